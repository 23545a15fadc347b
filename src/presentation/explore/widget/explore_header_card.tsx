/*
 * Draws the head of the explore page from plain props and holds no state. Layers are stacked by
 * child order: picture, dark gradients at the top and bottom for the white text, navigation row,
 * names, then the album button. Taps on the search, place and album controls go out through one
 * callback with a HeaderTap number, so the page decides what each does. The frosted capsule is
 * exported and used here for the search, parent place and album controls.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OVBackdropView } from '@/core/widgets/avatar/ov_backdrop_view';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import { navBackIcon } from '@/core/widgets/ui/nav_bar';

/** What the header reports: the album, the place, the search. */
export const HeaderTap = { album: 0, place: 1, search: 2 } as const;

/** A capsule that blurs what lies behind it, tinted dark, with a thin white outline. */
export function FrostedPill(props: {
  children: React.ReactNode;
  /**
   * Applied after the base style, so a caller can set the height or position and override the
   * defaults, padding included.
   */
  style?: ViewStyle;
  /**
   * Without it the capsule still draws but a press does nothing.
   */
  onPress?: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  // The blur is the first child and fills the capsule, so the content is drawn over it. Hidden
  // overflow is what cuts the blur to the rounded corners.
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={[
        {
          borderRadius: dp(19),
          overflow: 'hidden',
          backgroundColor: 'rgba(0,0,0,0.2)',
          borderWidth: 0.5,
          borderColor: 'rgba(255,255,255,0.5)',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(10),
        },
        props.style,
      ]}
    >
      <BlurView intensity={30} style={StyleSheet.absoluteFill} />
      {props.children}
    </Pressable>
  );
}

export interface ExploreHeaderCardProps {
  /**
   * An empty string means no picture: the card then shows its plain grey-blue background under the
   * gradients.
   */
  picture: string;
  /**
   * Null hides the capsule above the name; an empty string would still draw it with its icon.
   */
  parentName: string | null;
  /**
   * Null hides the name together with its arrow. It is tested apart from the parent name, so
   * either can show alone.
   */
  placeName: string | null;
  /**
   * Hidden when null or empty, unlike the two names, which are tested for null only. Cut to one
   * line.
   */
  description: string | null;
  /**
   * Adds the back button before the logo; the search capsule is flexible and gives up the width.
   */
  showBack: boolean;
  /**
   * Height of the area above the navigation row, in screen units already: it is added without dp
   * scaling. The card's height, the row, the top gradient and the album button all shift with it.
   */
  topInset: number;
  /**
   * Receives a HeaderTap value. The parent capsule and the place name both send place, so the page
   * cannot tell which was pressed.
   */
  onTap: (kind: number) => void;
}

/** The place's picture with the navigation row, its names and description, and the album button. */
export function ExploreHeaderCard(props: ExploreHeaderCardProps): React.JSX.Element {
  const dp = useDp();
  const { onTap } = props;
  // Inset, the 44 row, then 105 for the names. With an inset of 47 and a scale of 1 that is 196;
  // the row ends at 91 and the album button starts at 103. The names hang from the bottom edge, so
  // a smaller height would push them up towards the row.
  const height = props.topInset + dp(44) + dp(105);
  // The picture's box starts 10 above the card, so its height is the card's plus the same 10;
  // change both together. The names block spans the width but uses box-none, so touches on its
  // empty parts pass through while its children stay pressable.
  return (
    // the picture reaches above the top edge: the page draws the card shifted down
    <View testID="explore-header" style={{ height, backgroundColor: '#C9D3DC' }}>
      {props.picture !== '' ? (
        <View style={{ position: 'absolute', left: 0, right: 0, top: -dp(10), bottom: 0 }}>
          <CustomImage testID="explore-header-picture" url={props.picture} width={Infinity} height={height + dp(10)} />
        </View>
      ) : null}
      <LinearGradient
        colors={['rgba(0,0,0,0.35)', 'rgba(0,0,0,0)']}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, height: props.topInset + dp(60) }}
      />
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(90) }}
      />
      <View
        style={{
          marginTop: props.topInset,
          height: dp(44),
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(12),
        }}
      >
        {props.showBack ? (
          // the kit's back button takes the row's height; its inner space stands in for the row's inset
          <View testID="explore-back" style={{ alignSelf: 'stretch', flexDirection: 'row', marginLeft: -dp(12) }}>
            {navBackIcon({ icon: 'assets/images/explore_back_icon.png' })}
          </View>
        ) : null}
        <OVBackdropView whiteLogo />
        <FrostedPill testID="explore-header-search" onPress={() => onTap(HeaderTap.search)} style={{ flex: 1, height: dp(38), marginLeft: dp(8) }}>
          <AssetPicture asset="assets/images/ic_explore_header_search.png" width={dp(16)} height={dp(16)} />
          <OvText numberOfLines={1} style={{ marginLeft: dp(4), color: '#FFFFFF', fontSize: dp(13), flex: 1 }}>
            搜索目的地/景点
          </OvText>
        </FrostedPill>
      </View>
      <View pointerEvents="box-none" style={{ position: 'absolute', left: dp(16), right: dp(16), bottom: dp(14) }}>
        {props.parentName !== null ? (
          <FrostedPill testID="explore-place-pill" onPress={() => onTap(HeaderTap.place)} style={{ alignSelf: 'flex-start', height: dp(24) }}>
            <AssetPicture asset="assets/images/ic_explore_header_location.png" width={dp(12)} height={dp(12)} />
            <OvText style={{ marginLeft: dp(2), color: '#FFFFFF', fontSize: dp(12) }}>{props.parentName}</OvText>
          </FrostedPill>
        ) : null}
        {props.placeName !== null ? (
          <Pressable testID="explore-place-name" onPress={() => onTap(HeaderTap.place)} style={{ flexDirection: 'row', alignItems: 'center', marginTop: dp(4) }}>
            <OvText style={{ color: '#FFFFFF', fontSize: dp(28), fontWeight: '700' }}>{props.placeName}</OvText>
            <AssetPicture
              asset="assets/images/arrow_down_bg.png"
              width={dp(16)}
              height={dp(16)}
              style={{ marginLeft: dp(4) }}
            />
          </Pressable>
        ) : null}
        {props.description != null && props.description !== '' ? (
          <OvText numberOfLines={1} style={{ marginTop: dp(4), color: '#FFFFFF', fontSize: dp(13) }}>
            {props.description}
          </OvText>
        ) : null}
      </View>
      {/* drawn after the names block, which reaches up behind it */}
      <FrostedPill
        testID="explore-album"
        onPress={() => onTap(HeaderTap.album)}
        style={{ position: 'absolute', right: dp(12), top: props.topInset + dp(56), height: dp(26) }}
      >
        <OvText style={{ color: '#FFFFFF', fontSize: dp(12) }}>相册</OvText>
        <AssetPicture asset="assets/images/ic_explore_header_arrow.png" width={dp(12)} height={dp(12)} />
      </FrostedPill>
    </View>
  );
}
