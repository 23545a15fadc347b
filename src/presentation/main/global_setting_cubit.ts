/*
 * Holds the app-wide display settings as one immutable-style record that starts with a ratio of
 * 1.0. Changes go out as copies through emit, so listeners receive a whole new state.
 */
import { Cubit } from '../../core/components/cubit';
import { field, record } from '../../lib_base/utils/record';

export type ThemeModeName = 'light';
export type LocaleName = 'zh' | 'en';

export class GlobalSettingState extends record({
  themeMode: field.local<ThemeModeName>('light'),
  locale: field.local<LocaleName>('zh'),
  showDevicePreview: field.local(false),
  scaleRatio: field.local(1.0),
}) {}

/** App-wide settings; only the layout ratio ever changes. */
export class GlobalSettingCubit extends Cubit<GlobalSettingState> {
  constructor() {
    super(new GlobalSettingState());
  }

  setScaleRatio(scaleRatio: number): void {
    // Reporting the ratio already held, such as 1.0 at the start, emits nothing.
    if (scaleRatio !== this.state.scaleRatio) this.emit(this.state.copyWith({ scaleRatio }));
  }
}
