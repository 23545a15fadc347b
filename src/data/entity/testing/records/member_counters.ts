/*
 * Covers two counter models, with a whole fixture and an empty object apiece.
 */
import * as memberCounters from '../../member_counters';
import { registerRecords } from '../record_registry';

export default registerRecords(memberCounters, {
  OfficerScoreModel: ['member_counters/officer_score.json', {}],
  CollectAndBrowseInfoModel: ['member_counters/collect_and_browse_info.json', {}],
});
