/*
 * Gathers the media tools into one object: FFprobe and FFmpeg calls go through FFmpegKit, stills
 * through videoThumbnail, and compression over a method channel of its own. A compression parks
 * its caller's callback in a module-level slot, the channel handler feeds native progress into
 * that slot, and the end of the call empties it.
 */
import { MethodChannel, MissingPluginException } from '../channel/method_channel';
import { FFmpegKit } from './ffmpeg_kit';
import type { MediaToolsPort, VideoCompressRequest } from './media_tools_port';
import { videoThumbnail } from './video_thumbnailer';

export type { MediaToolsPort } from './media_tools_port';

export class VideoCompressorUnavailableError extends Error {
  constructor() {
    super('The video compressor is not available on this platform');
    this.name = 'VideoCompressorUnavailableError';
  }
}

export const VIDEO_COMPRESSOR_CHANNEL = 'video_compressor';
const compressor = new MethodChannel(VIDEO_COMPRESSOR_CHANNEL);

// One compression runs at a time on the native side, so its progress reports go to the one caller waiting.
let progressListener: ((percent: number) => void) | null = null;
// A report is dropped when nobody listens or when its progress is not a number.
compressor.setMethodCallHandler((method, args) => {
  const percent = (args as { progress?: unknown } | null)?.progress;
  if (method === 'onProgress' && typeof percent === 'number') progressListener?.(percent);
  return null;
});

async function compressVideo(
  request: VideoCompressRequest,
  onProgress?: (percent: number) => void,
): Promise<string | null> {
  progressListener = onProgress ?? null;
  try {
    const reply = await compressor.invokeMethod('compress', { ...request });
    const path = (reply as { path?: unknown } | null)?.path;
    // An empty or non-text path counts as no output, so callers need to test for null only.
    return typeof path === 'string' && path !== '' ? path : null;
  } catch (e) {
    if (e instanceof MissingPluginException) throw new VideoCompressorUnavailableError();
    throw e;
  } finally {
    // Runs after success and failure alike, so a late report finds no listener.
    progressListener = null;
  }
}

/** FFmpeg and the compressor behind their channels, the thumbnailer of the platform. */
export const MediaTools: MediaToolsPort = {
  ffprobe: (args) => FFmpegKit.probe(args),
  ffmpeg: (args) => FFmpegKit.execute(args),
  cancelFFmpeg: () => FFmpegKit.cancel(),
  compressVideo,
  thumbnail: (request) => videoThumbnail(request),
};
