/*
 * Exercises value equality and its hash side by side, since equal values must give equal hashes.
 * Two small record classes, one nesting the other, supply the Equatable cases. Tables and random
 * JSON cover plain values, and a last group checks the patch helper behind `copyWith`.
 */
import * as fc from 'fast-check';

import { applyPatch, deepEquals, Equatable, hashOf } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly y: number | null | undefined,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/**
 * Has the same props as Point but another constructor, which is enough for `equals` to return
 * false.
 */
class OtherPoint extends Point {}

class Route extends Equatable {
  constructor(
    readonly name: string,
    readonly stops: readonly Point[],
    readonly meta: Record<string, unknown> | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.stops, this.meta];
  }
}

describe('deepEquals and hashOf', () => {
  const same: [string, unknown, unknown][] = [
    ['null and undefined', null, undefined],
    ['nested Equatables', new Route('a', [new Point(1, 2)], null), new Route('a', [new Point(1, 2)], null)],
    ['maps in another key order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }],
    ['a null map value and a missing key', { a: 1, b: null }, { a: 1 }],
    ['an undefined field and a null one', new Point(1, undefined), new Point(1, null)],
    ['dates by time', new Date(5), new Date(5)],
    ['NaN', NaN, NaN],
    ['0 and -0', 0, -0],
  ];
  // Equality is checked in both directions because the comparison branches on its left operand
  // first. 0 and -0 pass as `===`, and -0 must then hash as 0.
  it.each(same)('%s are equal and hash alike', (_, a, b) => {
    expect(deepEquals(a, b)).toBe(true);
    expect(deepEquals(b, a)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each<[string, unknown, unknown]>([
    ['different field', new Point(1, 2), new Point(1, 3)],
    ['different classes with the same props', new Point(1, 2), new OtherPoint(1, 2)],
    ['arrays of other lengths', [1, 2], [1, 2, 3]],
    ['array and map', [], {}],
    ['0 and null', 0, null],
    ['"" and null', '', null],
    ['a map with one more non-null key', { a: 1 }, { a: 1, b: 0 }],
    ['nested difference', new Route('a', [new Point(1, 2)], { k: [1] }), new Route('a', [new Point(1, 2)], { k: [2] })],
    ['different instances of a class without equality', new Map(), new Map()],
  ])('%s differ', (_, a, b) => {
    expect(deepEquals(a, b)).toBe(false);
    expect(deepEquals(b, a)).toBe(false);
  });
});

it('a JSON value equals its copy and hashes alike', () => {
  fc.assert(
    fc.property(fc.jsonValue(), (v) => {
      // JSON.stringify gives undefined for a value it cannot write, and 'null' then keeps
      // JSON.parse from throwing.
      const copy = JSON.parse(JSON.stringify(v) ?? 'null');
      expect(deepEquals(v, copy)).toBe(true);
      expect(hashOf(v)).toBe(hashOf(copy));
    }),
  );
});

it('compares and hashes free maps nested thousands deep without running out of stack', () => {
  const deep = (n: number): unknown => {
    let v: unknown = { leaf: 1 };
    for (let i = 0; i < n; i++) v = i % 2 ? { k: v } : [v];
    return v;
  };
  // Both values are far deeper than the 512 levels compared by value. At that limit two separately
  // built objects count as different, while the same object passes at once by `===`. The hash
  // takes 0 there, so both hashes still agree.
  const [a, b] = [deep(20000), deep(20000)];
  expect(deepEquals(a, b)).toBe(false);
  expect(deepEquals(a, a)).toBe(true);
  expect(hashOf(a)).toBe(hashOf(b));
  // values a few hundred levels deep still compare by value
  expect(deepEquals(deep(300), deep(300))).toBe(true);
  // The two differ at the outermost level already: the last step is i = 299 in one, which wraps in
  // a map, and i = 300 in the other, which wraps in an array.
  expect(deepEquals(deep(300), deep(301))).toBe(false);
});

describe('Equatable', () => {
  it('compares and hashes records over props', () => {
    const a = new Route('r', [new Point(1, 2), new Point(3, 4)], { tag: 'x' });
    const b = new Route('r', [new Point(1, 2), new Point(3, 4)], { tag: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Route('r', [new Point(1, 2)], { tag: 'x' }))).toBe(false);
    expect(a.equals(null)).toBe(false);
    expect(a.equals({ name: 'r' })).toBe(false);
    // The props are the same, so the difference comes from the class name mixed into the hash.
    expect(new Point(1, 2).hashCode()).not.toBe(new OtherPoint(1, 2).hashCode());
  });
});

describe('applyPatch', () => {
  it('takes the given fields, null included, and keeps the rest', () => {
    const base = { a: 1, b: 'x' as string | null, c: [1] };
    expect(applyPatch(base, { b: null, a: undefined })).toEqual({
      a: 1,
      b: null,
      c: [1],
    });
    expect(base.b).toBe('x');
  });
});
