import { Cubit } from '../../core/components/cubit';
import type { AppException } from '../../core/entity/exception';
import { AuthException } from '../../core/entity/exception';
import type { VerifyTokenLogin } from '../../core/service/umeng_service';
import type { LoginResponse } from '../../data/entity/login';
import { UserInfo } from '../../data/entity/user_info';
import type { AuthRepository } from '../../data/repository/auth_repository';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { getIt } from '../../core/di/get_it';
import { Log } from '../../lib_base/utils/log';
import type { AgreementUpdateFlow } from './agreement_update_flow';
import { PhoneNumberUtil } from '../../core/utils/phone_number_util';
import { type AuthCubit, errorKind } from './auth_cubit';
import { PromptState } from './prompt_state';

const TAG = 'AuthCubit';

/** What the user is to see of a login; the view's listener shows it. */
export type LoginPrompt =
  | { readonly kind: 'loading' }
  /** A failed login: the overlay goes when `dismissLoading`, the message (when there is one) shows as a toast. */
  | { readonly kind: 'failed'; readonly message: string | null; readonly dismissLoading: boolean }
  /** A completed login: the overlay goes when `dismissLoading`, then the success toast. */
  | { readonly kind: 'succeeded'; readonly dismissLoading: boolean };

export type LoginFlowState = PromptState<LoginPrompt>;

export interface ChannelLoginOptions {
  internationalCode?: string | null;
  /** Off: the caller shows and dismisses the loading overlay itself. */
  manageLoading?: boolean;
  phone?: string | null;
  verifyCode?: string | null;
}

type LoginKind = 'password' | 'sms' | 'oneTap' | 'channel';

/**
 * The four ways to log in: password, SMS code, operator one-tap token and
 * channel token (WeChat, phone binding, international SMS). The login pages
 * only collect input and call these; a completed login goes to the session
 * (`AuthCubit`) and starts the agreement checks.
 */
export class LoginFlows extends Cubit<LoginFlowState> implements VerifyTokenLogin {
  constructor(
    private readonly repository: AuthRepository,
    private readonly auth: AuthCubit,
    private readonly agreements: AgreementUpdateFlow,
  ) {
    super(new PromptState<LoginPrompt>());
  }

  private prompt(prompt: LoginPrompt): void {
    this.emit(this.state.next(prompt));
  }

  private async removeToken(): Promise<void> {
    try {
      await getIt.get(KVStorage).remove(KVKeys.token);
    } catch (e) {
      Log.e(TAG, `removing "${KVKeys.token}" failed: ${errorKind(e)}`);
    }
  }

  private userWithLoginInternationalCode(user: UserInfo | null, response: LoginResponse): UserInfo | null {
    // none at all reads as "86": the mainland needs no code of its own
    const code = PhoneNumberUtil.normalizeInternationalCode(response.memberBasicInfo?.internationalCode);
    if (code === '86') return user;
    const base = user ?? response.memberBasicInfo ?? new UserInfo({ memberId: response.memberId });
    return base.copyWith({ internationalCode: code });
  }

  private loginFailed(exception: AppException, lead: string): void {
    this.prompt({ kind: 'failed', message: exception.message, dismissLoading: true });
    Log.e(TAG, `${lead}${exception.message}`);
  }

  private completeLogin(kind: LoginKind, response: LoginResponse, member: UserInfo, manageLoading = true): void {
    this.prompt({ kind: 'succeeded', dismissLoading: manageLoading });
    let user: UserInfo | null = member;
    if (kind === 'password' || kind === 'channel') {
      user = this.userWithLoginInternationalCode(member, response);
      if (user !== null && !user.equals(member)) this.auth.cacheUserInfo(user);
    }
    this.auth.signIn(user, response.loginToken);
    void this.agreements.checkMemberDataMigration();
    void this.agreements.checkProtocolDataUpdateMigration({ isPrivacyDefaultReport: true });
    this.auth.experienceStatues();
  }

  /** Completes when the login request is answered; the member is read after that. */
  async login(phone: string, password: string, options: { internationalCode?: string } = {}): Promise<void> {
    this.prompt({ kind: 'loading' });
    const result = await this.repository.login(phone, password, options.internationalCode ?? '86');
    if (!result.isSuccess) {
      this.loginFailed(result.exception, '密码登录失败: ');
      return;
    }
    void this.readMemberDiscardingToken('password', result.value);
  }

  async loginWithVerifyCode(mobile: string, code: string): Promise<void> {
    this.prompt({ kind: 'loading' });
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
    void this.removeToken();
  }

  /** The operator one-tap login; true when logged in after the whole flow. */
  async loginWithVerifyToken(token: string): Promise<boolean> {
    this.prompt({ kind: 'loading' });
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
    void this.auth.loginOutClearUser();
    return false;
  }

  /**
   * WeChat (channel 1), phone binding (1 with phone and code) and international
   * SMS login (8). A failure is the caller's to report. A member that cannot be
   * read for a reason other than the login itself leaves a login with a bare member.
   */
  async loginWithChannelToken(token: string, channel: number, options: ChannelLoginOptions = {}): Promise<boolean> {
    const manageLoading = options.manageLoading ?? true;
    if (manageLoading) this.prompt({ kind: 'loading' });
    const result = await this.repository.loginWithChannelToken(token, channel, {
      phone: options.phone,
      verifyCode: options.verifyCode,
      internationalCode: options.internationalCode,
    });
    const silentFailure = (): void => {
      if (manageLoading) this.prompt({ kind: 'failed', message: null, dismissLoading: true });
    };
    if (!result.isSuccess) {
      silentFailure();
      return false;
    }
    const response = result.value;
    const member = await this.repository.getUserInfo(response.memberId ?? '', response.loginToken ?? '');
    if (member.isSuccess) {
      this.completeLogin('channel', response, member.value, manageLoading);
      return true;
    }
    silentFailure();
    if (member.exception instanceof AuthException) {
      void this.auth.loginOutClearUser();
      return false;
    }
    const bare = new UserInfo({ memberId: response.memberId });
    const user = this.userWithLoginInternationalCode(bare, response) ?? bare;
    // only a member that holds more than its id is worth keeping across a restart
    if (!user.equals(bare)) this.auth.cacheUserInfo(user);
    this.auth.signIn(user, response.loginToken);
    Log.w(TAG, `渠道登录成功但获取用户基础信息失败，保留登录态: ${member.exception.message}`);
    return true;
  }
}
