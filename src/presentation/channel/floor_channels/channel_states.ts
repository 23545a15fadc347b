/*
 * Builds the immutable state records of the four channels from one class factory. A holder changes
 * its record by taking a copy with some fields replaced, and comparing the old with the new tells
 * whether the view has anything to hear. The compared lists are kept by hand beside the field
 * types, so a new field has to go into the type, the first state and the compared list.
 */
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { IconModel } from '@/data/entity/icon';
import type { RecommendModel } from '@/data/entity/recommend_model';

import type { FloorChannelFields, FloorChannelRecord, StatePatch } from '../common/floor_channel_cubit';
import { sameValue } from '../common/state_equality';

/**
 * A state record class over a first state and the fields its equality compares.
 * Models compare by identity: a floor fetched again is a new floor (its rows load again)
 * even when it reads the same.
 */
function channelState<F extends FloorChannelFields>(first: F, compared: readonly (keyof F)[]) {
  // Declared inside the factory, so a call makes a separate class; that keeps records of two
  // channels from being equal even if their fields match.
  class ChannelState {
    constructor(fields: Partial<F> = {}) {
      Object.assign(this, first, fields);
      // The freeze is shallow: lists inside can still be altered at run time and are shared
      // between copies, so a change needs a new array. It also runs before a subclass's own field
      // initialisers, which would throw on the frozen object.
      Object.freeze(this);
    }

    /** An absent or null value keeps the field, so a floor never goes back to none. */
    copyWith(patch: StatePatch<F>): this {
      const next: Record<string, unknown> = { ...(this as object) };
      // Empty values do pass: '' clears the message and [] empties a list, as neither is null or
      // undefined.
      for (const [key, value] of Object.entries(patch)) if (value !== null && value !== undefined) next[key] = value;
      // this.constructor is the channel's own subclass, so a copy of a FamilyTourState is one too,
      // and equals accepts it.
      return new (this.constructor as new (fields: Partial<F>) => this)(next as Partial<F>);
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (!(other instanceof ChannelState) || other.constructor !== this.constructor) return false;
      const a = this as unknown as F;
      const b = other as unknown as F;
      // Stops at the first field that differs; fields outside the compared list have no say.
      return compared.every((field) => sameValue(a[field], b[field]));
    }
  }
  // The cast is needed because the fields are assigned at run time, where the compiler can't see
  // them on the class.
  return ChannelState as unknown as new (fields?: Partial<F>) => Readonly<F> & FloorChannelRecord<F>;
}

export interface FamilyTourFields extends FloorChannelFields {
  /** Display floors one to three. */
  readonly floorAirInfoModel: FloorInfoModel | null;
  readonly floorTourInfoModel: FloorInfoModel | null;
  readonly floor3InfoModel: FloorInfoModel | null;
}

export interface FreeTravelFields extends FloorChannelFields {
  /** Display floors one to three. */
  readonly floorAirInfoModel: FloorInfoModel | null;
  readonly floorTourInfoModel: FloorInfoModel | null;
  readonly floorThirdInfoModel: FloorInfoModel | null;
}

export interface GroupTourFields extends FloorChannelFields {
  readonly iconList: readonly IconModel[];
  /** The domestic and outbound city rows. */
  readonly domesticList: readonly IconModel[];
  readonly outboundList: readonly IconModel[];
  /** Display floors one to three. */
  readonly floorInfoModel: FloorInfoModel | null;
  readonly floor2InfoModel: FloorInfoModel | null;
  readonly floor3InfoModel: FloorInfoModel | null;
}

export interface IceSportFields extends FloorChannelFields {
  /** The picture tiles. */
  readonly iconList: readonly BannerModel[];
  /** Display floors one to three; the page shows the first two. */
  readonly floorInfoModel: FloorInfoModel | null;
  readonly secFloorInfoModel: FloorInfoModel | null;
  readonly thirdFloorInfoModel: FloorInfoModel | null;
  /** The domestic, outbound and indoor ice-and-snow tiles. */
  readonly domesticList: readonly BannerModel[];
  readonly outboundList: readonly BannerModel[];
  readonly houseList: readonly BannerModel[];
}

/**
 * One empty list serves the first states of all four records, so nothing may be pushed into it.
 */
const noBanners: readonly BannerModel[] = [];
const noProducts: readonly RecommendModel[] = [];
const noIcons: readonly IconModel[] = [];

/** The fields each record compares, in order. */
const familyCompared = [
  'errorMsg',
  'bannerList',
  'floorAirInfoModel',
  'floorTourInfoModel',
  'recommendFloorModel',
  'floor3InfoModel',
  'recommendList',
] as const satisfies readonly (keyof FamilyTourFields)[];

/**
 * satisfies checks that the names are real fields, not that none is missing. A missing one would
 * make two states that differ in it alone count as equal, and the view wouldn't hear of the
 * change.
 */
const freeCompared = [
  'errorMsg',
  'bannerList',
  'floorAirInfoModel',
  'floorTourInfoModel',
  'recommendFloorModel',
  'recommendList',
  'floorThirdInfoModel',
] as const satisfies readonly (keyof FreeTravelFields)[];

const groupCompared = [
  'errorMsg',
  'bannerList',
  'iconList',
  'domesticList',
  'outboundList',
  'floorInfoModel',
  'floor2InfoModel',
  'floor3InfoModel',
  'recommendFloorModel',
  'recommendList',
] as const satisfies readonly (keyof GroupTourFields)[];

const iceCompared = [
  'errorMsg',
  'bannerList',
  'iconList',
  'domesticList',
  'outboundList',
  'floorInfoModel',
  'recommendFloorModel',
  'houseList',
  'recommendList',
  'secFloorInfoModel',
  'thirdFloorInfoModel',
] as const satisfies readonly (keyof IceSportFields)[];

export class FamilyTourState extends channelState<FamilyTourFields>(
  {
    errorMsg: '',
    bannerList: noBanners,
    floorAirInfoModel: null,
    floorTourInfoModel: null,
    floor3InfoModel: null,
    recommendFloorModel: null,
    recommendList: noProducts,
  },
  familyCompared,
) {}

export class FreeTravelState extends channelState<FreeTravelFields>(
  {
    errorMsg: '',
    bannerList: noBanners,
    floorAirInfoModel: null,
    floorTourInfoModel: null,
    floorThirdInfoModel: null,
    recommendFloorModel: null,
    recommendList: noProducts,
  },
  freeCompared,
) {}

export class GroupTourState extends channelState<GroupTourFields>(
  {
    errorMsg: '',
    bannerList: noBanners,
    iconList: noIcons,
    domesticList: noIcons,
    outboundList: noIcons,
    floorInfoModel: null,
    floor2InfoModel: null,
    floor3InfoModel: null,
    recommendFloorModel: null,
    recommendList: noProducts,
  },
  groupCompared,
) {}

/**
 * Its icon list holds banners, not icons, since the tiles come from banner positions; hence
 * noBanners there.
 */
export class IceSportState extends channelState<IceSportFields>(
  {
    errorMsg: '',
    bannerList: noBanners,
    iconList: noBanners,
    floorInfoModel: null,
    secFloorInfoModel: null,
    thirdFloorInfoModel: null,
    domesticList: noBanners,
    outboundList: noBanners,
    houseList: noBanners,
    recommendFloorModel: null,
    recommendList: noProducts,
  },
  iceCompared,
) {}
