import { Dimensions } from 'react-native';

import { Log } from '../../lib_base/utils/log';
import { nativeCodeText } from '../../platform/channel/native_code';
import { VendorChannels } from '../../platform/vendor/vendor_channel';
import { VendorSdks } from '../../platform/vendor/vendor_sdks';
import { Env } from '../constants/env';
import { appSettings } from '../constants/settings';
import { getIt } from '../di/get_it';
import { layoutRatioForWidth } from '../ext/dimension';
import { AppRouter, currentContext } from '../router/app_router';
import { DialogUtil } from '../utils/dialog_util';
import { Devices } from '../utils/devices';
import { ToastUtil } from '../utils/toast_util';
import { logVendorError, logVendorFailure } from './vendor_services';

const TAG = 'UmengService';
const MIX_LOGIN = '/mix_login/mix';
const CUSTOM_BACK_ID = 'custom_backbutton';
const TOKEN_TIMEOUT_MS = 5000;
const CUSTOM_TIMEOUT_MS = 2000;
const LOGIN_SUCCESS_TIMEOUT_MS = 15000;

/** App-wide information the login pages share. */
export const AppInfo = {
  /** Whether the one-tap login may be offered; the one-tap service switches it. */
  oneTapLoginEnable: true,
};

/** Result and click codes of the one-tap SDK. */
export const OneTapCode = {
  /** Token received; as a closing code: logged in. */
  success: '600000',
  /** Authorisation page shown. */
  pageShown: '600001',
  noSimCard: '600007',
  envFailed: '600009',
  envReady: '600024',
  /** As a token result or click: the user closed the page; as a closing code: not logged in. */
  cancel: '700000',
  /** The switch button "其他手机号登录". */
  switchOther: '700001',
  loginButton: '700002',
  checkbox: '700003',
  loginStarted: '700008',
} as const;

/** A screen that started a one-tap flow; the flow's authorisation page belongs to it while it is mounted. */
export interface AuthPageContext {
  readonly mounted: boolean;
}

/** The root navigator as a screen: mounted once it is ready. */
export const rootPageContext: AuthPageContext = {
  get mounted() {
    return currentContext() !== null;
  },
};

/** The account side of a one-tap login; the account state holder registers under this. */
export abstract class VerifyTokenLogin {
  /** True when the user is logged in after the whole flow. */
  abstract loginWithVerifyToken(token: string): Promise<boolean>;
}

type Timer = ReturnType<typeof setTimeout>;
type Args = Record<string, unknown>;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function asMap(v: unknown): Args {
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Args) : {};
}

function textOf(v: unknown): string {
  return v == null ? '' : String(v);
}

// a code that is no code (a list, a blank, a fraction) matches none of the SDK's codes
const codeOf = (v: unknown): string => nativeCodeText(v) ?? '';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}


/** The secrets the SDK is registered with: build settings, never literals. */
function verifySecrets(): { android: string; ios: string } {
  const s = appSettings();
  return { android: s.umengVerifyAndroidSecret, ios: s.umengVerifyIosSecret };
}

export interface AuthPageLayout {
  screenWidth: number;
  screenHeight: number;
  /** The layout scale of the screen. */
  scale: number;
  isXiaomi: boolean;
  h5Base: string;
}

/** What the SDK's authorisation page shows and where; the SDK renders it. */
export function authPageConfig(l: AuthPageLayout): Record<string, unknown> {
  const s = l.scale;
  const dialogHeight = 90 * s;
  return {
    autoRotate: false,
    statusBarHidden: false,
    navBar: { hidden: false, color: 0xffffffff, title: '', titleColor: 0xffffffff, titleSize: 12, backImage: 'back_icon', backHidden: true },
    customViews: [
      {
        id: CUSTOM_BACK_ID,
        image: 'ic_back_black',
        width: 30,
        height: 30,
        left: 12,
        inTitleBar: l.isXiaomi,
        top: l.isXiaomi ? 12 : 0,
      },
    ],
    logo: { image: 'login_logo', width: 63.27, height: 64, top: 108 },
    slogan: { hidden: true },
    number: { color: 0xff000000, top: 196 },
    loginButton: {
      text: '本机号码一键登录',
      textColor: 0xffffffff,
      textSize: 18,
      background: 'login_button_enable',
      top: 264,
      width: l.screenWidth - 48,
      height: 48,
      keepLoading: true,
    },
    switchButton: { text: '其他手机号登录', color: 0xff666666, size: 14, top: 342, hidden: false },
    checkbox: { hidden: false, checked: false, uncheckedImage: 'login_uncheck', checkedImage: 'login_check' },
    privacy: {
      bottom: 60,
      before: '未注册Orvena旅行账号的手机号，登录时将自动注册，阅读并同意 ',
      operatorBrackets: ['《', '》'],
      connectors: ['、', '、', '和'],
      textColor: 0xff333333,
      linkColor: 0xffff7237,
      links: [
        { title: '《Orvena旅行旅游服务条款》', url: `${l.h5Base}/new-journey/traveldata` },
        { title: '《Orvena旅行隐私政策》', url: `${l.h5Base}/new-journey/privacyPolicy` },
        { title: '《Orvena旅行会员协议》', url: `${l.h5Base}/new-journey/membership/agreement` },
      ],
    },
    protocolPage: { action: 'com.aliqin.mytel.protocolWeb', navColor: 0xffffffff, titleColor: 0xff333333, backImage: 'back_icon' },
    hideNoConsentToast: true,
    privacyDialog: {
      enabled: true,
      loginAfterConfirm: true,
      maskAlpha: 0.5,
      tapMaskCloses: true,
      background: 0xffffffff,
      alpha: 1,
      cornerRadius: 12,
      width: l.screenWidth - 48 * s,
      height: dialogHeight,
      left: 24 * s,
      top: (l.screenHeight - dialogHeight) / 2,
      title: { size: 16, color: 0xff333333 },
      content: { size: 14, linkColor: 0xffff7237, color: 0xff666666, margins: [32 * s, 8 * s], gravity: 'center' },
      button: { textSize: 16, textColor: 0xffffffff, background: 'login_button_enable', width: l.screenWidth - 96 * s, height: 40 * s },
      enterAnimation: 'in_activity',
      exitAnimation: 'out_activity',
    },
  };
}

/**
 * The operator one-tap login. The SDK shows its own authorisation page and
 * reports through the channel's callbacks; when it cannot be used, or the user
 * wants another way, the mixed login page opens instead. The outcome reaches
 * the caller once, through `onSDKClosed`.
 */
export class UmengService {
  private static instance: UmengService | null = null;

  static getInstance(): UmengService {
    return (UmengService.instance ??= new UmengService());
  }

  /** Tests only: a fresh service, callbacks to be installed again. */
  static resetForTest(): void {
    const old = UmengService.instance;
    if (old) old.cancelTimers();
    UmengService.instance = null;
  }

  /** Handed on to the mixed login page. */
  onLoginSuccess: (() => void) | null = null;
  /** Called once with "600000" or "700000", then dropped. */
  onSDKClosed: ((code: string) => void) | null = null;
  /** The user tapped the SDK's switch button. */
  otherLoginChosen = false;
  /** Set by the mixed login page while it is open. */
  mixLoginPageShowing = false;

  private authContext: AuthPageContext | null = null;
  private switchHandled = false;
  private loadingShown = false;
  private timedOut = false;
  private customTimer: Timer | null = null;
  private loginSuccessTimer: Timer | null = null;
  private callbacksRegistered = false;
  private agreementChecked = false;
  private mixPagePushing = false;

  private constructor() {}

  /** The mixed login page's names for its two flags. */
  get isOnMixLoginPage(): boolean {
    return this.mixLoginPageShowing;
  }

  set isOnMixLoginPage(v: boolean) {
    this.mixLoginPageShowing = v;
  }

  get hasChosenOtherLogin(): boolean {
    return this.otherLoginChosen;
  }

  set hasChosenOtherLogin(v: boolean) {
    this.otherLoginChosen = v;
  }

  // ---------------------------------------------------------------- SDK calls

  private async call(method: string, args?: unknown): Promise<unknown> {
    return VendorChannels.verify.invokeMethod(method, args);
  }

  private quiet(what: string, run: Promise<unknown>): void {
    run.catch((e: unknown) => logVendorFailure(TAG, what, e));
  }

  registerVerify(): Promise<void> {
    const secrets = verifySecrets();
    this.quiet('register', this.call('register'));
    if (secrets.android === '' && secrets.ios === '') {
      Log.e(TAG, 'setVerifySDKInfo skipped: the one-tap secrets are not configured');
      return Promise.resolve();
    }
    this.quiet('setVerifySDKInfo', this.call('setVerifySDKInfo', { androidSk: secrets.android, iosSk: secrets.ios }));
    return Promise.resolve();
  }

  private installCallbacks(): void {
    VendorChannels.verify.setMethodCallHandler(async (method, args) => {
      try {
        switch (method) {
          case 'onTokenResult':
            await this.onTokenResult(asMap(args));
            break;
          case 'onUIClick':
            await this.onPageClick(asMap(args));
            break;
          case 'onWidgetEvent':
            await this.onControlEvent(asMap(args));
            break;
        }
      } catch (e) {
        Log.e(TAG, `${method} handle error: ${errorText(e)}`);
      }
      return null;
    });
    this.callbacksRegistered = true;
  }

  // ---------------------------------------------------------------- flow

  /** Starts a flow for the screen of `context`; completes once the token has been asked for. */
  async startVerify(context: AuthPageContext): Promise<void> {
    this.showLoading();
    if (!this.callbacksRegistered) {
      this.installCallbacks();
      this.quiet('checkEnvAvailable', this.call('checkEnvAvailable', { type: 2 }));
    }
    if (this.authContext !== null) {
      if (!this.authContext.mounted) {
        this.clearState();
      } else {
        await this.forceCloseAuthPage();
        await delay(200);
        if (this.authContext !== null) this.clearState();
      }
    }
    this.switchHandled = false;
    this.otherLoginChosen = false;
    this.timedOut = false;
    this.agreementChecked = false;
    AppInfo.oneTapLoginEnable = true;
    this.authContext = context;

    const carrier = await this.getCurrentCarrierInfo();
    Log.i(TAG, `当前运营商: ${carrier.carrierName}`);
    const { width, height } = Dimensions.get('window');
    const config = authPageConfig({
      screenWidth: width,
      screenHeight: height,
      scale: layoutRatioForWidth(width),
      isXiaomi: await Devices.isXiaomiDevice(),
      h5Base: Env.config.h5BaseUrl,
    });

    if (this.customTimer !== null) clearTimeout(this.customTimer);
    this.customTimer = setTimeout(() => void this.onCustomTimeout(), CUSTOM_TIMEOUT_MS);
    this.call('getLoginToken', { timeout: TOKEN_TIMEOUT_MS, config: JSON.stringify(config) }).catch((e: unknown) => {
      // without the SDK on this platform no page can appear: the other ways open at once
      if (VendorSdks.isAbsence(e) && this.authContext === context && this.customTimer !== null) {
        this.goToMixLogin('env fail (one-tap SDK absent)');
        return;
      }
      logVendorFailure(TAG, 'getLoginToken', e);
    });
    setTimeout(() => this.hideLoading(), 200);
  }

  /** Closes the authorisation page of this flow, when there is one. */
  async endVerify(): Promise<void> {
    if (this.authContext === null) {
      Log.i(TAG, '没有授权页在显示，跳过关闭操作');
      return;
    }
    try {
      await this.call('quitLoginPage');
      await delay(100);
    } catch (e) {
      logVendorError(TAG, `关闭授权页时出错: ${errorText(e)}`, e);
    }
  }

  /** Closes the SDK page whatever state it is in, and forgets the flow without reporting. */
  async forceCloseAuthPage(): Promise<void> {
    this.cancelTimers();
    try {
      await this.call('quitLoginPage');
      await delay(150);
    } catch (e) {
      logVendorError(TAG, `强制关闭授权页时出错: ${errorText(e)}`, e);
    }
    this.clearState();
  }

  async getCurrentCarrierInfo(): Promise<{ carrierName: string }> {
    try {
      const name = await this.call('getCurrentCarrierName');
      return { carrierName: typeof name === 'string' && name !== '' ? name : '未知' };
    } catch (e) {
      logVendorError(TAG, `获取运营商信息失败: ${errorText(e)}`, e);
      return { carrierName: '未知' };
    }
  }

  // ---------------------------------------------------------------- SDK events

  private async onTokenResult(map: Args): Promise<void> {
    if (this.timedOut) {
      Log.e(TAG, 'Android回调被忽略，原因：已超时');
      return;
    }
    const code = codeOf(map.code);
    switch (code) {
      case OneTapCode.success: {
        this.cancelLoginSuccessTimer();
        this.cancelCustomTimeout();
        const token = typeof map.token === 'string' ? map.token : '';
        const ok = token !== '' && (await this.loginWithToken(token));
        await this.endVerify();
        this.clearState({ eventCode: ok ? OneTapCode.success : OneTapCode.cancel, report: true });
        return;
      }
      case OneTapCode.envReady:
        AppInfo.oneTapLoginEnable = true;
        return;
      case OneTapCode.pageShown:
        this.cancelCustomTimeout();
        this.hideLoading();
        return;
      case OneTapCode.envFailed:
        this.goToMixLogin(`env fail (code: ${code})`);
        return;
      case OneTapCode.cancel:
        this.cancelLoginSuccessTimer();
        await this.endVerify();
        this.clearState({ eventCode: OneTapCode.cancel, report: true });
        return;
      case OneTapCode.noSimCard:
        this.goToMixLogin(`no SIM card (code: ${code})`);
        return;
      default:
        this.goToMixLogin(`SDK error (code: ${code})`);
    }
  }

  private async loginWithToken(token: string): Promise<boolean> {
    if (!getIt.isRegistered(VerifyTokenLogin)) {
      Log.e(TAG, 'no account state to log in with');
      return false;
    }
    try {
      return (await getIt.get(VerifyTokenLogin).loginWithVerifyToken(token)) === true;
    } catch (e) {
      Log.e(TAG, `一键登录失败: ${e instanceof Error ? e.name : typeof e}`);
      return false;
    }
  }

  private async onPageClick(map: Args): Promise<void> {
    const code = codeOf(map.code);
    switch (code) {
      case OneTapCode.switchOther:
        await this.onSwitchOther();
        return;
      case OneTapCode.checkbox:
        if (map.isChecked !== undefined && map.isChecked !== null) {
          this.agreementChecked = map.isChecked === true || map.isChecked === 'true';
        } else {
          this.agreementChecked = !this.agreementChecked;
        }
        return;
      case OneTapCode.loginButton:
        if (this.agreementChecked) this.startLoginSuccessTimer();
        return;
      case OneTapCode.loginStarted:
        this.startLoginSuccessTimer();
        return;
      case OneTapCode.cancel:
        await delay(100);
        await this.endVerify();
        // the page is gone without a login: the caller learns so
        this.clearState({ eventCode: OneTapCode.cancel, report: true });
        return;
      default:
        return;
    }
  }

  private async onSwitchOther(): Promise<void> {
    if (this.switchHandled) return;
    this.switchHandled = true;
    this.otherLoginChosen = true;
    void this.endVerify();
    await delay(200);
    if (this.pickContext()) {
      const result = await AppRouter.getRouter().push<boolean>(MIX_LOGIN, {
        extra: { autoShowSDK: false, onLoginSuccess: this.onLoginSuccess },
      });
      this.notifySDKClosed(result === true ? OneTapCode.success : OneTapCode.cancel);
      this.clearState();
    } else {
      // nowhere to open the other ways: the flow ends here
      this.clearState({ eventCode: OneTapCode.cancel, report: true });
    }
    setTimeout(() => {
      this.switchHandled = false;
    }, 400);
  }

  private async onControlEvent(map: Args): Promise<void> {
    try {
      const raw = [map.widgetId, map.widgetID, map.widget_id, map.id].find((v) => v !== undefined && v !== null);
      const id = textOf(raw);
      if (id === CUSTOM_BACK_ID || id.includes('custom_back')) {
        await this.endVerify();
        // backing out is a flow without a login
        this.clearState({ eventCode: OneTapCode.cancel, report: true });
      }
    } catch (e) {
      Log.e(TAG, `WidgetEventCallback handle error: ${errorText(e)}`);
    }
  }

  // ---------------------------------------------------------------- timers

  private async onCustomTimeout(): Promise<void> {
    this.customTimer = null;
    Log.e(TAG, `一键登录自定义超时: ${CUSTOM_TIMEOUT_MS}ms 内授权页未出现`);
    this.timedOut = true;
    await this.endVerify();
    this.clearState();
    this.goToMixLogin('custom timeout');
  }

  private startLoginSuccessTimer(): void {
    this.cancelLoginSuccessTimer();
    this.loginSuccessTimer = setTimeout(() => void this.onLoginSuccessTimeout(), LOGIN_SUCCESS_TIMEOUT_MS);
  }

  private async onLoginSuccessTimeout(): Promise<void> {
    this.loginSuccessTimer = null;
    Log.e(TAG, `一键登录超时: ${LOGIN_SUCCESS_TIMEOUT_MS}ms 内未收到登录结果`);
    await this.forceCloseAuthPage();
    ToastUtil.showToast('网络异常，请检查网络连接');
    this.notifySDKClosed(OneTapCode.cancel);
  }

  private cancelCustomTimeout(): void {
    if (this.customTimer !== null) clearTimeout(this.customTimer);
    this.customTimer = null;
  }

  private cancelLoginSuccessTimer(): void {
    if (this.loginSuccessTimer !== null) clearTimeout(this.loginSuccessTimer);
    this.loginSuccessTimer = null;
  }

  private cancelTimers(): void {
    this.cancelCustomTimeout();
    this.cancelLoginSuccessTimer();
  }

  // ---------------------------------------------------------------- mixed login page

  private goToMixLogin(reason: string): void {
    Log.i(TAG, `一键登录无效跳转到混合登录页面: ${reason}`);
    this.hideLoading();
    this.cancelCustomTimeout();
    if (this.otherLoginChosen) {
      Log.i(TAG, `用户已选择其他登录方式，跳过自动跳转: ${reason}`);
    } else {
      if (/env fail|timeout|other cases|other widget events/.test(reason)) AppInfo.oneTapLoginEnable = false;
      if (this.mixLoginPageShowing || this.mixPagePushing) {
        Log.i(TAG, `当前已在 MixLoginPage 或正在推入中，跳过重复跳转: ${reason}`);
      } else {
        this.mixPagePushing = true;
        if (!this.pickContext()) {
          this.mixPagePushing = false;
          // nowhere to open the other ways: the flow ends here
          this.clearState({ eventCode: OneTapCode.cancel, report: true });
        } else {
          void AppRouter.getRouter()
            .push<boolean>(MIX_LOGIN, { extra: { autoShowSDK: false, onLoginSuccess: this.onLoginSuccess } })
            .then((result) => {
              this.mixPagePushing = false;
              this.notifySDKClosed(result === true ? OneTapCode.success : OneTapCode.cancel);
              this.clearState();
            });
        }
      }
    }
    // the SDK page goes once the mixed page is on its way (or not needed)
    queueMicrotask(() => void this.endVerify());
  }

  /** A screen to open the mixed login page from: the flow's own, else the navigator's. */
  private pickContext(): boolean {
    if (this.authContext?.mounted) return true;
    return currentContext() !== null;
  }

  // ---------------------------------------------------------------- state

  private showLoading(): void {
    if (this.loadingShown) return;
    this.loadingShown = true;
    DialogUtil.showLoading();
  }

  private hideLoading(): void {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    ToastUtil.dismissLoading();
  }

  private notifySDKClosed(code: string): void {
    const closed = this.onSDKClosed;
    this.onSDKClosed = null;
    closed?.(code);
  }

  private clearState(options: { eventCode?: string; report?: boolean } = {}): void {
    const code = options.eventCode ?? '';
    if (code !== '') Log.i(TAG, `一键登录: ${code}`);
    this.authContext = null;
    this.switchHandled = false;
    this.mixPagePushing = false;
    this.otherLoginChosen = false;
    this.agreementChecked = false;
    this.hideLoading();
    this.cancelTimers();
    if (options.report === true) this.notifySDKClosed(code);
  }
}
