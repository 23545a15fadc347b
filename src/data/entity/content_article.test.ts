/*
 * Checks how the search-index reader turns an answer into articles and where it refuses one. A
 * recorded answer is read first, then small hand-made objects probe one key at a time. Ids are
 * lenient and end as null when unreadable, while a wrong kind under a strict key fails with the
 * path to it.
 */
import articlesFixture from '../../../fixtures/api/data/content_article/article_detail_by_es.json';
import { ArticleDetailByEsData, ArticleDetailByEsRecord } from './content_article';
import { expectJsonErrorAt } from './testing/json_error';

describe('search-index articles', () => {
  it('reads the articles of a destination', () => {
    const records = ArticleDetailByEsData.fromJson(articlesFixture).records ?? [];
    expect(records.map((a) => [a.id, a.articleType, a.title])).toEqual([
      [88231, 1, '杭州三天两夜怎么玩？这份西湖慢游攻略请收好'],
      [77120, 3, '60秒看遍西湖十景'],
    ]);
    const [note, video] = records;
    expect(note.imageList).toEqual([
      'https://img.orvena.com/article/88231/1.jpg',
      'https://img.orvena.com/article/88231/2.jpg',
    ]);
    // These stay a list of texts, and unlike the picture list each element is checked, as the
    // `tagNames[1]` failure below shows.
    expect(note.tagNames).toEqual(['杭州', '西湖', '周末游']);
    expect([note.author, note.avatar, note.videoThumbnail]).toEqual([
      '旅行家小鹿',
      'https://img.orvena.com/avatar/u8821.jpg',
      null,
    ]);
    expect(video.videoThumbnail).toBe('https://img.orvena.com/video/77120/thumb.jpg');
  });

  // Null and an empty list stay apart, so a caller can tell that no list was sent from a search
  // that found nothing.
  it('keeps a missing article list absent', () => {
    expect(ArticleDetailByEsData.fromJson({}).records).toBeNull();
    expect(ArticleDetailByEsData.fromJson({ records: [] }).records).toEqual([]);
  });

  // A text is turned into a number only when it spells a whole one: " 42 " gives 42 despite its
  // spaces, while 12.5 becomes the text "12.5" and then null rather than being rounded.
  it.each([
    [123, 123],
    ['123', 123],
    [' 42 ', 42],
    ['x12', null],
    [12.5, null],
    [true, null],
    [{ id: 1 }, null],
    [null, null],
  ])('reads id %j as %p without failing', (id, expected) => {
    expect(ArticleDetailByEsRecord.fromJson({ id }).id).toBe(expected);
  });

  // The channel is read with the same lenient conversion as the id and then not kept, so an odd
  // value can't cost the whole article.
  it('never fails on the channel, whatever it holds', () => {
    expect(() => ArticleDetailByEsRecord.fromJson({ channelId: [1] })).not.toThrow();
  });

  // Only the list itself is checked: 1 and null pass through untouched, but a bare text in its
  // place fails below.
  it('keeps the raw picture list without checking its elements', () => {
    expect(ArticleDetailByEsRecord.fromJson({ imageList: ['a', 1, null] }).imageList).toEqual(['a', 1, null]);
  });

  // `total`, `memberId`, `videoDuration` and `status` are checked and then dropped, yet they still
  // fail, because a wrong kind there means an answer this reader doesn't know.
  it.each([
    [ArticleDetailByEsData.fromJson, { total: '2' }, 'total'],
    [ArticleDetailByEsData.fromJson, { records: [1] }, 'records[0]'],
    [ArticleDetailByEsRecord.fromJson, { memberId: 1 }, 'memberId'],
    [ArticleDetailByEsRecord.fromJson, { videoDuration: 6.5 }, 'videoDuration'],
    [ArticleDetailByEsRecord.fromJson, { status: '2' }, 'status'],
    [ArticleDetailByEsRecord.fromJson, { imageList: 'a.jpg' }, 'imageList'],
    [ArticleDetailByEsRecord.fromJson, { tagNames: ['杭州', 1] }, 'tagNames[1]'],
    [ArticleDetailByEsRecord.fromJson, { articleType: '3' }, 'articleType'],
  ] as const)('fails on a key it does not keep as well as one it keeps (%#)', (read, json, path) => {
    expectJsonErrorAt(() => read(json), path);
  });
});
