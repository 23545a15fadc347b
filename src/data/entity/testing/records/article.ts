/*
 * Feeds the article models from three fixtures. List classes take a whole file, while rows and
 * images are reached by paths inside it, where * stands for each element.
 */
import * as article from '../../article';
import { registerRecords } from '../record_registry';

const published = 'article/my_publish_articles.json';
const notes = 'article/search_notes.json';
const users = 'article/search_users.json';

export default registerRecords(article, {
  MyPublishArticleList: [published, {}],
  ArticleRecord: [`${published}#/articlePage/records/*`, {}],
  ImageItem: [`${published}#/articlePage/records/*/imageList/*`],
  SearchNoteModel: [notes, {}],
  NoteRecord: [`${notes}#/records/*`, {}],
  SearchNoteUser: [users],
  UserRecord: [`${users}#/records/*`],
});
