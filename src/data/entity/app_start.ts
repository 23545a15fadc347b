import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type AppStartConfigFields = {
  readonly activePage: string | null;
  readonly effectiveDateEnd: string | null;
  readonly effectiveDateStart: string | null;
  readonly effectiveTerminal: number | null;
  readonly id: number | null;
  readonly onOffLine: number | null;
  readonly popCnt: number | null;
  readonly popType: number | null;
  readonly redirectLink: string | null;
  readonly redirectLinkType: number | null;
  readonly redirectType: number | null;
  readonly text: string | null;
  readonly uploadFileLink: string | null;
  readonly uploadFileName: string | null;
  readonly uploadFileUrl: string | null;
  readonly loadingTime: number | null;
};

/**
 * A start-up promotion: the pop-up shown at start, or the splash ad. The
 * splash ad is kept as the JSON text of `toMap` and read back with `fromMap`.
 */
export class AppStartConfig {
  /** The link of a pop-up of kind 0, used when not empty. */
  readonly activePage: string | null;
  /** Last day of validity, a date-time text. */
  readonly effectiveDateEnd: string | null;
  /** First day of validity, a date-time text. */
  readonly effectiveDateStart: string | null;
  readonly effectiveTerminal: number | null;
  /** Key of the show count and the ad id of analytics events. */
  readonly id: number | null;
  readonly onOffLine: number | null;
  /** Most showings allowed; null means no limit. */
  readonly popCnt: number | null;
  /** 0 lets `activePage` take the place of `redirectLink`. */
  readonly popType: number | null;
  readonly redirectLink: string | null;
  /** 0 or null: an H5 page; otherwise an in-app link path. */
  readonly redirectLinkType: number | null;
  /** 0 shows the pop-up dialog, 1 opens the link at once. */
  readonly redirectType: number | null;
  /** Title of the H5 page the link opens. */
  readonly text: string | null;
  readonly uploadFileLink: string | null;
  readonly uploadFileName: string | null;
  /** The pop-up's image, or the splash ad's full-screen image. */
  readonly uploadFileUrl: string | null;
  /** Seconds the splash ad stays once its image is ready; null means the default. */
  readonly loadingTime: number | null;

  constructor(f: Partial<AppStartConfigFields> = {}) {
    this.activePage = f.activePage ?? null;
    this.effectiveDateEnd = f.effectiveDateEnd ?? null;
    this.effectiveDateStart = f.effectiveDateStart ?? null;
    this.effectiveTerminal = f.effectiveTerminal ?? null;
    this.id = f.id ?? null;
    this.onOffLine = f.onOffLine ?? null;
    this.popCnt = f.popCnt ?? null;
    this.popType = f.popType ?? null;
    this.redirectLink = f.redirectLink ?? null;
    this.redirectLinkType = f.redirectLinkType ?? null;
    this.redirectType = f.redirectType ?? null;
    this.text = f.text ?? null;
    this.uploadFileLink = f.uploadFileLink ?? null;
    this.uploadFileName = f.uploadFileName ?? null;
    this.uploadFileUrl = f.uploadFileUrl ?? null;
    this.loadingTime = f.loadingTime ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): AppStartConfig {
    const r = reader(json, at);
    return new AppStartConfig({
      activePage: r.str('activePage'),
      effectiveDateEnd: r.str('effectiveDateEnd'),
      effectiveDateStart: r.str('effectiveDateStart'),
      effectiveTerminal: r.int('effectiveTerminal'),
      id: r.int('id'),
      onOffLine: r.int('onOffLine'),
      popCnt: r.int('popCnt'),
      popType: r.int('popType'),
      redirectLink: r.str('redirectLink'),
      redirectLinkType: r.int('redirectLinkType'),
      redirectType: r.int('redirectType'),
      text: r.str('text'),
      uploadFileLink: r.str('uploadFileLink'),
      uploadFileName: r.str('uploadFileName'),
      uploadFileUrl: r.str('uploadFileUrl'),
      loadingTime: r.int('loadingTime'),
    });
  }

  /** All 16 keys, null fields as JSON null. */
  toMap(): JsonObject {
    return {
      activePage: this.activePage,
      effectiveDateEnd: this.effectiveDateEnd,
      effectiveDateStart: this.effectiveDateStart,
      effectiveTerminal: this.effectiveTerminal,
      id: this.id,
      onOffLine: this.onOffLine,
      popCnt: this.popCnt,
      popType: this.popType,
      redirectLink: this.redirectLink,
      redirectLinkType: this.redirectLinkType,
      redirectType: this.redirectType,
      text: this.text,
      uploadFileLink: this.uploadFileLink,
      uploadFileName: this.uploadFileName,
      uploadFileUrl: this.uploadFileUrl,
      loadingTime: this.loadingTime,
    };
  }

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

type UpdateAppFields = {
  readonly version: string;
  readonly osType: string;
  readonly updateType: string;
  readonly objecturl: string;
  readonly url: string;
  readonly remark: string;
  readonly promptIntervalDays: string;
  readonly updatePrompts: string;
  readonly popupLevel: string;
  readonly updateTime: string;
};

/** Days between two prompts of an optional update, from the server's frequency code. */
function promptIntervalDaysOf(frequency: unknown): string {
  if (frequency === '1') return '1';
  if (frequency === '2') return '3';
  return '7';
}

/** The answer of the app-update check. */
export class UpdateApp extends Equatable {
  /** The newest version name. */
  readonly version: string;
  readonly osType: string;
  /** "0" a forced update, "1" an optional one. */
  readonly updateType: string;
  /** The target handed to the upgrade utility. */
  readonly objecturl: string;
  /** Download address. */
  readonly url: string;
  /** Release notes. */
  readonly remark: string;
  /** "1", "3" or "7". */
  readonly promptIntervalDays: string;
  readonly updatePrompts: string;
  readonly popupLevel: string;
  readonly updateTime: string;

  constructor(f: UpdateAppFields) {
    super();
    this.version = f.version;
    this.osType = f.osType;
    this.updateType = f.updateType;
    this.objecturl = f.objecturl;
    this.url = f.url;
    this.remark = f.remark;
    this.promptIntervalDays = f.promptIntervalDays;
    this.updatePrompts = f.updatePrompts;
    this.popupLevel = f.popupLevel;
    this.updateTime = f.updateTime;
  }

  static fromMap(json: unknown, at?: JsonAt): UpdateApp {
    const r = reader(json, at);
    const version = r.str('version', '');
    const osType = r.str('osType', '');
    const updateType = r.str('updateType', '');
    const objecturl = r.str('objecturl', '');
    const url = r.str('url', '');
    const remark = r.str('remark', '');
    const updatePrompts = r.str('updatePrompts', '');
    const popupLevel = r.str('popupLevel', '');
    const updateTime = r.str('updateTime', '1');
    return new UpdateApp({
      version,
      osType,
      updateType,
      objecturl,
      url,
      remark,
      promptIntervalDays: promptIntervalDaysOf(r.raw('promptFrequency')),
      updatePrompts,
      popupLevel,
      updateTime,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.version,
      this.osType,
      this.updateType,
      this.objecturl,
      this.url,
      this.remark,
      this.updatePrompts,
      this.popupLevel,
      this.updateTime,
      this.promptIntervalDays,
    ];
  }
}

/** A search-entry rule that sends certain keywords straight to a page. */
export class JumpRuleModel {
  readonly keywords: readonly string[] | null;
  readonly targetUrl: string | null;

  /** Without arguments both fields are null: what a missing answer gives. */
  constructor(f: { readonly keywords?: readonly string[] | null; readonly targetUrl?: string | null } = {}) {
    this.keywords = f.keywords ?? null;
    this.targetUrl = f.targetUrl ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): JumpRuleModel {
    const r = reader(json, at);
    const keywords = r.strList('keywords');
    const targetUrl = r.str('targetUrl');
    // checked, not kept
    r.str('endTime');
    return new JumpRuleModel({ keywords, targetUrl });
  }
}
