import { JsonTypeError } from '../json_reader';

/** The JsonTypeError that f throws; any other outcome fails the test. */
export function errorOf(f: () => unknown): JsonTypeError {
  try {
    f();
  } catch (e) {
    if (e instanceof JsonTypeError) return e;
    throw e;
  }
  throw new Error('did not throw');
}
