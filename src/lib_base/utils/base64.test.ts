/*
 * Holds the Base64 codec to Node's Buffer on random byte arrays, and checks by table that
 * malformed text throws instead of being decoded loosely.
 */
import * as fc from 'fast-check';

import { Base64 } from './base64';

describe('Base64', () => {
  it('encodes like Buffer and decodes back', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 50 }), (bytes) => {
        const text = Base64.encode(bytes);
        expect(text).toBe(Buffer.from(bytes).toString('base64'));
        expect(Base64.decode(text)).toEqual(bytes);
      }),
    );
  });

  // 'a===' counts as two padding characters, so the '=' at index 1 comes before the allowed places
  // 2 and 3.
  it.each([
    ['length not a multiple of 4', 'abc'],
    ['character outside the alphabet', 'ab!d'],
    ['URL-safe alphabet', 'ab-_'],
    ['line break', 'abcd\nabcd'],
    ['padding in the middle', 'ab==abcd'],
    ['padding before a character', 'ab=c'],
    ['three padding characters', 'a==='],
  ])('rejects %s', (_, text) => {
    expect(() => Base64.decode(text)).toThrow(/Invalid Base64/);
  });

  it('decodes the empty text to no bytes', () => {
    expect(Base64.decode('')).toEqual(new Uint8Array(0));
  });
});
