/*
 * An article occurs both as a page record and as a standalone detail, so ArticleDetail and
 * ArticleCustom take samples from both. The news page shares the GuideArticles class.
 */
import * as guideArticles from '../../guide_articles';
import { registerRecords } from '../record_registry';

const page = 'guide_articles/article_page.json';
const detail = 'guide_articles/article_detail.json';

export default registerRecords(guideArticles, {
  GuideArticles: [page, 'guide_articles/news_page.json', {}],
  ArticleDetail: [`${page}#/records/*`, detail],
  ArticleCustom: [`${page}#/records/*/articleCustom`, `${detail}#/articleCustom`],
  ArticleOrderItem: [`${page}#/orders/*`],
  ArticleImageInfo: [`${page}#/records/*/imageList/*`],
});
