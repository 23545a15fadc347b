import React from 'react';
import { View } from 'react-native';

import { argb } from '@/core/utils/color';
import { OvText } from '../text/ov_text';

/** A dark box as small as its text; sizes are not scaled. */
export function TextCenterToastView({ message }: { message: string }): React.JSX.Element {
  return (
    <View style={{ backgroundColor: argb(0xcc000000), borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 }}>
      <OvText style={{ color: '#FFFFFF', fontSize: 16, textAlign: 'center' }} testID="toast-text">
        {message}
      </OvText>
    </View>
  );
}
