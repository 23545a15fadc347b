import { setAudioModeAsync, setIsAudioActiveAsync } from 'expo-audio';

import { MethodChannel } from '../channel/method_channel';
import type {
  AudioSessionPort,
  BackgroundAudioConfig,
  BackgroundAudioPort,
  MediaNotificationSource,
} from './audio_session_port';

// The session goes through expo-audio. It reports no interruptions or
// unplugged headphones, so those listeners hear nothing on a device.
export const AudioSession: AudioSessionPort = {
  configure: (config) =>
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: config.mixWithOthers ? 'mixWithOthers' : 'doNotMix',
      shouldPlayInBackground: config.playInBackground,
      allowsRecording: false,
    }),
  setActive: (active) => setIsAudioActiveAsync(active),
  onInterruption: () => () => {},
  onBecomingNoisy: () => () => {},
};

// The foreground media service has no library here: it is our own native
// layer on the "audio_service" channel, and fails as a missing plug-in
// until that is installed.
const channel = new MethodChannel('audio_service');
let unsubscribe: (() => void) | null = null;

function publish(handler: MediaNotificationSource): Promise<unknown> {
  return channel.invokeMethod('update', { mediaItem: handler.mediaItem, playbackState: handler.playbackState });
}

export const BackgroundAudio: BackgroundAudioPort = {
  async start(handler: MediaNotificationSource, config: BackgroundAudioConfig) {
    await channel.invokeMethod('start', config);
    unsubscribe?.();
    unsubscribe = handler.subscribe(() => void publish(handler).catch(() => {}));
    await publish(handler);
  },
  async stop() {
    unsubscribe?.();
    unsubscribe = null;
    await channel.invokeMethod('stop');
  },
};
