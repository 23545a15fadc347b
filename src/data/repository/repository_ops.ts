import { BusinessException, BusinessExceptionWithCode } from '../../core/entity/exception';
import { Failure, Success, type Result } from '../../core/entity/result';
import { dataOnSuccess } from '../../core/ext/network_ext';
import type { ApiResponse } from '../../core/network/response/api_response';
import { currentRole, ROLE_GUIDE } from '../../core/router/role_provider';
import { ErrorHandler } from '../../core/utils/error_handler';
import { JsonTypeError, kindOf, readList } from '../../lib_base/utils/json_reader';

// The shapes every repository operation takes. Each runs one call, catches
// everything, and ends in a Result: no exception leaves an operation.

type Call<T> = () => Promise<ApiResponse<T>>;

/** A null value where the operation must return something. */
export class NullValueError extends TypeError {
  constructor() {
    super('the answer carries no data');
    this.name = 'NullValueError';
  }
}

async function guarded<R>(run: () => Promise<R>): Promise<Result<R>> {
  try {
    return new Success(await run());
  } catch (e) {
    return new Failure<R>(ErrorHandler.handle(e));
  }
}

/** The standard operation: data of a successful envelope, or null. */
export function standard<T>(call: Call<T>): Promise<Result<T | null>> {
  return guarded(async () => dataOnSuccess(await call()));
}

/** The standard operation with a default for null data (an empty list, false, 0, ""…). */
export function standardOr<T>(call: Call<T>, fallback: T): Promise<Result<T>> {
  return guarded(async () => dataOnSuccess(await call()) ?? fallback);
}

/** The standard operation whose value can't be null: null data fails. */
export function standardRequired<T>(call: Call<T>): Promise<Result<T>> {
  return guarded(async () => {
    const v = dataOnSuccess(await call());
    if (v === null || v === undefined) throw new NullValueError();
    return v;
  });
}

/**
 * Success test: an unsuccessful envelope fails with its own message, without
 * ending the login; `keepCode` keeps the server's code instead.
 */
export async function successTest<T, D = T | null>(
  call: Call<T>,
  options: { fallback?: D; keepCode?: boolean } = {},
): Promise<Result<T | D>> {
  let response: ApiResponse<T>;
  try {
    response = await call();
  } catch (e) {
    return new Failure(ErrorHandler.handle(e));
  }
  if (!response.success) {
    return new Failure(
      options.keepCode
        ? new BusinessExceptionWithCode(response.errorCode, response.message)
        : new BusinessException(response.message),
    );
  }
  return guarded(async () => (dataOnSuccess(response) ?? ((options.fallback ?? null) as D)) as T | D);
}

/**
 * Text data. An unsuccessful envelope is the server's refusal, not a fault of the app (a visitor is
 * refused a member's data as a rule): it fails with its own message, keeps the login and writes no
 * error line. Data that is no text fails as a malformed answer.
 */
export async function textData(call: Call<unknown>): Promise<Result<string>> {
  const r = await successTest(call);
  if (!r.isSuccess) return new Failure(r.exception);
  if (typeof r.value === 'string') return new Success(r.value);
  return new Failure(ErrorHandler.handle(new JsonTypeError('data', 'string', kindOf(r.value))));
}

/** Flag: true for a successful envelope, false otherwise (or what `accept` says). */
export function flag(call: Call<unknown>, accept?: (response: ApiResponse<unknown>) => boolean): Promise<Result<boolean>> {
  return guarded(async () => {
    const r = await call();
    return r.success || (accept ? accept(r) : false);
  });
}

/** Unchecked: the envelope is read whatever its "success" says; the login is never ended here. */
export function unchecked<T, R>(call: Call<T>, read: (response: ApiResponse<T>) => R): Promise<Result<R>> {
  return guarded(async () => read(await call()));
}

/**
 * Null-data guard: a successful envelope without data is a malformed answer.
 * It fails as a business failure and keeps the user logged in.
 */
export function nullDataGuarded<T>(call: Call<T>): Promise<Result<T>> {
  return guarded(async () => {
    const r = await call();
    const v = dataOnSuccess(r);
    if (r.success && (v === null || v === undefined)) throw new BusinessException('请求数据异常');
    return v as T;
  });
}

/** The guide form of a path when the role (or the caller's flag) is guide. */
export function rolePath(tourist: string, guide: string, isGuide: boolean = currentRole() === ROLE_GUIDE): string {
  return isGuide ? guide : tourist;
}

/** An id held as text goes as an integer when the whole text is one. */
export function numericId(id: string): number | string {
  return /^-?\d+$/.test(id) && Number.isSafeInteger(Number(id)) ? Number(id) : id;
}

/** A path that needs an id was asked for without one: nothing is requested. */
export class PathIdError extends TypeError {
  constructor() {
    super('the path needs an id');
    this.name = 'PathIdError';
  }
}

/** The text as the server may read it: decoded until it no longer changes. */
function decodedFully(text: string): string {
  let current = text;
  for (let i = 0; i < 4; i++) {
    let next: string;
    try {
      next = decodeURIComponent(current);
    } catch {
      return current;
    }
    if (next === current) return current;
    current = next;
  }
  return current;
}

/**
 * An id that can stand as one path segment. None, a blank text, a number
 * that is no number, and "." or ".." in any encoding are no id: a dot segment
 * would change the endpoint rather than name a record.
 */
function isPathId(segment: string | number | null | undefined): segment is string | number {
  if (segment === null || segment === undefined) return false;
  if (typeof segment === 'number') return Number.isFinite(segment);
  const text = decodedFully(segment).trim();
  return text !== '' && text !== '.' && text !== '..';
}

/** Appends ids to a path, each encoded as one segment; throws `PathIdError` for a missing id. */
export function pathWith(path: string, ...segments: (string | number | null | undefined)[]): string {
  if (!segments.every(isPathId)) throw new PathIdError();
  const base = path.endsWith('/') ? path : `${path}/`;
  return base + segments.map((s) => encodeURIComponent(String(s))).join('/');
}

/** A request map without its null and undefined entries, keys in the given order. */
export function body(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== null && v !== undefined) out[k] = v;
  return out;
}

/** The element reader of a list answer. */
export function listOf<T>(read: (json: unknown) => T): (json: unknown) => T[] {
  return (json) => readList(json, read);
}
