/*
 * Pins how `HomeState` copies and compares, and how `HomeCubit` selects tabs, suppresses needless
 * emits, chains the start-up popups and reports update checks. Each cubit test calls `setUpShell`
 * first and then takes the holder from `getIt`, whose first lookup builds it. Whatever the holder
 * reads while being built must therefore be in place before that lookup. The popup tests record
 * the requests through the harness and replace the service's methods with spies, so they check
 * which answer reaches which handler.
 */
import { Success } from '@/core/entity/result';
import { getIt } from '@/core/di/get_it';
import { AppFlags } from '@/core/di/app_flags';
import { AppStartService } from '@/services/app_start_service';
import { AppStartConfig } from '@/data/entity/app_start';
import { UserInfo } from '@/data/entity/user_info';
import { UserRoleType } from '@/data/entity/user_role_type';
import { CitySelectModel } from '@/data/entity/city';
import { CitySelectUtil } from '@/services/current_city/city_select_util';

import startConfigJson from '../../../../fixtures/api/data/app_start/app_start_config.json';
import { failure, setUpShell } from '../../../app/testing/shell_harness';
import { HomeCubit } from './home_cubit';
import { HomeSnackBarConfig, HomeState } from './home_state';

const config = AppStartConfig.fromMap(startConfigJson);
/**
 * A zero timeout fires after the promise callbacks already queued, so it lets the popup requests
 * that the cubit starts without awaiting run to their end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('HomeState', () => {
  it('copyWith keeps omitted and null fields, but an explicit null clears the bar', () => {
    const bar = new HomeSnackBarConfig('登录后查看您的行程', '登录');
    const s = new HomeState().copyWith({ config: bar, index: 3 });
    // Two cases in one copy: `index` is given as null and `config` is left out, and the bar
    // survives both.
    expect(s.copyWith({ index: null, chatUnreadCount: 2 }).config).toBe(bar);
    expect(s.copyWith({ config: null }).config).toBeNull();
    expect(s.copyWith({}).index).toBe(3);
  });

  it('compares the bar by identity', () => {
    const a = new HomeState({ config: new HomeSnackBarConfig('a', 'b') });
    // Equal texts do not make equal bars, so showing a new bar with the same words still counts as
    // a change and is emitted.
    expect(a.equals(new HomeState({ config: new HomeSnackBarConfig('a', 'b') }))).toBe(false);
    expect(a.equals(new HomeState({ config: a.config }))).toBe(true);
  });

  it('starts on tab 0 with the bar shown and the destination tapped', () => {
    const s = new HomeState();
    expect([s.index, s.showBottomAppBar, s.destinationClick, s.chatUnreadCount, s.config]).toEqual([0, true, true, 0, null]);
  });
});

describe('tabs and flags', () => {
  // A 0 in the last column for a path of the other role means that the lookup missed and the
  // starting index stayed. The -1 of a miss must not reach the state.
  it.each([
    [UserRoleType.tourist, '/home/journey', 3],
    [UserRoleType.tourist, '/home/guide_mine', 0],
    [UserRoleType.guide, '/home/guide_mine', 2],
    [UserRoleType.guide, '/home/mine', 0],
    [UserRoleType.guide, '/home/home_tab', 0],
  ])('role %s: %s selects tab %i', async (role, path, index) => {
    await setUpShell({ role });
    const home = getIt.get(HomeCubit);
    home.parsePathToIndex(path);
    expect(home.state.index).toBe(index);
  });

  it('the holder keeps the current city of the moment it is built', async () => {
    await setUpShell();
    const city = new CitySelectModel({ cityId: 4, cityCnName: '杭州' });
    // Must come before the `HomeCubit` lookup below, since the city is read only while the holder
    // is built.
    getIt.registerSingleton(CitySelectUtil, { currentCityModel: city } as unknown as CitySelectUtil);
    const home = getIt.get(HomeCubit);
    expect(home.state.cityModel).toBe(city);
    home.setScrollToTopEnable(true);
    // A patch has no entry for the city, so a copy made for another field has to carry it along.
    expect(home.state.copyWith({ index: 2 }).cityModel).toBe(city);
  });

  it('the first lookup builds the one holder and marks the home ready', async () => {
    await setUpShell();
    // Checked before the lookup to show that building the holder sets the flag, not registering
    // it.
    expect(AppFlags.homeReady).toBe(false);
    const home = getIt.get(HomeCubit);
    expect(AppFlags.homeReady).toBe(true);
    expect(getIt.get(HomeCubit)).toBe(home);
  });

  it('the path of the selected tab emits nothing; parseIndexToPath reads the role held now', async () => {
    const { auth } = await setUpShell();
    const home = getIt.get(HomeCubit);
    const seen: HomeState[] = [];
    home.listen((s) => seen.push(s));
    // The holder starts on index 0, which is this path's tab, so the lookup succeeds but there is
    // nothing to change.
    home.parsePathToIndex('/home/home_tab');
    expect(seen).toEqual([]);
    home.parsePathToIndex('/home/mine');
    expect(home.parseIndexToPath()).toBe('/home/mine');
    auth.switchUserRoleType();
    // The routes are read at call time, so index 0 now names the guide's first tab although no
    // state was emitted for the switch. Passing 0 keeps the check independent of the tab selected
    // above.
    expect(home.parseIndexToPath(0)).toBe('/home/guide_home');
  });

  it('a fresh holder emits nothing for a flag or bar it already has, so its first emit is a change', async () => {
    await setUpShell();
    const home = getIt.get(HomeCubit);
    const seen: HomeState[] = [];
    home.listen((s) => seen.push(s));
    // This call and the next two each set a value the fresh state already has: false, null and the
    // current bar flag. The copy equals the old state, so it is dropped.
    home.setScrollToTopEnable(false);
    home.showSnackBar(null);
    home.showBottomAppBar(home.state.showBottomAppBar);
    expect(seen).toEqual([]);
    home.setScrollToTopEnable(true);
    expect(seen.map((s) => s.scrollToTopEnable)).toEqual([true]);
  });

  it('the destination rocket turns off the tap flag; a tap turns it on', async () => {
    await setUpShell();
    const home = getIt.get(HomeCubit);
    home.setDestinationScrollToTopEnable(true);
    // The tap flag starts as true, so false here shows that the one call changed both fields.
    expect([home.state.destinationScrollToTopEnable, home.state.destinationClick]).toEqual([true, false]);
    home.setDestinationClick();
    expect(home.state.destinationClick).toBe(true);
  });

  it('the action parked before the settings page runs once, however often the app comes back', async () => {
    const { pendingPermission } = await setUpShell();
    const home = getIt.get(HomeCubit);
    const parked = jest.fn();
    pendingPermission.park(parked);
    home.checkPermissionHandler();
    // The second call stands for another return to the app; the action was taken out by the first,
    // so it finds nothing to run.
    home.checkPermissionHandler();
    expect(parked).toHaveBeenCalledTimes(1);
  });
});

describe('start-up popups', () => {
  let handled: jest.SpyInstance;
  let cold: jest.SpyInstance;
  let splash: jest.SpyInstance;

  beforeEach(() => {
    // Spying on the prototype reaches the instance the holder was given, and the empty results
    // keep real popups from opening.
    handled = jest.spyOn(AppStartService.prototype, 'handleConfig').mockResolvedValue(undefined);
    cold = jest.spyOn(AppStartService.prototype, 'coldStart').mockResolvedValue(undefined);
    splash = jest.spyOn(AppStartService.prototype, 'handleSplashAd').mockResolvedValue(undefined);
  });
  // Puts the real prototype methods back, so the spies do not leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('a guest gets the cold-start popup and the splash-ad request at once', async () => {
    const { popups } = await setUpShell();
    await getIt.get(HomeCubit).getAppStartConfig();
    // `getAppStartConfig` returns before the guest's two requests are answered, so the handlers
    // can be checked only after this.
    await flush();
    // The cold-start request carries no options and is recorded as an empty object; the splash-ad
    // one follows without waiting for its answer.
    expect(popups.calls).toEqual([{}, { popType: 2 }]);
    // The null of a successful but empty answer is passed on, since this branch asks only for
    // success.
    expect(cold).toHaveBeenCalledWith(null);
    expect(splash).toHaveBeenCalledWith(null);
  });

  it.each([
    ['without a configuration', () => new Success<AppStartConfig | null>(null)],
    ['on a failure', () => failure<AppStartConfig | null>()],
  ])('a member whose logged-in request comes back %s gets the others', async (_, answer) => {
    const { popups } = await setUpShell({ token: 'tok', user: new UserInfo({ memberId: 'm1' }) });
    // Only the logged-in kind gets the answer under test; the other two requests succeed with the
    // configuration, so their handlers have something to receive.
    popups.answer = (o) => (o.popType === 3 ? answer() : new Success(config));
    await getIt.get(HomeCubit).getAppStartConfig();
    await flush();
    // The order matters: the logged-in request goes out alone, and its useless answer is what
    // triggers the other two.
    expect(popups.calls).toEqual([{ redirectType: 0, popType: 3 }, {}, { popType: 2 }]);
    expect(handled).not.toHaveBeenCalled();
    expect(cold).toHaveBeenCalledWith(config);
  });

  it('a member with a logged-in configuration gets only that one', async () => {
    const { popups } = await setUpShell({ token: 'tok', user: new UserInfo({ memberId: 'm1' }) });
    popups.answer = () => new Success(config);
    await getIt.get(HomeCubit).getAppStartConfig();
    // No flush is needed, because the logged-in path awaits `handleConfig` before it returns.
    expect(handled).toHaveBeenCalledWith(config);
    expect(popups.calls).toHaveLength(1);
  });

  it('with a pop type the answer is handled even when empty', async () => {
    const { popups } = await setUpShell();
    await getIt.get(HomeCubit).getAppStartConfig({ redirectType: 0, popType: 3 });
    expect(popups.calls).toEqual([{ popType: 3, redirectType: 0 }]);
    // An explicit pop type skips the null check of the member's path, so an empty success still
    // reaches the handler.
    expect(handled).toHaveBeenCalledWith(null);
  });
});

describe('update check', () => {
  it('tells its listeners once per check, with the record kept after it', async () => {
    const { updates } = await setUpShell({ version: '3.8.0' });
    const home = getIt.get(HomeCubit);
    const results: unknown[] = [];
    home.onUpdateChecked((u) => results.push(u?.version ?? null));
    // A success without a record and a failure both leave the kept record as it was, here null,
    // yet the listener must hear of each check.
    updates.answers = [new Success(null), failure()];
    await home.checkAppVersion();
    await home.checkAppVersion();
    expect(results).toEqual([null, null]);
    // The installed version is sent with every check.
    expect(updates.calls).toEqual(['3.8.0', '3.8.0']);
  });
});
