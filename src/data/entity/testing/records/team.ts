/*
 * One team detail feeds two classes, GuideTeamInfo and Team, the latter also read from my_teams;
 * locations come from inside member records.
 */
import * as team from '../../team';
import { registerRecords } from '../record_registry';

const detail = 'team/team_detail.json';
const members = 'team/member_page.json#/records/*';

export default registerRecords(team, {
  GuideTeamInfo: [detail, {}],
  GatheringPoint: [`${detail}#/gatheringPoint`],
  Team: [detail, 'team/my_teams.json#/*'],
  GuideTeamMemberDTO: [members],
  GuideTeamLocationDTO: [`${members}/guideTeamLocationDTO`],
});
