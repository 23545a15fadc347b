/*
 * Runs HomeTabCacheManager over an in-memory box backend, with API fixtures as content. A restart
 * is imitated by calling start() again: it builds a new database and manager over the same
 * backend, so whatever the new manager returns must have been stored. toBe checks that a value
 * came from the manager's memory, while toEqual checks content rebuilt from the box. Log lines are
 * collected in an array, so tests can also assert that nothing was logged.
 */
import bannerList from '../../fixtures/api/data/home_floor/banner_list.json';
import floorInfo from '../../fixtures/api/data/home_floor/floor_info.json';
import hotDestinationList from '../../fixtures/api/data/home_floor/hot_destination_list.json';
import iconBatch from '../../fixtures/api/data/home_floor/icon_batch.json';
import hotRecommendPage from '../../fixtures/api/data/recommend_model/hot_recommend_page.json';
import { BannerModel } from '../data/entity/banner';
import { FloorInfoModel } from '../data/entity/home_floor';
import { HotDestinationModel } from '../data/entity/hot_destination';
import { IconModel } from '../data/entity/icon';
import { RecommendModel } from '../data/entity/recommend_model';
import type { BoxBackend } from '../platform/box_store/box_backend_port';
import { MemoryBoxBackend } from '../platform/box_store/memory_box_backend';
import { Log } from '../lib_base/utils/log';
import { GenericHiveModelAdapter } from '../core/db/generic_box_model';
import { HiveDatabase } from '../core/db/box_store';
import { type IconBatch, HomeTabCacheManager } from './home_tab_cache_manager';

/**
 * The fixtures are parsed once and shared by the tests, so a test must not modify these models.
 */
const banners = bannerList.map((b) => BannerModel.fromMap(b));
const destinations = hotDestinationList.map((d) => HotDestinationModel.fromMap(d));
const icons: IconBatch = Object.fromEntries(
  Object.entries(iconBatch).map(([k, v]) => [k, v.map((i) => IconModel.fromMap(i))]),
);
const floor = FloorInfoModel.fromMap(floorInfo);
const recommends = (hotRecommendPage.records as unknown[]).slice(0, 2).map((r) => RecommendModel.fromMap(r));

/**
 * backend lives for one test and survives start(); database is replaced by each start() and always
 * belongs to the manager created last.
 */
let backend: MemoryBoxBackend;
let logs: string[];
let database: HiveDatabase;

/** A manager of a fresh process over the stored data. */
function start(b: BoxBackend = backend): HomeTabCacheManager {
  // A new database has no boxes open yet, so the next access has to go to the backend. The adapter
  // is registered before the manager can open a box.
  database = new HiveDatabase();
  database.init(b);
  database.registerAdapter(new GenericHiveModelAdapter());
  return new HomeTabCacheManager({ database });
}

/** Writes behind the cache: into the stored data, as an earlier process left it. */
async function storeRaw(key: string, text: string): Promise<void> {
  // Goes straight to the backend, past the database of the running manager, so tests call it
  // before the start() that is meant to see the text.
  await (await backend.open('home_tab_cache')).put([[key, text]]);
}

/** Writes into the open box of the running process. */
async function storeLive(key: string, text: string): Promise<void> {
  // Uses the database of the latest start(), so start() must have run in the test first. It
  // changes the box without touching the manager's memory fields.
  await (await database.openBox<string>('home_tab_cache')).put(key, text);
}

beforeEach(() => {
  backend = new MemoryBoxBackend();
  logs = [];
  // Level and line are joined with a space, which is why the expected entries below begin with
  // "info ".
  Log.setPrinter((level, line) => logs.push(`${level} ${line}`));
});

// The printer is global to Log; left in place, it would keep collecting lines after the test.
afterEach(() => Log.setPrinter(null));

/**
 * Compares models by their serialized form, which leaves out fields that toMap does not write. A
 * null list stays null.
 */
const mapsOf = (list: readonly { toMap(): unknown }[] | null) => list?.map((e) => e.toMap()) ?? null;

describe('HomeTabCacheManager', () => {
  it('round-trips banners, icons, hot destinations and the floor across a restart', async () => {
    const first = start();
    await first.saveBannerList(banners);
    await first.saveIconBatch(icons);
    await first.saveHotDestinationList(destinations);
    await first.saveFloorInfo(floor);
    // Identity, not equality: within one process the saved array itself is handed back.
    expect(await first.loadBannerList()).toBe(banners);

    const next = start();
    expect(await next.loadBannerList()).toEqual(banners);
    expect(await next.loadHotDestinationList()).toEqual(destinations);
    expect(await next.loadIconBatch()).toEqual(icons);
    // a floor read back is stamped with its own read time
    expect({ ...(await next.loadFloorInfo()), parsedAt: 0 }).toEqual({ ...floor, parsedAt: 0 });
    expect(logs).toEqual([]);

    const raw = await backend.open('home_tab_cache');
    // The environment name is part of the key, so these expectations hold only while the tests run
    // with the prod environment selected.
    expect((await raw.keys()).sort()).toEqual([
      'prod_home_banner',
      'prod_home_floor_info',
      'prod_home_hot_destination',
      'prod_home_icon_batch',
    ]);
    expect(JSON.parse((await raw.get('prod_home_banner')) as string)).toEqual(banners.map((b) => b.toMap()));
  });

  it('round-trips a product page of a banner row, recommendations and a plain element', async () => {
    // Five elements: the banner row at 0, two recommendations at 1 and 2, the string at 3 and a
    // single banner at 4. The row stays nested as one element.
    const page: unknown[] = [banners.slice(0, 2), ...recommends, '限时特惠', banners[2]];
    await start().saveAllProductList({ floorInfoId: 77, tagType: 1, tagId: 1201, list: page });
    const read = (await start().loadAllProductList({ floorInfoId: 77, tagType: 1, tagId: 1201 }))!;
    expect(read).toHaveLength(5);
    expect(read[0]).toEqual(banners.slice(0, 2));
    expect(read[1]).toBeInstanceOf(RecommendModel);
    expect(mapsOf(read.slice(1, 3) as RecommendModel[])).toEqual(mapsOf(recommends));
    // A plain string does not come back as a string: it is stored in a tagged wrapper, and the
    // loader returns that wrapper as it is.
    expect(read[3]).toEqual({ _type: 'unknown', data: '限时特惠' });
    expect(read[4]).toEqual(banners[2]);
    const stored = JSON.parse(
      (await (await backend.open('home_tab_cache')).get('prod_home_product_77_1_1201')) as string,
    );
    // Looks at the stored JSON itself, because the _type tags decide which model a later start
    // builds.
    expect(stored[0]._type).toBe('BannerList');
    expect(stored[1]).toMatchObject({ _type: 'RecommendModel', productId: recommends[0]!.productId });
  });

  it('keeps product pages of different tags apart', async () => {
    const cache = start();
    // The second and third saves each differ from this one in a single key part, first the tag
    // type and then the floor, so a key that dropped either part would let one save overwrite
    // another.
    await cache.saveAllProductList({ floorInfoId: 77, tagType: 1, tagId: 1201, list: [recommends[0]] });
    await cache.saveAllProductList({ floorInfoId: 77, tagType: 2, tagId: 1201, list: [recommends[1]] });
    await cache.saveAllProductList({ floorInfoId: 78, tagType: 1, tagId: 1201, list: ['other floor'] });
    const next = start();
    const one = await next.loadAllProductList({ floorInfoId: 77, tagType: 1, tagId: 1201 });
    const two = await next.loadAllProductList({ floorInfoId: 77, tagType: 2, tagId: 1201 });
    expect(mapsOf(one as RecommendModel[])).toEqual(mapsOf([recommends[0]!]));
    expect(mapsOf(two as RecommendModel[])).toEqual(mapsOf([recommends[1]!]));
    expect(await next.loadAllProductList({ floorInfoId: 1, tagType: 1, tagId: 1 })).toBeNull();
  });

  it('an empty save keeps the earlier list, in this run and after a restart', async () => {
    const cache = start();
    await cache.saveBannerList(banners);
    await cache.saveBannerList([]);
    // Nothing was saved for these two before, so after a restart they must read as null, not as an
    // empty list or object.
    await cache.saveHotDestinationList(null);
    await cache.saveIconBatch({});
    expect(await cache.loadBannerList()).toBe(banners);
    expect(await start().loadBannerList()).toEqual(banners);
    expect(await start().loadHotDestinationList()).toBeNull();
    expect(await start().loadIconBatch()).toBeNull();
  });

  // The rows fail at different stages: text that does not parse, JSON of the wrong outer shape,
  // and a right outer shape whose content cannot be turned into models. All must end in the same
  // way, with null and one log line.
  it.each([
    ['prod_home_banner', 'not json', (c: HomeTabCacheManager) => c.loadBannerList(), '读取Banner缓存失败: '],
    ['prod_home_banner', '{"id":1}', (c: HomeTabCacheManager) => c.loadBannerList(), '读取Banner缓存失败: '],
    ['prod_home_banner', '[{"id":"x"}]', (c: HomeTabCacheManager) => c.loadBannerList(), '读取Banner缓存失败: '],
    ['prod_home_icon_batch', '[1,2]', (c: HomeTabCacheManager) => c.loadIconBatch(), '读取金刚区缓存失败: '],
    [
      'prod_home_hot_destination',
      '[{',
      (c: HomeTabCacheManager) => c.loadHotDestinationList(),
      '读取热门目的地缓存失败: ',
    ],
    ['prod_home_floor_info', '[]', (c: HomeTabCacheManager) => c.loadFloorInfo(), '读取楼层信息缓存失败: '],
    [
      'prod_home_product_1_2_3',
      '[{"_type":"BannerList","banners":7}]',
      (c: HomeTabCacheManager) => c.loadAllProductList({ floorInfoId: 1, tagType: 2, tagId: 3 }),
      '读取产品缓存失败: ',
    ],
  ])('a corrupt %s (%s) reads as empty and is logged', async (key, text, load, leadIn) => {
    await storeRaw(key, text);
    const cache = start();
    await expect(load(cache)).resolves.toBeNull();
    expect(logs).toHaveLength(1);
    // The pattern fixes the level, the tag and the lead-in but only asks for some error text after
    // it, since the wording of parse errors depends on the engine.
    expect(logs[0]).toMatch(new RegExp(`^info HomeTabCacheManager :: ${leadIn}\\S`));
  });

  it('reads the box again after a failed load, and a valid save works again', async () => {
    await storeRaw('prod_home_banner', 'not json');
    const cache = start();
    expect(await cache.loadBannerList()).toBeNull();
    // The failed load left nothing in memory, so replacing the stored text is enough for the next
    // load to succeed.
    await storeLive('prod_home_banner', JSON.stringify([banners[0]!.toMap()]));
    expect(await cache.loadBannerList()).toEqual([banners[0]]);
    // Second case: the bad entry is back, but the new manager saves before it has loaded anything,
    // and the save simply overwrites it.
    await storeRaw('prod_home_banner', 'not json');
    const other = start();
    await other.saveBannerList(banners);
    expect(await start().loadBannerList()).toEqual(banners);
  });

  it('empty or missing entries read as none without a log line', async () => {
    // The floor entry exists with empty text while the banner entry does not exist at all; both
    // are ordinary "nothing cached" cases and not errors.
    await storeRaw('prod_home_floor_info', '');
    const cache = start();
    expect(await cache.loadFloorInfo()).toBeNull();
    expect(await cache.loadBannerList()).toBeNull();
    expect(logs).toEqual([]);
  });

  it('icons: a batch with only "1013" leaves "1014" empty, so the next load reads the box', async () => {
    const cache = start();
    await cache.saveIconBatch({ '1013': icons['1013']! });
    // the box answers, not the memory copy of "1013"
    await storeLive('prod_home_icon_batch', JSON.stringify({ '1013': [icons['1013']![0]!.toMap()] }));
    // The single icon proves the source: it is what storeLive wrote after the save.
    expect(await cache.loadIconBatch()).toEqual({ '1013': [icons['1013']![0]] });
  });

  it('icons: entries that are not lists are dropped, other positions kept in the result', async () => {
    // Of the three positions, the number under extra is skipped, while the empty list under 2001
    // is kept because it is still a list.
    await storeRaw(
      'prod_home_icon_batch',
      JSON.stringify({ '1013': [icons['1013']![0]!.toMap()], extra: 5, '2001': [] }),
    );
    expect(await start().loadIconBatch()).toEqual({ '1013': [icons['1013']![0]], '2001': [] });
  });

  it('a failed write is logged, and the memory copy still holds the new list', async () => {
    // Opening the box rejects, so neither a write nor a read can reach stored data; what the loads
    // below return can only come from memory.
    const failing: BoxBackend = { open: () => Promise.reject(new Error('disk full')) };
    const cache = start(failing);
    // The save resolves despite the failure; callers learn of it only through the log.
    await expect(cache.saveBannerList(banners)).resolves.toBeUndefined();
    expect(await cache.loadBannerList()).toBe(banners);
    expect(logs).toEqual(['info HomeTabCacheManager :: 保存Banner缓存失败: Error: disk full']);
    await cache.saveFloorInfo(floor);
    expect(await cache.loadFloorInfo()).toBe(floor);
  });
});
