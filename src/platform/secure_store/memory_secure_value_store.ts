import type { SecureValueStore } from './secure_value_store';

/**
 * In-memory stand-in for the protected store, for tests. Its values sit in a
 * private field, reachable only through the async interface, apart from any
 * plain store under test.
 */
export class MemorySecureValueStore implements SecureValueStore {
  readonly #values = new Map<string, string>();

  async getItem(name: string): Promise<string | null> {
    return this.#values.get(name) ?? null;
  }

  async setItem(name: string, value: string): Promise<void> {
    this.#values.set(name, value);
  }

  async removeItem(name: string): Promise<void> {
    this.#values.delete(name);
  }

  /** Names that currently hold a value. */
  names(): string[] {
    return [...this.#values.keys()];
  }
}
