/*
 * Declares sample records through schemas and checks what the classes built from them do: read
 * JSON, report errors by key path, stop at a nesting limit, compare, copy and write back. JSON
 * enters through each class's static reader, which gives a record or throws a JsonTypeError;
 * copyWith and the named writer then work on the fields held. Product, Tag, Seller, Node and
 * Holder are shared by the groups, while single rules get small classes of their own inside a
 * test. Some checks are made by the type checker alone, through the lines that expect a type
 * error.
 */
import * as fc from 'fast-check';

import { Equatable } from './equatable';
import {
  type ElementReader,
  JSON_DEPTH_LIMIT,
  type JsonAt,
  type JsonObject,
  JsonTypeError,
  kindOf,
  readList,
  reader,
} from './json_reader';
import { field, nullsKept, readerOf, record } from './record';
import { errorOf } from './testing/json_error';

// Records declared the way the app declares them; Seller comes after its user on purpose.
const product = {
  id: field.reqInt(),
  name: field.str(),
  price: field.num(),
  stock: field.int(0),
  onSale: field.bool(false),
  images: field.strList(),
  codes: field.intListOrNull(),
  tags: field.list((): ElementReader<Tag> => Tag.fromJson),
  seller: field.obj(() => Seller.fromJson).key('sellerVO'),
  extra: field.map(),
  note: field.raw(),
  viewed: field.local(false).noEq(),
};

class Product extends record(product, { write: 'toJson' }) {
  /**
   * This runs while Product is being set up, before Tag and Seller exist. The schema therefore
   * names those two inside arrow functions, which must not be called until something is read.
   */
  static readonly fromJson = readerOf(Product);

  /**
   * A getter beside the schema fields is not a field itself: it is worked out on each use and is
   * not written to JSON.
   */
  get label(): string {
    return `${this.name ?? ''} ¥${this.price ?? 0}`;
  }
}

class Tag extends record({ id: field.reqInt(), label: field.str('') }, { write: 'toJson' }) {
  static readonly fromJson = readerOf(Tag);
}

/**
 * The rating must be a number when present, but the record does not hold it. With identity
 * equality, two sellers read from the same JSON are not equal.
 */
class Seller extends record({ id: field.int(), rating: field.num().checkOnly() }, { equality: 'identity' }) {
  static readonly fromJson = readerOf(Seller);
}

// A recursive record, and the same shape under two names.
const node = {
  name: field.str(),
  kids: field.list((): ElementReader<Node> => Node.fromJson).mutable(),
};
class Node extends record(node, { write: 'toMap' }) {
  static readonly fromJson = readerOf(Node);
}
/**
 * The conversion sees the raw value, so null gives the empty text and 5 gives "5".
 */
abstract class Answer extends record({ text: field.convert((v) => (v == null ? '' : String(v))) }) {}
/**
 * This class and the next differ in name only, which is enough to keep their records unequal.
 */
class SwitchAnswer extends Answer {
  static readonly fromJson = readerOf(SwitchAnswer);
}
class ConfirmAnswer extends Answer {
  static readonly fromJson = readerOf(ConfirmAnswer);
}

// A record read the hand-written way, over and under schema records.
class Holder {
  constructor(
    readonly items: readonly Product[],
    readonly inner: Node | null,
  ) {}
  /**
   * Passing the position on to the reader lets an error further down name its whole path, and lets
   * the nesting count include this level.
   */
  static fromJson(json: unknown, at?: JsonAt): Holder {
    const r = reader(json, at);
    return new Holder(r.list('items', Product.fromJson), r.obj('inner', Node.fromJson));
  }
}

const full = {
  id: 9,
  name: '西湖一日游',
  price: 199,
  stock: 3,
  onSale: true,
  images: ['a.png'],
  codes: [1, 2],
  tags: [{ id: 1, label: '热门' }],
  sellerVO: { id: 2, rating: 4.5 },
  extra: { k: 'v' },
  note: [1, 'x'],
};

describe('reading', () => {
  it('reads every kind, with keys that differ from field names', () => {
    const p = Product.fromJson(full);
    expect(p).toBeInstanceOf(Product);
    expect(p).toBeInstanceOf(Equatable);
    expect(p).toMatchObject({ id: 9, name: '西湖一日游', price: 199, stock: 3, onSale: true, images: ['a.png'] });
    expect(p.tags[0]).toEqual(new Tag({ id: 1, label: '热门' }));
    expect(p.seller).toBeInstanceOf(Seller);
    expect(p.seller?.id).toBe(2);
    expect(p).toMatchObject({ codes: [1, 2], extra: { k: 'v' }, note: [1, 'x'], viewed: false });
    expect(p.label).toBe('西湖一日游 ¥199');
  });

  // The row of explicit nulls expects nothing of the fields, so it shows only that reading them
  // does not throw.
  it.each<[string, JsonObject, Record<string, unknown>]>([
    ['missing keys', {}, { name: null, stock: 0, onSale: false, images: [], codes: null, tags: [], seller: null }],
    [
      'explicit nulls',
      { name: null, stock: null, images: null, codes: null, tags: null, sellerVO: null, note: null },
      {},
    ],
    ['an integral price', { price: 12 }, { price: 12 }],
    ['empty lists', { images: [], codes: [], tags: [] }, { images: [], codes: [], tags: [] }],
  ])('reads %s', (_, json, expected) => {
    // The id is the one required field, so each row gets it here and lists only the keys it is
    // about.
    const p = Product.fromJson({ id: 1, ...json });
    for (const [k, v] of Object.entries(expected)) expect(p[k as keyof Product]).toEqual(v);
  });

  it('takes keys named like Object.prototype members as missing', () => {
    const proto = {
      a: field.str().key('toString'),
      b: field.obj(() => Tag.fromJson).key('constructor'),
      c: field.raw().key('hasOwnProperty'),
      d: field.strList().key('valueOf'),
      e: field.convert((v) => v).key('isPrototypeOf'),
      f: field.safeInt().key('toLocaleString'),
    };
    class P extends record(proto) {
      static readonly fromJson = readerOf(P);
    }
    // Even an empty object inherits toString, constructor and the rest, so a plain lookup would
    // find functions where the JSON has no key.
    expect(P.fromJson({})).toMatchObject({ a: null, b: null, c: null, d: [], e: null, f: null });
    expect(P.fromJson({ toString: 'x' }).a).toBe('x');
    class Q extends record({ a: field.reqStr().key('toString') }) {
      static readonly fromJson = readerOf(Q);
    }
    // The path names the JSON key, not the field a, and a missing key is reported as null.
    expect(errorOf(() => Q.fromJson({}))).toMatchObject({ path: 'toString', got: 'null' });
  });

  // The last two columns tell whole numbers from fractions: 5 in a text field is reported as
  // "integer", 1.5 in an integer field as "number".
  it.each<[string, unknown, string, string, string]>([
    ['a fraction in an integer field', { stock: 1.5 }, 'stock', 'integer', 'number'],
    ['digits in an integer field', { stock: '3' }, 'stock', 'integer', 'string'],
    ['a number in a text field', { name: 5 }, 'name', 'string', 'integer'],
    ['text in a number field', { price: '9.9' }, 'price', 'number', 'string'],
    ['1 in a flag field', { onSale: 1 }, 'onSale', 'boolean', 'integer'],
    ['an infinite number', { price: Infinity }, 'price', 'number', 'non-finite number'],
    ['an object for a list', { tags: {} }, 'tags', 'array', 'object'],
    ['a list for a record', { sellerVO: [] }, 'sellerVO', 'object', 'array'],
    ['text for a free map', { extra: 'x' }, 'extra', 'object', 'string'],
    ['a number in a text list', { images: ['a', 3] }, 'images[1]', 'string', 'integer'],
    ['a fraction in an integer list', { codes: [1, 2.5] }, 'codes[1]', 'integer', 'number'],
    ['a null record in a list', { tags: [{ id: 1 }, null] }, 'tags[1]', 'object', 'null'],
    ['a bad field deep inside', { tags: [{ id: 1 }, { id: 2, label: 3 }] }, 'tags[1].label', 'string', 'integer'],
    ['a missing required field inside', { tags: [{}] }, 'tags[0].id', 'integer', 'null'],
    ['a checked but dropped field', { sellerVO: { rating: 'good' } }, 'sellerVO.rating', 'number', 'string'],
    ['a required field missing', { id: null }, 'id', 'integer', 'null'],
    ['not an object', [], '', 'object', 'array'],
  ])('fails on %s with the key path', (_, json, path, expected, got) => {
    // A row's keys are laid over a valid id, so { id: null } takes the id away again. An array
    // goes in as it is, since spreading it would turn it into an object.
    const e = errorOf(() => Product.fromJson(Array.isArray(json) ? json : { id: 1, ...(json as object) }));
    expect(e).toBeInstanceOf(TypeError);
    expect({ path: e.path, expected: e.expected, got: e.got }).toEqual({ path, expected, got });
    // The message gives the path and the kinds but not the offending value, which may be a user's
    // data in a log.
    expect(e.message).not.toMatch(/good|9\.9|"3"/);
  });

  it('reports the first wrong key in schema order', () => {
    // The input has extra and stock before name, and all three are wrong. The error names name
    // because the schema, not the JSON, sets the order of checking.
    expect(errorOf(() => Product.fromJson({ id: 1, extra: 1, stock: 'x', name: 2 })).path).toBe('name');
  });

  it('never fails the safe kinds: a value of another kind reads as null', () => {
    class S extends record({ s: field.safeStr(), i: field.safeInt(), n: field.safeNum(), b: field.safeBool() }) {
      static readonly fromJson = readerOf(S);
    }
    // Each value here is of a near but wrong kind, such as 1.5 for an integer or 0 for a flag;
    // none is rounded or converted.
    expect(S.fromJson({ s: 1, i: 1.5, n: '2', b: 0 })).toMatchObject({ s: null, i: null, n: null, b: null });
    expect(S.fromJson({ s: 'a', i: 2, n: 2.5, b: true })).toMatchObject({ s: 'a', i: 2, n: 2.5, b: true });
  });

  it('converts the raw value, and takes its errors as the field’s', () => {
    const toInt = (v: unknown): number => {
      if (v == null) return 0;
      if (typeof v === 'number' || typeof v === 'string') return Number(v) | 0;
      // Thrown with an empty path, because a conversion does not know its own key; the field adds
      // it, so the error below carries "count".
      throw new JsonTypeError('', 'number or text', kindOf(v));
    };
    class C extends record({ n: field.convert(toInt).key('count'), ok: field.convert((v) => v === 1) }) {
      static readonly fromJson = readerOf(C);
    }
    expect(C.fromJson({ count: '7', ok: 1 })).toMatchObject({ n: 7, ok: true });
    // A field left out in code goes through its conversion as a missing value: toInt gives 0, and
    // the comparison with 1 gives false.
    expect(new C()).toMatchObject({ n: 0, ok: false });
    expect(errorOf(() => C.fromJson({ count: [] }))).toMatchObject({ path: 'count', expected: 'number or text' });
  });

  it('a required conversion is given in code and may fail on a missing value when read', () => {
    const text = (v: unknown): string => {
      if (typeof v === 'string') return v;
      throw new JsonTypeError('', 'string', kindOf(v));
    };
    class R extends record({ code: field.reqConvert(text) }) {
      static readonly fromJson = readerOf(R);
    }
    // A value given in code is taken as it is, while reading runs the conversion even for a
    // missing key, and here that conversion throws.
    expect(new R({ code: 'x' }).code).toBe('x');
    expect(errorOf(() => R.fromJson({}))).toMatchObject({ path: 'code', got: 'null' });
    // @ts-expect-error the field must be given
    void new R({});
  });

  it('computes a field from the whole object, errors naming their own keys', () => {
    // The function gets a reader for the whole object, so one field can fall back over several
    // keys: { current: 3 } gives 3, and with pages: 2 beside it the result is 2.
    class Page extends record({
      pages: field.compute((r) => r.int('pages') ?? r.int('current') ?? 0),
      total: field.int(),
    }) {
      static readonly fromJson = readerOf(Page);
    }
    expect(Page.fromJson({ current: 3 }).pages).toBe(3);
    expect(Page.fromJson({ pages: 2, current: 3 }).pages).toBe(2);
    expect(new Page().pages).toBe(0);
    // The error names current, the key that held the wrong value, not the computed field pages.
    expect(errorOf(() => Page.fromJson({ current: 'x' })).path).toBe('current');
    expect(errorOf(() => readList([{}, { current: 'x' }], Page.fromJson)).path).toBe('[1].current');
  });

  it('works unbound, under hand-written readers, in Array.map and at the top of a list', () => {
    const holder = { items: [full, { ...full, tags: [{ id: 1 }, { id: 'x' }] }] };
    // The path is put together across both kinds of reader: Holder gives items[1], the schema
    // records give tags[1] and id.
    expect(errorOf(() => Holder.fromJson(holder)).path).toBe('items[1].tags[1].id');
    expect(errorOf(() => Holder.fromJson({ inner: { kids: [{}, { name: 1 }] } })).path).toBe('inner.kids[1].name');
    expect(errorOf(() => readList([{ id: 1 }, {}], Tag.fromJson)).path).toBe('[1].id');
    // Array.map passes the index as second argument, where a reader expects its position. The cast
    // gets this past the type checker, to prove that a plain number there does no harm.
    const read = Tag.fromJson as unknown as (json: unknown, index: number) => Tag;
    expect([{ id: 1 }, { id: 2 }].map(read).map((t) => t.id)).toEqual([1, 2]);
  });

  it('returns a record or a JsonTypeError for any JSON', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.jsonValue(), fc.constant(full)),
        fc.nat(),
        fc.jsonValue({ maxDepth: 2 }),
        (json, k, swap) => {
          // One top-level value is swapped for a random one, so that many inputs are nearly valid.
          // With the eleven keys of the full sample, k = 13 picks index 2, the price.
          const keys = typeof json === 'object' && json !== null ? Object.keys(json) : [];
          const fed = keys.length > 0 ? { ...(json as object), [keys[k % keys.length]]: swap } : json;
          try {
            const p = Product.fromJson(fed);
            // compared as JSON text: JSON has no -0, so a -0 read comes back as 0
            const text = JSON.stringify(p.toJson());
            // What was written must read back and be written again as the very same text.
            expect(JSON.stringify(Product.fromJson(JSON.parse(text)).toJson())).toBe(text);
          } catch (e) {
            // Any other error, a failed expectation included, is thrown on and fails the property.
            if (!(e instanceof JsonTypeError)) throw e;
          }
        },
      ),
      { numRuns: 1000 },
    );
  });
});

describe('nesting', () => {
  // Built from the leaf outwards in a loop, so that thousands of levels need no recursion here. A
  // depth of 2 gives n1 holding n0 holding the leaf.
  const chain = (depth: number): JsonObject => {
    let json: JsonObject = { name: 'leaf' };
    for (let i = 0; i < depth; i++) json = { name: `n${i}`, kids: [json] };
    return json;
  };
  const depthOf = (n: Node): number => (n.kids.length === 0 ? 0 : 1 + depthOf(n.kids[0]));

  it(`reads ${JSON_DEPTH_LIMIT} levels and fails below with the path, not with a stack overflow`, () => {
    expect(depthOf(Node.fromJson(chain(JSON_DEPTH_LIMIT)))).toBe(JSON_DEPTH_LIMIT);
    // One level too many and 5000 levels must give the same path: reading stops at the first level
    // over the limit, however deep the input goes on.
    for (const depth of [JSON_DEPTH_LIMIT + 1, 5000]) {
      const e = errorOf(() => Node.fromJson(chain(depth)));
      expect(e.path).toBe(
        Array(JSON_DEPTH_LIMIT + 1)
          .fill('kids[0]')
          .join('.'),
      );
      expect(e.expected).toBe(`at most ${JSON_DEPTH_LIMIT} levels of nesting`);
    }
  });

  it('counts levels through hand-written readers too', () => {
    // Holder → Node → … : the hand-written level counts as one
    const e = errorOf(() => Holder.fromJson({ inner: chain(6000) }));
    // The key inner takes one of the allowed steps, so the path has the same length as for a bare
    // Node, with one kids[0] fewer.
    expect(e.path.startsWith('inner.kids[0].kids[0]')).toBe(true);
    expect(e.path.split('.')).toHaveLength(JSON_DEPTH_LIMIT + 1);
  });

  it('counts levels through conversions that pass no parent on', () => {
    // The nested reads are called without a position, so the depth cannot come from an argument;
    // it has to be counted across the calls still running.
    const kidsOf = (v: unknown): readonly Loose[] =>
      Array.isArray(v) ? v.filter((e) => typeof e === 'object' && e !== null).map((e) => Loose.fromJson(e)) : [];
    class Loose extends record({ kids: field.convert(kidsOf) }) {
      static readonly fromJson = readerOf(Loose);
    }
    let json: JsonObject = {};
    for (let i = 0; i < 5000; i++) json = { kids: [json] };
    const e = errorOf(() => Loose.fromJson(json));
    expect(e.expected).toBe(`at most ${JSON_DEPTH_LIMIT} levels of nesting`);
    expect(e.path.split('.')).toHaveLength(JSON_DEPTH_LIMIT + 1);
    // and a read that failed leaves no count behind
    expect(Loose.fromJson({ kids: [{}] }).kids).toHaveLength(1);
    // A count left over from the failed read would make this chain, which just fits the limit,
    // fail.
    expect(depthOf(Node.fromJson(chain(JSON_DEPTH_LIMIT)))).toBe(JSON_DEPTH_LIMIT);
  });

  it('alternating schema and hand-written records still stop', () => {
    // The two classes refer to each other, which works because each names the other only inside a
    // function that runs once both exist.
    class Mixed {
      constructor(readonly next: Wrapped | null) {}
      static fromJson(json: unknown, at?: JsonAt): Mixed {
        return new Mixed(reader(json, at).obj('next', Wrapped.fromJson));
      }
    }
    class Wrapped extends record({ next: field.obj((): ElementReader<Mixed> => Mixed.fromJson) }) {
      static readonly fromJson = readerOf(Wrapped);
    }
    let json: JsonObject = {};
    for (let i = 0; i < 4000; i++) json = { next: json };
    expect(errorOf(() => Wrapped.fromJson(json)).path.split('.')).toHaveLength(JSON_DEPTH_LIMIT + 1);
  });
});

describe('construction, equality and copies', () => {
  it('a copy through nullsKept keeps the fields given as null, and takes falsy values', () => {
    class Form extends record({ name: field.local<string | null>('a'), count: field.local(3), on: field.local(true) }) {
      /**
       * The override drops the fields given as null before the inherited copy sees them; the
       * inherited copyWith alone would set them to null.
       */
      copyWith(c: { name?: string | null; count?: number | null; on?: boolean | null } = {}): this {
        return super.copyWith(nullsKept(c));
      }
    }
    const f = new Form();
    expect(f.copyWith({ name: null, count: null, on: null }).equals(f)).toBe(true);
    // The empty text, 0 and false are real values and must replace the old ones; a test for
    // truthiness would lose them.
    const changed = f.copyWith({ name: '', count: 0, on: false });
    expect([changed.name, changed.count, changed.on]).toEqual(['', 0, false]);
    expect(changed).toBeInstanceOf(Form);
  });

  it('a field left out holds what a missing key reads as', () => {
    const built = new Product({ id: 1 });
    const read = Product.fromJson({ id: 1 });
    expect(built.equals(read)).toBe(true);
    expect(built.toJson()).toEqual(read.toJson());
    // The same own keys in the same order, whichever way the record was made.
    expect(Object.keys(built)).toEqual(Object.keys(read));
    expect(new Tag({ id: 1 }).label).toBe('');
    expect(new Node().kids).toEqual([]);
    // Each record gets an empty list of its own, so a change to one list cannot show up in another
    // record.
    expect(new Node().kids).not.toBe(new Node().kids);
  });

  it('a bareNull field left out holds null, while a missing key still reads as its default', () => {
    // With bareNull the two ways of making a record part: a list left out in code is null, while a
    // missing or null key in JSON still reads as an empty list.
    class Page extends record(
      { total: field.int(), items: field.strList().bareNull(), tags: field.list(() => Tag.fromJson).bareNull() },
      { write: 'toMap' },
    ) {
      static readonly fromJson = readerOf(Page);
    }
    const bare = new Page();
    expect({ ...bare }).toEqual({ total: null, items: null, tags: null });
    expect({ ...new Page({ items: ['a'] }) }).toEqual({ total: null, items: ['a'], tags: null });
    expect({ ...Page.fromJson({}) }).toEqual({ total: null, items: [], tags: [] });
    expect({ ...Page.fromJson({ items: null, tags: [{ id: 1 }] }) }).toMatchObject({ items: [], tags: [{ id: 1 }] });
    expect(bare.copyWith({ total: 2 })).toMatchObject({ total: 2, items: null, tags: null });
    // the writer still writes a list it does not hold as [], which reads back as a missing one
    expect(bare.toMap()).toEqual({ total: null, items: [], tags: [] });
    const typed: readonly string[] | null = bare.items;
    expect(typed).toBeNull();
  });

  it('compares every field but the ones marked noEq, and hashes alike', () => {
    // The seller is left out because it compares by identity: two reads would give two sellers,
    // and the products would never be equal.
    const p = Product.fromJson({ ...full, sellerVO: null });
    const again = Product.fromJson(JSON.parse(JSON.stringify({ ...full, sellerVO: null })));
    expect(again.equals(p)).toBe(true);
    expect(again.hashCode()).toBe(p.hashCode());
    // A fresh symbol equals no value a field can hold, so putting it into any compared field must
    // break equality. Only viewed, marked noEq, may change unnoticed.
    const other = Symbol('other');
    for (const name of Object.keys(product)) {
      const changed = p.copyWith({ [name]: other } as never);
      expect([name, changed.equals(p)]).toEqual([name, name === 'viewed']);
    }
  });

  it('keeps records of one shape under two names apart', () => {
    const a = SwitchAnswer.fromJson({ text: 5 });
    expect(a.text).toBe('5');
    expect(a).toBeInstanceOf(SwitchAnswer);
    expect(a.equals(ConfirmAnswer.fromJson({ text: 5 }))).toBe(false);
    expect(a.equals(SwitchAnswer.fromJson({ text: '5' }))).toBe(true);
    // The copy is made as the record's own class, not as the shared base.
    expect(a.copyWith({ text: 'x' })).toBeInstanceOf(SwitchAnswer);
  });

  it('an identity record is equal only to itself', () => {
    const s = Seller.fromJson({ id: 1 });
    expect(s).not.toBeInstanceOf(Equatable);
    // These products differ in nothing but the seller object, and that is enough.
    expect(
      Product.fromJson({ id: 1, sellerVO: { id: 1 } }).equals(Product.fromJson({ id: 1, sellerVO: { id: 1 } })),
    ).toBe(false);
  });

  it('copyWith replaces what is given, null included, and carries lists over as new lists', () => {
    const p = Product.fromJson(full);
    // Null is a value to set here, unlike in a copy that goes through nullsKept; a field that is
    // not named keeps its old value.
    const q = p.copyWith({ name: null, price: 88, viewed: true });
    expect(q).toBeInstanceOf(Product);
    expect(q).toMatchObject({ name: null, price: 88, viewed: true, stock: 3 });
    expect(q.tags).toEqual(p.tags);
    // A list carried over is copied, while the seller beside it is the same object in both
    // records.
    expect(q.tags).not.toBe(p.tags);
    expect(q.seller).toBe(p.seller);
    const kids = [new Node({ name: 'a' })];
    // A list given to copyWith is held as it is; only one carried over from the old record is
    // copied.
    expect(new Node({ kids }).copyWith({ kids }).kids).toBe(kids);
    expect(new Node().copyWith().kids).toEqual([]);
  });

  // These names belong to the members a record class gets, so a field of that name would hide one.
  // The schema is refused when it is declared, before any record exists.
  it.each(['props', 'copyWith', 'toJson', 'equals'])('refuses a field named %s', (name) => {
    expect(() => record({ [name]: field.str() })).toThrow(TypeError);
  });

  it('lets a mutable field be assigned', () => {
    const n = new Node({ name: 'root' });
    n.kids = [new Node({ name: 'a' })];
    expect(n.toMap()).toEqual({ name: 'root', kids: [{ name: 'a', kids: [] }] });
  });
});

describe('writing', () => {
  it('writes the held fields in schema order under their keys, nested records too', () => {
    const json = Product.fromJson(full).toJson();
    // The list ends at note: viewed is a local field and is not written. The seller appears under
    // sellerVO, its JSON key.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'price',
      'stock',
      'onSale',
      'images',
      'codes',
      'tags',
      'sellerVO',
      'extra',
      'note',
    ]);
    expect(json).toMatchObject({ tags: [{ id: 1, label: '热门' }], sellerVO: { id: 2 }, note: [1, 'x'] });
    expect(json.sellerVO).not.toHaveProperty('rating');
  });

  it('writes under the write key where it differs from the key read', () => {
    // The first key is the one read, the second the one written. With both in the input, a.png
    // from imageUrl is held and comes out under imgUrl.
    class Card extends record({ imageUrl: field.str().key('imageUrl', 'imgUrl') }, { write: 'toMap' }) {
      static readonly fromMap = readerOf(Card);
    }
    expect(Card.fromMap({ imageUrl: 'a.png', imgUrl: 'b.png' }).toMap()).toEqual({ imgUrl: 'a.png' });
  });

  it('writes a missing list as [] and keeps an OrNull list null', () => {
    const json = new Product({ id: 1 }).toJson();
    expect(json).toMatchObject({ images: [], tags: [], codes: null, sellerVO: null });
  });

  it('writes what reads back equal, through JSON text', () => {
    for (const source of [{ id: 1 }, full]) {
      const p = Product.fromJson(source);
      const back = Product.fromJson(JSON.parse(JSON.stringify(p.toJson())));
      // The JSON is compared, not the records, because the full sample has a seller and two
      // separately read sellers are never equal.
      expect(back.toJson()).toEqual(p.toJson());
    }
  });

  it('has a writer only where one is named', () => {
    // The in operator also looks through the base classes, so an inherited writer would be found
    // as well.
    expect('toJson' in Seller.prototype || 'toMap' in Seller.prototype).toBe(false);
    expect(typeof Node.prototype.toMap).toBe('function');
  });
});

describe('typing', () => {
  // Most of this is settled when the types are checked: an expected type error that does not occur
  // is itself an error. The marked lines still run, so none of them may throw.
  it('derives the field types from the schema', () => {
    const p = Product.fromJson(full);
    // @ts-expect-error fields are read-only
    p.name = 'x';
    // @ts-expect-error a required field must be given
    void new Product({});
    // @ts-expect-error a checked-only field is not held
    void Seller.fromJson({}).rating;
    const name: string | null = p.name;
    const stock: number = p.stock;
    const tags: readonly Tag[] = p.tags;
    // The name is "x" because read-only holds for the type checker alone: the assignment above did
    // take effect.
    expect([name, stock, tags.length]).toEqual(['x', 3, 1]);
  });
});
