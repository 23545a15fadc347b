/*
 * Tests a floating button in four parts: the manager that handles a tap, the ball itself, the
 * pager behind the intro, and the intro card drawn by the dialog host. The manager gets fakes that
 * log their steps, so the order of intro, frame, screenshot and form can be compared as a list.
 * Manager and ball share flags in a key-value store held in memory, which `device` can reopen over
 * the same data to act out a restart. Ball and pager tests step fake timers, while manager tests
 * flush promises with `settle`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { KVKeys } from '../../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../../lib_base/kv/kv_storage';
import { MemoryBackingStore } from '../../../lib_base/kv/memory_kv_storage';
import { StorageFactory } from '../../../lib_base/kv/storage_factory';
import { MemorySecureValueStore } from '../../../platform/secure_store/memory_secure_value_store';
import { ballDragged, ballRestingBox, FloatingBall, forgetBallDrop, TITLE_MS } from './floating_ball';
import { IntroPager, showFloatingBallIntro, TAP_LOCK_MS } from './floating_ball_intro';
import { dialogHost } from '../dialog/dialog_host_controller';
import { renderHost, resetHost } from '../dialog/testing/host_harness';
import { FEEDBACK_PAGE, FloatingBallManager, FloatingBallStore } from './floating_ball_manager';

/**
 * Kept outside `device` so that a restart can open a new store over the same data.
 */
let backing: MemoryBackingStore;

/** The device's store; a second call with `restart` is the same device after a restart. */
async function device(restart = false): Promise<KVStorage> {
  // The factory's current store is dropped before another is created. The secure store is new each
  // time, even on a restart, so only what lies in `backing` carries over.
  StorageFactory.resetForTest();
  if (!restart) backing = new MemoryBackingStore();
  const kv = await StorageFactory.create({ backing, secure: new MemorySecureValueStore() });
  return kv;
}

/**
 * Builds a manager over fakes and returns it with its step log. `capture: null` makes the capture
 * throw, while leaving it out gives a fixed path; a `top` that is null or left out counts as
 * 'home', and `login` defaults to true.
 */
function manager(kv: KVStorage, options: { capture?: string | null; top?: string | null; login?: boolean } = {}) {
  const steps: string[] = [];
  const store = new FloatingBallStore();
  // Does nothing until a form is pushed; then it becomes the resolver of that push's promise, so
  // the form counts as open until the test calls it.
  let closeForm: () => void = () => {};
  const m = new FloatingBallManager({
    store,
    kv,
    topPageName: () => options.top ?? 'home',
    pushFeedback: () => {
      steps.push(`push (ball ${store.state.visible ? 'shown' : 'hidden'})`);
      return new Promise<void>((r) => (closeForm = r));
    },
    capture: async () => {
      // The step records whether the ball is visible at this very moment, which is how the tests
      // see that it is out of the picture.
      steps.push(`capture (ball ${store.state.visible ? 'shown' : 'hidden'})`);
      if (options.capture === null) throw new Error('no view');
      return options.capture ?? '/tmp/1700000000000.png';
    },
    showIntro: async () => void steps.push('intro'),
    nextFrame: async () => void steps.push('frame'),
    isLogin: () => options.login ?? true,
  });
  // Wrapped in a function because `closeForm` is reassigned by each push; returning the variable
  // itself would hand out the first one, which does nothing.
  return { m, store, steps, closeForm: () => closeForm() };
}

/**
 * Lets the awaits inside a tap run on, one round of microtasks per turn. It does not wait for a
 * form that is still open, since that promise resolves only through `closeForm`.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

afterAll(() => StorageFactory.resetForTest());

describe('FloatingBallManager', () => {
  it('shows the intro once, even across restarts, and marks it done when its last page is confirmed', async () => {
    const kv = await device();
    const first = manager(kv);
    first.m.show();
    void first.m.onTap();
    await settle();
    expect(first.steps.slice(0, 2)).toEqual(['intro', 'frame']);
    // Both flags are now stored as false, and the restarted manager below depends on finding them
    // there.
    expect(kv.getBool(KVKeys.screenShotFirst)).toBe(false);
    expect(kv.getBool(KVKeys.floatBallShowTitle)).toBe(false);
    first.closeForm();
    await settle();
    // the same tap later in this run, and after a restart: straight to the form
    void first.m.onTap();
    await settle();
    // Counted over both taps of this run, so the second tap must have added no intro step.
    expect(first.steps.filter((s) => s === 'intro')).toHaveLength(1);
    // A new manager over the same backing data: it can only know from storage that the intro was
    // seen.
    const again = manager(await device(true));
    again.m.show();
    void again.m.onTap();
    await settle();
    expect(again.steps).toEqual(['frame', 'capture (ball hidden)', 'push (ball hidden)']);
  });

  it('takes the screenshot of the tapped screen before the form opens, and shows the ball again after it', async () => {
    const kv = await device();
    // Marks the intro as seen, so the tap goes on to the capture without it.
    await kv.setBool(KVKeys.screenShotFirst, false);
    const { m, store, steps, closeForm } = manager(kv);
    const seen: (string | null)[] = [];
    m.listenScreenshot((f) => seen.push(f));
    m.show();
    void m.onTap();
    await settle();
    expect(steps).toEqual(['frame', 'capture (ball hidden)', 'push (ball hidden)']);
    // The listener hears null first and the new path second, and no other call is expected.
    expect(seen).toEqual([null, '/tmp/1700000000000.png']);
    expect(m.screenshotFile).toBe('/tmp/1700000000000.png');
    // Resolving the form's promise brings the ball back; the log shows that it was still hidden
    // when the form was pushed.
    closeForm();
    await settle();
    expect(store.state.visible).toBe(true);
  });

  it('a failed capture still opens the form, with no screenshot', async () => {
    const kv = await device();
    await kv.setBool(KVKeys.screenShotFirst, false);
    // The capture throws here. The tap has to absorb that and push the form anyway, leaving the
    // screenshot null.
    const { m, steps } = manager(kv, { capture: null });
    void m.onTap();
    await settle();
    expect(steps.at(-1)).toBe('push (ball hidden)');
    expect(m.screenshotFile).toBeNull();
  });

  it('a tap while the form is on top does nothing', async () => {
    const kv = await device();
    await kv.setBool(KVKeys.screenShotFirst, false);
    const { m, steps } = manager(kv, { top: FEEDBACK_PAGE });
    // Can be awaited directly: no form is pushed, so nothing holds the tap's promise open.
    await m.onTap();
    expect(steps).toEqual([]);
  });

  // The columns are a name, the stored flags, the login state and the expected visibility. Among
  // the logged-in rows a stored `hidden` decides over `show`, and its true means shown: show true
  // with hidden false hides the ball, and show false with hidden true shows it. With neither key
  // stored the ball stays hidden.
  it.each<[string, { show?: boolean; hidden?: boolean }, boolean, boolean]>([
    ['an officer, logged in', { show: true }, true, true],
    ['an officer, logged out', { show: true }, false, false],
    ['an officer who turned the switch off', { show: true, hidden: false }, true, false],
    ['a member who turned the switch on', { show: false, hidden: true }, true, true],
    ['no switch at all', {}, true, false],
  ])('after a pop, %s: shown %s', async (_name, keys, login, shown) => {
    const kv = await device();
    // A flag is written only when the row gives one, so the manager meets a missing key rather
    // than a stored false.
    if (keys.show !== undefined) await kv.setBool(KVKeys.screenShotShow, keys.show);
    if (keys.hidden !== undefined) await kv.setBool(KVKeys.screenShotHidden, keys.hidden);
    const { m, store } = manager(kv, { login });
    m.afterPop();
    expect(store.state.visible).toBe(shown);
  });
});

describe('FloatingBall', () => {
  const { width, height } = Dimensions.get('window');
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens titled, then rests as a circle at the bottom right after 3 s', async () => {
    const kv = await device();
    render(<FloatingBall kv={kv} onTap={() => {}} />);
    expect(screen.getByTestId('floating_ball_title')).toBeTruthy();
    // The titled ball has its own place, 245 from the right and 164 from the bottom by its top
    // left corner; the circle rests at 80 and 160.
    expect(screen.getByTestId('floating_ball')).toHaveStyle({ left: width - 245, top: height - 164 });
    // When the title's time runs out the ball changes shape, moves to its rest place and stores
    // the flag that keeps the title from showing again.
    act(() => jest.advanceTimersByTime(TITLE_MS));
    expect(screen.getByTestId('floating_ball_circle')).toBeTruthy();
    expect(screen.getByTestId('floating_ball')).toHaveStyle({ left: width - 80, top: height - 160 });
    expect(kv.getBool(KVKeys.floatBallShowTitle)).toBe(false);
  });

  it('opens at rest once the title was seen, and a tap calls back', async () => {
    const kv = await device();
    await kv.setBool(KVKeys.floatBallShowTitle, false);
    const onTap = jest.fn();
    render(<FloatingBall kv={kv} onTap={onTap} />);
    expect(screen.getByTestId('floating_ball')).toHaveStyle({ left: width - 80, top: height - 160 });
    fireEvent.press(screen.getByTestId('floating_ball_tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the click that ends a drag is not a tap; the next tap is', async () => {
    const kv = await device();
    await kv.setBool(KVKeys.floatBallShowTitle, false);
    const onTap = jest.fn();
    render(<FloatingBall kv={kv} onTap={onTap} />);
    // Shaped like the touch history that React Native's PanResponder reads: one active touch that
    // has not moved.
    const touch = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: 0, currentPageY: 0, currentTimeStamp: 0, previousPageX: 0, previousPageY: 0, previousTimeStamp: 0 };
    const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 0, touchBank: [touch] };
    const tap = screen.getByTestId('floating_ball_tap');
    fireEvent(tap, 'pressIn');
    const view = screen.getByTestId('floating_ball');
    // The drag takes over after the press has begun, so the press event that still arrives below
    // belongs to the drag and must not count as a tap.
    act(() => (view.props as { onResponderGrant: (e: unknown) => void }).onResponderGrant({ nativeEvent: { touches: [], changedTouches: [] }, touchHistory }));
    fireEvent(tap, 'press');
    expect(onTap).not.toHaveBeenCalled();
    // A new press-in starts a new touch, so the earlier drag no longer holds the press back.
    fireEvent(tap, 'pressIn');
    fireEvent(tap, 'press');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays where it is let go, and a ball shown again starts at its rest place', async () => {
    const kv = await device();
    await kv.setBool(KVKeys.floatBallShowTitle, false);
    // One touch that began at (0, 0) and is now at (x, y), so the distance dragged is simply x and
    // y. Its current time stamp is later than its previous one, as for a finger that has moved.
    const finger = (x: number, y: number) => {
      const touch = { touchActive: true, startPageX: 0, startPageY: 0, startTimeStamp: 0, currentPageX: x, currentPageY: y, currentTimeStamp: 1, previousPageX: 0, previousPageY: 0, previousTimeStamp: 0 };
      return { nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: 1, touchBank: [touch] } };
    };
    type Responder = Record<'onResponderGrant' | 'onResponderMove' | 'onResponderRelease', (e: unknown) => void>;
    const first = render(<FloatingBall kv={kv} onTap={() => {}} />);
    // Looked up again for each event, so that the handlers come from the latest render.
    const view = () => screen.getByTestId('floating_ball').props as Responder;
    act(() => view().onResponderGrant(finger(0, 0)));
    act(() => view().onResponderMove(finger(-200, -300)));
    act(() => view().onResponderRelease(finger(-200, -300)));
    // The rest place moved by the whole drag, 200 to the left and 300 up; letting go must not snap
    // the ball back or to an edge.
    const dropped = { left: width - 80 - 200, top: height - 160 - 300 };
    expect(screen.getByTestId('floating_ball')).toHaveStyle(dropped);
    // The box is worked out outside the component, so it has to agree with where the ball is
    // drawn, both after this drop and after the remount below.
    expect(ballRestingBox(width, height)).toMatchObject({ x: dropped.left, y: dropped.top });
    first.unmount();
    render(<FloatingBall kv={kv} onTap={() => {}} />);
    expect(screen.getByTestId('floating_ball')).toHaveStyle({ left: width - 80, top: height - 160 });
    expect(ballRestingBox(width, height)).toMatchObject({ x: width - 80, y: height - 160 });
    // The drop is remembered outside the component, so it is cleared here rather than left to the
    // tests that follow.
    forgetBallDrop();
  });

  // Portrait adds the drag as it is: (100 + 20, 100 - 30) is (120, 70). Landscape swaps the axes,
  // so x takes dy and y takes dx: (100 - 30, 100 + 20) is (70, 120). The result is held between 0
  // and a far limit, which is (300, 740) for both screens: on the 800 by 360 one, x is still
  // limited by the 360 side and y by the 800 side.
  it.each([
    [{ x: 100, y: 100 }, -500, -500, false, { x: 0, y: 0 }],
    [{ x: 100, y: 100 }, 5000, 5000, false, { x: 300, y: 740 }],
    [{ x: 100, y: 100 }, 20, -30, false, { x: 120, y: 70 }],
    [{ x: 100, y: 100 }, 20, -30, true, { x: 70, y: 120 }],
    [{ x: 100, y: 100 }, 5000, 5000, true, { x: 300, y: 740 }],
  ])('from %j dragged by (%s, %s), landscape %s, it stops at %j', (at, dx, dy, landscape, to) => {
    const screenSize = landscape ? { width: 800, height: 360 } : { width: 360, height: 800 };
    expect(ballDragged(at, dx, dy, screenSize, landscape)).toEqual(to);
  });
});

describe('IntroPager', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two taps within 300 ms move one page; the last page finishes', () => {
    const done = jest.fn();
    const pager = new IntroPager(done);
    pager.next();
    // Falls inside the lock that the first call started, so it is dropped and the page stays at 1.
    pager.next();
    expect(pager.page).toBe(1);
    jest.advanceTimersByTime(TAP_LOCK_MS);
    pager.next();
    // The lock has to run out here too, or the last `next` would be ignored and `done` never
    // called. Pages count from 0 and page 2 is the last, so that call finishes instead of moving
    // on.
    jest.advanceTimersByTime(TAP_LOCK_MS);
    expect(pager.page).toBe(2);
    expect(done).not.toHaveBeenCalled();
    pager.next();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the intro card', () => {
  // These tests leave the intro open, so the host is reset and the faked back key restored after
  // each one.
  afterEach(resetHost);

  it('sets its title 24 below the top and its subtitle 46 below it plus 6, on every page', () => {
    renderHost();
    // `void` hides the return value from `act`, which would wait on it if it were a promise, while
    // the card has to stay open to be checked.
    act(() => void showFloatingBallIntro(dialogHost));
    const box = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(box('floating_ball_intro_title')).toMatchObject({ position: 'absolute', top: 24 });
    expect(box('floating_ball_intro_subtitle')).toMatchObject({ position: 'absolute', top: 46, marginTop: 6 });
    expect(screen.getByTestId('floating_ball_intro_title')).toHaveTextContent('欢迎加入APP体验官');
    expect(screen.getByTestId('floating_ball_intro_subtitle')).toHaveTextContent('专属通道已开启，共建更懂您的APP');
  });

  it.each([
    ['欢迎加入APP体验官', { fontFamily: 'mi-regular', fontSize: 16, fontWeight: '600', color: '#333333' }],
    ['专属通道已开启，共建更懂您的APP', { fontFamily: 'mi-regular', fontSize: 12, fontWeight: '400', color: '#999999' }],
    ['下一步', { fontFamily: 'mi-regular', fontSize: 14, fontWeight: '600', color: '#FFFFFF' }],
  ])("writes %s in the theme's text style", (words, look) => {
    renderHost();
    act(() => void showFloatingBallIntro(dialogHost));
    const style = StyleSheet.flatten(screen.getByText(words).props.style);
    // The colour is upper-cased so that either way of writing the hex digits passes, and
    // `toMatchObject` leaves style entries that the row does not name unchecked.
    expect({ ...style, color: String(style.color).toUpperCase() }).toMatchObject(look);
    // below 16 the table spaces the letters by 2 %
    if (look.fontSize < 16) expect(style.letterSpacing).toBeCloseTo(0.02 * look.fontSize);
  });
});
