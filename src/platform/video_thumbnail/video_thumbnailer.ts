import type { VideoThumbnailer } from './video_thumbnailer_port';

// The web build has no frame grabber: every request comes back without a
// frame, so views keep their placeholder.
export const videoThumbnailer: VideoThumbnailer = {
  async frame() {
    return null;
  },
};
