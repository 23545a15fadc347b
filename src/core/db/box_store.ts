import { ExtensionCodec, decode, encode } from '@msgpack/msgpack';

import type { BoxBackend, BoxValue } from '../../platform/box_store/box_backend_port';
import { BinaryReader, BinaryWriter, type TypeAdapter } from './binary';
import { Box, type BoxCodec } from './box';
import { DbException, errorText, printLine } from './db_exception';

// Records travel as MessagePack extensions, whose application types are 0 to 127.
const MAX_TYPE_ID = 127;

/**
 * The embedded database: named boxes over one backend, and the adapters that
 * encode records by type id. Boxes open on first use and stay open.
 */
export class HiveDatabase {
  private backend: BoxBackend | null = null;
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private extensions = new ExtensionCodec();
  private readonly boxes = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  // Texts are kept as they are, so a box of JSON texts stays readable; every
  // other value is encoded.
  private readonly codec: BoxCodec = {
    encode: (value): BoxValue =>
      typeof value === 'string' ? value : encode(value, { extensionCodec: this.extensions }),
    decode: (stored) => (typeof stored === 'string' ? stored : decode(stored, { extensionCodec: this.extensions })),
  };

  get isInitialized(): boolean {
    return this.backend !== null;
  }

  init(backend: BoxBackend): void {
    this.backend = backend;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`TypeId ${typeId} not allowed: type ids go from 0 to ${MAX_TYPE_ID}`);
    }
    if (this.adapters.has(typeId)) throw new Error(`There is already a TypeAdapter for typeId ${typeId}.`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
    this.extensions.register({
      type: typeId,
      encode: (value) => {
        if (!adapter.matches(value)) return null;
        const writer = new BinaryWriter(this.extensions);
        adapter.write(writer, value);
        return writer.toBytes();
      },
      decode: (data) => adapter.read(new BinaryReader(data, this.extensions)),
    });
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** An open box; throws when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new DbException(`Box not found: ${name}. Did you forget to call openBox()?`);
    return box as Box<T>;
  }

  /** Opens the box, or gives the one already open; simultaneous first uses share one open. */
  openBox<T>(name: string): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending as Promise<Box<T>>;
  }

  /** Forgets the backend, the adapters and the open boxes: a fresh process, for tests. */
  resetForTest(): void {
    this.backend = null;
    this.adapters.clear();
    this.boxes.clear();
    this.opening.clear();
    this.extensions = new ExtensionCodec();
  }

  private async load(name: string): Promise<Box<unknown>> {
    if (!this.backend) throw new DbException('The database is not initialized');
    const box = await Box.load<unknown>(name, await this.backend.open(name), this.codec, (key, e) =>
      printLine(
        `Dropped an unreadable entry of ${name} (${typeof key === 'number' ? key : 'a text key'}): ${errorText(e)}`,
      ),
    );
    this.boxes.set(name, box);
    return box;
  }
}

/** The process-wide database. */
export const Hive = new HiveDatabase();

/** Opens a box for a store; a failure is printed and raised naming the database and the box. */
export async function openStoreBox<T>(name: string): Promise<Box<T>> {
  if (Hive.isBoxOpen(name)) return Hive.box<T>(name);
  try {
    return await Hive.openBox<T>(name);
  } catch (e) {
    const message = `Failed to open Hive box ${name}: ${errorText(e)}`;
    printLine(message);
    throw new DbException(message);
  }
}
