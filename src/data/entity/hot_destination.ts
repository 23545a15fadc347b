import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type HotDestinationModelFields = {
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly countryId: number | null;
  readonly countryName: string | null;
  readonly hotRank: number | null;
};

/** One entry of the hot-destination ranking. */
export class HotDestinationModel extends Equatable {
  readonly cityId: number | null;
  readonly cityName: string | null;
  readonly countryId: number | null;
  readonly countryName: string | null;
  readonly hotRank: number | null;

  constructor(f: Partial<HotDestinationModelFields> = {}) {
    super();
    this.cityId = f.cityId ?? null;
    this.cityName = f.cityName ?? null;
    this.countryId = f.countryId ?? null;
    this.countryName = f.countryName ?? null;
    this.hotRank = f.hotRank ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): HotDestinationModel {
    const r = reader(json, at);
    return new HotDestinationModel({
      cityId: r.int('cityId'),
      cityName: r.str('cityName'),
      countryId: r.int('countryId'),
      countryName: r.str('countryName'),
      hotRank: r.int('hotRank'),
    });
  }

  toMap(): JsonObject {
    return {
      cityId: this.cityId,
      cityName: this.cityName,
      countryId: this.countryId,
      countryName: this.countryName,
      hotRank: this.hotRank,
    };
  }

  get props(): readonly unknown[] {
    return [this.cityId, this.cityName, this.countryId, this.countryName, this.hotRank];
  }
}
