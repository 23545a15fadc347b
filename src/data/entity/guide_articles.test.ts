/*
 * Reads guide articles from recorded pages and from small inline objects, and pins down three
 * outcomes: a value is kept, an absent optional key becomes null, or a wrong kind throws
 * JsonTypeError. Keys that are checked but not stored can fail a reading too, so several failing
 * cases use them. A bad value deep inside an article stops the reading of everything around it,
 * and the error's path tells where it sat.
 */
import articleDetail from '../../../fixtures/api/data/guide_articles/article_detail.json';
import articlePage from '../../../fixtures/api/data/guide_articles/article_page.json';
import newsPage from '../../../fixtures/api/data/guide_articles/news_page.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import { ArticleCustom, ArticleDetail, GuideArticles } from './guide_articles';

describe('guide article records', () => {
  it('read the fixture pages and the detail', () => {
    const page = GuideArticles.fromJson(articlePage);
    // `records` can be null, so the empty list keeps the destructuring itself from throwing; the
    // property reads below would then fail instead.
    const [video, underReview] = page.records ?? [];
    expect([video.articleType, video.id, video.upCount, video.upFlag, video.isUnderReview]).toEqual([
      3,
      20481,
      215,
      true,
      false,
    ]);
    // Status 11 is what turns `isUnderReview` on; the video above has another state and gives
    // false.
    expect([
      underReview.status,
      underReview.isUnderReview,
      underReview.videoThumbnail,
      underReview.avatarFrame,
    ]).toEqual([11, true, null, null]);
    expect(GuideArticles.fromJson(newsPage).records).toHaveLength(3);
    expect(ArticleDetail.fromJson(articleDetail).upCount).toBe(216);
  });

  it('an empty page object and a page with no articles', () => {
    // No `records` key gives null while an empty list stays a list, so callers can tell the two
    // apart.
    expect(GuideArticles.fromJson({})).toEqual(
      new GuideArticles({ current: null, records: null, size: null, total: null }),
    );
    expect(GuideArticles.fromJson({ records: [] }).records).toEqual([]);
  });

  it('an article with its title and kind alone', () => {
    const a = ArticleDetail.fromJson({ title: '导游词', articleType: 1 });
    // `toEqual` compares field by field, which lets two separate instances match although these
    // records are declared with identity equality.
    expect(a).toEqual(
      new ArticleDetail({
        articleType: 1,
        author: null,
        avatar: null,
        avatarFrame: null,
        userType: null,
        verified: null,
        id: null,
        image: null,
        publishDate: null,
        status: null,
        title: '导游词',
        upCount: null,
        upFlag: null,
        videoThumbnail: null,
      }),
    );
  });

  // Holds exactly the two required keys, so a case that spreads it can fail only through the key
  // it adds.
  const article = { title: '导游词', articleType: 1 };
  it.each([
    ['an article without title fails its page', { records: [{ articleType: 1 }] }],
    ['an article without kind fails its page', { records: [{ title: 't' }] }],
    ['a tag that is no text, though tags are not kept', { records: [{ ...article, tagNames: ['a', 1] }] }],
    ['a picture without url', { records: [{ ...article, imageList: [{ name: 'a' }] }] }],
    ['isFollow as text', { records: [{ ...article, isFollow: 'true' }] }],
    ['a product id that is no text', { records: [{ ...article, articleCustom: { productId: 1 } }] }],
    ['countId as a number', { countId: 1 }],
    ['an order that is no object', { orders: [1] }],
    ['an order whose asc is no flag', { orders: [{ asc: 'desc', column: 'id' }] }],
    ['records that are no list', { records: {} }],
  ])('%s', (_, json) => {
    expect(() => GuideArticles.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('ArticleCustom', () => {
  it.each([
    [{ productId: 'P1024' }, 'P1024'],
    [{}, null],
  ])('reads %j by both its readers alike', (json, productId) => {
    // `fromJson` is the same function as `fromMap` here, so a change to one reaches articles and
    // the publish list together.
    expect(ArticleCustom.fromMap(json)).toEqual(new ArticleCustom({ productId }));
    expect(ArticleCustom.fromJson(json)).toEqual(new ArticleCustom({ productId }));
  });

  it('a product id that is no text fails either reader, and the article holding it', () => {
    expect(() => ArticleCustom.fromMap({ productId: 1 })).toThrow(JsonTypeError);
    expect(() => ArticleCustom.fromJson({ productId: 1 })).toThrow(JsonTypeError);
    // The nested reader runs although an article does not keep `articleCustom`, and the path is
    // given from the article down to the key.
    expect(() => ArticleDetail.fromJson({ articleType: 1, title: 't', articleCustom: { productId: 1 } })).toThrow(
      expect.objectContaining({ path: 'articleCustom.productId' }),
    );
  });
});
