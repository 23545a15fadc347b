import { isObject, type JsonObject } from '../../lib_base/utils/json_reader';
import { Log } from '../../lib_base/utils/log';
import { FFmpegUnavailableError } from '../../platform/ffmpeg/ffmpeg_kit';
import type { FilePort } from '../../platform/file/file_port';
import type { MediaToolsPort } from '../../platform/ffmpeg/media_tools_port';
import { largeFileMd5ByPathAndSize } from './file_key';
import { PathUtil } from './path_util';
import { ToastUtil } from './toast_util';
import {
  bitRateOf,
  computeLimitedVideoSize,
  calculateTargetBitrate,
  durationLimitText,
  durationOf,
  extensionOf,
  formatBytes,
  getVideoSizeAndFixOrientation,
  probeArguments,
  sizeLimitText,
  skipsCompression,
  squareFrameOf,
  stillArguments,
  type VideoSize,
  videoStreamOf,
  webpArguments,
} from './video_commands';

const TAG = 'VideoCompressor';
const MB = 1_048_576;
const VIDEO_FILES = ['mp4', 'avi', 'mov', 'mkv', 'flv', 'wmv'];
const ACCEPTED_FORMATS = ['mp4', 'mov', 'avi', 'mkv', 'flv'];

// A platform without FFmpeg (the browser) is an expected state, not a fault: it logs as a warning.
function logProbeFailure(toolMissing: boolean, text: string): void {
  if (toolMissing) Log.w(TAG, text);
  else Log.e(TAG, text);
}

export interface MediaSizeInfo {
  /** Milliseconds. */
  readonly duration?: number;
  /** Rotation applied. */
  readonly size?: VideoSize;
}

export interface VideoCompressorOptions {
  tools: MediaToolsPort;
  files: FilePort;
  toast?: (text: string) => void;
}

/**
 * Prepares local videos for upload: probes them, checks them against limits,
 * compresses them on the platform's compressor and makes the WebP preview and
 * the stills. Products are named by the source's file key and kept in the
 * temporary directory.
 */
export class VideoCompressorUtil {
  private readonly tools: MediaToolsPort;
  private readonly files: FilePort;
  private readonly toast: (text: string) => void;

  constructor(o: VideoCompressorOptions) {
    this.tools = o.tools;
    this.files = o.files;
    this.toast = o.toast ?? ((text) => ToastUtil.showToast(text));
  }

  static isVideoFile(path: string): boolean {
    return VIDEO_FILES.includes(extensionOf(path));
  }

  /** FFprobe's JSON of the file; null on any failure. */
  async getMediaInfo(path: string): Promise<JsonObject | null> {
    return (await this.probe(path)).info;
  }

  private async probe(path: string): Promise<{ info: JsonObject | null; toolMissing: boolean }> {
    try {
      const session = await this.tools.ffprobe(probeArguments(path));
      if (session.returnCode !== 0) throw new Error(session.output);
      const info: unknown = JSON.parse(session.output);
      if (!isObject(info)) throw new TypeError('FFprobe gave no object');
      return { info, toolMissing: false };
    } catch (e) {
      const toolMissing = e instanceof FFmpegUnavailableError;
      logProbeFailure(toolMissing, `获取媒体信息失败: ${String(e)}`);
      return { info: null, toolMissing };
    }
  }

  /** Duration in ms and the shown size, each only when known; null when neither is. */
  async getMediaSizeInfo(path: string): Promise<MediaSizeInfo | null> {
    const stream = videoStreamOf(await this.getMediaInfo(path));
    if (stream === null) return null;
    const size = getVideoSizeAndFixOrientation(stream);
    const seconds = durationOf(stream);
    const info: { duration?: number; size?: VideoSize } = {};
    if (seconds > 0) info.duration = Math.round(seconds * 1000);
    if (size.width > 0 && size.height > 0) info.size = size;
    return info.duration === undefined && info.size === undefined ? null : info;
  }

  /** The compressed video; the file itself when it is small enough already; null on failure. */
  async compressVideo(path: string): Promise<string | null> {
    const info = await this.getMediaInfo(path);
    if (info === null) return null;
    const key = await largeFileMd5ByPathAndSize(this.files, path);
    if (key === '') return null;
    const stream = videoStreamOf(info);
    const durationSec = durationOf(stream);
    const sizeBytes = (await this.files.size(path)) ?? 0;
    if (skipsCompression({ extension: extensionOf(path), sizeBytes, durationSec, bitRate: bitRateOf(stream) })) {
      Log.i(TAG, '视频文件已经足够小或码率已经足够低，跳过压缩');
      return path;
    }
    const shown = getVideoSizeAndFixOrientation(stream);
    const size = computeLimitedVideoSize(shown.width, shown.height);
    try {
      return await this.tools.compressVideo(
        {
          path,
          outputPath: `${this.files.temporaryDirectory()}/compressed_${key}.mp4`,
          bitrate: calculateTargetBitrate(durationSec) * 1000,
          width: size.width,
          height: size.height,
          videoCodec: 'h264',
          audioCodec: 'aac',
          audioBitrate: 128000,
          audioSampleRate: 44100,
          audioChannels: 2,
          disallowLarger: true,
        },
        // eslint-disable-next-line no-console
        (percent) => console.log(`Progress: ${percent.toFixed(0)}%`),
      );
    } catch (e) {
      Log.e(TAG, `压缩失败: ${String(e)}`);
      return null;
    }
  }

  /** The animated WebP preview, named by the video's file key; null on failure. */
  async convertToWebp(path: string): Promise<string | null> {
    try {
      const key = await largeFileMd5ByPathAndSize(this.files, path);
      if (key === '') return null;
      const output = await PathUtil.checkVideoCompressorUtilPathExists(`to_webp_${key}.webp`, this.files);
      const args = await this.squareCommand(path, output, webpArguments);
      if (args === null) return null;
      const session = await this.tools.ffmpeg(args);
      if (session.returnCode !== 0) {
        Log.e(TAG, `压缩失败: ${session.output}`);
        Log.e(TAG, `错误信息: ${session.output}`);
        return null;
      }
      Log.i(TAG, `转换成功 ${output}`);
      Log.d(TAG, `output size: ${(await this.files.size(output)) ?? 0}`);
      return output;
    } catch {
      return null;
    }
  }

  /** The first frame as a square PNG, by FFmpeg; null on failure. */
  async getWbepFirstFrameFromVideo(path: string): Promise<string | null> {
    try {
      const output = await PathUtil.checkVideoCompressorUtilPathExists(`first_frame_${Date.now()}.png`, this.files);
      const args = await this.squareCommand(path, output, stillArguments);
      if (args === null) return null;
      const session = await this.tools.ffmpeg(args);
      if (session.returnCode === 0) return output;
      Log.e(TAG, `错误信息: ${session.output}`);
      return null;
    } catch {
      return null;
    }
  }

  /** The frame at 0 ms from the platform's thumbnailer; null when it made none. */
  async getVideoFirstFrame(path: string): Promise<string | null> {
    if (path === '') return null;
    try {
      const dir = await PathUtil.checkVideoCompressorUtilPathExists('', this.files);
      const made = await this.tools.thumbnail({
        videoPath: path,
        timeMs: 0,
        maxWidth: 1920,
        maxHeight: 1920,
        quality: 80,
        outputDir: dir.slice(0, -1),
      });
      return made !== null && (await this.files.exists(made)) ? made : null;
    } catch {
      return null;
    }
  }

  /**
   * Whether the video may be picked: it exists, probes, is within maxSize MB
   * and maxDuration seconds, and is of an accepted format. A failed check has
   * told the user by toast.
   */
  async checkVideoFormat(path: string, options: { maxDuration?: number; maxSize?: number } = {}): Promise<boolean> {
    const { maxDuration = 300, maxSize = 500 } = options;
    Log.i('taggg----', path);
    try {
      const size = await this.files.size(path);
      if (size === null) {
        Log.e(TAG, `视频文件不存在: ${path}`);
        this.toast('视频文件不存在');
        return false;
      }
      const { info, toolMissing } = await this.probe(path);
      if (info === null) {
        logProbeFailure(toolMissing, '视频文件信息获取失败');
        this.toast('视频文件信息获取失败');
        return false;
      }
      if (size > maxSize * MB) {
        Log.w(TAG, `视频文件大小超过限制: ${formatBytes(size)} > ${maxSize}MB`);
        this.toast(sizeLimitText(maxSize));
        return false;
      }
      const duration = durationOf(videoStreamOf(info));
      if (duration > maxDuration) {
        Log.w(TAG, `视频时长超过限制: ${duration.toFixed(1)}秒 > ${maxDuration}秒`);
        this.toast(durationLimitText(maxDuration));
        return false;
      }
      const extension = extensionOf(path);
      if (!ACCEPTED_FORMATS.includes(extension)) {
        Log.w(TAG, `不支持的视频格式: ${extension}`);
        this.toast(`不支持的视频格式: ${extension}`);
        return false;
      }
      return true;
    } catch (e) {
      const text = `检查视频格式出错: ${String(e)}`;
      this.toast(text);
      Log.e(TAG, text);
      return false;
    }
  }

  /** Ends every running FFmpeg session; the compressor runs on. */
  cancelAllSessions(): Promise<void> {
    return this.tools.cancelFFmpeg().catch(() => undefined);
  }

  private async squareCommand(
    input: string,
    output: string,
    build: (input: string, output: string, frame: ReturnType<typeof squareFrameOf>) => string[],
  ): Promise<string[] | null> {
    if (input === '') return null;
    const info = await this.getMediaInfo(input);
    if (info === null) return null;
    const shown = getVideoSizeAndFixOrientation(videoStreamOf(info));
    return build(input, output, squareFrameOf(shown, (await this.files.size(input)) ?? 0));
  }
}
