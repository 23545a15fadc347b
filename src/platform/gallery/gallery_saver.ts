/*
 * Gives browser builds a saver that records saves, with a fresh record per call.
 */
import type { GallerySaverPort } from './gallery_saver_port';
import { RecordingGallerySaver } from './recording_gallery_saver';

export type { GallerySaveAnswer, GallerySaverPort } from './gallery_saver_port';

export function createGallerySaver(): GallerySaverPort {
  return new RecordingGallerySaver();
}
