import { expectWire, failureOf, repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { UnknownException } from '../../core/entity/exception';
import type { Result } from '../../core/entity/result';
import { BannerModel } from '../entity/banner';
import { IconModel } from '../entity/icon';
import { BannerIconRepositoryImp } from './banner_icon_repository';

const h = repoHarness();
const repo = () => new BannerIconRepositoryImp(h.client);

type Case = [string, (r: BannerIconRepositoryImp) => Promise<Result<unknown>>, string, unknown, (v: unknown) => void];

describe('BannerIconRepository', () => {
  it.each<Case>([
    [
      'getBannerList defaults',
      (r) => r.getBannerList(1001),
      '/openapi/banner/list',
      { position: 1001, terminalCode: '30', departureCityId: -1, entranceSource: 0 },
      (v) => expect((v as BannerModel[]).map((b) => b.bannerTitle)).toHaveLength(3),
    ],
    [
      'getBannerList with a departure city; "30" whatever is passed',
      (r) => r.getBannerList(136, { departureCityId: 1, terminalCode: '10', entranceSource: 2 }),
      '/openapi/banner/list',
      { position: 136, terminalCode: '30', departureCityId: 1, entranceSource: 2 },
      (v) => expect((v as BannerModel[]).map((b) => b.position)).toEqual([136, 136]),
    ],
    [
      'getIconList',
      (r) => r.getIconList(1000),
      '/openapi/icon/list',
      { terminalCode: '30', channelId: 1000, entranceSource: 0 },
      (v) => expect((v as IconModel[])[0].iconName).toBe('跟团游'),
    ],
    [
      'getBatchIconList sends the joined ids unchanged',
      (r) => r.getBatchIconList('1013,1014,1015', '30'),
      '/openapi/batchIcon/list',
      { terminalCode: '30', channelId: '1013,1014,1015' },
      (v) => expect([...(v as Map<string, IconModel[]>).keys()]).toEqual(['1013', '1014']),
    ],
    [
      'getSetIconList always asks the mine row',
      (r) => r.getSetIconList(1, '10'),
      '/openapi/setIcon/list',
      { terminalCode: '30', channelId: 1015 },
      (v) => expect((v as IconModel[]).length).toBeGreaterThan(0),
    ],
  ])('%s', async (_name, call, path, body, check) => {
    check(valueOf(await call(repo())));
    const sent = await h.onlyRequest();
    expect([sent.method, sent.path]).toEqual(['POST', path]);
    expectWire(sent.body, body);
  });

  it('a banner list that is an object gives [] and a warning', async () => {
    h.reply('post', '/openapi/banner/list', { data: { id: 1 } });
    expect(valueOf(await repo().getBannerList(1001))).toEqual([]);
    expect(h.lines.some((l) => l.includes('not List'))).toBe(true);
  });

  it.each([
    ['getIconList', '/openapi/icon/list', (r: BannerIconRepositoryImp) => r.getIconList(1)],
    ['getSetIconList', '/openapi/setIcon/list', (r: BannerIconRepositoryImp) => r.getSetIconList()],
  ])('%s without data gives [], skipping non-objects otherwise', async (_name, path, call) => {
    h.reply('post', path, { data: null });
    expect(valueOf(await call(repo()))).toEqual([]);
    h.reply('post', path, { data: [1, { id: 7 }] });
    expect(valueOf(await call(repo())).map((i) => i.id)).toEqual([7]);
  });

  it('getBatchIconList keeps every key; a value that is not a list becomes []', async () => {
    h.reply('post', '/openapi/batchIcon/list', { data: { 1000: [{ id: 1, iconName: '酒店' }], 1001: '无' } });
    const groups = valueOf(await repo().getBatchIconList('1000,1001', '30'));
    expect([...groups.entries()].map(([k, v]) => [k, v.map((i) => i.id)])).toEqual([
      ['1000', [1]],
      ['1001', []],
    ]);
  });

  it.each([
    ['no data', null],
    ['a list', []],
  ])('getBatchIconList with %s gives an empty map', async (_name, data) => {
    h.reply('post', '/openapi/batchIcon/list', { data });
    expect(valueOf(await repo().getBatchIconList('1000', '30')).size).toBe(0);
  });

  it('an icon of the wrong kind fails the row', async () => {
    h.reply('post', '/openapi/icon/list', { data: [{ id: 'x' }] });
    expect(failureOf(await repo().getIconList(1))).toBeInstanceOf(UnknownException);
  });
});
