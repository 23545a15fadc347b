/*
 * Exercises the stored record layout, boxes and the start-up code against an in-memory backend.
 * The layout tests drive the record adapter directly through BinaryWriter and BinaryReader, while
 * the box tests go through a database. Opening a second database over the same backend plays the
 * part of a restart, because its boxes must be rebuilt from stored bytes. The start-up tests use
 * the process-wide Hive, so that state is reset after each of them.
 */
import { ExtensionCodec } from '@msgpack/msgpack';

import { MemoryBoxBackend } from '../../platform/box_store/memory_box_backend';
import { BinaryReader, BinaryWriter, readFields } from './binary';
import { GenericHiveModel, GenericHiveModelAdapter } from './generic_box_model';
import { Hive, HiveDatabase } from './box_store';
import { HiveInitializer } from './box_store_initializer';

/**
 * Every call builds a database with no open boxes, so a second call with the same backend reads
 * the entries anew instead of returning live objects. Without an argument, each call gets its own
 * empty backend.
 */
async function database(backend = new MemoryBoxBackend()): Promise<HiveDatabase> {
  const db = new HiveDatabase();
  db.init(backend);
  db.registerAdapter(new GenericHiveModelAdapter());
  return db;
}

/**
 * A function, not a shared constant: a record belongs to at most one box entry, and some tests put
 * two of these under different keys.
 */
const record = () =>
  new GenericHiveModel({
    id: 'note-1',
    dataType: 'travel_note',
    data: { title: '京都赏枫', days: 6, price: 5999.5, tags: ['秋季', { level: 2 }], cover: null, ok: true },
    createTime: new Date(2024, 4, 1, 8, 30, 0, 120),
    updateTime: new Date(2024, 4, 2, 9, 0, 0, 0),
  });

/** The record as its box stores it. */
async function encoded(model: GenericHiveModel): Promise<Uint8Array> {
  const backend = new MemoryBoxBackend();
  await (await (await database(backend)).openBox('x')).put('k', model);
  // Reads through the backend box, past the codec, to get the stored bytes with the extension
  // header around the body. The cast holds because only texts are stored as strings.
  return (await (await backend.open('x')).get('k')) as Uint8Array;
}

/**
 * Gives the bare body, starting at the count byte. A codec with no registered types is enough, as
 * MessagePack's ExtensionCodec handles dates by itself.
 */
function recordBytes(model: GenericHiveModel): Uint8Array {
  const writer = new BinaryWriter(new ExtensionCodec());
  new GenericHiveModelAdapter().write(writer, model);
  return writer.toBytes();
}

describe('stored record layout', () => {
  it('writes a count byte of 5, then each index byte and its value', () => {
    const bytes = recordBytes(record());
    expect(bytes[0]).toBe(5);
    const fields = readFields(new BinaryReader(bytes, new ExtensionCodec()));
    expect([...fields.keys()]).toEqual([0, 1, 2, 3, 4]);
    expect(fields.get(0)).toBe('note-1');
    expect(fields.get(2)).toEqual(record().data);
    expect((fields.get(3) as Date).getTime()).toBe(record().createTime.getTime());
  });

  it('reads fields in any order and ignores indices it does not know', () => {
    const codec = new ExtensionCodec();
    const w = new BinaryWriter(codec);
    // Five known fields plus index 9. The reader has to step over the value of 9 correctly, or it
    // would take one of its bytes for the next index.
    w.writeByte(6);
    for (const [i, v] of [
      [4, new Date(2024, 0, 2)],
      [9, 'from a later version'],
      [2, { a: 1 }],
      [3, new Date(2024, 0, 1)],
      [1, 'memo'],
      [0, 'x1'],
    ] as const) {
      w.writeByte(i);
      w.write(v);
    }
    const model = new GenericHiveModelAdapter().read(new BinaryReader(w.toBytes(), codec));
    expect(model.toJson()).toEqual({
      id: 'x1',
      dataType: 'memo',
      data: { a: 1 },
      createTime: '2024-01-01T00:00:00.000',
      updateTime: '2024-01-02T00:00:00.000',
    });
  });

  it('fails with a range error when the bytes end before the announced fields', () => {
    const bytes = recordBytes(record());
    // Cut 0 lacks even the count byte, 1 ends before the first index and 2 after it. The id takes
    // bytes 2 to 8 (one header, six characters), so 10 ends just after index byte 1, and the last
    // cut falls inside the final value.
    for (const cut of [0, 1, 2, 10, bytes.length - 1]) {
      expect(() =>
        new GenericHiveModelAdapter().read(new BinaryReader(bytes.subarray(0, cut), new ExtensionCodec())),
      ).toThrow(RangeError);
    }
  });

  it('gives a missing id a fresh UUID v4 and fails on a required field of the wrong kind', () => {
    const codec = new ExtensionCodec();
    // Writes the bytes at once but returns the read as a function, so that toThrow can run it and
    // catch its error.
    const build = (fields: [number, unknown][]) => {
      const w = new BinaryWriter(codec);
      w.writeByte(fields.length);
      for (const [i, v] of fields) {
        w.writeByte(i);
        w.write(v);
      }
      return () => new GenericHiveModelAdapter().read(new BinaryReader(w.toBytes(), codec));
    };
    const d = new Date(2024, 0, 1);
    expect(
      build([
        [1, 't'],
        [2, {}],
        [3, d],
        [4, d],
      ])().id,
    ).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // An array is also an object to typeof, so it has to be told apart from a map explicitly.
    expect(
      build([
        [1, 't'],
        [2, ['not', 'a', 'map']],
        [3, d],
        [4, d],
      ]),
    ).toThrow(TypeError);
    expect(
      build([
        [1, 7],
        [2, {}],
        [3, d],
        [4, d],
      ]),
    ).toThrow(TypeError);
    expect(
      build([
        [1, 't'],
        [2, {}],
        [3, '2024-01-01'],
        [4, d],
      ]),
    ).toThrow(TypeError);
    // Here index 1 is absent. Unlike the id, it gets no default.
    expect(
      build([
        [2, {}],
        [3, d],
        [4, d],
      ]),
    ).toThrow(TypeError);
  });

  // Sizes are picked to reach different header forms: 40 é are 80 UTF-8 bytes, 70000 characters
  // need a four-byte size, and 20 elements or entries exceed the 15 that fit in the header byte
  // itself.
  it('skips over every kind of value to find the next field', () => {
    const values = [
      null,
      true,
      -1,
      300,
      -70000,
      2 ** 40,
      1.5,
      'é'.repeat(40),
      'x'.repeat(70000),
      new Uint8Array(300),
      Array.from({ length: 20 }, (_, i) => i),
      Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`k${i}`, [i, { n: i }]])),
      new Date(2024, 5, 1, 12, 0, 0, 5),
    ];
    const codec = new ExtensionCodec();
    const w = new BinaryWriter(codec);
    for (const v of values) w.write(v);
    // A marker after the last value: if any computed length were off, the reads would not end
    // exactly here.
    w.writeByte(0xff);
    const r = new BinaryReader(w.toBytes(), codec);
    for (const v of values) expect(r.read()).toEqual(v);
    expect(r.readByte()).toBe(0xff);
    expect(r.availableBytes).toBe(0);
  });

  it('adapters are equal by class and hash by type id', () => {
    expect(new GenericHiveModelAdapter().equals(new GenericHiveModelAdapter())).toBe(true);
    expect(new GenericHiveModelAdapter().hashCode).toBe(100);
  });
});

describe('boxes', () => {
  it('keep integer and text keys apart, list keys in order and survive a restart', async () => {
    const backend = new MemoryBoxBackend();
    const db = await database(backend);
    const box = await db.openBox<unknown>('mixed');
    // Passed as pairs because an object would turn integer keys into texts, merging 1 with '1'.
    await box.putAll([
      ['b', 'text b'],
      [10, { n: 10 }],
      ['1', 'text one'],
      [2, [2]],
      [1, 'int one'],
    ]);
    expect(box.keys).toEqual([1, 2, 10, '1', 'b']);
    const again = await (await database(backend)).openBox<unknown>('mixed');
    expect(again.keys).toEqual([1, 2, 10, '1', 'b']);
    expect(again.values).toEqual(['int one', [2], { n: 10 }, 'text one', 'text b']);
  });

  it('add takes the integer after the largest one, starting at 0', async () => {
    const box = await (await database()).openBox<string>('added');
    expect(await box.add('a')).toBe(0);
    await box.put(7, 'b');
    await box.put('z', 'c');
    // Keys are now 0, 7 and 'z'. The text is ignored and the gap from 1 to 6 is not filled, so 7 +
    // 1 = 8.
    expect(await box.add('d')).toBe(8);
  });

  it('hand out live records that save themselves back', async () => {
    const backend = new MemoryBoxBackend();
    const box = await (await database(backend)).openBox<GenericHiveModel>('records');
    await box.put('note-1', record());
    const live = box.get('note-1')!;
    expect(box.get('note-1')).toBe(live);
    live.mergeData({ days: 7 });
    // Putting the same object again is allowed because its box and key are unchanged.
    await live.save();
    const reread = (await (await database(backend)).openBox<GenericHiveModel>('records')).get('note-1')!;
    expect(reread).toBeInstanceOf(GenericHiveModel);
    expect(reread.data.days).toBe(7);
    expect(reread.key).toBe('note-1');
    // Deleting detaches the object, so it no longer has a key to save under.
    await box.delete('note-1');
    await expect(live.save()).rejects.toThrow('not in a box');
  });

  it('share one open between simultaneous first uses', async () => {
    const db = await database();
    // The second call arrives while the first is still loading and gets the same pending promise.
    // Two separate loads would give two boxes whose memory could drift apart.
    const [a, b] = await Promise.all([db.openBox('one'), db.openBox('one')]);
    expect(a).toBe(b);
    expect(db.isBoxOpen('one')).toBe(true);
  });

  it('keep the readable records when one does not read, and drop the bad one from the database', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const backend = new MemoryBoxBackend();
    // Goes straight to the backend, since a box refuses bytes it cannot read back.
    const raw = await backend.open('records');
    // a record of type id 100 whose body announces 5 fields and ends
    await raw.put([
      ['bad', Uint8Array.of(0xd4, 100, 5)],
      ['note-1', await encoded(record())],
    ]);
    const box = await (await database(backend)).openBox<GenericHiveModel>('records');
    expect(box.keys).toEqual(['note-1']);
    // Loading waits for the delete, so the backend can be checked right away.
    expect((await raw.keys()).sort()).toEqual(['note-1']);
    expect(log.mock.calls.flat().join('\n')).toMatch(/Dropped an unreadable entry of records/);
    log.mockRestore();
  });

  it('refuse a record the box could not read back, and keep every other record', async () => {
    const backend = new MemoryBoxBackend();
    const box = await (await database(backend)).openBox<GenericHiveModel>('records');
    await box.put('note-1', record());
    // JSON.parse and the computed key both create an own property named __proto__; a plain literal
    // would set the prototype instead, leaving nothing to encode.
    for (const data of [
      JSON.parse('{"__proto__": {"x": 1}}'),
      { a: { ['__proto__']: 1, b: JSON.parse('{"__proto__":2}') } },
    ]) {
      const hostile = new GenericHiveModel({ id: 'evil', dataType: 't', data: data as Record<string, unknown> });
      await expect(box.put('evil', hostile)).rejects.toThrow(/__proto__/);
      // The whole list is encoded and read back before memory changes, so the good note-2 is
      // refused along with the bad entry.
      await expect(
        box.putAll([
          ['note-2', record()],
          ['evil', hostile],
        ]),
      ).rejects.toThrow(/__proto__/);
    }
    expect(box.keys).toEqual(['note-1']);
    const reopened = await (await database(backend)).openBox<GenericHiveModel>('records');
    expect(reopened.keys).toEqual(['note-1']);
  });

  it('change nothing in memory when the database write fails', async () => {
    const backend = new MemoryBoxBackend();
    const box = await (await database(backend)).openBox<GenericHiveModel>('records');
    await box.put('note-1', record());
    const kept = box.get('note-1')!;
    const raw = await backend.open('records');
    // Spying on the prototype also reaches the backend object the box already holds. Each method
    // fails once, then works again.
    for (const method of ['put', 'delete', 'clear'] as const) {
      jest.spyOn(Object.getPrototypeOf(raw) as typeof raw, method).mockRejectedValueOnce(new Error('disk full'));
    }
    await expect(
      box.putAll([
        ['note-1', record()],
        ['note-2', record()],
      ]),
    ).rejects.toThrow('disk full');
    expect(box.keys).toEqual(['note-1']);
    // The failed put had detached this object in favour of a new record; the rollback must bring
    // back the same instance, attached again.
    expect(box.get('note-1')).toBe(kept);
    expect(kept.isInBox).toBe(true);
    await expect(box.delete('note-1')).rejects.toThrow('disk full');
    expect(box.get('note-1')).toBe(kept);
    await expect(box.clear()).rejects.toThrow('disk full');
    expect(box.keys).toEqual(['note-1']);
    expect(kept.key).toBe('note-1');
    jest.restoreAllMocks();
  });
});

describe('HiveInitializer', () => {
  // Without the reset, a later initialize would fail on type ids that are already registered.
  afterEach(() => {
    Hive.resetForTest();
    jest.restoreAllMocks();
  });

  it('opens the database and registers the generic record type without opening a box', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await HiveInitializer.initialize({ openBackend: async () => new MemoryBoxBackend() });
    expect(Hive.isAdapterRegistered(100)).toBe(true);
    expect(Hive.isBoxOpen('generic_hive_data')).toBe(false);
    expect(log).toHaveBeenCalledWith('Hive initialized successfully');
  });

  it('prints and raises "Failed to initialize Hive: " with the error', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The backend fails before Hive.init is reached, so no adapter gets registered either.
    const failure = HiveInitializer.initialize({ openBackend: () => Promise.reject(new Error('disk full')) });
    await expect(failure).rejects.toThrow('Failed to initialize Hive: Error: disk full');
    expect(log).toHaveBeenCalledWith('Failed to initialize Hive: Error: disk full');
  });
});
