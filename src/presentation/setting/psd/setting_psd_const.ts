/*
 * Describes the password and phone steps as data plus small rules, so one page and one cubit can
 * serve them all. A `SettingPsdConst` is built for one step, takes that step's texts out of
 * `pageMap`, and answers questions about rows, filters, controls, tip position and button state.
 * It holds no user input: the chosen region and the typed values are passed in by the caller. A
 * text the step lacks reads as an empty string, and `nextBtnEnable` takes an empty title to mean
 * that the row needs no check. Texts, `rowCount` and the step lists therefore have to change
 * together.
 */
import { SettingPsdPageType as P, settingPsdPageTypes } from '@/core/router/route_enums';
import { StringRegexpType } from '@/core/utils/regexp_util';
import { TextInputFormatterTypeUtil, type TextInputFormatter } from '@/core/utils/text_input_formatter_util';
import { S } from '@/l10n/l10n';

import type { PhoneRegion } from '../../../services/phone_region/phone_region_model';

/**
 * First, Second and Third in these keys stand for rows 0, 1 and 2 in `title` and `placeholder`.
 */
export type PsdTextKey =
  | 'SPappBarTitle'
  | 'SPTitle'
  | 'SPitemFirstTitle'
  | 'SPitemFirstPlacehold'
  | 'SPitemSecondTitle'
  | 'SPitemSecondPlacehold'
  | 'SPitemThirdTitle'
  | 'SPitemThirdPlacehold'
  | 'SPNextBtnStr'
  | 'SPTipStr';

type Texts = Partial<Record<PsdTextKey, string>>;

/**
 * These helpers are functions, so the strings are read from `S` each time a table is built and not
 * once when the module loads.
 */
const codeRow = (): Texts => ({ SPitemSecondTitle: S.verifyCode, SPitemSecondPlacehold: S.inputVerifyCode });
const phoneRow = (): Texts => ({ SPitemFirstTitle: S.phoneNumber, SPitemFirstPlacehold: S.inputPhone });
const newPsdRows = (): Texts => ({
  SPitemFirstTitle: S.newPsd,
  SPitemFirstPlacehold: S.inputNewPsd,
  SPitemSecondTitle: S.surePsd,
  SPitemSecondPlacehold: S.inputNewPsdConfirm,
});

/** Every text of every step; a step lacks the keys it does not use. */
export function pageMap(): Record<P, Texts> {
  // The `Record<P, Texts>` return type makes a step without an entry a compile error, but a
  // missing key inside an entry compiles. Giving a row a title also makes its value required by
  // `nextBtnEnable`; `bindNewPhone` and `bindNewPhoneVerifyCode` have only a placeholder for their
  // single row.
  return {
    [P.verifyPhoneCode]: { SPappBarTitle: S.changePassword, ...phoneRow(), ...codeRow(), SPNextBtnStr: S.nextSetPsd },
    [P.psdSet]: { SPappBarTitle: S.psdChange, ...newPsdRows(), SPNextBtnStr: S.done, SPTipStr: S.forgetPsdTip },
    [P.verifyOldPsd]: {
      SPappBarTitle: S.changePassword,
      SPitemFirstTitle: S.currentPsd,
      SPitemFirstPlacehold: S.psdInputPlacehold,
      SPitemSecondTitle: S.newPsd,
      SPitemSecondPlacehold: S.psdInputPlacehold,
      SPitemThirdTitle: S.surePsd,
      SPitemThirdPlacehold: S.psdInputPlacehold,
      SPNextBtnStr: S.done,
      SPTipStr: S.forgetPsdTip,
    },
    [P.forgetPsdVerifyPhoneCode]: { SPappBarTitle: S.retrievePsd, ...phoneRow(), ...codeRow(), SPNextBtnStr: S.next },
    [P.forgetPsdResetPsd]: { SPappBarTitle: S.resetPsd, ...newPsdRows(), SPNextBtnStr: S.resetPsd, SPTipStr: S.forgetPsdTip },
    [P.bindNewPhoneVerifyOldPhoneCode]: {
      SPappBarTitle: S.changeBindPhone,
      ...phoneRow(),
      ...codeRow(),
      SPNextBtnStr: S.next,
      SPTipStr: S.setNewPhoneTip,
    },
    [P.bindNewPhone]: {
      SPappBarTitle: S.changeBindPhone,
      SPTitle: S.setNewPhone,
      SPitemFirstPlacehold: S.inputPhone,
      SPNextBtnStr: S.verifyNewPhone,
    },
    [P.bindNewPhoneVerifyCode]: {
      SPappBarTitle: S.changeBindPhone,
      SPTitle: S.verifyNewPhoneCode,
      SPitemFirstPlacehold: S.inputVerifyCode,
      SPNextBtnStr: S.done,
      SPTipStr: S.codeHasSendTo,
    },
  };
}

/** What a row's right-hand side holds. */
export type PsdRowControl = 'eye' | 'countDown' | 'none';

/** The texts a step's next button is judged by. */
export interface PsdInput {
  /**
   * `value1`, `value2` and `value3` belong to rows 0, 1 and 2. What they mean depends on the step:
   * `value1` is a phone number in `bindNewPhone` but the texted code in `bindNewPhoneVerifyCode`.
   */
  readonly value1: string;
  readonly value2: string;
  readonly value3: string;
  readonly selectedRegion: PhoneRegion;
}

/**
 * Compared with `region.code`, which carries the plus sign; a bare "86" would not match.
 */
const MAINLAND = '+86';
const PASSWORD = () =>
  TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.numAndEnAndSpecialChar, maxLength: 20 });
/**
 * Unlike `PASSWORD`, this passes no `maxLength`, so the 20-character limit is set for new
 * passwords only.
 */
const CURRENT_PASSWORD = () => TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.numAndEnAndSpecialChar });
const SHORT_CODE = () => TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num, maxLength: 4 });
const DIGITS = () => TextInputFormatterTypeUtil.inputFormatter({ type: StringRegexpType.num });

const PASSWORD_STEPS: readonly P[] = [P.psdSet, P.verifyOldPsd, P.forgetPsdResetPsd];
const REGION_STEPS: readonly P[] = [P.verifyPhoneCode, P.forgetPsdVerifyPhoneCode];

/** The step table of one step: texts, filters and controls of its rows, and its button. */
export class SettingPsdConst {
  private readonly texts: Texts;

  /**
   * The texts are picked once here, so an instance keeps the strings it was built with.
   */
  constructor(readonly p: P) {
    this.texts = pageMap()[p];
  }

  /** The step of a route's index. */
  static stepOf(index: number): P | undefined {
    // An index outside the list gives `undefined`, which callers have to handle.
    return settingPsdPageTypes[index];
  }

  get index(): number {
    // The inverse of `stepOf`; a step absent from the list would give -1.
    return settingPsdPageTypes.indexOf(this.p);
  }

  private value(key: PsdTextKey): string {
    return this.texts[key] ?? '';
  }

  get appBarTitle(): string {
    return this.value('SPappBarTitle');
  }
  get header(): string {
    return this.value('SPTitle');
  }
  get nextBtnStr(): string {
    return this.value('SPNextBtnStr');
  }
  title(row: 0 | 1 | 2): string {
    return this.value((['SPitemFirstTitle', 'SPitemSecondTitle', 'SPitemThirdTitle'] as const)[row]);
  }
  placeholder(row: 0 | 1 | 2): string {
    return this.value((['SPitemFirstPlacehold', 'SPitemSecondPlacehold', 'SPitemThirdPlacehold'] as const)[row]);
  }
  /**
   * `append` is joined on without a separator, and null or undefined adds nothing.
   */
  tip(append?: string | null): string {
    return `${this.value('SPTipStr')}${append ?? ''}`;
  }

  /** Steps 0 and 3 show the region row as their first row. */
  get hasRegionRow(): boolean {
    return REGION_STEPS.includes(this.p);
  }

  /** How many rows the step shows under its header. */
  get rowCount(): number {
    if (this.p === P.verifyOldPsd) return 3;
    return this.p === P.bindNewPhone || this.p === P.bindNewPhoneVerifyCode ? 1 : 2;
  }

  /** Where the icon tip stands, if anywhere. */
  get tipPlace(): 'aboveButton' | 'belowButton' | 'header' | null {
    // The steps that fall to `default` are the ones without an `SPTipStr` text, so a new tip needs
    // both a text and a place here.
    switch (this.p) {
      case P.psdSet:
      case P.verifyOldPsd:
      case P.bindNewPhoneVerifyOldPhoneCode:
        return 'aboveButton';
      case P.forgetPsdResetPsd:
        return 'belowButton';
      case P.bindNewPhoneVerifyCode:
        return 'header';
      default:
        return null;
    }
  }

  /**
   * The row bound matters because `psdSet` has two rows: row 2 gives 2 < 2, so it is not a
   * password row although the step is listed.
   */
  isPasswordRow(row: 0 | 1 | 2): boolean {
    return PASSWORD_STEPS.includes(this.p) && row < this.rowCount;
  }

  textFormatter(row: 0 | 1 | 2, region: PhoneRegion): TextInputFormatter[] {
    // This has to come before the `isPasswordRow` test, which is also true for this row and would
    // apply the limit of 20.
    if (this.p === P.verifyOldPsd && row === 0) return CURRENT_PASSWORD();
    if (this.isPasswordRow(row)) return PASSWORD();
    if (this.p === P.bindNewPhoneVerifyCode) return SHORT_CODE();
    if (this.p === P.bindNewPhoneVerifyOldPhoneCode) return row === 0 ? TextInputFormatterTypeUtil.mobileFormatter() : SHORT_CODE();
    if (this.p === P.bindNewPhone) return TextInputFormatterTypeUtil.mobileFormatter();
    // steps 0 and 3: row 2 is the code, 4 digits for the mainland and any length elsewhere
    return region.code === MAINLAND ? SHORT_CODE() : DIGITS();
  }

  /** The right-hand control of a row. */
  control(row: 0 | 1 | 2): PsdRowControl {
    // Password steps are settled first; of the rest, the two-row steps take their code in row 1,
    // while `bindNewPhoneVerifyCode` takes it in row 0.
    if (this.isPasswordRow(row)) return 'eye';
    if (this.p === P.bindNewPhoneVerifyCode) return row === 0 ? 'countDown' : 'none';
    if (this.p === P.bindNewPhone) return 'none';
    return row === 1 ? 'countDown' : 'none';
  }

  /** Whether the button may be pressed: which rows must hold text. */
  nextBtnEnable(s: PsdInput): boolean {
    let enable = true;
    if (this.title(0) !== '') {
      // Two steps pass with an empty `value1`, because their number is the member's own and not
      // typed. In `bindNewPhoneVerifyOldPhoneCode` the field is disabled and `value1` stays empty.
      enable = s.value1 !== '' || this.p === P.verifyPhoneCode || this.p === P.bindNewPhoneVerifyOldPhoneCode;
      // Outside the mainland the number also needs 4 to 20 characters: with region "+852", "123"
      // keeps the button off and "12345678" passes. For the mainland any non-empty number is
      // enough here.
      if (this.p === P.forgetPsdVerifyPhoneCode && s.selectedRegion.code !== MAINLAND) {
        enable = enable && s.value1.length >= 4 && s.value1.length <= 20;
      }
    }
    // Only rows with a title are checked, so a step without a third row is not blocked by its
    // empty `value3`.
    if (this.title(1) !== '' && s.value2 === '') enable = false;
    if (this.title(2) !== '' && s.value3 === '') enable = false;
    return enable;
  }

  /** The gap above the button. */
  get inputAndBtnMargin(): number {
    return this.p === P.forgetPsdVerifyPhoneCode || this.p === P.forgetPsdResetPsd ? 32 : 64;
  }
}
