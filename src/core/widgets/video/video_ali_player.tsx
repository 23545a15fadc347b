/*
 * Drives a player from the given factory and shows its view in a measured box. initialize has to
 * finish first: until then play, pause and seekTo return without effect, while jumpTo and
 * controllerResetUrls throw if no config has been taken. A reset refills the list player under the
 * caller's own positions, and jumpTo then moves by those positions. dispose ends the streams and
 * the player, after which the widget is an empty box.
 */
import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AliPlayerView, isAliListPlayer, type AliPlayer, type AliPlayerFactory } from '../../stub/ali_player_stub';
import { isPlayableStreamUrl } from '../../../platform/live_player/live_player_port';
import { EmptyVideoBox } from './stock_video_surface';
import { OwnStreamsPlayer } from './own_streams_player';
import {
  durationText,
  NotInitializedError,
  OVVideoPlayerConfig,
  VideoPlaybackType,
  type VideoWidgetOptions,
  webStreams,
} from './video_player_ov';

/** The view's size in a space of W × H: the ratio's largest box, or the whole space without one. */
export function aliViewSize(
  width: number,
  height: number,
  aspectRatio?: number | null,
): { width: number; height: number } {
  // Written as a negated test so that NaN, like zero and negative ratios, falls back to the whole
  // space.
  if (aspectRatio == null || !(aspectRatio > 0)) return { width, height };
  // Full width is tried first. At 16:9 a space of 360 × 1000 gives a height of 202.5, which fits;
  // 1000 × 360 gives 562.5, which is too tall, so the height stays 360 and the width becomes 640.
  const h = width / aspectRatio;
  if (h > height) return { width: height * aspectRatio, height };
  return { width, height: h };
}

function AliVideoBox({ aspectRatio }: { aspectRatio?: number | null }): ReactElement {
  // Null until the first layout event, so the player view is not mounted before there is a size to
  // compute from.
  const [space, setSpace] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      testID="ali_video_box"
      style={styles.fill}
      onLayout={(e) => setSpace({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {space ? <AliPlayerView {...aliViewSize(space.width, space.height, aspectRatio)} /> : null}
    </View>
  );
}

/** The playlist backend on the vendor's list player API. */
export class VideoAliPlayer extends OwnStreamsPlayer {
  private player: AliPlayer | null = null;
  private config: OVVideoPlayerConfig | null = null;
  private disposed = false;
  private readonly playing = false;
  private readonly durationMs: number | null = null;
  private readonly listener = {};

  constructor(
    private readonly factory: AliPlayerFactory,
    readonly playbackType: VideoPlaybackType,
  ) {
    super();
  }

  async initialize(config: OVVideoPlayerConfig): Promise<void> {
    // Without a source neither config nor player is set, so a later jumpTo or controllerResetUrls
    // still throws NotInitializedError.
    if (!config.hasSource) return;
    this.config = config;
    const maxBuffer: Record<string, unknown> =
      config.urls != null ? { mMaxBufferDuration: config.videoCacheMaxSizeMB * 1000 } : {};
    let player: AliPlayer;
    if (this.playbackType === VideoPlaybackType.video) {
      player = this.factory.createAliPlayer();
      await player.prepare();
    } else {
      const list = this.factory.createAliListPlayer();
      player = list;
      // Only live playback asks for mClearFrameWhenStop. The buffer limit joins in when the config
      // carries a url list; otherwise that part is an empty object.
      const playConfig =
        this.playbackType === VideoPlaybackType.live ? { mClearFrameWhenStop: true, ...maxBuffer } : maxBuffer;
      await list.setConfig(playConfig);
      await list.setMaxPreloadMemorySizeMB(config.videoCacheMaxSizeMB);
      await list.prepare();
    }
    // Stored only after prepare has resolved, so calls made during set-up find no player, and a
    // failed prepare leaves none behind.
    this.player = player;
    // Only an explicit false mutes; null or undefined leaves the sound as it is. The type check
    // also narrows the player to the list kind before setMuted is called.
    if (config.audioEnabled === false && isAliListPlayer(player)) await player.setMuted(true);
    player.setListener(this.listener);
  }

  async play(): Promise<void> {
    if (!this.player || this.disposed) return;
    await this.player.play();
    this.log('Player started playing');
  }

  async pause(): Promise<void> {
    if (!this.player || this.disposed) return;
    await this.player.pause();
    this.log('Player paused');
  }

  async seekTo(positionMs: number): Promise<void> {
    if (!this.player || this.disposed) return;
    await this.player.seekTo(positionMs);
    this.log(`Seeked to: ${durationText(positionMs)}`);
  }

  override async jumpTo(index: number): Promise<void> {
    if (!this.config) throw new NotInitializedError('VideoAliPlayer is not initialized');
    // With no url list the array is empty, so the range test below turns down any index.
    const urls = this.config.urls ?? [];
    // an entry refused at the reset was never added: there is nothing to move to
    if (index < urls.length && index >= 0 && isPlayableStreamUrl(urls[index]!) && isAliListPlayer(this.player))
      await this.player.moveTo(String(index));
  }

  override async controllerResetUrls(urls?: readonly string[] | null): Promise<void> {
    if (!this.config) throw new NotInitializedError('VideoAliPlayer is not initialized');
    const list = urls ?? [];
    // a list without a single web stream is refused whole
    if (webStreams(list).length === 0) return;
    // A copy, so later changes to the caller's array don't shift the positions jumpTo checks. It
    // is written into the config object given to initialize, so the holder of that object sees the
    // new list.
    this.config.urls = [...list];
    const player = this.player;
    if (isAliListPlayer(player)) {
      // Cleared before adding, because the new entries use identifiers from "0" up again and would
      // otherwise meet the old ones.
      await player.clear();
      // each entry keeps the caller's position as its identifier, so a jump by that position finds it
      await Promise.all(
        list.map((url, i) => (isPlayableStreamUrl(url) ? player.addUrlSource(url, String(i)) : Promise.resolve())),
      );
    }
    // Waits for the adds above, since a move can only find an entry that is already in the list.
    await this.jumpTo(0);
  }

  get isPlaying(): boolean | null {
    return this.playing;
  }

  get duration(): number | null {
    return this.durationMs;
  }

  pauseAllListeners(): void {
    this.log('All listeners paused');
    this.subscriptions.pauseAll();
  }

  resumeAllListeners(): void {
    this.log('All listeners resumed');
    this.subscriptions.resumeAll();
  }

  override removeActiveListeners(): void {
    this.subscriptions.removeActive();
  }

  override removeAllListeners(): void {
    this.subscriptions.cancelAll();
  }

  buildVideoWidget(options: VideoWidgetOptions = {}): ReactElement {
    if (this.disposed || !this.player) return <EmptyVideoBox />;
    return <AliVideoBox aspectRatio={options.aspectRatio} />;
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the first await, so a second dispose returns at once and play, pause and seekTo
    // are ignored while the player is still being torn down.
    this.disposed = true;
    const player = this.player;
    player?.clearListeners();
    this.endStreams();
    // Stop and destroy are called for a list player only; release follows for either kind, and the
    // field is emptied last.
    if (isAliListPlayer(player)) {
      await player.stop();
      await player.destroy();
    }
    await player?.release();
    this.player = null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
