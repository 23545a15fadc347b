import { Equatable } from './equatable';
import {
  type ElementReader,
  inherited,
  isArray,
  isFiniteNumber,
  isInteger,
  isObject,
  JSON_DEPTH_LIMIT,
  type JsonAt,
  type JsonObject,
  JsonReader,
  JsonTypeError,
  kindOf,
  nesting,
  tooDeep,
} from './json_reader';

/**
 * Records declared once per field. A schema maps each field to how it is read;
 * `record(schema)` makes the base class that holds the typed fields, builds
 * them from a fields object or from JSON, writes them back, compares them and
 * copies them:
 *
 *   const tag = { id: field.reqInt(), name: field.str(), kids: field.list((): ElementReader<Tag> => Tag.fromJson) };
 *   export class Tag extends record(tag, { write: 'toJson' }) {
 *     static readonly fromJson = readerOf(Tag);
 *     get label(): string { return this.name ?? ''; }
 *   }
 *
 * Reading follows the rules of json_reader.ts (missing and null are the same,
 * kinds are never coerced, errors carry the key path, nesting is bounded).
 * A field left out of a fields object holds what a missing key reads as,
 * unless it is marked `bareNull`.
 *
 * The reader is one interpreter over precomputed slots; records read from
 * JSON get their fields in schema order, as records built in code do, so all
 * instances of a class share one object shape.
 */

const ArrayOf = Array;

// Field kinds.
const STR = 0;
const INT = 1;
const NUM = 2;
const BOOL = 3;
const MAP = 4;
const RAW = 5;
const OBJ = 6;
const LIST = 7;
const STR_LIST = 8;
const INT_LIST = 9;
const NUM_LIST = 10;
const SAFE_STR = 11;
const SAFE_INT = 12;
const SAFE_NUM = 13;
const SAFE_BOOL = 14;
const CONVERT = 15;
const COMPUTE = 16;
const LOCAL = 17;

const EXPECTED = ['string', 'integer', 'number', 'boolean', 'object', '', 'object', 'array', 'array', 'array', 'array'];
const ELEMENT = ['', '', '', '', '', '', '', '', 'string', 'integer', 'number'];

// The default of lists that read as [] when missing: a new array each time.
const EMPTY_LIST: readonly never[] = Object.freeze([]);

declare const phantom: unique symbol;

/**
 * One field of a schema: its kind, JSON key and options. `T` is the field's
 * type, `Req` whether a fields object must give it, `Mut` whether it may be
 * assigned after construction, `Kept` whether the record holds it at all.
 */
export interface Field<T, Req extends boolean = false, Mut extends boolean = false, Kept extends boolean = true> {
  readonly [phantom]?: [T, Req, Mut, Kept];
  /** Read under `jsonKey` instead of the field's name; written under `writeKey`, which defaults to `jsonKey`. */
  key(jsonKey: string, writeKey?: string): Field<T, Req, Mut, Kept>;
  /** Takes no part in equality and hashing. */
  noEq(): Field<T, Req, Mut, Kept>;
  /** May be assigned after construction. */
  mutable(): Field<T, Req, true, Kept>;
  /** Read and kind-checked, then dropped: the record neither holds nor writes it. */
  checkOnly(): Field<T, Req, Mut, false>;
  /**
   * Left out of a fields object, holds null; a missing key still reads as the
   * field's default. For records whose bare form stands for "no data" apart
   * from an answer that sent empty lists.
   */
  bareNull(): Field<T | null, Req, Mut, Kept>;
}

type AnyField = Field<any, boolean, boolean, boolean>;

/** A record's fields by name. */
export type Schema = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, boolean, boolean, boolean> ? T : never;
type KeptKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, boolean, boolean, false> ? never : K }[keyof S] &
  keyof S;
type MutKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, boolean, true, boolean> ? K : never }[keyof S] &
  keyof S;
type ReqKeys<S> = { [K in keyof S]: S[K] extends Field<unknown, true, boolean, boolean> ? K : never }[keyof S] &
  keyof S;

// Mapped over keyof S (filtered with `as`), so the fields keep the comments written on the schema.
/** The fields a record of schema S holds. */
export type FieldsOf<S> = {
  readonly [K in keyof S as K extends Exclude<KeptKeys<S>, MutKeys<S>> ? K : never]: ValueOf<S[K]>;
} & {
  -readonly [K in keyof S as K extends KeptKeys<S> & MutKeys<S> ? K : never]: ValueOf<S[K]>;
};

/** What the constructor takes: every held field, the ones without a default required. */
export type InputOf<S> = {
  readonly [K in keyof S as K extends Exclude<KeptKeys<S>, ReqKeys<S>> ? K : never]?: ValueOf<S[K]>;
} & {
  readonly [K in keyof S as K extends KeptKeys<S> & ReqKeys<S> ? K : never]: ValueOf<S[K]>;
};

type Writer = 'toJson' | 'toMap';
type Equality = 'value' | 'identity';

export interface RecordOptions<W extends Writer, E extends Equality> {
  /** The name of the writer method, when the record is written back. */
  readonly write?: W;
  /** 'value' (the default): an `Equatable` over the fields not marked `noEq`. 'identity': equal only to itself. */
  readonly equality?: E;
}

/** What an `Equatable` record offers; the class itself extends `Equatable`. */
interface ValueEquality {
  readonly props: readonly unknown[];
  equals(other: unknown): boolean;
  hashCode(): number;
}

interface RecordMethods<S> {
  /** A copy with the given fields replaced (null is a value); lists carried over are new lists of the same elements. */
  copyWith(changes?: Partial<InputOf<S>>): this;
}

export type RecordOf<S, W extends Writer, E extends Equality> = FieldsOf<S> &
  RecordMethods<S> &
  (E extends 'identity' ? unknown : ValueEquality) & { [K in W]: () => JsonObject };

declare const schemaRecord: unique symbol;

/** What the type of every class made by `record` carries (on types only), to tell it from other classes. */
export interface SchemaRecordClass {
  readonly [schemaRecord]: true;
}

type RecordClass<S, W extends Writer, E extends Equality> = SchemaRecordClass &
  (object extends InputOf<S>
    ? new (fields?: InputOf<S>) => RecordOf<S, W, E>
    : new (fields: InputOf<S>) => RecordOf<S, W, E>);

class FieldDef {
  constructor(
    readonly kind: number,
    readonly required: boolean,
    readonly def: unknown,
    readonly of: (() => ElementReader<unknown>) | null,
    readonly fn: ((v: never) => unknown) | null,
    readonly jsonKey: string | null = null,
    readonly writeKey: string | null = null,
    readonly eq: boolean = true,
    readonly isMutable: boolean = false,
    readonly kept: boolean = true,
    readonly bare: boolean = false,
  ) {}

  private with(o: {
    jsonKey?: string;
    writeKey?: string;
    eq?: boolean;
    isMutable?: boolean;
    kept?: boolean;
    bare?: boolean;
  }): FieldDef {
    return new FieldDef(
      this.kind,
      this.required,
      this.def,
      this.of,
      this.fn,
      o.jsonKey ?? this.jsonKey,
      o.writeKey ?? this.writeKey,
      o.eq ?? this.eq,
      o.isMutable ?? this.isMutable,
      o.kept ?? this.kept,
      o.bare ?? this.bare,
    );
  }

  key(jsonKey: string, writeKey?: string): FieldDef {
    return this.with({ jsonKey, writeKey: writeKey ?? jsonKey });
  }

  noEq(): FieldDef {
    return this.with({ eq: false });
  }

  mutable(): FieldDef {
    return this.with({ isMutable: true });
  }

  checkOnly(): FieldDef {
    return this.with({ kept: false, eq: false });
  }

  bareNull(): FieldDef {
    return this.with({ bare: true });
  }
}

function def(kind: number, required: boolean, d: unknown = null): FieldDef {
  return new FieldDef(kind, required, d, null, null);
}

function nested(kind: number, required: boolean, d: unknown, of: () => ElementReader<unknown>): FieldDef {
  return new FieldDef(kind, required, d, of, null);
}

function fieldOf<F>(d: FieldDef): F {
  return d as unknown as F;
}

/**
 * The field kinds. `str`, `int`, `num`, `bool`, `map` read a value of that
 * kind or null when missing (or the default given); the `req` forms fail when
 * missing. `int` takes integer-valued numbers only, `num` any finite number.
 * `list` reads [] when missing, `listOrNull` keeps null, `reqList` fails.
 * Nested records and list elements are named by a function returning their
 * reader, so a class may be declared further down or be the record itself
 * (then give the function its return type: `(): ElementReader<Foo> => Foo.fromJson`).
 * The `safe` kinds never fail: a value of another kind reads as null.
 */
export const field = {
  str: ((d?: string) => def(STR, false, d ?? null)) as {
    (): Field<string | null>;
    (defaultValue: string): Field<string>;
  },
  reqStr: (): Field<string, true> => fieldOf(def(STR, true)),
  int: ((d?: number) => def(INT, false, d ?? null)) as {
    (): Field<number | null>;
    (defaultValue: number): Field<number>;
  },
  reqInt: (): Field<number, true> => fieldOf(def(INT, true)),
  /** A floating-point field: any finite number, integer-valued ones included. */
  num: ((d?: number) => def(NUM, false, d ?? null)) as {
    (): Field<number | null>;
    (defaultValue: number): Field<number>;
  },
  reqNum: (): Field<number, true> => fieldOf(def(NUM, true)),
  bool: ((d?: boolean) => def(BOOL, false, d ?? null)) as {
    (): Field<boolean | null>;
    (defaultValue: boolean): Field<boolean>;
  },
  reqBool: (): Field<boolean, true> => fieldOf(def(BOOL, true)),
  /** A free map: the JSON object itself, keys as sent. */
  map: (): Field<JsonObject | null> => fieldOf(def(MAP, false)),
  reqMap: (): Field<JsonObject, true> => fieldOf(def(MAP, true)),
  /** The value whatever its kind, as sent; null when missing. */
  raw: (): Field<unknown> => fieldOf(def(RAW, false)),

  obj: <T>(of: () => ElementReader<T>): Field<T | null> => fieldOf(nested(OBJ, false, null, of)),
  reqObj: <T>(of: () => ElementReader<T>): Field<T, true> => fieldOf(nested(OBJ, true, null, of)),
  list: <T>(of: () => ElementReader<T>): Field<readonly T[]> => fieldOf(nested(LIST, false, EMPTY_LIST, of)),
  listOrNull: <T>(of: () => ElementReader<T>): Field<readonly T[] | null> => fieldOf(nested(LIST, false, null, of)),
  reqList: <T>(of: () => ElementReader<T>): Field<readonly T[], true> => fieldOf(nested(LIST, true, null, of)),
  strList: (): Field<readonly string[]> => fieldOf(def(STR_LIST, false, EMPTY_LIST)),
  strListOrNull: (): Field<readonly string[] | null> => fieldOf(def(STR_LIST, false)),
  intList: (): Field<readonly number[]> => fieldOf(def(INT_LIST, false, EMPTY_LIST)),
  intListOrNull: (): Field<readonly number[] | null> => fieldOf(def(INT_LIST, false)),
  numList: (): Field<readonly number[]> => fieldOf(def(NUM_LIST, false, EMPTY_LIST)),
  numListOrNull: (): Field<readonly number[] | null> => fieldOf(def(NUM_LIST, false)),

  safeStr: (): Field<string | null> => fieldOf(def(SAFE_STR, false)),
  safeInt: (): Field<number | null> => fieldOf(def(SAFE_INT, false)),
  safeNum: (): Field<number | null> => fieldOf(def(SAFE_NUM, false)),
  safeBool: (): Field<boolean | null> => fieldOf(def(SAFE_BOOL, false)),

  /**
   * The value under the key (null when missing) through `convert`, for the
   * tolerant conversions of services that do not keep to their kinds. A
   * `JsonTypeError` it throws is taken as relative to the field. A field left
   * out of a fields object holds `convert(null)`.
   */
  convert: <T>(convert: (value: unknown) => T): Field<T> =>
    fieldOf(new FieldDef(CONVERT, false, null, null, convert as (v: never) => unknown)),
  /** As `convert`, for a conversion that fails on a missing value: a fields object must give the field. */
  reqConvert: <T>(convert: (value: unknown) => T): Field<T, true> =>
    fieldOf(new FieldDef(CONVERT, true, null, null, convert as (v: never) => unknown)),
  /**
   * A field taken from the whole object, for values read from several keys.
   * Errors name their keys through the reader. Written under the field's name.
   */
  compute: <T>(compute: (r: JsonReader) => T): Field<T> =>
    fieldOf(new FieldDef(COMPUTE, false, null, null, compute as (v: never) => unknown)),
  /** A field the app sets (a fields object or `copyWith`); never read from JSON nor written. */
  local: <T>(defaultValue: T): Field<T> => fieldOf(new FieldDef(LOCAL, false, defaultValue, null, null)),
};

/** One field as the interpreter runs it. All slots share one shape. */
class Slot {
  readonly name: string;
  readonly key: string;
  readonly writeKey: string;
  readonly kind: number;
  readonly required: boolean;
  readonly def: unknown;
  readonly kept: boolean;
  readonly eq: boolean;
  readonly bare: boolean;
  readonly of: (() => ElementReader<unknown>) | null;
  readonly fn: ((v: never) => unknown) | null;
  // the element reader, and its record class when it is a schema record's, found on first use
  read: ElementReader<unknown> | null = null;
  cls: RecordCtor | null = null;

  constructor(name: string, d: FieldDef) {
    this.name = name;
    this.key = d.jsonKey ?? name;
    this.writeKey = d.writeKey ?? name;
    this.kind = d.kind;
    this.required = d.required;
    this.def = d.def;
    this.kept = d.kept;
    this.eq = d.eq && d.kept;
    this.bare = d.bare;
    this.of = d.of;
    this.fn = d.fn;
  }
}

interface Spec {
  readonly slots: readonly Slot[];
  readonly kept: readonly Slot[];
  readonly eq: readonly Slot[];
  readonly written: readonly Slot[];
}

type Instance = Record<string, unknown>;
type RecordCtor = new (fields: unknown, json?: JsonObject, depth?: number) => Instance;

const SPEC = Symbol('record schema');
// the constructor's first argument when it reads JSON rather than takes fields
const READING = Object.freeze({});
// the schema records' readers, to call their classes directly
const readers = new WeakMap<ElementReader<unknown>, RecordCtor>();

// Names the record classes themselves use.
const RESERVED = new Set(['props', 'equals', 'hashCode', 'copyWith', 'toJson', 'toMap', 'constructor']);

function compile(schema: Schema): Spec {
  const slots = Object.keys(schema).map((name) => {
    if (RESERVED.has(name)) throw new TypeError(`a record field cannot be named "${name}"`);
    return new Slot(name, schema[name] as unknown as FieldDef);
  });
  const kept = slots.filter((s) => s.kept);
  return { slots, kept, eq: kept.filter((s) => s.eq), written: kept.filter((s) => s.kind !== LOCAL) };
}

function resolve(s: Slot): ElementReader<unknown> {
  const read = (s.of as () => ElementReader<unknown>)();
  s.read = read;
  s.cls = readers.get(read) ?? null;
  return read;
}

function readElement(s: Slot, v: unknown, depth: number): unknown {
  const read = s.read ?? resolve(s);
  const cls = s.cls;
  if (cls === null) return read(v, JsonReader.context(depth));
  if (!isObject(v)) throw new JsonTypeError('', 'object', kindOf(v));
  if (depth >= JSON_DEPTH_LIMIT) throw tooDeep('');
  return new cls(READING, v, depth + 1);
}

function readElements(s: Slot, v: unknown[], depth: number): unknown[] {
  const n = v.length;
  const out = new ArrayOf<unknown>(n);
  let i = 0;
  try {
    for (; i < n; i++) out[i] = readElement(s, v[i], depth);
  } catch (e) {
    throw e instanceof JsonTypeError ? e.under(`[${i}]`) : e;
  }
  return out;
}

// Lists of texts and numbers are checked in place and kept as parsed: records never change their lists.
function checkedElements(kind: number, v: unknown[]): unknown[] {
  for (let i = 0; i < v.length; i++) {
    const e = v[i];
    if (kind === STR_LIST ? typeof e !== 'string' : kind === INT_LIST ? !isInteger(e) : !isFiniteNumber(e)) {
      throw new JsonTypeError(`[${i}]`, ELEMENT[kind], kindOf(e));
    }
  }
  return v;
}

function initial(s: Slot): unknown {
  if (s.bare) return null;
  const d = s.def;
  if (d === EMPTY_LIST) return [];
  if (s.kind === CONVERT && !s.required) return (s.fn as (v: unknown) => unknown)(null);
  if (s.kind === COMPUTE) return (s.fn as (v: unknown) => unknown)(JsonReader.open({}));
  return d;
}

// The value of a slot whose fast path did not apply: missing, of the wrong kind, or a kind without one.
function slow(s: Slot, json: JsonObject, v: unknown, depth: number): unknown {
  const missing = v == null || inherited(json, s.key, v);
  switch (s.kind) {
    case RAW:
      return missing ? null : v;
    case SAFE_STR:
    case SAFE_INT:
    case SAFE_NUM:
    case SAFE_BOOL:
      return null;
    case CONVERT:
      return (s.fn as (v: unknown) => unknown)(missing ? null : v);
    case COMPUTE:
      return (s.fn as (v: unknown) => unknown)(JsonReader.open(json));
    case LOCAL:
      return initial(s);
  }
  if (!missing) throw new JsonTypeError('', EXPECTED[s.kind], kindOf(v));
  if (s.required) throw new JsonTypeError('', EXPECTED[s.kind], 'null');
  return s.def === EMPTY_LIST ? [] : s.def;
}

function readInto(o: Instance, spec: Spec, json: JsonObject, depth: number): void {
  const slots = spec.slots;
  const n = slots.length;
  const outer = nesting.depth;
  nesting.depth = depth;
  let i = 0;
  try {
    for (; i < n; i++) {
      const s = slots[i];
      const v = json[s.key];
      let x: unknown;
      switch (s.kind) {
        case STR:
        case SAFE_STR:
          x = typeof v === 'string' ? v : slow(s, json, v, depth);
          break;
        case INT:
        case SAFE_INT:
          x = isInteger(v) ? v : slow(s, json, v, depth);
          break;
        case NUM:
        case SAFE_NUM:
          x = isFiniteNumber(v) ? v : slow(s, json, v, depth);
          break;
        case BOOL:
        case SAFE_BOOL:
          x = v === true || v === false ? v : slow(s, json, v, depth);
          break;
        case MAP:
          x = isObject(v) ? v : slow(s, json, v, depth);
          break;
        case RAW:
          x = v == null ? null : typeof v === 'function' ? slow(s, json, v, depth) : v;
          break;
        case OBJ:
          x = isObject(v) ? readElement(s, v, depth) : slow(s, json, v, depth);
          break;
        case LIST:
          x = isArray(v) ? readElements(s, v, depth) : slow(s, json, v, depth);
          break;
        case STR_LIST:
        case INT_LIST:
        case NUM_LIST:
          x = isArray(v) ? checkedElements(s.kind, v) : slow(s, json, v, depth);
          break;
        default:
          x = slow(s, json, v, depth);
      }
      if (s.kept) o[s.name] = x;
    }
  } catch (e) {
    nesting.depth = outer;
    const s = slots[i];
    throw e instanceof JsonTypeError && s.kind !== COMPUTE ? e.under(s.key) : e;
  }
  nesting.depth = outer;
}

function build(o: Instance, spec: Spec, fields: Instance | undefined): void {
  const slots = spec.kept;
  for (let i = 0; i < slots.length; i++) {
    const s = slots[i];
    const v = fields === undefined ? undefined : fields[s.name];
    o[s.name] = v !== undefined ? v : initial(s);
  }
}

function isList(s: Slot): boolean {
  return s.kind === LIST || s.kind === STR_LIST || s.kind === INT_LIST || s.kind === NUM_LIST;
}

function copy(o: Instance, spec: Spec, changes: Instance | undefined): Instance {
  const fields: Instance = {};
  for (const s of spec.kept) {
    const v = changes === undefined ? undefined : changes[s.name];
    const held = o[s.name];
    fields[s.name] = v !== undefined ? v : isList(s) && isArray(held) ? held.slice() : held;
  }
  return new (o.constructor as RecordCtor)(fields);
}

function specOf(v: object): Spec | undefined {
  return (v.constructor as { [SPEC]?: Spec })[SPEC];
}

function writeElement(e: unknown): unknown {
  if (e !== null && typeof e === 'object') {
    const spec = specOf(e);
    if (spec !== undefined) return write(e as Instance, spec);
  }
  return e;
}

function write(o: Instance, spec: Spec): JsonObject {
  const out: JsonObject = {};
  for (const s of spec.written) {
    const v = o[s.name];
    let w: unknown = v;
    if (s.kind === OBJ) w = v == null ? null : writeElement(v);
    else if (isList(s)) {
      if (v == null) w = s.def === EMPTY_LIST ? [] : null;
      else w = s.kind === LIST ? (v as unknown[]).map(writeElement) : (v as unknown[]).slice();
    }
    out[s.writeKey] = w;
  }
  return out;
}

class IdentityRecord {}

/**
 * The base class of a record with the given schema. The subclass adds its
 * reader under the one name its users call (`static readonly fromJson =
 * readerOf(Foo)`), and its methods. Two classes may extend one base (records
 * of the same shape under two names): they stay unequal to each other.
 */
export function record<S extends Schema, W extends Writer = never, E extends Equality = 'value'>(
  schema: S,
  options: RecordOptions<W, E> = {},
): RecordClass<S, W, E> {
  const spec = compile(schema);
  const Base = (options.equality === 'identity' ? IdentityRecord : Equatable) as new () => object;

  class SchemaRecord extends Base {
    static readonly [SPEC] = spec;

    constructor(fields?: Instance, json?: JsonObject, depth?: number) {
      super();
      if (fields === READING) readInto(this as unknown as Instance, spec, json as JsonObject, depth as number);
      else build(this as unknown as Instance, spec, fields);
    }

    copyWith(changes?: Instance): Instance {
      return copy(this as unknown as Instance, spec, changes);
    }
  }
  const proto = SchemaRecord.prototype as unknown as Instance;
  if (options.equality !== 'identity') {
    Object.defineProperty(proto, 'props', {
      get(this: Instance): readonly unknown[] {
        return spec.eq.map((s) => this[s.name]);
      },
      configurable: true,
    });
  }
  if (options.write !== undefined) {
    Object.defineProperty(proto, options.write, {
      value: function (this: Instance): JsonObject {
        return write(this, spec);
      },
      writable: true,
      configurable: true,
    });
  }
  return SchemaRecord as unknown as RecordClass<S, W, E>;
}

/**
 * The JSON reader of a schema record class: `static readonly fromJson =
 * readerOf(Foo)`. It works unbound (`r.list('x', Foo.fromJson)`), fails with
 * a `JsonTypeError` naming the key path, and continues the path and the
 * nesting count of a reader it is handed as `at`.
 */
export function readerOf<T>(cls: new (...args: never[]) => T): ElementReader<T> {
  const ctor = cls as unknown as RecordCtor;
  if ((ctor as { [SPEC]?: Spec })[SPEC] === undefined) throw new TypeError(`${cls.name} is not a schema record`);
  const read = (json: unknown, at?: JsonAt): T => {
    const parent = at instanceof JsonReader ? at : null;
    if (parent === null) {
      if (!isObject(json)) throw new JsonTypeError('', 'object', kindOf(json));
      if (nesting.depth >= JSON_DEPTH_LIMIT) throw tooDeep('');
      return new ctor(READING, json, nesting.depth + 1) as T;
    }
    try {
      if (!isObject(json)) throw new JsonTypeError('', 'object', kindOf(json));
      if (parent.depth >= JSON_DEPTH_LIMIT) throw tooDeep('');
      return new ctor(READING, json, parent.depth + 1) as T;
    } catch (e) {
      throw e instanceof JsonTypeError ? e.under(parent.childPath()) : e;
    }
  };
  readers.set(read as ElementReader<unknown>, ctor);
  return read;
}

/** One field of a schema record class as the class declares it. */
export interface RecordField {
  readonly name: string;
  /** The key read, and the key written (null when the field is not written). */
  readonly key: string;
  readonly writeKey: string | null;
  /** Takes part in equality. */
  readonly eq: boolean;
}

/** The held fields of a schema record class, in schema order; null for any other value. */
export function recordFields(cls: unknown): readonly RecordField[] | null {
  const spec = typeof cls === 'function' ? (cls as { [SPEC]?: Spec })[SPEC] : undefined;
  if (spec === undefined) return null;
  return spec.kept.map((s) => ({
    name: s.name,
    key: s.key,
    writeKey: s.kind === LOCAL ? null : s.writeKey,
    eq: s.eq,
  }));
}

/**
 * Every JSON key a schema record class reads, its checked-only keys included
 * (not the keys a computed field reads through its own reader); null for any
 * other value.
 */
export function recordKeys(cls: unknown): readonly string[] | null {
  const spec = typeof cls === 'function' ? (cls as { [SPEC]?: Spec })[SPEC] : undefined;
  if (spec === undefined) return null;
  return spec.slots.filter((s) => s.kind !== LOCAL && s.kind !== COMPUTE).map((s) => s.key);
}

/** The changes without their null values, for a `copyWith` in which null keeps a field. */
export function nullsKept<T extends object>(changes: T): { [K in keyof T]?: Exclude<T[K], null> } {
  return Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== null)) as { [K in keyof T]?: Exclude<T[K], null> };
}
