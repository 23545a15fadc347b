/*
 * Carries the account's calls to the server and keeps the stored token, member and employee record
 * in step with the answers. The logins build different bodies but meet in `completeLogin`, which
 * alone writes the token. The member is fetched in a second step with the id and token of that
 * answer, and `logout` removes both token and member. The remaining calls go through the shared
 * operations, which differ in what they make of null data and of an expired login.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { getIt } from '../../core/di/get_it';
import { BusinessException, UnknownException } from '../../core/entity/exception';
import { Failure, Success, type Result } from '../../core/entity/result';
import { dataOnSuccess } from '../../core/ext/network_ext';
import type { ApiResponse } from '../../core/network/response/api_response';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { ErrorHandler } from '../../core/utils/error_handler';
import { readList } from '../../lib_base/utils/json_reader';
import { S } from '../../l10n/l10n';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { LoginResponse, PhoneCodeModel, SendVerifyCodeResult } from '../entity/login';
import { AgreementUpdateCheckResult, AgreementUpdateInfo, ProtocolInfo } from '../entity/protocol';
import { RecuperateEmployeeInfo } from '../entity/recuperate_employee_info';
import { UserInfo } from '../entity/user_info';
import { body, flag, standard, standardOr, textData } from './repository_ops';


/** Login channels of `loginWithChannelToken`. */
export const LoginChannel = {
  /** Operator one-tap login: the token is the one-tap SDK's token. */
  oneTap: 0,
  /** WeChat: the token is the authorization code. */
  weChat: 1,
  /** International phone number: the token is the number itself. */
  international: 8,
} as const;

/**
 * What accompanies a channel token. A value that is missing, null or empty is left out of the
 * request.
 */
export interface ChannelLoginOptions {
  /**
   * Sent as `mobile`; together with a foreign dialling code it also takes the place of the token.
   */
  phone?: string | null;
  /** The code the member just verified; the international channel requires it. */
  verifyCode?: string | null;
  /**
   * May carry a "+": "+852" and "852" give the same request.
   */
  internationalCode?: string | null;
}

/**
 * The agreement types worth a popup. `checkAgreementUpdateWithInfo` skips entries of any other
 * type, so a new kind is shown only once it is added here.
 */
const PROTOCOL_TYPES = new Set(['membership_update', 'privacy_policy_update']);

/** Dialling code as digits without "+"; none means China. */
export function normaliseInternationalCode(code: string | null | undefined): string {
  // Trimming comes last because removing the "+" can expose a blank: "+ 852" turns into " 852" and
  // then "852".
  const digits = (code ?? '').replace(/\+/g, '').trim();
  return digits === '' ? '86' : digits;
}

/** A foreign number goes with its dialling code in front, once. */
export function phoneWithCode(phone: string, code: string): string {
  // Expects a code that `normaliseInternationalCode` has cleaned, since the "+" is added here;
  // "+852" would end up as "++852".
  const trimmed = phone.trim();
  // A mainland number, a blank one and one that already carries its code lose only their outer
  // blanks. The others are prefixed and lose inner blanks too: " 5123 4567 " with 852 gives
  // "+85251234567".
  if (code === '86' || trimmed === '' || trimmed.startsWith(`+${code}`)) return trimmed;
  return `+${code}${trimmed}`.replace(/\s/g, '');
}

/**
 * `typeof` answers "object" for null and for arrays as well, so both are ruled out by hand.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The protocol list comes bare or wrapped in {"data": [...]}; other shapes hold nothing. */
function readProtocols(json: unknown): ProtocolInfo[] {
  const list = Array.isArray(json) ? json : isMap(json) && Array.isArray(json.data) ? json.data : null;
  return list === null ? [] : readList(list, ProtocolInfo.fromJson);
}

/**
 * Hands the data on unread, for calls whose answer is judged afterwards by the shared operation or
 * by `migrationFlag`.
 */
const identity = (json: unknown): unknown => json;

export abstract class AuthRepository {
  abstract login(phone: string, password: string, internationalCode: string | null): Promise<Result<LoginResponse>>;
  abstract loginWithVerifyCode(mobile: string, code: string, internationalCode: string | null): Promise<Result<LoginResponse>>;
  /**
   * `channel` is a number from `LoginChannel` and decides what `token` means.
   */
  abstract loginWithChannelToken(token: string, channel: number, options?: ChannelLoginOptions): Promise<Result<LoginResponse>>;
  /** `loginToken` goes as the header: the account state does not hold a fresh login's token yet. */
  abstract getUserInfo(memberId: string, loginToken: string): Promise<Result<UserInfo>>;
  abstract sendVerifyCode(mobile: string, options?: { internationalCode?: string | null }): Promise<Result<SendVerifyCodeResult>>;
  /** Forgets the stored token and member whatever the server answers. */
  abstract logout(): Promise<Result<void>>;
  abstract checkAgreementUpdateWithInfo(): Promise<Result<AgreementUpdateCheckResult[]>>;
  /**
   * A refusal is a successful false, so the caller has to look at the value and not just at
   * `isSuccess`.
   */
  abstract confirmProtocolAgreementUpdate(protocolId: string): Promise<Result<boolean>>;
  abstract checkMemberDataMigration(): Promise<Result<boolean>>;
  abstract memberDataMigration(): Promise<Result<boolean>>;
  abstract getRecuperateEmployeeInfo(memberId: string): Promise<Result<RecuperateEmployeeInfo>>;
  abstract getTheEnterpriseWeChatQRcode(): Promise<Result<string>>;
  /**
   * A null or blank keyword asks without a filter.
   */
  abstract getPhoneCodeList(keyword: string | null): Promise<Result<PhoneCodeModel[]>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

export class AuthRepositoryImp extends BaseRepository implements AuthRepository {
  /**
   * Looked up on each use and not kept in a field, so the storage need not be registered in
   * `getIt` when the repository is built, only when a call first stores or removes something.
   */
  private get kv(): KVStorage {
    return getIt.get(KVStorage);
  }

  /** Keeps the token of a usable answer; one without token or member id is a failed login. */
  private async completeLogin(call: () => Promise<ApiResponse<LoginResponse>>): Promise<Result<LoginResponse>> {
    // The request arrives as a function so that it starts inside this `try`; whatever it throws
    // becomes a `Failure`.
    try {
      const response = dataOnSuccess(await call());
      // `!` catches the empty text as well as null, so a token with the member id "" is still a
      // failed login. Returning before the write leaves an earlier token as it was.
      if (response === null || !response.loginToken || !response.memberId) {
        return new Failure(new BusinessException(S.current.loginFail));
      }
      // Written before success is reported: a caller that sees `Success` can count on the stored
      // token, and a write that throws turns the login into a failure.
      await this.kv.setString(KVKeys.token, response.loginToken);
      return new Success(response);
    } catch (e) {
      return new Failure(ErrorHandler.handle(e));
    }
  }

  login(phone: string, password: string, internationalCode: string | null): Promise<Result<LoginResponse>> {
    const code = normaliseInternationalCode(internationalCode);
    // `body` leaves out keys whose value is null, so a mainland login has no `internationalCode`
    // key; the rest go in the order written here.
    const data = body({
      userName: phoneWithCode(phone, code),
      password,
      userType: 'Mobile',
      internationalCode: code === '86' ? null : code,
    });
    // `encode` has the body signed and encrypted; the other two logins send theirs in plain form.
    return this.completeLogin(() =>
      this.post('/openapi/account/v2/login', { data, encode: true, fromJson: LoginResponse.fromMap }),
    );
  }

  loginWithVerifyCode(mobile: string, code: string, internationalCode: string | null): Promise<Result<LoginResponse>> {
    // Unlike the other two logins, this one sends the region even when it is 86.
    const data = { mobile, code, internationalCode: normaliseInternationalCode(internationalCode) };
    return this.completeLogin(() => this.post('/openapi/mobile/login', { data, fromJson: LoginResponse.fromMap }));
  }

  async loginWithChannelToken(token: string, channel: number, options: ChannelLoginOptions = {}): Promise<Result<LoginResponse>> {
    const code = normaliseInternationalCode(options.internationalCode);
    // Null and missing become the empty text, so the conditions below have one value to test for.
    const phone = options.phone ?? '';
    const verifyCode = options.verifyCode ?? '';
    // a phone number alone is no proof: the international login goes with the code just verified
    if (channel === LoginChannel.international && verifyCode === '') {
      return new Failure(new BusinessException(S.current.invalidVerifyCode));
    }
    // With region 852 and phone "51230000" the phone goes out as both `oauthToken` and `mobile`;
    // with region 86 the given token stays.
    const data = body({
      channel,
      loginType: channel,
      oauthToken: code !== '86' && phone !== '' ? phone : token,
      deviceType: 1,
      mobile: phone !== '' ? phone : null,
      verifyCode: verifyCode !== '' ? verifyCode : null,
      internationalCode: code === '86' ? null : code,
    });
    return this.completeLogin(() => this.post('/openapi/login/channel', { data, fromJson: LoginResponse.fromMap }));
  }

  async getUserInfo(memberId: string, loginToken: string): Promise<Result<UserInfo>> {
    const result = await standard(() =>
      this.post('/openapi/member/get-basic', { data: { memberId }, headers: { loginToken }, fromJson: UserInfo.fromJson }),
    );
    // A new `Failure` is built because the result at hand may hold null on success, while the
    // caller is promised a member.
    if (!result.isSuccess) return new Failure(result.exception);
    const user = result.value;
    if (user === null) return new Failure(ErrorHandler.handle(new UnknownException('用户信息为空')));
    // A member that cannot be stored counts as a failure even though the server answered, so a
    // `Success` means the stored copy is there.
    try {
      await this.kv.setString(KVKeys.userInfo, JSON.stringify(user.toJson()));
    } catch (e) {
      return new Failure(ErrorHandler.handle(e));
    }
    return new Success(user);
  }

  sendVerifyCode(mobile: string, options: { internationalCode?: string | null } = {}): Promise<Result<SendVerifyCodeResult>> {
    // Normalised just as in `loginWithVerifyCode`, so the send and the login name the region in
    // the same form.
    const data = { mobile, internationalCode: normaliseInternationalCode(options.internationalCode) };
    return standardOr(
      () => this.post('/openapi/send/mobile-code', { data, fromJson: SendVerifyCodeResult.fromMap }),
      SendVerifyCodeResult.empty,
    );
  }

  async logout(): Promise<Result<void>> {
    try {
      // The result is settled here, but the `finally` is awaited before the caller sees it, so
      // both removals have been tried by then.
      const result = await standard(() => this.post('/openapi/logout'));
      return result.isSuccess ? new Success(undefined) : new Failure(result.exception);
    } finally {
      // an expired login also ends here: the account is cleared whatever the answer
      await this.removeQuietly(KVKeys.token);
      await this.removeQuietly(KVKeys.userInfo);
    }
  }

  /**
   * Keeps a storage error from leaving `logout`: thrown inside the `finally`, it would replace the
   * server's result, and one on the token would stop the member from being removed.
   */
  private async removeQuietly(key: string): Promise<void> {
    try {
      await this.kv.remove(key);
    } catch (e) {
      ErrorHandler.handle(e);
    }
  }

  async checkAgreementUpdateWithInfo(): Promise<Result<AgreementUpdateCheckResult[]>> {
    const result = await standard(() => this.get('/openapi/protocol/need-popup', { fromJson: readProtocols }));
    if (!result.isSuccess) return new Failure(result.exception);
    // Covers the conversion of the entries, so one that throws gives a `Failure` and not a
    // rejected promise.
    try {
      const kept: AgreementUpdateCheckResult[] = [];
      for (const info of result.value ?? []) {
        // Confirming an agreement takes its id, so an entry without one is passed over along with
        // the other types.
        if (info.protocolId === '' || !PROTOCOL_TYPES.has(info.protocolType)) continue;
        kept.push(new AgreementUpdateCheckResult({ needsPopup: true, updateInfo: AgreementUpdateInfo.fromProtocolInfo(info) }));
      }
      return new Success(kept);
    } catch (e) {
      return new Failure(ErrorHandler.handle(e));
    }
  }

  confirmProtocolAgreementUpdate(protocolId: string): Promise<Result<boolean>> {
    // an agreement confirmed before counts as confirmed
    return flag(
      () => this.post('/openapi/protocol/ack', { data: { protocolId, ackStatus: 1 }, fromJson: identity }),
      (r) => r.message.includes('已确认'),
    );
  }

  checkMemberDataMigration(): Promise<Result<boolean>> {
    return this.migrationFlag('/openapi/discounts/member/need-popup-for-history');
  }

  memberDataMigration(): Promise<Result<boolean>> {
    return this.migrationFlag('/openapi/discounts/member/confirm-for-history');
  }

  /** Only the text "true" under "res" is a yes. */
  private async migrationFlag(path: string): Promise<Result<boolean>> {
    const result = await standard(() => this.get(path, { fromJson: identity }));
    if (!result.isSuccess) return new Failure(result.exception);
    const data = result.value;
    // Data that is not an object is a successful no; a `Failure` is left for a call that did not
    // succeed.
    return new Success(isMap(data) && DataSafeUtil.safeStringFormMap('res', data) === 'true');
  }

  async getRecuperateEmployeeInfo(memberId: string): Promise<Result<RecuperateEmployeeInfo>> {
    const result = await standard(() =>
      this.post('/openapi/recuperate/employee/get-basic', { data: { memberId }, fromJson: RecuperateEmployeeInfo.fromMap }),
    );
    if (!result.isSuccess) return new Failure(result.exception);
    const info = result.value;
    // As with the member, a successful answer without data becomes a failure here, before anything
    // is written.
    if (info === null) return new Failure(ErrorHandler.handle(new UnknownException('员工信息为空')));
    try {
      await this.kv.setString(KVKeys.employeeInfo, JSON.stringify(info.toMap()));
    } catch (e) {
      return new Failure(ErrorHandler.handle(e));
    }
    return new Success(info);
  }

  getTheEnterpriseWeChatQRcode(): Promise<Result<string>> {
    // an unsuccessful answer is no address, whatever its data; the login stays
    return textData(() =>
      this.get('/openapi/experience/get/dimension/url', {
        queryParameters: { dimensionKey: 'experience_two_dimension_url' },
        fromJson: identity,
      }),
    );
  }

  getPhoneCodeList(keyword: string | null): Promise<Result<PhoneCodeModel[]>> {
    // A keyword of blanks becomes null query parameters below, so no empty "keyword=" reaches the
    // server.
    const trimmed = (keyword ?? '').trim();
    return standardOr(
      () =>
        this.get('/openapi/phone-code/list', {
          queryParameters: trimmed === '' ? null : { keyword: trimmed },
          fromJson: (data) => DataSafeUtil.safeMapList(data, PhoneCodeModel.fromMap),
        }),
      [],
    );
  }
}
