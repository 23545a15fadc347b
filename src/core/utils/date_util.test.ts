/*
 * Pins date formatting and parsing, day and elapsed-time labels, the shift of hotel dates and a
 * per-key time gate. Dates are mostly built in local time, while texts that carry an offset are
 * compared with UTC instants. Functions that depend on the present run on Jest's fake clock, which
 * setNow moves, so fake timers must be on before it is called. The gate remembers its keys between
 * calls and is cleared after every test.
 */
import { logTimestamp } from '../../lib_base/utils/log';
import { DateTimeEx, DateTimeExtension, DateUtil, parseDateText } from './date_util';

/**
 * Takes the month as 1 to 12 and subtracts one, since Date counts months from 0: at(2024, 3, 5) is
 * 5 March.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

function setNow(date: Date): void {
  jest.setSystemTime(date);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Keys allowed in one test would otherwise still be remembered in the next.
  DateUtil.clearAllowedData();
});

describe('formatDate', () => {
  const d = at(2024, 3, 5, 9, 7, 4, 7);
  // A missing format means the full date and time. Single letters are written unpadded and doubled
  // ones padded, so 9:07:04 gives '9:7:4' or '09:07:04'; SSS pads 7 milliseconds to 007.
  it.each<[string | null | undefined, Date, string]>([
    [undefined, d, '2024-03-05 09:07:04'],
    [null, d, '2024-03-05 09:07:04'],
    ['yy/M/d', d, '24/3/5'],
    ['MM月dd日', d, '03月05日'],
    ['yyyy年MM月dd日', d, '2024年03月05日'],
    ['yyyy/MM/dd', d, '2024/03/05'],
    ['MM-dd', at(2024, 12, 25), '12-25'],
    ['H:m:s', d, '9:7:4'],
    [undefined, at(2024, 1, 1), '2024-01-01 00:00:00'],
    [undefined, at(2024, 12, 31, 23, 59, 59), '2024-12-31 23:59:59'],
    ['yy', at(2005, 1, 1), '05'],
    ['HH:mm:ss.SSS', d, '09:07:04.007'],
    ['HH:mm:ss.SSS', at(2024, 1, 1, 0, 0, 0, 42), '00:00:00.042'],
    ['HH:mm:ss.SSS', at(2024, 1, 1, 0, 0, 0, 123), '00:00:00.123'],
  ])('%p of %p gives %p', (format, date, text) => {
    expect(DateUtil.formatDate(date, format)).toBe(text);
  });

  it('gives "" for no date and writes the log timestamp like the logger', () => {
    expect(DateUtil.formatDate(null)).toBe('');
    // An invalid Date is still an object, so a null check alone would let it through.
    expect(DateUtil.formatDate(new Date(NaN))).toBe('');
    // Ties the two formatters together: changing the layout of the log timestamp breaks this line.
    expect(DateUtil.formatDate(at(2024, 3, 5, 9, 7, 4, 7), 'yyyy/MM/dd HH:mm:ss.SSS')).toBe(
      logTimestamp(at(2024, 3, 5, 9, 7, 4, 7)),
    );
  });
});

describe('reading date texts', () => {
  // Texts without a zone are read as local time, even a bare date, which the built-in Date parser
  // would take as UTC midnight. With a zone the instant is fixed: 09:00 at +08:00 is 01:00 UTC. 30
  // February must give null, where the Date constructor would roll it over to 1 March.
  it.each<[string, Date | null]>([
    ['2024-03-05', at(2024, 3, 5)],
    ['2024-03-05 09:07:04', at(2024, 3, 5, 9, 7, 4)],
    ['2024-03-05T09:07', at(2024, 3, 5, 9, 7)],
    ['2024-03-05T09:07:04.123', at(2024, 3, 5, 9, 7, 4, 123)],
    ['20240305', at(2024, 3, 5)],
    ['2024-03-05T01:00:00Z', new Date(Date.UTC(2024, 2, 5, 1))],
    ['2024-03-05T09:00:00+08:00', new Date(Date.UTC(2024, 2, 5, 1))],
    ['', null],
    ['not a date', null],
    ['2024/03/05', null],
    ['2024-02-30', null],
    ['2024-13-01', null],
    ['2024-03-05 25:00', null],
  ])('%p', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
  });

  // Offsets are accepted up to 14:00 either way, with minutes up to 59. The offset is subtracted
  // from the written time: 09:00 at +05:59 is 03:01 UTC, and 00:00 at -14:00 is 14:00 UTC the same
  // day. +14:01 is one minute too far, and +0099 fails on its minutes.
  it.each<[string, Date | null]>([
    // the zones at the ends of the world's offsets, in every form the reader takes
    ['2024-03-05T14:00:00+14:00', new Date(Date.UTC(2024, 2, 5, 0))],
    ['2024-03-05T00:00:00-14:00', new Date(Date.UTC(2024, 2, 5, 14))],
    ['2024-03-05T05:45:00+0545', new Date(Date.UTC(2024, 2, 5, 0))],
    ['2024-03-05T09:00:00+08', new Date(Date.UTC(2024, 2, 5, 1))],
    ['2024-03-05T09:00:00-00:00', new Date(Date.UTC(2024, 2, 5, 9))],
    ['2024-03-05T09:00:00+05:59', new Date(Date.UTC(2024, 2, 5, 3, 1))],
    // zones that do not exist
    ['2024-03-05T09:00:00+99:99', null],
    ['2024-03-05T09:00:00+25:00', null],
    ['2024-03-05T09:00:00-25:00', null],
    ['2024-03-05T09:00:00+05:99', null],
    ['2024-03-05T09:00:00+05:60', null],
    ['2024-03-05T09:00:00+14:01', null],
    ['2024-03-05T09:00:00-14:30', null],
    ['2024-03-05T09:00:00+1500', null],
    ['2024-03-05T09:00:00+0099', null],
    ['2024-03-05T09:00:00+24', null],
    ['2024-03-05 09:00:00 -99', null],
  ])('the zone of %p', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
  });

  it('formatDateStr formats a readable text and gives "" otherwise', () => {
    expect(DateUtil.formatDateStr('2024-03-05 09:07:04', { format: 'MM-dd' })).toBe('03-05');
    expect(DateUtil.formatDateStr('2024-03-05 09:07:04')).toBe('2024-03-05 09:07:04');
    expect(DateUtil.formatDateStr('昨天')).toBe('');
    expect(DateUtil.formatDateStr(null)).toBe('');
  });

  // A label needs exactly two numbers joined by a hyphen, with a month of 1 to 12 and a day no
  // higher than 31; other texts come back unchanged. Leading zeros are dropped, so '05-03' becomes
  // '5月3日'.
  it.each<[string, string]>([
    ['05-03', '5月3日'],
    ['12-31', '12月31日'],
    ['13-01', '13-01'],
    ['3-32', '3-32'],
    ['0-5', '0-5'],
    ['3/5', '3/5'],
    ['a-b', 'a-b'],
    ['2024-05-03', '2024-05-03'],
  ])('formatDateString2(%p) is %p', (text, label) => {
    expect(DateUtil.formatDateString2(text)).toBe(label);
  });

  it('gives month-day labels of texts', () => {
    expect(DateTimeEx.monthDay('2024-05-03')).toBe('05月03日');
    expect(DateTimeEx.dateWithWeek('2024-05-03')).toBe('05月03日 周五');
    expect(DateTimeEx.monthDay('x')).toBe('');
    // The blank between the two parts stays even when month-day and weekday are both empty.
    expect(DateTimeEx.dateWithWeek('x')).toBe(' ');
    expect(DateUtil.getDateChineseDisplay(at(2024, 1, 9))).toBe('01月09日');
  });
});

describe('day labels', () => {
  it('labels today, tomorrow, the day after, then the weekday', () => {
    // One minute before midnight, so the labels must follow calendar days and not elapsed hours: 5
    // May at noon is about 36 hours away and still the day after tomorrow. The day before has no
    // label of its own and gets its weekday.
    setNow(at(2024, 5, 3, 23, 59)); // a Friday
    expect(DateUtil.formatTimeDateLabel(at(2024, 5, 3))).toBe('今天');
    expect(DateUtil.formatTimeDateLabel(at(2024, 5, 4, 23, 0))).toBe('明天');
    expect(DateUtil.formatTimeDateLabel(at(2024, 5, 5, 12, 0))).toBe('后天');
    expect(DateUtil.formatTimeDateLabel(at(2024, 5, 6))).toBe('周一');
    expect(DateUtil.formatTimeDateLabel(at(2024, 5, 2))).toBe('周四');
  });

  // 22:00 on 31 January to 01:00 on 1 February is three hours but counts as tomorrow. The same day
  // and month a year later is not today, so the year takes part in the comparison.
  it.each<[Date, Date, string]>([
    [at(2024, 1, 31, 22), at(2024, 2, 1, 1), '明天'],
    [at(2024, 12, 31), at(2025, 1, 2), '后天'],
    [at(2024, 5, 3, 0, 0), at(2024, 5, 3, 23, 59), '今天'],
    [at(2024, 5, 3), at(2025, 5, 3), '周六'],
    [at(2024, 5, 3), at(2024, 5, 5 + 7), '周日'],
  ])('JudgmentDate(%p, %p) is %p', (now, date, label) => {
    expect(DateUtil.JudgmentDate(now, date)).toBe(label);
  });

  it('names weekdays, Monday to Sunday', () => {
    // 6 to 12 May 2024 run from Monday to Sunday. JavaScript's getDay gives Sunday as 0, which
    // makes the last entry the one to watch.
    const days = [6, 7, 8, 9, 10, 11, 12].map((d) => at(2024, 5, d));
    expect(days.map((d) => DateUtil.getWeekday(d))).toEqual([
      '星期一',
      '星期二',
      '星期三',
      '星期四',
      '星期五',
      '星期六',
      '星期日',
    ]);
    expect(days.map((d) => DateUtil.getWeekday(d, { short: true }))).toEqual([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
    expect(DateUtil.getWeekday(null)).toBe('');
  });
});

describe('formatTimeAgo', () => {
  const now = at(2024, 5, 10, 12, 0, 0);
  // Built from the fixed now and not from the clock, because the table below is evaluated while
  // tests are being defined, before any hook has set the time. The text has no milliseconds, and
  // none are lost since now is a whole second.
  const ago = (ms: number) => DateUtil.formatDate(new Date(now.getTime() - ms), 'yyyy-MM-dd HH:mm:ss');
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  const D = 24 * H;

  // Runs after the outer hook that turns the fake timers on, which setting the time relies on.
  beforeEach(() => setNow(now));

  // Units are cut, not rounded: 59 minutes 59 seconds is still 59 minutes, and 3 days 23 hours is
  // 3 days. From 4 days on the date is shown, with the year added when it is not the current one.
  // A future time reads as just now.
  it.each<[string, string, string]>([
    ['59 seconds ago', ago(59 * S), '刚刚'],
    ['a future time', ago(-5 * M), '刚刚'],
    ['1 minute ago', ago(M), '1分钟前'],
    ['59 minutes 59 seconds ago', ago(H - S), '59分钟前'],
    ['61 minutes ago', ago(61 * M), '1小时前'],
    ['23 hours 59 minutes ago', ago(D - M), '23小时前'],
    ['3 days 23 hours ago', ago(3 * D + 23 * H), '3天前'],
    ['4 days ago', ago(4 * D), '05-06 12:00'],
    ['last year', '2023-12-31 08:05:00', '2023-12-31 08:05'],
    ['an empty text', '', ''],
  ])('%s', (_, text, label) => {
    expect(DateUtil.formatTimeAgo(text)).toBe(label);
  });
});

describe('day counts and comparisons', () => {
  // Leftover minutes are dropped and a started day counts as whole once it holds a full hour: 48 h
  // 30 min gives 2, 49 h gives 3, and 59 min gives 0. The order of the two dates does not matter.
  it.each<[Date, Date, number]>([
    [at(2024, 5, 1), at(2024, 5, 3, 0, 30), 2],
    [at(2024, 5, 1), at(2024, 5, 3, 1, 0), 3],
    [at(2024, 5, 3, 1, 0), at(2024, 5, 1), 3],
    [at(2024, 5, 1), at(2024, 5, 1, 0, 59), 0],
    [at(2024, 5, 1), at(2024, 5, 1, 1), 1],
  ])('getDaysDifference(%p, %p) is %p', (a, b, days) => {
    expect(DateUtil.getDaysDifference(a, b)).toBe(days);
  });

  it('compares by calendar day and by whole minutes', () => {
    expect(DateTimeExtension.dateOnly(at(2024, 5, 3, 23, 59, 59, 999))).toEqual(at(2024, 5, 3));
    // Two minutes apart across midnight counts as before, while nearly 24 hours within one day
    // does not.
    expect(DateTimeExtension.isBeforeByDate(at(2024, 5, 2, 23, 59), at(2024, 5, 3, 0, 1))).toBe(true);
    expect(DateTimeExtension.isBeforeByDate(at(2024, 5, 3, 0, 1), at(2024, 5, 3, 23, 59))).toBe(false);
    expect(DateTimeExtension.isBeforeByDate(at(2024, 5, 4), at(2024, 5, 3))).toBe(false);
    const t = at(2024, 5, 3, 10, 0);
    // 30 minutes 59 seconds is cut to 30 and passes; 31 minutes fails, here with the arguments
    // swapped.
    expect(DateTimeExtension.isWithinMinutes(t, at(2024, 5, 3, 10, 30, 59), 30)).toBe(true);
    expect(DateTimeExtension.isWithinMinutes(at(2024, 5, 3, 10, 31), t, 30)).toBe(false);
  });
});

describe('hotel date fix', () => {
  const yesterday = at(2024, 5, 9);
  const today = at(2024, 5, 10);
  const tomorrow = at(2024, 5, 11);

  it("keeps yesterday's check-in before 06:00", () => {
    // The last second before the 06:00 limit, when a check-in dated yesterday is still valid.
    setNow(at(2024, 5, 10, 5, 59, 59));
    expect(DateUtil.getArrivalDate(yesterday)).toEqual(yesterday);
    expect(DateUtil.getDepartureDate(yesterday, today)).toEqual(today);
  });

  it("moves yesterday's check-in to today and a check-out of today to tomorrow from 06:00", () => {
    setNow(at(2024, 5, 10, 6, 0));
    // The result is midnight of today, so the 14:00 of the given date is not carried over.
    expect(DateUtil.getArrivalDate(at(2024, 5, 9, 14, 0))).toEqual(today);
    // With check-in moved to today, a check-out of today would leave no night between them, so it
    // moves on by one day. A later check-out, as on the next line, stays.
    expect(DateUtil.getDepartureDate(yesterday, today)).toEqual(tomorrow);
    expect(DateUtil.getDepartureDate(yesterday, at(2024, 5, 12))).toEqual(at(2024, 5, 12));
    expect(DateUtil.getArrivalDate(today)).toEqual(today);
    // Two days back is left alone; the shift applies to yesterday.
    expect(DateUtil.getArrivalDate(at(2024, 5, 8))).toEqual(at(2024, 5, 8));
  });

  it('passes missing dates through', () => {
    setNow(at(2024, 5, 10, 8, 0));
    expect(DateUtil.getArrivalDate(null)).toBeNull();
    expect(DateUtil.getDepartureDate(null, today)).toEqual(today);
    expect(DateUtil.getDepartureDate(yesterday, null)).toBeNull();
  });

  it('works across a month end', () => {
    // 2024 is a leap year, so yesterday is 29 February, and the check-out moves from 1 to 2 March.
    setNow(at(2024, 3, 1, 7, 0));
    expect(DateUtil.getArrivalDate(at(2024, 2, 29))).toEqual(at(2024, 3, 1));
    expect(DateUtil.getDepartureDate(at(2024, 2, 29), at(2024, 3, 1))).toEqual(at(2024, 3, 2));
  });
});

describe('isAllowed', () => {
  it('allows a key once per 60 seconds from the last allowed event', () => {
    const t0 = at(2024, 5, 10, 12, 0, 0);
    const results: boolean[] = [];
    // Refused calls do not restart the wait: 61 passes although 59.999 was refused just before.
    // The next wait runs from 61, so 100 is refused after 39 seconds and 121 passes at exactly 60.
    for (const s of [0, 30, 59.999, 61, 100, 121]) {
      setNow(new Date(t0.getTime() + s * 1000));
      results.push(DateUtil.isAllowed('banner-1'));
    }
    expect(results).toEqual([true, false, false, true, false, true]);
    expect(DateUtil.isAllowed('banner-2')).toBe(true);
  });

  it('forgets every key on clear', () => {
    // The clock stands still for the whole test, so the second true can come from the clear alone.
    setNow(at(2024, 5, 10));
    expect(DateUtil.isAllowed('k')).toBe(true);
    expect(DateUtil.isAllowed('k')).toBe(false);
    DateUtil.clearAllowedData();
    expect(DateUtil.isAllowed('k')).toBe(true);
  });
});
