/*
 * Shows a titled list of choices at the bottom of the screen through the shared dialog host, with
 * a cancel row set apart below them. The host's handle closes the sheet from any row, and only an
 * option row goes on to call back.
 */
import React from 'react';
import { View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogSheet, Hairline, SheetBand, SheetRow } from './dialog_parts';

interface BottomOptionsProps {
  dialog: DialogHandle;
  options: readonly string[];
  /**
   * Receives the position in the options list, not the text, so options with equal texts stay
   * distinguishable. Cancelling does not call it.
   */
  onSelect: (index: number) => void;
  title: string;
}

function BottomOptionsView(p: BottomOptionsProps): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // An empty options list still gives a usable sheet, with the title and the cancel row.
  return (
    <DialogSheet testID="bottom-options-sheet">
      <View style={{ height: dp(46), alignItems: 'center', justifyContent: 'center' }}>
        <OvText style={styles.regular14C999999} testID="sheet-title" role="heading">
          {p.title}
        </OvText>
      </View>
      {p.options.map((option, index) => (
        <React.Fragment key={index}>
          <Hairline />
          <SheetRow
            text={option}
            testID={`sheet-option-${index}`}
            onPress={() => {
              // Closing comes first, so a dialog opened by the callback is requested after this
              // sheet has been told to close.
              p.dialog.close();
              p.onSelect(index);
            }}
          />
        </React.Fragment>
      ))}
      <SheetBand />
      <SheetRow text={S.cancel} testID="sheet-cancel" onPress={() => p.dialog.close()} />
    </DialogSheet>
  );
}

/** A bottom sheet of choices; a row closes the sheet, then reports its index. Returns at once. */
export function showBottomOptionsSheet(
  options: readonly string[],
  onSelect: (index: number) => void,
  title: string,
): void {
  // No mask setting is passed, so a tap outside follows the host's default.
  void dialogHost.show({
    builder: (dialog) => <BottomOptionsView dialog={dialog} options={options} onSelect={onSelect} title={title} />,
    alignment: 'bottom',
  });
}
