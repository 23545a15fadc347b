/*
 * Tests the picker on a mocked expo-image-picker whose launches stay pending until a test resolves
 * them by hand, so each test decides which picker answers and when.
 */
import type { ImagePickerResult } from 'expo-image-picker';

import { SystemImagePicker } from './system_image_picker';

/**
 * Holds the resolvers in launch order. It is not emptied between tests, so a later test takes its
 * own launch from the end.
 */
const launches: ((r: ImagePickerResult) => void)[] = [];
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  launchImageLibraryAsync: () => new Promise((resolve) => launches.push(resolve)),
  launchCameraAsync: () => new Promise((resolve) => launches.push(resolve)),
}));

/**
 * The address already lies in the picker's folder, so the native `placePicked` returns it
 * unchanged and paths can be compared exactly.
 */
const asset = (name: string) => ({
  uri: `${SystemImagePicker.cacheDir()}/${name}`,
  width: 10,
  height: 10,
  mimeType: 'image/jpeg',
});

describe('SystemImagePicker', () => {
  it('completes a pick that a newer one replaces with nothing', async () => {
    const first = SystemImagePicker.pickImage('gallery', { maxWidth: 1080, maxHeight: 1920 });
    const second = SystemImagePicker.pickImage('camera', { maxWidth: 1080, maxHeight: 1920 });
    // This settles before either launch has answered: starting the second pick alone releases the
    // first.
    expect(await first).toBeNull();
    // the first picker answers late: its answer goes nowhere
    launches[0]!({ canceled: false, assets: [asset('late.jpg')] });
    launches[1]!({ canceled: false, assets: [asset('shot.jpg')] });
    expect(await second).toEqual({ path: `${SystemImagePicker.cacheDir()}/shot.jpg`, cropped: false });
  });

  it('keeps only files inside the picker folder, and at most the limit', async () => {
    const multi = SystemImagePicker.pickMultiImage({ maxWidth: 1080, maxHeight: 1920, limit: 2 });
    await Promise.resolve();
    // Three assets answer a limit of 2, so the limit must hold even when the picker returns more
    // than it was asked for.
    launches.at(-1)!({ canceled: false, assets: [asset('1.jpg'), asset('2.jpg'), asset('3.jpg')] });
    const picked = await multi;
    expect(picked.map((p) => p.path)).toEqual([asset('1.jpg').uri, asset('2.jpg').uri]);
    for (const p of picked) expect(p.path.startsWith(`${SystemImagePicker.cacheDir()}/`)).toBe(true);
  });
});
