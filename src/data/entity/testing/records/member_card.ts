/*
 * The home card and the user's card have separate classes but share CardStyle and Tip, which are
 * therefore sampled from both fixtures.
 */
import * as memberCard from '../../member_card';
import { registerRecords } from '../record_registry';

const home = 'member_card/home_member_card.json';
const mine = 'member_card/user_member_card.json';

export default registerRecords(memberCard, {
  MemberCard: [home, {}],
  UserMemberCard: [mine, {}],
  CardStyle: [`${home}#/cardStyle`, `${mine}#/cardStyle`],
  Tip: [`${home}#/cardStyle/tips/*`, `${mine}#/cardStyle/tips/*`],
});
