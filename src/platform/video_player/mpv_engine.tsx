import { useEffect, useId, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLifecycle } from '../app_lifecycle/app_lifecycle';
import { isPlayableStreamUrl } from '../live_player/live_player_port';
import { ScreenAwakeHold } from '../wake_lock/screen_awake';
import { createMpvStreams } from './mpv_streams';
import type {
  MpvEngine,
  MpvPlayer,
  MpvPlayerOptions,
  MpvPlaylistMode,
  MpvVideoOutput,
  MpvVideoViewProps,
} from './mpv_engine_port';
import { PlaylistCursor } from './playlist_cursor';
import type { VideoEngine, VideoEngineController, VideoEngineValue } from './video_engine_port';

/**
 * The media-engine player as our own layer over the stock engine: one stock
 * player per playlist entry, the playlist rules of the engine (opening stays
 * paused; `none` plays the list through once and then completes), and
 * streams of any number of listeners.
 */
export class StockMpvPlayer implements MpvPlayer {
  readonly stream = createMpvStreams();
  private readonly cursor = new PlaylistCursor();
  private controller: VideoEngineController | null = null;
  private last: VideoEngineValue | null = null;
  private audio = true;
  private disposed = false;
  private generation = 0;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly engine: VideoEngine,
    readonly options: MpvPlayerOptions,
  ) {}

  get state() {
    const v = this.controller?.value;
    return {
      playing: v?.playing ?? false,
      durationMs: v?.durationMs ?? 0,
      playlistIndex: this.cursor.index,
      audioEnabled: this.audio,
    };
  }

  /** The stock player of the entry on screen. */
  get current(): VideoEngineController | null {
    return this.controller;
  }

  /** Told whenever another entry's player takes the screen. */
  watch(listener: () => void): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  private alive(call: string): void {
    if (this.disposed) throw new Error(`${call}: the player has been disposed`);
  }

  private readonly onValue = (): void => {
    const v = this.controller?.value;
    if (!v) return;
    const l = this.last;
    const s = this.stream;
    if (!l || l.playing !== v.playing) s.playing.add(v.playing);
    if (!l || l.buffering !== v.buffering) s.buffering.add(v.buffering);
    if (!l || l.positionMs !== v.positionMs) s.positionMs.add(v.positionMs);
    if (!l || l.durationMs !== v.durationMs) s.durationMs.add(v.durationMs ?? 0);
    if ((l?.size?.width ?? 0) !== (v.size?.width ?? 0)) s.width.add(v.size?.width ?? null);
    if ((l?.size?.height ?? 0) !== (v.size?.height ?? 0)) s.height.add(v.size?.height ?? null);
    if (v.errorDescription && v.errorDescription !== l?.errorDescription) {
      const text = this.naming(v.errorDescription, this.cursor.current);
      s.error.add(text);
      if (this.options.logLevel === 'error') s.log.add({ prefix: 'stream', level: 'error', text });
    }
    this.last = v;
    if (v.ended && !l?.ended && this.cursor.mode !== 'single') this.entryEnded();
  };

  /** An error names the stream it came from, so a listener can tell which entry failed. */
  private naming(text: string, url: string | null): string {
    return url === null || text.includes(url) ? text : `${text}: ${url}`;
  }

  private entryEnded(): void {
    if (this.cursor.next() === 'completed') {
      this.stream.completed.add(true);
      return;
    }
    void this.load(true).catch(() => undefined);
  }

  /** Opens the cursor's entry; plays it when asked. */
  private async load(play: boolean): Promise<void> {
    const url = this.cursor.current;
    const gen = ++this.generation;
    const before = this.controller;
    before?.removeListener(this.onValue);
    this.controller = null;
    this.last = null;
    void before?.dispose();
    if (url == null) return;
    // the browser opens web streams only; any other entry fails where it is played, and the list keeps its positions
    if (!isPlayableStreamUrl(url)) {
      for (const w of Array.from(this.watchers)) w();
      this.stream.error.add(this.naming('Not a playable stream address', url));
      return;
    }
    const c = this.engine.createController({
      url,
      looping: this.cursor.mode === 'single',
      mixWithOthers: false,
      allowBackground: false,
    });
    c.muted = !this.audio;
    this.controller = c;
    c.addListener(this.onValue);
    for (const w of Array.from(this.watchers)) w();
    try {
      await c.initialize();
    } catch (e) {
      if (gen === this.generation) this.stream.error.add(this.naming(e instanceof Error ? e.message : String(e), url));
      return;
    }
    if (gen !== this.generation) return;
    this.onValue();
    if (play) await c.play();
  }

  async open(url: string): Promise<void> {
    await this.openPlaylist([url], 0);
  }

  async openPlaylist(urls: readonly string[], index: number): Promise<void> {
    this.alive('open');
    this.cursor.open(urls, index);
    await this.load(false);
  }

  async setPlaylistMode(mode: MpvPlaylistMode): Promise<void> {
    this.alive('setPlaylistMode');
    this.cursor.mode = mode;
    if (this.controller) this.controller.looping = mode === 'single';
  }

  async selectNoAudio(): Promise<void> {
    this.alive('selectNoAudio');
    this.audio = false;
    if (this.controller) this.controller.muted = true;
  }

  async play(): Promise<void> {
    this.alive('play');
    const c = this.controller;
    try {
      await c?.play();
    } catch (e) {
      // an entry with no playable source tells so on the error stream, and one replaced meanwhile plays no more
      if (c !== this.controller || (e as { name?: string }).name === 'NotSupportedError') return;
      throw e;
    }
  }

  async pause(): Promise<void> {
    this.alive('pause');
    await this.controller?.pause();
  }

  async seek(positionMs: number): Promise<void> {
    this.alive('seek');
    await this.controller?.seekTo(positionMs);
  }

  async jump(index: number): Promise<void> {
    this.alive('jump');
    const playing = this.state.playing;
    if (this.cursor.jump(index)) await this.load(playing);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.generation += 1;
    const c = this.controller;
    this.controller = null;
    c?.removeListener(this.onValue);
    this.watchers.clear();
    for (const s of Object.values(this.stream)) s.close();
    await c?.dispose();
  }
}

/**
 * While the view shows a player: the screen stays on as long as it plays, and
 * the player pauses when the app goes to the background (it stays paused on
 * return, for the user to start again).
 */
function useAwakeWhilePlaying(player: StockMpvPlayer): void {
  const tag = useId();
  useEffect(() => {
    const awake = new ScreenAwakeHold(`mpv${tag}`);
    awake.set(player.state.playing);
    const playing = player.stream.playing.listen((on) => awake.set(on));
    const stopLifecycle = AppLifecycle.subscribe((state) => {
      // a player disposed meanwhile has nothing to pause
      if (state === 'paused') player.pause().catch(() => undefined);
    });
    return () => {
      playing.cancel();
      stopLifecycle();
      awake.set(false);
    };
  }, [player, tag]);
}

function StockMpvView({
  output,
  fit,
  aspectRatio,
  style,
  testID,
  engine,
}: MpvVideoViewProps & { engine: VideoEngine }): ReactElement {
  const player = output.player as StockMpvPlayer;
  const [, setTick] = useState(0);
  useEffect(() => player.watch(() => setTick((t) => t + 1)), [player]);
  useAwakeWhilePlaying(player);
  const controller = player.current;
  const Surface = engine.View;
  return (
    <View style={[styles.box, aspectRatio ? { aspectRatio } : styles.fill, style]} testID={testID}>
      {controller ? <Surface controller={controller} contentFit={fit} style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

/** The media engine on the stock engine of this platform. */
export class StockMpvEngine implements MpvEngine {
  readonly View: (props: MpvVideoViewProps) => ReactElement;

  constructor(private readonly engine: VideoEngine) {
    const View = (props: MpvVideoViewProps) => <StockMpvView {...props} engine={engine} />;
    View.displayName = 'StockMpvView';
    this.View = View;
  }

  createPlayer(options: MpvPlayerOptions): StockMpvPlayer {
    return new StockMpvPlayer(this.engine, options);
  }

  createVideoOutput(player: MpvPlayer): MpvVideoOutput {
    return { player };
  }
}

const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignSelf: 'center', width: '100%' },
  fill: { flex: 1 },
});
