/*
 * Checks the rules that the train list page draws and asks by, each apart from the page itself.
 * Choices in the list state become a live query and the ticks of the filter sheet, dates become
 * the day strip, and a train becomes its departure check, cell texts and seat link. Most cases
 * share one fixed clock, and the helpers below build dates and states relative to it, so the
 * expected values do not depend on the day the tests run.
 */
import { TrainItemModel, TrainSeatDetail } from '@/data/entity/train';

import { TrainTicketListState, WHOLE_DAY } from './train_ticket_list_state';
import {
  departureGuard,
  departureOf,
  liveRequest,
  priceText,
  remainingText,
  seatLabel,
  seatLink,
  seatRows,
  stripDays,
} from './train_rules';
import { centreOffset } from '../../widget/ticket_list_bars';
import { buildTrainSheet, tapItem } from './train_sheet_model';

const NOW = new Date(2026, 4, 10, 9, 30);
/**
 * The default time equals that of `NOW`, so `at(15)` is exactly five days later; `at(10, 0, 0)` is
 * midnight today.
 */
const at = (d: number, h = 9, m = 30) => new Date(2026, 4, d, h, m);
const ymd = (d: Date) => `${d.getMonth() + 1}-${d.getDate()}`;
/**
 * The day is 12 May unless the patch replaces it, which keeps the list's date distinct from today.
 */
const state = (p: Partial<ConstructorParameters<typeof TrainTicketListState>[0]> = {}) =>
  new TrainTicketListState({ dateTime: at(12), ...p });

describe('the live-result query', () => {
  it.each([
    ['no choice: the flags are not sent and "不限" never goes out', {}, false, { isHigh: 0, seatNames: [] }],
    [
      'a whole-day range counts as no choice',
      { fromTimeRanges: [WHOLE_DAY], isHigh: 1 },
      false,
      { fromTimeRanges: [], isHigh: 0 },
    ],
    [
      'a seat choice sends the flags with it',
      { seatNames: ['不限', '二等座'], isHigh: 1, onlyHasTicket: 1 },
      true,
      { seatNames: ['二等座'], isHigh: 1, onlyHasTicket: 1 },
    ],
  ])('%s', (_name, patch, hasChoices, expected) => {
    const r = liveRequest(state({ indexPage: 1, ...patch }));
    // `hasChoices` goes with the flags: while it is false, `isHigh` is sent as 0 even if the state
    // holds 1. A real seat choice lets the flags through, and "不限" is taken out of the names.
    expect(r.hasChoices).toBe(hasChoices);
    expect(r.request).toMatchObject({ ...expected, sortType: 1, ticketDate: '2026-05-12' });
  });
});

describe('the date strip', () => {
  it.each([
    ['today without a window: 15 days from today', NOW, null, null, 15, '5-10', 0],
    ['in 5 days, window from today at midnight: starts today', at(15), at(10, 0, 0), null, 20, '5-10', 5],
    ['in 5 days without a window: the past is not offered', at(15), null, null, 20, '5-10', 5],
    ['a window ending in 3 days cuts the days after it', NOW, null, at(13, 0, 0), 4, '5-10', 0],
    [
      'the same day a year on is not today: 15 days before it too',
      new Date(2027, 4, 10, 9, 30),
      null,
      null,
      30,
      '4-25',
      15,
    ],
    ['a travel date past the window is not selected', at(20), at(10, 0, 0), at(18, 0, 0), 10, '5-10', -1],
  ])('%s', (_name, travel, start, end, count, first, index) => {
    // Without a window the strip holds 15 days from the travel date on, plus up to 15 before it
    // but none before today. Travelling in 5 days gives 5 + 15 = 20 days with index 5; a year
    // ahead gives 15 + 15 = 30, starting on 25 April.
    const { days, index: i } = stripDays(NOW, travel, start, end);
    expect(days).toHaveLength(count);
    expect(ymd(days[0].date)).toBe(first);
    expect(i).toBe(index);
  });

  it('labels today and tomorrow, and writes the 1st of a month in full', () => {
    const { days } = stripDays(new Date(2026, 4, 30, 8), new Date(2026, 4, 30, 8), null, null);
    expect(days.slice(0, 2).map((d) => d.dayLabel)).toEqual(['今天', '明天']);
    // The strip starts on 30 May, so positions 1 and 2 are the 31st and 1 June; the month is
    // written where it changes.
    expect(days.slice(1, 3).map((d) => d.dayText)).toEqual(['31', '06-01']);
  });

  it('writes today’s day of the month in full only from the travel date on', () => {
    const before = stripDays(NOW, at(12), null, null).days;
    expect(before.slice(0, 2).map((d) => d.dayText)).toEqual(['10', '11']);
    const after = stripDays(NOW, at(30), null, null).days.filter((d) => d.date.getTime() >= at(30).getTime());
    // The slice skips 30 and 31 May and covers 1 to 10 June. The 10th is written in full because
    // it shares its day number with today, 10 May, and lies after the travel date.
    expect(after.map((d) => d.dayText).slice(2, 12)).toEqual(
      ['06-01', '02', '03', '04', '05', '06', '07', '08', '09', '06-10'],
    );
  });

  // 195 is half of the 390 width. Day 10 stands at 500, or 50 a day, so the same sum for day 2
  // would be 100 - 195 + 38 = -57; the expected 0 shows that an offset does not go negative.
  it.each([
    [0, 0],
    [2, 0],
    [10, 500 - 195 + 38],
  ])('day %i centres at offset %i on a 390 screen', (i, offset) => {
    expect(centreOffset(i, 390, (n) => n)).toBe(offset);
  });
});

describe('the departure guard', () => {
  const leaving = (ms: number) => new Date(NOW.getTime() + ms);
  // The half minutes test the edges in whole minutes: 2 hours 30 seconds is 120.5 minutes and
  // still warns, while 121 minutes opens. A departure at this very moment is refused, and only an
  // earlier one counts as left.
  it.each([
    ['5 minutes 30 seconds', leaving(330_000), 'refuse'],
    ['exactly now', NOW, 'refuse'],
    ['65 minutes 30 seconds', leaving(3_930_000), 'warn'],
    ['2 hours 30 seconds', leaving(7_230_000), 'warn'],
    ['2 hours 1 minute', leaving(7_260_000), 'open'],
    ['a minute ago', leaving(-60_000), 'left'],
    ['an unreadable time', null, 'open'],
  ])('a train leaving %s: %s', (_name, departure, kind) => {
    expect(departureGuard(departure, NOW).kind).toBe(kind);
  });

  it.each([
    [45, '45分钟'],
    [120, '2小时'],
    [65, '1小时5分钟'],
  ])('%i minutes read %s', (minutes, text) => {
    // A part that is zero is left out: 120 minutes has no minutes part and 45 has no hours part.
    expect(remainingText(minutes)).toBe(text);
  });

  it('reads the departure from the date and time, and nothing from a bad one', () => {
    const t = (fromDate: string, fromTime: string) => TrainItemModel.fromMap({ fromDate, fromTime });
    expect(departureOf(t('2026-05-10', '08:30'))).toEqual(at(10, 8, 30));
    // An unreadable time gives null and not an invalid date; `departureGuard` answers null with
    // `open`, so such a train is not blocked.
    expect(departureOf(t('2026-05-10', '8点'))).toBeNull();
    expect(departureOf(t('', '08:30'))).toBeNull();
  });
});

describe('the cell', () => {
  const seat = (seatName: string, seatCnt: number) => TrainSeatDetail.fromMap({ seatName, seatCnt });

  it.each([
    ['二等座', 1, '二等', true],
    ['一等座', 0, '一等', false],
    ['商务座', 3, '商务', true],
    ['硬卧', 0, '硬卧', false],
  ])('%s with %i seats reads %s', (name, count, shown, available) => {
    // A final 座 is dropped from the name, so 二等座 reads 二等, while 硬卧 has none and stays whole. One
    // remaining seat is enough to be available.
    expect(seatLabel(seat(name, count))).toEqual({ name: shown, available });
  });

  it.each([
    [0, [4]],
    [4, [4]],
    [5, [4, 4]],
    [10, [4, 4]],
  ])('%i seat classes fill rows of %j slots, at most eight shown', (n, rows) => {
    const seats = Array.from({ length: n }, (_, i) => seat(`座${i}`, 1));
    const r = seatRows(seats);
    expect(r.map((row) => row.length)).toEqual(rows);
    // Nulls are empty slots that pad a row to four: 5 classes fill two rows with 3 nulls, and no
    // classes still give one row of 4 nulls. With 10 classes, two are not shown.
    expect(r.flat().filter((x) => x !== null)).toHaveLength(Math.min(n, 8));
  });

  it.each([
    [100, '¥100'],
    [99.5, '¥99.5'],
  ])('a price of %p shows as %s', (price, text) => {
    expect(priceText(price)).toBe(text);
  });

  it('the seat link carries the list’s date, the train and both city ids, encoded', () => {
    // The station name holds `&` and `=`, so without encoding it would be cut short and add a
    // parameter `x`. The train's own date, the 20th, differs from the list's 12th to show which of
    // them the link carries.
    const train = TrainItemModel.fromMap({
      fromStation: '北京南&x=1',
      toStation: '上海',
      trainNo: 'G1',
      fromDate: '2026-05-20',
    });
    const url = new URL(seatLink(train, state({ entranceSource: 1, depCityId: 4, arrCityId: 785 })));
    expect(url.pathname).toBe('/new-journey/trainResource/seatList');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      fromStation: '北京南&x=1',
      toStation: '上海',
      ticketDate: '2026-05-12',
      trainNo: 'G1',
      entranceSource: '1',
      depCityId: '4',
      arrCityId: '785',
    });
  });
});

describe('the filter sheet marks', () => {
  it('before any answer only the two time sections show, "不限" ticked', () => {
    const sheet = buildTrainSheet(state());
    expect(sheet.filter((s) => s.shown).map((s) => s.title)).toEqual(['出发时间', '到达时间']);
    expect(sheet[0].items.filter((i) => i.selected).map((i) => i.label)).toEqual(['不限']);
  });

  it.each([
    [
      'two chosen slots',
      [
        { startTime: '06:00', endTime: '12:00' },
        { startTime: '12:00', endTime: '18:00' },
      ],
      ['06:00 - 12:00', '12:00 - 18:00'],
    ],
    ['the whole day', [WHOLE_DAY], ['不限']],
  ])('reopening after %s', (_name, ranges, ticked) => {
    // The first section is the departure time. A stored whole-day range ticks "不限" and not a slot,
    // in line with the live query, which treats it as no choice.
    const sheet = buildTrainSheet(state({ fromTimeRanges: ranges }));
    expect(sheet[0].items.filter((i) => i.selected).map((i) => i.label)).toEqual(ticked);
  });

  it('a tap on a ticked "不限" leaves no mark; an item clears "不限"', () => {
    // In a fresh state index 0 is "不限", already ticked, and index 2 is the 06:00 slot. Tapping the
    // first therefore unticks it and nothing takes its place.
    const items = buildTrainSheet(state())[0].items;
    expect(tapItem(items, 0).some((i) => i.selected)).toBe(false);
    expect(
      tapItem(items, 2)
        .filter((i) => i.selected)
        .map((i) => i.label),
    ).toEqual(['06:00 - 12:00']);
  });
});
