import { Log } from '../../lib_base/utils/log';
import { uuidV4 } from '../../lib_base/utils/uuid';
import type { WeChatResponse, WeChatSdk, WeComSdk } from '../../platform/wechat/wechat_sdk';
import { ToastUtil } from '../utils/toast_util';
import { logVendorFailure } from './vendor_services';

const TAG = 'WeChatService';
const NOT_INSTALLED = '请先安装微信';
/** An authorisation that never answers ends the login's wait after this long. */
export const WECHAT_LOGIN_TIMEOUT_MS = 60_000;

export interface WeChatSettings {
  appId: string;
  universalLink: string;
  wecomScheme: string;
  wecomCorpId: string;
  wecomAgentId: string;
}

/** (true, authorisation code), or (false, error message; empty when there is nothing to tell the user). */
export type WeChatLoginCallback = (success: boolean, text: string) => void;

export interface WeChatServiceDeps {
  readonly sdk: WeChatSdk;
  readonly wecom: WeComSdk;
  readonly settings: WeChatSettings;
  readonly toast?: (text: string) => void;
  readonly loginTimeoutMs?: number;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Registers the app with WeChat and WeCom, and asks WeChat for an
 * authorisation code for login and account binding. Every login ends with
 * exactly one call of its callback: the answer, or false when WeChat is
 * missing, the request fails, a later login replaces it or WeChat never answers.
 */
export class WeChatService {
  private pending: {
    callback: WeChatLoginCallback;
    timer: ReturnType<typeof setTimeout>;
    /** the state this login sent: an answer carrying another one is not this login's */
    state: string;
  } | null = null;
  private respSubs: (() => void) | null = null;
  private readonly toast: (text: string) => void;

  constructor(private readonly deps: WeChatServiceDeps) {
    this.toast = deps.toast ?? ((text) => ToastUtil.showToast(text));
  }

  /** Once per process, after consent; never throws. */
  async register(): Promise<void> {
    Log.i(TAG, '-- register --');
    const s = this.deps.settings;
    try {
      await this.deps.sdk.registerApi({ appId: s.appId, universalLink: s.universalLink });
    } catch (e) {
      logVendorFailure(TAG, 'registerApi', e);
    }
    try {
      this.subscribe();
    } catch (e) {
      Log.e(TAG, `subscribe failed: ${errorText(e)}`);
    }
    try {
      await this.deps.wecom.register({ scheme: s.wecomScheme, corpId: s.wecomCorpId, agentId: s.wecomAgentId });
    } catch (e) {
      logVendorFailure(TAG, 'WeCom register', e);
    }
  }

  /** Listens to the SDK's responses; a second call is an error. */
  subscribe(): void {
    if (this.respSubs !== null) throw new Error('WeChatService is already subscribed');
    this.respSubs = this.deps.sdk.listenResponses((r) => this.listenResp(r));
  }

  async login(callback: WeChatLoginCallback): Promise<void> {
    if (!(await this.isInstalled())) {
      this.toast(NOT_INSTALLED);
      // the toast is all the user needs: an empty message keeps the login page quiet
      callback(false, '');
      return;
    }
    this.finishPending(false, '');
    const timer = setTimeout(() => {
      Log.w(TAG, 'WeChat authorisation timed out');
      this.finishPending(false, '');
    }, this.deps.loginTimeoutMs ?? WECHAT_LOGIN_TIMEOUT_MS);
    const state = uuidV4();
    this.pending = { callback, timer, state };
    try {
      await this.deps.sdk.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch (e) {
      Log.e(TAG, `sendAuth failed: ${errorText(e)}`);
      if (this.pending?.callback === callback) this.finishPending(false, '');
    }
  }

  /** Whether WeChat is on this device; false where the SDK is missing. */
  async isInstalled(): Promise<boolean> {
    try {
      return await this.deps.sdk.isInstalled();
    } catch (e) {
      // without the SDK on this platform, WeChat counts as not installed
      logVendorFailure(TAG, 'isInstalled', e);
      return false;
    }
  }

  private finishPending(success: boolean, text: string): void {
    const p = this.pending;
    if (p === null) return;
    this.pending = null;
    clearTimeout(p.timer);
    p.callback(success, text);
  }

  private listenResp(response: WeChatResponse): void {
    // share, pay and mini-program answers belong to their callers (the pay stream)
    if (response.kind !== 'auth') return;
    if (this.pending === null || response.state !== this.pending.state) {
      Log.w(TAG, 'an authorisation answer for no pending login was dropped');
      return;
    }
    if (response.errCode === 0) this.finishPending(true, response.code ?? '');
    else this.finishPending(false, response.errStr ?? '');
  }
}
