import * as ExpoCrypto from 'expo-crypto';

/** A random UUID version 4 in its 36-character text form. */
export function uuidV4(): string {
  const c = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  return ExpoCrypto.randomUUID();
}
