/*
 * Tests the run-once guard against an in-memory store. A new store goes into the locator before
 * each test, where the guard looks it up on every call, and the tests read the saved count
 * straight from its integer map.
 */
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { getIt } from '../di/get_it';
import { ExecutionLimitUtil } from './execution_limit_util';

/**
 * Only integers are really kept; the other getters answer null and the other setters report
 * success without storing.
 */
class MemoryKV extends KVStorage {
  readonly ints = new Map<string, number>();
  async init(): Promise<void> {}
  getString(): string | null {
    return null;
  }
  getBool(): boolean | null {
    return null;
  }
  getInt(key: string): number | null {
    return this.ints.get(key) ?? null;
  }
  getStringList(): string[] | null {
    return null;
  }
  async setString(): Promise<boolean> {
    return true;
  }
  async setBool(): Promise<boolean> {
    return true;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    this.ints.set(key, value);
    return true;
  }
  async setStringList(): Promise<boolean> {
    return true;
  }
  async remove(key: string): Promise<boolean> {
    return this.ints.delete(key);
  }
  async clear(): Promise<boolean> {
    this.ints.clear();
    return true;
  }
}

let kv: MemoryKV;
beforeEach(() => {
  getIt.reset();
  kv = new MemoryKV();
  getIt.registerSingleton(KVStorage, kv);
});
afterEach(() => getIt.reset());

describe('ExecutionLimitUtil', () => {
  it('runs the action once per installation, and again after the store is cleared', async () => {
    const action = jest.fn(async () => {});
    expect(await ExecutionLimitUtil.executeWithLimit(action)).toBe(true);
    expect(await ExecutionLimitUtil.executeWithLimit(action)).toBe(false);
    expect(action).toHaveBeenCalledTimes(1);
    // Readable at once although the guard does not wait for the write: this store sets the map
    // before its promise settles.
    expect(kv.ints.get('execution_limit_create_team')).toBe(1);
    await kv.clear();
    expect(await ExecutionLimitUtil.executeWithLimit(action)).toBe(true);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('passes a failure on and does not count it', async () => {
    await expect(ExecutionLimitUtil.executeWithLimit(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    // The count is written only after the action succeeds, so a rejection leaves no key and the
    // next call runs.
    expect(kv.ints.has('execution_limit_create_team')).toBe(false);
    expect(await ExecutionLimitUtil.executeWithLimit(async () => {})).toBe(true);
  });
});
