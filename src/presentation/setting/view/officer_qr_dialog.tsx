/*
 * Shows a group QR image in a centred card through the dialog host and saves that image to the
 * gallery on a long press. showOfficerQrDialog gives the host a builder, the host passes a handle
 * back, and both the long press and the button under the card close the dialog through it. The
 * save runs on after the dialog is closed, since it needs nothing but the url.
 */
import React from 'react';
import { Animated, Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ImageUtils } from '@/core/utils/image_utils';
import { ToastUtil } from '@/core/utils/toast_util';
import { usePopInScale } from '@/core/widgets/dialog/entrance';
import { dialogHost, type DialogHandle } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { Log } from '@/lib_base/utils/log';

/** Saves the officers' group QR to the gallery; a toast only after a save that worked. */
export function saveOfficerQr(url: string): void {
  const images = getIt.isRegistered(ImageUtils) ? getIt.get(ImageUtils) : null;
  // Without a registered ImageUtils the optional call short-circuits the whole chain, then and
  // catch included, so nothing is saved and neither a toast nor a log line appears.
  void images
    ?.saveImageWithUrl(url, `my_image_${Date.now()}`)
    .then((saved) => saved && ToastUtil.showToast('图片保存成功 请使用微信扫一扫进群'))
    .catch((e: unknown) => Log.w('OfficerQr', `二维码保存失败: ${e instanceof Error ? e.name : typeof e}`));
}

/**
 * The url may be empty: a blank box of the same 200 by 200 then takes the image's place, so the
 * pressable area keeps its size.
 */
function OfficerQrDialog({ url, dialog, testID }: { url: string; dialog: DialogHandle; testID: string }) {
  const scale = usePopInScale();
  const dp = useDp();
  return (
    <Animated.View testID={`${testID}-dialog`} style={{ alignItems: 'center', transform: [{ scale }] }}>
      <View
        testID={`${testID}-card`}
        style={{ width: dp(300), height: dp(440), backgroundColor: '#FFFFFF', borderRadius: dp(12) }}
      >
        <CustomImage
          url="assets/images/feedback_experience_toast_bg.png"
          width={dp(300)}
          height={dp(440)}
          style={{ position: 'absolute' }}
        />
        <Pressable
          testID={`${testID}-code`}
          style={{ position: 'absolute', left: dp(50), top: dp(150) }}
          onLongPress={() => {
            // closed at once, whether the save then works or not
            dialog.close();
            saveOfficerQr(url);
          }}
        >
          {url !== '' ? (
            <CustomImage url={url} width={dp(200)} height={dp(200)} />
          ) : (
            <View style={{ width: dp(200), height: dp(200) }} />
          )}
        </Pressable>
      </View>
      <Pressable
        testID={`${testID}-close`}
        accessibilityLabel="关闭"
        onPress={() => dialog.close()}
        style={{ marginTop: dp(16) }}
      >
        <CustomImage url="assets/images/ic_dialog_close_white.png" width={dp(32)} height={dp(32)} />
      </Pressable>
    </Animated.View>
  );
}

/** The officers' group QR in its card, shown by the settings home and the feedback form; a tap outside keeps it. */
export function showOfficerQrDialog(url: string, testID: string): void {
  // testID prefixes the ids inside the dialog, so 'setting-qr' gives 'setting-qr-close'. With mask
  // taps off, that button and the long press on the code are the ways out drawn here.
  void dialogHost.show({
    builder: (dialog) => <OfficerQrDialog url={url} dialog={dialog} testID={testID} />,
    alignment: 'center',
    clickMaskDismiss: false,
  });
}
