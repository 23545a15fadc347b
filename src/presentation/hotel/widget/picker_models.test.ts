/*
 * Pins down the rules behind the hotel pickers without rendering anything: the calendar, the room
 * and guest counts, the price slider, and the final price and star choice. The functions under
 * test take their state, and the current time where it matters, as arguments and return the next
 * state, so the cases chain calls and compare results. Small builders at the top of the groups
 * keep the inputs short.
 */
import { GroupItem, SelectList } from '@/data/entity/hotel_filter';

import { HotelRoomGuestInfo } from '../cubit/hotel_room_guest_info';
import {
  checkInLabel,
  checkOutLabel,
  confirmText,
  earlyMorningHint,
  isSelectableDay,
  monthGrid,
  monthsToDisplay,
  pickDay,
} from './calendar_model';
import {
  boundsOf,
  handlesFor,
  headerText,
  presetsOf,
  reportOf,
  snapHandle,
  tapPreset,
  tooltipText,
} from './price_range_model';
import { finalPrices, toggleStar } from './price_star_model';
import { confirmedInfo, draftOf, setAge, updateAdults, updateChildren, updateRooms } from './room_guest_model';

/**
 * Takes the month counted from 1, unlike the Date constructor, which counts from 0: day(3, 10) is
 * 10 March 2026 at midnight.
 */
const day = (m: number, d: number, h = 0, min = 0) => new Date(2026, m - 1, d, h, min);
/**
 * A window with neither end set, so only the calendar's own limits apply.
 */
const open = { start: null, end: null };

describe('the calendar', () => {
  it.each([
    ['05:59', day(3, 10, 5, 59), true, '凌晨入住', '如需今晨6:00前入住，请选择3月9日入住'],
    ['06:00', day(3, 10, 6), false, '入住', null],
  ])('at %s', (_, now, yesterdayOpen, label, hint) => {
    // At 05:59 on 10 March the night of the 9th can still be booked; one minute later it cannot.
    // The 8th is closed and the 10th open in both rows.
    expect(isSelectableDay(day(3, 9), open, now)).toBe(yesterdayOpen);
    expect(isSelectableDay(day(3, 8), open, now)).toBe(false);
    expect(isSelectableDay(day(3, 10), open, now)).toBe(true);
    expect(checkInLabel(day(3, 9), now)).toBe(label);
    expect(earlyMorningHint({ checkIn: null, checkOut: null }, open, now)).toBe(hint);
  });

  it('before 06:00 a stay from yesterday to today leaves at noon and counts one night', () => {
    const now = day(3, 10, 2);
    // The inner call sets the check-in to the 9th, and the outer one takes the 10th as check-out
    // because it lies later.
    const pick = pickDay(pickDay({ checkIn: null, checkOut: null }, day(3, 9)), day(3, 10));
    expect(checkOutLabel(pick.checkOut!, now)).toBe('中午离店');
    expect(confirmText(pick)).toBe('完成(1晚)');
    expect(earlyMorningHint({ checkIn: day(3, 9), checkOut: null }, open, now)).toBe(
      '请于今晨3月10日6点前办理入住手续',
    );
  });

  it('picks check-in, then check-out after it; an earlier day moves the check-in, a third tap starts afresh', () => {
    // The tap carries 14:00, but the expected check-in is midnight: pickDay drops the time, which
    // keeps later day comparisons exact.
    let p = pickDay({ checkIn: null, checkOut: null }, day(3, 15, 14));
    expect(p).toEqual({ checkIn: day(3, 15), checkOut: null });
    p = pickDay(p, day(3, 12));
    expect(p).toEqual({ checkIn: day(3, 12), checkOut: null });
    // Tapping the check-in day again leaves the check-out empty, so a stay of zero nights cannot
    // arise this way.
    p = pickDay(p, day(3, 12));
    expect(p).toEqual({ checkIn: day(3, 12), checkOut: null });
    p = pickDay(p, day(3, 14));
    expect(confirmText(p)).toBe('完成(2晚)');
    // Both dates were set by the previous tap, so the 20th becomes a new check-in although it lies
    // after the old check-out.
    p = pickDay(p, day(3, 20));
    expect(p).toEqual({ checkIn: day(3, 20), checkOut: null });
    expect(confirmText(p)).toBe('完成');
  });

  it.each([
    ['inside the window', day(3, 15), true],
    ['on its first day', day(3, 10), true],
    ['on its last day', day(3, 20), true],
    ['before it', day(3, 9, 12), false],
    ['after it', day(3, 21), false],
  ])('a window from the 10th to the 20th: a day %s', (_, d, ok) => {
    expect(isSelectableDay(d, { start: day(3, 10), end: day(3, 20, 18) }, day(3, 1, 10))).toBe(ok);
  });

  it('before 06:00 yesterday follows the window, and the hint is hidden when yesterday lies before it', () => {
    const now = day(3, 10, 3);
    const w = { start: day(3, 10), end: null };
    expect(isSelectableDay(day(3, 9), w, now)).toBe(false);
    expect(earlyMorningHint({ checkIn: null, checkOut: null }, w, now)).toBeNull();
  });

  it('with only a window end, days up to it are open even inside the 12 months', () => {
    const w = { start: null, end: day(4, 5) };
    expect(isSelectableDay(day(4, 5), w, day(3, 10, 10))).toBe(true);
    expect(isSelectableDay(day(4, 6), w, day(3, 10, 10))).toBe(false);
  });

  it('shows 12 months from the current one, Sunday first, and nothing after the last', () => {
    // Starting on the 31st guards the month arithmetic: a Date for 31 February rolls over into
    // March, which would skip a month. The expected run is December 2026 to November 2027.
    const months = monthsToDisplay(day(12, 31, 10));
    expect(months).toHaveLength(12);
    expect(months[0]).toEqual(new Date(2026, 11, 1));
    expect(months[11]).toEqual(new Date(2027, 10, 1));
    expect(isSelectableDay(new Date(2027, 10, 30), open, day(12, 31, 10))).toBe(true);
    expect(isSelectableDay(new Date(2027, 11, 1), open, day(12, 31, 10))).toBe(false);
    // yesterday of a first of the month before 06:00 is shown, in the month before
    const firstMorning = monthsToDisplay(day(4, 1, 3));
    expect(firstMorning[0]).toEqual(new Date(2026, 2, 1));
    // March is added in front of the usual twelve from April, because 31 March is still selectable
    // at 03:00 on 1 April.
    expect(firstMorning).toHaveLength(13);
    expect(isSelectableDay(day(3, 31), open, day(4, 1, 3))).toBe(true);
    const march = monthGrid(new Date(2026, 2, 1)); // 1 March 2026 is a Sunday
    expect(march[0]![0]).toEqual(new Date(2026, 2, 1));
    // Cells outside the month are null, so they are dropped before counting March's 31 days.
    expect(march.flat().filter((d) => d !== null)).toHaveLength(31);
  });
});

describe('the room and guest picker', () => {
  const start = (rooms: number, adults: number, children = 0, ages: number[] = []) =>
    draftOf(new HotelRoomGuestInfo(rooms, adults, children, ages));

  it.each([
    ['a room more with 1 room and 1 adult', start(1, 1), 1, [2, 2]],
    ['a room more with 2 rooms and 5 adults', start(2, 5), 1, [3, 5]],
    ['a room less leaves the adults', start(3, 3), -1, [2, 3]],
    ['no room below 1', start(1, 1), -1, [1, 1]],
    ['no room above 10', start(10, 10), 1, [10, 10]],
  ])('%s', (_, d, delta, [rooms, adults]) => {
    // Adults are raised only when there would be fewer than one per room: 2 rooms lift 1 adult to
    // 2, while 3 rooms leave 5 adults alone.
    const next = updateRooms(d, delta);
    expect([next.rooms, next.adults]).toEqual([rooms, adults]);
  });

  it.each([
    [start(3, 3), -1, 3],
    [start(1, 30), 1, 30],
    [start(2, 2), 1, 3],
  ])('adults stay between the rooms and 30', (d, delta, adults) => {
    // With 3 rooms and 3 adults, taking one away gives 3 again, since the room count is the lower
    // limit.
    expect(updateAdults(d, delta).adults).toBe(adults);
  });

  it('children stay between 0 and 30; each added child has an age to choose, a removed one takes its age along', () => {
    let d = updateChildren(start(1, 1), 1);
    // -1 marks an age not chosen yet. It has to differ from 0, which is a valid age, as the next
    // step shows.
    expect(d.ages).toEqual([-1]);
    d = setAge(updateChildren(setAge(d, 0, 5), 1), 1, 0);
    expect(d.ages).toEqual([5, 0]);
    expect(updateChildren(d, -1).ages).toEqual([5]);
    expect(updateChildren(start(1, 1), -1).children).toBe(0);
    expect(updateChildren(start(1, 1, 30, Array(30).fill(1)), 1).children).toBe(30);
    // Two children have indexes 0 and 1, so index 2 changes nothing and the very same object comes
    // back.
    expect(setAge(d, 2, 9)).toBe(d);
  });

  it('opens with one age per child and confirms exactly that many', () => {
    expect(start(1, 2, 2).ages).toEqual([-1, -1]);
    // Surplus ages are cut from the end: three ages for one child leave just the first, 7.
    expect(start(1, 2, 1, [7, 8, 9]).ages).toEqual([7]);
    expect(confirmedInfo({ rooms: 2, adults: 3, children: 1, ages: [5, 6] })).toEqual(
      new HotelRoomGuestInfo(2, 3, 1, [5]),
    );
  });
});

const option = (value: string, name = value) => new SelectList({ filterType: 'price', name, value });
/**
 * Builds a preset group from "lower,upper" strings; 9999999 as the upper price means no upper
 * limit.
 */
const group = (...values: string[]) => new GroupItem({ itemType: 'price', selectList: values.map((v) => option(v)) });

describe('the price range', () => {
  it.each([
    ['no group', null, 0, 1500],
    ['an open last preset', group('0,150', '1500,9999999'), 0, 1550],
    ['a closed last preset', group('100,150', '600,1000'), 100, 1000],
    ['unreadable numbers', group('x,150', '600,y'), 0, 1500],
    ['values without a comma', group('150', '600'), 0, 1500],
  ])('bounds from %s', (_, g, min, max) => {
    // An open last preset of 1500 gives a maximum of 1500 + 50 = 1550, leaving the slider one step
    // that stands for "and above". Unreadable or comma-less values fall back to 0 and 1500.
    expect(boundsOf(g)).toEqual({ min, max });
  });

  it('steps by 50, keeps the handles 50 apart and reports the top end as the open end', () => {
    const b = { min: 0, max: 1500 };
    expect(snapHandle(321, 'lower', 0, 1500, b)).toBe(300);
    // 1490 snaps to 1500 but is then held at 950, one step below the upper handle at 1000.
    expect(snapHandle(1490, 'lower', 0, 1000, b)).toBe(950);
    expect(snapHandle(-80, 'lower', 0, 1000, b)).toBe(0);
    expect(snapHandle(20, 'upper', 100, 1000, b)).toBe(150);
    expect(snapHandle(1600, 'upper', 100, 1000, b)).toBe(1500);
    expect(reportOf(300, 1500, 1500)).toEqual([300, 9999999]);
    expect(reportOf(300, 1450, 1500)).toEqual([300, 1450]);
    expect(tooltipText(1500, 1500)).toBe('¥1450以上');
    expect(tooltipText(300, 1500)).toBe('¥300');
  });

  it.each([
    [0, 1500, '不限'],
    [1500, 1550, '¥1500以上'],
    [200, 500, '¥200 - ¥500'],
    [0, 500, '¥0 - ¥500'],
  ])('reads %i to %i as %s', (lower, upper, text) => {
    // The maximum is 1550 only for the row ending there. The header drops the upper price once it
    // reaches the maximum, so each row needs the right one.
    expect(headerText(lower, upper, upper === 1550 ? 1550 : 1500)).toBe(text);
  });

  it('an open preset selects its price and above; tapped again it resets to no limit', () => {
    const bounds = boundsOf(group('0,150', '1500,9999999'));
    const [, top] = presetsOf(group('0,150', '1500,9999999'));
    const on = tapPreset(top!, 0, 1550, bounds)!;
    expect(on).toMatchObject({ lower: 1500, upper: 1550, reported: [1500, 9999999] });
    expect(headerText(on.lower, on.upper, on.bounds.max)).toBe('¥1500以上');
    // The second tap starts from the handles and bounds the first one returned; that is how the
    // preset is recognised as selected.
    const off = tapPreset(top!, on.lower, on.upper, on.bounds)!;
    expect(off).toMatchObject({ lower: 0, upper: 1550, reported: [0, 9999999] });
  });

  it('a preset narrower than a step takes one step, unless that passes the top', () => {
    const b = { min: 0, max: 1500 };
    expect(tapPreset({ label: '', min: 100, max: 120 }, 0, 1500, b)?.reported).toEqual([100, 150]);
    // 1480 + 50 = 1530 would pass the top of 1500, so the tap is refused with null.
    expect(tapPreset({ label: '', min: 1480, max: 1490 }, 0, 1500, b)).toBeNull();
  });

  it('puts a range from outside inside the bounds, 50 apart', () => {
    const b = { min: 0, max: 1550 };
    expect(handlesFor(200, 500, b)).toEqual({ lower: 200, upper: 500 });
    expect(handlesFor(300, 9999999, b)).toEqual({ lower: 300, upper: 1550 });
    // The lower handle is held at 1550 - 50 = 1500 to leave room for a step below the top.
    expect(handlesFor(2000, 9999999, b)).toEqual({ lower: 1500, upper: 1550 });
    expect(handlesFor(400, 420, b)).toEqual({ lower: 400, upper: 450 });
  });
});

describe('the price and star picker', () => {
  it.each([
    [0, 9999999, [-1, -1]],
    [300, 9999999, [300, 9999999]],
    [0, 500, [0, 500]],
  ])('"完成" with %i to %i reports %j', (min, max, out) => {
    // The full range becomes -1 and -1, meaning no price limit; as soon as one end is limited,
    // both numbers are kept as they are.
    expect(finalPrices(min, max)).toEqual(out);
  });

  it('toggles stars by filter type, value and children, not by identity', () => {
    const stored = new SelectList({ filterType: 'star', name: '旧名', value: '5' });
    const served = new SelectList({ filterType: 'star', name: '豪华型', value: '5' });
    // The names differ but filter type and value agree, so the toggle finds the stored star and
    // removes it instead of adding a second.
    expect(toggleStar([stored], served)).toEqual([]);
    expect(toggleStar([], served)).toEqual([served]);
  });
});
