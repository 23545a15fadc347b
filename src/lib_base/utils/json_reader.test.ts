/*
 * Tests the JSON readers through two sample records, Tag and Product, that between them use most
 * kinds of field. JSON goes through `fromJson` into a record and back out through `toJson`, and
 * failures are judged by the path, the expected kind and the kind found. Later groups cover
 * top-level lists, the nesting limit, the record pattern with `copyWith`, and random input, where
 * a read may end in a record or a JsonTypeError and nothing else.
 */
import * as fc from 'fast-check';

import { applyPatch, Equatable } from './equatable';
import {
  asObject,
  JSON_DEPTH_LIMIT,
  type JsonAt,
  type JsonObject,
  JsonTypeError,
  readList,
  reader,
} from './json_reader';
import { errorOf } from './testing/json_error';

// A small record written the way the app's records are.
type TagFields = { readonly id: number; readonly label: string };

/**
 * The smallest record: one required field and one with a default. It serves as the nested element,
 * so its errors show how paths grow.
 */
class Tag extends Equatable {
  readonly id: number;
  readonly label: string;

  constructor(f: TagFields) {
    super();
    this.id = f.id;
    this.label = f.label;
  }

  /**
   * `at` tells the reader where this value sits in its parent, which is how a bad label deep
   * inside is reported as tags[1].label. It is left out for a top-level value, whose paths then
   * start at the field name.
   */
  static fromJson(json: unknown, at?: JsonAt): Tag {
    const r = reader(json, at);
    return new Tag({ id: r.reqInt('id'), label: r.str('label', '') });
  }

  toJson(): JsonObject {
    return { id: this.id, label: this.label };
  }

  get props(): readonly unknown[] {
    return [this.id, this.label];
  }
}

/**
 * The plain field list is kept apart from the class so that the constructor and `applyPatch` can
 * both work on it without the methods.
 */
type ProductFields = {
  readonly id: number;
  readonly name: string | null;
  readonly price: number | null;
  readonly stock: number;
  readonly onSale: boolean;
  readonly images: readonly string[];
  readonly tags: readonly Tag[];
  readonly seller: Tag | null;
  readonly extra: JsonObject | null;
};

class Product extends Equatable {
  readonly id: number;
  readonly name: string | null;
  readonly price: number | null;
  readonly stock: number;
  readonly onSale: boolean;
  readonly images: readonly string[];
  readonly tags: readonly Tag[];
  readonly seller: Tag | null;
  readonly extra: JsonObject | null;

  constructor(f: ProductFields) {
    super();
    this.id = f.id;
    this.name = f.name;
    this.price = f.price;
    this.stock = f.stock;
    this.onSale = f.onSale;
    this.images = f.images;
    this.tags = f.tags;
    this.seller = f.seller;
    this.extra = f.extra;
  }

  /**
   * `reqInt` fails on a missing or null id. A reader given a default returns that default instead,
   * one without gives null, and the list readers give an empty array. Nested records are read by
   * passing their own `fromJson`.
   */
  static fromJson(json: unknown, at?: JsonAt): Product {
    const r = reader(json, at);
    return new Product({
      id: r.reqInt('id'),
      name: r.str('name'),
      price: r.num('price'),
      stock: r.int('stock', 0),
      onSale: r.bool('onSale', false),
      images: r.strList('images'),
      tags: r.list('tags', Tag.fromJson),
      seller: r.obj('seller', Tag.fromJson),
      extra: r.map('extra'),
    });
  }

  /**
   * Nested records have to be turned into plain JSON here, while the free map and the text list go
   * out as they are. Null fields are written as null, not left out, so the set of keys is the same
   * for every product.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      stock: this.stock,
      onSale: this.onSale,
      images: this.images,
      tags: this.tags.map((t) => t.toJson()),
      seller: this.seller?.toJson() ?? null,
      extra: this.extra,
    };
  }

  /**
   * Equality and hash see just what is listed here. A field added to the class but not to this
   * list would let two different products compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.name, this.price, this.stock, this.onSale, this.images, this.tags, this.seller, this.extra];
  }

  /**
   * `applyPatch` spreads this record's own fields and lays the given changes over them; undefined
   * keeps a field and null clears it. The Pick limits callers to three fields, so the id cannot be
   * changed this way.
   */
  copyWith(changes: Partial<Pick<ProductFields, 'name' | 'price' | 'tags'>>): Product {
    return new Product(applyPatch<ProductFields>(this, changes));
  }
}

/**
 * The id is the one field Product cannot do without, so the cases below spread this in and then
 * add the field they test.
 */
const base = { id: 1 };

describe('reader kinds', () => {
  it.each<[string, JsonObject, Partial<ProductFields>]>([
    ['integral number in a number field', { price: 12 }, { price: 12 }],
    ['fractional number in a number field', { price: 12.5 }, { price: 12.5 }],
    ['explicit null is missing', { name: null, price: null, stock: null, onSale: null, images: null }, {}],
    ['unknown keys are ignored', { colour: 'red', nested: { a: [1] } }, {}],
    ['empty array gives []', { images: [], tags: [] }, { images: [], tags: [] }],
    ['nested record', { seller: { id: 7, label: 'x' } }, { seller: new Tag({ id: 7, label: 'x' }) }],
    ['free map kept as sent', { extra: { a: 1, b: [true] } }, { extra: { a: 1, b: [true] } }],
    [
      'defaults',
      {},
      {
        stock: 0,
        onSale: false,
        images: [],
        tags: [],
        seller: null,
        name: null,
      },
    ],
  ])('%s', (_, json, expected) => {
    const p = Product.fromJson({ ...base, ...json });
    // Just the fields named in the expected object are compared, so a case with {} asks no more
    // than that the read does not throw.
    for (const [k, v] of Object.entries(expected)) expect(p[k as keyof ProductFields]).toEqual(v);
  });

  // The columns after the JSON are the path, the expected kind and the kind found. The kind found
  // tells 12.5 ("number") from 5 ("integer"), and a missing field is reported as "null", like an
  // explicit one.
  it.each<[string, JsonObject, string, string, string]>([
    ['fraction in an integer field', { stock: 12.5 }, 'stock', 'integer', 'number'],
    ['digits text in an integer field', { stock: '12' }, 'stock', 'integer', 'string'],
    ['number in a text field', { name: 5 }, 'name', 'string', 'integer'],
    ['text in a number field', { price: '9.9' }, 'price', 'number', 'string'],
    ['number in a flag field', { onSale: 1 }, 'onSale', 'boolean', 'integer'],
    ['object in a list field', { tags: {} }, 'tags', 'array', 'object'],
    ['array in a record field', { seller: [] }, 'seller', 'object', 'array'],
    ['text in a free-map field', { extra: 'x' }, 'extra', 'object', 'string'],
    ['number in a text list', { images: ['a', 3] }, 'images[1]', 'string', 'integer'],
    ['null element in a record list', { tags: [{ id: 1 }, null] }, 'tags[1]', 'object', 'null'],
    ['bad field deep inside', { tags: [{ id: 1 }, { id: 2, label: 3 }] }, 'tags[1].label', 'string', 'integer'],
    ['missing required field of a nested record', { seller: { label: 'x' } }, 'seller.id', 'integer', 'null'],
    ['infinite number', { price: Infinity }, 'price', 'number', 'non-finite number'],
  ])('%s fails', (_, json, path, expected, got) => {
    const e = errorOf(() => Product.fromJson({ ...base, ...json }));
    expect(e).toBeInstanceOf(TypeError);
    expect({ path: e.path, expected: e.expected, got: e.got }).toEqual({
      path,
      expected,
      got,
    });
  });

  it('fails a missing or null required field', () => {
    expect(errorOf(() => Product.fromJson({})).path).toBe('id');
    expect(errorOf(() => Product.fromJson({ id: null })).path).toBe('id');
  });

  it('fails when the value read is not an object', () => {
    // There is no field to name at the top level, so the path is the empty string.
    for (const json of [null, undefined, 'x', 3, []]) {
      expect(errorOf(() => Product.fromJson(json))).toMatchObject({
        path: '',
        expected: 'object',
      });
    }
  });

  it('never puts the value into the message', () => {
    const e = errorOf(() => Product.fromJson({ id: 1, name: 13812345678 }));
    // The whole message is compared: it holds the path and the two kinds, and no digit of the
    // number that was read.
    expect(e.message).toBe('name: expected string, got integer');
  });

  // An empty object still inherits `toString` and the like from Object.prototype, so a plain
  // property lookup would find a function there. The reader has to treat such a name as missing
  // unless the JSON itself has the key, as the last line of the test shows.
  it('takes keys named like Object.prototype members as missing', () => {
    const r = reader({});
    expect([r.str('toString'), r.int('valueOf'), r.obj('constructor', Tag.fromJson), r.raw('hasOwnProperty')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(r.strList('toString')).toEqual([]);
    expect(errorOf(() => r.reqInt('constructor'))).toMatchObject({ path: 'constructor', got: 'null' });
    expect(reader({ toString: 'x' }).str('toString')).toBe('x');
  });

  it('ignores an Array.map index passed as the parent', () => {
    // Array.map passes the index as second argument, exactly where `at` is declared. The cast gets
    // that past the type checker, and the path stays 'id' because a number is not taken as a
    // parent.
    const read = Tag.fromJson as unknown as (json: unknown, index: number) => Tag;
    expect([{ id: 1 }, { id: 2 }].map(read).map((t) => t.id)).toEqual([1, 2]);
    expect(errorOf(() => [{ id: 1 }, {}].map(read)).path).toBe('id');
  });
});

describe('list readers', () => {
  // A missing list has three outcomes, depending on the reader: null from the OrNull ones, an
  // empty array from `list`, and an error from `reqList`.
  it('keeps a missing list null with the OrNull readers and fails a missing required list', () => {
    const r = reader({ a: null });
    expect(r.listOrNull('a', Tag.fromJson)).toBeNull();
    expect(r.strListOrNull('b')).toBeNull();
    expect(r.intListOrNull('b')).toBeNull();
    expect(r.list('a', Tag.fromJson)).toEqual([]);
    expect(errorOf(() => r.reqList('a', Tag.fromJson)).path).toBe('a');
  });

  it('checks every element of integer and number lists', () => {
    // 2.5 sits at index 1 of `bad`, so the error names that element and not just the field.
    const r = reader({ ids: [1, 2, 3], xy: [120, 30.5], bad: [1, 2.5] });
    expect(r.intList('ids')).toEqual([1, 2, 3]);
    expect(r.numList('xy')).toEqual([120, 30.5]);
    expect(errorOf(() => r.intList('bad')).path).toBe('bad[1]');
  });

  it('reads a top-level array with element paths', () => {
    expect(readList([{ id: 1 }, { id: 2, label: 'b' }], Tag.fromJson)).toEqual([
      new Tag({ id: 1, label: '' }),
      new Tag({ id: 2, label: 'b' }),
    ]);
    // An element path starts with the bracket, without a dot in front. A bad field adds its name,
    // while a wrong element such as 5 ends the path at [1].
    expect(errorOf(() => readList([{ id: 1 }, { id: 'x' }], Tag.fromJson)).path).toBe('[1].id');
    expect(errorOf(() => readList([{ id: 1 }, 5], Tag.fromJson)).path).toBe('[1]');
    expect(errorOf(() => readList({}, Tag.fromJson))).toMatchObject({
      path: '',
      expected: 'array',
      got: 'object',
    });
  });

  it('names the full path through nested lists', () => {
    const json = { id: 1, tags: [{ id: 1 }] };
    // The single fault is the 3.5 in the third tag of the third record. Both indexes in the path
    // count from 0, hence 2 and 2.
    const feed = {
      records: [json, json, { ...json, tags: [{ id: 1 }, { id: 2 }, { id: 3.5 }] }],
    };
    const e = errorOf(() => reader(feed).list('records', Product.fromJson));
    expect(e.path).toBe('records[2].tags[2].id');
  });
});

describe('nesting', () => {
  // A record that contains itself, so how deep the reading recurses is decided by the input alone.
  class Option {
    constructor(readonly children: readonly Option[]) {}
    static fromJson(json: unknown, at?: JsonAt): Option {
      return new Option(reader(json, at).list('children', Option.fromJson));
    }
  }
  // Each pass wraps the value so far as the first child, so `depth` passes give that many levels.
  // The empty sibling beside it adds width without depth.
  const nested = (depth: number): JsonObject => {
    let json: JsonObject = {};
    for (let i = 0; i < depth; i++) json = { children: [json, {}] };
    return json;
  };

  it('reads as deep as the limit', () => {
    let o = Option.fromJson(nested(JSON_DEPTH_LIMIT));
    let depth = 0;
    // The right side is evaluated in full before either variable changes, so the child is taken
    // from the current `o` and the count rises by one for each step down.
    while (o.children.length > 0) [depth, o] = [depth + 1, o.children[0]];
    expect(depth).toBe(JSON_DEPTH_LIMIT);
  });

  // Both depths must fail with the same path: reading stops at the first level past the limit,
  // however much deeper the input goes. With 3000 levels that shows the recursion is cut off
  // early.
  it.each([JSON_DEPTH_LIMIT + 1, 3000])('fails %i levels with the path instead of overflowing the stack', (depth) => {
    const e = errorOf(() => readList([nested(depth)], Option.fromJson));
    // The path is the list index followed by one more child step than the limit allows.
    expect(e.path).toBe(
      `[0].${Array(JSON_DEPTH_LIMIT + 1)
        .fill('children[0]')
        .join('.')}`,
    );
    expect(e.message).toContain(`at most ${JSON_DEPTH_LIMIT} levels of nesting`);
  });
});

describe('record pattern', () => {
  // Gives every field a value that is not its default, so a field lost on the way out or back in
  // would show up as a difference.
  const full = {
    id: 9,
    name: '西湖一日游',
    price: 199,
    stock: 3,
    onSale: true,
    images: ['a.png'],
    tags: [{ id: 1, label: '热门' }],
    seller: { id: 2, label: '导游' },
    extra: { k: 'v' },
  };

  it('writes every field, nulls included, and reads its own output back equal', () => {
    const p = Product.fromJson({ id: 1 });
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'price', 'stock', 'onSale', 'images', 'tags', 'seller', 'extra']);
    expect(json.name).toBeNull();
    for (const source of [{ id: 1 }, full]) {
      const q = Product.fromJson(source);
      // The first round trip goes through JSON text, as when a record is stored or sent. The
      // second hands the object over directly and compares with the record's own `equals`.
      expect(Product.fromJson(JSON.parse(JSON.stringify(q.toJson())))).toEqual(q);
      expect(Product.fromJson(q.toJson()).equals(q)).toBe(true);
    }
  });

  it('copyWith replaces the given fields only', () => {
    const p = Product.fromJson(full);
    expect(p.copyWith({}).equals(p)).toBe(true);
    const q = p.copyWith({ name: null, price: 88, tags: undefined });
    expect(q.name).toBeNull();
    expect(q.price).toBe(88);
    // `tags` was given as undefined, which counts as not given. The copy holds the same array and
    // the same seller object as the original, not clones, so neither may be modified in place.
    expect(q.tags).toBe(p.tags);
    expect(q.seller).toBe(p.seller);
    expect(q.equals(p)).toBe(false);
    expect(q).toBeInstanceOf(Product);
  });

  it('asObject checks the top level', () => {
    expect(asObject({ a: 1 })).toEqual({ a: 1 });
    // The second argument is the name the error uses as its path, since a top-level value has none
    // of its own.
    expect(errorOf(() => asObject([], 'data'))).toMatchObject({
      path: 'data',
      expected: 'object',
      got: 'array',
    });
  });
});

describe('reader on arbitrary JSON', () => {
  // Plain random JSON seldom has an integer id and would mostly be refused at the first field.
  // These near-records mix right and wrong kinds per field, and with no required keys any field
  // may also be absent, so runs reach the later readers too.
  const recordish = fc.record(
    {
      id: fc.oneof(fc.integer(), fc.double(), fc.string(), fc.constant(null)),
      name: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
      price: fc.oneof(fc.double({ noNaN: true }), fc.integer(), fc.string()),
      tags: fc.oneof(fc.array(fc.oneof(fc.record({ id: fc.integer() }), fc.jsonValue())), fc.jsonValue()),
      seller: fc.oneof(fc.record({ id: fc.integer(), label: fc.string() }), fc.jsonValue()),
      images: fc.oneof(fc.array(fc.string()), fc.jsonValue()),
    },
    { requiredKeys: [] },
  );

  it('returns a record or throws JsonTypeError, nothing else', () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), recordish), (json) => {
        let result: unknown;
        try {
          result = Product.fromJson(json);
        } catch (e) {
          // A refused input is a valid outcome as long as the error is of this type; a stack
          // overflow or a plain TypeError from a bad property access would fail here.
          expect(e).toBeInstanceOf(JsonTypeError);
          return;
        }
        expect(result).toBeInstanceOf(Product);
        // what was read back out survives its own writer
        expect(Product.fromJson((result as Product).toJson()).equals(result)).toBe(true);
      }),
      { numRuns: 2000 },
    );
  });
});
