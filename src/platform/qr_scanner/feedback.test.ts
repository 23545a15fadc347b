import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';

import { mediumImpact, playBeep } from './feedback';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(),
  ImpactFeedbackStyle: { Medium: 'medium' },
}));

type Status = { didJustFinish: boolean };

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

beforeEach(() => jest.clearAllMocks());

describe('scan beep', () => {
  it('plays once and releases the player only when the sound has finished', () => {
    const player = fakePlayer();
    jest.mocked(createAudioPlayer).mockReturnValue(player as never);
    playBeep(7);
    expect(createAudioPlayer).toHaveBeenCalledWith(7);
    expect(player.play).toHaveBeenCalledTimes(1);
    player.report({ didJustFinish: false });
    expect(player.release).not.toHaveBeenCalled();
    player.report({ didJustFinish: true });
    expect(player.release).toHaveBeenCalledTimes(1);
    expect(player.removed).toBe(1);
  });

  it('skips a sound that cannot load, without throwing into the scan', () => {
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error('no audio');
    });
    expect(() => playBeep(7)).not.toThrow();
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
