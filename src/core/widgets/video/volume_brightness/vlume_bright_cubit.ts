/*
 * Holds one bar's value and writes changes to the system volume or the brightness channel.
 * initState has to come first for volume, since it takes the port that later writes need. A volume
 * write is awaited before the state changes, so a rejected one leaves the state alone, while
 * brightness is published at once.
 */
import { Equatable } from '../../../../lib_base/utils/equatable';
import type { SystemVolumePort } from '../../../../platform/system_volume/system_volume_port';
import type { ULinkChannel } from '../../../channel/ulink_channel';
import { Cubit } from '../../../components/cubit';

export enum SettingType {
  vlume = 0,
  bright = 1,
}

export class VlumeBrightState extends Equatable {
  constructor(
    readonly value: number,
    readonly beforeVlume: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.value, this.beforeVlume];
  }

  copyWith(value: number, beforeVlume?: number): VlumeBrightState {
    // An omitted beforeVlume keeps the old one, and ?? lets a passed 0 through.
    return new VlumeBrightState(value, beforeVlume ?? this.beforeVlume);
  }
}

export interface VlumeBrightDeps {
  readonly volume: SystemVolumePort;
  readonly brightness: Pick<ULinkChannel, 'getSystemBrightness' | 'setBrightness'>;
}

/** The value of one side bar: the media volume (with the volume a mute restores) or the screen brightness. */
export class VlumeBrightCubit extends Cubit<VlumeBrightState> {
  private volume: SystemVolumePort | null = null;

  constructor(private readonly deps: VlumeBrightDeps) {
    super(new VlumeBrightState(0, 0));
  }

  private emitOpen(s: VlumeBrightState): void {
    // An answer may arrive after the bar has gone and closed the cubit.
    if (!this.isClosed) this.emit(s);
  }

  async initState(settingType: SettingType): Promise<void> {
    if (settingType === SettingType.vlume) {
      if (this.volume) throw new Error('The volume controller is already taken');
      const volume = this.deps.volume;
      // Taken before the first await, so a second call is refused even while the first is still
      // waiting.
      this.volume = volume;
      await volume.showSystemUI(false);
      const v = await volume.getVolume();
      this.emitOpen(this.state.copyWith(v, v));
    } else {
      const b = await this.deps.brightness.getSystemBrightness();
      this.emitOpen(this.state.copyWith(b));
    }
  }

  private get controller(): SystemVolumePort {
    if (!this.volume) throw new Error('The volume controller is not taken yet');
    return this.volume;
  }

  async setVolume(v: number): Promise<void> {
    await this.controller.setVolume(v);
    this.emitOpen(this.state.copyWith(v, v));
  }

  /** Mutes with 0 (remembering the volume) and unmutes with the remembered volume. */
  async setZeroVlume(v: number): Promise<void> {
    // Read before the write, as the state changes afterwards. From 0.6, a mute gives value 0 with
    // 0.6 remembered; the restore gives 0.6 with 0 remembered.
    const before = this.state.value;
    await this.controller.setVolume(v);
    this.emitOpen(this.state.copyWith(v, before));
  }

  setBrightness(b: number): void {
    void this.deps.brightness.setBrightness(b);
    this.emitOpen(this.state.copyWith(b));
  }
}

export const BAR_HEIGHT = 210;

/** The value a touch at y inside the bar stands for: 1 at the top, 0 at the bottom. */
export function barValue(y: number, height: number = BAR_HEIGHT): number {
  // A touch outside counts as the nearest edge. For height 100, y = 25 gives 0.75.
  const clamped = Math.min(Math.max(y, 0), height);
  return Math.min(Math.max((height - clamped) / height, 0), 1);
}
