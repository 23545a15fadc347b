import { DateUtil } from '../../core/utils/date_util';
import { KVKeys } from '../../lib_base/kv/kv_keys';
import type { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import type { AppLifecyclePort, AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import { type ConnectivityPort, hasNetwork } from '../../platform/connectivity/connectivity';
import type { AnalyticsMarks } from '../analytics/analysis_util';
import { UsageReport } from './usage_report';

const TAG = 'AppUsageTrackerService';
const KEY = KVKeys.appUnsentUsageReports;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface AppUsageTrackerDeps {
  readonly kv: KVStorage;
  readonly marks: AnalyticsMarks;
  readonly connectivity: ConnectivityPort;
  readonly lifecycle: AppLifecyclePort;
  readonly now?: () => number;
}

/**
 * Measures each foreground session and reports it once ("use-time"). A report
 * that cannot go out waits in the store and is sent again, newest first, at
 * the next foreground or start.
 */
export class AppUsageTrackerService {
  private active = true;
  private start: number | null = null;
  private end: number | null = null;
  private duration: number | null = null;
  /** The ended session has been handed to sending (a forced report later does not send it twice). */
  private reported = false;
  private retry: Promise<void> | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: AppUsageTrackerDeps) {
    this.now = deps.now ?? DateUtil.getNowDateMs;
  }

  /** The running or last session, for the home shell's logs and tests. */
  get session(): { active: boolean; start: number | null; end: number | null; duration: number | null } {
    return { active: this.active, start: this.start, end: this.end, duration: this.duration };
  }

  async init(): Promise<void> {
    Log.i(TAG, 'init: 初始化');
    this.unsubscribe?.();
    this.unsubscribe = this.deps.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    this.start = this.now();
    await this.retryUnsentReports();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') {
      if (this.active) return;
      this.start = this.now();
      this.active = true;
      void this.retryUnsentReports();
    } else if (state === 'paused') {
      if (!this.active || this.start === null) return;
      this.endSession();
      void this.reportSessionDuration(false);
    }
  }

  private endSession(): void {
    this.end = this.now();
    this.active = false;
    this.duration = this.end - (this.start ?? this.end);
    this.reported = false;
  }

  /** With force the running session ends now; then the last ended session is reported, sent or cached. */
  async reportSessionDuration(force: boolean): Promise<void> {
    if (force && this.active && this.start !== null) this.endSession();
    if (this.reported || this.duration === null || this.duration <= 0) return;
    this.reported = true;
    const report = UsageReport.session(this.duration, this.start ?? 0, this.end ?? 0);
    if (!(await this.send(report))) await this.cache(report);
  }

  private async send(report: UsageReport): Promise<boolean> {
    try {
      if (!hasNetwork(await this.deps.connectivity.checkConnectivity())) return false;
      const result = await this.deps.marks.analysis(report.toJson());
      if (result.isSuccess) {
        Log.i(TAG, 'APP使用时长上报成功');
        return true;
      }
      Log.i(TAG, `APP使用时长上报失败：${result.exception.message}`);
    } catch (e) {
      Log.i(TAG, `APP使用时长上报失败：${errorText(e)}`);
    }
    return false;
  }

  private async cache(report: UsageReport): Promise<void> {
    try {
      const list = [...(this.deps.kv.getStringList(KEY) ?? []), JSON.stringify(report.toJson())];
      await this.deps.kv.setStringList(KEY, [...new Set(list)]);
    } catch (e) {
      Log.e(TAG, `缓存未发送的使用时长失败: ${errorText(e)}`);
    }
  }

  /** One resend pass at a time; a second request waits for the running one. */
  async retryUnsentReports(): Promise<void> {
    if (this.retry !== null) {
      await this.retry;
      return;
    }
    this.retry = this.resendPass()
      .catch((e: unknown) => Log.e(TAG, `重发未发送的使用时长失败: ${errorText(e)}`))
      .finally(() => {
        this.retry = null;
      });
    await this.retry;
  }

  private async resendPass(): Promise<void> {
    const stored = this.deps.kv.getStringList(KEY) ?? [];
    if (stored.length === 0) return;
    const snapshot = new Set(stored);
    const work = [...stored];
    for (let i = work.length - 1; i >= 0; i--) {
      try {
        if (await this.send(UsageReport.fromJsonText(work[i]))) work.splice(i, 1);
      } catch {
        // an unreadable entry stays, for the next pass
      }
    }
    // reports cached while the pass ran are kept
    for (const entry of this.deps.kv.getStringList(KEY) ?? []) {
      if (!snapshot.has(entry) && !work.includes(entry)) work.push(entry);
    }
    await this.deps.kv.setStringList(KEY, work);
  }
}
