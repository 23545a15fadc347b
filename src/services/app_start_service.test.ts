/*
 * Runs the start-up pop-up and splash ad service against an in-memory store, a fixed date and
 * hosts that only write down what they were asked to do. Each test puts an ad or a showing count
 * in the store, or passes a config in, then reads the store, the opened links, the pop-ups and the
 * log lines. The service looks the store up through the shared registry at call time, so the store
 * must be registered before a service method runs. Both the pop-up and the splash ad pass the same
 * date and count checks, which is why the counts appear in both groups.
 */
import appStartConfig from '../../fixtures/api/data/app_start/app_start_config.json';
import { AppStartConfig } from '../data/entity/app_start';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../lib_base/kv/memory_kv_storage';
import { Log } from '../lib_base/utils/log';
import { getIt } from '../core/di/get_it';
import { type AppStartLinkOpeners, type AppStartPopupHost, AppStartService, type ImagePreloader } from './app_start_service';

// The fixture is valid from 2024-09-20 to 2024-10-07, at most 3 showings.
const NOW = new Date(2024, 9, 1, 15, 30);
/**
 * The storage keys are spelled out instead of taken from KVKeys, so a changed key, which would
 * lose what is already stored on devices, makes these tests fail.
 */
const SPLASH = 'splashAdConfig';
const countKey = (id: number) => `appStartConfigShowCount_${id}`;

let kv: KVStorage;
let logs: string[];
let opened: string[];
let popups: { config: AppStartConfig; onTap: () => void }[];
let showing: Set<string>;
let service: AppStartService;
let preload: ImagePreloader;

/**
 * Writes both kinds of opening into one list, so a test sees which opener ran, with what, and that
 * the other did not.
 */
const openers: AppStartLinkOpeners = {
  openHtml: (url, title) => opened.push(`html ${url} | ${title}`),
  openRoute: (path) => opened.push(`route ${path}`),
};
const host: AppStartPopupHost = {
  // Reads the set at call time, so a test can open or close a dialog between two calls to the same
  // service.
  isDialogShowing: (tag) => showing.has(tag),
  showPopup: (c, onTap) => popups.push({ config: c, onTap }),
};

/**
 * Patches the raw map before it is parsed. A null in the patch replaces the fixture's value, which
 * is how a missing field is tested.
 */
const config = (patch: Record<string, unknown> = {}) => AppStartConfig.fromMap({ ...appStartConfig, ...patch });
/**
 * The preloader is wrapped in a function, so assigning preload later in a test also reaches a
 * service that was built earlier.
 */
const at = (date: Date) =>
  new AppStartService({ now: () => date, linkOpeners: openers, popupHost: host, imagePreloader: (url) => preload(url) });

beforeEach(async () => {
  getIt.reset();
  kv = getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
  logs = [];
  opened = [];
  popups = [];
  showing = new Set();
  Log.setPrinter((level, line) => logs.push(`${level} ${line}`));
  // Loading fails unless a test says otherwise; the splash ad group sets its own loader.
  preload = async () => false;
  service = at(NOW);
});

// The log printer and the registry are shared by the whole process, so both are put back for
// whatever runs next.
afterEach(() => {
  Log.setPrinter(null);
  getIt.reset();
});

describe('getSplashAdConfig', () => {
  // The service compares dates with midnight of 1 October, not with 15:30. An end at 00:00:00 that
  // day equals midnight and still holds, while a start at 10:00 that day lies after midnight and
  // does not, although the clock is past it. The count must be below popCnt: 2 of 3 passes, 3 of 3
  // fails, 0 of 0 fails, and no popCnt means no limit. A date that cannot be parsed counts as
  // invalid.
  it.each([
    ['valid', JSON.stringify(appStartConfig), 0, true],
    ['ending today', JSON.stringify({ ...appStartConfig, effectiveDateEnd: '2024-10-01 00:00:00' }), 0, true],
    ['without dates', JSON.stringify({ ...appStartConfig, effectiveDateStart: '', effectiveDateEnd: null }), 0, true],
    ['expired', JSON.stringify({ ...appStartConfig, effectiveDateEnd: '2024-09-30 23:59:59' }), 0, false],
    ['in the future', JSON.stringify({ ...appStartConfig, effectiveDateStart: '2024-10-02' }), 0, false],
    [
      'starting later today',
      JSON.stringify({ ...appStartConfig, effectiveDateStart: '2024-10-01T10:00:00' }),
      0,
      false,
    ],
    ['under its count', JSON.stringify(appStartConfig), 2, true],
    ['at its count', JSON.stringify(appStartConfig), 3, false],
    ['with popCnt 0', JSON.stringify({ ...appStartConfig, popCnt: 0 }), 0, false],
    ['without popCnt, shown often', JSON.stringify({ ...appStartConfig, popCnt: null }), 99, true],
    ['with an unparsable date', JSON.stringify({ ...appStartConfig, effectiveDateEnd: '2024/10/07' }), 0, false],
    ['not JSON', '{"id":', 0, false],
    ['not an object', '[1]', 0, false],
    ['of the wrong kinds', JSON.stringify({ ...appStartConfig, id: '128' }), 0, false],
  ])('a cached ad %s', async (_, text, count, shown) => {
    await kv.setString(SPLASH, text);
    await kv.setInt(countKey(128), count);
    const ad = service.getSplashAdConfig();
    if (shown) {
      expect(ad?.toMap()).toEqual(AppStartConfig.fromMap(JSON.parse(text)).toMap());
      expect(kv.getString(SPLASH)).toBe(text);
    } else {
      expect(ad).toBeNull();
      // The removal is started but not awaited by the service, so this check relies on the store
      // dropping the entry at once.
      expect(kv.getString(SPLASH)).toBeNull();
    }
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('%s text gives null', async (_, text) => {
    if (text !== null) await kv.setString(SPLASH, text);
    // Both cases return before any parsing, since an empty text is treated like a missing one.
    expect(service.getSplashAdConfig()).toBeNull();
  });

  it('logs why an ad is dropped', async () => {
    await kv.setString(SPLASH, '{"id":');
    service.getSplashAdConfig();
    expect(logs[0]).toMatch(/^error AppStartService :: 解析广告配置失败: SyntaxError/);
    await kv.setString(SPLASH, JSON.stringify(appStartConfig));
    await kv.setInt(countKey(128), 3);
    logs = [];
    service.getSplashAdConfig();
    // The order shows that the dates are checked before the count. The last line is the same
    // whichever of the two checks turned the ad down.
    expect(logs).toEqual([
      'info AppStartService :: 启动页广告时间有效: 开始时间=2024-09-20 00:00:00, 结束时间=2024-10-07 23:59:59',
      'info AppStartService :: 弹窗已达最大展示次数，当前次数: 3, 最大次数: 3',
      'info AppStartService :: 启动页广告配置已过期，清理配置',
    ]);
  });

  it('reads an entry of another kind as no config and leaves it in the store', async () => {
    // The store answers a text read of a number with null and a warning. The service then returns
    // as if nothing were stored, before it reaches any removal.
    await kv.setInt(SPLASH, 1);
    expect(service.getSplashAdConfig()).toBeNull();
    expect(kv.getInt(SPLASH)).toBe(1);
    expect(logs[0]).toMatch(/^warning SharedPreferencesStorage :: "splashAdConfig" holds a integer, not a text/);
  });

  it('counts the whole end day and a start after midnight from the next day', async () => {
    await kv.setString(
      SPLASH,
      JSON.stringify({ ...appStartConfig, effectiveDateEnd: '2025-01-20 23:59:59', effectiveDateStart: null }),
    );
    // On the 20th, midnight is before 23:59:59 of that day, so the ad holds to the last second.
    // One second into the 21st, midnight of the 21st is past the end.
    expect(at(new Date(2025, 0, 20, 23, 59, 59)).getSplashAdConfig()).not.toBeNull();
    expect(at(new Date(2025, 0, 21, 0, 0, 1)).getSplashAdConfig()).toBeNull();
    await kv.setString(
      SPLASH,
      JSON.stringify({ ...appStartConfig, effectiveDateStart: '2025-01-15 10:00:00', effectiveDateEnd: null }),
    );
    expect(at(new Date(2025, 0, 15, 12, 0)).getSplashAdConfig()).toBeNull();
    // Stored again because the read above turned the ad down and removed it.
    await kv.setString(
      SPLASH,
      JSON.stringify({ ...appStartConfig, effectiveDateStart: '2025-01-15 10:00:00', effectiveDateEnd: null }),
    );
    expect(at(new Date(2025, 0, 16, 0, 0)).getSplashAdConfig()).not.toBeNull();
  });
});

describe('increaseShowCount', () => {
  it('adds one per showing, starting from none, and ignores a missing id', async () => {
    // Each call reads the count and writes it back plus one, so the calls are awaited in turn to
    // let the second read see the first write.
    await service.increaseShowCount(128);
    await service.increaseShowCount(128);
    await service.increaseShowCount(7);
    // Returns before a key is built, so no entry ending in "null" appears.
    await service.increaseShowCount(null);
    expect(kv.getInt(countKey(128))).toBe(2);
    expect(kv.getInt(countKey(7))).toBe(1);
    expect(kv.getInt('appStartConfigShowCount_null')).toBeNull();
  });
});

describe('goToLink', () => {
  // Two choices are crossed here. The link is activePage only when popType is 0 and activePage is
  // not empty, otherwise redirectLink. The opener is the H5 page for a redirectLinkType of 0 or
  // null and the route for any other number. Only the H5 page gets a title, taken from the
  // config's text.
  it.each([
    [
      'popType 0 prefers activePage',
      { popType: 0, activePage: 'https://h5.orvena.com/a', redirectLinkType: 0 },
      ['html https://h5.orvena.com/a | 国庆出游季 · 满 3000 减 300'],
    ],
    [
      'popType 0 with an empty activePage uses redirectLink',
      { popType: 0, activePage: '' },
      ['html https://h5.orvena.com/activity/national-day-2024 | 国庆出游季 · 满 3000 减 300'],
    ],
    [
      'popType 1 ignores activePage',
      { popType: 1, activePage: 'https://h5.orvena.com/a' },
      ['html https://h5.orvena.com/activity/national-day-2024 | 国庆出游季 · 满 3000 减 300'],
    ],
    [
      'no popType uses redirectLink',
      { popType: null, activePage: 'x' },
      ['html https://h5.orvena.com/activity/national-day-2024 | 国庆出游季 · 满 3000 减 300'],
    ],
    [
      'no text gives an empty title',
      { text: null, redirectLinkType: null },
      ['html https://h5.orvena.com/activity/national-day-2024 | '],
    ],
    ['redirectLinkType 1 opens a route', { redirectLinkType: 1, redirectLink: '/hotel/main' }, ['route /hotel/main']],
    [
      'any other redirectLinkType opens a route',
      { redirectLinkType: 3, popType: 0, activePage: '/ticket/main' },
      ['route /ticket/main'],
    ],
    ['an empty link opens nothing', { redirectLink: '', popType: 1 }, []],
    ['a missing link opens nothing', { redirectLink: null, popType: 0, activePage: '' }, []],
  ])('%s', (_, patch, expected) => {
    service.goToLink(config(patch));
    expect(opened).toEqual(expected);
  });
});

describe('handleConfig', () => {
  it('redirectType 0 shows the pop-up and counts it; a tap opens the link', async () => {
    await service.handleConfig(config({ redirectType: 0 }));
    expect(popups).toHaveLength(1);
    expect(opened).toEqual([]);
    // The showing is counted when the pop-up appears, not when it is tapped.
    expect(kv.getInt(countKey(128))).toBe(1);
    // The host only kept the callback, so the link opens here and not earlier.
    popups[0]!.onTap();
    expect(opened).toEqual(['html https://h5.orvena.com/activity/national-day-2024 | 国庆出游季 · 满 3000 减 300']);
    // The log text follows the key order of toMap, and an empty activePage prints as nothing after
    // its colon.
    expect(logs[0]).toMatch(
      /^info AppStartService :: config: \{activePage: , effectiveDateEnd: 2024-10-07 23:59:59, .*loadingTime: 4\}$/,
    );
  });

  // Counting comes after the switch on redirectType, so a type that shows nothing uses up one
  // showing just like the others.
  it.each([
    [
      '1 opens the link at once',
      1,
      0,
      ['html https://h5.orvena.com/activity/national-day-2024 | 国庆出游季 · 满 3000 减 300'],
    ],
    ['2 shows nothing and still counts', 2, 0, []],
    ['none shows nothing and still counts', null, 0, []],
  ])('redirectType %s', async (_, redirectType, popups0, expected) => {
    await service.handleConfig(config({ redirectType }));
    expect(popups).toHaveLength(popups0);
    expect(opened).toEqual(expected);
    expect(kv.getInt(countKey(128))).toBe(1);
  });

  it('stops at the count: 2 of 3 is shown and becomes 3, then nothing more', async () => {
    // The check runs before the showing is counted: 2 is below 3, so the pop-up shows and the
    // count becomes 3; the next call finds 3 of 3 and returns before it asks the host anything.
    await kv.setInt(countKey(128), 2);
    await service.handleConfig(config());
    expect(kv.getInt(countKey(128))).toBe(3);
    await service.handleConfig(config());
    expect(popups).toHaveLength(1);
    expect(kv.getInt(countKey(128))).toBe(3);
    expect(logs).toContain('info AppStartService :: 弹窗已达最大展示次数，当前次数: 3, 最大次数: 3');
  });

  it('without popCnt shows at every start', async () => {
    // The count still rises with each showing, but without popCnt it is not compared with
    // anything.
    for (let i = 0; i < 5; i++) await service.handleConfig(config({ popCnt: null }));
    expect(popups).toHaveLength(5);
    expect(kv.getInt(countKey(128))).toBe(5);
  });

  it('shows nothing out of its dates', async () => {
    // Midnight of 8 October is after the end on the 7th at 23:59:59. The method returns before the
    // counting step, so no count entry is made.
    await at(new Date(2024, 9, 8)).handleConfig(config());
    expect(popups).toHaveLength(0);
    expect(kv.getInt(countKey(128))).toBeNull();
  });

  it.each(['CustomUpdateAppDialog', 'CustomAppStartDialog'])(
    'while %s shows, remembers the config and shows it on checkHandleConfig',
    async (tag) => {
      // The config is remembered after the count and date checks but before the dialogs are asked
      // about. A held-back pop-up is therefore kept and costs no showing.
      showing.add(tag);
      await service.handleConfig(config());
      expect(popups).toHaveLength(0);
      expect(kv.getInt(countKey(128))).toBeNull();
      showing.clear();
      service.checkHandleConfig();
      // checkHandleConfig returns no promise to wait for, so the test gives pending work one turn
      // before it looks.
      await Promise.resolve();
      expect(popups).toHaveLength(1);
      expect(kv.getInt(countKey(128))).toBe(1);
    },
  );

  it('checkHandleConfig checks the remembered config again', async () => {
    // At 2 of 3 the config passes and is remembered. Raising the count to 3 while the dialog is up
    // makes the second run fail the count check, since a remembered config goes through
    // handleConfig from the start.
    await kv.setInt(countKey(128), 2);
    showing.add('CustomUpdateAppDialog');
    await service.handleConfig(config());
    await kv.setInt(countKey(128), 3);
    showing.clear();
    service.checkHandleConfig();
    await Promise.resolve();
    expect(popups).toHaveLength(0);
  });

  it('coldStart handles one config per process, even after a missing one', async () => {
    // With popCnt null the count cannot stop the second call, so only the cold-start flag can.
    await service.coldStart(config({ popCnt: null }));
    await service.coldStart(config({ popCnt: null }));
    expect(popups).toHaveLength(1);
    popups = [];
    logs = [];
    // The flag lives in the instance, so a new service plays the part of a new process. The null
    // config sets the flag as well, and the valid one after it is ignored.
    service = at(NOW);
    await service.coldStart(null);
    await service.coldStart(config());
    expect(popups).toHaveLength(0);
    await service.hotStart();
    // The log line is written before the flag is looked at, so both calls leave one.
    expect(logs.filter((l) => l.endsWith(':: coldStart'))).toHaveLength(2);
    expect(logs.at(-1)).toBe('info AppStartService :: hotStart');
  });
});

describe('handleSplashAd', () => {
  let preloaded: string[];
  let preloadResult: boolean;

  // Runs after the outer beforeEach and so replaces its failing loader. The result is read at call
  // time, which lets a test switch it between two calls.
  beforeEach(() => {
    preloaded = [];
    preloadResult = true;
    preload = async (url) => {
      preloaded.push(url);
      return preloadResult;
    };
  });

  it('none removes the cached ad', async () => {
    await kv.setString(SPLASH, JSON.stringify(appStartConfig));
    await service.handleSplashAd(null);
    expect(kv.getString(SPLASH)).toBeNull();
  });

  it('caches a valid new ad once its picture is preloaded', async () => {
    // Nothing is cached, so the ids differ and the full path runs: checks first, then the picture,
    // and the store only after the picture is there.
    await service.handleSplashAd(config());
    expect(preloaded).toEqual([appStartConfig.uploadFileUrl]);
    expect(JSON.parse(kv.getString(SPLASH)!)).toEqual(config().toMap());
    expect(service.getSplashAdConfig()?.id).toBe(128);
  });

  it('keeps the previous ad when the preload fails or the picture is missing', async () => {
    // Same picture but id 1 instead of 128, so the config counts as a new ad and has to pass the
    // preload. A false result, a rejected promise and a null address each end as "not loaded", and
    // the old entry stays. For null the loader is not even called.
    await kv.setString(SPLASH, JSON.stringify({ ...appStartConfig, id: 1 }));
    preloadResult = false;
    await service.handleSplashAd(config());
    preload = () => Promise.reject(new Error('offline'));
    await service.handleSplashAd(config());
    await service.handleSplashAd(config({ uploadFileUrl: null }));
    expect(JSON.parse(kv.getString(SPLASH)!).id).toBe(1);
    expect(logs).toContain('warning AppStartService :: 启动页广告图片缓存失败');
  });

  it.each([
    ['out of its dates', { effectiveDateEnd: '2024-09-01' }],
    ['over its count', { id: 5, popCnt: 0 }],
    ['with an empty picture', { uploadFileUrl: '' }],
  ])('ignores a new ad %s', async (_, patch) => {
    await kv.setString(SPLASH, JSON.stringify({ ...appStartConfig, id: 1 }));
    await service.handleSplashAd(config(patch));
    // The loader would succeed here, so an empty list proves that each of these ads was turned
    // down before its picture was asked for.
    expect(preloaded).toEqual([]);
    expect(JSON.parse(kv.getString(SPLASH)!).id).toBe(1);
  });

  it('replaces an ad with the same id and picture at once, unchecked; the next read drops it if expired', async () => {
    await kv.setString(SPLASH, JSON.stringify(appStartConfig));
    // Keeps id 128 and the fixture's picture, which are the two values compared with the cached
    // ad. That match is tested before the dates, so the new text is stored although the end lies
    // before 1 October.
    const expired = config({ effectiveDateEnd: '2024-09-30', text: '新文案' });
    await service.handleSplashAd(expired);
    expect(preloaded).toEqual([]);
    expect(JSON.parse(kv.getString(SPLASH)!)).toEqual(expired.toMap());
    // Reading checks the dates again, finds the end passed and removes the entry, so the ad stored
    // above is not shown.
    expect(service.getSplashAdConfig()).toBeNull();
    expect(kv.getString(SPLASH)).toBeNull();
  });
});
