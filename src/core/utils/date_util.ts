import dayjs from 'dayjs';

import { DataSafeUtil } from './data_safe_util';

const DEFAULT_FORMAT = 'yyyy-MM-dd HH:mm:ss';
const LONG_WEEKDAYS = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];
const SHORT_WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;
const THROTTLE_MS = 60_000;
// the zones that exist run from 12 hours behind to 14 ahead; a reader takes either side up to 14
const MAX_OFFSET_MINUTES = 14 * 60;

// yyyy-MM-dd (or yyyyMMdd), optionally "T" or a blank and a time, optionally a zone
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A date text read the ISO-8601 way; a text without a zone is local time.
 * Null when the text does not read or names a day, time or zone that does not
 * exist (an offset beyond ±14:00, or of 60 minutes or more).
 */
export function parseDateText(text: string | null | undefined): Date | null {
  if (text == null) return null;
  const m = ISO.exec(text.trim());
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  // check the fields on a zone-free calendar so local offsets cannot hide a bad day
  const check = new Date(0);
  check.setUTCFullYear(year, month, day);
  check.setUTCHours(hour, minute, second, ms);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month ||
    check.getUTCDate() !== day ||
    check.getUTCHours() !== hour ||
    check.getUTCMinutes() !== minute ||
    check.getUTCSeconds() !== second
  ) {
    return null;
  }
  if (m[8] || m[9]) {
    let offset = 0;
    if (m[9]) {
      const hours = Number(m[10]);
      const minutes = Number(m[11] ?? 0);
      if (minutes >= 60 || hours * 60 + minutes > MAX_OFFSET_MINUTES) return null;
      offset = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
    }
    return new Date(check.getTime() - offset * MINUTE);
  }
  const local = new Date(0);
  local.setFullYear(year, month, day);
  local.setHours(hour, minute, second, ms);
  return local;
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const pad3 = (n: number): string => String(n).padStart(3, '0');

function field(pattern: string, letter: string, doubled: string, value: number, pad: (n: number) => string): string {
  if (!pattern.includes(letter)) return pattern;
  if (pattern.includes(doubled)) return pattern.split(doubled).join(pad(value));
  return pattern.split(letter).join(String(value));
}

function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7; // Monday first
}

function startOfToday(): dayjs.Dayjs {
  return dayjs().startOf('day');
}

const allowedAt = new Map<string, number>();

export const DateUtil = {
  getNowDateMs(): number {
    return Date.now();
  },

  /**
   * Formats with the letters yyyy/yy, M/MM, d/dd, H/HH, m/mm, s/ss, S/SSS;
   * other characters stay. "" for no date.
   */
  formatDate(date: Date | null | undefined, format?: string | null): string {
    if (date == null || Number.isNaN(date.getTime())) return '';
    let f = format ?? DEFAULT_FORMAT;
    const year = date.getFullYear();
    if (f.includes('yyyy')) f = f.split('yyyy').join(String(year));
    else if (f.includes('yy')) f = f.split('yy').join(pad2(Math.abs(year) % 100));
    f = field(f, 'M', 'MM', date.getMonth() + 1, pad2);
    f = field(f, 'd', 'dd', date.getDate(), pad2);
    f = field(f, 'H', 'HH', date.getHours(), pad2);
    f = field(f, 'm', 'mm', date.getMinutes(), pad2);
    f = field(f, 's', 'ss', date.getSeconds(), pad2);
    f = field(f, 'S', 'SSS', date.getMilliseconds(), pad3);
    return f;
  },

  /** `formatDate` of the text read as a date; "" when it does not read. */
  formatDateStr(text: string | null | undefined, options?: { format?: string | null }): string {
    return DateUtil.formatDate(parseDateText(text), options?.format);
  },

  /** "05-03" → "5月3日"; any other text comes back unchanged. */
  formatDateString2(text: string): string {
    const parts = text.split('-');
    if (parts.length !== 2) return text;
    const month = DataSafeUtil.safeInt(parts[0]);
    const day = DataSafeUtil.safeInt(parts[1]);
    if (month === null || day === null || month < 1 || month > 12 || day < 1 || day > 31) return text;
    return `${month}月${day}日`;
  },

  /** "MM月dd日". */
  getDateChineseDisplay(date: Date): string {
    return `${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
  },

  /** "今天", "明天", "后天" against the current day, else the short weekday. */
  formatTimeDateLabel(date: Date): string {
    const day = dayjs(date).startOf('day');
    const today = startOfToday();
    if (day.isSame(today)) return '今天';
    if (day.isSame(today.add(1, 'day'))) return '明天';
    if (day.isSame(today.add(2, 'day'))) return '后天';
    return SHORT_WEEKDAYS[weekdayIndex(date)];
  },

  /** "今天", "明天", "后天" for date against the calendar day of now, else date's short weekday. */
  JudgmentDate(now: Date, date: Date): string {
    const base = dayjs(now).startOf('day');
    const day = dayjs(date);
    if (day.isSame(base, 'day')) return '今天';
    if (day.isSame(base.add(1, 'day'), 'day')) return '明天';
    if (day.isSame(base.add(2, 'day'), 'day')) return '后天';
    return SHORT_WEEKDAYS[weekdayIndex(date)];
  },

  /** "星期一"…"星期日", or "周一"…"周日" with `short`; "" for no date. */
  getWeekday(date: Date | null | undefined, options?: { short?: boolean }): string {
    if (date == null || Number.isNaN(date.getTime())) return '';
    const i = weekdayIndex(date);
    return options?.short ? SHORT_WEEKDAYS[i] : LONG_WEEKDAYS[i];
  },

  /** "刚刚", "n分钟前", "n小时前", "n天前", then the date; "" for a text that does not read. */
  formatTimeAgo(text: string | null | undefined): string {
    const date = parseDateText(text);
    if (date === null) return '';
    const now = new Date();
    const diff = now.getTime() - date.getTime();
    if (diff < MINUTE) return '刚刚';
    if (diff < HOUR) return `${Math.floor(diff / MINUTE)}分钟前`;
    if (diff < DAY) return `${Math.floor(diff / HOUR)}小时前`;
    if (diff < 4 * DAY) return `${Math.floor(diff / DAY)}天前`;
    return DateUtil.formatDate(date, date.getFullYear() === now.getFullYear() ? 'MM-dd HH:mm' : 'yyyy-MM-dd HH:mm');
  },

  /** Whole days between the two, plus one when at least an hour is left over; order does not matter. */
  getDaysDifference(a: Date, b: Date): number {
    const ms = Math.abs(a.getTime() - b.getTime());
    const days = Math.floor(ms / DAY);
    return Math.floor((ms - days * DAY) / HOUR) >= 1 ? days + 1 : days;
  },

  /** From 06:00 on, a check-in of yesterday becomes today. */
  getArrivalDate(checkIn: Date | null | undefined): Date | null {
    if (checkIn == null) return null;
    const today = startOfToday();
    if (isYesterdayAfterSix(checkIn, today)) return today.toDate();
    return checkIn;
  },

  /** From 06:00 on, with a check-in of yesterday, a check-out of today becomes tomorrow. */
  getDepartureDate(checkIn: Date | null | undefined, checkOut: Date | null | undefined): Date | null {
    if (checkIn == null || checkOut == null) return checkOut ?? null;
    const today = startOfToday();
    if (isYesterdayAfterSix(checkIn, today) && checkOut.getTime() === today.valueOf()) {
      return today.add(1, 'day').toDate();
    }
    return checkOut;
  },

  /** Whether the event of key may fire now: at most once per 60 s, counted from the last allowed one. */
  isAllowed(key: string): boolean {
    const now = Date.now();
    const last = allowedAt.get(key);
    if (last !== undefined && now - last < THROTTLE_MS) return false;
    allowedAt.set(key, now);
    return true;
  },

  clearAllowedData(): void {
    allowedAt.clear();
  },
};

function isYesterdayAfterSix(checkIn: Date, today: dayjs.Dayjs): boolean {
  return new Date().getHours() >= 6 && dayjs(checkIn).startOf('day').isSame(today.subtract(1, 'day'));
}

/** Calendar-day and minute comparisons of dates. */
export const DateTimeExtension = {
  /** The same calendar day at 00:00 local time. */
  dateOnly(date: Date): Date {
    return dayjs(date).startOf('day').toDate();
  },

  isBeforeByDate(date: Date, other: Date): boolean {
    return dayjs(date).isBefore(other, 'day');
  },

  /** Whether the two are at most `minutes` whole minutes apart (the difference truncated). */
  isWithinMinutes(date: Date, other: Date, minutes: number): boolean {
    return Math.floor(Math.abs(date.getTime() - other.getTime()) / MINUTE) <= minutes;
  },
};

/** Labels of date texts. */
export const DateTimeEx = {
  /** "MM月dd日"; "" when the text does not read. */
  monthDay(text: string | null | undefined): string {
    return DateUtil.formatDate(parseDateText(text), 'MM月dd日');
  },

  /** "05月03日 周五"; a single blank when the text does not read. */
  dateWithWeek(text: string | null | undefined): string {
    return `${DateTimeEx.monthDay(text)} ${DateUtil.getWeekday(parseDateText(text), { short: true })}`;
  },
};
