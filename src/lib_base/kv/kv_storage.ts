/**
 * The app's key-value store. Values are text, boolean, integer or list of
 * texts; each key keeps one kind and getters never convert between kinds:
 * an entry of another kind reads as absent.
 *
 * Getters read an in-memory copy and are synchronous. Setters, `remove` and
 * `clear` change that copy before they return and persist behind; their
 * promise tells whether the write reached the platform store.
 */
export abstract class KVStorage {
  abstract init(): Promise<void>;

  /** A key that holds another kind reads as absent (with a warning line). */
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract getInt(key: string): number | null;
  /** A copy of the stored list. */
  abstract getStringList(key: string): string[] | null;

  abstract setString(key: string, value: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<boolean>;
  /** Throws a TypeError for a number that is not an integer in the 64-bit range. */
  abstract setInt(key: string, value: number): Promise<boolean>;
  /** Keeps a copy of value. */
  abstract setStringList(key: string, value: readonly string[]): Promise<boolean>;

  abstract remove(key: string): Promise<boolean>;
  /** Removes every key, the secure ones included. */
  abstract clear(): Promise<boolean>;
}
