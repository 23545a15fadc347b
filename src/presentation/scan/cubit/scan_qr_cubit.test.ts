import type { QrImageAnalyzer, ScanCapture } from '@/platform/qr_scanner/qr_scanner_port';
import { ScanUnsupportedError } from '@/platform/qr_scanner/qr_scanner_port';
import { RecordingImageAnalyzer } from '@/platform/qr_scanner/recording_qr_scanner';

import {
  NO_CODE_REMINDER,
  OUTSIDE_LINK_TOAST,
  ScanQrCubit,
  UNSUPPORTED_LINK_TOAST,
  type ScanQrDeps,
} from './scan_qr_cubit';
import { ScanQrPickCandidate } from './scan_qr_state';

const PRODUCT = 'https://h5.orvena.com/new-journey/product?id=7';
const KEYS = 'https://h5.orvena.com/app/mine/apiToken';
/**
 * The domain appears in this host only as a prefix; the host ends in evil.com, so the link is
 * refused as foreign.
 */
const FOREIGN = 'https://orvena.com.evil.com/x';
const SQUARE = [
  { x: 0, y: 0 },
  { x: 10, y: 0 },
  { x: 10, y: 10 },
];
const texts = { loading: '识别中...', noCode: '未识别到二维码', unsupported: '当前设备不支持从图片识别二维码' };

/**
 * Builds one code per argument: null makes a code that was detected but has no text, and no
 * arguments at all make a capture with an empty code list.
 */
const capture = (...values: (string | null)[]): ScanCapture => ({
  codes: values.map((rawValue) => ({ rawValue, corners: SQUARE })),
  size: { width: 640, height: 480 },
  image: null,
});

interface World {
  cubit: ScanQrCubit;
  events: [string, Record<string, unknown>][];
  /**
   * Short and long toasts land in this one list, in the order shown.
   */
  toasts: string[];
  haptics: number;
  clock: { now: number };
  loading: string[];
  analyzers: RecordingImageAnalyzer[];
}

function world(
  options: { granted?: boolean; picked?: string | null; analyse?: (path: string) => Promise<ScanCapture | null> } = {},
): World {
  // The cast covers the cubit, which is filled in last because its dependencies write into this
  // same object. The clock starts at 100000 since the cubit's last handled time starts at 0, so
  // the first capture is well past the 3000 ms cooldown.
  const w = {
    events: [],
    toasts: [],
    haptics: 0,
    clock: { now: 100_000 },
    loading: [],
    analyzers: [],
  } as unknown as World;
  const deps: ScanQrDeps = {
    supportDomain: 'orvena.com',
    requestCamera: async () => options.granted ?? true,
    // Null has to reach the cubit as a cancelled pick, so only undefined falls back to the default
    // picture; a ?? here would turn the cancel into a picture.
    pickPicture: async () => (options.picked === undefined ? 'blob:picture' : options.picked),
    createAnalyzer: (): QrImageAnalyzer => {
      const a = new RecordingImageAnalyzer(options.analyse ?? (async () => null));
      // Analyzers are kept after use so that a test can check they were released.
      w.analyzers.push(a);
      return a;
    },
    haptic: () => void w.haptics++,
    event: (name, properties) => void w.events.push([name, properties]),
    toast: (t) => void w.toasts.push(t),
    toastLong: (t) => void w.toasts.push(t),
    showLoading: (t) => void w.loading.push(`show ${t}`),
    dismissLoading: () => void w.loading.push('dismiss'),
    now: () => w.clock.now,
  };
  w.cubit = new ScanQrCubit(deps);
  return w;
}

/**
 * The cubit sends scan_result only when something failed, so each such event carries a reason.
 */
const failures = (w: World) => w.events.filter(([n]) => n === 'scan_result').map(([, p]) => p.fail_reason);

// A fired reminder schedules the next one, so real timers would keep running past the end of a
// test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('camera captures', () => {
  // Columns after the name: the code texts, the link opened, the links offered for picking, the
  // toasts and the reported failure reasons.
  it.each([
    ['one supported code opens it', [PRODUCT], PRODUCT, null, [], []],
    ['the same code twice opens it, no pick', [PRODUCT, ` ${PRODUCT} `], PRODUCT, null, [], []],
    ['two codes offer a pick', [PRODUCT, KEYS], null, [PRODUCT, KEYS], [], []],
    ['a foreign link beside a supported one is left out', [FOREIGN, PRODUCT], PRODUCT, null, [], []],
    ['a foreign link alone is refused', [FOREIGN], null, null, [OUTSIDE_LINK_TOAST], ['code_invalid']],
    ['plain text is refused', ['你好'], null, null, [UNSUPPORTED_LINK_TOAST], ['code_invalid']],
    ['a javascript: code is refused', ['javascript:alert(1)'], null, null, [UNSUPPORTED_LINK_TOAST], ['code_invalid']],
    ['codes without text say nothing', [null, '  '], null, null, [], []],
  ])('%s', async (_, values, target, picks, toasts, failed) => {
    const w = world();
    await w.cubit.requestCameraPermission();
    w.cubit.onCameraCapture(capture(...values));
    expect(w.cubit.state.navigationTargetUrl).toBe(target);
    expect(w.cubit.state.pickCandidates?.map((c) => c.rawValue) ?? null).toEqual(picks);
    expect(w.toasts).toEqual(toasts);
    expect(failures(w)).toEqual(failed);
    // One buzz is expected in each row, even for codes without text, because the haptic comes
    // before the texts are looked at.
    expect(w.haptics).toBe(1);
  });

  it('handles a capture only 3000 ms after the last handled one', async () => {
    const w = world();
    await w.cubit.requestCameraPermission();
    w.cubit.onCameraCapture(capture('你好'));
    // At 2999 ms the repeat is dropped and the toast count stays at one; one more millisecond
    // makes exactly 3000, which is handled.
    w.clock.now += 2999;
    w.cubit.onCameraCapture(capture('你好'));
    expect(w.toasts).toHaveLength(1);
    w.clock.now += 1;
    w.cubit.onCameraCapture(capture(PRODUCT));
    expect(w.cubit.state.navigationTargetUrl).toBe(PRODUCT);
  });

  it('a capture without text leaves the cooldown alone', async () => {
    const w = world();
    await w.cubit.requestCameraPermission();
    w.cubit.onCameraCapture(capture(null));
    // Ten milliseconds is far inside the cooldown, so the link opens only because the textless
    // capture did not start one.
    w.clock.now += 10;
    w.cubit.onCameraCapture(capture(PRODUCT));
    expect(w.cubit.state.navigationTargetUrl).toBe(PRODUCT);
  });

  it('ignores captures while picking and after a link was chosen', async () => {
    const w = world();
    await w.cubit.requestCameraPermission();
    w.cubit.onCameraCapture(capture(PRODUCT, KEYS));
    // Moves past the cooldown so that only pick mode can be what blocks the next capture.
    w.clock.now += 5000;
    w.cubit.onCameraCapture(capture(PRODUCT));
    expect(w.cubit.state.navigationTargetUrl).toBeNull();
    w.cubit.confirmPickedBarcode(KEYS);
    expect(w.cubit.state).toMatchObject({ navigationTargetUrl: KEYS, pickCandidates: null, isScanning: false });
  });
});

describe('the no-code reminder', () => {
  it('reminds after 10 s and 20 s, and a detection pushes it back', async () => {
    const w = world();
    await w.cubit.requestCameraPermission();
    jest.advanceTimersByTime(9999);
    expect(w.toasts).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(w.toasts).toEqual([NO_CODE_REMINDER]);
    jest.advanceTimersByTime(10_000);
    expect(w.toasts).toEqual([NO_CODE_REMINDER, NO_CODE_REMINDER]);
    // This is second 25, halfway to the third reminder. The capture restarts the countdown even
    // though its code has no text, so the third reminder comes at second 35 instead of 30.
    jest.advanceTimersByTime(5000);
    w.cubit.onCameraCapture(capture(null));
    jest.advanceTimersByTime(9999);
    expect(w.toasts).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(w.toasts).toHaveLength(3);
  });

  it('stays quiet without permission, while covered, while picking and after close', async () => {
    const refused = world({ granted: false });
    await refused.cubit.requestCameraPermission();
    expect(refused.cubit.state).toMatchObject({ hasCameraPermission: false, isScanning: false });
    expect(failures(refused)).toEqual(['permission_denied']);

    const w = world();
    await w.cubit.requestCameraPermission();
    w.cubit.pauseNoCodeDetectedWatchForRoute();
    // Thirty seconds would be enough for three reminders, so silence shows that the watch is
    // really off.
    jest.advanceTimersByTime(30_000);
    w.cubit.resumeNoCodeDetectedWatchAfterRoute();
    w.cubit.onCameraCapture(capture(PRODUCT, KEYS));
    jest.advanceTimersByTime(30_000);
    // Leaving pick mode starts the watch again, which gives the close on the next line a running
    // timer to stop.
    w.cubit.cancelPickAndResume();
    await w.cubit.close();
    jest.advanceTimersByTime(30_000);
    expect(refused.toasts.concat(w.toasts)).toEqual([]);
  });
});

describe('pictures from the gallery', () => {
  const picture = (c: ScanCapture | null) => async () => c;

  // A null analyse function stands for a pick that was cancelled, so no picture reaches an
  // analyzer. An empty capture and a null one are expected to end the same way.
  it.each([
    ['one code opens it', picture(capture(PRODUCT)), PRODUCT, [], []],
    ['no picture is a cancel', null, null, [], ['user_cancel']],
    ['no code', picture(capture()), null, ['未识别到二维码'], ['code_blur']],
    ['no answer', picture(null), null, ['未识别到二维码'], ['code_blur']],
    ['a foreign code', picture(capture(FOREIGN)), null, [OUTSIDE_LINK_TOAST], ['code_invalid']],
    [
      'a platform without picture reading',
      async () => Promise.reject(new ScanUnsupportedError()),
      null,
      ['当前设备不支持从图片识别二维码'],
      ['unsupported_format'],
    ],
    [
      'a network failure',
      async () => Promise.reject(new Error('Network request failed')),
      null,
      ['未识别到二维码'],
      ['network_error'],
    ],
    ['any other failure', async () => Promise.reject(new Error('boom')), null, ['未识别到二维码'], ['system_error']],
  ])('%s', async (_, analyse, target, toasts, failed) => {
    const w = world(analyse === null ? { picked: null } : { analyse });
    await w.cubit.pickFromGallery(texts);
    expect(w.cubit.state.navigationTargetUrl).toBe(target);
    expect(w.toasts).toEqual(toasts);
    expect(failures(w)).toEqual(failed);
    // the overlay and the reader never outlive the analysis
    expect(w.loading).toEqual(analyse === null ? [] : ['show 识别中...', 'dismiss']);
    // In the cancel row no analyzer was created, and the check holds on the empty list.
    expect(w.analyzers.every((a) => a.released)).toBe(true);
  });

  it('several codes enter pick mode with the picture and its size', async () => {
    const w = world({ analyse: async () => ({ ...capture(PRODUCT, KEYS), image: 'blob:picture' }) });
    await w.cubit.pickFromGallery(texts);
    expect(w.cubit.state.pickCandidates).toEqual([
      new ScanQrPickCandidate(PRODUCT, SQUARE),
      new ScanQrPickCandidate(KEYS, SQUARE),
    ]);
    expect(w.cubit.state).toMatchObject({
      pickCaptureImageSize: { width: 640, height: 480 },
      pickFrozenImage: 'blob:picture',
    });
    // No page name was set on this cubit, so the event carries the default.
    expect(w.events[0]).toEqual(['scan_initiate', { from_page: 'unknown' }]);
    w.cubit.confirmPickedBarcode(FOREIGN);
    expect(w.toasts).toEqual([OUTSIDE_LINK_TOAST]);
    // A refused choice leaves pick mode as it was, so another code can still be chosen.
    expect(w.cubit.state.isPicking).toBe(true);
    w.cubit.cancelPickAndResume();
    expect(w.cubit.state).toMatchObject({ pickCandidates: null, pickFrozenImage: null, isScanning: true });
  });

  it('does nothing once closed during the analysis', async () => {
    let finish: (c: ScanCapture) => void = () => {};
    const w = world({ analyse: () => new Promise((r) => (finish = r)) });
    const pick = w.cubit.pickFromGallery(texts);
    // Two microtask turns let the picture promise settle and the analysis start. Closing any
    // earlier would end the method before the loading overlay is shown, and the last expectation
    // would fail.
    await Promise.resolve();
    await Promise.resolve();
    await w.cubit.close();
    finish(capture(PRODUCT));
    await pick;
    expect(w.cubit.state.navigationTargetUrl).toBeNull();
    expect(w.loading).toEqual(['show 识别中...', 'dismiss']);
  });
});
