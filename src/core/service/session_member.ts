import { UserInfo } from '../../data/entity/user_info';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import { AuthSession } from '../components/auth_session';
import { getIt } from '../di/get_it';

/** Whether somebody is logged in; false before the login state is registered. */
export function isSessionLogin(): boolean {
  return getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();
}

/**
 * The logged-in member as the store keeps it ("userInfo"), read at the moment
 * of the call; null when nobody is logged in or the record is unreadable.
 */
export function sessionMember(): UserInfo | null {
  if (!isSessionLogin() || !getIt.isRegistered(KVStorage)) return null;
  try {
    const text = getIt.get(KVStorage).getString('userInfo');
    return text ? UserInfo.fromJson(JSON.parse(text)) : null;
  } catch (e) {
    // the record itself is never logged: it holds the member's contact data
    Log.w('UserUtil', `stored member unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}
