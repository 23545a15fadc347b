/*
 * Shows the team's meeting point as a sheet with its name, a distance and address line, and
 * buttons that depend on the viewer's role. The sheet keeps no business state: the point comes in
 * as a prop and each tap goes straight out through a callback, so the parent decides what
 * deleting, changing or navigating means and when the sheet goes away. Its one piece of memory is
 * the last height it reported, which lets the parent follow the sheet's size without hearing the
 * same number twice.
 */
import React, { useRef } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import type { GeoPoi } from '@/core/network/outer/geo_poi';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { OvText } from '@/core/widgets/text/ov_text';

import { formatDistance } from './location_format';

const ORANGE = argb(0xffff5712);

/** "distance | address", or the address alone when the distance text is not a number. */
export function rallySubtitle(poi: Pick<GeoPoi, 'address' | 'distance'>): string {
  // A missing address becomes an empty string, so a point with a distance and no address still
  // ends in the separator.
  const address = poi.address ?? '';
  // The distance arrives as text; null, undefined and blanks all come out as the empty string
  // here.
  const text = poi.distance?.trim() ?? '';
  // The empty case is caught first because Number('') is 0, which would show a point without a
  // distance as zero metres away.
  const metres = text === '' ? NaN : Number(text);
  // '350' parses to 350 and gives the formatted distance, the bar and the address; '350m' parses
  // to NaN and leaves the address alone.
  return Number.isFinite(metres) ? `${formatDistance(metres)} | ${address}` : address;
}

/**
 * The flex of 1 lets two buttons share the row equally and a single one fill it. The border stays
 * orange in both styles but has no width on the primary one.
 */
function SheetButton(props: { text: string; primary: boolean; onPress: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onPress}
      style={{
        flex: 1,
        height: dp(44),
        borderRadius: dp(6),
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: props.primary ? ORANGE : 'white',
        borderWidth: props.primary ? 0 : 1,
        borderColor: ORANGE,
      }}
    >
      <OvText style={{ fontSize: dp(16), fontWeight: '600', color: props.primary ? 'white' : ORANGE }}>{props.text}</OvText>
    </Pressable>
  );
}

/** The rally point in place of the member panel: the guide deletes or changes it, a member navigates to it. */
export function MeetingPointEditSheet(props: {
  poi: GeoPoi;
  isGuide: boolean;
  /**
   * Used with onEdit in the guide's layout; a member's sheet renders neither button.
   */
  onDelete: () => void;
  onEdit: () => void;
  onNavigate: () => void;
  onClose: () => void;
  /** The laid-out height, after every layout. */
  onHeight?: (height: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // A ref, so remembering the height does not cause a render of its own.
  const last = useRef(0);
  const measured = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    // Zero heights and repeats are skipped: layouts of 0, 240, 240 and 260 report 240 and then
    // 260.
    if (h > 0 && h !== last.current) {
      // Stored before the callback runs, so a layout that the parent's reaction sets off at the
      // same height is already known and stays quiet.
      last.current = h;
      props.onHeight?.(h);
    }
  };
  return (
    <View
      testID="meeting-point-sheet"
      onLayout={measured}
      style={{ backgroundColor: 'white', borderTopLeftRadius: dp(16), borderTopRightRadius: dp(16) }}
    >
      <View
        style={{
          alignSelf: 'center',
          width: dp(36),
          height: dp(4),
          borderRadius: dp(2),
          marginVertical: dp(8),
          backgroundColor: argb(0xffdcdcdc),
        }}
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16), paddingTop: dp(12) }}>
        <AssetPicture asset="assets/images/guide_meetting_icon.png" width={dp(20)} height={dp(24)} />
        <OvText style={{ marginLeft: dp(4), fontSize: dp(16), fontWeight: '600', color: argb(0xff333333) }}>集合点</OvText>
      </View>
      <OvText
        testID="meeting-point-sheet-name"
        style={{ marginTop: dp(12), marginHorizontal: dp(40), fontSize: dp(16), color: argb(0xff333333) }}
      >
        {props.poi.name ?? ''}
      </OvText>
      <OvText
        testID="meeting-point-sheet-subtitle"
        numberOfLines={1}
        style={{ marginTop: dp(4), marginHorizontal: dp(40), fontSize: dp(14), color: argb(0xff999999) }}
      >
        {rallySubtitle(props.poi)}
      </OvText>
      <View style={{ height: dp(1), marginVertical: dp(24), backgroundColor: argb(0xfff3f3f3) }} />
      <View style={{ flexDirection: 'row', gap: dp(12), paddingHorizontal: dp(16) }}>
        {props.isGuide ? (
          <>
            <SheetButton testID="meeting-point-sheet-delete" text="删除" primary={false} onPress={props.onDelete} />
            <SheetButton testID="meeting-point-sheet-edit" text="修改" primary onPress={props.onEdit} />
          </>
        ) : (
          <SheetButton testID="meeting-point-sheet-navigate" text="去导航" primary onPress={props.onNavigate} />
        )}
      </View>
      <View style={{ height: dp(12) + insets.bottom }} />
      <Pressable
        testID="meeting-point-sheet-close"
        accessibilityLabel="关闭"
        onPress={props.onClose}
        style={{ position: 'absolute', top: dp(12), right: dp(12), padding: dp(4) }}
      >
        <OvText style={{ fontSize: dp(20), lineHeight: dp(20), color: argb(0xff333333) }}>×</OvText>
      </Pressable>
    </View>
  );
}
