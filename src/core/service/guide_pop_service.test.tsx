/*
 * Checks when the guide coach marks appear, when their stored flag is written and how they end.
 * The first suite records marks through a presenter of its own; the second leaves the presenter
 * out and looks at what the rendered host shows. In both, the after-frame callback runs at once
 * and fake timers are moved by hand, so the delays count from the call itself. A mark needs a
 * mounted page and an anchor measured on that page's route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { GuideAnchorKey, type GuidePageContext } from '../widgets/coach_mark/guide_anchor';
import { dialogHost } from '../widgets/dialog/dialog_host_controller';
import { renderHost, resetHost } from '../widgets/dialog/testing/host_harness';
import { type CoachMarkPresenter, GuidePopService } from './guide_pop_service';

const PAGE = { id: 'r1', name: 'team_location', location: '/guide/team_location' };
const TEAM = KVKeys.guideTeamLocationGuideShown;
const SEARCH = KVKeys.searchGuideShown;

/**
 * Stands in for a laid-out view: the measuring callback is answered at once with a fixed
 * rectangle. A null `route` means an anchor outside any page.
 */
function anchorOn(route: typeof PAGE | null, rect = { x: 20, y: 100, width: 200, height: 40 }): GuideAnchorKey {
  const key = new GuideAnchorKey();
  key.current = { measureInWindow: (cb) => cb(rect.x, rect.y, rect.width, rect.height) };
  key.route = route;
  return key;
}

/**
 * `mounted` is writable here so that a test can leave the page while a delay is running.
 */
function page(mounted = true): GuidePageContext & { mounted: boolean } {
  return { mounted, route: PAGE };
}

/** Records the coach marks shown and lets the test end them. */
function recordingPresenter() {
  const shown: { name: string; finish: () => void; nexts: number }[] = [];
  const presenter: CoachMarkPresenter = (target, onFinish) => {
    const entry = { name: target.name, finish: onFinish, nexts: 0 };
    shown.push(entry);
    return {
      // Counts the move and ends the mark, as this is its only step. Calling `finish` directly
      // ends it without counting, which lets a test tell a tap from the auto-close.
      next: () => {
        entry.nexts++;
        onFinish();
      },
    };
  };
  return { shown, presenter };
}

async function setup() {
  const kv: KVStorage = await createMemoryKVStorage();
  const marks = recordingPresenter();
  const service = new GuidePopService({ kv, presenter: marks.presenter, afterFrame: (run) => run() });
  return { kv, marks, service };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GuidePopService', () => {
  it('the search coach mark shows 500 ms after the frame, is remembered at once, and closes itself 3 s later', async () => {
    const s = await setup();
    s.service.showSearchGuide(page(), anchorOn(PAGE));
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(s.marks.shown).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.marks.shown.map((m) => m.name)).toEqual([SEARCH]);
    // Written while the mark is still up, so a visit cut short also counts as seen.
    expect(s.kv.getBool(SEARCH)).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(s.marks.shown[0].nexts).toBe(1);
  });

  it('a second visit shows nothing once the flag is set', async () => {
    const s = await setup();
    await s.kv.setBool(SEARCH, true);
    s.service.showSearchGuide(page(), anchorOn(PAGE));
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.marks.shown).toEqual([]);
  });

  it('leaving the page within 500 ms shows nothing and leaves the flag false', async () => {
    const s = await setup();
    const context = page();
    s.service.showSearchGuide(context, anchorOn(PAGE));
    await jest.advanceTimersByTimeAsync(300);
    // Leaves 300 ms into the 500 ms wait. The next advance passes the end of it, so `mounted` has
    // to be read after the delay and not only at the call.
    context.mounted = false;
    await jest.advanceTimersByTimeAsync(300);
    expect(s.marks.shown).toEqual([]);
    // Null, not false: the key was never written, so the mark has not been used up.
    expect(s.kv.getBool(SEARCH)).toBeNull();
  });

  // Three anchors that must not be pointed at: no view attached, route id 'r2' against the page's
  // 'r1', and no route at all.
  it.each<[string, () => GuideAnchorKey]>([
    ['its view is not there yet', () => new GuideAnchorKey()],
    ['it lies on another page', () => anchorOn({ ...PAGE, id: 'r2' })],
    ['it lies outside any page', () => anchorOn(null)],
  ])('the team-location coach mark shows nothing when the anchor %s, and the flag stays false', async (_n, anchor) => {
    const s = await setup();
    s.service.showTeamLocationGuide(page(), anchor(), true);
    await jest.advanceTimersByTimeAsync(1000);
    expect(s.marks.shown).toEqual([]);
    expect(s.kv.getBool(TEAM)).toBeNull();
  });

  it('the team-location coach mark shows 300 ms after the frame, and closes itself 3 s after it appeared', async () => {
    const s = await setup();
    s.service.showTeamLocationGuide(page(), anchorOn(PAGE), true);
    await jest.advanceTimersByTimeAsync(300);
    expect(s.marks.shown.map((m) => m.name)).toEqual([TEAM]);
    expect(s.kv.getBool(TEAM)).toBe(true);
    // The 3 seconds run from the mark's appearance, so it closes 3300 ms after the call; 2999 ms
    // is one short.
    await jest.advanceTimersByTimeAsync(2999);
    expect(s.marks.shown[0].nexts).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(s.marks.shown[0].nexts).toBe(1);
  });

  it('a coach mark ended by a tap is not moved on again by the auto-close', async () => {
    const s = await setup();
    s.service.showTeamLocationGuide(page(), anchorOn(PAGE), true);
    await jest.advanceTimersByTimeAsync(300);
    s.marks.shown[0].finish();
    // Passes the moment of the auto-close; a count of 0 shows that it left the ended mark alone.
    await jest.advanceTimersByTimeAsync(3000);
    expect(s.marks.shown[0].nexts).toBe(0);
  });

  it('with its flag off the team-location page never reads or writes the key', async () => {
    const s = await setup();
    // The spies are set before the call, so even a read of the flag would be noticed.
    const getBool = jest.spyOn(s.kv, 'getBool');
    const setBool = jest.spyOn(s.kv, 'setBool');
    s.service.showTeamLocationGuide(page(), anchorOn(PAGE), false);
    await jest.advanceTimersByTimeAsync(1000);
    expect([getBool.mock.calls, setBool.mock.calls, s.marks.shown]).toEqual([[], [], []]);
  });
});

describe('the coach marks on screen', () => {
  // `dialogHost` is shared by these tests, so a mark left open would carry over into the next one.
  afterEach(() => resetHost());

  async function showSearch() {
    const kv = await createMemoryKVStorage();
    const service = new GuidePopService({ kv, afterFrame: (run) => run() });
    renderHost();
    service.showSearchGuide(page(), anchorOn(PAGE));
    // `act` lets React apply the updates set off by the timers before the screen is queried.
    await act(() => jest.advanceTimersByTimeAsync(500));
  }

  it('the search coach mark highlights the anchor with a margin and explains the correction; "知道啦" ends it', async () => {
    await showSearch();
    expect(screen.getByText('智能纠错已上线！')).toBeTruthy();
    expect(screen.getByText('输错没关系，搜索有底气')).toBeTruthy();
    // The anchor at 20, 100 of size 200 by 40 gets a margin of 4 on all sides: left 20 - 4 = 16,
    // top 100 - 4 = 96, width 200 + 8 = 208, height 40 + 8 = 48.
    expect(screen.getByTestId('coach-mark-highlight')).toHaveStyle({ left: 16, top: 96, width: 208, height: 48 });
    fireEvent.press(screen.getByText('知道啦'));
    expect(dialogHost.isShowing(SEARCH)).toBe(false);
  });

  it('the skip control ends it', async () => {
    await showSearch();
    fireEvent.press(screen.getByTestId('coach-mark-skip'));
    expect(dialogHost.isShowing(SEARCH)).toBe(false);
  });

  it('the team-location picture moves it on, which ends it; the auto-close ends an untouched one', async () => {
    const kv = await createMemoryKVStorage();
    const service = new GuidePopService({ kv, afterFrame: (run) => run() });
    renderHost();
    service.showTeamLocationGuide(page(), anchorOn(PAGE), true);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(dialogHost.isShowing(TEAM)).toBe(true);
    fireEvent.press(screen.getByTestId('guide-team-location-picture'));
    expect(dialogHost.isShowing(TEAM)).toBe(false);

    // Needs a new store: the first one already holds the flag, and with it no mark would appear.
    const again = new GuidePopService({ kv: await createMemoryKVStorage(), afterFrame: (run) => run() });
    again.showTeamLocationGuide(page(), anchorOn(PAGE), true);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(dialogHost.isShowing(TEAM)).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(dialogHost.isShowing(TEAM)).toBe(false);
  });
});
