import { Cubit } from '../../../core/components/cubit';
import { Env } from '../../../core/constants/env';
import { getIt } from '../../../core/di/get_it';
import type { AppException } from '../../../core/entity/exception';
import { AuthException } from '../../../core/entity/exception';
import { AppRouter, currentContext } from '../../../core/router/app_router';
import { AppInfo } from '../../../core/service/umeng_service';
import { UmengPushService } from '../../../core/service/umeng_push_service';
import { DialogUtil } from '../../../core/utils/dialog_util';
import { Equatable } from '../../../lib_base/utils/equatable';
import { NavigationFacade } from '../../../core/utils/navigation_facade';
import { ToastUtil } from '../../../core/utils/toast_util';
import { UserUtil } from '../../../core/utils/user_util';
import {
  MemberAgreementUpdateDialog,
  MemberDataMigrationDialog,
  PRIVACY_POLICY_TAG,
  PrivacyPolicyDialog,
} from '../../../core/widgets/dialog/notice_dialogs';
import type { LoginResponse } from '../../../data/entity/login';
import type { AgreementUpdateCheckResult } from '../../../data/entity/protocol';
import { UserInfo } from '../../../data/entity/user_info';
import { UserRoleType, userRoleTypeFromIndex } from '../../../data/entity/user_role_type';
import type { AuthRepository } from '../../../data/repository/auth_repository';
import { S } from '../../../generated/l10n';
import { KVKeys } from '../../../lib_base/kv/kv_keys';
import { KVStorage } from '../../../lib_base/kv/kv_storage';
import { Log } from '../../../lib_base/utils/log';
import { AppExit } from '../../../platform/app_exit/app_exit';

const TAG = 'AuthCubit';

export const MEMBERSHIP_UPDATE = 'membership_update';
export const PRIVACY_POLICY_UPDATE = 'privacy_policy_update';

const CHECK_DELAY_MS = 200;
const PRIVACY_RETRY_S = 5;
const NETWORK_RETRY_TOAST = '网络异常，请稍后重试';
const FORCED_REFUSAL_TOAST = '确认同意异常，请重新登录';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type AuthStateFields = {
  readonly user?: UserInfo | null;
  readonly token?: string | null;
  readonly userRoleType: UserRoleType;
  readonly protocolInfo?: AgreementUpdateCheckResult | null;
};

/** Who is logged in, with which token, in which role, and a privacy update waiting for the home tab. */
export class AuthState extends Equatable {
  readonly user: UserInfo | null;
  readonly token: string | null;
  readonly userRoleType: UserRoleType;
  readonly protocolInfo: AgreementUpdateCheckResult | null;

  constructor(f: AuthStateFields) {
    super();
    this.user = f.user ?? null;
    this.token = f.token ?? null;
    this.userRoleType = f.userRoleType;
    this.protocolInfo = f.protocolInfo ?? null;
  }

  /** Nobody logged in, in this role. */
  static loggedOut(role: UserRoleType): AuthState {
    return new AuthState({ userRoleType: role });
  }

  /** The token alone decides: a token without a member counts as logged in. */
  isLogin(): boolean {
    return this.token !== null && this.token !== '';
  }

  /** Given, non-null arguments replace their fields; the token is never changed by a copy. */
  copyWith(c: { user?: UserInfo | null; userRoleType?: UserRoleType | null; protocolInfo?: AgreementUpdateCheckResult | null }): AuthState {
    return new AuthState({
      user: c.user ?? this.user,
      token: this.token,
      userRoleType: c.userRoleType ?? this.userRoleType,
      protocolInfo: c.protocolInfo ?? this.protocolInfo,
    });
  }

  /** The same state with no privacy update waiting. */
  withoutProtocolInfo(): AuthState {
    return new AuthState({ user: this.user, token: this.token, userRoleType: this.userRoleType });
  }

  get props(): readonly unknown[] {
    return [this.user, this.token, this.userRoleType, this.protocolInfo];
  }
}

/** What the account state asks of features that are not its own; each owner installs its part. */
export interface AccountHooks {
  /** Stops the team-location report and forgets its configuration. */
  clearLocationReport(): Promise<void> | void;
  /** The floating players react to a role switch (the audio ball of the other role closes, the video ball hides). */
  onRoleSwitched(isGuide: boolean): void;
  /** Hides the audio broadcast ball when it shows. */
  hideAudioBall(): void;
  /** Hides the experience officer's feedback ball. */
  hideFeedbackBall(): void;
  /** The mine tab reloads its member data, when it exists. */
  reloadMineMember(): void;
}

const noHooks: AccountHooks = {
  clearLocationReport: () => {},
  onRoleSwitched: () => {},
  hideAudioBall: () => {},
  hideFeedbackBall: () => {},
  reloadMineMember: () => {},
};
let hooks: AccountHooks = { ...noHooks };

export function setAccountHooks(patch: Partial<AccountHooks> | null): void {
  hooks = patch === null ? { ...noHooks } : { ...hooks, ...patch };
}

function normalizeInternationalCode(code: string | null | undefined): string | null {
  const c = (code ?? '').replace(/\+/g, '').trim();
  return c === '' ? null : c;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

export interface ChannelLoginOptions {
  internationalCode?: string | null;
  /** Off: the caller shows and dismisses the loading overlay itself. */
  manageLoading?: boolean;
  phone?: string | null;
  verifyCode?: string | null;
}

type LoginKind = 'password' | 'sms' | 'oneTap' | 'channel';

/**
 * The one account state holder of the process. Every login, logout and role
 * switch goes through it; the login pages only collect input. Built at
 * start-up from the store and never closed.
 */
export class AuthCubit extends Cubit<AuthState> {
  private retryStartTime: number | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private refusing = false;

  constructor(
    private readonly repository: AuthRepository,
    token: string | null,
    user: UserInfo | null,
    roleIndex: number | null,
  ) {
    const role = userRoleTypeFromIndex(roleIndex);
    super(new AuthState({ user, token, userRoleType: role }));
    const hasToken = token !== null && token !== '';
    if (hasToken !== (user !== null)) {
      // half a login is no login: forget both and start logged out
      void this.removeQuietly(KVKeys.token);
      void this.removeQuietly(KVKeys.userInfo);
      queueMicrotask(() => this.emit(AuthState.loggedOut(role)));
    }
  }

  /** The holder of the start-up: the stored token, member and role. A stored value of another kind counts as none. */
  static fromStore(repository: AuthRepository): AuthCubit {
    const kv = getIt.get(KVStorage);
    const read = <T>(get: () => T | null): T | null => {
      try {
        return get();
      } catch {
        return null;
      }
    };
    return new AuthCubit(
      repository,
      read(() => kv.getString(KVKeys.token)),
      UserUtil.getUserFromCache(),
      read(() => kv.getInt(KVKeys.userRoleType)),
    );
  }

  private get kv(): KVStorage {
    return getIt.get(KVStorage);
  }

  private async removeQuietly(key: string): Promise<void> {
    try {
      await this.kv.remove(key);
    } catch (e) {
      Log.e(TAG, `removing "${key}" failed: ${describe(e)}`);
    }
  }

  // ---------------------------------------------------------------- session

  isLogin(): boolean {
    return this.state.isLogin();
  }

  /** The login token of the current state, for the request headers. */
  get token(): string | null {
    return this.state.token;
  }

  /** A guide stays guide; anything else is a tourist. */
  private roleRule(): UserRoleType {
    return this.state.userRoleType === UserRoleType.guide ? UserRoleType.guide : UserRoleType.tourist;
  }

  private cacheUserInfo(user: UserInfo | null): void {
    if (user === null) return;
    this.kv.setString(KVKeys.userInfo, JSON.stringify(user.toJson())).catch((e: unknown) => {
      Log.e(TAG, `caching the member failed: ${describe(e)}`);
    });
  }

  private userWithLoginInternationalCode(user: UserInfo | null, response: LoginResponse): UserInfo | null {
    const code = normalizeInternationalCode(response.memberBasicInfo?.internationalCode);
    if (code === null || code === '86') return user;
    const base = user ?? response.memberBasicInfo ?? new UserInfo({ memberId: response.memberId });
    return base.copyWith({ internationalCode: code });
  }

  private userKeepingCurrentInternationalCode(fresh: UserInfo): UserInfo {
    const current = normalizeInternationalCode(this.state.user?.internationalCode);
    if (normalizeInternationalCode(fresh.internationalCode) === null && current !== null && current !== '86') {
      return fresh.copyWith({ internationalCode: current });
    }
    return fresh;
  }

  // ---------------------------------------------------------------- logins

  private loginFailed(exception: AppException, lead: string): void {
    ToastUtil.dismissLoading();
    ToastUtil.showToast(exception.message);
    Log.e(TAG, `${lead}${exception.message}`);
  }

  private completeLogin(kind: LoginKind, response: LoginResponse, member: UserInfo, manageLoading = true): void {
    if (manageLoading) ToastUtil.dismissLoading();
    ToastUtil.showToast(S.loginSuccess);
    let user: UserInfo | null = member;
    if (kind === 'password' || kind === 'channel') {
      user = this.userWithLoginInternationalCode(member, response);
      if (user !== null && !user.equals(member)) this.cacheUserInfo(user);
    }
    this.emit(new AuthState({ user, token: response.loginToken, userRoleType: this.roleRule() }));
    void this.checkMemberDataMigration();
    void this.checkProtocolDataUpdateMigration({ isPrivacyDefaultReport: true });
    this.experienceStatues();
  }

  /** Completes when the login request is answered; the member is read after that. */
  async login(phone: string, password: string, options: { internationalCode?: string } = {}): Promise<void> {
    DialogUtil.showLoading();
    const result = await this.repository.login(phone, password, options.internationalCode ?? '86');
    if (!result.isSuccess) {
      this.loginFailed(result.exception, '密码登录失败: ');
      return;
    }
    void this.readMemberDiscardingToken('password', result.value);
  }

  async loginWithVerifyCode(mobile: string, code: string): Promise<void> {
    DialogUtil.showLoading();
    const result = await this.repository.loginWithVerifyCode(mobile, code, '86');
    if (!result.isSuccess) {
      this.loginFailed(result.exception, '验证码登录失败: ');
      return;
    }
    void this.readMemberDiscardingToken('sms', result.value);
  }

  /** A token whose member cannot be read is dropped: the user stays logged out. */
  private async readMemberDiscardingToken(kind: LoginKind, response: LoginResponse): Promise<void> {
    const member = await this.repository.getUserInfo(response.memberId ?? '', response.loginToken ?? '');
    if (member.isSuccess) {
      this.completeLogin(kind, response, member.value);
      return;
    }
    this.loginFailed(member.exception, '获取用户信息失败: ');
    void this.removeQuietly(KVKeys.token);
  }

  /** The operator one-tap login; true when logged in after the whole flow. */
  async loginWithVerifyToken(token: string): Promise<boolean> {
    DialogUtil.showLoading();
    const result = await this.repository.loginWithChannelToken(token, 0);
    if (!result.isSuccess) {
      this.loginFailed(result.exception, '一键登录失败: ');
      return false;
    }
    const response = result.value;
    const member = await this.repository.getUserInfo(response.memberId ?? '', response.loginToken ?? '');
    if (member.isSuccess) {
      this.completeLogin('oneTap', response, member.value);
      return true;
    }
    this.loginFailed(member.exception, '获取用户信息失败: ');
    void this.loginOutClearUser();
    return false;
  }

  /**
   * WeChat (channel 1), phone binding (1 with phone and code) and international
   * SMS login (8). A failure is the caller's to report. A member that cannot be
   * read for a reason other than the login itself leaves a login with a bare member.
   */
  async loginWithChannelToken(token: string, channel: number, options: ChannelLoginOptions = {}): Promise<boolean> {
    const manageLoading = options.manageLoading ?? true;
    if (manageLoading) DialogUtil.showLoading();
    const result = await this.repository.loginWithChannelToken(token, channel, {
      phone: options.phone,
      verifyCode: options.verifyCode,
      internationalCode: options.internationalCode,
    });
    if (!result.isSuccess) {
      if (manageLoading) ToastUtil.dismissLoading();
      return false;
    }
    const response = result.value;
    const member = await this.repository.getUserInfo(response.memberId ?? '', response.loginToken ?? '');
    if (member.isSuccess) {
      this.completeLogin('channel', response, member.value, manageLoading);
      return true;
    }
    if (manageLoading) ToastUtil.dismissLoading();
    if (member.exception instanceof AuthException) {
      void this.loginOutClearUser();
      return false;
    }
    const bare = new UserInfo({ memberId: response.memberId });
    const user = this.userWithLoginInternationalCode(bare, response) ?? bare;
    if (!user.equals(bare)) this.cacheUserInfo(user);
    this.emit(new AuthState({ user, token: response.loginToken, userRoleType: this.roleRule() }));
    Log.w(TAG, `渠道登录成功但获取用户基础信息失败，保留登录态: ${member.exception.message}`);
    return true;
  }

  /** Reloads the member; an answer that no longer belongs to the current login is dropped. */
  async syncUserInfo(): Promise<void> {
    const token = this.state.token;
    const memberId = this.state.user?.memberId ?? null;
    if (!token || !memberId) return;
    const result = await this.repository.getUserInfo(memberId, token);
    if (!result.isSuccess) return;
    const now = this.state;
    if (!now.isLogin() || now.token !== token || now.user?.memberId !== memberId || result.value == null) return;
    const user = this.userKeepingCurrentInternationalCode(result.value);
    if (!user.equals(result.value)) this.cacheUserInfo(user);
    this.emit(this.state.copyWith({ user }));
    this.experienceStatues();
  }

  /** Keeps whether the member gets the feedback ball. */
  experienceStatues(): void {
    const user = this.state.user;
    if (user === null) return;
    this.kv.setBool(KVKeys.screenShotShow, user.experienceOfficerFlag).catch((e: unknown) => {
      Log.e(TAG, `storing the experience flag failed: ${describe(e)}`);
    });
  }

  switchUserRoleType(): void {
    const role = this.state.userRoleType === UserRoleType.guide ? UserRoleType.tourist : UserRoleType.guide;
    this.kv.setInt(KVKeys.userRoleType, role).catch((e: unknown) => {
      Log.e(TAG, `storing the role failed: ${describe(e)}`);
    });
    this.emit(this.state.copyWith({ userRoleType: role }));
    const isGuide = role === UserRoleType.guide;
    // a guide does not report a team member's location
    if (isGuide) this.clearLocationReport();
    hooks.onRoleSwitched(isGuide);
  }

  private clearPushAndLocation(): void {
    UmengPushService.getInstance()
      .clearUserAlias()
      .catch((e: unknown) => Log.e(TAG, `clearing the push alias failed: ${describe(e)}`));
    this.clearLocationReport();
  }

  private clearLocationReport(): void {
    Promise.resolve()
      .then(() => hooks.clearLocationReport())
      .catch((e: unknown) => Log.e(TAG, `clearing the location report failed: ${describe(e)}`));
  }

  /** The server logout; the local state is cleared whatever the server answers. */
  async logout(): Promise<void> {
    Log.i(TAG, '=== 开始退出登录 ===');
    Log.i(TAG, `=== 退出登录前 AppInfo.oneTapLoginEnable = ${AppInfo.oneTapLoginEnable} ===`);
    this.clearPushAndLocation();
    hooks.hideAudioBall();
    DialogUtil.showLoading();
    try {
      await this.repository.logout();
    } catch (e) {
      Log.e(TAG, `logout failed: ${describe(e)}`);
    } finally {
      ToastUtil.dismissLoading();
    }
    void this.removeQuietly(KVKeys.screenShotShow);
    void this.removeQuietly(KVKeys.screenShotHidden);
    this.emit(AuthState.loggedOut(this.roleRule()));
    Log.i(TAG, `=== 退出登录后 AppInfo.oneTapLoginEnable = ${AppInfo.oneTapLoginEnable} ===`);
  }

  /** The local logout: no server call, no overlay; the role stays. */
  async loginOutClearUser(): Promise<void> {
    this.clearPushAndLocation();
    await this.removeQuietly(KVKeys.token);
    await this.removeQuietly(KVKeys.userInfo);
    this.emit(AuthState.loggedOut(this.roleRule()));
  }

  // ---------------------------------------------------------------- protocol and member-data checks

  /** Asks which agreement updates wait and handles those of `type` (all without one). */
  async checkProtocolDataUpdateMigration(options: { isPrivacyDefaultReport?: boolean; type?: string | null } = {}): Promise<void> {
    const isPrivacyDefaultReport = options.isPrivacyDefaultReport ?? false;
    await delay(CHECK_DELAY_MS);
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
    for (const item of list) {
      const kind = item.updateInfo.protocolType;
      if (kind === MEMBERSHIP_UPDATE) this.dealMemberProtocolUpdate(list);
      else if (kind === PRIVACY_POLICY_UPDATE) this.dealPrivacyProtocolUpdate(list, isPrivacyDefaultReport);
    }
  }

  /** The first privacy update: acknowledged silently, shown on a home tab, or kept for it. */
  dealPrivacyProtocolUpdate(results: readonly AgreementUpdateCheckResult[] | null, isPrivacyDefaultReport: boolean): void {
    const result = results?.find((r) => r.updateInfo.protocolType === PRIVACY_POLICY_UPDATE);
    if (!result) return;
    const info = result.updateInfo;
    if (isPrivacyDefaultReport) {
      this.emit(this.state.withoutProtocolInfo());
      void this.repository.confirmProtocolAgreementUpdate(info.protocolId);
      return;
    }
    if (!AppRouter.isCurrentHomeTabPage()) {
      this.emit(this.state.copyWith({ protocolInfo: result }));
      return;
    }
    this.emit(this.state.withoutProtocolInfo());
    PrivacyPolicyDialog.show(
      info,
      () => {
        Log.d(TAG, '用户关闭了隐私协议更新弹框，退出登录');
        this.clearRetryState();
        DialogUtil.dismissWithTag(PRIVACY_POLICY_TAG);
        this.refusePrivacy();
      },
      () => void this.agreePrivacy(info.protocolId),
      () => this.clearRetryState(),
    );
  }

  private async agreePrivacy(protocolId: string): Promise<void> {
    const result = await this.repository.confirmProtocolAgreementUpdate(protocolId);
    if (result.isSuccess && result.value === true) {
      this.clearRetryState();
      DialogUtil.dismissWithTag(PRIVACY_POLICY_TAG);
      return;
    }
    const now = Date.now();
    if (this.retryStartTime === null) {
      this.retryStartTime = now;
      this.retryTimer = setTimeout(() => void this.forcedRefusal(), PRIVACY_RETRY_S * 1000);
      ToastUtil.showToast(NETWORK_RETRY_TOAST);
    } else if (Math.floor((now - this.retryStartTime) / 1000) >= PRIVACY_RETRY_S) {
      void this.forcedRefusal();
    } else {
      ToastUtil.showToast(NETWORK_RETRY_TOAST);
    }
  }

  /** No acknowledgement within the retry time: the user logs in again. Runs once at a time. */
  private async forcedRefusal(): Promise<void> {
    if (this.refusing) return;
    this.refusing = true;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    try {
      ToastUtil.showToast(FORCED_REFUSAL_TOAST);
      await delay(1000);
      this.clearRetryState();
      DialogUtil.dismissWithTag(PRIVACY_POLICY_TAG);
      this.refusePrivacy();
    } finally {
      this.refusing = false;
    }
  }

  private clearRetryState(): void {
    this.retryStartTime = null;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private refusePrivacy(): void {
    hooks.hideFeedbackBall();
    void this.logout();
  }

  /** The first membership update, shown wherever the user is; closing it ends the app. */
  dealMemberProtocolUpdate(results: readonly AgreementUpdateCheckResult[] | null): void {
    const result = results?.find((r) => r.updateInfo.protocolType === MEMBERSHIP_UPDATE);
    if (!result) return;
    const info = result.updateInfo;
    MemberAgreementUpdateDialog.show(
      info,
      () => {
        Log.d(TAG, '用户关闭了会员协议更新弹框，退出APP');
        AppExit.exit();
      },
      () => void this.repository.confirmProtocolAgreementUpdate(info.protocolId),
    );
  }

  /** Shows the privacy update kept for the home tab, once the user is there. */
  async checkPendingDialog(): Promise<void> {
    if (!this.isLogin()) return;
    await delay(CHECK_DELAY_MS);
    const pending = this.state.protocolInfo;
    if (pending !== null) this.dealPrivacyProtocolUpdate([pending], false);
  }

  /** Offers moving the member's historical discount data into the new membership. */
  async checkMemberDataMigration(): Promise<void> {
    await delay(CHECK_DELAY_MS);
    const result = await this.repository.checkMemberDataMigration();
    if (!result.isSuccess || result.value !== true) return;
    MemberDataMigrationDialog.show(() => void this.migrateMemberData());
  }

  private async migrateMemberData(): Promise<void> {
    await this.repository.memberDataMigration();
    if (currentContext() !== null) {
      await NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/memberCenter`);
    }
    hooks.reloadMineMember();
  }
}
