import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the stock engine reports about its video at one moment. */
export interface VideoEngineValue {
  /** The source is open and its duration is known. */
  readonly initialized: boolean;
  readonly playing: boolean;
  readonly buffering: boolean;
  readonly positionMs: number;
  /** Null until the source is open. */
  readonly durationMs: number | null;
  /** The picture size; null until known. */
  readonly size: { readonly width: number; readonly height: number } | null;
  readonly errorDescription: string | null;
  /** Playback reached the end (and stopped, unless looping). */
  readonly ended: boolean;
}

export interface VideoBufferOptions {
  readonly minBufferMs: number;
  readonly maxBufferMs: number;
  readonly bufferForPlaybackMs: number;
  readonly bufferForPlaybackAfterRebufferMs: number;
}

export interface VideoEngineOptions {
  /** A network address or a local file (file:// or a path). */
  readonly url: string;
  readonly looping: boolean;
  readonly mixWithOthers: boolean;
  readonly allowBackground: boolean;
  readonly buffer?: VideoBufferOptions;
}

/** One engine player for one source. Nothing plays until `play`. */
export interface VideoEngineController {
  readonly value: VideoEngineValue | null;
  /** The ratio the view is drawn at; null: the video's own. */
  aspectRatio: number | null;
  looping: boolean;
  muted: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Opens the source; settles when it is open or has failed to open. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  dispose(): Promise<void>;
}

export type VideoContentFit = 'contain' | 'cover' | 'fill';

export interface VideoEngineViewProps {
  readonly controller: VideoEngineController;
  readonly contentFit?: VideoContentFit;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The stock video engine: players for single sources and a view that shows one. */
export interface VideoEngine {
  createController(options: VideoEngineOptions): VideoEngineController;
  readonly View: ComponentType<VideoEngineViewProps>;
}
