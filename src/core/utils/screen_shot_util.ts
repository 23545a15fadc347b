import type { RefObject } from 'react';

import { Base64 } from '@/lib_base/utils/base64';
import { Log } from '@/lib_base/utils/log';
import { localFiles } from '@/platform/file/local_files';
import { capturePngBase64 } from '@/platform/screenshot/view_capture';

const TAG = 'ScreenshotHelper';

async function pngOf(view: RefObject<unknown>): Promise<Uint8Array | null> {
  if (view.current == null) throw new Error('截图的视图未挂载');
  const bytes = Base64.decode(await capturePngBase64(view));
  return bytes.length > 0 ? bytes : null;
}

export const ScreenshotHelper = {
  /** The view as a PNG file in the temporary directory, named by the current milliseconds; none on any failure. */
  async captureWidget(view: RefObject<unknown>): Promise<string | null> {
    try {
      const bytes = await pngOf(view);
      if (bytes == null) throw new Error('截图没有数据');
      const path = `${localFiles.temporaryDirectory()}/${Date.now()}.png`;
      await localFiles.writeBytes(path, bytes);
      Log.i(TAG, '截图成功');
      return path;
    } catch (e) {
      Log.e(TAG, `截图失败: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },

  /** The view as PNG bytes; none on any failure. */
  async captureWidgetReturnUint8List(view: RefObject<unknown>): Promise<Uint8Array | null> {
    try {
      return await pngOf(view);
    } catch (e) {
      Log.e(TAG, `截图失败: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
  },
};
