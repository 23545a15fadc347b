import { MethodChannel, MissingPluginException } from '../channel/method_channel';

export interface FFmpegSession {
  /** 0 when the tool succeeded. */
  readonly returnCode: number;
  /** The tool's whole log output. */
  readonly output: string;
}

export class FFmpegUnavailableError extends Error {
  constructor() {
    super('FFmpeg is not available on this platform');
    this.name = 'FFmpegUnavailableError';
  }
}

export const FFMPEG_CHANNEL = 'ffmpeg_kit';
const channel = new MethodChannel(FFMPEG_CHANNEL);

function sessionOf(reply: unknown): FFmpegSession {
  const r = (reply ?? {}) as { returnCode?: unknown; output?: unknown };
  if (typeof r.returnCode !== 'number') throw new Error('FFmpeg gave no return code');
  return { returnCode: r.returnCode, output: typeof r.output === 'string' ? r.output : '' };
}

// The media tool behind the "ffmpeg_kit" channel. Arguments travel as an
// array, never as one command text, so paths are never re-parsed by a shell.
// Where no native tool is plugged in, `execute` fails with FFmpegUnavailableError.
export const FFmpegKit = {
  async execute(args: readonly string[]): Promise<FFmpegSession> {
    let reply: unknown;
    try {
      reply = await channel.invokeMethod('execute', { arguments: [...args] });
    } catch (e) {
      if (e instanceof MissingPluginException) throw new FFmpegUnavailableError();
      throw e;
    }
    return sessionOf(reply);
  },
};
