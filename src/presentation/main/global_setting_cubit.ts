import { Cubit } from '../../core/components/cubit';
import { Equatable } from '../../lib_base/utils/equatable';

export type ThemeModeName = 'light';
export type LocaleName = 'zh' | 'en';

export class GlobalSettingState extends Equatable {
  constructor(
    readonly themeMode: ThemeModeName = 'light',
    readonly locale: LocaleName = 'zh',
    readonly showDevicePreview = false,
    readonly scaleRatio = 1.0,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.themeMode, this.locale, this.showDevicePreview, this.scaleRatio];
  }

  copyWith(c: { scaleRatio?: number; showDevicePreview?: boolean }): GlobalSettingState {
    return new GlobalSettingState('light', 'zh', c.showDevicePreview ?? this.showDevicePreview, c.scaleRatio ?? this.scaleRatio);
  }
}

/** App-wide settings; only the layout ratio ever changes. */
export class GlobalSettingCubit extends Cubit<GlobalSettingState> {
  constructor() {
    super(new GlobalSettingState());
  }

  setScaleRatio(scaleRatio: number): void {
    if (scaleRatio !== this.state.scaleRatio) this.emit(this.state.copyWith({ scaleRatio }));
  }
}
