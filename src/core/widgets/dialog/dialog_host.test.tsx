/*
 * Exercises the shared dialog host through a rendered tree: stacked dialogs, exit animations,
 * tags, prompts that take turns, the mask and back key, the loading overlay, toasts and page
 * changes. Tests open dialogs through the controller, then look at both sides, what is drawn and
 * what the promises answered. Page changes are imitated by calling the navigator observer
 * directly. Closing is immediate for the controller, but promise callbacks run later, so answers
 * are read after a flush. The controller outlives each test and has to be reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { RouteInfo } from '@/core/router/route_observer';

import { dialogHost, type ShowDialogOptions } from './dialog_host_controller';
import { renderHost, resetHost } from './testing/host_harness';

afterEach(() => {
  // Clears what a test left open, queued or waiting, which would otherwise show in the next one.
  // Real timers return afterwards, since some tests fake the clock.
  resetHost();
  jest.useRealTimers();
});

/**
 * Opens a dialog whose content can be found as d- plus the label. The promise is carried out
 * through a variable because act does not hand it back, and it stays pending until the dialog
 * closes.
 */
function open<T = unknown>(label: string, o: Omit<ShowDialogOptions<T>, 'builder'> = {}): Promise<T | null> {
  let p!: Promise<T | null>;
  act(() => {
    p = dialogHost.show<T>({ builder: () => <Text testID={`d-${label}`}>{label}</Text>, ...o });
  });
  return p;
}

/**
 * Watches a promise without awaiting it, so a test can assert that a dialog has not answered yet.
 * The done flag tells a pending promise from one that gave undefined.
 */
function settled<T>(p: Promise<T>): { value: T | undefined; done: boolean } {
  const s: { value: T | undefined; done: boolean } = { value: undefined, done: false };
  void p.then((v) => {
    s.value = v;
    s.done = true;
  });
  return s;
}

/**
 * Lets the then callbacks of closed dialogs run; it does not move a fake clock.
 */
const flush = (): Promise<void> => act(async () => {});

/**
 * Throws when no mask is on screen, so a test cannot press a missing one unnoticed.
 */
function masks(): ReturnType<typeof screen.getAllByTestId> {
  return screen.getAllByTestId('dialog-mask');
}

describe('stacked dialogs', () => {
  it('draws the newest on top; the plain close takes the newest and hands it the result', async () => {
    renderHost();
    const a = settled(open('A'));
    const b = settled(open('B'));
    // Layers are listed in drawing order, so the last one is on top.
    const layers = screen.getAllByTestId('dialog-layer');
    expect(layers).toHaveLength(2);
    expect(layers[1]).toContainElement(screen.getByTestId('d-B'));

    act(() => dialogHost.dismiss('result of B'));
    await flush();
    expect(b).toEqual({ done: true, value: 'result of B' });
    expect(a.done).toBe(false);
    expect(screen.queryByTestId('d-B')).toBeNull();
    expect(screen.getByTestId('d-A')).toBeOnTheScreen();

    act(() => dialogHost.dismiss());
    await flush();
    // A close without a result answers null, not undefined.
    expect(a).toEqual({ done: true, value: null });
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
  });

  it('a dialog handle closes its own dialog even when another is on top', async () => {
    renderHost();
    // Filled when the builder runs during the render, which act has finished before the handle is
    // used below.
    let handleA: { close(r?: unknown): void } | null = null;
    let pa!: Promise<unknown>;
    act(() => {
      pa = dialogHost.show({
        builder: (h) => {
          handleA = h;
          return <Text>A</Text>;
        },
      });
    });
    open('B');
    const a = settled(pa);
    act(() => handleA!.close(7));
    await flush();
    expect(a).toEqual({ done: true, value: 7 });
    expect(screen.getByTestId('d-B')).toBeOnTheScreen();
    // A second close of the same dialog changes nothing.
    act(() => handleA!.close(8));
    // B is the newest now, so a late close that fell back to the top dialog would have taken it.
    expect(screen.getByTestId('d-B')).toBeOnTheScreen();
  });
});

describe('a dialog that animates out', () => {
  it('is closed at once, answered and told, but drawn for its exit time under what opens meanwhile, taking no taps', async () => {
    jest.useFakeTimers();
    const h = renderHost();
    const onDismiss = jest.fn();
    // The fake clock stands still after the close, which holds A in its 300 ms exit while the
    // checks run.
    const a = settled(open('A', { exitMs: 300, tag: 'a', onDismiss }));
    act(() => dialogHost.dismiss('done'));
    await flush();
    expect(a).toEqual({ done: true, value: 'done' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialogHost.isShowing('a')).toBe(false);
    // the back key reaches the page: nothing is open
    expect(h.pressBack()).toBe(false);
    const leaving = screen.getByTestId('dialog-layer-leaving');
    expect(leaving.props.pointerEvents).toBe('none');
    expect(leaving).toContainElement(screen.getByTestId('d-A'));
    open('B');
    // The search visits components as well as the host elements they render, so it keeps string
    // types to count each layer once. The pattern matches both the open and the leaving layer, and
    // the order found is the drawing order.
    const all = screen.UNSAFE_root.findAll(
      (n) => typeof n.type === 'string' && /^dialog-layer/.test(String(n.props.testID)),
    );
    expect(all.map((n) => n.props.testID)).toEqual(['dialog-layer-leaving', 'dialog-layer']);
    act(() => void jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('d-A')).toBeNull();
    expect(screen.getByTestId('d-B')).toBeOnTheScreen();
    // The end of the exit time removes the drawing and does not report the dismissal a second
    // time.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('of a page that has gone, or dropped by a reset, goes at once', () => {
    jest.useFakeTimers();
    renderHost();
    const page = (id: string): RouteInfo => ({ id, name: id, location: `/${id}` });
    // Makes list the current page, so A belongs to it.
    act(() => dialogHost.navigatorObserver.didPush!(page('list'), null));
    open('A', { exitMs: 300 });
    act(() => dialogHost.navigatorObserver.didPop!(page('list'), null));
    // The clock has not moved, so A went without its 300 ms exit.
    expect(screen.queryByTestId('d-A')).toBeNull();
    open('B', { exitMs: 300 });
    act(() => dialogHost.dismiss());
    // B is already on its way out from the dismiss; the reset cuts that short.
    act(() => dialogHost.reset());
    expect(screen.queryByTestId('d-B')).toBeNull();
  });
});

describe('tags', () => {
  it('closes only the tagged dialog and answers isShowing', async () => {
    renderHost();
    const onDismiss = jest.fn();
    // The tagged dialog lies under another, so a close by order instead of by tag would take the
    // wrong one.
    const tagged = settled(open('T', { tag: 'privacy_policy', onDismiss }));
    open('Other');
    expect(dialogHost.isShowing('privacy_policy')).toBe(true);
    expect(dialogHost.isShowing('CustomUpdateAppDialog')).toBe(false);

    // A tag that no dialog carries closes nothing.
    act(() => dialogHost.dismissTag('CustomUpdateAppDialog'));
    expect(screen.getAllByTestId('dialog-layer')).toHaveLength(2);

    act(() => dialogHost.dismissTag('privacy_policy', 'x'));
    await flush();
    expect(tagged).toEqual({ done: true, value: 'x' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(dialogHost.isShowing('privacy_policy')).toBe(false);
    expect(screen.getByTestId('d-Other')).toBeOnTheScreen();
  });
});

describe('start-up prompts in turn', () => {
  // Lists labels in this fixed order, not in stacking order: A before plain says nothing about
  // which is on top.
  const shown = () => ['A', 'B', 'C', 'plain'].filter((l) => screen.queryByTestId(`d-${l}`) !== null);

  it('shows one at a time, in the order asked, the next once the open one closes however it closes', async () => {
    const h = renderHost();
    const a = settled(open('A', { inTurn: true }));
    // Proof against the mask but not the back key, so B can show that the turn passes on after
    // either kind of close.
    const b = settled(open('B', { inTurn: true, clickMaskDismiss: false }));
    const c = settled(open('C', { inTurn: true }));
    expect(shown()).toEqual(['A']);
    expect(screen.getAllByTestId('dialog-layer')).toHaveLength(1);

    act(() => dialogHost.dismiss('a'));
    await flush();
    expect([a, b.done, c.done]).toEqual([{ done: true, value: 'a' }, false, false]);
    expect(shown()).toEqual(['B']);

    // the mask does not close B; the back key does, and C follows
    fireEvent.press(masks()[0]);
    expect(shown()).toEqual(['B']);
    expect(h.pressBack()).toBe(true);
    await flush();
    expect(b).toEqual({ done: true, value: null });
    expect(shown()).toEqual(['C']);
    act(() => dialogHost.dismiss());
    expect(shown()).toEqual([]);
    // The queue has run dry, so the key goes to the page.
    expect(h.pressBack()).toBe(false);
  });

  it('a prompt waits for the toast on screen ("登录成功" before the login\'s dialogs), then they follow one by one', () => {
    jest.useFakeTimers();
    renderHost();
    act(() => dialogHost.showToast({ message: '登录成功' }));
    open('A', { inTurn: true });
    open('B', { inTurn: true });
    open('plain');
    // The toast holds back both prompts but not the plain dialog.
    expect(shown()).toEqual(['plain']);
    // The default display time of 2000 ms ends the toast. That frees A alone, and B now waits for
    // A.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByTestId('toast')).toBeNull();
    expect(shown()).toEqual(['A', 'plain']);
    // The plain close takes A, so a prompt goes on top when its turn comes, even over a dialog
    // that was asked for after it.
    act(() => dialogHost.dismiss());
    expect(shown()).toEqual(['B', 'plain']);
  });

  it('a plain dialog neither waits for a prompt nor holds one back', async () => {
    renderHost();
    open('plain');
    open('A', { inTurn: true });
    open('B', { inTurn: true });
    expect(shown()).toEqual(['A', 'plain']);
    // A is the newest, so it closes and B takes its turn while the plain dialog stays.
    act(() => dialogHost.dismiss());
    expect(shown()).toEqual(['B', 'plain']);
    // Opened without a turn, it comes up at once as the third layer, above the prompt B.
    open('C');
    expect(screen.getAllByTestId('dialog-layer')[2]).toContainElement(screen.getByTestId('d-C'));
  });

  it('a waiting prompt counts as showing, closes by its tag before its turn, and goes with its page', async () => {
    renderHost();
    const obs = dialogHost.navigatorObserver;
    const page = (id: string): RouteInfo => ({ id, name: id, location: `/${id}` });
    // The prompts belong to home from here on, which is why they go when it is replaced.
    act(() => obs.didPush!(page('home'), null));
    open('A', { inTurn: true });
    const onDismiss = jest.fn();
    const b = settled(open('B', { inTurn: true, tag: 'update', onDismiss }));
    open('C', { inTurn: true });
    expect(dialogHost.isShowing('update')).toBe(true);

    // B closes before it was ever drawn, yet its promise is answered and onDismiss is told once.
    act(() => dialogHost.dismissTag('update', 'gone'));
    await flush();
    expect([b, onDismiss.mock.calls.length, dialogHost.isShowing('update')]).toEqual([
      { done: true, value: 'gone' },
      1,
      false,
    ]);
    // A still has the turn, so removing B from the queue does not bring C forward.
    expect(shown()).toEqual(['A']);

    // home leaves the stack: its open prompt and the one waiting close, and the next page's shows at once
    act(() => obs.didReplace!(page('login'), page('home')));
    await flush();
    expect(shown()).toEqual([]);
    // Had a closed prompt kept the turn, this one would wait and not be drawn.
    open('A', { inTurn: true });
    expect(shown()).toEqual(['A']);
  });
});

describe('mask and back key', () => {
  // Each row gives a name, the two rules, then whether a mask tap and the back key are expected to
  // close the dialog.
  it.each([
    ['dismissible', true, 'dismiss' as const, true, true],
    ['mask-proof, back closes', false, 'dismiss' as const, false, true],
    ['mandatory', false, 'swallow' as const, false, false],
  ])('%s dialog', async (_name, clickMaskDismiss, backKey, maskCloses, backCloses) => {
    const h = renderHost();
    const onMask = jest.fn();
    const onDismiss = jest.fn();
    const first = settled(open('D', { clickMaskDismiss, backKey, onMask, onDismiss }));

    fireEvent.press(masks()[0]);
    await flush();
    // The tap is reported even when the rule keeps the dialog open.
    expect(onMask).toHaveBeenCalledTimes(1);
    expect(first.done).toBe(maskCloses);
    if (maskCloses) expect(first.value).toBeNull();
    // A dialog that withstood the tap is still up, and the back key needs a fresh one that stands
    // alone.
    act(() => dialogHost.reset());

    const second = settled(open('D', { clickMaskDismiss, backKey }));
    // Whatever the rule, the page under the dialog never sees the key.
    expect(h.pressBack()).toBe(true);
    await flush();
    expect(second.done).toBe(backCloses);
    expect(screen.queryByTestId('d-D') != null).toBe(!backCloses);
  });

  it('the back key closes only the top dialog and reaches the page once none is left', () => {
    const h = renderHost();
    open('A');
    open('B');
    expect(h.pressBack()).toBe(true);
    expect(screen.queryByTestId('d-B')).toBeNull();
    expect(screen.getByTestId('d-A')).toBeOnTheScreen();
    expect(h.pressBack()).toBe(true);
    expect(screen.queryByTestId('d-A')).toBeNull();
    expect(h.pressBack()).toBe(false);
  });
});

describe('loading overlay', () => {
  it('sits above the dialogs; the plain close takes it first, the loading close leaves dialogs alone', () => {
    renderHost();
    open('A');
    act(() => dialogHost.showLoading('上传中...'));
    expect(screen.getByTestId('loading-message')).toHaveTextContent('上传中...');
    // The anchored pattern picks whole layers and no inner parts, in drawing order.
    const layers = screen.getAllByTestId(/^(dialog-layer|loading-overlay)$/).map((e) => e.props.testID);
    expect(layers).toEqual(['dialog-layer', 'loading-overlay']);

    act(() => dialogHost.dismiss());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('d-A')).toBeOnTheScreen();

    // The overlay is gone already, so this close finds nothing to take and must not fall through
    // to A.
    act(() => dialogHost.dismissLoading());
    expect(screen.getByTestId('d-A')).toBeOnTheScreen();
  });

  it('a tap on its mask does nothing', () => {
    renderHost();
    act(() => dialogHost.showLoading('加载中...'));
    fireEvent.press(screen.getByTestId('loading-mask'));
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  // The handler's answer tells whether it dealt with the key: true leaves the overlay up, while
  // false or no handler lets the key close it.
  it.each([
    ['a handler answering yes keeps it up', () => true, true],
    ['a handler answering no lets the key close it', () => false, false],
    ['without a handler the key closes it', null, false],
  ])('%s', (_name, onBack, stays) => {
    const h = renderHost();
    open('A');
    act(() => dialogHost.showLoading('加载中...', onBack));
    // True in all three cases: the key is used up on the overlay even when the handler answers no.
    expect(h.pressBack()).toBe(true);
    expect(screen.queryByTestId('loading-overlay') != null).toBe(stays);
    // The dialog under it is not touched by that key press.
    expect(screen.getByTestId('d-A')).toBeOnTheScreen();
  });
});

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());

  // The text of the toast on screen, or null when there is none.
  const shown = (): string | null => screen.queryByTestId('toast-text')?.props.children ?? null;

  it('queues toasts and shows each for its display time', () => {
    renderHost();
    act(() => {
      dialogHost.showToast({ message: '第一条' });
      dialogHost.showToast({ message: '第二条', displayTime: 3000 });
    });
    expect(shown()).toBe('第一条');
    // One millisecond short of the default 2000, so the next step lands on the boundary.
    act(() => jest.advanceTimersByTime(1999));
    expect(shown()).toBe('第一条');
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('第二条');
    // The 3000 ms count from the moment the second toast appears, not from when it was queued.
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toBe('第二条');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('drops a debounced toast within 300 ms of the previous debounced request, dropped ones included', () => {
    renderHost();
    const seen: string[] = [];
    // Toasts come and go within one clock advance, so they are gathered from the host's
    // notifications. Comparing with the last entry keeps repeated notifications for one toast from
    // being counted twice.
    const unsubscribe = dialogHost.subscribe(() => {
      const t = dialogHost.getState().toast;
      if (t && seen.at(-1) !== t.message) seen.push(t.message);
    });
    act(() => dialogHost.showToast({ message: 'a', debounce: true }));
    act(() => jest.advanceTimersByTime(100));
    // At 100 ms, within 300 of a: dropped, but it restarts the window.
    act(() => dialogHost.showToast({ message: 'b', debounce: true }));
    act(() => jest.advanceTimersByTime(250));
    // At 350 ms this is 350 after a but 250 after the dropped b, so it is dropped too.
    act(() => dialogHost.showToast({ message: 'c', debounce: true }));
    // Not debounced: always queued.
    act(() => dialogHost.showToast({ message: 'plain' }));
    act(() => jest.advanceTimersByTime(300));
    // At 650 ms it is exactly 300 after c, and that is enough to pass.
    act(() => dialogHost.showToast({ message: 'd', debounce: true }));
    // Long enough for the three queued toasts, which take 2000 ms each.
    act(() => jest.advanceTimersByTime(10_000));
    unsubscribe();
    expect(seen).toEqual(['a', 'plain', 'd']);
  });

  it('uses a custom view when given one, and never takes taps', () => {
    renderHost();
    act(() =>
      dialogHost.showToast({
        message: '已保存',
        position: 'center',
        builder: (m) => <Text testID="custom">{`[${m}]`}</Text>,
      }),
    );
    expect(screen.getByTestId('custom')).toHaveTextContent('[已保存]');
    // Climbs to the nearest ancestor that sets pointerEvents. If none does, the node ends as null
    // and the check below fails.
    let node = screen.getByTestId('toast').parent;
    while (node && node.props.pointerEvents == null) node = node.parent;
    expect(node?.props.pointerEvents).toBe('none');
  });
});

describe('pages', () => {
  const page = (id: string): RouteInfo => ({ id, name: id, location: `/${id}` });

  it('hides a dialog while another page covers its own, shows it again, and closes it when its page goes', async () => {
    const h = renderHost();
    const obs = dialogHost.navigatorObserver;
    act(() => obs.didPush!(page('splash'), null));
    const consent = settled(open('consent', { clickMaskDismiss: false, backKey: 'swallow' }));

    act(() => obs.didPush!(page('web'), page('splash')));
    // Plain queries skip hidden elements, so this alone does not tell hidden from removed; the
    // next check shows the layer is still mounted.
    expect(screen.queryByTestId('d-consent')).toBeNull();
    expect(screen.getByTestId('dialog-layer', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    // The web page gets the back key now.
    expect(h.pressBack()).toBe(false);

    act(() => obs.didPop!(page('web'), page('splash')));
    expect(screen.getByTestId('d-consent')).toBeOnTheScreen();
    // Back on its own page, the mandatory dialog takes the key again and stays open.
    expect(h.pressBack()).toBe(true);

    // The first argument is the new page and the second the one that leaves, here the dialog's
    // own.
    act(() => obs.didReplace!(page('home'), page('splash')));
    await flush();
    expect(consent).toEqual({ done: true, value: null });
    // Hidden elements are included to prove the layer is removed, not just out of sight.
    expect(screen.queryByTestId('dialog-layer', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps dialogs opened before the navigator ran on every page', () => {
    renderHost();
    // No page has been reported yet, so the dialog belongs to none, and a later page neither
    // covers nor closes it.
    open('early');
    act(() => dialogHost.navigatorObserver.didPush!(page('home'), null));
    expect(screen.getByTestId('d-early')).toBeOnTheScreen();
  });
});
