import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { EventStream } from './event_stream';
import type { VideoContentFit } from './video_engine_port';

export interface MpvPlayerOptions {
  /** The demuxer buffer, in bytes. */
  readonly bufferSize: number;
  readonly logLevel: 'error' | 'warn' | 'info' | 'debug';
  readonly protocols: readonly string[];
}

export interface MpvLogEntry {
  readonly prefix: string;
  readonly level: string;
  readonly text: string;
}

/** The engine's streams; each takes any number of listeners. */
export interface MpvStreams {
  readonly playing: EventStream<boolean>;
  readonly completed: EventStream<boolean>;
  readonly positionMs: EventStream<number>;
  readonly durationMs: EventStream<number>;
  readonly buffering: EventStream<boolean>;
  readonly width: EventStream<number | null>;
  readonly height: EventStream<number | null>;
  readonly log: EventStream<MpvLogEntry>;
  readonly error: EventStream<string>;
}

export type MpvPlaylistMode = 'none' | 'single' | 'loop';

/**
 * A media-engine player: one source or a playlist. Opening leaves it paused;
 * with the playlist mode `none`, the end of the last entry completes it.
 */
export interface MpvPlayer {
  readonly state: {
    readonly playing: boolean;
    readonly durationMs: number;
    readonly playlistIndex: number;
    readonly audioEnabled: boolean;
  };
  readonly stream: MpvStreams;
  open(url: string): Promise<void>;
  openPlaylist(urls: readonly string[], index: number): Promise<void>;
  setPlaylistMode(mode: MpvPlaylistMode): Promise<void>;
  /** Selects the "no" audio track: the picture plays silent. */
  selectNoAudio(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  jump(index: number): Promise<void>;
  dispose(): Promise<void>;
}

/** Renders one player's frames. */
export interface MpvVideoOutput {
  readonly player: MpvPlayer;
}

export interface MpvVideoViewProps {
  readonly output: MpvVideoOutput;
  readonly fit: VideoContentFit;
  readonly aspectRatio?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export interface MpvEngine {
  createPlayer(options: MpvPlayerOptions): MpvPlayer;
  createVideoOutput(player: MpvPlayer): MpvVideoOutput;
  /** Shows a player's frames; keeps the screen on while it plays and pauses it when the app goes to the background. */
  readonly View: ComponentType<MpvVideoViewProps>;
}
