import { field, readerOf, record } from '../../lib_base/utils/record';
import { InviteCodeSearch } from './invite_code_search';
import { ProductPoiSightRet } from './poi';
import { ProductQueryResultToPageRecord } from './searched_product';

// The answer of the main product search. Every key is kind-checked, also
// where it is not kept: one wrong kind anywhere fails the whole answer.

const shape = { equality: 'identity' } as const;

/** One search type of the answer; checked, nothing kept. */
export class SearchTypeToList extends record(
  { type: field.int().checkOnly(), firstProductClassIdsGroup: field.intList().checkOnly() },
  shape,
) {
  static readonly fromMap = readerOf(SearchTypeToList);
}

/** One page of searched products. */
export class ProductQueryResultToPage extends record(
  {
    records: field.list(() => ProductQueryResultToPageRecord.fromMap).bareNull(),
    total: field.int(),
    size: field.int().checkOnly(),
    current: field.int(),
    pages: field.int(),
  },
  shape,
) {
  static readonly fromMap = readerOf(ProductQueryResultToPage);
}

/** One product section of the answer. */
export class ProductQueryResultToList extends record(
  {
    type: field.int().checkOnly(),
    pageScene: field.int(),
    firstProductClassIds: field.intList().checkOnly(),
    productQueryResultTOPage: field.obj(() => ProductQueryResultToPage.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(ProductQueryResultToList);
}

/**
 * The answer of the main product search: the product sections (the search
 * screens show the first), the scenic-spot section, the keyword as sent and
 * as the server settled on it, and the hit of an invite code.
 */
export class SearchResultModel extends record(
  {
    searchTypeTOList: field.list(() => SearchTypeToList.fromMap).checkOnly(),
    productQueryResultTOList: field.list(() => ProductQueryResultToList.fromMap).bareNull(),
    productPoiSightRet: field.obj(() => ProductPoiSightRet.fromMap),
    // hotelBaseInfoTO comes in any kind and is not kept
    sourceKeyword: field.str(),
    checkedKeyword: field.str(),
    inviteCodeSearch: field.obj(() => InviteCodeSearch.fromMap),
  },
  shape,
) {
  static readonly fromMap = readerOf(SearchResultModel);
}
