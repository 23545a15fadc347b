/*
 * Checks the icon a share card falls back to: the picture file itself, the asset lookup in
 * `shareImages` and the bundle reader beneath it. The readers are passed in as functions, so no
 * bundle has to be served.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ICON_ASSET } from '@/core/service/share_service';
import { Log } from '@/lib_base/utils/log';
import { bundledAssetBytes } from '@/platform/image/bundled_asset';

import { shareImages } from './service_registrations';

const ICON_FILE = join(__dirname, '..', '..', 'assets', 'images', 'ic_launcher.png');
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('the share thumbnail of a card without its own picture', () => {
  // The printer is set on the shared `Log`, so the one a test installs must not outlast it.
  afterEach(() => Log.setPrinter(null));

  it('is the bundled app icon: a square PNG well under the 32 KB a thumbnail may take', () => {
    const file = readFileSync(ICON_FILE);
    expect([...file.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // A PNG opens with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
    // so the big-endian width starts at 8 + 4 + 4 = 16 and the height at 20.
    const [width, height] = [file.readUInt32BE(16), file.readUInt32BE(20)];
    expect(width).toBe(height);
    expect(width).toBeGreaterThanOrEqual(100);
    expect(file.length).toBeLessThan(32 * 1024);
  });

  it('reads the icon file for the app-icon asset, and nothing for any other name', async () => {
    const icon = new Uint8Array(readFileSync(ICON_FILE));
    const modules: unknown[] = [];
    const tools = shareImages(async (module) => {
      modules.push(module);
      return icon;
    });
    await expect(tools.getAssetAsUint8ListFromAssets(APP_ICON_ASSET)).resolves.toEqual(icon);
    for (const other of [
      'assets/images/IC_LAUNCHER.png',
      'assets/images/ic_launcher.png?x',
      '../ic_launcher.png',
      '',
    ]) {
      await expect(tools.getAssetAsUint8ListFromAssets(other)).resolves.toEqual(new Uint8Array(0));
    }
    // One read after five lookups: the four other names never reached the reader.
    expect(modules).toHaveLength(1);
    expect(modules[0]).toBeDefined();
  });

  it('lets the card go without an icon when the bundle cannot give it', async () => {
    const lines: string[] = [];
    Log.setPrinter((_, line) => lines.push(line));
    const tools = shareImages(() => Promise.reject(new Error('offline bundle')));
    await expect(tools.getAssetAsUint8ListFromAssets(APP_ICON_ASSET)).resolves.toEqual(new Uint8Array(0));
    expect(lines.some((l) => l.includes('offline bundle'))).toBe(true);
  });

  it('reads a bundled file from where the bundle serves it', async () => {
    // The fake `read` returns the address as the file's content, so the decoded bytes show which
    // address was read for module 7.
    const bytes = await bundledAssetBytes(7, {
      uriOf: async (m) => `http://127.0.0.1/assets/${m}.png`,
      read: async (uri) => new TextEncoder().encode(uri).buffer as ArrayBuffer,
    });
    expect(new TextDecoder().decode(bytes)).toBe('http://127.0.0.1/assets/7.png');
  });
});
