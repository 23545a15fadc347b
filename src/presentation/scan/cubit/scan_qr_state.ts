/*
 * Describes the scanner page at one moment: permission, scanning, the link to open, and the codes
 * on offer when the user has to choose. Both classes are immutable and list their values in props
 * for comparison; changes go through copyWith.
 */
import type { ScanPoint, ScanSize } from '@/platform/qr_scanner/qr_scanner_port';
import { Equatable } from '@/lib_base/utils/equatable';

export class ScanQrPickCandidate extends Equatable {
  constructor(
    readonly rawValue: string,
    readonly corners: readonly ScanPoint[],
  ) {
    super();
  }

  /**
   * Corners are unpacked to number pairs, so props hold coordinates and not the point objects.
   */
  get props(): readonly unknown[] {
    return [this.rawValue, this.corners.map((p) => [p.x, p.y])];
  }
}

export class ScanQrState extends Equatable {
  constructor(
    readonly hasCameraPermission = false,
    readonly isScanning = true,
    readonly navigationTargetUrl: string | null = null,
    readonly pickCandidates: readonly ScanQrPickCandidate[] | null = null,
    readonly pickCaptureImageSize: ScanSize | null = null,
    /** An address of the analysed picture, shown frozen while picking. */
    readonly pickFrozenImage: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    const size = this.pickCaptureImageSize;
    return [
      this.hasCameraPermission,
      this.isScanning,
      this.navigationTargetUrl,
      this.pickCandidates,
      size === null ? null : [size.width, size.height],
      this.pickFrozenImage,
    ];
  }

  /**
   * An empty candidate list still counts as picking; only null ends it.
   */
  get isPicking(): boolean {
    return this.pickCandidates !== null;
  }

  /**
   * Null passed for the image size or frozen image is stored, since those two test for undefined.
   * The link and the candidates use ??, where null would keep the old value, so they are emptied
   * through the clear flags.
   */
  copyWith(
    patch: {
      hasCameraPermission?: boolean;
      isScanning?: boolean;
      navigationTargetUrl?: string;
      pickCandidates?: readonly ScanQrPickCandidate[];
      pickCaptureImageSize?: ScanSize | null;
      pickFrozenImage?: string | null;
      clearNavigationTarget?: boolean;
      clearPick?: boolean;
    } = {},
  ): ScanQrState {
    // clearPick empties candidates, image size and frozen image together and overrides any new
    // values for them in the same patch.
    const pick = patch.clearPick === true;
    return new ScanQrState(
      patch.hasCameraPermission ?? this.hasCameraPermission,
      patch.isScanning ?? this.isScanning,
      patch.clearNavigationTarget === true ? null : (patch.navigationTargetUrl ?? this.navigationTargetUrl),
      pick ? null : (patch.pickCandidates ?? this.pickCandidates),
      pick ? null : patch.pickCaptureImageSize !== undefined ? patch.pickCaptureImageSize : this.pickCaptureImageSize,
      pick ? null : patch.pickFrozenImage !== undefined ? patch.pickFrozenImage : this.pickFrozenImage,
    );
  }
}
