/** The user's role as its stored index: 0 tourist, 1 guide. */
export type RoleIndex = 0 | 1;

export const ROLE_TOURIST: RoleIndex = 0;
export const ROLE_GUIDE: RoleIndex = 1;

let provider: () => RoleIndex = () => ROLE_TOURIST;

/** The account state installs its reader here; until then everyone is a tourist. */
export function setRoleProvider(p: (() => RoleIndex) | null): void {
  provider = p ?? (() => ROLE_TOURIST);
}

export function currentRole(): RoleIndex {
  return provider() === ROLE_GUIDE ? ROLE_GUIDE : ROLE_TOURIST;
}

/** The first tab of each role, where "/home" leads. */
export const TOURIST_FIRST_TAB = '/home/home_tab';
export const GUIDE_FIRST_TAB = '/home/guide_home';
