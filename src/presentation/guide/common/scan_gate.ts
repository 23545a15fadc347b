/** Accepted scans lie at least this far apart. */
export const SCAN_GAP_MS = 3000;

/**
 * Decides which camera detections start a request: only values `wanted`
 * takes, none while a request runs or the keyboard is up, at least 3 s apart.
 */
export class ScanGate {
  private scanningOn = true;
  private focused = false;
  private lastScanTime = 0;

  constructor(private readonly wanted: (value: string) => boolean) {}

  get scanning(): boolean {
    return this.scanningOn;
  }

  /** Off while a request runs or without the camera; back on after a failure. */
  setScanning(on: boolean): void {
    this.scanningOn = on;
  }

  /** The keyboard is up: detections are ignored. */
  setInputFocused(focused: boolean): void {
    this.focused = focused;
  }

  /** The value to send, or null when the detection is dropped. */
  accept(raw: string | null | undefined, now: number): string | null {
    const value = raw ?? '';
    if (value === '' || !this.wanted(value)) return null;
    if (!this.scanningOn || this.focused) return null;
    if (now - this.lastScanTime < SCAN_GAP_MS) return null;
    this.lastScanTime = now;
    this.scanningOn = false;
    return value;
  }
}
