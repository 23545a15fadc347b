import { LocationData } from '../../lib_base/location/location_data';
import { HISTORY_KEY, decodeKeptPages, decodeKeptStack, encodeKeptPages, keptExtra } from './history_payload';
import { resolveLocation } from './resolve';
import type { RouterState } from './router_state';
import { appRoutes, type PageRouteEntry } from './routes';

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
    expect(keptExtra(extra, () => undefined, state)).toEqual({ cityId: '1', occupancy: { rooms: 2 } });
    expect(keptExtra(extra, wantsInstance, state)).toEqual({ cityId: '1' });
  });

  it('keeps a hotel search with the traveller\'s position and a chosen star whole, and its page reads it back', () => {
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
    const read = (resolution.route as PageRouteEntry).read;
    const kept = keptExtra(extra, read, resolution.state);
    expect(kept).toMatchObject({
      roomGuestInfo: { rooms: 2 },
      selectedStars: [{ name: '五星', value: '5' }],
      locationData: { latitude: 30.27, longitude: 120.15, city: '杭州市' },
    });
    // what a reload builds the page from
    const args = read({ ...resolution.state, extra: structuredClone(kept) }) as Record<string, unknown>;
    expect(args.roomGuestInfo).toEqual({ rooms: 2 });
    expect(args.locationData).toBeInstanceOf(LocationData);
    expect((args.locationData as LocationData).district).toBe('西湖区');
  });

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
    expect(keptExtra(new Occupancy(2), wantsBare, state)).toBeNull();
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
    const written = { id: 'x', ...(structuredClone({ [HISTORY_KEY]: encodeKeptPages(pages, 1) }) as object) };
    expect(decodeKeptStack(written)).toEqual({ pages, role: 1 });
    expect(decodeKeptStack({ [HISTORY_KEY]: encodeKeptPages(pages) }).role).toBeNull();
  });

  it('drops whatever another script could have written that is not of the shape', () => {
    let deep: unknown = 1;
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
    expect(decodeKeptPages(entry(pages))).toEqual([{ rid: 'rok-1', location: '/p', extra: { a: 1 } }]);
    expect(decodeKeptStack({ [HISTORY_KEY]: { v: 1, role: 'guide', pages } }).role).toBeNull();
    for (const bad of [null, 'text', { [HISTORY_KEY]: { v: 2, pages } }, { [HISTORY_KEY]: { v: 1, pages: {} } }]) {
      expect(decodeKeptPages(bad)).toEqual([]);
    }
  });
});
