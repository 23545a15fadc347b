import { BaseRepository } from '../../core/components/base_repository';
import { BusinessException, UnknownException } from '../../core/entity/exception';
import { Failure, Success, type Result } from '../../core/entity/result';
import type { ApiResponse } from '../../core/network/response/api_response';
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

/**
 * The envelope read by `read`. A refusal is a failure with the server's
 * message, whatever its data holds: an edit the server did not save must not
 * pass as saved. It never ends the login.
 */
function raw<R>(call: () => Promise<ApiResponse<unknown>>, read: (response: ApiResponse<unknown>) => R): Promise<Result<R>> {
  return unchecked(call, (r) => {
    if (!r.success) throw new BusinessException(r.message);
    return read(r);
  });
}

// A missing id or address ends the caller's try, and a chunk not reported as
// held is sent again.
export class VideoArticleRepositoryImp extends BaseRepository implements VideoArticleRepository {
  initChunk(fileName: string, totalSize: number): Promise<Result<string | null>> {
    return raw(
      () => this.post('/openapi/file/init-chunk', { queryParameters: { fileName, totalSize }, fromJson: identity }),
      (r) => nonEmpty(DataSafeUtil.safeStringFormMap('uploadId', asObject(r.data))),
    );
  }

  // Only "status" 1 means held: skipping a chunk the server lacks would
  // corrupt the video, sending one again costs only time.
  checkUploadChunkFile(partNum: number, uploadId: string): Promise<Result<boolean>> {
    return raw(
      () => this.post('/openapi/file/check-chunk', { data: { partNum, uploadId }, fromJson: identity }),
      (r) => DataSafeUtil.safeIntFormMap('status', objectOrNull(r.data)) === 1,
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
    return raw(
      () => this.post('/openapi/file/mergeVideo', { data: { uploadId }, fromJson: identity }),
      (r) => nonEmpty(DataSafeUtil.safeStringFormMap('url', asObject(r.data))),
    );
  }

  cancelChunkUploadVideo(uploadId: string): Promise<Result<boolean>> {
    return raw(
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
        if (!r.success) throw new BusinessException(r.message);
        const aid = DataSafeUtil.safeIntFormMap('aid', objectOrNull(r.data));
        return aid === null ? null : String(aid);
      },
    );
  }
}
