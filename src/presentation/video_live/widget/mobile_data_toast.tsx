import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { OvText } from '@/core/widgets/text/ov_text';

/** The notice's top, below the status bar, in design units. */
const BELOW_STATUS_BAR = 64;

/** The notice that the room is watched on mobile data: a dark pill at the top centre, 64 below the status bar. */
function MobileDataToastView({ message }: { message: string }): ReactElement {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="mobile-data-toast" style={{ alignItems: 'center', paddingTop: top + dp(BELOW_STATUS_BAR) }}>
      <View
        testID="mobile-data-toast-pill"
        style={{
          backgroundColor: 'rgba(0,0,0,0.87)',
          borderRadius: dp(25),
          paddingHorizontal: dp(12),
          paddingVertical: dp(6),
        }}
      >
        <OvText style={{ color: '#FFFFFF', fontSize: dp(13) }} testID="toast-text">
          {message}
        </OvText>
      </View>
    </View>
  );
}

export function showMobileDataToast(text: string): void {
  dialogHost.showToast({
    message: text,
    position: 'top',
    // the notice places itself from the screen's top
    edgeOffset: 0,
    builder: (message) => createElement(MobileDataToastView, { message }),
  });
}
