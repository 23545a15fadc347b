/*
 * Shows a bottom sheet with a report row and a cancel row through the shared dialog host; either
 * row closes it, and only the report row goes on to call the caller back.
 */
import React from 'react';

import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogSheet, SheetBand, SheetRow } from './dialog_parts';

function ReportSheetView({ dialog, onReport }: { dialog: DialogHandle; onReport: () => void }): React.JSX.Element {
  return (
    <DialogSheet testID="report-sheet">
      <SheetRow
        text={S.tipoff}
        testID="sheet-report"
        onPress={() => {
          // Closed before the callback runs, so anything `onReport` opens is asked for after this
          // sheet's close.
          dialog.close();
          onReport();
        }}
      />
      <SheetBand />
      <SheetRow text={S.cancel} testID="sheet-cancel" onPress={() => dialog.close()} />
    </DialogSheet>
  );
}

/** The report sheet: "举报" closes it, then calls back. Returns at once. */
export function showReportSheet(onReport: () => void): void {
  void dialogHost.show({
    builder: (dialog) => <ReportSheetView dialog={dialog} onReport={onReport} />,
    alignment: 'bottom',
  });
}
