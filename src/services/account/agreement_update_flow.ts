import { Cubit } from '../../core/components/cubit';
import { AppRouter } from '../../core/router/app_router';
import type { AgreementUpdateCheckResult, AgreementUpdateInfo } from '../../data/entity/protocol';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { Log } from '../../lib_base/utils/log';
import { AppExit } from '../../platform/app_exit/app_exit';
import type { AuthCubit } from './auth_cubit';
import { PromptState } from './prompt_state';

const TAG = 'AuthCubit';

export const MEMBERSHIP_UPDATE = 'membership_update';
export const PRIVACY_POLICY_UPDATE = 'privacy_policy_update';

const CHECK_DELAY_MS = 200;
const PRIVACY_RETRY_S = 5;
export const NETWORK_RETRY_TOAST = '网络异常，请稍后重试';
export const FORCED_REFUSAL_TOAST = '确认同意异常，请重新登录';


/** What the user is to see next of the agreement checks; the view's listener shows it. */
export type AgreementPrompt =
  /** The privacy-policy update dialog; its answers go to `agreePrivacy`, `refusePrivacy` and `privacyDialogClosed`. */
  | { readonly kind: 'showPrivacy'; readonly info: AgreementUpdateInfo }
  | { readonly kind: 'closePrivacy' }
  /** The membership-agreement dialog; its answers go to `closeMembership` and `confirmMembership`. */
  | { readonly kind: 'showMembership'; readonly info: AgreementUpdateInfo }
  /** The member-data migration offer; agreeing goes to `migrateMemberData`. */
  | { readonly kind: 'offerMigration' }
  /** The member centre, after a migration. */
  | { readonly kind: 'openMemberCenter' }
  | { readonly kind: 'toast'; readonly text: string }
  /** The loading overlay on and off, around the logout of a refusal. */
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded' };

export type AgreementUpdateState = PromptState<AgreementPrompt>;

export interface AgreementUpdateFlowOptions {
  /** Whether the first tab of a role is showing; the router's answer by default. */
  readonly isOnHomeTab?: () => boolean;
  /** Loads the member card afresh, once the member centre of a migration has closed. */
  readonly refreshMemberCard?: () => Promise<void>;
  /** Hides the experience officer's feedback ball, before a refused privacy update ends the login. */
  readonly hideFeedbackBall?: () => void;
}

/**
 * The agreement updates of a login: asks the server which updates wait, asks
 * the user (through its prompts), acknowledges consent, retries a failed
 * acknowledgement for a few seconds, and ends the login (privacy policy) or
 * the app (membership agreement) when the user refuses. A privacy update that
 * arrives away from the home tab waits in the session's state.
 */
export class AgreementUpdateFlow extends Cubit<AgreementUpdateState> {
  private retryStartTime: number | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  // the waits of checks under way: a closed flow leaves no timer behind and asks nothing more
  private readonly waits = new Set<ReturnType<typeof setTimeout>>();
  private refusing = false;
  private readonly isOnHomeTab: () => boolean;
  private readonly refreshMemberCard: () => Promise<void>;
  private readonly hideFeedbackBall: () => void;

  constructor(
    private readonly repository: AuthRepository,
    private readonly auth: AuthCubit,
    options: AgreementUpdateFlowOptions = {},
  ) {
    super(new PromptState<AgreementPrompt>());
    this.isOnHomeTab = options.isOnHomeTab ?? (() => AppRouter.isCurrentHomeTabPage());
    this.refreshMemberCard = options.refreshMemberCard ?? (async () => undefined);
    this.hideFeedbackBall = options.hideFeedbackBall ?? (() => undefined);
  }

  /** Resolves after `ms`; never, once the flow is closed. */
  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.isClosed) return;
      const wait = setTimeout(() => {
        this.waits.delete(wait);
        resolve();
      }, ms);
      this.waits.add(wait);
    });
  }

  override async close(): Promise<void> {
    for (const wait of this.waits) clearTimeout(wait);
    this.waits.clear();
    this.clearRetryState();
    await super.close();
  }

  private prompt(prompt: AgreementPrompt): void {
    // an answer that comes after the close has no one left to ask
    if (this.isClosed) return;
    this.emit(this.state.next(prompt));
  }

  /** Asks which agreement updates wait and handles those of `type` (all without one). */
  async checkProtocolDataUpdateMigration(options: { isPrivacyDefaultReport?: boolean; type?: string | null } = {}): Promise<void> {
    const isPrivacyDefaultReport = options.isPrivacyDefaultReport ?? false;
    await this.delay(CHECK_DELAY_MS);
    const result = await this.repository.checkAgreementUpdateWithInfo();
    if (!result.isSuccess) {
      Log.e(TAG, `检查协议更新失败: ${result.exception.message}`);
      return;
    }
    const list = result.value;
    if (list.length === 0) {
      Log.i(TAG, '查询到没有符合条件的协议');
      return;
    }
    if (options.type === MEMBERSHIP_UPDATE) {
      this.dealMemberProtocolUpdate(list);
      return;
    }
    if (options.type === PRIVACY_POLICY_UPDATE) {
      this.dealPrivacyProtocolUpdate(list, isPrivacyDefaultReport);
      return;
    }
    // one handling per result of a type, each acting on the first update of that type
    for (const item of list) {
      const type = item.updateInfo.protocolType;
      if (type === MEMBERSHIP_UPDATE) this.dealMemberProtocolUpdate(list);
      else if (type === PRIVACY_POLICY_UPDATE) this.dealPrivacyProtocolUpdate(list, isPrivacyDefaultReport);
    }
  }

  /** The first privacy update: acknowledged silently, shown on a home tab, or kept for it. */
  dealPrivacyProtocolUpdate(results: readonly AgreementUpdateCheckResult[] | null, isPrivacyDefaultReport: boolean): void {
    const result = results?.find((r) => r.updateInfo.protocolType === PRIVACY_POLICY_UPDATE);
    if (!result) return;
    const info = result.updateInfo;
    if (isPrivacyDefaultReport) {
      this.auth.clearProtocolInfo();
      void this.repository.confirmProtocolAgreementUpdate(info.protocolId);
      return;
    }
    // kept for the next time the home tab shows
    if (!this.isOnHomeTab()) {
      this.auth.keepProtocolInfo(result);
      return;
    }
    this.auth.clearProtocolInfo();
    this.prompt({ kind: 'showPrivacy', info });
  }

  /** The privacy dialog's refusal: the user logs in again. */
  refusePrivacy(): void {
    Log.d(TAG, '用户关闭了隐私协议更新弹框，退出登录');
    this.clearRetryState();
    this.prompt({ kind: 'closePrivacy' });
    void this.endLogin();
  }

  /** The privacy dialog's consent: acknowledged, or retried for a few seconds before the login ends. */
  async agreePrivacy(protocolId: string): Promise<void> {
    const result = await this.repository.confirmProtocolAgreementUpdate(protocolId);
    if (result.isSuccess && result.value === true) {
      this.clearRetryState();
      this.prompt({ kind: 'closePrivacy' });
      return;
    }
    const now = Date.now();
    if (this.retryStartTime === null) {
      this.retryStartTime = now;
      this.retryTimer = setTimeout(() => void this.forcedRefusal(), PRIVACY_RETRY_S * 1000);
      this.prompt({ kind: 'toast', text: NETWORK_RETRY_TOAST });
    } else if (Math.floor((now - this.retryStartTime) / 1000) >= PRIVACY_RETRY_S) {
      void this.forcedRefusal();
    } else {
      this.prompt({ kind: 'toast', text: NETWORK_RETRY_TOAST });
    }
  }

  /** The privacy dialog closed, whichever way. */
  privacyDialogClosed(): void {
    this.clearRetryState();
  }

  /** No acknowledgement within the retry time: the user logs in again. Runs once at a time. */
  private async forcedRefusal(): Promise<void> {
    if (this.refusing) return;
    this.refusing = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    try {
      this.prompt({ kind: 'toast', text: FORCED_REFUSAL_TOAST });
      await this.delay(1000);
      this.clearRetryState();
      this.prompt({ kind: 'closePrivacy' });
      void this.endLogin();
    } finally {
      this.refusing = false;
    }
  }

  private clearRetryState(): void {
    this.retryStartTime = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async endLogin(): Promise<void> {
    this.hideFeedbackBall();
    this.prompt({ kind: 'loading' });
    try {
      await this.auth.logout();
    } finally {
      this.prompt({ kind: 'loaded' });
    }
  }

  /** The first membership update, shown wherever the user is; closing it ends the app. */
  dealMemberProtocolUpdate(results: readonly AgreementUpdateCheckResult[] | null): void {
    const result = results?.find((r) => r.updateInfo.protocolType === MEMBERSHIP_UPDATE);
    if (!result) return;
    this.prompt({ kind: 'showMembership', info: result.updateInfo });
  }

  /** The membership dialog closed without consent: the app ends. */
  closeMembership(): void {
    Log.d(TAG, '用户关闭了会员协议更新弹框，退出APP');
    AppExit.exit();
  }

  /** The membership dialog's consent. */
  confirmMembership(protocolId: string): void {
    void this.repository.confirmProtocolAgreementUpdate(protocolId);
  }

  /** Shows the privacy update kept for the home tab, once the user is there. */
  async checkPendingDialog(): Promise<void> {
    if (!this.auth.isLogin()) return;
    await this.delay(CHECK_DELAY_MS);
    const pending = this.auth.state.protocolInfo;
    if (pending !== null) this.dealPrivacyProtocolUpdate([pending], false);
  }

  /** Offers moving the member's historical discount data into the new membership. */
  async checkMemberDataMigration(): Promise<void> {
    await this.delay(CHECK_DELAY_MS);
    const result = await this.repository.checkMemberDataMigration();
    if (!result.isSuccess || result.value !== true) return;
    this.prompt({ kind: 'offerMigration' });
  }

  /** The migration offer accepted: the data moves, then the member centre shows it. */
  async migrateMemberData(): Promise<void> {
    await this.repository.memberDataMigration();
    this.prompt({ kind: 'openMemberCenter' });
  }

  /** The member centre of a migration closed: the card shows the moved data. */
  async memberCenterClosed(): Promise<void> {
    try {
      await this.refreshMemberCard();
    } catch (e) {
      Log.e(TAG, `会员卡刷新失败: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
