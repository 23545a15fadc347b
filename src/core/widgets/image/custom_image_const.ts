import { Image, type ImageSource } from 'expo-image';

import { Log } from '@/lib_base/utils/log';

const TAG = 'CustomImageConst';

export const CustomImageConst = {
  /** The app-wide source of a network picture: disk-cached, not resized at decode time. */
  getImageProvider(url: string): ImageSource {
    return { uri: url };
  },

  /**
   * Warms the caches for a picture before it is shown. True once it is cached;
   * false for an empty URL or a picture that could not be had. Never throws.
   */
  async preloadUrl(url: string | null | undefined): Promise<boolean> {
    if (url == null || url === '') {
      Log.w(TAG, '图片预加载失败: URL为空或Context为空');
      return false;
    }
    try {
      const cached = await Image.prefetch(CustomImageConst.getImageProvider(url).uri as string, 'memory-disk');
      if (!cached) {
        Log.w(TAG, `图片预加载失败: ${url}`);
        return false;
      }
      Log.i(TAG, `图片预加载成功: ${url}`);
      return true;
    } catch (e) {
      Log.e(TAG, `图片预加载异常: ${url}, 错误: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
  },
};
