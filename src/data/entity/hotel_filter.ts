import { Equatable } from '../../lib_base/utils/equatable';
import { reader, type JsonAt, type JsonObject } from '../../lib_base/utils/json_reader';

// Filter lists compare and hash with an absent list the same as an empty one:
// a stored option comes back with [] children where it had none, and must
// still match the option it was saved from.
function listProp<T>(list: readonly T[] | null): readonly T[] {
  return list ?? [];
}

export type SelectListFields = {
  readonly filterType: string | null;
  readonly name: string | null;
  readonly type: string | null;
  readonly value: string | null;
  readonly desc: string | null;
  readonly isFold: boolean | null;
  readonly selectItemList: readonly SelectList[] | null;
};

/**
 * One filter option, possibly with child options to any depth. Two options
 * are the same when their `filterType`, `value` and children are; the label,
 * kind, description and fold mark do not count.
 */
export class SelectList extends Equatable {
  /** Code of the filter the option belongs to, e.g. "sortFilter" or "price". */
  readonly filterType: string | null;
  readonly name: string | null;
  /** The option's kind, e.g. "intelligentSort". */
  readonly type: string | null;
  /** Sent to the server with `filterType`. */
  readonly value: string | null;
  readonly desc: string | null;
  readonly isFold: boolean | null;
  readonly selectItemList: readonly SelectList[] | null;

  constructor(f: Partial<SelectListFields> = {}) {
    super();
    this.filterType = f.filterType ?? null;
    this.name = f.name ?? null;
    this.type = f.type ?? null;
    this.value = f.value ?? null;
    this.desc = f.desc ?? null;
    this.isFold = f.isFold ?? null;
    this.selectItemList = f.selectItemList ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): SelectList {
    const r = reader(json, at);
    return new SelectList({
      filterType: r.str('filterType'),
      name: r.str('name'),
      type: r.str('type'),
      value: r.str('value'),
      desc: r.str('desc'),
      isFold: r.bool('isFold'),
      selectItemList: r.list('selectItemList', SelectList.fromMap),
    });
  }

  /** The stored form of a chosen option; `fromMap` reads it back. */
  toMap(): JsonObject {
    return {
      filterType: this.filterType,
      name: this.name,
      type: this.type,
      value: this.value,
      desc: this.desc,
      isFold: this.isFold,
      selectItemList: listProp(this.selectItemList).map((c) => c.toMap()),
    };
  }

  /** A new option with the same fields and a new list of the same children. */
  copyWith(): SelectList {
    return new SelectList({
      filterType: this.filterType,
      name: this.name,
      type: this.type,
      value: this.value,
      desc: this.desc,
      isFold: this.isFold,
      selectItemList: [...listProp(this.selectItemList)],
    });
  }

  get props(): readonly unknown[] {
    return [this.filterType, this.value, listProp(this.selectItemList)];
  }
}

export type GroupItemFields = {
  readonly name: string | null;
  readonly itemType: string | null;
  readonly selectList: SelectList[] | null;
};

/**
 * A group of options inside a filter section. The chosen filters are kept in
 * groups too; the hotel pages replace `selectList` and `itemType` of such a
 * group in place.
 */
export class GroupItem extends Equatable {
  readonly name: string | null;
  /** The group's code, e.g. "brand". */
  itemType: string | null;
  selectList: SelectList[] | null;

  constructor(f: Partial<GroupItemFields> = {}) {
    super();
    this.name = f.name ?? null;
    this.itemType = f.itemType ?? null;
    this.selectList = f.selectList ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): GroupItem {
    const r = reader(json, at);
    return new GroupItem({
      name: r.str('name'),
      itemType: r.str('itemType'),
      selectList: r.list('selectList', SelectList.fromMap),
    });
  }

  /** A new group with the same name and code; its options are the given list, else a new list of the same options. */
  copyWith(c: { readonly selectList?: SelectList[] | null } = {}): GroupItem {
    return new GroupItem({
      name: this.name,
      itemType: this.itemType,
      selectList: c.selectList ?? [...listProp(this.selectList)],
    });
  }

  get props(): readonly unknown[] {
    return [this.name, this.itemType, listProp(this.selectList)];
  }
}

export type HotelAllFilterFields = {
  readonly groupType: string | null;
  readonly groupName: string | null;
  readonly groupItem: readonly GroupItem[] | null;
};

/** A filter section of the hotel channel, e.g. "position", "priceAndStar" or "filterOther". */
export class HotelAllFilter extends Equatable {
  readonly groupType: string | null;
  readonly groupName: string | null;
  readonly groupItem: readonly GroupItem[] | null;

  constructor(f: Partial<HotelAllFilterFields> = {}) {
    super();
    this.groupType = f.groupType ?? null;
    this.groupName = f.groupName ?? null;
    this.groupItem = f.groupItem ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): HotelAllFilter {
    const r = reader(json, at);
    return new HotelAllFilter({
      groupType: r.str('groupType'),
      groupName: r.str('groupName'),
      groupItem: r.list('groupItem', GroupItem.fromMap),
    });
  }

  get props(): readonly unknown[] {
    return [this.groupType, this.groupName, listProp(this.groupItem)];
  }
}

export type QuickFilterFields = {
  readonly name: string | null;
  readonly type: string | null;
  readonly value: string | null;
};

/** One quick filter of the result page; equal only to itself. */
export class QuickFilter {
  readonly name: string | null;
  readonly type: string | null;
  readonly value: string | null;

  constructor(f: Partial<QuickFilterFields> = {}) {
    this.name = f.name ?? null;
    this.type = f.type ?? null;
    this.value = f.value ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): QuickFilter {
    const r = reader(json, at);
    return new QuickFilter({ name: r.str('name'), type: r.str('type'), value: r.str('value') });
  }
}
