/*
 * Checks the banner, icon, floor, tab and hot-destination records against stored server answers.
 * The fixtures are read with each record's `fromMap` and, where a record is written again,
 * compared with what `toMap` gives back. Failure cases patch one bad value into a good fixture
 * entry or a small object and expect a `JsonTypeError` whose `path` names the spot. The last group
 * covers the read stamp of floors, which comes from a counter shared by every floor read in the
 * module, so its expectations compare stamps with each other and don't rely on exact values.
 */
import bannerList from '../../../fixtures/api/data/home_floor/banner_list.json';
import floorInfo from '../../../fixtures/api/data/home_floor/floor_info.json';
import hotDestinationList from '../../../fixtures/api/data/home_floor/hot_destination_list.json';
import iconBatch from '../../../fixtures/api/data/home_floor/icon_batch.json';
import iconList from '../../../fixtures/api/data/home_floor/icon_list.json';
import { readList } from '../../lib_base/utils/json_reader';
import { BannerModel } from './banner';
import { FloorInfoModel, FloorTagList } from './home_floor';
import { HotDestinationModel } from './hot_destination';
import { IconModel } from './icon';

describe('home records as stored', () => {
  it('writes the fixture values as sent', () => {
    // A banner without a link is written back with '' and not null, so the expected side gets the
    // same replacement before comparing.
    expect(readList(bannerList, BannerModel.fromMap).map((b) => b.toMap())).toEqual(
      bannerList.map((b) => ({ ...b, linkUrl: b.linkUrl ?? '' })),
    );
    // This would fail if `parsedAt` were written, since the fixture has no such key.
    expect(FloorInfoModel.fromMap(floorInfo).toMap()).toEqual(floorInfo);
    expect(readList(hotDestinationList, HotDestinationModel.fromMap).map((h) => h.toMap())).toEqual(hotDestinationList);
  });

  it('reads the cached icon batch row by row', () => {
    const rows = Object.fromEntries(
      Object.entries(iconBatch).map(([position, icons]) => [position, readList(icons, IconModel.fromMap)]),
    );
    // Number-like keys of an object are listed in ascending order, so this proves which positions
    // were read, not the order they were sent in.
    expect(Object.keys(rows)).toEqual(['1013', '1014']);
    expect(rows['1014'].map((i) => [i.iconName, i.bubbleValue])).toEqual([
      ['门票', '5折起'],
      ['自助餐', null],
    ]);
  });
});

describe('BannerModel', () => {
  it('reads an empty object as all null but an empty link', () => {
    const b = BannerModel.fromMap({});
    expect(b.toMap()).toEqual({
      id: null,
      bannerTitle: null,
      position: null,
      positionName: null,
      pictureName: null,
      pictureUrl: null,
      linkUrl: '',
    });
  });

  // The id may be any number, fractions and negatives included, while `position` in the next test
  // refuses 1001.5.
  it.each([[3.5], [5012], [-1]])('keeps the id %p as sent', (id) => {
    expect(BannerModel.fromMap({ id }).id).toBe(id);
  });

  it.each([
    ['id', { id: '3' }],
    ['position', { position: 1001.5 }],
    ['linkUrl', { linkUrl: 0 }],
    ['pictureUrl', { pictureUrl: {} }],
  ])('fails on a wrongly typed %s', (path, patch) => {
    // The patch is spread over a valid banner, so the patched field is the only possible cause of
    // the error and `path` must name it.
    expect(() => BannerModel.fromMap({ ...bannerList[0], ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('IconModel', () => {
  // One limit is whole and the other has a fraction; both must come through as plain numbers.
  it('takes whole numbers as picture limits', () => {
    const icon = IconModel.fromMap(iconList[0]);
    expect([icon.imgLimitWidth, icon.imgLimitLength]).toEqual([48, 48.5]);
  });

  it.each([
    ['id', { id: 301.5 }],
    ['channelId', { channelId: '149' }],
    ['imgLimitWidth', { imgLimitWidth: '48' }],
    ['bubbleValue', { bubbleValue: 5 }],
  ])('fails on a wrongly typed %s', (path, patch) => {
    expect(() => IconModel.fromMap({ ...iconList[0], ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('FloorInfoModel and FloorTagList', () => {
  it('keeps the tabs in the server order', () => {
    expect(FloorInfoModel.fromMap(floorInfo).floorTagList.map((t) => t.tagName)).toEqual([
      '推荐',
      '周边游',
      '出境游',
      '短视频',
    ]);
  });

  // A missing, a null and an empty list all read as [], so code that loops over the tabs needs no
  // null check after a read.
  it.each([[{}], [{ floorTagList: null }], [{ floorTagList: [] }]])('gives an empty tab list for %p', (json) => {
    const floor = FloorInfoModel.fromMap(json);
    expect(floor.floorTagList).toEqual([]);
    expect(floor.toMap().floorTagList).toEqual([]);
  });

  // Each row is wrapped once more by `it.each`, so `[[1, 2]]` passes the list [1, 2] as the id.
  // The field is raw: text, number, object, list and boolean all pass without conversion.
  it.each([['R-9002'], [9001], [12.5], [{ id: 9003, source: 'manual' }], [[1, 2]], [true]])(
    'holds recommendId %p unchanged',
    (recommendId) => {
      const tag = FloorTagList.fromMap({ recommendId });
      expect(tag.recommendId).toEqual(recommendId);
      expect(tag.toMap().recommendId).toEqual(recommendId);
    },
  );

  // Paths count from zero: the first tab is valid and the text 'tab' comes second, hence
  // `floorTagList[1]`. When the list itself has the wrong type, the path stops at the field name.
  it.each([
    ['floorTagList[1]', { floorTagList: [floorInfo.floorTagList[0], 'tab'] }],
    ['floorTagList', { floorTagList: { tagId: 1 } }],
    ['floorTagList[0].tagType', { floorTagList: [{ tagType: '1' }] }],
    ['mobileCardStyle', { mobileCardStyle: '2' }],
  ])('fails at %s', (path, patch) => {
    expect(() => FloorInfoModel.fromMap({ ...floorInfo, ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('HotDestinationModel', () => {
  it.each([
    ['cityId', { cityId: '530700' }],
    ['hotRank', { hotRank: 1.5 }],
    ['countryName', { countryName: 86 }],
  ])('fails on a wrongly typed %s', (path, patch) => {
    expect(() => HotDestinationModel.fromMap({ ...hotDestinationList[0], ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });
});

describe('FloorInfoModel read stamp', () => {
  it('stamps every read later than the last, even within one millisecond; code-made records hold 0', () => {
    // The clock stands still, so only the counter can make the second stamp larger. Run alone, the
    // two reads give 5000 and 5001; after earlier reads with the real clock, the last stamp is
    // already far above 5000 and simply goes up by one. That is why the first check is a lower
    // bound.
    jest.useFakeTimers({ now: 5_000 });
    try {
      const first = FloorInfoModel.fromMap(floorInfo);
      const again = FloorInfoModel.fromMap(floorInfo);
      expect(first.parsedAt).toBeGreaterThanOrEqual(5_000);
      expect(again.parsedAt).toBeGreaterThan(first.parsedAt);
      expect(new FloorInfoModel({ id: 1 }).parsedAt).toBe(0);
    } finally {
      // Done in `finally` so that a failed expectation doesn't leave the frozen clock to the tests
      // after it.
      jest.useRealTimers();
    }
  });

  it('keeps the stamp out of the map and out of equality, and a copy keeps it', () => {
    const first = FloorInfoModel.fromMap(floorInfo);
    const again = FloorInfoModel.fromMap(floorInfo);
    expect(first.toMap()).not.toHaveProperty('parsedAt');
    // The two reads carry different stamps, yet the floors are equal because the stamp is left out
    // of the comparison.
    expect(again.equals(first)).toBe(true);
    expect(first.copyWith({ floorName: 'x' }).parsedAt).toBe(first.parsedAt);
  });

  it('stamps floors read inside a list', () => {
    // `fromMap` is handed over as a bare function and still works, because it calls the reader
    // through the class name and not through `this`.
    const [a, b] = readList([floorInfo, floorInfo], FloorInfoModel.fromMap);
    expect(a.parsedAt).toBeGreaterThan(0);
    expect(b.parsedAt).toBeGreaterThan(a.parsedAt);
  });
});
