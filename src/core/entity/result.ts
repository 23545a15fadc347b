/*
 * Carries the outcome of an operation as a value instead of a throw. The two classes share one set
 * of methods, and each runs only the callback that fits it; `onSuccess` and `onFailure` return the
 * same object, so they can be chained.
 */
import type { AppException } from './exception';

interface ResultOps<T> {
  fold<R>(onSuccess: (value: T) => R, onFailure?: (exception: AppException) => R): R | null;
  onSuccess(action: (value: T) => void): Result<T>;
  onFailure(action: (exception: AppException) => void): Result<T>;
}

export class Success<T> implements ResultOps<T> {
  /**
   * The literal type lets a check of `isSuccess` narrow a `Result` to the class holding `value` or
   * `exception`.
   */
  readonly isSuccess = true as const;
  constructor(readonly value: T) {}

  fold<R>(onSuccess: (value: T) => R, _onFailure?: (exception: AppException) => R): R {
    return onSuccess(this.value);
  }

  onSuccess(action: (value: T) => void): Result<T> {
    action(this.value);
    return this;
  }

  onFailure(_action: (exception: AppException) => void): Result<T> {
    return this;
  }
}

export class Failure<T> implements ResultOps<T> {
  readonly isSuccess = false as const;
  constructor(readonly exception: AppException) {}

  /**
   * Without a failure handler the result is null, which a caller cannot tell from a handler that
   * returned null.
   */
  fold<R>(_onSuccess: (value: T) => R, onFailure?: (exception: AppException) => R): R | null {
    return onFailure ? onFailure(this.exception) : null;
  }

  onSuccess(_action: (value: T) => void): Result<T> {
    return this;
  }

  onFailure(action: (exception: AppException) => void): Result<T> {
    action(this.exception);
    return this;
  }
}

export type Result<T> = Success<T> | Failure<T>;
