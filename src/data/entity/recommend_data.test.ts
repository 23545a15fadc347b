/*
 * Checks how `RecommendData` turns the JSON of one feed page into an object. Good input comes from
 * a fixture page of seven cards; failing input is either a small literal or that same page with
 * one value spoiled. Failing cases compare the error's `path` too, so a wrong value has to be
 * reported at the place where it sits.
 */
import hotRecommendPage from '../../../fixtures/api/data/recommend_model/hot_recommend_page.json';
import { RecommendData } from './recommend_data';
import { RecommendModel } from './recommend_model';

describe('RecommendData', () => {
  it('reads a page of cards and its page count', () => {
    const page = RecommendData.fromMap(hotRecommendPage);
    expect(page.records).toHaveLength(7);
    expect(page.records[2]).toBeInstanceOf(RecommendModel);
    expect(page.records[2].bannerQueryResp?.bannerTitle).toBe('海岛季 5折起');
    expect(page.pages).toBe(24);
  });

  it('has no cards and no page count when the answer has none', () => {
    expect(RecommendData.fromMap({})).toEqual(new RecommendData());
    expect(new RecommendData()).toMatchObject({ records: [], pages: null });
    // A null list reads like an absent one, as empty, and the page count beside it is still taken.
    expect(RecommendData.fromMap({ records: null, pages: 3 })).toMatchObject({ records: [], pages: 3 });
  });

  it.each([
    ['pages as text', { pages: '24' }, 'pages'],
    ['total as text, though it is not kept', { total: '236' }, 'total'],
    ['size with a fraction', { size: 10.5 }, 'size'],
    ['current as a flag', { current: true }, 'current'],
    ['records as an object', { records: {} }, 'records'],
    ['a card that is text', { records: ['card'] }, 'records[0]'],
  ])('fails on %s', (_, json, path) => {
    expect(() => RecommendData.fromMap(json)).toThrow(expect.objectContaining({ name: 'JsonTypeError', path }));
  });

  it.each([
    [0, 'lowestPrice', '3599'],
    [1, 'articleVO', { likeCount: '4521' }],
    [5, 'visaAuth', []],
    [6, 'grouped', 1],
  ])('fails the whole page on one bad card (card %i, %s)', (index, key, value) => {
    // Copies the page and the one card it changes, so the shared fixture stays intact for the next
    // rows.
    const records = hotRecommendPage.records.map((c, i) => (i === index ? { ...c, [key]: value } : c));
    // The pattern has no end anchor because the fault may lie deeper: the text `likeCount` on card
    // 1 is reported at `records[1].articleVO.likeCount`, which starts with `records[1].articleVO`.
    expect(() => RecommendData.fromMap({ ...hotRecommendPage, records })).toThrow(
      expect.objectContaining({
        name: 'JsonTypeError',
        path: expect.stringMatching(new RegExp(`^records\\[${index}\\]\\.${key}`)),
      }),
    );
  });
});
