import { Log } from '../../lib_base/utils/log';
import { redact } from '../../lib_base/utils/redact';
import { MethodChannel } from '../../platform/channel/method_channel';

export const APP_METHOD_CHANNEL = 'com.qvr.tavu/method_channel';

/**
 * Answers the app's own channel: "onPushData" carries an offline push
 * payload, which goes to `onPushData`.
 */
export function setupMethodChannel(onPushData: (payload: string) => void): void {
  new MethodChannel(APP_METHOD_CHANNEL).setMethodCallHandler(async (method, args) => {
    try {
      if (method === 'onPushData' && typeof args === 'string') {
        Log.i('push', `离线消息: ${String(redact(args))}`);
        onPushData(args);
      }
    } catch {
      // a bad payload never reaches the platform side
    }
    return null;
  });
}
