/*
 * Builds its tests from what it finds on disk instead of naming records one by one. Registry files
 * and entity modules are listed first and compared, so a record can't be exported without being
 * registered. Each registered case then has its fixture references resolved and goes through the
 * same checks of reading, writing and equality, where its settings and class allow them.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Equatable } from '../../lib_base/utils/equatable';
import { recordFields } from '../../lib_base/utils/record';
import { type FixtureRef, type RecordCase, readerOfClass } from './testing/record_registry';
import { expectReaderTotal } from './testing/reader_property';

// The generic rules of every schema record, over the registry in
// testing/records/ (one file per record module, named like it). Rules of one
// record stay in that record's own test file.

const registryDir = join(__dirname, 'testing', 'records');
const registered = new Map<string, RecordCase[]>(
  readdirSync(registryDir)
    .filter((f) => f.endsWith('.ts'))
    .map((f) => [f.slice(0, -3), (jest.requireActual(join(registryDir, f)) as { default: RecordCase[] }).default]),
);

const fixtureDir = join(__dirname, '..', '..', '..', 'fixtures', 'api', 'data');

/** The values a fixture reference stands for; a value written out stands for itself. */
function fixturesOf(ref: FixtureRef): unknown[] {
  if (typeof ref !== 'string') return [ref];
  const [file, pointer = ''] = ref.split('#');
  let values: unknown[] = [jest.requireActual(join(fixtureDir, file))];
  for (const step of pointer.split('/').filter((s) => s !== '')) {
    values = values.flatMap((v) => {
      if (v === null || typeof v !== 'object') return [];
      const o = v as Record<string, unknown>;
      // The single value is wrapped because `flatMap` flattens one level; a bare list would be
      // spread without a `*` asking for it.
      return step === '*' ? Object.values(o) : [o[step]];
    });
    values = values.filter((v) => v != null);
  }
  // Stops a mistyped reference, which would otherwise leave the fixture loops empty and the tests
  // passing without checking anything.
  if (values.length === 0) throw new Error(`${ref} holds no fixture`);
  return values;
}

const modules = readdirSync(__dirname)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .map((f) => f.slice(0, -3));

describe('the registry', () => {
  it.each(modules)('holds every schema record of %s', (module) => {
    const exported = jest.requireActual(`./${module}`) as Record<string, unknown>;
    const records = Object.keys(exported).filter((name) => readerOfClass(exported[name]) !== null);
    // A module without records needs no registry file, since both sides are then empty.
    expect((registered.get(module) ?? []).map((c) => c.name).sort()).toEqual(records.sort());
  });
});

const cases = [...registered].flatMap(([module, list]) => list.map((c) => [`${module}: ${c.name}`, c] as const));

describe.each(cases)('%s', (_, rc) => {
  const fields = recordFields(rc.cls) ?? [];
  const c = { ...rc, fixtures: rc.fixtures.flatMap(fixturesOf) };

  it('reads its fixtures into instances of its class', () => {
    for (const fixture of c.fixtures) expect(c.read(fixture)).toBeInstanceOf(c.cls);
  });

  it('is total over any JSON', () => {
    expectReaderTotal(c.read, c.fixtures);
  });

  if (c.write !== null) {
    const write = c.write;
    it('writes every field it holds, in schema order', () => {
      const keys = fields.filter((f) => f.writeKey !== null).map((f) => f.writeKey);
      // Compares arrays of keys, so order counts as well as presence.
      for (const fixture of c.fixtures) expect(Object.keys(write(c.read(fixture)))).toEqual(keys);
    });

    if (c.roundTrip) {
      it('reads back what it writes, through JSON text', () => {
        for (const fixture of c.fixtures) {
          const written = write(c.read(fixture));
          const back = c.read(JSON.parse(JSON.stringify(written)));
          expect(write(back)).toEqual(written);
          if (back instanceof Equatable) expect(back.equals(c.read(fixture))).toBe(true);
        }
      });
    }
  }

  if (c.cls.prototype instanceof Equatable) {
    it('is equal by the fields it compares, and hashes alike', () => {
      for (const fixture of c.fixtures) {
        const a = c.read(fixture) as Equatable & { copyWith(changes: object): Equatable };
        // Reads from a deep copy, so equality can't come from both instances sharing the same
        // nested objects.
        const b = c.read(JSON.parse(JSON.stringify(fixture)));
        expect(a.equals(b)).toBe(true);
        expect(a.hashCode()).toBe((b as Equatable).hashCode());
        // A fresh symbol equals no other value, so swapping it into a field breaks equality
        // exactly when that field is compared. `copyWith` must accept it unchecked.
        const other = Symbol('other');
        const compared = fields.map((f) => [f.name, a.copyWith({ [f.name]: other }).equals(a)] as const);
        expect(compared).toEqual(fields.map((f) => [f.name, !f.eq]));
      }
    });
  }
});
