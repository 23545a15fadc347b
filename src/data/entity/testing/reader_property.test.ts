/*
 * Checks the property helper itself: it must accept a reader that fails only with JsonTypeError
 * and expose one that crashes differently.
 */
import { reader } from '../../../lib_base/utils/json_reader';
import { expectReaderTotal } from './reader_property';

describe('expectReaderTotal', () => {
  const sample = (json: unknown) => {
    const r = reader(json);
    return { id: r.reqInt('id'), tags: r.list('tags', (t) => reader(t).str('name')) };
  };

  it('passes a reader that only fails with JsonTypeError', () => {
    expect(() => expectReaderTotal(sample, [{ id: 1, tags: [{ name: 'a' }] }], 50)).not.toThrow();
  });

  it('catches a reader that crashes another way on a swapped inner value', () => {
    // The cast checks nothing, so tags swapped for a number throws a TypeError at map, which the
    // helper rethrows.
    const sloppy = (json: unknown) => {
      const r = reader(json);
      const tags = r.raw('tags') as { name: string }[];
      return tags.map((t) => t.name.length);
    };
    expect(() => expectReaderTotal(sloppy, [{ tags: [{ name: 'a' }] }], 100)).toThrow();
  });
});
