/** Exactly 15 ASCII digits; no check digit is computed. */
export function isValidImei(text: string): boolean {
  return /^[0-9]{15}$/.test(text);
}

/** What the typed IMEI asks for: a toast, or a bind of the trimmed text. */
export type TypedImeiOutcome = { kind: 'ignore' } | { kind: 'toast'; message: string } | { kind: 'bind'; imei: string };

export function checkTypedImei(input: string): TypedImeiOutcome {
  if (input === '') return { kind: 'ignore' };
  const imei = input.trim();
  if (imei === '') return { kind: 'toast', message: '请输入IMEI码' };
  if (!isValidImei(imei)) return { kind: 'toast', message: 'IMEI码格式不正确，请输入15位纯数字' };
  return { kind: 'bind', imei };
}

/** Accepted scans lie at least this far apart. */
export const SCAN_GAP_MS = 3000;

/**
 * Decides which camera detections start a bind: valid IMEIs only, none while
 * a bind runs or the keyboard is up, at least 3 s apart.
 */
export class ImeiScanGate {
  private scanningOn = true;
  private focused = false;
  private lastScanTime = 0;

  get scanning(): boolean {
    return this.scanningOn;
  }

  /** Off while a bind runs or without the camera; back on after a failed bind. */
  setScanning(on: boolean): void {
    this.scanningOn = on;
  }

  /** The keyboard is up: detections are ignored. */
  setInputFocused(focused: boolean): void {
    this.focused = focused;
  }

  /** The IMEI to bind, or null when the detection is dropped. */
  accept(raw: string | null | undefined, now: number): string | null {
    const value = raw ?? '';
    if (!isValidImei(value)) return null;
    if (!this.scanningOn || this.focused) return null;
    if (now - this.lastScanTime < SCAN_GAP_MS) return null;
    this.lastScanTime = now;
    this.scanningOn = false;
    return value;
  }
}
