import { File } from 'expo-file-system';
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type * as Contract from './video_thumbnailer';

export { ThumbnailerUnavailableError } from './video_thumbnailer';

// The thumbnailer writes into its own cache folder; the still is moved into the
// folder asked for, under the name the thumbnailer gave it.
export const videoThumbnail: typeof Contract.videoThumbnail = async (request) => {
  const result = await getThumbnailAsync(request.videoPath, { time: request.timeMs, quality: request.quality / 100 });
  const made = new File(result.uri);
  if (!made.exists) return null;
  const target = new File(`${request.outputDir}/${made.name}`);
  if (target.exists) target.delete();
  made.move(target);
  return target.exists ? target.uri : null;
};
