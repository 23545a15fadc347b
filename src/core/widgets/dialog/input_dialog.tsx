/*
 * Asks for one line of text and delivers the answer through both a callback and the returned
 * promise. The draft lives in the view's own state, so nothing outside sees it until confirm,
 * which trims it once and uses that same value for the callback and for closing the dialog. Cancel
 * closes with null and skips the callback.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useDp } from '@/core/constants/theme';
import { S } from '@/l10n/l10n';

import { OvText } from '../text/ov_text';
import { OvTextInput } from '../text/ov_text_input';
import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { ButtonPair, DialogCard, fieldBox, Gap, useDialogTextStyles } from './dialog_parts';
import { KeyboardLifted } from './keyboard_lift';

interface InputViewProps {
  dialog: DialogHandle<string>;
  hint: string;
  initialText: string;
  maxLength: number;
  onConfirm: (text: string) => void;
  title: string;
}

function InputView(p: InputViewProps): React.JSX.Element {
  const dp = useDp();
  const roles = useDialogTextStyles();
  // The initial text only seeds the state on the first render; from then on the field shows what
  // the user typed.
  const [text, setText] = useState(p.initialText);
  return (
    <KeyboardLifted>
      <DialogCard testID="input-dialog">
        <OvText style={roles.title} testID="dialog-title" role="heading">
          {p.title}
        </OvText>
        <Gap size={Dimens.gap12} />
        <View
          style={{
            ...fieldBox(dp),
            justifyContent: 'center',
          }}
        >
          <OvTextInput
            value={text}
            onChangeText={setText}
            placeholder={p.hint}
            placeholderTextColor={roles.hint.color as string}
            maxLength={p.maxLength}
            autoFocus
            numberOfLines={1}
            underlineColorAndroid="transparent"
            style={[roles.input, { padding: 0, borderWidth: 0 }]}
            testID="dialog-input"
          />
        </View>
        <Gap size={Dimens.gap24} />
        <ButtonPair
          cancelText={S.cancel}
          confirmText={S.confirm}
          onCancel={() => p.dialog.close(null)}
          onConfirm={() => {
            // The length limit counts the raw draft, outer spaces included. A draft of "  Tom " is
            // delivered as "Tom", and one of only spaces as "", which callers can tell apart from
            // the null of a cancel.
            const trimmed = text.trim();
            // Runs before the close, so the callback finds the dialog still open.
            p.onConfirm(trimmed);
            p.dialog.close(trimmed);
          }}
        />
      </DialogCard>
    </KeyboardLifted>
  );
}

/** Completes with the trimmed text when confirmed (after the callback got it), else null. */
export function showInputDialog(
  hint: string,
  initialText: string,
  maxLength: number,
  onConfirm: (text: string) => void,
  title: string,
): Promise<string | null> {
  return dialogHost.show<string>({
    builder: (dialog) => (
      <InputView
        dialog={dialog}
        hint={hint}
        initialText={initialText}
        maxLength={maxLength}
        onConfirm={onConfirm}
        title={title}
      />
    ),
  });
}
