/**
 * @jest-environment jsdom
 */
import React, { act } from 'react';
import { Animated } from 'react-native';

import { AppRefreshControl } from './app_refresh_control.web';

// the browser's control, rendered as the browser build renders it
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// Empty modules are enough for the imports to resolve; anything read from them is undefined.
jest.mock('react-native-reanimated', () => ({}));
jest.mock('react-native-gesture-handler', () => ({}));
// each header only marks where it is drawn and in which mode
jest.mock('./refresh_indicators', () => {
  // Jest lifts mock factories above the imports, so React is fetched inside the factory instead of
  // being taken from the import at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const marker = (name: string) => (p: { mode: string }) => createElement('i', { 'data-header': name, 'data-mode': p.mode });
  // The trigger of 70 is a number the tests rely on: it is the height the header is expected to
  // open to, and the pull of 200 has to exceed it.
  return {
    CUSTOM_HEADER_TRIGGER: 70,
    CustomRefreshHeader: marker('text'),
    MaterialRefreshHeader: marker('circle'),
  };
});

/**
 * Covers just the two methods used below.
 */
interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// the browser's renderer (its types are not installed: the app never imports it)
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => Root }>('react-dom/client');

// The animations and delays run on timers, which the pull moves forward by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The control over a list at its top, driven by the pointer events a browser sends. */
function mount(onRefresh: () => unknown, refreshing = false, indicator?: 'text' | 'circle') {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root: Root = createRoot(host);
  // Only refreshing differs between renders, so a re-render updates the mounted control instead of
  // replacing it.
  const view = (on: boolean) => (
    <AppRefreshControl
      refreshing={on}
      onRefresh={onRefresh as () => void}
      atTop={() => true}
      indicator={indicator}
      testID="control"
    >
      <span>items</span>
    </AppRefreshControl>
  );
  act(() => root.render(view(refreshing)));
  const frame = host.querySelector('[data-testid="control"]')!;
  // A mouse event carries the coordinates, and the pointer fields are added to it. The id stays 1
  // throughout, so the events read as one finger; bubbling lets them reach React's listener on the
  // root.
  const at = (type: string, y: number) =>
    Object.assign(new MouseEvent(type, { bubbles: true, clientX: 100, clientY: y, button: 0 }), {
      pointerId: 1,
      pointerType: 'touch',
    });
  return {
    /** A finger pulling the list 200 down from its top and letting go: past the trigger. */
    pull: () =>
      act(() => {
        // The press lands on the control, while the moves and the release go to the window. Twenty
        // moves of 10 take the finger from 100 to 300, and the 300 ms afterwards let the release
        // play out.
        frame.dispatchEvent(at('pointerdown', 100));
        for (let y = 110; y <= 300; y += 10) window.dispatchEvent(at('pointermove', y));
        window.dispatchEvent(at('pointerup', 300));
        jest.advanceTimersByTime(300);
      }),
    // Plays the part of the parent changing its refreshing prop.
    reports: (on: boolean) => act(() => root.render(view(on))),
    /** The header drawn and its mode, and whether the list itself was moved down. */
    looks: () => {
      // The pattern matches any translateY that doesn't start with 0px: translateY(70px) counts as
      // moved, while translateY(0px) or no transform at all doesn't. The list is the element
      // directly around the span.
      const header = host.querySelector('[data-header]');
      const list = host.querySelector('span')!.parentElement as HTMLElement;
      return {
        header: header?.getAttribute('data-header') ?? null,
        mode: header?.getAttribute('data-mode') ?? null,
        listMoved: /translateY\((?!0px)/.test(list.style.transform),
      };
    },
    // Removes the host as well, so no markup is left in the document for the next test.
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** A refresh whose future the test settles. */
function heldRefresh() {
  // Resolvers wait in call order and settle releases the oldest; with none waiting it does
  // nothing. The async act lets the code awaiting the refresh continue before the test goes on.
  const settles: (() => void)[] = [];
  const onRefresh = jest.fn(() => new Promise<void>((done) => settles.push(done)));
  return { onRefresh, settle: () => act(async () => settles.shift()?.()) };
}

describe('the refresh control in the browser: its header', () => {
  it('is drawn closed with no animation to run over a list that is not refreshing, and opens when it reports one', () => {
    // The spy is set before mounting, so an animation started by the first render would be caught.
    const runs = jest.spyOn(Animated, 'timing');
    const c = mount(jest.fn());
    expect(runs).not.toHaveBeenCalled();
    c.reports(true);
    // Exactly one animation may have started, with the header's open height as its target.
    expect(runs.mock.calls.map(([, config]) => config.toValue)).toEqual([70]);
    c.unmount();
    runs.mockRestore();
  });
});

describe('the refresh control in the browser: its look', () => {
  it.each<[string, 'text' | 'circle' | undefined, { header: string; listMoved: boolean }]>([
    ['by default the texts, pushing the list down', undefined, { header: 'text', listMoved: true }],
    ['asked for texts, the same', 'text', { header: 'text', listMoved: true }],
    ['asked for the round spinner, it slides over the list, which stays', 'circle', { header: 'circle', listMoved: false }],
  ])('%s', (_name, indicator, expected) => {
    // This refresh is never settled, so the header is still in its processing mode when the looks
    // are read.
    const { onRefresh } = heldRefresh();
    const c = mount(onRefresh, false, indicator);
    c.pull();
    c.reports(true);
    expect(c.looks()).toEqual({ ...expected, mode: 'processing' });
    c.unmount();
  });
});

describe('the refresh control in the browser: one refresh at a time', () => {
  // A row runs its own scenario and returns the number of refreshes at chosen moments; the shared
  // body compares them with the expected list.
  it.each<[string, () => Promise<number[]>, number[]]>([
    [
      'pulls while the list reports a refresh start none',
      async () => {
        const onRefresh = jest.fn();
        // Mounted as already refreshing, so both pulls have to be ignored.
        const c = mount(onRefresh, true);
        c.pull();
        c.pull();
        return [onRefresh.mock.calls.length];
      },
      [0],
    ],
    [
      'pulls while the refresh a pull started is awaited start none; once it has settled the next one refreshes',
      async () => {
        const { onRefresh, settle } = heldRefresh();
        const c = mount(onRefresh);
        c.pull();
        c.pull();
        c.pull();
        // Counted before settling: three pulls have led to one call. The pull after settling makes
        // it two, which shows that the block is lifted again.
        const during = onRefresh.mock.calls.length;
        await settle();
        c.pull();
        return [during, onRefresh.mock.calls.length];
      },
      [1, 2],
    ],
    [
      'a refresh the list reports from the release on: pulls before it ends start none',
      async () => {
        // The handler needs the mounted control, which exists only after mount has received the
        // handler; hence the variable that is filled in afterwards, before the first pull.
        let c: ReturnType<typeof mount> | null = null;
        const onRefresh = jest.fn(() => c?.reports(true));
        c = mount(onRefresh);
        c.pull();
        c.pull();
        const during = onRefresh.mock.calls.length;
        // The parent's report of the end is what allows the next pull to refresh.
        c.reports(false);
        c.pull();
        return [during, onRefresh.mock.calls.length];
      },
      [1, 2],
    ],
    [
      'refreshing flipping on and off with no pull leaves each later pull one refresh',
      async () => {
        const onRefresh = jest.fn();
        const c = mount(onRefresh);
        // The flips end on false, so the two pulls that follow count as one refresh each, with
        // none lost or added.
        for (const on of [true, false, true, false]) c.reports(on);
        c.pull();
        c.pull();
        return [onRefresh.mock.calls.length];
      },
      [2],
    ],
    [
      'unmounted while a refresh is awaited: its late end and later pointer events reach nothing',
      async () => {
        const { onRefresh, settle } = heldRefresh();
        const c = mount(onRefresh);
        c.pull();
        // The refresh is still pending at this point. Its later end and another pull on the
        // detached element must leave the count at 1.
        c.unmount();
        await settle();
        c.pull();
        return [onRefresh.mock.calls.length];
      },
      [1],
    ],
  ])('%s', async (_name, run, calls) => {
    // React reports many of its warnings through console.error, so the spy makes a scenario fail
    // on them even when its counts are right.
    const errors = jest.spyOn(console, 'error');
    expect(await run()).toEqual(calls);
    expect(errors).not.toHaveBeenCalled();
  });
});
