/*
 * Tests the input bar on two levels: tables for the pure mode and spacing functions, then the
 * rendered bar with a real hub and a real AudioCubit over a fake recorder. The rendered cases
 * share the recorder and the lists of toasts and removed files, which are renewed before each
 * test. A case mounts the bar with show(), acts on it, and lets settle() move the fake clock and
 * the pending promises before it looks at the results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ToastUtil } from '@/core/utils/toast_util';
import { AudioCubit } from '@/core/widgets/audio_record/audio_cubit';
import { FakeAudioRecorder } from '@/platform/audio_recorder/testing/fake_audio_recorder';
import type { MessageRepository } from '@/data/repository/message_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import { localFiles } from '@/platform/file/local_files';

import { HouseKeeperCubit } from '../../common/housekeeper_hub/house_keeper_cubit';
import { BottomInput } from './bottom_input';
import { type InputEvent, type InputModes, nextModes, roomBelowBar, TEXT_MODE } from './bottom_input_modes';

describe('input modes', () => {
  const voice: InputModes = { ...TEXT_MODE, showAudio: true };
  const emoji: InputModes = { ...TEXT_MODE, showEmotion: true };
  const fn: InputModes = { ...TEXT_MODE, showFunction: true };
  // Voice mode and the function area may be open together. The emoji panel shares with neither,
  // and holding the talk bar closes the function area again.
  const both: InputModes = { showAudio: true, showEmotion: false, showFunction: true };

  it.each<[InputModes, InputEvent, InputModes]>([
    [TEXT_MODE, 'voiceToggle', voice],
    [voice, 'voiceToggle', TEXT_MODE],
    [fn, 'voiceToggle', voice],
    [voice, 'emojiToggle', emoji],
    [emoji, 'emojiToggle', TEXT_MODE],
    [emoji, 'functionToggle', fn],
    [voice, 'functionToggle', both],
    [both, 'functionToggle', voice],
    [emoji, 'fieldTap', TEXT_MODE],
    [emoji, 'fieldFocus', emoji],
    [fn, 'fieldFocus', TEXT_MODE],
    [both, 'holdPress', voice],
    [{ showAudio: true, showEmotion: false, showFunction: true }, 'outsideTap', voice],
  ])('modes %j after %s', (from, event, to) => {
    expect(nextModes(from, event)).toEqual(to);
  });

  // the home tab bar (84 high over an inset of 28) lies over the hub's bottom when the hub is a tab
  it.each([
    ['no cover, keyboard down', null, 0, false, 28],
    ['no cover, keyboard up', null, 300, false, 300],
    ['no cover, emoji panel', null, 0, true, 0],
    ['tab bar, keyboard down', 84, 0, false, 84],
    ['tab bar, keyboard lower than the bar', 84, 40, false, 84],
    ['tab bar, keyboard up', 84, 300, false, 300],
    ['tab bar, emoji panel', 84, 0, true, 84],
  ])('room below the bar: %s', (_, cover, keyboard, emotion, room) => {
    // The heights overlap and are not added up: a bar of 84 with a keyboard of 300 leaves 300, not
    // 384. With the emoji panel open and no cover, even the inset of 28 is dropped.
    expect(roomBelowBar({ cover, inset: 28, keyboard, emotion })).toBe(room);
  });
});

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('BottomInput', () => {
  let recorder: FakeAudioRecorder;
  let toasts: string[];
  let removed: string[];

  beforeEach(async () => {
    // Registered once and kept for later tests, and awaited before the fake timers go in.
    // AudioCubit, in contrast, is registered anew each time so that it uses this test's recorder.
    if (!getIt.isRegistered(KVStorage)) getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    jest.useFakeTimers();
    recorder = new FakeAudioRecorder();
    toasts = [];
    removed = [];
    ToastUtil.setSink((t) => toasts.push(t));
    // No file is touched; the path is only noted, so a test can tell a discarded recording from a
    // kept one.
    jest.spyOn(localFiles, 'remove').mockImplementation(async (path) => void removed.push(path));
    if (getIt.isRegistered(AudioCubit)) getIt.unregister(AudioCubit);
    // The fixed clock makes the file name predictable, as in "/tmp/recording_1000.m4a". It never
    // moves, so the 2 seconds expected below come from the time settle() advances.
    getIt.registerFactory(
      AudioCubit,
      () => new AudioCubit({ recorder, files: { temporaryDirectory: () => '/tmp' }, now: () => 1000 }),
    );
  });
  afterEach(() => {
    getIt.unregister(AudioCubit);
    jest.useRealTimers();
  });

  // The default hub is made per call, so drafts and panel flags do not carry over between tests;
  // pass one in to prepare its state before the bar mounts.
  function show(hub = newHub()) {
    const calls = { send: [] as string[], voice: [] as [string, number][], hub };
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope ratio={1}>
          <BottomInput
            hub={hub}
            onSend={(t) => calls.send.push(t)}
            onImage={() => {}}
            onOrder={() => {}}
            onJourney={() => {}}
            onVoice={(p, d) => calls.voice.push([p, d])}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // The arrays fill as the bar calls back, so a test reads them after acting. The hub comes
    // along for changes made from outside the bar.
    return calls;
  }

  // The hub itself is real, so its state changes reach the bar as in the app; only its repository
  // and login surroundings are stubs.
  const newHub = () =>
    new HouseKeeperCubit({ dispose: () => undefined } as unknown as MessageRepository, {
      isLogin: () => true,
      setChatUnreadCount: () => undefined,
    });

  // Timers fire first, then eight promise turns let chained awaits finish, such as stopping and
  // submitting a recording on release. A timer started during those turns waits for the next
  // settle().
  const settle = async (ms = 0) => {
    await act(async () => {
      jest.advanceTimersByTime(ms);
      for (let i = 0; i < 8; i++) await Promise.resolve();
    });
  };

  it('hands text over as typed, clears the field and brings the function toggle back', async () => {
    const calls = show();
    expect(screen.queryByTestId('chat-send')).toBeNull();
    // Three spaces are enough to bring up the send button, since the bar compares with the empty
    // string and does not trim.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(calls.send).toEqual(['   ']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    expect(screen.getByTestId('chat-function-toggle')).toBeTruthy();
  });

  it('the panels and the typed text live in the hub: emoji edits reach it, and the bar follows what it holds', async () => {
    const calls = show();
    const hub = calls.hub;
    const input = () => screen.getByTestId('chat-input');
    fireEvent.press(screen.getByTestId('chat-function-toggle'));
    expect([hub.state.showFunctionArea, hub.state.showEmotionArea]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('chat-emoji-toggle'));
    expect([hub.state.showFunctionArea, hub.state.showEmotionArea]).toEqual([false, true]);
    // Covers the 300 ms after which the emoji toggle focuses the field.
    await settle(300);
    // the field was never tapped: the focus gives it its cursor, at the end
    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId('chat-emoji-😃'));
    fireEvent.press(screen.getByTestId('chat-emoji-👍'));
    expect([input().props.value, hub.state.text]).toEqual(['😃👍', '😃👍']);
    // One press removes the whole 👍, although it takes up two units of the string.
    fireEvent.press(screen.getByTestId('chat-emoji-delete'));
    expect([input().props.value, hub.state.text]).toEqual(['😃', '😃']);
    // a tap on the chat outside the bar closes the panel through the hub
    act(() => hub.showEmotionArea(false));
    expect(screen.queryByTestId('chat-emotion')).toBeNull();
    // The text changes without any event in the field, so this passes only if the bar follows the
    // hub's draft.
    act(() => hub.changeText(''));
    expect(input().props.value).toBe('');
    expect(screen.getByTestId('chat-function-toggle')).toBeTruthy();
  });

  it('a bar built anew shows the draft the hub kept', () => {
    const hub = newHub();
    // Set before the bar mounts, because the field takes its first text from the hub's state.
    hub.changeText('还在吗');
    show(hub);
    expect(screen.getByTestId('chat-input').props.value).toBe('还在吗');
    expect(screen.getByTestId('chat-send')).toBeTruthy();
  });

  /** Holds the talk bar, moves the finger by `dy`, waits `seconds` and lets go. */
  async function hold(dy: number, seconds: number) {
    // The grant at y 500 fixes the start point that later moves are measured against; the same bar
    // element takes all three events.
    const bar = screen.getByTestId('chat-hold-to-talk');
    fireEvent(bar, 'responderGrant', { nativeEvent: { pageX: 100, pageY: 500 } });
    await settle(20); // the overlay's first frame starts the recorder
    fireEvent(bar, 'responderMove', { nativeEvent: { pageX: 100, pageY: 500 + dy } });
    await settle(seconds * 1000);
    // Letting go starts a chain of awaits that ends in sending or deleting, so the settle() after
    // it is needed before anything is checked.
    fireEvent(bar, 'responderRelease', { nativeEvent: { pageX: 100, pageY: 500 + dy } });
    await settle();
  }

  it.each([
    ['a press held 2 s', 0, 2, [['/tmp/recording_1000.m4a', 2]], [], []],
    ['a finger moved 10 px', 10, 2, [['/tmp/recording_1000.m4a', 2]], [], []],
    ['a finger moved 11 px down', 11, 2, [], ['/tmp/recording_1000.m4a'], []],
    ['a finger moved 11 px up', -11, 2, [], ['/tmp/recording_1000.m4a'], []],
    ['a press let go within the first second', 0, 0, [], ['/tmp/recording_1000.m4a'], ['说话时间太短']],
  ])('%s: what is sent, deleted and told', async (_, dy, seconds, sent, deleted, toast) => {
    const calls = show();
    fireEvent.press(screen.getByTestId('chat-voice-toggle'));
    await hold(dy, seconds);
    // Ten pixels still send and eleven cancel, up or down. Each recording ends in just one of the
    // two lists: handed over, or deleted by the bar.
    expect([calls.voice, removed, toasts]).toEqual([sent, deleted, toast]);
  });

  it('a refused microphone says where to allow it and records nothing', async () => {
    // Must be set before the press, as the bar asks for permission when the finger goes down.
    recorder.permitted = false;
    const calls = show();
    fireEvent.press(screen.getByTestId('chat-voice-toggle'));
    await hold(0, 2);
    expect(toasts).toContain('请前往设置打开语音权限');
    // The recorder logs its calls as strings, so no entry beginning with "start" means that
    // recording never began.
    expect(recorder.calls.filter((c) => c.startsWith('start'))).toEqual([]);
    expect(calls.voice).toEqual([]);
  });
});
