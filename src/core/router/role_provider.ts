import { AuthSession, ROLE_GUIDE, ROLE_TOURIST, type RoleIndex } from '../components/auth_session';
import { getIt } from '../di/get_it';

export { ROLE_GUIDE, ROLE_TOURIST, type RoleIndex } from '../components/auth_session';

/** The role of the login state; a tourist while there is none. */
export function currentRole(): RoleIndex {
  const session = getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
  return session?.role === ROLE_GUIDE ? ROLE_GUIDE : ROLE_TOURIST;
}

/** The first tab of each role, where "/home" leads. */
export const TOURIST_FIRST_TAB = '/home/home_tab';
export const GUIDE_FIRST_TAB = '/home/guide_home';
