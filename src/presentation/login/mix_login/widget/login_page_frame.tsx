import React from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '../../../../core/constants/theme';
import { LoginBackground, LoginIcon } from './login_assets';

/**
 * The white login page: the warm wash at the top, a bar with the back arrow,
 * and the content 24 from each side.
 */
export function LoginPageFrame(props: {
  onBack: () => void;
  children: React.ReactNode;
  footer?: React.ReactNode;
  testID: string;
}): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  return (
    <View testID={props.testID} style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <LoginBackground height={dp(300)} />
      <View style={{ marginTop: insets.top, height: dp(44), justifyContent: 'center', paddingHorizontal: dp(12) }}>
        <Pressable
          testID="login-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={props.onBack}
          hitSlop={10}
        >
          <LoginIcon name="assets/images/arrow_left.png" size={dp(24)} />
        </Pressable>
      </View>
      <View style={{ flex: 1, paddingHorizontal: dp(24) }}>{props.children}</View>
      {props.footer}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}
