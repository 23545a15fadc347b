/*
 * Draws a consultant's contact card and turns part of it into a picture that is either saved or
 * sent to WeChat. Both buttons capture the same view through one ref, and a capture that yields
 * null ends in the same failure toast. Device work goes through a platform object that a caller
 * can replace, with a default built on the app's registered services. Saving closes the card
 * afterwards, while sending leaves it open.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef } from 'react';
import { Platform, Pressable, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { PlatformState, ShareService } from '@/core/service/share_service';
import { argb } from '@/core/utils/color';
import { ImageUtils } from '@/core/utils/image_utils';
import { ScreenshotHelper } from '@/core/utils/screen_shot_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { dialogHost } from '@/core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { GradientText } from '@/core/widgets/text/gradient_text';
import { OvText } from '@/core/widgets/text/ov_text';
import { S } from '@/l10n/l10n';
import { ChannelWeChatSdk } from '@/platform/wechat/wechat_sdk';

/**
 * Stands in for a null avatar only; an empty string is passed on to the image as it is.
 */
export const DEFAULT_AVATAR = 'assets/images/icon_customer_avater.png';
const CAPTURE_FAILED = '图片生成失败';
const ORANGE = argb(0xffff7237);

/** The label picture of a consultant's kind; none outside the four kinds. */
export const kindLabelOf = (agentType: number): string =>
  ({
    1: 'assets/images/feed_keep_service_label.png',
    2: 'assets/images/feed_keep_custom_label.png',
    3: 'assets/images/feed_keep_travel_label.png',
    4: 'assets/images/feed_keep_member_label.png',
  })[agentType] ?? '';

/** What the card needs from the device; the web has no WeChat and no capture. */
export interface CardToastPlatform {
  wechatInstalled(): Promise<boolean>;
  /**
   * Null means no picture could be made, and both buttons then stop with the failure toast.
   */
  capture(view: React.RefObject<unknown>): Promise<Uint8Array | null>;
  /**
   * Returns nothing, so the card goes on to close without learning how the save ended.
   */
  save(bytes: Uint8Array, name: string): void;
  send(bytes: Uint8Array): void;
  close(): void;
  /**
   * Milliseconds that end the saved picture's name, which keeps names from different moments
   * apart.
   */
  now(): number;
}

/**
 * Services are looked up when a method is called, not when this module loads, so they may be
 * registered later.
 */
export const cardToastPlatform: CardToastPlatform = {
  // An unregistered SDK and a failed check both count as not installed, so the send button answers
  // with the install notice instead of a rejected promise.
  wechatInstalled: () =>
    getIt.isRegistered(ChannelWeChatSdk)
      ? getIt
          .get(ChannelWeChatSdk)
          .isInstalled()
          .catch(() => false)
      : Promise.resolve(false),
  // the browser cannot take a picture of a view: no attempt, so no error logged
  capture: (view) => (Platform.OS === 'web' ? Promise.resolve(null) : ScreenshotHelper.captureWidgetReturnUint8List(view)),
  save: (bytes, name) => void getIt.get(ImageUtils).saveImage(bytes, name),
  send: (bytes) => {
    // Asking first means that without a registered share service the call does nothing.
    if (getIt.isRegistered(ShareService)) {
      void getIt.get(ShareService).shareImage(PlatformState.wechat, { imageData: bytes });
    }
  },
  // Closes through the shared dialog host, so the default platform expects the card to have been
  // opened there.
  close: () => dialogHost.dismiss(),
  now: () => Date.now(),
};

/**
 * The radius is half the height, 22 of 44, which gives both buttons fully round ends.
 */
function CardButton(props: { text: string; testID: string; onPress: () => void }): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={{
        width: dp(154),
        height: dp(44),
        borderRadius: dp(22),
        backgroundColor: ORANGE,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OvText style={{ color: '#FFFFFF', fontSize: dp(16), fontWeight: '600' }}>{props.text}</OvText>
    </Pressable>
  );
}

export interface CustomerCardToastProps {
  avatar: string | null;
  nickname: string | null;
  agentType: number;
  qrCode: string | null;
  /**
   * Left out, the card uses cardToastPlatform.
   */
  platform?: CardToastPlatform;
}

/** The consultant's WeCom card: saved as a picture or sent to WeChat, then scanned to add the consultant. */
export function CustomerCardToast(props: CustomerCardToastProps): React.JSX.Element {
  const dp = useDp();
  const platform = props.platform ?? cardToastPlatform;
  // Marks what goes into the picture: the hint, avatar, name, code and label. The buttons and the
  // close control sit outside this view, so they don't appear in it.
  const area = useRef<View>(null);
  // A ref rather than state, because the send handler must read the current value after its
  // awaits, and changing it needs no redraw.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's Strict Mode runs the cleanup once and then the effect
    // again in development, and without this line the flag would stay false on a card still on
    // screen.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // An empty label drops its whole view below, so an agentType outside 1 to 4 leaves no blank
  // picture.
  const label = kindLabelOf(props.agentType);

  const save = async () => {
    // Reported before the capture, so the event counts taps, including those that end without a
    // picture.
    UMComment.onEvent('FeedAiButlerPage_QrcodeSaveImageClick', {});
    const bytes = await platform.capture(area);
    // The card stays open here, so the user can try again. In a browser the default platform
    // always ends up here.
    if (bytes === null) {
      ToastUtil.showToast(CAPTURE_FAILED);
      return;
    }
    platform.save(bytes, `my_image_${platform.now()}`);
    // The close waits for a later turn of the event loop, after the save has been started and this
    // handler has finished.
    setTimeout(() => platform.close(), 0);
  };

  const send = async () => {
    UMComment.onEvent('FeedAiButlerPage_QrcodeSendWechatClick', {});
    // Checked before the capture, so no picture is made when there is nowhere to send it.
    if (!(await platform.wechatInstalled())) {
      // The card may have been closed during the check, and the install notice would then come up
      // over another page.
      if (mounted.current) ToastUtil.showToast(S.current.pleaseInstallWeChatFirst);
      return;
    }
    const bytes = await platform.capture(area);
    if (bytes === null) {
      ToastUtil.showToast(CAPTURE_FAILED);
      return;
    }
    // Closing the card while the picture is being made cancels the send.
    if (mounted.current) platform.send(bytes);
  };

  return (
    <View testID="customer-card-toast" style={{ width: dp(320), height: dp(556), alignItems: 'center' }}>
      <View
        ref={area}
        collapsable={false}
        style={{
          width: dp(320),
          height: dp(432),
          borderRadius: dp(12),
          borderWidth: 1,
          borderColor: '#FFFFFF',
          overflow: 'hidden',
          alignItems: 'center',
          paddingTop: dp(16),
        }}
      >
        <LinearGradient colors={['#FFFFFF', argb(0xfffff0e2)]} style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
        <OvText style={{ fontSize: dp(12), color: argb(0xff999999) }}>- 保存图片，打开微信扫码添加 -</OvText>
        <View style={{ marginTop: dp(12) }}>
          <CustomImage
            testID="card-avatar"
            url={props.avatar ?? DEFAULT_AVATAR}
            width={dp(80)}
            height={dp(80)}
            borderRadius={dp(40)}
          />
        </View>
        <View testID="card-nickname" style={{ marginTop: dp(8) }}>
          <GradientText
            text={props.nickname ?? ''}
            colors={[argb(0xffff7a2e), argb(0xff8a3b12)]}
            style={{ fontSize: dp(20), fontWeight: '600' }}
          />
        </View>
        <View style={{ marginTop: dp(10) }}>
          <CustomImage url={props.qrCode} width={dp(191)} height={dp(191)} fit="contain" />
        </View>
        {label === '' ? null : (
          <View testID="card-label" accessibilityLabel={label} style={{ position: 'absolute', bottom: dp(12) }}>
            <CustomImage url={label} width={dp(180)} height={dp(23)} fit="contain" />
          </View>
        )}
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', width: dp(320), marginTop: dp(16) }}>
        <CardButton text="发送微信" testID="card-send-wechat" onPress={() => void send()} />
        <CardButton text="保存图片" testID="card-save-image" onPress={() => void save()} />
      </View>
      <Pressable
        testID="card-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={() => platform.close()}
        style={{ marginTop: dp(16) }}
      >
        <CustomAssetImage name="assets/images/ic_housekeeper_close_keyboard.png" size={dp(40)} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}
