/*
 * Pins the addresses the explore page opens, how a picked destination becomes a place, and what a
 * tap on a feed product does. The link tables hold the path and query alone, and the assertion
 * joins them to the base address. The product cases replace the event reporter and the navigator
 * with spies and compare their calls.
 */
import { Env } from '@/core/constants/env';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { ThirdDestinationItem } from '@/data/entity/destination';
import { ExpolreLocationModel } from '@/data/entity/explore_location';
import { RecommendModel } from '@/data/entity/recommend_model';

import { recommendTap } from '../widget/explore_feed';
import { ExploreLinks, placeOfPick } from './explore_page';

/**
 * A function, so the base address is read when an assertion runs and not when the file loads.
 */
const base = () => Env.config.h5BaseUrl;

describe('the explore page links', () => {
  it.each([
    ['album of a city', ExploreLinks.album(new ExpolreLocationModel({ id: 4, level: 4 })), '/new-journey/destination/imageList?id=4&type=2'],
    ['album of a province', ExploreLinks.album(new ExpolreLocationModel({ id: 33, level: 3 })), '/new-journey/destination/imageList?id=33&type=1'],
    ['"了解更多" of a place without id', ExploreLinks.destinationList(701, null), '/new-journey/destinationList?tagId=701&id=4'],
    ['a tag without id leaves it out', ExploreLinks.destinationList(null, 5), '/new-journey/destinationList?id=5'],
    ['detail of a place without id', ExploreLinks.destinationDetail(9, null), '/new-journey/destinationDetail?id=9'],
    ['sight detail', ExploreLinks.sightDetail(3101), '/new-journey/destination/sightDetail?id=3101'],
  ])('%s', (_n, url, path) => {
    // The exact match fixes the order of the parameters too, with `tagId` before `id`.
    expect(url).toBe(`${base()}${path}`);
    expect(url).not.toContain('null');
  });

  it.each([
    [{ flag: 1, exist: true, destinationId: 330100, destinationName: '杭州' }, 4, true],
    [{ flag: 0, exist: false, destinationId: 460000, destinationName: '海南' }, 3, false],
  ])('a picked destination %j is a place of level %i', (json, level, exist) => {
    // The flag alone picks the level, 1 giving 4 and 0 giving 3; `exist` passes through unchanged.
    const place = placeOfPick(ThirdDestinationItem.fromJson(json));
    expect([place.id, place.level, place.exist, place.name]).toEqual([json.destinationId, level, exist, json.destinationName]);
  });
});

describe('a product of the feed', () => {
  // Puts the spied statics back, so calls counted in one case do not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no product id: opens nothing', {}, []],
    ['an empty product id: opens nothing', { productId: '' }, []],
    ['a product id: reported and opened from 5', { productId: 'P&1', track: 't' }, [['P&1', 5, { track: 't' }]]],
  ])('%s', (_n, json, opened) => {
    const events = jest.spyOn(UMComment, 'onEvent').mockImplementation(() => undefined);
    const open = jest.spyOn(NavigationFacade, 'openProductH5').mockImplementation(() => undefined);
    recommendTap(RecommendModel.fromMap({ dataType: 0, ...json }));
    expect(open.mock.calls).toEqual(opened);
    // One event per opened product: a tap that opens nothing must report nothing.
    expect(events.mock.calls.length).toBe(opened.length);
  });
});
