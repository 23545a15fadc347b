import type { LocalFile } from '../../core/network/http_client';
import { ToastUtil } from '../../core/utils/toast_util';
import type { CommonRepository } from '../../data/repository/common_repository';
import type { VideoArticleRepository } from '../../data/repository/video_article_repository';
import { Log } from '../../lib_base/utils/log';
import type { FilePort } from '../../platform/file/file_port';
import { CHUNK_SIZE, chunkUpload } from './chunk_upload';
import { StringExt } from '../../core/ext/string_ext';

const TAG = 'UploadFileUtil';

/** One chunked upload. */
export class MultipartUploadFileModel {
  /** The merged file's URL; set only on success. */
  fileUrl: string | null = null;
  uploadId: string | null = null;

  constructor(readonly filePath: string) {}
}

/** One video with its cover. */
export class MultipartUploadVideoModel {
  videoUrl: string | null = null;
  isSuccess = false;

  constructor(
    readonly videoPath: string,
    readonly module: string,
    /** Local path of the cover; after its upload, its URL. */
    public cover: string | null = null,
  ) {}
}

/** The loading overlay with its progress text. */
export interface UploadOverlay {
  show(message: string): void;
  dismiss(): void;
}

export interface UploadFileUtilOptions {
  files: FilePort;
  /** Built per call on the shared HTTP client, so no screen cancels these requests. */
  commonRepository: () => CommonRepository;
  videoRepository: () => VideoArticleRepository;
  /** The first frame of a video, for a missing cover. */
  firstFrame: (videoPath: string) => Promise<string | null>;
  overlay?: UploadOverlay;
  toast?: (text: string) => void;
}

const toastOverlay: UploadOverlay = {
  show: (msg) => ToastUtil.showLoading({ msg }),
  dismiss: () => ToastUtil.dismissLoading(),
};

/**
 * "上传中 p%" for a fraction in flight: 100 % is kept for the moment the server
 * has answered, so the overlay never reads 100 % before the upload is done.
 */
export function progressText(fraction: number, done = false): string {
  const p = done ? 100 : Math.min(99, Math.max(0, fraction * 100));
  return `上传中 ${p.toFixed(0)}%`;
}

const MIME: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
};

/** Uploads local files to the server's file store and gives their URLs. Failures never throw. */
export class UploadFileUtil {
  private readonly overlay: UploadOverlay;
  private readonly toast: (text: string) => void;

  constructor(private readonly o: UploadFileUtilOptions) {
    this.overlay = o.overlay ?? toastOverlay;
    this.toast = o.toast ?? ((text) => ToastUtil.showToast(text));
  }

  /** The URL of the stored file, or null; a failure is shown as a toast. */
  async uploadFile(
    path: string | null | undefined,
    module: string,
    options: { onProgress?: (sent: number, total: number) => void } = {},
  ): Promise<string | null> {
    if (path == null) return null;
    Log.i('===========start Upload', '');
    const result = await this.o.commonRepository().uploadFile(this.localFile(path), module, {
      onSendProgress: options.onProgress ?? null,
    });
    Log.i('===========finish Upload', '');
    if (!result.isSuccess) {
      this.toast(result.exception.message);
      Log.e(TAG, `图片上传出错: ${result.exception.message}`);
      return null;
    }
    const url = result.value?.objectUrl ?? '';
    if (url !== '') return url;
    this.toast('图片上传出错');
    Log.e(TAG, '图片上传出错');
    return null;
  }

  /** The URLs in order, null for each file that failed; empty when none succeeded. */
  async batchUploadFiles(paths: readonly (string | null | undefined)[], module: string): Promise<(string | null)[]> {
    const kept = paths.filter((p): p is string => p != null && p !== '');
    if (kept.length === 0) return [];
    Log.i('===========start Batch Upload', '');
    this.show(progressText(0));
    const urls: (string | null)[] = [];
    for (let i = 0; i < kept.length; i++) {
      const onProgress = (sent: number, total: number): void => {
        const part = total === 0 ? sent : total < 0 ? 0 : sent / total;
        this.show(progressText((i + part) / kept.length));
      };
      urls.push(await this.uploadFile(kept[i], module, { onProgress }));
    }
    Log.i('===========finish Batch Upload', '');
    this.show(progressText(1, true));
    this.dismiss();
    if (urls.some((u) => u !== null && u !== '')) return urls;
    this.toast('批量上传失败');
    Log.e(TAG, '批量上传失败');
    return [];
  }

  /**
   * The video and its cover (made from the first frame when missing). The
   * overlay is left showing for the caller to dismiss.
   */
  async uploadVideo(model: MultipartUploadVideoModel): Promise<MultipartUploadVideoModel> {
    const files = this.o.files;
    if ((model.cover ?? '') === '' && (await files.exists(model.videoPath))) {
      model.cover = await this.o.firstFrame(model.videoPath);
      if (model.cover === null) Log.e(TAG, 'getVideoFirstFrame封面path为空');
    }
    const cover = model.cover ?? '';
    if (cover !== '' && !StringExt.isWebUrl(cover)) {
      const url = await this.uploadFile(cover, model.module);
      if (url === null) return model;
      model.cover = url;
    }
    if (model.videoPath === '' || StringExt.isWebUrl(model.videoPath)) return model;
    this.show(progressText(0));
    if (((await files.size(model.videoPath)) ?? 0) >= CHUNK_SIZE) {
      const chunked = await this.multipartUploadFile(new MultipartUploadFileModel(model.videoPath));
      if (chunked.fileUrl !== null && chunked.fileUrl !== '') {
        this.show(progressText(1, true));
        model.videoUrl = chunked.fileUrl;
        model.isSuccess = true;
      }
      return model;
    }
    const url = await this.uploadFile(model.videoPath, model.module, {
      onProgress: (sent, total) => this.show(progressText(total > 0 ? sent / total : 0)),
    });
    if (url !== null) {
      this.show(progressText(1, true));
      model.videoUrl = url;
      model.isSuccess = true;
    }
    return model;
  }

  /** Sends the file in 5 MiB parts and has the server merge them; `fileUrl` is set on success. */
  async multipartUploadFile(model: MultipartUploadFileModel): Promise<MultipartUploadFileModel> {
    if (model.filePath === '') return model;
    const repository = this.o.videoRepository();
    if (model.uploadId !== null && model.uploadId !== '') this.show(progressText(0));
    const outcome = await chunkUpload({
      repository,
      files: this.o.files,
      path: model.filePath,
      uploadId: model.uploadId,
      onUploadId: (id) => {
        model.uploadId = id;
        this.show(progressText(0));
      },
      onPart: (done, parts) => this.show(progressText(done / parts)),
    });
    switch (outcome.kind) {
      case 'initFailed':
        Log.e(TAG, `初始化分片失败: ${outcome.message}`);
        return model;
      case 'noUploadId':
        Log.e(TAG, '初始化分片uploadId为空');
        return model;
      case 'checkFailed':
        Log.e(TAG, `检查分片数据失败: ${outcome.message}`);
        // the next try opens a new server upload; the overlay is the caller's to close
        model.uploadId = null;
        return model;
      case 'partFailed':
        Log.e(TAG, `上传分片数据失败: ${outcome.message}`);
        break;
      case 'mergeFailed':
        Log.e(TAG, `合成失败: ${outcome.message}`);
        break;
      case 'merged':
        if (outcome.url === null) Log.e(TAG, '合成失败fileUrl为空');
        else {
          model.fileUrl = outcome.url;
          this.show(progressText(1, true));
        }
        break;
      case 'stopped':
        break;
    }
    this.dismiss();
    return model;
  }

  private localFile(path: string): LocalFile {
    const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    return { path, mimeType: MIME[ext], read: () => this.o.files.readBytes(path) };
  }

  private show(message: string): void {
    try {
      this.overlay.show(message);
    } catch {
      // the overlay's errors are not the upload's
    }
  }

  private dismiss(): void {
    try {
      this.overlay.dismiss();
    } catch {
      // as above
    }
  }
}
