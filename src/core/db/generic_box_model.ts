/*
 * Holds the record of the generic store and turns it into numbered binary fields and back.
 * Changing the data through updateData or mergeData also stamps updateTime, the value by which the
 * store's type listing is sorted; neither method writes to the box, so the caller must put the
 * record. On reading, each field's kind is checked before a model is built, and a wrong one throws
 * an error naming the field.
 */
import { ownMerge } from '../../lib_base/utils/own_entry';
import { uuidV4 } from '../../lib_base/utils/uuid';
import { type BinaryReader, type BinaryWriter, TypeAdapter, readFields, writeFields } from './binary';
import { BoxObject } from './box';

export type GenericData = Record<string, unknown>;

/**
 * pad(5) gives "05" and pad(7, 3) gives "007"; longer numbers are not cut.
 */
const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local date-time as 2024-05-01T08:30:00.000, without a zone. */
export function localIsoText(date: Date): string {
  // getMonth counts from 0, so May is 4 and needs the + 1.
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A free JSON-like record that an H5 page keeps in the generic store. */
export class GenericHiveModel extends BoxObject {
  readonly id: string;
  dataType: string;
  data: GenericData;
  readonly createTime: Date;
  updateTime: Date;

  constructor(f: { id?: string | null; dataType: string; data: GenericData; createTime?: Date; updateTime?: Date }) {
    super();
    // One reading of the clock serves both times, so a new record starts with createTime equal to
    // updateTime.
    const now = new Date();
    // Only null and undefined get a UUID; an empty string is kept as the id.
    this.id = f.id ?? uuidV4();
    this.dataType = f.dataType;
    // Kept by reference: later changes to the caller's map show in the record.
    this.data = f.data;
    this.createTime = f.createTime ?? now;
    this.updateTime = f.updateTime ?? now;
  }

  updateData(data: GenericData): void {
    this.data = data;
    this.updateTime = new Date();
  }

  /** Top-level keys of data replace those of the stored map; nested maps are not merged. */
  mergeData(data: GenericData): void {
    // own entries: the page names the keys, and an assigned "__proto__" would set the map's prototype
    this.data = ownMerge<unknown>(this.data, data);
    this.updateTime = new Date();
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      dataType: this.dataType,
      data: this.data,
      createTime: localIsoText(this.createTime),
      updateTime: localIsoText(this.updateTime),
    };
  }
}

/**
 * Lists, dates and byte arrays are objects to typeof too, so each is excluded by name.
 */
const isMap = (v: unknown): v is GenericData =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Date) && !(v instanceof Uint8Array);

/**
 * Returns the field once its guard accepts it. A list stored in field 2 fails as
 * "GenericHiveModel.data: expected a map, got a list"; an absent field reads "got nothing",
 * distinct from a stored null.
 */
function required<T>(
  fields: Map<number, unknown>,
  index: number,
  name: string,
  kind: string,
  is: (v: unknown) => v is T,
): T {
  const value = fields.get(index);
  if (!is(value)) {
    const got =
      value === undefined ? 'nothing' : value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value;
    throw new TypeError(`GenericHiveModel.${name}: expected ${kind}, got ${got}`);
  }
  return value;
}

const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * An invalid Date is still a Date instance, but its NaN time would upset sorting by updateTime.
 */
const isDate = (v: unknown): v is Date => v instanceof Date && !Number.isNaN(v.getTime());

export class GenericHiveModelAdapter extends TypeAdapter<GenericHiveModel> {
  readonly typeId = 100;

  matches(value: unknown): value is GenericHiveModel {
    return value instanceof GenericHiveModel;
  }

  read(reader: BinaryReader): GenericHiveModel {
    const fields = readFields(reader);
    const id = fields.get(0);
    // Only the id may be absent or null; the constructor then makes a new one each time such a
    // record is decoded.
    if (id != null && typeof id !== 'string')
      throw new TypeError(`GenericHiveModel.id: expected a text, got ${typeof id}`);
    return new GenericHiveModel({
      id: id ?? null,
      dataType: required(fields, 1, 'dataType', 'a text', isText),
      data: required(fields, 2, 'data', 'a map', isMap),
      createTime: required(fields, 3, 'createTime', 'a date-time', isDate),
      updateTime: required(fields, 4, 'updateTime', 'a date-time', isDate),
    });
  }

  /**
   * These indexes are the stored format: read looks fields up by the same numbers, so renumbering
   * would misread existing records.
   */
  write(writer: BinaryWriter, record: GenericHiveModel): void {
    writeFields(writer, [
      [0, record.id],
      [1, record.dataType],
      [2, record.data],
      [3, record.createTime],
      [4, record.updateTime],
    ]);
  }
}
