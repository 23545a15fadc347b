/*
 * Feeds names that every object inherits, "__proto__" among them, to the lookups, the copy and the
 * merges, and checks that they count only as a table's own entries. The shared table is never
 * changed, so each case starts from the same three keys.
 */
import { hasOwnEntry, ownEntry, ownMerge, setOwnEntry, withOwnEntry } from './own_entry';
import { BUILT_IN_NAMES } from './testing/hostile_names';

/**
 * The empty key is there because a lookup that tested its name for truthiness, not for null, would
 * miss it.
 */
const table: Readonly<Record<string, number>> = { a: 1, '0': 2, '': 3 };

describe('an own entry', () => {
  it.each(BUILT_IN_NAMES)('is never the built-in %s', (name) => {
    expect(ownEntry(table, name)).toBeUndefined();
    expect(hasOwnEntry(table, name)).toBe(false);
  });

  it.each<[string | null | undefined, number | undefined]>([
    ['a', 1],
    ['0', 2],
    ['', 3],
    ['A', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('under %p is %p', (name, value) => {
    expect(ownEntry(table, name)).toBe(value);
  });

  it('is found under "__proto__" and "constructor" only where the table has them as its own', () => {
    // JSON.parse makes "__proto__" an own property; in an object literal the same key would set
    // the prototype.
    const own: Record<string, string> = JSON.parse('{"__proto__":"p","constructor":"c"}');
    expect([ownEntry(own, '__proto__'), ownEntry(own, 'constructor')]).toEqual(['p', 'c']);
  });
});

describe('a copy with an entry set', () => {
  it.each(BUILT_IN_NAMES)('holds %p as its own entry and keeps the plain prototype', (name) => {
    const copy = withOwnEntry(table, name, 9);
    expect(Object.getOwnPropertyDescriptor(copy, name)?.value).toBe(9);
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy).sort()).toEqual(['', '0', 'a', name].sort());
    expect(Object.keys(table).sort()).toEqual(['', '0', 'a']);
  });
});

describe('a merge of outside maps', () => {
  it.each(BUILT_IN_NAMES)('keeps %p as an own entry, never the prototype', (name) => {
    const outside: Record<string, unknown> = JSON.parse(`{${JSON.stringify(name)}:{"admin":true},"b":2}`);
    // The later b replaces the earlier one, 1 giving way to 2, and the null and undefined tables
    // are skipped.
    const merged = ownMerge<unknown>({ a: 1, b: 1 }, null, outside, undefined);
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(merged, name)?.value).toEqual({ admin: true });
    // Had "__proto__" been assigned, admin would be readable here through the new prototype.
    expect((merged as { admin?: unknown }).admin).toBeUndefined();
    expect(Object.keys(merged).sort()).toEqual(['a', 'b', name].sort());
    expect(merged.b).toBe(2);
    const set: Record<string, unknown> = {};
    setOwnEntry(set, name, 'v');
    expect([Object.getPrototypeOf(set), Object.keys(set), Object.getOwnPropertyDescriptor(set, name)?.value]).toEqual([
      Object.prototype,
      [name],
      'v',
    ]);
  });
});
