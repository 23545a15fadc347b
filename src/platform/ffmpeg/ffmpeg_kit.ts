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

async function invoke(method: string, args?: unknown): Promise<unknown> {
  try {
    return await channel.invokeMethod(method, args);
  } catch (e) {
    if (e instanceof MissingPluginException) throw new FFmpegUnavailableError();
    throw e;
  }
}

// The media tools behind the "ffmpeg_kit" channel. Arguments travel as an
// array, never as one command text, so paths are never re-parsed by a shell.
// Where no native tool is plugged in, each call fails with FFmpegUnavailableError.
export const FFmpegKit = {
  async execute(args: readonly string[]): Promise<FFmpegSession> {
    return sessionOf(await invoke('execute', { arguments: [...args] }));
  },

  /** FFprobe; its output is what it printed. */
  async probe(args: readonly string[]): Promise<FFmpegSession> {
    return sessionOf(await invoke('probe', { arguments: [...args] }));
  },

  /** Ends every running FFmpeg session. */
  async cancel(): Promise<void> {
    await invoke('cancel');
  },
};
