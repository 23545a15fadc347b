import cityModel from '../../../fixtures/api/data/city/city_model.json';
import citySelect from '../../../fixtures/api/data/city/city_select.json';
import countryGroups from '../../../fixtures/api/data/city/country_groups.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { CityModel, CitySelectModel, CNCityList, CountryList, CountryModel } from './city';

describe('CitySelectModel', () => {
  it('writes what it read and reads its text back equal', () => {
    const city = CitySelectModel.fromMap(citySelect);
    expect(city.toJson()).toEqual(citySelect);
    const again = CitySelectModel.fromJsonString(city.toJsonString());
    expect(again.equals(city)).toBe(true);
    expect(again.toJson()).toEqual(city.toJson());
  });

  it('built from id and name reads back equal from its text', () => {
    const city = new CitySelectModel({ cityId: 1, cityCnName: '北京' });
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

  it.each([
    ['malformed text', '{"cityId":', SyntaxError],
    ['a list', '[{"cityId":1}]', JsonTypeError],
    ['a text', '"杭州"', JsonTypeError],
    ['null', 'null', JsonTypeError],
  ])('fromJsonString fails on %s', (_, text, kind) => {
    expect(() => CitySelectModel.fromJsonString(text)).toThrow(kind);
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

  it.each(cityModel.hotCityList.map((c) => [c.cityName, c]))(
    'writes %s as read, a missing flight code as ""',
    (_, json) => {
      expect(CNCityList.fromMap(json).toMap()).toEqual({ ...json, flightCode: json.flightCode ?? '' });
    },
  );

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
});

describe('CountryList', () => {
  const json = countryGroups[0].countryList[0];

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
});
