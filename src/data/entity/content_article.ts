import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { type JsonAt, type JsonReader, reader } from '../../lib_base/utils/json_reader';
import { textOf } from './value_text';

// Articles about a destination found in the server's article search index.

// The index sends some ids as numbers and some as texts: an integer is taken
// as is, anything else by its text when that spells a decimal integer.
function lenientInt(r: JsonReader, key: string): number | null {
  const v = r.raw(key);
  if (v == null) return null;
  if (Number.isInteger(v)) return v as number;
  return DataSafeUtil.safeInt(textOf(v));
}

type ArticleDetailByEsRecordFields = {
  readonly articleType: number | null;
  readonly title: string | null;
  readonly author: string | null;
  readonly image: string | null;
  readonly imageList: readonly unknown[] | null;
  readonly tagNames: readonly string[] | null;
  readonly id: number | null;
  readonly avatar: string | null;
  readonly videoThumbnail: string | null;
};

/** One article of the search index. */
export class ArticleDetailByEsRecord {
  /** 3 a short video, any other value an article. */
  readonly articleType: number | null;
  readonly title: string | null;
  readonly author: string | null;
  /** The card's only picture. */
  readonly image: string | null;
  /** As sent, elements unchecked. */
  readonly imageList: readonly unknown[] | null;
  readonly tagNames: readonly string[] | null;
  readonly id: number | null;
  readonly avatar: string | null;
  readonly videoThumbnail: string | null;

  constructor(f: ArticleDetailByEsRecordFields) {
    this.articleType = f.articleType;
    this.title = f.title;
    this.author = f.author;
    this.image = f.image;
    this.imageList = f.imageList;
    this.tagNames = f.tagNames;
    this.id = f.id;
    this.avatar = f.avatar;
    this.videoThumbnail = f.videoThumbnail;
  }

  // Keys without a field are still read for their kinds: a wrong kind there
  // means the answer is not what this reader knows.
  static fromJson(json: unknown, at?: JsonAt): ArticleDetailByEsRecord {
    const r = reader(json, at);
    const articleType = r.int('articleType');
    const videoThumbnail = r.str('videoThumbnail');
    const avatar = r.str('avatar');
    r.str('memberId');
    lenientInt(r, 'channelId');
    const title = r.str('title');
    const author = r.str('author');
    const image = r.str('image');
    const imageList = r.listOrNull('imageList', (e) => e);
    r.str('video');
    r.int('videoDuration');
    r.str('text');
    const tagNames = r.strListOrNull('tagNames');
    r.str('publishDate');
    const id = lenientInt(r, 'id');
    r.int('status');
    r.str('statusName');
    return new ArticleDetailByEsRecord({
      articleType,
      title,
      author,
      image,
      imageList,
      tagNames,
      id,
      avatar,
      videoThumbnail,
    });
  }
}

/** The search-index answer: the articles found; the counts are not kept. */
export class ArticleDetailByEsData {
  /** Null when the index sent no list. */
  readonly records: readonly ArticleDetailByEsRecord[] | null;

  constructor(f: { readonly records: readonly ArticleDetailByEsRecord[] | null }) {
    this.records = f.records;
  }

  static fromJson(json: unknown, at?: JsonAt): ArticleDetailByEsData {
    const r = reader(json, at);
    const records = r.listOrNull('records', ArticleDetailByEsRecord.fromJson);
    r.int('total');
    r.int('size');
    r.int('current');
    r.int('pages');
    return new ArticleDetailByEsData({ records });
  }
}
