import { hashOf } from '../../lib_base/utils/equatable';
import type { ElementReader } from '../../lib_base/utils/json_reader';
import { field, type InputOf, readerOf, record } from '../../lib_base/utils/record';

// An absent list hashes as an empty one (the two still differ in equality), and
// a copy holds an empty list where the original had none.
const NO_LIST: readonly never[] = [];

const option = {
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
};

/**
 * One filter option, possibly with child options to any depth. Two options
 * are the same when their `filterType`, `value` and children are; the label,
 * kind, description and fold mark do not count. A stored option reads back
 * with [] children where it had none, and matches the option it was saved
 * from.
 */
export class SelectList extends record(
  option,
  // the stored form of a chosen option; `fromMap` reads it back
  { write: 'toMap' },
) {
  static readonly fromMap = readerOf(SelectList);

  hashCode(): number {
    return hashOf(['SelectList', this.filterType, this.value, this.selectItemList ?? NO_LIST]);
  }

  /** The option with the given fields replaced; its children in a new list (empty where it had none) unless given. */
  copyWith(changes: Partial<InputOf<typeof option>> = {}): this {
    return super.copyWith({ ...changes, selectItemList: changes.selectItemList ?? [...(this.selectItemList ?? NO_LIST)] });
  }
}

const group = {
  name: field.str(),
  /** The group's code, e.g. "brand". */
  itemType: field.str().mutable(),
  selectList: field.list(() => SelectList.fromMap).mutable(),
};

/**
 * A group of options inside a filter section. The chosen filters are kept in
 * groups too; the hotel pages replace `selectList` and `itemType` of such a
 * group in place.
 */
export class GroupItem extends record(group) {
  static readonly fromMap = readerOf(GroupItem);

  hashCode(): number {
    return hashOf(['GroupItem', this.name, this.itemType, this.selectList ?? NO_LIST]);
  }

  /** The group with the given list, else a new list of its options (empty where it had none). */
  copyWith(changes: Partial<InputOf<typeof group>> = {}): this {
    return super.copyWith({ ...changes, selectList: changes.selectList ?? [...(this.selectList ?? NO_LIST)] });
  }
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
