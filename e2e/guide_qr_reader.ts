import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

let prepared = false;

/** The texts of the QR codes in a PNG, read by the same reader build the app's scanner ships (public/zxing). */
export async function readQrTexts(png: Buffer): Promise<string[]> {
  if (!prepared) {
    const wasm = readFileSync(resolve('public/zxing/zxing_reader.wasm'));
    prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
    prepared = true;
  }
  const found = await readBarcodes(new Blob([new Uint8Array(png)]), { formats: ['QRCode'] });
  return found.map((b) => b.text);
}
