/*
 * Tests the volume and brightness bars at three levels: the cubit alone against a fake volume
 * port, the pure functions for values and looks, and the rendered bars driven by simulated
 * touches. The cubit cases await each call directly, whereas the rendered ones must flush pending
 * promises after a render or touch before they check anything. Results are read both from the
 * state or screen and from the fakes, so a value that is shown but not written would be noticed.
 */
import { act, render, screen } from '@testing-library/react-native';


import { Log } from '../../../../lib_base/utils/log';
import { FakeSystemVolume } from '../../../../platform/system_volume/testing/fake_system_volume';
import { responder } from '../testing/responder';
import { BrightnessPage, sunLook, volumeIcon, VolumePage } from './drag_bars';
import { barValue, SettingType, VlumeBrightCubit } from './vlume_bright_cubit';

function deps(volume = 0.6, brightness = 0.4) {
  const v = new FakeSystemVolume(volume);
  // setBrightness only records its argument and leaves level alone, so a test can tell a read
  // value from a written one. The functions may name b because they run after it is assigned.
  const b = { level: brightness, set: [] as number[], getSystemBrightness: async () => b.level, setBrightness: async (x: number) => void b.set.push(x) };
  return { volume: v, brightness: b };
}

describe('VlumeBrightCubit', () => {
  type Step = 'tap' | number;
  // Repeats the rule of the volume bar's tap handler, so mute and restore can be checked without
  // rendering.
  const tap = (c: VlumeBrightCubit) => c.setZeroVlume(c.state.value > 0 ? 0 : c.state.beforeVlume);

  // Each row gives a name, the starting volume, the steps and the value expected after each step.
  // In the second row, the tap remembers 0.6, the drag to 0.2 replaces that memory, and the last
  // two taps therefore go to 0 and back to 0.2.
  it.each<[string, number, Step[], number[]]>([
    ['mute and restore', 0.6, ['tap', 'tap'], [0, 0.6]],
    ['a drag while muted is what the next mute remembers', 0.6, ['tap', 0.2, 'tap', 'tap'], [0, 0.2, 0, 0.2]],
    ['opened at 0, a tap leaves it at 0', 0, ['tap'], [0]],
  ])('%s', async (_name, start, steps, values) => {
    const d = deps(start);
    const c = new VlumeBrightCubit(d);
    await c.initState(SettingType.vlume);
    // Opening the bar only hides the system's own volume display; it must not write a volume.
    expect(d.volume.calls).toEqual(['ui false']);
    const seen: number[] = [];
    for (const s of steps) {
      await (s === 'tap' ? tap(c) : c.setVolume(s));
      seen.push(c.state.value);
    }
    expect(seen).toEqual(values);
    expect(d.volume.volume).toBe(values.at(-1));
  });

  it('takes the volume once, and a failed change leaves the state', async () => {
    const d = deps(0.6);
    const c = new VlumeBrightCubit(d);
    await c.initState(SettingType.vlume);
    await expect(c.initState(SettingType.vlume)).rejects.toThrow('already taken');
    // Set after initState, so that the opening succeeds and only the later write fails.
    d.volume.failing = new Error('busy');
    await expect(c.setVolume(0.1)).rejects.toThrow('busy');
    expect(c.state.value).toBe(0.6);
  });

  it('reads the brightness and sets it without waiting', async () => {
    const d = deps(0.6, 0.35);
    const c = new VlumeBrightCubit(d);
    await c.initState(SettingType.bright);
    // The 0 is the cubit's initial beforeVlume, which reading the brightness leaves as it was.
    expect([c.state.value, c.state.beforeVlume]).toEqual([0.35, 0]);
    c.setBrightness(0.8);
    // There is no await after the call, so this fails if the state is published later than the
    // call itself.
    expect(c.state.value).toBe(0.8);
    expect(d.brightness.set).toEqual([0.8]);
  });
});

describe('bars', () => {
  // The first and last rows lie outside the bar and must give the same values as its edges.
  it.each([
    [-50, 1],
    [0, 1],
    [105, 0.5],
    [210, 0],
    [400, 0],
  ])('a touch at y %s is %s', (y, v) => {
    expect(barValue(y)).toBe(v);
  });

  // The rows sit on both sides of the 0.3 and 0.7 limits, where a wrong comparison would show.
  it.each([
    [0, 'volume-mute'],
    [0.29, 'volume-off'],
    [0.3, 'volume-low'],
    [0.69, 'volume-low'],
    [0.7, 'volume-high'],
  ])('volume %s shows %s', (v, icon) => {
    expect(volumeIcon(v)).toBe(icon);
  });

  it.each([
    [0, { size: 10, color: 'rgba(255,255,255,0.5)' }],
    [0.7, { size: 14, color: '#FFFFFF' }],
    [1, { size: 20, color: '#FFFFFF' }],
  ])('brightness %s shows the sun %j', (v, look) => {
    expect(sunLook(v)).toEqual(look);
  });
});

describe('VolumePage and BrightnessPage', () => {
  // Waits for a zero timer inside act, which lets settled promises run their follow-ups and the
  // resulting renders finish.
  const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
  // Grant and Release without a Move between them leave the gesture unmoved, which the bar takes
  // as a tap.
  const tapBar = (id: string) => {
    responder(id, 'Grant', 10, 50, { x: 10, y: 50 });
    responder(id, 'Release', 10, 50, { x: 10, y: 50 });
  };

  it('a tap on the volume bar mutes and a second restores; the fill follows', async () => {
    const d = deps(0.6);
    render(<VolumePage settingType={SettingType.vlume} deps={d} />);
    await flush();
    expect(screen.getByTestId('volume_bar_fill')).toHaveStyle({ height: 0.6 * 210 });
    tapBar('volume_bar');
    await flush();
    expect(screen.getByTestId('volume_icon_volume-mute')).toBeTruthy();
    tapBar('volume_bar');
    await flush();
    expect(d.volume.volume).toBe(0.6);
  });

  it('a drag sets the value where the finger is, clamped to the bar, and ends with onEnd', async () => {
    const d = deps(0.6);
    const onEnd = jest.fn();
    render(<VolumePage settingType={SettingType.vlume} deps={d} onEnd={onEnd} />);
    await flush();
    const from = { x: 10, y: 50 };
    responder('volume_bar', 'Grant', 10, 50, from);
    responder('volume_bar', 'Move', 10, 155, from);
    await flush();
    // The finger goes from 50 to 155, so the value is 55 / 210, about 0.26; the comparison is
    // approximate because of floating point.
    expect(d.volume.volume).toBeCloseTo((210 - 155) / 210);
    // 900 lies far below the bar and is clamped to 210, which gives exactly 0.
    responder('volume_bar', 'Move', 10, 900, from);
    responder('volume_bar', 'Release', 10, 900, from);
    await flush();
    expect(d.volume.volume).toBe(0);
    expect(screen.getByTestId('volume_bar_fill')).toHaveStyle({ height: 0 });
    // Two moves and one release must still report a single end.
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a failed volume change is logged', async () => {
    const lines: string[] = [];
    Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    const d = deps(0.6);
    d.volume.failing = new Error('no stream');
    render(<VolumePage settingType={SettingType.vlume} deps={d} />);
    await flush();
    tapBar('volume_bar');
    await flush();
    // Looks for one matching line among those collected, so other log output does not break the
    // test.
    expect(lines.some((l) => l.startsWith('error') && l.includes('VolumePage') && l.includes('设置音量失败: no stream'))).toBe(true);
    // Takes the collector off again, so logging in later tests does not go into this array.
    Log.setPrinter(null);
  });

  it('the brightness bar starts at the read brightness', async () => {
    render(<BrightnessPage settingType={SettingType.bright} deps={deps(0.6, 0)} />);
    await flush();
    expect(screen.getByTestId('brightness_bar_fill')).toHaveStyle({ height: 0 });
  });
});
