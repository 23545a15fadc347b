/*
 * Runs the navigator and its router together on a real navigation container, with a placeholder
 * standing in for the pages. A test mounts a router, waits for the first page to appear, moves
 * through the router's own calls, then checks both the stack of locations and what is on screen.
 * The waiting matters, because the moves that follow need a container that has mounted. Results of
 * pushed pages are followed through the promises that push returns, which settle only when the
 * page leaves the stack. The log printer and the process's router are shared between tests, so the
 * tests that touch them put them back.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { Log, type LogLevel } from '../../lib_base/utils/log';
import { PlaceholderPage } from '../../presentation/common/placeholder/placeholder_page';
import { AppNavigator, useRouteAware, useRouter } from './app_navigator';
import { AppRouter, currentContext, routeObserver } from './app_router';
import { attachNavigationLog } from './navigation_log';
import type { PageBindings, PageProps } from './page_bindings';
import type { NavigatorObserver, RouteAware } from './route_observer';
import { UrlRouter } from './url_router';

// Pages bound by their own features are left out: every route shows the placeholder here.
function mount(options: { startLocation?: string | null; pages?: PageBindings; observers?: NavigatorObserver[] } = {}) {
  // The options are read when the router asks for its observers, so a test without any simply
  // gives an empty list.
  const router = new UrlRouter({ observers: () => options.observers ?? [] });
  // A missing start location is passed as null, not undefined: the navigator takes undefined as a
  // request to ask the host, which would make the start depend on the surroundings.
  render(<AppNavigator router={router} startLocation={options.startLocation ?? null} pages={options.pages ?? {}} fallbackPage={PlaceholderPage} />);
  return router;
}

/**
 * The stack from bottom to top: the last entry is the page on screen.
 */
const locations = (router: UrlRouter) => router.matches.map((m) => m.location);

/**
 * Runs one move and lets React settle the state updates and effects it causes. The value of the
 * callback is dropped on purpose: push returns a promise that stays pending until its page is
 * gone, so awaiting it here would hang the test.
 */
async function step(f: () => unknown): Promise<void> {
  await act(async () => {
    f();
  });
}

describe('start', () => {
  // Each row pairs the location given by the host with what the router hands out later. "/" and
  // "/splash" leave nothing to return to, so they are kept as null; a deeper location is kept
  // whole, query included.
  it.each([
    [null, null],
    ['/', null],
    ['/splash', null],
    ['/search_result_page?pageType=3', '/search_result_page?pageType=3'],
  ])('with the host at %j starts on "/splash" and keeps %j for later', async (startLocation, kept) => {
    const router = mount({ startLocation });
    expect(await screen.findByTestId('placeholder-page')).toBeTruthy();
    expect(screen.getByTestId('placeholder-page-name')).toHaveTextContent('splash');
    expect(locations(router)).toEqual(['/splash']);
    expect(router.takeStartLocation()).toBe(kept);
    // Taking the location clears it, so a second taker cannot open the same page again.
    expect(router.takeStartLocation()).toBeNull();
  });
});

describe('push and pop', () => {
  // Columns: label, value given to pop, value the push resolves with. Popping with undefined
  // reaches the opener as null, so callers have one "no result" value to test for.
  it.each<[string, unknown, unknown]>([
    ['a number', 42, 42],
    ['a map', { poi: '国贸' }, { poi: '国贸' }],
    ['nothing', undefined, null],
  ])('push completes with the value the page pops with: %s', async (_, popped, expected) => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    let result!: Promise<unknown>;
    // The promise is stored rather than awaited, since it can settle only after the pop further
    // down.
    await step(() => {
      result = router.push('/location_pick');
    });
    expect(locations(router)).toEqual(['/splash', '/location_pick']);
    await step(() => router.pop(popped));
    expect(locations(router)).toEqual(['/splash']);
    await expect(result).resolves.toEqual(expected);
  });

  it('completes with null when the page goes another way', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    let viaBack!: Promise<unknown>;
    let viaGo!: Promise<unknown>;
    await step(() => {
      viaBack = router.push('/place');
    });
    // Goes straight to the navigation container, past the router's pop, as a system back would.
    // The router has to notice from the state change that the page is gone, or the opener would
    // wait for ever.
    await step(() => router.navigationRef.dispatch(CommonActions.goBack()));
    await expect(viaBack).resolves.toBeNull();
    await step(() => {
      viaGo = router.push('/place');
    });
    // Here go swaps the whole stack: "/splash" and "/place" make way for "/liner", and the push of
    // the removed "/place" still has to complete.
    await step(() => router.go('/liner'));
    expect(locations(router)).toEqual(['/liner']);
    await expect(viaGo).resolves.toBeNull();
  });

  it('hands a bound page its arguments and lets it pop with a result', async () => {
    function PickPage({ args }: PageProps<{ readonly keyWords: string }>): React.JSX.Element {
      // Finds the router through the context around the page, so the pop acts on the router this
      // test mounted and not on the process's one.
      const r = useRouter();
      return (
        <Pressable testID="pick" onPress={() => r.pop(`picked ${args.keyWords}`)}>
          <Text>{args.keyWords}</Text>
        </Pressable>
      );
    }
    // Pages are bound by the route's page name, without the leading slash of its path.
    const router = mount({ pages: { ticket_main_page: PickPage } });
    await screen.findByTestId('placeholder-page');
    let result!: Promise<unknown>;
    await step(() => {
      result = router.push('/ticket_main_page', { extra: { keyWords: '故宫' } });
    });
    expect(screen.getByText('故宫')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('pick')));
    await expect(result).resolves.toBe('picked 故宫');
  });

  it('shows a blank page while a page loads on first use, then the page', async () => {
    // Keeps the resolver of the lazy import outside the component, so the test decides when
    // loading ends and can look at the screen before and after.
    let loaded!: (page: { default: React.ComponentType<PageProps<unknown>> }) => void;
    const LazyPage = React.lazy(() => new Promise<{ default: React.ComponentType<PageProps<unknown>> }>((r) => (loaded = r)));
    const router = mount({ pages: { liner: LazyPage } });
    await screen.findByTestId('placeholder-page');
    await step(() => router.push('/liner'));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    await step(() => loaded({ default: () => <Text>liner page</Text> }));
    expect(screen.getByText('liner page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('does nothing when there is nothing to pop', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    expect(router.canPop()).toBe(false);
    // With only the first page in the stack the value "x" has no push to go to, and the stack must
    // not become empty.
    await step(() => router.pop('x'));
    expect(locations(router)).toEqual(['/splash']);
  });
});

describe('error page, empty box and wrong arguments', () => {
  it('shows the white page for an unknown path; popping it returns', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    // An unknown path still takes a place in the stack with its query intact, which is why an
    // ordinary pop leads back from it.
    await step(() => router.push('/no_such_page?x=1'));
    expect(screen.getByTestId('router-error-page')).toBeTruthy();
    expect(router.currentLocation).toBe('/no_such_page?x=1');
    await step(() => router.pop());
    expect(screen.queryByTestId('router-error-page')).toBeNull();
    expect(locations(router)).toEqual(['/splash']);
  });

  it('shows the empty box for "/web" without "url"', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    await step(() => router.push('/web?title=x'));
    expect(screen.getByTestId('route-empty-box')).toBeTruthy();
  });

  // Three kinds of target that must not reach a web view: a script scheme, a data link behind a
  // leading space, and a web scheme without a host.
  it.each(['javascript:alert(1)', ' data:text/html,<b>x</b>', 'https://'])(
    'shows the empty box and no web view for "/web" of %j',
    async (target) => {
      function WebPage({ args }: PageProps<{ readonly url: string }>): React.JSX.Element {
        return <Text testID="web-view">{args.url}</Text>;
      }
      // A page is bound for "web" so that the check means something: had the route built a page,
      // the text with the "web-view" id would be on screen.
      const router = mount({ pages: { web: WebPage } });
      await screen.findByTestId('placeholder-page');
      // Encoding keeps the target in one query value, with its leading space and punctuation as
      // written.
      await step(() => router.push(`/web?url=${encodeURIComponent(target)}`));
      expect(screen.getByTestId('route-empty-box')).toBeTruthy();
      expect(screen.queryByTestId('web-view')).toBeNull();
    },
  );

  it('shows the error view in place of a page whose arguments are wrong, and logs it', async () => {
    const lines: string[] = [];
    // The printer is global to the process, hence the finally block: left in place, it would go on
    // collecting lines from later tests.
    Log.setPrinter((_level: LogLevel, line: string) => lines.push(line));
    try {
      const router = mount();
      await screen.findByTestId('placeholder-page');
      await step(() => router.push('/search_result_page'));
      expect(screen.getByTestId('route-build-error')).toBeTruthy();
      // The page name stands twice because the screen puts it before the error's message, and that
      // message already begins with it.
      expect(
        lines.some((l) => l.startsWith('router :: search_result_page: search_result_page: the extra must be a map')),
      ).toBe(true);
    } finally {
      Log.setPrinter(null);
    }
  });
});

describe('go', () => {
  it('follows the global redirect to the first tab of the role', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    // "/" itself never shows up among the locations; the stack holds just the place it was
    // redirected to.
    await step(() => router.go('/'));
    expect(locations(router)).toEqual(['/home/home_tab']);
    // The placeholder names the route by its pattern, while the location above carries the actual
    // tab.
    expect(screen.getByTestId('placeholder-page-name')).toHaveTextContent('/home/:tab');
  });

  it('keeps the page of the same route and hands it the new location', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    await step(() => router.go('/home/home_tab'));
    // The key is the identity of the stack entry. Finding the same key after the move shows that
    // the page was kept with its state, not built anew for the new tab.
    const key = router.navigationRef.getRootState()!.routes[0].key;
    await step(() => router.push('/setting'));
    const stack = router.navigationRef.getRootState()!.key;
    await step(() => router.go('/home/mine'));
    expect(locations(router)).toEqual(['/home/mine']);
    expect(router.navigationRef.getRootState()!.routes[0].key).toBe(key);
    // the same stack with the pages above taken off: the browser's history steps back onto the page's
    // own entry, as for a pop, instead of writing the page over the top page's entry
    expect(router.navigationRef.getRootState()!.key).toBe(stack);
    expect(screen.getByTestId('placeholder-arg-tab')).toHaveTextContent('tab: "mine"');
  });
});

describe('single task', () => {
  it('never pushes "/housekeeper" twice: it pops back to the one in the stack', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    await step(() => router.checkModeAndPush('/housekeeper'));
    expect(locations(router)).toEqual(['/splash', '/housekeeper']);
    await step(() => router.checkModeAndPush('/housekeeper'));
    expect(locations(router)).toEqual(['/splash', '/housekeeper']);
    // Puts two pages above "/housekeeper", making four in all. The next call must take both off
    // and stop at the existing entry, leaving two.
    await step(() => router.push('/housekeeper_child_page', { extra: { index: 1 } }));
    await step(() => router.push('/customer_question_page'));
    await step(() => router.checkModeAndPush('/housekeeper'));
    expect(locations(router)).toEqual(['/splash', '/housekeeper']);
  });

  it('pushes other locations as they come', async () => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    await step(() => router.checkModeAndPush('/place'));
    await step(() => router.checkModeAndPush('/place'));
    expect(locations(router)).toEqual(['/splash', '/place', '/place']);
  });
});

describe('popUntil', () => {
  // The test says where to stop: pages come off the top until it returns true, and that page
  // stays. With "/setting" under two "/setting_psd_page" entries, the first row removes both and
  // stops at "/setting"; a test that is never true still leaves "/splash".
  it.each<[string, (r: { name: string; isFirst: boolean }) => boolean, string[]]>([
    ['the opener of a flow', (r) => r.name !== 'setting_psd_page', ['/splash', '/setting']],
    ['the first page', (r) => r.isFirst, ['/splash']],
    ['a page already on top', (r) => r.name === 'setting_psd_page', ['/splash', '/setting', '/setting_psd_page', '/setting_psd_page']],
    ['a name in no page: never the first page', () => false, ['/splash']],
  ])('pops to %s', async (_, test, expected) => {
    const router = mount();
    await screen.findByTestId('placeholder-page');
    let opened!: Promise<unknown>;
    await step(() => router.push('/setting'));
    await step(() => {
      opened = router.push('/setting_psd_page', { extra: { type: 0 } });
    });
    await step(() => router.push('/setting_psd_page', { extra: { type: 1 } }));
    await step(() => router.popUntil(test));
    expect(locations(router)).toEqual(expected);
    // The awaited page is the third in the stack, so it was removed only when fewer than three
    // remain. In the row that pops nothing its promise is still pending, and awaiting it would
    // time out.
    if (expected.length < 3) await expect(opened).resolves.toBeNull();
  });
});

describe('observers', () => {
  it('tells navigator observers of pushes, pops and replacements in order', async () => {
    const events: string[] = [];
    // Writes the events of both observers into one list, so their order relative to each other can
    // be checked; "-" marks a push with no page beneath.
    const observer = (tag: string): NavigatorObserver => ({
      didPush: (r, p) => events.push(`${tag} push ${r.location} over ${p?.location ?? '-'}`),
      didPop: (r, p) => events.push(`${tag} pop ${r.location} to ${p?.location ?? '-'}`),
      didReplace: (n, o) => events.push(`${tag} replace ${o.location} by ${n.location}`),
    });
    const router = mount({ observers: [observer('first'), observer('second')] });
    await screen.findByTestId('placeholder-page');
    await step(() => router.push('/place'));
    // A replacement is reported as one event with the new and the old page, not as a pop followed
    // by a push.
    await step(() => router.replace('/liner'));
    await step(() => router.pop());
    expect(events).toEqual([
      'first push /splash over -',
      'second push /splash over -',
      'first push /place over /splash',
      'second push /place over /splash',
      'first replace /place by /liner',
      'second replace /place by /liner',
      'first pop /liner to /splash',
      'second pop /liner to /splash',
    ]);
  });

  it('tells a subscribed page when it is covered and uncovered', async () => {
    const events: string[] = [];
    // Made once outside the page, because the hook subscribes again whenever it is given a
    // different object.
    const aware: RouteAware = {
      didPush: () => events.push('shown'),
      didPushNext: () => events.push('covered'),
      didPopNext: () => events.push('uncovered'),
    };
    function AwarePage(): React.JSX.Element {
      useRouteAware(aware);
      return <Text>aware</Text>;
    }
    // The shared observer must be among the router's observers: the hook subscribes to that one
    // object, and would hear nothing if the router did not report to it.
    const router = new UrlRouter({ observers: () => [routeObserver] });
    render(<AppNavigator router={router} startLocation={null} pages={{ setting: AwarePage }} fallbackPage={PlaceholderPage} />);
    await screen.findByTestId('placeholder-page');
    await step(() => router.push('/setting'));
    await step(() => router.push('/place'));
    await step(() => router.pop());
    expect(events).toEqual(['shown', 'covered', 'uncovered']);
  });

  it('tells a page once that it is shown, however often its address changes in place', async () => {
    const events: string[] = [];
    // Listens for "covered" too, so a tab change wrongly reported as a new page over this one
    // would show up in the list.
    const aware: RouteAware = { didPush: () => events.push('shown'), didPushNext: () => events.push('covered') };
    function AwarePage(): React.JSX.Element {
      useRouteAware(aware);
      return <Text>aware</Text>;
    }
    const router = new UrlRouter({ observers: () => [routeObserver] });
    render(<AppNavigator router={router} startLocation={null} pages={{ '/home/:tab': AwarePage }} fallbackPage={PlaceholderPage} />);
    await screen.findByTestId('placeholder-page');
    // All three locations belong to the route "/home/:tab", so the later two change the address of
    // the page already there and its subscription stays as it is.
    await step(() => router.go('/home/home_tab'));
    await step(() => router.go('/home/journey'));
    await step(() => router.go('/home/mine'));
    expect(events).toEqual(['shown']);
    expect(locations(router)).toEqual(['/home/mine']);
  });
});

describe('navigation log', () => {
  it('writes one line per location change, without credential values', async () => {
    const lines: string[] = [];
    Log.setPrinter((level: LogLevel, line: string) => {
      if (level === 'info') lines.push(line);
    });
    try {
      const router = mount();
      // Attached by hand, since a router built directly has no log; only the process's router gets
      // it when it is first built.
      attachNavigationLog(router);
      await screen.findByTestId('placeholder-page');
      await step(() =>
        router.push('/mix_login/verify_code?phone=13800138000', {
          extra: { phone: '13800138000', token: 'tok-8f3a', isBinding: true },
        }),
      );
      await step(() => router.pop());
      // Waits one turn of the timer queue, so that work put off until after the pop has run before
      // the lines are compared.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      // Two entries, the first spanning two lines of text: the location without its query, then
      // the extra reduced to isBinding, with phone and token gone.
      expect(lines).toEqual(['router :: /mix_login/verify_code\n{isBinding: true}', 'router :: /splash']);
    } finally {
      Log.setPrinter(null);
    }
  });
});

describe('AppRouter', () => {
  // The router and the navigator key live as long as the module, so without this a test would be
  // handed the previous test's router.
  afterEach(() => AppRouter.resetForTest());

  it('builds one router; later calls ignore their observer', () => {
    const first: NavigatorObserver = {};
    const router = AppRouter.getRouter(first);
    expect(AppRouter.getRouter({})).toBe(router);
    expect(router.navigationRef).toBe(AppRouter.rootNavigatorKey);
  });

  it('knows whether the first tab of a role is showing', async () => {
    // Asked before any router exists: both answers come back empty, and neither call builds a
    // router as a side effect.
    expect(AppRouter.isCurrentHomeTabPage()).toBe(false);
    expect(currentContext()).toBeNull();
    // No router is passed, so the navigator takes the process's one, the same that getRouter
    // returns below.
    render(<AppNavigator startLocation={null} pages={{}} fallbackPage={PlaceholderPage} />);
    await screen.findByTestId('placeholder-page');
    const router = AppRouter.getRouter();
    expect(currentContext()).toBe(router.navigationRef);
    // The query does not count, so "/home/home_tab?from=push" matches, while "/home/destination"
    // is a tab of the shell but not a first one.
    const cases: [string, boolean][] = [
      ['/home/home_tab?from=push', true],
      ['/home/guide_home', true],
      ['/home/destination', false],
      ['/splash', false],
    ];
    for (const [location, expected] of cases) {
      await step(() => router.go(location));
      // Compares the location along with the answer, so a failure names the case that broke.
      expect([location, AppRouter.isCurrentHomeTabPage()]).toEqual([location, expected]);
    }
  });
});
