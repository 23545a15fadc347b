import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { Button } from '@/core/widgets/button/button';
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

/** The guide's bar under the member panel. */
export function GuideRecallBar({ onRecallAll }: { onRecallAll: () => void }): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="guide-recall-bar"
      style={{
        backgroundColor: 'white',
        paddingHorizontal: dp(16),
        paddingTop: dp(10),
        paddingBottom: dp(10) + insets.bottom,
        borderTopWidth: 1,
        borderTopColor: argb(0xfff0f0f0),
      }}
    >
      <Button text="全员一键召回" testID="recall-all" onTap={onRecallAll} />
    </View>
  );
}
