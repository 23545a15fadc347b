import { ExtensionCodec, decode, encode } from '@msgpack/msgpack';

/**
 * Field values are MessagePack; the count and index bytes around them are
 * plain bytes. Reading one value needs its length first, which the header
 * bytes give without decoding it.
 */
function valueLength(bytes: Uint8Array, start: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let pos = start;
  const need = (n: number): void => {
    if (pos + n > bytes.length) throw new RangeError(`Not enough bytes available: ${pos + n - bytes.length} missing`);
  };
  // the unsigned size that follows a header byte, skipped along with it
  const size = (width: 1 | 2 | 4): number => {
    need(width);
    const n = width === 1 ? view.getUint8(pos) : width === 2 ? view.getUint16(pos) : view.getUint32(pos);
    pos += width;
    return n;
  };
  let pending = 1;
  while (pending > 0) {
    pending -= 1;
    need(1);
    const b = view.getUint8(pos);
    pos += 1;
    let skip = 0;
    if (b <= 0x7f || b >= 0xe0 || b === 0xc0 || b === 0xc2 || b === 0xc3) skip = 0;
    else if (b <= 0x8f) pending += 2 * (b & 0x0f);
    else if (b <= 0x9f) pending += b & 0x0f;
    else if (b <= 0xbf) skip = b & 0x1f;
    else if (b === 0xc4 || b === 0xd9) skip = size(1);
    else if (b === 0xc5 || b === 0xda) skip = size(2);
    else if (b === 0xc6 || b === 0xdb) skip = size(4);
    else if (b === 0xc7) skip = size(1) + 1;
    else if (b === 0xc8) skip = size(2) + 1;
    else if (b === 0xc9) skip = size(4) + 1;
    else if (b === 0xca) skip = 4;
    else if (b === 0xcb) skip = 8;
    else if (b === 0xcc || b === 0xd0) skip = 1;
    else if (b === 0xcd || b === 0xd1) skip = 2;
    else if (b === 0xce || b === 0xd2) skip = 4;
    else if (b === 0xcf || b === 0xd3) skip = 8;
    else if (b >= 0xd4 && b <= 0xd8) skip = 1 + (1 << (b - 0xd4));
    else if (b === 0xdc) pending += size(2);
    else if (b === 0xdd) pending += size(4);
    else if (b === 0xde) pending += 2 * size(2);
    else if (b === 0xdf) pending += 2 * size(4);
    else throw new RangeError(`Unknown value header 0x${b.toString(16)} at ${pos - 1}`);
    need(skip);
    pos += skip;
  }
  return pos - start;
}

/** Reads a stored record: single bytes and encoded values, in order. */
export class BinaryReader {
  private pos = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly codec: ExtensionCodec,
  ) {}

  get availableBytes(): number {
    return this.bytes.length - this.pos;
  }

  readByte(): number {
    if (this.pos >= this.bytes.length) throw new RangeError('Not enough bytes available: 1 missing');
    return this.bytes[this.pos++]!;
  }

  read(): unknown {
    const length = valueLength(this.bytes, this.pos);
    const value = decode(this.bytes.subarray(this.pos, this.pos + length), { extensionCodec: this.codec });
    this.pos += length;
    return value;
  }
}

/** Writes a record: single bytes and encoded values, in order. */
export class BinaryWriter {
  private readonly parts: Uint8Array[] = [];

  constructor(private readonly codec: ExtensionCodec) {}

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 0xff) throw new RangeError(`Not a byte: ${byte}`);
    this.parts.push(Uint8Array.of(byte));
  }

  write(value: unknown): void {
    this.parts.push(encode(value, { extensionCodec: this.codec }));
  }

  toBytes(): Uint8Array {
    const out = new Uint8Array(this.parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of this.parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }
}

/**
 * Encodes one kind of record. Every record is written as one byte with the
 * number of fields, then per field its index byte and its value, so a reader
 * can skip fields it does not know and take them in any order.
 */
export abstract class TypeAdapter<T> {
  abstract readonly typeId: number;
  /** Whether value is a record of this adapter. */
  abstract matches(value: unknown): value is T;
  abstract read(reader: BinaryReader): T;
  abstract write(writer: BinaryWriter, record: T): void;

  equals(other: unknown): boolean {
    return other instanceof TypeAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/** The (index, value) pairs of a record, after its count byte. */
export function readFields(reader: BinaryReader): Map<number, unknown> {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
  return fields;
}

export function writeFields(writer: BinaryWriter, fields: readonly (readonly [number, unknown])[]): void {
  writer.writeByte(fields.length);
  for (const [index, value] of fields) {
    writer.writeByte(index);
    writer.write(value);
  }
}
