/*
 * Takes a clip from the pick sheet through upload to its listing on the server, or deletes a
 * listed one, and reports each step as a new state. `startUpload` picks a file and branches on its
 * kind; the picture and video paths meet again in `startUpdatingMaterials`, which makes the
 * listing request. Failures of the steps after the pick become a `failed` state with a message
 * instead of reaching the caller. A deletion runs on its own path and, once completed, returns the
 * holder to rest through a timer.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import { VideoCompressorUtil } from '@/core/utils/video_compressor_util';
import type { ExplainingMaterial } from '@/data/entity/guide_profile';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';
import { MultipartUploadVideoModel } from '@/services/upload/upload_file_util';

import { GuideProfileUploadState, OperationType, UploadStatus } from './guide_profile_upload_state';

export const CLIP_MODULE = 'guide_profile';
/** How long a finished deletion stays `completed` before the holder rests again. */
export const DELETE_RESET_MS = 2000;

/** What the holder needs of the pick sheet, the upload utilities and the video check. */
export interface ClipUploadTools {
  /** The "拍照 / 相册 / 取消" sheet for one video; empty when nothing was picked. */
  pickVideo(): Promise<readonly string[]>;
  /** The stored file's address, or null after the utility's own toast. */
  uploadFile(path: string, module: string): Promise<string | null>;
  /**
   * The outcome is read from the returned model: `isSuccess`, `videoUrl` and the optional `cover`.
   */
  uploadVideo(model: MultipartUploadVideoModel): Promise<MultipartUploadVideoModel>;
  /** Whether the video may be uploaded; a refusal has toasted its reason. */
  checkVideoFormat(path: string): Promise<boolean>;
  /**
   * The resolved value is ignored, but the upload waits for it, and a rejection fails the upload
   * before the clip is listed.
   */
  preloadUrl(url: string): Promise<unknown>;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text.
 */
const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Adds an explaining clip (picked, uploaded, then listed on the server) or deletes one. */
export class GuideProfileUploadCubit extends BaseCubit<GuideProfileUploadState> {
  /**
   * The pending rest after a deletion, or null when none is waiting.
   */
  private resetTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly repository: GuideProfileRepository,
    private readonly tools: ClipUploadTools,
  ) {
    super(new GuideProfileUploadState(), [repository as unknown as { dispose(): void }]);
  }

  /**
   * Only records that a selection has begun, along with the clips at that moment; the sheet itself
   * is opened by `startUpload`.
   */
  startSelectingPhoto(currentMaterials: readonly ExplainingMaterial[]): void {
    this.emit(
      this.state.copyWith({
        status: UploadStatus.selectingPhoto,
        currentMaterials,
        operationType: OperationType.upload,
      }),
    );
  }

  /**
   * Uses the first picked file only. The pick is outside the error handling below, so a rejection
   * from the sheet reaches the caller.
   */
  async startUpload(): Promise<void> {
    const files = await this.tools.pickVideo();
    const file = files[0];
    // nothing picked: the holder stays where it is and nothing shows
    if (file === undefined) return;
    await this.handleFileUpload(file);
  }

  /**
   * Last step of both upload paths. It catches its own errors, so a failed request keeps its
   * network message and is not reworded by the callers' catch blocks as a file problem.
   */
  async startUpdatingMaterials(url: string, options: { firstFrameUrl?: string | null } = {}): Promise<void> {
    this.emit(
      this.state.copyWith({
        status: UploadStatus.updatingMaterials,
        uploadedUrl: url,
        operationType: OperationType.upload,
      }),
    );
    try {
      const result = await this.repository.addExplainingMaterial(url, options.firstFrameUrl ?? null);
      if (result.isSuccess) {
        this.emit(
          this.state.copyWith({ status: UploadStatus.completed, progress: 100, operationType: OperationType.upload }),
        );
      } else {
        this.emit(
          this.state.copyWith({
            status: UploadStatus.failed,
            errorMessage: result.exception.message,
            operationType: OperationType.upload,
          }),
        );
      }
    } catch {
      this.emit(
        this.state.copyWith({
          status: UploadStatus.failed,
          errorMessage: '网络请求失败',
          operationType: OperationType.upload,
        }),
      );
    }
  }

  /** A clip without an id (the record reads a missing one as 0) cannot be named to the server. */
  deleteExplainingMaterial(id: number | null | undefined): void {
    // `== null` also matches undefined, and `isSafeInteger` turns away fractions, NaN and numbers
    // too large to be exact: 1.5 and 0 are refused, 5 goes on.
    if (id == null || !Number.isSafeInteger(id) || id <= 0) {
      this.emit(this.state.copyWith({ deleteErrorMessage: '无效的素材ID', operationType: OperationType.delete }));
      return;
    }
    // The promise can be dropped because `performDelete` turns a failed request into a state
    // itself.
    void this.performDelete(id);
  }

  resetUploadState(): void {
    // A fresh record is needed here, since `copyWith` cannot set a message or address back to
    // null.
    this.emit(new GuideProfileUploadState());
  }

  override async close(): Promise<void> {
    // Cancelled before closing, so that a waiting rest cannot fire on a closed holder.
    if (this.resetTimer !== null) clearTimeout(this.resetTimer);
    await super.close();
  }

  /**
   * The picture path catches its own errors, so this catch mainly serves the video path and the
   * check of the file's kind.
   */
  private async handleFileUpload(file: string): Promise<void> {
    try {
      if (VideoCompressorUtil.isVideoFile(file)) await this.handleVideoUpload(file);
      else await this.handleImageUpload(file);
    } catch (e) {
      this.emit(this.state.copyWith({ status: UploadStatus.failed, errorMessage: `文件处理失败: ${errorText(e)}` }));
    }
  }

  private async handleImageUpload(file: string): Promise<void> {
    this.emit(this.state.copyWith({ status: UploadStatus.processingPhoto }));
    try {
      const url = await this.tools.uploadFile(file, CLIP_MODULE);
      // Null and an empty string both mean there is no address to list.
      if (url === null || url === '') {
        this.emit(this.state.copyWith({ status: UploadStatus.failed, errorMessage: '图片上传失败' }));
        return;
      }
      await this.tools.preloadUrl(url);
      await this.startUpdatingMaterials(url);
    } catch (e) {
      this.emit(this.state.copyWith({ status: UploadStatus.failed, errorMessage: `图片处理失败: ${errorText(e)}` }));
    }
  }

  private async handleVideoUpload(file: string): Promise<void> {
    // Videos pass through `processingPhoto` too, while their format is checked.
    this.emit(this.state.copyWith({ status: UploadStatus.processingPhoto }));
    if (!(await this.tools.checkVideoFormat(file))) {
      // the check's toast is the only message
      this.resetUploadState();
      return;
    }
    this.emit(this.state.copyWith({ status: UploadStatus.uploading }));
    const model = await this.tools.uploadVideo(new MultipartUploadVideoModel(file, CLIP_MODULE));
    const video = model.videoUrl ?? '';
    // The success flag alone is not enough; without an address there is nothing to list.
    if (!model.isSuccess || video === '') {
      this.emit(this.state.copyWith({ status: UploadStatus.failed, errorMessage: '视频上传失败' }));
      return;
    }
    // A missing cover does not stop the video: null becomes an empty string, the preload is
    // skipped and the server is sent null as the first frame.
    const cover = model.cover ?? '';
    if (cover !== '') await this.tools.preloadUrl(cover);
    await this.startUpdatingMaterials(video, { firstFrameUrl: cover === '' ? null : cover });
  }

  private async performDelete(id: number): Promise<void> {
    this.emit(
      this.state.copyWith({ status: UploadStatus.deleting, isDeleting: true, operationType: OperationType.delete }),
    );
    try {
      const result = await this.repository.deleteExplainingMaterial(id);
      if (!result.isSuccess) {
        this.emit(
          this.state.copyWith({
            status: UploadStatus.failed,
            isDeleting: false,
            deleteErrorMessage: result.exception.message,
            operationType: OperationType.delete,
          }),
        );
        return;
      }
      this.emit(
        this.state.copyWith({ status: UploadStatus.completed, isDeleting: false, operationType: OperationType.delete }),
      );
      // A second deletion restarts the wait: completed at 0 and 1500 ms, the holder rests at 3500,
      // not 2000.
      if (this.resetTimer !== null) clearTimeout(this.resetTimer);
      this.resetTimer = setTimeout(() => {
        this.resetTimer = null;
        const s = this.state;
        // Both checks matter: another operation may be under way, or an upload may have reached
        // `completed`, and neither may be wiped.
        if (s.status === UploadStatus.completed && s.operationType === OperationType.delete) this.resetUploadState();
      }, DELETE_RESET_MS);
    } catch (e) {
      this.emit(
        this.state.copyWith({
          status: UploadStatus.failed,
          isDeleting: false,
          deleteErrorMessage: `网络请求失败: ${errorText(e)}`,
          operationType: OperationType.delete,
        }),
      );
    }
  }
}
