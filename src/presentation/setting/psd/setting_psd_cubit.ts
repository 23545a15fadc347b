/*
 * Holds the typed values of one step and carries out what its button and its code request do. Each
 * edit goes through `emitWith`, which stores the new state together with the button flag worked
 * out by the step's `SettingPsdConst`. `start` has to run first, because `sendCode`, `next` and
 * the region rules all branch on the step kept in the state. Requests pass through `succeeded`,
 * which shows a failure as a toast and gives a plain boolean. `next` chains these checks and
 * requests and returns a `PsdOutcome`, leaving navigation to the caller; null means the step stays
 * open.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { DEFAULT_FORMAT_TOAST } from '@/core/ext/string_regexp_ext';
import type { Result } from '@/core/entity/result';
import { SettingPsdPageType as P } from '@/core/router/route_enums';
import { RegexpUtil, StringRegexpType } from '@/core/utils/regexp_util';
import { PhoneNumberUtil } from '@/core/utils/phone_number_util';
import type { SettingRepository } from '@/data/repository/setting_repository';
import { S } from '@/l10n/l10n';

import { defaultPhoneRegion, isPhoneValidFor, PhoneRegion } from '../../../services/phone_region/phone_region_model';
import type { SettingPsdConst } from './setting_psd_const';

/**
 * An immutable snapshot. The `Sec` flags start true, so password rows begin hidden, and the button
 * starts disabled until an `emitWith` judges it.
 */
export class SettingPsdState {
  constructor(
    readonly p: P = P.psdSet,
    readonly value1: string = '',
    readonly value2: string = '',
    readonly value3: string = '',
    readonly isValue1Sec: boolean = true,
    readonly isValue2Sec: boolean = true,
    readonly isValue3Sec: boolean = true,
    readonly btnEnable: boolean = false,
    readonly selectedRegion: PhoneRegion = defaultPhoneRegion,
  ) {}

  /**
   * `??` keeps the old value only for null or undefined, so an empty string does clear a text and
   * false does clear a flag. The constructor takes its arguments by position, so a new field must
   * be added in the same order in both places.
   */
  copyWith(c: Partial<Omit<SettingPsdState, 'copyWith' | 'equals'>>): SettingPsdState {
    return new SettingPsdState(
      c.p ?? this.p,
      c.value1 ?? this.value1,
      c.value2 ?? this.value2,
      c.value3 ?? this.value3,
      c.isValue1Sec ?? this.isValue1Sec,
      c.isValue2Sec ?? this.isValue2Sec,
      c.isValue3Sec ?? this.isValue3Sec,
      c.btnEnable ?? this.btnEnable,
      c.selectedRegion ?? this.selectedRegion,
    );
  }

  /**
   * Compares field by field, with the region compared through its own `equals`, so two separate
   * region objects can still count as the same. A field left out here would make differing states
   * look equal.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof SettingPsdState &&
      o.p === this.p &&
      o.value1 === this.value1 &&
      o.value2 === this.value2 &&
      o.value3 === this.value3 &&
      o.isValue1Sec === this.isValue1Sec &&
      o.isValue2Sec === this.isValue2Sec &&
      o.isValue3Sec === this.isValue3Sec &&
      o.btnEnable === this.btnEnable &&
      o.selectedRegion.equals(this.selectedRegion)
    );
  }
}

/** The logged-in member as these steps read them. */
export interface PsdMember {
  readonly mobile?: string | null;
  readonly internationalCode?: string | null;
}

export interface SettingPsdDeps {
  /**
   * A function and not a value, so each check reads the member as it is at that moment.
   */
  member: () => PsdMember | null;
  toast: (text: string) => void;
  withLoading: <T>(work: () => Promise<T>) => Promise<T>;
  logout: () => Promise<void>;
}

/** What the page's route carried from the step before. */
export interface PsdRouteValues {
  readonly phone?: string | null;
  readonly code?: string | null;
  readonly internationalCode?: string | null;
}

/** Where a step's button leads once its work succeeded. */
export type PsdOutcome =
  | { readonly kind: 'push'; readonly extra: Record<string, unknown> }
  /** back to the page that opened the flow */
  | { readonly kind: 'leave' }
  /** the member was logged out; the home shell takes over */
  | { readonly kind: 'loggedOut' };

const MAINLAND = '+86';
/**
 * Both functions are called detached from `PhoneNumberUtil`, so they must not depend on `this`.
 */
const { normalizeInternationalCode, stripInternationalCode } = PhoneNumberUtil;
/**
 * Works on a normalised dialling code, which is compared without a plus, whereas `MAINLAND` is
 * compared with a region's code, which has one.
 */
const isMainlandCode = (code: string | null | undefined) => normalizeInternationalCode(code) === '86';
// one character of the set is enough: the row's filter keeps the rest out
const PASSWORD_CHAR = RegexpUtil.getRegExp(StringRegexpType.numAndEnAndSpecialChar);

type SettingPsdRepository = Pick<
  SettingRepository,
  'sendCodeMsg' | 'changePhoneVerifyCode' | 'changePsdVerifyCode' | 'changePhone' | 'dispose'
>;

export class SettingPsdCubit extends BaseCubit<SettingPsdState> {
  // the new number and code that last passed the check in step 7, so a failed change can be retried
  private verifiedBindPhone = '';
  private verifiedBindPhoneCode = '';

  constructor(
    private readonly repository: SettingPsdRepository,
    private readonly deps: SettingPsdDeps,
  ) {
    super(new SettingPsdState(), [repository]);
  }

  /**
   * The flag is computed from `next` and not from the current state, so text and button change in
   * one emit. Changes to a value or region should go through here, or the button would keep its
   * earlier answer.
   */
  private emitWith(next: SettingPsdState, table: SettingPsdConst): void {
    this.emit(next.copyWith({ btnEnable: table.nextBtnEnable(next) }));
  }

  /**
   * Changes only the step and leaves `btnEnable` as it was. Steps without a region row therefore
   * start with a disabled button until the first edit.
   */
  setPagePsd(type: P): void {
    this.emit(this.state.copyWith({ p: type }));
  }

  /** A new page's start: its step and, in steps 0 and 3, its region and number. */
  start(route: PsdRouteValues, table: SettingPsdConst): void {
    // The step is set first because `updateSelectedRegion` reads it from the state.
    this.setPagePsd(table.p);
    if (!table.hasRegionRow) return;
    const member = this.deps.member();
    // `||` lets an empty route code, and not just a missing one, fall back to the member's code.
    const region = resolveInitialRegion(route.internationalCode || member?.internationalCode);
    // The region goes in before the number: in `forgetPsdVerifyPhoneCode` a change of region
    // empties `value1`, which would wipe a number filled in earlier.
    this.updateSelectedRegion(region, table);
    // `verifyPhoneCode` is about the logged-in member's number, while the forgotten-password step
    // takes whatever number the route brought.
    const number = table.p === P.verifyPhoneCode ? member?.mobile : route.phone;
    this.phoneTextfieldChange(stripInternationalCode(number, region.phoneCode), table);
  }

  updateSelectedRegion(region: PhoneRegion, table: SettingPsdConst): void {
    let { value1, value2 } = this.state;
    const p = this.state.p;
    // A number typed for one region is dropped when another is chosen in this step; picking the
    // same region again keeps it.
    if (p === P.forgetPsdVerifyPhoneCode && region.code !== this.state.selectedRegion.code) value1 = '';
    // The mainland code field takes 4 digits, but other regions have no such limit. A code of
    // "123456" typed before switching to the mainland is cut to "1234", so the stored value fits
    // the new filter.
    if (region.code === MAINLAND && (p === P.verifyPhoneCode || p === P.forgetPsdVerifyPhoneCode) && value2.length > 4) {
      value2 = value2.slice(0, 4);
    }
    this.emitWith(this.state.copyWith({ selectedRegion: region, value1, value2 }), table);
  }

  phoneTextfieldChange(text: string, table: SettingPsdConst): void {
    this.emitWith(this.state.copyWith({ value1: text }), table);
  }

  textfieldChange(row: 0 | 1 | 2, text: string, table: SettingPsdConst): void {
    const key = (['value1', 'value2', 'value3'] as const)[row];
    this.emitWith(this.state.copyWith({ [key]: text }), table);
  }

  /**
   * Uses a plain `emit`, since hiding or showing a password has no effect on the button.
   */
  textfieldSec(row: 0 | 1 | 2): void {
    const key = (['isValue1Sec', 'isValue2Sec', 'isValue3Sec'] as const)[row];
    this.emit(this.state.copyWith({ [key]: !this.state[key] }));
  }

  /** The member's own number without its dialling prefix, as steps 0 and 5 show it. */
  get ownMobile(): string {
    const m = this.deps.member();
    return stripInternationalCode(m?.mobile, m?.internationalCode);
  }

  get isDefaultRegion(): boolean {
    return this.state.selectedRegion.code === MAINLAND;
  }

  get selectedPhoneCode(): string {
    return this.state.selectedRegion.phoneCode;
  }

  isPhoneValid(number: string): boolean {
    return isPhoneValidFor(this.state.selectedRegion.code, number);
  }

  /**
   * The failed `Result` is consumed here: its message is toasted and callers see only false, so
   * they need not report it again.
   */
  private async succeeded(work: () => Promise<Result<void>>): Promise<boolean> {
    const r = await this.deps.withLoading(work);
    if (!r.isSuccess) this.deps.toast(r.exception.message);
    return r.isSuccess;
  }

  /**
   * Returns the literal false so that a caller can toast and refuse in one expression.
   */
  private refuse(text: string): false {
    this.deps.toast(text);
    return false;
  }

  /** Asks the server to text a code for the step; false when refused here or there. */
  sendCode(mobile?: string | null): Promise<boolean> {
    // The typed values come from this one snapshot, so an edit during the request does not alter
    // the number being sent.
    const s = this.state;
    const own = this.deps.member()?.mobile ?? '';
    switch (s.p) {
      case P.verifyPhoneCode: {
        // This step sends to the member's stored number and ignores `value1`, which only displays
        // it.
        if (own === '') return Promise.resolve(this.refuse(S.phoneEmpty));
        const number = stripInternationalCode(own, this.selectedPhoneCode);
        // The local format check is for regions other than the mainland; mainland numbers go to
        // the repository without it.
        if (!this.isDefaultRegion && !this.isPhoneValid(number)) return Promise.resolve(this.refuse(S.invalidPhone));
        return this.succeeded(() =>
          this.repository.sendCodeMsg(number, { internationalCode: this.selectedPhoneCode }),
        );
      }
      case P.forgetPsdVerifyPhoneCode: {
        if (s.value1 === '') return Promise.resolve(this.refuse(S.phoneEmpty));
        const number = stripInternationalCode(s.value1, this.selectedPhoneCode);
        if (!this.isDefaultRegion && !this.isPhoneValid(number)) return Promise.resolve(this.refuse(S.invalidPhone));
        return this.succeeded(() =>
          this.repository.sendCodeMsg(number, { internationalCode: this.selectedPhoneCode, isNeedLogin: true }),
        );
      }
      case P.bindNewPhoneVerifyOldPhoneCode:
        if (own === '') return Promise.resolve(this.refuse(S.phoneEmpty));
        // a member's own number goes with their own dialling code
        return this.succeeded(() =>
          this.repository.sendCodeMsg(own, { internationalCode: this.deps.member()?.internationalCode }),
        );
      case P.bindNewPhone:
        if (s.value1 === '') return Promise.resolve(this.refuse(S.phoneEmpty));
        return this.succeeded(() => this.repository.sendCodeMsg(s.value1));
      case P.bindNewPhoneVerifyCode:
        // `mobile` is used in this step alone, because `value1` holds the code here and the number
        // comes from the previous page.
        if (!mobile) return Promise.resolve(this.refuse(S.phoneEmpty));
        return this.succeeded(() => this.repository.sendCodeMsg(mobile));
      default:
        // Password steps have no code to send, so they report success without a request.
        return Promise.resolve(true);
    }
  }

  verifyPhoneCodeReq(code: string, phone: string | null | undefined, internationalCode?: string | null): Promise<boolean> {
    // The number is checked before the code, so when both are empty the toast asks for the phone.
    if (!phone) return Promise.resolve(this.refuse(S.inputPhone));
    if (code === '') return Promise.resolve(this.refuse(S.inputVerifyCode));
    const number = stripInternationalCode(phone, internationalCode);
    // judged by the code it goes with: in steps 0 and 3 that is the chosen region's
    if (!isMainlandCode(internationalCode) && !isPhoneValidFor(`+${normalizeInternationalCode(internationalCode)}`, number)) {
      return Promise.resolve(this.refuse(S.invalidPhone));
    }
    return this.succeeded(() => this.repository.changePhoneVerifyCode(number, code, { internationalCode }));
  }

  psdSetReq(
    code: string | null | undefined,
    internationalCode: string | null | undefined,
    phone?: string | null,
    isNeedLogin = false,
  ): Promise<boolean> {
    const { value1, value2 } = this.state;
    // Refuses without a toast; with both fields required by `nextBtnEnable`, the button is
    // normally disabled in this case.
    if (value1 === '' || value2 === '') return Promise.resolve(false);
    if (!PASSWORD_CHAR.test(value1)) {
      this.deps.toast(DEFAULT_FORMAT_TOAST);
      return Promise.resolve(this.refuse(S.resetPsdTip));
    }
    if (value1 !== value2) return Promise.resolve(this.refuse(S.passwordNotMatch));
    // With `isNeedLogin` the number comes from the route and gets its dialling code if it needs
    // one. Otherwise the logged-in member's stored number is sent unchanged.
    const number = isNeedLogin
      ? phoneWithInternationalCodeIfNeeded(phone, internationalCode)
      : (this.deps.member()?.mobile ?? '');
    return this.succeeded(() =>
      this.repository.changePsdVerifyCode(value1, number, code ?? null, internationalCode ?? null, isNeedLogin),
    );
  }

  changePhoneReq(oldMobile: string, newMobile: string | null | undefined, code: string): Promise<boolean> {
    if (!newMobile) return Promise.resolve(this.refuse(S.inputPhone));
    if (code === '') return Promise.resolve(this.refuse(S.inputVerifyCode));
    // The repository takes the new number before the old one, the reverse of this method's
    // parameters. Both are strings, so swapping them would still compile.
    return this.succeeded(() => this.repository.changePhone(newMobile, oldMobile, code));
  }

  cacheVerifiedBindPhoneCode(code: string, phone: string): void {
    if (this.state.p !== P.bindNewPhoneVerifyCode) return;
    this.verifiedBindPhone = phone;
    this.verifiedBindPhoneCode = code;
  }

  /**
   * Number and code must both equal the stored pair, so editing the code after a failed change
   * leads to a new check. The tests for empty text are needed because a cleared cache holds two
   * empty strings, which empty input would otherwise match.
   */
  hasVerifiedBindPhoneCode(code: string, phone: string): boolean {
    return (
      this.state.p === P.bindNewPhoneVerifyCode &&
      code !== '' &&
      phone !== '' &&
      code === this.verifiedBindPhoneCode &&
      phone === this.verifiedBindPhone
    );
  }

  clearVerifiedBindPhoneCodeCache(): void {
    this.verifiedBindPhone = '';
    this.verifiedBindPhoneCode = '';
  }

  /** The step's button: its checks and requests, and where the flow goes on success (null: it stays). */
  async next(route: PsdRouteValues): Promise<PsdOutcome | null> {
    // Typed values are read once before the first `await`, so the code passed to the next page is
    // the one that was checked.
    const s = this.state;
    const ownMobile = this.deps.member()?.mobile ?? '';
    switch (s.p) {
      case P.verifyPhoneCode: {
        const ok = await this.verifyPhoneCodeReq(s.value2, s.value1, this.selectedPhoneCode);
        // `type` selects the next step by its number, and the rest becomes that page's route
        // values; the password step later reads `code` and `internationalCode` from them.
        return ok ? push({ type: 1, code: s.value2, internationalCode: this.selectedPhoneCode }) : null;
      }
      case P.psdSet:
        if (!(await this.psdSetReq(route.code, route.internationalCode))) return null;
        return this.logoutWith(S.changePasswordSuccess);
      case P.verifyOldPsd:
        return { kind: 'leave' };
      case P.forgetPsdVerifyPhoneCode: {
        // The number is pushed without its dialling prefix and the code travels beside it.
        // `psdSetReq` joins them again at the reset step when the region needs it.
        const phone = stripInternationalCode(s.value1, this.selectedPhoneCode);
        const ok = await this.verifyPhoneCodeReq(s.value2, phone, this.selectedPhoneCode);
        return ok ? push({ type: 4, phone, code: s.value2, internationalCode: this.selectedPhoneCode }) : null;
      }
      case P.forgetPsdResetPsd:
        return (await this.psdSetReq(route.code, route.internationalCode, route.phone, true)) ? { kind: 'leave' } : null;
      case P.bindNewPhoneVerifyOldPhoneCode: {
        const ok = await this.verifyPhoneCodeReq(s.value2, ownMobile, this.deps.member()?.internationalCode);
        return ok ? push({ type: 6 }) : null;
      }
      case P.bindNewPhone:
        // The member's current number is turned away before any code is requested.
        if (s.value1 !== '' && s.value1 === ownMobile) {
          this.deps.toast(S.phoneRegristed);
          return null;
        }
        // The code is sent before the next page opens, so a refused or failed request keeps the
        // user on this step.
        return (await this.sendCode()) ? push({ type: 7, phone: s.value1 }) : null;
      case P.bindNewPhoneVerifyCode: {
        const code = s.value1;
        const number = route.phone ?? '';
        // If checking the code succeeds but `changePhone` then fails, a second press with the same
        // pair skips the check and retries only the change.
        if (!this.hasVerifiedBindPhoneCode(code, number)) {
          if (!(await this.verifyPhoneCodeReq(code, number))) return null;
          if (code !== '' && number !== '') this.cacheVerifiedBindPhoneCode(code, number);
        }
        if (!(await this.changePhoneReq(ownMobile, number, code))) return null;
        // Cleared only after the change went through; clearing it earlier would force the retry to
        // check the code again.
        this.clearVerifiedBindPhoneCodeCache();
        return this.logoutWith(S.changeBindPhoneSuccess);
      }
    }
  }

  /**
   * The outcome is returned after the logout has finished, so the caller does not act on
   * `loggedOut` while it is still running.
   */
  private async logoutWith(text: string): Promise<PsdOutcome> {
    this.deps.toast(text);
    // the server logout runs under the loading overlay, as the settings' own logout does
    await this.deps.withLoading(() => this.deps.logout());
    return { kind: 'loggedOut' };
  }
}

const push = (extra: Record<string, unknown>): PsdOutcome => ({ kind: 'push', extra });

/** The number a logged-out reset names: with "+" and its code in front for a number outside the mainland. */
export function phoneWithInternationalCodeIfNeeded(
  phone: string | null | undefined,
  internationalCode: string | null | undefined,
): string {
  // With code "852", "91234567" becomes "+85291234567", while a number already starting with
  // "+852" is left alone. A mainland number is only trimmed, and a blank one gives an empty string
  // with no prefix.
  const number = (phone ?? '').trim();
  if (number === '') return '';
  const code = normalizeInternationalCode(internationalCode);
  const prefix = `+${code}`;
  return code !== '86' && !number.startsWith(prefix) ? `${prefix}${number}` : number;
}

/** The region a code stands for: the mainland for none or "86", else a region made of the code alone. */
export function resolveInitialRegion(code: string | null | undefined): PhoneRegion {
  if (code == null || code.trim() === '') return defaultPhoneRegion;
  // Plus signs are removed before trimming, so "+852" and " 852 " both give "852" and then the
  // region "+852". Input made only of pluses and spaces ends up empty and gets the default region.
  const c = code.replace(/\+/g, '').trim();
  if (c === '' || c === '86') return defaultPhoneRegion;
  return new PhoneRegion({ code: `+${c}`, initial: '#', dialCode: c });
}
