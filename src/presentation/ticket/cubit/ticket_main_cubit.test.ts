/*
 * Runs the ticket search form against an in-memory store, fake repositories and a fixed clock,
 * checking the state, the returned search maps, the stored history text and the toasts. A case
 * seeds the store or the fakes first, builds the form, usually runs initData, then acts and
 * asserts, because initData is what loads the histories and asks for the booking window. The store
 * and fakes are rebuilt before each case but shared by the forms built within one, so a second
 * form sees what the first one stored or requested. The last group drives the form from outside,
 * through the prefill slot and its listener.
 */
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { ToastUtil } from '@/core/utils/toast_util';
import { DateLimitModel } from '@/data/entity/flight';

import { FakeAuth, FakeCountry, MemberSession, settle } from '../testing/fake_ticket_repos';
import { PendingTicketPrefill } from '@/core/service/pending_ticket_prefill';

import { listenForPrefill } from './prefill_listener';
import {
  AIR_HISTORY_KEY,
  OUTSIDE_WINDOW_TOAST,
  SAME_PLACES_TOAST,
  TicketMainCubit,
  TRAIN_HISTORY_KEY,
} from './ticket_main_cubit';
import { TicketChannel } from './ticket_main_state';

/**
 * Months count from 0, so this is 10 May 2026 at 09:30 local time. The time of day matters: it
 * shows up in the renewed history text, and it makes a window that starts on 10 May at midnight
 * count as already begun.
 */
const NOW = new Date(2026, 4, 10, 9, 30);
const EMPLOYEE = 'M-EMP-1';
/**
 * The entrance is text here, not a number; the map with the number 1 in the case about maps that
 * do not read is refused. The date lies well after NOW, so it can be told apart from the default
 * of today.
 */
const PREFILL = {
  type: 0,
  entranceSource: '0',
  fromCityName: '广州',
  fromCity: 'CAN',
  toCityName: '成都',
  toCity: 'CTU',
  startDate: '2030-05-01',
};

let kv: KVStorage;
let country: FakeCountry;
let auth: FakeAuth;
let toasts: string[];

// The calendar set here began before NOW, so the form moves its first day up to NOW. A case that
// wants another window, or an answer it controls itself, overwrites the calendar before building
// its form.
beforeEach(async () => {
  kv = await createMemoryKVStorage();
  country = new FakeCountry();
  country.calendar = { startDate: '2026-05-01', endDate: '2026-11-01' };
  auth = new FakeAuth();
  toasts = [];
  ToastUtil.setSink((t) => toasts.push(t));
});

// The sink is global to ToastUtil, so it is detached here to keep a later toast from landing in
// the array of a finished case.
afterEach(() => ToastUtil.setSink(null));

/**
 * The clock is injected and returns the same NOW object on each call, so state dates can be
 * compared with NOW directly. Without a member id the session stands for a visitor, which decides
 * whether the enterprise entrance finds a travel period.
 */
const form = (memberId: string | null = null) =>
  new TicketMainCubit(country.asRepository(), auth.asRepository(), kv, new MemberSession(memberId), () => NOW);

/**
 * A stored flight entry with 13 of the 16 fields the reader knows; tripType, fromCityType and
 * toCityType are left out on purpose of the later key comparison. Its date, 20 May, lies after
 * NOW, so loading it does not renew it.
 */
const entry = (over: Record<string, unknown>) => ({
  entranceSource: 0,
  cabinGrade: 0,
  adultNum: 1,
  childNum: 0,
  fromCity: 'CAN',
  toCity: 'SZX',
  fromCityName: '广州',
  toCityName: '深圳',
  startAddres: '',
  endAddres: '',
  depCityId: 30,
  arrCityId: 40,
  fromDate: '2026-05-20T10:00:00.000',
  ...over,
});

describe('TicketMainCubit set-up', () => {
  // The duration of 175 runs from 10 May, not from the calendar's own 1 May: 21 days are left in
  // May, then 30, 31, 31, 30 and 31 for June to October, and 1 for 1 November.
  it('starts from 北京 to 上海, one adult, today, and fetches the window of the layouts that show trains', async () => {
    const c = form();
    await c.initData(0, 1, 0);
    expect(c.state).toMatchObject({
      channel: TicketChannel.train,
      channelIndex: 1,
      airStartPoint: '北京',
      airstartPointID: 'BJS',
      airEndCityId: 785,
      adultsNum: 1,
      airfromDate: NOW,
      duration: 175,
      startDate: NOW,
    });
    // Index 1 of the layout with both tabs selects trains before the window is requested, hence
    // the 2. The flights-only form that follows adds no request, so the shared count stays at 1.
    expect(country.calendarRequests.map((r) => r.request)).toEqual([2]);
    const flightsOnly = form();
    await flightsOnly.initData(1, 0, 0);
    expect(country.calendarRequests).toHaveLength(1);
  });

  // The rows stop at different points of reading: missing text, a failed parse, a parsed value
  // that is not an array, and a list whose entries hold nothing but empty values. Each must end in
  // the same defaults.
  it.each([
    ['no stored text', null],
    ['text that is not JSON', 'noValue'],
    ['JSON that is not a list', '{"fromCity":"CAN"}'],
    ['only empty entries', '[{"fromCity":"","toCity":null}]'],
  ])('a history of %s opens the form with its defaults', async (_name, stored) => {
    if (stored !== null) await kv.setString(AIR_HISTORY_KEY, stored);
    const c = form();
    await c.initData(1, 0, 0);
    expect(c.state).toMatchObject({ airStartPoint: '北京', airsearchList: [], airfromDate: NOW });
  });

  // Six children with three adults sits exactly on the limit of two per adult and is accepted. In
  // the refused rows both counts keep the defaults of 1 and 0, while the cabin choice is applied
  // all the same.
  it.each([
    ['as the picker gave them', { adultsNum: 3, childrenNum: 6 }, { adultsNum: 3, childrenNum: 6 }],
    ['no adult', { adultsNum: 0, childrenNum: 0 }, { adultsNum: 1, childrenNum: 0 }],
    ['more children than two per adult', { adultsNum: 1, childrenNum: 3 }, { adultsNum: 1, childrenNum: 0 }],
    ['more adults than the picker offers', { adultsNum: 10, childrenNum: 0 }, { adultsNum: 1, childrenNum: 0 }],
  ])('the flight choices kept before a reload come back: counts %s', async (_, counts, expected) => {
    const c = form();
    await c.initData(1, 0, 0);
    c.restoreFlightChoices({ businessCabin: true, ...counts });
    expect(c.state).toMatchObject({ type: true, ...expected });
  });

  describe('a restored history of any shape', () => {
    // stored texts, as another build or a corrupt store left them
    const deep = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
    // what reads as a search stays, without what the reader does not know
    const hostile: [string, string, string[]][] = [
      [
        'a key nested too deeply to write back',
        JSON.stringify(entry({})).replace(/}$/, `,"extra":${deep(50_000)}}`),
        ['SZX', 'SHA'],
      ],
      ['a place of another kind', JSON.stringify(entry({ fromCity: 5 })), ['SHA']],
      ['a list', JSON.stringify([entry({})]), ['SHA']],
      ['prototype keys', '{"__proto__": {"fromCity": "X"}, "constructor": {"prototype": 1}}', ['SHA']],
    ];

    // The bad entry is placed first, where it would otherwise supply the form's places and date. A
    // row that keeps only SHA therefore also shows that the next readable entry takes over as the
    // newest.
    it.each(hostile)(
      'an entry of %s: what reads as a search stays, and every later search is recorded',
      async (_n, bad, kept) => {
        await kv.setString(AIR_HISTORY_KEY, `[${bad},${JSON.stringify(entry({ toCity: 'SHA', toCityName: '上海' }))}]`);
        const c = form();
        await c.initData(1, 0, 0);
        expect(c.state.airsearchList.map((e) => e.toCity)).toEqual(kept);
        // The reader writes out its whole field set and nothing else: the unknown deeply nested
        // key is gone, and the three fields the stored entry lacked are present. This is what lets
        // the list be written back as JSON later.
        for (const e of c.state.airsearchList)
          expect(Object.keys(e).sort()).toEqual(
            Object.keys(entry({ tripType: 1, fromCityType: 2, toCityType: 2 })).sort(),
          );
        // The new destination differs from those kept, so the search is added in front of them and
        // replaces none.
        c.setEndPoint({ cityName: '成都', code: 'CTU', address: '', cityId: 5 });
        expect(await c.searchFlight()).toMatchObject({ toCity: 'CTU' });
        expect((JSON.parse(kv.getString(AIR_HISTORY_KEY)!) as { toCity: string }[]).map((e) => e.toCity)).toEqual([
          'CTU',
          ...kept,
        ]);
      },
    );

    // Layout 0 opens with both halves, and both histories are loaded whichever tab is shown, so a
    // number under one key and a string list under the other must each be survived. The train
    // search afterwards shows the form is still usable.
    it('a history stored as another kind opens both halves with their defaults', async () => {
      await kv.setInt(AIR_HISTORY_KEY, 3);
      await kv.setStringList(TRAIN_HISTORY_KEY, ['北京']);
      const c = form();
      await c.initData(0, 0, 0);
      expect(c.state).toMatchObject({ airStartPoint: '北京', airsearchList: [], trainSearchList: [] });
      expect(c.searchTrain()).not.toBeNull();
    });

    it('a search still opens its list when its history cannot be written', async () => {
      const c = form();
      await c.initData(1, 0, 0);
      // The mock throws at once instead of returning a rejected promise. writeHistory calls the
      // store inside its try block, so both kinds of failure end there and the search still
      // returns its map.
      jest.spyOn(kv, 'setString').mockImplementation(() => {
        throw new TypeError('store gone');
      });
      c.setEndPoint({ cityName: '成都', code: 'CTU', address: '', cityId: 5 });
      expect(await c.searchFlight()).toMatchObject({ toCity: 'CTU' });
      expect(c.searchTrain()).not.toBeNull();
      jest.restoreAllMocks();
    });
  });

  // The first entry is dated the day before NOW. Its places are used, but its date is replaced by
  // NOW both in the form and in the list held in state, while the store keeps the old text.
  it('prefills the flight half from the newest search; a past date stays today', async () => {
    await kv.setString(
      AIR_HISTORY_KEY,
      JSON.stringify([entry({ fromDate: '2026-05-09T10:00:00.000' }), entry({ toCity: 'SHA' })]),
    );
    const c = form();
    await c.initData(1, 0, 0);
    expect(c.state).toMatchObject({
      airStartPoint: '广州',
      airendPointID: 'SZX',
      airStartCityId: 30,
      airfromDate: NOW,
    });
    expect(c.state.airsearchList[0].fromDate).toBe('2026-05-10T09:30:00.000');
    // the stored text is not rewritten
    expect(kv.getString(AIR_HISTORY_KEY)).toContain('2026-05-09T10');
  });

  // The last two columns are the expected entrance and duration. From 10 May to 20 May is 10 days;
  // a period that ended on 9 May gives -1, the closed window; 0 is the value the form had before,
  // left alone when no period can be read.
  it.each([
    [
      'a member with a travel period',
      EMPLOYEE,
      { travelExpirationStartDate: '2026-05-01', travelExpirationEndDate: '2026-05-20' },
      1,
      10,
    ],
    [
      'an ended travel period',
      EMPLOYEE,
      { travelExpirationStartDate: '2026-04-01', travelExpirationEndDate: '2026-05-09' },
      1,
      -1,
    ],
    // the entrance stays the one given; the window stays as it was, and no ordinary calendar is asked for
    [
      'nobody logged in',
      null,
      { travelExpirationStartDate: '2026-05-01', travelExpirationEndDate: '2026-05-20' },
      1,
      0,
    ],
    [
      'a record without its end',
      EMPLOYEE,
      { travelExpirationStartDate: '2026-05-01', travelExpirationEndDate: null },
      1,
      0,
    ],
    ['no record', EMPLOYEE, null, 1, 0],
  ])('the enterprise entrance with %s', async (_name, member, employee, entrance, duration) => {
    auth.employee = employee;
    const c = form(member);
    await c.initData(1, 0, 1);
    expect(c.state.entranceSource).toBe(entrance);
    expect(c.state.duration).toBe(duration);
    // The enterprise branch returns before the ordinary calendar is reached, even when it found no
    // period to apply.
    expect(country.calendarRequests).toHaveLength(0);
  });

  // The second row ends on the same month and day as NOW but a year earlier, so a check that
  // ignored the year would take the window as still open.
  it.each([
    ['ended yesterday', '2026-05-09'],
    ['ended on this day last year', '2025-05-10'],
  ])('a train sales window that %s offers today alone', async (_name, endDate) => {
    country.calendar = { startDate: '2025-01-01', endDate };
    const c = form();
    await c.initData(0, 1, 0);
    expect(c.state).toMatchObject({ duration: 0, startDate: NOW });
  });

  // With no calendar preset, the case answers the two requests itself, the later one first. The
  // tab switched to last ends on 15 May and gives 5; if the older answer were applied on arrival,
  // its end of 30 June would overwrite that with 51.
  it('applies only the window of the latest tab switch', async () => {
    country.calendar = null;
    const c = form();
    const first = c.changeIndexTabPage(1);
    const second = c.changeIndexTabPage(0);
    country.calendarRequests[1].succeed(new DateLimitModel({ startDate: '2026-05-10', endDate: '2026-05-15' }));
    country.calendarRequests[0].succeed(new DateLimitModel({ startDate: '2026-05-10', endDate: '2026-06-30' }));
    await Promise.all([first, second]);
    expect(c.state.duration).toBe(5);
  });
});

describe('TicketMainCubit searches', () => {
  // The picked airport sits in the second label, so after the swap it becomes the departure. The
  // case also covers the cleaning of the picked place: the airport suffix is cut from the name and
  // the text id '30' becomes the number 30.
  it('a swapped form sends the second label as the departure and records the search first', async () => {
    const c = form();
    await c.initData(1, 0, 0);
    c.setEndPoint({ cityName: '广州白云国际机场', code: 'CAN', address: '广州', cityId: '30' });
    c.changeAngleRotation();
    const map = await c.searchFlight();
    expect(map).toMatchObject({
      fromCity: 'CAN',
      fromCityName: '广州白云',
      startAddres: '广州',
      depCityId: 30,
      toCity: 'BJS',
      arrCityId: 4,
    });
    expect(map?.fromDate).toBe('2026-05-10T09:30:00.000');
    expect(JSON.parse(kv.getString(AIR_HISTORY_KEY)!)).toHaveLength(1);
    // the same route on the same day replaces its entry
    await c.searchFlight();
    expect(c.state.airsearchList).toHaveLength(1);
  });

  // The suffix 市 is cut from the picked name, which leaves 北京, equal to the default departure. The
  // refusal comes before anything is recorded, so the store stays empty.
  it('refuses the same place at both ends', async () => {
    const c = form();
    c.setEndPoint({ cityName: '北京市', code: 'BJS', address: '', cityId: 4 });
    expect(await c.searchFlight()).toBeNull();
    expect(toasts).toEqual([SAME_PLACES_TOAST]);
    expect(kv.getString(AIR_HISTORY_KEY)).toBeNull();
  });

  it('an employee date outside the travel period is refused, and the button stays silent for 3 seconds', async () => {
    // The clock is set to NOW and setTimeout is faked so that the lock can be run out by hand; the
    // queueing functions stay real so that awaited work can still finish.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      auth.employee = { travelExpirationStartDate: '2026-05-01', travelExpirationEndDate: '2026-05-20' };
      const c = form(EMPLOYEE);
      await c.initData(1, 0, 1);
      c.getCalendarPickerDate(new Date(2026, 4, 21));
      expect(await c.searchFlight()).toBeNull();
      // This second try meets the locked button, which is checked before the date, so it is
      // refused without a second toast.
      expect(await c.searchFlight()).toBeNull();
      expect(toasts).toEqual([OUTSIDE_WINDOW_TOAST]);
      jest.advanceTimersByTime(3000);
      // 18:00 on the last day is still accepted, because the window is compared by calendar day
      // and not by time.
      c.getCalendarPickerDate(new Date(2026, 4, 20, 18));
      expect(await c.searchFlight()).not.toBeNull();
      await c.close();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('TicketMainCubit prefill', () => {
  // The form is reversed before the prefill arrives. The prefill still writes its departure into
  // the start fields, so the reversed search goes from CTU to CAN, carrying the ids 785 and 4 that
  // belonged to the default places.
  it('moves names, codes and date only; ids, airports and the reversal stay, and the search sends the kept ids', async () => {
    const c = form();
    await c.initData(0, 0, 0);
    c.changeAngleRotation();
    // keys the page has no say over are not read
    c.setInitLocation({ ...PREFILL, fromCityId: '30', toCityId: 40, airStartCityId: 9 });
    expect(c.state).toMatchObject({
      airStartPoint: '广州',
      airstartPointID: 'CAN',
      airStartCityId: 4,
      airEndPoint: '成都',
      airendPointID: 'CTU',
      airEndCityId: 785,
      airstartAddres: '',
      airfromDate: new Date(2030, 4, 1),
      airisSwapped: true,
      trainStartPoint: '北京',
    });
    // shown reversed, as the form was
    expect(c.flightSearchMap()).toMatchObject({ fromCity: 'CTU', toCity: 'CAN', depCityId: 785, arrCityId: 4 });
  });

  // Only the destination code is given, so it moves alone, and both departure fields keep their
  // defaults.
  it('a key the map leaves out leaves its field alone', async () => {
    const c = form();
    await c.initData(0, 0, 0);
    c.setInitLocation({ type: 0, entranceSource: '0', toCity: 'CTU', startDate: '2030-05-01' });
    expect(c.state).toMatchObject({ airStartPoint: '北京', airstartPointID: 'BJS', airendPointID: 'CTU' });
  });

  // Layout 2 selects trains, where the city name goes to the port field and the code to the point
  // field. The flight half is not touched.
  it('puts the names into the stations of the train half', async () => {
    const c = form();
    await c.initData(2, 1, 0);
    c.setInitLocation(PREFILL);
    expect(c.state).toMatchObject({
      trainStartPort: '广州',
      trainStartPoint: 'CAN',
      trainEndPort: '成都',
      airStartPoint: '北京',
    });
  });

  // Comparing by reference with toBe shows that no new state object was made, and the empty list
  // of seen states shows that nothing was emitted. The second map fails with a numeric entrance,
  // where the text '1' is read.
  it('a map that does not read changes nothing', async () => {
    const c = form();
    await c.initData(1, 0, 0);
    const before = c.state;
    const seen: unknown[] = [];
    c.listen((s) => seen.push(s));
    expect(() => c.setInitLocation({ ...PREFILL, startDate: 'tomorrow' })).toThrow();
    expect(() => c.setInitLocation({ type: 0, entranceSource: 1 })).toThrow();
    expect(seen).toEqual([]);
    expect(c.state).toBe(before);
  });

  // A map without places or date changes the entrance alone. The wait through settle gives any
  // late request the chance to show itself, so the unchanged count of employee lookups means that
  // none was started.
  it.each([
    ['a visitor', null],
    ['a member without an employee record', EMPLOYEE],
  ])('the short form sets the entrance at once for %s, asking for no booking window', async (_who, member) => {
    const c = form(member);
    await c.initData(1, 0, 0);
    const asked = auth.asked.length;
    const before = c.state;
    c.setInitLocation({ type: 0, entranceSource: '1' });
    expect(c.state.entranceSource).toBe(1);
    await settle();
    expect(c.state.entranceSource).toBe(1);
    expect(auth.asked.length).toBe(asked);
    expect(c.state.airfromDate).toBe(before.airfromDate);
    expect(c.state.airStartPoint).toBe(before.airStartPoint);
  });
});

describe('prefill slot', () => {
  const map = PREFILL;

  // The slot delivers during attach and during offer, so the state can be checked without waiting.
  // The unreadable date in the middle makes setInitLocation throw; the listener catches that, and
  // the following offer still arrives.
  it('a prefill offered before the form opens is taken when it opens; later ones while it is open', async () => {
    const slot = new PendingTicketPrefill();
    slot.offer(map);
    const c = form();
    await c.initData(1, 0, 0);
    const detach = listenForPrefill(slot, c);
    expect(c.state.airStartPoint).toBe('广州');
    slot.offer({ ...map, fromCityName: '杭州', fromCity: 'HGH' });
    expect(c.state.airStartPoint).toBe('杭州');
    // a prefill that does not read is dropped and the form keeps listening
    slot.offer({ ...map, startDate: 'someday' });
    expect(c.state.airStartPoint).toBe('杭州');
    slot.offer({ ...map, fromCityName: '西安', fromCity: 'SIA' });
    expect(c.state.airStartPoint).toBe('西安');
    detach();
    // once the form is closed, the next one waits for the next form
    slot.offer({ ...map, fromCityName: '南京', fromCity: 'NKG' });
    expect(c.state.airStartPoint).toBe('西安');
    // This form has not run initData, so the waiting prefill is applied straight onto its initial
    // state.
    const next = form();
    listenForPrefill(slot, next);
    expect(next.state.airStartPoint).toBe('南京');
  });
});
