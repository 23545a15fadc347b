import * as explore from '../../explore';
import { registerRecords } from '../record_registry';

export default registerRecords(explore, {
  ExploreTags: ['explore/explore_province.json#/cultureTags/*', 'explore/explore_province.json#/subjectTags/*'],
});
