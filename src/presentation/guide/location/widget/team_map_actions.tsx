import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { showWindow, type MeasurableAnchor } from '@/core/widgets/dialog/popup_window';

/** The guide's more-actions menu under the app bar's more button. */
function GuideMoreActionsPopup({ onInvite, onDisband }: { onInvite: () => void; onDisband: () => void }): React.JSX.Element {
  const dp = useDp();
  const row = { paddingHorizontal: dp(16), paddingVertical: dp(12) } as const;
  return (
    <View
      testID="guide-more-actions"
      style={{ backgroundColor: 'white', borderRadius: dp(8), boxShadow: '0px 2px 10px rgba(0,0,0,0.15)' }}
    >
      <Pressable testID="more-invite" onPress={onInvite} style={row}>
        <Text style={{ fontSize: dp(14), color: '#333' }}>邀请团员</Text>
      </Pressable>
      <View style={{ height: 1, backgroundColor: argb(0xfff0f0f0) }} />
      <Pressable testID="more-disband" onPress={onDisband} style={row}>
        <Text style={{ fontSize: dp(14), color: argb(0xfff53f3f) }}>解散队伍</Text>
      </Pressable>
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
  anchor?.measureInWindow((_x, y, _w, height) => {
    if (height === 0) return;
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

const ACTION_COLOURS = {
  disabledLive: { fill: 0xffffc1a7, border: 0xffffc1a7, text: 0xffffffff },
  disabled: { fill: 0xffdcdcdc, border: 0xffdcdcdc, text: 0xffffffff },
  primary: { fill: 0xffff6b35, border: 0xffff5712, text: 0xffffffff },
  secondary: { fill: 0xfffff6f2, border: 0xffff5712, text: 0xffff5712 },
} as const;

/** The colours of a bottom bar button; a disabled live button stays peach. */
export function actionColoursOf(text: string, isPrimary: boolean, enabled: boolean): (typeof ACTION_COLOURS)[keyof typeof ACTION_COLOURS] {
  if (!enabled) return text === '实时音频' ? ACTION_COLOURS.disabledLive : ACTION_COLOURS.disabled;
  return isPrimary ? ACTION_COLOURS.primary : ACTION_COLOURS.secondary;
}

/** A large button of the bottom bar; without `onTap` it is drawn and behaves as disabled. */
export function LocationActionButton(props: {
  text: string;
  isPrimary: boolean;
  onTap?: () => void;
  enabled: boolean;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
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
      <Text style={{ fontSize: dp(15), fontWeight: '500', color: argb(c.text) }}>{props.text}</Text>
    </Pressable>
  );
}

/** The bar under the member panel: the guide recalls and runs the broadcast, a member joins it. */
export function LocationBottomBar(props: {
  guideMode: boolean;
  live: { text: string; enabled: boolean };
  onRecallAll: () => void;
  onLive: () => void;
}): React.JSX.Element {
  const dp = useDp();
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
