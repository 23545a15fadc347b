import { AppException } from '@/core/entity/exception';
import { webUrl } from '@/core/router/link_uri';
import { Base64 } from '@/lib_base/utils/base64';
import { S } from '@/l10n/l10n';
import { ownEntry } from '@/lib_base/utils/own_entry';

import { Data, FnJsCall, type Obj, required, text, unwaited } from './fn_js_call';

const PNG_PREFIX = 'data:image/png;base64,';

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
  /**
   * Hands the order to WeChat and resolves with the error code of the pay response that follows,
   * however long WeChat takes; rejects when WeChat did not take the order, or once `stop` aborts.
   */
  wechatPay(order: WeChatPayOrder, stop: AbortSignal): Promise<number>;
  /** Pays the order string with the Alipay SDK and resolves with its result status when the payment ends; rejects when the SDK did not take the order. */
  alipay(orderInfo: string): Promise<string>;
  alipayInstalled(): Promise<boolean>;
  openOutside(url: string): Promise<void>;
  /** Notes why the pay app did not take an order (a failure the page only hears as "支付失败"). */
  logPayFailure(what: string, e: unknown): void;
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

/**
 * The reply when the app cannot know how a payment ended: the page's own order
 * query decides. A payment the pay app took is never reported failed on a guess.
 */
export const PAY_UNKNOWN = '支付结果未知，请查看订单状态';

// Alipay's statuses for a payment still being processed, or whose end it did not learn
const ALIPAY_UNKNOWN: ReadonlySet<string> = new Set(['8000', '6004']);

/**
 * The WeChat payments: one waits at a time, for WeChat's answer however long
 * the payment takes. WeChat answers the latest order only (its response names
 * no order), so a newer payment ends the wait of the one before, and a page that
 * goes away ends its own.
 */
class WeChatPays {
  private current: AbortController | null = null;

  constructor(private readonly s: SharePayServices) {}

  async pay(request: WeChatPayOrder, pageClosed: Promise<void>): Promise<unknown> {
    this.current?.abort();
    const wait = new AbortController();
    this.current = wait;
    void pageClosed.then(() => wait.abort());
    let code: number;
    try {
      code = await this.s.wechatPay(request, wait.signal);
    } catch (e) {
      // an order WeChat never took was not paid; one whose wait ended may still be
      if (wait.signal.aborted) throw new AppException(PAY_UNKNOWN);
      this.s.logPayFailure('WeChat pay', e);
      throw new AppException(S.payFail);
    } finally {
      if (this.current === wait) this.current = null;
    }
    if (code === 0) return '支付成功';
    if (code === -2) throw new AppException('支付取消');
    throw new AppException(S.payFail);
  }
}

function weChatOrder(info: unknown): WeChatPayOrder {
  const order = required(Data.object(info), 'an object');
  return {
    appId: orderText(order, 'appId'),
    partnerId: orderText(order, 'partnerId'),
    prepayId: orderText(order, 'prepayId'),
    nonceStr: orderText(order, 'nonceStr'),
    timeStamp: orderText(order, 'timeStamp'),
    sign: orderText(order, 'sign'),
  };
}

async function payAlipay(s: SharePayServices, info: unknown, fullUrl: string): Promise<unknown> {
  if (!(await s.alipayInstalled()) && fullUrl !== '') {
    // the page names this address, so only a web cashier opens: never an app's scheme, a file or a script
    const cashier = webUrl(fullUrl);
    if (cashier === null) throw new AppException(S.payFail);
    await s.openOutside(cashier);
    return null;
  }
  if (typeof info !== 'string') throw new TypeError('"info" must be a text');
  let status: string;
  try {
    status = await s.alipay(info);
  } catch (e) {
    s.logPayFailure('Alipay', e);
    throw new AppException(S.payFail);
  }
  if (status === '9000') return null;
  if (status === '6001') throw new AppException('支付取消');
  if (ALIPAY_UNKNOWN.has(status)) throw new AppException(PAY_UNKNOWN);
  throw new AppException(S.payFail);
}

export const sharePayCalls = (s: SharePayServices) => {
  const wechat = new WeChatPays(s);
  return {
    share: new FnJsCall('share', Data.object, async (data) => {
      const request = shareRequestOf(required(data, 'an object'));
      // the share runs on: what became of it is not the page's
      if (request) unwaited(s.share(request));
      return null;
    }),

    pay: new FnJsCall(
      'pay',
      Data.object,
      async (data, _controller, context) => {
        const map = required(data, 'an object');
        if (map.info == null) throw new AppException('支付参数为空');
        if (map.type === 1) return payAlipay(s, map.info, text(map, 'fullUrl'));
        if (map.type === 2) {
          if (!(await s.wechatInstalled())) throw new AppException('微信未安装');
          return wechat.pay(weChatOrder(map.info), context.cubit.whenClosed);
        }
        throw new AppException('不支持的支付类型');
      },
      true,
    ),
  };
};
