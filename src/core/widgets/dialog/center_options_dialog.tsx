/*
 * Draws a card of choices with a cancel button below and hands it to the dialog host. The host
 * gives the card a handle, and each button closes through that handle. A chosen index goes out
 * through the callback alone, so a cancel leaves the caller without a call. An empty list draws
 * the cancel button by itself.
 */
import React from 'react';
import { Pressable } from 'react-native';

import { Dimens } from '@/core/constants/dimens';
import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogCard, FIELD_GREY, Gap, LIGHT_ORANGE, useDialogTextStyles } from './dialog_parts';

/**
 * Alpha 0x33 is 51 of 255, so the page is darkened by a fifth.
 */
const LIGHT_MASK = argb(0x33000000);

interface CenterOptionsProps {
  dialog: DialogHandle;
  options: readonly string[];
  onSelect: (index: number) => void;
}

function CenterOptionsView(p: CenterOptionsProps): React.JSX.Element {
  const dp = useDp();
  const roles = useDialogTextStyles();
  const box = { height: dp(48), borderRadius: dp(6), alignItems: 'center', justifyContent: 'center' } as const;
  return (
    <DialogCard testID="center-options-dialog">
      {p.options.map((option, index) => (
        <Pressable
          key={index}
          style={[box, { backgroundColor: FIELD_GREY, marginBottom: index < p.options.length - 1 ? Dimens.gap12 : 0 }]}
          onPress={() => {
            // Closed first, so a dialog opened by onSelect comes up after this one has gone, and
            // an onSelect that throws leaves no card behind.
            p.dialog.close();
            p.onSelect(index);
          }}
          testID={`center-option-${index}`}
          role="button"
        >
          <OvText style={[roles.option, { textAlign: 'center' }]}>{option}</OvText>
        </Pressable>
      ))}
      <Gap size={Dimens.gap24} />
      <Pressable
        style={[box, { backgroundColor: LIGHT_ORANGE }]}
        onPress={() => p.dialog.close()}
        testID="dialog-cancel"
        role="button"
      >
        <OvText style={roles.accent}>{S.cancel}</OvText>
      </Pressable>
    </DialogCard>
  );
}

/** Centred choices over a lighter mask; a choice closes the dialog, then reports its index. Returns at once. */
export function showCenterOptionsDialog(options: readonly string[], onSelect: (index: number) => void): void {
  // The promise is dropped because the buttons close without a result.
  void dialogHost.show({
    builder: (dialog) => <CenterOptionsView dialog={dialog} options={options} onSelect={onSelect} />,
    maskColor: LIGHT_MASK,
  });
}
