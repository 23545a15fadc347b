/*
 * UserInfo is also read from memberBasicInfo in the login answer, so both sources must fit one
 * class.
 */
import * as userInfo from '../../user_info';
import { registerRecords } from '../record_registry';

const member = 'user_info/member_basic_info.json';

export default registerRecords(userInfo, {
  UserInfo: [member, 'login/login_response.json#/memberBasicInfo', {}],
  SwitchConfig: [`${member}#/switchConfig`, {}],
});
