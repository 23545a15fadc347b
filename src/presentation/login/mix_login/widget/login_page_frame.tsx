import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '../../../../core/constants/theme';
import { BackArrowButton } from '../../../../core/widgets/button/back_arrow_button';
import { DismissKeyboard } from '../../../../core/widgets/input/dismiss_keyboard';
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
        <BackArrowButton testID="login-back" onPress={props.onBack} size={dp(24)} style={{ alignSelf: 'flex-start' }}>
          <LoginIcon name="assets/images/arrow_left.png" size={dp(24)} />
        </BackArrowButton>
      </View>
      {/* a tap beside the fields takes their focus away, so the keyboard closes */}
      <DismissKeyboard>
        <View style={{ flex: 1, paddingHorizontal: dp(24) }} testID={`${props.testID}-content`}>
          {props.children}
        </View>
      </DismissKeyboard>
      {props.footer}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}
