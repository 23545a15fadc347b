import type { CropRect, ImageCodecPort, ImageSize } from '../image_codec_port';

const MAGIC = [0x46, 0x49, 0x4d, 0x47]; // "FIMG"
const HEADER = 9;

export interface EncodeCall {
  readonly quality: number;
  readonly width: number;
  readonly height: number;
}

/**
 * A codec of made-up pictures: a small header with the size, then filler.
 * An encoding's length grows with its pixels and its quality, as a JPEG's
 * does, so size searches land where a real codec would make them land.
 */
export class FakeImageCodec implements ImageCodecPort {
  readonly encodes: EncodeCall[] = [];
  /** Bytes per pixel at quality 100. */
  density = 0.25;
  givesNothing = false;

  /** A picture of this size whose file is `length` bytes long. */
  static picture(width: number, height: number, length = HEADER + 16): Uint8Array {
    const bytes = new Uint8Array(Math.max(HEADER, length));
    bytes.set(MAGIC);
    new DataView(bytes.buffer).setUint16(4, width);
    new DataView(bytes.buffer).setUint16(6, height);
    for (let i = HEADER; i < bytes.length; i++) bytes[i] = i % 253;
    return bytes;
  }

  static sizeOf(bytes: Uint8Array): ImageSize | null {
    if (bytes.length < HEADER || MAGIC.some((b, i) => bytes[i] !== b)) return null;
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint16(4), height: view.getUint16(6) };
  }

  /** The length an encoding of this size and quality has. */
  lengthAt(width: number, height: number, quality: number): number {
    return Math.max(HEADER + 16, Math.round(width * height * (quality / 100) * this.density));
  }

  async decodeSize(bytes: Uint8Array): Promise<ImageSize | null> {
    return FakeImageCodec.sizeOf(bytes);
  }

  async encodeJpeg(bytes: Uint8Array, options: { quality: number; size?: ImageSize }): Promise<Uint8Array | null> {
    const source = FakeImageCodec.sizeOf(bytes);
    if (source === null) throw new Error('Not a picture');
    const { width, height } = options.size ?? source;
    this.encodes.push({ quality: options.quality, width, height });
    if (this.givesNothing) return null;
    const out = FakeImageCodec.picture(width, height, this.lengthAt(width, height, options.quality));
    out[8] = options.quality;
    return out;
  }

  async cropPng(bytes: Uint8Array, rect: CropRect): Promise<Uint8Array> {
    if (FakeImageCodec.sizeOf(bytes) === null) throw new Error('Not a picture');
    return FakeImageCodec.picture(rect.width, rect.height);
  }
}
