import type { VideoArticleRepository } from '../../data/repository/video_article_repository';
import type { FilePort } from '../../platform/file/file_port';

/** A video goes up in parts of 5 MiB; a file of this size or more takes the chunked path. */
export const CHUNK_SIZE = 5_242_880;

export type ChunkOutcome =
  | { readonly kind: 'initFailed'; readonly message: string }
  | { readonly kind: 'noUploadId' }
  | { readonly kind: 'checkFailed'; readonly message: string; readonly uploadId: string }
  | { readonly kind: 'partFailed'; readonly message: string; readonly uploadId: string }
  | { readonly kind: 'mergeFailed'; readonly message: string; readonly uploadId: string }
  | { readonly kind: 'merged'; readonly url: string | null; readonly uploadId: string }
  /** `isActive` turned false; the server upload may be open. */
  | { readonly kind: 'stopped'; readonly uploadId: string | null };

export interface ChunkUploadRequest {
  readonly repository: VideoArticleRepository;
  readonly files: FilePort;
  readonly path: string;
  /** The server upload to resume; null opens a new one. */
  readonly uploadId: string | null;
  /** Checked before each part and after each request; false stops the upload. */
  readonly isActive?: () => boolean;
  /** A new server upload was opened: keep its id to resume it. */
  readonly onUploadId?: (uploadId: string) => Promise<void> | void;
  /** The first `done` of `parts` parts are on the server. */
  readonly onPart?: (done: number, parts: number) => void;
}

export function partCount(length: number): number {
  return Math.ceil(length / CHUNK_SIZE);
}

/** The last path segment, as the server names the upload. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Sends the file in 5 MiB parts, one after the other, skipping those the
 * server already holds, and has the server merge them. Only one part is held
 * in memory. A file that cannot be read fails the call.
 */
export async function chunkUpload(r: ChunkUploadRequest): Promise<ChunkOutcome> {
  const active = r.isActive ?? (() => true);
  const fileName = uploadFileName(r.path);
  const length = await r.files.size(r.path);
  // a file that is gone must not go up as an empty merge
  if (length === null) throw new Error(`No file to upload: ${fileName}`);
  let uploadId = r.uploadId;
  if (uploadId === null || uploadId === '') {
    const opened = await r.repository.initChunk(fileName, length);
    if (!opened.isSuccess) return { kind: 'initFailed', message: opened.exception.message };
    if (opened.value === null || opened.value === '') return { kind: 'noUploadId' };
    uploadId = opened.value;
    await r.onUploadId?.(uploadId);
  }
  const parts = partCount(length);
  for (let n = 1; n <= parts; n++) {
    if (!active()) return { kind: 'stopped', uploadId };
    const bytes = await r.files.readRange(r.path, (n - 1) * CHUNK_SIZE, CHUNK_SIZE);
    const held = await r.repository.checkUploadChunkFile(n, uploadId);
    if (!active()) return { kind: 'stopped', uploadId };
    if (!held.isSuccess) return { kind: 'checkFailed', message: held.exception.message, uploadId };
    if (!held.value) {
      const sent = await r.repository.uploadFile(bytes, n, uploadId, fileName);
      if (!active()) return { kind: 'stopped', uploadId };
      if (!sent.isSuccess) return { kind: 'partFailed', message: sent.exception.message, uploadId };
    }
    r.onPart?.(n, parts);
  }
  if (!active()) return { kind: 'stopped', uploadId };
  const merged = await r.repository.mergeVideo(uploadId);
  if (!merged.isSuccess) return { kind: 'mergeFailed', message: merged.exception.message, uploadId };
  return { kind: 'merged', url: merged.value === '' ? null : merged.value, uploadId };
}
