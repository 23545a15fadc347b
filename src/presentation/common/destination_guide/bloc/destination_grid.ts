import type { ArticleDetailByEsRecord } from '@/data/entity/content_article';
import type { DestinationRecommendItem } from '@/data/entity/destination_page';
import { RecommendModel } from '@/data/entity/recommend_model';

const nonEmpty = (list: readonly (string | null | undefined)[]): string[] =>
  list.filter((s): s is string => s != null && s !== '');

/** A recommended product as a product card. */
export function productCard(p: DestinationRecommendItem): RecommendModel {
  return RecommendModel.fromMap({
    dataType: 0,
    productId: p.productId,
    mainTitle: p.productName,
    lowestPrice: p.lowestPrice,
    originalPrice: p.originalPrice,
    productPictureUrlList: p.attachmentList == null ? null : nonEmpty(p.attachmentList.map((a) => a.url)),
    productTagNameList: p.tags == null ? null : nonEmpty(p.tags.split(',')),
  });
}

/** An article as a card; with its article part for the article card. */
export function articleCard(a: ArticleDetailByEsRecord): RecommendModel {
  const images = a.image != null && a.image !== '' ? [a.image] : null;
  return RecommendModel.fromMap({
    dataType: a.articleType,
    productId: a.id == null ? null : String(a.id),
    mainTitle: a.title,
    productPictureUrlList: images ?? [],
    productTagNameList: a.tagNames,
    articleVO: {
      articleId: a.id,
      articleType: a.articleType,
      title: a.title,
      imgUrlList: images ?? (a.imageList == null ? null : a.imageList.map((v) => String(v))),
      authorName: a.author,
      authorAvatar: a.avatar,
      videoThumbnail: a.videoThumbnail,
    },
  });
}

/** The products with the first two articles mixed in: second and fourth, or after them when too few. */
export function mixCards<T>(products: readonly T[], articles: readonly T[]): T[] {
  const out = [...products];
  const [first, second] = articles;
  if (first === undefined) return out;
  if (out.length < 2) return [...out, ...articles.slice(0, 2)];
  out.splice(1, 0, first);
  if (second !== undefined) {
    if (out.length >= 4) out.splice(3, 0, second);
    else out.push(second);
  }
  return out;
}

/** Whether a grid card stands for one of the articles: an article id as text equals its product id. */
export const isArticleCard = (card: RecommendModel, articles: readonly ArticleDetailByEsRecord[]): boolean =>
  articles.some((a) => (a.id == null ? null : String(a.id)) === card.productId);

/** The grid of the guide: product cards with two article cards mixed in. */
export function gridCards(
  products: readonly DestinationRecommendItem[],
  articles: readonly ArticleDetailByEsRecord[],
): RecommendModel[] {
  return mixCards(products.map(productCard), articles.slice(0, 2).map(articleCard));
}
