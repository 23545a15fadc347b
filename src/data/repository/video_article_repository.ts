import { BaseRepository } from '../../core/components/base_repository';
import { UnknownException } from '../../core/entity/exception';
import { Failure, Success, type Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { ErrorHandler } from '../../core/utils/error_handler';
import { asObject, type JsonObject } from '../../lib_base/utils/json_reader';
import { Log } from '../../lib_base/utils/log';
import { formatValue, redact } from '../../lib_base/utils/redact';
import { rolePath, unchecked } from './repository_ops';

const TAG = 'VideoArticleRepositoryImp';

/**
 * Publishing a video article: the video goes up in chunks, the server merges
 * them, then the article is saved with the merged video's address.
 */
export abstract class VideoArticleRepository {
  /** The upload id of a new chunked upload; null when the server gave none. */
  abstract initChunk(fileName: string, totalSize: number): Promise<Result<string | null>>;
  /** True when the server already holds this chunk, so it need not be sent again. */
  abstract checkUploadChunkFile(partNum: number, uploadId: string): Promise<Result<boolean>>;
  abstract uploadFile(bytes: Uint8Array, partNum: number, uploadId: string, fileName: string): Promise<Result<void>>;
  /** The merged video's address; null when the server gave none. */
  abstract mergeVideo(uploadId: string): Promise<Result<string | null>>;
  /** True when the server aborted the upload. */
  abstract cancelChunkUploadVideo(uploadId: string): Promise<Result<boolean>>;
  /** The article id; null when the server gave none. */
  abstract saveArticle(map: Record<string, unknown>, isUpdate: boolean): Promise<Result<string | null>>;
}

const identity = (json: unknown): unknown => json;
const nonEmpty = (text: string | null): string | null => (text === '' ? null : text);
const objectOrNull = (data: unknown): JsonObject | null => (data === null ? null : asObject(data));

// The JSON steps read `data` whatever `success` says: the caller ends its try
// on a missing id or address, and the login is never ended here.
export class VideoArticleRepositoryImp extends BaseRepository implements VideoArticleRepository {
  initChunk(fileName: string, totalSize: number): Promise<Result<string | null>> {
    return unchecked(
      () => this.post('/openapi/file/init-chunk', { queryParameters: { fileName, totalSize }, fromJson: identity }),
      (r) => nonEmpty(DataSafeUtil.safeStringFormMap('uploadId', asObject(r.data))),
    );
  }

  // Which "status" means the server holds the chunk is not settled: until it
  // is, no chunk counts as held, so every chunk is sent.
  checkUploadChunkFile(partNum: number, uploadId: string): Promise<Result<boolean>> {
    return unchecked(
      () => this.post('/openapi/file/check-chunk', { data: { partNum, uploadId }, fromJson: identity }),
      (r) => {
        objectOrNull(r.data);
        return false;
      },
    );
  }

  async uploadFile(bytes: Uint8Array, partNum: number, uploadId: string, fileName: string): Promise<Result<void>> {
    try {
      const r = await this.uploadBytes(bytes, fileName, null, { partNum, uploadId });
      if (r.success) return new Success(undefined);
      Log.e('http', `http exception: ${r.message}`);
      return new Failure(new UnknownException(r.message));
    } catch (e) {
      return new Failure(ErrorHandler.handle(e));
    }
  }

  mergeVideo(uploadId: string): Promise<Result<string | null>> {
    return unchecked(
      () => this.post('/openapi/file/mergeVideo', { data: { uploadId }, fromJson: identity }),
      (r) => nonEmpty(DataSafeUtil.safeStringFormMap('url', asObject(r.data))),
    );
  }

  cancelChunkUploadVideo(uploadId: string): Promise<Result<boolean>> {
    return unchecked(
      () => this.post('/openapi/file/abort-chunk-upload', { data: { uploadId }, fromJson: identity }),
      (r) => DataSafeUtil.safeIntFormMap('status', objectOrNull(r.data)) === 1,
    );
  }

  saveArticle(map: Record<string, unknown>, isUpdate: boolean): Promise<Result<string | null>> {
    const path = isUpdate
      ? rolePath('/openapi/content/updateArticle', '/openapi/guide/content/updateArticle')
      : rolePath('/openapi/content/saveArticle', '/openapi/guide/content/saveArticle');
    return unchecked(
      () => this.post(path, { data: map, fromJson: identity }),
      (r) => {
        Log.i(TAG, `saveArticle response: ${formatValue(redact(r.data))}`);
        const aid = DataSafeUtil.safeIntFormMap('aid', objectOrNull(r.data));
        return aid === null ? null : String(aid);
      },
    );
  }
}
