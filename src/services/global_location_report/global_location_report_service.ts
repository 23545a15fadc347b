import { BusinessExceptionWithCode } from '../../core/entity/exception';
import { DataSafeUtil, doubleText } from '../../core/utils/data_safe_util';
import { DateUtil } from '../../core/utils/date_util';
import { timerPeriod } from '../../core/utils/timer_period';
import type { GuideTeamRepository } from '../../data/repository/guide_team_repository';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import type { LocationData } from '../../lib_base/location/location_data';
import { Log } from '../../lib_base/utils/log';

const TAG = 'GlobalLocationReportService';
const DEFAULT_INTERVAL_S = 10;
const REPOSITORY_RETRY_MS = 2000;
const TEAM_GONE = '0001';
const TIME_FORMAT = 'yyyy-MM-dd HH:mm:ss';

/** Who is using the app now. */
export interface ReportSession {
  isLogin(): boolean;
  isGuide(): boolean;
}

/** A fresh position without any prompt; none without the permission or when locating fails. */
export interface ReportLocationSource {
  getLocationWithoutRequest(options: { ignoreCache: boolean }): Promise<LocationData | null>;
}

export interface GlobalLocationReportOptions {
  storage: KVStorage;
  /** The locator's team repository; throws until the locator has registered it. */
  repository: () => GuideTeamRepository;
  location: ReportLocationSource;
  session: ReportSession;
  now?: () => number;
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/**
 * Sends a traveller's position to their team every few seconds, for as long
 * as a team is configured and the user is a logged-in tourist. The team and
 * the interval survive restarts in the key-value store.
 */
export class GlobalLocationReportService {
  private timer: ReturnType<typeof setInterval> | null = null;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private repo: GuideTeamRepository | null = null;
  private teamId: number | null = null;
  private interval = DEFAULT_INTERVAL_S;
  private initialised = false;
  private readonly now: () => number;

  constructor(private readonly o: GlobalLocationReportOptions) {
    this.now = o.now ?? Date.now;
  }

  get isReporting(): boolean {
    return this.timer !== null;
  }

  /** A team to report to is configured (restored or given). */
  get hasTeam(): boolean {
    return this.teamId !== null && this.teamId >= 1;
  }

  /** Once per process unless cleared: restores the stored team and starts reporting to it. */
  async init(): Promise<void> {
    if (this.initialised) return;
    try {
      const text = this.o.storage.getString(KVKeys.globalLocationReportTeamId);
      if (text !== null && text !== '') this.teamId = DataSafeUtil.safeInt(text);
      const interval = this.o.storage.getInt(KVKeys.globalLocationReportPollingInterval);
      if (interval !== null && interval > 0) this.interval = interval;
    } catch (e) {
      Log.e(TAG, `恢复配置失败: ${errorText(e)}`);
    }
    this.initialised = true;
    if (this.teamId !== null && this.teamId >= 1) this.start();
  }

  /** Stores and adopts the team and interval, then restarts or stops reporting. */
  async updateConfigAndStart(interval: number | null, teamIdText: string): Promise<void> {
    const teamId = teamIdText === '' ? null : DataSafeUtil.safeInt(teamIdText);
    // NaN is no interval either: a timer of NaN would fire without pause
    const seconds = interval === null || !(interval >= 1) ? DEFAULT_INTERVAL_S : interval;
    try {
      const kv = this.o.storage;
      const stored = await Promise.all([
        teamId === null
          ? kv.remove(KVKeys.globalLocationReportTeamId)
          : kv.setString(KVKeys.globalLocationReportTeamId, teamIdText),
        kv.setInt(KVKeys.globalLocationReportPollingInterval, seconds),
      ]);
      if (stored.includes(false)) throw new Error('the store did not keep the write');
    } catch (e) {
      Log.e(TAG, `保存配置失败: ${errorText(e)}`);
    }
    this.teamId = teamId;
    this.interval = seconds;
    if (this.timer !== null) this.stop();
    if (teamId === null || teamId < 1) this.stop();
    else this.start();
  }

  /** Starts reporting when a team is set and the user is a logged-in tourist. */
  start(): void {
    if (this.timer !== null) return;
    if (this.teamId === null || this.teamId < 1) {
      Log.w(TAG, 'teamId 无效，无法启动位置上报服务');
      return;
    }
    if (this.repository() === null) {
      Log.w(TAG, 'GuideTeamRepository 尚未注册，延迟启动位置上报服务');
      this.scheduleRetry();
      return;
    }
    if (!this.o.session.isLogin()) {
      Log.w(TAG, '用户未登录，不启动位置上报服务');
      return;
    }
    if (this.o.session.isGuide()) {
      Log.w(TAG, '当前角标为导游，不启动位置上报服务（导游使用硬件上报）');
      return;
    }
    Log.i(TAG, `启动位置上报服务: teamId=${this.teamId}, interval=${this.interval}s`);
    void this.report();
    this.timer = setInterval(() => void this.report(), timerPeriod(this.interval * 1000));
  }

  /** Stops reporting; the configuration stays. */
  stop(): void {
    if (this.retry !== null) clearTimeout(this.retry);
    this.retry = null;
    if (this.timer === null) return;
    Log.i(TAG, '停止位置上报服务');
    clearInterval(this.timer);
    this.timer = null;
  }

  /** Forgets the team in memory and in the store and stops reporting. */
  async clearConfig(): Promise<void> {
    try {
      const kv = this.o.storage;
      const removed = await Promise.all([
        kv.remove(KVKeys.globalLocationReportTeamId),
        kv.remove(KVKeys.globalLocationReportPollingInterval),
      ]);
      if (removed.includes(false)) throw new Error('the store did not keep the removal');
    } catch (e) {
      Log.e(TAG, `清除配置失败: ${errorText(e)}`);
    }
    this.teamId = null;
    this.interval = DEFAULT_INTERVAL_S;
    this.stop();
    this.initialised = false;
  }

  private scheduleRetry(): void {
    if (this.retry !== null) return;
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.timer === null && this.repository() !== null) this.start();
    }, REPOSITORY_RETRY_MS);
  }

  private repository(): GuideTeamRepository | null {
    if (this.repo !== null) return this.repo;
    try {
      this.repo = this.o.repository();
      return this.repo;
    } catch (e) {
      Log.w(TAG, `GuideTeamRepository 尚未注册，稍后重试: ${errorText(e)}`);
      return null;
    }
  }

  private async report(): Promise<void> {
    try {
      if (!this.o.session.isLogin() || this.o.session.isGuide()) {
        Log.i(TAG, '运行环境变化（登录或角色状态），停止位置上报服务');
        this.stop();
        return;
      }
      const repo = this.repository();
      const teamId = this.teamId;
      if (repo === null || teamId === null) return;
      const location = await this.o.location.getLocationWithoutRequest({ ignoreCache: true });
      if (location === null || location.latitude === null || location.longitude === null) return;
      const time = DateUtil.formatDate(new Date(this.now()), TIME_FORMAT);
      const result = await repo.saveLocation(teamId, doubleText(location.longitude), doubleText(location.latitude), time);
      const gone = !result.isSuccess && result.exception instanceof BusinessExceptionWithCode && result.exception.code === TEAM_GONE;
      // an answer for a team that was replaced meanwhile says nothing about the current one
      if (gone && this.teamId === teamId) {
        Log.w(TAG, '位置上报失败，队伍已解散（0001），停止上报并清空配置');
        await this.clearConfig();
      }
    } catch {
      // the next tick tries again
    }
  }
}
