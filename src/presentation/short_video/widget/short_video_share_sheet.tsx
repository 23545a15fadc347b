/*
 * Lets a user share a short video from a bottom sheet: as a WeChat mini-program card, a web link,
 * a copied link or a rendered picture. Each opening makes one actions object and hands it to the
 * view, whose buttons call it; the actions reach the platform through the services interface. View
 * and actions share the open flag and the card view: the card registers itself through its ref,
 * and closing clears the flag so that a share still waiting stops before its call. A picture share
 * needs picture mode first, as only then is a card mounted to capture.
 */
import React, { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { getIt } from '../../../core/di/get_it';
import { PlatformState, ShareService } from '../../../core/service/share_service';
import { decodeHtmlContent } from '../../../core/utils/html_text';
import { ImageUtils } from '../../../core/utils/image_utils';
import { h5PageUrl } from '../../../core/utils/navigation_facade';
import { ScreenshotHelper } from '../../../core/utils/screen_shot_util';
import { ToastUtil } from '../../../core/utils/toast_util';
import { UserAvatar } from '../../../core/widgets/avatar/user_avatar';
import { dialogHost } from '../../../core/widgets/dialog/dialog_host_controller';
import { CustomAssetImage } from '../../../core/widgets/image/custom_asset_image';
import { CustomImage } from '../../../core/widgets/image/custom_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import { S } from '../../../l10n/l10n';
import { copyToClipboard } from '../../../platform/clipboard/clipboard';
import { ChannelWeChatSdk } from '../../../platform/wechat/wechat_sdk';
import { DragDownToClose } from './drag_down_to_close';

export const LINK_COPIED = '链接复制成功，可分享至微信和朋友圈';
export const PICTURE_FAILED = '图片生成失败';
/**
 * The video id goes straight after the equals sign; shareTo encodes it.
 */
const MINI_PROGRAM_PAGE = 'commonModule/pages/videoPlayer/index?articleId=';
/**
 * In dp units. The tap area and the card's slot are both placed from this value, so they follow
 * the panel when it changes.
 */
const PANEL_HEIGHT = 210;

/** The video as the sheet shares it. */
export interface ShareVideo {
  readonly id: number;
  /**
   * May hold HTML entities: share calls get it as it stands, and only the picture card decodes it.
   */
  readonly title: string;
  readonly text: string;
  /**
   * An empty string means there is no cover image; the frame is then used in its place.
   */
  readonly image: string;
  readonly author: string;
  readonly avatar: string;
  readonly avatarFrame: string | null;
  readonly verified: number;
  readonly userType: number;
  /** A frame of the video, once the player has one. */
  readonly thumbnail: string | null;
}

/** What the sheet uses to share; tests replace it. */
export interface ShareSheetServices {
  wechatInstalled(): Promise<boolean>;
  copy(text: string): Promise<void>;
  toast(text: string): void;
  /** The bytes of a picture address; null when it cannot be had. */
  pictureBytes(url: string): Promise<Uint8Array | null>;
  /**
   * Null means that no picture could be made, which shareImageTo turns into a toast.
   */
  capture(view: RefObject<unknown>): Promise<Uint8Array | null>;
  shareMiniProgram(card: {
    description: string;
    path: string;
    title: string;
    hdImageData: Uint8Array | null;
  }): Promise<void>;
  shareUrl(card: { description: string; target: PlatformState; title: string; url: string }): Promise<void>;
  shareImage(target: PlatformState, bytes: Uint8Array): Promise<void>;
}

/** The web page of a video: the copied link and the Moments card. */
export function shareLinkOf(id: number | string): string {
  // The id is passed as a value of its own, not joined into the path, so characters such as & stay
  // inside it: '1&isGuide=1#x' comes back whole when the link is parsed.
  return h5PageUrl('/new-journey/shareDetail', [
    ['id', id],
    ['type', 1],
  ]);
}

/** The card's cover: none until the player has a frame, then the cover image, else the frame. */
export function shareCardCover(video: Pick<ShareVideo, 'image' | 'thumbnail'>): string | null {
  if (!video.thumbnail) return null;
  return video.image !== '' ? video.image : video.thumbnail;
}

/** A title or text as the picture card writes it: trailing blanks dropped, entities decoded. */
export function plainShareText(html: string): string {
  // Blanks are cut before decoding, so a trailing blank written as an entity is not matched by
  // this pattern. '古镇 &amp; 清晨\n\n' first loses its two line breaks and then becomes '古镇 & 清晨'.
  return decodeHtmlContent(html.replace(/\s+$/u, ''));
}

/**
 * Looked up on each call and not when the module loads, so a service registered later is still
 * found. With none registered, the share calls below resolve without doing anything.
 */
const share = (): ShareService | null => (getIt.isRegistered(ShareService) ? getIt.get(ShareService) : null);

export const appShareSheetServices: ShareSheetServices = {
  // An SDK that is not registered, or whose check rejects, counts as not installed: the user then
  // sees the install toast, and the button handlers, which drop their promises, get no rejection
  // from this check.
  wechatInstalled: () =>
    getIt.isRegistered(ChannelWeChatSdk)
      ? getIt
          .get(ChannelWeChatSdk)
          .isInstalled()
          .catch(() => false)
      : Promise.resolve(false),
  copy: copyToClipboard,
  toast: (text) => ToastUtil.showToast(text),
  // Resolves the address to a local file and reads that. An empty path and an empty file both
  // become null.
  async pictureBytes(url) {
    const images = getIt.get(ImageUtils);
    const path = await images.getImagePath(url);
    if (path === '') return null;
    const bytes = await images.fileToUint8List(path);
    // An empty array is not nullish, so without this check it would win over the frame in
    // shareTo's ?? chain and the card would get no picture.
    return bytes.length > 0 ? bytes : null;
  },
  capture: (view) => ScreenshotHelper.captureWidgetReturnUint8List(view),
  // The card carries no target of its own; the chat is fixed here because shareTo uses this call
  // for that target alone.
  shareMiniProgram: async (c) => {
    await share()?.shareMiniProgram(c.description, c.path, PlatformState.wechat, c.title, '', {
      hdImageData: c.hdImageData,
    });
  },
  shareUrl: async (c) => {
    await share()?.shareUrl(c.description, c.target, c.title, c.url);
  },
  shareImage: async (target, bytes) => {
    await share()?.shareImage(target, { imageData: bytes });
  },
};

/** The sheet's actions, told whether the sheet is still open when a share comes to its last step. */
export class ShareSheetActions {
  /**
   * close() clears this and nothing here sets it again, so each opening needs a new instance.
   */
  open = true;
  /** The picture card while it is drawn, captured for a picture share. */
  private cardView: View | null = null;

  /**
   * Serves as the card's ref callback: React passes the view on mount and null on unmount, so a
   * card that is gone is not kept for capture.
   */
  setCard(view: View | null): void {
    this.cardView = view;
  }

  constructor(
    private readonly video: ShareVideo,
    private readonly s: ShareSheetServices,
  ) {}

  /**
   * The gate both share methods pass first. The check is awaited, so its answer may come after the
   * sheet has closed; the toast is then left out.
   */
  private async installed(): Promise<boolean> {
    if (await this.s.wechatInstalled()) return true;
    if (this.open) this.s.toast(S.pleaseInstallWeChatFirst);
    return false;
  }

  /** A WeChat chat gets the mini-program card, Moments the web link. */
  async shareTo(target: PlatformState): Promise<void> {
    if (!(await this.installed())) return;
    const v = this.video;
    // Title and text are sent as stored; plainShareText is used for the picture card only.
    const title = v.title;
    const description = v.text;
    if (target === PlatformState.wechat) {
      // The pictures are tried one after the other: the frame is read only when the cover is
      // absent or gave no bytes. If neither works, bytes is null and the card still goes out.
      const bytes =
        (v.image !== '' ? await this.s.pictureBytes(v.image) : null) ??
        (v.thumbnail ? await this.s.pictureBytes(v.thumbnail) : null);
      // Loading a picture can take a while, so open is read after it and not before: a sheet
      // closed meanwhile must not share.
      if (!this.open) return;
      await this.s.shareMiniProgram({
        description,
        path: `${MINI_PROGRAM_PAGE}${encodeURIComponent(String(v.id))}`,
        title,
        hdImageData: bytes,
      });
      return;
    }
    // No picture is loaded on this path, so the installed check is the only wait before open is
    // read.
    if (this.open) await this.s.shareUrl({ description, target, title, url: shareLinkOf(v.id) });
  }

  /**
   * Runs in the order installed check, capture, open check. The card must be mounted when the
   * capture starts, which holds when the view calls this, as it does so in picture mode only.
   */
  async shareImageTo(target: PlatformState): Promise<void> {
    if (!(await this.installed())) return;
    // The capture takes a ref, so the view is wrapped in an object of that shape; current is null
    // when no card is mounted.
    const bytes = await this.s.capture({ current: this.cardView });
    if (!bytes) {
      // Unlike the install toast this one does not look at open, so a failed picture is reported
      // even after the sheet has closed.
      this.s.toast(PICTURE_FAILED);
      return;
    }
    if (this.open) await this.s.shareImage(target, bytes);
  }

  /**
   * Runs from the view and again when the dialog has ended; the second call changes nothing.
   */
  close(): void {
    this.open = false;
  }

  /**
   * Needs neither WeChat nor an open sheet. The toast waits for the copy, so a copy that rejects
   * shows no success message.
   */
  async copyLink(): Promise<void> {
    await this.s.copy(shareLinkOf(this.video.id));
    this.s.toast(LINK_COPIED);
  }
}

/** Opens the share sheet in link mode; completes when it has closed. */
export async function showShortVideoShareSheet(
  video: ShareVideo,
  services: ShareSheetServices = appShareSheetServices,
): Promise<void> {
  // Made outside the builder, so building the dialog's content again would keep the same open flag
  // and card view.
  const actions = new ShareSheetActions(video, services);
  try {
    await dialogHost.show<void>({
      alignment: 'fill',
      maskColor: 'transparent',
      builder: (dialog) => <ShareSheetView video={video} actions={actions} onClose={() => dialog.close()} />,
    });
  } finally {
    // Covers a dialog that ends without the view's own close, and a show that throws: a share
    // still waiting is stopped in both cases.
    actions.close();
  }
}

/**
 * Has two modes. Link mode offers four options; picture mode draws the card above the panel, sends
 * the two WeChat options to shareImageTo and puts blanks in place of the other two.
 */
export function ShareSheetView(props: {
  video: ShareVideo;
  actions: ShareSheetActions;
  onClose: () => void;
}): React.JSX.Element {
  const { video, actions } = props;
  const dp = useDp();
  const { height } = useWindowDimensions();
  // Nothing sets this back to false, so the way out of picture mode is to close the sheet.
  const [picture, setPicture] = useState(false);
  const close = () => {
    // The flag goes first, so whatever onClose sets off already finds the sheet closed.
    actions.close();
    props.onClose();
  };
  // A function that returns elements, not a component: a component defined in here would have a
  // new identity on each render, and its options would be mounted anew.
  const option = (icon: string, label: string, testID: string, onPress: () => void) => (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.option}>
      <CustomAssetImage name={icon} size={dp(40)} />
      <OvText style={{ marginTop: dp(8), fontSize: dp(12), color: '#333333' }}>{label}</OvText>
    </Pressable>
  );
  // As wide as an option's icon. The row keeps four children, so space-evenly leaves the WeChat
  // options roughly where they were in link mode.
  const blank = <View style={{ width: dp(40) }} />;
  // The tap area fills what the panel leaves free; with dp(210) equal to 210, a window 180 high
  // gives 0 and not -30. The card's slot lies over that area, and box-none lets a tap beside the
  // card through to it, so it closes the sheet.
  return (
    <View testID="short_video_share_sheet" style={StyleSheet.absoluteFill}>
      <Pressable
        testID="short_video_share_outside"
        onPress={close}
        style={{ height: Math.max(0, height - dp(PANEL_HEIGHT)) }}
      />
      {picture ? (
        <View pointerEvents="box-none" style={[styles.cardSlot, { bottom: dp(PANEL_HEIGHT), height: dp(510) }]}>
          <ShareCard ref={(v) => actions.setCard(v)} video={video} />
        </View>
      ) : null}
      <DragDownToClose
        testID="short_video_share_panel"
        onClose={close}
        style={[
          styles.panel,
          { height: dp(PANEL_HEIGHT), padding: dp(16), borderTopLeftRadius: dp(16), borderTopRightRadius: dp(16) },
        ]}
      >
        <OvText style={{ fontSize: dp(14), color: '#999999', marginLeft: dp(16) }}>{S.shareTo}</OvText>
        <View style={[styles.options, { marginTop: dp(16) }]}>
          {option(
            'assets/images/ic_share_weixin.png',
            S.wechat,
            'share_wechat',
            () => void (picture ? actions.shareImageTo(PlatformState.wechat) : actions.shareTo(PlatformState.wechat)),
          )}
          {option(
            'assets/images/ic_share_weixin_friend.png',
            S.wechatFriends,
            'share_wechat_friends',
            () =>
              void (picture
                ? actions.shareImageTo(PlatformState.wechatFriends)
                : actions.shareTo(PlatformState.wechatFriends)),
          )}
          {picture ? blank : option('assets/images/share_link.png', S.copyLink, 'share_copy_link', () => void actions.copyLink())}
          {picture ? blank : option('assets/images/share_image.png', S.sharePictures, 'share_picture', () => setPicture(true))}
        </View>
        <Pressable
          testID="short_video_share_cancel"
          onPress={close}
          style={[styles.centre, { height: dp(48), marginTop: dp(16) }]}
        >
          <OvText style={{ fontSize: 16, color: '#333333' }}>{S.cancel}</OvText>
        </Pressable>
      </DragDownToClose>
    </View>
  );
}

/** The picture card that is shared as an image; its texts are shown as text, never run. */
const ShareCard = React.forwardRef<View, { video: ShareVideo }>(function ShareCard({ video }, ref) {
  const dp = useDp();
  // Null leaves the cover's place to the background picture.
  const cover = shareCardCover(video);
  // This is both the preview and the source of the shared image, so a layout change here changes
  // what is sent. collapsable={false} keeps the native view behind the ref, which Android might
  // otherwise flatten away, leaving nothing to capture. The numbers depend on each other: the
  // cover is 290 - 2 × 12 = 266 wide and ends at 12 + 346 = 358, just above the title at 364.
  return (
    <View
      ref={ref}
      collapsable={false}
      testID="short_video_share_card"
      style={[styles.card, { width: dp(290), height: dp(500), borderRadius: 16 }]}
    >
      <View style={[StyleSheet.absoluteFill, { borderRadius: dp(16), overflow: 'hidden' }]}>
        <CustomAssetImage name="assets/images/share_image_bg.png" width={dp(290)} height={dp(500)} />
      </View>
      {cover ? (
        <View
          style={{
            position: 'absolute',
            top: dp(12),
            left: dp(12),
            right: dp(12),
            height: dp(346),
            borderRadius: dp(10),
            overflow: 'hidden',
          }}
        >
          <CustomImage url={cover} width={dp(266)} height={dp(346)} />
        </View>
      ) : null}
      <View style={[styles.row, { position: 'absolute', top: dp(24), left: dp(24) }]}>
        <UserAvatar
          avatar={video.avatar}
          avatarFrame={video.avatarFrame}
          verified={video.verified}
          userType={video.userType}
          size={dp(32)}
          showBorder
          showTag
        />
        <OvText style={{ marginLeft: dp(8), color: '#FFFFFF', fontSize: dp(14), fontWeight: '700' }}>{video.author}</OvText>
      </View>
      <OvText
        testID="short_video_share_card_title"
        numberOfLines={1}
        style={{
          position: 'absolute',
          top: dp(364),
          left: dp(8),
          right: dp(8),
          height: dp(22),
          fontSize: dp(14),
          fontWeight: '700',
          color: '#333333',
        }}
      >
        {plainShareText(video.title)}
      </OvText>
      <OvText
        numberOfLines={2}
        style={{
          position: 'absolute',
          top: dp(384),
          left: dp(8),
          width: dp(274),
          height: dp(32),
          fontSize: dp(10),
          color: '#999999',
        }}
      >
        {plainShareText(video.text)}
      </OvText>
      <OvText
        numberOfLines={2}
        style={{ position: 'absolute', bottom: dp(30), left: dp(8), right: dp(8), fontSize: dp(11), color: '#999999' }}
      >
        {`FROM${'-'.repeat(71)}`}
      </OvText>
      <CustomAssetImage
        name="assets/images/icon_app.png"
        width={dp(80)}
        height={dp(24)}
        style={{ position: 'absolute', bottom: dp(4), alignSelf: 'center' }}
      />
    </View>
  );
});

/**
 * Holds rules without scaled sizes. Those are set inline, because dp comes from a hook and cannot
 * be had when the module loads.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  options: { flexDirection: 'row', justifyContent: 'space-evenly' },
  option: { alignItems: 'center' },
  cardSlot: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: '#FFF4EC', overflow: 'hidden' },
});
