/**
 * The one reader every record uses to take its fields from decoded JSON.
 *
 * Rules it encodes once for all records:
 * - a missing key and an explicit null are the same: null, or the default given;
 * - a present value must already have the wanted kind, else a `JsonTypeError`
 *   (texts are never parsed into numbers, numbers never turned into texts);
 * - integer fields take integer-valued numbers only, number fields any finite
 *   number (12 is a fine price);
 * - lists read as [] when missing unless read with an `OrNull` reader;
 * - keys the record does not read are ignored.
 *
 * Readers neither log nor catch: a failure propagates to whoever parses the
 * answer. Error messages carry the key path and the kinds, never the value,
 * so they can be logged without leaking what the server sent.
 *
 * A record's reader:
 *   static fromJson(json: unknown, at?: JsonAt): Foo {
 *     const r = reader(json, at);
 *     return new Foo({ id: r.reqInt('id'), name: r.str('name'), items: r.list('items', Item.fromJson) });
 *   }
 * Passing `at` on lets an error deep inside a feed name its full path
 * ("records[3].price"); it is optional and anything else passed there (an
 * array index from `Array.map`) is ignored.
 *
 * Nesting is bounded: an object more than `JSON_DEPTH_LIMIT` levels below the
 * outermost one fails with a `JsonTypeError` at its path, so a hostile answer
 * cannot run the readers out of stack. Real answers nest a few levels.
 *
 * Records declared with a schema (record.ts) read through the same rules.
 */

export type JsonObject = Record<string, unknown>;

/** How many objects deep a reader goes below the outermost one. */
export const JSON_DEPTH_LIMIT = 256;

/**
 * The depth of the schema record being read now, -1 outside any read. A
 * reader started without a parent while another read is under way (from a
 * conversion, or a tolerant list reader that passes no parent on) counts on
 * from there, so nesting stays bounded on every path.
 */
export const nesting = { depth: -1 };

export type JsonKind = 'null' | 'string' | 'integer' | 'number' | 'boolean' | 'array' | 'object';

/** Reads one raw JSON value into a T; `at` is the reader it was found under. */
export type ElementReader<T> = (json: unknown, at?: JsonAt) => T;

/** The app's own type error of JSON reading. */
export class JsonTypeError extends TypeError {
  /** Where the value sits, e.g. "records[3].price"; "" for the value read itself. */
  readonly path: string;
  readonly expected: string;
  readonly got: string;

  constructor(path: string, expected: string, got: string) {
    super(`${path === '' ? '<root>' : path}: expected ${expected}, got ${got}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonTypeError';
    this.path = path;
    this.expected = expected;
    this.got = got;
  }

  /** The same error seen from one level up: `seg` is the key or "[index]" the value sat under. */
  under(seg: string): JsonTypeError {
    return new JsonTypeError(joinPath(seg, this.path), this.expected, this.got);
  }
}

/** The error of an object nested deeper than the limit; `path` is where it sits. */
export function tooDeep(path: string): JsonTypeError {
  return new JsonTypeError(path, `at most ${JSON_DEPTH_LIMIT} levels of nesting`, 'deeper nesting');
}

function joinPath(parent: string, child: string): string {
  if (parent === '') return child;
  if (child === '') return parent;
  return child.charCodeAt(0) === 91 /* [ */ ? parent + child : `${parent}.${child}`;
}

// Built-ins looked up once: readers run in hot loops, and a global lookup per
// call is slow where the global object is not a plain one (test sandboxes).
export const isArray: (v: unknown) => v is unknown[] = Array.isArray;
export const isInteger: (v: unknown) => boolean = Number.isInteger;
export const isFiniteNumber: (v: unknown) => boolean = Number.isFinite;
const ArrayOf = Array;

/** The JSON kind of a value; anything that JSON cannot hold gets its typeof. */
export function kindOf(v: unknown): JsonKind | string {
  if (v == null) return 'null';
  switch (typeof v) {
    case 'string':
      return 'string';
    case 'boolean':
      return 'boolean';
    case 'number':
      return isInteger(v) ? 'integer' : isFiniteNumber(v) ? 'number' : 'non-finite number';
    case 'object':
      return isArray(v) ? 'array' : 'object';
    default:
      return typeof v;
  }
}

export function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !isArray(v);
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * A key such as "toString" that the object lacks still finds Object.prototype's
 * function; such a value is missing, not of a wrong kind. Only checked off the
 * fast path.
 */
export function inherited(o: JsonObject, key: string, v: unknown): boolean {
  return typeof v === 'function' && !hasOwn.call(o, key);
}

const EMPTY: JsonObject = Object.freeze({}) as JsonObject;
// filled on first use, one reader per depth
const contexts: JsonReader[] = [];

function join(path: string, key: string, index: number): string {
  const seg = index >= 0 ? `${key}[${index}]` : key;
  return path === '' ? seg : seg.charCodeAt(0) === 91 /* [ */ ? path + seg : `${path}.${seg}`;
}

/** Reads the fields of one JSON object. Create it with `reader(json, at)`. */
export class JsonReader {
  /** The object read. */
  readonly json: JsonObject;
  /** Levels below the outermost object; 0 for the outermost. */
  readonly depth: number;
  private readonly parent: JsonReader | null;
  private readonly parentKey: string;
  private readonly parentIndex: number;
  // The key (and list index) whose value is being handed to a nested reader;
  // a nested reader copies them when it is made, so paths cost nothing until
  // an error is built.
  private k = '';
  private i = -1;

  private constructor(json: JsonObject, parent: JsonReader | null, depth: number) {
    this.json = json;
    this.parent = parent;
    this.parentKey = parent === null ? '' : parent.k;
    this.parentIndex = parent === null ? -1 : parent.i;
    this.depth = depth;
  }

  /** The key path of this object from the outermost reader. */
  get path(): string {
    return this.parent === null ? '' : join(this.parent.path, this.parentKey, this.parentIndex);
  }

  /** An error for `key` (and list index) of this object; for record-specific checks such as unknown enum values. */
  error(key: string, expected: string, value: unknown, index = -1): JsonTypeError {
    return new JsonTypeError(join(this.path, key, index), expected, kindOf(value));
  }

  /** The value under key whatever its kind; null when missing. */
  raw(key: string): unknown {
    const v = this.json[key];
    return v === undefined || inherited(this.json, key, v) ? null : v;
  }

  str(key: string): string | null;
  str(key: string, def: string): string;
  str(key: string, def?: string): string | null {
    const v = this.json[key];
    if (typeof v === 'string') return v;
    if (v == null || inherited(this.json, key, v)) return def ?? null;
    throw this.error(key, 'string', v);
  }

  reqStr(key: string): string {
    const v = this.json[key];
    if (typeof v === 'string') return v;
    throw this.error(key, 'string', inherited(this.json, key, v) ? null : v);
  }

  int(key: string): number | null;
  int(key: string, def: number): number;
  int(key: string, def?: number): number | null {
    const v = this.json[key];
    if (isInteger(v)) return v as number;
    if (v == null || inherited(this.json, key, v)) return def ?? null;
    throw this.error(key, 'integer', v);
  }

  reqInt(key: string): number {
    const v = this.json[key];
    if (isInteger(v)) return v as number;
    throw this.error(key, 'integer', inherited(this.json, key, v) ? null : v);
  }

  /** A floating-point field: any finite number, integer-valued ones included. */
  num(key: string): number | null;
  num(key: string, def: number): number;
  num(key: string, def?: number): number | null {
    const v = this.json[key];
    if (isFiniteNumber(v)) return v as number;
    if (v == null || inherited(this.json, key, v)) return def ?? null;
    throw this.error(key, 'number', v);
  }

  reqNum(key: string): number {
    const v = this.json[key];
    if (isFiniteNumber(v)) return v as number;
    throw this.error(key, 'number', inherited(this.json, key, v) ? null : v);
  }

  bool(key: string): boolean | null;
  bool(key: string, def: boolean): boolean;
  bool(key: string, def?: boolean): boolean | null {
    const v = this.json[key];
    if (v === true || v === false) return v;
    if (v == null || inherited(this.json, key, v)) return def ?? null;
    throw this.error(key, 'boolean', v);
  }

  reqBool(key: string): boolean {
    const v = this.json[key];
    if (v === true || v === false) return v;
    throw this.error(key, 'boolean', inherited(this.json, key, v) ? null : v);
  }

  /** A free map: the JSON object itself, keys as sent. */
  map(key: string): JsonObject | null;
  map(key: string, def: JsonObject): JsonObject;
  map(key: string, def?: JsonObject): JsonObject | null {
    const v = this.json[key];
    if (isObject(v)) return v;
    if (v == null || inherited(this.json, key, v)) return def ?? null;
    throw this.error(key, 'object', v);
  }

  reqMap(key: string): JsonObject {
    const v = this.json[key];
    if (isObject(v)) return v;
    throw this.error(key, 'object', inherited(this.json, key, v) ? null : v);
  }

  /** A nested record, read by its own reader when present; null otherwise. */
  obj<T>(key: string, read: ElementReader<T>): T | null {
    const v = this.json[key];
    if (v == null || inherited(this.json, key, v)) return null;
    if (!isObject(v)) throw this.error(key, 'object', v);
    this.k = key;
    this.i = -1;
    return read(v, this);
  }

  reqObj<T>(key: string, read: ElementReader<T>): T {
    const v = this.json[key];
    if (!isObject(v)) throw this.error(key, 'object', inherited(this.json, key, v) ? null : v);
    this.k = key;
    this.i = -1;
    return read(v, this);
  }

  /** A list of records (or of anything `read` takes), in array order; [] when missing. */
  list<T>(key: string, read: ElementReader<T>): T[] {
    return this.listOrNull(key, read) ?? [];
  }

  /** As `list`, but a missing list stays null. */
  listOrNull<T>(key: string, read: ElementReader<T>): T[] | null {
    const v = this.json[key];
    if (v == null || inherited(this.json, key, v)) return null;
    if (!isArray(v)) throw this.error(key, 'array', v);
    const n = v.length;
    const out = new ArrayOf<T>(n);
    this.k = key;
    for (let i = 0; i < n; i++) {
      this.i = i;
      out[i] = read(v[i], this);
    }
    return out;
  }

  /** As `list`, but a missing list fails. */
  reqList<T>(key: string, read: ElementReader<T>): T[] {
    const v = this.json[key];
    if (v == null || inherited(this.json, key, v)) throw this.error(key, 'array', null);
    return this.listOrNull(key, read) as T[];
  }

  strList(key: string): string[] {
    return this.strListOrNull(key) ?? [];
  }

  strListOrNull(key: string): string[] | null {
    const v = this.array(key);
    if (v === null) return null;
    const n = v.length;
    const out = new ArrayOf<string>(n);
    for (let i = 0; i < n; i++) {
      const e = v[i];
      if (typeof e !== 'string') throw this.error(key, 'string', e, i);
      out[i] = e;
    }
    return out;
  }

  intList(key: string): number[] {
    return this.intListOrNull(key) ?? [];
  }

  intListOrNull(key: string): number[] | null {
    const v = this.array(key);
    if (v === null) return null;
    const n = v.length;
    const out = new ArrayOf<number>(n);
    for (let i = 0; i < n; i++) {
      const e = v[i];
      if (!isInteger(e)) throw this.error(key, 'integer', e, i);
      out[i] = e as number;
    }
    return out;
  }

  numList(key: string): number[] {
    return this.numListOrNull(key) ?? [];
  }

  numListOrNull(key: string): number[] | null {
    const v = this.array(key);
    if (v === null) return null;
    const n = v.length;
    const out = new ArrayOf<number>(n);
    for (let i = 0; i < n; i++) {
      const e = v[i];
      if (!isFiniteNumber(e)) throw this.error(key, 'number', e, i);
      out[i] = e as number;
    }
    return out;
  }

  /** The path of the value this reader is handing to a nested reader now. */
  childPath(): string {
    return join(this.path, this.k, this.i);
  }

  static open(json: unknown, at?: unknown): JsonReader {
    const parent = at instanceof JsonReader ? at : null;
    if (!isObject(json)) throw new JsonTypeError(parent === null ? '' : parent.childPath(), 'object', kindOf(json));
    if (parent === null) {
      if (nesting.depth >= JSON_DEPTH_LIMIT) throw tooDeep('');
      return new JsonReader(json, null, nesting.depth + 1);
    }
    if (parent.depth >= JSON_DEPTH_LIMIT) throw tooDeep(parent.childPath());
    return new JsonReader(json, parent, parent.depth + 1);
  }

  /**
   * A reader of no object standing `depth` levels down with an empty path:
   * what a schema record hands to an element reader of its own, so the
   * nesting below still counts from the outermost object.
   */
  static context(depth: number): JsonReader {
    let at = contexts[depth];
    if (at === undefined) {
      at = new JsonReader(EMPTY, null, depth);
      contexts[depth] = at;
    }
    return at;
  }

  static readArray<T>(json: unknown, read: ElementReader<T>): T[] {
    if (!isArray(json)) throw new JsonTypeError('', 'array', kindOf(json));
    // the list itself is no level: its elements stand where it stands
    const root = new JsonReader(EMPTY, null, nesting.depth);
    const n = json.length;
    const out = new ArrayOf<T>(n);
    for (let i = 0; i < n; i++) {
      root.i = i;
      out[i] = read(json[i], root);
    }
    return out;
  }

  private array(key: string): unknown[] | null {
    const v = this.json[key];
    if (v == null || inherited(this.json, key, v)) return null;
    if (!isArray(v)) throw this.error(key, 'array', v);
    return v;
  }
}

/** The reader handed to nested element readers; opaque to records. */
export type JsonAt = JsonReader;

/** A reader over json, which must be a JSON object. `at` is the reader json was found under, if any. */
export function reader(json: unknown, at?: unknown): JsonReader {
  return JsonReader.open(json, at);
}

/** json as a JSON object, or a `JsonTypeError` naming `what`. */
export function asObject(json: unknown, what = ''): JsonObject {
  if (isObject(json)) return json;
  throw new JsonTypeError(what, 'object', kindOf(json));
}

/** A top-level JSON array read element by element, in order. */
export function readList<T>(json: unknown, read: ElementReader<T>): T[] {
  return JsonReader.readArray(json, read);
}
