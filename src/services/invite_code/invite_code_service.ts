import { nextFrame } from '../../core/utils/next_frame';
import { ToastUtil } from '../../core/utils/toast_util';
import type { UserInfo } from '../../data/entity/user_info';
import type { InviteCodeRepository } from '../../data/repository/invite_code_repository';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import type { ClipboardPort } from '../../platform/clipboard/clipboard';

const TAG = 'InviteCodeService';
const CONFIG_KEY = KVKeys.inviteShareButtonConfig;
const CHECK_DELAY_MS = 500;
/** An empty read slower than this looks like a refusal. */
const DENIAL_MS = 100;

/** Where a code came from: a link's "inviteCode=" parameter, or the brand's share text. */
export enum InviteCodeFormat {
  inviteCode = 'inviteCode',
  shareCode = 'shareCode',
}

export const inviteCodeFormatText = (f: InviteCodeFormat): string => `InviteCodeFormat.${f}`;

// Tried in this order on the whole text; the first pattern that matches wins.
const PATTERNS: readonly [RegExp, InviteCodeFormat][] = [
  [/inviteCode=([A-Za-z0-9]+)/, InviteCodeFormat.inviteCode],
  [/【Orvena旅行】([A-Za-z0-9]{6})/, InviteCodeFormat.shareCode],
];

export function extractInviteCode(text: string): { code: string; format: InviteCodeFormat } | null {
  for (const [pattern, format] of PATTERNS) {
    const m = pattern.exec(text);
    if (m) return { code: m[1], format };
  }
  return null;
}

/** The invite dialogs of the invite feature; a show that cannot happen throws, or rejects (the dialog did not load). */
export interface InviteDialogs {
  /** Whether the root view is there to show a dialog over. */
  canShow(): boolean;
  showShareCode(code: string): Promise<void> | void;
  showInviteLink(code: string): Promise<void> | void;
}

export interface InviteCodeServiceDeps {
  readonly kv: KVStorage;
  readonly repository: Pick<InviteCodeRepository, 'getShareButtonConfig'>;
  readonly session: { isLogin(): boolean; user(): UserInfo | null };
  /** Set once the home shell's state holder exists. */
  readonly homeReady: () => boolean;
  readonly clipboard: ClipboardPort;
  /** A stored install-attribution parameter. */
  readonly installParam: (key: 'inviteCode') => string | null;
  readonly dialogs: InviteDialogs;
  /** The H5 base of the current environment, without a trailing "/". */
  readonly h5Base: string;
  readonly toast?: (text: string) => void;
  readonly now?: () => number;
  /** Runs after the next frame is drawn. */
  readonly afterFrame?: (run: () => void) => void;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Offers an invite code found on the clipboard (a link's parameter, or the
 * brand's share text) in the invite feature's dialogs, and keeps the switch of
 * the referral activity. The clipboard's text is never logged: only whether
 * a code was found, and its format.
 */
export class InviteCodeService {
  private lastClipboardText: string | null = null;
  private inviteLinkShown = false;
  private shareCodeShown = false;
  private shareButtonConfig: boolean | null = null;
  private clipboardDenied = false;
  private readonly toast: (text: string) => void;
  private readonly now: () => number;
  private readonly afterFrame: (run: () => void) => void;

  constructor(private readonly deps: InviteCodeServiceDeps) {
    this.toast = deps.toast ?? ((text) => ToastUtil.showToast(text));
    this.now = deps.now ?? Date.now;
    this.afterFrame = deps.afterFrame ?? nextFrame;
  }

  /** The referral page; the share-code dialog opens it with the code. */
  get shareCodeUrl(): string {
    return `${this.deps.h5Base}/new-journey/inviteActivity`;
  }

  /** Returns at once; after the next frame and 500 ms it checks the clipboard and refreshes the switch. */
  checkClipboard(): void {
    this.afterFrame(() => {
      setTimeout(() => {
        void this.checkClipboardNow();
        void this.fetchShareButtonConfig({ refreshData: true });
      }, CHECK_DELAY_MS);
    });
  }

  /** The referral switch: memory, else the store, else the server. */
  getButtonConfig(): Promise<boolean> {
    return this.fetchShareButtonConfig();
  }

  private async checkClipboardNow(): Promise<void> {
    if (this.inviteLinkShown && this.shareCodeShown) return;
    if (!this.deps.homeReady()) return;
    if (!(await this.isCheckClipboard())) return;
    try {
      let text: string | null = null;
      if (this.clipboardDenied) {
        Log.d(TAG, '已拒绝访问剪切板，跳过检查');
      } else {
        const started = this.now();
        text = await this.deps.clipboard.getText();
        const took = this.now() - started;
        Log.d(TAG, `剪贴板读取: ${text ? '有文本' : '无文本'}, 获取时长: ${took} ms`);
        if (!text && took > DENIAL_MS) {
          Log.d(TAG, '用户可能拒绝了剪切板访问权限，标记为已拒绝');
          this.clipboardDenied = true;
        }
      }
      let code: string | null = null;
      let format: InviteCodeFormat | null = null;
      if (text && text !== this.lastClipboardText) {
        const hit = extractInviteCode(text);
        code = hit?.code ?? null;
        format = hit?.format ?? null;
        Log.d(
          TAG,
          `剪贴板读取inviteCode: ${hit ? '已找到' : '未找到'} format: ${format ? inviteCodeFormatText(format) : 'null'}`,
        );
        if (hit) this.lastClipboardText = text;
      }
      if (!code) {
        const param = this.deps.installParam('inviteCode');
        if (param) {
          // no format is known for a code of the install parameters, so no dialog follows
          code = param;
          Log.d(TAG, 'ULink读取inviteCode: 已找到');
        }
      }
      if (code && format) this.showInviteDialog(format, code);
    } catch (e) {
      Log.e(TAG, `剪贴板读取失败: ${errorText(e)}`);
    }
  }

  private async isCheckClipboard(): Promise<boolean> {
    if (!this.deps.session.isLogin()) return true;
    if (this.deps.session.user()?.invitationUserFlag === 2) return true;
    return this.fetchShareButtonConfig({ awaitNetwork: false });
  }

  private showInviteDialog(format: InviteCodeFormat, code: string): void {
    const shareCode = format === InviteCodeFormat.shareCode;
    if (shareCode) this.shareCodeShown = true;
    else this.inviteLinkShown = true;
    const failed = (e: unknown) => {
      Log.e(TAG, `显示邀请码弹窗失败: ${errorText(e)}`);
      this.toast('显示邀请码弹窗失败');
      if (shareCode) this.shareCodeShown = false;
      else this.inviteLinkShown = false;
    };
    try {
      if (!this.deps.dialogs.canShow()) throw new Error('no root view to show the dialog over');
      const showing = shareCode ? this.deps.dialogs.showShareCode(code) : this.deps.dialogs.showInviteLink(code);
      showing?.catch(failed);
    } catch (e) {
      failed(e);
    }
  }

  private async fetchShareButtonConfig(
    options: { awaitNetwork?: boolean; refreshData?: boolean } = {},
  ): Promise<boolean> {
    const { awaitNetwork = true, refreshData = false } = options;
    try {
      Log.d(TAG, `使用内存缓存的按钮配置: ${this.shareButtonConfig}`);
      if (this.shareButtonConfig !== null) {
        if (refreshData) this.refreshInBackground();
        return this.shareButtonConfig;
      }
      const stored = this.deps.kv.getBool(CONFIG_KEY);
      if (stored === null) {
        if (!awaitNetwork) return false;
        Log.d(TAG, '请求服务器获取按钮配置');
        return await this.refreshFromNetwork();
      }
      this.shareButtonConfig = stored;
      Log.d(TAG, `使用本地存储的按钮配置: ${stored}`);
      if (refreshData) this.refreshInBackground();
      return stored;
    } catch (e) {
      Log.e(TAG, `获取按钮配置异常: ${errorText(e)}`);
      return false;
    }
  }

  private refreshInBackground(): void {
    Log.d(TAG, 'refreshData为true，异步刷新网络数据');
    void this.refreshFromNetwork();
  }

  private async refreshFromNetwork(): Promise<boolean> {
    try {
      if (!this.deps.session.isLogin()) return false;
      const result = await this.deps.repository.getShareButtonConfig();
      if (!result.isSuccess) {
        Log.e(TAG, `从网络获取按钮配置失败: ${result.exception.message}`);
        return false;
      }
      this.shareButtonConfig = result.value;
      void this.deps.kv.setBool(CONFIG_KEY, result.value);
      Log.d(TAG, `从网络获取按钮配置成功并保存到本地: ${result.value}`);
      return result.value;
    } catch (e) {
      Log.e(TAG, `从网络获取按钮配置异常: ${errorText(e)}`);
      return false;
    }
  }
}
