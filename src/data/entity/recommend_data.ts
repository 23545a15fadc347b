import { type JsonAt, reader } from '../../lib_base/utils/json_reader';
import { RecommendModel } from './recommend_model';

type RecommendDataFields = {
  readonly records: readonly RecommendModel[];
  readonly pages: number | null;
};

/** One page of recommendation cards. Built without arguments: an answer without data. */
export class RecommendData {
  readonly records: readonly RecommendModel[];
  /** The number of pages. */
  readonly pages: number | null;

  constructor(f: Partial<RecommendDataFields> = {}) {
    this.records = f.records ?? [];
    this.pages = f.pages ?? null;
  }

  /** One bad card fails the whole page. */
  static fromMap(json: unknown, at?: JsonAt): RecommendData {
    const r = reader(json, at);
    const records = r.list('records', RecommendModel.fromMap);
    // not kept, but a page whose counts are of another kind is not a page
    r.int('total');
    r.int('size');
    r.int('current');
    return new RecommendData({ records, pages: r.int('pages') });
  }
}
