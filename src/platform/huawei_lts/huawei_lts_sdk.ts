/*
 * Sends remote-log calls to the plug-in over one method channel. `init` hands over the settings
 * and `log` sends one entry; both await the channel, so a call that fails there rejects to the
 * caller.
 */
import { MethodChannel } from '../channel/method_channel';

export interface LtsSettings {
  projectId: string;
  groupId: string;
  streamId: string;
  accessKey: string;
  secretKey: string;
}

export type LtsLevel = 'DEBUG' | 'INFO' | 'WARN' | 'ERROR';

const channel = new MethodChannel('huawei_lts_sdk');

// App side of the remote-log plug-in. The credentials are build settings and
// are handed to the plug-in only, never printed.
export const HuaweiLtsSdk = {
  channelName: 'huawei_lts_sdk',

  async init(settings: LtsSettings): Promise<void> {
    // Callers choose only the ids and keys; region, cache and reporting values are fixed here for
    // the whole app.
    await channel.invokeMethod('init', {
      projectId: settings.projectId,
      region: 'cn-north-4',
      groupId: settings.groupId,
      streamId: settings.streamId,
      accessKey: settings.accessKey,
      secretKey: settings.secretKey,
      url: null,
      cacheThreshold: 200,
      timeInterval: 3,
      reportWhenEnterBackgroundEnabled: true,
      reportWhenAPPLaunchEnabled: false,
    });
  },

  async log(level: LtsLevel, message: string, tag: string, extra: Record<string, unknown>): Promise<void> {
    // `immediate` is false for every level, ERROR included.
    await channel.invokeMethod('log', { level, message, tag, extra, immediate: false });
  },
};
