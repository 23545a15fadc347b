/** The user's role as its stored index: 0 tourist, 1 guide. */
export type RoleIndex = 0 | 1;

export const ROLE_TOURIST: RoleIndex = 0;
export const ROLE_GUIDE: RoleIndex = 1;

/** What the core reads of the logged-in member; the member record has these fields. */
export interface SessionMember {
  readonly memberId: string | null;
  readonly mobile: string | null;
  readonly sex: string | null;
  readonly headerPic: string | null;
  readonly experienceOfficerFlag: boolean;
  readonly enterpriseAuthStatus: boolean | null;
  readonly recuperateEmployeeFlag: number | null;
}

// What the core needs of the login state: the header interceptor asks whether
// the user is logged in and for the token; an invalid login clears it; routes
// and request paths follow the role. The account state holder is registered
// under this token.
export abstract class AuthSession {
  abstract isLogin(): boolean;
  abstract get token(): string | null;
  abstract loginOutClearUser(): Promise<void>;
  /** The role the app runs in. */
  abstract readonly role: RoleIndex;
  /** The member of the current login; null when nobody is logged in or the member is not known. */
  abstract readonly member: SessionMember | null;
}
