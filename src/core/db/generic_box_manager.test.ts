/*
 * Runs the generic record store end to end over an in-memory backend and checks what it returns,
 * what it prints and how its errors read. Each test gets an empty backend, and start wires it into
 * a freshly reset Hive. Calling restart in mid-test keeps the backend but resets Hive, so what is
 * read afterwards shows what was stored and not just what the call returned. Tests of failures
 * pass start a backend of their own whose open or put rejects.
 */
import type { BackendBox, BoxBackend } from '../../platform/box_store/box_backend_port';
import { MemoryBoxBackend } from '../../platform/box_store/memory_box_backend';
import { GenericHiveManager } from './generic_box_manager';
import { Hive } from './box_store';
import { HiveInitializer } from './box_store_initializer';

/**
 * The third group must begin with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Filled by the console.log spy. The spy looks the variable up at each call, so it keeps working
 * after start assigns a new array.
 */
let lines: string[] = [];
let backend: MemoryBoxBackend;

/**
 * The reset comes first so that initialize takes the given backend, and lines is emptied last so
 * that start-up output never counts in a test's exact list.
 */
async function start(b: BoxBackend): Promise<void> {
  Hive.resetForTest();
  await HiveInitializer.initialize({ openBackend: async () => b });
  lines = [];
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  backend = new MemoryBoxBackend();
  await start(backend);
});

afterEach(() => {
  jest.restoreAllMocks();
  Hive.resetForTest();
});

/** A new process over the same stored data. */
const restart = () => start(backend);

describe('GenericHiveManager', () => {
  it('saves under a fresh UUID v4 and reads it back after a restart', async () => {
    const saved = await GenericHiveManager.saveData({
      data: { title: '西湖一日游', stops: ['断桥', '雷峰塔'] },
      dataType: 'route',
    });
    // No id was passed, so the model's constructor made one.
    expect(saved.id).toMatch(UUID_V4);
    expect(lines).toEqual([`Data saved successfully in generic_hive_data: ${saved.id}`]);
    await restart();
    const read = await GenericHiveManager.getDataById(saved.id);
    // Comparing toJson also compares both times, as text down to the millisecond.
    expect(read?.toJson()).toEqual(saved.toJson());
    expect(await GenericHiveManager.getDataById('nope')).toBeNull();
  });

  it('replaces a record saved again under its id, createTime included', async () => {
    // Date is faked so that setSystemTime decides what new Date() gives; the three schedulers stay
    // real so that awaited work depending on them can still finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
      await GenericHiveManager.saveData({ data: { v: 1 }, dataType: 'memo', id: 'm1' });
      jest.setSystemTime(new Date(2024, 4, 3, 8, 0, 0));
      await GenericHiveManager.saveData({ data: { w: 2 }, dataType: 'memo', id: 'm1' });
      const json = (await GenericHiveManager.getDataById('m1'))!.toJson();
      // saveData builds a new model without looking at the stored one, so createTime is that of
      // the second save. Month index 4 is May, hence 05 in the text.
      expect(json).toMatchObject({ data: { w: 2 }, createTime: '2024-05-03T08:00:00.000' });
    } finally {
      jest.useRealTimers();
    }
  });

  // Columns: name, merge flag, stored map, passed map, expected map. In the nested row, nest goes
  // from { x: 1 } to { y: 2 } as a whole, while a survives because the passed map does not name
  // it.
  it.each([
    ['merge with another key keeps both', true, { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    ['merge with the same key takes the new value', true, { a: 1 }, { a: 9 }, { a: 9 }],
    ['merge replaces nested maps whole', true, { a: 1, nest: { x: 1 } }, { nest: { y: 2 } }, { a: 1, nest: { y: 2 } }],
    ['replace leaves only the new map', false, { a: 1 }, { b: 2 }, { b: 2 }],
  ])('updateData: %s', async (_, merge, stored, data, expected) => {
    await GenericHiveManager.saveData({ data: stored, dataType: 'memo', id: 'm1' });
    const updated = await GenericHiveManager.updateData({ id: 'm1', data, merge });
    expect(updated.data).toEqual(expected);
    await restart();
    // The returned record alone would not prove the write; this reads the result again after the
    // restart.
    expect((await GenericHiveManager.getDataById('m1'))!.data).toEqual(expected);
  });

  it('updateData keeps createTime and the dataType unless one is given', async () => {
    const saved = await GenericHiveManager.saveData({ data: {}, dataType: 'memo', id: 'm1' });
    // An omitted dataType falls back to the stored one, and an omitted merge means replace.
    const kept = await GenericHiveManager.updateData({ id: 'm1', data: { a: 1 } });
    expect(kept.dataType).toBe('memo');
    expect(kept.createTime.getTime()).toBe(saved.createTime.getTime());
    const changed = await GenericHiveManager.updateData({ id: 'm1', data: {}, dataType: 'note' });
    expect(changed.dataType).toBe('note');
    expect(lines.at(-1)).toBe('Data updated successfully in generic_hive_data: m1');
  });

  it('updateData of an unknown id fails with the not-found text', async () => {
    // Two failures in one text: the inner not-found exception, turned into "Exception: ..." by
    // errorText, follows the lead-in that fail adds.
    const text = 'Failed to update data in generic_hive_data: Exception: Data not found in generic_hive_data: ghost';
    // Kept as one promise and awaited twice, so the update runs once and prints a single line.
    const failure = GenericHiveManager.updateData({ id: 'ghost', data: {} });
    await expect(failure).rejects.toThrow(text);
    await expect(failure).rejects.toHaveProperty('name', 'Exception');
    expect(lines).toEqual([text]);
  });

  it('deleteData removes the record; an unknown id only prints "Data not found"', async () => {
    await GenericHiveManager.saveData({ data: {}, dataType: 'memo', id: 'm1' });
    await GenericHiveManager.deleteData('m1');
    await GenericHiveManager.deleteData('m1');
    // slice(1) leaves out the line printed by saveData.
    expect(lines.slice(1)).toEqual([
      'Data deleted successfully from generic_hive_data: m1',
      'Data not found in generic_hive_data: m1',
    ]);
    await restart();
    expect(await GenericHiveManager.getDataById('m1')).toBeNull();
  });

  it('getAllDataByType keeps the exact type, newest updateTime first', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      jest.setSystemTime(new Date(2024, 0, 1));
      await GenericHiveManager.saveData({ data: { n: 1 }, dataType: 'memo', id: 'a' });
      jest.setSystemTime(new Date(2024, 0, 2));
      await GenericHiveManager.saveData({ data: { n: 2 }, dataType: 'memo', id: 'b' });
      // Differs from 'memo' only in case, so it must not appear in the result.
      await GenericHiveManager.saveData({ data: { n: 3 }, dataType: 'Memo', id: 'c' });
      // Updating a on 3 January moves it ahead of b, saved on 2 January, although a was created
      // first.
      jest.setSystemTime(new Date(2024, 0, 3));
      await GenericHiveManager.updateData({ id: 'a', data: { n: 1.5 } });
    } finally {
      jest.useRealTimers();
    }
    expect((await GenericHiveManager.getAllDataByType('memo')).map((r) => r.id)).toEqual(['a', 'b']);
    expect(await GenericHiveManager.getAllDataByType('none')).toEqual([]);
  });

  it('batch saves in input order, batch deletes skipping unknown ids, clears by type', async () => {
    const saved = await GenericHiveManager.batchSaveData({
      dataList: [{ n: 1 }, { n: 2 }, { n: 3 }],
      dataType: 'photo',
    });
    expect(saved.map((r) => r.data.n)).toEqual([1, 2, 3]);
    expect(new Set(saved.map((r) => r.id)).size).toBe(3);
    await GenericHiveManager.saveData({ data: {}, dataType: 'memo', id: 'keep' });
    // One stored id and one unknown: the printed count is the number of ids passed, 2, while only
    // one record goes.
    await GenericHiveManager.batchDeleteData([saved[0]!.id, 'ghost']);
    // No record has this type, so nothing is printed and the expected list has no line for it.
    await GenericHiveManager.clearDataByType('nothing');
    await GenericHiveManager.clearDataByType('photo');
    // The last count is of records found: three photos saved, one deleted, two cleared.
    expect(lines).toEqual([
      'Batch saved 3 items in generic_hive_data',
      'Data saved successfully in generic_hive_data: keep',
      'Batch deleted 2 items from generic_hive_data',
      'Cleared 2 items of type photo from generic_hive_data',
    ]);
    await restart();
    expect((await Hive.openBox('generic_hive_data')).keys).toEqual(['keep']);
  });

  it('batch saves item by item: a failing item fails the call, the ones before it stay stored', async () => {
    // JSON.parse makes "__proto__" an own key; in an object literal the same text would set the
    // prototype instead and leave no key to reject.
    const planted = JSON.parse('{"__proto__": {"x": 1}}') as Record<string, unknown>;
    await expect(
      GenericHiveManager.batchSaveData({ dataList: [{ n: 1 }, { n: 2 }, planted, { n: 4 }], dataType: 'photo' }),
    ).rejects.toThrow(/^Failed to batch save data in generic_hive_data: .*__proto__/);
    await restart();
    // The third item fails, so the fourth is never reached. Sorting the numbers makes the check
    // independent of updateTime, which can be equal for items saved together.
    expect((await GenericHiveManager.getAllDataByType('photo')).map((r) => r.data.n).sort()).toEqual([1, 2]);
  });

  it('an unopenable box fails the operation with the open failure inside its text', async () => {
    const broken: BoxBackend = { open: () => Promise.reject(new Error('locked')) };
    // Starting succeeds even with this backend, since the box is opened only when an operation
    // asks for it.
    await start(broken);
    const text =
      'Failed to save data in generic_hive_data: Exception: Failed to open Hive box generic_hive_data: Error: locked';
    await expect(GenericHiveManager.saveData({ data: {}, dataType: 'memo' })).rejects.toThrow(text);
    // The open failure is printed first, on its own, and then again inside the operation's text.
    expect(lines).toEqual(['Failed to open Hive box generic_hive_data: Error: locked', text]);
  });

  it('a failed write fails the operation', async () => {
    const failing: BoxBackend = {
      open: async (name) => {
        const box = await backend.open(name);
        // Only put is made to fail. entries is forwarded by hand so that it runs as a method of
        // the real box, which a spread copy would not ensure.
        return { ...box, entries: () => box.entries(), put: () => Promise.reject(new Error('quota')) } as BackendBox;
      },
    };
    await start(failing);
    // The cause is a plain Error, so the inner text begins "Error:" and not "Exception:".
    await expect(GenericHiveManager.saveData({ data: {}, dataType: 'memo', id: 'm1' })).rejects.toThrow(
      'Failed to save data in generic_hive_data: Error: quota',
    );
  });
});
