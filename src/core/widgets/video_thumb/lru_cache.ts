/** A map that keeps at most `cap` entries, dropping the one used longest ago. */
export class LruCache<K, V> {
  private readonly map = new Map<K, V>();

  constructor(readonly cap: number) {
    if (!(cap >= 1)) throw new RangeError(`cap must be at least 1: ${cap}`);
  }

  get size(): number {
    return this.map.size;
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  get(key: K): V | undefined {
    // Tested by key and not by value, so a stored undefined still counts as a use.
    if (!this.map.has(key)) return undefined;
    const value = this.map.get(key) as V;
    // Removing and adding again moves the key to the end of the Map's insertion order, which is
    // what marks it as just used.
    this.map.delete(key);
    this.map.set(key, value);
    return value;
  }

  set(key: K, value: V): void {
    this.map.delete(key);
    this.map.set(key, value);
    while (this.map.size > this.cap) {
      // Insertion order puts the longest unused key first.
      const oldest = this.map.keys().next().value as K;
      this.map.delete(oldest);
    }
  }

  delete(key: K): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }
}
