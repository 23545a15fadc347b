/*
 * Checks the pure rules behind the ticket search form with tables of small cases. The window tests
 * turn two date texts into a bookable window and then ask which days fall outside it. The
 * passenger tests take one step from a pair of counts, and the prefill tests read an H5 map either
 * whole or not at all. The two scrolling groups feed each result back into the next call, because
 * those rules keep no state of their own.
 */
import { canStep, priceCaption, stepPassengers, type PassengerStep } from './passenger_rules';
import { parseTicketPrefill, TicketPrefillError } from './ticket_prefill';
import { floatingShift, gatherDrag } from './bottom_bar_drag';
import { addDays, bookableWindow, outsideWindow } from './ticket_dates';

/**
 * Months count from zero, so this is 10 May 2026. The 9:30 matters: it tells a result that is
 * `NOW` itself from one that is midnight of the same day.
 */
const NOW = new Date(2026, 4, 10, 9, 30);

describe('bookable window', () => {
  it.each<[string, string, string, Date, number, number]>([
    // name, start, end, first day, duration when an ended window is closed / shows today
    ['a window that started earlier moves its first day to now', '2026-05-01', '2026-05-20', NOW, 10, 10],
    ['a future window keeps its first day', '2026-05-12', '2026-05-20', new Date(2026, 4, 12), 8, 8],
    ['a window ending today leaves today', '2026-04-01', '2026-05-10', NOW, 0, 0],
    ['a window ending on today a year later is a year', '2026-05-10', '2027-05-10', NOW, 365, 365],
    ['a window that ended yesterday', '2026-04-01', '2026-05-09', NOW, -1, 0],
    ['a window that ended on this day of a past year', '2025-04-01', '2025-05-10', NOW, -1, 0],
    ['a window whose texts are turned round', '2026-05-09', '2026-04-01', NOW, -1, 0],
  ])('%s', (_name, start, end, first, closed, today) => {
    const c = bookableWindow(start, end, NOW)!;
    expect(c.startDate).toEqual(first);
    expect(c.duration).toBe(closed);
    // The same window in `today` mode differs only once it has ended: the duration is then 0
    // instead of -1. A window still running gives the same number in both modes, such as 10 for 10
    // May to 20 May.
    const t = bookableWindow(start, end, NOW, 'today')!;
    expect(t.startDate).toEqual(first);
    expect(t.duration).toBe(today);
    // either way no day after the end can be booked
    expect(outsideWindow(addDays(t.endDate, 1), t)).toBe(true);
  });

  it.each([
    ['', '2026-05-20'],
    ['2026-05-01', 'soon'],
    [null, '2026-05-20'],
  ])('a text that is not a date (%p, %p) gives no window', (start, end) => {
    expect(bookableWindow(start, end, NOW)).toBeNull();
  });

  it('refuses days after the last or before the first day, and every day of a closed window', () => {
    // This window ended on 9 May and has duration 0 in `today` mode, yet `NOW` must still be
    // refused. The duration alone therefore cannot decide whether a day is bookable.
    expect(outsideWindow(NOW, bookableWindow('2026-04-01', '2026-05-09', NOW, 'today')!)).toBe(true);
    const w = bookableWindow('2026-05-12', '2026-05-20', NOW)!;
    // 23:00 on the last day is still inside, so days are compared and not instants; midnight of
    // the 21st is the first moment outside.
    expect(outsideWindow(new Date(2026, 4, 20, 23), w)).toBe(false);
    expect(outsideWindow(new Date(2026, 4, 21), w)).toBe(true);
    expect(outsideWindow(new Date(2026, 4, 11), w)).toBe(true);
    // the same month-day of another year is another day
    expect(outsideWindow(new Date(2027, 4, 15), w)).toBe(true);
    // 15 May lies between the first and last day, so only the duration of -1 can refuse it here.
    expect(outsideWindow(new Date(2026, 4, 15), { ...w, duration: -1 })).toBe(true);
  });
});

describe('passengers', () => {
  it.each<[string, [number, number], PassengerStep, [number, number]]>([
    ['adults do not go below 1', [1, 0], 'adultMinus', [1, 0]],
    ['fewer adults take the children down to twice their number', [3, 6], 'adultMinus', [2, 4]],
    ['adults stop at 9', [9, 0], 'adultPlus', [9, 0]],
    ['8 adults go to 9', [8, 0], 'adultPlus', [9, 0]],
    ['children stop at twice the adults', [2, 4], 'childPlus', [2, 4]],
    ['children do not go below 0', [2, 0], 'childMinus', [2, 0]],
    ['counts that break the rules stay until a step applies them', [1, 5], 'childPlus', [1, 5]],
  ])('%s', (_name, [adults, children], step, [a, c]) => {
    // The child limit is twice the adults after the step: 3 adults with 6 children become 2
    // adults, and 2 × 2 leaves 4 children. A step that cannot act returns the counts as they were,
    // so 1 adult with 5 children is not cut down to 2.
    expect(stepPassengers({ adults, children }, step)).toEqual({ adults: a, children: c });
  });

  it('a button that cannot act is shown as such', () => {
    expect(canStep({ adults: 1, children: 0 }, 'adultMinus')).toBe(false);
    expect(canStep({ adults: 1, children: 0 }, 'childPlus')).toBe(true);
  });

  it.each([
    [1, 0, '单成人价格'],
    [3, 0, '3成人均价'],
    [2, 1, '2大1小均价'],
    [0, 0, null],
  ])('%i adults and %i children are priced as %p', (a, c, caption) => {
    expect(priceCaption(a, c)).toBe(caption);
  });
});

describe('H5 prefill', () => {
  it('the short form only names the entrance', () => {
    // Two keys or fewer select the short form, so `startDate` is not asked for. The value of
    // `type` is not read, but its key counts towards that size.
    expect(parseTicketPrefill({ type: 0, entranceSource: '1' }, NOW)).toEqual({ entranceSource: 1, route: null });
  });

  it('the full form reads the route and moves a past day to now', () => {
    // The date is left out so that each case adds its own; the six keys here already put the map
    // in the full form.
    const full = {
      type: 0,
      entranceSource: '0',
      fromCityName: '广州',
      fromCity: 'CAN',
      toCityName: '北京',
      toCity: 'BJS',
    };
    expect(parseTicketPrefill({ ...full, startDate: '2030-05-01' }, NOW).route).toMatchObject({
      fromCityName: '广州',
      fromCity: 'CAN',
      toCity: 'BJS',
      startDate: new Date(2030, 4, 1),
    });
    // keys outside the form's table are not read, whatever they hold
    expect(parseTicketPrefill({ ...full, fromCityId: '4.5', startDate: '2030-05-01' }, NOW).route).not.toHaveProperty(
      'fromCityId',
    );
    // `toBe` compares identity: a past day is replaced by the very `NOW` object passed in, time of
    // day included.
    expect(parseTicketPrefill({ ...full, startDate: '2026-05-09' }, NOW).route?.startDate).toBe(NOW);
    // today keeps the parsed day, without a time of day
    expect(parseTicketPrefill({ ...full, startDate: '2026-05-10' }, NOW).route?.startDate).toEqual(
      new Date(2026, 4, 10),
    );
  });

  // The entrance is read first, so its failures need no other keys. The date and city cases carry
  // at least three keys, because a smaller map would pass as the short form before those values
  // were looked at.
  it.each([
    ['no entrance', { type: 0 }],
    ['an entrance that is a number, not a text', { type: 0, entranceSource: 1 }],
    ['an entrance that is not decimal', { type: 0, entranceSource: '0x1' }],
    ['an entrance with trailing words', { type: 0, entranceSource: '1; drop' }],
    ['no date in the full form', { type: 0, entranceSource: '0', fromCity: 'CAN' }],
    ['a date that does not read', { entranceSource: '0', fromCity: 'CAN', startDate: '2030-02-30' }],
    ['a date that is not a text', { entranceSource: '0', fromCity: 'CAN', startDate: 20300501 }],
    ['a city that is not a text', { entranceSource: '0', fromCity: { code: 'CAN' }, startDate: '2030-05-01' }],
  ])('%s fails', (_name, map) => {
    expect(() => parseTicketPrefill(map, NOW)).toThrow(TicketPrefillError);
  });
});

describe('bottom bar drag', () => {
  it.each([
    ['21 px toward the end hides the bar', [11, 10], true, false],
    ['20 px toward the end is not enough', [10, 10], true, null],
    ['21 px back shows it', [-11, -10], true, true],
    ['a change of direction starts again', [15, -5, 10], true, null],
    ['a list that cannot scroll always shows it', [30], false, true],
  ])('%s', (_name, deltas, canScroll, show) => {
    let gathered = 0;
    let last: boolean | null = null;
    for (const d of deltas) {
      const next = gatherDrag(gathered, d, canScroll);
      gathered = next.gathered;
      // A null `show` means this drag decided nothing, so the earlier decision stays. `??` is
      // needed because false is a real answer, to hide the bar, and `||` would lose it.
      last = next.show ?? last;
    }
    expect(last).toBe(show);
  });
});

describe('floating date strip', () => {
  it.each([
    ['scrolled far down, it is gone', [0, 300, 1200], 56],
    ['a small move back from far down brings it part way at once', [0, 1200, 1180], 36],
    ['a move back of its height shows it whole', [0, 1200, 1100], 0],
    ['near the top it hides no more than the list has scrolled', [0, 30], 30],
    ['a bounce past the top keeps it whole', [0, -40, 0], 0],
  ])('%s', (_name, offsets, expected) => {
    let shift = 0;
    for (let i = 1; i < offsets.length; i++) {
      // The shift runs from 0, fully shown, to the strip's height of 56. Offsets 0, 1200, 1180
      // give 56 and then 56 - 20 = 36. In the bounce case the last move is +40, but the list is
      // back at offset 0, which holds the shift at 0.
      shift = floatingShift(shift, offsets[i] - offsets[i - 1], offsets[i], 56);
    }
    expect(shift).toBe(expected);
  });
});
