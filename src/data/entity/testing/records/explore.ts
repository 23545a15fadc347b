import * as explore from '../../explore';
import { registerRecords } from '../record_registry';

const province = 'explore/explore_province.json';

export default registerRecords(explore, {
  // pages with products or places are left to explore.test.ts: nested records compare by identity, so two reads differ
  ExploreModel: [{ productQueryResultTOPage: { records: [], pages: 2 }, cultureTags: [], cities: [] }, {}],
  ExploreBasicInfo: [`${province}#/basicInfo`, `${province}#/cities/*`, 'explore/explore_city.json#/basicInfo'],
  ExploreBasicInfoResources: [`${province}#/basicInfo/resources/*`, {}],
  ExplorePoiBasicInfos: [`${province}#/poiBasicInfos/*`],
  ExploreTags: [`${province}#/cultureTags/*`, `${province}#/subjectTags/*`],
});
