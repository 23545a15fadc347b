import { Log } from '../../lib_base/utils/log';
import { redact } from '../../lib_base/utils/redact';
import { VendorChannels } from '../../platform/vendor/vendor_channel';
import { appSettings } from '../constants/settings';
import type { Result } from '../entity/result';
import { Devices } from '../utils/devices';
import { UserUtil } from '../utils/user_util';
import { logVendorError, logVendorFailure } from './vendor_services';

const TAG = 'UmengPushService';
const SDK_TAG = 'push';

/**
 * The push SDK's side of its channel. The app calls "register" {appKey,
 * channel}, "getRegisteredId", "addAlias" / "setAlias" / "removeAlias"
 * {alias, type}, "addTags" / "removeTags" {tags} and "getTags"; the SDK calls
 * back "onToken", "onMessage", "onNotificationReceive" and "onNotificationOpen".
 */
const sdk = VendorChannels.push;

export type PushPayloadHandler = (payload: string) => void;

/** A member tag as the server gives it; it becomes the push tag "user_<value>" of type "user_<type>". */
export interface PushUserTag {
  readonly type: string;
  readonly value: string;
}

export type UserTagSource = () => Promise<Result<readonly PushUserTag[]>>;

export interface UmengPushOptions {
  /** Where a tapped notification's payload goes (the push router). */
  readonly onNotificationOpen?: PushPayloadHandler | null;
  /** The member's push tags from the server. */
  readonly userTags?: UserTagSource | null;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));
const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** A payload as text: the SDK may hand over the decoded map. */
function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload;
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

/** A payload as log lines show it, without secrets. */
function shown(payload: unknown): string {
  const v = redact(payload);
  return typeof v === 'string' ? v : payloadText(v);
}

/** "brand_" + the device brand: lower case, letters and digits only, at most 20 of them then "…". */
export function brandTagOf(info: Record<string, unknown>): string {
  const raw = typeof info.os_brand === 'string' ? info.os_brand.toLowerCase() : 'android';
  const brand = raw.replace(/[^a-zA-Z0-9]/g, '');
  return `brand_${brand.length > 20 ? `${brand.slice(0, 20)}…` : brand}`;
}

/** The tag type of a device tag: everything before its last "_"; null without one. */
export function tagTypeOf(tag: string): string | null {
  const parts = tag.split('_');
  return parts.length >= 2 ? parts.slice(0, -1).join('_') : null;
}

/**
 * Registers the device with the push SDK, routes tapped notifications, binds
 * the member through aliases and keeps one push tag per tag type.
 */
export class UmengPushService {
  private started = false;
  private readonly tags = new Map<string, string>();
  private readonly openHandler: PushPayloadHandler | null;
  private readonly userTagSource: UserTagSource | null;

  constructor(options: UmengPushOptions = {}) {
    this.openHandler = options.onNotificationOpen ?? null;
    this.userTagSource = options.userTags ?? null;
  }

  /** The device's tag of each tag type, as cached. */
  get tagCache(): ReadonlyMap<string, string> {
    return this.tags;
  }

  async initialize(): Promise<void> {
    sdk.setMethodCallHandler(async (method, args) => {
      this.onSdkCall(method, args);
      return null;
    });
    try {
      await sdk.invokeMethod('register', { appKey: appSettings().umengIosKey, channel: 'ios' });
    } catch (e) {
      logVendorFailure(TAG, 'register', e);
    }
    sdk.invokeMethod<unknown>('getRegisteredId').then(
      (id) => {
        Log.i(SDK_TAG, 'umeng registeredId: ');
        if (typeof id === 'string' && id !== '') void this.init();
      },
      (e: unknown) => logVendorFailure(TAG, 'getRegisteredId', e),
    );
  }

  private onSdkCall(method: string, args: unknown): void {
    switch (method) {
      case 'onToken':
        // the token itself stays out of the log
        Log.i(SDK_TAG, 'umeng token: ');
        if (typeof args === 'string' && args !== '') void this.init();
        return;
      case 'onMessage':
        Log.i(SDK_TAG, `透传消息: ${shown(args)}`);
        return;
      case 'onNotificationReceive':
        Log.i(SDK_TAG, `消息到达: ${shown(args)}`);
        return;
      case 'onNotificationOpen': {
        Log.i(SDK_TAG, `消息点击: ${shown(args)}`);
        const handler = this.openHandler;
        if (handler) handler(payloadText(args));
        else Log.w(TAG, 'no push router installed, notification not opened');
        return;
      }
      default:
        Log.w(TAG, `unknown push callback: ${method}`);
    }
  }

  private async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await this.rebuildTagCache();
      await this.addBrandTag();
    } catch (e) {
      logVendorError(TAG, `初始化用户标签失败: ${errorText(e)}`, e);
    }
    await delay(300);
    this.updateUserAlias();
  }

  private async rebuildTagCache(): Promise<void> {
    try {
      const list = await sdk.invokeMethod<unknown>('getTags');
      const tags = Array.isArray(list) ? list.filter((t): t is string => typeof t === 'string') : [];
      Log.i(TAG, `初始化标签缓存，当前标签: [${tags.join(', ')}]`);
      this.tags.clear();
      for (const tag of tags) {
        const type = tagTypeOf(tag);
        if (type !== null) this.tags.set(type, tag);
      }
    } catch (e) {
      logVendorError(TAG, `初始化标签缓存失败: ${errorText(e)}`, e);
    }
  }

  private async addBrandTag(): Promise<void> {
    try {
      await this.addTypeTag('brand', brandTagOf(await Devices.getDeviceInfo()));
    } catch (e) {
      logVendorError(TAG, `添加设备品牌标签失败: ${errorText(e)}`, e);
    }
  }

  /** Binds the logged-in member; returns at once, the tag work goes on behind. */
  updateUserAlias(): void {
    Log.i(TAG, 'updateUserAlias');
    const user = UserUtil.user;
    const memberId = user?.memberId ?? '';
    if (memberId !== '') {
      sdk
        .invokeMethod('addAlias', { alias: memberId, type: 'memberId' })
        .catch((e: unknown) => logVendorError(TAG, `addAlias failed: ${errorText(e)}`, e));
    }
    if ((user?.mobile ?? '') !== '') {
      // the phone number itself is never handed to the push vendor
      sdk
        .invokeMethod('setAlias', { alias: ' ', type: 'mobile' })
        .catch((e: unknown) => logVendorError(TAG, `setAlias failed: ${errorText(e)}`, e));
    }
    if (UserUtil.isLogin) void this.addUserTags();
  }

  private async addUserTags(): Promise<void> {
    const source = this.userTagSource;
    if (!source) return;
    try {
      const result = await source();
      if (!result.isSuccess) return;
      for (const tag of result.value) void this.addTypeTag(`user_${tag.type}`, `user_${tag.value}`);
    } catch (e) {
      logVendorError(TAG, `获取用户标签失败: ${errorText(e)}`, e);
    }
  }

  /** Unbinds the member and removes the member's own tags; the mobile alias and the brand tag stay. */
  async clearUserAlias(): Promise<void> {
    try {
      const memberId = UserUtil.user?.memberId ?? '';
      sdk
        .invokeMethod('removeAlias', { alias: memberId, type: 'memberId' })
        .catch((e: unknown) => logVendorError(TAG, `removeAlias failed: ${errorText(e)}`, e));
      Log.i(TAG, '开始清除所有以user开头的标签');
      const types = [...this.tags.keys()].filter((t) => t.toLowerCase().startsWith('user'));
      for (const type of types) await this.removeTypeTag(type);
      Log.i(TAG, '用户别名和相关标签清除完成');
    } catch (e) {
      logVendorError(TAG, `清除用户别名和标签时出错: ${errorText(e)}`, e);
    }
  }

  /** Makes `tag` the device's one tag of `type`. */
  async addTypeTag(type: string, tag: string): Promise<void> {
    if (type === '' || tag === '') {
      Log.e(TAG, '标签类型或值不能为空');
      return;
    }
    try {
      const old = this.tags.get(type);
      if (old !== undefined) {
        if (old === '' || old === tag) {
          Log.i(TAG, `标签未变化，无需更新: ${tag}`);
          return;
        }
        Log.i(TAG, `更新标签: 从 ${old} 到 ${tag}`);
        await sdk.invokeMethod('removeTags', { tags: [old] });
      }
      Log.i(TAG, `添加标签: ${tag}`);
      await sdk.invokeMethod('addTags', { tags: [tag] });
      this.tags.set(type, tag);
    } catch (e) {
      logVendorError(TAG, `添加类型化标签失败: ${errorText(e)}`, e);
    }
  }

  async removeTypeTag(type: string): Promise<void> {
    const tag = this.tags.get(type);
    if (tag === undefined) {
      Log.i(TAG, `未找到类型为 ${type} 的标签`);
      return;
    }
    try {
      Log.i(TAG, `删除标签: ${tag}`);
      await sdk.invokeMethod('removeTags', { tags: [tag] });
      this.tags.delete(type);
    } catch (e) {
      logVendorError(TAG, `删除类型化标签失败: ${errorText(e)}`, e);
    }
  }
}
