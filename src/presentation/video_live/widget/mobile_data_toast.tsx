import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { dp } from '@/core/ext/dimension';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { OvText } from '@/core/widgets/text/ov_text';

/** The notice that the room is watched on mobile data: a dark pill near the top. */
function MobileDataToastView({ message }: { message: string }): ReactElement {
  return (
    <View style={{ alignItems: 'center' }}>
      <View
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
    builder: (message) => createElement(MobileDataToastView, { message }),
  });
}
