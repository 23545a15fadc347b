import { MethodChannel } from '../channel/method_channel';
import type { SystemVolumePort } from './system_volume_port';

const channel = new MethodChannel('com.qvr.tavu/volume_channel');

const clamp = (v: number) => Math.min(1, Math.max(0, v));

// The media stream's volume is the native side's; without it each call fails as a missing plugin.
export const SystemVolume: SystemVolumePort = {
  async getVolume() {
    const v = await channel.invokeMethod<unknown>('getVolume');
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new Error('the volume read is not a number');
    return clamp(v);
  },
  async setVolume(volume) {
    await channel.invokeMethod('setVolume', { volume: clamp(volume) });
  },
  async showSystemUI(show) {
    await channel.invokeMethod('showSystemUI', { show });
  },
};
