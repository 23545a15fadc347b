/*
 * Tests the settings home cubit and the holder behind the about rows. Small builders wire each one
 * to in-memory fakes and return the spies beside it, so a test sets only what it cares about, runs
 * initialize, and reads what would be shown. One group swaps the fake repository for
 * AuthRepositoryImp over a fixture server, to see what a logged-out request does to state, session
 * and log. The about tests go from the first update check to the upgrade call or the toast.
 */
import { repoHarness } from '../../../../fixtures/api/testing/repo_harness';
import { ApiException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { UpdateApp } from '@/data/entity/app_start';
import { AuthRepositoryImp } from '@/data/repository/auth_repository';

import { BAD_UPDATE_LINK, SettingAboutCubit, SettingAboutState } from '../../common/about/setting_about_cubit';
import { SettingCubit, settingGroups, type CachePart } from './setting_cubit';

/**
 * The map is handed out as data so that tests can inspect what the cubit wrote.
 */
function store(values: Record<string, boolean | string> = {}) {
  const data = new Map<string, boolean | string>(Object.entries(values));
  return {
    data,
    // A key that holds the other type reads as null, just like an absent one.
    getBool: (k: string) => (typeof data.get(k) === 'boolean' ? (data.get(k) as boolean) : null),
    getString: (k: string) => (typeof data.get(k) === 'string' ? (data.get(k) as string) : null),
    setBool: async (k: string, v: boolean) => void data.set(k, v),
  };
}

/**
 * Passing an Error as the size makes the measurement reject, and the optional clear lets a test
 * make clearing fail or change a size.
 */
const part = (name: string, bytes: number | Error, clear: () => Promise<void> = async () => undefined): CachePart => ({
  name,
  size: jest.fn(async () => {
    if (bytes instanceof Error) throw bytes;
    return bytes;
  }),
  clear: jest.fn(clear),
});

function setting(o: { login?: boolean; kv?: ReturnType<typeof store>; caches?: CachePart[]; version?: string } = {}) {
  const ball = { show: jest.fn(), hidden: jest.fn() };
  const repository = {
    getTheEnterpriseWeChatQRcode: jest.fn(async (): Promise<Result<string>> => new Success('https://qr.example/q.png')),
    dispose: jest.fn(),
  };
  // Left alone, the fixture is a logged-in member on 3.2.0 with nothing stored and one empty
  // cache.
  const kv = o.kv ?? store();
  const cubit = new SettingCubit(repository, {
    kv,
    isLogin: () => o.login ?? true,
    appVersion: async () => o.version ?? '3.2.0',
    caches: o.caches ?? [part('a', 0)],
    ball,
  });
  return { cubit, ball, repository, kv };
}

describe('settings home', () => {
  it.each([
    [
      true,
      [
        ['profile', 'cache', 'change_password'],
        ['privacy', 'information_list', 'third_sdk'],
        ['about', 'about_app'],
      ],
    ],
    [
      false,
      [
        ['privacy', 'third_sdk', 'cache'],
        ['about', 'about_app'],
      ],
    ],
  ])('logged in %p shows its row groups', (login, groups) => {
    expect(settingGroups(login).map((g) => g.map((i) => i.type))).toEqual(groups);
  });

  it.each([true, false])('logged in %p: the stored switch, the cache sizes added, then the QR', async (login) => {
    // The parts add up to 1024 + 512 + 0 = 1536 bytes, shown as 1.5 KB.
    const { cubit, repository } = setting({
      login,
      kv: store({ screenShotShow: true }),
      caches: [part('a', 1024), part('b', 512), part('c', 0)],
    });
    await cubit.initialize();
    expect(cubit.state.screenShotHidden).toBe(true);
    expect(cubit.state.cacheString).toBe('1.5 KB');
    expect(repository.getTheEnterpriseWeChatQRcode).toHaveBeenCalledTimes(1);
    // One more microtask turn gives the QR answer time to reach the state, so the test does not
    // depend on initialize waiting for it.
    await Promise.resolve();
    expect(cubit.state.qrcodeUrl).toBe('https://qr.example/q.png');
  });

  // One part that cannot be measured reduces the total to the first part's size: 1024 and 512
  // before a broken third show 1.0 KB, not 1.5 KB. NaN counts as such a failure. If the first part
  // itself fails, the text is 0MB, even though the second has 512 bytes.
  it.each<[string, CachePart[], string]>([
    ['a later part fails: the first alone', [part('a', 1024), part('b', 512), part('broken', new Error('io'))], '1.0 KB'],
    ['the first fails', [part('broken', new Error('io')), part('b', 512)], '0MB'],
    ['a part measures NaN', [part('a', 2048), part('c', Number.NaN), part('b', 512)], '2.0 KB'],
  ])('a failed measurement, %s', async (_, caches, shown) => {
    const { cubit } = setting({ caches });
    await cubit.initialize();
    expect(cubit.state.cacheString).toBe(shown);
  });

  // A stored screenShotHidden wins, even when it is false; screenShotShow is consulted only in its
  // absence, and with neither key the switch is off.
  it.each([
    [{ screenShotHidden: false, screenShotShow: true }, false],
    [{ screenShotShow: true }, true],
    [{}, false],
  ])('the switch reads %p as %p', async (values, on) => {
    const { cubit } = setting({ kv: store(values) });
    await cubit.initialize();
    expect(cubit.state.screenShotHidden).toBe(on);
  });

  it('clears every cache though one fails, and shows the size measured afresh', async () => {
    let left = 4096;
    // The failing part stands first in the list, so a cubit that stopped at the first error would
    // never reach the other one.
    const failing = part('a', 0, async () => {
      throw new Error('locked');
    });
    // Clearing leaves 1536 of the 4096 bytes behind. The final 1.5 KB therefore has to come from a
    // new measurement and not from an assumed zero.
    const rest = { name: 'b', size: async () => left, clear: jest.fn(async () => void (left = 1536)) };
    const { cubit } = setting({ caches: [failing, rest] });
    await cubit.initialize();
    expect(cubit.state.cacheString).toBe('4.0 KB');
    await cubit.clearCacheNow();
    expect(rest.clear).toHaveBeenCalled();
    expect(cubit.state.cacheString).toBe('1.5 KB');
  });

  // Versions compare number by number: 2.10.0 is newer than 2.9.9 because 10 exceeds 9, although a
  // plain string comparison would say the opposite. With nothing announced there is no dot,
  // whatever is installed.
  it.each([
    ['2.10.0', '2.9.9', true],
    ['3.2.0', '3.2.0', false],
    [null, '1.0.0', false],
    [null, '3.2.0', false],
    ['3.8.2', null, true],
  ])('announced %p against installed %p shows the dot: %p', async (announced, installed, dot) => {
    const kv = store(announced === null ? {} : { version: announced });
    const { cubit } = setting({ kv, version: installed ?? undefined });
    // A null installed version skips initialize, so the question is asked before anything was
    // loaded; the announced version then counts as newer.
    if (installed !== null) await cubit.initialize();
    expect(cubit.hasNewVersion()).toBe(dot);
  });

  it('the switch stores all three keys and shows or hides the ball', async () => {
    const { cubit, ball, kv } = setting();
    await cubit.changeScreenShotState(true);
    expect(ball.show).toHaveBeenCalledTimes(1);
    // A Map keeps insertion order, so this pins the order of the writes as well as their values.
    expect([...kv.data.entries()]).toEqual([
      ['screenShotShow', true],
      ['screenShotHidden', true],
      ['floatBallShowTitle', true],
    ]);
    await cubit.changeScreenShotState(false);
    expect(ball.hidden).toHaveBeenCalledTimes(1);
    expect(cubit.state.screenShotHidden).toBe(false);
  });
});

// Here the request really passes through the repository and client, with no login token in the
// harness.
describe('settings home logged out, against the fixture server', () => {
  const h = repoHarness({ token: null, kv: true });

  it('asks for the group QR; refused for want of a login, it is no error and ends no login', async () => {
    const repository = new AuthRepositoryImp(h.client);
    const asked = jest.spyOn(repository, 'getTheEnterpriseWeChatQRcode');
    const cubit = new SettingCubit(repository, {
      kv: store(),
      isLogin: () => false,
      appVersion: async () => '3.2.0',
      caches: [part('a', 0)],
      ball: { show: jest.fn(), hidden: jest.fn() },
    });
    await cubit.initialize();
    // The state is kept by reference and later compared with toBe, so even an equal but newly
    // built state would fail the test.
    const opened = cubit.state;
    expect(asked).toHaveBeenCalledTimes(1);
    // Awaiting the spied call's own promise makes sure the refusal has arrived before the state is
    // compared.
    expect((await asked.mock.results[0].value).isSuccess).toBe(false);
    const sent = await h.onlyRequest();
    expect([sent.path, sent.loginToken]).toEqual(['/openapi/experience/get/dimension/url', null]);
    expect(cubit.state).toBe(opened);
    // A refusal for a missing login must neither clear the session nor be logged as an error,
    // since a logged-out visitor meets it just by opening the page.
    expect(h.session.cleared).toBe(0);
    expect(h.logged.filter((l) => l.level === 'error')).toEqual([]);
  });
});

describe('about holder', () => {
  const update = (version: string, objecturl = 'https://dl.example/app.apk') => new UpdateApp({ version, objecturl });

  // Every check answers with the given result until a test queues another one; the fake review
  // lookup says yes unless told otherwise.
  function about(first: Result<UpdateApp | null>, o: { canReview?: boolean } = {}) {
    const repository = { checkAppUpdate: jest.fn(async () => first), dispose: jest.fn() };
    const deps = {
      appVersion: async () => '3.2.0',
      canReview: jest.fn(async () => o.canReview ?? true),
      upgrade: jest.fn(async (_url: string) => true),
      toast: jest.fn(),
      withLoading: jest.fn(<T>(work: () => Promise<T>): Promise<T> => work()) as <T>(
        work: () => Promise<T>,
      ) => Promise<T>,
    };
    return { cubit: new SettingAboutCubit(repository, deps), repository, deps };
  }

  // The last column counts the states emitted after the first. An answered check emits one even
  // without an update, a failed one emits none. Review comes out true only where an update was
  // found, although the fake allows it in all three rows.
  it.each([
    ['no update', new Success(null), '3.2.0', null, false, 1],
    ['an update', new Success(update('3.3.0')), '3.3.0', '3.3.0', true, 1],
    ['a failed check', new Failure(new ApiException(500, 'x')), '', null, false, 0],
  ])('%s: what the row shows, one step past the first state at most', async (_, answer, shown, offered, review, n) => {
    const { cubit } = about(answer as Result<UpdateApp | null>);
    const states: SettingAboutState[] = [];
    cubit.listen((s) => states.push(s));
    await cubit.initialize();
    expect(states).toHaveLength(n);
    expect(cubit.state.shownVersion).toBe(shown);
    expect(cubit.state.updateInfo?.version ?? null).toBe(offered);
    expect(cubit.state.canReview).toBe(review);
    // the installed version is the holder's, not the state's: it is read even when the check fails
    expect(cubit.appVersion).toBe('3.2.0');
  });

  // Updates are compared by content, since every row builds its own UpdateApp. Version, link,
  // review flag and the separately held version each make a difference on their own.
  it.each<[string, boolean, SettingAboutState]>([
    ['the same update read twice', true, new SettingAboutState(update('3.3.0'), true)],
    ['another version offered', false, new SettingAboutState(update('3.4.0'), true)],
    ['another link', false, new SettingAboutState(update('3.3.0', 'https://dl.example/b.apk'), true)],
    ['no update', false, new SettingAboutState(null, true)],
    ['no review link', false, new SettingAboutState(update('3.3.0'), false)],
    ['a version beside it', false, new SettingAboutState(update('3.3.0'), true, '3.2.0')],
  ])('a state against one with %s: equal %p', (_, equal, other) => {
    const held = new SettingAboutState(update('3.3.0'), true);
    // Both directions are checked, because equality has to be symmetric.
    expect([held.equals(other), other.equals(held)]).toEqual([equal, equal]);
  });

  it('knows the installed version before the update check answers; an offer of it is no newer version', async () => {
    let release: (r: Result<UpdateApp | null>) => void = () => undefined;
    const { cubit, repository } = about(new Success(null));
    repository.checkAppUpdate.mockImplementationOnce(() => new Promise((r) => (release = r)));
    const done = cubit.initialize();
    // A zero timeout lets the version lookup settle while the update check is still pending.
    await new Promise((r) => setTimeout(r, 0));
    expect([cubit.appVersion, cubit.isLatest]).toEqual(['3.2.0', true]);
    // The installed version is already known, yet the state still equals the initial one, so
    // widgets that read only the state are not told of it.
    expect(cubit.state.equals(new SettingAboutState())).toBe(true);
    release(new Success(update('3.2.0')));
    await done;
    expect(cubit.isLatest).toBe(true);
  });

  it.each<[string, UpdateApp | null, string | null, boolean, boolean]>([
    ['no update', null, '3.2.0', true, true],
    // the first check found an update, so no version is held: the row upgrades even to the installed one
    ['an offer of the installed version', update('3.2.0'), null, false, true],
    ['an offer without a version', update(''), null, false, true],
    ['a newer offer', update('3.3.0'), null, false, false],
  ])('%s: whether the traveller row and the guide row only toast', async (_, offer, version, row, guide) => {
    const { cubit } = about(new Success(offer));
    await cubit.initialize();
    expect(cubit.state.version).toBe(version);
    // The two getters answer different questions: rowIsLatest goes by whether a version is held,
    // isLatest weighs the offer against the installed version. An offer of 3.2.0 on 3.2.0
    // therefore gives false for the first and true for the second.
    expect([cubit.rowIsLatest, cubit.isLatest]).toEqual([row, guide]);
  });

  it('hands every held link to the upgrader, which a brand market needs none of; a refused one toasts', async () => {
    // The upgrader's answer decides, not the look of the link: an empty link is passed on like the
    // others, and the toast appears only when upgrade resolves to false.
    for (const [url, opened] of [
      ['https://dl.example/app.apk', true],
      ['', true],
      ['intent://market#Intent;end', false],
    ] as const) {
      const { cubit, deps } = about(new Success(update('3.3.0', url)));
      deps.upgrade.mockResolvedValueOnce(opened);
      await cubit.initialize();
      await cubit.updateAppAct();
      expect(deps.upgrade).toHaveBeenCalledWith(url);
      expect(deps.toast.mock.calls).toEqual(opened ? [] : [[BAD_UPDATE_LINK]]);
    }
  });

  it('with nothing held checks again under the overlay; a failure toasts and nothing launches', async () => {
    const { cubit, repository, deps } = about(new Success(null));
    await cubit.initialize();
    repository.checkAppUpdate.mockResolvedValueOnce(new Failure(new ApiException(500, '网络异常')));
    await cubit.updateAppAct();
    expect(deps.withLoading).toHaveBeenCalledTimes(1);
    expect(deps.toast).toHaveBeenCalledWith('网络异常');
    // An update found by the repeated check goes to the upgrader at once, even at the installed
    // version 3.2.0. The tap after it finds the update already held and toasts instead, so the
    // upgrade count stays at one.
    repository.checkAppUpdate.mockResolvedValueOnce(new Success(update('3.2.0')));
    await cubit.updateAppAct();
    expect(deps.upgrade).toHaveBeenCalledTimes(1);
    // the held update is the installed version now
    await cubit.updateAppAct();
    expect(deps.toast).toHaveBeenLastCalledWith('当前已是最新版本');
    expect(deps.upgrade).toHaveBeenCalledTimes(1);
  });
});
