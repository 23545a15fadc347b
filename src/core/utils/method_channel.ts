import { Log } from '../../lib_base/utils/log';
import { redact } from '../../lib_base/utils/redact';
import { MethodChannel } from '../../platform/channel/method_channel';

export const APP_METHOD_CHANNEL = 'com.qvr.tavu/method_channel';

type PushHandler = (payload: string) => void;

// The push router arrives with the home shell; until then payloads are logged only.
let pushHandler: PushHandler | null = null;

export function setOfflinePushHandler(handler: PushHandler | null): void {
  pushHandler = handler;
}

/** Answers the app's own channel: "onPushData" carries an offline push payload. */
export function setupMethodChannel(): void {
  new MethodChannel(APP_METHOD_CHANNEL).setMethodCallHandler(async (method, args) => {
    try {
      if (method === 'onPushData' && typeof args === 'string') {
        Log.i('push', `离线消息: ${String(redact(args))}`);
        pushHandler?.(args);
      }
    } catch {
      // a bad payload never reaches the platform side
    }
    return null;
  });
}
