/*
 * Checks the nickname length rules and the feature dialogs as a user meets them. The first group
 * calls the limiter and the counter directly with hand-built editing values. The second renders a
 * new dialog host before each test, opens a dialog through its public function inside `act`, then
 * types, taps, swipes or lets time pass. What counts is the screen, the callbacks and the value
 * the dialog's promise completes with. Tests that depend on a countdown or an animation run on
 * fake timers, and the shared clean-up brings the real ones back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { KVKeys } from '@/lib_base/kv/kv_keys';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { MemoryBackingStore } from '@/lib_base/kv/memory_kv_storage';
import { StorageFactory } from '@/lib_base/kv/storage_factory';
import { MemorySecureValueStore } from '@/platform/secure_store/memory_secure_value_store';

import { AssetPicture } from '../asset_picture';
import { openAPITokenToast } from './api_token_guide_dialog';
import { dialogHost } from './dialog_host_controller';
import { FeatureDialogs } from './feature_dialogs';
import { showPickImageAlertSync, type ImageSourcePickers } from './pick_image_sheet';
import { nicknameCount, runeLengthLimiter, type EditingValue } from './rune_length';
import { renderHost, resetHost, topMask, type HostHarness } from './testing/host_harness';

// The host is reset while a test's fake timers are still installed: an interval made by the fake
// clock can only be cleared by the fake `clearInterval`, so the real timers come back last.
afterEach(() => {
  resetHost();
  jest.useRealTimers();
});

/**
 * Builds an editing value with the caret collapsed at the end of the text. The default composing
 * range of -1 to -1 means no composition is under way. Offsets are UTF-16 units, so one 😀 puts the
 * caret at 2.
 */
const value = (text: string, composing: [number, number] = [-1, -1]): EditingValue => ({
  text,
  selection: { base: text.length, extent: text.length },
  composing: { start: composing[0], end: composing[1] },
});

describe('nickname length', () => {
  // The old value passed with each case is empty, so what is kept has to come from cutting the new
  // text, not from falling back to the old one: seven characters typed at once leave the first
  // six.
  const limit = runeLengthLimiter(6);
  // The emoji rows tell characters from string length: six 😀 are 12 UTF-16 units, and one family
  // emoji is 8 units (three emoji of two, two joiners). A limit on `length`, or on code points,
  // would cut these texts too early.
  it.each([
    ['a seventh character at the end is refused', '小明同学你好啊', '小明同学你好'],
    ['a character typed in the middle pushes the last one out', '小明X同学你好', '小明X同学你'],
    ['an emoji counts as one', '😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    ['a seventh emoji is cut', '😀😀😀😀😀😀😀', '😀😀😀😀😀😀'],
    // a character with its marks is one: the cut never drops a tone mark or a vowel sign
    ['Thai with its marks counts by characters', 'กั้ขากั้ขากั้ข', 'กั้ขากั้ขา'],
    ['a family emoji counts as one', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧', '👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧👨‍👩‍👧'],
  ])('%s', (_what, typed, kept) => {
    expect(limit.formatEditUpdate(value(''), value(typed)).text).toBe(kept);
  });

  it('lets a composition run long and counts only the committed text', () => {
    const composing = value('小明同学你好xiao', [6, 10]);
    // `toBe` compares identity, so the limiter must return the very object it got. The text is ten
    // characters long, six settled and the four of "xiao" in the range 6 to 10; cutting it now
    // would break the input method's composition.
    expect(limit.formatEditUpdate(value(''), composing)).toBe(composing);
    expect(nicknameCount(composing, 6)).toBe(6);
    // Below the cap the count is the text's own: two characters give 2.
    expect(nicknameCount(value('小明'), 6)).toBe(2);
    // the selection is clamped into the cut text
    const cut = limit.formatEditUpdate(value(''), { ...value('1234567'), selection: { base: 7, extent: 7 } });
    // The caret stood at 7, behind the seventh digit; with six digits left it has to move to 6, or
    // it would point past the end of the text.
    expect(cut.selection).toEqual({ base: 6, extent: 6 });
  });
});

describe('feature dialogs', () => {
  let host: HostHarness;
  // Jest runs this before the `beforeEach` of the nested groups, so the host is rendered on real
  // timers and the fake ones arrive before a dialog is opened.
  beforeEach(() => {
    host = renderHost();
  });

  it('the nickname dialog counts the given name uncapped, then at most 6, and confirms the trimmed text', async () => {
    const onConfirm = jest.fn();
    let done = false;
    act(() => {
      void FeatureDialogs.showNicknameDialog('一二三四五六七八', onConfirm).then(() => (done = true));
    });
    // The counter starts from the given name itself, eight characters, because no edit has passed
    // through the limiter yet.
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent('8/6');
    fireEvent.changeText(screen.getByTestId('nickname-input'), '一二三四五六七八九');
    // Nine characters go in, the limiter keeps six, and both the counter and the field's value
    // follow the cut text.
    expect(screen.getByTestId('nickname-counter')).toHaveTextContent('6/6');
    expect(screen.getByTestId('nickname-input').props.value).toBe('一二三四五六');
    // This dialog is shown with `clickMaskDismiss: false`, so the tap must leave it open and the
    // typed text in place.
    fireEvent.press(topMask());
    expect(screen.getByTestId('nickname-dialog')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('nickname-input'), '   ');
    // The asynchronous `act` lets the dialog's promise settle, so `done` is already set when it is
    // read below. Three blanks trim to an empty string, which is still handed to the callback.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-confirm')));
    expect(onConfirm).toHaveBeenCalledWith('');
    expect(done).toBe(true);
  });

  describe('draw their texts in the dialog roles', () => {
    // the club dialog's countdown must not tick on its own
    beforeEach(() => jest.useFakeTimers());
    // Flattens style arrays the way React Native does, later entries winning, so an override
    // placed after the role's style is seen too.
    const styleOf = (el: { props: { style?: unknown } }) =>
      StyleSheet.flatten(el.props.style as Parameters<typeof StyleSheet.flatten>[0]);
    // The expected looks are written out as plain values, not read from the style table, so giving
    // a role another style in the table makes a row fail. `toMatchObject` ignores extra keys such
    // as `textAlign`.
    const caption = { fontSize: 14, fontWeight: '400', color: '#999999' };
    const body = { fontSize: 16, fontWeight: '400', color: '#666666' };
    const title = { fontSize: 18, fontWeight: '600', color: '#333333' };
    // A row holds its name, what opens the dialog, what finds the texts and the expected style.
    // The two middle ones are functions because the table is built while tests are collected,
    // before a host exists.
    type Case = [string, () => void, () => { props: { style?: unknown } }[], Record<string, unknown>];
    it.each<Case>([
      [
        'the nickname counter: caption',
        () => void FeatureDialogs.showNicknameDialog('小明', jest.fn()),
        () => [screen.getByTestId('nickname-counter')],
        caption,
      ],
      [
        'the club subtitle: body',
        () => void FeatureDialogs.showRealNameClubJoinDialog(),
        () => [screen.getByTestId('club-join-subtitle')],
        body,
      ],
      [
        'the image-source rows: title',
        () => void showPickImageAlertSync({} as ImageSourcePickers<string>, false),
        () => ['拍照', '相册', '取消'].map((t) => screen.getByText(t)),
        title,
      ],
    ])('%s', (_what, open, texts, style) => {
      act(open);
      for (const el of texts()) expect(styleOf(el)).toMatchObject(style);
    });
  });

  it('the back key closes the nickname dialog without calling back', () => {
    const onConfirm = jest.fn();
    act(() => void FeatureDialogs.showNicknameDialog('小明', onConfirm));
    host.pressBack();
    expect(screen.queryByTestId('nickname-dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('the rally-point dialog closes before each callback; a mask tap runs neither', () => {
    const seen: string[] = [];
    // Reads the number of open dialogs at the moment a callback runs. A 0 in the recorded text
    // proves that the dialog had left the host's list before its callback started.
    const open = () => dialogHost.getState().dialogs.length;
    const onRecall = () => seen.push(`recall with ${open()} open`);
    const onModify = () => seen.push(`modify with ${open()} open`);
    act(() => void FeatureDialogs.showRallyPointConfirm('西湖断桥', onRecall, onModify));
    expect(screen.getByTestId('rally-point-text')).toHaveTextContent('上一次标记集合点为【西湖断桥】，是否修改');
    // The tap has to close this first dialog without adding to `seen`; the exact two-entry list at
    // the end would show a stray call.
    fireEvent.press(topMask());
    act(() => void FeatureDialogs.showRallyPointConfirm('西湖断桥', onRecall, onModify));
    fireEvent.press(screen.getByTestId('rally-recall'));
    act(() => void FeatureDialogs.showRallyPointConfirm('西湖断桥', onRecall, onModify));
    fireEvent.press(screen.getByTestId('rally-modify'));
    expect(seen).toEqual(['recall with 0 open', 'modify with 0 open']);
  });

  describe('the club dialog', () => {
    // Installed before the dialog opens, so that the countdown's `setInterval` is created on the
    // fake clock and moves only when a test advances it.
    beforeEach(() => jest.useFakeTimers());

    /** The club dialog's countdown, once it is closed, closes nothing opened after it. */
    const expectNextDialogLeftOpen = (): void => {
      act(
        () =>
          void FeatureDialogs.showRallyPointConfirm(
            '集合点',
            () => {},
            () => {},
          ),
      );
      // Five seconds outlast the whole 3 s countdown, so an interval left running would have
      // reached zero by now.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('rally-point-dialog')).toBeTruthy();
    };

    it('left alone counts 3, 2, 1, 0 and closes with true after 3 s', async () => {
      // The starting word tells "not completed yet" from the two real outcomes, true and null.
      let result: unknown = 'open';
      act(() => void FeatureDialogs.showRealNameClubJoinDialog().then((r) => (result = r)));
      const label = () => screen.getByTestId('club-join-button');
      expect(label()).toHaveTextContent('立即加入 (3s)');
      for (const n of [2, 1]) {
        act(() => jest.advanceTimersByTime(1000));
        expect(label()).toHaveTextContent(`立即加入 (${n}s)`);
      }
      // The third tick takes the value to 0 and closes the dialog; the asynchronous `act` then
      // lets the promise deliver its result.
      await act(async () => jest.advanceTimersByTime(1000));
      expect(result).toBe(true);
      expect(screen.queryByTestId('club-join-dialog')).toBeNull();
    });

    it('tapped at 2 completes with true and no later tick closes anything', async () => {
      let result: unknown = 'open';
      act(() => void FeatureDialogs.showRealNameClubJoinDialog().then((r) => (result = r)));
      // One tick, from 3 to 2, so the button is pressed in the middle of the countdown.
      act(() => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent.press(screen.getByTestId('club-join-button')));
      expect(result).toBe(true);
      expectNextDialogLeftOpen();
    });

    it('closed by a mask tap after 1 s completes with nothing', async () => {
      let result: unknown = 'open';
      act(() => void FeatureDialogs.showRealNameClubJoinDialog().then((r) => (result = r)));
      act(() => jest.advanceTimersByTime(1000));
      await act(async () => fireEvent.press(topMask()));
      expect(result).toBeNull();
      // its countdown has stopped: it closes nothing opened after it
      expectNextDialogLeftOpen();
    });
  });

  describe('the image-source sheet with a result', () => {
    const pickers = (camera: string | null, gallery: string[]): ImageSourcePickers<string> => ({
      pickFromCamera: jest.fn(),
      pickFromGallery: jest.fn(),
      pickFromCameraSync: jest.fn(async () => camera),
      pickFromGallerySync: jest.fn(async () => gallery),
    });

    it.each([
      ['取消', (h: HostHarness) => fireEvent.press(screen.getByTestId('pick-cancel')) && h],
      ['a mask tap', () => fireEvent.press(topMask())],
      ['the back key', (h: HostHarness) => h.pressBack()],
    ])('completes with no files after %s', async (_what, close) => {
      // Starts as null, so an empty list shows that the promise did complete. The pickers would
      // bring files if asked, so it also shows that none of theirs came through.
      let files: string[] | null = null;
      act(() => void showPickImageAlertSync(pickers('x.jpg', ['y.jpg']), false).then((f) => (files = f)));
      await act(async () => void close(host));
      expect(files).toEqual([]);
    });

    it('hands the camera and gallery their options and returns what they brought', async () => {
      const p = pickers(null, ['a.jpg', 'b.jpg']);
      let files: string[] | null = null;
      act(() => void showPickImageAlertSync(p, true, { multiSelect: true, maxSelection: 3 }).then((f) => (files = f)));
      await act(async () => fireEvent.press(screen.getByTestId('pick-camera')));
      expect(files).toEqual([]); // left the camera without a photo
      // The first choice completed the first sheet, so the gallery needs a sheet of its own.
      act(() => void showPickImageAlertSync(p, true, { multiSelect: true, maxSelection: 3 }).then((f) => (files = f)));
      await act(async () => fireEvent.press(screen.getByTestId('pick-gallery')));
      expect(files).toEqual(['a.jpg', 'b.jpg']);
      // The argument is compared as a whole, which pins the values the caller never gave along
      // with the two it did.
      expect(p.pickFromGallerySync).toHaveBeenCalledWith({
        compress: false,
        isCrop: false,
        isVideo: false,
        useWechatAssetsPicker: true,
        multiSelect: true,
        maxSelection: 3,
      });
    });
  });

  describe('the API-key guide', () => {
    let kv: KVStorage;
    // The storage is awaited on real timers and only then is the clock faked, so creating it
    // cannot hang on a timer nobody advances. A new memory store each time means no test inherits
    // the flag of the one before.
    beforeEach(async () => {
      StorageFactory.resetForTest();
      kv = await StorageFactory.create({ backing: new MemoryBackingStore(), secure: new MemorySecureValueStore() });
      jest.useFakeTimers();
    });
    afterAll(() => StorageFactory.resetForTest());

    // Opens the guide and reports a layout by hand, since the test renderer measures nothing and
    // the pager would not learn its size. The 16 ms give it about one frame to take the size in.
    function open(onDone = jest.fn()) {
      act(() => openAPITokenToast(onDone));
      fireEvent(screen.getByTestId('api-guide-pager'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 330 } },
      });
      act(() => jest.advanceTimersByTime(16));
      return onDone;
    }
    // Drags 200 of the 300 wide page to the left with a leftward velocity, which asks for the next
    // page, then waits 400 ms for the page to settle. Without the wait the dot would be read in
    // mid-turn.
    const swipe = () => {
      act(() =>
        fireGestureHandler(getByGestureTestId('api-guide-pager'), [
          { state: State.BEGAN, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, translationX: -200, velocityX: -900 },
          { state: State.END, translationX: -200, velocityX: -900 },
        ]),
      );
      act(() => jest.advanceTimersByTime(400));
    };
    // Gives the index of the first lit dot, counted from 0, or undefined when none is lit.
    const selectedDot = () =>
      [0, 1, 2].find((i) => screen.getByTestId(`api-guide-dot-${i}`).props.accessibilityState.selected);

    it('swiped to the last page reads "我已知晓" with that page\'s dot lit; confirming runs onDone and closes', () => {
      const onDone = open();
      expect(screen.getByTestId('api-guide-button')).toHaveTextContent('下一步');
      swipe();
      swipe();
      expect(selectedDot()).toBe(2);
      expect(screen.getByTestId('api-guide-button')).toHaveTextContent('我已知晓');
      fireEvent.press(screen.getByTestId('api-guide-button'));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('api-guide-dialog')).toBeNull();
    });

    it('pops in: from half size past full, then settles at full size', () => {
      // Opened without the helper above, whose 16 ms would already have moved the scale away from
      // its starting half.
      act(() => openAPITokenToast(jest.fn()));
      const scale = () =>
        (StyleSheet.flatten(screen.getByTestId('api-guide-pop').props.style).transform as { scale: number }[])[0].scale;
      expect(scale()).toBeCloseTo(0.5, 2);
      const seen: number[] = [];
      // Ten steps of 50 ms make 500 ms, more than the 400 ms `usePopInScale` takes. Its curve
      // peaks near 1.05 after roughly 230 ms, so the samples at 200 and 250 ms both lie above
      // 1.02.
      for (let t = 0; t < 10; t++) {
        act(() => jest.advanceTimersByTime(50));
        seen.push(scale());
      }
      expect(Math.max(...seen)).toBeGreaterThan(1.02);
      expect(seen.at(-1)).toBe(1);
    });

    it('"下一步" turns the page', () => {
      open();
      fireEvent.press(screen.getByTestId('api-guide-button'));
      act(() => jest.advanceTimersByTime(400));
      expect(selectedDot()).toBe(1);
    });

    it('ticked, then closed by the back key, keeps the flag; ticking twice clears it; a tap outside keeps it open', () => {
      const onDone = open();
      fireEvent.press(topMask());
      expect(screen.getByTestId('api-guide-dialog')).toBeTruthy();
      fireEvent.press(screen.getByTestId('api-guide-checkbox'));
      host.pressBack();
      expect(screen.queryByTestId('api-guide-dialog')).toBeNull();
      // Leaving by the back key is not a confirmation: the flag is kept, but `onDone` stays
      // uncalled.
      expect(onDone).not.toHaveBeenCalled();
      expect(kv.getBool(KVKeys.apiToastPage)).toBe(true);
      // The stored flag is true at this point, yet the new guide's checkbox must start unticked.
      open();
      expect(screen.getByTestId('api-guide-checkbox').props.accessibilityState).toMatchObject({ checked: false }); // starts unticked
      fireEvent.press(screen.getByTestId('api-guide-checkbox'));
      fireEvent.press(screen.getByTestId('api-guide-checkbox'));
      // Read while the guide is still open: the flag follows the taps themselves and does not wait
      // for the dialog to close.
      expect(kv.getBool(KVKeys.apiToastPage)).toBe(false);
    });

    it('draws its named pictures: the page pictures and the checkbox, ticked or not', () => {
      open();
      // Collects the asset name of every picture now on screen. It is a function because the tree
      // changes with the tick and has to be read again.
      const pictures = () => screen.UNSAFE_queryAllByType(AssetPicture).map((p) => p.props.asset as string);
      expect(pictures()).toEqual(
        expect.arrayContaining(['assets/images/ic_api_guide_1.png', 'assets/images/ic_checkbox.png']),
      );
      fireEvent.press(screen.getByTestId('api-guide-checkbox'));
      expect(pictures()).toContain('assets/images/ic_check.png');
      expect(pictures()).not.toContain('assets/images/ic_checkbox.png');
    });
  });
});
