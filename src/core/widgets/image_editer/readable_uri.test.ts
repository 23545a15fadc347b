/*
 * Checks how a picture file becomes a URI an image view can load, with the web flag passed
 * explicitly so the result does not depend on the test platform. Readable URIs come back
 * unchanged, while a bare path on the web goes through the memory files and an object URL.
 */
import { createMemoryFilePort } from '@/platform/file/memory_file_port';

import { readableUri } from './readable_uri';

describe('readableUri', () => {
  // The upper-case HTTPS row holds because the scheme match ignores case.
  it.each(['https://img.test/a.jpg', 'blob:http://app/1', 'data:image/png;base64,AA', 'file:///cache/a.jpg', 'HTTPS://img.test/b.jpg'])(
    '%s is read as it is',
    async (file) => {
      expect((await readableUri(file, createMemoryFilePort(), true))?.uri).toBe(file);
    },
  );

  it('a picked file in the memory files becomes an object URL of its bytes, revoked on demand', async () => {
    const files = createMemoryFilePort();
    await files.ensureDir('/tmp/picker');
    await files.writeBytes('/tmp/picker/pick_1.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    // the browser's object URLs, as the test environment lacks them
    const made: Blob[] = [];
    const revoked: string[] = [];
    const u = URL as unknown as { createObjectURL: (b: Blob) => string; revokeObjectURL: (s: string) => void };
    const [create, revoke] = [u.createObjectURL, u.revokeObjectURL];
    // `push` returns the new length, so the first blob gets `blob:app/1`, and `made` keeps it for
    // reading its bytes back.
    u.createObjectURL = (b) => `blob:app/${made.push(b)}`;
    u.revokeObjectURL = (s) => void revoked.push(s);
    try {
      const r = await readableUri('/tmp/picker/pick_1.jpg', files, true);
      expect(r?.uri).toBe('blob:app/1');
      expect([...new Uint8Array(await made[0].arrayBuffer())]).toEqual([0xff, 0xd8, 0xff]);
      r!.revoke();
      expect(revoked).toEqual(['blob:app/1']);
    } finally {
      // URL is global, so its functions are put back even when an expectation throws.
      [u.createObjectURL, u.revokeObjectURL] = [create, revoke];
    }
  });

  it('a missing file gives null; off the web a path is the image library\'s own', async () => {
    expect(await readableUri('/tmp/picker/gone.jpg', createMemoryFilePort(), true)).toBeNull();
    expect((await readableUri('/data/user/0/cache/a.jpg', createMemoryFilePort(), false))?.uri).toBe('/data/user/0/cache/a.jpg');
  });
});
