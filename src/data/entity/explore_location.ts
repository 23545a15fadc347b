import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { Equatable } from '../../lib_base/utils/equatable';

type ExpolreLocationModelFields = {
  readonly id: number | null;
  readonly level: number | null;
  readonly exist: boolean | null;
  readonly name: string | null;
};

/** A place of the explore page; level 3 is a province, any other level a city. */
export class ExpolreLocationModel extends Equatable {
  readonly id: number | null;
  readonly level: number | null;
  /** False: the place has no explore page of its own. */
  readonly exist: boolean | null;
  readonly name: string | null;

  constructor(f: Partial<ExpolreLocationModelFields> = {}) {
    super();
    this.id = f.id ?? null;
    this.level = f.level ?? null;
    this.exist = f.exist ?? null;
    this.name = f.name ?? null;
  }

  /** Never fails: a value of another kind is no value. */
  static fromJson(json: unknown): ExpolreLocationModel {
    return new ExpolreLocationModel({
      id: DataSafeUtil.safeIntFormMap('id', json),
      level: DataSafeUtil.safeIntFormMap('level', json),
      exist: DataSafeUtil.safeBoolFormMap('exist', json),
      name: DataSafeUtil.safeStringFormMap('name', json),
    });
  }

  get props(): readonly unknown[] {
    return [this.id, this.level, this.exist, this.name];
  }
}
