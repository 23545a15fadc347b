/*
 * Shows one selected guide as a large card above a row of avatars, with a pointer that slides to
 * the chosen one. Tapping an avatar stores its index; the index actually used is derived from it
 * on each render and checked against the current list. That derived index drives the large card,
 * the avatar sizes and the pointer position, so the three cannot disagree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { useTimedValue } from '@/core/widgets/animation/timed_value';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { GuideInfo } from '@/data/entity/guide_profile';

import { ExploreGuideListItem, openGuideProfile } from '../../common/guide_card/explore_guide_list_item';

/**
 * Caps the avatars drawn and the index that may be selected; a longer list also brings up the link
 * that calls onMore.
 */
const STRIP_COUNT = 5;
/**
 * Sizes in design units, before dp scaling. The pointer formula relies on exactly one avatar being
 * big and those to its left being small.
 */
const BIG = 52;
const SMALL = 36;
/**
 * Serves both as the strip's side padding and as the space between avatars, so the pointer's
 * position changes with it.
 */
const GAP = 16;
const POINTER_WIDTH = 17;

/** Left edge of the pointer over avatar k, from the strip's padding (design sizes). */
export const pointerLeft = (k: number): number => k * (SMALL + GAP) + BIG / 2 - POINTER_WIDTH / 2;

/** The kept selection while it names a guide of the list, else the first guide. */
export const selectionWithin = (selected: number, count: number): number =>
  selected < Math.min(count, STRIP_COUNT) ? selected : 0;

/** The place's local guides: one large card and a strip of up to five avatars. */
export function ExploreGuideModule(props: { guides: readonly GuideInfo[]; onMore: () => void }): React.JSX.Element | null {
  const dp = useDp();
  const { guides } = props;
  // The raw choice is kept even when the list gets too short for it: with 3 kept and two guides
  // left, guide 0 shows, and 3 comes back once the list holds four again.
  const [kept, setSelected] = useState(0);
  const selected = selectionWithin(kept, guides.length);
  // For avatar 2 the pointer goes to 16 + 121.5 = 137.5 design units: two small avatars with gaps
  // take 104, half the big one adds 26, and half the pointer takes off 8.5. The native driver has
  // to stay off because it cannot animate the layout property left.
  const left = useTimedValue(dp(GAP + pointerLeft(selected)), { duration: 200, easing: Easing.ease, useNativeDriver: false });
  // Must come after the hooks above, which have to run on each render. Past this point the
  // selected index names an existing guide, since the fallback 0 is valid for a list that is not
  // empty.
  if (guides.length === 0) return null;
  const guide = guides[selected];
  return (
    <LinearGradient
      testID="explore-guide-module"
      colors={['#FFF1E6', '#FFFFFF']}
      style={{ marginHorizontal: dp(12), borderRadius: dp(12), overflow: 'hidden' }}
    >
      <View style={{ height: dp(42), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) }}>
        <OvText style={{ fontSize: dp(17), fontWeight: '700', color: '#333333' }}>本地推荐官</OvText>
        <AssetPicture
          testID="explore-guide-title-bg"
          asset="assets/images/ic_explore_guide_bg.png"
          width={dp(64)}
          height={dp(42)}
          style={{ marginLeft: dp(4) }}
        />
      </View>
      <View style={{ height: dp(250), marginHorizontal: dp(12) }}>
        <View style={{ height: dp(180), overflow: 'hidden' }}>
          <ExploreGuideListItem guide={guide} isListStyle={false} onTap={() => openGuideProfile(guide.id)} />
        </View>
        <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <View style={{ height: dp(12) }}>
            <Animated.View testID="guide-pointer" style={{ position: 'absolute', left }}>
              <AssetPicture asset="assets/images/ic_explore_guide_indicator.png" width={dp(POINTER_WIDTH)} height={dp(12)} />
            </Animated.View>
          </View>
          <View
            style={{
              height: dp(70),
              paddingHorizontal: dp(GAP),
              flexDirection: 'row',
              alignItems: 'center',
              backgroundColor: '#FFFFFF',
              borderBottomLeftRadius: dp(12),
              borderBottomRightRadius: dp(12),
            }}
          >
            {guides.slice(0, STRIP_COUNT).map((g, i) => {
              // The size includes the border. The selected avatar has a border of 2 on each side,
              // so its picture is 4 smaller; neither number is scaled by dp.
              const size = dp(i === selected ? BIG : SMALL);
              // The key joins id and index, so guides with a missing or repeated id still get
              // distinct keys.
              return (
                <Pressable
                  key={`${g.id ?? ''}-${i}`}
                  testID={`guide-avatar-${i}`}
                  accessibilityState={{ selected: i === selected }}
                  onPress={() => setSelected(i)}
                  style={{
                    marginLeft: i === 0 ? 0 : dp(GAP),
                    width: size,
                    height: size,
                    borderRadius: size / 2,
                    borderWidth: i === selected ? 2 : 0,
                    borderColor: '#FF7237',
                  }}
                >
                  <CustomImage url={g.avatar} width={size - (i === selected ? 4 : 0)} height={size - (i === selected ? 4 : 0)} borderRadius={size / 2} />
                  {i === selected ? (
                    <View style={{ position: 'absolute', right: -2, bottom: -2 }}>
                      <AssetPicture asset="assets/images/ic_selected.png" width={dp(14)} height={dp(14)} />
                    </View>
                  ) : null}
                </Pressable>
              );
            })}
            <View style={{ flex: 1 }} />
            {guides.length > STRIP_COUNT ? (
              <Pressable testID="explore-guide-more" onPress={props.onMore} style={{ flexDirection: 'row', alignItems: 'center' }}>
                <OvText style={{ fontSize: dp(13), color: '#333333' }}>更多</OvText>
                <AssetPicture asset="assets/images/arrow_right_black.png" width={dp(14)} height={dp(14)} />
              </Pressable>
            ) : null}
          </View>
        </View>
      </View>
      <View style={{ height: dp(12) }} />
    </LinearGradient>
  );
}
