/*
 * Runs the map client and its two reply readers against an msw server, from the request that goes
 * out to the address or page of places that comes back. A test uses the server's fixture handlers
 * or puts its own handler in front of them for one reply. The readers throw a JsonTypeError on a
 * reply they cannot use, and the client turns that into null, so bad replies are checked at both
 * levels. The settings and the server are shared by all the tests, so whatever a test changes
 * there has to be put back before the next one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { fixtureServer } from '../../../../fixtures/api/node';
import regeoHangzhou from '../../../../fixtures/api/map/regeo_hangzhou.json';
import { appSettings, overrideSettings } from '../../constants/settings';
import { coordinateText, GeoHttp, locationFromRegeo, poiListFromAround } from './geo_http';

/**
 * Read once at load, before a test overrides the setting, so it can also serve as the value to
 * restore. The handlers append their path directly, so it has to end in a slash.
 */
const base = appSettings().mapWebBase;
const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };
const TIANANMEN = { latitude: 39.90923, longitude: 116.397428 };

// A request that no handler matches counts as an error, so a mistyped path cannot go out to the
// network unnoticed.
beforeAll(() => fixtureServer.listen({ onUnhandledRequest: 'error' }));
// Drops the handlers added with use(), so a reply made for one test does not answer the next.
afterEach(() => fixtureServer.resetHandlers());
afterAll(() => fixtureServer.close());

/**
 * Copies the fixture with some fields replaced and leaves the imported object as it was.
 * `component` goes into addressComponent and `extra` into regeocode around it. The merge is
 * shallow: a new streetNumber replaces the whole object, so a row that changes only the street
 * must repeat the number. A field set to undefined is dropped when the reply is written as JSON,
 * which is how rows make a key go missing.
 */
function regeoWith(component: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const r = regeoHangzhou.regeocode;
  return {
    ...regeoHangzhou,
    regeocode: { ...r, ...extra, addressComponent: { ...r.addressComponent, ...component } },
  };
}

/**
 * A handler added with use() is tried before the earlier ones, so this body wins over the fixture
 * reply until the handlers are reset.
 */
function replyRegeo(body: JsonBodyType) {
  fixtureServer.use(http.get(`${base}v3/geocode/regeo`, () => HttpResponse.json(body)));
}

/**
 * A complete place that the reader accepts, so a patched field is the only reason for a failure.
 * The id follows the index: poi(3) has "B03".
 */
function poi(i: number, patch: Record<string, unknown> = {}) {
  return {
    name: `景点${i}`,
    id: `B0${i}`,
    location: '120.1,30.2',
    address: '北山街',
    cityname: '杭州市',
    adname: '西湖区',
    distance: '120',
    ...patch,
  };
}

/**
 * The envelope is a good one with status "1", so the outcome depends on `pois` alone. It is typed
 * unknown to let tests send broken places.
 */
function replyAround(pois: unknown) {
  fixtureServer.use(
    http.get(`${base}v5/place/around`, () => HttpResponse.json({ status: '1', info: 'OK', infocode: '10000', pois })),
  );
}

describe('coordinateText', () => {
  it.each([
    [{ latitude: 30.253784, longitude: 120.143652 }, '120.143652,30.253784'],
    [{ latitude: 30, longitude: 120 }, '120,30'],
    [{ latitude: -33.8688, longitude: 151.2093 }, '151.2093,-33.8688'],
  ])('writes longitude first, shortest decimals', (c, text) => {
    // The order is the reverse of the object's fields, and whole numbers get no decimal point: 120
    // and 30 give "120,30".
    expect(coordinateText(c)).toBe(text);
  });
});

describe('GeoHttp.getAddressByLatLng', () => {
  it('reads the fixture address of a place in 杭州', async () => {
    const loc = await new GeoHttp().getAddressByLatLng(WEST_LAKE);
    // Latitude and longitude are copied from the coordinate asked for, not read from the reply.
    // The reader never sets `description`, hence the null.
    expect(loc?.toJson()).toEqual({
      latitude: WEST_LAKE.latitude,
      longitude: WEST_LAKE.longitude,
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '孤山路',
      streetNumber: '25号',
      cityCode: '0571',
      adCode: '330106',
      address: '浙江省杭州市西湖区北山街道孤山路25号浙江省博物馆(孤山馆区)',
      description: null,
    });
  });

  it('gives city null for 北京, where the service sends an empty list', async () => {
    const loc = await new GeoHttp().getAddressByLatLng(TIANANMEN);
    expect(loc).not.toBeNull();
    // The empty list becomes null because city is taken only when it is a string. The checks below
    // show that the other fields survive it.
    expect(loc!.city).toBeNull();
    expect(loc!.province).toBe('北京市');
    expect(loc!.district).toBe('东城区');
    expect(loc!.cityCode).toBe('010');
    expect(loc!.street).toBe('东长安街');
  });

  it('gives null when the service answers status "0" (a wrong key), for both look-ups', async () => {
    const original = appSettings().mapKey;
    overrideSettings({ mapKey: 'ffffffffffffffffffffffffffffffff' });
    // The key is shared state and is read again on each call. The finally block restores it even
    // when an expectation throws; otherwise later tests would send the wrong key.
    try {
      const geo = new GeoHttp();
      expect(await geo.getAddressByLatLng(WEST_LAKE)).toBeNull();
      expect(await geo.getNearPoi(WEST_LAKE, '', 1)).toBeNull();
    } finally {
      overrideSettings({ mapKey: original });
    }
  });

  it('sends the location and key as query values', async () => {
    let seen: URL | null = null;
    fixtureServer.use(
      http.get(`${base}v3/geocode/regeo`, ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json(regeoHangzhou);
      }),
    );
    await new GeoHttp().getAddressByLatLng(WEST_LAKE);
    // searchParams decodes the value, so this holds although the comma travels as %2C.
    expect(seen!.searchParams.get('location')).toBe('120.143652,30.253784');
    expect(seen!.searchParams.get('key')).toBe(appSettings().mapKey);
  });

  // The service writes an empty list for "no value". Where the app reads a text, the list fails the
  // whole look-up; only the fields taken when they are texts (city, district, street, number) let it
  // go as none.
  it.each([
    ['district', { district: [] }, { district: null, city: '杭州市' }],
    ['city', { city: [] }, { city: null, district: '西湖区' }],
    [
      'street inside streetNumber',
      { streetNumber: { street: [], number: '25号' } },
      { street: null, streetNumber: '25号' },
    ],
  ])('an empty-list %s reads as null for that field only', async (_name, component, expected) => {
    replyRegeo(regeoWith(component));
    const loc = await new GeoHttp().getAddressByLatLng(WEST_LAKE);
    expect(loc).not.toBeNull();
    // toMatchObject compares just the listed fields. Each row names the emptied field and a
    // neighbour that must keep its text.
    expect(loc!.toJson()).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['province', { province: [] }, {}],
    ['country', { country: [] }, {}],
    ['citycode', { citycode: [] }, {}],
    ['adcode', { adcode: [] }, {}],
    ['streetNumber', { streetNumber: [] }, {}],
    ['formatted address', {}, { formatted_address: [] }],
  ])('an empty-list %s gives null for the whole look-up', async (_name, component, extra) => {
    // These fields accept a text, and all but streetNumber also null or no key at all, but a list
    // makes the reader throw. The client catches that and drops the whole address, including the
    // fields that were readable.
    replyRegeo(regeoWith(component, extra));
    expect(await new GeoHttp().getAddressByLatLng(WEST_LAKE)).toBeNull();
  });

  it.each([
    ['a missing province gives null', { province: undefined }, { province: null, city: '杭州市' }],
    ['a district of another kind gives null', { district: 5 }, { district: null, city: '杭州市' }],
    [
      'a text streetNumber fills both',
      { streetNumber: '孤山路25号' },
      { street: '孤山路25号', streetNumber: '孤山路25号' },
    ],
  ])('%s', async (_name, component, expected) => {
    // Province undefined leaves the JSON without the key, which reads as null, unlike the empty
    // list above. A district of 5 is simply not taken, and a plain text streetNumber is used for
    // both street and number.
    replyRegeo(regeoWith(component));
    const loc = await new GeoHttp().getAddressByLatLng(WEST_LAKE);
    expect(loc!.toJson()).toMatchObject(expected);
  });

  it('reads a missing formatted address as null', async () => {
    // Taking the key out through a rest pattern makes a new object, so the shared fixture keeps
    // its address for the other tests.
    const { formatted_address: _omit, ...rest } = regeoHangzhou.regeocode;
    replyRegeo({ ...regeoHangzhou, regeocode: rest });
    const loc = await new GeoHttp().getAddressByLatLng(WEST_LAKE);
    expect(loc!.address).toBeNull();
    expect(loc!.city).toBe('杭州市');
  });

  it.each([
    ['province of another kind', regeoWith({ province: 330000 })],
    ['province as a non-empty list', regeoWith({ province: ['浙江省'] })],
    ['streetNumber missing', regeoWith({ streetNumber: undefined })],
    ['streetNumber a number', regeoWith({ streetNumber: 25 })],
    ['no regeocode', { status: '1', info: 'OK' }],
    ['no addressComponent', { status: '1', regeocode: { formatted_address: '杭州' } }],
    ['status as a number', { ...regeoHangzhou, status: 1 }],
    ['a text body', 'not json'],
  ])('gives null for a reply with %s', async (_name, body) => {
    // The text goes out with status 200. Axios hands over a body it cannot parse as the plain
    // string, so it is the reply reader that refuses it and the result is null, not a rejection.
    if (typeof body === 'string') {
      fixtureServer.use(http.get(`${base}v3/geocode/regeo`, () => HttpResponse.text(body)));
    } else {
      replyRegeo(body);
    }
    expect(await new GeoHttp().getAddressByLatLng(WEST_LAKE)).toBeNull();
  });

  it('lets a transport-level status reach the caller', async () => {
    fixtureServer.use(http.get(`${base}v3/geocode/regeo`, () => new HttpResponse(null, { status: 502 })));
    // The request is awaited outside the try block, so an HTTP error rejects. Callers have to
    // handle both outcomes: null for an unreadable answer and a rejection for a failed transfer.
    await expect(new GeoHttp().getAddressByLatLng(WEST_LAKE)).rejects.toMatchObject({ response: { status: 502 } });
  });

  it.each(['maps.orvena.test/', '//maps.evil.example/', 'https://maps.orvena.test@evil.example/', 'javascript:x//'])(
    'asks nothing with a service address of %p, which would have sent the key to the app’s own site or another host',
    async (mapWebBase) => {
      const asked: string[] = [];
      // The event fires for every request the server intercepts, whether or not a handler matches,
      // so an empty list means that nothing was sent.
      fixtureServer.events.on('request:start', ({ request }) => asked.push(request.url));
      overrideSettings({ mapWebBase });
      try {
        // The client keeps the address it was first built with, so each row needs a new GeoHttp
        // made after the override. The getter throws inside an async method, which is why the
        // error arrives as a rejection.
        await expect(new GeoHttp().getAddressByLatLng(WEST_LAKE)).rejects.toThrow('the map web service has no address');
        expect(asked).toEqual([]);
      } finally {
        // Both the setting and the event listeners outlive the test, so both are cleared even
        // after a failed expectation.
        overrideSettings({ mapWebBase: base });
        fixtureServer.events.removeAllListeners();
      }
    },
  );
});

describe('reading the replies', () => {
  it.each<[string, () => unknown, string]>([
    [
      'a province of another kind',
      () => locationFromRegeo(regeoWith({ province: 330000 }), WEST_LAKE),
      'regeocode.addressComponent.province',
    ],
    [
      'a street of another kind',
      () => locationFromRegeo(regeoWith({ streetNumber: 25 }), WEST_LAKE),
      'regeocode.addressComponent.streetNumber',
    ],
    ['a wrong status', () => locationFromRegeo({ ...regeoHangzhou, status: '0' }, WEST_LAKE), 'status'],
    [
      'a place without a name',
      () => poiListFromAround({ status: '1', pois: [poi(1), { ...poi(2), name: undefined }] }),
      'pois[1].name',
    ],
    [
      'a distance as a number',
      () => poiListFromAround({ status: '1', pois: [poi(1, { distance: 120 })] }),
      'pois[0].distance',
    ],
  ])('fails on %s with a JsonTypeError at its key', (_name, read, path) => {
    // `read` is a function so that the throw happens inside expect. The converters throw with an
    // empty path, so the full path, such as pois[1].name for the second place, shows that the
    // enclosing readers add their keys and zero-based indexes.
    expect(read).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('GeoHttp.getNearPoi', () => {
  it('pages through the fixture places: 20 then the rest', async () => {
    const geo = new GeoHttp();
    const first = await geo.getNearPoi(WEST_LAKE, '', 1);
    const second = await geo.getNearPoi(WEST_LAKE, '', 2);
    // With a page size of 20, these checks need a fixture of 21 to 39 places.
    expect(first!.pois).toHaveLength(20);
    expect(first!.hasMore).toBe(true);
    expect(second!.pois.length).toBeGreaterThan(0);
    expect(second!.pois.length).toBeLessThan(20);
    expect(second!.hasMore).toBe(false);
    const ids = [...first!.pois, ...second!.pois].map((p) => p.id);
    // A set drops repeats, so equal sizes mean that no place appears on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first!.pois[0]).toMatchObject({ name: '西湖风景名胜区', cityname: '杭州市', adname: '西湖区' });
    expect(first!.pois[0].distance).toMatch(/^\d+$/);
  });


  // hasMore is worked out from the page length alone: 20 gives true, 19 gives false. A last page
  // of exactly 20 therefore also claims more, and the empty page after it, with 0 places, ends the
  // paging.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a page of %i places has hasMore %s', async (n, hasMore) => {
    replyAround(Array.from({ length: n }, (_, i) => poi(i)));
    const page = await new GeoHttp().getNearPoi(WEST_LAKE, '', 1);
    expect(page!.pois).toHaveLength(n);
    expect(page!.hasMore).toBe(hasMore);
  });

  it('keeps the service order and reads a missing distance as null', async () => {
    const { distance: _omit, ...noDistance } = poi(1);
    replyAround([poi(0), noDistance, poi(2, { distance: null })]);
    const page = await new GeoHttp().getNearPoi(WEST_LAKE, '', 1);
    expect(page!.pois.map((p) => p.id)).toEqual(['B00', 'B01', 'B02']);
    // A key that is absent and a key that is null both give null, and neither costs the place its
    // position in the list.
    expect(page!.pois.map((p) => p.distance)).toEqual(['120', null, null]);
  });

  it.each([
    [
      'a missing address',
      (() => {
        const { address: _a, ...p } = poi(3);
        return p;
      })(),
    ],
    ['a null name', poi(3, { name: null })],
    ['an address the service left as an empty list', poi(3, { address: [] })],
    ['a district name the service left as an empty list', poi(3, { adname: [] })],
    ['a distance the service left as an empty list', poi(3, { distance: [] })],
    ['a numeric id', poi(3, { id: 42 })],
    ['a distance of another kind', poi(3, { distance: 120 })],
    ['a place that is not an object', 'B03'],
  ])('one place with %s fails the whole page', async (_name, bad) => {
    // The bad place sits between two good ones, so null shows that the page is not shortened to
    // the readable places.
    replyAround([poi(0), bad, poi(4)]);
    expect(await new GeoHttp().getNearPoi(WEST_LAKE, '', 1)).toBeNull();
  });

  it.each([
    ['status "0"', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
    ['no pois', { status: '1', info: 'OK' }],
    ['pois not a list', { status: '1', pois: {} }],
  ])('gives null for %s', async (_name, body) => {
    // These replies arrive with HTTP status 200, so null comes from reading the body and not from
    // axios.
    fixtureServer.use(http.get(`${base}v5/place/around`, () => HttpResponse.json(body)));
    expect(await new GeoHttp().getNearPoi(WEST_LAKE, '', 1)).toBeNull();
  });

  it('carries keywords with "&", "=", "|", spaces and Chinese intact, with the fixed query', async () => {
    // The plus sign and the literal %20 are the hard cases. Sent unescaped, both would be decoded
    // as spaces; escaped as %2B and %2520 they come back as typed.
    const keywords = '西湖 & 断桥=残雪|a+b%20';
    let seen: URL | null = null;
    fixtureServer.use(
      http.get(`${base}v5/place/around`, ({ request }) => {
        seen = new URL(request.url);
        return HttpResponse.json({ status: '1', pois: [] });
      }),
    );
    await new GeoHttp().getNearPoi(WEST_LAKE, keywords, 3);
    const q = seen!.searchParams;
    expect(seen!.pathname).toBe('/v5/place/around');
    // Comparing the whole key list also fails on an extra, repeated or reordered parameter, which
    // the single checks below would miss.
    expect([...q.keys()]).toEqual(['location', 'page_num', 'page_size', 'keywords', 'key', 'sortrule', 'types']);
    expect(q.get('keywords')).toBe(keywords);
    expect(q.get('location')).toBe('120.143652,30.253784');
    expect(q.get('page_num')).toBe('3');
    expect(q.get('page_size')).toBe('20');
    expect(q.get('key')).toBe(appSettings().mapKey);
    expect(q.get('sortrule')).toBe('weight');
    expect(q.get('types')).toBe('110000|140000|150000|070000|120000');
  });

  it('filters the fixture places by keyword', async () => {
    const page = await new GeoHttp().getNearPoi(WEST_LAKE, '地铁站', 1);
    // Needed before the next check, since every() is true for an empty list.
    expect(page!.pois.length).toBeGreaterThan(0);
    expect(page!.pois.every((p) => p.name!.includes('地铁站'))).toBe(true);
    expect(page!.hasMore).toBe(false);
  });
});
