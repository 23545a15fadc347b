/*
 * Keeps the account's WeChat binding in step between the server, the state and a stored flag. The
 * constructor starts from the stored flag, `load` replaces it with the server's answer, and bind,
 * take-over and unbind update it once the server agrees. Each request runs under the loading
 * overlay and then stops if the cubit was closed meanwhile. A refused request changes neither the
 * state nor the stored flag.
 */
import { Cubit } from '@/core/components/cubit';
import type { AppException } from '@/core/entity/exception';
import type { BindingAccountRepository } from '@/data/repository/binding_account_repository';
import { Log } from '@/lib_base/utils/log';

const TAG = 'BindingAccountCubit';
/**
 * Names the flag in the key-value store. With another text, flags stored earlier are no longer
 * found and the state starts as not bound until a load.
 */
export const WECHAT_BOUND_KEY = 'wechatBoundStatus';
const WECHAT = 1;

export class BindingAccountState {
  constructor(
    readonly wechatBound: boolean = false,
    readonly wechatChannel: number | null = null,
    readonly wechatLoginType: number | null = null,
  ) {}

  /**
   * Compares by value, so two states built separately with the same fields are equal. A new field
   * has to be added here too, or a change to it goes unnoticed.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof BindingAccountState &&
      o.wechatBound === this.wechatBound &&
      o.wechatChannel === this.wechatChannel &&
      o.wechatLoginType === this.wechatLoginType
    );
  }
}

export interface BindingAccountDeps {
  /**
   * A function, called anew for each request, so building the cubit does not yet need the
   * repository.
   */
  repository: () => Pick<BindingAccountRepository, 'queryBindings' | 'bind' | 'changeBind' | 'unbind'>;
  kv: { getBool(key: string): boolean | null; setBool(key: string, value: boolean): Promise<boolean> };
  toast: (text: string) => void;
  showLoading: () => void;
  dismissLoading: () => void;
}

/** The account's WeChat binding: the cached flag first, then the server's answer. */
export class BindingAccountCubit extends Cubit<BindingAccountState> {
  constructor(private readonly deps: BindingAccountDeps) {
    super(new BindingAccountState());
    // Null means nothing was stored and keeps the default. The read is synchronous, so the first
    // state a page sees already carries the flag.
    const cached = deps.kv.getBool(WECHAT_BOUND_KEY);
    if (cached !== null) this.setWechatBound(cached);
  }

  /**
   * Changes the flag in the state alone: channel and login type stay, and nothing is written to
   * the store.
   */
  setWechatBound(bound: boolean): void {
    const s = this.state;
    this.emit(new BindingAccountState(bound, s.wechatChannel, s.wechatLoginType));
  }

  setWechatBindInfo(channel: number | null, loginType: number | null): void {
    this.emit(new BindingAccountState(this.state.wechatBound, channel, loginType));
  }

  /**
   * State and stored flag change here together, after the server has answered. The write is not
   * awaited, so the new state does not wait for the store.
   */
  private settle(bound: boolean, channel: number | null, loginType: number | null): void {
    this.emit(new BindingAccountState(bound, channel, loginType));
    void this.deps.kv.setBool(WECHAT_BOUND_KEY, bound);
  }

  /**
   * The overlay comes down in `finally`, so a rejected request cannot leave it up. It also comes
   * down for a closed cubit, because callers check `isClosed` after this returns.
   */
  private async underOverlay<T>(work: () => Promise<T>): Promise<T> {
    this.deps.showLoading();
    try {
      return await work();
    } finally {
      this.deps.dismissLoading();
    }
  }

  async load(): Promise<void> {
    const r = await this.underOverlay(() => this.deps.repository().queryBindings());
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.deps.toast(r.exception.message);
      return;
    }
    // The first entry on the channel wins: (1, 5) before (1, 7) gives login type 5. A list with
    // just other channels, or an empty one, settles as not bound.
    const entry = r.value.memberBindInfoList.find((e) => e.channel === WECHAT);
    if (entry === undefined) this.settle(false, null, null);
    else this.settle(true, entry.channel, entry.loginType);
  }

  bindWechat(oauthToken: string, onFailure: (e: AppException) => void, onSuccess: () => void): Promise<void> {
    return this.sendBinding('bind', oauthToken, onFailure, onSuccess);
  }

  changeBindWechat(oauthToken: string, onFailure: (e: AppException) => void, onSuccess: () => void): Promise<void> {
    return this.sendBinding('changeBind', oauthToken, onFailure, onSuccess);
  }

  /**
   * Common path of the first bind and the take-over, which differ just in the repository method
   * called.
   */
  private async sendBinding(
    op: 'bind' | 'changeBind',
    oauthToken: string,
    onFailure: (e: AppException) => void,
    onSuccess: () => void,
  ): Promise<void> {
    const options = { channel: WECHAT, loginType: 1, oauthToken, deviceType: 0 };
    const r = await this.underOverlay(() => this.deps.repository()[op](options));
    if (this.isClosed) return;
    if (!r.isSuccess) {
      Log.e(TAG, `绑定失败: ${r.exception.message}`);
      // No toast here, unlike in `load` and `unbindWechat`: the caller gets the exception and
      // decides, for instance to offer the take-over on code 2.
      onFailure(r.exception);
      return;
    }
    // Stores the pair that was just sent instead of querying again, so an unbind right after this
    // sends (1, 1).
    this.settle(true, WECHAT, 1);
    this.deps.toast('绑定成功');
    onSuccess();
  }

  async unbindWechat(): Promise<void> {
    const s = this.state;
    // The reported pair is used if both halves are known, and replaced as a whole otherwise, so
    // the two are never mixed. After a load that reported (1, 3) it sends (1, 3); with the cached
    // flag alone it sends (1, 1).
    const [channel, loginType] =
      s.wechatChannel === null || s.wechatLoginType === null ? [WECHAT, 1] : [s.wechatChannel, s.wechatLoginType];
    const r = await this.underOverlay(() => this.deps.repository().unbind(channel, loginType));
    if (this.isClosed) return;
    if (!r.isSuccess) {
      this.deps.toast(r.exception.message);
      Log.e(TAG, `解绑失败: ${r.exception.message}`);
      return;
    }
    this.settle(false, null, null);
    this.deps.toast('解绑成功');
  }
}
