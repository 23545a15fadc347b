import * as login from '../../login';
import { registerRecords } from '../record_registry';

const cases = registerRecords(login, {
  LoginResponse: ['login/login_response.json', {}],
  SendVerifyCodeResult: ['login/send_verify_code.json', {}],
  PhoneCodeModel: ['login/phone_code_list.json#/*', {}],
  MemberBindInfo: ['login/member_bind_query.json#/memberBindInfoList/*'],
  MemberBindQueryResponse: [{ data: { memberBindInfoList: [{ channel: 1, loginType: 3 }] } }, {}],
  // written under the push service's keys, not the server's
  UserTag: { fixtures: ['login/user_tags.json#/*'], roundTrip: false },
  UserProfile: ['login/user_profile.json', {}],
});

// UserTag's toJson is the JSON text of its writer, toMap.
export default cases.map((c) =>
  c.cls === login.UserTag ? { ...c, write: (tag: unknown) => (tag as login.UserTag).toMap() } : c,
);
