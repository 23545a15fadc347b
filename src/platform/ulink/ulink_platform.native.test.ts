/*
 * Runs the device's handlers for both channels against mocked Expo modules, with calls made
 * through MethodChannel as the app makes them. Each test starts from reset channels and freshly
 * installed handlers. Orientation changes are played by calling the collected listeners directly.
 */
import { MethodChannel, PlatformChannels } from '../channel/method_channel';
import { ULinkPlatform } from './ulink_platform.native';

jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(async () => 0.35),
  setBrightnessAsync: jest.fn(async () => {}),
  restoreSystemBrightnessAsync: jest.fn(async () => {}),
}));
const mockBrightness = jest.requireMock<Record<string, jest.Mock>>('expo-brightness');

type OrientationListener = (e: { orientationInfo: { orientation: number } }) => void;
/**
 * Jest hoists jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock", so that prefix has to stay.
 */
const mockOrientationListeners = new Set<OrientationListener>();
jest.mock('expo-screen-orientation', () => ({
  Orientation: { UNKNOWN: 0, PORTRAIT_UP: 1, PORTRAIT_DOWN: 2, LANDSCAPE_LEFT: 3, LANDSCAPE_RIGHT: 4 },
  addOrientationChangeListener: (l: OrientationListener) => {
    mockOrientationListeners.add(l);
    // Removal empties the set, so its size tells whether the subscription was really given back.
    return { remove: () => mockOrientationListeners.delete(l) };
  },
}));

const CHANNEL = 'com.qvr.tavu/ulink_channel';
const EVENTS = 'com.qvr.tavu/ulink_channelEvent';

const invoke = (channel: string, method: string, args?: unknown) =>
  new MethodChannel(channel).invokeMethod(method, args);

beforeEach(() => {
  PlatformChannels.reset();
  ULinkPlatform.answerChannels();
});

describe('the native side of the install-attribution channel', () => {
  it('answers the brightness calls with the window brightness', async () => {
    expect(await invoke(CHANNEL, 'getSystemBrightness')).toBe(0.35);
    // Out of range on purpose: 1.7 is clamped, and the mock must receive 1.
    await invoke(CHANNEL, 'setBrightness', { brightness: 1.7 });
    await invoke(CHANNEL, 'restoreDefaultBrightness');
    expect(mockBrightness.setBrightnessAsync).toHaveBeenCalledWith(1);
    expect(mockBrightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(1);
  });

  // Null and {} yield no value at all, 'high' has the wrong type, and NaN is a number that only
  // the finiteness check catches.
  it.each([null, {}, { brightness: 'high' }, { brightness: Number.NaN }])('refuses the brightness %p', async (args) => {
    await expect(invoke(CHANNEL, 'setBrightness', args)).rejects.toThrow('"brightness" must be a number');
  });

  it('has no install attribution: the call fails as a missing plug-in', async () => {
    await expect(invoke(CHANNEL, 'getInstallParams')).rejects.toThrow(/No implementation found/);
  });

  it('sends orientation events while the app listens', async () => {
    const events: unknown[] = [];
    // This takes the app's end of the event channel, where the platform's 'onEvent' calls arrive.
    new MethodChannel(EVENTS).setMethodCallHandler(async (_m, a) => {
      events.push(a);
      return null;
    });
    await invoke(EVENTS, 'listen');
    // Left, right, upright, upside down, then unknown; the last has no text of its own and reads
    // like upside down.
    for (const o of [3, 4, 1, 2, 0])
      mockOrientationListeners.forEach((l) => l({ orientationInfo: { orientation: o } }));
    await invoke(EVENTS, 'cancel');
    expect(mockOrientationListeners.size).toBe(0);
    expect(events).toEqual(['横屏-左', '横屏-右', '竖屏', '竖屏-倒', '竖屏-倒']);
  });
});
