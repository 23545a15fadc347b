/*
 * Renders AppNavigator over a UrlRouter with a made-up history state and checks which stack comes
 * up. A test that wants a kept stack sets mockHistoryState before calling reloadAt, because the
 * router is created and started in there. The history port is null, so nothing reaches a browser,
 * and what would be written is read from router.keptPages() instead. Small page components show
 * the arguments they were given, pop a result or take one, which makes the rebuilt stack visible
 * on the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { AppNavigator, usePageRoute, useRouter } from './app_navigator';
import { decodeKeptStack } from './history_payload';
import type { PageBindings, PageProps } from './page_bindings';
import { UrlRouter } from './url_router';

/**
 * Jest lifts jest.mock above the imports and lets its factory use only outer variables whose names
 * begin with mock, so the prefix has to stay. The value is read inside the function, at call time,
 * which lets each test set its own.
 */
let mockHistoryState: unknown = null;
jest.mock('./browser_history', () => ({
  currentHistoryState: () => mockHistoryState,
  browserHistoryPort: () => null,
}));

type Page = { rid: string; location: string; extra?: unknown; entry?: string };
/**
 * Fills in a null extra where a page names none, and leaves the role key out when no role is
 * given, as encodeKeptPages does.
 */
const entry = (pages: readonly Page[], role?: number) => ({
  id: 'n',
  orvenaPages: { v: 1, ...(role !== undefined ? { role } : {}), pages: pages.map((p) => ({ extra: null, ...p })) },
});

function ResultPage({ args }: PageProps<{ keyword: string | null; pageType: number }>) {
  const router = useRouter();
  return (
    <Pressable testID="result" onPress={() => router.pop('picked')}>
      <Text>{`${args.pageType}:${args.keyword ?? ''}`}</Text>
    </Pressable>
  );
}
function GuideListPage({ args }: PageProps<{ district: string }>) {
  return <Text testID="district">{args.district}</Text>;
}
/** A page below another that takes the result of a page rebuilt over it. */
function TakerPage() {
  const router = useRouter();
  const id = usePageRoute()?.id ?? null;
  const [taken, setTaken] = React.useState<unknown>('none');
  // Whatever takeResultsOf returns becomes the effect's cleanup, so the registration follows the
  // page's id and ends with the page. Without an id there is nothing to register for.
  useEffect(() => (id === null ? undefined : router.takeResultsOf(id, 'search_result_page', setTaken)), [id, router]);
  return <Text testID="taken">{String(taken)}</Text>;
}
/** The same, but taking results only once it has loaded (here: once pressed). */
function LateTakerPage() {
  const router = useRouter();
  const id = usePageRoute()?.id ?? null;
  const [loaded, setLoaded] = React.useState(false);
  const [taken, setTaken] = React.useState<unknown>('none');
  // loaded is among the dependencies, so the press runs the effect again and only then registers.
  // A result popped before that finds no taker.
  useEffect(
    () => (id === null || !loaded ? undefined : router.takeResultsOf(id, 'search_result_page', setTaken)),
    [id, loaded, router],
  );
  return (
    <Pressable testID="late-taker" onPress={() => setLoaded(true)}>
      <Text testID="late-taken">{String(taken)}</Text>
    </Pressable>
  );
}
const pages = {
  search_result_page: ResultPage,
  explore_guide_list: GuideListPage,
  setting: TakerPage,
  liner: LateTakerPage,
} as unknown as PageBindings;

/**
 * The location plays the address the browser reloads at. A kept stack is built only if its top
 * page is at that address and its role, where one is written, equals the router's, so a test that
 * expects a rebuild must pass the matching location.
 */
async function reloadAt(location: string, role = 0): Promise<UrlRouter> {
  const router = new UrlRouter({ role: () => role });
  render(<AppNavigator router={router} startLocation={location} pages={pages} />);
  // openStart comes in a second act, after whenReady has settled, so the start page opens on a
  // router that is ready and its updates are drawn before the test looks.
  await act(async () => {
    await router.whenReady();
  });
  await act(async () => {
    router.openStart();
  });
  return router;
}

/**
 * The stack's locations from the bottom to the top.
 */
const paths = (router: UrlRouter) => router.matches.map((m) => m.location);

afterEach(() => {
  mockHistoryState = null;
});

describe('a reload builds the kept stack again', () => {
  it('whole, each page with what the history kept, so each back leads where it led', async () => {
    mockHistoryState = entry(
      [
        { rid: 'rold-1', location: '/home/mine' },
        { rid: 'rold-2', location: '/setting' },
        { rid: 'rold-3', location: '/search_result_page', extra: { pageType: 3, keyword: '云南' } },
      ],
      0,
    );
    const router = await reloadAt('/search_result_page');
    // Both values come from the kept extra, as the address itself carries neither.
    expect(screen.getByTestId('result')).toHaveTextContent('3:云南');
    expect(paths(router)).toEqual(['/home/mine', '/setting', '/search_result_page']);
    // the result no push waits for goes to the page below, as its push would have taken it
    await act(async () => fireEvent.press(screen.getByTestId('result')));
    expect(paths(router)).toEqual(['/home/mine', '/setting']);
    expect(screen.getByTestId('taken')).toHaveTextContent('picked');
    await act(async () => router.back());
    expect(paths(router)).toEqual(['/home/mine']);
  });

  it('hands such a result to a page below that takes it only once it has loaded', async () => {
    mockHistoryState = entry([
      { rid: 'rold-1', location: '/home/mine' },
      { rid: 'rold-2', location: '/liner' },
      { rid: 'rold-3', location: '/search_result_page', extra: { pageType: 3 } },
    ]);
    const router = await reloadAt('/search_result_page');
    await act(async () => fireEvent.press(screen.getByTestId('result')));
    expect(paths(router)).toEqual(['/home/mine', '/liner']);
    // The result page is gone and nobody has registered yet, so the router has to hold on to the
    // result. The press below registers the page, and the held result is delivered then.
    expect(screen.getByTestId('late-taken')).toHaveTextContent('none');
    await act(async () => fireEvent.press(screen.getByTestId('late-taker')));
    expect(screen.getByTestId('late-taken')).toHaveTextContent('picked');
  });

  it('keeps a bare text extra', async () => {
    mockHistoryState = entry([
      { rid: 'ra-1', location: '/home/destination' },
      { rid: 'ra-2', location: '/explore_guide_list', extra: '西湖区' },
    ]);
    const router = await reloadAt('/explore_guide_list');
    expect(screen.getByTestId('district')).toHaveTextContent('西湖区');
    expect(paths(router)).toEqual(['/home/destination', '/explore_guide_list']);
  });

  it('puts home under a stack that does not start with the shell, and drops shells and the splash above it', async () => {
    mockHistoryState = entry([
      { rid: 'ra-1', location: '/splash' },
      { rid: 'ra-2', location: '/setting' },
      { rid: 'ra-3', location: '/home/guide_home' },
      { rid: 'ra-4', location: '/search_result_page', extra: { pageType: 1 } },
    ]);
    const router = await reloadAt('/search_result_page');
    // Four kept pages become three: the splash goes, the shell at /home/guide_home goes because it
    // is not at the bottom, and the default home tab is put under /setting.
    expect(paths(router)).toEqual(['/home/home_tab', '/setting', '/search_result_page']);
  });

  it.each([
    [
      'written in the other role',
      entry(
        [
          { rid: 'ra-1', location: '/home/guide_home' },
          { rid: 'ra-2', location: '/setting' },
        ],
        1,
      ),
    ],
    [
      'whose top is another page',
      entry(
        [
          { rid: 'ra-1', location: '/home/mine' },
          { rid: 'ra-2', location: '/liner' },
        ],
        0,
      ),
    ],
    ['none', null],
  ])('does not build a stack %s: the start page opens over home', async (_, state) => {
    mockHistoryState = state;
    // The router runs in role 0 and starts at /setting. The first state was written in role 1, the
    // second has /liner on top, and the third is empty, so all three end in the same fresh stack.
    const router = await reloadAt('/setting');
    expect(paths(router)).toEqual(['/home/home_tab', '/setting']);
  });

  it('opens a start at a tab as the shell alone', async () => {
    const router = await reloadAt('/home/journey');
    // A tab is part of the shell, so no second home is put beneath it.
    expect(paths(router)).toEqual(['/home/journey']);
  });
});

describe('a planted history entry', () => {
  it('opens only pages of the table, under ids of its own, with no credential kept', async () => {
    const cyclic: Record<string, unknown> = { pageType: 2 };
    // A map that contains itself would be copied without end; the depth limit of plainValue stops
    // it and the page is dropped.
    cyclic.self = cyclic;
    // 5000 numbers are ten times the 500 values one extra may hold.
    const huge = Array.from({ length: 5000 }, (_, i) => i);
    mockHistoryState = entry([
      { rid: 'rx-1', location: '/home/mine' },
      { rid: 'rx-2', location: '/no_such_page' },
      { rid: 'rx-3', location: 'https://evil.example/setting' },
      { rid: 'rx-4', location: '//evil.example/setting' },
      { rid: '__proto__', location: '/liner' },
      { rid: 'rx-5', location: '/liner', extra: cyclic },
      { rid: 'rx-6', location: '/liner', extra: { list: huge } },
      { rid: '../x', location: '/liner' },
      { rid: 'rx-1', location: '/liner' },
      {
        rid: 'rx-7',
        location: '/setting',
        extra: { token: 'planted', loginToken: 'planted', pwd: 'p', idNumber: '330106199001011234' },
      },
      {
        rid: 'rx-8',
        location: '/search_result_page',
        extra: { pageType: 3, keyword: '云南', headers: { 'X-Planted': '1' }, handlerName: 'bridge', password: 'p' },
      },
    ]);
    const router = await reloadAt('/search_result_page');
    // rx-2 is well formed and gets through decoding, but the route table has no such page. The two
    // foreign locations, the two ids outside the router's pattern, the second rx-1 and the cyclic
    // and huge extras are dropped while decoding. That leaves the first rx-1, rx-7 and rx-8, the
    // last two without their secret and internal keys.
    expect(paths(router)).toEqual(['/home/mine', '/setting', '/search_result_page']);
    expect(screen.getByTestId('result')).toHaveTextContent('3:云南');
    const kept = JSON.stringify(router.keptPages());
    // Checks what the router would write next, since a value hidden from the page could still be
    // carried on into the following history entry.
    expect(kept).not.toMatch(/planted|X-Planted|handlerName|password|pwd|330106|evil|no_such_page|__proto__/);
    // what it writes back reads the same
    expect(decodeKeptStack({ orvenaPages: { v: 1, pages: router.keptPages() } }).pages.map((p) => p.location)).toEqual(
      paths(router),
    );
  });

  it('of the wrong shape shows what happened and a back that leads below', async () => {
    mockHistoryState = entry([
      { rid: 'ra-1', location: '/home/mine' },
      { rid: 'ra-2', location: '/search_result_page', extra: { pageType: 'three' } },
    ]);
    // Decoding lets 'three' through, as it is plain data; it is the page's own reader that refuses
    // it. The page keeps its place in the stack and shows the error view, so back still has
    // /home/mine to return to.
    const router = await reloadAt('/search_result_page');
    expect(screen.queryByTestId('result')).toBeNull();
    expect(screen.getByTestId('route-build-error')).toHaveTextContent(/页面信息已失效/);
    await act(async () => router.back());
    expect(paths(router)).toEqual(['/home/mine']);
  });
});

describe('a page with nothing below', () => {
  it('that closes itself leaves for home; the shell and the splash stay', async () => {
    const router = await reloadAt('/setting');
    // go replaces the whole stack, home included, which leaves /liner with nothing beneath it.
    await act(async () => router.go('/liner'));
    expect(paths(router)).toEqual(['/liner']);
    await act(async () => router.pop());
    expect(paths(router)).toEqual(['/home/home_tab']);
    // The shell is now the only page, and popping it changes nothing; otherwise the stack would be
    // empty.
    await act(async () => router.pop());
    expect(paths(router)).toEqual(['/home/home_tab']);
  });
});
