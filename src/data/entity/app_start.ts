import { field, readerOf, record } from '../../lib_base/utils/record';

/**
 * A start-up promotion: the pop-up shown at start, or the splash ad. The
 * splash ad is kept as the JSON text of `toMap` and read back with `fromMap`.
 */
export class AppStartConfig extends record(
  {
    /** The link of a pop-up of kind 0, used when not empty. */
    activePage: field.str(),
    /** Last day of validity, a date-time text. */
    effectiveDateEnd: field.str(),
    /** First day of validity, a date-time text. */
    effectiveDateStart: field.str(),
    effectiveTerminal: field.int(),
    /** Key of the show count and the ad id of analytics events. */
    id: field.int(),
    onOffLine: field.int(),
    /** Most showings allowed; null means no limit. */
    popCnt: field.int(),
    /** 0 lets `activePage` take the place of `redirectLink`. */
    popType: field.int(),
    redirectLink: field.str(),
    /** 0 or null: an H5 page; otherwise an in-app link path. */
    redirectLinkType: field.int(),
    /** 0 shows the pop-up dialog, 1 opens the link at once. */
    redirectType: field.int(),
    /** Title of the H5 page the link opens. */
    text: field.str(),
    uploadFileLink: field.str(),
    uploadFileName: field.str(),
    /** The pop-up's image, or the splash ad's full-screen image. */
    uploadFileUrl: field.str(),
    /** Seconds the splash ad stays once its image is ready; null means the default. */
    loadingTime: field.int(),
  },
  { write: 'toMap', equality: 'identity' },
) {
  static readonly fromMap = readerOf(AppStartConfig);

  toString(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Days between two prompts of an optional update, from the server's frequency code. */
function promptIntervalDaysOf(frequency: unknown): string {
  if (frequency === '1') return '1';
  if (frequency === '2') return '3';
  return '7';
}

/** The answer of the app-update check. */
export class UpdateApp extends record({
  /** The newest version name. */
  version: field.str(''),
  osType: field.str(''),
  /** "0" a forced update, "1" an optional one. */
  updateType: field.str(''),
  /** The target handed to the upgrade utility. */
  objecturl: field.str(''),
  /** Download address. */
  url: field.str(''),
  /** Release notes. */
  remark: field.str(''),
  updatePrompts: field.str(''),
  popupLevel: field.str(''),
  updateTime: field.str('1'),
  /** "1", "3" or "7". */
  promptIntervalDays: field.convert(promptIntervalDaysOf).key('promptFrequency'),
}) {
  static readonly fromMap = readerOf(UpdateApp);
}

/** A search-entry rule that sends certain keywords straight to a page. */
export class JumpRuleModel extends record(
  {
    keywords: field.strList().bareNull(),
    targetUrl: field.str(),
    // checked, not kept
    endTime: field.str().checkOnly(),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(JumpRuleModel);
}
