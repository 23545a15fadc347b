import { UserInfo } from '../../data/entity/user_info';
import { AuthSession, ROLE_GUIDE, ROLE_TOURIST, type RoleIndex } from '../components/auth_session';
import { FakeSession } from '../components/testing/fake_session';
import { getIt } from '../di/get_it';
import { UserUtil } from './user_util';

describe('UserUtil', () => {
  let session: FakeSession;

  beforeEach(() => {
    getIt.reset();
    session = new FakeSession(true);
    getIt.registerSingleton(AuthSession, session);
  });

  it.each<[string, boolean, RoleIndex, Partial<{ headerPic: string; sex: string }> | null, string]>([
    ['a member with a picture', true, ROLE_GUIDE, { headerPic: 'https://img.orvena.com/a.jpg' }, 'https://img.orvena.com/a.jpg'],
    ['a guide without a picture', true, ROLE_GUIDE, { headerPic: '', sex: '2' }, 'assets/images/default_avatar_guide.png'],
    ['a woman without a picture', true, ROLE_TOURIST, { sex: '2' }, 'assets/images/default_avatar_female.png'],
    ['logged out, with a stale member', false, ROLE_TOURIST, { headerPic: 'https://img.orvena.com/a.jpg', sex: '2' }, 'assets/images/default_avatar_male.png'],
    ['nobody', false, ROLE_TOURIST, null, 'assets/images/default_avatar_male.png'],
  ])('headerPic of %s', (_, loggedIn, r, fields, expected) => {
    session.loggedIn = loggedIn;
    session.role = r;
    session.member = fields === null ? null : new UserInfo({ memberId: 'M1', ...fields });
    expect(UserUtil.headerPic).toBe(expected);
  });

  it.each([
    ['13805712346', 'Orvena用户2346'],
    ['123', 'Orvena用户123'],
    ['', 'Orvena用户'],
    [null, 'Orvena用户'],
  ])('the default name for the mobile %p is %p', (mobile, expected) => {
    session.member = new UserInfo({ memberId: 'M1', mobile });
    expect(UserUtil.getDefaultName()).toBe(expected);
  });

});
