/*
 * Checks the four state records against one set of rules, with a table that gives a record its
 * factory, its expected first values and a distinguishing value per field. The table drives the
 * tests field by field, so a field added to a record needs an entry in both its maps. Together the
 * tests pin down what counts as a change, which decides whether a view is told.
 */
import { BannerModel } from '@/data/entity/banner';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { IconModel } from '@/data/entity/icon';
import { RecommendModel } from '@/data/entity/recommend_model';

import { FamilyTourState, FreeTravelState, GroupTourState, IceSportState } from './channel_states';

/**
 * A call builds a new object, which matters because floors are compared by identity, not content.
 */
const floor = (id: number) =>
  FloorInfoModel.fromMap({ id, floorName: `F${id}`, floorTagList: [{ tagId: id, tagType: 1 }] });
const banners = () => [BannerModel.fromMap({ position: 137, bannerTitle: '冰雪' })];
const icons = () => [IconModel.fromMap({ iconName: '周边' })];
const products = () => [RecommendModel.fromMap({ productId: 'P1', dataType: 0 })];

type AnyState = { copyWith(p: object): AnyState; equals(o: unknown): boolean };

/** Each record: how it is made, its first state, and a value for each field that sets it apart. */
const records: [string, () => AnyState, Record<string, unknown>, Record<string, () => unknown>][] = [
  [
    'family tour',
    () => new FamilyTourState(),
    {
      errorMsg: '',
      bannerList: [],
      floorAirInfoModel: null,
      floorTourInfoModel: null,
      floor3InfoModel: null,
      recommendFloorModel: null,
      recommendList: [],
    },
    {
      errorMsg: () => '超时',
      bannerList: banners,
      floorAirInfoModel: () => floor(1),
      floorTourInfoModel: () => floor(2),
      floor3InfoModel: () => floor(3),
      recommendFloorModel: () => floor(9),
      recommendList: products,
    },
  ],
  [
    'free travel',
    () => new FreeTravelState(),
    {
      errorMsg: '',
      bannerList: [],
      floorAirInfoModel: null,
      floorTourInfoModel: null,
      floorThirdInfoModel: null,
      recommendFloorModel: null,
      recommendList: [],
    },
    {
      errorMsg: () => '超时',
      bannerList: banners,
      floorAirInfoModel: () => floor(1),
      floorTourInfoModel: () => floor(2),
      floorThirdInfoModel: () => floor(3),
      recommendFloorModel: () => floor(9),
      recommendList: products,
    },
  ],
  [
    'group tour',
    () => new GroupTourState(),
    {
      errorMsg: '',
      bannerList: [],
      iconList: [],
      domesticList: [],
      outboundList: [],
      floorInfoModel: null,
      floor2InfoModel: null,
      floor3InfoModel: null,
      recommendFloorModel: null,
      recommendList: [],
    },
    {
      errorMsg: () => '超时',
      bannerList: banners,
      iconList: icons,
      domesticList: icons,
      outboundList: icons,
      floorInfoModel: () => floor(1),
      floor2InfoModel: () => floor(2),
      floor3InfoModel: () => floor(3),
      recommendFloorModel: () => floor(9),
      recommendList: products,
    },
  ],
  [
    'ice and snow',
    () => new IceSportState(),
    {
      errorMsg: '',
      bannerList: [],
      iconList: [],
      floorInfoModel: null,
      secFloorInfoModel: null,
      thirdFloorInfoModel: null,
      domesticList: [],
      outboundList: [],
      houseList: [],
      recommendFloorModel: null,
      recommendList: [],
    },
    {
      errorMsg: () => '超时',
      bannerList: banners,
      iconList: banners,
      floorInfoModel: () => floor(1),
      secFloorInfoModel: () => floor(2),
      thirdFloorInfoModel: () => floor(3),
      domesticList: banners,
      outboundList: banners,
      houseList: banners,
      recommendFloorModel: () => floor(9),
      recommendList: products,
    },
  ],
];

/**
 * Picks the floor fields by their name ending in Model, four per record, so a floor field named
 * otherwise would not be covered by the tests for kept and reread floors.
 */
const floorFields = (values: Record<string, unknown>) => Object.keys(values).filter((k) => /Model$/.test(k));

describe.each(records)('the %s state', (_name, make, first, apart) => {
  it('starts empty, with no floor, and equals another first state', () => {
    // Spreading copies own fields and leaves out the prototype's methods, so the comparison sees
    // just the data.
    expect({ ...make() }).toEqual(first);
    expect(make().equals(make())).toBe(true);
  });

  // Changes one field at a time and compares in both directions. A field missing from its record's
  // compared list would make the two states equal and fail here under its own name.
  it.each(Object.keys(apart))('tells two states apart by %s alone', (field) => {
    const a = make().copyWith({ [field]: apart[field]() });
    expect(a.equals(make())).toBe(false);
    expect(make().equals(a)).toBe(false);
  });

  it('holds two states equal whose lists are other copies of the same items', () => {
    const full = Object.fromEntries(Object.entries(apart).map(([k, v]) => [k, v()]));
    const a = make().copyWith(full);
    // Arrays are copied but keep the same items, and floors stay the same objects, so the equality
    // here rests on looking inside the lists.
    const copies = Object.fromEntries(
      Object.entries(full).map(([k, v]) => [k, Array.isArray(v) ? [...(v as unknown[])] : v]),
    );
    expect(a.copyWith(copies).equals(a)).toBe(true);
  });

  it('keeps a floor that a copy leaves out or gives as null', () => {
    const set = Object.fromEntries(floorFields(first).map((k) => [k, apart[k]()]));
    const a = make().copyWith(set);
    // An absent key and an explicit null must act alike: after either copy all four floors are
    // still the same objects as in a.
    for (const b of [a.copyWith({}), a.copyWith(Object.fromEntries(floorFields(first).map((k) => [k, null])))]) {
      expect(b).toEqual(a);
      expect(b.equals(a)).toBe(true);
    }
  });

  // a pull-down hands the rows floors read anew; they load again only when the state says it changed
  it('tells apart a floor read again from the same answer', () => {
    for (const field of floorFields(first)) {
      const json = { id: 4, floorName: '热卖', floorTagList: [{ tagId: 4, tagType: 1 }] };
      // The two calls turn the same json into two objects. Equal content must still count as a
      // change here, or the floor's rows would not load again after a pull-down.
      const a = make().copyWith({ [field]: FloorInfoModel.fromMap(json) });
      expect(a.copyWith({ [field]: FloorInfoModel.fromMap(json) }).equals(a)).toBe(false);
    }
  });
});

it('states of two channels are never equal, even when both are first states', () => {
  expect(new FamilyTourState().equals(new FreeTravelState())).toBe(false);
  // The copy is made through the instance's own constructor, so it keeps the channel's class and
  // not just the shared base.
  expect(new FamilyTourState().copyWith({}) instanceof FamilyTourState).toBe(true);
});
