import { create, type AxiosInstance } from 'axios';

import { Log } from '../../../lib_base/utils/log';
import { localFiles } from '../../../platform/file/local_files';
import { PathUtil } from '../../utils/path_util';
import { ToastUtil } from '../../utils/toast_util';
import { VideoDownloadModifyUtil } from '../../utils/video_download_modify_util';
import { CancelToken } from '../cancel_token';

export type ReceiveProgress = (received: number, total: number) => void;

/** A file on the device (a URI on Android). */
export class DownloadedFile {
  constructor(readonly path: string) {}
}

export const TEMP_VIDEO_FILE_NAME = 'tmpCacheVideo.mp4';
export const DOWNLOAD_CANCEL_REASON = '用户取消了下载';
export const DOWNLOAD_FAILED_TOAST = '网络异常，下载失败';
export const NOT_A_VIDEO_TOAST = '下载失败';

const ascii = (bytes: Uint8Array, from: number, to: number): string => String.fromCharCode(...bytes.subarray(from, to));

/** The first bytes are those of a video container (MP4/MOV, Matroska/WebM, FLV, MPEG-TS, AVI). */
export function looksLikeVideo(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  if (['ftyp', 'moov', 'mdat', 'free', 'wide', 'skip'].includes(ascii(bytes, 4, 8))) return true;
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return true;
  if (ascii(bytes, 0, 3) === 'FLV') return true;
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'AVI ') return true;
  return bytes[0] === 0x47 && (bytes.length < 189 || bytes[188] === 0x47);
}

class NotAVideoError extends Error {}
const TAG = 'FileDownloadHttp';

class DownloadTimeoutError extends Error {
  constructor(ms: number) {
    super(`no data received for ${ms} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

export interface FileDownloadHttpOptions {
  /** Longest wait for the next bytes before the download fails. */
  receiveTimeoutMs?: number;
}

/** Downloads one large video at a time, with progress and cancellation. */
export class FileDownloadHttp {
  private client: AxiosInstance | null = null;
  private cancelToken: CancelToken | null = null;
  private rewriting: Promise<unknown> = Promise.resolve();
  private readonly receiveTimeoutMs: number;

  constructor(options: FileDownloadHttpOptions = {}) {
    this.receiveTimeoutMs = options.receiveTimeoutMs ?? 5_000;
  }

  private get dio(): AxiosInstance {
    // no time-out of the client's own: a steady download runs as long as it takes, and the
    // receive time-out below ends one that stalls
    if (!this.client) this.client = create();
    return this.client;
  }

  /**
   * Downloads the URL into the video download folder and rewrites it with fresh
   * metadata. Null when cancelled (by `cancelDownload` or a newer download) or
   * failed; the temporary file when only the rewrite failed.
   */
  async downloaLargedFile(
    url: string,
    onReceiveProgress?: ReceiveProgress | null,
    options: { accept?: (body: Uint8Array) => boolean } = {},
  ): Promise<DownloadedFile | null> {
    this.cancelDownload();
    const token = new CancelToken();
    this.cancelToken = token;

    const targetName = PathUtil.getFileNameFromUrl(url);
    const tempPath = await PathUtil.checkVideoDownloadPathExists(TEMP_VIDEO_FILE_NAME);
    const finalPath = await PathUtil.checkVideoDownloadPathExists(targetName);

    try {
      const status = await this.download(url, tempPath, token, onReceiveProgress ?? null, options.accept ?? null);
      if (status !== 200) throw new Error(`下载失败，code ${status}`);

      // the token stays current through the rewrite: a cancel or a newer download meanwhile still
      // ends this one with nothing, and the newer one leaves the temporary file alone until then
      const rewrite = VideoDownloadModifyUtil.modifyMateData(tempPath, finalPath);
      this.rewriting = rewrite.catch(() => undefined);
      const error = await rewrite;
      if (this.cancelToken === token) this.cancelToken = null;
      if (token.isCancelled) throw new Error(token.reason ?? DOWNLOAD_CANCEL_REASON);
      if (error === null) return new DownloadedFile(finalPath);
      // without the tool (a browser) the file is kept as it came
      if (VideoDownloadModifyUtil.isToolMissing(error))
        Log.w(TAG, `ffmpeg modifyMateData，url : ${url},result: ${error}`);
      else Log.e(TAG, `ffmpeg modifyMateData，url : ${url},result: ${error}`);
      return new DownloadedFile(tempPath);
    } catch (e) {
      if (e instanceof NotAVideoError) {
        Log.w(TAG, `下载内容不是视频，未保存: ${url}`);
        ToastUtil.showToast(NOT_A_VIDEO_TOAST);
        return null;
      }
      if (token.isCancelled && !(e instanceof DownloadTimeoutError)) {
        // the console only: a user's own cancellation is no matter for the remote log
        Log.local('debug', TAG, `下载已取消: ${token.reason ?? ''}`);
        return null;
      }
      ToastUtil.showToast(DOWNLOAD_FAILED_TOAST);
      return null;
    }
  }

  /** Stops the download in progress, if any. */
  cancelDownload(): void {
    this.cancelToken?.cancel(DOWNLOAD_CANCEL_REASON);
    this.cancelToken = null;
  }

  // Fetches the URL into `path`; resolves with the status. The receive time-out
  // counts from the last bytes that arrived, so a long but steady download runs on.
  private async download(
    url: string,
    path: string,
    token: CancelToken,
    onProgress: ReceiveProgress | null,
    accept: ((body: Uint8Array) => boolean) | null,
  ): Promise<number> {
    const abort = new AbortController();
    let timeout: DownloadTimeoutError | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const arm = (): void => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timeout = new DownloadTimeoutError(this.receiveTimeoutMs);
        abort.abort(timeout);
      }, this.receiveTimeoutMs);
    };
    const onCancel = (): void => abort.abort(new Error(token.reason ?? DOWNLOAD_CANCEL_REASON));
    // Settles as soon as the download is stopped, whether or not the HTTP
    // layer still winds the request down: a stalled body must not keep the
    // caller waiting.
    const stopped = new Promise<never>((_, reject) => {
      abort.signal.addEventListener('abort', () => reject(timeout ?? new Error('download stopped')), { once: true });
    });
    stopped.catch(() => undefined);
    if (token.isCancelled) onCancel();
    else token.signal.addEventListener('abort', onCancel);
    arm();
    try {
      const request = this.dio.get<ArrayBuffer | Uint8Array>(url, {
        responseType: 'arraybuffer',
        signal: abort.signal,
        onDownloadProgress: (e) => {
          arm();
          onProgress?.(e.loaded, e.total ?? -1);
        },
      });
      request.catch(() => undefined);
      const res = await Promise.race([request, stopped]);
      if (res.status === 200) {
        const body = new Uint8Array(res.data);
        if (accept && !accept(body)) throw new NotAVideoError();
        // an earlier download may still be rewriting from the same temporary file
        await this.rewriting;
        if (token.isCancelled) throw new Error(token.reason ?? DOWNLOAD_CANCEL_REASON);
        await localFiles.writeBytes(path, body);
      }
      return res.status;
    } catch (e) {
      if (timeout) throw timeout;
      throw e;
    } finally {
      if (timer) clearTimeout(timer);
      token.signal.removeEventListener('abort', onCancel);
    }
  }
}
