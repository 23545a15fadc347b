// What the core needs of the login state: the header interceptor asks whether
// the user is logged in and for the token; an invalid login clears it. The
// account state holder registers itself under this token.
export abstract class AuthSession {
  abstract isLogin(): boolean;
  abstract get token(): string | null;
  abstract loginOutClearUser(): Promise<void>;
}
