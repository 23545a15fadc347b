/*
 * Checks how the search remembered by the hotel home is turned from stored text back into values,
 * and that unusable text gives a fallback instead of an exception. The rows pair a stored text
 * with the result, and the stay cases pass in their own clock, so outcomes do not depend on the
 * day the tests run. Stay, price and keyword fall back to null, the occupancy to its default. The
 * last group goes the other way, writing the price filter and reading it back.
 */
import { SelectList } from '@/data/entity/hotel_filter';

import { calculateNights, isStayAcceptable } from './hotel_dates';
import { priceStarText, readCity, readPriceStar, readPrompt, readRoomGuest, readStay } from './hotel_main_restore';
import { HotelRoomGuestInfo } from './hotel_room_guest_info';

/**
 * Months count from 0, so 2 is March: at(10, 5, 30) is 10 March 2026, 05:30 local time, matching
 * the "2026-03-10" style of the stored texts.
 */
const at = (d: number, h = 0, min = 0) => new Date(2026, 2, d, h, min);
const stay = (checkInDate: unknown, checkOutDate: unknown) => JSON.stringify({ checkInDate, checkOutDate });

describe('restoring the stored stay', () => {
  // The two "yesterday" rows hold the same stay and differ only in the clock: a check-in on the
  // 9th still holds at 05:30 on the 10th but not at 06:00. In the malformed rows the parse error
  // is caught, and a missing date then makes the stay unacceptable.
  it.each([
    ['tomorrow to the day after', stay('2026-03-11', '2026-03-12'), at(10, 10), true],
    ['today at midnight to tomorrow', stay('2026-03-10T00:00:00.000', '2026-03-11T00:00:00.000'), at(10, 23, 59), true],
    ['yesterday to tomorrow at 05:30', stay('2026-03-09', '2026-03-11'), at(10, 5, 30), true],
    ['yesterday to tomorrow at 06:00', stay('2026-03-09', '2026-03-11'), at(10, 6), false],
    ['a check-out of today at midnight', stay('2026-03-09', '2026-03-10'), at(10, 0, 1), false],
    ['check-in equal to check-out', stay('2026-03-11', '2026-03-11'), at(10, 10), false],
    ['check-in after check-out', stay('2026-03-12', '2026-03-11'), at(10, 10), false],
    ['a date missing', JSON.stringify({ checkInDate: '2026-03-11' }), at(10, 10), false],
    ['a date that is a number', stay(20260311, '2026-03-12'), at(10, 10), false],
    ['a day that does not exist', stay('2026-02-30', '2026-03-12'), at(10, 10), false],
    ['a text that is not JSON', '2026-03-11', at(10, 10), false],
    ['a JSON list', '["2026-03-11","2026-03-12"]', at(10, 10), false],
  ])('%s', (_, text, now, kept) => {
    expect(readStay(text, now) !== null).toBe(kept);
  });

  it('reads the full date-time form back as written', () => {
    // The expected date is built from local parts, so a text without an offset must be read as
    // local time, with its 250 ms kept.
    expect(readStay(stay('2026-03-11T14:30:00.250', '2026-03-12T12:00:00.000'), at(10))?.checkIn).toEqual(
      new Date(2026, 2, 11, 14, 30, 0, 250),
    );
  });

  it('counts from the earliest check-in day of the early-morning rule', () => {
    expect(isStayAcceptable(at(9, 23), at(11), at(10, 5, 59))).toBe(true);
    expect(isStayAcceptable(at(8, 23), at(11), at(10, 5, 59))).toBe(false);
  });
});

describe('nights', () => {
  // Nights follow calendar dates, not elapsed hours: 23:59 to 00:01 is two minutes yet 1 night,
  // while 10:00 to 22:00 on one day is 0.
  it.each([
    [at(10, 14), at(12, 0), 2],
    [at(10, 0), at(11, 0), 1],
    [at(10, 23, 59), at(11, 0, 1), 1],
    [at(10, 10), at(10, 22), 0],
    [new Date(2026, 2, 28), new Date(2026, 3, 2), 5],
    [new Date(2026, 11, 31, 20), new Date(2027, 0, 1, 9), 1],
  ])('%s to %s is %i', (a, b, n) => {
    expect(calculateNights(a, b)).toBe(n);
  });
});

describe('restoring the occupancy', () => {
  // The overrides are spread last, so a row names only the fields that differ from one room with
  // one adult.
  const info = (o: Record<string, unknown>) =>
    JSON.stringify({ roomCount: 1, adultCount: 1, childCount: 0, childAges: [], ...o });
  // Types are checked, ranges are not: 0 rooms or an age of -1 comes back as stored. One value of
  // the wrong type discards the whole record, so childAges [3.5] also resets childCount from 1 to
  // 0.
  it.each([
    [
      '2 rooms, 3 adults, 1 child aged 5',
      info({ roomCount: 2, adultCount: 3, childCount: 1, childAges: [5] }),
      [2, 3, 1, [5]],
    ],
    ['ages beyond the child count are kept as stored', info({ childCount: 1, childAges: [4, 9] }), [1, 1, 1, [4, 9]]],
    [
      '10 rooms, 30 adults, 30 children',
      info({ roomCount: 10, adultCount: 30, childCount: 30, childAges: Array(30).fill(17) }),
      [10, 30, 30, Array(30).fill(17)],
    ],
    ['ages that are not a list', info({ childAges: 'x' }), [1, 1, 0, []]],
    ['a count that is not an integer', info({ roomCount: 1.5 }), [1, 1, 0, []]],
    ['0 rooms, taken as stored', info({ roomCount: 0 }), [0, 1, 0, []]],
    ['11 rooms, taken as stored', info({ roomCount: 11, adultCount: 11 }), [11, 11, 0, []]],
    ['fewer adults than rooms, taken as stored', info({ roomCount: 3, adultCount: 2 }), [3, 2, 0, []]],
    ['31 adults, taken as stored', info({ adultCount: 31 }), [1, 31, 0, []]],
    ['31 children, taken as stored', info({ childCount: 31, childAges: Array(31).fill(3) }), [1, 1, 31, Array(31).fill(3)]],
    ['an age of 18, taken as stored', info({ childCount: 1, childAges: [18] }), [1, 1, 1, [18]]],
    ['an age not chosen, taken as stored', info({ childCount: 1, childAges: [-1] }), [1, 1, 1, [-1]]],
    ['a child without an age, taken as stored', info({ childCount: 2, childAges: [3] }), [1, 1, 2, [3]]],
    ['an age that is not an integer', info({ childCount: 1, childAges: [3.5] }), [1, 1, 0, []]],
    ['a count written as text', info({ adultCount: '2' }), [1, 1, 0, []]],
    ['an array instead of an object', '[1,1,0,[]]', [1, 1, 0, []]],
    ['not JSON', 'rooms', [1, 1, 0, []]],
  ])('%s', (_, text, [rooms, adults, children, ages]) => {
    expect(readRoomGuest(text)).toEqual(
      new HotelRoomGuestInfo(rooms as number, adults as number, children as number, ages as number[]),
    );
  });
});

describe('restoring the price and stars', () => {
  const star = {
    filterType: 'star',
    name: '五星',
    type: 'star',
    value: '5',
    desc: null,
    isFold: false,
    selectItemList: [],
  };
  // A negative price only drops the range, and the stars are still read. A price that is text ends
  // the reading before the stars, so both are null. One bad entry drops the whole list: [star, 5]
  // gives null, not 1.
  it.each([
    ['a range and a star', { minPrice: 150.5, maxPrice: 300, selectedStars: [star] }, { start: 150.5, end: 300 }, 1],
    ['a whole price written as an integer', { minPrice: 150, maxPrice: 9999999 }, { start: 150, end: 9999999 }, null],
    ['a negative minimum keeps the stars', { minPrice: -1, maxPrice: -1, selectedStars: [star] }, null, 1],
    ['a price that is text', { minPrice: '150', maxPrice: 300, selectedStars: [star] }, null, null],
    [
      'stars that are not a list keep the range',
      { minPrice: 0, maxPrice: 150, selectedStars: {} },
      { start: 0, end: 150 },
      null,
    ],
    [
      'a star that is not an object keeps the range',
      { minPrice: 0, maxPrice: 150, selectedStars: [star, 5] },
      { start: 0, end: 150 },
      null,
    ],
  ])('%s', (_, stored, range, stars) => {
    const r = readPriceStar(JSON.stringify(stored));
    expect(r.range).toEqual(range);
    expect(r.stars?.length ?? null).toBe(stars);
  });

  it('reads nothing from a text that is not an object', () => {
    expect(readPriceStar('[1,2]')).toEqual({ range: null, stars: null });
  });
});

describe('restoring the city and the keyword', () => {
  // An undefined id expects no city at all, a null one expects no id: the text "4" is not
  // converted to 4.
  it.each([
    ['{"cityId":4,"cityCnName":"北京"}', 4],
    ['{"cityId":"4","cityCnName":"北京"}', null],
    ['[]', undefined],
    ['null', undefined],
  ])('%s', (text, id) => {
    const c = readCity(text);
    if (id === undefined) expect(c).toBeNull();
    else expect(c?.cityId ?? null).toBe(id);
  });

  // An unknown key such as "score" does no harm, but a "type" written as text leaves no keyword
  // text, even though "text" itself is well formed.
  it.each([
    ['{"type":1,"text":"国贸","score":9}', '国贸'],
    ['{"type":"1","text":"国贸"}', null],
    ['"国贸"', null],
    ['{', null],
  ])('%s', (text, shown) => {
    expect(readPrompt(text)?.text ?? null).toBe(shown);
  });
});

describe('writing the price and star filter', () => {
  it.each<[number, number, string]>([
    [150, 300, '"minPrice":150.0,"maxPrice":300.0'],
    [0, 9999999, '"minPrice":0.0,"maxPrice":9999999.0'],
    [150.5, 1500, '"minPrice":150.5,"maxPrice":1500.0'],
  ])('%p to %p is written as %s and reads back', (min, max, written) => {
    const star = SelectList.fromMap({ filterType: 'star', name: '高档型', value: '4' });
    const text = priceStarText([star], min, max);
    // The raw text is checked because 150.0 and 150 parse to the same number, so reading back
    // alone would not show a lost ".0".
    expect(text).toContain(written);
    const { range, stars } = readPriceStar(text);
    expect(range).toEqual({ start: min, end: max });
    expect(stars?.map((s) => s.value)).toEqual(['4']);
  });
});
