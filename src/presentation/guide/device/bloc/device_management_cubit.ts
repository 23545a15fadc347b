import { BaseCubit } from '@/core/components/base_cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { appendUnlisted } from '@/core/utils/unlisted';
import { DEVICE_NAME_MAX_LENGTH } from '@/data/entity/guide_device';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';

import { fetchNextDevicePage, reloadDevicePages } from '../../common/device_pages';
import { DeviceManagementState } from './device_management_state';

const textOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The guide's bound devices. Reloads refresh every page loaded so far; a
 * timer's tick is skipped while a load runs, and an answer that started
 * before a newer load or a local edit is dropped.
 */
export class DeviceManagementCubit extends BaseCubit<DeviceManagementState> {
  private generation = 0;
  private running = 0;

  constructor(private readonly devices: GuideDeviceRepository) {
    super(new DeviceManagementState(), [devices]);
  }

  initialize(): void {
    void this.fetchDeviceList();
  }

  /** The periodic reload: nothing while the previous load is on its way. */
  async refreshTick(): Promise<void> {
    if (this.running > 0) return;
    await this.fetchDeviceList();
  }

  async fetchDeviceList(): Promise<void> {
    const round = ++this.generation;
    this.running++;
    this.emit(this.state.copyWith({ isLoading: true, isLoadingMore: false }));
    try {
      const outcome = await reloadDevicePages(this.devices, this.state.currentPage, () => round === this.generation);
      if (outcome.kind === 'stale') return;
      if (outcome.kind === 'loaded') {
        this.emit(
          this.state.copyWith({
            deviceList: outcome.list,
            isLoading: false,
            isLoadingMore: false,
            currentPage: outcome.shown,
            totalPages: outcome.pages,
            hasMore: outcome.pages > outcome.shown,
            errorMessage: null,
            hasLoaded: true,
          }),
        );
        return;
      }
      const message = outcome.kind === 'failed' ? outcome.message : textOf(outcome.error);
      ToastUtil.showToast(outcome.kind === 'failed' ? outcome.message : '获取设备列表失败');
      this.emit(this.state.copyWith({ isLoading: false, isLoadingMore: false, errorMessage: message }));
    } finally {
      this.running--;
    }
  }

  /** Appends the next page; waits for the first one and for a reload in flight. */
  async loadMoreDevices(): Promise<IndicatorResult> {
    const s = this.state;
    if (!s.hasMore && s.hasLoaded) return IndicatorResult.noMore;
    if (s.isLoading || s.isLoadingMore || !s.hasLoaded) return IndicatorResult.success;
    const round = ++this.generation;
    const next = s.currentPage + 1;
    this.emit(s.copyWith({ isLoadingMore: true }));
    const page = await fetchNextDevicePage(this.devices, next, () => round === this.generation, '获取设备列表失败');
    if (page.kind === 'stale') return IndicatorResult.success;
    if (page.kind === 'failed') {
      this.emit(this.state.copyWith({ isLoadingMore: false }));
      return IndicatorResult.failed;
    }
    this.emit(
      this.state.copyWith({
        deviceList: appendUnlisted(this.state.deviceList, page.records, (d) => d.id),
        isLoadingMore: false,
        currentPage: next,
        totalPages: page.pages,
        hasMore: page.pages > next,
      }),
    );
    return page.pages > next ? IndicatorResult.success : IndicatorResult.noMore;
  }

  async unbindDevice(id: number): Promise<boolean> {
    ToastUtil.showLoading();
    try {
      const result = await this.devices.unbindDevice(id);
      ToastUtil.dismissLoading();
      if (!result.isSuccess) {
        ToastUtil.showToast(result.exception.message);
        return false;
      }
      this.editList((list) => list.filter((d) => d.id !== id));
      ToastUtil.showToast('设备解绑成功');
      return true;
    } catch {
      ToastUtil.dismissLoading();
      ToastUtil.showToast('设备解绑失败');
      return false;
    }
  }

  /** `name` comes trimmed; empty and unchanged ones are sent like any other. */
  async updateDeviceName(id: number, name: string): Promise<boolean> {
    // the dialog starts with the server's name, which its field does not cut
    if (name.length > DEVICE_NAME_MAX_LENGTH) {
      ToastUtil.showToast(`设备名称不能超过${DEVICE_NAME_MAX_LENGTH}个字`);
      return false;
    }
    try {
      const result = await this.devices.updateDeviceName(id, name);
      if (!result.isSuccess) {
        ToastUtil.showToast(result.exception.message);
        return false;
      }
      // the server's flag does not undo a successful answer
      this.editList((list) => list.map((d) => (d.id === id ? d.copyWith({ deviceName: name }) : d)));
      ToastUtil.showToast('设备名称更新成功');
      return true;
    } catch {
      ToastUtil.showToast('设备名称更新失败');
      return false;
    }
  }

  /** A local edit: a load that started before it would bring the old list back, so it is dropped. */
  private editList(edit: (list: DeviceManagementState['deviceList']) => DeviceManagementState['deviceList']): void {
    this.generation++;
    this.emit(this.state.copyWith({ deviceList: edit(this.state.deviceList), isLoading: false, isLoadingMore: false }));
  }
}
