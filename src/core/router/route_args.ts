import { DataSafeUtil } from '../utils/data_safe_util';
import { parseDateText } from '../utils/date_util';
import type { RouterState } from './router_state';

/**
 * A wrong argument is the caller's mistake: the route refuses to build its
 * page and the screen shows the route error view instead.
 */
export class RouteArgumentError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** Raised where a route refuses an operation outright rather than mistyped input. */
export class UnsupportedOperationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedOperationError';
  }
}

/** What a route shows instead of its page when its key parameter is missing. */
export const EMPTY_BOX: unique symbol = Symbol('emptyBox');
export type EmptyBox = typeof EMPTY_BOX;

export type ExtraMap = Readonly<Record<string, unknown>>;

/** A plain object (a map of the navigation), not a list and not a record instance. */
export function isExtraMap(v: unknown): v is ExtraMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function describe(v: unknown): string {
  if (v === null || v === undefined) return 'none';
  if (Array.isArray(v)) return 'list';
  // a record by its kind, not its class's name, which a minified build renames
  if (typeof v === 'object') return isExtraMap(v) ? 'map' : v instanceof Error ? v.name : 'a record';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number';
  return typeof v === 'string' ? 'text' : typeof v;
}

/** A type an argument must have, checked before the value is passed on. */
export interface Kind<T> {
  readonly name: string;
  is(v: unknown): v is T;
}

const kind = <T>(name: string, is: (v: unknown) => boolean): Kind<T> => ({ name, is: is as (v: unknown) => v is T });

export type Callback = (...args: never[]) => unknown;
export type ObjectValue = object;

export const Kinds = {
  text: kind<string>('text', (v) => typeof v === 'string'),
  int: kind<number>('integer', (v) => Number.isInteger(v)),
  /** Any finite number, integer-valued ones included. */
  num: kind<number>('number', (v) => typeof v === 'number' && Number.isFinite(v)),
  bool: kind<boolean>('bool', (v) => typeof v === 'boolean'),
  fn: kind<Callback>('callback', (v) => typeof v === 'function'),
  map: kind<ExtraMap>('map', isExtraMap),
  list: kind<readonly unknown[]>('list', (v) => Array.isArray(v)),
  textList: kind<readonly string[]>('list of texts', (v) => Array.isArray(v) && v.every((e) => typeof e === 'string')),
  /** A record handed over whole (the page checks its own record type). */
  object: kind<ObjectValue>('object', (v) => typeof v === 'object' && v !== null && !Array.isArray(v)),
  objectList: kind<readonly ObjectValue[]>(
    'list of objects',
    (v) => Array.isArray(v) && v.every((e) => typeof e === 'object' && e !== null),
  ),
  /** One of the members of an enum (or of a table of constants). */
  oneOf<T>(name: string, members: Readonly<Record<string, T>>): Kind<T> {
    const values = Object.values(members) as unknown[];
    return kind<T>(name, (v) => values.includes(v));
  },
};

function wrongType(route: string, key: string, expected: string, v: unknown): RouteArgumentError {
  return new RouteArgumentError(`${route}: "${key}" must be ${expected}, got ${describe(v)}`);
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * Reads the keys of a route's extra map.
 *
 * lenient: no extra at all is fine; an absent key, a null value or a missing
 * extra take the default. strict: the extra must be a map; an absent key takes
 * the default and a key present with null gives null (an error where the
 * argument cannot be null).
 */
export class ExtraReader {
  private constructor(
    private readonly route: string,
    private readonly map: ExtraMap | null,
    private readonly strict: boolean,
  ) {}

  static lenient(route: string, state: RouterState): ExtraReader {
    const extra = state.extra;
    if (extra == null) return new ExtraReader(route, null, false);
    if (!isExtraMap(extra))
      throw new RouteArgumentError(`${route}: the extra must be a map or none, got ${describe(extra)}`);
    return new ExtraReader(route, extra, false);
  }

  static strict(route: string, state: RouterState): ExtraReader {
    const extra = state.extra;
    if (!isExtraMap(extra)) throw new RouteArgumentError(`${route}: the extra must be a map, got ${describe(extra)}`);
    return new ExtraReader(route, extra, true);
  }

  /** A reader over a map already checked by the caller; `strict` picks the null rule. */
  static of(route: string, map: ExtraMap, strict: boolean): ExtraReader {
    return new ExtraReader(route, map, strict);
  }

  /** The raw value: undefined for absent (or no extra), null for present-null. */
  raw(key: string): unknown {
    if (this.map === null || !hasOwn.call(this.map, key)) return undefined;
    const v = this.map[key];
    return v === undefined ? null : v;
  }

  has(key: string): boolean {
    return this.map !== null && hasOwn.call(this.map, key);
  }

  private check<T>(key: string, k: Kind<T>, v: unknown): T {
    if (!k.is(v)) throw wrongType(this.route, key, k.name, v);
    return v;
  }

  /** No default: a missing value is the caller's error. */
  req<T>(key: string, k: Kind<T>): T {
    const v = this.raw(key);
    if (v == null) throw wrongType(this.route, key, k.name, v);
    return this.check(key, k, v);
  }

  /** "T or none": absent or null give null. */
  opt<T>(key: string, k: Kind<T>): T | null {
    const v = this.raw(key);
    return v == null ? null : this.check(key, k, v);
  }

  /** "T; absent gives d". Under the strict rule a null is an error. */
  def<T>(key: string, k: Kind<T>, d: T): T {
    const v = this.raw(key);
    if (v === undefined) return d;
    if (v === null) {
      if (this.strict) throw wrongType(this.route, key, k.name, v);
      return d;
    }
    return this.check(key, k, v);
  }

  /** "T or none; absent gives d". Under the strict rule a null stays null. */
  defOrNull<T>(key: string, k: Kind<T>, d: T): T | null {
    const v = this.raw(key);
    if (v === undefined) return d;
    if (v === null) return this.strict ? null : d;
    return this.check(key, k, v);
  }

  /** "T; absent or null give d", under either rule. */
  nullDef<T>(key: string, k: Kind<T>, d: T): T {
    const v = this.raw(key);
    return v == null ? d : this.check(key, k, v);
  }

  /** A value of any kind (not null) handed on unchanged. */
  any(key: string): unknown {
    const v = this.raw(key);
    return v == null ? null : v;
  }
}

// ---------------------------------------------------------------------------
// Conversions named by the route table.

/** Decimal integer text; `fallback` when it does not parse. */
export function intText<F>(text: string | null | undefined, fallback: F): number | F {
  return DataSafeUtil.safeInt(text) ?? fallback;
}

/**
 * None stays none and an integer stays; anything else is read through its
 * text form, none when that is no decimal integer. (3.0 is the integer 3 in
 * JavaScript, so it stays 3.)
 */
export function safeInt(v: unknown): number | null {
  if (v == null) return null;
  if (Number.isInteger(v)) return v as number;
  return DataSafeUtil.safeInt(textForm(v));
}

/** The text form of any value. */
export function textForm(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

/** An ISO 8601 date or date-time text as a date; a text that does not read is the caller's error. */
export function dateFromText(route: string, key: string, v: unknown): Date | null {
  if (v == null) return null;
  if (typeof v !== 'string') throw wrongType(route, key, 'a date text', v);
  const d = parseDateText(v);
  if (d === null) throw new RouteArgumentError(`${route}: "${key}" is not a date: ${v}`);
  return d;
}
