import type { CryptoEngine } from '../../platform/crypto/crypto_engine_port';

/**
 * Imports a key once per key text and engine. Only the last text is kept per
 * engine: the app works with one key of each kind, and a changed setting
 * replaces it. A failed import is not kept, so the next call tries again.
 */
export function lastKeyCache<K>(importKey: (engine: CryptoEngine, text: string) => Promise<K>) {
  const last = new WeakMap<CryptoEngine, { text: string; key: Promise<K> }>();
  return (engine: CryptoEngine, text: string): Promise<K> => {
    const hit = last.get(engine);
    if (hit?.text === text) return hit.key;
    const key = importKey(engine, text);
    const entry = { text, key };
    last.set(engine, entry);
    key.catch(() => {
      if (last.get(engine) === entry) last.delete(engine);
    });
    return key;
  };
}
