export interface ImageSize {
  readonly width: number;
  readonly height: number;
}

export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Decodes and encodes pictures off the UI thread where the platform has a
 * native codec. Pictures travel as their file bytes.
 */
export interface ImageCodecPort {
  /** The picture's size; null when the bytes are no picture the codec reads. */
  decodeSize(bytes: Uint8Array): Promise<ImageSize | null>;
  /** JPEG at quality 0–100, resized to `size` when given; null when the codec gives nothing. */
  encodeJpeg(bytes: Uint8Array, options: { quality: number; size?: ImageSize }): Promise<Uint8Array | null>;
  /** The rectangle of the picture, as PNG. */
  cropPng(bytes: Uint8Array, rect: CropRect): Promise<Uint8Array>;
}
