import type { BackendBox, BoxBackend, BoxKey, BoxValue } from './box_backend_port';

const copy = (v: BoxValue): BoxValue => (typeof v === 'string' ? v : v.slice());

// Keys of two kinds share one map, so the kind is part of the map key.
const slot = (key: BoxKey): string => `${typeof key === 'number' ? 'i' : 's'}:${key}`;

class MemoryBox implements BackendBox {
  constructor(private readonly items: Map<string, [BoxKey, BoxValue]>) {}

  async entries(): Promise<[BoxKey, BoxValue][]> {
    return [...this.items.values()].map(([k, v]) => [k, copy(v)]);
  }

  async get(key: BoxKey): Promise<BoxValue | null> {
    const entry = this.items.get(slot(key));
    return entry ? copy(entry[1]) : null;
  }

  async keys(): Promise<BoxKey[]> {
    return [...this.items.values()].map(([k]) => k);
  }

  async put(entries: readonly (readonly [BoxKey, BoxValue])[]): Promise<void> {
    for (const [k, v] of entries) this.items.set(slot(k), [k, copy(v)]);
  }

  async delete(keys: readonly BoxKey[]): Promise<void> {
    for (const k of keys) this.items.delete(slot(k));
  }

  async clear(): Promise<void> {
    this.items.clear();
  }
}

/**
 * A database held in memory, for tests. Values are copied in and out as a
 * file would, so a second database over the same backend sees only what was
 * written: what an app restart sees.
 */
export class MemoryBoxBackend implements BoxBackend {
  private readonly boxes = new Map<string, Map<string, [BoxKey, BoxValue]>>();

  async open(name: string): Promise<BackendBox> {
    let items = this.boxes.get(name);
    if (!items) {
      items = new Map();
      this.boxes.set(name, items);
    }
    return new MemoryBox(items);
  }
}
