export interface FrameOptions {
  timeMs: number;
  maxWidth: number;
  maxHeight: number;
  /** 0 … 100. */
  quality: number;
}

/** Takes a JPEG still of a network video. */
export interface VideoThumbnailer {
  /** The JPEG bytes, or null when no frame could be had. */
  frame(url: string, options: FrameOptions): Promise<Uint8Array | null>;
}
