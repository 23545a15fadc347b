import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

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

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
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

const { asString, asInt, asBool, asStringOrNull } = TolerantValue;

type TranslateLanguageFields = { readonly code: string; readonly nameCn: string; readonly nameNative: string };

/** One target language the guide can pick. */
export class TranslateLanguage {
  /** Sent back as the target language, e.g. "en". */
  readonly code: string;
  readonly nameCn: string;
  readonly nameNative: string;

  constructor(f: TranslateLanguageFields) {
    this.code = f.code;
    this.nameCn = f.nameCn;
    this.nameNative = f.nameNative;
  }

  static fromJson(json: unknown, at?: JsonAt): TranslateLanguage {
    const r = reader(json, at);
    return new TranslateLanguage({
      code: r.str('code', ''),
      nameCn: r.str('nameCn', ''),
      nameNative: r.str('nameNative', ''),
    });
  }
}

type TranslateConfigFields = {
  readonly teamId: number | null;
  readonly liveId: number | null;
  readonly translateEnabled: boolean;
  readonly voiceType: string;
  readonly voiceName: string;
  readonly targetLanguage: string;
  readonly allowTouristSwitch: boolean;
  readonly subtitleEnabled: boolean;
  readonly sessionId: string | null;
};

/** The guide's translation settings for one live. */
export class TranslateConfig {
  readonly teamId: number | null;
  readonly liveId: number | null;
  readonly translateEnabled: boolean;
  /** "male" or "female". */
  readonly voiceType: string;
  /** Shown when voiceType is empty. */
  readonly voiceName: string;
  readonly targetLanguage: string;
  readonly allowTouristSwitch: boolean;
  readonly subtitleEnabled: boolean;
  readonly sessionId: string | null;

  constructor(f: TranslateConfigFields) {
    this.teamId = f.teamId;
    this.liveId = f.liveId;
    this.translateEnabled = f.translateEnabled;
    this.voiceType = f.voiceType;
    this.voiceName = f.voiceName;
    this.targetLanguage = f.targetLanguage;
    this.allowTouristSwitch = f.allowTouristSwitch;
    this.subtitleEnabled = f.subtitleEnabled;
    this.sessionId = f.sessionId;
  }

  static fromJson(json: unknown, at?: JsonAt): TranslateConfig {
    const r = reader(json, at);
    return new TranslateConfig({
      teamId: r.int('teamId'),
      liveId: r.int('liveId'),
      translateEnabled: r.bool('translateEnabled', false),
      voiceType: r.str('voiceType', ''),
      voiceName: r.str('voiceName', ''),
      targetLanguage: r.str('targetLanguage', ''),
      allowTouristSwitch: r.bool('allowTouristSwitch', false),
      subtitleEnabled: r.bool('subtitleEnabled', false),
      sessionId: r.str('sessionId'),
    });
  }
}

type TranslateStartResultFields = {
  readonly sessionId: string;
  readonly sourceStreamUrl: string;
  readonly translateStreamUrl: string;
  readonly targetLanguage: string;
  readonly targetLanguageName: string;
};

/** Answer to starting translation or to the guide's change of language. */
export class TranslateStartResult {
  /** Empty means the start failed. */
  readonly sessionId: string;
  readonly sourceStreamUrl: string;
  /** Empty means the start failed. */
  readonly translateStreamUrl: string;
  readonly targetLanguage: string;
  readonly targetLanguageName: string;

  constructor(f: TranslateStartResultFields) {
    this.sessionId = f.sessionId;
    this.sourceStreamUrl = f.sourceStreamUrl;
    this.translateStreamUrl = f.translateStreamUrl;
    this.targetLanguage = f.targetLanguage;
    this.targetLanguageName = f.targetLanguageName;
  }

  static fromJson(json: unknown, at?: JsonAt): TranslateStartResult {
    const r = reader(json, at);
    return new TranslateStartResult({
      sessionId: asString(r.raw('sessionId')),
      sourceStreamUrl: asString(r.raw('sourceStreamUrl')),
      translateStreamUrl: asString(r.raw('translateStreamUrl')),
      targetLanguage: asString(r.raw('targetLanguage')),
      targetLanguageName: asString(r.raw('targetLanguageName')),
    });
  }
}

type TouristTranslateSupportedLanguageFields = {
  readonly code: string;
  readonly nameCn: string;
  readonly nameNative: string;
  readonly available: boolean;
  readonly taskStatus: number;
};

/** One language a member may pick. */
export class TouristTranslateSupportedLanguage {
  readonly code: string;
  readonly nameCn: string;
  readonly nameNative: string;
  /** The language can be picked now. */
  readonly available: boolean;
  readonly taskStatus: number;

  constructor(f: TouristTranslateSupportedLanguageFields) {
    this.code = f.code;
    this.nameCn = f.nameCn;
    this.nameNative = f.nameNative;
    this.available = f.available;
    this.taskStatus = f.taskStatus;
  }

  static fromJson(json: unknown, at?: JsonAt): TouristTranslateSupportedLanguage {
    const r = reader(json, at);
    return new TouristTranslateSupportedLanguage({
      code: asString(r.raw('code')),
      nameCn: asString(r.raw('nameCn')),
      nameNative: asString(r.raw('nameNative')),
      available: asBool(r.raw('available')),
      taskStatus: asInt(r.raw('taskStatus')),
    });
  }
}

type TouristTranslateStatusFields = {
  readonly supportedLanguages: readonly TouristTranslateSupportedLanguage[];
  readonly teamId: number;
  readonly liveId: number;
  readonly guideTranslateEnabled: boolean;
  readonly guideTargetLanguage: string;
  readonly guideTargetLanguageName: string;
  readonly allowTouristSwitch: boolean;
  readonly subtitleEnabled: boolean;
  readonly needConfirm: boolean;
  readonly confirmMessage: string | null;
  readonly touristTranslateEnabled: boolean;
  readonly touristSelectedLanguage: string;
  readonly taskStatus: number;
  readonly taskStatusName: string;
  readonly translateStreamUrl: string;
  readonly originalStreamUrl: string;
};

/** What a member's listening page needs to know; polled while the live is open. */
export class TouristTranslateStatus {
  readonly supportedLanguages: readonly TouristTranslateSupportedLanguage[];
  readonly teamId: number;
  readonly liveId: number;
  readonly guideTranslateEnabled: boolean;
  /** A member who has picked no language follows this one. */
  readonly guideTargetLanguage: string;
  readonly guideTargetLanguageName: string;
  readonly allowTouristSwitch: boolean;
  readonly subtitleEnabled: boolean;
  /** The member must first answer the guide's offer; the page keeps its stream meanwhile. */
  readonly needConfirm: boolean;
  readonly confirmMessage: string | null;
  readonly touristTranslateEnabled: boolean;
  /** Empty when the member has picked none. */
  readonly touristSelectedLanguage: string;
  readonly taskStatus: number;
  readonly taskStatusName: string;
  readonly translateStreamUrl: string;
  readonly originalStreamUrl: string;

  constructor(f: TouristTranslateStatusFields) {
    this.supportedLanguages = f.supportedLanguages;
    this.teamId = f.teamId;
    this.liveId = f.liveId;
    this.guideTranslateEnabled = f.guideTranslateEnabled;
    this.guideTargetLanguage = f.guideTargetLanguage;
    this.guideTargetLanguageName = f.guideTargetLanguageName;
    this.allowTouristSwitch = f.allowTouristSwitch;
    this.subtitleEnabled = f.subtitleEnabled;
    this.needConfirm = f.needConfirm;
    this.confirmMessage = f.confirmMessage;
    this.touristTranslateEnabled = f.touristTranslateEnabled;
    this.touristSelectedLanguage = f.touristSelectedLanguage;
    this.taskStatus = f.taskStatus;
    this.taskStatusName = f.taskStatusName;
    this.translateStreamUrl = f.translateStreamUrl;
    this.originalStreamUrl = f.originalStreamUrl;
  }

  static fromJson(json: unknown, at?: JsonAt): TouristTranslateStatus {
    const r = reader(json, at);
    // the one key that must keep its kind: a list, or missing; other elements than objects are skipped
    const raw = r.raw('supportedLanguages');
    if (raw !== null && !Array.isArray(raw)) throw r.error('supportedLanguages', 'array', raw);
    const supportedLanguages = (raw ?? []).filter(isObject).map((e) => TouristTranslateSupportedLanguage.fromJson(e));
    return new TouristTranslateStatus({
      supportedLanguages,
      teamId: asInt(r.raw('teamId')),
      liveId: asInt(r.raw('liveId')),
      guideTranslateEnabled: asBool(r.raw('guideTranslateEnabled')),
      guideTargetLanguage: asString(r.raw('guideTargetLanguage')),
      guideTargetLanguageName: asString(r.raw('guideTargetLanguageName')),
      allowTouristSwitch: asBool(r.raw('allowTouristSwitch')),
      subtitleEnabled: asBool(r.raw('subtitleEnabled')),
      needConfirm: asBool(r.raw('needConfirm')),
      confirmMessage: asStringOrNull(r.raw('confirmMessage')),
      touristTranslateEnabled: asBool(r.raw('touristTranslateEnabled')),
      touristSelectedLanguage: asString(r.raw('touristSelectedLanguage')),
      taskStatus: asInt(r.raw('taskStatus')),
      taskStatusName: asString(r.raw('taskStatusName')),
      translateStreamUrl: asString(r.raw('translateStreamUrl')),
      originalStreamUrl: asString(r.raw('originalStreamUrl')),
    });
  }
}

type TouristTranslateResultFields = {
  readonly translateEnabled: boolean;
  readonly selectedLanguage: string;
  readonly streamUrl: string;
  readonly taskStatus: number;
  readonly taskStatusName: string;
  readonly errorMessage: string | null;
};

function readTouristResult(json: unknown, at?: JsonAt): TouristTranslateResultFields {
  const r = reader(json, at);
  return {
    translateEnabled: asBool(r.raw('translateEnabled')),
    selectedLanguage: asString(r.raw('selectedLanguage')),
    streamUrl: asString(r.raw('streamUrl')),
    taskStatus: asInt(r.raw('taskStatus')),
    taskStatusName: asString(r.raw('taskStatusName')),
    errorMessage: asStringOrNull(r.raw('errorMessage')),
  };
}

/** The shape both answers to a member's translation choices share. */
abstract class TouristTranslateAnswer {
  readonly translateEnabled: boolean;
  readonly selectedLanguage: string;
  /** The stream the member should now hear. */
  readonly streamUrl: string;
  readonly taskStatus: number;
  readonly taskStatusName: string;
  /** The server's reason when the change did not take effect. */
  readonly errorMessage: string | null;

  constructor(f: TouristTranslateResultFields) {
    this.translateEnabled = f.translateEnabled;
    this.selectedLanguage = f.selectedLanguage;
    this.streamUrl = f.streamUrl;
    this.taskStatus = f.taskStatus;
    this.taskStatusName = f.taskStatusName;
    this.errorMessage = f.errorMessage;
  }
}

/** Answer to a member's switch or change of language. */
export class TouristTranslateResult extends TouristTranslateAnswer {
  static fromJson(json: unknown, at?: JsonAt): TouristTranslateResult {
    return new TouristTranslateResult(readTouristResult(json, at));
  }
}

/** Answer to a member's reply to the guide's offer of translation. */
export class TouristTranslateConfirmResult extends TouristTranslateAnswer {
  static fromJson(json: unknown, at?: JsonAt): TouristTranslateConfirmResult {
    return new TouristTranslateConfirmResult(readTouristResult(json, at));
  }
}

