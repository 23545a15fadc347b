/*
 * Supplies the team map's controls: the guide's drop-down menu of team actions and the bottom bar
 * with its large buttons. The menu is opened by a plain function, which measures the anchor on
 * screen, places a popup window under it and hands the choice back to the caller's actions. The
 * bar is a component that picks its buttons by role and passes them through one button type, whose
 * colours and touch behaviour follow from a single enabled flag. Nothing here holds state; the
 * live button's label and availability come from the parent.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { showWindow, type MeasurableAnchor } from '@/core/widgets/dialog/popup_window';
import { OvText } from '@/core/widgets/text/ov_text';

/**
 * The icon sits centred in a fixed box of 24, larger than its 18, and that box sets the row's
 * height together with the padding: 12 + 24 + 12 = 48.
 */
function MoreItem(p: { icon: string; text: string; onPress: () => void; testID: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={p.testID}
      onPress={p.onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16), paddingVertical: dp(12) }}
    >
      <View style={{ width: dp(24), height: dp(24), alignItems: 'center', justifyContent: 'center' }}>
        <AssetPicture asset={p.icon} width={dp(18)} height={dp(18)} />
      </View>
      <OvText style={{ marginLeft: dp(8), fontSize: dp(16), color: 'white' }}>{p.text}</OvText>
    </Pressable>
  );
}

/** The guide's more-actions menu under the app bar's more button, on its dark bubble. */
function GuideMoreActionsPopup({ onInvite, onDisband }: { onInvite: () => void; onDisband: () => void }): React.JSX.Element {
  // The size is fixed to match the bubble picture, which lies behind the rows. Spacers and rows
  // take 10 + 48 + 48 + 2 = 108 of the 116, plus the one-pixel divider, so a further row would not
  // fit without a taller picture.
  const dp = useDp();
  return (
    <View testID="guide-more-actions" style={{ width: dp(131), height: dp(116) }}>
      <AssetPicture
        asset="assets/images/guide_more_actions_popup.png"
        width={dp(131)}
        height={dp(116)}
        style={{ position: 'absolute', left: 0, top: 0, borderRadius: dp(8) }}
      />
      <View style={{ height: dp(10) }} />
      <MoreItem testID="more-invite" icon="assets/images/guide_more_actions_popup_add.png" text="邀请团员" onPress={onInvite} />
      <View style={{ height: 1, marginLeft: dp(46), marginRight: dp(16), backgroundColor: 'rgba(255,255,255,0.2)' }} />
      <MoreItem
        testID="more-disband"
        icon="assets/images/guide_more_actions_popup_remove.png"
        text="解散队伍"
        onPress={onDisband}
      />
      <View style={{ height: dp(2) }} />
    </View>
  );
}

/**
 * Opens the menu below the anchor, 6 from the right edge; the menu closes
 * before it runs a choice, and a tap outside closes it.
 */
export function showGuideMoreActions(
  anchor: MeasurableAnchor | null,
  dp: (v: number) => number,
  actions: { onInvite: () => void; onDisband: () => void },
): void {
  // The position is only known inside this callback, so the function returns before the menu is
  // open. A null anchor opens nothing.
  anchor?.measureInWindow((_x, y, _w, height) => {
    // A height of zero means the anchor has no usable layout to hang the menu from, so the tap is
    // ignored.
    if (height === 0) return;
    // The top overlaps the anchor's lower edge by 10: with y at 40, a height of 44 and an unscaled
    // dp, the menu starts at 40 + 44 - 10 = 74.
    showWindow({
      position: { left: Number.MAX_SAFE_INTEGER, top: y + height - dp(10), right: dp(6), bottom: 0 },
      builder: (_animation, popup) => (
        <GuideMoreActionsPopup
          onInvite={() => {
            popup.dismiss();
            actions.onInvite();
          }}
          onDisband={() => {
            popup.dismiss();
            actions.onDisband();
          }}
        />
      ),
    });
  });
}

/**
 * Values are 0xAARRGGBB numbers and go through argb() where they are painted. Both disabled sets
 * use the same value for fill and border, so their outline does not show.
 */
const ACTION_COLOURS = {
  disabledLive: { fill: 0xffffc1a7, border: 0xffffc1a7, text: 0xffffffff },
  disabled: { fill: 0xffdcdcdc, border: 0xffdcdcdc, text: 0xffffffff },
  primary: { fill: 0xffff6b35, border: 0xffff5712, text: 0xffffffff },
  secondary: { fill: 0xfffff6f2, border: 0xffff5712, text: 0xffff5712 },
} as const;

/** The colours of a bottom bar button; a disabled live button stays peach. */
export function actionColoursOf(text: string, isPrimary: boolean, enabled: boolean): (typeof ACTION_COLOURS)[keyof typeof ACTION_COLOURS] {
  // Disabled is decided first, so isPrimary has no effect on a disabled button. The peach set is
  // chosen by the exact label, so changing that wording at the caller turns the disabled button
  // grey.
  if (!enabled) return text === '实时音频' ? ACTION_COLOURS.disabledLive : ACTION_COLOURS.disabled;
  return isPrimary ? ACTION_COLOURS.primary : ACTION_COLOURS.secondary;
}

/** A large button of the bottom bar; without `onTap` it is drawn and behaves as disabled. */
export function LocationActionButton(props: {
  text: string;
  /**
   * Chooses between the filled and the pale set, and only while the button is enabled.
   */
  isPrimary: boolean;
  onTap?: () => void;
  enabled: boolean;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  // Both conditions are folded into one flag that feeds the colours, the touch handling and the
  // accessibility state, so these cannot disagree.
  const enabled = props.enabled && props.onTap !== undefined;
  const c = actionColoursOf(props.text, props.isPrimary, enabled);
  return (
    <Pressable
      testID={props.testID}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled }}
      onPress={props.onTap}
      style={{
        flex: 1,
        height: dp(44),
        borderRadius: dp(6),
        borderWidth: dp(1),
        borderColor: argb(c.border),
        backgroundColor: argb(c.fill),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OvText style={{ fontSize: dp(15), fontWeight: '500', color: argb(c.text) }}>{props.text}</OvText>
    </Pressable>
  );
}

/** The bar under the member panel: the guide recalls and runs the broadcast, a member joins it. */
export function LocationBottomBar(props: {
  /**
   * Adds the recall button in front of the live one. A member sees the live button alone,
   * stretched over the whole row.
   */
  guideMode: boolean;
  /**
   * The text is more than a label, as it also decides which disabled colours the button gets.
   */
  live: { text: string; enabled: boolean };
  onRecallAll: () => void;
  onLive: () => void;
}): React.JSX.Element {
  const dp = useDp();
  // The bottom inset is added to the padding instead of a margin, so the bar's white background
  // reaches the screen edge while the buttons stay above the system area.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="location-bottom-bar"
      style={{
        flexDirection: 'row',
        gap: dp(12),
        backgroundColor: 'white',
        paddingHorizontal: dp(16),
        paddingTop: dp(12),
        paddingBottom: dp(12) + insets.bottom,
      }}
    >
      {props.guideMode && (
        <LocationActionButton testID="recall-all" text="全员一键召回" isPrimary={false} enabled onTap={props.onRecallAll} />
      )}
      <LocationActionButton
        testID="team-live"
        text={props.live.text}
        isPrimary
        enabled={props.live.enabled}
        onTap={props.onLive}
      />
    </View>
  );
}
