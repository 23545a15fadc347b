import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { field, readerOf, record } from '../../lib_base/utils/record';
import { checkedPageCounts } from './page_data';
import { textOf } from './value_text';

// Articles about a destination found in the server's article search index.
// Keys without a field are still read for their kinds: a wrong kind there
// means the answer is not what this reader knows.

// The index sends some ids as numbers and some as texts: an integer is taken
// as is, anything else by its text when that spells a decimal integer.
function lenientInt(v: unknown): number | null {
  if (v == null) return null;
  if (Number.isInteger(v)) return v as number;
  return DataSafeUtil.safeInt(textOf(v));
}

const anyValue = (v: unknown): unknown => v;
const shape = { equality: 'identity' } as const;

/** One article of the search index. */
export class ArticleDetailByEsRecord extends record(
  {
    /** 3 a short video, any other value an article. */
    articleType: field.int(),
    videoThumbnail: field.str(),
    avatar: field.str(),
    memberId: field.str().checkOnly(),
    channelId: field.convert(lenientInt).checkOnly(),
    title: field.str(),
    author: field.str(),
    /** The card's only picture. */
    image: field.str(),
    /** As sent, elements unchecked. */
    imageList: field.listOrNull(() => anyValue),
    video: field.str().checkOnly(),
    videoDuration: field.int().checkOnly(),
    text: field.str().checkOnly(),
    tagNames: field.strListOrNull(),
    publishDate: field.str().checkOnly(),
    id: field.convert(lenientInt),
    status: field.int().checkOnly(),
    statusName: field.str().checkOnly(),
  },
  shape,
) {
  static readonly fromJson = readerOf(ArticleDetailByEsRecord);
}

/** The search-index answer: the articles found; the counts are not kept. */
export class ArticleDetailByEsData extends record(
  {
    /** Null when the index sent no list. */
    records: field.listOrNull(() => ArticleDetailByEsRecord.fromJson),
    ...checkedPageCounts,
  },
  shape,
) {
  static readonly fromJson = readerOf(ArticleDetailByEsData);
}
