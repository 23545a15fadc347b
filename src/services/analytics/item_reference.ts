import { BannerModel } from '../../data/entity/banner';
import { RecommendModel } from '../../data/entity/recommend_model';

// An item reference names one list item in an analytics event:
// id "_" type "_" position. A missing id or type is written "null".

const NULL_TEXT = 'null';

const text = (v: string | number | null | undefined): string => (v == null ? NULL_TEXT : String(v));

/** What a search-result event reads of a result: the main and the product-line search records both fit. */
export interface SearchResultItem {
  readonly dataType: number | null;
  readonly productId: string | null;
  readonly articleVO?: { readonly articleId: number | null } | null;
}

/** The id of a recommendation card by its kind; the empty text for a kind without one. */
function recommendId(item: RecommendModel): string {
  switch (item.dataType) {
    case 0:
      return item.productId ?? '';
    case 1:
      return text(item.articleVo?.articleId);
    case 2:
      return text(item.bannerQueryResp?.bannerTitle);
    case 3:
      return text(item.recommendAgentRes?.agentId);
    case 4:
      return text(item.liveFeedVO?.id);
    default:
      return '';
  }
}

/**
 * Id and type of a home or channel feed item. Click events write "null" as the
 * type of a banner or an unknown item; the exposure reports leave it empty.
 */
export function feedIdAndType(item: unknown, typeless: 'null' | ''): { id: string; type: string } {
  if (item instanceof BannerModel) return { id: text(item.id), type: typeless };
  if (item instanceof RecommendModel) return { id: recommendId(item), type: text(item.dataType) };
  return { id: '', type: typeless };
}

export function feedReference(item: unknown, position: number, typeless: 'null' | ''): string {
  const { id, type } = feedIdAndType(item, typeless);
  return `${id}_${type}_${position}`;
}

/**
 * The id of a search result: a product's id (empty when missing), an
 * article's id, else empty. A missing article id is null: such a result has
 * no id to report.
 */
export function searchResultId(item: SearchResultItem): string | null {
  switch (item.dataType) {
    case 0:
      return item.productId ?? '';
    case 1:
      return item.articleVO?.articleId == null ? null : String(item.articleVO.articleId);
    default:
      return '';
  }
}

export function searchReference(item: SearchResultItem, position: number): string {
  return `${text(searchResultId(item))}_${text(item.dataType)}_${position}`;
}
