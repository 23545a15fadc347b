import { FFmpegKit, FFmpegUnavailableError } from '../../platform/ffmpeg/ffmpeg_kit';

/** UTC as YYYY-MM-DDTHH:MM:SSZ. */
export function utcCreationTime(now: Date = new Date()): string {
  return now.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

const TOOL_MISSING = new FFmpegUnavailableError().message;

// only what the console shows: the tool is given the argument array itself
const shown = (args: readonly string[], quoted: ReadonlySet<number>): string =>
  args.map((a, i) => (quoted.has(i) ? `"${a}"` : a)).join(' ');

export const VideoDownloadModifyUtil = {
  /** The rewrite failed only because this platform has no tool for it. */
  isToolMissing(result: string | null): boolean {
    return result === TOOL_MISSING;
  },

  /**
   * Copies the video and audio streams into `outputPath` with the index at the
   * front and the creation time set to now. The sound is mapped only when the
   * video has one, so a silent video is rewritten too. Null on success, else the tool's
   * log output (or the error when the tool cannot run).
   */
  async modifyMateData(inputPath: string, outputPath: string): Promise<string | null> {
    const args = [
      '-y',
      '-i',
      inputPath,
      '-map',
      '0:v',
      '-map',
      '0:a?',
      '-c',
      'copy',
      '-movflags',
      '+faststart',
      '-metadata',
      `creation_time=${utcCreationTime()}`,
      outputPath,
    ];
    const quoted = new Set([2, 12, 13]);
    /* eslint-disable no-console */
    console.log(`🚀 动态生成命令: ${shown(args.slice(0, -1), quoted)}`);
    console.log(`🚀 开始执行命令: ${shown(args, quoted)}`);
    try {
      const session = await FFmpegKit.execute(args);
      if (session.returnCode === 0) return null;
      console.log(`'错误信息: ${session.output}'`);
      /* eslint-enable no-console */
      return session.output;
    } catch (e) {
      return e instanceof Error ? e.message : String(e);
    }
  },
};
