/*
 * Tests the home shell through the router and the locator: a test sets the shell up for a role,
 * renders it at an address, then acts by tab presses, router calls or the back key. It checks the
 * location, the selected tab, the badges and the analytics events. `setUpShell` has to come before
 * `renderShell`, as it prepares the state the shell reads. Analytics calls land in `analytics`
 * through a platform handler that is installed before each test and reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { PlatformChannels } from '@/platform/channel/method_channel';
import { resetHost } from '@/core/widgets/dialog/testing/host_harness';
import { UserInfo } from '@/data/entity/user_info';
import { UserRoleType } from '@/data/entity/user_role_type';
import { AppExit } from '@/platform/app_exit/app_exit';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';

import { HomeCubit } from '../cubit/home_cubit';
import { currentLocation, renderShell, settle, setUpShell } from '../../../app/testing/shell_harness';
import { EXIT_TOAST } from './home_page';

// Jest hoists this above the imports, so the shell's own import gets the mock too and no test
// reaches the real permission prompt.
jest.mock('@/platform/notification_permission/notification_permission', () => ({
  NotificationPermission: { status: jest.fn(async () => 'granted'), request: jest.fn(async () => 'granted') },
}));

const permission = NotificationPermission as jest.Mocked<typeof NotificationPermission>;

const tabLabels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel as string);
/**
 * Gives -1 when no tab is selected, so an expectation of index 0 can't pass by accident.
 */
const selectedTab = () => screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected === true);
const home = () => getIt.get(HomeCubit);

let analytics: { method: string; args: unknown }[];

beforeEach(() => {
  analytics = [];
  // Keeps every call on the channel, whatever its method; the tests filter for `onEvent`
  // themselves.
  PlatformChannels.setPlatformHandler('umeng_common_sdk', (method, args) => {
    analytics.push({ method, args });
    return null;
  });
  permission.status.mockResolvedValue('granted');
});

afterEach(() => {
  resetHost();
  PlatformChannels.reset();
});

describe('tabs of the role', () => {
  it.each([
    [UserRoleType.tourist, '/home/home_tab', ['首页', '目的地', 'dez', '行程', '我的'], 'home-tab-page'],
    [UserRoleType.guide, '/home/guide_home', ['首页', '内容社区', '我的'], 'guide-home'],
  ])('role %s shows its tabs, starting on %s', async (role, first, labels, page) => {
    await setUpShell({ role });
    await renderShell(first);
    expect(tabLabels()).toEqual(labels);
    expect(selectedTab()).toBe(0);
    // each role's first tab is its own page
    expect(await screen.findByTestId(page)).toBeOnTheScreen();
  });

  it('a tab tap goes to its route, which selects it and builds its page', async () => {
    await setUpShell();
    await renderShell();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-3')));
    expect(currentLocation()).toBe('/home/journey');
    expect(selectedTab()).toBe(3);
    await settle();
    expect(screen.getByTestId('journey-page')).toBeTruthy();
    // the home tab's page stays built, out of sight
    expect(screen.getByTestId('home-tab-page', { includeHiddenElements: true })).toBeTruthy();
    // The exposure event carries no name, while the tap event carries the label of the tab that
    // was tapped, not of the one left.
    const events = analytics.filter((a) => a.method === 'onEvent').map((a) => a.args as { eventId: string; properties: { name: string } });
    expect(events.map((e) => [e.eventId, e.properties.name])).toEqual([
      ['HomePage_Exposure', undefined],
      ['AppBottom_TabClick', '行程'],
    ]);
  });

  it('tapping the selected tab does nothing and reports nothing', async () => {
    await setUpShell();
    await renderShell('/home/mine');
    await settle();
    // what the pages reported while they were built is not the tap's
    analytics.length = 0;
    // Tab 4 is already the state's index, so `onTabTap` returns before the event, the dialog check
    // and the navigation.
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-4')));
    expect(currentLocation()).toBe('/home/mine');
    expect(analytics.filter((a) => a.method === 'onEvent')).toEqual([]);
  });

  it('the housekeeper tab pushes the housekeeper over the shell; the selection stays', async () => {
    await setUpShell();
    await renderShell();
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-2')));
    // Two matches show a push: the shell stays below. The tap handler returns before it selects a
    // tab, so the index stays 0.
    expect(AppRouter.getRouter().matches.map((m) => m.location)).toEqual(['/home/home_tab', '/housekeeper']);
    expect(home().state.index).toBe(0);
  });

  it.each([
    ['pushed from its tab, pops back to the shell', true, ['/home/home_tab']],
    ['opened with nothing below, goes home', false, ['/home/home_tab']],
  ])('the housekeeper placeholder has a back arrow: %s', async (_name, fromTab, after) => {
    await setUpShell();
    await renderShell();
    // the tab bodies are placeholders too, inside the shell, without a bar
    expect(screen.queryByTestId('placeholder-app-bar', { includeHiddenElements: true })).toBeNull();
    // The two ways differ in what lies below: a push keeps the shell under the page for the back
    // arrow to pop to, while `go` replaces the stack and leaves nothing to pop.
    if (fromTab) await act(async () => fireEvent.press(screen.getByTestId('home-tab-2')));
    else await act(async () => AppRouter.getRouter().go('/housekeeper'));
    await settle();
    expect(currentLocation()).toBe('/housekeeper');
    await act(async () => fireEvent.press(screen.getByTestId('placeholder-back')));
    await settle();
    expect(AppRouter.getRouter().matches.map((m) => m.location)).toEqual(after);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  // Each row gives the role, the starting address, an address that has no tab in that role's
  // table, and the index and address expected afterwards. In the first row a guide on index 2 asks
  // for the traveller's mine tab and ends on the guide's own, still at index 2.
  it.each<[string, UserRoleType, string, string, number, string]>([
    ["a guide at the traveller's mine", UserRoleType.guide, '/home/guide_mine', '/home/mine', 2, '/home/guide_mine'],
    ["a guide at the traveller's home", UserRoleType.guide, '/home/guide_mine', '/home/home_tab', 2, '/home/guide_mine'],
    ['a guide at no tab at all', UserRoleType.guide, '/home/guide_home', '/home/nothing', 0, '/home/guide_home'],
    ["a traveller at the guide's mine", UserRoleType.tourist, '/home/journey', '/home/guide_mine', 3, '/home/journey'],
  ])('%s keeps the selected tab, under its address', async (_, role, from, to, index, address) => {
    await setUpShell({ role });
    await renderShell(from);
    await act(async () => AppRouter.getRouter().go(to));
    await settle();
    expect(home().state.index).toBe(index);
    expect(currentLocation()).toBe(address);
    // A single match shows that the address was corrected in place, with no second page stacked
    // over the wrong one.
    expect(AppRouter.getRouter().matches).toHaveLength(1);
  });

  it('a guide taps the community tab without a tourist analytics event', async () => {
    await setUpShell({ role: UserRoleType.guide });
    await renderShell('/home/guide_home');
    await act(async () => fireEvent.press(screen.getByTestId('home-tab-1')));
    expect(currentLocation()).toBe('/home/guide_community');
    // The list is not cleared before the tap, so this also shows that opening the shell as a guide
    // sent no event.
    expect(analytics.filter((a) => a.method === 'onEvent')).toEqual([]);
  });
});

describe('role switch', () => {
  it('rebuilds the shell with the other table and goes to its first tab', async () => {
    const { auth } = await setUpShell();
    // Starts on index 3, which the guide's table of three tabs does not have, so the old selection
    // can't be carried over the switch.
    await renderShell('/home/journey');
    await act(async () => auth.switchUserRoleType());
    await settle();
    expect(currentLocation()).toBe('/home/guide_home');
    expect(tabLabels()).toEqual(['首页', '内容社区', '我的']);
    expect(selectedTab()).toBe(0);
    expect(await screen.findByTestId('guide-home')).toBeOnTheScreen();
    await act(async () => auth.switchUserRoleType());
    await settle();
    expect(currentLocation()).toBe('/home/home_tab');
    expect(tabLabels()).toHaveLength(5);
  });
});

describe('badges', () => {
  // `queryAllBy` gives an empty list where `getAllBy` would throw, which lets the rows without a
  // badge compare with [].
  const badgeTexts = () => screen.queryAllByTestId('tab-unread-badge-text').map((b) => b.props.children as string);

  it.each([
    ['a logged-in tourist sees the count on the housekeeper tab', UserRoleType.tourist, 'tok', 5, ['5']],
    ['from 100 the badge reads 99+', UserRoleType.tourist, 'tok', 100, ['99+']],
    ['a logged-out tourist sees none, whatever the count', UserRoleType.tourist, null, 42, []],
    ['a guide never sees one', UserRoleType.guide, 'tok', 7, []],
    ['no unread messages, no badge', UserRoleType.tourist, 'tok', 0, []],
  ])('%s', async (_, role, token, count, expected) => {
    // The user goes with the token: a row with a null token has neither, which makes the shell
    // logged out.
    await setUpShell({ role, token, user: token ? new UserInfo({ memberId: 'm1' }) : null });
    await renderShell(role === UserRoleType.guide ? '/home/guide_home' : '/home/home_tab');
    // The count is set on the cubit directly, so the rows test only how the shell shows it, not
    // where it comes from.
    await act(async () => home().setChatUnreadCount(count));
    expect(badgeTexts()).toEqual(expected);
  });
});

describe('back key', () => {
  let exits: number;
  beforeEach(() => {
    exits = 0;
    // Replaces the real exit, which would otherwise be called in the test process, with a counter.
    jest.spyOn(AppExit, 'exit').mockImplementation(() => {
      exits++;
    });
  });

  it('one press asks again; a second within 2 s reports the session, then exits', async () => {
    const { analysis } = await setUpShell();
    const shell = await renderShell();
    const reportedAtExit: boolean[] = [];
    // Looks at the report calls at the very moment of the exit; a check after the test's last step
    // could not tell which of the two came first.
    jest.mocked(AppExit.exit).mockImplementation(() => {
      exits++;
      reportedAtExit.push(analysis.mock.calls.some(([map]) => (map as { action?: string }).action === 'use-time'));
    });
    // Fake timers also take over `Date.now()`, which the back key compares. Starting 90 s ahead
    // makes a session begun on the real clock about 90 s long.
    jest.useFakeTimers({ now: Date.now() + 90_000 });
    try {
      expect(shell.pressBack()).toBe(true);
      expect(screen.getByText(EXIT_TOAST)).toBeTruthy();
      expect(exits).toBe(0);
      // 2500 ms is more than the 2000 allowed, so the next press counts as a first one and opens a
      // new interval. The press 1500 ms after that falls inside it and leaves.
      act(() => jest.advanceTimersByTime(2500));
      // too late: asks again
      shell.pressBack();
      expect(exits).toBe(0);
      act(() => jest.advanceTimersByTime(1500));
      shell.pressBack();
      // a third press while the report goes out leaves only once
      shell.pressBack();
      // The report and the exit behind it hang on promises, which advancing the timers does not
      // wait for; ten microtask turns let the chain run through.
      await act(async () => {
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
      expect(exits).toBe(1);
      expect(reportedAtExit).toEqual([true]);
    } finally {
      // Restored even when an expectation fails, or the tests that follow would run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('on the housekeeper index a tourist goes back to the home tab with the bar shown', async () => {
    await setUpShell();
    const shell = await renderShell('/home/housekeeper');
    // Hidden first, so that the bar's return can only come from the back press.
    await act(async () => home().showBottomAppBar(false));
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    expect(shell.pressBack()).toBe(true);
    await settle();
    expect(currentLocation()).toBe('/home/home_tab');
    expect(screen.getByTestId('home-tab-bar')).toBeTruthy();
    expect(exits).toBe(0);
  });

  it('as a guide, index 2 is the mine tab and back there asks to press again', async () => {
    await setUpShell({ role: UserRoleType.guide });
    // Index 2 is also the housekeeper's position in the tourist's table, so only the role check
    // keeps this press from going to the first tab.
    const shell = await renderShell('/home/guide_mine');
    expect(shell.pressBack()).toBe(true);
    expect(currentLocation()).toBe('/home/guide_mine');
    expect(screen.getByText(EXIT_TOAST)).toBeTruthy();
  });

  it('a page over the shell takes the back key itself', async () => {
    await setUpShell();
    const shell = await renderShell();
    await act(async () => void AppRouter.getRouter().push('/setting'));
    // With a page above the shell the router can pop, and the shell's listener declines the press
    // before it reaches the toast.
    shell.pressBack();
    expect(screen.queryByText(EXIT_TOAST)).toBeNull();
  });
});
