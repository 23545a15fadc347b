import * as fc from 'fast-check';
import { TextDecoder, TextEncoder } from 'node:util';

import { utf8Decode, utf8Encode } from './utf8';

// Any UTF-16 text, lone surrogates included.
const anyText = fc.string({ unit: fc.integer({ min: 0, max: 0xffff }).map((u) => String.fromCharCode(u)), maxLength: 40 });

describe('utf8', () => {
  it('encodes like TextEncoder, lone surrogates as U+FFFD', () => {
    fc.assert(fc.property(anyText, (t) => expect(utf8Encode(t)).toEqual(new TextEncoder().encode(t))));
    expect([...utf8Encode('a\ud800b')]).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
  });

  it('decodes any bytes like TextDecoder, replacing malformed sequences', () => {
    const decoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 40 }), (bytes) => expect(utf8Decode(bytes)).toBe(decoder.decode(bytes))),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['overlong', [0xc0, 0xaf], '\ufffd\ufffd'],
    ['surrogate code point', [0xed, 0xa0, 0x80], '\ufffd\ufffd\ufffd'],
    ['truncated at the end', [0x61, 0xe4, 0xb8], 'a\ufffd'],
    ['bad continuation starts over', [0xe4, 0x41], '\ufffdA'],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80], '\ufffd\ufffd\ufffd\ufffd'],
    ['supplementary character', [0xf0, 0x9f, 0x98, 0x80], '😀'],
  ])('%s', (_, bytes, text) => {
    expect(utf8Decode(Uint8Array.from(bytes))).toBe(text);
  });

  it('round-trips long well-formed text', () => {
    const text = '中文ü😀'.repeat(5000);
    expect(utf8Decode(utf8Encode(text))).toBe(text);
  });
});
