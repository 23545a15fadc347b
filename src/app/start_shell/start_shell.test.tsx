/*
 * Drives `StartShell` through stored answers, dialog presses, chunk loads, failures and landscape.
 * `shell` renders it over a given stored answer and keeps a deferred for each `loadApp` call; a
 * test then settles `loads[n]`, often with a `fakeApp` that records what the hand-over told it.
 * Timers are fake, so the load that waits for the dialog's first frame starts only when a test
 * advances the clock. The last two groups cover the consent read: its timing against the first
 * render, and which stored entries count as consent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { BackHandler, Dimensions, Text } from 'react-native';

import type { ConsentAction } from '@/core/widgets/dialog/consent_dialog_view';
import { MemoryBackingStore } from '@/lib_base/kv/memory_kv_storage';

import { readConsent, StartShell, type LoadedApp } from './start_shell';
import { isConsentStored } from './stored_consent';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` holds because a promise runs its executor synchronously, so both are assigned before
  // the return.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A stand-in for the app's chunk: its root shows "app" once started. */
function fakeApp() {
  const started: (ConsentAction | null)[] = [];
  const since: number[] = [];
  let show: (() => void) | null = null;
  function Root({ starting }: { starting?: ReactNode }) {
    const [up, setUp] = React.useState(started.length > 0);
    // Set while rendering, so it is there before the shell's effect calls `start`, which then
    // swaps `starting` for the app.
    show = () => setUp(true);
    return <>{up ? <Text testID="app-root">app</Text> : starting}</>;
  }
  const app: LoadedApp = {
    Root,
    start: (handOver) => {
      started.push(handOver.consent);
      since.push(handOver.splashSince);
      show?.();
    },
  };
  return { app, started, since };
}

/** The shell over a store answer and chunk loads the test settles. */
function shell(stored: boolean | Promise<boolean>) {
  const loads: Deferred<LoadedApp>[] = [];
  const loadApp = jest.fn(() => {
    // Kept in call order: `loads[0]` is the first attempt, `loads[1]` the one after a retry. An
    // index read before its call was made is undefined.
    const d = deferred<LoadedApp>();
    loads.push(d);
    return d.promise;
  });
  render(<StartShell consent={readConsent(() => Promise.resolve(stored))} loadApp={loadApp} />);
  return { loads, loadApp };
}

/**
 * Lets resolved promises and the state updates they cause run, without advancing the fake clock.
 */
const flush = () => act(async () => {});
// the dialog's first frame, then the task after it
async function afterFirstFrame(): Promise<void> {
  await flush();
  // 50 ms is enough for both steps of the delayed load: the animation frame, then the zero-delay
  // timeout set inside it.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('start shell', () => {
  it('consent given earlier: no dialog, the chunk loads at once and the app starts asked nothing', async () => {
    const { loads, loadApp } = shell(true);
    await flush();
    expect(loadApp).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(screen.getByTestId('splash-normal')).toBeOnTheScreen();
    const { app, started } = fakeApp();
    await act(async () => loads[0].resolve(app));
    expect(started).toEqual([null]);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
  });

  it('first start: the dialog is drawn before the chunk is asked for, and the app waits for an answer', async () => {
    // The fake clock also drives `Date.now`, so this equals the `splashSince` the shell takes at
    // its first render, though 50 + 10,000 ms pass before the answer.
    const drawnAt = Date.now();
    const { loads, loadApp } = shell(false);
    await flush();
    expect(screen.getByTestId('consent-dialog')).toHaveProp('role', 'alertdialog');
    expect(screen.getByTestId('consent-text')).toHaveTextContent(/《Orvena旅行旅游服务条款》和《Orvena旅行隐私政策》$/);
    // The stored answer is known to be false by now, but the load still waits on a frame and a
    // timeout that `flush` does not run.
    expect(loadApp).not.toHaveBeenCalled();
    await afterFirstFrame();
    expect(loadApp).toHaveBeenCalledTimes(1);
    const { app, started, since } = fakeApp();
    await act(async () => loads[0].resolve(app));
    expect(started).toEqual([]);
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    await flush();
    expect(started).toEqual(['agreed']);
    // the app's splash counts from the shell's, not from the answer
    expect(since).toEqual([drawnAt]);
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
  });

  it.each([
    ['dialog-confirm', 'agreed'],
    ['dialog-cancel', 'disagreed'],
    ['consent-terms-link', 'terms'],
    ['consent-privacy-link', 'privacy'],
  ] as const)('%s before the chunk is there: a spinner, then the app is told %s, once', async (target, action) => {
    const { loads } = shell(false);
    await flush();
    fireEvent.press(screen.getByTestId(target));
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    expect(screen.getByTestId('start-shell-loading')).toBeOnTheScreen();
    // The press does not cancel the load: the loading effect does not depend on the action, so the
    // frame scheduled earlier still leads to `loads[0]`.
    await afterFirstFrame();
    const { app, started } = fakeApp();
    await act(async () => loads[0].resolve(app));
    expect(started).toEqual([action]);
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-shell-loading')).toBeNull();
  });

  it('a failed chunk load shows, once the app is wanted, a message whose retry loads it again', async () => {
    const { loads, loadApp } = shell(false);
    await afterFirstFrame();
    // The shell remembers the failure while nothing shows it; the press below makes the app
    // wanted, and the message appears without another load.
    await act(async () => loads[0].reject(new Error('network')));
    // not wanted yet: the dialog stays
    expect(screen.queryByTestId('start-shell-failed')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(screen.getByTestId('start-shell-failed')).toHaveTextContent(/加载失败/);
    fireEvent.press(screen.getByTestId('start-shell-retry'));
    // Retry clears the failure and so reruns the loading effect; with no stored consent it goes
    // through the frame and the timeout again, hence the wait.
    await afterFirstFrame();
    expect(loadApp).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('start-shell-failed')).toBeNull();
    const { app, started } = fakeApp();
    await act(async () => loads[1].resolve(app));
    expect(started).toEqual(['agreed']);
  });

  it('a failed load on a second start shows the message at once', async () => {
    const { loads } = shell(true);
    await flush();
    await act(async () => loads[0].reject(new Error('network')));
    expect(screen.getByTestId('start-shell-retry')).toBeOnTheScreen();
  });

  it('swallows the back key until the app has taken over', async () => {
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    });
    const { loads } = shell(false);
    await afterFirstFrame();
    // One listener, and its `true` tells React Native the key was handled, so the default exit
    // does not follow.
    expect([...listeners].map((l) => l())).toEqual([true]);
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(listeners.size).toBe(1);
    await act(async () => loads[0].resolve(fakeApp().app));
    expect(listeners.size).toBe(0);
  });

  it('landscape asks nothing: the app starts once loaded, told nothing', async () => {
    const window = Dimensions.get('window');
    // 844 by 390 makes the width greater than the height, which is the shell's whole test for
    // landscape.
    Dimensions.set({ window: { ...window, width: 844, height: 390 } });
    try {
      const { loads } = shell(false);
      await afterFirstFrame();
      expect(screen.queryByTestId('consent-dialog')).toBeNull();
      const { app, started } = fakeApp();
      await act(async () => loads[0].resolve(app));
      expect(started).toEqual([null]);
    } finally {
      // the shell, still shown, turns back to portrait
      act(() => Dimensions.set({ window }));
    }
  });
});

describe('the stored consent read from before the first frame', () => {
  // Never settles, so the shell stays on its own screens throughout this group.
  const loadApp = () => new Promise<LoadedApp>(() => {});

  it('done before the first render: the first frame already has the dialog', async () => {
    const consent = readConsent(() => Promise.resolve(false));
    // Once this resolves, `known()` gives false and the first render takes it as its initial
    // state, so no `flush` is needed below.
    await consent.answer;
    render(<StartShell consent={consent} loadApp={loadApp} />);
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
  });

  it('still running: the splash alone, then the dialog', async () => {
    // `readConsent` calls the reader at once, so `answer` is assigned while the element is being
    // made, before the `act` below uses it.
    let answer!: (given: boolean) => void;
    render(<StartShell consent={readConsent(() => new Promise((r) => (answer = r)))} loadApp={loadApp} />);
    expect(screen.getByTestId('splash-normal')).toBeOnTheScreen();
    expect(screen.queryByTestId('consent-dialog')).toBeNull();
    await act(async () => answer(false));
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
  });

  it('an unreadable store asks again', async () => {
    const consent = readConsent(() => Promise.reject(new Error('store cannot be opened')));
    await expect(consent.answer).resolves.toBe(false);
    render(<StartShell consent={consent} loadApp={loadApp} />);
    expect(screen.getByTestId('consent-dialog')).toBeOnTheScreen();
  });
});

describe('isConsentStored', () => {
  // Builds an entry in its stored form, tag first: `entry(3, 'i')` gives `["i",3]`.
  const entry = (value: unknown, tag: string) => JSON.stringify([tag, value]);
  // Both entries must have the right kind as well as the right value: the string `'true'` or `'3'`
  // is refused where a bool or an int is expected.
  it.each([
    ['consent in a production store', entry(3, 'i'), entry(true, 'b'), true],
    ['no consent', entry(3, 'i'), entry(false, 'b'), false],
    ['nothing stored', null, null, false],
    ['a store of another environment (wiped at start)', entry(1, 'i'), entry(true, 'b'), false],
    ['no environment', null, entry(true, 'b'), false],
    ['consent of another kind', entry(3, 'i'), entry('true', 's'), false],
    ['an environment of another kind', entry('3', 's'), entry(true, 'b'), false],
    ['unreadable entries', '[i,3', '{"b":true}', false],
  ])('%s: %s', async (_, env, agreed, expected) => {
    const backing = new MemoryBackingStore();
    if (env !== null) await backing.setItem('kv.env', env);
    if (agreed !== null) await backing.setItem('kv.agreedProtocol', agreed);
    await expect(isConsentStored(backing)).resolves.toBe(expected);
  });
});
