/*
 * Pins down which parts of a page's extra survive the way into the browser's history and back out
 * of it. The first group goes through keptExtra, whose answer also depends on the reader it is
 * given: a reader that throws turns the stored form of a record away. The later groups add
 * withKeptValues and the decoders, which copy values with the same plainValue, so sizes and
 * unusual keys are judged alike when writing and when reading. The shared state is only a carrier,
 * since keptExtra replaces its extra with the candidate before calling the reader.
 */
import { LocationData } from '../../lib_base/location/location_data';
import {
  HISTORY_KEY,
  decodeKeptPages,
  decodeKeptStack,
  encodeKeptPages,
  keptExtra,
  withKeptValues,
} from './history_payload';
import { resolveLocation } from './resolve';
import type { RouterState } from './router_state';
import { appRoutes, type PageRouteEntry } from './routes';

/**
 * Its toJson gives storedForm a writer to call. Place below has neither toJson nor toMap, so there
 * is no form of it that could be kept.
 */
class Occupancy {
  constructor(readonly rooms: number) {}
  toJson(): { rooms: number } {
    return { rooms: this.rooms };
  }
}

class Place {
  constructor(readonly lat: number) {}
}

const state: RouterState = {
  location: '/p',
  path: '/p',
  fullPath: '/p',
  pathParameters: {},
  queryParameters: {},
  extra: null,
  name: 'p',
};

/** A reader of a bare extra that refuses anything but the record itself. */
const wantsBare = (s: RouterState) => {
  if (!(s.extra instanceof Occupancy)) throw new TypeError('not an Occupancy');
};

/** A reader that refuses a plain map where it wants the record itself. */
const wantsInstance = (s: RouterState) => {
  // A missing occupancy passes, so this reader objects only to the stored form {rooms: 2}, which
  // is no longer an Occupancy.
  const occupancy = (s.extra as Record<string, unknown>).occupancy;
  if (occupancy !== undefined && !(occupancy instanceof Occupancy)) throw new TypeError('not an Occupancy');
};

describe('what the browser history keeps of an extra', () => {
  it('keeps plain data and the typed number, never callbacks, controllers, header tables or credentials', () => {
    const extra = {
      phone: '13800138000',
      keyWords: '云南',
      pageType: 3,
      tags: [1, 'a', { deep: true }],
      onLoginSuccess: () => undefined,
      place: new Place(1),
      token: 'secret-token',
      Verify_Code: '2468',
      code: '2468',
      newPassword: 'pw',
      checkToken: 'ct',
      nested: { ok: 1, accessKey: 'k' },
      notFinite: Number.NaN,
      headers: { 'X-Partner': 'p' },
      handlerName: 'partner',
    };
    // The function, the Place and NaN have no plain value; headers and handlerName are internal
    // keys; token, code and their like count as secret. phone stays because KEPT_CONTACT_KEYS
    // exempts it. Inside nested, a secret key is skipped and the rest of the map stays, whereas a
    // value that cannot be kept would take the whole map with it.
    expect(keptExtra(extra, null, state)).toEqual({
      phone: '13800138000',
      keyWords: '云南',
      pageType: 3,
      tags: [1, 'a', { deep: true }],
      nested: { ok: 1 },
    });
  });

  it('keeps a record in its stored form only where the page reads that form back', () => {
    const extra = { cityId: '1', occupancy: new Occupancy(2) };
    // A reader that never throws accepts every form. It is asked here because the copy with
    // records has two keys and the plain copy only one.
    expect(keptExtra(extra, () => undefined, state)).toEqual({ cityId: '1', occupancy: { rooms: 2 } });
    // The reader throws on {rooms: 2}, so keptExtra falls back to the plain copy, in which the
    // record was never entered. That copy is returned without asking the reader.
    expect(keptExtra(extra, wantsInstance, state)).toEqual({ cityId: '1' });
  });

  it("keeps a hotel search with the traveller's position and a chosen star whole, and its page reads it back", () => {
    // Offers toMap alone, which storedForm tries only when there is no toJson.
    class Star {
      constructor(readonly value: string) {}
      toMap(): { name: string; value: string } {
        return { name: '五星', value: this.value };
      }
    }
    const position = new LocationData({ latitude: 30.27, longitude: 120.15, city: '杭州市', district: '西湖区' });
    const extra = {
      cityId: '330100',
      cityName: '杭州',
      checkInDate: '2025-05-01T00:00:00.000',
      roomGuestInfo: new Occupancy(2),
      selectedStars: [new Star('5')],
      locationData: position,
      entranceSource: 0,
    };
    const resolution = resolveLocation(appRoutes, '/hotel_search_result_page', extra);
    if (resolution.kind !== 'page') throw new Error('no page');
    // The reader comes from the real route table, because it decides whether the stored forms are
    // kept at all. A reader that began to refuse one of them would lose every record of this
    // search on a reload.
    const read = (resolution.route as PageRouteEntry).read;
    const kept = keptExtra(extra, read, resolution.state);
    expect(kept).toMatchObject({
      roomGuestInfo: { rooms: 2 },
      selectedStars: [{ name: '五星', value: '5' }],
      locationData: { latitude: 30.27, longitude: 120.15, city: '杭州市' },
    });
    // what a reload builds the page from
    const args = read({ ...resolution.state, extra: structuredClone(kept) }) as Record<string, unknown>;
    // The two records come back differently: the guest info remains the plain map it was stored
    // as, while the location is built into a LocationData again, with its district.
    expect(args.roomGuestInfo).toEqual({ rooms: 2 });
    expect(args.locationData).toBeInstanceOf(LocationData);
    expect((args.locationData as LocationData).district).toBe('西湖区');
  });

  // it.each spreads each row into arguments, so [[1, 2]] hands over the list [1, 2] as one extra.
  // The map holding only a callback ends up with no keys and therefore gives null, not an empty
  // map; the text is longer than the 4096 allowed.
  it.each([[null], [[1, 2]], [new Place(1)], [{ onTap: () => undefined }], ['x'.repeat(5000)]])(
    'keeps nothing of %p',
    (extra) => {
      expect(keptExtra(extra, null, state)).toBeNull();
    },
  );

  it('keeps a bare text, and a bare record in its stored form where the page reads it back', () => {
    expect(keptExtra('西湖区', null, state)).toBe('西湖区');
    const takesStored = (s: RouterState) => {
      if (!(s.extra instanceof Occupancy) && (s.extra as { rooms?: unknown }).rooms !== 2) throw new TypeError('no');
    };
    expect(keptExtra(new Occupancy(2), takesStored, state)).toEqual({ rooms: 2 });
    // A bare record has no plain part to fall back on, so a reader that refuses its stored form
    // leaves nothing to keep.
    expect(keptExtra(new Occupancy(2), wantsBare, state)).toBeNull();
  });
});

const BIG = 'x'.repeat(1_000_000);
/**
 * The cap is MAX_TEXT, 4096, which history_payload.ts does not export. This length and the one
 * below must follow it by hand, one character over it and exactly at it.
 */
const TOO_LONG = 'x'.repeat(4097);
const FULL = 'x'.repeat(4096);

// extras whose texts inside maps and lists are more than the history keeps of one page
const OVERSIZED: [string, Record<string, unknown>][] = [
  ['a megabyte in a list', { list: [BIG] }],
  ['a text one past the cap in a map', { map: { note: TOO_LONG } }],
  ['a long text deep down', { map: { a: [{ b: { c: [TOO_LONG] } }] } }],
  ['a long key inside a map', { map: { [TOO_LONG]: 1 } }],
  ['many texts at the cap', { list: Array.from({ length: 20 }, () => FULL) }],
  ['many maps of texts at the cap', { maps: Array.from({ length: 20 }, (_, i) => ({ [`k${i}`]: FULL })) }],
];

describe('the sizes the history keeps of an extra', () => {
  it.each(OVERSIZED)('keeps none of %s, and the rest of the extra', (_name, big) => {
    // keyWords comes first on purpose: characters spent on a refused value are not given back, so
    // after the megabyte text no later key would fit. For the twenty texts at the cap, 65536
    // characters less 14 for keyWords, its value and the key list leave 65522; fifteen texts bring
    // that to 4082 and the sixteenth goes below zero.
    expect(keptExtra({ keyWords: '云南', ...big }, null, state)).toEqual({ keyWords: '云南' });
    expect(keptExtra(big, null, state)).toBeNull();
    expect(keptExtra({ keyWords: '云南', [TOO_LONG]: 'v' }, null, state)).toEqual({ keyWords: '云南' });
  });

  it('keeps texts up to the cap inside maps and lists', () => {
    // The slice makes a key of 4095 characters. With the two full texts the extra comes to about
    // 12300 characters, well inside the 65536 of one page, so only the cap on single texts is
    // tested here.
    const extra = { list: [FULL], map: { note: FULL, [FULL.slice(1)]: 1 } };
    expect(keptExtra(extra, null, state)).toEqual(extra);
  });

  // Reading back is stricter than writing: decodeExtra copies the extra as a whole, so one value
  // over the limits drops its page, where keptExtra would leave out just that key.
  it.each(OVERSIZED)('reads no page back with %s', (_name, big) => {
    const pages = [
      { rid: 'rok-1', location: '/p', extra: { a: 1 } },
      { rid: 'rbig-1', location: '/p', extra: { a: 1, ...big } },
    ];
    expect(decodeKeptPages({ [HISTORY_KEY]: { v: 1, pages } })).toEqual([pages[0]]);
  });

  it('adds values kept for a reload only while the whole fits', () => {
    expect(withKeptValues({ a: 1 }, { b: [FULL] })).toEqual({ a: 1, b: [FULL] });
    // Twenty full texts go over the budget of the merged map, and then none of the new values is
    // added and the kept extra is returned as it was.
    expect(withKeptValues({ a: 1 }, { b: Array.from({ length: 20 }, () => FULL) })).toEqual({ a: 1 });
    // A bare text cannot hold further keys, so the merge starts from nothing and the text gives
    // way to the values.
    expect(withKeptValues('西湖区', { b: 2 })).toEqual({ b: 2 });
  });
});

describe('a "__proto__" among the keys of an extra', () => {
  // JSON.parse makes "__proto__" an ordinary own key, as an object literal would not: there it
  // would set the prototype and leave nothing to test.
  const planted = () => JSON.parse('{"__proto__":{"admin":true},"id":"7","m":{"__proto__":{"url":"javascript:x"}}}');

  it.each<[string, (extra: Record<string, unknown>) => unknown]>([
    ['kept from a page', (extra) => keptExtra(extra, null, state)],
    [
      'kept in stored form',
      (extra) => keptExtra(Object.assign(extra, { occupancy: new Occupancy(2) }), () => undefined, state),
    ],
    ['kept beside values for a reload', (extra) => withKeptValues({ id: '7' }, extra)],
    [
      'read back',
      (extra) =>
        decodeKeptPages({ [HISTORY_KEY]: { v: 1, pages: [{ rid: 'r1-1', location: '/p', extra }] } })[0]!.extra,
    ],
  ])('stays an own key, never the prototype, when %s', (_name, keep) => {
    const kept = keep(planted()) as Record<string, unknown>;
    expect(Object.getPrototypeOf(kept)).toBe(Object.prototype);
    // Had the key been assigned instead of defined, admin would be found here through the
    // prototype.
    expect(kept.admin).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(kept, '__proto__')?.value).toEqual({ admin: true });
    const m = kept.m as Record<string, unknown>;
    expect(Object.getPrototypeOf(m)).toBe(Object.prototype);
    expect(m.url).toBeUndefined();
    expect(JSON.parse(JSON.stringify(encodeKeptPages([{ rid: 'r1-1', location: '/p', extra: kept }])))).toMatchObject({
      pages: [{ extra: { id: '7' } }],
    });
  });
});

describe('reading the kept pages back', () => {
  const entry = (pages: unknown) => ({ id: 'nav-id', [HISTORY_KEY]: { v: 1, pages } });

  it('reads back what was written', () => {
    const pages = [
      { rid: 'ra-1', location: '/home/home_tab', extra: null },
      { rid: 'ra-2', location: '/main_search_result_page', extra: { keyWords: '云南' }, entry: 'Xy_9-z' },
      { rid: 'ra-3', location: '/explore_guide_list', extra: '西湖区' },
    ];
    // The clone plays the copy the browser makes of a state, and the id beside our key plays the
    // navigator's own data, which decoding must ignore.
    const written = { id: 'x', ...(structuredClone({ [HISTORY_KEY]: encodeKeptPages(pages, 1) }) as object) };
    expect(decodeKeptStack(written)).toEqual({ pages, role: 1 });
    expect(decodeKeptStack({ [HISTORY_KEY]: encodeKeptPages(pages) }).role).toBeNull();
  });

  it('drops whatever another script could have written that is not of the shape', () => {
    let deep: unknown = 1;
    // Twenty nested maps go far past MAX_DEPTH, 8, so plainValue gives up on the value and the
    // page is dropped.
    for (let i = 0; i < 20; i++) deep = { deep };
    const pages = [
      { rid: 'rok-1', location: '/p', extra: { a: 1, token: 'planted', headers: { 'X-Planted': '1' } }, entry: '<x>' },
      { rid: 1, location: '/p', extra: null },
      { rid: 'rabs-1', location: 'https://evil.example/p', extra: null },
      { rid: 'rnet-1', location: '//evil.example/p', extra: null },
      { rid: 'rlong-1', location: `/p?${'a'.repeat(3000)}`, extra: null },
      { rid: 'constructor', location: '/p', extra: null },
      { rid: 'rok-1', location: '/again', extra: null },
      { rid: 'rlist-1', location: '/p', extra: [1] },
      { rid: 'rdeep-1', location: '/p', extra: { deep } },
      { rid: 'rtext-1', location: '/p', extra: 'x'.repeat(5000) },
      'junk',
    ];
    // Only the first page is left, without its token, its headers and an entry id that fails
    // ENTRY_ID. The others fall one by one: an rid that is no string or not of the router's
    // pattern, a location that does not start with a single slash or exceeds 2048 characters, a
    // repeated rid, an extra that is a list, too deep or too long, and an element that is no map.
    expect(decodeKeptPages(entry(pages))).toEqual([{ rid: 'rok-1', location: '/p', extra: { a: 1 } }]);
    expect(decodeKeptStack({ [HISTORY_KEY]: { v: 1, role: 'guide', pages } }).role).toBeNull();
    for (const bad of [null, 'text', { [HISTORY_KEY]: { v: 2, pages } }, { [HISTORY_KEY]: { v: 1, pages: {} } }]) {
      expect(decodeKeptPages(bad)).toEqual([]);
    }
  });

  it('never takes a planted "__proto__" for the prototype of a kept map, at any depth', () => {
    const planted = JSON.parse(
      '{"params":{"__proto__":{"url":"javascript:alert(1)"},"id":"7"},"__proto__":{"admin":true}}',
    );
    // Decoding copies the extra twice, in plainValue and then with Object.fromEntries in
    // decodeExtra. Both define their keys, and both must, or either copy could take the planted
    // map as its prototype.
    const [page] = decodeKeptPages(structuredClone(entry([{ rid: 'rok-1', location: '/p', extra: planted }])));
    const extra = page.extra as Record<string, unknown>;
    const params = extra.params as Record<string, unknown>;
    expect(Object.getPrototypeOf(params)).toBe(Object.prototype);
    expect(params.url).toBeUndefined();
    expect(extra.admin).toBeUndefined();
  });
});
