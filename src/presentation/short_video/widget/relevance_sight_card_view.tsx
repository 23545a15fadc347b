/*
 * Draws a small white card for the scenic spot that belongs to a video, and the slot that times
 * its appearance. The slot renders nothing until its parent sets `show`; then the card slides in,
 * and the end of the slide starts a countdown that finishes by calling the parent's hide callback.
 * The close button calls the same callback, so visibility belongs to the parent, which has to
 * clear `show` itself. Two refs, one for the timer and one for the callback, are shared by the
 * slot's effects and handlers.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import type { OvTextStyles } from '../../../core/constants/text_style';
import { useDp, useTextStyles } from '../../../core/constants/theme';
import { NavigationFacade } from '../../../core/utils/navigation_facade';
import { SlideInFromLeft } from '../../../core/widgets/animation/slide_in';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { CustomImage } from '../../../core/widgets/image/custom_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import type { Record as SightRecord } from '../../../data/entity/search_sight';

/** How long the card stays once it has slid in. */
export const SIGHT_CARD_SHOWN_MS = 5000;
/**
 * The stay is counted from the end of the slide, so an untouched card is up for 800 + 5000 = 5800
 * ms in all.
 */
export const SIGHT_CARD_SLIDE_MS = 800;

/** The picture of a spot: its first picture's address, or none. */
export function sightPicture(record: SightRecord): string | null {
  // The optional chain turns a missing spot, a missing list and an empty list into undefined,
  // which the type test below maps to null together with an empty address. Only the first picture
  // counts: if it has no address, a later one is not tried.
  const url = record.poi?.poiPictures?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The theme's regular text at 8: the font of the app's table, letter spacing
 * 0.02 of `spacingOf` and the line height as a multiple of the size.
 */
function smallText(
  styles: OvTextStyles,
  dp: (n: number) => number,
  color: string,
  spacingOf: number,
  lineHeight: number,
): TextStyle {
  return {
    ...styles.regular10C333333,
    color,
    fontSize: dp(8),
    letterSpacing: dp(0.02 * spacingOf),
    lineHeight: dp(8) * lineHeight,
  };
}

/** The card of the scenic spot that goes with a video; nothing without a spot. */
export function RelevanceSightCardView(props: {
  record: SightRecord | null;
  onClose: () => void;
}): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const poi = props.record?.poi;
  // This exit has to stay below the two hooks: React needs the same hooks on each render, and the
  // record may go from null to a spot while the card is mounted.
  if (!props.record || !poi) return null;
  const picture = sightPicture(props.record);
  // Null and undefined both become '', so a single test further down decides whether the label row
  // is drawn.
  const level = (poi as { levelName?: string | null }).levelName ?? '';
  return (
    <Pressable
      testID="relevance_sight_card"
      onPress={() => poi.poiId != null && NavigationFacade.openSightH5(poi.poiId)}
      style={[local.card, { width: dp(230), padding: dp(6), borderRadius: dp(6) }]}
    >
      <View style={{ minHeight: dp(72), marginLeft: dp(56), flexDirection: 'row' }}>
        <View style={{ flex: 1, justifyContent: 'space-between' }}>
          <View>
            <OvText numberOfLines={1} style={styles.semibold14C333333}>
              {poi.poiName ?? ''}
            </OvText>
            {poi.poiIntroduce ? (
              <OvText numberOfLines={1} style={[styles.regular14C333333, { marginTop: dp(4) }]}>
                {poi.poiIntroduce}
              </OvText>
            ) : null}
          </View>
          {level !== '' ? (
            <View testID="relevance_sight_labels" style={{ flexDirection: 'row', height: dp(18), marginTop: dp(4) }}>
              <View
                style={[
                  local.label,
                  { borderRadius: dp(3), paddingHorizontal: dp(6), borderWidth: dp(0.5), marginRight: dp(4) },
                ]}
              >
                <OvText testID="relevance_sight_label" style={smallText(styles, dp, '#406ABE', 10, 2.0)}>
                  {level}
                </OvText>
              </View>
            </View>
          ) : null}
        </View>
        <Pressable
          testID="relevance_sight_close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={props.onClose}
          hitSlop={8}
        >
          <CustomAssetImage name="assets/images/review_close.png" size={dp(16)} />
        </Pressable>
      </View>
      <View style={[local.picture, { top: dp(6), left: dp(6), bottom: dp(6), width: dp(48), borderRadius: dp(6) }]}>
        {picture ? (
          <CustomImage url={picture} width={dp(48)} height={dp(72)} />
        ) : (
          <View testID="relevance_sight_no_picture" style={StyleSheet.absoluteFill}>
            <CustomAssetImage name="assets/images/image_empty.png" width={Infinity} height={Infinity} />
          </View>
        )}
        <View
          style={[
            local.badge,
            { width: dp(20), height: dp(12), borderTopLeftRadius: dp(6), borderBottomRightRadius: dp(6) },
          ]}
        >
          <OvText testID="relevance_sight_badge" style={smallText(styles, dp, '#FFFFFF', 8, 1.5)}>
            景点
          </OvText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The sight slot of the cover: while shown, the card slides in from the left
 * over 800 ms and hides itself 5 s later; nothing follows once the slot has gone.
 */
export function SightCardSlot(props: {
  show: boolean;
  record: SightRecord | null;
  onHide: () => void;
}): React.JSX.Element | null {
  const dp = useDp();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Holds the latest `onHide`, so a countdown begun seconds ago calls the callback of the current
  // render and not the one it was started with.
  const hide = useRef(props.onHide);
  // Without a dependency list this runs after each commit, which is what keeps the ref current.
  useEffect(() => {
    hide.current = props.onHide;
  });
  // The empty dependency list leaves only a cleanup on unmount; it stops a pending countdown from
  // calling a parent that has already dropped the slot.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  // Returning null here unmounts the slide, so the next time `show` turns true a new one mounts
  // and plays from its start. The hooks above still run while hidden.
  if (!props.show) return null;
  return (
    <View testID="relevance_sight_slot" style={{ marginBottom: dp(8) }}>
      <SlideInFromLeft
        durationMs={SIGHT_CARD_SLIDE_MS}
        onComplete={() => {
          // Should the slide complete again, the countdown restarts instead of leaving two timers
          // that would each hide the card.
          if (timer.current !== null) clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            // Cleared before the call, so the ref never names a timer that has already fired.
            timer.current = null;
            hide.current();
          }, SIGHT_CARD_SHOWN_MS);
        }}
      >
        <RelevanceSightCardView record={props.record} onClose={() => hide.current()} />
      </SlideInFromLeft>
    </View>
  );
}

/**
 * Only values that do not scale live here. Anything passed through `dp` is set inline, because
 * `dp` comes from a hook and is unknown when this module loads.
 */
const local = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  label: {
    backgroundColor: '#FFFFFF',
    borderColor: '#406ABE',
    justifyContent: 'center',
  },
  picture: { position: 'absolute', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.48)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
