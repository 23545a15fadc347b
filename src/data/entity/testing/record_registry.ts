import type { ElementReader, JsonObject } from '../../../lib_base/utils/json_reader';
import { recordFields, type SchemaRecordClass } from '../../../lib_base/utils/record';

/**
 * A fixture: a JSON value written out, or a reference into the fixture files
 * under fixtures/api/data: "coupon/activity_user_coupon.json" for a whole
 * file, "coupon/activity_user_coupon.json#/couponList/*" for the values at a
 * path, where "*" stands for every element (or member) at that level.
 */
export type FixtureRef = string | JsonObject;

/** One registered record class with the fixtures the generic suite reads it from. */
export interface RecordCase {
  readonly name: string;
  readonly cls: abstract new (...args: never[]) => unknown;
  readonly read: ElementReader<unknown>;
  /** The record's writer, when it has one. */
  readonly write: ((record: unknown) => JsonObject) | null;
  readonly fixtures: readonly FixtureRef[];
  /** Whether what the writer writes reads back to the same record. */
  readonly roundTrip: boolean;
}

/** Fixtures of one class; `roundTrip: false` where the writer's form is not the reader's (say why beside it). */
export type Registration =
  readonly FixtureRef[] | { readonly fixtures: readonly FixtureRef[]; readonly roundTrip: false };

type Readable = { fromJson: ElementReader<unknown> } | { fromMap: ElementReader<unknown> };
type RecordExports<M> = { [K in keyof M]: M[K] extends SchemaRecordClass & Readable ? K : never }[keyof M];

/** The reader a schema record class offers under its one name, or null. */
export function readerOfClass(cls: unknown): ElementReader<unknown> | null {
  if (recordFields(cls) === null) return null;
  const c = cls as { fromJson?: unknown; fromMap?: unknown };
  const read = Object.prototype.hasOwnProperty.call(c, 'fromJson') ? c.fromJson : c.fromMap;
  return typeof read === 'function' ? (read as ElementReader<unknown>) : null;
}

/**
 * The cases of one record module: every schema record class it exports with
 * a reader, each with its fixtures. Fixtures of nested records are taken from
 * inside the fixtures of the records holding them.
 */
export function registerRecords<M extends object>(
  module: M,
  registrations: { readonly [K in RecordExports<M>]: Registration },
): RecordCase[] {
  return Object.entries(registrations as Record<string, Registration>).map(([name, r]) => {
    const cls = (module as Record<string, unknown>)[name];
    const read = readerOfClass(cls);
    if (read === null) throw new Error(`${name} is not a schema record with a reader`);
    const proto = (cls as { prototype: Record<string, unknown> }).prototype;
    const writer = typeof proto.toJson === 'function' ? 'toJson' : typeof proto.toMap === 'function' ? 'toMap' : null;
    const fixtures = Array.isArray(r) ? r : (r as { fixtures: readonly FixtureRef[] }).fixtures;
    if (fixtures.length === 0) throw new Error(`${name} has no fixtures`);
    return {
      name,
      cls: cls as RecordCase['cls'],
      read,
      write: writer === null ? null : (record: unknown) => (record as Record<string, () => JsonObject>)[writer](),
      fixtures,
      roundTrip: Array.isArray(r),
    };
  });
}
