import type { ElementReader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';

/**
 * One filter option, possibly with child options to any depth. Two options
 * are the same when their `filterType`, `value` and children are; the label,
 * kind, description and fold mark do not count. A stored option reads back
 * with [] children where it had none, and matches the option it was saved
 * from.
 */
export class SelectList extends record(
  {
    /** Code of the filter the option belongs to, e.g. "sortFilter" or "price". */
    filterType: field.str(),
    name: field.str().noEq(),
    /** The option's kind, e.g. "intelligentSort". */
    type: field.str().noEq(),
    /** Sent to the server with `filterType`. */
    value: field.str(),
    desc: field.str().noEq(),
    isFold: field.bool().noEq(),
    selectItemList: field.list((): ElementReader<SelectList> => SelectList.fromMap),
  },
  // the stored form of a chosen option; `fromMap` reads it back
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(SelectList);
}

/**
 * A group of options inside a filter section. The chosen filters are kept in
 * groups too; the hotel pages replace `selectList` and `itemType` of such a
 * group in place.
 */
export class GroupItem extends record({
  name: field.str(),
  /** The group's code, e.g. "brand". */
  itemType: field.str().mutable(),
  selectList: field.list(() => SelectList.fromMap).mutable(),
}) {
  static readonly fromMap = readerOf(GroupItem);
}

/** A filter section of the hotel channel, e.g. "position", "priceAndStar" or "filterOther". */
export class HotelAllFilter extends record({
  groupType: field.str(),
  groupName: field.str(),
  groupItem: field.list(() => GroupItem.fromMap),
}) {
  static readonly fromMap = readerOf(HotelAllFilter);
}

/** One quick filter of the result page; equal only to itself. */
export class QuickFilter extends record(
  { name: field.str(), type: field.str(), value: field.str() },
  { equality: 'identity' },
) {
  static readonly fromMap = readerOf(QuickFilter);
}
