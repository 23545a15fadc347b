/*
 * Prepares content for WeChat and WeCom and passes it to their SDKs. A share runs in a fixed
 * order: log the request, check that the target app is installed, cut the texts or load and
 * compress the pictures, then make one SDK call. WeCom branches off early because it takes other
 * payloads and has no mini-program cards. Picture work goes through the injected image tools, with
 * a separate size limit per use. Failures end in a log line, so callers of the share methods
 * cannot tell from the promise whether something was sent; `pay` answers with a boolean instead.
 */
import { Log } from '../../lib_base/utils/log';
import type { WeChatResponse, WeChatScene, WeChatSdk, WeComSdk } from '../../platform/wechat/wechat_sdk';
import { decodeHtmlContent } from '../utils/html_text';
import { ToastUtil } from '../utils/toast_util';

const TAG = 'ShareService';

/** A share target: a WeChat chat, WeChat Moments or WeCom. */
export enum PlatformState {
  /**
   * The string values equal the member names, and `platformStateText` builds its output from them,
   * so changing a value changes that text too.
   */
  wechat = 'wechat',
  wechatFriends = 'wechatFriends',
  weWork = 'weWork',
}

/** "PlatformState." and the target's name. */
export const platformStateText = (p: PlatformState): string => `PlatformState.${p}`;

/**
 * Both text limits count characters as Unicode code points, not UTF-16 units or bytes; see
 * `shareText`.
 */
export const TITLE_LIMIT = 512;
export const TEXT_LIMIT = 1024;
export const APP_ICON_ASSET = 'assets/images/ic_launcher.png';

/** Upper bounds of the compressed pictures, in kilobytes and pixels. */
export interface CompressLimit {
  maxKb: number;
  maxWidth: number;
  maxHeight: number;
}

/**
 * Used for both link and card thumbnails, whether the picture was given or is the app icon.
 */
const THUMB: CompressLimit = { maxKb: 32, maxWidth: 1920, maxHeight: 1080 };
/**
 * WeChat gets the generous file limit when a local path exists, and the much smaller
 * `WECHAT_BYTES` limit when the picture is passed in memory.
 */
const WECHAT_FILE: CompressLimit = { maxKb: 25600, maxWidth: 1920, maxHeight: 1080 };
const WECHAT_BYTES: CompressLimit = { maxKb: 500, maxWidth: 1920, maxHeight: 1080 };
const WECOM_IMAGE: CompressLimit = { maxKb: 10240, maxWidth: 1920, maxHeight: 1080 };
const MINI_PROGRAM_HD: CompressLimit = { maxKb: 128, maxWidth: 500, maxHeight: 400 };

/** What the shares need of the image utility. */
export interface ShareImageTools {
  /** A picture's local path for an address, a path or an asset; "" when there is none. */
  getImagePath(url: string): Promise<string>;
  fileToUint8List(path: string): Promise<Uint8Array>;
  getAssetAsUint8ListFromAssets(asset: string): Promise<Uint8Array>;
  compressImageWithList(bytes: Uint8Array, limit: CompressLimit): Promise<Uint8Array>;
  /** Writes the compressed picture to `targetPath` and answers that path. */
  compressImage(path: string, limit: CompressLimit & { targetPath: string }): Promise<string>;
}

export interface ShareSettings {
  /** The user name of the company's mini program. */
  miniProgramUserName: string;
  /** Where a mini-program card without a web page address points: the app's download page. */
  downloadPageUrl: string;
}

export interface ShareServiceDeps {
  readonly wechat: WeChatSdk;
  readonly wecom: WeComSdk;
  readonly images: ShareImageTools;
  readonly settings: ShareSettings;
  readonly toast?: (text: string) => void;
  readonly now?: () => number;
}

/** The plain text of an HTML fragment, cut to `limit` characters (never inside a character). */
export function shareText(html: string | null | undefined, limit: number): string {
  // Decoding comes before cutting, so tags and entities do not use up the limit and the cut cannot
  // land inside a tag. Null input ends as "".
  const plain = decodeHtmlContent(html) ?? '';
  // Array.from splits by code point, so an emoji made of two UTF-16 units is one entry. With limit
  // 512, 511 letters plus an emoji fit whole, although the string's length is 513.
  const chars = Array.from(plain);
  return chars.length > limit ? chars.slice(0, limit).join('') : plain;
}

/**
 * For log lines only: 81920 bytes print as "80.0KB".
 */
const kb = (bytes: Uint8Array): string => `${(bytes.length / 1024).toFixed(1)}KB`;
/**
 * Moments is scene 1 and a chat is scene 0. WeCom would also map to 0, so callers must branch off
 * for it before using the scene.
 */
const sceneOf = (p: PlatformState): WeChatScene => (p === PlatformState.wechatFriends ? 1 : 0);

/**
 * Keeps the trailing slash so a file name can be appended directly: "/cache/img/a.jpg" gives
 * "/cache/img/". A path without a slash gives "", which leaves the new name relative.
 */
function folderOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at >= 0 ? path.slice(0, at + 1) : '';
}

/**
 * Shares links, pictures, texts and mini-program cards to WeChat and WeCom,
 * opens mini programs and hands WeChat Pay its order. Every operation but pay
 * first checks that the target app is installed, with a toast when it is not.
 * Errors are logged, never thrown.
 */
export class ShareService {
  private readonly toast: (text: string) => void;
  private readonly now: () => number;

  constructor(private readonly deps: ShareServiceDeps) {
    this.toast = deps.toast ?? ((text) => ToastUtil.showToast(text));
    this.now = deps.now ?? Date.now;
  }

  /** Every response of the WeChat SDK, of every kind; the bridge's pay call reads its result here. */
  get payRespStream(): { listen(listener: (response: WeChatResponse) => void): () => void } {
    // Passes the listener straight to the SDK and returns its unsubscribe function; nothing is
    // buffered here, so a caller should listen before it starts a payment.
    return { listen: (listener) => this.deps.wechat.listenResponses(listener) };
  }

  /**
   * Common end of the share and launch methods. A thrown value that is not an Error is logged as
   * its string form with an empty stack.
   */
  private failed(e: unknown): void {
    Log.e(TAG, `分享失败: ${e instanceof Error ? e.message : String(e)}`, {
      extra: { stack: e instanceof Error ? (e.stack ?? '') : '' },
    });
  }

  private async checkInstalled(platform: PlatformState): Promise<boolean> {
    if (platform === PlatformState.weWork) {
      // WeCom answers with a string, where "1" means installed, while WeChat answers with a
      // boolean. In both cases a rejected check counts as not installed, so the user sees the
      // toast and the share stops.
      const answer = await this.deps.wecom.isInstalled().catch(() => '0');
      if (answer === '1') return true;
      this.toast('请先安装企业微信');
      return false;
    }
    const installed = await this.deps.wechat.isInstalled().catch(() => false);
    if (!installed) this.toast('请先安装微信');
    return installed;
  }

  /** The card's thumbnail: the given picture, else the app icon, at most 32 KB. */
  private async thumbnail(thumbUrl: string | null | undefined): Promise<Uint8Array> {
    const images = this.deps.images;
    // A missing address is looked up as "", and an empty result selects the app icon.
    const path = await images.getImagePath(thumbUrl ?? '');
    const bytes =
      path !== '' ? await images.fileToUint8List(path) : await images.getAssetAsUint8ListFromAssets(APP_ICON_ASSET);
    // The icon is compressed as well, so either source respects the limit.
    return images.compressImageWithList(bytes, THUMB);
  }

  async shareUrl(
    description: string | null | undefined,
    platform: PlatformState,
    title: string | null | undefined,
    url: string,
    options: { thumbUrl?: string | null } = {},
  ): Promise<void> {
    Log.i(TAG, `-- shareUrl -- url:${url} title:${title ?? ''} description:${description ?? ''}`);
    try {
      if (!(await this.checkInstalled(platform))) return;
      const cutTitle = shareText(title, TITLE_LIMIT);
      const cutDescription = shareText(description, TEXT_LIMIT);
      // This branch returns before any thumbnail is loaded, because WeCom receives the address and
      // not the bytes.
      if (platform === PlatformState.weWork) {
        // WeCom loads the icon itself; without an address it shows the app's icon
        await this.deps.wecom.shareLink({
          title: cutTitle,
          summary: cutDescription,
          url,
          iconUrl: options.thumbUrl ?? '',
        });
        return;
      }
      // The thumbnail is awaited while the argument is being built, so a picture that fails to
      // load throws before the SDK call and no link is sent.
      await this.deps.wechat.shareWebPage({
        scene: sceneOf(platform),
        title: cutTitle,
        description: cutDescription,
        thumbData: await this.thumbnail(options.thumbUrl),
        webpageUrl: url,
      });
    } catch (e) {
      this.failed(e);
    }
  }

  /**
   * Accepts an address or bytes. When both are given and the address resolves to a local path, the
   * path wins and the bytes are ignored.
   */
  async shareImage(
    platform: PlatformState,
    options: { imageData?: Uint8Array | null; imageUrl?: string | null } = {},
  ): Promise<void> {
    Log.i(TAG, `-- shareImage -- imageUrl:${options.imageUrl ?? ''}`);
    try {
      if (!(await this.checkInstalled(platform))) return;
      const images = this.deps.images;
      const path = await images.getImagePath(options.imageUrl ?? '');
      const data = options.imageData ?? null;
      // Past this check, an empty `path` guarantees non-empty `data`, which is what makes the
      // `data!` assertions below valid. Moving or loosening it would break them.
      if (path === '' && (data === null || data.length === 0)) {
        Log.e(TAG, '分享失败: 没有可分享的图片');
        return;
      }
      if (platform === PlatformState.weWork) {
        let bytes: Uint8Array;
        if (path !== '') {
          const file = await images.fileToUint8List(path);
          Log.i(TAG, `shareImage data大小: ${kb(file)}`);
          bytes = await images.compressImageWithList(file, WECOM_IMAGE);
          Log.i(TAG, `shareImage scaleImage大小: ${kb(bytes)}`);
        } else {
          Log.i(TAG, `shareImage imageData大小: ${kb(data!)}`);
          bytes = await images.compressImageWithList(data!, WECOM_IMAGE);
          Log.i(TAG, `shareImage resultImage大小: ${kb(bytes)}`);
        }
        await this.deps.wecom.shareImage({ imageData: bytes });
        return;
      }
      const scene = sceneOf(platform);
      if (path !== '') {
        // The compressed copy gets its own name in the folder of the source, so the source is not
        // overwritten. With the clock at 1720000000000, "/cache/img/big.jpg" leads to
        // "/cache/img/scaled_image_picker1720000000000.jpg".
        const targetPath = `${folderOf(path)}scaled_image_picker${this.now()}.jpg`;
        const scaled = await images.compressImage(path, { ...WECHAT_FILE, targetPath });
        // Exactly one of `imageFilePath` and `imageData` is set per call; the bytes branch below
        // does the reverse.
        await this.deps.wechat.shareImage({ scene, imageFilePath: scaled, imageData: null });
        return;
      }
      Log.i(TAG, `shareImage imageData大小: ${kb(data!)}`);
      const bytes = await images.compressImageWithList(data!, WECHAT_BYTES);
      Log.i(TAG, `shareImage resultImage大小: ${kb(bytes)}`);
      await this.deps.wechat.shareImage({ scene, imageFilePath: null, imageData: bytes });
    } catch (e) {
      this.failed(e);
    }
  }

  async shareText(platform: PlatformState, text: string | null | undefined): Promise<void> {
    Log.i(TAG, `-- shareText -- ${text ?? ''}`);
    try {
      if (!(await this.checkInstalled(platform))) return;
      // The bare name refers to the module function that decodes and cuts, not to this method,
      // which is reachable only through `this`.
      const cut = shareText(text, TEXT_LIMIT);
      if (platform === PlatformState.weWork) await this.deps.wecom.shareText({ text: cut });
      else await this.deps.wechat.shareText({ scene: sceneOf(platform), text: cut });
    } catch (e) {
      this.failed(e);
    }
  }

  async shareMiniProgram(
    description: string | null | undefined,
    path: string,
    platform: PlatformState,
    title: string | null | undefined,
    webpageUrl: string | null | undefined,
    options: { hdImageData?: Uint8Array | null; hdImageUrl?: string | null } = {},
  ): Promise<void> {
    Log.i(TAG, `-- shareMiniProgram -- webpageUrl:${webpageUrl ?? ''} path:${path}`);
    try {
      if (!(await this.checkInstalled(platform))) return;
      // Placed after the install check, so a user without WeCom gets the install toast, and one
      // who has it gets no message, just the log line.
      if (platform === PlatformState.weWork) {
        Log.e(TAG, '企业微信不支持分享微信小程序！');
        return;
      }
      // Null selects the app icon: a card's own picture travels separately as the large image.
      const thumbData = await this.thumbnail(null);
      // Null, undefined and "" all fall back to the download page; any other address is passed on
      // unchanged.
      const pageUrl = webpageUrl == null || webpageUrl === '' ? this.deps.settings.downloadPageUrl : webpageUrl;
      await this.deps.wechat.shareMiniProgram({
        scene: sceneOf(platform),
        title: shareText(title, TITLE_LIMIT),
        description: shareText(description, TEXT_LIMIT),
        thumbData,
        webpageUrl: pageUrl,
        userName: this.deps.settings.miniProgramUserName,
        path,
        hdImageData: await this.largeImage(options),
        withShareTicket: false,
        miniProgramType: 'release',
        disableForward: false,
      });
    } catch (e) {
      this.failed(e);
    }
  }

  /**
   * Finds the card's large picture: first the address, then non-empty bytes, else null. The
   * address takes precedence, as in `shareImage`.
   */
  private async largeImage(options: {
    hdImageData?: Uint8Array | null;
    hdImageUrl?: string | null;
  }): Promise<Uint8Array | null> {
    const images = this.deps.images;
    const path = await images.getImagePath(options.hdImageUrl ?? '');
    let bytes: Uint8Array | null = null;
    if (path !== '') {
      bytes = await images.fileToUint8List(path);
      Log.i(TAG, `shareMiniProgram hdImageUrl大小: ${kb(bytes)}`);
    } else if (options.hdImageData != null && options.hdImageData.length > 0) {
      bytes = options.hdImageData;
      Log.i(TAG, `shareMiniProgram hdImageData大小: ${kb(bytes)}`);
    }
    // Null is a valid outcome: the card is still sent, with its thumbnail alone.
    if (bytes === null) return null;
    const result = await images.compressImageWithList(bytes, MINI_PROGRAM_HD);
    Log.i(TAG, `shareMiniProgram resultImage大小: ${kb(result)}`);
    return result;
  }

  async launchMiniProgram(userName: string, path: string): Promise<void> {
    Log.i(TAG, `-- launchMiniProgram -- path:${path}`);
    try {
      // The check is fixed to WeChat, since this method has no target parameter.
      if (!(await this.checkInstalled(PlatformState.wechat))) return;
      await this.deps.wechat.launchMiniProgram({ userName, path, miniProgramType: 'release' });
    } catch (e) {
      this.failed(e);
    }
  }

  /**
   * Hands WeChat Pay the order an H5 page prepared, without an install check.
   * True once the request is handed over; its result comes on `payRespStream`.
   */
  async pay(
    appId: string,
    nonceStr: string,
    partnerId: string,
    prepayId: string,
    sign: string,
    timeStamp: string | number,
  ): Promise<boolean> {
    try {
      // The order fields pass through unchanged apart from the timestamp, which may come as a
      // number and is turned into a string: 1414561699 becomes "1414561699".
      await this.deps.wechat.pay({
        appId,
        partnerId,
        prepayId,
        noncestr: nonceStr,
        timestamp: String(timeStamp),
        package: 'Sign=WXPay',
        sign,
      });
      // Reached once the SDK call resolves. It says nothing about whether the user paid or
      // cancelled.
      return true;
    } catch (e) {
      // Does not go through `failed`, because the caller needs the false and the log line names
      // the payment instead of a share.
      Log.e(TAG, `微信支付调起失败: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  }
}
