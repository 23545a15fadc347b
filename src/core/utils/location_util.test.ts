/*
 * Drives the location helper through permission check, prompt, locating, reverse geocoding and
 * caching, and checks its two static text builders. Before each test, new fakes, an in-memory
 * store and a clock set to a Monday morning go into shared variables, and a helper is built over
 * them. Tests then change the fakes or move the clock, and the helper sees this on its next call.
 * Flows through the settings page stay open until the pending action runs, so those tests start
 * the call without awaiting it and resume it later.
 */
import type { ReactNode } from 'react';

import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { LocationData } from '@/lib_base/location/location_data';
import { ILocationService, LocationFail, LocationSuccess, type LocationResult } from '@/lib_base/location/location_service';

import type { GeoCoordinate } from '../network/outer/geo_http';
import { PendingPermissionAction } from '../service/pending_permission_action';
import type { ConfirmOptions } from './dialog_util';
import { LocationUtil, type LocationDialogs, type LocationPermissions } from './location_util';

const MIN = 60_000;
const DAY = 24 * 60 * MIN;
// Monday 3 June 2024, 09:00 local time
const MONDAY = new Date(2024, 5, 3, 9, 0).getTime();

/**
 * It carries a city code, so locating returns this very object without geocoding; that is why
 * tests can compare with toBe.
 */
const SDK_PLACE = new LocationData({
  latitude: 30.25,
  longitude: 120.14,
  city: '杭州市',
  cityCode: '0571',
  address: '浙江省杭州市西湖区',
});

/**
 * The call count tells a cached answer from a located one, since both may be the same object. The
 * result in next is repeated until a test replaces it.
 */
class FakeLocationService extends ILocationService {
  calls = 0;
  next: LocationResult = new LocationSuccess(SDK_PLACE);
  async init(): Promise<void> {}
  async getLocation(): Promise<LocationResult> {
    this.calls += 1;
    return this.next;
  }
  stopLocation(): void {}
}

/**
 * The flags are independent: a permanent denial does not stop requestLocation from granting, so
 * tests check the request count to see that the helper did not ask.
 */
class FakePermissions implements LocationPermissions {
  granted = false;
  permanent = false;
  /** What the system's request answers; it grants the permission when true. */
  requestAnswer = false;
  requests = 0;
  settingsOpened = 0;
  settingsFail = false;
  async hasPermission(): Promise<boolean> {
    return this.granted;
  }
  async isPermanentlyDenied(): Promise<boolean> {
    return this.permanent;
  }
  async requestLocation(): Promise<boolean> {
    this.requests += 1;
    if (this.requestAnswer) this.granted = true;
    return this.requestAnswer;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    // Thrown after the count is raised, so a failed opening still counts as an attempt.
    if (this.settingsFail) throw new Error('no settings page');
  }
}

/**
 * One answer serves both kinds of dialog. It starts as false, so a test that sets nothing declines
 * each prompt and the permission stays missing.
 */
class FakeDialogs implements LocationDialogs {
  confirms: ConfirmOptions[] = [];
  contents = 0;
  answer: boolean | null = false;
  async showConfirm(options: ConfirmOptions): Promise<boolean | null> {
    this.confirms.push(options);
    return this.answer;
  }
  /**
   * The builder is never called: only the showing of caller content is recorded, not what it
   * renders.
   */
  async showContentBuilder<T>(_builder: (dialog: never) => ReactNode): Promise<T | null> {
    this.contents += 1;
    return this.answer as T | null;
  }
  get shown(): number {
    return this.confirms.length + this.contents;
  }
}

let now: number;
let kv: KVStorage;
let service: FakeLocationService;
let permissions: FakePermissions;
let dialogs: FakeDialogs;
let geocoded: GeoCoordinate[];
let geocoder: (c: GeoCoordinate) => Promise<LocationData | null>;
let pending: PendingPermissionAction;
let util: LocationUtil;

/**
 * A second call gives a helper with no location in memory over the same store, which stands for a
 * later start of the app.
 */
function makeUtil(): LocationUtil {
  return new LocationUtil({
    locationService: service,
    permissions,
    storage: kv,
    geocoder: {
      // The point is recorded before the answer, so a failing geocoder still leaves its question
      // behind. Reading the variable here lets a test swap the geocoder after the helper is built.
      getAddressByLatLng: (c) => {
        geocoded.push(c);
        return geocoder(c);
      },
    },
    pendingPermission: pending,
    dialogs,
    now: () => now,
  });
}

// The helper has to be built last: it takes the service, permissions, store, dialogs and pending
// action as they are at that moment. Only the clock and the geocoder variables are read later.
beforeEach(async () => {
  now = MONDAY;
  kv = await createMemoryKVStorage();
  service = new FakeLocationService();
  permissions = new FakePermissions();
  dialogs = new FakeDialogs();
  geocoded = [];
  geocoder = async () => null;
  pending = new PendingPermissionAction();
  util = makeUtil();
});

const place = (fields: Partial<ConstructorParameters<typeof LocationData>[0]>) => new LocationData({ latitude: 30.25, longitude: 120.14, ...fields });
/**
 * A zero timer fires after the queued promise callbacks have run, so a flow started without await
 * gets as far as its next real wait.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the five-minute cache', () => {
  // The limit is five minutes from the start of the last request: at 4 the held location answers
  // and the count stays 1, at 6 the service is asked again.
  it.each([
    [4 * MIN, 1],
    [6 * MIN, 2],
  ])('a second request %i ms after the first locates %i time(s) in all', async (gap, calls) => {
    permissions.granted = true;
    await util.getLocationWithoutRequest();
    now += gap;
    await expect(util.getLocationWithoutRequest()).resolves.toBe(SDK_PLACE);
    expect(service.calls).toBe(calls);
  });

  it('ignoreCache always locates, and no permission means no position and no locating', async () => {
    await expect(util.getLocationWithoutRequest()).resolves.toBeNull();
    expect(service.calls).toBe(0);
    permissions.granted = true;
    await util.getLocationWithoutRequest();
    await util.getLocationWithoutRequest({ ignoreCache: true });
    expect(service.calls).toBe(2);
  });

  it('a permission status the platform cannot read counts as not granted', async () => {
    permissions.hasPermission = () => Promise.reject(new Error('navigator.permissions API is not available'));
    await expect(util.getLocationWithoutRequest()).resolves.toBeNull();
    expect(service.calls).toBe(0);
  });

  it('a failed request after a successful one empties the cache in memory and in the store', async () => {
    permissions.granted = true;
    await util.getLocationWithoutRequest();
    expect(kv.getString('loction_cache_data')).not.toBeNull();
    service.next = new LocationFail();
    await expect(util.getLocationWithoutRequest({ ignoreCache: true })).resolves.toBeNull();
    // Locating starts the store write without awaiting it, so the removal gets a moment to finish
    // before the store is read.
    await tick();
    expect(util.getCachedLocation()).toBeNull();
    expect(kv.getString('loction_cache_data')).toBeNull();
  });

  it('a later start reads the stored location back', async () => {
    permissions.granted = true;
    await util.getLocationWithoutRequest();
    await tick();
    // The new helper holds nothing in memory, so this goes through the stored text. The object is
    // rebuilt from it, hence the comparison by JSON and not by identity.
    expect(makeUtil().getCachedLocation()?.toJson()).toEqual(SDK_PLACE.toJson());
  });

  // Broken JSON and records without usable coordinates end in the same catch, so a bad stored text
  // costs a cache miss and not an exception.
  it.each([['not json'], ['{"city":"杭州市"}'], ['[1,2]'], ['{"latitude":"30","longitude":120}']])(
    'a stored text that is no location reads as none: %s',
    async (text) => {
      await kv.setString('loction_cache_data', text);
      expect(makeUtil().getCachedLocation()).toBeNull();
    },
  );
});

describe('reverse geocoding', () => {
  const GEOCODED = place({ city: '杭州市', cityCode: '0571', description: null });

  beforeEach(() => {
    permissions.granted = true;
  });

  // An empty city code counts as absent, just like null.
  it('a record without a city code is replaced by the geocoder record', async () => {
    service.next = new LocationSuccess(place({ cityCode: '', description: 'SDK 描述' }));
    geocoder = async () => GEOCODED;
    await expect(util.getLocationWithoutRequest()).resolves.toBe(GEOCODED);
    // The geocoder's record replaces the SDK's as a whole. Were the two merged, the SDK
    // description would still be here.
    expect(util.getCachedLocation()?.description).toBeNull();
  });

  it('a record with a city code is not geocoded', async () => {
    await util.getLocationWithoutRequest();
    expect(geocoded).toEqual([]);
  });

  // Latitude is clamped to -90..90, while longitude wraps into -180 up to but not including 180.
  // For 190: (190 + 180) % 360 is 10, less 180 gives -170. For 180 the remainder is 0, which gives
  // -180. For 725.5 it is 185.5, which gives 5.5.
  it.each([
    [95, 190, 90, -170],
    [-91, -180, -90, -180],
    [10, 180, 10, -180],
    [10, -540, 10, -180],
    [10, 725.5, 10, 5.5],
  ])('the point (%d, %d) is asked as (%d, %d)', async (lat, lon, askedLat, askedLon) => {
    service.next = new LocationSuccess(new LocationData({ latitude: lat, longitude: lon }));
    await util.getLocationWithoutRequest();
    expect(geocoded).toEqual([{ latitude: askedLat, longitude: askedLon }]);
  });

  // Null and a rejection both fall back to the located record: geocoding can improve an answer but
  // never lose it.
  it.each([
    ['an answer that cannot be read', async () => null],
    ['a transport failure', async () => Promise.reject(new Error('Network Error'))],
  ])('%s keeps the SDK record, and it is cached', async (_name, answer) => {
    const sdkRecord = place({ cityCode: null, address: '某处' });
    service.next = new LocationSuccess(sdkRecord);
    geocoder = answer;
    await expect(util.getLocationWithoutRequest()).resolves.toBe(sdkRecord);
    expect(util.getCachedLocation()).toBe(sdkRecord);
  });
});

describe('the prompt limit: one a day, three a week, counted from Monday', () => {
  // each step: days after the first Monday (fractions are hours), whether a prompt shows
  const steps: [string, number, boolean][] = [
    ['Monday 09:00', 0, true],
    ['Monday 15:00', 0.25, false],
    ['Tuesday', 1, true],
    ['Wednesday', 2, true],
    ['Thursday', 3, false],
    ['Sunday 23:00', 6 + 14 / 24, false],
    ['next Monday 00:30', 7 - 8.5 / 24, true],
    ['next Monday 10:00', 7 + 1 / 24, false],
    ['next Tuesday', 8, true],
  ];

  // Every prompt is declined, so each step reaches the limit check again. Monday, Tuesday and
  // Wednesday bring the count to 3, which blocks Thursday and Sunday. Next Monday 00:30 is seven
  // days and half an hour after the stored week start at midnight, so the count returns to 0 and
  // the prompt shows.
  it('as a table over two weeks', async () => {
    const seen: [string, boolean][] = [];
    for (const [name, days] of steps) {
      now = MONDAY + days * DAY;
      const before = dialogs.shown;
      await util.requestLocationWithCustomDialog();
      seen.push([name, dialogs.shown > before]);
    }
    expect(seen).toEqual(steps.map(([name, , shows]) => [name, shows]));
    // The reset stored the new Monday; the prompts on that Monday and on Tuesday then raised the
    // count from 0 to 2.
    expect(kv.getString('week_start_date')).toBe('2024-06-10');
    expect(kv.getInt('weekly_popup_count')).toBe(2);
  });

  // Wednesday is weekday 2 when Monday is 0, so the week start is two days back, on 3 June. The
  // system variant marks the prompt although no app dialog shows.
  it('a fresh install stores the current Monday as the week start on the first prompt', async () => {
    now = MONDAY + 2 * DAY + 5 * 3_600_000; // Wednesday 14:00
    await util.requestLocationWithSystemDialog();
    expect(kv.getString('week_start_date')).toBe('2024-06-03');
    expect(kv.getString('last_popup_date')).toBe('2024-06-05');
    expect(kv.getInt('weekly_popup_count')).toBe(1);
  });

  it('alwaysShow shows anyway, and still uses up the day for the limited variants', async () => {
    await util.requestLocationWithCustomDialog({ alwaysShow: true });
    await util.requestLocationWithCustomDialog({ alwaysShow: true });
    expect(dialogs.shown).toBe(2);
    // Both limited calls stop at the stored date of the last prompt, which is today; the weekly
    // count is not even read.
    await util.requestLocationWithCustomDialog();
    await util.requestLocationWithMultiDialog(() => null, false, false);
    expect(dialogs.shown).toBe(2);
  });
});

describe('the system-dialog variant', () => {
  // The mark is written before the denial is looked up, so the day is used up although the user
  // sees nothing.
  it('a permanent denial marks a prompt but asks nothing', async () => {
    permissions.permanent = true;
    await expect(util.requestLocationWithSystemDialog()).resolves.toBeNull();
    expect(permissions.requests).toBe(0);
    expect(kv.getString('last_popup_date')).toBe('2024-06-03');
  });

  it('otherwise it asks the system, and locates when granted', async () => {
    permissions.requestAnswer = true;
    await expect(util.requestLocationWithSystemDialog()).resolves.toBe(SDK_PLACE);
    expect(permissions.requests).toBe(1);
    expect(dialogs.shown).toBe(0);
  });
});

describe('the custom-dialog variant', () => {
  it('confirm "申请" requests the permission and locates', async () => {
    dialogs.answer = true;
    permissions.requestAnswer = true;
    await expect(util.requestLocationWithCustomDialog()).resolves.toBe(SDK_PLACE);
    expect(dialogs.confirms[0]).toMatchObject({
      title: '权限申请',
      contentText: 'Orvena旅行APP将会用到您的定位权限为您提供更好的服务',
      cancelText: '取消',
      confirmText: '申请',
      clickMaskDismiss: true,
    });
  });

  // The call is not awaited at first because it stays open until the pending action runs. The
  // permission must be set before that, as it is checked once on return.
  it('a permanent denial offers "去设置", and answers once the app is back with the permission', async () => {
    dialogs.answer = true;
    permissions.permanent = true;
    const answer = util.requestLocationWithCustomDialog({ clickMaskDismiss: false });
    await tick();
    expect(dialogs.confirms[0]).toMatchObject({ confirmText: '去设置', clickMaskDismiss: false });
    expect(permissions.settingsOpened).toBe(1);
    permissions.granted = true;
    pending.runPending();
    await expect(answer).resolves.toBe(SDK_PLACE);
  });

  it('back from the settings without the permission: none', async () => {
    dialogs.answer = true;
    permissions.permanent = true;
    const answer = util.requestLocationWithCustomDialog();
    await tick();
    pending.runPending();
    await expect(answer).resolves.toBeNull();
    expect(service.calls).toBe(0);
  });

  // The first prompt has used up the day, so without alwaysShow the second call would end at the
  // limit and never replace the first.
  it('a later settings flow replaces a waiting one, which answers none', async () => {
    dialogs.answer = true;
    permissions.permanent = true;
    const first = util.requestLocationWithCustomDialog({ alwaysShow: true });
    await tick();
    const second = util.requestLocationWithCustomDialog({ alwaysShow: true });
    // The first call answers only once the second has taken its place, so no tick is needed before
    // running the pending action.
    await expect(first).resolves.toBeNull();
    permissions.granted = true;
    pending.runPending();
    await expect(second).resolves.toBe(SDK_PLACE);
  });

  // Opening fails after the wait is registered, so the helper must cancel that wait; nothing here
  // runs the pending action, and the call would otherwise never settle.
  it('a settings page that cannot open answers none instead of waiting', async () => {
    dialogs.answer = true;
    permissions.permanent = true;
    permissions.settingsFail = true;
    await expect(util.requestLocationWithCustomDialog()).resolves.toBeNull();
  });

  // Only true counts as consent; a dialog closed without an answer is treated like a refusal.
  it.each([false, null])('a dialog answered %s gives none', async (answer) => {
    dialogs.answer = answer;
    await expect(util.requestLocationWithCustomDialog()).resolves.toBeNull();
    expect(permissions.requests).toBe(0);
  });
});

describe('the multi-dialog variant', () => {
  // Silent is checked before the limit and the mark, so it wins even over force, which is true
  // here.
  it('silent answers none without a dialog or a mark', async () => {
    await expect(util.requestLocationWithMultiDialog(() => null, true, true)).resolves.toBeNull();
    expect(dialogs.shown).toBe(0);
    expect(kv.getString('last_popup_date')).toBeNull();
  });

  // The texts are built when the callbacks run: 0 contents means dialogShow came before the
  // dialog, 1 that dialogDismiss came after it. Both have fired while the call still waits for the
  // return from the settings.
  it('a permanent denial shows the caller content between dialogShow and dialogDismiss', async () => {
    permissions.permanent = true;
    dialogs.answer = true;
    const events: string[] = [];
    const answer = util.requestLocationWithMultiDialog(() => null, false, false, {
      dialogShow: () => events.push(`show ${dialogs.contents}`),
      dialogDismiss: () => events.push(`dismiss ${dialogs.contents}`),
    });
    await tick();
    expect(events).toEqual(['show 0', 'dismiss 1']);
    permissions.granted = true;
    pending.runPending();
    await expect(answer).resolves.toBe(SDK_PLACE);
  });

  // Unlike the permanent denial, this path does not wait for the return: the call settles with no
  // pending action run.
  it('confirmed but refused by the system: the settings page opens and the answer is none', async () => {
    dialogs.answer = true;
    await expect(util.requestLocationWithMultiDefaultDialog()).resolves.toBeNull();
    expect(permissions.requests).toBe(1);
    expect(permissions.settingsOpened).toBe(1);
  });

  // The clock has not moved since the first request, so a cached answer was available; the second
  // service call shows it was passed over.
  it('the default dialog ignores the prompt limit and never uses the cache', async () => {
    permissions.granted = true;
    await util.getLocationWithoutRequest();
    await util.requestLocationWithMultiDefaultDialog();
    expect(service.calls).toBe(2);
  });
});

// A city wins over a province without "省", and that over a district with "市". The region code is
// applied afterwards and can override the name.
describe('city names', () => {
  // Code 320583 ends in 83, within 81 to 99, so the district replaces the city; without a district
  // the city stays. Taiwan's province contains "省" and is passed over at first, then chosen
  // because the code starts with 71. The code "9" has no two final digits and changes nothing.
  it.each([
    ['a municipality without a city', { province: '北京市' }, '北京'],
    ['a city', { province: '浙江省', city: '杭州市' }, '杭州'],
    ['a county-level city', { city: '苏州市', district: '昆山市', adCode: '320583' }, '昆山'],
    ['Hong Kong', { province: '香港特别行政区', city: '', district: '中西区', adCode: '810001' }, '香港'],
    ['Taiwan', { province: '台湾省', adCode: '710000' }, '台湾'],
    ['a district that is a city', { province: '海南省', district: '儋州市' }, '儋州'],
    ['a province only', { province: '浙江省' }, null],
    ['an empty city counts as none', { province: '上海市', city: '' }, '上海'],
    ['a county code without a district keeps the city', { city: '苏州市', adCode: '320583' }, '苏州'],
    ['a short code', { city: '苏州市', adCode: '9' }, '苏州'],
  ])('%s', (_name, fields, name) => {
    expect(LocationUtil.getCityNameFromLocationModel(place(fields))).toBe(name);
  });

  it('no data gives none', () => {
    expect(LocationUtil.getCityNameFromLocationModel(null)).toBeNull();
  });
});

describe('getLocationInfo', () => {
  // The description is cut after the first occurrence of the street, leaving "100号"; when the
  // street is not in it, it is kept whole. Empty parts are dropped before joining, so a missing
  // city leaves no leading comma.
  it.each([
    ['the description after the street', { city: '杭州市', street: '文三路', description: '杭州市西湖区文三路100号' }, '杭州市,100号'],
    ['district, street and number', { city: '杭州市', street: '文三路', streetNumber: '100号' }, '杭州市,文三路100号'],
    ['a description without the street', { city: '杭州市', street: '学院路', description: '西溪湿地附近' }, '杭州市,西溪湿地附近'],
    ['no city', { district: '西湖区' }, '西湖区'],
    ['nothing', {}, ''],
  ])('%s', (_name, fields, text) => {
    expect(LocationUtil.getLocationInfo(place(fields))).toBe(text);
  });

  // The point (0, 0) counts as no position, so even a record that names a city gives nothing.
  it('no data, or the point (0, 0), gives the empty text', () => {
    expect(LocationUtil.getLocationInfo(null)).toBe('');
    expect(LocationUtil.getLocationInfo(new LocationData({ latitude: 0, longitude: 0, city: '杭州市' }))).toBe('');
  });
});
