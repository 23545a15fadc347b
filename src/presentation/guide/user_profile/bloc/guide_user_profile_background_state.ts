import { Equatable } from '@/lib_base/utils/equatable';

export enum BackgroundStatus {
  initial = 'initial',
  selecting = 'selecting',
  uploading = 'uploading',
  success = 'success',
  failure = 'failure',
}

interface Fields {
  status: BackgroundStatus;
  /** Why the last change failed; the user saw a toast. */
  errorMessage: string | null;
  /** The background saved last. */
  backgroundUrl: string | null;
  isUploading: boolean;
  /** 0 when an upload starts, 1 after success; nothing in between. */
  uploadProgress: number;
}

/** Where replacing the profile's background has got to. */
export class GuideUserProfileBackgroundState extends Equatable implements Fields {
  readonly status: BackgroundStatus;
  readonly errorMessage: string | null;
  readonly backgroundUrl: string | null;
  readonly isUploading: boolean;
  readonly uploadProgress: number;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.status = f.status ?? BackgroundStatus.initial;
    this.errorMessage = f.errorMessage ?? null;
    this.backgroundUrl = f.backgroundUrl ?? null;
    this.isUploading = f.isUploading ?? false;
    this.uploadProgress = f.uploadProgress ?? 0;
  }

  /** Always the new status; any other given non-null value replaces its field. */
  copyWith(status: BackgroundStatus, f: { [K in Exclude<keyof Fields, 'status'>]?: Fields[K] | null } = {}) {
    return new GuideUserProfileBackgroundState({
      status,
      errorMessage: f.errorMessage ?? this.errorMessage,
      backgroundUrl: f.backgroundUrl ?? this.backgroundUrl,
      isUploading: f.isUploading ?? this.isUploading,
      uploadProgress: f.uploadProgress ?? this.uploadProgress,
    });
  }

  get props(): readonly unknown[] {
    return [this.status, this.errorMessage, this.backgroundUrl, this.isUploading, this.uploadProgress];
  }
}
