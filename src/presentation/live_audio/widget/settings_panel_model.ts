/** The settings panel's rows, from the top, for who is looking and what the room allows. */
export type SettingsRow =
  | 'danmakuSwitch'
  | 'danmakuOpacity'
  | 'guideVoice'
  | 'guideTranslate'
  | 'guideLanguage'
  | 'touristPermission'
  | 'touristLanguage'
  | 'touristTranslate'
  | 'closeLive';

export interface SettingsRowsInput {
  readonly isGuide: boolean;
  readonly guideTranslateEnabled: boolean;
  readonly allowTouristSwitch: boolean;
  /** The panel's own copy of the translation switch. */
  readonly enableRealtimeTranslate: boolean;
}

export function settingsRowsOf(i: SettingsRowsInput): SettingsRow[] {
  const rows: SettingsRow[] = ['danmakuSwitch', 'danmakuOpacity'];
  if (i.isGuide) {
    rows.push('guideVoice', 'guideTranslate');
    if (i.enableRealtimeTranslate) rows.push('guideLanguage', 'touristPermission');
    return [...rows, 'closeLive'];
  }
  // a tourist has nothing to follow while the guide translates nothing
  if (!i.guideTranslateEnabled) return rows;
  if (i.allowTouristSwitch) rows.push('touristLanguage');
  rows.push('touristTranslate');
  return rows;
}

/** The guide may always flip the comments; a tourist only while the room has them on. */
export const danmakuSwitchActive = (isGuide: boolean, enabledByRoom: boolean): boolean => isGuide || enabledByRoom;

/** The slider's value at `x` along a track `width` wide: 0..1 in steps of 0.01. */
export function opacityAt(x: number, width: number): number {
  if (!(width > 0) || !Number.isFinite(x)) return 0;
  const v = Math.min(1, Math.max(0, x / width));
  return Math.round(v * 100) / 100;
}

/** The thumb's text: the value in percent, cut to a whole number. */
export const opacityLabel = (value: number): string => String(Math.trunc(Math.round(value * 1e6) / 1e4));

/**
 * The orange bar inside the track, 3 in from the track's start and 3 short of the thumb's centre;
 * when there is no room for it, both ends meet in the middle.
 */
export function activeBarOf(
  trackLeft: number,
  trackRight: number,
  thumbX: number,
  rtl = false,
): { start: number; end: number } {
  let start = rtl ? thumbX + 3 : trackLeft + 3;
  let end = rtl ? trackRight - 3 : thumbX - 3;
  if (start > end) {
    const mid = (start + end) / 2;
    start = mid;
    end = mid;
  }
  return { start, end };
}
