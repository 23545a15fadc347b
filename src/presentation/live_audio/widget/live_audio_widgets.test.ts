/*
 * Checks the logic around an audio live page without drawing it: ball geometry, a daily dialog
 * quota, ring opacities, stream switching, the floating ball's hold on its player, and fade stops.
 * The pure functions run against tables of inputs and results. The quota runs on an in-memory
 * store, and the switcher and ball on fake players whose answers and releases the tests can script
 * and read. The quota's module and the ball manager keep state between calls, so their tests reset
 * or hide them before the next case.
 */
import { clampBall, needsGlide, snapTarget } from '@/presentation/common/widget/floating_ball_drag';
import type { LivePlayer } from '@/platform/live_player/live_player_port';
import { FakeLivePlayer, FakeLivePlayerFactory } from '@/platform/live_player/testing/fake_live_player';
import type { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage, MemoryBackingStore } from '@/lib_base/kv/memory_kv_storage';

import {
  EXIT_DIALOG_COUNT_KEY,
  EXIT_DIALOG_DATE_KEY,
  resetOldExitDialogMoveForTest,
  takeExitDialog,
} from '../cubit/exit_dialog_quota';
import { AudioFloatingBallManager, type AudioLiveCarry } from '../../common/floating_ball/audio_floating_ball_manager';
import { fadeLocations } from './danmaku_fade_stops';
import { ringOpacities } from './guide_ripple';
import { TranslationStreamSwitcher } from './translation_stream_switcher';

/**
 * With these sizes the ball's top left corner may stand at x 16 to 293 (390 - 81 - 16) and y 16 to
 * 742 (844 - 86 - 16).
 */
const BOX = { width: 81, height: 86, margin: 16 };
const SCREEN = { width: 390, height: 844 };

describe('floating ball geometry', () => {
  it.each([
    [
      { x: -50, y: -50 },
      { x: 16, y: 16 },
    ],
    [
      { x: 500, y: 900 },
      { x: 390 - 81 - 16, y: 844 - 86 - 16 },
    ],
    [
      { x: 100, y: 300 },
      { x: 100, y: 300 },
    ],
  ])('keeps %j at %j', (p, expected) => expect(clampBall(p, BOX, SCREEN)).toEqual(expected));

  // The side is chosen by the ball's left edge against half the width, 195, not by its centre: at
  // x 194 the centre already stands at 234.5, yet the ball goes left. The last row's height of 10
  // lies inside the margin of 16 and is still kept, so bounding the height is left to `clampBall`.
  it.each([
    [{ x: 194, y: 300 }, 16],
    [{ x: 195, y: 300 }, 293],
    [{ x: 16, y: 10 }, 16],
  ])('lets %j go to x %d, its height kept', (p, x) => expect(snapTarget(p, BOX, 390)).toEqual({ x, y: p.y }));

  // Each axis is judged by itself: 0.5 and 0.9 are both under 1, though the straight distance is
  // about 1.03. A gap of exactly 1 glides.
  it('jumps when under a pixel away, glides otherwise', () => {
    expect(needsGlide({ x: 16.5, y: 100 }, { x: 16, y: 100.9 })).toBe(false);
    expect(needsGlide({ x: 17, y: 100 }, { x: 16, y: 100 })).toBe(true);
  });
});

describe('exit dialog quota', () => {
  // raw items beside the store, as an earlier version left them
  const oldPrefs = (init: Record<string, string> = {}) => ({
    data: { ...init } as Record<string, string>,
    // Answers null for a missing key, so a run with no old items looks like a first start.
    async getItem(k: string) {
      return this.data[k] ?? null;
    },
    async removeItem(k: string) {
      delete this.data[k];
    },
  });
  // Month 5 is June, as months count from 0. At a minute before local midnight a UTC date would
  // already be the next day in zones west of Greenwich, so a quota keyed by UTC fails there.
  const day = (d: number) => new Date(2026, 5, d, 23, 59);
  // The takeover of old items happens once a run. Without this reset, the first case to do it
  // would keep the later ones from reading theirs.
  afterEach(() => resetOldExitDialogMoveForTest());

  it('shows three times a local day, and again the next day, keeping the count in the store', async () => {
    const backing = new MemoryBackingStore();
    const kv = await createMemoryKVStorage({ backing });
    const shown: boolean[] = [];
    // The first three takes on the 12th count up to 3, the fourth is refused, and the 13th starts
    // again at 1, which is the count left in the store.
    for (const d of [12, 12, 12, 12, 13]) shown.push(await takeExitDialog(kv, day(d)));
    expect(shown).toEqual([true, true, true, false, true]);
    expect([kv.getString(EXIT_DIALOG_DATE_KEY), kv.getInt(EXIT_DIALOG_COUNT_KEY)]).toEqual(['2026-06-13', 1]);
    // the store's clear reaches them
    await kv.clear();
    expect(Object.keys(backing.snapshot())).toEqual([]);
  });

  it.each([
    [
      'three shown today before the update',
      { [EXIT_DIALOG_DATE_KEY]: '2026-06-12', [EXIT_DIALOG_COUNT_KEY]: '3' },
      false,
    ],
    ['one shown today before the update', { [EXIT_DIALOG_DATE_KEY]: '2026-06-12', [EXIT_DIALOG_COUNT_KEY]: '1' }, true],
    ['three shown yesterday', { [EXIT_DIALOG_DATE_KEY]: '2026-06-11', [EXIT_DIALOG_COUNT_KEY]: '3' }, true],
    ['an old count that is no number', { [EXIT_DIALOG_DATE_KEY]: '2026-06-12', [EXIT_DIALOG_COUNT_KEY]: '3x' }, true],
    ['nothing kept', {}, true],
  ])('takes the old items over with %s', async (_n, init, expected) => {
    const kv = await createMemoryKVStorage();
    const old = oldPrefs(init);
    await expect(takeExitDialog(kv, day(12), old)).resolves.toBe(expected);
    // The old items go in every row, whether their count was used, out of date or unreadable.
    expect(old.data).toEqual({});
  });

  it('reads the old items once a run, and never over what the store holds', async () => {
    const kv = await createMemoryKVStorage();
    // The store already has today's date with a count of 0, so the old count of 3, which alone
    // would refuse the dialog, must lose to it.
    await kv.setString(EXIT_DIALOG_DATE_KEY, '2026-06-12');
    await kv.setInt(EXIT_DIALOG_COUNT_KEY, 0);
    const old = oldPrefs({ [EXIT_DIALOG_DATE_KEY]: '2026-06-12', [EXIT_DIALOG_COUNT_KEY]: '3' });
    const getItem = jest.spyOn(old, 'getItem');
    await expect(takeExitDialog(kv, day(12), old)).resolves.toBe(true);
    await takeExitDialog(kv, day(12), old);
    // One read for each of the two keys, with none added by the second take. The count below is
    // the store's 0 plus two takes, not 3 plus anything.
    expect(getItem).toHaveBeenCalledTimes(2);
    expect(kv.getInt(EXIT_DIALOG_COUNT_KEY)).toBe(2);
  });

  it.each([
    [
      'a count of another kind',
      async (kv: KVStorage) => {
        // The date is today's, so only the count's kind stands in the way: it is stored as a
        // string where the quota keeps an integer.
        await kv.setString(EXIT_DIALOG_DATE_KEY, '2026-06-12');
        await kv.setString(EXIT_DIALOG_COUNT_KEY, '3');
      },
    ],
    [
      'a failing store',
      async (kv: KVStorage) => {
        // The take has to survive a rejected write. A quota that can't be kept lets the dialog
        // through and doesn't throw.
        jest.spyOn(kv, 'setString').mockRejectedValue(new Error('store down'));
      },
    ],
  ])('shows the dialog with %s', async (_n, arrange) => {
    const kv = await createMemoryKVStorage();
    await arrange(kv);
    await expect(takeExitDialog(kv, day(12))).resolves.toBe(true);
  });
});

describe('guide ripple', () => {
  // Progress past 1 starts over, so 1.25 stands where 0.25 would. The third ring shows the ramp:
  // 0.25 at 0.125, 0.5 at a quarter, and full at 0.5, when the fourth has reached 0.5.
  it.each([
    [0, [0, 1, 0, 0]],
    [0.125, [0, 1, 0.25, 0]],
    [0.5, [0, 0, 1, 0.5]],
    [1.25, [0, 1, 0.5, 0]],
    [0.999, [0, 0.996, 0, 0.004].map((v) => (v <= 0.01 ? 0 : v))],
  ])('at %d draws rings %j', (p, expected) => {
    // Two digits accept a difference below 0.005, so the 0.004 that the last row's map turns into
    // 0 matches either way.
    ringOpacities(p).forEach((v, i) => expect(v).toBeCloseTo(expected[i], 2));
  });
});

describe('TranslationStreamSwitcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // each attempt's player answers with the next outcome: a state, an error code or silence
  function scripted(outcomes: (number | 'plays' | 'silent')[]) {
    const players = new FakeLivePlayerFactory();
    let n = 0;
    const create = (): LivePlayer => {
      const p = players.create();
      // Attempts past the end of the script stay silent, so a surplus attempt can't play by
      // accident.
      const outcome = outcomes[n++] ?? 'silent';
      // Bound before the override goes in. Calling `p.prepare` from inside the new one would call
      // itself without end.
      const prepare = p.prepare.bind(p);
      p.prepare = async () => {
        await prepare();
        // The answer comes in a microtask queued once the fake's own prepare is done, so it
        // arrives as an event of its own and not as the result of the call.
        queueMicrotask(() => (outcome === 'plays' ? p.state(3) : outcome === 'silent' ? undefined : p.error(outcome)));
      };
      return p;
    };
    return { switcher: new TranslationStreamSwitcher(create), players };
  }

  // a second at a time: each attempt settles over a few promise turns
  const seconds = async (n: number) => {
    for (let i = 0; i < n; i += 1) await jest.advanceTimersByTimeAsync(1000);
  };

  it('tries a 404 again 2 s apart and hands over the player that plays', async () => {
    // Three failures with 2 s after each put the fourth attempt at about 6 s, inside the 10 s that
    // the test lets pass.
    const { switcher, players } = scripted([537198598, 537198598, 537198598, 'plays']);
    const got: unknown[] = [];
    void switcher.switchTo(
      'https://live.orvena.com/guide/7720_en.m3u8',
      (e) => got.push(e),
      (p) => got.push(p),
    );
    await seconds(10);
    // Errors and players go into the same array, so this also proves that none of the three
    // failures reached the error callback.
    expect(got).toEqual([players.players[3]]);
    expect(got[0]).toBeDefined();
    // A failed attempt's player is released by the switcher. The one that plays belongs to the
    // callback's receiver from then on and must stay alive.
    expect(players.players.slice(0, 3).every((p) => p.released)).toBe(true);
    expect(players.players[3].released).toBe(false);
  });

  // The limit is four attempts, the first and three more. In the first row the fifth outcome would
  // play but is never reached. Silence is retried like a 404, while error 4004 ends the switch on
  // its first attempt, although the next would have played.
  it.each([
    ['a fourth 404', [537198598, 537198598, 537198598, 537198598, 'plays'], 'error:537198598', 4],
    ['another error', [4004, 'plays'], 'error:4004', 1],
    ['an attempt that never answers', ['silent', 'silent', 'silent', 'silent'], 'timeout', 4],
  ] as const)('gives up on %s', async (_n, outcomes, error, attempts) => {
    const { switcher, players } = scripted([...outcomes]);
    const got: unknown[] = [];
    void switcher.switchTo(
      'https://x.orvena.com/a.m3u8',
      (e) => got.push(e),
      (p) => got.push(p),
    );
    // Long enough for four silent attempts to time out one after the other, with the waits between
    // them.
    await seconds(200);
    expect(got).toEqual([error]);
    expect(players.players).toHaveLength(attempts);
  });

  it('a newer switch voids the older one', async () => {
    const { switcher, players } = scripted(['silent', 'plays']);
    const got: string[] = [];
    void switcher.switchTo(
      'https://x.orvena.com/a.m3u8',
      () => got.push('a failed'),
      () => got.push('a'),
    );
    // Lets the first attempt get as far as making its player, so the newer switch has something to
    // release.
    await jest.advanceTimersByTimeAsync(10);
    void switcher.switchTo(
      'https://x.orvena.com/b.m3u8',
      () => got.push('b failed'),
      () => got.push('b'),
    );
    // Runs well on after b plays, to catch a late callback from the voided switch.
    await seconds(60);
    expect(got).toEqual(['b']);
    expect(players.players[0].released).toBe(true);
  });

  it.each([
    [
      'a newer switch',
      (sw: TranslationStreamSwitcher) =>
        void sw.switchTo(
          'https://x.orvena.com/b.m3u8',
          () => {},
          () => {},
        ),
    ],
    ['a cancel', (sw: TranslationStreamSwitcher) => sw.cancel()],
  ])('a switch voided by %s ends without a callback', async (_, voidIt) => {
    const { switcher, players } = scripted(['silent', 'silent']);
    const got: string[] = [];
    const first = switcher.switchTo(
      'https://x.orvena.com/a.m3u8',
      () => got.push('failed'),
      () => got.push('played'),
    );
    let ended = false;
    // The promise of a voided switch must still settle, or whoever awaits it would hang; neither
    // callback tells of the end.
    void first.then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(10);
    voidIt(switcher);
    // Advancing by 0 ms runs only what is already due, so the switch has to end at the void itself
    // and not at a later time-out.
    await jest.advanceTimersByTimeAsync(0);
    // Exactly one release: the void and the attempt's own clean-up must not both free the player.
    expect([ended, got, players.players[0].calls.filter((c) => c === 'release')]).toEqual([true, [], ['release']]);
  });

  it('the newer switch keeps its own time-out after the older one ends', async () => {
    // One silent attempt for a and four for b. If a's ending also cleared b's timer, b would wait
    // for ever and `got` would stay empty.
    const { switcher } = scripted(['silent', 'silent', 'silent', 'silent', 'silent']);
    const got: string[] = [];
    void switcher.switchTo(
      'https://x.orvena.com/a.m3u8',
      () => got.push('a failed'),
      () => got.push('a'),
    );
    await jest.advanceTimersByTimeAsync(10);
    void switcher.switchTo(
      'https://x.orvena.com/b.m3u8',
      () => got.push('b failed'),
      () => got.push('b'),
    );
    await seconds(200);
    expect(got).toEqual(['b failed']);
  });

  it('a player that never answers its set-URL still times out', async () => {
    const players = new FakeLivePlayerFactory();
    const switcher = new TranslationStreamSwitcher(() => {
      const p = players.create();
      // Never settles, so the attempt hangs before any player state can arrive. The time-out has
      // to cover this step too, not just the wait for playback.
      p.setUrl = () => new Promise<void>(() => {});
      return p;
    });
    const got: string[] = [];
    void switcher.switchTo(
      'https://x.orvena.com/a.m3u8',
      (e) => got.push(e),
      () => got.push('played'),
    );
    await seconds(200);
    expect(got).toEqual(['timeout']);
    // Players stuck in the set-URL step are released as well, on each attempt.
    expect(players.players.every((p) => p.released)).toBe(true);
  });
});

describe('AudioFloatingBallManager', () => {
  const carryOf = (isGuide: boolean): AudioLiveCarry & { ended: number } => {
    const c = {
      player: new FakeLivePlayer(),
      streamUrl: 'https://live.orvena.com/guide/7720.m3u8',
      nativeStreamUrl: 'https://live.orvena.com/guide/7720.m3u8',
      audioOnly: true,
      teamId: '3021',
      isGuide,
      liveId: 7720,
      guideNickname: null,
      guideAvatar: null,
      teamName: null,
      danmakuAllowedByRoom: true,
      showDanmaku: true,
      currentLanguage: null,
      currentLanguageCode: null,
      enableRealtimeTranslate: false,
      languageChosenByHand: false,
      ended: 0,
      // Counts its calls, so the tests can tell closed once from closed twice or not at all.
      endPlayback: () => (c.ended += 1),
    };
    return c;
  };

  // A change of role in either direction closes the ball; an unchanged tourist role leaves it
  // showing with its player alive.
  it.each([
    ['a guide’s ball, switching to tourist', true, false, true],
    ['a tourist’s ball, switching to guide', false, true, true],
    ['a tourist’s ball, staying tourist', false, false, false],
  ])('%s closes: %s', (_n, ballIsGuide, newRoleIsGuide, closes) => {
    const c = carryOf(ballIsGuide);
    AudioFloatingBallManager.show(c, () => null);
    AudioFloatingBallManager.checkAndCloseOnRoleChange(newRoleIsGuide);
    expect(AudioFloatingBallManager.isShowing).toBe(!closes);
    expect((c.player as FakeLivePlayer).released).toBe(closes);
    expect(c.ended).toBe(closes ? 1 : 0);
    // The manager is shared by all cases, so a ball left showing, as in the last row, would reach
    // into the next test.
    AudioFloatingBallManager.hide();
  });

  it('closes once; a taken-over player is not released', () => {
    const c = carryOf(false);
    AudioFloatingBallManager.show(c, () => null);
    AudioFloatingBallManager.hide();
    // The second hide finds no ball and must not end the playback again.
    AudioFloatingBallManager.hide();
    expect(c.ended).toBe(1);
    const d = carryOf(false);
    AudioFloatingBallManager.show(d, () => null);
    // Hands the player over: the hide that follows takes the ball away but neither releases the
    // player nor ends the playback, since both are now the new holder's business.
    AudioFloatingBallManager.clearPlayerReference();
    AudioFloatingBallManager.hide();
    expect((d.player as FakeLivePlayer).released).toBe(false);
    expect(d.ended).toBe(0);
  });
});

describe('the comment list fade', () => {
  // The stops lie at 30 and 50 units from the edge, divided by the height and capped at 1. At 300
  // that gives 0.1 and 50 / 300; at 40 it gives 0.75 and 1, as 50 / 40 is over the cap. A height
  // of 0 must give zeros, not the result of a division by 0.
  it.each([
    // list height → where 60 % and full opacity stand, as fractions of it
    [300, [0, 0.1, 50 / 300]],
    [50, [0, 0.6, 1]],
    [40, [0, 0.75, 1]],
    [0, [0, 0, 0]],
  ])('a list %d high fades at %j', (height, stops) => {
    fadeLocations(height).forEach((v, i) => expect(v).toBeCloseTo(stops[i], 10));
  });
});
