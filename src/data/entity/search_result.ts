import { reader, type JsonAt } from '../../lib_base/utils/json_reader';
import { InviteCodeSearch } from './invite_code_search';
import { ProductPoiSightRet } from './poi';
import { ProductQueryResultToPageRecord } from './searched_product';

// The answer of the main product search. Every key is kind-checked, also
// where it is not kept: one wrong kind anywhere fails the whole answer.

/** One search type of the answer; checked, nothing kept. */
export class SearchTypeToList {
  static fromMap(json: unknown, at?: JsonAt): SearchTypeToList {
    const r = reader(json, at);
    r.int('type');
    r.intList('firstProductClassIdsGroup');
    return new SearchTypeToList();
  }
}

type ProductQueryResultToPageFields = {
  readonly records: readonly ProductQueryResultToPageRecord[] | null;
  readonly total: number | null;
  readonly current: number | null;
  readonly pages: number | null;
};

/** One page of searched products. */
export class ProductQueryResultToPage {
  readonly records: readonly ProductQueryResultToPageRecord[] | null;
  readonly total: number | null;
  readonly current: number | null;
  readonly pages: number | null;

  constructor(f: Partial<ProductQueryResultToPageFields> = {}) {
    this.records = f.records ?? null;
    this.total = f.total ?? null;
    this.current = f.current ?? null;
    this.pages = f.pages ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductQueryResultToPage {
    const r = reader(json, at);
    const records = r.list('records', ProductQueryResultToPageRecord.fromMap);
    const total = r.int('total');
    r.int('size');
    const current = r.int('current');
    const pages = r.int('pages');
    return new ProductQueryResultToPage({ records, total, current, pages });
  }
}

type ProductQueryResultToListFields = {
  readonly pageScene: number | null;
  readonly productQueryResultTOPage: ProductQueryResultToPage | null;
};

/** One product section of the answer. */
export class ProductQueryResultToList {
  readonly pageScene: number | null;
  readonly productQueryResultTOPage: ProductQueryResultToPage | null;

  constructor(f: Partial<ProductQueryResultToListFields> = {}) {
    this.pageScene = f.pageScene ?? null;
    this.productQueryResultTOPage = f.productQueryResultTOPage ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): ProductQueryResultToList {
    const r = reader(json, at);
    r.int('type');
    const pageScene = r.int('pageScene');
    r.intList('firstProductClassIds');
    const productQueryResultTOPage = r.obj('productQueryResultTOPage', ProductQueryResultToPage.fromMap);
    return new ProductQueryResultToList({ pageScene, productQueryResultTOPage });
  }
}

type SearchResultModelFields = {
  readonly productQueryResultTOList: readonly ProductQueryResultToList[] | null;
  readonly productPoiSightRet: ProductPoiSightRet | null;
  readonly sourceKeyword: string | null;
  readonly checkedKeyword: string | null;
  readonly inviteCodeSearch: InviteCodeSearch | null;
};

/**
 * The answer of the main product search: the product sections (the search
 * screens show the first), the scenic-spot section, the keyword as sent and
 * as the server settled on it, and the hit of an invite code.
 */
export class SearchResultModel {
  readonly productQueryResultTOList: readonly ProductQueryResultToList[] | null;
  readonly productPoiSightRet: ProductPoiSightRet | null;
  readonly sourceKeyword: string | null;
  readonly checkedKeyword: string | null;
  readonly inviteCodeSearch: InviteCodeSearch | null;

  constructor(f: Partial<SearchResultModelFields> = {}) {
    this.productQueryResultTOList = f.productQueryResultTOList ?? null;
    this.productPoiSightRet = f.productPoiSightRet ?? null;
    this.sourceKeyword = f.sourceKeyword ?? null;
    this.checkedKeyword = f.checkedKeyword ?? null;
    this.inviteCodeSearch = f.inviteCodeSearch ?? null;
  }

  static fromMap(json: unknown, at?: JsonAt): SearchResultModel {
    const r = reader(json, at);
    r.list('searchTypeTOList', SearchTypeToList.fromMap);
    const productQueryResultTOList = r.list('productQueryResultTOList', ProductQueryResultToList.fromMap);
    const productPoiSightRet = r.obj('productPoiSightRet', ProductPoiSightRet.fromMap);
    // hotelBaseInfoTO comes in any kind and is not kept
    const sourceKeyword = r.str('sourceKeyword');
    const checkedKeyword = r.str('checkedKeyword');
    const inviteCodeSearch = r.obj('inviteCodeSearch', InviteCodeSearch.fromMap);
    return new SearchResultModel({
      productQueryResultTOList,
      productPoiSightRet,
      sourceKeyword,
      checkedKeyword,
      inviteCodeSearch,
    });
  }
}
