/*
 * Exercises the feed holder with its surroundings replaced by fakes: how tabs load, switch and
 * close, and how the local tab gets its city. `setUp` builds the holder and returns handles to
 * steer it, while the fakes write to one shared `log` so that order can be checked. A case loads
 * the tabs first and then calls `build`, because loading creates the handles that the fake lists
 * are put into. Location answers may be held back and released by hand, which lets a case look at
 * the state while a request is still open.
 */
import { DeviceOrientation } from '../../../core/channel/ulink_channel_event';
import { PageState } from '../../../core/constants/enums';
import { AppException } from '../../../core/entity/exception';
import { Failure, Success, type Result } from '../../../core/entity/result';
import { ShortVideoNavTab } from '../../../data/entity/short_video';
import { LocationData } from '../../../lib_base/location/location_data';
import type { ConnectionKind } from '../../../platform/connectivity/connectivity';
import { NetworkConnectListener } from '../video_player/network_connect_listener';
import { ShortVideoCubit, ShortVideoListHandle } from './short_video_cubit';
import type { ShortVideoListCubit } from './short_video_list_cubit';

type Json = Record<string, unknown>;
/**
 * The fourth tab is hidden, so a feed loaded from this table shows three tabs, with the local one
 * at index 2.
 */
const TABS: Json[] = [
  { title: '推荐', nid: null, isHidden: false, type: 0 },
  { title: '精选', nid: 8, isHidden: false, type: 1 },
  { title: '同城', nid: 15, isHidden: false, type: 2 },
  { title: '活动', nid: 21, isHidden: true, type: 3 },
];
const tabs = (list: Json[]) => list.map((m) => ShortVideoNavTab.fromMap(m));
const at = (city: string | null) => LocationData.fromJson({ latitude: 30, longitude: 120, city });

/** A tab's list as the feed reaches it. */
function fakeList(url = '') {
  // The same `holder` and `controller` objects are also reached through `currentVc`, so a case
  // that sets `userTapPause` changes what `resumeAfterReconnect` sees.
  const holder = { isActive: true, state: { aid: '1', userTapPause: false } };
  const controller = { viewBecomeActive: jest.fn() };
  return {
    calls: [] as string[],
    reqParams: { queryType: 1 },
    holder,
    controller,
    currentVc: { videoUrl: url, detailCubit: holder, controller },
    refreshController: { callRefresh: jest.fn() },
    navTabAnimationStart() {
      this.calls.push('pause');
    },
    navTabAnimationEnd() {
      this.calls.push('play');
    },
    resumeAfterReconnect() {
      if (holder.isActive && !holder.state.userTapPause) controller.viewBecomeActive();
    },
    locCityRefresh(city: string) {
      this.calls.push(`city:${city}`);
    },
  };
}
type FakeList = ReturnType<typeof fakeList>;

// each case's holder is closed after it: a tab switch it scheduled must not run on into the next case
const opened: ShortVideoCubit[] = [];
// `splice(0)` empties the shared array while closing its holders, so none is closed again after
// the next case.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((c) => c.close()));
});

function setUp(
  o: {
    tabs?: Result<ShortVideoNavTab[]>;
    ip?: Result<string | null>;
    located?: LocationData | null;
    cached?: LocationData | null;
    online?: boolean;
    picked?: unknown;
  } = {},
) {
  const log: string[] = [];
  const toasts: string[] = [];
  // Does nothing until the network listener subscribes; then `net` passes connection changes to
  // that listener.
  let emitNet: (k: readonly ConnectionKind[]) => void = () => {};
  // Set when a location request is left open; calling it answers the latest such request.
  let finishLocation: ((d: LocationData | null) => void) | null = null;
  const requests: boolean[] = [];
  const pickCity = jest.fn(async () => o.picked ?? null);
  const cubit = new ShortVideoCubit({
    repository: {
      getIpCity: async () => o.ip ?? new Success('杭州'),
      getShortVideoNavTab: async () => o.tabs ?? new Success(tabs(TABS)),
    },
    location: () => ({
      getCachedLocation: () => o.cached ?? null,
      requestLocationWithMultiDialog: (_c, _f, silent) => {
        requests.push(silent);
        // `null` is an answer here: the request ends at once with no position. Leaving `located`
        // out keeps the request open until the case calls `finishLocation`.
        if (o.located !== undefined) return Promise.resolve(o.located);
        return new Promise<LocationData | null>((r) => (finishLocation = r));
      },
    }),
    audioFocus: {
      // Both fakes log before their first await, so these entries land in `log` in call order,
      // although the holder does not wait for the promises.
      deactivate: async () => void log.push('hold'),
      activate: async () => void log.push('release'),
    },
    locDialogContent: () => null,
    pickCity,
    pool: {
      registerKeepAliveScope: (k, urls) => void log.push(`scope:${urls.join(',')}`),
      unregisterKeepAliveScope: () => void log.push('unscope'),
      disposeAllVc: (keep) => void log.push(`dispose:${keep}`),
    },
    orientation: { startListening: () => void log.push('orient'), stopListening: () => void log.push('unorient') },
    setSystemBarState: (light) => void log.push(`bars:${light}`),
    network: new NetworkConnectListener({
      connectivity: { subscribe: (l) => ((emitNet = l), () => void log.push('unnet')) },
      storage: () => ({ getBool: () => true, setBool: async () => true }),
      toast: (t) => toasts.push(t),
    }),
    checkConnectivity: async () => (o.online === false ? ['none'] : ['wifi']),
    toast: (t) => toasts.push(t),
  });
  // Registered here so that `afterEach` closes the holder even when the case fails halfway.
  opened.push(cubit);
  const lists: FakeList[] = [];
  /** The tab views build their lists. */
  const build = () =>
    cubit.tabListKeys.forEach((h: ShortVideoListHandle, i) => {
      lists[i] = fakeList(`https://v/${i}.mp4`);
      h.current = lists[i] as unknown as ShortVideoListCubit;
    });
  return {
    cubit,
    log,
    toasts,
    lists,
    build,
    requests,
    pickCity,
    net: (k: readonly ConnectionKind[]) => emitNet(k),
    finishLocation: (d: LocationData | null) => finishLocation?.(d),
  };
}

/**
 * Lets pending promise chains run on by ten microtask turns. It uses no timer, so it also works
 * while the clock is faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

// The chosen city is static and outlives a holder, so without this reset it would keep later cases
// from locating at all.
beforeEach(() => {
  ShortVideoCubit.selectedLocalCity = null;
});

describe('ShortVideoCubit tabs', () => {
  it.each<[string, boolean | null, string]>([
    ['recommended by default', null, '推荐'],
    ['recommended when jumpToLoc is false', false, '推荐'],
    ['the local tab with jumpToLoc', true, '杭州'],
  ])('starts at %s', async (_n, jumpToLoc, title) => {
    const t = setUp({ located: null });
    await t.cubit.getShortVideoNavTabList(jumpToLoc);
    await flush();
    expect(t.cubit.state.state).toBe(PageState.success);
    // The server's title for the local tab is already replaced by the IP city. The location answer
    // is null, so that city stays.
    expect(t.cubit.state.navTabList.map((x) => x.title)).toEqual(['推荐', '精选', '杭州']);
    expect(t.cubit.currentTab?.title).toBe(title);
    // The controller and the state hold the index separately; they have to agree from the first
    // state that has a controller.
    expect(t.cubit.state.tabController?.index).toBe(t.cubit.state.selectedIndex);
  });

  it('starts at the first tab when the wanted kind is missing', async () => {
    // One tab is left after the hidden one is dropped and it is not the local one, so the search
    // for the wanted kind gives -1, which is raised to 0.
    const t = setUp({ tabs: new Success(tabs([TABS[1], TABS[3]])) });
    await t.cubit.getShortVideoNavTabList(true);
    expect(t.cubit.state.selectedIndex).toBe(0);
    expect(t.cubit.currentTab?.title).toBe('精选');
  });

  it.each<[string, Result<ShortVideoNavTab[]>]>([
    ['every tab hidden', new Success(tabs([TABS[3], { ...TABS[0], isHidden: true }]))],
    ['no tabs', new Success([])],
    ['a failed request', new Failure(new AppException('boom'))],
  ])('%s is the error view', async (_n, answer) => {
    const t = setUp({ tabs: answer });
    await t.cubit.getShortVideoNavTabList(false);
    expect(t.cubit.state.state).toBe(PageState.error);
    // Without visible tabs the load stops before any controller is created.
    expect(t.cubit.state.tabController).toBeNull();
  });

  it('an unknown type code is a plain tab', async () => {
    const t = setUp({ tabs: new Success(tabs([TABS[0], { title: '新', nid: 3, isHidden: false, type: 99 }])) });
    await t.cubit.getShortVideoNavTabList(false);
    expect(t.cubit.state.navTabList[1].type.name).toBe('net');
  });

  it('switching tabs pauses the tab left and plays the new one; a drag pauses at once', async () => {
    const t = setUp({ located: at('杭州市') });
    await t.cubit.getShortVideoNavTabList(false);
    t.build();
    const c = t.cubit.state.tabController!;
    // A fractional offset means the page is being dragged, so the list is paused before the index
    // changes.
    c.setOffset(0.3);
    expect(t.lists[0].calls).toEqual(['pause']);
    c.animateTo(1);
    expect(t.cubit.state.selectedIndex).toBe(1);
    // The first pause comes from the drag and the second from the index change, which pauses the
    // tab being left.
    expect(t.lists[0].calls).toEqual(['pause', 'pause']);
    // `toContain` leaves open how often play is called, since both the index change and the end of
    // the movement can trigger it.
    expect(t.lists[1].calls).toContain('play');
    expect(t.cubit.state.isCleanScreen).toBe(false);
    expect(t.cubit.isCurrentNavTab(t.cubit.state.navTabList[1])).toBe(true);
  });

  it('keeps alive the current videos of the other tabs, or of the selected one', async () => {
    const t = setUp({ located: null });
    await t.cubit.getShortVideoNavTabList(false);
    t.build();
    t.lists[2].currentVc.videoUrl = 'https://v/0.mp4'; // a repeat is kept once
    // With tab 0 selected, `true` collects tabs 1 and 2, which gives `1.mp4` and then `0.mp4`;
    // `false` collects tab 0 alone.
    t.cubit.saveCurrentTabViewVideoPlayerController(true);
    t.cubit.saveCurrentTabViewVideoPlayerController(false);
    expect(t.log.filter((l) => l.startsWith('scope'))).toEqual(['scope:https://v/1.mp4,https://v/0.mp4', 'scope:https://v/0.mp4']);
  });

  it('landscape hides the tab bar; a reconnection resumes only a video the user did not pause', async () => {
    const t = setUp({ located: null });
    await t.cubit.getShortVideoNavTabList(false);
    t.build();
    t.cubit.orientationChange(DeviceOrientation.landscapeLeft);
    expect(t.cubit.state.hiddenTab).toBe(true);
    t.cubit.orientationChange(DeviceOrientation.portraitUp);
    expect(t.cubit.state.hiddenTab).toBe(false);

    // Two drops in a row count as one: a single toast appears, and the return of wifi resumes the
    // video once.
    t.net(['none']);
    t.net(['none']);
    t.net(['wifi']);
    expect(t.toasts).toEqual(['网络异常']);
    expect(t.lists[0].controller.viewBecomeActive).toHaveBeenCalledTimes(1);
    // From here the user has paused the video, so the second reconnection must leave the call
    // count at 1.
    t.lists[0].holder.state.userTapPause = true;
    t.net(['none']);
    t.net(['wifi']);
    expect(t.lists[0].controller.viewBecomeActive).toHaveBeenCalledTimes(1);
  });

  it.each<[boolean, string]>([
    [false, 'dispose:false'],
    [true, 'dispose:true'],
  ])('closing (jumpToLoc %s) gives back what it took, in order', async (jumpToLoc, dispose) => {
    const t = setUp({ located: null });
    await t.cubit.getShortVideoNavTabList(jumpToLoc);
    await t.cubit.close();
    await flush();
    // The first three entries come from loading and the rest from closing. The keep-alive scope is
    // dropped before the players are disposed, and the audio focus and system bars are given back
    // last.
    expect(t.log).toEqual(['bars:true', 'hold', 'orient', 'unscope', dispose, 'unnet', 'unorient', 'release', 'bars:false']);
  });

  it('answers after close change nothing', async () => {
    const t = setUp({ located: null });
    // Deliberately not awaited: the holder closes while the first request is still open, so the
    // answer meets a closed holder and the state stays at loading.
    const loading = t.cubit.getShortVideoNavTabList(false);
    await t.cubit.close();
    await loading;
    expect(t.cubit.state.state).toBe(PageState.loading);
  });
});

describe('ShortVideoCubit local city', () => {
  // Each row is checked twice, before and after the location answer. In the first row the tab
  // reads `杭州` from the IP lookup, then `成都` once `成都市` is located, without its suffix.
  it.each<[string, Parameters<typeof setUp>[0], string, string]>([
    // name, setup, first city, city after the silent request
    ['IP city, then the located one', { located: at('成都市') }, '杭州', '成都'],
    ['IP city kept when locating gives nothing', { located: null }, '杭州', '杭州'],
    ['cached city without an IP city', { ip: new Success(null), cached: at('西安'), located: null }, '西安', '西安'],
    ['Beijing without anything', { ip: new Failure(new AppException('x')), located: null }, '北京', '北京'],
    ['Beijing for an empty IP city', { ip: new Success(''), located: at('') }, '北京', '北京'],
  ])('%s', async (_n, o, first, after) => {
    // Overriding `located` keeps the request open, so the first city can be read before the row's
    // own answer is handed over below.
    const t = setUp({ ...o, located: undefined });
    await t.cubit.getShortVideoNavTabList(false);
    expect(t.cubit.state.locationCityName).toBe(first);
    expect(t.cubit.state.isLocing).toBe(true);
    // `true` is the silent flag: the request made during loading must not open dialogs.
    expect(t.requests).toEqual([true]);
    t.finishLocation(o?.located ?? null);
    await flush();
    expect(t.cubit.state.locationCityName).toBe(after);
    expect(t.cubit.state.locationCityCode).toBe('0');
    expect(t.cubit.state.isLocing).toBe(false);
    expect(t.cubit.state.navTabList[2].title).toBe(after);
  });

  it('a city chosen earlier in the process is used without locating', async () => {
    // Stands for a choice made in an earlier feed, since the static field is shared by all
    // holders.
    ShortVideoCubit.selectedLocalCity = '三亚';
    const t = setUp();
    await t.cubit.getShortVideoNavTabList(false);
    expect(t.cubit.state.navTabList[2].title).toBe('三亚');
    expect(t.requests).toEqual([]);
    // Selecting the local tab normally asks for the location, but a chosen city counts as located,
    // so the list of requests stays empty.
    t.cubit.state.tabController!.animateTo(2);
    await flush();
    expect(t.requests).toEqual([]);
  });

  it('a city chosen while locating stays', async () => {
    const t = setUp();
    await t.cubit.getShortVideoNavTabList(false);
    // Tab 0 is selected, so this also schedules a move to the local tab; closing the holder after
    // the case cancels it.
    t.cubit.jumpToLocAndRefresh('厦门');
    t.finishLocation(at('成都'));
    await flush();
    expect(t.cubit.state.locationCityName).toBe('厦门');
    expect(t.cubit.state.isLocing).toBe(false);
  });

  it('renaming keeps the nid, so the list still finds its tab, and asks the list for the city', async () => {
    const t = setUp();
    await t.cubit.getShortVideoNavTabList(false);
    t.build();
    t.cubit.updateLocationCityName('成都');
    const local = t.cubit.state.navTabList[2];
    // Title aside, the tab is the same: `tabTypeKey` joins the type code 2 and the nid 15.
    expect([local.title, local.nid, local.tabTypeKey, local.type.name]).toEqual(['成都', 15, '2_15', 'local']);
    expect(t.lists[2].calls).toContain('city:成都');
    t.cubit.state.tabController!.animateTo(2);
    // Compares with a tab that still has the server's title, which shows that the title plays no
    // part in the match.
    expect(t.cubit.isCurrentNavTab(ShortVideoNavTab.fromMap(TABS[2]))).toBe(true);
  });

  it('one tab keeps its server title', async () => {
    // Locating does find `成都`, but a feed with a single tab is not renamed.
    const t = setUp({ tabs: new Success(tabs([TABS[2]])), located: at('成都') });
    await t.cubit.getShortVideoNavTabList(false);
    await flush();
    expect(t.cubit.state.navTabList.map((x) => x.title)).toEqual(['同城']);
  });

  it('a tap on the selected local tab opens the picker; offline it toasts', async () => {
    const offline = setUp({ located: null, online: false });
    await offline.cubit.getShortVideoNavTabList(true);
    await offline.cubit.tabTap(2, 2);
    expect(offline.toasts).toEqual(['网络异常，请检查网络连接']);
    expect(offline.pickCity).not.toHaveBeenCalled();

    const t = setUp({ located: null, picked: '成都' });
    await t.cubit.getShortVideoNavTabList(false);
    // Lets the silent request finish first, so that `isLocing` is false again before the taps.
    await flush();
    t.build();
    await t.cubit.tabTap(2, 0); // not selected yet: only switches
    expect(t.pickCity).not.toHaveBeenCalled();
    expect(t.cubit.state.selectedIndex).toBe(2);
    await t.cubit.tabTap(2, 2);
    // The request parameters come from the fake list of the selected tab and the city name from
    // the tab's current title.
    expect(t.pickCity).toHaveBeenCalledWith({ shortVideoCheckDataParams: { queryType: 1 }, inputPageCityName: '杭州' });
    expect(t.toasts).toEqual(['已切换至成都']);
    expect(ShortVideoCubit.selectedLocalCity).toBe('成都');
    expect(t.cubit.state.navTabList[2].title).toBe('成都');
    expect(t.lists[2].calls).toContain('city:成都');
  });

  // A null answer, an empty string and a value that is no string are all treated as a cancelled
  // picker, so no toast appears and the title stays.
  it.each<[unknown]>([[null], [''], [42]])('a picker answer %p changes nothing', async (picked) => {
    const t = setUp({ located: null, picked });
    await t.cubit.getShortVideoNavTabList(true);
    await flush();
    await t.cubit.tabTap(2, 2);
    expect(t.toasts).toEqual([]);
    expect(t.cubit.state.navTabList[2].title).toBe('杭州');
  });

  it('a city chip reloads the same city, or switches city and moves to the local tab 100 ms later', async () => {
    // The clock is faked before the holder schedules anything, so the 100 ms delay can be stepped
    // over exactly.
    jest.useFakeTimers();
    try {
      const t = setUp({ located: null });
      await t.cubit.getShortVideoNavTabList(false);
      await flush();
      t.build();
      t.cubit.jumpToLocAndRefresh('成都');
      expect(t.toasts).toEqual(['已切换至成都']);
      expect(t.cubit.state.selectedIndex).toBe(0);
      jest.advanceTimersByTime(100);
      expect(t.cubit.state.selectedIndex).toBe(2);
      // The local tab is now selected and already shows this city, so its list is refreshed
      // without a second toast or a rename.
      t.cubit.jumpToLocAndRefresh('成都');
      expect(t.lists[2].refreshController.callRefresh).toHaveBeenCalledTimes(1);
      expect(t.toasts).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into the next case.
      jest.useRealTimers();
    }
  });

  it('a location dialog pauses the tab and the end of the request plays it again', async () => {
    // With no IP city and no cached position, the silent request leaves `lastLocation` null, which
    // is what makes the second request possible.
    const t = setUp({ ip: new Success(null) });
    await t.cubit.getShortVideoNavTabList(false);
    t.finishLocation(null);
    await flush();
    t.build();
    // the cached position was missing: nothing was located, so the local tab asks again with dialogs
    t.cubit.state.tabController!.animateTo(2);
    await flush();
    // The first request is the silent one from loading; the second comes from selecting the local
    // tab and may show dialogs.
    expect(t.requests).toEqual([true, false]);
    t.finishLocation(at('成都'));
    await flush();
    // Order matters here: the tab is set playing again before the new city reaches its list.
    expect(t.lists[2].calls.slice(-2)).toEqual(['play', 'city:成都']);
    expect(t.cubit.state.navTabList[2].title).toBe('成都');
  });
});
