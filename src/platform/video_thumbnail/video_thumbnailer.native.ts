import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailer } from './video_thumbnailer_port';

export const videoThumbnailer: VideoThumbnailer = {
  async frame(url, options) {
    // the module writes the still to a cache file; only its bytes are kept
    const { uri } = await getThumbnailAsync(url, { time: options.timeMs, quality: options.quality / 100, headers: {} });
    const file = new File(uri);
    const bytes = await file.bytes();
    file.delete();
    return bytes.length > 0 ? bytes : null;
  },
};
