/*
 * Checks how a loosely typed picker answer becomes a city and a keyword, which are judged
 * independently of each other.
 */
import { readCityPick } from './read_city_pick';

describe('the city picker answer', () => {
  it.each([
    [{ cityType: 2, cityName: '上海', cityId: '785', contentName: '', contentValue: '', type: -1 }, 785, null],
    [{ cityName: '上海', cityId: 'abc' }, null, null],
    [{ cityType: 2, cityName: '上海', cityId: 785, code: '', type: '' }, 785, null],
    [{ cityName: '上海', cityId: 7.5 }, null, null],
    [{ cityName: '', cityId: '785' }, undefined, null],
    [
      {
        cityName: '杭州',
        cityId: '330100',
        contentName: '西湖',
        contentValue: 'BZ1',
        type: 3,
        filterType: 'businessZone',
      },
      330100,
      '西湖',
    ],
    [{ cityName: '杭州', cityId: '330100', contentName: '西湖', contentValue: 'BZ1', type: -1 }, 330100, null],
  ])('%j', (map, cityId, keyword) => {
    const { city, keyword: k } = readCityPick(map);
    // In the table undefined means no city at all, as with an empty name, while null means a city
    // whose id is unusable: 'abc' and 7.5 keep the city and lose only the id.
    if (cityId === undefined) expect(city).toBeNull();
    else expect(city?.cityId ?? null).toBe(cityId);
    expect(k?.text ?? null).toBe(keyword);
  });

  it('reads nothing from no answer', () => {
    expect(readCityPick(null)).toEqual({ city: null, keyword: null });
  });
});
