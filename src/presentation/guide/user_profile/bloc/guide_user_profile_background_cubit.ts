import { BaseCubit } from '@/core/components/base_cubit';
import type { GuideProfileRepository } from '@/data/repository/guide_profile_repository';

import { BackgroundStatus, GuideUserProfileBackgroundState } from './guide_user_profile_background_state';

export const BACKGROUND_MODULE = 'guide_profile_background';
/** Width to height of the background crop. */
export const BACKGROUND_CROP_RATIO = 1.5;

/** What the holder needs of the pick sheet, the picture editor, the upload and the toasts. */
export interface BackgroundTools {
  /** Shows the "拍照 / 相册 / 取消" sheet; `onPicked` runs only when a picture came. */
  pickImage(onPicked: (file: string) => void): void;
  /** The editor at the given crop ratio: the cropped file, or null after "取消". */
  crop(file: string, ratio: number): Promise<string | null>;
  /** The stored file's address, or null after the utility's own toast. */
  uploadFile(path: string, module: string): Promise<string | null>;
  toast(text: string): void;
}

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Picks, crops (3:2), uploads and saves a new background for the guide's profile. */
export class GuideUserProfileBackgroundCubit extends BaseCubit<GuideUserProfileBackgroundState> {
  constructor(
    private readonly repository: GuideProfileRepository,
    private readonly tools: BackgroundTools,
  ) {
    super(new GuideUserProfileBackgroundState(), [repository as unknown as { dispose(): void }]);
  }

  selectBackgroundImage(): void {
    try {
      this.emit(this.state.copyWith(BackgroundStatus.selecting));
      this.tools.pickImage((file) => void this.cropAndUpload(file));
    } catch (e) {
      this.emit(this.state.copyWith(BackgroundStatus.failure, { errorMessage: `选择图片失败: ${errorText(e)}` }));
      this.tools.toast('选择图片失败');
    }
  }

  resetState(): void {
    this.emit(new GuideUserProfileBackgroundState());
  }

  private async cropAndUpload(file: string): Promise<void> {
    try {
      const cropped = await this.tools.crop(file, BACKGROUND_CROP_RATIO);
      // given up in the editor: the status stays `selecting`
      if (cropped !== null) await this.uploadBackgroundImage(cropped);
    } catch (e) {
      this.failUpload(e);
    }
  }

  /** The picture goes up as the editor wrote it; nothing is compressed. */
  private async uploadBackgroundImage(file: string): Promise<void> {
    this.emit(this.state.copyWith(BackgroundStatus.uploading, { isUploading: true, uploadProgress: 0 }));
    try {
      const url = await this.tools.uploadFile(file, BACKGROUND_MODULE);
      if (url === null || url === '') {
        this.emit(this.state.copyWith(BackgroundStatus.failure, { isUploading: false, errorMessage: '图片上传失败' }));
        this.tools.toast('图片上传失败');
        return;
      }
      const saved = await this.repository.saveBackgroundPhoto(url);
      if (saved.isSuccess) {
        this.emit(
          this.state.copyWith(BackgroundStatus.success, { isUploading: false, backgroundUrl: url, uploadProgress: 1 }),
        );
        this.tools.toast('背景图上传成功');
      } else {
        this.emit(
          this.state.copyWith(BackgroundStatus.failure, {
            isUploading: false,
            errorMessage: `保存背景图失败: ${saved.exception.message}`,
          }),
        );
        this.tools.toast('保存背景图失败');
      }
    } catch (e) {
      this.failUpload(e);
    }
  }

  private failUpload(e: unknown): void {
    this.emit(
      this.state.copyWith(BackgroundStatus.failure, {
        isUploading: false,
        errorMessage: `上传图片失败: ${errorText(e)}`,
      }),
    );
    this.tools.toast('上传图片失败');
  }
}
