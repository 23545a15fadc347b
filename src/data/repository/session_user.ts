import { AuthSession } from '../../core/components/auth_session';
import { getIt } from '../../core/di/get_it';
import { UserUtil } from '../../core/utils/user_util';
import { UserInfo } from '../entity/user_info';

/** The member stored under "userInfo", whoever is logged in; null when missing or unreadable. */
export function storedUser(): UserInfo | null {
  return UserUtil.getUserFromCache(UserInfo.fromJson);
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
