/*
 * Describes one upload or deletion of a clip as an immutable record that the holder replaces at
 * each step. The status tells the step and the operation type tells whose step it is, as
 * `completed` and `failed` are shared by uploads and deletions. New records come from `copyWith`,
 * or from the constructor's defaults when everything is to be cleared.
 */
import type { ExplainingMaterial } from '@/data/entity/guide_profile';
import { Equatable } from '@/lib_base/utils/equatable';

/**
 * A picture goes through `selectingPhoto`, `processingPhoto`, `updatingMaterials` and `completed`;
 * a video adds `uploading` after `processingPhoto`. A deletion goes from `deleting` to `completed`
 * and then back to `initial`.
 */
export enum UploadStatus {
  initial = 'initial',
  selectingPhoto = 'selectingPhoto',
  processingPhoto = 'processingPhoto',
  uploading = 'uploading',
  updatingMaterials = 'updatingMaterials',
  deleting = 'deleting',
  completed = 'completed',
  failed = 'failed',
}

export enum OperationType {
  none = 'none',
  upload = 'upload',
  delete = 'delete',
}

interface Fields {
  status: UploadStatus;
  /** 100 once an upload has completed; a file's travel is not followed. */
  progress: number;
  /**
   * Set by a failed upload; a deletion writes to `deleteErrorMessage` instead.
   */
  errorMessage: string | null;
  /** The profile's clips when the upload started. */
  currentMaterials: readonly ExplainingMaterial[] | null;
  /**
   * Set when the listing request starts, so an address here does not yet mean that the server
   * accepted the clip.
   */
  uploadedUrl: string | null;
  isDeleting: boolean;
  deleteErrorMessage: string | null;
  operationType: OperationType;
}

/** Where adding or deleting one explaining clip has got to. */
export class GuideProfileUploadState extends Equatable implements Fields {
  readonly status: UploadStatus;
  readonly progress: number;
  readonly errorMessage: string | null;
  readonly currentMaterials: readonly ExplainingMaterial[] | null;
  readonly uploadedUrl: string | null;
  readonly isDeleting: boolean;
  readonly deleteErrorMessage: string | null;
  readonly operationType: OperationType;

  constructor(f: Partial<Fields> = {}) {
    super();
    this.status = f.status ?? UploadStatus.initial;
    this.progress = f.progress ?? 0;
    this.errorMessage = f.errorMessage ?? null;
    this.currentMaterials = f.currentMaterials ?? null;
    this.uploadedUrl = f.uploadedUrl ?? null;
    this.isDeleting = f.isDeleting ?? false;
    this.deleteErrorMessage = f.deleteErrorMessage ?? null;
    this.operationType = f.operationType ?? OperationType.none;
  }

  /** A given non-null value replaces its field; an absent or null one keeps it. */
  copyWith(f: { [K in keyof Fields]?: Fields[K] | null }): GuideProfileUploadState {
    // `false` and `0` are not null, so `isDeleting: false` does end the deleting flag.
    return new GuideProfileUploadState({
      status: f.status ?? this.status,
      progress: f.progress ?? this.progress,
      errorMessage: f.errorMessage ?? this.errorMessage,
      currentMaterials: f.currentMaterials ?? this.currentMaterials,
      uploadedUrl: f.uploadedUrl ?? this.uploadedUrl,
      isDeleting: f.isDeleting ?? this.isDeleting,
      deleteErrorMessage: f.deleteErrorMessage ?? this.deleteErrorMessage,
      operationType: f.operationType ?? this.operationType,
    });
  }

  get props(): readonly unknown[] {
    return [
      this.status,
      this.progress,
      this.errorMessage,
      this.currentMaterials,
      this.uploadedUrl,
      this.isDeleting,
      this.deleteErrorMessage,
      this.operationType,
    ];
  }
}
