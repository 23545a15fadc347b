/*
 * Shows a code as a row of boxes while one invisible text field on top takes the taps and keys.
 * The controller holds the text: typing passes through the formatters into onChange, which writes
 * the controller, and the boxes redraw from it. Only the measured width and the focus are local
 * state.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type TextInput, type TextStyle } from 'react-native';

import { useDp, useLayoutRatio } from '../../../core/constants/theme';
import { StringRegexpType } from '../../../core/utils/regexp_util';
import { TextInputFormatterTypeUtil } from '../../../core/utils/text_input_formatter_util';
import type { TextEditingController } from '../../../core/widgets/input/text_editing_controller';
import { useControllerText } from '../../../core/widgets/input/use_controller_text';
import { OvText } from '../../../core/widgets/text/ov_text';
import { OvTextInput } from '../../../core/widgets/text/ov_text_input';

export interface VerifyCodeInputProps {
  controller: TextEditingController;
  /** The caller's handle on the field, to give it the focus. */
  focusNode?: React.Ref<TextInput>;
  textStyle?: TextStyle;
  onChanged?: (text: string) => void;
  onCompleted: (text: string) => void;
  length: number;
  gap: number;
  boxColor: string;
  testID?: string;
}

const ACCENT = '#FF5712';

/** One box per digit over a single number field. */
export function VerifyCodeInput({ focusNode, ...p }: VerifyCodeInputProps): React.JSX.Element {
  const dp = useDp();
  const scale = useLayoutRatio();
  const text = useControllerText(p.controller);
  const [width, setWidth] = useState(0);
  const [focused, setFocused] = useState(false);
  // Each box takes one share of length + 1.5, so one and a half shares are left for the gaps. With
  // width 300, length 6 and scale 1 a box is 300 / 7.5 = 40, leaving 60 over five gaps. Before the
  // first layout the width is 0 and so are the boxes.
  const boxWidth = width / ((p.length + 1.5) * scale);
  // Rebuilt only when the length changes, as the digit limit is part of the rules.
  const rules = useMemo(
    () => TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: p.length }),
    [p.length],
  );
  const onChange = (code: string): void => {
    // An echo of the held text stops here, so a full code is not completed twice for one entry.
    if (code === p.controller.text) return;
    // The controller is written before the callbacks run, so a caller reading it from either one
    // sees the new code. Text set on the controller from outside does not pass here and completes
    // nothing.
    p.controller.setText(code);
    p.onChanged?.(code);
    if (code.length === p.length) p.onCompleted(code);
  };
  return (
    <View
      testID={p.testID ?? 'verify-code-input'}
      style={{ height: dp(48) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.row} pointerEvents="none" testID="verify-code-boxes">
        {Array.from({ length: p.length }, (_, i) => {
          // The lit box is the next one to fill: with two digits typed, index 2. A full code of
          // six has no index 6, so the last box stays lit instead.
          const current = focused && (i === text.length || (i === p.length - 1 && text.length === p.length));
          return (
            <View
              key={i}
              testID={`verify-code-box-${i}`}
              style={[
                styles.box,
                {
                  width: boxWidth,
                  height: dp(48),
                  borderRadius: dp(10),
                  borderWidth: dp(2),
                  marginRight: i < p.length - 1 ? dp(p.gap) : 0,
                  backgroundColor: p.boxColor,
                  borderColor: current ? ACCENT : p.boxColor,
                },
              ]}
            >
              <OvText style={[{ color: '#000000', fontSize: dp(20) }, p.textStyle]}>{text[i] ?? ''}</OvText>
            </View>
          );
        })}
      </View>
      <OvTextInput
        ref={focusNode}
        testID="verify-code-text"
        value={text}
        inputFormatters={rules}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        inputMode="numeric"
        returnKeyType="done"
        caretHidden
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the boxes spread across the width: the first and last at its edges, the gap the least room between two
  row: { flexDirection: 'row', flex: 1, justifyContent: 'space-between' },
  box: { alignItems: 'center', justifyContent: 'center' },
  // the field takes the taps and the typing; the boxes show what it holds
  hiddenInput: { opacity: 0, color: 'transparent' },
});
