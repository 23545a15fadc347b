/*
 * Checks which size the device capture asks of the screenshot library: explicit pixels on Android
 * when the view can be measured, none otherwise. The library is mocked with a fixed answer, so no
 * real view is drawn.
 */
import { Platform } from 'react-native';

import { capturePngBase64 } from './view_capture.native';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'iVBORw0KGgo=') }));
const { captureRef } = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');

const laidOut = (width: number, height: number) => ({
  current: { measure: (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, 0, width, height) },
});

describe('the device capture', () => {
  const os = Platform.OS;
  // The platform name is shared with the module under test, so it is put back; mockClear drops the
  // recorded calls but keeps the fixed answer.
  afterEach(() => {
    Platform.OS = os;
    captureRef.mockClear();
  });

  // The first row covers rounding: 120.5 times 3 is 361.5, which becomes 362.
  it.each<[string, typeof Platform.OS, { current: unknown }, Record<string, unknown>]>([
    ['Android, a laid-out view: its size times 3 in pixels', 'android', laidOut(120.5, 40), { width: 362, height: 120 }],
    ['Android, a view of no size: the view as it is', 'android', laidOut(0, 40), {}],
    ['Android, a view that cannot be measured', 'android', { current: {} }, {}],
    // iOS reads the size in points: the screen's own scale applies
    ['iOS', 'ios', laidOut(120, 40), {}],
  ])('%s', async (_, platform, view, size) => {
    Platform.OS = platform;
    expect(await capturePngBase64(view)).toBe('iVBORw0KGgo=');
    expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64', ...size });
  });
});
