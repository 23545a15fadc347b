/*
 * Checks how feed elements are identified, how their keys survive a changed list, and which of
 * them count as playable. The keys are compared with each other and not with fixed texts, so their
 * format is free to change.
 */
import { BannerModel } from '@/data/entity/banner';
import { RecommendModel } from '@/data/entity/recommend_model';

import { FeedKeys, feedIdentity, isPlayable } from './feed_keys';

const product = (id: string) => RecommendModel.fromMap({ dataType: 0, productId: id });

describe('feed keys', () => {
  it.each([
    ['an ad group', [new BannerModel({ id: 1 }), new BannerModel({})], 'ad:1_'],
    ['a product', product('P9'), '0:P9'],
    ['an article without its part', RecommendModel.fromMap({ dataType: 1 }), '1:null'],
    ['a live item without its part', RecommendModel.fromMap({ dataType: 4 }), null],
    ['an unknown kind', RecommendModel.fromMap({ dataType: 9 }), null],
    ['a text', 'x', null],
  ])('identity of %s', (_name, element, identity) => {
    expect(feedIdentity(element)).toBe(identity);
  });

  it('an element keeps its key across lists; twins and unknown kinds get keys of their own', () => {
    const keys = new FeedKeys();
    const a = product('A');
    const first = keys.keysFor([a, product('B'), 'x']);
    // The kept `a` uses up the one old key for A, so the second A gets a new one, as does the
    // text. That makes three keys from the first list plus two new ones, five in all.
    const second = keys.keysFor([product('B'), a, product('A'), 'x']);
    expect(second[0]).toBe(first[1]);
    expect(second[1]).toBe(first[0]);
    expect(new Set([...first, second[2], second[3]]).size).toBe(5);
  });

  it('only video articles play', () => {
    expect(isPlayable(RecommendModel.fromMap({ dataType: 1, articleVO: { articleType: 3 } }))).toBe(true);
    expect(isPlayable(RecommendModel.fromMap({ dataType: 1, articleVO: { articleType: 2 } }))).toBe(false);
  });
});
