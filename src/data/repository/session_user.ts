import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import { AuthSession } from '../../core/components/auth_session';
import { getIt } from '../../core/di/get_it';
import { UserInfo } from '../entity/user_info';

/** The member stored under "userInfo", whoever is logged in; null when missing or unreadable. */
export function storedUser(): UserInfo | null {
  try {
    const text = getIt.isRegistered(KVStorage) ? getIt.get(KVStorage).getString('userInfo') : null;
    return text ? UserInfo.fromJson(JSON.parse(text)) : null;
  } catch (e) {
    // the record itself is never logged: it holds the member's contact data
    Log.w('UserUtil', `stored member unreadable: ${e instanceof Error ? e.name : typeof e}`);
    return null;
  }
}

/**
 * The logged-in member as the store keeps it ("userInfo"), read at the moment
 * of a call; null when nobody is logged in or the stored record is unreadable.
 */
export function sessionUser(): UserInfo | null {
  const auth = getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
  if (!auth?.isLogin()) return null;
  return storedUser();
}

/** The logged-in member's id, or null. */
export function sessionMemberId(): string | null {
  return sessionUser()?.memberId ?? null;
}
