/*
 * Checks UserUtil against a fake session and an in-memory store, both of which it finds through
 * the getIt container instead of taking them as arguments. The container is shared, so it is
 * emptied and given a new session before each test, and the cache tests then add the store. The
 * cases cover the fallback order of the picture, the default name, and stored members that cannot
 * be read.
 */
import { UserInfo } from '../../data/entity/user_info';
import { AuthSession, ROLE_GUIDE, ROLE_TOURIST, type RoleIndex } from '../components/auth_session';
import { FakeSession } from '../components/testing/fake_session';
import { getIt } from '../di/get_it';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '../../lib_base/kv/memory_kv_storage';
import { Log } from '../../lib_base/utils/log';
import { UserUtil } from './user_util';

describe('UserUtil', () => {
  let session: FakeSession;

  beforeEach(() => {
    getIt.reset();
    session = new FakeSession(true);
    getIt.registerSingleton(AuthSession, session);
  });

  it.each<[string, boolean, RoleIndex, Partial<{ headerPic: string; sex: string }> | null, string]>([
    [
      'a member with a picture',
      true,
      ROLE_GUIDE,
      { headerPic: 'https://img.orvena.com/a.jpg' },
      'https://img.orvena.com/a.jpg',
    ],
    [
      'a guide without a picture',
      true,
      ROLE_GUIDE,
      { headerPic: '', sex: '2' },
      'assets/images/default_avatar_guide.png',
    ],
    ['a woman without a picture', true, ROLE_TOURIST, { sex: '2' }, 'assets/images/default_avatar_female.png'],
    [
      'logged out, with a stale member',
      false,
      ROLE_TOURIST,
      { headerPic: 'https://img.orvena.com/a.jpg', sex: '2' },
      'assets/images/default_avatar_male.png',
    ],
    ['nobody', false, ROLE_TOURIST, null, 'assets/images/default_avatar_male.png'],
  ])('headerPic of %s', (_, loggedIn, r, fields, expected) => {
    // Login, role and member are set apart, so a row can keep a member while logged out. That
    // member has a picture and sex '2', but headerPic asks for a login before using either and
    // ends at the male default. The guide default is chosen before sex is looked at, so a guide
    // with sex '2' still gets the guide picture.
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

  describe('getUserFromCache', () => {
    let lines: string[];
    beforeEach(async () => {
      // The outer beforeEach has already run, so the store is registered after the reset and is
      // not wiped by it.
      getIt.registerSingleton(KVStorage, await createMemoryKVStorage());
      lines = [];
      Log.setPrinter((level, line) => lines.push(`${level} ${line}`));
    });
    // The printer belongs to the shared Log, so it is cleared to keep later tests from writing
    // into this array.
    afterEach(() => Log.setPrinter(null));

    it.each<[string, (kv: KVStorage) => Promise<unknown>, UserInfo | null]>([
      ['missing', async () => {}, null],
      ['empty', (kv) => kv.setString('userInfo', ''), null],
      ['cut off', (kv) => kv.setString('userInfo', '{"memberId":"M1","mobile":"1380571'), null],
      ['JSON null', (kv) => kv.setString('userInfo', 'null'), null],
      ['a list', (kv) => kv.setString('userInfo', '[{"memberId":"M1"}]'), null],
      ['of the wrong shape', (kv) => kv.setString('userInfo', '{"memberId":42,"mobile":"13805712346"}'), null],
      ['stored as another kind', (kv) => kv.setBool('userInfo', true), null],
      [
        'a member',
        (kv) => kv.setString('userInfo', '{"memberId":"M1","mobile":"13805712346"}'),
        new UserInfo({ memberId: 'M1', mobile: '13805712346' }),
      ],
    ])('%s', async (_, store, expected) => {
      await store(getIt.get(KVStorage));
      // The cases fail at different steps: an empty text is never parsed, a cut-off one throws in
      // JSON.parse, while JSON null and the list parse well and leave it to fromJson to refuse
      // them.
      expect(UserUtil.getUserFromCache(UserInfo.fromJson)).toEqual(expected);
      // what was stored may hold the member's number: no log line repeats it
      expect(lines.join('\n')).not.toMatch(/1380571/);
    });

    it('reads nothing before the store is registered', () => {
      // This drops the store registered by beforeEach, so the isRegistered check has to answer
      // before any lookup is tried.
      getIt.reset();
      expect(UserUtil.getUserFromCache(UserInfo.fromJson)).toBeNull();
    });
  });
});
