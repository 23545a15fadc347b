/*
 * Runs one visit to an audio live page for a guide or a tourist: it finds the stream, plays it,
 * recovers it, moves between the original and the translated sound, and decides when the live is
 * over. The constructor takes a playing player from the floating ball or creates one, start()
 * begins the network watch and loading, and dispose() ends the visit. Player events, timers and
 * server replies arrive later and share the same fields, so they test `open` before acting on the
 * page. `streamUrl` is the stream in use and `nativeStreamUrl` the untranslated one; whether they
 * differ decides if an ended stream means a fallback or the end of the live. Fields are changed
 * first and refresh() then tells the subscribers.
 */
import { hasNetwork, type ConnectionKind } from '@/platform/connectivity/connectivity';
import { LivePlayerError, type LivePlayer, LivePlayerState } from '@/platform/live_player/live_player_port';
import type { TranslateLanguage } from '@/data/entity/translation';
import type { TranslateConfigChange } from '@/data/repository/guide_team_repository';
import { Log } from '@/lib_base/utils/log';

import type { AudioLiveCarry } from '../../common/floating_ball/audio_floating_ball_manager';
import { DanmakuList, danmakuVisible } from '../widget/danmaku_list';
import { TranslationStreamSwitcher } from '../widget/translation_stream_switcher';
import { AUDIO_LIVE_TAG, type AudioLiveCubit } from './audio_live_cubit';
import {
  languageCodeOf,
  languageDisplayOf,
  languageLabelsOf,
  languageOptionsOf,
  switchSuccessText,
  VOICE_OPTIONS,
  voiceDisplayOf,
  voiceTypeOf,
} from './translation_languages';

/**
 * Handed to env.leave when the live itself is over, by handleCompletion and closeLive. The other
 * exits leave without a result, so the opener can tell a finished live from a page that was merely
 * left.
 */
export const LIVE_CLOSED = 'liveClosed';
/**
 * Counted from the moment openStream begins, so audio activation and preparation use up part of
 * these 30 seconds.
 */
const STREAM_TIMEOUT_MS = 30_000;
const RETRY_DELAY_MS = 1500;
/**
 * Retryable errors one to three each schedule a reopening after 1500 ms; a fourth finds the
 * counter at 3 and shows the failed dialog.
 */
const MAX_RETRIES = 3;
const START_DELAY_MS = 500;
const TOURIST_POLL_MS = 10_000;

export interface AudioLiveArgs {
  readonly audioOnly: boolean;
  /**
   * Takes effect only while the ball still has a carry; without one the session starts like a
   * fresh page.
   */
  readonly resumeFromFloating: boolean;
  readonly teamId: string | null;
  readonly isGuide: boolean;
  /**
   * For a guide, 1 loads the live detail straight away, while another value or null first polls
   * whether the push has arrived. A tourist's start does not look at it.
   */
  readonly liveStatus: number | null;
}

/** What the page's logic needs from the screen, the platform and the app. */
export interface AudioLiveEnv {
  createPlayer(): LivePlayer;
  readonly memberId: string;
  /** The logged-in user's name, shown on a tourist's own comments. */
  readonly userName: string | null;
  toast(text: string): void;
  snack(text: string): void;
  /** "继续等待" → 'wait', "立即关闭" → 'close', outside → null. */
  showTimeoutDialog(): Promise<'wait' | 'close' | null>;
  /** "取消" → 'cancel', "立即关闭" → 'close', outside → null. */
  showFailedDialog(): Promise<'cancel' | 'close' | null>;
  /** "立即关闭" → 'close', "重新刷新" → 'refresh'. */
  showPushFailedDialog(): Promise<'close' | 'refresh'>;
  showCloseLiveDialog(): Promise<boolean>;
  /** The offer to switch to the guide's translation; `languageName` is drawn apart within the message. */
  showTouristConfirmDialog(message: string, languageName: string): Promise<boolean>;
  /** The full-screen option list: the tapped option, or null when left by its back arrow. */
  pickOption(o: OptionPick): Promise<string | null>;
  /** Leaves the page, with "liveClosed" when the live is over. */
  leave(result?: string): void;
  readonly audio: { activate(): Promise<void>; deactivate(): Promise<void> };
  readonly media: {
    start(title: string, artist: string): void;
    stop(): void;
    update(playing: boolean, buffering: boolean): void;
  };
  /**
   * The function returned by subscribe ends the subscription; dispose calls it, so it has to stay
   * valid for as long as the page lives.
   */
  readonly connectivity: {
    check(): Promise<readonly ConnectionKind[]>;
    subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
  };
  readonly ball: {
    readonly carry: AudioLiveCarry | null;
    clearPlayerReference(): void;
    hide(): void;
    show(carry: AudioLiveCarry): void;
  };
  hideVideoWindow(): void;
  /** Closes the page's dialogs that are still open. */
  closeDialogs(): void;
  /** Closes the keyboard of the comment field. */
  dropInputFocus(): void;
}

/**
 * `options` and `labels` run in parallel, row by row, and the answer is taken from `options`. The
 * voice list passes null labels.
 */
export interface OptionPick {
  readonly title: string;
  readonly options: readonly string[];
  readonly currentValue: string;
  readonly labels: readonly string[] | null;
}

/** The guide's translation settings that are plain switches. */
type ConfigFlag = 'allowTouristSwitch' | 'subtitleEnabled';

/**
 * Accepts digits with optional blanks around them, so ' 42 ' gives 42, while null, 'abc', '-3',
 * '4.5' and '0' give null. Digits beyond the safe integer range are refused too, because rounding
 * could turn them into another team's id.
 */
const parseTeamId = (t: string | null): number | null => {
  if (t === null || !/^\s*\d+\s*$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
};

// only a missing address is no stream; one the player cannot open fails at its open
const playable = (url: string | null | undefined): string => (url ?? '').trim();

/**
 * The audio live page's life: the live detail, the stream and its retries,
 * the fallback to the guide's own voice, the end, the ball and the tourist's
 * translation. The screen shows its fields and calls its operations.
 */
export class AudioLiveSession {
  /**
   * Replaced by performSeamlessSwitch, so read it at the time of use: a reference kept across a
   * wait may point to a player already released.
   */
  player: LivePlayer;
  /**
   * The stream the current player was given or is about to open; empty means none is known yet.
   */
  streamUrl = '';
  /**
   * The guide's untranslated voice. It is the target when a translation ends or is switched off,
   * and it equals `streamUrl` while the original is playing.
   */
  nativeStreamUrl = '';
  liveId: number | null = null;
  guideNickname: string | null = null;
  guideAvatar: string | null = null;
  teamName: string | null = null;
  isBuffering = false;
  isPlaying = false;
  hasBufferedOnce = false;
  enableRealtimeTranslate = false;
  currentLanguage = '英语(English)';
  currentLanguageCode = 'en';
  touristLanguageSelectedManually = false;
  currentVoice = '沉稳女声';
  currentVoiceType = 'female';
  /** Raised when the translation switch is put back, so a panel showing its own copy follows. */
  translateRevision = 0;
  /**
   * Raised while a switch is being requested or carried out. It holds back handleCompletion, so a
   * path that raises it and then starts no switch must lower it itself.
   */
  isSwitchingStream = false;
  danmakuAllowedByRoom = true;
  showDanmaku = true;
  danmakuOpacity = 1;
  settingsShown = false;
  /** A tourist's view of the guide's translation. */
  guideTranslateEnabled = false;
  allowTouristSwitch = false;
  subtitleEnabled = true;
  translateLanguages: readonly TranslateLanguage[] = [];
  /**
   * Set before the first request, not after it, so repeated detail loads cannot start the language
   * and settings requests twice.
   */
  private translationRequested = false;
  /** The language shown is a bare code, set before the list of names had come. */
  private languageNameMissing = false;

  private isLiveEnded = false;
  /**
   * True while the stop request runs. Player errors and completions are ignored meanwhile, as
   * ending the live may itself break the stream before the reply arrives.
   */
  private isClosingLive = false;
  private isNetworkConnected = true;
  /**
   * Tells dispose that the ball now holds the player, which must therefore keep playing after the
   * page has gone.
   */
  private minimized = false;
  private open = true;
  private retries = 0;
  /**
   * Keeps the background media controls from being started again after a rebuffering, a retry or a
   * stream switch.
   */
  private mediaStarted = false;
  private timeout: ReturnType<typeof setTimeout> | null = null;
  private touristTimer: ReturnType<typeof setInterval> | null = null;
  private confirmShowing = false;
  /**
   * Number of the newest switch. Callbacks compare the number they were started with and ignore
   * their result when it is out of date.
   */
  private switchGeneration = 0;
  private cancelNetwork: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  readonly switcher: TranslationStreamSwitcher;
  readonly danmaku: DanmakuList;
  /**
   * The guide's own comment switch takes the room's state from the first poll only; later polls
   * must not overwrite what the guide has set since.
   */
  private guideSwitchSynced = false;

  constructor(
    readonly args: AudioLiveArgs,
    readonly cubit: AudioLiveCubit,
    private readonly env: AudioLiveEnv,
  ) {
    this.switcher = new TranslationStreamSwitcher(() => env.createPlayer());
    // the guide's name comes with the live detail
    const nameOf = () => (args.isGuide ? this.guideNickname : env.userName);
    this.danmaku = new DanmakuList({
      isGuide: args.isGuide,
      currentMemberId: env.memberId || null,
      // A getter, not a copied value: the guide's nickname is still null here on a fresh page and
      // has to be looked up when a comment needs it.
      get currentUserName() {
        return nameOf();
      },
    });
    env.hideVideoWindow();
    // Read before anything touches the ball, since hiding it is right only when there is no player
    // to take over.
    const carry = args.resumeFromFloating ? env.ball.carry : null;
    if (!carry) env.ball.hide();
    if (carry) {
      this.player = carry.player;
      this.liveId = carry.liveId;
      this.guideNickname = carry.guideNickname;
      this.guideAvatar = carry.guideAvatar;
      this.teamName = carry.teamName;
      this.danmakuAllowedByRoom = carry.danmakuAllowedByRoom;
      this.showDanmaku = carry.showDanmaku;
      this.touristLanguageSelectedManually = carry.languageChosenByHand;
      this.enableRealtimeTranslate = carry.enableRealtimeTranslate;
      if (carry.currentLanguageCode) this.currentLanguageCode = carry.currentLanguageCode;
      if (carry.currentLanguage) this.currentLanguage = carry.currentLanguage;
      if (carry.streamUrl) this.streamUrl = carry.streamUrl;
      if (carry.nativeStreamUrl) this.nativeStreamUrl = carry.nativeStreamUrl;
      // From here the session owns the player and is the one to release it, on a stream switch or
      // in dispose.
      env.ball.clearPlayerReference();
      // The carried player was started by an earlier page, so its prepared and started events may
      // be long past. The flags are set by hand, and `mediaStarted` prevents a second start of
      // media controls that minimize left running.
      this.hasBufferedOnce = true;
      this.isPlaying = true;
      this.mediaStarted = true;
    } else {
      this.player = env.createPlayer();
      this.player.setTraceId(env.memberId);
      this.player.setPlayConfig({ videoEnabled: false });
    }
    this.resumed = carry !== null;
    // Has to come after the player is assigned, because the listeners are put on whatever
    // `this.player` holds at that moment. For a carried player they take the place of the former
    // page's.
    this.attachListeners();
  }

  private readonly resumed: boolean;

  get isOpen(): boolean {
    return this.open;
  }

  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  /**
   * Silent once the page is closed, so late replies cannot redraw a screen that is gone.
   */
  private refresh(): void {
    if (this.open) this.listeners.forEach((l) => l());
  }

  /**
   * Omitted keys keep their value, and several changes cause a single refresh. Repeated player
   * events that change nothing cause none.
   */
  private setPlayback(p: { hasBufferedOnce?: boolean; isBuffering?: boolean; isPlaying?: boolean }): void {
    let changed = false;
    for (const k of ['hasBufferedOnce', 'isBuffering', 'isPlaying'] as const) {
      if (p[k] !== undefined && p[k] !== this[k]) {
        this[k] = p[k];
        changed = true;
      }
    }
    if (changed) this.refresh();
  }

  /** After the first frame. */
  start(): void {
    void this.startNetworkMonitoring();
    // A resumed page keeps its playing stream and skips the live detail. The polls must be started
    // anew, because they ran on the former page's cubit, which its dispose closed; without a
    // carried live id there is nothing to poll.
    if (this.resumed) {
      const teamId = parseTeamId(this.args.teamId);
      if (this.liveId !== null && this.liveId > 0) this.startDanmakuPolls(this.liveId);
      if (teamId !== null && this.liveId !== null) void this.loadTranslation(teamId);
      if (!this.args.isGuide && teamId !== null && this.liveId !== null) this.startTouristStatusPolling(teamId);
      return;
    }
    if (!this.args.isGuide || this.args.liveStatus === 1) void this.fetchLiveDetailForTourist();
    else void this.startPollingPushStatus();
  }

  /**
   * Serves a guide as well, when the page was opened with live status 1.
   */
  private async fetchLiveDetailForTourist(): Promise<void> {
    const teamId = parseTeamId(this.args.teamId);
    if (teamId === null) return;
    await delay(START_DELAY_MS);
    if (!this.open) return;
    this.cubit.setLoadingLive(true);
    await this.fetchLiveDetailAndMaybeOpenStream(teamId);
    if (this.open) this.cubit.setLoadingLive(false);
  }

  /**
   * Loads the detail, starts what depends on the live id and then opens the stream. A null detail
   * does not end the method: a stream address known from before is still opened.
   */
  async fetchLiveDetailAndMaybeOpenStream(teamId: number): Promise<void> {
    const detail = await this.cubit.getLiveDetail(teamId);
    if (!this.open) return;
    if (detail) {
      const pull = playable(detail.pullUrl);
      const translated = playable(detail.translatePullUrl);
      // With pull 'a' and translated 'b', a guide plays 'b' and keeps 'a' as the way back. A
      // tourist gets 'a' for both here, and the status poll moves the page to a translation later.
      if (this.args.isGuide && translated !== '') {
        this.streamUrl = translated;
        this.nativeStreamUrl = pull;
        this.enableRealtimeTranslate = true;
      } else {
        this.streamUrl = pull;
        // A guide whose translation is already on keeps the original address known so far, because
        // the pull address is not taken as a new original in that state.
        if (!(this.args.isGuide && this.enableRealtimeTranslate)) this.nativeStreamUrl = pull;
      }
      if (detail.nickName) this.guideNickname = detail.nickName;
      if (detail.avatar) this.guideAvatar = detail.avatar;
      if (detail.teamName) this.teamName = detail.teamName;
      // A missing room id counts as 0 and leaves the known live id alone, for instance the one
      // startLive returned.
      const roomId = detail.roomId ?? 0;
      if (roomId >= 1) this.liveId = roomId;
      this.refresh();
      if (this.liveId !== null) this.startDanmakuPolls(this.liveId);
      if (this.liveId !== null) void this.loadTranslation(teamId);
      if (!this.args.isGuide && this.liveId !== null) this.startTouristStatusPolling(teamId);
    }
    if (this.streamUrl !== '') {
      // A lone stream counts as the original unless translation is on, when it could be the
      // translated one. With both addresses equal, shouldFallBack says no and an ended stream is
      // treated as the end of the live.
      if (!this.enableRealtimeTranslate && this.nativeStreamUrl === '') this.nativeStreamUrl = this.streamUrl;
      await this.openStream();
    }
    // without a stream nothing was opened, so no time-out waits for one
  }

  async openStream(): Promise<void> {
    // Its failure is swallowed because a player that cannot be stopped, perhaps as it has nothing
    // open, must not prevent the new opening.
    await this.player.stop().catch(() => undefined);
    this.setPlayback({ isBuffering: true });
    // Started before the first slow step, so a hanging activation or preparation also ends in the
    // time-out dialog. checkStreamSuccess cancels it once sound is running.
    this.startStreamTimeout();
    try {
      await this.env.audio.activate();
      if (this.streamUrl === '') return;
      await this.player.setUrl(this.streamUrl);
      // No play method is called in this class; auto-play is what starts the sound once
      // preparation is done.
      this.player.setAutoPlay(true);
      await this.player.prepare();
    } catch {
      // The failure is reported right here, so the time-out dialog must not follow half a minute
      // later.
      this.cancelStreamTimeout();
      this.setPlayback({ isBuffering: false });
      if (this.open) this.env.snack('直播拉流失败，请稍后重试');
    }
  }

  /**
   * Runs once for the first player and again after each completed switch. The callbacks read the
   * session's current fields, so the same set suits a new player unchanged.
   */
  private attachListeners(): void {
    this.player.setListeners({
      onPrepared: () => this.open && this.setPlayback({ hasBufferedOnce: true }),
      onLoadingBegin: () => {
        // While offline, loading events are dropped. The buffering sign raised by the network
        // watch would otherwise vanish before the connection is back.
        if (!this.open || !this.isNetworkConnected) return;
        this.setPlayback({ isBuffering: true, hasBufferedOnce: true });
        this.env.media.update(this.isPlaying, true);
      },
      onLoadingEnd: () => {
        if (!this.open || !this.isNetworkConnected) return;
        this.setPlayback({ isBuffering: false });
        this.env.media.update(this.isPlaying, false);
        this.checkStreamSuccess();
      },
      onStateChanged: (s) => {
        if (!this.open) return;
        if (s === LivePlayerState.started) {
          this.setPlayback({ isPlaying: true, isBuffering: false, hasBufferedOnce: true });
          this.env.media.update(true, false);
          this.checkStreamSuccess();
        } else if (s === LivePlayerState.paused || s === LivePlayerState.stopped) {
          this.setPlayback({ isPlaying: false });
          this.env.media.update(false, this.isBuffering);
        } else if (s === LivePlayerState.completion) {
          // The end of a translated stream says nothing about the live itself, so the guide's
          // original voice is tried first. Only when that is the stream that ended, or none is
          // known, does this count as the end.
          if (this.shouldFallBack()) void this.fallBack('翻译流 Completion');
          else this.handleCompletion();
        } else if (s === LivePlayerState.error) {
          // Clears the display flags only; the choice between a retry, a fallback and a dialog is
          // made in onPlayerError.
          this.setPlayback({ isBuffering: false, isPlaying: false });
        }
      },
      onError: (code, _extra, message) => this.open && this.onPlayerError(code, message),
    });
  }

  private onPlayerError(code: number, message: string): void {
    if (this.isLiveEnded || this.isClosingLive) return;
    Log.e(AUDIO_LIVE_TAG, `Aliyun Player Error: ${code} - ${message}`);
    if (code === LivePlayerError.streamStopped) {
      if (this.shouldFallBack()) {
        void this.fallBack('翻译流中断');
        this.env.toast('翻译流中断，切回原声');
      } else this.handleCompletion();
      return;
    }
    // The code is searched for in the message as well, so an error that carries it only in its
    // text is still retried.
    const retryable = code === 20013 || message.includes('20013') || message.includes('404 Not Found');
    if (retryable && this.retries < MAX_RETRIES) {
      this.retries += 1;
      this.setPlayback({ isBuffering: true });
      setTimeout(() => {
        // Checked again because the page may have closed, or the live ended, during the 1.5
        // seconds of waiting.
        if (this.open && !this.isLiveEnded && !this.isClosingLive) void this.openStream();
      }, RETRY_DELAY_MS);
      return;
    }
    // Without this the time-out dialog could come up on top of the failed dialog.
    this.cancelStreamTimeout();
    this.setPlayback({ isBuffering: false, isPlaying: false });
    void this.showStreamFailedDialog();
  }

  /**
   * Called from several events, as their order may vary: the stream counts as running once it
   * plays, is not buffering and has loaded at least once. Only then does the time-out end.
   */
  private checkStreamSuccess(): void {
    if (this.isBuffering || !this.isPlaying || !this.hasBufferedOnce) return;
    this.cancelStreamTimeout();
    if (this.mediaStarted) return;
    this.mediaStarted = true;
    // An empty name is replaced like a missing one. With team name '' and no nickname both texts
    // become '音频直播'; with team '甲队' and no nickname both become '甲队'.
    const title = this.teamName || '音频直播';
    this.env.media.start(title, this.guideNickname || this.teamName || '音频直播');
  }

  private startStreamTimeout(): void {
    // Keeps a single timer alive: a retry or a reconnection begins a fresh 30 seconds instead of
    // leaving the older timer to fire early.
    this.cancelStreamTimeout();
    this.timeout = setTimeout(() => {
      this.timeout = null;
      if (this.open) void this.showStreamTimeoutDialog();
    }, STREAM_TIMEOUT_MS);
  }

  private cancelStreamTimeout(): void {
    if (this.timeout !== null) clearTimeout(this.timeout);
    this.timeout = null;
  }

  private async showStreamTimeoutDialog(): Promise<void> {
    const choice = await this.env.showTimeoutDialog();
    if (!this.open) return;
    // Playback may have begun while the dialog was open, in which case no new wait is needed.
    // Closing the dialog by tapping outside changes nothing and sets no new timer.
    if (choice === 'wait' && !this.isPlaying) this.startStreamTimeout();
    if (choice === 'close') this.env.leave();
  }

  private async showStreamFailedDialog(): Promise<void> {
    const choice = await this.env.showFailedDialog();
    if (!this.open) return;
    // Cancelling leaves the page without stopping the live; the other button goes on to end it
    // when the user is a guide with a known live.
    if (choice === 'cancel') this.env.leave();
    if (choice === 'close') await this.onStreamFailedCloseConfirmed();
  }

  /**
   * With native 'a' and current 'b' this is true. fallBack then makes both 'a', so the next
   * completion or stream stop gives false and the page cannot fall back in a circle.
   */
  private shouldFallBack(): boolean {
    return this.nativeStreamUrl !== '' && this.nativeStreamUrl !== this.streamUrl;
  }

  private async fallBack(reason: string): Promise<void> {
    if (this.nativeStreamUrl === '' || !this.open) return;
    Log.d(AUDIO_LIVE_TAG, `${reason}，切回原声流: ${this.nativeStreamUrl}`);
    this.streamUrl = this.nativeStreamUrl;
    // Only the stream moves here; the translation switch keeps its value.
    // onRealtimeTranslateChanged compares the addresses for that reason and lets the same value be
    // asked for again.
    this.refresh();
    await this.openStream();
  }

  private handleCompletion(): void {
    // Offline, an ended stream may just be the lost connection, and during a close the page leaves
    // by another path. The ended flag makes the message and the leaving happen once for repeated
    // completion events.
    if (!this.open || this.isLiveEnded || this.isClosingLive || !this.isNetworkConnected) return;
    // During a switch the old stream may end before the new one has taken over, which must not
    // close the page.
    if (this.switcher.switching || this.isSwitchingStream) return;
    this.isLiveEnded = true;
    this.setPlayback({ isBuffering: false, isPlaying: false });
    this.env.toast('直播已结束');
    this.env.leave(LIVE_CLOSED);
  }

  // the guide's control

  async startPollingPushStatus(): Promise<void> {
    const teamId = parseTeamId(this.args.teamId);
    if (teamId === null) return;
    await delay(START_DELAY_MS);
    if (!this.open) return;
    // The first callback reports whether the push arrived, and a false opens the dialog. The
    // second loads the detail and opens the stream, and the loading sign goes only after that has
    // finished.
    this.cubit.startPollingPushStatus(
      (pushed) => {
        if (this.open && !pushed) void this.showPushStatusDialog();
      },
      () => {
        void this.fetchLiveDetailAndMaybeOpenStream(teamId).then(() => this.open && this.cubit.setLoadingLive(false));
      },
      teamId,
    );
  }

  /**
   * Refreshing asks the server to start the live again and then polls the push once more, so a
   * push that still fails leads back to this dialog.
   */
  private async showPushStatusDialog(): Promise<void> {
    const choice = await this.env.showPushFailedDialog();
    if (!this.open) return;
    if (choice === 'close') {
      this.env.leave();
      return;
    }
    const teamId = parseTeamId(this.args.teamId);
    if (teamId === null) {
      this.env.toast('队伍信息错误');
      Log.e(AUDIO_LIVE_TAG, '队伍信息错误');
      return;
    }
    const id = await this.cubit.startLive(teamId);
    if (!this.open) return;
    if (id === null) {
      const text = this.cubit.state.errorMessage || '开启直播失败';
      this.env.toast(text);
      Log.e(AUDIO_LIVE_TAG, `开启直播失: - ${text}`);
      return;
    }
    // a live id below 1 keeps the known one
    if (id >= 1) this.liveId = id;
    void this.startPollingPushStatus();
  }

  private async onStreamFailedCloseConfirmed(): Promise<void> {
    if (!this.open) return;
    // Only a guide with a known live ends it for everyone; a tourist, or a guide without a live
    // id, just leaves the page.
    if (this.args.isGuide && this.liveId !== null && (this.args.teamId ?? '') !== '') await this.closeLive();
    else this.env.leave();
  }

  async showCloseLiveDialog(): Promise<void> {
    if (!(await this.env.showCloseLiveDialog()) || !this.open) return;
    if (this.liveId !== null && (this.args.teamId ?? '') !== '') await this.closeLive();
    else this.env.leave();
  }

  private async closeLive(): Promise<void> {
    const teamId = parseTeamId(this.args.teamId);
    if (teamId === null || this.liveId === null) {
      this.env.snack('队伍信息错误');
      return;
    }
    // Raised before the request, since the stream can break off while the server is still
    // answering.
    this.isClosingLive = true;
    const stopped = await this.cubit.stopLive(this.liveId, teamId);
    if (stopped && this.open) {
      this.env.media.stop();
      this.env.leave(LIVE_CLOSED);
      return;
    }
    // After a refused stop the live goes on, so player errors and completions have to count again.
    this.isClosingLive = false;
    if (this.open) this.env.snack('关闭直播失败');
  }

  // network

  private async startNetworkMonitoring(): Promise<void> {
    try {
      this.isNetworkConnected = hasNetwork(await this.env.connectivity.check());
    } catch {
      // A failed check counts as connected. Otherwise player events would be ignored although the
      // network may be fine.
      this.isNetworkConnected = true;
    }
    if (!this.open) return;
    this.cancelNetwork = this.env.connectivity.subscribe((kinds) => {
      const now = hasNetwork(kinds);
      // Reports that do not change the answer, such as a move from Wi-Fi to mobile data, must
      // neither reopen the stream nor show a message.
      if (now === this.isNetworkConnected) return;
      this.isNetworkConnected = now;
      if (!this.open) return;
      if (now) {
        if (this.resumed || this.streamUrl === '') return;
        this.env.toast('网络已恢复，正在重新连接...');
        this.isLiveEnded = false;
        this.setPlayback({ isPlaying: false });
        void this.openStream();
      } else {
        this.env.toast('网络连接失败');
        // Shown as buffering for the whole outage, because loading events are ignored until the
        // connection returns.
        this.setPlayback({ isBuffering: true });
      }
    });
  }

  // the ball

  minimize(): void {
    // Must be set before the page leaves: dispose reads it to decide whether the player is
    // released.
    this.minimized = true;
    // dispose leaves audio and media controls running for a minimised page, so the duty to end
    // them travels to the ball with the player.
    const endPlayback = () => {
      void this.env.audio.deactivate();
      this.env.media.stop();
    };
    this.env.ball.show({
      player: this.player,
      streamUrl: this.streamUrl,
      nativeStreamUrl: this.nativeStreamUrl || this.streamUrl,
      audioOnly: this.args.audioOnly,
      teamId: this.args.teamId,
      isGuide: this.args.isGuide,
      liveId: this.liveId,
      guideNickname: this.guideNickname,
      guideAvatar: this.guideAvatar,
      teamName: this.teamName,
      danmakuAllowedByRoom: this.danmakuAllowedByRoom,
      showDanmaku: this.showDanmaku,
      currentLanguage: this.currentLanguage,
      currentLanguageCode: this.currentLanguageCode,
      enableRealtimeTranslate: this.enableRealtimeTranslate,
      languageChosenByHand: this.touristLanguageSelectedManually,
      endPlayback,
    });
    this.env.leave();
  }

  // the tourist's translation

  private startTouristStatusPolling(teamId: number): void {
    // The detail can be loaded more than once per page, and each load comes here; without the
    // clearing, several timers would poll side by side.
    if (this.touristTimer !== null) clearInterval(this.touristTimer);
    void this.fetchTouristStatusOnce(teamId);
    this.touristTimer = setInterval(() => void this.fetchTouristStatusOnce(teamId), TOURIST_POLL_MS);
  }

  /**
   * Applies one status reply in order: flags and language, then the stream, then the question to
   * the tourist. It waits several times, so `open` is tested again before results are used.
   */
  private async fetchTouristStatusOnce(teamId: number): Promise<void> {
    if (!this.open) return;
    const status = await this.cubit.getTouristTranslateStatus(teamId);
    if (!this.open || !status) return;
    // Taken before any further wait, so the choice of target below works with the address that was
    // in use when the reply came.
    const current = this.streamUrl;
    this.guideTranslateEnabled = status.guideTranslateEnabled;
    this.allowTouristSwitch = status.allowTouristSwitch;
    this.subtitleEnabled = status.subtitleEnabled;
    this.enableRealtimeTranslate = status.touristTranslateEnabled;
    const original = playable(status.originalStreamUrl);
    if (original !== '') this.nativeStreamUrl = original;
    if (!this.touristLanguageSelectedManually) {
      // The tourist's own language at the server comes first and the guide's target fills the gap.
      // Neither is applied once the tourist has picked one by hand on this page.
      const code = status.touristSelectedLanguage || status.guideTargetLanguage;
      if (code) this.setLanguage(code);
    }
    this.refresh();
    let untranslated = original || this.nativeStreamUrl || current;
    if (untranslated === '') {
      // nothing known yet: the detail's own stream
      untranslated = playable((await this.cubit.getLiveDetail(teamId))?.pullUrl);
      if (!this.open) return;
      if (untranslated !== '' && this.nativeStreamUrl === '') {
        this.nativeStreamUrl = untranslated;
        this.refresh();
      }
    }
    const translated = playable(status.translateStreamUrl);
    // With original 'a', translation 'b' and 'a' playing, an open question keeps 'a', an enabled
    // translation gives 'b', and a disabled one stays on 'a'. An enabled translation without an
    // address also gives 'a'.
    const target = status.needConfirm
      ? current
      : status.touristTranslateEnabled && translated !== ''
        ? translated
        : untranslated;
    if (target !== '' && target !== current) {
      this.isSwitchingStream = true;
      await this.performSeamlessSwitch(target, {});
    }
    // The poll goes on every 10 seconds while the dialog is open; the flag stops a later reply
    // from opening a second one.
    if (status.needConfirm && !this.confirmShowing) {
      this.confirmShowing = true;
      const name = status.guideTargetLanguageName || this.displayOf(status.guideTargetLanguage);
      const accepted = await this.env.showTouristConfirmDialog(
        status.confirmMessage || `导游已开启实时翻译功能\n是否切换为 ${name}`,
        name,
      );
      this.confirmShowing = false;
      if (!this.open) return;
      // A refusal is sent as well as a consent. Errors after a refusal stay quiet, because the
      // tourist asked for no change.
      const r = await this.cubit.confirmTouristTranslate(accepted, teamId);
      if (!this.open) return;
      if (!r) {
        const message = this.cubit.state.errorMessage ?? '';
        if (accepted && message !== '') this.env.toast(message);
        return;
      }
      if (r.errorMessage) {
        if (accepted) this.env.toast(r.errorMessage);
        return;
      }
      const url = playable(r.streamUrl);
      if (url === '') return;
      this.enableRealtimeTranslate = r.translateEnabled;
      if (accepted) {
        this.currentLanguageCode = r.selectedLanguage;
        this.setLanguage(r.selectedLanguage);
      } else if (r.selectedLanguage !== '') {
        // keeping the guide's voice takes the code only
        this.currentLanguageCode = r.selectedLanguage;
      }
      this.refresh();
      await this.performSeamlessSwitch(
        url,
        accepted ? { onSuccess: () => this.showSwitchSuccess(r.selectedLanguage) } : {},
      );
    }
  }

  /** Moves to another stream without a gap: the old one plays until the new one does. */
  async performSeamlessSwitch(url: string, cb: { onSuccess?: () => void; onFail?: () => void }): Promise<void> {
    // The same address passes when nothing is playing, so a silent stream can be started again
    // through this method.
    if (url === '' || (url === this.streamUrl && this.isPlaying)) return;
    // If switch 1 is still preparing when switch 2 is asked for, the counter is 2 and the
    // callbacks of switch 1 find their number outdated. dispose raises it too, which makes pending
    // switches stale.
    const g = ++this.switchGeneration;
    this.isSwitchingStream = true;
    await this.switcher.switchTo(
      url,
      () => {
        if (g !== this.switchGeneration) return;
        this.isSwitchingStream = false;
        if (this.open) cb.onFail?.();
      },
      (next) => {
        if (g !== this.switchGeneration || !this.open) {
          // A player that arrives too late never becomes `this.player`, so nobody else would
          // release it.
          void next.release();
          return;
        }
        const old = this.player;
        // The listeners go before the stop. A stopped event from the old player would otherwise
        // mark the new one as not playing.
        old.setListeners({
          onPrepared: null,
          onLoadingBegin: null,
          onLoadingEnd: null,
          onStateChanged: null,
          onError: null,
        });
        void old
          .stop()
          .then(() => old.release())
          .catch(() => undefined);
        this.isSwitchingStream = false;
        // The assignment comes before attachListeners, which works on `this.player`; in the
        // reverse order the new player would report to no one.
        this.player = next;
        this.attachListeners();
        this.streamUrl = url;
        // The new player may have started before these listeners were attached, so its state is
        // set by hand rather than awaited.
        this.isBuffering = false;
        this.isPlaying = true;
        this.hasBufferedOnce = true;
        this.refresh();
        this.checkStreamSuccess();
        cb.onSuccess?.();
      },
    );
    // Covers a switcher that finishes without calling either callback. A stale call must leave the
    // flag alone, as it then belongs to the newer switch.
    if (g === this.switchGeneration) this.isSwitchingStream = false;
  }

  /** The page goes: unless minimised, the player and the background playback end with it. */
  // the settings panel

  showSettings(): void {
    this.env.dropInputFocus();
    this.settingsShown = true;
    this.refresh();
  }

  hideSettings(): void {
    if (!this.settingsShown) return;
    this.settingsShown = false;
    this.refresh();
  }

  setDanmakuOpacity(value: number): void {
    // Keeps the value between 0 and 1: 1.4 becomes 1, -0.2 becomes 0, and NaN or an infinite value
    // becomes 1.
    const v = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 1));
    if (v === this.danmakuOpacity) return;
    this.danmakuOpacity = v;
    this.refresh();
  }

  /** The language list, then the guide's translation settings: once per page. */
  private async loadTranslation(teamId: number): Promise<void> {
    if (this.translationRequested) return;
    this.translationRequested = true;
    const list = await this.cubit.getTranslateLanguages();
    if (!this.open) return;
    if (list.length > 0) {
      this.translateLanguages = list;
      // a language set from its code before the list came showed the bare code: it gets its name now
      if (this.languageNameMissing) this.currentLanguage = this.displayOf(this.currentLanguageCode) || this.currentLanguage;
      this.languageNameMissing = false;
      this.refresh();
    }
    // Requested after the list, so the guide's language code can be turned into a name. An empty
    // list does not stop the settings from loading.
    await this.fetchTranslateConfig(teamId);
  }

  private async fetchTranslateConfig(teamId: number): Promise<void> {
    const config = await this.cubit.getTranslateConfig(this.liveId ?? 0, teamId);
    if (!this.open || !config) return;
    if (this.args.isGuide) {
      // a tourist's language comes from the status poll
      this.currentLanguageCode = config.targetLanguage;
      const display = this.displayOf(config.targetLanguage);
      if (display !== '') this.currentLanguage = display;
    }
    this.enableRealtimeTranslate = config.translateEnabled;
    // A voice type sets both the type and its display name. A bare voice name changes the text
    // alone, and the type sent with the next translation start stays as it was.
    if (config.voiceType !== '') {
      this.currentVoiceType = config.voiceType;
      this.currentVoice = voiceDisplayOf(config.voiceType);
    } else if (config.voiceName !== '') this.currentVoice = config.voiceName;
    this.allowTouristSwitch = config.allowTouristSwitch;
    this.subtitleEnabled = config.subtitleEnabled;
    this.refresh();
  }

  /**
   * Holds the settings that a refused language change has to undo. The stream address is left out,
   * because the stream is not moved until the server has accepted.
   */
  private snapshot() {
    const { currentLanguage, currentLanguageCode, enableRealtimeTranslate, touristLanguageSelectedManually } = this;
    const { currentVoice, currentVoiceType } = this;
    return {
      currentLanguage,
      currentLanguageCode,
      enableRealtimeTranslate,
      touristLanguageSelectedManually,
      currentVoice,
      currentVoiceType,
    };
  }

  private restore(snapshot: ReturnType<AudioLiveSession['snapshot']>): void {
    if (!this.open) return;
    Object.assign(this, snapshot);
    // Raised even if the restored switch value equals the present one, so a panel with its own
    // copy still takes the value again.
    this.translateRevision += 1;
    this.refresh();
  }

  /** Puts the translation switch to `value` and tells a panel showing its own copy. */
  private showTranslate(value: boolean): void {
    this.enableRealtimeTranslate = value;
    this.translateRevision += 1;
    this.refresh();
  }

  private displayOf(code: string): string {
    return code === '' ? '' : languageDisplayOf(this.translateLanguages, code);
  }

  /** Takes a language code, and its name when it has one. */
  private setLanguage(code: string): void {
    if (code === '') return;
    this.currentLanguageCode = code;
    const display = this.displayOf(code);
    // Without a name for the code, the former text stays on screen while the code already changes.
    if (display !== '') this.currentLanguage = display;
    // Marks that the name could not be looked up properly; loadTranslation fills it in when the
    // list arrives.
    this.languageNameMissing = this.translateLanguages.length === 0;
  }

  private showSwitchSuccess(code: string): void {
    this.env.toast(switchSuccessText(this.translateLanguages, code, this.currentLanguage));
  }

  /** The panel's translation switch. */
  async onRealtimeTranslateChanged(value: boolean): Promise<void> {
    const teamId = parseTeamId(this.args.teamId);
    const old = this.enableRealtimeTranslate;
    if (teamId === null) {
      this.enableRealtimeTranslate = value;
      this.refresh();
      return;
    }
    // the stream may already be the one asked for
    if (value === old && this.streamUrl !== '' && (this.streamUrl !== this.nativeStreamUrl) === value) return;
    if (this.args.isGuide) await this.onGuideTranslateChanged(old, teamId, value);
    else await this.onTouristTranslateChanged(old, teamId, value);
  }

  /** The guide's translation at the server; a refused start or stop puts the switch back. */
  private async onGuideTranslateChanged(old: boolean, teamId: number, value: boolean): Promise<void> {
    const liveId = this.liveId;
    this.enableRealtimeTranslate = value;
    // before the live is known the switch only moves; the configuration puts it right once loaded
    if (liveId === null) {
      this.refresh();
      return;
    }
    // Raised before the server call, because starting or stopping the translation may end the
    // current stream while the request runs.
    this.isSwitchingStream = true;
    this.refresh();
    if (value) await this.startGuideTranslate(old, teamId, liveId);
    else await this.stopGuideTranslate(old, teamId, liveId);
  }

  private async startGuideTranslate(old: boolean, teamId: number, liveId: number): Promise<void> {
    const r = await this.cubit.startTranslate({
      teamId,
      liveId,
      targetLanguage: this.currentLanguageCode,
      voiceType: this.currentVoiceType,
      allowTouristSwitch: this.allowTouristSwitch,
    });
    if (!this.open) {
      this.isSwitchingStream = false;
      return;
    }
    const translated = playable(r?.translateStreamUrl);
    // The start counts only with both a session id and an address to play; anything less puts the
    // switch back.
    if (!r || r.sessionId === '' || translated === '') {
      this.isSwitchingStream = false;
      this.showTranslate(old);
      this.env.toast('开启实时翻译失败');
      return;
    }
    // The way back is secured before the stream moves: the server's source address first, else a
    // known original, else the stream playing now.
    const source = playable(r.sourceStreamUrl);
    if (source !== '') this.nativeStreamUrl = source;
    else if (this.nativeStreamUrl === '') this.nativeStreamUrl = this.streamUrl;
    if (translated === this.streamUrl && this.isPlaying) {
      this.isSwitchingStream = false;
      return;
    }
    // Copied because the language field may change during the switch, and the message should name
    // the language this switch was started for.
    const code = this.currentLanguageCode;
    await this.performSeamlessSwitch(translated, {
      onSuccess: () => this.showSwitchSuccess(code),
      // the translation runs on at the server for the members; only this page stays on the guide's voice
      onFail: () => this.env.toast('实时翻译流切换失败'),
    });
  }

  private async stopGuideTranslate(old: boolean, teamId: number, liveId: number): Promise<void> {
    const stopped = await this.cubit.stopTranslate(liveId, teamId);
    if (!this.open) {
      this.isSwitchingStream = false;
      return;
    }
    if (!stopped) {
      this.isSwitchingStream = false;
      this.showTranslate(old);
      this.env.toast('关闭实时翻译失败');
      return;
    }
    let url = this.nativeStreamUrl;
    // Without a known original the live detail is asked for its pull address; if that is empty
    // too, the current stream simply plays on.
    if (url === '') {
      url = playable((await this.cubit.getLiveDetail(teamId))?.pullUrl);
      if (!this.open) {
        this.isSwitchingStream = false;
        return;
      }
    }
    if (url === '' || (url === this.streamUrl && this.isPlaying)) {
      this.isSwitchingStream = false;
      return;
    }
    // the translated stream plays on when the way back fails, and the switch shows it
    await this.performSeamlessSwitch(url, {
      onFail: () => {
        this.showTranslate(old);
        this.env.toast('切换回原生流失败');
      },
    });
  }

  /** The guide's pick of the voice the next translation speaks in. */
  async selectVoiceFromSettings(label: string): Promise<string | null> {
    this.hideSettings();
    // The settings panel is hidden while the full-screen list is open and shown again afterwards.
    // Going back gives null, which keeps the present voice.
    const choice = await this.env.pickOption({
      title: '选择音色',
      options: VOICE_OPTIONS,
      currentValue: label,
      labels: null,
    });
    if (!this.open) return choice;
    this.showSettings();
    if (choice) {
      this.currentVoice = choice;
      this.currentVoiceType = voiceTypeOf(choice);
      this.refresh();
    }
    return choice;
  }

  /** The guide lets tourists pick their own language, or stops them. */
  onAllowTouristSwitchChanged(value: boolean): Promise<void> {
    return this.changeConfigFlag('allowTouristSwitch', value);
  }

  /** The subtitle setting of the guide's translation: kept here and at the server, drawn by no control. */
  onSubtitleEnabledChanged(value: boolean): Promise<void> {
    return this.changeConfigFlag('subtitleEnabled', value);
  }

  /** Shows the flag at once and saves it; a refusal puts the old value back. */
  private async changeConfigFlag(key: ConfigFlag, value: boolean): Promise<void> {
    // The old value is read before the change, so the rollback returns to it rather than to the
    // opposite of the new value.
    const old = this[key];
    this.setConfigFlag(key, value);
    await this.updateTranslateConfigOrRollback(() => this.setConfigFlag(key, old), { [key]: value });
  }

  private setConfigFlag(key: ConfigFlag, value: boolean): void {
    if (!this.open || this[key] === value) return;
    this[key] = value;
    this.refresh();
  }

  private async updateTranslateConfigOrRollback(rollback: () => void, change: TranslateConfigChange): Promise<boolean> {
    const teamId = parseTeamId(this.args.teamId);
    // Without a guide, a valid team or a known live there is nothing to save to. This counts as
    // success, so the local change stays.
    if (!this.args.isGuide || teamId === null || this.liveId === null) return true;
    const ok = await this.cubit.updateTranslateConfig(this.liveId, teamId, change);
    if (!ok && this.open) {
      rollback();
      this.env.toast('更新翻译配置失败');
    }
    return ok;
  }

  private async pickGuideLanguage(code: string, shown: string): Promise<void> {
    // Has to be taken before the three fields below change, both for a rollback and to remember
    // whether translation was on before.
    const snapshot = this.snapshot();
    this.currentLanguage = shown;
    this.currentLanguageCode = code;
    this.enableRealtimeTranslate = true;
    this.refresh();
    const teamId = parseTeamId(this.args.teamId);
    const liveId = this.liveId;
    // Tests the snapshot, since the current flag has just been set to true. Only a translation
    // that was already on is switched at the server at this point; the chosen language is saved in
    // the settings below in either case.
    if (snapshot.enableRealtimeTranslate && teamId !== null && liveId !== null) {
      const r = await this.cubit.switchGuideLanguage(code, liveId, teamId);
      if (!this.open) return;
      if (!r) {
        this.env.toast('切换语言失败');
        this.restore(snapshot);
        return;
      }
      const url = playable(r.translateStreamUrl);
      if (url !== '' && url !== this.streamUrl)
        await this.performSeamlessSwitch(url, { onSuccess: () => this.showSwitchSuccess(code) });
      if (!this.open) return;
    }
    await this.updateTranslateConfigOrRollback(() => this.restore(snapshot), { targetLanguage: code });
  }

  private async onTouristTranslateChanged(old: boolean, teamId: number, value: boolean): Promise<void> {
    this.enableRealtimeTranslate = value;
    this.isSwitchingStream = true;
    this.refresh();
    const r = await this.cubit.toggleTouristTranslate(teamId, value);
    if (!this.open) {
      this.isSwitchingStream = false;
      return;
    }
    // An empty text means success. No reply takes the cubit's message or a fixed one, while a
    // reply may carry an error of its own.
    const failed = !r
      ? this.cubit.state.errorMessage || (value ? '开启翻译失败' : '关闭翻译失败')
      : (r.errorMessage ?? '');
    if (failed !== '') {
      this.env.toast(failed);
      this.enableRealtimeTranslate = old;
      this.isSwitchingStream = false;
      this.refresh();
      return;
    }
    const url = playable(r!.streamUrl);
    // The switch is also tried with an unchanged address when nothing is playing, which gives a
    // silent page a chance to start again.
    if ((url !== '' && url !== this.streamUrl) || !this.isPlaying) {
      this.enableRealtimeTranslate = r!.translateEnabled;
      this.setLanguage(r!.selectedLanguage);
      // no stream to move to: a flag left up would hold back the end of the live for good
      if (url === '') this.isSwitchingStream = false;
      this.refresh();
      const code = r!.selectedLanguage || this.currentLanguageCode;
      await this.performSeamlessSwitch(url, {
        onSuccess: value ? () => this.showSwitchSuccess(code) : undefined,
        onFail: () => {
          // The server has accepted, but the sound did not move, so the switch goes back to match
          // what is heard.
          this.enableRealtimeTranslate = old;
          this.env.toast('切换流失败');
          this.refresh();
        },
      });
      return;
    }
    this.isSwitchingStream = false;
    this.refresh();
  }

  /**
   * The panel's language row: the option list, then the tourist's choice at the server.
   * Gives the choice back, also when the server refused it.
   */
  async selectLanguageFromSettings(label: string): Promise<string | null> {
    this.hideSettings();
    // a language without a name has no option, so it has no label either: each row stays on its own option
    const named = this.translateLanguages.filter((l) => l.nameCn !== '' || l.nameNative !== '');
    const choice = await this.env.pickOption({
      title: '选择语言',
      options: languageOptionsOf(named),
      currentValue: label,
      labels: languageLabelsOf(named),
    });
    if (!this.open) return choice;
    // The panel returns before the choice is sent, so it is visible while the server is still
    // answering.
    this.showSettings();
    if (!choice) return choice;
    // An option that no language in the list matches is used as the code itself.
    const code = languageCodeOf(this.translateLanguages, choice) ?? choice;
    const shown = this.displayOf(code) || choice;
    if (this.args.isGuide) await this.pickGuideLanguage(code, shown);
    else await this.pickTouristLanguage(code, shown);
    return choice;
  }

  private async pickTouristLanguage(code: string, shown: string): Promise<void> {
    const snapshot = this.snapshot();
    // Remembered before the server call: with translation off the choice is stored, but the stream
    // stays where it is.
    const wasOn = this.enableRealtimeTranslate;
    this.currentLanguage = shown;
    this.currentLanguageCode = code;
    // from now on the status poll leaves the language alone
    this.touristLanguageSelectedManually = true;
    this.refresh();
    const teamId = parseTeamId(this.args.teamId);
    // Without a valid team id the choice stays on this page and no request is made.
    if (teamId === null) return;
    const r = await this.cubit.switchTouristLanguage(code, teamId);
    if (!this.open) return;
    const failed = !r ? '切换语言失败' : (r.errorMessage ?? '');
    if (failed !== '') {
      this.env.toast(failed);
      this.restore(snapshot);
      return;
    }
    const url = playable(r!.streamUrl);
    if (wasOn && url !== '' && url !== this.streamUrl) {
      this.enableRealtimeTranslate = r!.translateEnabled;
      this.refresh();
      const done = r!.selectedLanguage || code;
      await this.performSeamlessSwitch(url, { onSuccess: () => this.showSwitchSuccess(done) });
      return;
    }
    // Reached when no stream change is needed. The server's code wins over the picked one, and an
    // empty code leaves the pick as it is.
    if (r!.selectedLanguage !== '') {
      this.setLanguage(r!.selectedLanguage);
      if (wasOn) this.enableRealtimeTranslate = r!.translateEnabled;
      this.refresh();
    }
  }

  // bullet comments

  /** The guide by the own switch; a tourist also by the room's. */
  get danmakuShown(): boolean {
    return danmakuVisible(this.args.isGuide, this.showDanmaku, this.danmakuAllowedByRoom);
  }

  private startDanmakuPolls(roomId: number): void {
    this.cubit.startDanmakuPolling(roomId, (list) => {
      // Polls may bring nothing new, so the page is redrawn only when the list reports a change.
      if (this.open && this.danmaku.addServer(list)) this.refresh();
    });
    this.cubit.startDanmakuStatusPolling(roomId, (status) => {
      if (!this.open) return;
      // Only status 1 allows comments; another number closes them for tourists and drops the
      // keyboard, as a text being typed could not be shown.
      const enabled = status === 1;
      if (!enabled) this.env.dropInputFocus();
      this.danmakuAllowedByRoom = enabled;
      if (this.args.isGuide && !this.guideSwitchSynced) {
        this.guideSwitchSynced = true;
        this.showDanmaku = enabled;
      }
      this.refresh();
    });
  }

  /**
   * Sends a typed comment. `take` empties the field and hands its text over;
   * `putBack` offers it again when the send fails.
   */
  async sendDanmaku(text: string, take: () => void, putBack: (text: string) => void): Promise<void> {
    const content = text.trim();
    if (content === '') return;
    if (this.liveId === null) {
      this.env.toast('直播信息未加载完成，请稍后再试');
      return;
    }
    // Emptied only after the checks above, so a comment that cannot be sent yet stays in the
    // field.
    take();
    this.env.dropInputFocus();
    // Read before the request, because polled comments may arrive while it is under way and the
    // own comment belongs to the moment of sending.
    const sentAt = this.danmaku.arrivalMark;
    const sent = await this.cubit.sendDanmaku(content, this.liveId, this.args.isGuide);
    if (!this.open) return;
    if (sent) {
      this.danmaku.addUser(content, sentAt);
      this.refresh();
      return;
    }
    putBack(content);
    this.env.toast(this.cubit.state.errorMessage || '弹幕发送失败');
  }

  async loadHistoryDanmaku(): Promise<void> {
    // The oldest known comment marks where the earlier page ends; with an empty list there is no
    // such point, so nothing is fetched.
    const oldest = this.danmaku.oldestId;
    if (this.liveId === null || oldest === null) return;
    const list = await this.cubit.fetchHistoryDanmaku(oldest, this.liveId);
    if (this.open && this.danmaku.addHistory(list)) this.refresh();
  }

  /** The panel's switch: a tourist's stays on the device, the guide's goes to the room. */
  async setDanmakuShown(show: boolean): Promise<void> {
    this.env.dropInputFocus();
    // The change shows at once, and a refusal by the server turns it back below. Where nothing is
    // sent to the room, it simply stands.
    this.setShowDanmaku(show);
    if (!this.args.isGuide || this.liveId === null) return;
    const ok = await this.cubit.updateDanmakuStatus(show, this.liveId);
    if (ok || !this.open) return;
    this.setShowDanmaku(!show);
    this.env.toast('弹幕开关设置失败');
  }

  private setShowDanmaku(show: boolean): void {
    if (!this.open || this.showDanmaku === show) return;
    this.showDanmaku = show;
    this.refresh();
  }

  /**
   * Pending switches are made stale and cancelled first, then `open` falls, so whatever the
   * following steps set off finds the page closed. The timers and the network subscription end for
   * a minimised page too; only the player, audio and media controls survive it.
   */
  dispose(): void {
    this.switchGeneration += 1;
    this.switcher.cancel();
    this.open = false;
    this.env.closeDialogs();
    void this.cubit.close();
    this.cancelNetwork?.();
    this.cancelStreamTimeout();
    if (this.touristTimer !== null) clearInterval(this.touristTimer);
    this.listeners.clear();
    if (!this.minimized) {
      void this.player.release().catch(() => undefined);
      void this.env.audio.deactivate();
      this.env.media.stop();
    }
  }
}

/**
 * Declared after the class yet usable in it, because the methods run only once the module has been
 * loaded. The wait cannot be cancelled, so callers test `open` when it is over.
 */
const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
