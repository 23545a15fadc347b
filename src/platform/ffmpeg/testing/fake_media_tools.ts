import type { FilePort } from '../../file/file_port';
import type { SparseFilePort } from '../../file/testing/sparse_files';
import type { FFmpegSession, MediaToolsPort, ThumbnailRequest, VideoCompressRequest } from '../media_tools_port';

/** What a video file holds, as FFprobe would report it. */
export interface FakeVideo {
  width: number;
  height: number;
  durationSec: number;
  /** Bits per second; 0 leaves "bit_rate" out of the stream, as some files do. */
  bitRate?: number;
  rotateTag?: number | string;
  sideDataRotation?: number;
  audio?: boolean;
  /** No video stream at all. */
  noVideoStream?: boolean;
}

export interface ToolCall {
  tool: 'ffprobe' | 'ffmpeg' | 'compress' | 'thumbnail' | 'cancel';
  args: readonly string[];
}

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const WEBP = [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50];

function fileBytes(size: number, head: readonly number[] = []): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set(head.slice(0, size));
  for (let i = head.length; i < size; i++) bytes[i] = i % 251;
  return bytes;
}

const after = (args: readonly string[], flag: string): string | null => {
  const i = args.indexOf(flag);
  return i >= 0 && i + 1 < args.length ? args[i + 1]! : null;
};

/**
 * FFprobe, FFmpeg, the compressor and the thumbnailer over a memory file
 * system: probes answer with the JSON FFprobe prints for the videos added,
 * and every successful run writes its output file where a real run would.
 */
export class FakeMediaTools implements MediaToolsPort {
  readonly calls: ToolCall[] = [];
  private readonly videos = new Map<string, FakeVideo>();
  private running: ((session: FFmpegSession) => void)[] = [];
  private thumbs = 0;
  /** When set, FFmpeg sessions wait until `releaseFFmpeg` or `cancelFFmpeg`. */
  holdFFmpeg = false;
  /** The next compression gives no file. */
  compressorGivesNone = false;
  /** How much of the input size the compressor's output keeps. */
  compressionRatio = 0.4;
  /** When set, compressions wait until `releaseCompression`. */
  holdCompression = false;
  private compressing: (() => void)[] = [];

  constructor(private readonly files: FilePort) {}

  /**
   * Writes a video file of `size` bytes and remembers what FFprobe should see
   * in it; over sparse files, one above 64 MiB holds no bytes.
   */
  async addVideo(path: string, size: number, video: FakeVideo): Promise<void> {
    await this.files.ensureDir(path.slice(0, path.lastIndexOf('/')));
    const sparse = (this.files as Partial<SparseFilePort>).sparse;
    if (sparse && size > 64 * 1_048_576) await sparse(path, size);
    else await this.files.writeBytes(path, fileBytes(size));
    this.videos.set(path, video);
  }

  async ffprobe(args: readonly string[]): Promise<FFmpegSession> {
    this.calls.push({ tool: 'ffprobe', args });
    const path = after(args, '-i');
    const video = path === null ? undefined : this.videos.get(path);
    const size = path === null ? null : await this.files.size(path);
    if (video === undefined || size === null) return { returnCode: 1, output: `${path}: No such file or directory` };
    const streams: Record<string, unknown>[] = [];
    if (!video.noVideoStream) {
      const stream: Record<string, unknown> = {
        index: 0,
        codec_type: 'video',
        codec_name: 'h264',
        width: video.width,
        height: video.height,
        duration: video.durationSec.toFixed(6),
      };
      if (video.bitRate) stream.bit_rate = String(video.bitRate);
      if (video.rotateTag !== undefined) stream.tags = { rotate: String(video.rotateTag) };
      if (video.sideDataRotation !== undefined) {
        stream.side_data_list = [{ side_data_type: 'Display Matrix', rotation: video.sideDataRotation }];
      }
      streams.push(stream);
    }
    if (video.audio !== false)
      streams.push({ index: streams.length, codec_type: 'audio', codec_name: 'aac', sample_rate: '44100' });
    const format = { filename: path, duration: video.durationSec.toFixed(6), size: String(size) };
    return { returnCode: 0, output: JSON.stringify({ streams, chapters: [], format }) };
  }

  async ffmpeg(args: readonly string[]): Promise<FFmpegSession> {
    this.calls.push({ tool: 'ffmpeg', args });
    const input = after(args, '-i');
    const output = args[args.length - 1]!;
    const video = input === null ? undefined : this.videos.get(input);
    if (video === undefined || !(await this.files.exists(input!))) {
      return { returnCode: 1, output: `${input}: No such file or directory` };
    }
    for (let i = 0; i < args.length; i++) {
      if (args[i] === '-map' && args[i + 1] === '0:a' && video.audio === false) {
        return {
          returnCode: 1,
          output: "Stream map '0:a' matches no streams.\nTo ignore this, add a trailing '?' to the map.",
        };
      }
    }
    if (this.holdFFmpeg) {
      const session = await new Promise<FFmpegSession>((resolve) => this.running.push(resolve));
      if (session.returnCode !== 0) return session;
    }
    const head = output.endsWith('.png') ? PNG : output.endsWith('.webp') ? WEBP : [];
    await this.files.writeBytes(output, fileBytes(2048, head));
    if (output.endsWith('.mp4')) this.videos.set(output, video);
    return { returnCode: 0, output: 'frame=  240 fps=0.0 q=-0.0 Lsize=N/A' };
  }

  /** Lets held FFmpeg sessions finish as they would. */
  releaseFFmpeg(): void {
    const waiting = this.running;
    this.running = [];
    for (const done of waiting) done({ returnCode: 0, output: '' });
  }

  releaseCompression(): void {
    const waiting = this.compressing;
    this.compressing = [];
    for (const done of waiting) done();
  }

  get runningCompressions(): number {
    return this.compressing.length;
  }

  get runningFFmpeg(): number {
    return this.running.length;
  }

  async cancelFFmpeg(): Promise<void> {
    this.calls.push({ tool: 'cancel', args: [] });
    const waiting = this.running;
    this.running = [];
    for (const done of waiting) done({ returnCode: 255, output: 'Exiting normally, received signal 15.' });
  }

  async compressVideo(request: VideoCompressRequest, onProgress?: (percent: number) => void): Promise<string | null> {
    this.calls.push({ tool: 'compress', args: [request.path, request.outputPath] });
    const source = this.videos.get(request.path);
    const size = await this.files.size(request.path);
    if (source === undefined || size === null || this.compressorGivesNone) {
      this.compressorGivesNone = false;
      return null;
    }
    if (this.holdCompression) await new Promise<void>((resolve) => this.compressing.push(resolve));
    for (const p of [0, 50, 100]) onProgress?.(p);
    const outSize = Math.max(1, Math.floor(size * this.compressionRatio));
    await this.files.writeBytes(request.outputPath, fileBytes(outSize));
    const bitRate = Math.round((outSize * 8) / Math.max(source.durationSec, 0.001));
    // the compressor writes the frame upright
    this.videos.set(request.outputPath, {
      width: request.width,
      height: request.height,
      durationSec: source.durationSec,
      bitRate,
      audio: source.audio,
    });
    return request.outputPath;
  }

  async thumbnail(request: ThumbnailRequest): Promise<string | null> {
    this.calls.push({ tool: 'thumbnail', args: [request.videoPath, request.outputDir] });
    if (!this.videos.has(request.videoPath) || !(await this.files.exists(request.videoPath))) return null;
    const path = `${request.outputDir}/thumb_${++this.thumbs}.png`;
    await this.files.writeBytes(path, fileBytes(4096, PNG));
    return path;
  }

  /** The arguments of every call to one tool, in order. */
  argsOf(tool: ToolCall['tool']): (readonly string[])[] {
    return this.calls.filter((c) => c.tool === tool).map((c) => c.args);
  }
}
