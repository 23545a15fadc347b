import type { BackendBox, BoxKey, BoxValue } from '../../platform/box_store/box_backend_port';

/** Turns box values into stored form and back. */
export interface BoxCodec {
  encode(value: unknown): BoxValue;
  decode(stored: BoxValue): unknown;
}

const MAX_INT_KEY = 0xffffffff;
const MAX_TEXT_KEY_LENGTH = 255;

function checkKey(key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY) {
      throw new RangeError(`Integer keys need to be in the range 0 - ${MAX_INT_KEY}: ${key}`);
    }
  } else if (key.length > MAX_TEXT_KEY_LENGTH) {
    throw new RangeError(`String keys need to be at most ${MAX_TEXT_KEY_LENGTH} characters long`);
  }
}

/** Integers first, in order, then texts. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A record that knows the box and key it is stored under, so it can save
 * itself back. It belongs to at most one box entry at a time.
 */
export abstract class BoxObject {
  #box: Box<unknown> | null = null;
  #key: BoxKey | null = null;

  get box(): Box<unknown> | null {
    return this.#box;
  }

  get key(): BoxKey | null {
    return this.#key;
  }

  get isInBox(): boolean {
    return this.#box !== null;
  }

  /** Writes this object back under its key. */
  save(): Promise<void> {
    if (!this.#box || this.#key === null) return Promise.reject(new Error('This object is currently not in a box.'));
    return this.#box.put(this.#key, this);
  }

  /** @internal */
  canAttach(box: Box<unknown>, key: BoxKey): boolean {
    return this.#box === null || (this.#box === box && this.#key === key);
  }

  /** @internal */
  attach(box: Box<unknown>, key: BoxKey): void {
    if (!this.canAttach(box, key)) {
      throw new Error('The same instance of a BoxObject cannot be stored under two keys or in two boxes.');
    }
    this.#box = box;
    this.#key = key;
  }

  /** @internal */
  detach(box: Box<unknown>): void {
    if (this.#box === box) {
      this.#box = null;
      this.#key = null;
    }
  }
}

/**
 * An open box: all its entries live in memory, as the objects that were put
 * or read, and every change is written through to the database. Changes are
 * seen at once; their promise completes once the write is done. Writes reach
 * the database in the order they were made.
 */
export class Box<T> {
  private readonly items = new Map<BoxKey, T>();
  private tail: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly backend: BackendBox,
    private readonly codec: BoxCodec,
  ) {}

  /** Opens a box and reads all its entries; a record that does not read fails the open. */
  static async load<T>(name: string, backend: BackendBox, codec: BoxCodec): Promise<Box<T>> {
    const box = new Box<T>(name, backend, codec);
    const entries = await backend.entries();
    entries.sort(([a], [b]) => compareKeys(a, b));
    for (const [key, stored] of entries) {
      const value = codec.decode(stored) as T;
      box.attachValue(key, value);
      box.items.set(key, value);
    }
    return box;
  }

  get length(): number {
    return this.items.size;
  }

  get isEmpty(): boolean {
    return this.items.size === 0;
  }

  /** In key order. */
  get keys(): BoxKey[] {
    return [...this.items.keys()].sort(compareKeys);
  }

  /** In key order. */
  get values(): T[] {
    return this.keys.map((k) => this.items.get(k)!);
  }

  get(key: BoxKey): T | null {
    return this.items.get(key) ?? null;
  }

  containsKey(key: BoxKey): boolean {
    return this.items.has(key);
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]]);
  }

  /** Puts value under the integer key after the largest one in the box; completes with that key. */
  async add(value: T): Promise<number> {
    let last = -1;
    for (const k of this.items.keys()) if (typeof k === 'number' && k > last) last = k;
    const key = last + 1;
    await this.put(key, value);
    return key;
  }

  putAll(entries: Iterable<readonly [BoxKey, T]> | Record<string, T>): Promise<void> {
    const list: (readonly [BoxKey, T])[] =
      Symbol.iterator in entries ? [...(entries as Iterable<readonly [BoxKey, T]>)] : Object.entries(entries);
    let stored: [BoxKey, BoxValue][];
    try {
      const objectKeys = new Map<BoxObject, BoxKey>();
      for (const [key, value] of list) {
        checkKey(key);
        if (value instanceof BoxObject) {
          const other = objectKeys.get(value);
          if ((other !== undefined && other !== key) || !value.canAttach(this as Box<unknown>, key)) {
            throw new Error('The same instance of a BoxObject cannot be stored under two keys or in two boxes.');
          }
          objectKeys.set(value, key);
        }
      }
      stored = list.map(([key, value]) => [key, this.codec.encode(value)]);
      for (const [key, value] of list) {
        const old = this.items.get(key);
        if (old !== value && old instanceof BoxObject) old.detach(this as Box<unknown>);
        this.attachValue(key, value);
        this.items.set(key, value);
      }
    } catch (e) {
      return Promise.reject(e);
    }
    return this.write(() => this.backend.put(stored));
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Keys that are not in the box are skipped. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const present = [...keys].filter((k) => this.items.has(k));
    for (const key of present) {
      const old = this.items.get(key);
      if (old instanceof BoxObject) old.detach(this as Box<unknown>);
      this.items.delete(key);
    }
    if (present.length === 0) return Promise.resolve();
    return this.write(() => this.backend.delete(present));
  }

  /** Empties the box; completes with the number of entries it held. */
  async clear(): Promise<number> {
    const count = this.items.size;
    for (const value of this.items.values()) if (value instanceof BoxObject) value.detach(this as Box<unknown>);
    this.items.clear();
    await this.write(() => this.backend.clear());
    return count;
  }

  private attachValue(key: BoxKey, value: T): void {
    if (value instanceof BoxObject) value.attach(this as Box<unknown>, key);
  }

  private write(work: () => Promise<void>): Promise<void> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }
}
