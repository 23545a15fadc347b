/*
 * Plays a video in the browser through a video element that each controller creates for itself.
 * Media events on the element run sync, which reads the state off the element afresh and hands it
 * to update. initialize sets the source and comes before play; the surface component only places
 * the element in the page and sets how the picture fits. dispose unloads the element, and sync
 * does nothing once released is set.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

import {
  type VideoContentFit,
  type VideoEngine,
  type VideoEngineController,
  type VideoEngineOptions,
  type VideoEngineValue,
  type VideoEngineViewProps,
} from './video_engine_port';
import { EngineValueHolder } from './engine_value_holder';

const MEDIA_ERRORS: Record<number, string> = {
  1: 'MEDIA_ERR_ABORTED',
  2: 'MEDIA_ERR_NETWORK',
  3: 'MEDIA_ERR_DECODE',
  4: 'MEDIA_ERR_SRC_NOT_SUPPORTED',
};

/**
 * A stock-engine player on the page's own video element. The element exists
 * before any view shows it, so a source opens (and reports its duration and
 * size) before the page puts the picture on screen.
 */
class HtmlVideoController extends EngineValueHolder implements VideoEngineController {
  readonly element: HTMLVideoElement;

  constructor(private readonly options: VideoEngineOptions) {
    super();
    const v = document.createElement('video');
    v.playsInline = true;
    v.preload = 'auto';
    v.loop = options.looping;
    v.controls = false;
    v.style.width = '100%';
    v.style.height = '100%';
    v.style.display = 'block';
    this.element = v;
    const sync = () => this.sync();
    for (const e of [
      'play',
      'playing',
      'pause',
      'timeupdate',
      'seeked',
      'durationchange',
      'loadedmetadata',
      'resize',
      'canplay',
      'ended',
    ]) {
      v.addEventListener(e, sync);
    }
    // Waiting forces buffering on whatever readyState says; the next event without a patch works
    // it out again.
    v.addEventListener('waiting', () => this.sync({ buffering: true }));
    v.addEventListener('error', () => this.sync());
  }

  setFit(fit: VideoContentFit): void {
    this.element.style.objectFit = fit;
  }

  protected get media(): HTMLVideoElement {
    return this.element;
  }

  private sync(patch: Partial<VideoEngineValue> = {}): void {
    if (this.released) return;
    const v = this.element;
    // While the duration is infinite, as in a live stream, the value stays uninitialized with a
    // null durationMs.
    const open = v.readyState >= 1 && Number.isFinite(v.duration);
    // The browser may leave the message empty, hence || rather than ??: code 3 without a message
    // gives MEDIA_ERR_DECODE.
    const error = v.error ? v.error.message || MEDIA_ERRORS[v.error.code] || 'Unknown player error' : null;
    this.update({
      initialized: open,
      playing: !v.paused && !v.ended,
      buffering: v.readyState < 3 && !v.paused,
      positionMs: v.currentTime * 1000,
      durationMs: open ? v.duration * 1000 : null,
      size: v.videoWidth > 0 && v.videoHeight > 0 ? { width: v.videoWidth, height: v.videoHeight } : null,
      errorDescription: error,
      ended: v.ended,
      ...patch,
    });
  }

  /**
   * Both listeners are attached before the source is set, and whichever fires first removes both,
   * so a later playback error does not reach this promise.
   */
  initialize(): Promise<void> {
    const v = this.element;
    return new Promise<void>((resolve, reject) => {
      const cleanup = () => {
        v.removeEventListener('loadedmetadata', onOpen);
        v.removeEventListener('error', onError);
      };
      const onOpen = () => {
        cleanup();
        this.sync();
        resolve();
      };
      const onError = () => {
        cleanup();
        this.sync();
        reject(new Error(this.value?.errorDescription ?? 'The video could not be opened'));
      };
      v.addEventListener('loadedmetadata', onOpen);
      v.addEventListener('error', onError);
      v.src = this.options.url;
      v.load();
    });
  }

  async play(): Promise<void> {
    try {
      await this.element.play();
    } catch (e) {
      const name = (e as { name?: string }).name;
      // A pause (or a new source) before the picture started cancels the play: nothing failed.
      if (name === 'AbortError') return;
      // A page the user has not touched yet may not start sound: the picture plays muted then.
      if (name !== 'NotAllowedError') throw e;
      // The element stays muted from here on; if the second play is refused too, that error goes
      // to the caller.
      this.element.muted = true;
      await this.element.play();
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(positionMs: number): Promise<void> {
    this.element.currentTime = positionMs / 1000;
    // The target is reported at once instead of with the next event: 1500 sets currentTime to 1.5
    // and positionMs to 1500.
    this.sync({ positionMs });
  }

  async dispose(): Promise<void> {
    if (!this.release()) return;
    const v = this.element;
    v.pause();
    v.removeAttribute('src');
    // Removing src alone does not unload the media; load makes the element let go of it.
    v.load();
    v.remove();
  }
}

function HtmlVideoSurface({ controller, contentFit, style, testID }: VideoEngineViewProps): ReactElement {
  const host = useRef<View>(null);
  const html = controller as HtmlVideoController;
  const element = html.element;
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    node.appendChild(element);
    return () => {
      // Another surface may have taken the element over with its own appendChild, which moves it;
      // then it is not this one's to remove.
      if (element.parentNode === node) node.removeChild(element);
    };
  }, [element]);
  useEffect(() => html.setFit(contentFit ?? 'contain'), [html, contentFit]);
  return <View ref={host} style={style} testID={testID} />;
}

export const videoEngine: VideoEngine = {
  createController: (options) => new HtmlVideoController(options),
  View: HtmlVideoSurface,
};
