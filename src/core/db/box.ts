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

  /**
   * Opens a box and reads all its entries. An entry that does not read is
   * dropped, from the database too, and named through `onUnreadable`: one
   * bad record never costs the others.
   */
  static async load<T>(
    name: string,
    backend: BackendBox,
    codec: BoxCodec,
    onUnreadable: (key: BoxKey, error: unknown) => void = () => undefined,
  ): Promise<Box<T>> {
    const box = new Box<T>(name, backend, codec);
    const entries = await backend.entries();
    entries.sort(([a], [b]) => compareKeys(a, b));
    const unreadable: BoxKey[] = [];
    for (const [key, stored] of entries) {
      let value: T;
      try {
        value = codec.decode(stored) as T;
        box.attachValue(key, value);
      } catch (e) {
        unreadable.push(key);
        onUnreadable(key, e);
        continue;
      }
      box.items.set(key, value);
    }
    if (unreadable.length > 0) await backend.delete(unreadable).catch((e: unknown) => onUnreadable(unreadable[0]!, e));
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

  /**
   * Every value is encoded and read back before anything changes: a value the
   * box could not read on its next open is refused, and so is the whole call.
   * When the database write fails, the entries go back to what they were.
   */
  putAll(entries: Iterable<readonly [BoxKey, T]> | Record<string, T>): Promise<void> {
    const list: (readonly [BoxKey, T])[] =
      Symbol.iterator in entries ? [...(entries as Iterable<readonly [BoxKey, T]>)] : Object.entries(entries);
    let stored: [BoxKey, BoxValue][];
    const before = new Map<BoxKey, T | undefined>();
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
      stored = list.map(([key, value]) => {
        const bytes = this.codec.encode(value);
        this.codec.decode(bytes);
        return [key, bytes];
      });
      for (const [key, value] of list) {
        if (!before.has(key)) before.set(key, this.items.get(key));
        this.setItem(key, value);
      }
    } catch (e) {
      return Promise.reject(e);
    }
    const last = new Map(list);
    return this.write(() => this.backend.put(stored)).catch((e: unknown) => {
      for (const [key, old] of before) {
        // a later change of the key stands
        if (this.items.get(key) === last.get(key)) this.restore(key, old);
      }
      throw e;
    });
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  /** Keys that are not in the box are skipped. When the database write fails, the entries come back. */
  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    const present = [...new Set(keys)].filter((k) => this.items.has(k));
    const removed = present.map((key) => [key, this.items.get(key)!] as const);
    for (const key of present) this.restore(key, undefined);
    if (present.length === 0) return Promise.resolve();
    return this.write(() => this.backend.delete(present)).catch((e: unknown) => {
      for (const [key, old] of removed) if (!this.items.has(key)) this.restore(key, old);
      throw e;
    });
  }

  /** Empties the box; completes with the number of entries it held. When the database write fails, they come back. */
  async clear(): Promise<number> {
    const removed = [...this.items];
    for (const [key] of removed) this.restore(key, undefined);
    try {
      await this.write(() => this.backend.clear());
    } catch (e) {
      for (const [key, old] of removed) if (!this.items.has(key)) this.restore(key, old);
      throw e;
    }
    return removed.length;
  }

  /** Puts value in memory under key, detaching the object it replaces. */
  private setItem(key: BoxKey, value: T): void {
    const old = this.items.get(key);
    if (old !== value && old instanceof BoxObject) old.detach(this as Box<unknown>);
    this.attachValue(key, value);
    this.items.set(key, value);
  }

  /** Sets key in memory back to value, or removes it when there was none. */
  private restore(key: BoxKey, value: T | undefined): void {
    if (value !== undefined) {
      this.setItem(key, value);
      return;
    }
    const old = this.items.get(key);
    if (old instanceof BoxObject) old.detach(this as Box<unknown>);
    this.items.delete(key);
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
