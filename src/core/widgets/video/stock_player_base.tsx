/*
 * Turns an engine controller's single change notification into separate events. Once a controller
 * is set and the listener attached, onValue compares each new value with lastValue and adds the
 * differences to the streams, where the listen methods have put callbacks. Playback calls do
 * nothing unless the source is open. Pausing the listeners stops events at the controller and at
 * the subscriptions but sends no pause to the video, and dispose ends the streams and then the
 * controller.
 */
import type { ReactElement } from 'react';

import { SingleSubscriberStream } from '../../../platform/video_player/event_stream';
import type { VideoEngine, VideoEngineController, VideoEngineValue } from '../../../platform/video_player/video_engine_port';
import { EmptyVideoBox, StockVideoSurface } from './stock_video_surface';
import {
  durationText,
  OVVideoPlayer,
  SubscriptionList,
  type OVVideoPlayerConfig,
  type VideoWidgetOptions,
} from './video_player_ov';

/**
 * A size of 1920 by 1080 becomes Size(1920.0, 1080.0); a missing size becomes the word null.
 */
export function sizeText(size: VideoEngineValue['size']): string {
  return size ? `Size(${size.width.toFixed(1)}, ${size.height.toFixed(1)})` : 'null';
}

/**
 * The stock-engine twins: the engine's one change notification of its value
 * becomes the nine event streams, each of one listener.
 */
export abstract class StockPlayerBase extends OVVideoPlayer {
  protected controller: VideoEngineController | null = null;
  private readonly subscriptions = new SubscriptionList();
  private disposed = false;
  private listenersPaused = false;
  /**
   * Keeps the listener from being added twice, since attachListener is open to subclasses and is
   * also called by resumeAllListeners.
   */
  private listenerAttached = false;
  /**
   * The last value that was turned into events. It survives a pause, so the first notification
   * afterwards is compared with the state before it.
   */
  protected lastValue: VideoEngineValue | null = null;

  protected readonly playingStream = new SingleSubscriberStream<boolean>();
  protected readonly bufferingStream = new SingleSubscriberStream<boolean>();
  protected readonly positionStream = new SingleSubscriberStream<number>();
  protected readonly durationStream = new SingleSubscriberStream<number>();
  protected readonly errorStream = new SingleSubscriberStream<string>();
  protected readonly widthStream = new SingleSubscriberStream<number | null>();
  protected readonly heightStream = new SingleSubscriberStream<number | null>();
  protected readonly completedStream = new SingleSubscriberStream<boolean>();
  protected readonly logStream = new SingleSubscriberStream<string>();

  constructor(protected readonly engine: VideoEngine) {
    super();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  abstract override initialize(config: OVVideoPlayerConfig): Promise<void>;

  /** The engine's value says the source is open. */
  protected abstract valueIsInitialized(value: VideoEngineValue): boolean;
  /** The size changed to one of positive sides. */
  protected abstract onSize(width: number, height: number): void;
  protected abstract isCompleted(value: VideoEngineValue, last: VideoEngineValue | null): boolean;

  /**
   * True implies a controller, which is what allows the non-null assertions in play, pause and
   * seekTo. It turns false as soon as dispose begins.
   */
  protected get initialized(): boolean {
    const v = this.controller?.value;
    return !this.disposed && v != null && this.valueIsInitialized(v);
  }

  protected log(line: string): void {
    this.logStream.add(line);
  }

  /**
   * The comparisons need a new value object for each change: one changed in place would equal
   * lastValue and yield no difference. With no last value yet, playing, buffering, position and
   * duration are sent as they are.
   */
  protected readonly onValue = (): void => {
    const c = this.controller;
    // attachListener does not look at the pause, so the flag must also be checked here.
    if (this.listenersPaused || !c) return;
    const v = c.value;
    if (!v) return;
    const last = this.lastValue;
    if (!last || last.playing !== v.playing) this.playingStream.add(v.playing);
    if (!last || last.buffering !== v.buffering) this.bufferingStream.add(v.buffering);
    if (!last || last.positionMs !== v.positionMs) this.positionStream.add(v.positionMs);
    if (!last || last.durationMs !== v.durationMs) this.durationStream.add(v.durationMs ?? 0);
    const w = v.size?.width ?? 0;
    const h = v.size?.height ?? 0;
    // A change of either side sends both again: from 1280 by 720 to 1280 by 1080 adds width 1280
    // and height 1080. A side of 0 or a missing size is not sent, and onSize waits until both are
    // positive.
    if (!last || (last.size?.width ?? 0) !== w || (last.size?.height ?? 0) !== h) {
      if (w > 0) this.widthStream.add(Math.trunc(w));
      if (h > 0) this.heightStream.add(Math.trunc(h));
      if (w > 0 && h > 0) this.onSize(w, h);
    }
    // Not compared with the last value, so the text is sent again with each notification that
    // still carries it.
    if (v.errorDescription) this.errorStream.add(v.errorDescription);
    if (this.isCompleted(v, last)) this.completedStream.add(true);
    // Replaced only at the end, as isCompleted above still needs the previous value.
    this.lastValue = v;
  };

  protected attachListener(): void {
    if (this.listenerAttached || !this.controller) return;
    this.controller.addListener(this.onValue);
    this.listenerAttached = true;
  }

  private detachListener(): void {
    if (!this.listenerAttached) return;
    this.controller?.removeListener(this.onValue);
    this.listenerAttached = false;
  }

  async play(): Promise<void> {
    if (!this.initialized) return;
    await this.controller!.play();
    this.log('Player started playing');
  }

  async pause(): Promise<void> {
    if (!this.initialized) return;
    await this.controller!.pause();
    this.log('Player paused');
  }

  async seekTo(positionMs: number): Promise<void> {
    if (!this.initialized) return;
    await this.controller!.seekTo(positionMs);
    this.log(`Seeked to: ${durationText(positionMs)}`);
  }

  get isPlaying(): boolean | null {
    return this.controller?.value?.playing ?? null;
  }

  private sub<T>(stream: SingleSubscriberStream<T>, callback: (v: T) => void): void {
    this.subscriptions.add(stream.listen(callback));
  }

  subPlayingListenFunc(callback: (playing: boolean) => void): void {
    this.sub(this.playingStream, callback);
  }
  subBufferingListenFunc(callback: (buffering: boolean) => void): void {
    this.sub(this.bufferingStream, callback);
  }
  subPositionListenFunc(callback: (positionMs: number) => void): void {
    this.sub(this.positionStream, callback);
  }
  subDurationListenFunc(callback: (durationMs: number) => void): void {
    this.sub(this.durationStream, callback);
  }
  subErrorListenFunc(callback: (error: string) => void): void {
    this.sub(this.errorStream, callback);
  }
  subWidthListenFunc(callback: (width: number | null) => void): void {
    this.sub(this.widthStream, callback);
  }
  subHeightListenFunc(callback: (height: number | null) => void): void {
    this.sub(this.heightStream, callback);
  }
  subCompletedListenFunc(callback: (completed: boolean) => void): void {
    this.sub(this.completedStream, callback);
  }
  subLogListenFunc(callback: (line: string) => void): void {
    this.sub(this.logStream, callback);
  }

  pauseAllListeners(): void {
    this.listenersPaused = true;
    this.detachListener();
    this.log('All listeners paused');
    this.subscriptions.pauseAll();
  }

  resumeAllListeners(): void {
    // Cleared before attaching, so that onValue does not drop the next notification.
    this.listenersPaused = false;
    this.attachListener();
    this.log('All listeners resumed');
    this.subscriptions.resumeAll();
  }

  /**
   * The surface gets the open check as a function, so it can ask again later instead of keeping
   * the answer of this call.
   */
  buildVideoWidget(options: VideoWidgetOptions = {}): ReactElement {
    if (this.disposed || !this.controller) return <EmptyVideoBox />;
    return (
      <StockVideoSurface
        engine={this.engine}
        controller={this.controller}
        aspectRatio={options.aspectRatio}
        fit={options.fit}
        testID={options.testID}
        isOpen={() => this.initialized}
      />
    );
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before anything is awaited, so a second call returns at once and play, pause and seekTo
    // no longer act.
    this.disposed = true;
    // The listener is removed through the controller, so this must come before the field is
    // cleared.
    this.detachListener();
    this.subscriptions.cancelAll();
    for (const s of [
      this.playingStream,
      this.bufferingStream,
      this.positionStream,
      this.durationStream,
      this.errorStream,
      this.widthStream,
      this.heightStream,
      this.completedStream,
      this.logStream,
    ]) {
      s.close();
    }
    const c = this.controller;
    this.controller = null;
    await c?.dispose();
  }
}
