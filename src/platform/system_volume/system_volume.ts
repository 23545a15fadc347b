import type { SystemVolumePort } from './system_volume_port';

// A browser tab has no system volume to reach: the page's own media volume
// stands in for it, set on every video and audio element of the page.
let volume = 1;

const media = (): HTMLMediaElement[] =>
  typeof document === 'undefined' ? [] : Array.from(document.querySelectorAll<HTMLMediaElement>('video, audio'));

export const SystemVolume: SystemVolumePort = {
  async getVolume() {
    return volume;
  },
  async setVolume(v) {
    volume = Math.min(1, Math.max(0, v));
    for (const m of media()) m.volume = volume;
  },
  async showSystemUI() {},
};
