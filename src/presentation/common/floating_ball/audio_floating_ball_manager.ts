import type { ReactNode } from 'react';

import { type FloatingBallEntry, floatingBalls } from '@/presentation/common/widget/floating_ball_host';
import type { LivePlayer } from '@/platform/live_player/live_player_port';

/** What the page hands the ball when it shrinks, and takes back when it returns. */
export interface AudioLiveCarry {
  readonly player: LivePlayer;
  streamUrl: string;
  nativeStreamUrl: string;
  readonly audioOnly: boolean;
  readonly teamId: string | null;
  readonly isGuide: boolean;
  readonly liveId: number | null;
  readonly guideNickname: string | null;
  readonly guideAvatar: string | null;
  readonly teamName: string | null;
  readonly danmakuAllowedByRoom: boolean;
  readonly showDanmaku: boolean;
  readonly currentLanguage: string | null;
  readonly currentLanguageCode: string | null;
  enableRealtimeTranslate: boolean;
  readonly languageChosenByHand: boolean;
  /** Ends the background playback (audio session and notification) with the player. */
  readonly endPlayback: () => void;
}

let entry: FloatingBallEntry | null = null;
let carry: AudioLiveCarry | null = null;
let lastAudioOnly = true;

/** The process-wide keeper of the audio live ball: the running player while the page is gone. */
export const AudioFloatingBallManager = {
  get isShowing(): boolean {
    return entry !== null;
  },
  /** The team of the ball that plays, for openers that resume it. */
  get teamId(): string | null {
    return entry !== null ? (carry?.teamId ?? null) : null;
  },
  get carry(): AudioLiveCarry | null {
    return carry;
  },
  get audioOnly(): boolean {
    return lastAudioOnly;
  },

  show(state: AudioLiveCarry, render: () => ReactNode): void {
    entry?.remove();
    entry = null;
    carry = state;
    lastAudioOnly = state.audioOnly;
    entry = floatingBalls.insert(render);
  },

  /** Closes the ball and ends the playback; a second call does nothing. */
  hide(): void {
    entry?.remove();
    entry = null;
    const c = carry;
    carry = null;
    if (!c) return;
    void c.player.release().catch(() => undefined);
    c.endPlayback();
  },

  /** The page took the player over: the ball goes, the playback stays. */
  clearPlayerReference(): void {
    entry?.remove();
    entry = null;
    carry = null;
  },

  /** Only the ball disappears: the page that reopens takes the player. */
  removeBallOnly(): void {
    entry?.remove();
    entry = null;
  },

  /** A ball of the other role closes. */
  checkAndCloseOnRoleChange(isGuide: boolean): void {
    if (entry !== null && carry !== null && carry.isGuide !== isGuide) AudioFloatingBallManager.hide();
  },
};
