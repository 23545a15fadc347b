/*
 * Gives a player nine event streams and connects callbacks to them. A subclass adds its backend's
 * events to the protected streams; each public listen method passes its stream and callback to
 * sub, which keeps the subscription in one shared list. endStreams drops that list and closes the
 * streams, and the subclass has to call it, because nothing here does.
 */
import { SingleSubscriberStream } from '../../../platform/video_player/event_stream';
import { OVVideoPlayer, SubscriptionList } from './video_player_ov';

/** A backend with its own nine event streams, each of one listener, holding early events. */
export abstract class OwnStreamsPlayer extends OVVideoPlayer {
  /**
   * Holds what each listen call returned, so that endStreams can cancel them together without
   * knowing which callbacks were registered.
   */
  protected readonly subscriptions = new SubscriptionList();
  protected readonly playingStream = new SingleSubscriberStream<boolean>();
  protected readonly bufferingStream = new SingleSubscriberStream<boolean>();
  protected readonly positionStream = new SingleSubscriberStream<number>();
  protected readonly durationStream = new SingleSubscriberStream<number>();
  protected readonly errorStream = new SingleSubscriberStream<string>();
  protected readonly widthStream = new SingleSubscriberStream<number | null>();
  protected readonly heightStream = new SingleSubscriberStream<number | null>();
  protected readonly completedStream = new SingleSubscriberStream<boolean>();
  protected readonly logStream = new SingleSubscriberStream<string>();

  protected log(line: string): void {
    this.logStream.add(line);
  }

  /**
   * The shared T ties a callback to its stream's value type, so a boolean callback cannot be put
   * on the position stream. The subscription is not returned: a callback can only be detached
   * through the list.
   */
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

  /** Cancels every subscription and closes the nine streams. */
  protected endStreams(): void {
    // Callbacks are detached before the streams close, so no subscription from this list is left
    // when closing begins.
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
  }
}
