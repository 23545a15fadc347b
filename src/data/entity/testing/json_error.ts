import { errorOf } from '../../../lib_base/utils/testing/json_error';

/** f fails with a JsonTypeError naming path. */
export function expectJsonErrorAt(f: () => unknown, path: string): void {
  expect(errorOf(f).path).toBe(path);
}
