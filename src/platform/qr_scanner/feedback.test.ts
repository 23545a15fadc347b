/*
 * Checks the scan beep's life cycle and the scan haptic with expo-audio and expo-haptics mocked,
 * so no sound or device is needed. A fake player captures the status listener that the beep adds,
 * and the tests report playback through it to see when the player is released.
 */
import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

import { mediumImpact, prepareBeep } from './feedback';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

type Status = { didJustFinish: boolean };

/**
 * report() passes a status to the listener added last and does nothing before there is one;
 * removed counts how often a subscription was taken off.
 */
function fakePlayer() {
  let listener: ((s: Status) => void) | null = null;
  const player = {
    play: jest.fn(),
    release: jest.fn(),
    removed: 0,
    addListener: jest.fn((_event: string, l: (s: Status) => void) => {
      listener = l;
      return { remove: () => void player.removed++ };
    }),
    report: (s: Status) => listener?.(s),
  };
  return player;
}

// Clears recorded calls but keeps mock implementations, so each test sets for itself what
// createAudioPlayer does.
beforeEach(() => jest.clearAllMocks());

describe('scan beep', () => {
  it('is loaded when prepared, plays once on its moment and is released only when the sound has finished', () => {
    const player = fakePlayer();
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    const beep = prepareBeep(7)!;
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    expect(player.play).not.toHaveBeenCalled();
    beep.play();
    beep.play();
    expect(player.play).toHaveBeenCalledTimes(1);
    // the page closing right after the beep does not cut it short
    beep.release();
    // A status in the middle of the sound must leave the player alone; only didJustFinish releases
    // it.
    player.report({ didJustFinish: false });
    expect(player.release).not.toHaveBeenCalled();
    player.report({ didJustFinish: true });
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.removed).toBe(1);
  });

  it('lets go of a beep that never played, and a released one stays silent', () => {
    const player = fakePlayer();
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    const beep = prepareBeep(7)!;
    beep.release();
    // The repeat must not reach the player again, so the count below stays at 1.
    beep.release();
    expect(player.release).toHaveBeenCalledTimes(1);
    beep.play();
    expect(player.play).not.toHaveBeenCalled();
  });

  it('gives no beep for a sound that cannot load or play, without throwing into the scan', () => {
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error('no audio');
    });
    // The error is caught while loading, and the caller gets null in place of a beep.
    expect(prepareBeep(7)).toBeNull();
    const player = fakePlayer();
    player.play.mockImplementation(() => {
      throw new Error('busy');
    });
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    expect(() => prepareBeep(7)!.play()).not.toThrow();
    // Playback that failed to start will report no finish, so the player has to be released at
    // once.
    expect(player.release).toHaveBeenCalledTimes(1);
  });
});

describe('scan haptic', () => {
  it('asks for a medium impact and swallows a device without haptics', async () => {
    jest.mocked(Haptics.impactAsync).mockRejectedValue(new Error('unavailable'));
    expect(() => mediumImpact()).not.toThrow();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
    // the rejection is handled: no unhandled rejection reaches the test run
    await Promise.resolve();
  });
});
