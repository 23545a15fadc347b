/*
 * Tests the cubit behind the destination page, and the helpers that order its grid, against an
 * in-memory repository and store. Each cubit test builds a harness, constructs the cubit, which
 * starts loading by itself, and flushes pending work before looking at the state and the recorded
 * requests. Sight ids encode the place and page they came from, so a test can tell whose answer
 * reached the state. Tests about races hold one place's answer back and release it by hand.
 */
import { ApiException } from '@/core/entity/exception';
import { Failure, Success } from '@/core/entity/result';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { ArticleDetailByEsData, ArticleDetailByEsRecord } from '@/data/entity/content_article';
import { DestinationAddress } from '@/data/entity/destination_address';
import { DestinationRecommendItem, PagedRecommendList, PagedSightList } from '@/data/entity/destination_page';
import { ExpolreLocationModel } from '@/data/entity/explore_location';
import { ProvinceInfoData } from '@/data/entity/short_video_city';
import type { DestinationRepository } from '@/data/repository/destination_repository';
import { LocationData } from '@/lib_base/location/location_data';

import { DestinationCubit, recommendFooter, STORED_ADDRESS_KEY, type DestinationDeps } from './destination_cubit';
import { gridCards, mixCards } from './destination_grid';

/**
 * Each zero timeout lets the promise callbacks queued so far run, so five rounds carry a chain of
 * awaits through the fakes to its end. An answer held back through `slow` stays pending.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Ids count up from `from`: sights(3, 5) gives 5, 6 and 7.
 */
const sights = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ poiId: from + i, name: `S${from + i}` }));

/**
 * Everything is optional; the defaults are an empty store, no location and one page of 20 sights.
 * The returned `calls` records requests in the order they were made.
 */
function harness(o: {
  stored?: string;
  location?: LocationData | null;
  province?: { secondDestination: string; destinationId: number | null };
  sightPages?: number;
  sightCount?: number;
  failSights?: boolean;
  /**
   * A key marks a place whose sight answer is to be held back. Its value is a placeholder until
   * the request comes in, then the function that releases it.
   */
  slow?: Map<number, () => void>;
}) {
  const kv = new Map<string, string>();
  if (o.stored !== undefined) kv.set(STORED_ADDRESS_KEY, o.stored);
  const calls = { sights: [] as [number, number][], articles: [] as string[][], recommend: [] as [number, number][] };
  const repository = {
    getSightList: async (id: number, current: number) => {
      calls.sights.push([id, current]);
      // Swaps the entry for this request's resolver, so a test must flush before it fetches and
      // calls the entry; earlier it would get the placeholder. The request is already recorded by
      // then, so held ones count too.
      if (o.slow?.has(id)) await new Promise<void>((r) => o.slow!.set(id, r));
      if (o.failSights) return new Failure(new ApiException(-1, 'x'));
      // The first id is (current - 1) * per + id * 1000: page 2 of place 5 with 20 a page runs
      // from 5020 to 5039.
      const per = o.sightCount ?? 20;
      return new Success(
        PagedSightList.fromJson({ records: sights(per, (current - 1) * per + id * 1000), current, pages: o.sightPages ?? 1 }),
      );
    },
    getHotelList: async () => new Failure(new ApiException(-1, 'x')),
    getRecommendList: async (id: number, _t: string, current: number) => {
      // There are two product pages with one product each, so a single further page reaches the
      // end.
      calls.recommend.push([id, current]);
      return new Success(PagedRecommendList.fromJson({ records: [{ productId: `P${current}` }], current, pages: 2 }));
    },
    getArticleDetailByEs: async (keywords: readonly string[]) => {
      // Stores a copy, so a later change to the caller's array cannot alter the record.
      calls.articles.push([...keywords]);
      return ArticleDetailByEsData.fromJson({ records: [{ id: 1, title: 'A1' }] });
    },
    getProvinceInfo: async () => new Success(ProvinceInfoData.fromJson(o.province ?? { secondDestination: null, destinationId: null })),
  } as unknown as DestinationRepository;
  // Map.set returns the map, which is not null, so every write resolves to true.
  const deps: DestinationDeps = {
    repository,
    kv: { getString: (k) => kv.get(k) ?? null, setString: (k, v) => Promise.resolve(kv.set(k, v) !== null) },
    locate: () => Promise.resolve(o.location ?? null),
    logError: () => {},
  };
  return { deps, kv, calls };
}

/**
 * The cast lets a bare city and a null province stand for a full location.
 */
const at = (city: string) => new LocationData({ city, province: null } as never);

describe('DestinationCubit: which place', () => {
  it('first start, nothing stored, location refused: 北京 is loaded and nothing is stored', async () => {
    const h = harness({});
    const cubit = new DestinationCubit(h.deps);
    await flush();
    expect(h.calls.sights).toEqual([[16617186, 1]]);
    expect(h.calls.articles).toEqual([['北京']]);
    expect(h.kv.has(STORED_ADDRESS_KEY)).toBe(false);
    await cubit.close();
  });

  it('a located other place clears the lists, flips the flag, loads and is stored', async () => {
    const h = harness({ location: at('杭州市'), province: { secondDestination: '杭州', destinationId: 330100 } });
    const cubit = new DestinationCubit(h.deps);
    await flush();
    // The default place is requested first and the located one after it, so the page does not wait
    // for the location.
    expect(h.calls.sights.map(([id]) => id)).toEqual([16617186, 330100]);
    expect(cubit.state.destinationChangedFlag).toBe(true);
    // The located place's first id is 0 * 20 + 330100 * 1000. Finding it at index 0 shows that the
    // default place's sights were replaced, not added to.
    expect(cubit.state.signList[0].poiId).toBe(330100 * 1000);
    expect(JSON.parse(h.kv.get(STORED_ADDRESS_KEY)!)).toMatchObject({ cityName: '杭州', destinationId: 330100 });
    await cubit.close();
  });

  it('a passed-in place is never replaced by the located one; the store still is', async () => {
    const h = harness({ location: at('杭州市'), province: { secondDestination: '杭州', destinationId: 330100 } });
    const cubit = new DestinationCubit(h.deps, { address: new DestinationAddress({ destinationId: 7 }) });
    await flush();
    expect(h.calls.sights.map(([id]) => id)).toEqual([7]);
    expect(h.kv.has(STORED_ADDRESS_KEY)).toBe(true);
    // opened without names: the articles are searched by the traveller's place
    expect(h.calls.articles).toEqual([['北京']]);
    await cubit.close();
  });

  // The address is passed but empty, so there is no id to load by, and `useCacheLoc: false` keeps
  // the 北京 default of a first start from filling in.
  it('without the stored place and useCacheLoc false, nothing loads until the explore page points it at a place', async () => {
    const h = harness({});
    const cubit = new DestinationCubit(h.deps, { address: new DestinationAddress(), useCacheLoc: false });
    await flush();
    expect(h.calls.sights).toEqual([]);
    cubit.refreshWithModel(new ExpolreLocationModel({ id: 460200, name: '三亚', exist: false }));
    await flush();
    expect(h.calls.sights).toEqual([[460200, 1]]);
    expect(h.calls.articles).toEqual([['三亚']]);
    await cubit.close();
  });

  // The columns are a label, the picked address, the number of extra sight requests and the name
  // shown afterwards. A pick without an id changes nothing, one with the same id changes only the
  // name, and a new id also reloads.
  it.each([
    ['no id', new DestinationAddress({ cityName: '上海' }), 0, '北京'],
    ['same id, other name', new DestinationAddress({ cityName: '京城', destinationId: 16617186 }), 0, '京城'],
    ['new id', new DestinationAddress({ cityName: '杭州', destinationId: 330100 }), 1, '杭州'],
  ])('a picked place with %s', async (_n, picked, reloads, shown) => {
    const h = harness({});
    const cubit = new DestinationCubit(h.deps, { address: new DestinationAddress({ cityName: '北京', destinationId: 16617186 }) });
    await flush();
    // Taken after the opening load, so only requests caused by the pick are counted.
    const before = h.calls.sights.length;
    await cubit.updateCurrentDestination(picked);
    expect(h.calls.sights.length - before).toBe(reloads);
    expect(cubit.state.selectedDestination.displayName()).toBe(shown);
    await cubit.close();
  });

  // Differs from an empty store, where 北京 is loaded: a stored text that cannot be parsed does not
  // fall back to that default. No location is given here, so the place stays empty.
  it('an unreadable stored place reads as the empty address: nothing loads until located', async () => {
    const h = harness({ stored: '{not json' });
    const cubit = new DestinationCubit(h.deps);
    await flush();
    expect(h.calls.sights).toEqual([]);
    await cubit.close();
  });

  it('a page for a place no longer shown is dropped', async () => {
    const slow = new Map<number, () => void>([[1, () => {}]]);
    const h = harness({ slow });
    const cubit = new DestinationCubit(h.deps, { address: new DestinationAddress({ destinationId: 1 }), useCacheLoc: false });
    await flush();
    await cubit.updateCurrentDestination(new DestinationAddress({ destinationId: 2 }));
    // Place 2 is already shown when place 1's answer arrives. Were it accepted, the list would
    // hold ids 1000 to 1019 in place of 2000 to 2019.
    slow.get(1)!();
    await flush();
    expect(cubit.state.signList.map((s) => s.poiId)).toEqual(sights(20, 2000).map((s) => s.poiId));
    await cubit.close();
  });
});

describe('DestinationCubit: the explore page points it at another place while pages load', () => {
  it('the new place lists load and the old place late page is dropped', async () => {
    const slow = new Map<number, () => void>([[1, () => {}]]);
    const h = harness({ slow });
    const cubit = new DestinationCubit(h.deps, { address: new DestinationAddress({ destinationId: 1 }), useCacheLoc: false });
    await flush();
    cubit.refreshWithModel(new ExpolreLocationModel({ id: 2, name: '三亚', exist: false }));
    await flush();
    // The second request goes out while the first is still pending, so a running load must not
    // block a load for a different place.
    expect(h.calls.sights).toEqual([[1, 1], [2, 1]]);
    const placeTwo = sights(20, 2000).map((s) => s.poiId);
    expect(cubit.state.signList.map((s) => s.poiId)).toEqual(placeTwo);
    expect(cubit.state.loadingMap.play).toBe(false);
    slow.get(1)!();
    await flush();
    expect(cubit.state.signList.map((s) => s.poiId)).toEqual(placeTwo);
    // Checked again after the release: the late answer must leave the loading flag alone as well
    // as the list.
    expect(cubit.state.loadingMap.play).toBe(false);
    await cubit.close();
  });

  it('a refresh of the same place skips a list still loading, and its answer still lands', async () => {
    const slow = new Map<number, () => void>([[1, () => {}]]);
    const h = harness({ slow });
    const cubit = new DestinationCubit(h.deps, { address: new DestinationAddress({ destinationId: 1 }), useCacheLoc: false });
    await flush();
    // Not awaited, since place 1's answer is released only further down.
    void cubit.refreshData();
    await flush();
    // Still one request: for an unchanged place the pending load is reused. Its answer is then
    // accepted, since the place it was asked for is still the one shown.
    expect(h.calls.sights).toEqual([[1, 1]]);
    slow.get(1)!();
    await flush();
    expect(cubit.state.signList).toHaveLength(20);
    expect(cubit.state.loadingMap.play).toBe(false);
    await cubit.close();
  });
});

describe('DestinationCubit: the sight toggle and the products', () => {
  // Opens place 5 with the stored place switched off and its first pages loaded, so request counts
  // start at one for sights and for products.
  async function started(o: Parameters<typeof harness>[0]) {
    const h = harness(o);
    const cubit = new DestinationCubit(h.deps, { address: new DestinationAddress({ destinationId: 5 }), useCacheLoc: false });
    await flush();
    return { h, cubit };
  }

  it('three sights, one page: the first toggle expands without a request, the second folds', async () => {
    const { h, cubit } = await started({ sightCount: 3 });
    await cubit.toggleTabExpanded();
    expect(cubit.state.tabExpandedStates.play).toBe(true);
    await cubit.toggleTabExpanded();
    expect(cubit.state.tabExpandedStates.play).toBe(false);
    expect(h.calls.sights).toHaveLength(1);
    await cubit.close();
  });

  // The same toggle does three things in turn: it expands, then asks for page 2 while more pages
  // remain, and folds once they are used up. Folding hides sights without dropping them, so the
  // count stays 40.
  it('two pages of 20: expand, load the next page, then fold back keeping the sights', async () => {
    const { h, cubit } = await started({ sightPages: 2 });
    await cubit.toggleTabExpanded();
    expect(h.calls.sights).toHaveLength(1);
    await cubit.toggleTabExpanded();
    expect(h.calls.sights.at(-1)).toEqual([5, 2]);
    expect(cubit.state.signList).toHaveLength(40);
    await cubit.toggleTabExpanded();
    expect(cubit.state.tabExpandedStates.play).toBe(false);
    expect(cubit.state.signList).toHaveLength(40);
    await cubit.close();
  });

  it('a new place clears the end line with the lists', async () => {
    const { cubit } = await started({});
    await cubit.loadMoreData();
    expect(recommendFooter(cubit.state)).toBe('noMore');
    // Left unawaited so that the next line sees the state before any answer arrives; the end line
    // has to be cleared synchronously, before the first await.
    const switching = cubit.updateCurrentDestination(new DestinationAddress({ destinationId: 6 }));
    expect(recommendFooter(cubit.state)).toBeNull();
    await switching;
    expect(recommendFooter(cubit.state)).toBeNull();
    await cubit.close();
  });

  it('a failed first sight page is an empty list with no more pages', async () => {
    const { cubit } = await started({ failSights: true });
    // The loading flag must drop after a failure too, and no further page may be promised.
    expect([cubit.state.signList, cubit.state.hasMorePages.play, cubit.state.loadingMap.play]).toEqual([[], false, false]);
    await cubit.close();
  });

  it('pages the products to their end, then answers success without asking', async () => {
    const { h, cubit } = await started({});
    expect(recommendFooter(cubit.state)).toBeNull();
    // Page 1 came with the opening load, so this asks for page 2 of 2 and ends in noMore. The
    // footer shows 'loading' at once, before the request is awaited.
    const paging = cubit.loadMoreData();
    expect(recommendFooter(cubit.state)).toBe('loading');
    expect(await paging).toBe(IndicatorResult.noMore);
    expect(recommendFooter(cubit.state)).toBe('noMore');
    // Once the end is known the answer is success rather than noMore, and the recorded requests
    // stay at two.
    expect(await cubit.loadMoreData()).toBe(IndicatorResult.success);
    expect(h.calls.recommend).toEqual([
      [5, 1],
      [5, 2],
    ]);
    await cubit.close();
  });
});

describe('the guide grid', () => {
  // The columns are products, articles and the expected order. The lists alternate, product first,
  // and when one runs out the rest of the other follows: three products and two articles end in
  // P3.
  it.each([
    [['P1', 'P2', 'P3'], ['A1', 'A2'], ['P1', 'A1', 'P2', 'A2', 'P3']],
    [['P1'], ['A1', 'A2'], ['P1', 'A1', 'A2']],
    [['P1', 'P2'], ['A1', 'A2'], ['P1', 'A1', 'P2', 'A2']],
    [[], ['A1', 'A2'], ['A1', 'A2']],
    [['P1', 'P2'], ['A1'], ['P1', 'A1', 'P2']],
    [['P1', 'P2'], [], ['P1', 'P2']],
  ])('%j with %j → %j', (products, articles, order) => expect(mixCards(products, articles)).toEqual(order));

  it('products become cards with their pictures and tags; only the first two articles join', () => {
    const products = [
      DestinationRecommendItem.fromJson({ productId: 'P1', productName: '甲', tags: '纯玩,,小团', attachmentList: [{ url: '' }, { url: 'u.jpg' }] }),
    ];
    // Only article 2 has type 3, so the checks on `cards[2]`, after the product and article 1,
    // show that each card carries its own article's type.
    const articles = [1, 2, 3].map((id) => ArticleDetailByEsRecord.fromJson({ id, title: `A${id}`, articleType: id === 2 ? 3 : 1 }));
    // The empty picture url and the empty tag between the two commas are dropped, and an article's
    // numeric id becomes a text `productId`.
    const cards = gridCards(products, articles);
    expect(cards.map((c) => c.productId)).toEqual(['P1', '1', '2']);
    expect(cards[0].productPictureUrlList).toEqual(['u.jpg']);
    expect(cards[0].productTagNameList).toEqual(['纯玩', '小团']);
    expect(cards[2].dataType).toBe(3);
    expect(cards[2].articleVo?.articleType).toBe(3);
  });
});
