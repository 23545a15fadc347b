/*
 * Checks how the short-video city records read JSON, using fixtures for full answers and small
 * inline objects for odd shapes. Some readers are tolerant and turn a wrong kind into null or an
 * empty list, while others fail with a JsonTypeError; the tests pin down where that border runs.
 * Each test records log lines into a fresh array through a printer set before it and replaced by
 * null after it.
 */
import provinceInfo from '../../../fixtures/api/data/short_video_city/province_info.json';
import shortVideoCitys from '../../../fixtures/api/data/short_video_city/short_video_citys.json';
import shortVideoSearchCitys from '../../../fixtures/api/data/short_video_city/short_video_search_citys.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { Log, type LogLevel } from '../../lib_base/utils/log';
import {
  ProvinceInfoData,
  ShortVideoCityListGroupModel,
  ShortVideoCityListModel,
  ShortVideoCitysModel,
  ShortVideoSearchCitysModel,
} from './short_video_city';

/**
 * The search answer is a bare array, so the strict readList walks the top level; the tolerance for
 * odd elements starts only with the children below.
 */
const readSearch = (json: unknown) => readList(json, ShortVideoSearchCitysModel.fromMap);

let lines: [LogLevel, string][];
beforeEach(() => {
  lines = [];
  Log.setPrinter((level, line) => lines.push([level, line]));
});
afterEach(() => Log.setPrinter(null));

/**
 * Every field is a text, so when a list holding this city fails, the element beside it is the
 * cause.
 */
const bj = { fullName: '北京市', shortName: '北京', url: 'https://img.orvena.com/city/beijing.jpg' };

describe('ShortVideoCitysModel', () => {
  it('reads the city-list fixture into letter groups and hot cities', () => {
    const m = ShortVideoCitysModel.fromMap(shortVideoCitys);
    // Groups keep the key order of cityList, because cityGroupsOf walks its entries without
    // sorting them.
    expect(m.cityGroups.map((g) => [g.title, g.cities.map((c) => c.shortName), g.isExpanded])).toEqual([
      ['B', ['北京', '保定'], false],
      ['C', ['成都', '重庆', '长沙'], false],
      ['H', ['杭州'], false],
      ['S', ['上海', '苏州', '深圳', '沈阳', '石家庄', '汕头', '绍兴', '三亚', '三明', '韶关', '商丘', '十堰', '三沙'], false],
      ['X', ['西安', '厦门', '西双版纳'], false],
    ]);
    expect(m.cityGroups[1].cities[2]).toMatchObject({ fullName: '长沙市', url: null });
    expect(m.hotCity.map((c) => c.url)).toEqual([
      'https://img.orvena.com/city/beijing.jpg',
      'https://img.orvena.com/city/shanghai.jpg',
      'https://img.orvena.com/city/hangzhou.jpg',
      'https://img.orvena.com/city/chengdu.jpg',
      'https://img.orvena.com/city/sanya.jpg',
      'https://img.orvena.com/city/xian.jpg',
    ]);
  });

  it('skips letter entries that are not arrays', () => {
    // Only A is an array, so B, C and D are passed over before any city is read. The city sent
    // twice under A stays twice, since nothing removes duplicates.
    const m = ShortVideoCitysModel.fromMap({ cityList: { A: [bj, bj], B: '北京', C: null, D: { bj } } });
    expect(m.cityGroups.map((g) => [g.title, g.cities.length])).toEqual([['A', 2]]);
  });

  // An array must not count as a letter map: walking the entries of [[bj]] would otherwise yield a
  // group titled "0".
  it.each([
    ['missing lists', {}],
    ['a cityList that is a list', { cityList: [[bj]], hotCity: null }],
    ['a cityList that is a text and a hotCity that is an object', { cityList: 'B', hotCity: { bj } }],
  ])('reads %s as empty', (_name, json) => {
    const m = ShortVideoCitysModel.fromMap(json);
    expect([m.cityGroups, m.hotCity, m.isEmpty, m.groupList]).toEqual([[], [], true, []]);
  });

  // A list of the right kind is read strictly, so one bad city fails the whole model. The
  // converters see only their own value; the leading "cityList" or "hotCity" of the path is added
  // around them.
  it.each([
    ['a letter-group city', { cityList: { B: [bj, '保定'] } }, 'cityList.B[1]'],
    ['a hot city', { hotCity: [bj, 42] }, 'hotCity[1]'],
  ])('fails when %s is not an object', (_name, json, path) => {
    expect(() => ShortVideoCitysModel.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it('lists the hot cities first, as the very list, then the letter groups', () => {
    const m = ShortVideoCitysModel.fromMap({ cityList: { B: [bj] }, hotCity: [bj, bj] });
    const groups = m.groupList;
    expect(m.isEmpty).toBe(false);
    expect(groups.map((g) => g.title)).toEqual(['热门', 'B']);
    // The hot group shares the model's list instead of copying it.
    expect(groups[0].cities).toBe(m.hotCity);
    expect(groups[0].isExpanded).toBe(false);
    // Letter groups are the model's own objects, so isExpanded switched on one is still set in the
    // next groupList. The hot group is built anew on each call and starts closed, so its state
    // lasts only as long as the caller keeps the list.
    expect(groups[1]).toBe(m.cityGroups[0]);
    expect(m.groupList).not.toBe(groups);
  });

  it('without hot cities the list is the letter groups alone', () => {
    const m = ShortVideoCitysModel.fromMap({ cityList: { B: [bj] } });
    expect(m.isEmpty).toBe(false);
    expect(m.groupList.map((g) => g.title)).toEqual(['B']);
  });
});

describe('ShortVideoCityListGroupModel', () => {
  it('is one row holding all its cities', () => {
    // The three cities of C still make one row: itemCount is fixed at 1, and cityCount carries the
    // number of cities.
    const g = ShortVideoCityListGroupModel.fromJson('C', shortVideoCitys.cityList.C);
    expect([g.groupName, g.itemCount, g.cityCount, g.isExpanded]).toEqual(['C', 1, 3, false]);
    expect(ShortVideoCityListGroupModel.fromJson('Z', []).cityCount).toBe(0);
  });

  // Called directly, fromJson has no array check before it, so an object fails here although
  // cityGroupsOf would skip the same value.
  it.each([
    ['an element that is not an object', [bj, null]],
    ['a list that is an object', { bj }],
  ])('fails on %s', (_name, list) => {
    expect(() => ShortVideoCityListGroupModel.fromJson('B', list)).toThrow(JsonTypeError);
  });
});

describe('ShortVideoCityListModel.fromJson', () => {
  // The number 110000 becomes null and is not turned into the text "110000".
  it('reads fields of the wrong kind as null, never failing', () => {
    expect(ShortVideoCityListModel.fromJson({ fullName: '北京市', shortName: 110000, url: ['x'] })).toMatchObject({
      fullName: '北京市',
      shortName: null,
      url: null,
    });
    expect(ShortVideoCityListModel.fromJson({})).toMatchObject({ fullName: null, shortName: null, url: null });
  });
});

describe('ShortVideoSearchCitysModel.fromMap', () => {
  it('reads the tree of the search fixture', () => {
    const [zhejiang, suzhou] = readSearch(shortVideoSearchCitys);
    expect(zhejiang).toMatchObject({ parentName: null, shortName: '浙江', areaType: 'province' });
    expect(zhejiang.children.map((c) => c.shortName)).toEqual(['杭州', '绍兴']);
    // parentName is read from each node as sent, not worked out from its place in the tree.
    expect(zhejiang.children[0].children.map((c) => [c.parentName, c.shortName, c.areaType])).toEqual([
      ['杭州', '西湖区', 'district'],
      ['杭州', '余杭区', 'district'],
    ]);
    expect(suzhou).toMatchObject({ parentName: '江苏', children: [] });
  });

  it('gives a node without children an empty list, with a warning', () => {
    expect(ShortVideoSearchCitysModel.fromMap({ shortName: '苏州' }).children).toEqual([]);
    // Exactly one line is expected: the missing children are reported, while the missing
    // parentName and areaType read as null silently.
    expect(lines).toEqual([['warning', expect.stringContaining('数据异常,not List<Map>，null')]]);
  });

  it('fails a tree thousands deep with a JsonTypeError, not a stack overflow', () => {
    let node: Record<string, unknown> = { shortName: '西湖区' };
    // Each turn wraps the previous node as the only child, so 5000 turns give 5001 levels with 西湖区
    // innermost. A RangeError from an exhausted call stack would not satisfy the check.
    for (let i = 0; i < 5000; i++) node = { shortName: `第${i}层`, children: [node] };
    Log.setPrinter(() => {});
    expect(() => ShortVideoSearchCitysModel.fromMap(node)).toThrow(JsonTypeError);
  });

  it('keeps only the object children and never fails on its fields', () => {
    // The two children that are not objects vanish without shifting or failing the one between
    // them, and children that are no list at all read as empty.
    const n = ShortVideoSearchCitysModel.fromMap({
      shortName: 1,
      areaType: true,
      children: ['杭州', { shortName: '绍兴', children: [] }, 3],
    });
    expect(n).toMatchObject({ shortName: null, areaType: null, parentName: null });
    expect(n.children.map((c) => c.shortName)).toEqual(['绍兴']);
    expect(ShortVideoSearchCitysModel.fromMap({ children: { shortName: '杭州' } }).children).toEqual([]);
  });
});

describe('ProvinceInfoData.fromJson', () => {
  it('reads the province fixture', () => {
    const [yunnan, sichuan] = readList(provinceInfo, ProvinceInfoData.fromJson);
    expect(yunnan).toMatchObject({
      secondDestination: '云南',
      destinationId: 530000,
      alias: '滇',
      hot: 1,
      imgUrl: 'https://img.orvena.com/destination/yunnan.jpg',
    });
    expect(sichuan).toMatchObject({ description2: null, hot: 0 });
  });

  it('reads an empty object as eight null fields', () => {
    expect(ProvinceInfoData.fromJson({})).toEqual(
      new ProvinceInfoData({
        firstDestination: null,
        secondDestination: null,
        destinationId: null,
        imgUrl: null,
        description1: null,
        description2: null,
        alias: null,
        hot: null,
      }),
    );
  });

  // This record is strict where the city records are tolerant: the text "530000" is neither parsed
  // nor read as null.
  it.each([
    ['a text destinationId', { destinationId: '530000' }],
    ['a text hot mark', { hot: '1' }],
    ['a numeric alias', { alias: 53 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ProvinceInfoData.fromJson(json)).toThrow(JsonTypeError);
  });
});
