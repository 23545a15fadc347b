/*
 * Sends the requests behind the settings screens and hands the answers back as Result values. A
 * method prepares its fields and passes the request as a closure to a wrapper, which runs it and
 * decides what counts as a failure: the standard wrappers fail on a refused answer, while the
 * unchecked one returns the envelope whatever its success flag says. The class adds no fields of
 * its own, so the steps of a password reset (send a code, check it, reset) are tied together by
 * the server and must be called in that order.
 */
import { BaseRepository } from '../../core/components/base_repository';
import { AuthException } from '../../core/entity/exception';
import { Failure, type Result } from '../../core/entity/result';
import type { LocalFile } from '../../core/network/http_client';
import type { ApiResponse } from '../../core/network/response/api_response';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { PhoneNumberUtil } from '../../core/utils/phone_number_util';
import { asObject, type JsonObject } from '../../lib_base/utils/json_reader';
import { UpdateApp } from '../entity/app_start';
import { ImagesPostModel } from '../entity/upload_res';
import { sessionUser } from './session_user';
import { body, standard, standardOr, standardRequired, textData, unchecked } from './repository_ops';
import { asVoid, identity } from './op_variants';

/**
 * Both functions are taken off PhoneNumberUtil and called bare, so they must not depend on "this".
 */
const { normalizeInternationalCode, stripInternationalCode } = PhoneNumberUtil;

/** An envelope handed back whole, for callers that judge "success" themselves. */
export type EnvelopeMap = { readonly success: boolean; readonly data: unknown; readonly message: string };


/**
 * The answer's code is not passed on; a caller can tell outcomes apart only by success and
 * message.
 */
const envelopeMap = (r: ApiResponse<unknown>): EnvelopeMap => ({
  success: r.success,
  data: r.data,
  message: r.message,
});

export interface RealNameAuthOptions {
  /**
   * Zero is a meaningful value here and in idCardType, so test for null or undefined, never for
   * falsiness.
   */
  authType?: number | null;
  idCard?: string | null;
  idCardType?: number | null;
  oldMemberId?: string | null;
  realName?: string | null;
}

/** The settings screens: codes, phone, e-mail, password, account deletion, certification, feedback. */
export abstract class SettingRepository {
  abstract changePhoneVerifyCode(
    mobile: string | null,
    code: string,
    options?: { internationalCode?: string | null },
  ): Promise<Result<void>>;
  /**
   * A null value inside a Success means that there is no update to offer; it is not an error.
   */
  abstract checkAppUpdate(version: string): Promise<Result<UpdateApp | null>>;
  abstract sendCodeMsg(
    mobile: string | null,
    options?: { internationalCode?: string | null; isNeedLogin?: boolean },
  ): Promise<Result<void>>;
  abstract emailVerifyCode(newEmail: string, code: string): Promise<Result<void>>;
  abstract changePhone(newMobile: string, oldMobile: string, code: string): Promise<Result<void>>;
  abstract changePsdVerifyCode(
    password: string,
    mobile: string,
    code: string | null,
    internationalCode: string | null,
    isNeedLogin: boolean,
  ): Promise<Result<void>>;
  abstract unRegister(mobile: string, code: string): Promise<Result<void>>;
  abstract realNameAuth(options: RealNameAuthOptions): Promise<Result<EnvelopeMap>>;
  abstract getRealNameAuthInfo(oldMemberId: string | null): Promise<Result<EnvelopeMap>>;
  abstract getTheEnterpriseWeChatQRcode(): Promise<Result<string>>;
  abstract uploadImagesFileData(files: readonly LocalFile[]): Promise<Result<ImagesPostModel[]>>;
  abstract feedbackExperienceSubmitData(
    feedbackType: number,
    adviceDescribe: string,
    picture: readonly string[],
    memberId: string | null,
    equipmentInfoVO: JsonObject,
  ): Promise<Result<JsonObject>>;
  /** Cancels the calls in flight. */
  abstract dispose(): void;
}

/**
 * SettingRepository serves purely as a contract here; the requests and dispose come from
 * BaseRepository.
 */
export class SettingRepositoryImp extends BaseRepository implements SettingRepository {
  changePhoneVerifyCode(
    mobile: string | null,
    code: string,
    options: { internationalCode?: string | null } = {},
  ): Promise<Result<void>> {
    // The normalized code is used twice, to cut the prefix off the number and as a field of its
    // own, so the two cannot disagree: "+852" with "+852 51234567" sends "852" and "51234567".
    const internationalCode = normalizeInternationalCode(options.internationalCode);
    return asVoid(
      standard(() =>
        this.post('/openapi/mobile/modify-check', {
          data: { mobile: stripInternationalCode(mobile, internationalCode), code, internationalCode },
        }),
      ),
    );
  }

  checkAppUpdate(version: string): Promise<Result<UpdateApp | null>> {
    return standard(() =>
      this.post('/openapi/appConfig/updateCheck', {
        data: { os: 'android', version },
        // Data that is not an object becomes null instead of an error, so a malformed answer reads
        // as no update.
        fromJson: (j) => DataSafeUtil.safeMap(j, (m) => UpdateApp.fromMap(m)),
      }),
    );
  }

  sendCodeMsg(
    mobile: string | null,
    options: { internationalCode?: string | null; isNeedLogin?: boolean } = {},
  ): Promise<Result<void>> {
    const internationalCode = normalizeInternationalCode(options.internationalCode ?? '86');
    // The flag selects the path without "/member" for callers who are not logged in, as with a
    // forgotten password; leaving it out means the member path.
    const path = options.isNeedLogin ? '/openapi/send/mobile-code' : '/openapi/member/send/mobile-code';
    return asVoid(
      standard(() =>
        this.post(path, { data: { mobile: stripInternationalCode(mobile, internationalCode), internationalCode } }),
      ),
    );
  }

  async emailVerifyCode(newEmail: string, code: string): Promise<Result<void>> {
    // Read at the moment of the call, so a logout or a changed number takes effect at once. A
    // logged-out user, an unreadable record and an empty mobile all end in the same Failure,
    // without a request.
    const mobile = sessionUser()?.mobile;
    // without the member's number the server cannot tie the address to the account
    if (!mobile) return new Failure(new AuthException('data error'));
    return asVoid(standard(() => this.post('/openapi/member/renew-email', { data: { newEmail, code, mobile } })));
  }

  /**
   * The new number comes first in the parameters but second in the body. Both are strings, so the
   * compiler will not catch a swap.
   */
  changePhone(newMobile: string, oldMobile: string, code: string): Promise<Result<void>> {
    return asVoid(standard(() => this.post('/openapi/member/renew-mobile', { data: { oldMobile, newMobile, code } })));
  }

  changePsdVerifyCode(
    password: string,
    mobile: string,
    code: string | null,
    internationalCode: string | null,
    isNeedLogin: boolean,
  ): Promise<Result<void>> {
    const normalized = normalizeInternationalCode(internationalCode);
    // The number is sent as given, unlike in sendCodeMsg, where the prefix is cut:
    // "+8525123456789" keeps its "+852" here.
    const data: JsonObject = { mobile, password, internationalCode: normalized };
    // a mainland reset goes with the code just verified; another region's rests on the checked number alone
    if (normalized === '86' && code !== null && code !== '') data.code = code;
    // The path depends on the login alone and the code field on the region alone, so all four
    // combinations can occur.
    const path = isNeedLogin ? '/openapi/reset-password' : '/openapi/member/reset-password';
    return asVoid(standard(() => this.post(path, { data })));
  }

  unRegister(mobile: string, code: string): Promise<Result<void>> {
    return asVoid(standard(() => this.post('/openapi/member/cancellation', { data: { mobile, code, channel: '09' } })));
  }

  realNameAuth(o: RealNameAuthOptions): Promise<Result<EnvelopeMap>> {
    // unchecked, together with identity, leaves the data as the server sent it. A refused
    // certification therefore arrives as a Success whose success field is false, and callers must
    // look at that field.
    return unchecked(
      () =>
        this.post('/openapi/member/realNameAuth', {
          data: body({
            oldMemberId: o.oldMemberId,
            realName: o.realName,
            idCard: o.idCard,
            idCardType: o.idCardType,
            authType: o.authType,
          }),
          fromJson: identity,
        }),
      envelopeMap,
    );
  }

  getRealNameAuthInfo(oldMemberId: string | null): Promise<Result<EnvelopeMap>> {
    // "success" false, whatever its code, is the caller's to read: it never ends the login
    return unchecked(
      () => this.post('/openapi/member/getRealNameAuthInfo', { data: body({ oldMemberId }), fromJson: identity }),
      envelopeMap,
    );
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

  uploadImagesFileData(files: readonly LocalFile[]): Promise<Result<ImagesPostModel[]>> {
    // The empty list is the fallback value, which lets callers work with a list without a null
    // check.
    return standardOr(
      () =>
        this.batchUploadImage(files, (j) => DataSafeUtil.safeMapList(j, (m) => ImagesPostModel.fromMap(m)), {
          module: 'hot-sight',
        }),
      [],
    );
  }

  feedbackExperienceSubmitData(
    feedbackType: number,
    adviceDescribe: string,
    picture: readonly string[],
    memberId: string | null,
    equipmentInfoVO: JsonObject,
  ): Promise<Result<JsonObject>> {
    // Callers are promised an object, so an answer with other data, such as the text "done", ends
    // in a Failure even when the server reports success.
    return standardRequired(() =>
      this.post('/openapi/experience/add/officer/advice', {
        data: body({ feedbackType, adviceDescribe, picture, memberId, equipmentInfoVO }),
        fromJson: (j) => asObject(j),
      }),
    );
  }
}
