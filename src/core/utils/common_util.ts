import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar, type StyleProp, type TextStyle } from 'react-native';

import { formatted } from '@/core/ext/number_ext';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { uuidV4 } from '@/lib_base/utils/uuid';
import { localFiles } from '@/platform/file/local_files';
import { setNavigationBarHidden } from '@/platform/navigation_bar/navigation_bar';

import { getIt } from '../di/get_it';
import { largeFileMd5ByPathAndSize } from './file_key';
import { decodeHtmlContent } from './html_text';
import { textHeight, textLineCount, textWidth } from './text_measure';

let deviceId: string | null = null;

async function lockOrientation(lock: ScreenOrientation.OrientationLock, immersive: boolean): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // a browser refuses a lock outside full screen; the page keeps its orientation
  }
  StatusBar.setHidden(immersive, 'fade');
  setNavigationBarHidden(immersive);
}

export const CommonUtil = {
  /** The install's device id: made once, kept under "deviceId". */
  getDeviceId(): string {
    if (deviceId) return deviceId;
    const kv = getIt.isRegistered(KVStorage) ? getIt.get(KVStorage) : null;
    const stored = kv?.getString('deviceId');
    if (stored) {
      deviceId = stored;
      return stored;
    }
    deviceId = uuidV4();
    void kv?.setString('deviceId', deviceId);
    return deviceId;
  },

  resetDeviceIdForTest(): void {
    deviceId = null;
  },

  /** Portrait, up or down, with the system bars shown. */
  setPortraitOrientation(): Promise<void> {
    return lockOrientation(ScreenOrientation.OrientationLock.PORTRAIT, false);
  },

  /** Landscape to the left only, full screen. */
  setLandscapeLeftOrientation(): Promise<void> {
    return lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT, true);
  },

  /** Landscape to the right only, full screen. */
  setLandscapeRightOrientation(): Promise<void> {
    return lockOrientation(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT, true);
  },

  /** True when the screen is wider than it is tall. */
  isLandscape(size: { width: number; height: number }): boolean {
    return size.width > size.height;
  },

  calculateTextWidth(text: string, style: StyleProp<TextStyle>): number {
    return textWidth(text, style);
  },

  calculateTextHeight(text: string, style: StyleProp<TextStyle>, maxWidth: number): number {
    return textHeight(text, style, maxWidth);
  },

  getTextLineCount(text: string, style: StyleProp<TextStyle>, maxWidth: number): number {
    return textLineCount(text, style, maxWidth);
  },

  decodeHtmlContent,

  /**
   * -1, 0 or 1 as dotted version a is lower than, equal to or higher than b;
   * a missing part counts as 0, and so does a part that does not start with digits.
   */
  compareVersion(a: string, b: string): number {
    const pa = a.split('.');
    const pb = b.split('.');
    for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
      const x = Number.parseInt(pa[i] ?? '0', 10) || 0;
      const y = Number.parseInt(pb[i] ?? '0', 10) || 0;
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  },

  /** The file's length in bytes, 0 for an empty path or no file. */
  fileSize(path: string | null | undefined): number {
    if (!path) return 0;
    return localFiles.sizeSync(path) ?? 0;
  },

  async fileExists(path: string | null | undefined): Promise<boolean> {
    if (!path) return false;
    return localFiles.exists(path);
  },

  /** Whether the maker, or else the brand, is Huawei. */
  async isHuaweiDevice(): Promise<boolean> {
    const maker = (Device.manufacturer ?? '').toLowerCase();
    if (maker.includes('huawei')) return true;
    return (Device.brand ?? '').toLowerCase().includes('huawei');
  },

  /** A price without trailing zeros of its fraction: 199.0 is "199", 199.50 "199.5"; none is "". */
  formatPrice(price: number | null | undefined): string {
    if (price == null) return '';
    let text = formatted(price).replace(/\.0+$/, '');
    if (!text.includes('.')) return text;
    text = text.replace(/0+$/, '');
    return text.endsWith('.') ? text.slice(0, -1) : text;
  },

  /** A cheap key of a large file: the MD5 of its path and length; none when there is no file. */
  async largeFileMd5ByPathAndSize(path: string | null | undefined): Promise<string | null> {
    return (await largeFileMd5ByPathAndSize(localFiles, path)) || null;
  },
};
