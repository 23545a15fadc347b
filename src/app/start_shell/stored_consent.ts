import { AppEnv } from '@/core/constants/app_env';
import type { KVBackingStore } from '@/lib_base/kv/kv_backing_store';
import { peekEntries } from '@/lib_base/kv/kv_entry';
import { KVKeys } from '@/lib_base/kv/kv_keys';

/**
 * Whether the key-value store holds the consent, read before the store is
 * opened. A store last used with another environment is wiped at start, its
 * consent with it.
 */
export async function isConsentStored(backing: KVBackingStore): Promise<boolean> {
  const entries = await peekEntries(backing, [KVKeys.env, KVKeys.agreedProtocol]);
  const env = entries.get(KVKeys.env);
  const agreed = entries.get(KVKeys.agreedProtocol);
  return env?.kind === 'int' && env.value === AppEnv.prod && agreed?.kind === 'bool' && agreed.value;
}
