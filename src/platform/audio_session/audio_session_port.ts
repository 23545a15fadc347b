/** One configuration of the app's audio session (its claim on the device's audio output). */
export interface AudioSessionConfig {
  readonly category: 'playback';
  /** Other apps may go on playing beside ours. */
  readonly mixWithOthers: boolean;
  readonly androidContentType: 'movie' | 'music';
  readonly androidUsage: 'media';
  readonly androidFocusGain: 'gain';
  readonly androidWillPauseWhenDucked: boolean;
  /** Playback goes on while the app is in the background. */
  readonly playInBackground: boolean;
}

export type AudioInterruptionKind = 'pause' | 'duck' | 'unknown';

export interface AudioInterruption {
  /** True at the start of the interruption, false at its end. */
  readonly begin: boolean;
  readonly kind: AudioInterruptionKind;
}

export interface AudioSessionPort {
  configure(config: AudioSessionConfig): Promise<void>;
  /** Active: on Android this requests the audio focus; inactive gives it up. */
  setActive(active: boolean): Promise<void>;
  onInterruption(listener: (event: AudioInterruption) => void): () => void;
  /** The output became noisy: headphones were unplugged. */
  onBecomingNoisy(listener: () => void): () => void;
}

export interface MediaItem {
  readonly id: string;
  readonly title: string;
  readonly artist: string;
  readonly playable: boolean;
}

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface PlaybackState {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** What the foreground media notification shows, as a handler keeps it. */
export interface MediaNotificationSource {
  readonly mediaItem: MediaItem | null;
  readonly playbackState: PlaybackState;
  /** Told after each change of the item or the state; returns the cancel. */
  subscribe(listener: () => void): () => void;
}

export interface BackgroundAudioConfig {
  readonly androidNotificationChannelId: string;
  readonly androidNotificationChannelName: string;
  readonly androidNotificationChannelDescription: string;
  readonly androidNotificationIcon: string;
  readonly androidResumeOnClick: boolean;
  readonly androidShowNotificationBadge: boolean;
  readonly androidNotificationClickStartsActivity: boolean;
  readonly androidNotificationOngoing: boolean;
  readonly androidStopForegroundOnPause: boolean;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
}

/** The background audio service: a foreground media notification fed by a handler. */
export interface BackgroundAudioPort {
  start(handler: MediaNotificationSource, config: BackgroundAudioConfig): Promise<void>;
  /** Leaves the foreground and removes the notification. */
  stop(): Promise<void>;
}
