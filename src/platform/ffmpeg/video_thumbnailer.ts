/*
 * Offers a videoThumbnail that rejects with ThumbnailerUnavailableError on every call, so a
 * missing thumbnailer is told apart from a null still.
 */
import type { ThumbnailRequest } from './media_tools_port';

export class ThumbnailerUnavailableError extends Error {
  constructor() {
    super('The video thumbnailer is not available on this platform');
    this.name = 'ThumbnailerUnavailableError';
  }
}

// A browser build has no video thumbnailer.
export async function videoThumbnail(_request: ThumbnailRequest): Promise<string | null> {
  throw new ThumbnailerUnavailableError();
}
