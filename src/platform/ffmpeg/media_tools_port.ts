import type { FFmpegSession } from './ffmpeg_kit';

export type { FFmpegSession } from './ffmpeg_kit';

/** What the platform's own video compressor is asked to make. */
export interface VideoCompressRequest {
  readonly path: string;
  readonly outputPath: string;
  /** Video bits per second. */
  readonly bitrate: number;
  readonly width: number;
  readonly height: number;
  readonly videoCodec: 'h264';
  readonly audioCodec: 'aac';
  readonly audioBitrate: number;
  readonly audioSampleRate: number;
  readonly audioChannels: number;
  /** Keep the input when the output would be larger. */
  readonly disallowLarger: boolean;
}

/** A still of a video frame, written into `outputDir` under a name the thumbnailer picks. */
export interface ThumbnailRequest {
  readonly videoPath: string;
  readonly timeMs: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0 to 100. */
  readonly quality: number;
  readonly outputDir: string;
}

/**
 * The media tools that run outside the UI loop: FFprobe, FFmpeg, the
 * platform's video compressor and its video thumbnailer. Tools take argument
 * arrays, never a command text.
 */
export interface MediaToolsPort {
  ffprobe(args: readonly string[]): Promise<FFmpegSession>;
  ffmpeg(args: readonly string[]): Promise<FFmpegSession>;
  /** Ends every running FFmpeg session; each then completes as failed. The compressor runs on. */
  cancelFFmpeg(): Promise<void>;
  /** The output path, or null when the compressor made none. Progress is 0 to 100. */
  compressVideo(request: VideoCompressRequest, onProgress?: (percent: number) => void): Promise<string | null>;
  /** The still's path, or null. */
  thumbnail(request: ThumbnailRequest): Promise<string | null>;
}
