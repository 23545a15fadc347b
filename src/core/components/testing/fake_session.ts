import { AuthSession, ROLE_TOURIST, type RoleIndex, type SessionMember } from '../auth_session';

/** A login state for tests: logged in or not, a role and a member, all settable. */
export class FakeSession extends AuthSession {
  role: RoleIndex = ROLE_TOURIST;
  member: SessionMember | null = null;
  cleared = 0;

  constructor(
    public loggedIn = false,
    private readonly loginToken = 'tok',
  ) {
    super();
  }

  isLogin(): boolean {
    return this.loggedIn;
  }

  get token(): string | null {
    return this.loggedIn ? this.loginToken : null;
  }

  async loginOutClearUser(): Promise<void> {
    this.cleared++;
    this.loggedIn = false;
  }
}
