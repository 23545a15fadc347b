/**
 * Value equality for records: two records are equal when they are of the same
 * class and their `props` are deeply equal, and the hash is taken over the
 * same list.
 *
 * Deep equality: nested Equatables by their own `equals`, arrays element by
 * element, Dates by time, plain objects (free maps) key by key whatever the key
 * order. null and undefined are the same, also as a map value against a
 * missing key. Other objects compare by identity.
 *
 * Free maps and raw values come from outside as sent, to any depth: below
 * `MAX_DEPTH` levels inside one record's props, values compare by identity
 * and hash as 0, so hostile nesting cannot run equality out of stack.
 */
const MAX_DEPTH = 512;

export abstract class Equatable {
  /** The fields that decide equality, in order. */
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Equatable && other.constructor === this.constructor && arraysEqual(this.props, other.props, 0)
    );
  }

  hashCode(): number {
    return combine(hashString(this.constructor.name), hashOf(this.props));
  }
}

/** Deep equality as records use it. */
export function deepEquals(a: unknown, b: unknown): boolean {
  return equal(a, b, 0);
}

function equal(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (a == null || b == null) return a == null && b == null;
  if (typeof a !== 'object' || typeof b !== 'object') {
    // NaN equals itself so that a record always equals itself
    return typeof a === 'number' && typeof b === 'number' && a !== a && b !== b;
  }
  if (a instanceof Equatable) return a.equals(b);
  if (b instanceof Equatable) return false;
  if (depth >= MAX_DEPTH) return false;
  const aArray = Array.isArray(a);
  if (aArray || Array.isArray(b)) return aArray && Array.isArray(b) && arraysEqual(a, b as unknown[], depth + 1);
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && equal(a.getTime(), b.getTime(), depth);
  }
  if (isPlain(a) && isPlain(b)) return mapsEqual(a as Record<string, unknown>, b as Record<string, unknown>, depth + 1);
  return false;
}

/** The hash that goes with `deepEquals`: equal values give equal hashes. */
export function hashOf(v: unknown): number {
  return hash(v, 0);
}

function hash(v: unknown, depth: number): number {
  if (v == null) return 0;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashNumber(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'object':
      break;
    case 'function':
      return identityHash(v);
    default:
      return hashString(String(v));
  }
  if (v instanceof Equatable) return v.hashCode();
  if (depth >= MAX_DEPTH) return 0;
  if (Array.isArray(v)) {
    let h = 17;
    for (let i = 0; i < v.length; i++) h = combine(h, hash(v[i], depth + 1));
    return h;
  }
  if (v instanceof Date) return hashNumber(v.getTime());
  if (isPlain(v)) {
    // order-independent: a sum over the entries that are not null
    const m = v as Record<string, unknown>;
    let h = 0;
    for (const k in m) {
      const e = m[k];
      if (e != null) h = (h + (combine(hashString(k), hash(e, depth + 1)) | 0)) | 0;
    }
    return h;
  }
  return identityHash(v as object);
}

/**
 * The fields of base with those of changes that are given (not undefined):
 * what a record's `copyWith` passes to its constructor. Null is a given value.
 */
export function applyPatch<T extends object>(base: T, changes: Partial<T>): T {
  const out = { ...base };
  for (const k in changes) {
    const v = changes[k];
    if (v !== undefined) out[k] = v as T[typeof k];
  }
  return out;
}

function arraysEqual(a: readonly unknown[], b: readonly unknown[], depth: number): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!equal(a[i], b[i], depth)) return false;
  return true;
}

function mapsEqual(a: Record<string, unknown>, b: Record<string, unknown>, depth: number): boolean {
  for (const k in a) if (!equal(a[k], b[k], depth)) return false;
  for (const k in b) if (!(k in a) && b[k] != null) return false;
  return true;
}

function isPlain(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

const f64 = new Float64Array(1);
const u32 = new Uint32Array(f64.buffer);

function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) return (n | 0) ^ ((n / 4294967296) | 0); // -0 hashes as 0
  if (n !== n) return 0x7ff80000;
  f64[0] = n;
  return (u32[0] ^ u32[1]) | 0;
}

const ids = new WeakMap<object, number>();
let nextId = 1;

function identityHash(v: object): number {
  let id = ids.get(v);
  if (id === undefined) {
    id = nextId++;
    ids.set(v, id);
  }
  return id;
}
