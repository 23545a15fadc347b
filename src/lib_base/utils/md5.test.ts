/*
 * Checks md5Hex against fixed digests and against Node's own MD5, for texts and for raw bytes.
 */
import { createHash } from 'node:crypto';

import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['The quick brown fox jumps over the lazy dog.', 'e4d909c290d0fb1ca068ffaddf22cbd0'],
  ])('hashes %j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it('hashes a text as UTF-8 and bytes as they are', () => {
    const text = '/storage/视频/旅行.mp4-1048576';
    expect(md5Hex(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
    // The 300 values wrap at 256 (i = 37 gives 259, kept as 3), so bytes above 127 are hashed too.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) & 0xff);
    expect(md5Hex(bytes)).toBe(createHash('md5').update(bytes).digest('hex'));
  });
});
