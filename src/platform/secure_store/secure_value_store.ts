/**
 * Small secret values (the login token) kept encrypted at rest with the
 * platform's protected key storage. Names use letters, digits, ".", "-" and
 * "_" only.
 */
export interface SecureValueStore {
  /** The value under name, or null when none is stored or it can no longer be opened. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}

// The bundler picks secure_value_store.native.ts or secure_value_store.web.ts;
// this file gives both their shared shape. A platform without its own file has
// no protected storage, and says so rather than keeping secrets in clear.
export function createSecureValueStore(): SecureValueStore {
  const unavailable = (): Promise<never> =>
    Promise.reject(new Error('Secure storage is not available on this platform'));
  return {
    getItem: unavailable,
    setItem: unavailable,
    removeItem: unavailable,
  };
}
