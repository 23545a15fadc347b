/*
 * Shows the picture editor as a page of the window's size in the dialog host and hands its outcome
 * back as a promise. `openImageCropPage` builds the page inside a dialog, and one `onClose`
 * callback, shared by the toolbar's ✕ and the editor, closes that dialog with a file or null. The
 * page itself holds no editing state; that stays with the editor view.
 */
import React from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';

import { dialogHost } from '../dialog/dialog_host_controller';
import { OvText } from '../text/ov_text';
import { ImageEditerView } from './image_editer_view';

/** The cropper's toolbar: deep orange, with its title and icon in white. */
export const CROP_TOOLBAR_COLOR = '#FF5722';
const CROP_TOOLBAR_TINT = '#FFFFFF';
export const CROP_TITLE = '编辑图片';

function ImageCropPage(p: {
  file: string;
  aspectRatio: number;
  toolbar: boolean;
  onClose: (file: string | null) => void;
}): React.JSX.Element {
  // Read through the hook, so the page is laid out again when the window changes size, as on a
  // rotation.
  const { width, height } = useWindowDimensions();
  // The top inset goes into both the bar's height and its padding, so the row below it keeps its
  // full dp(56). Without the bar no top inset is applied here, while the bottom inset is kept
  // under the editor in both cases.
  const insets = useSafeAreaInsets();
  const dp = useDp();
  return (
    <View testID="image-crop-page" style={{ width, height, backgroundColor: '#FFFFFF' }}>
      {p.toolbar ? (
        <View
          testID="image-crop-toolbar"
          style={{
            paddingTop: insets.top,
            height: insets.top + dp(56),
            backgroundColor: CROP_TOOLBAR_COLOR,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <Pressable
            testID="image-crop-close"
            accessibilityLabel="取消"
            onPress={() => p.onClose(null)}
            style={{ width: dp(56), alignItems: 'center' }}
          >
            <OvText style={{ color: CROP_TOOLBAR_TINT, fontSize: dp(22) }}>✕</OvText>
          </Pressable>
          <OvText role="heading" style={{ color: CROP_TOOLBAR_TINT, fontSize: dp(18), fontWeight: '600' }}>
            {CROP_TITLE}
          </OvText>
        </View>
      ) : null}
      <View style={{ flex: 1, paddingBottom: insets.bottom }}>
        <ImageEditerView file={p.file} cropAspectRatio={p.aspectRatio} onClose={p.onClose} />
      </View>
    </View>
  );
}

/**
 * Opens the crop-and-rotate page over the whole screen; completes with the
 * edited picture's file, or null when the user leaves it without saving.
 * With `toolbar`, the page carries the cropper's titled orange bar.
 */
export function openImageCropPage(
  file: string,
  { aspectRatio = 1, toolbar = false }: { aspectRatio?: number; toolbar?: boolean } = {},
): Promise<string | null> {
  return dialogHost.show<string>({
    alignment: 'bottom',
    clickMaskDismiss: false,
    builder: (dialog) => (
      <ImageCropPage file={file} aspectRatio={aspectRatio} toolbar={toolbar} onClose={(f) => dialog.close(f)} />
    ),
  });
}
