import { MissingPluginException, PlatformChannels } from '../channel/method_channel';

/** The native side of the install-attribution channel and its orientation events. */
export interface ULinkPlatformContract {
  /** Answers the app's calls on both channels from this platform's facilities. */
  answerChannels(): void;
}

const EVENT_CHANNEL = 'com.qvr.tavu/ulink_channelEvent';

/** The event text of a window's shape: a wide window reads as landscape to the left. */
export function windowOrientationText(width: number, height: number): string {
  return width > height ? '横屏-左' : '竖屏';
}

let stopWatching: (() => void) | null = null;

function watchWindow(): void {
  stopWatching?.();
  if (typeof window === 'undefined') return;
  let last = windowOrientationText(window.innerWidth, window.innerHeight);
  const onResize = () => {
    const now = windowOrientationText(window.innerWidth, window.innerHeight);
    if (now === last) return;
    last = now;
    PlatformChannels.callApp(EVENT_CHANNEL, 'onEvent', now).catch(() => {});
  };
  window.addEventListener('resize', onResize);
  stopWatching = () => {
    window.removeEventListener('resize', onResize);
    stopWatching = null;
  };
}

// The bundler picks ulink_platform.native.ts on a device. The browser has no
// install attribution: that channel stays without a side, so its calls fail
// as a missing plug-in and say so. A turn of the device is a window turned
// wider than tall, told only when it changes.
export const ULinkPlatform: ULinkPlatformContract = {
  answerChannels(): void {
    PlatformChannels.setPlatformHandler(EVENT_CHANNEL, (method) => {
      if (method === 'listen') {
        watchWindow();
        return null;
      }
      if (method === 'cancel') {
        stopWatching?.();
        return null;
      }
      throw new MissingPluginException(EVENT_CHANNEL, method);
    });
  },
};
