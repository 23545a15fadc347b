/*
 * Renders a password box whose text lives in the caller's controller, while the hidden or shown
 * state lives in the component. Typing goes to the controller first and then to the optional
 * callback; the eye flips the local state, which drives the masking, font, label and icon
 * together.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import { useDp, useTextStyles } from '../../../../core/constants/theme';
import { argb } from '../../../../core/utils/color';
import type { TextEditingController } from '../../../../core/widgets/input/text_editing_controller';
import { useControllerText } from '../../../../core/widgets/input/use_controller_text';
import { OvTextInput } from '../../../../core/widgets/text/ov_text_input';
import { LoginIcon } from './login_assets';

export interface PasswordInputFieldProps {
  controller: TextEditingController;
  hint: string;
  /**
   * Runs for typing in the field, not for text the caller sets on the controller directly.
   */
  onChanged?: (text: string) => void;
  testID?: string;
}

/** A password that starts hidden, with an eye that shows and hides it. */
export function PasswordInputField(p: PasswordInputFieldProps): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  // Subscribes to the controller, so text set from outside also shows up in the input.
  const text = useControllerText(p.controller);
  const [obscured, setObscured] = useState(true);
  const base: TextStyle = t.semibold16C333333;
  // Masked text uses a slightly larger monospace face: a base size of 16 becomes 17.6. The
  // fallback of 16 covers a base style without a size.
  const style: TextStyle = obscured
    ? { ...base, fontFamily: 'monospace', fontWeight: '500', fontSize: (base.fontSize ?? 16) * 1.1 }
    : base;
  return (
    <View
      style={[styles.box, { height: dp(48), paddingHorizontal: dp(12), borderRadius: dp(10) }]}
      testID={p.testID ?? 'password-input'}
    >
      <OvTextInput
        testID="password-input-text"
        value={text}
        onChangeText={(next) => {
          // The controller is updated before the callback, so a listener that reads the controller
          // sees the new text.
          p.controller.setText(next);
          p.onChanged?.(next);
        }}
        secureTextEntry={obscured}
        autoCorrect={false}
        autoCapitalize="none"
        placeholder={p.hint}
        placeholderTextColor={argb(0xff999999)}
        style={[style, styles.input]}
      />
      <Pressable
        testID="password-eye"
        accessibilityRole="button"
        accessibilityLabel={obscured ? '显示密码' : '隐藏密码'}
        accessibilityState={{ checked: !obscured }}
        onPress={() => setObscured((o) => !o)}
        style={{ marginTop: dp(2.5), paddingLeft: dp(6) }}
      >
        <LoginIcon name={obscured ? 'assets/images/eye_sec.png' : 'assets/images/eye.png'} size={dp(20)} />
      </Pressable>
    </View>
  );
}

/**
 * The scaled radius given inline overrides the 10 here. The zero minWidth lets the input shrink,
 * which keeps the eye inside the row.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F7F7F7', borderRadius: 10 },
  input: { flex: 1, minWidth: 0, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
});
