/*
 * Carries the app's WeChat and WeCom requests to the native side over the vendor channels. A
 * WeChat request's promise tells only that the native call went through; the outcome comes
 * separately as an "onResp" call, which `responseOf` turns into a typed response for the
 * listeners. Past responses are not kept for later listeners, so listen before sending a request.
 * WeCom has requests only and no response stream.
 */
import { nativeCode } from '../channel/native_code';
import { VendorChannels } from '../vendor/vendor_channel';

/** A WeChat chat (0) or WeChat Moments (1). */
export type WeChatScene = 0 | 1;

/** What the WeChat SDK reports back, by kind; "other" carries kinds the app does not act on. */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; errStr: string | null; code: string | null; state: string | null }
  | { kind: 'share'; errCode: number; errStr: string | null }
  | { kind: 'pay'; errCode: number; errStr: string | null; extData: string | null }
  | { kind: 'launchMiniProgram'; errCode: number; errStr: string | null; extMsg: string | null }
  | { kind: 'other'; type: string; errCode: number; errStr: string | null };

export interface WeChatWebPageShare {
  scene: WeChatScene;
  title: string;
  description: string;
  thumbData: Uint8Array;
  webpageUrl: string;
}

export interface WeChatMiniProgramShare {
  scene: WeChatScene;
  title: string;
  description: string;
  thumbData: Uint8Array;
  webpageUrl: string;
  userName: string;
  path: string;
  hdImageData: Uint8Array | null;
  withShareTicket: boolean;
  /**
   * The type admits this one value, so no other kind of mini program can be asked for.
   */
  miniProgramType: 'release';
  disableForward: boolean;
}

/**
 * Every field is text, the timestamp too, and goes to the native side as given; nothing is
 * computed or signed here.
 */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  noncestr: string;
  timestamp: string;
  package: string;
  sign: string;
}

/** What the app asks of the WeChat SDK. */
export interface WeChatSdk {
  registerApi(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<boolean>;
  /**
   * The `state` given here is what an auth response carries back in its own `state`, which lets
   * the caller match the two.
   */
  sendAuth(options: { scope: string; state: string }): Promise<void>;
  shareWebPage(share: WeChatWebPageShare): Promise<void>;
  /** An image by its file address, or as bytes. */
  shareImage(share: { scene: WeChatScene; imageFilePath: string | null; imageData: Uint8Array | null }): Promise<void>;
  shareText(share: { scene: WeChatScene; text: string }): Promise<void>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<void>;
  launchMiniProgram(options: { userName: string; path: string; miniProgramType: 'release' }): Promise<void>;
  /**
   * Resolving does not mean paid: the outcome is the `errCode` of a later "pay" response.
   */
  pay(request: WeChatPayRequest): Promise<void>;
  /** Every response from now on, of every kind; returns the cancel. */
  listenResponses(listener: (response: WeChatResponse) => void): () => void;
}

/** What the app asks of the WeCom share SDK. */
export interface WeComSdk {
  register(options: { scheme: string; corpId: string; agentId: string }): Promise<unknown>;
  /** "1" when WeCom is installed. */
  isInstalled(): Promise<string>;
  shareLink(share: { title: string; summary: string; url: string; iconUrl: string }): Promise<void>;
  shareImage(share: { imageData: Uint8Array }): Promise<void>;
  shareText(share: { text: string }): Promise<void>;
}

// an error code that is missing or malformed is unknown, never 0 (success)
const errCodeOf = (v: unknown): number => nativeCode(v) ?? -1;
/**
 * Other types are not converted: a number in a text field reads as null, not as its digits.
 */
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** Reads one "onResp" map of the native side. */
export function responseOf(args: unknown): WeChatResponse {
  // Anything that is no object is read as an empty map, which gives kind "other" with type "" and
  // errCode -1 instead of throwing.
  const m = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const errCode = errCodeOf(m.errCode);
  const errStr = textOrNull(m.errStr);
  switch (m.type) {
    case 'auth':
      return { kind: 'auth', errCode, errStr, code: textOrNull(m.code), state: textOrNull(m.state) };
    case 'share':
      return { kind: 'share', errCode, errStr };
    case 'pay':
      return { kind: 'pay', errCode, errStr, extData: textOrNull(m.extData) };
    case 'launchMiniProgram':
      return { kind: 'launchMiniProgram', errCode, errStr, extMsg: textOrNull(m.extMsg) };
    default:
      // An unknown kind still reaches the listeners, with its type as text, so they must check
      // `kind` before acting on a response.
      return { kind: 'other', type: String(m.type ?? ''), errCode, errStr };
  }
}

// The native sides answer on the vendor channels; without them (the web,
// tests) every call fails as a missing plug-in and no response ever comes.

export class ChannelWeChatSdk implements WeChatSdk {
  private readonly channel = VendorChannels.wechat;
  private readonly listeners = new Set<(r: WeChatResponse) => void>();
  /**
   * Set by the first `listenResponses` and never cleared, so the channel gets one handler however
   * many listeners come and go.
   */
  private handlerSet = false;

  /**
   * Drops whatever the native side returns, so callers cannot come to depend on it; a failed call
   * still rejects.
   */
  private call(method: string, args?: unknown): Promise<void> {
    return this.channel.invokeMethod<unknown>(method, args).then(() => undefined);
  }

  /**
   * The requests are arrow functions held in fields, so they keep their `this` even when passed
   * around on their own.
   */
  registerApi = (options: { appId: string; universalLink: string }) => this.call('registerApi', options);
  /**
   * Only a real true counts: null, 1 or "true" from the native side reads as not installed.
   */
  isInstalled = async () => (await this.channel.invokeMethod<unknown>('isWeChatInstalled')) === true;
  sendAuth = (options: { scope: string; state: string }) => this.call('sendAuth', options);
  shareWebPage = (share: WeChatWebPageShare) => this.call('shareWebPage', share);
  shareImage = (share: Parameters<WeChatSdk['shareImage']>[0]) => this.call('shareImage', share);
  shareText = (share: { scene: WeChatScene; text: string }) => this.call('shareText', share);
  shareMiniProgram = (share: WeChatMiniProgramShare) => this.call('shareMiniProgram', share);
  launchMiniProgram = (options: Parameters<WeChatSdk['launchMiniProgram']>[0]) =>
    this.call('launchMiniProgram', options);
  pay = (request: WeChatPayRequest) => this.call('pay', request);

  listenResponses(listener: (response: WeChatResponse) => void): () => void {
    if (!this.handlerSet) {
      this.handlerSet = true;
      // The one handler reads the listener set anew at each response, so later listeners are
      // served without setting it again. After the last cancel it stays in place and its responses
      // reach nobody.
      this.channel.setMethodCallHandler((method, args) => {
        if (method === 'onResp') {
          const response = responseOf(args);
          // The response is parsed once and the same object goes to every listener, so none should
          // change it. The copy of the set lets a listener cancel while the round is running.
          for (const l of [...this.listeners]) l(response);
        }
        // Other method names are ignored, and the native side gets null as the answer in either
        // case.
        return null;
      });
    }
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export class ChannelWeComSdk implements WeComSdk {
  private readonly channel = VendorChannels.wecom;

  private call(method: string, args?: unknown): Promise<void> {
    return this.channel.invokeMethod<unknown>(method, args).then(() => undefined);
  }

  /**
   * Unlike the share calls, this passes the native answer on as it is, so the caller has to
   * interpret it.
   */
  register = (options: { scheme: string; corpId: string; agentId: string }) =>
    this.channel.invokeMethod<unknown>('register', options);
  /**
   * Made text whatever its type: 1 and "1" both give "1", while true gives "true" and null gives
   * "null", neither of which counts as installed.
   */
  isInstalled = async () => String(await this.channel.invokeMethod<unknown>('isWeComInstalled'));
  shareLink = (share: Parameters<WeComSdk['shareLink']>[0]) => this.call('shareLink', share);
  shareImage = (share: { imageData: Uint8Array }) => this.call('shareImage', share);
  shareText = (share: { text: string }) => this.call('shareText', share);
}
