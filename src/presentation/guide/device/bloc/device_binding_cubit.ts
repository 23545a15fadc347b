import { BaseCubit } from '@/core/components/base_cubit';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';
import { Equatable } from '@/lib_base/utils/equatable';

export class DeviceBindingState extends Equatable {
  constructor(
    readonly isLoading = false,
    /** "" while an attempt runs; null before the first. */
    readonly errorMessage: string | null = null,
    readonly isBindingSuccess = false,
    /** Counts the attempts, so a repeated refusal is a new state that still reaches the page. */
    readonly attempt = 0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.isLoading, this.errorMessage, this.isBindingSuccess, this.attempt];
  }
}

/** One bind attempt at a time, its outcome as states. The IMEI itself is never logged. */
export class DeviceBindingCubit extends BaseCubit<DeviceBindingState> {
  constructor(private readonly devices: GuideDeviceRepository) {
    super(new DeviceBindingState(), [devices]);
  }

  async bindDevice(imei: string): Promise<void> {
    if (this.state.isLoading) return;
    const attempt = this.state.attempt + 1;
    this.emit(new DeviceBindingState(true, '', false, attempt));
    try {
      const result = await this.devices.bindDevice(imei);
      if (result.isSuccess) this.emit(new DeviceBindingState(false, '', true, attempt));
      else this.emit(new DeviceBindingState(false, result.exception.message || '绑定失败', false, attempt));
    } catch {
      this.emit(new DeviceBindingState(false, '网络请求失败', false, attempt));
    }
  }
}
