import { KVStorage } from '../../lib_base/kv/kv_storage';
import { AuthSession } from './auth_session';

/**
 * The login as the store keeps it, until the account state holder takes over
 * this registration: the stored token, and a local logout that forgets it.
 */
export class StoredAuthSession extends AuthSession {
  private current: string | null;

  constructor(private readonly kv: KVStorage) {
    super();
    this.current = kv.getString('token');
  }

  isLogin(): boolean {
    return !!this.current;
  }

  get token(): string | null {
    return this.current;
  }

  async loginOutClearUser(): Promise<void> {
    this.current = null;
    await Promise.all([this.kv.remove('token'), this.kv.remove('userInfo')]);
  }
}
