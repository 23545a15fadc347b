/*
 * Stands in for the media engine in tests, with no media behind it. Each player call is written to
 * a log, then changes plain fields and the shared PlaylistCursor, and emits on the streams where
 * the fake has something to report. Time never advances by itself: a test ends an entry with
 * `finishEntry`. The engine keeps the players and outputs it made, so a test can reach those
 * created inside the code it exercises.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { BroadcastStream } from '../event_stream';
import type {
  MpvEngine,
  MpvLogEntry,
  MpvPlayer,
  MpvPlayerOptions,
  MpvPlaylistMode,
  MpvVideoOutput,
  MpvVideoViewProps,
} from '../mpv_engine_port';
import { PlaylistCursor } from '../playlist_cursor';

/**
 * A media-engine player that plays its playlist by the engine's rules, moved
 * by the test: `finishEntry` is the end of the playing entry.
 */
export class FakeMpvPlayer implements MpvPlayer {
  readonly calls: string[] = [];
  readonly stream = {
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
  readonly cursor = new PlaylistCursor();
  playing = false;
  durationMs = 0;
  audioEnabled = true;
  disposed = false;

  constructor(readonly options: MpvPlayerOptions) {}

  get state() {
    return { playing: this.playing, durationMs: this.durationMs, playlistIndex: this.cursor.index, audioEnabled: this.audioEnabled };
  }

  /**
   * Runs first in each player command, so a call after dispose rejects and leaves no entry in
   * `calls`.
   */
  private check(call: string): void {
    if (this.disposed) throw new Error(`${call}: the player has been disposed`);
    this.calls.push(call);
  }

  /**
   * Emits on a change only: two `play` calls in a row give two log entries but one `true` event.
   */
  private setPlaying(p: boolean): void {
    if (this.playing === p) return;
    this.playing = p;
    this.stream.playing.add(p);
  }

  async open(url: string): Promise<void> {
    this.check(`open ${url}`);
    this.cursor.open([url], 0);
    this.setPlaying(false);
  }

  async openPlaylist(urls: readonly string[], index: number): Promise<void> {
    this.check(`openPlaylist ${urls.join(',')} @${index}`);
    this.cursor.open(urls, index);
    this.setPlaying(false);
  }

  async setPlaylistMode(mode: MpvPlaylistMode): Promise<void> {
    this.check(`setPlaylistMode ${mode}`);
    this.cursor.mode = mode;
  }

  async selectNoAudio(): Promise<void> {
    this.check('selectNoAudio');
    this.audioEnabled = false;
  }

  async play(): Promise<void> {
    this.check('play');
    this.setPlaying(true);
  }

  async pause(): Promise<void> {
    this.check('pause');
    this.setPlaying(false);
  }

  async seek(positionMs: number): Promise<void> {
    this.check(`seek ${positionMs}`);
    this.stream.positionMs.add(positionMs);
  }

  async jump(index: number): Promise<void> {
    this.check(`jump ${index}`);
    // An index outside the list leaves the cursor where it was, though the call is still logged.
    // Playing state stays as it is either way.
    this.cursor.jump(index);
  }

  /** The playing entry reached its end. */
  finishEntry(): void {
    // With mode `none` and two entries, the first call moves the index from 0 to 1 and emits
    // nothing; the second emits `playing` false, then `completed` true.
    if (this.cursor.next() === 'completed') {
      this.setPlaying(false);
      this.stream.completed.add(true);
    }
  }

  async dispose(): Promise<void> {
    this.check('dispose');
    this.disposed = true;
    for (const s of Object.values(this.stream)) s.close();
  }
}

function FakeMpvView({ testID }: MpvVideoViewProps): ReactElement {
  return <View testID={testID ?? 'video_surface'} />;
}

export class FakeMpvEngine implements MpvEngine {
  readonly players: FakeMpvPlayer[] = [];
  readonly outputs: MpvVideoOutput[] = [];
  readonly View = FakeMpvView;

  createPlayer(options: MpvPlayerOptions): FakeMpvPlayer {
    const p = new FakeMpvPlayer(options);
    this.players.push(p);
    return p;
  }

  createVideoOutput(player: MpvPlayer): MpvVideoOutput {
    const o = { player };
    this.outputs.push(o);
    return o;
  }

  get last(): FakeMpvPlayer {
    const p = this.players[this.players.length - 1];
    if (!p) throw new Error('no player was created');
    return p;
  }
}
