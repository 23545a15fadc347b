/*
 * Declares the hot-destination record, whose nullable fields are read from JSON by `fromMap` and
 * written back by `toMap`.
 */
import { field, readerOf, record } from '../../lib_base/utils/record';

/** One entry of the hot-destination ranking. */
export class HotDestinationModel extends record(
  {
    cityId: field.int(),
    cityName: field.str(),
    countryId: field.int(),
    countryName: field.str(),
    hotRank: field.int(),
  },
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(HotDestinationModel);
}
