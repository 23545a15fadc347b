import { AppException } from '@/core/entity/exception';
import { Base64 } from '@/lib_base/utils/base64';
import { S } from '@/l10n/l10n';
import { ownEntry } from '@/lib_base/utils/own_entry';

import { Data, FnJsCall, type Obj, required, text } from './fn_js_call';

const PNG_PREFIX = 'data:image/png;base64,';
const PAY_TIMEOUT_MS = 60_000;

export type ShareTarget = 'wechat' | 'wechatFriends' | 'weWork';
const TARGETS: Record<string, ShareTarget> = { '1': 'wechat', '2': 'wechatFriends', '3': 'weWork' };

/** One share the page asked for, its picture decoded. */
export type ShareRequest =
  | { action: 'text'; target: ShareTarget; content: string }
  | { action: 'image'; target: ShareTarget; imageUrl: string; image: Uint8Array | null }
  | { action: 'link'; target: ShareTarget; linkUrl: string; title: string; content: string; icon: string }
  | {
      action: 'miniProgram';
      target: ShareTarget;
      path: string;
      webpageUrl: string;
      title: string;
      content: string;
      imageUrl: string;
      image: Uint8Array | null;
    }
  | { action: 'launchMiniProgram'; path: string; id: string };

export interface WeChatPayOrder {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

/** What sharing and paying need of the vendor layers. */
export interface SharePayServices {
  /** True once the share was handed to the target app. */
  share(request: ShareRequest): Promise<boolean>;
  wechatInstalled(): Promise<boolean>;
  /** Hands the order to WeChat and resolves with the pay response's error code. */
  wechatPay(order: WeChatPayOrder): Promise<number>;
  /** The Alipay app's result status for the order, or null where there is no Alipay SDK. */
  alipay(orderInfo: string): Promise<string | null>;
  alipayInstalled(): Promise<boolean>;
  openOutside(url: string): Promise<void>;
  /** Tells once when the app comes back to the front; returns the cancel. */
  onResume(listener: () => void): () => void;
}

function picture(map: Obj, key: string): Uint8Array | null {
  const t = text(map, key);
  if (t === '') return null;
  return Base64.decode(t.startsWith(PNG_PREFIX) ? t.slice(PNG_PREFIX.length) : t);
}

/** The share of the page's data, or null for one that shares nothing. */
export function shareRequestOf(map: Obj): ShareRequest | null {
  const action = text(map, 'action');
  if (action === 'launchMiniProgram') return { action, path: text(map, 'path'), id: text(map, 'id') };
  const platform = map.platform;
  const target = typeof platform === 'string' ? ownEntry(TARGETS, platform) : undefined;
  if (!target) return null;
  const imageUrl = text(map, 'imageUrl');
  switch (action) {
    case 'text':
      return { action, target, content: text(map, 'content') };
    case 'image':
      return { action, target, imageUrl, image: imageUrl === '' ? picture(map, 'image') : null };
    case 'link':
      return {
        action,
        target,
        linkUrl: text(map, 'linkUrl'),
        title: text(map, 'title'),
        content: text(map, 'content'),
        icon: text(map, 'icon'),
      };
    case 'miniProgram':
      if (target === 'weWork') return null;
      return {
        action,
        target,
        path: text(map, 'path'),
        webpageUrl: text(map, 'webpageUrl'),
        title: text(map, 'title'),
        content: text(map, 'content'),
        imageUrl,
        image: imageUrl === '' ? picture(map, 'image') : null,
      };
    default:
      return null;
  }
}

function orderText(info: Obj, key: keyof WeChatPayOrder): string {
  const v = info[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" must be a text`);
  return v;
}

/** Ends with the first of the pay's outcome, the app's return to the front and the time-out. */
function untilAnswered<T>(pay: Promise<T>, s: SharePayServices, abandoned: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let stopResume = (): void => undefined;
    const timer = setTimeout(() => settle(() => resolve(abandoned())), PAY_TIMEOUT_MS);
    let done = false;
    function settle(run: () => void) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stopResume();
      run();
    }
    stopResume = s.onResume(() => {
      // the pay app answers right after the return; a return without an answer ends the wait shortly after
      setTimeout(() => settle(() => resolve(abandoned())), 1500);
    });
    pay.then(
      (v) => settle(() => resolve(v)),
      (e: unknown) => settle(() => reject(e)),
    );
  });
}

async function payWeChat(s: SharePayServices, info: unknown): Promise<unknown> {
  if (!(await s.wechatInstalled())) throw new AppException('微信未安装');
  const order = required(Data.object(info), 'an object');
  const request: WeChatPayOrder = {
    appId: orderText(order, 'appId'),
    partnerId: orderText(order, 'partnerId'),
    prepayId: orderText(order, 'prepayId'),
    nonceStr: orderText(order, 'nonceStr'),
    timeStamp: orderText(order, 'timeStamp'),
    sign: orderText(order, 'sign'),
  };
  const code = await untilAnswered(s.wechatPay(request), s, () => Number.NaN);
  if (code === 0) return '支付成功';
  if (code === -2) throw new AppException('支付取消');
  throw new AppException(S.payFail);
}

async function payAlipay(s: SharePayServices, info: unknown, fullUrl: string): Promise<unknown> {
  if (!(await s.alipayInstalled()) && fullUrl !== '') {
    await s.openOutside(fullUrl);
    return null;
  }
  if (typeof info !== 'string') throw new TypeError('"info" must be a text');
  const status = await untilAnswered(s.alipay(info), s, () => null);
  if (status === '9000') return null;
  if (status === '6001') throw new AppException('支付取消');
  throw new AppException(S.payFail);
}

export const sharePayCalls = (s: SharePayServices) => ({
  share: new FnJsCall('share', Data.object, async (data) => {
    const request = shareRequestOf(required(data, 'an object'));
    if (request && !(await s.share(request))) throw new AppException('分享失败');
    return null;
  }),

  pay: new FnJsCall(
    'pay',
    Data.object,
    async (data) => {
      const map = required(data, 'an object');
      if (map.info == null) throw new AppException('支付参数为空');
      if (map.type === 1) return payAlipay(s, map.info, text(map, 'fullUrl'));
      if (map.type === 2) return payWeChat(s, map.info);
      throw new AppException('不支持的支付类型');
    },
    true,
  ),
});
