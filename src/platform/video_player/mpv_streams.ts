import { BroadcastStream } from './event_stream';
import type { MpvLogEntry } from './mpv_engine_port';

/** The nine streams of a media-engine player, each of any number of listeners. */
export function createMpvStreams() {
  return {
    playing: new BroadcastStream<boolean>(),
    completed: new BroadcastStream<boolean>(),
    positionMs: new BroadcastStream<number>(),
    durationMs: new BroadcastStream<number>(),
    buffering: new BroadcastStream<boolean>(),
    width: new BroadcastStream<number | null>(),
    height: new BroadcastStream<number | null>(),
    log: new BroadcastStream<MpvLogEntry>(),
    error: new BroadcastStream<string>(),
  };
}
