import { Log } from '../../lib_base/utils/log';
import { type JsonObject, kindOf } from '../../lib_base/utils/json_reader';
import { ToastUtil } from './toast_util';

const TAG = 'DataSafeUtil';
const INT_TEXT = /^\s*[+-]?\d+\s*$/;

function isMap(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const hasOwn = Object.prototype.hasOwnProperty;

function valueOf(key: string, map: unknown): unknown {
  return isMap(map) && hasOwn.call(map, key) ? map[key] : undefined;
}

/** A number's shortest text with an integral value keeping ".0" (3 → "3.0", 1e21 → "1e+21"). */
export function doubleText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const s = String(n);
  return Number.isInteger(n) && !s.includes('e') ? `${s}.0` : s;
}

/** The largest count the server reports that the screens take for one. */
export const MAX_SHOWN_COUNT = 999_999;

/**
 * A count the server reports (members, unread messages) as a screen or a
 * badge total may use it: a whole number from 0 to `MAX_SHOWN_COUNT`; a
 * negative, absurdly large or missing one counts as 0.
 */
export function shownCount(n: number | null | undefined): number {
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= MAX_SHOWN_COUNT ? n : 0;
}

/**
 * Readers that never fail, for values whose kind the server does not keep
 * to. A value of another kind gives null (or the stated default).
 */
export const DataSafeUtil = {
  /** The value under key when map is a map and the value is a string; else null. */
  safeStringFormMap(key: string, map: unknown): string | null {
    const v = valueOf(key, map);
    return typeof v === 'string' ? v : null;
  },

  /** The value when it is an integer-valued number; else null. */
  safeIntFormMap(key: string, map: unknown): number | null {
    const v = valueOf(key, map);
    return Number.isInteger(v) ? (v as number) : null;
  },

  safeBoolFormMap(key: string, map: unknown): boolean | null {
    const v = valueOf(key, map);
    return typeof v === 'boolean' ? v : null;
  },

  /** The value when it is a finite number (integers included); else null. */
  safeDoubleFormMap(key: string, map: unknown): number | null {
    const v = valueOf(key, map);
    return Number.isFinite(v) ? (v as number) : null;
  },

  /** The value under key whatever its kind; null when map is not a map or lacks the key. */
  safeValueFormMap(key: string, map: unknown): unknown {
    const v = valueOf(key, map);
    return v === undefined ? null : v;
  },

  /** data itself when it is a string; the string under key when data is a map holding one; else null. */
  safeListStringFormMap(key: string, data: unknown): string | null {
    if (typeof data === 'string') return data;
    const v = valueOf(key, data);
    return typeof v === 'string' ? v : null;
  },

  /** convert(data) when data is a map; else null, with a warning. Errors of convert reach the caller. */
  safeMap<T>(data: unknown, convert: (map: JsonObject) => T): T | null {
    if (isMap(data)) return convert(data);
    // the kind only: the value may be personal data
    Log.w(TAG, `数据异常,not Map，${kindOf(data)}`);
    return null;
  },

  /** convert applied to each map element of data, in order, skipping the others; [] with a warning when data is not a list. */
  safeMapList<T>(data: unknown, convert: (map: JsonObject) => T): T[] {
    if (!Array.isArray(data)) {
      Log.w(TAG, `数据异常,not List<Map>，${kindOf(data)}`);
      return [];
    }
    const out: T[] = [];
    for (const e of data) if (isMap(e)) out.push(convert(e));
    return out;
  },

  /** The decimal integer the whole text spells (sign and surrounding blanks allowed); else null. */
  safeInt(text: string | null | undefined): number | null {
    if (text == null || !INT_TEXT.test(text)) return null;
    const n = Number(text);
    return Number.isSafeInteger(n) ? n || 0 : null;
  },

  safeIntWithDefault(text: string | null | undefined): number {
    return DataSafeUtil.safeInt(text) ?? 0;
  },

  safeListIndex<T>(index: number, list: readonly T[] | null | undefined): T | null {
    if (list == null || !Number.isInteger(index) || index < 0 || index >= list.length) return null;
    return list[index];
  },

  /** defaultValue when text is missing or empty; else text. */
  safeString(text: string | null | undefined, options?: { defaultValue?: string | null }): string | null {
    return text == null || text === '' ? (options?.defaultValue ?? null) : text;
  },

  /** True when text is missing or empty, showing `toast` when one is given. */
  checkStringEmpty(text: string | null | undefined, options?: { toast?: string | null }): boolean {
    if (text != null && text !== '') return false;
    const toast = options?.toast;
    if (toast != null && toast !== '') ToastUtil.showToast(toast);
    return true;
  },

  /** The number's text without trailing fraction zeros: 2.50 → "2.5", 3 → "3"; "" for null. */
  safeDoubleToString(value: number | null | undefined): string {
    if (value == null) return '';
    let s = doubleText(value);
    if (!s.includes('.')) return s;
    let end = s.length;
    while (end > 0 && s.charCodeAt(end - 1) === 48 /* 0 */) end--;
    if (end > 0 && s.charCodeAt(end - 1) === 46 /* . */) end--;
    s = s.slice(0, end);
    return s;
  },

  /** From 100000 up, whole 万 (ten-thousands, cut not rounded); below, `safeDoubleToString`. */
  formatAmountWithUnit(value: number | null | undefined): string {
    if (value == null) return '';
    if (!(value >= 100000)) return DataSafeUtil.safeDoubleToString(value);
    const s = doubleText(value / 10000);
    const dot = s.indexOf('.');
    return `${dot >= 0 ? s.slice(0, dot) : s}万`;
  },
};
