import type { FilePort } from '../../platform/file/file_port';
import { localFiles } from '../../platform/file/local_files';

export const VIDEO_DOWNLOAD_DIR = 'VideoDownloadPath';
export const VIDEO_COMPRESSOR_DIR = 'VideoCompressorUtilCache';
export const DEFAULT_VIDEO_FILE_NAME = 'cacehVideo.mp4';

// scheme, authority, path, query, fragment
const URL_PARTS = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)/;

/**
 * A name that stays inside the folder it is joined to: the text after the
 * last separator, without control characters; "" when only "." or ".." is left.
 */
export function safeBaseName(name: string): string {
  const cleaned = name.replace(/[\u0000-\u001f\u007f]/g, '');
  const base = cleaned.slice(Math.max(cleaned.lastIndexOf('/'), cleaned.lastIndexOf('\\')) + 1);
  return base === '.' || base === '..' ? '' : base;
}

export const PathUtil = {
  /**
   * The file name of a download URL: the last path segment (decoded, cut at the
   * first "?", reduced to a safe base name) when it has a "."; otherwise
   * "cacehVideo.mp4"; the current time in milliseconds when the URL does not parse.
   */
  getFileNameFromUrl(url: string): string {
    try {
      const path = URL_PARTS.exec(url)?.[1] ?? '';
      const segments = path.split('/');
      const last = decodeURIComponent(segments[segments.length - 1]);
      const q = last.indexOf('?');
      const name = safeBaseName(q < 0 ? last : last.slice(0, q));
      return name.includes('.') ? name : DEFAULT_VIDEO_FILE_NAME;
    } catch {
      return String(Date.now());
    }
  },

  /**
   * The path of `fileName` in a work folder of the temporary directory, which
   * is created with its parents when missing; an empty name gives the folder
   * with a trailing "/".
   */
  async checkPathExists(folder: string, fileName: string, files: FilePort = localFiles): Promise<string> {
    const dir = `${files.temporaryDirectory()}/${folder}`;
    await files.ensureDir(dir);
    return `${dir}/${fileName}`;
  },

  /** The path of `fileName` in the video download folder of the temporary directory, which is created when missing. */
  checkVideoDownloadPathExists(fileName: string, files: FilePort = localFiles): Promise<string> {
    return PathUtil.checkPathExists(VIDEO_DOWNLOAD_DIR, fileName, files);
  },

  /** The same for the folder of media products: previews, stills and frames. */
  checkVideoCompressorUtilPathExists(fileName: string, files: FilePort = localFiles): Promise<string> {
    return PathUtil.checkPathExists(VIDEO_COMPRESSOR_DIR, fileName, files);
  },
};
