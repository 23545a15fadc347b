import { field, readerOf, record } from '../../lib_base/utils/record';
import { RecommendModel } from './recommend_model';

/** One page of recommendation cards; one bad card fails the whole page. Built without arguments: an answer without data. */
export class RecommendData extends record(
  {
    records: field.list(() => RecommendModel.fromMap),
    // not kept, but a page whose counts are of another kind is not a page
    total: field.int().checkOnly(),
    size: field.int().checkOnly(),
    current: field.int().checkOnly(),
    /** The number of pages. */
    pages: field.int(),
  },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(RecommendData);
}
