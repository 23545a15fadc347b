/*
 * Answers two channels on a device: brightness calls go to expo-brightness, and screen turns
 * travel the other way, to the app, as short texts. The orientation subscription is kept at module
 * level, so at most one is held, from 'listen' until 'cancel'. A method that a channel does not
 * know throws MissingPluginException.
 */
import * as Brightness from 'expo-brightness';
import * as ScreenOrientation from 'expo-screen-orientation';

import { MissingPluginException, PlatformChannels, PlatformException } from '../channel/method_channel';
import type * as Contract from './ulink_platform';

const CHANNEL = 'com.qvr.tavu/ulink_channel';
const EVENT_CHANNEL = 'com.qvr.tavu/ulink_channelEvent';

/** The event text of each screen orientation, as the app reads them. */
export function orientationEventText(o: ScreenOrientation.Orientation): string {
  switch (o) {
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return '横屏-左';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return '横屏-右';
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return '竖屏';
    // Takes in UNKNOWN as well as PORTRAIT_DOWN.
    default:
      return '竖屏-倒';
  }
}

function brightnessArg(args: unknown): number {
  // Arguments that are null or no object become undefined and so meet the same refusal as a wrong
  // type.
  const v = typeof args === 'object' && args !== null ? (args as { brightness?: unknown }).brightness : undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new PlatformException('INVALID_ARGUMENT', '"brightness" must be a number');
  }
  // Clamps into 0 … 1: 1.7 gives 1 and -0.2 gives 0. NaN would pass through both calls unchanged,
  // hence the check before.
  return Math.min(1, Math.max(0, v));
}

let orientationSub: { remove(): void } | null = null;

export const ULinkPlatform: typeof Contract.ULinkPlatform = {
  answerChannels(): void {
    // brightness is the window's own, restored to follow the system afterwards
    PlatformChannels.setPlatformHandler(CHANNEL, async (method, args) => {
      switch (method) {
        case 'getSystemBrightness':
          return Brightness.getBrightnessAsync();
        case 'setBrightness':
          // The argument is checked before the call is made, so a refused value leaves the
          // brightness untouched.
          await Brightness.setBrightnessAsync(brightnessArg(args));
          return null;
        case 'restoreDefaultBrightness':
          await Brightness.restoreSystemBrightnessAsync();
          return null;
        default:
          // install attribution needs the vendor's link SDK, which this build does not carry
          throw new MissingPluginException(CHANNEL, method);
      }
    });
    PlatformChannels.setPlatformHandler(EVENT_CHANNEL, (method) => {
      if (method === 'listen') {
        // A second 'listen' without a 'cancel' replaces the subscription; otherwise each turn
        // would be told twice.
        orientationSub?.remove();
        orientationSub = ScreenOrientation.addOrientationChangeListener((e) => {
          // Nobody awaits this delivery, so its failure is dropped here instead of surfacing as an
          // unhandled rejection.
          PlatformChannels.callApp(EVENT_CHANNEL, 'onEvent', orientationEventText(e.orientationInfo.orientation)).catch(
            () => {},
          );
        });
        return null;
      }
      if (method === 'cancel') {
        // Without an earlier 'listen' this does nothing and still answers null.
        orientationSub?.remove();
        orientationSub = null;
        return null;
      }
      throw new MissingPluginException(EVENT_CHANNEL, method);
    });
  },
};
