import airCitySearch from '../../../fixtures/api/data/city_search_hit/air_city_search.json';
import hotelCitySearch from '../../../fixtures/api/data/city_search_hit/hotel_city_search.json';
import trainStationSearch from '../../../fixtures/api/data/city_search_hit/train_station_search.json';
import { JsonTypeError, readList } from '../../lib_base/utils/json_reader';
import { HotelCityModel, SearchCityModel, TicketCityModel, TrainPortModel } from './city_search_hit';

const readAir = (json: unknown) => readList(json, SearchCityModel.fromMap);
const readTrain = (json: unknown) => readList(json, TrainPortModel.fromMap);
const readHotel = (json: unknown) => readList(json, HotelCityModel.fromMap);

describe('SearchCityModel', () => {
  it('reads the airport-search fixture', () => {
    const hits = readAir(airCitySearch);
    expect(hits.map((h) => [h.cityNameCn, h.cityCode, h.cityId, h.areaName, h.hitCityOrAirport])).toEqual([
      ['上海', 'SHA', 321, '中国', true],
      ['东京', 'TYO', 9012, '日本', false],
      ['西安', 'XIY', 610, '中国', true],
    ]);
    expect(hits[0].airPorts.map((a) => [a.airportCode, a.airportNameCn])).toEqual([
      ['SHA', '虹桥国际机场'],
      ['PVG', '浦东国际机场'],
    ]);
    expect(hits[1].airPorts[0]).toMatchObject({ airportNameEn: 'Haneda Airport', airportNamePy: 'yutian' });
    expect(hits[2]).toMatchObject({ cityNameEn: '', airPorts: [] });
  });

  it('reads an empty object with its defaults', () => {
    expect(SearchCityModel.fromMap({})).toEqual(
      new SearchCityModel({
        hitCityOrAirport: true,
        cityCode: '',
        cityId: 0,
        cityNameCn: '',
        cityNameEn: '',
        cityNamePy: '',
        areaName: '中国',
        airPorts: [],
      }),
    );
  });

  it.each([
    ['a text cityId', [{ cityId: '321' }], '[0].cityId'],
    ['a hitCityOrAirport of 1', [{ hitCityOrAirport: 1 }], '[0].hitCityOrAirport'],
    ['an airport that is not an object', [{ airPorts: ['PVG'] }], '[0].airPorts[0]'],
    ['a numeric airport code', [{ airPorts: [{ airportCode: 1 }] }], '[0].airPorts[0].airportCode'],
    ['a numeric areaName', [{ areaName: 86 }], '[0].areaName'],
  ])('fails the answer on %s', (_name, json, path) => {
    expect(() => readAir(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });
});

describe('TrainPortModel', () => {
  it('reads the station-search fixture', () => {
    const hits = readTrain(trainStationSearch);
    expect(
      hits.map((h) => [h.cityNameCn, h.cityId, h.hitCityOrStation, h.stations.map((s) => s.stationNameCn)]),
    ).toEqual([
      ['北京', 110100, true, ['北京', '北京南', '北京西', '北京朝阳']],
      ['苏州', 320500, false, ['苏州北']],
    ]);
  });

  it('reads an empty object with hitCityOrStation false', () => {
    expect(TrainPortModel.fromMap({})).toMatchObject({
      hitCityOrStation: false,
      cityNameCn: '',
      cityId: 0,
      stations: [],
    });
    expect(TrainPortModel.fromMap({ stations: [{}] }).stations[0].stationNameCn).toBe('');
  });

  it.each([
    ['a fractional cityId', [{ cityId: 1.5 }]],
    ['a text hit mark', [{ hitCityOrStation: 'true' }]],
    ['stations as an object', [{ stations: { stationNameCn: '北京南' } }]],
    ['a numeric station name', [{ stations: [{ stationNameCn: 0 }] }]],
  ])('fails the answer on %s', (_name, json) => {
    expect(() => readTrain(json)).toThrow(JsonTypeError);
  });
});

describe('HotelCityModel', () => {
  it('reads the hotel city-search fixture', () => {
    const hits = readHotel(hotelCitySearch);
    expect(hits[0]).toMatchObject({
      type: 1,
      cityId: 330100,
      cityName: '杭州',
      province: '浙江',
      provinceId: 330000,
      typeId: 1,
      typeName: '城市',
      filterType: 'city',
    });
    expect(hits[1]).toMatchObject({
      type: 3,
      contentName: '西湖风景区',
      contentValue: 'BZ3301001',
      filterType: 'business',
    });
    expect(hits[2]).toMatchObject({
      type: -1,
      cityId: -1,
      provinceId: -1,
      typeId: -1,
      contentName: '杭州东站',
      province: '',
    });
  });

  it('reads an empty object as -1 integers and empty texts', () => {
    expect(HotelCityModel.fromMap({})).toEqual(
      new HotelCityModel({
        type: -1,
        cityId: -1,
        cityName: '',
        contentName: '',
        contentValue: '',
        province: '',
        provinceId: -1,
        typeId: -1,
        typeName: '',
        filterType: '',
      }),
    );
  });

  it.each([
    ['a text type', [{ type: '1' }]],
    ['a text provinceId', [{ provinceId: '330000' }]],
    ['a numeric contentValue', [{ contentValue: 330100 }]],
    ['a hit that is not an object', ['杭州']],
  ])('fails the answer on %s', (_name, json) => {
    expect(() => readHotel(json)).toThrow(JsonTypeError);
  });
});

describe('TicketCityModel', () => {
  it('built with nothing has five null fields; given fields are kept', () => {
    expect(new TicketCityModel()).toEqual({
      cityId: null,
      cityName: null,
      type: null,
      contentName: null,
      contentValue: null,
    });
    expect(new TicketCityModel({ cityId: 110100, cityName: '北京' })).toMatchObject({
      cityId: 110100,
      cityName: '北京',
      type: null,
    });
  });
});
