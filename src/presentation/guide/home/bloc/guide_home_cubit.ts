/*
 * Holds the state of the guide's home screen and keeps it in step with the server: certification
 * on one side, the paged device list on the other. Cached data is loaded on construction, and
 * `refresh` starts both requests side by side. Each side has its own counter, raised when a
 * request starts and compared once the answer is in, so a slow answer can't overwrite a newer one.
 * Login is checked before a request is sent. A certification result is also written to
 * `GuideUtil`, while a failed check leaves that copy alone.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { appendUnlisted } from '@/core/utils/unlisted';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { Log } from '@/lib_base/utils/log';

import { fetchNextDevicePage, reloadDevicePages } from '../../common/device_pages';
import { GuideUtil } from '../../../../services/guide/guide_util';
import { GuideHomeState } from './guide_home_state';

const TAG = 'GuideHomeCubit';
const message = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export interface GuideHomeDeps {
  readonly isLogin: () => boolean;
}

type Disposable = { dispose(): void };

/**
 * The guide home: the certification status from the guide's own profile
 * (mirrored into `GuideUtil`) and the bound devices, page by page.
 */
export class GuideHomeCubit extends BaseCubit<GuideHomeState> {
  /** Bumped by every device request: an answer of an older one is dropped. */
  private deviceGeneration = 0;
  /**
   * Raised by each status check and by `cleanState`; kept apart from the device counter so that
   * neither kind of request outdates the other.
   */
  private auditGeneration = 0;

  constructor(
    private readonly profiles: GuideProfileRepository,
    private readonly devices: GuideDeviceRepository,
    private readonly deps: GuideHomeDeps,
  ) {
    super(new GuideHomeState(), [profiles as unknown as Disposable, devices]);
    // Not awaited, as a constructor can't; the method catches its own errors, so a failed read
    // only gets logged.
    void this.loadCachedData();
  }

  private async loadCachedData(): Promise<void> {
    try {
      const loaded = await GuideUtil.loadCachedData();
      const status = GuideUtil.certificationStatus;
      if (loaded && status !== null) {
        this.emit(this.state.copyWith({ status, guideInfo: GuideUtil.guideInfo, isLoading: false }));
      }
    } catch (e) {
      Log.e(TAG, `加载本地缓存数据失败: ${message(e)}`);
    }
  }

  async checkAuditStatus(): Promise<void> {
    // Raised before the login test, so a check made after a logout also outdates the answer of one
    // still under way.
    const round = ++this.auditGeneration;
    this.emit(this.state.copyWith({ isLoading: true }));
    if (!this.deps.isLogin()) {
      this.emit(this.state.copyWith({ status: GuideCertificationStatus.notLoggedIn, isLoading: false }));
      GuideUtil.setCertificationStatus(GuideCertificationStatus.notLoggedIn);
      return;
    }
    try {
      const result = await this.profiles.fetchGuideInfo(null);
      // An outdated round leaves `isLoading` alone: whatever raised the counter has already set
      // it.
      if (round !== this.auditGeneration) return;
      if (!result.isSuccess) {
        // a failed check keeps the status shown and the cache as they were
        this.emit(this.state.copyWith({ isLoading: false, errorMessage: result.exception.message }));
        return;
      }
      const info = result.value;
      // A successful answer without a profile counts as not certified, unlike a failure, which
      // leaves the status as it was.
      if (info === null) {
        this.emit(this.state.copyWith({ status: GuideCertificationStatus.notCertified, isLoading: false }));
        GuideUtil.setCertificationStatus(GuideCertificationStatus.notCertified);
        return;
      }
      const status = GuideCertificationStatus.fromAuditStatus(info.auditStatus);
      this.emit(
        this.state.copyWith({ status, guideInfo: info, auditDescription: info.auditDescription, isLoading: false }),
      );
      GuideUtil.setCertificationStatus(status);
      GuideUtil.setGuideInfo(info);
    } catch {
      if (round !== this.auditGeneration) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: '网络请求失败' }));
    }
  }

  /** Reloads the pages loaded so far; the refresh timer passes `showToast` false. */
  async fetchDeviceStatusList({ showToast = true }: { showToast?: boolean } = {}): Promise<void> {
    const round = ++this.deviceGeneration;
    if (!this.deps.isLogin()) {
      // Back to the device values of a fresh state. `totalDevicePages` 0 also keeps
      // `loadMoreDevices` from asking until a reload has answered.
      this.emit(
        this.state.copyWith({
          deviceList: [],
          isLoadingDevices: false,
          currentDevicePage: 1,
          totalDevicePages: 0,
          hasMoreDevices: true,
        }),
      );
      return;
    }
    // Clears the load-more flag too: raising the counter has outdated any page being appended, and
    // that call returns without clearing it itself.
    this.emit(this.state.copyWith({ isLoadingDevices: true, isLoadingMoreDevices: false }));
    const outcome = await reloadDevicePages(
      this.devices,
      this.state.currentDevicePage,
      () => round === this.deviceGeneration,
    );
    if (outcome.kind === 'stale') return;
    // The list and page numbers stay as they were, so a failed refresh leaves the devices on
    // screen and the next one reloads the same pages.
    if (outcome.kind !== 'loaded') {
      if (showToast) ToastUtil.showToast(outcome.kind === 'failed' ? outcome.message : '获取设备状态失败');
      this.emit(this.state.copyWith({ isLoadingDevices: false, isLoadingMoreDevices: false }));
      return;
    }
    this.emit(
      this.state.copyWith({
        deviceList: outcome.list,
        isLoadingDevices: false,
        isLoadingMoreDevices: false,
        currentDevicePage: outcome.shown,
        totalDevicePages: outcome.pages,
        hasMoreDevices: outcome.pages > outcome.shown,
      }),
    );
  }

  /** Appends the next device page. */
  async loadMoreDevices(): Promise<IndicatorResult> {
    const s = this.state;
    if (!s.hasMoreDevices) return IndicatorResult.noMore;
    // the next page waits for the first one: a reload in flight would drop its answer otherwise
    if (s.isLoadingMoreDevices || s.isLoadingDevices || s.totalDevicePages === 0 || !this.deps.isLogin())
      return IndicatorResult.success;
    // No reload can be under way at this point, so raising the counter outdates nothing that is
    // still wanted.
    const round = ++this.deviceGeneration;
    const next = s.currentDevicePage + 1;
    this.emit(s.copyWith({ isLoadingMoreDevices: true }));
    const page = await fetchNextDevicePage(this.devices, next, () => round === this.deviceGeneration, '获取设备状态失败');
    if (page.kind === 'stale') return IndicatorResult.success;
    if (page.kind === 'failed') {
      // `currentDevicePage` isn't advanced, so the next attempt asks for the same page.
      this.emit(this.state.copyWith({ isLoadingMoreDevices: false }));
      return IndicatorResult.failed;
    }
    // Starts from `this.state`, not from `s`, since other fields such as the scroll offset may
    // have changed during the wait. With page 2 of 3 appended, more remain; after page 3, 3 > 3 is
    // false and the caller hears `noMore`.
    this.emit(
      this.state.copyWith({
        deviceList: appendUnlisted(this.state.deviceList, page.records, (d) => d.id),
        isLoadingMoreDevices: false,
        currentDevicePage: next,
        totalDevicePages: page.pages,
        hasMoreDevices: page.pages > next,
      }),
    );
    return page.pages > next ? IndicatorResult.success : IndicatorResult.noMore;
  }

  refresh(): void {
    void this.checkAuditStatus();
    void this.fetchDeviceStatusList();
  }

  /** Back to the start after a login or logout; the device pages start over too. */
  cleanState(): void {
    // Both counters go up before the reset, so answers still on their way can't refill the fresh
    // state.
    this.deviceGeneration++;
    this.auditGeneration++;
    this.emit(new GuideHomeState());
    GuideUtil.setCertificationStatus(GuideCertificationStatus.notLoggedIn);
  }

  updateScrollOffset(offset: number): void {
    this.emit(this.state.copyWith({ scrollOffset: offset }));
  }
}
