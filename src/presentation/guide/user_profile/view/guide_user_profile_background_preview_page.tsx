/*
 * Shows background pictures full screen in a pager and lets the user replace the background. Each
 * entry is first classified as a web picture, the default asset or a placeholder, and drawn
 * accordingly. The replace button starts the cubit's flow, which reaches the pick sheet, the
 * cropper, the upload and the toasts through the tools built here. The page listens to the cubit's
 * status to show or remove the loading toast, and closes itself with true once the upload has
 * succeeded.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { webUrl } from '@/core/router/link_uri';
import { argb } from '@/core/utils/color';
import { PickerUtil } from '@/core/utils/picker_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { Pager } from '@/core/widgets/carousel/pager';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { showPickImageAlert } from '@/core/widgets/dialog/pick_image_sheet';
import { CentredErrorIcon, CentredSpinner, ZoomablePicture } from '@/core/widgets/gallery/zoomable_picture';
import { ImageEditerView } from '@/core/widgets/image_editer/image_editer_view';
import { setSystemBarState } from '@/core/widgets/system_bar';
import { OvText } from '@/core/widgets/text/ov_text';
import { UploadFileUtil } from '@/services/upload/upload_file_util';

import { type BackgroundTools, GuideUserProfileBackgroundCubit } from '../bloc/guide_user_profile_background_cubit';
import { BackgroundStatus } from '../bloc/guide_user_profile_background_state';
import { BACKGROUND_ASSET } from './guide_profile_background';

/**
 * index is the entry to open on; it may lie outside the list, as the page clamps it.
 */
export interface GuideUserProfileBackgroundPreviewPageProps {
  images: readonly string[];
  index: number;
}

/**
 * What one entry may show. A link can open this page with any texts, so only
 * a web picture (http or https, with a host) and the profile's default asset are drawn; anything else
 * (local paths, other schemes, other assets) is a placeholder and nothing is read.
 */
export function previewSource(entry: string): { kind: 'network'; url: string } | { kind: 'asset' } | { kind: 'none' } {
  // Compared as a whole, so another path that ends in the same file name is not taken for the
  // default asset.
  if (entry === BACKGROUND_ASSET) return { kind: 'asset' };
  const url = webUrl(entry);
  // the picture loader knows a network address by its lower-case scheme
  return url === null ? { kind: 'none' } : { kind: 'network', url: url.replace(/^[a-z]+:/i, (s) => s.toLowerCase()) };
}

/**
 * The cropper as dialog content; onClose receives the cropped file, or null when there is none.
 */
function EditorSheet(p: { file: string; ratio: number; onClose: (file: string | null) => void }): React.JSX.Element {
  // Sized from the window explicitly, so that the editor covers the screen although the dialog is
  // aligned to the bottom; the hook also follows a change of the window's size.
  const { width, height } = useWindowDimensions();
  return (
    <View testID="background-editor" style={{ width, height, backgroundColor: 'transparent' }}>
      <ImageEditerView file={p.file} cropAspectRatio={p.ratio} onClose={p.onClose} />
    </View>
  );
}

/** The pick sheet, the 3:2 editor over the whole screen and the upload, as the holder uses them. */
export function backgroundTools(): BackgroundTools {
  // Services are looked up inside the functions, when a tool is used, so building this object
  // resolves none of them.
  return {
    pickImage: (onPicked) => showPickImageAlert(getIt.get(PickerUtil), onPicked),
    // Resolves to the cropped file's path. A dialog closed without a value, with null or with an
    // empty path gives null, so the caller has a single case for "no picture".
    crop: (file, ratio) =>
      dialogHost
        .show<string>({
          alignment: 'bottom',
          builder: (dialog) => <EditorSheet file={file} ratio={ratio} onClose={(f) => dialog.close(f)} />,
        })
        .then((f) => (f === undefined || f === null || f === '' ? null : f)),
    uploadFile: (path, module) => getIt.get(UploadFileUtil).uploadFile(path, module),
    toast: (text) => ToastUtil.showToast(text),
  };
}

/**
 * Leaves the page, passing true to the opener only after a successful replacement. Without a page
 * to go back to, as when this one is the first on the stack, nothing happens.
 */
function closePage(result?: true): void {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop(result);
}

/**
 * One page of the pager. A tap closes the preview whatever is drawn, so an entry that cannot be
 * shown is no dead end.
 */
function PreviewPicture({ entry, index }: { entry: string; index: number }): React.JSX.Element {
  const source = previewSource(entry);
  if (source.kind === 'network') {
    return (
      <ZoomablePicture
        testID={`background-preview-${index}`}
        source={source.url}
        backgroundColor="#000000"
        loading={<CentredSpinner color="#FFFFFF" />}
        error={<CentredErrorIcon />}
        onTapUp={() => closePage()}
      />
    );
  }
  // The default asset and the placeholder do not zoom, so a plain Pressable takes the tap.
  return (
    <Pressable testID={`background-preview-${index}`} onPress={() => closePage()} style={styles.centre}>
      {source.kind === 'asset' ? (
        <AssetPicture asset={BACKGROUND_ASSET} width={0} height={0} color="#9fb8d9" style={styles.asset} />
      ) : (
        <View testID="background-preview-placeholder">
          <Ionicons name="image-outline" size={50} color="#FFFFFF" />
        </View>
      )}
    </Pressable>
  );
}

/** The profile's background full screen, with "更换背景图" to pick, crop and upload another. */
export function GuideUserProfileBackgroundPreviewPage(
  p: GuideUserProfileBackgroundPreviewPageProps,
): React.JSX.Element {
  const dp = useDp();
  const insets = useSafeAreaInsets();
  // Resolved once, with the empty dependency list, so that renders during an upload keep the same
  // cubit and its progress.
  const cubit = useMemo(() => getIt.get(GuideUserProfileBackgroundCubit, backgroundTools()), []);
  useEffect(() => {
    setSystemBarState(false);
    // Initial and selecting need no reaction here. A failure just removes the loading toast and
    // leaves the page open, so the user can pick again.
    const sub = cubit.listen((s) => {
      if (s.status === BackgroundStatus.uploading) ToastUtil.showLoading({ msg: '上传中...' });
      else if (s.status === BackgroundStatus.success) {
        // The loading toast goes before the page does, so it is not left standing over the page
        // underneath.
        ToastUtil.dismissLoading();
        closePage(true);
      } else if (s.status === BackgroundStatus.failure) ToastUtil.dismissLoading();
    });
    // The subscription is cancelled before resetState, so a state emitted by the reset no longer
    // reaches this listener. The system bar goes back to the value true that the effect had
    // switched off.
    return () => {
      sub.cancel();
      setSystemBarState(true);
      cubit.resetState();
    };
  }, [cubit]);
  const images = p.images;
  // Clamped into the list: with three images an index of 7 opens the last one, 2, and -1 opens the
  // first. For an empty list this gives 0, and no pager is drawn.
  const initialPage = Math.max(0, Math.min(images.length - 1, p.index));
  return (
    <View testID="guide-background-preview" style={styles.fill}>
      {images.length > 0 && (
        <Pager
          testID="background-gallery"
          style={StyleSheet.absoluteFill}
          pageCount={images.length}
          initialPage={initialPage}
          renderPage={(i) => <PreviewPicture entry={images[i]} index={i} />}
        />
      )}
      <Pressable
        testID="background-preview-close"
        onPress={() => closePage()}
        style={{
          position: 'absolute',
          top: dp(44),
          left: dp(16),
          width: dp(32),
          height: dp(32),
          borderRadius: dp(16),
          backgroundColor: 'rgba(0,0,0,0.3)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetPicture asset="assets/images/ic_dialog_close_white.png" width={dp(20)} height={dp(20)} />
      </Pressable>
      <Pressable
        testID="background-replace"
        onPress={() => cubit.selectBackgroundImage()}
        style={{
          position: 'absolute',
          left: dp(16),
          right: dp(16),
          bottom: dp(40) + insets.bottom,
          height: dp(48),
          borderRadius: dp(8),
          backgroundColor: argb(0xff4b4b4b),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: dp(16),
        }}
      >
        <OvText style={{ color: 'white', fontSize: dp(15) }}>更换背景图</OvText>
        <AssetPicture asset="assets/images/ic_image_def.png" width={dp(24)} height={dp(24)} />
      </Pressable>
    </View>
  );
}

/**
 * The asset keeps the 3:2 shape of the crop: at a width of 390 it is 260 high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  asset: { width: '100%', aspectRatio: 1.5 },
});
