import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type FloorTagListFields = {
  readonly tagId: number | null;
  readonly tagName: string | null;
  readonly tagType: number | null;
  readonly tagOrdinalValue: number | null;
  readonly cartType: number | null;
  readonly recommendId: unknown;
};

/** One feed tab of a floor. */
export class FloorTagList extends Equatable {
  readonly tagId: number | null;
  readonly tagName: string | null;
  readonly tagType: number | null;
  readonly tagOrdinalValue: number | null;
  readonly cartType: number | null;
  /** In whatever JSON form the server sends it. */
  readonly recommendId: unknown;

  constructor(f: Partial<FloorTagListFields> = {}) {
    super();
    this.tagId = f.tagId ?? null;
    this.tagName = f.tagName ?? null;
    this.tagType = f.tagType ?? null;
    this.tagOrdinalValue = f.tagOrdinalValue ?? null;
    this.cartType = f.cartType ?? null;
    this.recommendId = f.recommendId ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): FloorTagList {
    const r = reader(json, at);
    return new FloorTagList({
      tagId: r.int('tagId'),
      tagName: r.str('tagName'),
      tagType: r.int('tagType'),
      tagOrdinalValue: r.int('tagOrdinalValue'),
      cartType: r.int('cartType'),
      recommendId: r.raw('recommendId'),
    });
  }

  toMap(): JsonObject {
    return {
      tagId: this.tagId,
      tagName: this.tagName,
      tagType: this.tagType,
      tagOrdinalValue: this.tagOrdinalValue,
      cartType: this.cartType,
      recommendId: this.recommendId,
    };
  }

  get props(): readonly unknown[] {
    return [this.tagId, this.tagName, this.tagType, this.tagOrdinalValue, this.cartType, this.recommendId];
  }
}

type FloorInfoModelFields = {
  readonly id: number | null;
  readonly floorName: string | null;
  readonly floorSubtitle: string | null;
  readonly pcCardStyle: number | null;
  readonly mobileCardStyle: number | null;
  readonly floorTagList: readonly FloorTagList[];
};

/** One floor of a channel or of the home tab, with its feed tabs. */
export class FloorInfoModel extends Equatable {
  readonly id: number | null;
  readonly floorName: string | null;
  readonly floorSubtitle: string | null;
  readonly pcCardStyle: number | null;
  readonly mobileCardStyle: number | null;
  /** In the server's order. */
  readonly floorTagList: readonly FloorTagList[];

  constructor(f: Partial<FloorInfoModelFields> = {}) {
    super();
    this.id = f.id ?? null;
    this.floorName = f.floorName ?? null;
    this.floorSubtitle = f.floorSubtitle ?? null;
    this.pcCardStyle = f.pcCardStyle ?? null;
    this.mobileCardStyle = f.mobileCardStyle ?? null;
    this.floorTagList = f.floorTagList ?? [];
  }

  static fromMap(json: unknown, at?: JsonAt): FloorInfoModel {
    const r = reader(json, at);
    return new FloorInfoModel({
      id: r.int('id'),
      floorName: r.str('floorName'),
      floorSubtitle: r.str('floorSubtitle'),
      pcCardStyle: r.int('pcCardStyle'),
      mobileCardStyle: r.int('mobileCardStyle'),
      floorTagList: r.list('floorTagList', FloorTagList.fromMap),
    });
  }

  toMap(): JsonObject {
    return {
      id: this.id,
      floorName: this.floorName,
      floorSubtitle: this.floorSubtitle,
      pcCardStyle: this.pcCardStyle,
      mobileCardStyle: this.mobileCardStyle,
      floorTagList: this.floorTagList.map((t) => t.toMap()),
    };
  }

  get props(): readonly unknown[] {
    return [this.id, this.floorName, this.floorSubtitle, this.pcCardStyle, this.mobileCardStyle, this.floorTagList];
  }
}
