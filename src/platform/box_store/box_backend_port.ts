/** A key of a box: a text or a non-negative integer. */
export type BoxKey = string | number;

/** What a box keeps under a key: text as it is, anything else already encoded to bytes. */
export type BoxValue = string | Uint8Array;

/** One named box of the database: a persistent map from key to value. */
export interface BackendBox {
  /** Every entry, in no particular order. */
  entries(): Promise<[BoxKey, BoxValue][]>;
  get(key: BoxKey): Promise<BoxValue | null>;
  keys(): Promise<BoxKey[]>;
  /** Writes all entries in one go, replacing what their keys held. */
  put(entries: readonly (readonly [BoxKey, BoxValue])[]): Promise<void>;
  /** Removes the keys; absent ones are skipped. */
  delete(keys: readonly BoxKey[]): Promise<void>;
  clear(): Promise<void>;
}

/** An opened database of boxes. The integer 1 and the text "1" are two different keys. */
export interface BoxBackend {
  /** The box of that name, created empty when new. */
  open(name: string): Promise<BackendBox>;
}
