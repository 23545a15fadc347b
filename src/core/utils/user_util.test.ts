import { UserInfo } from '../../data/entity/user_info';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { AuthSession } from '../components/auth_session';
import { getIt } from '../di/get_it';
import { ROLE_GUIDE, ROLE_TOURIST, setRoleProvider, type RoleIndex } from '../router/role_provider';
import { setUserProvider, UserUtil } from './user_util';

class Session extends AuthSession {
  constructor(public loggedIn: boolean) {
    super();
  }
  isLogin() {
    return this.loggedIn;
  }
  get token() {
    return this.loggedIn ? 'tok' : null;
  }
  async loginOutClearUser() {}
}

describe('UserUtil', () => {
  let user: UserInfo | null;
  let role: RoleIndex;
  let session: Session;

  beforeEach(async () => {
    getIt.reset();
    getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
    session = new Session(true);
    getIt.registerSingleton(AuthSession, session);
    user = null;
    role = ROLE_TOURIST;
    setUserProvider(() => user);
    setRoleProvider(() => role);
  });
  afterEach(() => {
    setUserProvider(null);
    setRoleProvider(null);
  });

  it.each<[string, boolean, RoleIndex, Partial<{ headerPic: string; sex: string }> | null, string]>([
    ['a member with a picture', true, ROLE_GUIDE, { headerPic: 'https://img.orvena.com/a.jpg' }, 'https://img.orvena.com/a.jpg'],
    ['a guide without a picture', true, ROLE_GUIDE, { headerPic: '', sex: '2' }, 'assets/images/default_avatar_guide.png'],
    ['a woman without a picture', true, ROLE_TOURIST, { sex: '2' }, 'assets/images/default_avatar_female.png'],
    ['logged out, with a stale member', false, ROLE_TOURIST, { headerPic: 'https://img.orvena.com/a.jpg', sex: '2' }, 'assets/images/default_avatar_male.png'],
    ['nobody', false, ROLE_TOURIST, null, 'assets/images/default_avatar_male.png'],
  ])('headerPic of %s', (_, loggedIn, r, fields, expected) => {
    session.loggedIn = loggedIn;
    role = r;
    user = fields === null ? null : new UserInfo({ memberId: 'M1', ...fields });
    expect(UserUtil.headerPic).toBe(expected);
  });

  it.each([
    ['13805712346', 'Orvena用户2346'],
    ['123', 'Orvena用户123'],
    ['', 'Orvena用户'],
    [null, 'Orvena用户'],
  ])('the default name for the mobile %p is %p', (mobile, expected) => {
    user = new UserInfo({ memberId: 'M1', mobile });
    expect(UserUtil.getDefaultName()).toBe(expected);
  });

  it.each([
    ['missing', null, null],
    ['not JSON', '{"memberId":', null],
    ['of the wrong shape', '{"memberId": 42}', null],
    ['a member', '{"memberId":"M1","mobile":"13805712346"}', new UserInfo({ memberId: 'M1', mobile: '13805712346' })],
  ])('the stored member %s', async (_, text, expected) => {
    if (text !== null) await getIt.get(KVStorage).setString('userInfo', text);
    expect(UserUtil.getUserFromCache()).toEqual(expected);
  });
});
