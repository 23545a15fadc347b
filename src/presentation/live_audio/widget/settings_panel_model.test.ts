/*
 * Pins down the settings panel's rules as tables: which rows a guide or a tourist gets and in what
 * order, when the comment switch reacts, and how a slider position becomes a value, a label and a
 * bar. The functions keep no state, so a case is just input and expected output.
 */
import { activeBarOf, danmakuSwitchActive, opacityAt, opacityLabel, settingsRowsOf } from './settings_panel_model';

describe('the settings panel’s rows', () => {
  const base = { isGuide: false, guideTranslateEnabled: false, allowTouristSwitch: false, enableRealtimeTranslate: false };
  it.each([
    [{ isGuide: true }, ['danmakuSwitch', 'danmakuOpacity', 'guideVoice', 'guideTranslate', 'closeLive']],
    [
      // the guide's own switch decides, whatever a tourist would see
      { isGuide: true, enableRealtimeTranslate: true },
      [
        'danmakuSwitch',
        'danmakuOpacity',
        'guideVoice',
        'guideTranslate',
        'guideLanguage',
        'touristPermission',
        'closeLive',
      ],
    ],
    [{ allowTouristSwitch: true, enableRealtimeTranslate: true }, ['danmakuSwitch', 'danmakuOpacity']],
    [{ guideTranslateEnabled: true }, ['danmakuSwitch', 'danmakuOpacity', 'touristTranslate']],
    [
      { guideTranslateEnabled: true, allowTouristSwitch: true },
      ['danmakuSwitch', 'danmakuOpacity', 'touristLanguage', 'touristTranslate'],
    ],
  ])('%o → %o', (input, rows) => {
    // The base is a tourist with everything off, and a case overrides only what it names; toEqual
    // checks the order of the rows too.
    expect(settingsRowsOf({ ...base, ...input })).toEqual(rows);
  });

  it.each([
    [true, false, true],
    [false, true, true],
    [false, false, false],
  ])('guide %s, room on %s: the comment switch reacts %s', (guide, room, active) => {
    expect(danmakuSwitchActive(guide, room)).toBe(active);
  });
});

describe('the opacity slider', () => {
  it.each([
    [-5, 200, 0],
    [0, 200, 0],
    [200, 200, 1],
    [260, 200, 1],
    [58, 200, 0.29],
    [1, 200, 0.01],
    [50, 0, 0],
    [Number.NaN, 200, 0],
  ])('x %s on a %s track gives %s', (x, width, value) => {
    // 1 / 200 is 0.005, which rounds up to 0.01. A zero width returns before the division, and NaN
    // before it could slip through the clamp.
    expect(opacityAt(x, width)).toBe(value);
  });

  it.each([
    [0, '0'],
    [1, '100'],
    [0.29, '29'],
    [0.57, '57'],
    [0.999, '99'],
  ])('the thumb shows %s as %s', (value, text) => {
    // 0.29 * 100 is 28.999999999999996 in floating point, so plain truncation would show 28;
    // rounding first gives 29, while 0.999 is still cut to 99.
    expect(opacityLabel(value)).toBe(text);
  });

  it.each([
    [100, false, { start: 3, end: 97 }],
    [2, false, { start: 1, end: 1 }],
    [100, true, { start: 103, end: 197 }],
  ])('thumb at %s (right to left %s): the bar %o', (thumb, rtl, bar) => {
    // With the thumb at 2 the ends would be 3 and -1, so both move to their middle, 1.
    expect(activeBarOf(0, 200, thumb, rtl)).toEqual(bar);
  });
});
