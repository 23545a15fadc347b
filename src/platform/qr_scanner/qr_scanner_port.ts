export interface ScanPoint {
  readonly x: number;
  readonly y: number;
}

export interface ScanSize {
  readonly width: number;
  readonly height: number;
}

/** One code the scanner read: its text (absent when unreadable) and corner points in image coordinates. */
export interface ScannedCode {
  readonly rawValue: string | null;
  readonly corners: readonly ScanPoint[];
}

/** The codes of one frame or one picture. */
export interface ScanCapture {
  readonly codes: readonly ScannedCode[];
  /** The analysed image's size; absent when the corners are already in view coordinates. */
  readonly size: ScanSize | null;
  /** An address the analysed picture can be shown from, when asked for. */
  readonly image: string | null;
}

export type TorchState = 'unavailable' | 'off' | 'on' | 'auto';

/** The platform cannot read codes from a picture. */
export class ScanUnsupportedError extends Error {
  constructor(message = '当前设备不支持从图片识别二维码') {
    super(message);
    this.name = 'ScanUnsupportedError';
  }
}

export type CameraCommand = 'start' | 'stop' | 'pause';

/**
 * Commands the camera view bound to it; the view carries them out. A
 * detection mode without duplicates is the only one the app uses.
 */
export interface QrScannerController {
  readonly torch: TorchState;
  /** The last command given ("stop" before any). */
  readonly command: CameraCommand;
  start(): Promise<void>;
  stop(): Promise<void>;
  pause(): void;
  release(): Promise<void>;
  toggleTorch(): void;
  /** Called on every command and torch change; returns the unsubscribe. */
  listen(listener: () => void): () => void;
}

/** Reads the codes of a picture file. */
export interface QrImageAnalyzer {
  analyze(path: string, options: { returnImage: boolean }): Promise<ScanCapture | null>;
  release(): Promise<void>;
}
