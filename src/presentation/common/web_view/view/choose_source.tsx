/*
 * Lets the user pick a media source from a bottom sheet on the shared dialog host. The row pressed
 * closes the dialog with its value, and that value resolves the awaited call.
 */
import React from 'react';

import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { DialogSheet, Hairline, SheetBand, SheetRow } from '@/core/widgets/dialog/dialog_parts';
import { S } from '@/l10n/l10n';

import type { Source } from '../bridge/media_calls';

/** "拍照" / "相册" / "取消": the source chosen, or null once the sheet closed any other way. */
export async function chooseSource(): Promise<Source | null> {
  const chosen = await dialogHost.show<Source>({
    alignment: 'bottom',
    builder: (dialog) => (
      <DialogSheet testID="web-source-sheet">
        <SheetRow text="拍照" testID="web-source-camera" onPress={() => dialog.close('camera')} />
        <Hairline />
        <SheetRow text="相册" testID="web-source-gallery" onPress={() => dialog.close('gallery')} />
        <SheetBand />
        <SheetRow text={S.cancel} testID="web-source-cancel" onPress={() => dialog.close()} />
      </DialogSheet>
    ),
  });
  // The cancel row closes without a value, so undefined is folded into null here.
  return chosen ?? null;
}
