/*
 * Drives GeoLocationService with a scripted SDK and fake timers, covering when a request is
 * answered, with what, and when the shared client is dropped. A test makes requests, moves the
 * clock, emits callbacks and then reads each request's box. Positions with an address answer
 * everyone at once, while bare positions wait for the 2 s mark. The service is rebuilt for each
 * test because it remembers its last position across runs, which would change later outcomes.
 */
import { ScriptedAmapLocationSdk } from '../../platform/amap_location/scripted_amap_location_sdk';
import { LocationData } from './location_data';
import { GeoLocationService, LocationFactory, type LocationResult } from './location_service';

const WEST_LAKE = {
  latitude: 30.253784,
  longitude: 120.143652,
  country: '中国',
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  street: '孤山路',
  streetNumber: '25号',
  cityCode: '0571',
  adCode: '330106',
  address: '浙江省杭州市西湖区孤山路25号',
  description: '在浙江省博物馆附近',
};

let sdk: ScriptedAmapLocationSdk;
let service: GeoLocationService;

beforeEach(() => {
  // Must come before any request, so that the service's 2 s and 60 s timers are created on the
  // fake clock.
  jest.useFakeTimers();
  sdk = new ScriptedAmapLocationSdk();
  service = new GeoLocationService(sdk, { androidKey: 'a'.repeat(32), iosKey: 'b'.repeat(32) });
});
afterEach(() => jest.useRealTimers());

/** A request whose answer can be read synchronously once it has settled. */
function request(): { result: LocationResult | null } {
  // The box is returned while result is still null and is filled by a promise callback. A test
  // must therefore let microtasks run, for example with advance(0), before it reads an answer.
  const box: { result: LocationResult | null } = { result: null };
  void service.getLocation().then((r) => (box.result = r));
  return box;
}

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

function dataOf(box: { result: LocationResult | null }): LocationData | null {
  return box.result?.kind === 'success' ? box.result.data : null;
}

describe('init', () => {
  it('tells the SDK the privacy terms were shown and agreed to, then sets both keys', async () => {
    await LocationFactory.create({ sdk, androidKey: 'k1', iosKey: 'k2' });
    expect(sdk.settingsCalls).toEqual(['updatePrivacyShow(true, true)', 'updatePrivacyAgree(true)', 'setApiKey(k1, k2)']);
    // Init only configures the SDK; a client is first created by getLocation.
    expect(sdk.clients).toHaveLength(0);
  });
});

describe('one location run for every waiting request', () => {
  it('two requests 1 s apart share one run; a callback with an address at 3 s answers both, then the client goes', async () => {
    const first = request();
    await advance(1000);
    const second = request();
    await advance(2000);
    // By 3 s both requests have passed their own 2 s wait, at 2 s and 3 s, yet no position is
    // known, so they are only marked due and keep waiting.
    expect(first.result).toBeNull();
    sdk.emit(WEST_LAKE);
    await advance(0);

    expect(sdk.clients).toHaveLength(1);
    expect(sdk.client.events).toEqual(['start', 'stop', 'destroy']);
    expect(sdk.client.listenerCount).toBe(0);
    expect(dataOf(first)?.toJson()).toEqual(WEST_LAKE);
    // The same LocationData object reaches both requests, not two equal copies; its equality is by
    // identity.
    expect(dataOf(second)).toBe(dataOf(first));
  });

  it('a request after the run ended makes a new client', async () => {
    const first = request();
    sdk.emit(WEST_LAKE);
    await advance(0);
    expect(first.result?.kind).toBe('success');
    request();
    // No advance is needed here, because getLocation creates and starts the client synchronously.
    expect(sdk.clients).toHaveLength(2);
    expect(sdk.client.events).toEqual(['start']);
  });
});

describe('a position without an address', () => {
  it('is not answered at once, but at 2 s, and the run stops', async () => {
    const box = request();
    await advance(500);
    // Coordinates given as text are parsed to numbers. The blank address counts as no address when
    // deciding whether to answer, but is kept unchanged in the data.
    sdk.emit({ latitude: '30.25', longitude: '120.14', address: '  ' });
    // 500 + 1400 ms is 1900 ms, just short of the answer timer; the next 100 ms reach 2000 and
    // fire it.
    await advance(1400);
    expect(box.result).toBeNull();
    await advance(100);
    expect(dataOf(box)).toMatchObject({ latitude: 30.25, longitude: 120.14, address: '  ' });
    expect(sdk.client.events).toEqual(['start', 'stop', 'destroy']);
  });

  it('answers a request that had no position at 2 s as soon as one comes, without waiting for an address', async () => {
    const box = request();
    await advance(5000);
    expect(box.result).toBeNull();
    // The 2 s timer found no position and marked the request due, so the first bare position
    // completes it, and the run ends as nobody else waits.
    sdk.emit({ latitude: 30.25, longitude: 120.14 });
    await advance(0);
    expect(dataOf(box)).toMatchObject({ latitude: 30.25, longitude: 120.14, address: null });
    expect(sdk.client.destroyed).toBe(true);
  });

  it('a request made while an earlier run left a position is answered with it at 2 s', async () => {
    const first = request();
    sdk.emit(WEST_LAKE);
    await advance(0);
    const later = request();
    // The second run gets no callback at all; its answer timer uses the position remembered from
    // the first run.
    await advance(2000);
    expect(dataOf(later)).toBe(dataOf(first));
    expect(sdk.client.destroyed).toBe(true);
  });
});

describe('an error callback', () => {
  it.each([
    ['the first request ever', false, 'fail'],
    ['a request after an earlier fix', true, 'success'],
  ])('%s: answered with the last fix or a failure', async (_name, earlierFix, kind) => {
    // A first completed run leaves a remembered position, which turns the later error into a
    // success carrying the old address.
    if (earlierFix) {
      request();
      sdk.emit(WEST_LAKE);
      await advance(0);
    }
    const box = request();
    sdk.emit({ errorCode: 12, errorInfo: '缺少定位权限' });
    await advance(0);
    expect(box.result?.kind).toBe(kind);
    if (earlierFix) expect(dataOf(box)?.address).toBe(WEST_LAKE.address);
    expect(sdk.client.destroyed).toBe(true);
  });

  // A missing, null or zero code is not an error, so the callback is ignored: the request stays
  // pending even after 2 s and the run goes on.
  it.each([{}, { errorCode: 0 }, { errorCode: '0' }, { errorCode: null }, { latitude: 'abc', longitude: 120 }])(
    'a callback without usable coordinates and no error code changes nothing: %j',
    async (callback) => {
      const box = request();
      sdk.emit(callback);
      await advance(2000);
      expect(box.result).toBeNull();
      expect(sdk.client.events).toEqual(['start']);
    },
  );

  // Parsing rejects NaN and Infinity as not finite, and one missing coordinate is enough to
  // discard the pair. The nonzero code then decides, and with no earlier position the answer is a
  // failure.
  it.each([
    { latitude: 'NaN', longitude: 120, errorCode: 4 },
    { latitude: 'Infinity', longitude: 120, errorCode: 4 },
    { latitude: 30, errorCode: '7' },
  ])('coordinates that do not read count as missing: %j', async (callback) => {
    const box = request();
    sdk.emit(callback);
    await advance(0);
    expect(box.result?.kind).toBe('fail');
  });

  // Plain numeric conversion would turn the first eight of these into 0, which means success, and
  // truncation would do the same to 0.5. Each must count as an error, or the request would be left
  // waiting.
  it.each([
    { errorCode: '' },
    { errorCode: ' ' },
    { errorCode: '\n' },
    { errorCode: [] },
    { errorCode: ['0'] },
    { errorCode: false },
    { errorCode: '0x0' },
    { errorCode: '0.0' },
    { errorCode: 0.5 },
    { errorCode: {} },
  ])('an error code that is no code is an error, never the success 0: %j', async (callback) => {
    const box = request();
    sdk.emit(callback);
    await advance(0);
    expect(box.result?.kind).toBe('fail');
  });
});

describe('nobody waits forever', () => {
  it('a stop from outside completes every waiter with a failure and drops the client', async () => {
    const a = request();
    const b = request();
    // This leaves a remembered position, yet an outside stop still answers with a failure and does
    // not fall back to it.
    sdk.emit({ latitude: 30.25, longitude: 120.14 });
    service.stopLocation();
    await advance(0);
    expect([a.result?.kind, b.result?.kind]).toEqual(['fail', 'fail']);
    expect(sdk.client.events).toEqual(['start', 'stop', 'destroy']);
    // their timers went with them: nothing answers them twice or restarts a run
    await advance(60_000);
    expect(sdk.clients).toHaveLength(1);
  });

  it('a run that never calls back fails every request after 60 s and ends', async () => {
    const box = request();
    // One millisecond before the limit the request is still open, although it has been due since 2
    // s.
    await advance(59_999);
    expect(box.result).toBeNull();
    await advance(1);
    expect(box.result?.kind).toBe('fail');
    expect(sdk.client.destroyed).toBe(true);
  });

  it('a request that times out leaves the others of the run waiting', async () => {
    const early = request();
    await advance(30_000);
    const late = request();
    // The clock is now at 60 s: the early request has used up its time, while the late one, made
    // at 30 s, could wait until 90 s. The client must survive because one request is still
    // pending.
    await advance(30_000);
    expect(early.result?.kind).toBe('fail');
    expect(late.result).toBeNull();
    expect(sdk.client.destroyed).toBe(false);
    sdk.emit(WEST_LAKE);
    await advance(0);
    expect(dataOf(late)?.city).toBe('杭州市');
  });
});
