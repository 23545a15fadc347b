import fc from 'fast-check';

import { JsonTypeError } from '../../../lib_base/utils/json_reader';

type Reader = (json: unknown) => unknown;

function paths(value: unknown, prefix: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      const key = Array.isArray(value) ? Number(k) : k;
      out.push([...prefix, key]);
      paths(v, [...prefix, key], out);
    }
  }
  return out;
}

function replaced(value: unknown, path: (string | number)[], next: unknown): unknown {
  if (path.length === 0) return next;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  copy[path[0]] = replaced(copy[path[0]], path.slice(1), next);
  return copy;
}

function totalOrTypeError(read: Reader, json: unknown): boolean {
  try {
    read(json);
    return true;
  } catch (e) {
    if (e instanceof JsonTypeError) return true;
    throw e;
  }
}

/**
 * A reader fed any JSON value either returns a record or fails with the app's
 * own JsonTypeError: never another kind of error. Besides random values, each
 * fixture is fed with one of its values (at any depth) swapped for a random one,
 * which reaches the reader's inner fields.
 */
export function expectReaderTotal(read: Reader, fixtures: readonly unknown[], runs = 200): void {
  fc.assert(fc.property(fc.jsonValue(), (json) => totalOrTypeError(read, json)), { numRuns: runs });
  for (const fixture of fixtures) {
    const all = paths(fixture);
    if (all.length === 0) continue;
    fc.assert(
      fc.property(fc.nat(all.length - 1), fc.jsonValue({ maxDepth: 2 }), (i, value) =>
        totalOrTypeError(read, replaced(fixture, all[i], value)),
      ),
      { numRuns: runs },
    );
  }
}
