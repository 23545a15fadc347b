import React from 'react';

import { S } from '@/l10n/l10n';

import { dialogHost, type DialogHandle } from './dialog_host_controller';
import { DialogSheet, Hairline, SheetBand, SheetRow, useDialogTextStyles } from './dialog_parts';

export interface CameraPickOptions {
  compress: boolean;
  isCrop: boolean;
  isVideo: boolean;
}

export interface GalleryPickOptions extends CameraPickOptions {
  /** The in-app asset picker (true) or the system picker. */
  useWechatAssetsPicker: boolean;
  multiSelect: boolean;
  maxSelection: number | null;
}

/** The pickers the sheets hand over to; each asks for its own permissions. */
export interface ImageSourcePickers<F> {
  /** Calls back only when a picture was taken. */
  pickFromCamera(onPicked: (file: F) => void): void;
  /** Calls back only when a picture was chosen. */
  pickFromGallery(onPicked: (file: F) => void): void;
  pickFromCameraSync(options: CameraPickOptions): Promise<F | null>;
  pickFromGallerySync(options: GalleryPickOptions): Promise<readonly F[]>;
}

type Choice = 'camera' | 'gallery' | null;

function SourceSheet({ onChoose }: { onChoose: (choice: Choice) => void }): React.JSX.Element {
  const { title } = useDialogTextStyles();
  return (
    <DialogSheet testID="pick-image-sheet">
      <SheetRow text={S.cameraTakePic} testID="pick-camera" textStyle={title} onPress={() => onChoose('camera')} />
      <Hairline />
      <SheetRow text={S.phoneAssets} testID="pick-gallery" textStyle={title} onPress={() => onChoose('gallery')} />
      <SheetBand />
      <SheetRow text={S.cancel} testID="pick-cancel" textStyle={title} onPress={() => onChoose(null)} />
    </DialogSheet>
  );
}

/** The "拍照 / 相册 / 取消" sheet; a choice closes it and starts that picker, which calls back with the picture. */
export function showPickImageAlert<F>(
  pickers: Pick<ImageSourcePickers<F>, 'pickFromCamera' | 'pickFromGallery'>,
  onPicked: (file: F) => void,
): void {
  void dialogHost.show({
    alignment: 'bottom',
    builder: (dialog: DialogHandle) => (
      <SourceSheet
        onChoose={(choice) => {
          dialog.close();
          if (choice === 'camera') pickers.pickFromCamera(onPicked);
          else if (choice === 'gallery') pickers.pickFromGallery(onPicked);
        }}
      />
    ),
  });
}

export interface PickImageSyncOptions {
  compress?: boolean;
  isCrop?: boolean;
  isVideo?: boolean;
  multiSelect?: boolean;
  maxSelection?: number | null;
}

/**
 * The same sheet, completing with the picked files: empty after "取消", a tap
 * on the mask, the back key, or a picker that brought nothing. A choice waits
 * for the sheet to have closed before its picker starts.
 */
export async function showPickImageAlertSync<F>(
  pickers: ImageSourcePickers<F>,
  useWechatAssetsPicker: boolean,
  options: PickImageSyncOptions = {},
): Promise<F[]> {
  // the first outcome counts; a second tap while the sheet closes changes nothing
  let choice: Choice | undefined;
  await dialogHost.show({
    alignment: 'bottom',
    builder: (dialog: DialogHandle) => (
      <SourceSheet
        onChoose={(c) => {
          if (choice !== undefined) return;
          choice = c;
          dialog.close();
        }}
      />
    ),
  });
  const camera: CameraPickOptions = {
    compress: options.compress ?? false,
    isCrop: options.isCrop ?? false,
    isVideo: options.isVideo ?? false,
  };
  if (choice === 'camera') {
    const file = await pickers.pickFromCameraSync(camera);
    return file === null ? [] : [file];
  }
  if (choice === 'gallery') {
    return [
      ...(await pickers.pickFromGallerySync({
        ...camera,
        useWechatAssetsPicker,
        multiSelect: options.multiSelect ?? false,
        maxSelection: options.maxSelection ?? null,
      })),
    ];
  }
  return [];
}
