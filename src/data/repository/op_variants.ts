import { Failure, Success, type Result } from '../../core/entity/result';
import type { ApiResponse } from '../../core/network/response/api_response';
import { nullDataGuarded } from './repository_ops';

// Variants on top of repository_ops that these repositories share.

/** The outcome of an operation whose answer is only checked, never handed back. */
export async function asVoid<T>(result: Promise<Result<T>>): Promise<Result<void>> {
  const r = await result;
  return r.isSuccess ? new Success<void>(undefined) : new Failure<void>(r.exception);
}

/** The null-data guard over a reader that gives null for data it cannot take. */
export function guardedValue<T>(call: () => Promise<ApiResponse<T | null>>): Promise<Result<T>> {
  return nullDataGuarded(call) as Promise<Result<T>>;
}

/** The raw data as it came, for operations that read it themselves. */
export const identity = (json: unknown): unknown => json;
