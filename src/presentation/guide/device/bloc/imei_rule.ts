import { ScanGate } from '../../common/scan_gate';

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

/** Camera detections that bind: valid IMEIs only. */
export const imeiScanGate = (): ScanGate => new ScanGate(isValidImei);
