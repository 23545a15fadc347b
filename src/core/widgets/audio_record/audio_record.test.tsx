/*
 * Tests the press-to-talk recorder from its state logic up to the bubble on screen. A fake
 * recorder logs its calls and can hold back its answers, which lets the tests place a release or a
 * close in the middle of a start. Jest's fake timers drive the one-second ticks, while a separate
 * injected clock names the files. Since promises do not advance with fake timers, tests that move
 * time also flush microtasks.
 */
import { act, render, screen } from '@testing-library/react-native';

import { FakeAudioRecorder } from '../../../platform/audio_recorder/testing/fake_audio_recorder';
import { BlocProvider } from '../../components/bloc_react';
import { ToastUtil } from '../../utils/toast_util';
import { DialogHostController } from '../dialog/dialog_host_controller';
import { HostFrame } from '../dialog/testing/host_harness';
import {
  AudioCubit,
  RECORD_SETTINGS,
  slidOffToCancel,
  TIP_RELEASE_TO_CANCEL,
  TIP_RELEASE_TO_SEND,
  TIP_SLIDE_TO_CANCEL,
  ZERO_POSITION,
} from './audio_cubit';
import { AudioBubble, AudioView } from './audio_view';

/**
 * Lets six rounds of microtasks run, enough for the short promise chains here. It uses no timer,
 * because a fake one would not fire by itself.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};

/**
 * Builds a fresh cubit per test. Its clock stands still until `advanceClock` moves it, whatever
 * the fake timers do, so file names are predictable. The toast sink is global and is reset after
 * each test.
 */
function setUp() {
  const recorder = new FakeAudioRecorder();
  let clock = 1_700_000_000_000;
  const cubit = new AudioCubit({ recorder, files: { temporaryDirectory: () => '/tmp' }, now: () => clock });
  const toasts: string[] = [];
  ToastUtil.setSink((text) => toasts.push(text));
  return { recorder, cubit, toasts, advanceClock: (ms: number) => (clock += ms) };
}

/** One press: recording for `seconds` timer ticks, then the release the input bar makes. */
async function press(cubit: AudioCubit, seconds: number) {
  // The start must be awaited first: the interval is created only after the recorder has answered,
  // and time advanced earlier would produce no ticks.
  await cubit.startRecording();
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
    await settle();
  });
  await cubit.stopRecording();
  return cubit.submitAudioPath();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  ToastUtil.setSink(null);
});

describe('AudioCubit', () => {
  it('records AAC-LC at 128 kbit/s, 44.1 kHz, two channels, untouched, into an .m4a file of the temporary folder', async () => {
    const { cubit, recorder } = setUp();
    await cubit.startRecording();
    expect(recorder.calls).toEqual(['start /tmp/recording_1700000000000.m4a']);
    expect(recorder.settings).toEqual(RECORD_SETTINGS);
    expect(RECORD_SETTINGS).toMatchObject({
      encoder: 'aacLc',
      bitRate: 128_000,
      sampleRate: 44_100,
      numChannels: 2,
      autoGain: false,
      echoCancel: false,
      noiseSuppress: false,
    });
    await cubit.close();
  });

  // Sending needs at least one full tick: at 0 the duration check fails and the toast appears, at
  // 1 it passes. The duration survives the stop, which is why it can still be checked after the
  // release.
  it.each([
    [0, false, ['说话时间太短'], 0],
    [1, true, [], 1],
  ])('a press of %s ticks is sent: %s', async (ticks, sent, toasts, duration) => {
    const s = setUp();
    expect(await press(s.cubit, ticks)).toBe(sent);
    expect(s.toasts).toEqual(toasts);
    expect(s.cubit.state.recordingDuration).toBe(duration);
  });

  it('counts down from 51 s and stops by itself at 60 s, with the release hint', async () => {
    const { cubit, recorder } = setUp();
    await cubit.startRecording();
    const tips: string[] = [];
    cubit.listen((st) => tips.push(st.tipText));
    // Tick 50 is not yet above 60 - 10, so the hint stays. The first countdown text comes at tick
    // 51 and reads 60 - 51 = 9.
    act(() => jest.advanceTimersByTime(50_000));
    expect(cubit.state.tipText).toBe(TIP_SLIDE_TO_CANCEL);
    act(() => jest.advanceTimersByTime(5_000));
    expect(cubit.state.tipText).toBe('5s后录音停止');
    // The set drops the repeats from the first 50 ticks but keeps the order of first appearance.
    expect(Array.from(new Set(tips))).toEqual([
      TIP_SLIDE_TO_CANCEL,
      '9s后录音停止',
      '8s后录音停止',
      '7s后录音停止',
      '6s后录音停止',
      '5s后录音停止',
    ]);
    // Ten more seconds pass but only five count: the tick that reaches 60 clears the interval.
    await act(async () => {
      jest.advanceTimersByTime(10_000);
      await settle();
    });
    expect(cubit.state.recordingDuration).toBe(60);
    // Tick 60 writes three hints in a row: its own countdown, the reset made synchronously inside
    // `stopRecording` before it awaits the recorder, and then the release hint. Setting the
    // release hint before the stop would let the reset overwrite it.
    expect(tips.slice(-3)).toEqual(['0s后录音停止', TIP_SLIDE_TO_CANCEL, TIP_RELEASE_TO_SEND]);
    expect(recorder.calls.filter((c) => c === 'stop')).toHaveLength(1);
    expect(cubit.state.tipText).toBe(TIP_RELEASE_TO_SEND);
    // The finger is still down after the automatic stop, so the release calls stop a second time.
    // The recording must remain sendable with its 60 seconds.
    await cubit.stopRecording();
    expect(await cubit.submitAudioPath()).toBe(true);
    expect(cubit.state.recordingDuration).toBe(60);
  });

  it('a slide cancels: the recorder stops, nothing is sent, and the next press starts clean in a new file', async () => {
    const { cubit, recorder, advanceClock } = setUp();
    await cubit.startRecording();
    act(() => jest.advanceTimersByTime(3000));
    // The cancel stops the recorder at once but leaves the timer running; the release below clears
    // it.
    cubit.changShowErrMsg();
    expect(cubit.state).toMatchObject({ showErrMsg: true, tipText: TIP_RELEASE_TO_CANCEL });
    expect(recorder.calls.at(-1)).toBe('stop');
    await cubit.stopRecording();
    // Three seconds would be long enough to send, so it is the error flag that refuses here.
    expect(await cubit.submitAudioPath()).toBe(false);
    const first = cubit.state.path;
    // The file name is built from the clock's milliseconds. Without this step both recordings
    // would get the same path, as the 3000 ms above moved only the timers.
    advanceClock(1500);
    await cubit.startRecording();
    expect(cubit.state).toMatchObject({ showErrMsg: false, recordingDuration: 0 });
    expect(cubit.state.path).not.toBe(first);
    await cubit.close();
  });

  it.each([
    ['a release', (c: AudioCubit) => c.stopRecording()],
    ['the input bar going away', (c: AudioCubit) => c.close()],
  ])('%s while the recorder is still starting leaves no timer and no recording behind', async (_what, end) => {
    const { cubit, recorder } = setUp();
    recorder.holdStart();
    // Not awaited on purpose: the call runs up to the held recorder start, having taken its run
    // number. Ending it then raises the counter, so when the start answers it finds itself stale
    // and stops the recorder instead of creating a timer.
    const started = cubit.startRecording();
    const ended = end(cubit);
    recorder.answerStart();
    await started;
    await ended;
    await act(async () => {
      jest.advanceTimersByTime(5000);
      await settle();
    });
    expect(cubit.state.recordingDuration).toBe(0);
    expect(recorder.calls.at(-1)).toBe('stop');
    await cubit.close();
  });

  // The first start takes run 1, the release makes it 2 and the second start takes 3. When the
  // first answers, it is stale but also no longer the last start, so it must return without a stop
  // that would end the second recording.
  it('a new press after such a release keeps recording when the first start answers late', async () => {
    const { cubit, recorder, advanceClock } = setUp();
    recorder.holdStart();
    const first = cubit.startRecording();
    const released = cubit.stopRecording();
    advanceClock(800);
    const second = cubit.startRecording();
    recorder.answerStart();
    await Promise.all([first, released, second]);
    expect(recorder.calls.at(-1)).toBe('start /tmp/recording_1700000000800.m4a');
    await act(async () => {
      jest.advanceTimersByTime(2000);
      await settle();
    });
    // Two seconds give exactly 2, which also shows that only one interval is running.
    expect(cubit.state.recordingDuration).toBe(2);
    await cubit.close();
  });

  it('a stop without a file keeps the path of the last recording', async () => {
    const { cubit, recorder } = setUp();
    await cubit.startRecording();
    const path = cubit.state.path;
    recorder.stopAnswer = null;
    await cubit.stopRecording();
    expect(cubit.state.path).toBe(path);
  });

  // The limit is strict and vertical: 500 to 489 is 11 and cancels, 500 to 490 is exactly 10 and
  // does not. Sideways movement is ignored. A start at the zero position means no start was noted,
  // so even 900 px does not cancel.
  it.each([
    [{ x: 100, y: 500 }, { x: 100, y: 489 }, true],
    [{ x: 100, y: 500 }, { x: 300, y: 511 }, true],
    [{ x: 100, y: 500 }, { x: 100, y: 490 }, false],
    [{ x: 100, y: 500 }, { x: 100, y: 510 }, false],
    [ZERO_POSITION, { x: 100, y: 900 }, false],
  ])('a finger from %j at %j cancels: %s', (start, at, cancels) => {
    expect(slidOffToCancel(start, at)).toBe(cancels);
  });
});

describe('AudioView', () => {
  function mount(cubit: AudioCubit, host: DialogHostController) {
    return render(
      <HostFrame>
        <BlocProvider token={AudioCubit} value={cubit}>
          <AudioView host={host} />
        </BlocProvider>
      </HostFrame>,
    );
  }
  // Moves just past one animation frame, since the view waits for a frame before it asks about
  // permission, and then lets the promises that follow run.
  const frame = () =>
    act(async () => {
      jest.advanceTimersByTime(20);
      await settle();
    });

  it('the first press waits for the permission check, then records and shows the bubble until it is removed', async () => {
    const { cubit, recorder } = setUp();
    const host = new DialogHostController();
    recorder.holdPermission();
    // The check is left in flight before mounting, so the view has to wait for this very promise
    // rather than read the default of false.
    void cubit.hasPermission();
    const view = mount(cubit, host);
    await frame();
    expect(recorder.calls).toEqual(['hasPermission']);
    expect(host.isShowing('AudioView')).toBe(false);
    recorder.answerPermission();
    await frame();
    expect(recorder.calls[1]).toMatch(/^start \/tmp\/recording_\d+\.m4a$/);
    expect(host.isShowing('AudioView')).toBe(true);
    view.unmount();
    expect(host.isShowing('AudioView')).toBe(false);
    await cubit.close();
  });

  it('without permission a press records nothing', async () => {
    const { cubit, recorder } = setUp();
    const host = new DialogHostController();
    recorder.permitted = false;
    // Here the check has already answered, so the view learns of the refusal without asking the
    // recorder again.
    await cubit.hasPermission();
    mount(cubit, host);
    await frame();
    expect(recorder.calls).toEqual(['hasPermission']);
    expect(host.isShowing('AudioView')).toBe(false);
  });

  // The two rows sit on either side of the switch: the bars loop while the duration is below 59.
  it.each([
    [58, 'audio_indicator_looping'],
    [59, 'audio_indicator_done'],
  ])('the bubble at %s s shows %s; a cancel shows the quit sign and the red hint', async (seconds, indicator) => {
    const { cubit } = setUp();
    await cubit.startRecording();
    act(() => jest.advanceTimersByTime(seconds * 1000));
    render(
      <HostFrame>
        <AudioBubble cubit={cubit} />
      </HostFrame>,
    );
    expect(screen.getByTestId(indicator)).toBeTruthy();
    act(() => cubit.changShowErrMsg());
    expect(screen.getByTestId('audio_quit')).toBeTruthy();
    expect(screen.getByTestId('audio_tip')).toHaveStyle({ color: '#E72427' });
    await act(() => cubit.close());
  });
});
