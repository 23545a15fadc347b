/*
 * Reads the article page whole or empty, then its records one at a time.
 */
import * as contentArticle from '../../content_article';
import { registerRecords } from '../record_registry';

const articles = 'content_article/article_detail_by_es.json';

export default registerRecords(contentArticle, {
  ArticleDetailByEsData: [articles, {}],
  ArticleDetailByEsRecord: [`${articles}#/records/*`],
});
