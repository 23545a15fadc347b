import {
  type AuthSession,
  ROLE_GUIDE,
  ROLE_TOURIST,
  type RoleIndex,
  type SessionMember,
} from '../../core/components/auth_session';
import { Cubit } from '../../core/components/cubit';
import { getIt } from '../../core/di/get_it';
import { AppInfo } from '../../core/service/umeng_service';
import { UmengPushService } from '../../core/service/umeng_push_service';
import { Equatable } from '../../lib_base/utils/equatable';
import type { AgreementUpdateCheckResult } from '../../data/entity/protocol';
import { PhoneNumberUtil } from '../../core/utils/phone_number_util';
import type { UserInfo } from '../../data/entity/user_info';
import { UserRoleType, userRoleTypeFromIndex } from '../../data/entity/user_role_type';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { storedUser } from '../../data/repository/session_user';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';

const TAG = 'AuthCubit';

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

/**
 * The member's own dialling code, null when the record carries none: a fresh
 * record without one keeps the current code, while an explicit "86" is a choice.
 */
function ownInternationalCode(code: string | null | undefined): string | null {
  return (code ?? '').replace(/[+\s]/g, '') === '' ? null : PhoneNumberUtil.normalizeInternationalCode(code);
}

/** What a log line says of a failure: its kind only, never its text (it may hold member data). */
export function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** The team location report: only a logged-in tourist's position is sent. */
export interface AccountLocationReport {
  /** Forgets the team and stops reporting. */
  clearConfig(): Promise<void>;
}

/** For holders that run without a team report (tests of the account alone). */
const NO_LOCATION_REPORT: AccountLocationReport = { clearConfig: async () => {} };

/** The live broadcasts' floating players, which belong to the member and the role. */
export interface AccountLiveBalls {
  closeOnLogout(): void;
  /** Closes a ball of the other role. */
  closeOnRoleChange(isGuide: boolean): void;
}

const NO_LIVE_BALLS: AccountLiveBalls = { closeOnLogout: () => {}, closeOnRoleChange: () => {} };

/**
 * The session: who is logged in, with which token, in which role. Built at
 * start-up from the store and never closed. The logins (`LoginFlows`) and the
 * agreement checks (`AgreementUpdateFlow`) report their outcome here; what the
 * user sees of them is shown by their listeners.
 */
export class AuthCubit extends Cubit<AuthState> implements AuthSession {
  constructor(
    private readonly repository: AuthRepository,
    token: string | null,
    user: UserInfo | null,
    roleIndex: number | null,
    private readonly locationReport: AccountLocationReport = NO_LOCATION_REPORT,
    private readonly liveBalls: AccountLiveBalls = NO_LIVE_BALLS,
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
  static fromStore(
    repository: AuthRepository,
    locationReport: AccountLocationReport,
    liveBalls: AccountLiveBalls = NO_LIVE_BALLS,
  ): AuthCubit {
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
      storedUser(),
      read(() => kv.getInt(KVKeys.userRoleType)),
      locationReport,
      liveBalls,
    );
  }

  private get kv(): KVStorage {
    return getIt.get(KVStorage);
  }

  private async removeQuietly(key: string): Promise<void> {
    try {
      await this.kv.remove(key);
    } catch (e) {
      Log.e(TAG, `removing "${key}" failed: ${errorKind(e)}`);
    }
  }

  isLogin(): boolean {
    return this.state.isLogin();
  }

  /** The login token of the current state, for the request headers. */
  get token(): string | null {
    return this.state.token;
  }

  /** The role as its stored index. */
  get role(): RoleIndex {
    return this.state.userRoleType === UserRoleType.guide ? ROLE_GUIDE : ROLE_TOURIST;
  }

  get member(): SessionMember | null {
    return this.state.user;
  }

  /** A guide stays guide; anything else is a tourist. */
  private roleRule(): UserRoleType {
    return this.state.userRoleType === UserRoleType.guide ? UserRoleType.guide : UserRoleType.tourist;
  }

  /** Stores the member under "userInfo", behind. */
  cacheUserInfo(user: UserInfo | null): void {
    if (user === null) return;
    this.kv.setString(KVKeys.userInfo, JSON.stringify(user.toJson())).catch((e: unknown) => {
      Log.e(TAG, `caching the member failed: ${errorKind(e)}`);
    });
  }

  /** A login ended: the new member and token, in the role held now; no privacy update waits. */
  signIn(user: UserInfo | null, token: string | null): void {
    this.emit(new AuthState({ user, token, userRoleType: this.roleRule() }));
  }

  /** Keeps a privacy update until the home tab shows. */
  keepProtocolInfo(result: AgreementUpdateCheckResult): void {
    this.emit(this.state.copyWith({ protocolInfo: result }));
  }

  /** No privacy update waits any more. */
  clearProtocolInfo(): void {
    this.emit(this.state.withoutProtocolInfo());
  }

  private userKeepingCurrentInternationalCode(fresh: UserInfo): UserInfo {
    const current = ownInternationalCode(this.state.user?.internationalCode);
    if (ownInternationalCode(fresh.internationalCode) === null && current !== null && current !== '86') {
      return fresh.copyWith({ internationalCode: current });
    }
    return fresh;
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
      Log.e(TAG, `storing the experience flag failed: ${errorKind(e)}`);
    });
  }

  switchUserRoleType(): void {
    const role = this.state.userRoleType === UserRoleType.guide ? UserRoleType.tourist : UserRoleType.guide;
    this.kv.setInt(KVKeys.userRoleType, role).catch((e: unknown) => {
      Log.e(TAG, `storing the role failed: ${errorKind(e)}`);
    });
    this.emit(this.state.copyWith({ userRoleType: role }));
    this.liveBalls.closeOnRoleChange(role === UserRoleType.guide);
    // a guide's badge device reports for them: the phone forgets the team
    if (role === UserRoleType.guide) this.clearLocationReport();
  }

  private clearLocationReport(): void {
    this.locationReport.clearConfig().catch((e: unknown) => {
      Log.e(TAG, `clearing the team location report failed: ${errorKind(e)}`);
    });
  }

  private clearPush(): void {
    if (!getIt.isRegistered(UmengPushService)) return;
    getIt
      .get(UmengPushService)
      .clearUserAlias()
      .catch((e: unknown) => Log.e(TAG, `clearing the push alias failed: ${errorKind(e)}`));
  }

  /**
   * The server logout; the local state is cleared whatever the server answers.
   * The caller shows the loading overlay while it runs.
   */
  async logout(): Promise<void> {
    Log.i(TAG, '=== 开始退出登录 ===');
    Log.i(TAG, `=== 退出登录前 AppInfo.oneTapLoginEnable = ${AppInfo.oneTapLoginEnable} ===`);
    this.clearPush();
    this.clearLocationReport();
    this.liveBalls.closeOnLogout();
    try {
      await this.repository.logout();
    } catch (e) {
      Log.e(TAG, `logout failed: ${errorKind(e)}`);
    }
    void this.removeQuietly(KVKeys.screenShotShow);
    void this.removeQuietly(KVKeys.screenShotHidden);
    // the recuperation employee record belongs to the member who leaves
    void this.removeQuietly(KVKeys.employeeInfo);
    this.emit(AuthState.loggedOut(this.roleRule()));
    Log.i(TAG, `=== 退出登录后 AppInfo.oneTapLoginEnable = ${AppInfo.oneTapLoginEnable} ===`);
  }

  /** The local logout: no server call, no overlay; the role stays. */
  async loginOutClearUser(): Promise<void> {
    this.clearPush();
    this.clearLocationReport();
    await this.removeQuietly(KVKeys.token);
    await this.removeQuietly(KVKeys.userInfo);
    await this.removeQuietly(KVKeys.employeeInfo);
    this.emit(AuthState.loggedOut(this.roleRule()));
  }
}
