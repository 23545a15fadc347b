/*
 * Holds the audio live page's state and wraps the team's live, translation and bullet comment
 * requests. Most requests go through `call`, which turns a failed result or a thrown error into a
 * fallback value and leaves the message in `errorMessage`. Three timers run beside them: a limited
 * wait for the guide's push, and two open-ended polls for comments and the comment switch. Answers
 * can arrive after a stop, a restart or `close`, so the code checks for that after awaiting.
 * `close` must be called to end the timers.
 */
import { Cubit } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import type { Result } from '@/core/entity/result';
import type { DanmakuMessage } from '@/data/entity/danmaku';
import type { GuideLiveDetail } from '@/data/entity/voice_live';
import type {
  TouristTranslateConfirmResult,
  TouristTranslateResult,
  TouristTranslateStatus,
  TranslateConfig,
  TranslateLanguage,
  TranslateStartResult,
} from '@/data/entity/translation';
import {
  DanmakuPageType,
  GuideTeamRepository,
  type TranslateConfigChange,
} from '@/data/repository/guide_team_repository';
import { Log } from '@/lib_base/utils/log';

export const AUDIO_LIVE_TAG = 'audio_live_player';

const PUSH_POLL_MS = 2000;
/**
 * Ten checks 2 s apart, so a wait without success lasts at least 20 s.
 */
const PUSH_POLL_MAX = 10;
const DANMAKU_POLL_MS = 5000;
const DANMAKU_STATUS_POLL_MS = 3000;

/** The audio live page's state; every emitted record counts as new. */
export class AudioLiveState {
  /**
   * `pushStatus` is null until a first verdict. Because `copyWith` ignores null, neither it nor
   * `errorMessage` can return to null through a patch.
   */
  constructor(
    readonly isPolling = false,
    readonly pollCount = 0,
    readonly pushStatus: boolean | null = null,
    readonly isPollingStopped = false,
    readonly errorMessage: string | null = null,
    readonly isLoadingLive = false,
  ) {}

  /** A left-out or null field keeps its value. */
  copyWith(p: Partial<{ -readonly [K in keyof AudioLiveState]: AudioLiveState[K] }>): AudioLiveState {
    // Only null and undefined fall back. False and 0 are real values and do replace the old ones,
    // which is how a restart sets `pollCount` to 0.
    return new AudioLiveState(
      p.isPolling ?? this.isPolling,
      p.pollCount ?? this.pollCount,
      p.pushStatus ?? this.pushStatus,
      p.isPollingStopped ?? this.isPollingStopped,
      p.errorMessage ?? this.errorMessage,
      p.isLoadingLive ?? this.isLoadingLive,
    );
  }
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The audio live page's holder of the team's live endpoints and the guide's push wait. */
export class AudioLiveCubit extends Cubit<AudioLiveState> {
  /**
   * Besides allowing the interval to be cleared, this identifies the current wait: a check whose
   * own timer no longer matches drops its answer.
   */
  private pushTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Counts checks begun in the current wait, whether or not they have been answered.
   */
  private pushTicks = 0;
  private danmakuTimer: ReturnType<typeof setInterval> | null = null;
  private danmakuStatusTimer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(new AudioLiveState());
  }

  /**
   * All state changes go through here, so an answer that arrives after `close` changes nothing.
   */
  private put(patch: Parameters<AudioLiveState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  private get repository(): GuideTeamRepository {
    // Looked up on each use, not kept. Inside `call` the lookup happens within the `try`, so an
    // error thrown by it is handled like a failed request.
    return getIt.get(GuideTeamRepository);
  }

  /** One request: its value, or `failed` with the failure's message kept. */
  private async call<T, F>(prefix: string, run: () => Promise<Result<T>>, failed: F, logged = false): Promise<T | F> {
    try {
      const r = await run();
      // A success leaves `errorMessage` as it was; an old message stays until another failure
      // replaces it.
      if (r.isSuccess) return r.value;
      // A `Failure` brings its own message, which is stored bare. Only thrown errors get the
      // prefix, for example '关闭实时翻译失败: offline'.
      this.put({ errorMessage: r.exception.message });
      return failed;
    } catch (e) {
      this.put({ errorMessage: `${prefix}${errorText(e)}` });
      // The log line differs from the stored message only in spacing: a prefix ending in one space
      // after the colon gets two.
      if (logged) Log.e(AUDIO_LIVE_TAG, `${prefix.replace(/: $/, ':  ')}${errorText(e)}`);
      return failed;
    }
  }

  async startLive(teamId: number): Promise<number | null> {
    return this.call('开启直播失败: ', () => this.repository.startLive(teamId), null);
  }

  /** True for every successful answer, whatever its data. */
  async stopLive(roomId: number, teamId: number): Promise<boolean> {
    // Null marks the failure, so an answer whose data is false still counts as stopped. With false
    // as the fallback the two couldn't be told apart.
    const r = await this.call('关闭直播失败: ', () => this.repository.stopLive(roomId, teamId), null);
    return r !== null;
  }

  async getLiveDetail(teamId: number): Promise<GuideLiveDetail | null> {
    // The one request that also writes thrown errors to the log.
    return this.call('获取直播详情失败: ', () => this.repository.getLiveDetail(teamId), null, true);
  }

  /**
   * Starting the push wait turns the flag on and running out of checks turns it off. After a
   * successful push it stays on until it is cleared through here.
   */
  setLoadingLive(value: boolean): void {
    this.put({ isLoadingLive: value });
  }

  /** Checks every 2 s whether the guide's device pushes, at most 10 times. */
  startPollingPushStatus(
    onResult: (pushed: boolean, count: number) => void,
    onSuccess: () => void,
    teamId: number,
  ): void {
    // Ends an earlier wait first. Its interval is cleared, and answers still under way no longer
    // match `pushTimer`, so the old callbacks stay silent.
    this.stopPolling();
    this.put({ isPolling: true, pollCount: 0, isPollingStopped: false, isLoadingLive: true });
    this.pushTicks = 0;
    // The first check comes after 2 s, not at once.
    const timer = setInterval(() => {
      this.pushTicks += 1;
      // Copied because a slow request may be answered after later ticks have raised `pushTicks`; a
      // success then reports the number of its own check.
      const count = this.pushTicks;
      this.put({ pollCount: count });
      void (async () => {
        try {
          const r = await this.repository.checkLivePush(teamId);
          // The wait may have ended or been restarted during the request. Without this, a late
          // answer could report twice or write into the next wait.
          if (this.isClosed || this.pushTimer !== timer) return;
          if (r.isSuccess && r.value === true) {
            // Stopping before the callbacks clears `pushTimer`, so other answers under way are
            // dropped and the verdict is given once. `onSuccess` runs before `onResult`.
            this.stopPolling();
            this.put({ pushStatus: true, isPollingStopped: true });
            onSuccess();
            onResult(true, count);
            return;
          }
          // A failed check only leaves its message. It still counts towards the limit, and so does
          // a thrown one.
          if (!r.isSuccess) this.put({ errorMessage: r.exception.message });
        } catch (e) {
          if (this.isClosed || this.pushTimer !== timer) return;
          this.put({ errorMessage: errorText(e) });
          Log.e(AUDIO_LIVE_TAG, `给服务器推流失败:  ${errorText(e)}`);
        }
        // Reached by any check that didn't succeed. If every answer is false or a failure, the
        // tenth ends the wait with `onResult(false, 10)`.
        if (this.pushTicks >= PUSH_POLL_MAX) {
          this.stopPolling();
          this.put({ pushStatus: false, isPollingStopped: true, isLoadingLive: false });
          onResult(false, this.pushTicks);
        }
      })();
    }, PUSH_POLL_MS);
    // Set in time for the first tick, since a timer callback can't run before this method has
    // returned.
    this.pushTimer = timer;
  }

  stopPolling(): void {
    if (this.pushTimer !== null) clearInterval(this.pushTimer);
    // Setting null also disowns checks under way, which clearing the interval alone wouldn't do.
    // `isPollingStopped` is left alone, as only a verdict sets it.
    this.pushTimer = null;
    this.put({ isPolling: false });
  }

  // the guide's translation

  getTranslateConfig(liveId: number, teamId: number): Promise<TranslateConfig | null> {
    // The repository takes the team id first, this method the live id. Both are numbers, so the
    // compiler won't notice a swap; the same holds for the other methods here that take both.
    return this.call('获取翻译配置失败: ', () => this.repository.getTranslateConfig(teamId, liveId), null);
  }

  async updateTranslateConfig(liveId: number, teamId: number, change: TranslateConfigChange): Promise<boolean> {
    const r = await this.call(
      '更新翻译配置失败: ',
      () => this.repository.updateTranslateConfig(teamId, liveId, change),
      false,
    );
    // Here the data decides: only an answer of true counts, unlike in `stopLive`.
    return r === true;
  }

  startTranslate(p: {
    allowTouristSwitch: boolean;
    liveId: number;
    targetLanguage: string;
    teamId: number;
    voiceType: string;
  }): Promise<TranslateStartResult | null> {
    return this.call(
      '开始实时翻译失败: ',
      () => this.repository.startTranslate(p.teamId, p.liveId, p.targetLanguage, p.voiceType, p.allowTouristSwitch),
      null,
    );
  }

  async stopTranslate(liveId: number, teamId: number): Promise<boolean> {
    return (await this.call('关闭实时翻译失败: ', () => this.repository.stopTranslate(teamId, liveId), false)) === true;
  }

  switchGuideLanguage(language: string, liveId: number, teamId: number): Promise<TranslateStartResult | null> {
    return this.call(
      '导游切换翻译语言失败: ',
      () => this.repository.switchGuideLanguage(teamId, liveId, language),
      null,
    );
  }

  // the tourist's translation

  getTranslateLanguages(): Promise<TranslateLanguage[]> {
    // A failure gives an empty list, so callers can loop without a null check; only `errorMessage`
    // tells it from a list that really is empty.
    return this.call(
      '获取翻译语言列表失败: ',
      () => this.repository.getTranslateLanguages(),
      [] as TranslateLanguage[],
    );
  }

  getTouristTranslateStatus(teamId: number): Promise<TouristTranslateStatus | null> {
    return this.call('获取游客翻译状态失败: ', () => this.repository.getTouristTranslateStatus(teamId), null);
  }

  toggleTouristTranslate(teamId: number, translateEnabled: boolean): Promise<TouristTranslateResult | null> {
    return this.call(
      '游客切换翻译开关失败: ',
      () => this.repository.toggleTouristTranslate(teamId, translateEnabled),
      null,
    );
  }

  switchTouristLanguage(language: string, teamId: number): Promise<TouristTranslateResult | null> {
    return this.call('游客切换翻译语言失败: ', () => this.repository.switchTouristLanguage(teamId, language), null);
  }

  confirmTouristTranslate(acceptTranslate: boolean, teamId: number): Promise<TouristTranslateConfirmResult | null> {
    return this.call(
      '游客确认翻译失败: ',
      () => this.repository.confirmTouristTranslate(teamId, acceptTranslate),
      null,
    );
  }

  // bullet comments

  async sendDanmaku(content: string, roomId: number, isGuide: boolean): Promise<boolean> {
    const send = isGuide
      ? () => this.repository.sendGuideDanmaku(roomId, content)
      : () => this.repository.sendMemberDanmaku(roomId, content);
    // Any data other than null counts as sent, as the check is for the failure mark and not for
    // true.
    return (await this.call('发送弹幕失败: ', send, null)) !== null;
  }

  /** Never fails: a failed page is an empty one. */
  async fetchHistoryDanmaku(oldestId: number, roomId: number): Promise<DanmakuMessage[]> {
    // Goes around `call`, so a page that fails to load leaves `errorMessage` untouched.
    try {
      const r = await this.repository.searchDanmaku(roomId, DanmakuPageType.older, oldestId);
      return r.isSuccess ? r.value : [];
    } catch {
      return [];
    }
  }

  /** The newest comments now and every 5 s; a failed tick is left to the next. */
  startDanmakuPolling(roomId: number, onData: (list: DanmakuMessage[]) => void): void {
    // Replaces a running poll, so a second start doesn't leave two intervals behind.
    this.stopTimer('danmakuTimer');
    const fetch = async () => {
      try {
        const r = await this.repository.searchDanmaku(roomId, DanmakuPageType.newest);
        // An empty answer isn't passed on, so `onData` always gets at least one comment.
        if (!this.isClosed && r.isSuccess && r.value.length > 0) onData(r.value);
      } catch {
        // the next tick asks again
      }
    };
    // Asks at once, because the interval's first tick is 5 s away.
    void fetch();
    this.danmakuTimer = setInterval(() => void fetch(), DANMAKU_POLL_MS);
  }

  /** The room's comment switch now and every 3 s; a missing status counts as on, one that is no whole number is no answer. */
  startDanmakuStatusPolling(roomId: number, onStatus: (status: number) => void): void {
    this.stopTimer('danmakuStatusTimer');
    const fetch = async () => {
      try {
        const r = await this.repository.getDanmakuStatus(roomId);
        if (this.isClosed || !r.isSuccess) return;
        // A missing status becomes 1, while 0 is kept. The check below lets 0 and 1 through and
        // drops 1.5 or the text '1'.
        const status = r.value.status ?? 1;
        if (typeof status === 'number' && Number.isInteger(status)) onStatus(status);
      } catch {
        // the next tick asks again
      }
    };
    void fetch();
    this.danmakuStatusTimer = setInterval(() => void fetch(), DANMAKU_STATUS_POLL_MS);
  }

  async updateDanmakuStatus(show: boolean, roomId: number): Promise<boolean> {
    const r = await this.call(
      '更新弹幕开关失败: ',
      () => this.repository.updateDanmakuStatus(roomId, show ? 1 : 0),
      null,
    );
    return r === true;
  }

  private stopTimer(key: 'danmakuTimer' | 'danmakuStatusTimer'): void {
    const t = this[key];
    if (t !== null) clearInterval(t);
    this[key] = null;
  }

  override async close(): Promise<void> {
    // The timers stop before the base class closes, so the final `isPolling: false` can still be
    // emitted.
    this.stopPolling();
    this.stopTimer('danmakuTimer');
    this.stopTimer('danmakuStatusTimer');
    await super.close();
  }
}
