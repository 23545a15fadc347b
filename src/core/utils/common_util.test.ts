/*
 * Exercises CommonUtil with its device, orientation and file dependencies replaced, so sizes, keys
 * and lock calls can be checked without a phone. File tests write through the same localFiles
 * object that CommonUtil reads. The device id lives both in a module variable and in key-value
 * storage, so the service registry and that variable have to be reset together between tests.
 */
import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage, MemoryBackingStore } from '@/lib_base/kv/memory_kv_storage';
import { md5Hex } from '@/lib_base/utils/md5';
import { localFiles } from '@/platform/file/local_files';

import { getIt } from '../di/get_it';
import { CommonUtil } from './common_util';

// Jest lifts this call above the imports, so the factory loads the memory port itself with
// requireActual instead of using an imported name.
jest.mock('@/platform/file/local_files', () => ({
  localFiles: jest.requireActual('@/platform/file/memory_file_port').createMemoryFilePort('/cache'),
}));
jest.mock('expo-device', () => ({ manufacturer: null, brand: null }));
// The orientation test logs these numbers, so 'lock 6' and 'lock 1' in its expected list stand for
// LANDSCAPE_LEFT and PORTRAIT.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

afterEach(() => {
  getIt.reset();
  CommonUtil.resetDeviceIdForTest();
  jest.restoreAllMocks();
});

describe('device id', () => {
  it('is made once, stored under "deviceId", and read back after a restart', async () => {
    // The backing store outlives the KVStorage built on it; opening a second storage over it plays
    // the part of a restart.
    const backing = new MemoryBackingStore();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage({ backing }));
    const id = CommonUtil.getDeviceId();
    // The shape of a version 4 UUID: the third group opens with 4, the fourth with 8, 9, a or b.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(CommonUtil.getDeviceId()).toBe(id);
    // the write is not waited for; let it land before the restart
    await new Promise((resolve) => setImmediate(resolve));

    getIt.reset();
    // Without this the id would come straight from the module variable and the stored value would
    // not be read.
    CommonUtil.resetDeviceIdForTest();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage({ backing }));
    expect(CommonUtil.getDeviceId()).toBe(id);
  });
});

describe('compareVersion', () => {
  // Parts are compared as numbers, so 3.10.0 beats 3.9.9 because 10 > 9, where a text comparison
  // would say the opposite. In '1.2beta' parseInt stops after the 2, and the empty text splits
  // into one empty part that counts as 0.
  it.each([
    ['3.8.2', '3.8.0', 1],
    ['3.8', '3.8.0', 0],
    ['3.10.0', '3.9.9', 1],
    ['2.0', '10.0', -1],
    ['1.0.0', '1.0', 0],
    ['1.0.1', '1.0', 1],
    ['1.2', '1.2.0', 0],
    // a part that is no number counts as 0; digits before letters count
    ['1.x', '1.0', 0],
    ['1.2beta', '1.2', 0],
    ['', '0', 0],
  ])('%p against %p is %i', (a, b, expected) => {
    expect(CommonUtil.compareVersion(a, b)).toBe(expected);
  });
});

describe('formatPrice', () => {
  // A missing price gives an empty text, which keeps it apart from a price of 0, shown as '0'.
  it.each([
    [199.0, '199'],
    [199.5, '199.5'],
    [200, '200'],
    [12.0, '12'],
    [0.1, '0.1'],
    [0, '0'],
    [1.25, '1.25'],
    [-3.5, '-3.5'],
    [null, ''],
    [undefined, ''],
  ])('%p is %p', (price, text) => {
    expect(CommonUtil.formatPrice(price)).toBe(text);
  });
});

describe('files', () => {
  it('keys a file by its path and length, never its content', async () => {
    await localFiles.ensureDir('/cache/v');
    await localFiles.writeBytes('/cache/v/a.mp4', new Uint8Array(10));
    const key = await CommonUtil.largeFileMd5ByPathAndSize('/cache/v/a.mp4');
    expect(key).toBe(md5Hex('/cache/v/a.mp4-10'));
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    // Ten other bytes leave path and length alone, so the key holds. The eleventh byte written
    // below changes the hashed ending from -10 to -11 and with it the key.
    await localFiles.writeBytes('/cache/v/a.mp4', new Uint8Array(10).fill(7));
    expect(await CommonUtil.largeFileMd5ByPathAndSize('/cache/v/a.mp4')).toBe(key);
    await localFiles.writeBytes('/cache/v/a.mp4', new Uint8Array(11));
    expect(await CommonUtil.largeFileMd5ByPathAndSize('/cache/v/a.mp4')).not.toBe(key);
  });

  // For null and the empty text fileSize and fileExists return before touching the port; the
  // missing path does reach it, and its absent size becomes 0.
  it.each([null, '', '/cache/missing.mp4'])('gives no key, size 0 and no file for %p', async (path) => {
    expect(await CommonUtil.largeFileMd5ByPathAndSize(path)).toBeNull();
    expect(CommonUtil.fileSize(path)).toBe(0);
    expect(await CommonUtil.fileExists(path)).toBe(false);
  });

  it('gives a file\'s length at once, in the same turn, and 0 once it is gone', async () => {
    await localFiles.ensureDir('/cache/v');
    await localFiles.writeBytes('/cache/v/b.mp4', new Uint8Array(42));
    expect(CommonUtil.fileSize('/cache/v/b.mp4')).toBe(42);
    await localFiles.remove('/cache/v/b.mp4');
    expect(CommonUtil.fileSize('/cache/v/b.mp4')).toBe(0);
  });

  it('encodes the path as UTF-8 in the key', async () => {
    await localFiles.ensureDir('/cache/视频');
    await localFiles.writeBytes('/cache/视频/西湖.mp4', new Uint8Array(3));
    expect(await CommonUtil.largeFileMd5ByPathAndSize('/cache/视频/西湖.mp4')).toBe(md5Hex('/cache/视频/西湖.mp4-3'));
  });
});

describe('device and screen', () => {
  // The first row matches on the maker although its brand differs, the second on the brand alone;
  // both are lowercased before the search.
  it.each([
    [{ manufacturer: 'HUAWEI', brand: 'HONOR' }, true],
    [{ manufacturer: 'Xiaomi', brand: 'huawei-like' }, true],
    [{ manufacturer: 'Xiaomi', brand: 'Redmi' }, false],
    [{ manufacturer: null, brand: null }, false],
  ])('%p is a Huawei device: %p', async (info, expected) => {
    Object.assign(Device, info);
    await expect(CommonUtil.isHuaweiDevice()).resolves.toBe(expected);
  });

  // The comparison is strict, so a square screen is not landscape.
  it.each([
    [{ width: 844, height: 390 }, true],
    [{ width: 390, height: 844 }, false],
    [{ width: 500, height: 500 }, false],
  ])('%p is landscape: %p', (size, expected) => {
    expect(CommonUtil.isLandscape(size)).toBe(expected);
  });

  it('locks the orientation first, then shows or hides the system bars', async () => {
    const order: string[] = [];
    (ScreenOrientation.lockAsync as jest.Mock).mockImplementation(
      async (lock: number) => void order.push(`lock ${lock}`),
    );
    jest.spyOn(StatusBar, 'setHidden').mockImplementation((hidden) => void order.push(`hidden ${hidden}`));
    await CommonUtil.setLandscapeLeftOrientation();
    await CommonUtil.setPortraitOrientation();
    // The one-time rejection replaces the logging mock for this call, so no 'lock 7' is recorded.
    // The final 'hidden true' shows that the bars are still hidden after a refused lock.
    (ScreenOrientation.lockAsync as jest.Mock).mockRejectedValueOnce(new Error('not in full screen'));
    await CommonUtil.setLandscapeRightOrientation();
    expect(order).toEqual(['lock 6', 'hidden true', 'lock 1', 'hidden false', 'hidden true']);
  });
});
