import type {
  AudioSessionPort,
  BackgroundAudioConfig,
  BackgroundAudioPort,
  MediaNotificationSource,
} from './audio_session_port';

// A browser tab has no audio session of its own to claim: there is no focus
// to request or give back, so configuring and (de)activating have nothing to do.
export const AudioSession: AudioSessionPort = {
  configure: async () => {},
  setActive: async () => {},
  onInterruption: () => () => {},
  onBecomingNoisy: () => () => {},
};

interface BrowserMediaSession {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
}

type MediaMetadataCtor = new (init: { title: string; artist: string }) => unknown;

function browserMediaSession(): { session: BrowserMediaSession; Metadata: MediaMetadataCtor } {
  const g = globalThis as { navigator?: { mediaSession?: BrowserMediaSession }; MediaMetadata?: MediaMetadataCtor };
  const session = g.navigator?.mediaSession;
  if (!session || typeof g.MediaMetadata !== 'function') throw new Error('This browser has no media session');
  return { session, Metadata: g.MediaMetadata };
}

let unsubscribe: (() => void) | null = null;

// The browser's media session stands in for the notification: title and
// artist in the system's media controls, and whether it plays.
function show(handler: MediaNotificationSource): void {
  const { session, Metadata } = browserMediaSession();
  const item = handler.mediaItem;
  session.metadata = item ? new Metadata({ title: item.title, artist: item.artist }) : null;
  session.playbackState = handler.playbackState.playing ? 'playing' : 'paused';
}

export const BackgroundAudio: BackgroundAudioPort = {
  async start(handler: MediaNotificationSource, _config: BackgroundAudioConfig) {
    show(handler);
    unsubscribe?.();
    unsubscribe = handler.subscribe(() => show(handler));
  },
  async stop() {
    unsubscribe?.();
    unsubscribe = null;
    const { session } = browserMediaSession();
    session.metadata = null;
    session.playbackState = 'none';
  },
};
