import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { isObject, JsonTypeError, kindOf } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

// The guide's language list and settings are typed; the answers of the
// translation calls come from a service that does not keep to its kinds, so
// they are read through conversions that never fail.

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The tolerant conversions of the translation answers. */
export const TolerantValue = {
  /** "" for null; else the value's text form (5 → "5", true → "true"). */
  asString(value: unknown): string {
    return value == null ? '' : textForm(value);
  },

  /** An integer as itself; a text spelling a decimal integer as that integer; 0 otherwise (7.5, "7.5", "x", null). */
  asInt(value: unknown): number {
    if (Number.isInteger(value)) return value as number;
    return typeof value === 'string' ? (DataSafeUtil.safeInt(value) ?? 0) : 0;
  },

  /** A flag as itself; a number as "not zero"; else true only for the texts "true" and "1" in any case. */
  asBool(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value !== 0;
    if (value == null) return false;
    const t = textForm(value).toLowerCase();
    return t === 'true' || t === '1';
  },

  /** null stays null; anything else gives its text form. */
  asStringOrNull(value: unknown): string | null {
    return value == null ? null : textForm(value);
  },
};

const text = () => field.convert(TolerantValue.asString);
const int = () => field.convert(TolerantValue.asInt);
const flag = () => field.convert(TolerantValue.asBool);
const textOrNull = () => field.convert(TolerantValue.asStringOrNull);
const shape = { equality: 'identity' } as const;

/** One target language the guide can pick. */
export class TranslateLanguage extends record(
  {
    /** Sent back as the target language, e.g. "en". */
    code: field.str(''),
    nameCn: field.str(''),
    nameNative: field.str(''),
  },
  shape,
) {
  static readonly fromJson = readerOf(TranslateLanguage);
}

/** The guide's translation settings for one live. */
export class TranslateConfig extends record(
  {
    teamId: field.int(),
    liveId: field.int(),
    translateEnabled: field.bool(false),
    /** "male" or "female". */
    voiceType: field.str(''),
    /** Shown when voiceType is empty. */
    voiceName: field.str(''),
    targetLanguage: field.str(''),
    allowTouristSwitch: field.bool(false),
    subtitleEnabled: field.bool(false),
    sessionId: field.str(),
  },
  shape,
) {
  static readonly fromJson = readerOf(TranslateConfig);
}

/** Answer to starting translation or to the guide's change of language. */
export class TranslateStartResult extends record(
  {
    /** Empty means the start failed. */
    sessionId: text(),
    sourceStreamUrl: text(),
    /** Empty means the start failed. */
    translateStreamUrl: text(),
    targetLanguage: text(),
    targetLanguageName: text(),
  },
  shape,
) {
  static readonly fromJson = readerOf(TranslateStartResult);
}

/** One language a member may pick. */
export class TouristTranslateSupportedLanguage extends record(
  {
    code: text(),
    nameCn: text(),
    nameNative: text(),
    /** The language can be picked now. */
    available: flag(),
    taskStatus: int(),
  },
  shape,
) {
  static readonly fromJson = readerOf(TouristTranslateSupportedLanguage);
}

// The one key of the status that must keep its kind: a list, or missing; elements other than objects are skipped.
function supportedLanguagesOf(v: unknown): readonly TouristTranslateSupportedLanguage[] {
  if (v === null) return [];
  if (!Array.isArray(v)) throw new JsonTypeError('', 'array', kindOf(v));
  return v.filter(isObject).map((e) => TouristTranslateSupportedLanguage.fromJson(e));
}

/** What a member's listening page needs to know; polled while the live is open. */
export class TouristTranslateStatus extends record(
  {
    supportedLanguages: field.convert(supportedLanguagesOf),
    teamId: int(),
    liveId: int(),
    guideTranslateEnabled: flag(),
    /** A member who has picked no language follows this one. */
    guideTargetLanguage: text(),
    guideTargetLanguageName: text(),
    allowTouristSwitch: flag(),
    subtitleEnabled: flag(),
    /** The member must first answer the guide's offer; the page keeps its stream meanwhile. */
    needConfirm: flag(),
    confirmMessage: textOrNull(),
    touristTranslateEnabled: flag(),
    /** Empty when the member has picked none. */
    touristSelectedLanguage: text(),
    taskStatus: int(),
    taskStatusName: text(),
    translateStreamUrl: text(),
    originalStreamUrl: text(),
  },
  shape,
) {
  static readonly fromJson = readerOf(TouristTranslateStatus);
}

/** The shape both answers to a member's translation choices share. */
abstract class TouristTranslateAnswer extends record(
  {
    translateEnabled: flag(),
    selectedLanguage: text(),
    /** The stream the member should now hear. */
    streamUrl: text(),
    taskStatus: int(),
    taskStatusName: text(),
    /** The server's reason when the change did not take effect. */
    errorMessage: textOrNull(),
  },
  shape,
) {}

/** Answer to a member's switch or change of language. */
export class TouristTranslateResult extends TouristTranslateAnswer {
  static readonly fromJson = readerOf(TouristTranslateResult);
}

/** Answer to a member's reply to the guide's offer of translation. */
export class TouristTranslateConfirmResult extends TouristTranslateAnswer {
  static readonly fromJson = readerOf(TouristTranslateConfirmResult);
}
