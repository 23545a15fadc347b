import type { ScanCapture, ScannedCode } from './qr_scanner_port';

interface DetectedCode {
  rawValue: string;
  cornerPoints: readonly { x: number; y: number }[];
}

interface Detector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>;
}

/** Where the web build serves the code reader's WebAssembly (copied into public/, never a CDN). */
export const ZXING_READER_WASM_PATH = '/zxing/zxing_reader.wasm';

let detector: Promise<Detector> | null = null;

async function makeDetector(): Promise<Detector> {
  const Native = (globalThis as { BarcodeDetector?: new (o: { formats: string[] }) => Detector }).BarcodeDetector;
  if (Native !== undefined) return new Native({ formats: ['qr_code'] });
  const { BarcodeDetector, prepareZXingModule, ZXING_WASM_SHA256 } = await import('barcode-detector/ponyfill');
  const answer = await fetch(new URL(ZXING_READER_WASM_PATH, globalThis.location.href).href);
  if (!answer.ok) throw new Error(`code reader unavailable (${answer.status})`);
  const wasmBinary = await answer.arrayBuffer();
  // the reader is run only when it is the build the package was made for
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', wasmBinary));
  const hex = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
  if (hex !== ZXING_WASM_SHA256) throw new Error('code reader does not match its package');
  prepareZXingModule({ overrides: { wasmBinary } });
  return new BarcodeDetector({ formats: ['qr_code'] });
}

/** One QR reader per page, made on first use. */
export function qrDetector(): Promise<Detector> {
  detector ??= makeDetector().catch((e: unknown) => {
    detector = null;
    throw e;
  });
  return detector;
}

export function toCodes(found: readonly DetectedCode[]): ScannedCode[] {
  return found.map((c) => ({ rawValue: c.rawValue, corners: c.cornerPoints.map((p) => ({ x: p.x, y: p.y })) }));
}

export async function detectIn(
  source: ImageBitmapSource,
  size: { width: number; height: number },
  image: string | null,
): Promise<ScanCapture> {
  const found = await (await qrDetector()).detect(source);
  return { codes: toCodes(found), size, image };
}
