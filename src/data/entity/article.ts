import { reader } from '../../lib_base/utils/json_reader';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { ArticleCustom } from './guide_articles';
import { InviteCodeSearch } from './invite_code_search';

// Members' published content as the server lists it for search and for a
// member's own page. Read only: none of these is written, compared or copied.
// An article (ArticleRecord) checks every key it keeps; a note found by a
// search (NoteRecord) keeps several keys as sent, of any kind.

const anyValue = (v: unknown): unknown => v;
const shape = { equality: 'identity' } as const;

/** One picture of a published article. */
export class ImageItem extends record({ name: field.str(), url: field.str() }, shape) {
  static readonly fromMap = readerOf(ImageItem);
}

// Field groups the two kinds share, in reading order.
const heading = {
  articleType: field.int(),
  memberId: field.str(),
  channelId: field.int(),
  title: field.str(),
  author: field.str(),
  /** The cover picture. */
  image: field.str(),
};
const placing = { publishDate: field.str(), ipAddress: field.str(), viewPermission: field.int() };
const counters = {
  id: field.int(),
  status: field.int(),
  statusName: field.str(),
  likeCount: field.int(),
  upCount: field.int(),
  commentCount: field.int(),
  browseCount: field.int(),
  upFlag: field.bool(),
  likeFlag: field.bool(),
  avatar: field.str(),
  avatarFrame: field.str(),
};
const names = { articleTypeName: field.str(), viewPermissionName: field.str() };

/** One article (note, video) a member has published. "like" counts collects, "up" counts likes. */
export class ArticleRecord extends record(
  {
    ...heading,
    imageList: field.list(() => ImageItem.fromMap),
    video: field.str(),
    videoDuration: field.int(),
    text: field.str(),
    articleCustom: field.obj(() => ArticleCustom.fromMap),
    tagNames: field.strList(),
    ...placing,
    mobile: field.str(),
    articleSource: field.int(),
    checkToken: field.str(),
    videoThumbnail: field.str(),
    videoDynamic: field.str(),
    sourceId: field.str(),
    ...counters,
    isFollow: field.bool(),
    shareCount: field.int(),
    ...names,
    rejectReason: field.str(),
    userType: field.int(),
  },
  shape,
) {
  static readonly fromMap = readerOf(ArticleRecord);
}

// the articles under "articlePage" → "records"
const publishedOf = (page: unknown): readonly ArticleRecord[] =>
  page == null ? [] : reader(page).list('records', ArticleRecord.fromMap);

/** The articles a member has published, taken from "articlePage" → "records". */
export class MyPublishArticleList extends record({ records: field.convert(publishedOf).key('articlePage') }, shape) {
  static readonly fromMap = readerOf(MyPublishArticleList);
}

/** One note found by a search. Several keys come in any kind and are kept as sent. */
export class NoteRecord extends record(
  {
    ...heading,
    imageList: field.raw(),
    video: field.raw(),
    videoDuration: field.raw(),
    text: field.raw(),
    articleCustom: field.raw(),
    tagNames: field.list(() => anyValue),
    ...placing,
    mobile: field.raw(),
    articleSource: field.int(),
    checkToken: field.raw(),
    videoThumbnail: field.str(),
    videoDynamic: field.str(),
    sourceId: field.raw(),
    ...counters,
    shareCount: field.int(),
    ...names,
    rejectReason: field.raw(),
    userType: field.int(),
    verified: field.int(),
    follow: field.bool(),
    noteTagCode: field.int(),
    memberTagCodeList: field.intList(),
  },
  shape,
) {
  static readonly fromMap = readerOf(NoteRecord);
}

/** One member found by nickname. */
export class UserRecord extends record(
  {
    memberId: field.str(),
    nickname: field.str(),
    avatar: field.str(),
    fansCount: field.int(),
    articleCount: field.int(),
    avatarFrame: field.str(),
    videoAvatarFrame: field.str(),
  },
  shape,
) {
  static readonly fromMap = readerOf(UserRecord);
}

// what the two search pages hold besides their records
const searchPage = {
  total: field.int(),
  size: field.int(),
  current: field.int(),
  pages: field.int(),
  inviteCodeSearch: field.obj(() => InviteCodeSearch.fromMap),
};

/** One page of notes found by a search, with the hit of an invite code when the keyword is one. */
export class SearchNoteModel extends record(
  { records: field.list(() => NoteRecord.fromMap).bareNull(), ...searchPage },
  shape,
) {
  static readonly fromMap = readerOf(SearchNoteModel);
}

/** One page of members found by nickname, with the hit of an invite code when the keyword is one. */
export class SearchNoteUser extends record(
  { records: field.list(() => UserRecord.fromMap).bareNull(), ...searchPage },
  shape,
) {
  static readonly fromMap = readerOf(SearchNoteUser);
}
