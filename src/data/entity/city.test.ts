import cityModel from '../../../fixtures/api/data/city/city_model.json';
import citySelect from '../../../fixtures/api/data/city/city_select.json';
import countryGroups from '../../../fixtures/api/data/city/country_groups.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { CityModel, CitySelectModel, CNCityList, CountryList, CountryModel } from './city';
import { expectReaderTotal } from './testing/reader_property';

const SELECT_KEYS = Object.keys(citySelect);

describe('CitySelectModel', () => {
  it('writes all 18 keys in order and reads its text back equal', () => {
    const city = CitySelectModel.fromMap(citySelect);
    expect(city.toJson()).toEqual(citySelect);
    expect(Object.keys(city.toJson())).toEqual(SELECT_KEYS);
    expect(SELECT_KEYS).toHaveLength(18);
    const again = CitySelectModel.fromJsonString(city.toJsonString());
    expect(again.equals(city)).toBe(true);
    expect(again.toJson()).toEqual(city.toJson());
  });

  it('built from id and name writes 16 nulls and reads back equal', () => {
    const city = new CitySelectModel({ cityId: 1, cityCnName: '北京' });
    const written = city.toJson();
    expect(Object.keys(written)).toEqual(SELECT_KEYS);
    expect(Object.values(written).filter((v) => v === null)).toHaveLength(16);
    expect(CitySelectModel.fromJsonString(city.toJsonString()).equals(city)).toBe(true);
  });

  it('stays itself inside a stored list of recent cities', () => {
    const recent = [new CitySelectModel({ cityId: 1, cityCnName: '北京' }), CitySelectModel.fromMap(citySelect)];
    const text = JSON.stringify(recent.map((c) => c.toJson()));
    const back = readList(JSON.parse(text), CitySelectModel.fromMap);
    expect(back.map((c, i) => c.equals(recent[i]))).toEqual([true, true]);
  });

  it.each([
    ['a digit text id and a numeric name', { cityId: '330100', cityCnName: 330100 }],
    ['a fractional id and a list name', { cityId: 1.5, cityCnName: ['杭州'] }],
    ['a boolean id and an object name', { cityId: true, cityCnName: { zh: '杭州' } }],
  ])('reads %s as null fields without failing', (_, json) => {
    const city = CitySelectModel.fromMap({ ...citySelect, ...json });
    expect([city.cityId, city.cityCnName]).toEqual([null, null]);
    expect(city.pinyin).toBe('hangzhou');
  });

  it.each(SELECT_KEYS)('compares %s', (key) => {
    const base = CitySelectModel.fromMap(citySelect);
    const changed = { ...citySelect, [key]: typeof citySelect[key as 'cityId'] === 'number' ? 9 : 'x' };
    expect(CitySelectModel.fromMap({ ...citySelect }).equals(base)).toBe(true);
    expect(CitySelectModel.fromMap(changed).equals(base)).toBe(false);
  });

  it.each([
    ['malformed text', '{"cityId":', SyntaxError],
    ['a list', '[{"cityId":1}]', JsonTypeError],
    ['a text', '"杭州"', JsonTypeError],
    ['null', 'null', JsonTypeError],
  ])('fromJsonString fails on %s', (_, text, kind) => {
    expect(() => CitySelectModel.fromJsonString(text)).toThrow(kind);
  });

  it('is total', () => {
    expectReaderTotal(CitySelectModel.fromMap, [citySelect]);
  });
});

describe('CNCityList', () => {
  it('reads an empty object as zeros and empty texts and writes the six keys', () => {
    expect(CNCityList.fromMap({}).toMap()).toEqual({
      cityId: 0,
      cityName: '',
      cityShortName: '',
      nbsCityId: 0,
      hotCityType: 0,
      flightCode: '',
    });
  });

  it.each(cityModel.hotCityList.map((c) => [c.cityName, c]))('round-trips %s', (_, json) => {
    const city = CNCityList.fromMap(json);
    expect(city.toMap()).toEqual({ ...json, flightCode: json.flightCode ?? '' });
    expect(CNCityList.fromMap(JSON.parse(JSON.stringify(city.toMap()))).equals(city)).toBe(true);
  });

  it.each([
    ['cityId', { cityId: '110100' }],
    ['nbsCityId', { nbsCityId: 1.5 }],
    ['cityName', { cityName: 1 }],
    ['flightCode', { flightCode: [] }],
  ])('fails on a wrongly typed %s', (path, patch) => {
    expect(() => CNCityList.fromMap({ ...cityModel.hotCityList[0], ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });

  it.each([
    ['cityId', 1],
    ['cityName', '北京市'],
    ['cityShortName', '北'],
    ['nbsCityId', 2],
    ['hotCityType', 0],
    ['flightCode', 'PEK'],
  ])('compares %s', (key, value) => {
    const base = CNCityList.fromMap(cityModel.hotCityList[0]);
    expect(CNCityList.fromMap({ ...cityModel.hotCityList[0], [key]: value }).equals(base)).toBe(false);
  });
});

describe('CountryList', () => {
  const json = countryGroups[0].countryList[0];

  it('round-trips and writes name, initial, id', () => {
    const country = CountryList.fromMap(json);
    expect(Object.entries(country.toMap())).toEqual([
      ['countryName', '澳大利亚'],
      ['countryPyInitial', 'A'],
      ['countryId', 61],
    ]);
    expect(CountryList.fromMap(country.toMap()).equals(country)).toBe(true);
  });

  it.each([
    ['countryId', { countryId: undefined }],
    ['countryId', { countryId: null }],
    ['countryId', { countryId: '61' }],
    ['countryName', { countryName: undefined }],
    ['countryPyInitial', { countryPyInitial: 1 }],
  ])('fails on a missing or wrongly typed %s', (path, patch) => {
    expect(() => CountryList.fromMap({ ...json, ...patch })).toThrow(
      expect.objectContaining({ name: 'JsonTypeError', path }),
    );
  });

  it.each([
    ['countryName', '新西兰'],
    ['countryPyInitial', 'X'],
    ['countryId', 64],
  ])('compares %s', (key, value) => {
    expect(CountryList.fromMap({ ...json, [key]: value }).equals(CountryList.fromMap(json))).toBe(false);
  });
});

describe('CountryModel and CityModel', () => {
  it('reads the country groups with their counts', () => {
    const groups = readList(countryGroups, CountryModel.fromMap);
    expect(groups.map((g) => [g.groupName, g.itemCount, g.cityCount])).toEqual([
      ['A', 2, 1],
      ['Y', 2, 0],
    ]);
    expect(groups[1].countryList.map((c) => c.countryName)).toEqual(['英国', '意大利']);
  });

  it('reads a null country list as empty and counts no cities when the list is missing', () => {
    const group = CountryModel.fromMap({ pyInitial: 'Z', countryList: null });
    expect([group.countryList, group.cityList, group.cityCount, group.itemCount]).toEqual([[], [], 0, 0]);
  });

  it('reads the channel city list, groups first', () => {
    const model = CityModel.fromMap(cityModel);
    expect(model.cityList.map((g) => [g.pyInitial, g.cityCount])).toEqual([
      ['B', 2],
      ['H', 1],
    ]);
    expect(model.hotCityList.map((c) => c.flightCode)).toEqual(['BJS', 'SHA', '']);
  });

  it('reads an empty object as two empty lists', () => {
    expect(CityModel.fromMap({})).toMatchObject({ cityList: [], hotCityList: [] });
  });

  it.each([
    ['pyInitial', () => CountryModel.fromMap({ countryList: [] })],
    ['countryList', () => CountryModel.fromMap({ pyInitial: 'A', countryList: {} })],
    ['cityList[0]', () => CountryModel.fromMap({ pyInitial: 'A', cityList: ['北京'] })],
    ['cityList[1].pyInitial', () => CityModel.fromMap({ cityList: [{ pyInitial: 'A' }, {}] })],
    ['hotCityList[0].cityId', () => CityModel.fromMap({ hotCityList: [{ cityId: '1' }] })],
    ['hotCityList', () => CityModel.fromMap({ hotCityList: { cityId: 1 } })],
  ])('fails at %s', (path, read) => {
    expect(read).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it('compares its groups', () => {
    const a = CityModel.fromMap(cityModel);
    expect(CityModel.fromMap(JSON.parse(JSON.stringify(cityModel))).equals(a)).toBe(true);
    expect(CityModel.fromMap({ ...cityModel, hotCityList: [] }).equals(a)).toBe(false);
  });
});

describe('city readers are total', () => {
  it.each([
    ['CNCityList', CNCityList.fromMap, cityModel.hotCityList[0]],
    ['CountryList', CountryList.fromMap, countryGroups[0].countryList[0]],
    ['country groups', (j: unknown) => readList(j, CountryModel.fromMap), countryGroups],
    ['CityModel', CityModel.fromMap, cityModel],
  ])('%s', (_, read, fixture) => {
    expectReaderTotal(read, [fixture]);
  });
});
