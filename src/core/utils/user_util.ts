import { KVKeys } from '../../lib_base/kv/kv_keys';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import { S } from '../../l10n/l10n';
import { AuthSession, type SessionMember } from '../components/auth_session';
import { getIt } from '../di/get_it';
import { currentRole, ROLE_GUIDE } from '../router/role_provider';

function session(): AuthSession | null {
  return getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
}

/** The current user as the account state holds it, for code without a screen of its own. */
export const UserUtil = {
  get isGuide(): boolean {
    return currentRole() === ROLE_GUIDE;
  },

  get isLogin(): boolean {
    return session()?.isLogin() ?? false;
  },

  get user(): SessionMember | null {
    return session()?.member ?? null;
  },

  get token(): string | null {
    return session()?.token ?? null;
  },

  /** The member's picture, else the default avatar of the role and sex. */
  get headerPic(): string {
    const login = UserUtil.isLogin;
    const user = UserUtil.user;
    if (login && user?.headerPic) return user.headerPic;
    if (UserUtil.isGuide) return 'assets/images/default_avatar_guide.png';
    if (login && user?.sex === '2') return 'assets/images/default_avatar_female.png';
    return 'assets/images/default_avatar_male.png';
  },

  /**
   * The member stored under "userInfo", read with the member record's reader
   * (the record lives above this layer); null when missing or unreadable.
   */
  getUserFromCache<T>(fromJson: (json: unknown) => T): T | null {
    try {
      const text = getIt.isRegistered(KVStorage) ? getIt.get(KVStorage).getString(KVKeys.userInfo) : null;
      return text ? fromJson(JSON.parse(text)) : null;
    } catch (e) {
      // the record itself is never logged: it holds the member's contact data
      Log.w('UserUtil', `stored member unreadable: ${e instanceof Error ? e.name : typeof e}`);
      return null;
    }
  },

  /** "Orvena用户" followed by the last four characters of the mobile, when there is one. */
  getDefaultName(): string {
    const mobile = UserUtil.user?.mobile ?? '';
    if (mobile === '') return S.defaultUserName;
    return S.defaultUserName + (mobile.length < 4 ? mobile : mobile.slice(-4));
  },
};
