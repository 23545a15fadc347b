/*
 * Samples recommendation cards and the parts nested in them. The nested classes all draw on the
 * cards of one page, some as single objects, others as list entries.
 */
import * as recommend from '../../recommend_model';
import { registerRecords } from '../record_registry';

const cards = 'recommend_model/hot_recommend_page.json#/records/*';

export default registerRecords(recommend, {
  RecommendModel: [cards, {}],
  ArticleVo: [`${cards}/articleVO`],
  BannerQueryResp: [`${cards}/bannerQueryResp`],
  RecommendAgentRes: [`${cards}/recommendAgentRes`],
  LiveFeedVO: [`${cards}/liveFeedVO`],
  VisaAuth: [`${cards}/visaAuth`],
  VideoList: [`${cards}/videoList/*`],
  ActivityInfo: [`${cards}/activityInfoList/*`],
  ProductTag: [`${cards}/productTags/*`],
});
