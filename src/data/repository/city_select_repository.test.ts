/*
 * Runs the city repository against the fixture API and checks both sides of each call: the request
 * that went out and the value that came back. Later cases replace the server's answer through the
 * harness to try odd shapes of data.
 */
import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { UnknownException } from '../../core/entity/exception';
import { CitySelectModel } from '../entity/city';
import { CitySelectRepositoryImp } from './city_select_repository';

const h = repoHarness();
/**
 * Builds a new repository for each call on the harness's client, so requests and log lines are
 * still recorded in one place.
 */
const repo = () => new CitySelectRepositoryImp(h.client);

describe('CitySelectRepository', () => {
  it('getCityListMap posts no body, keeps the index order and writes no response line', async () => {
    const groups = valueOf(await repo().getCityListMap());
    // Each group is a map with one key, so the list of key lists shows the order of the index
    // texts too.
    expect(groups.map((g) => Object.keys(g))).toEqual([['热门'], ['B'], ['H']]);
    expect(groups[0]['热门'].map((c) => c.cityCnName)).toEqual(['杭州', '北京']);
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path, sent.body]).toEqual(['POST', '/openapi/city/listMap', undefined]);
    // Pins the remoteLog: false option of this call; dropping it from the repository would break
    // this check.
    expect(h.lines.some((l) => l.includes('http response:'))).toBe(false);
  });

  it('getAbroadCityListMap posts the hot abroad query and reads the records', async () => {
    const cities = valueOf(await repo().getAbroadCityListMap());
    expect(cities.map((c) => [c.cityCnName, c.isAbroad])).toEqual([
      ['悉尼', 1],
      ['东京', 1],
    ]);
    const sent = await h.onlyRequest();
    expect(sent.path).toBe('/openapi/citys-region');
    expectWire(sent.body, { size: 999, current: 1, isAbroad: 1, isHotCity: 1 });
  });

  it.each([
    [
      'an object of groups',
      { A: [{ cityId: 1 }, 'x'], B: [] },
      [{ A: [new CitySelectModel({ cityId: 1 })] }, { B: [] }],
    ],
    ['a group that is not a list becomes empty', { A: 'x' }, [{ A: [] }]],
    ['a list', [], []],
    ['no data', null, []],
  ])('getCityListMap with %s', async (_name, data, expected) => {
    h.reply('post', '/openapi/city/listMap', { data });
    expect(valueOf(await repo().getCityListMap())).toEqual(expected);
  });

  // The two rows reach the empty list by different ways: records that are not a list are read
  // tolerantly, while absent data takes the fallback value.
  it.each([
    ['records that are not a list', { records: 'x' }, []],
    ['no data', null, []],
  ])('getAbroadCityListMap with %s gives the empty list', async (_name, data, expected) => {
    h.reply('post', '/openapi/citys-region', { data });
    expect(valueOf(await repo().getAbroadCityListMap())).toEqual(expected);
  });

  // An array is refused where an object is required, so this is a failure and not the empty list
  // that null gives.
  it('getAbroadCityListMap with data that is not an object fails', async () => {
    h.reply('post', '/openapi/citys-region', { data: [] });
    expect(failureOf(await repo().getAbroadCityListMap())).toBeInstanceOf(UnknownException);
  });
});
