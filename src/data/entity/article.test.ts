/*
 * Pins how published articles, searched notes and searched members are read, first from whole
 * fixtures and then rule by rule. The main contrast is between the article reader, which checks
 * the keys it keeps, and the note reader, which passes several of the same keys through untouched.
 * Most failure cases spread one bad value over a valid fixture record, so nothing else in the
 * record can cause the error. The page cases add the difference between a page built bare and one
 * read from JSON.
 */
import myPublishArticles from '../../../fixtures/api/data/article/my_publish_articles.json';
import searchNotes from '../../../fixtures/api/data/article/search_notes.json';
import searchUsers from '../../../fixtures/api/data/article/search_users.json';
import { JsonTypeError } from '../../lib_base/utils/json_reader';
import {
  ArticleRecord,
  ImageItem,
  MyPublishArticleList,
  NoteRecord,
  SearchNoteModel,
  SearchNoteUser,
  UserRecord,
} from './article';
import { InviteCodeSearch } from './invite_code_search';

/**
 * Widened to a plain record so the tests below can override any key with a value of the wrong
 * kind. Those tests spread it into a new object, which leaves the shared fixture unchanged.
 */
const article = myPublishArticles.articlePage.records[0] as Record<string, unknown>;
const note = searchNotes.records[0] as Record<string, unknown>;

describe('article answers', () => {
  it("reads a member's published articles", () => {
    const [post, video] = MyPublishArticleList.fromMap(myPublishArticles).records;
    expect(post).toBeInstanceOf(ArticleRecord);
    expect(post).toMatchObject({
      articleType: 1,
      title: '丽江三日慢游｜住在古城的清晨',
      author: '旅行的小鹿',
      image: 'https://img.orvena.com/article/57102/cover.jpg',
      publishDate: '2024-06-15 08:12',
      id: 57102,
      statusName: '已发布',
      upCount: 218,
      likeCount: 36,
      isFollow: false,
      userType: 1,
    });
    // Pictures become ImageItem objects here, and one without a name holds null.
    expect(post.imageList).toEqual([
      new ImageItem({ name: '古城清晨', url: 'https://img.orvena.com/article/57102/1.jpg' }),
      new ImageItem({ name: null, url: 'https://img.orvena.com/article/57102/2.jpg' }),
    ]);
    expect(post.articleCustom?.productId).toBe('P202406180031');
    expect(post.tagNames).toEqual(['丽江', '古城']);
    expect(video).toMatchObject({
      articleType: 3,
      video: 'https://img.orvena.com/video/57150/main.mp4',
      videoDuration: 47,
      status: 11,
    });
    // The video post shows the two kinds of emptiness: a list field falls back to an empty list,
    // while an object or flag field stays null.
    expect([video.imageList, video.articleCustom, video.isFollow]).toEqual([[], null, null]);
  });

  it('reads a page of notes', () => {
    const page = SearchNoteModel.fromMap(searchNotes);
    // The page count is read from the answer and not computed: 58 notes at 10 a page fill 5 pages
    // and part of a sixth.
    expect([page.total, page.size, page.current, page.pages, page.inviteCodeSearch]).toEqual([58, 10, 1, 6, null]);
    const [text, video] = page.records!;
    expect(text).toMatchObject({
      title: '云南十天九晚｜人均4000的省钱路线',
      verified: 1,
      follow: false,
      noteTagCode: 2,
      upCount: 3410,
    });
    // untyped keys are kept as sent
    expect(text.imageList).toEqual([{ name: null, url: 'https://img.orvena.com/article/55873/1.jpg' }]);
    // The section stays a plain object, where an article would turn it into an ArticleCustom.
    expect(text.articleCustom).toEqual({ productId: null });
    // The null tag survives because a note's tag list is checked as a list but its elements are
    // not.
    expect(text.tagNames).toEqual(['云南', '省钱攻略', null]);
    expect(text.memberTagCodeList).toEqual([1, 5]);
    // The first two are untyped and stay null, while the tag codes are a typed integer list and
    // come out empty.
    expect([video.imageList, video.text, video.memberTagCodeList]).toEqual([null, null, []]);
  });

  it('reads a page of members with the invite hit', () => {
    const page = SearchNoteUser.fromMap(searchUsers);
    expect(page.records![0]).toEqual(
      new UserRecord({
        memberId: 'M880231',
        nickname: '旅行的小鹿',
        avatar: 'https://img.orvena.com/avatar/m_880231.jpg',
        fansCount: 12033,
        articleCount: 86,
        avatarFrame: 'https://img.orvena.com/frame/gold.png',
        videoAvatarFrame: 'https://img.orvena.com/frame/gold_video.png',
      }),
    );
    expect(page.inviteCodeSearch).toBeInstanceOf(InviteCodeSearch);
    expect([page.inviteCodeSearch!.errorCode, page.inviteCodeSearch!.message]).toEqual(['-1', '邀请码不存在']);
  });
});

describe('article reading rules', () => {
  it('reads empty objects with empty lists and every other field null', () => {
    // An undefined value passes this filter, so a field left unset would show up in the result.
    // The entries come in field order, which the expected arrays follow.
    const nonNull = (o: object) => Object.entries(o).filter(([, v]) => v !== null);
    expect(nonNull(ArticleRecord.fromMap({}))).toEqual([
      ['imageList', []],
      ['tagNames', []],
    ]);
    // imageList is missing here, unlike for an article, because a note keeps it raw and a raw key
    // has no empty-list fallback.
    expect(nonNull(NoteRecord.fromMap({}))).toEqual([
      ['tagNames', []],
      ['memberTagCodeList', []],
    ]);
  });

  // The first two rows end at the null check on the page. The other two get past it and rely on
  // the list reader to turn missing or null records into an empty list.
  it.each([
    ['no page', {}],
    ['a null page', { articlePage: null }],
    ['an empty page', { articlePage: {} }],
    ['a page with null records', { articlePage: { records: null } }],
  ])('reads a publish list with %s as no articles', (_, json) => {
    expect(MyPublishArticleList.fromMap(json).records).toEqual([]);
  });

  it.each([[SearchNoteModel.fromMap], [SearchNoteUser.fromMap]])(
    'reads a search page with null records and invite hit as empty',
    (read) => {
      const page = read({ records: null, inviteCodeSearch: null });
      expect([page.records, page.inviteCodeSearch]).toEqual([[], null]);
    },
  );

  // Null records therefore mean that no answer was read, and an empty list that the answer held no
  // hits. Code that takes a bare page must allow for the null.
  it.each([
    ['notes', new SearchNoteModel(), SearchNoteModel.fromMap({})],
    ['members', new SearchNoteUser(), SearchNoteUser.fromMap({})],
  ])('a page of %s built bare has no list at all, one read from {} an empty list', (_name, bare, read) => {
    expect([bare.records, bare.total, bare.pages, bare.inviteCodeSearch]).toEqual([null, null, null, null]);
    expect(read.records).toEqual([]);
  });

  // The note reader leaves these keys untyped; the article reader checks them.
  it.each<[string, unknown]>([
    ['video', 3],
    ['videoDuration', '47'],
    ['text', 12],
    ['mobile', 13800000000],
    ['checkToken', 1],
    ['sourceId', 9],
    ['rejectReason', ['违规']],
    ['imageList', 'https://img.orvena.com/a.jpg'],
    ['articleCustom', 'P1'],
    ['tagNames', ['丽江', null]],
  ])('%s of %p fails an article and is kept by a note', (key, value) => {
    // Both readers get the same key and value, so a field that changes from raw to typed, or back,
    // breaks one of these two assertions.
    expect(() => ArticleRecord.fromMap({ ...article, [key]: value })).toThrow(JsonTypeError);
    // The cast goes through unknown because the key is only a string here and the class has no
    // index signature to look it up by.
    expect((NoteRecord.fromMap({ ...note, [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(value);
  });

  // Nothing is coerced: the text 'false' is no flag, 0 is no false and '57102' is no id. Two rows
  // put the fault inside a nested picture or custom section, which still fails the whole article.
  it.each<[string, Record<string, unknown>]>([
    ['a fractional likeCount', { likeCount: 3.5 }],
    ['a text id', { id: '57102' }],
    ['a numeric memberId', { memberId: 880231 }],
    ['a text flag', { upFlag: 'false' }],
    ['a numeric isFollow', { isFollow: 0 }],
    ['a picture that is not an object', { imageList: ['https://img.orvena.com/a.jpg'] }],
    ['a picture with a numeric url', { imageList: [{ url: 1 }] }],
    ['a custom section with a numeric product id', { articleCustom: { productId: 20240618 } }],
    ['tag names given as text', { tagNames: '丽江' }],
  ])('fails an article on %s', (_, patch) => {
    expect(() => ArticleRecord.fromMap({ ...article, ...patch })).toThrow(JsonTypeError);
  });

  // The looseness of a note ends at its typed fields. Its tag names may hold elements of any kind,
  // but the value itself must still be a list.
  it.each<[string, Record<string, unknown>]>([
    ['member tag codes holding a text', { memberTagCodeList: [1, 'VIP'] }],
    ['tag names given as text', { tagNames: '云南' }],
    ['a text verified mark', { verified: '1' }],
    ['a numeric follow flag', { follow: 1 }],
    ['a fractional upCount', { upCount: 1.5 }],
  ])('fails a note on %s', (_, patch) => {
    expect(() => NoteRecord.fromMap({ ...note, ...patch })).toThrow(JsonTypeError);
  });

  // Each row wraps its read in a function, so the error is thrown inside the assertion and not
  // while the table is being built.
  it.each<[string, () => unknown]>([
    ['a publish page given as a list', () => MyPublishArticleList.fromMap({ articlePage: [] })],
    ['publish records given as an object', () => MyPublishArticleList.fromMap({ articlePage: { records: {} } })],
    ['a note page with a text total', () => SearchNoteModel.fromMap({ total: '58' })],
    ['a note page with an invite hit as text', () => SearchNoteModel.fromMap({ inviteCodeSearch: 'OV8K2M' })],
    ['a member page with a text fans count', () => SearchNoteUser.fromMap({ records: [{ fansCount: '1万' }] })],
    ['a member page with a record that is not an object', () => SearchNoteUser.fromMap({ records: ['M1'] })],
  ])('fails on %s', (_, read) => {
    expect(read).toThrow(JsonTypeError);
  });
});
