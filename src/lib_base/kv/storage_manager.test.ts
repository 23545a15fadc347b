/*
 * Exercises the wrapper that reads and writes one shared key slot on the process-wide store. The
 * wrapper finds its store through StorageFactory.instance, so a fresh in-memory store must be
 * created before each test. The key slot is not reset between tests, so each test calls init
 * itself before it touches a value.
 */
import { MemorySecureValueStore } from '../../platform/secure_store/memory_secure_value_store';
import type { KVStorage } from './kv_storage';
import { MemoryBackingStore } from './memory_kv_storage';
import { StorageFactory } from './storage_factory';
import { StorageManager } from './storage_manager';

describe('StorageManager', () => {
  let kv: KVStorage;

  beforeEach(async () => {
    StorageFactory.resetForTest();
    kv = await StorageFactory.create({
      backing: new MemoryBackingStore(),
      secure: new MemorySecureValueStore(),
    });
  });
  afterAll(() => StorageFactory.resetForTest());

  it('every object acts on the key of the latest init', () => {
    const airport = StorageManager.init('airportSearchHistoryList');
    StorageManager.init('trainportSearchHistoryList');
    // The object came from the airport init, but the slot now holds the train key, so the value
    // lands there and the airport key stays absent.
    airport.setString('[{"code":"PEK"}]');
    expect(kv.getString('trainportSearchHistoryList')).toBe('[{"code":"PEK"}]');
    expect(kv.getString('airportSearchHistoryList')).toBeNull();
    expect(airport.getString()).toBe('[{"code":"PEK"}]');
  });

  it('reads an absent text as "noValue", and a stored one as is', () => {
    expect(StorageManager.init('airportSearchHistoryList').getString()).toBe('noValue');
    // The write is not awaited, so the next read relies on the store showing a new value before
    // the write settles.
    void kv.setString('airportSearchHistoryList', '[]');
    expect(StorageManager.init('airportSearchHistoryList').getString()).toBe('[]');
  });

  // The placeholder stands in only for an absent key: a stored false wins over placeholder true,
  // because the fallback applies to null and not to falsy values.
  it.each([
    ['absent, no placeholder', undefined, undefined, false],
    ['absent, placeholder true', undefined, true, true],
    ['stored false, placeholder true', false, true, false],
    ['stored true', true, undefined, true],
  ])('getBool: %s', (_name, stored, placeholder, expected) => {
    if (stored !== undefined) void kv.setBool('apiToastPage', stored);
    const manager = StorageManager.init('apiToastPage');
    expect(placeholder === undefined ? manager.getBool() : manager.getBool({ placeholder })).toBe(expected);
  });

  it('writes without waiting and removes with chaining', () => {
    StorageManager.init('apiToastPage').setBool(true);
    expect(kv.getBool('apiToastPage')).toBe(true);
    const manager = StorageManager.init('apiToastPage');
    expect(manager.removeKey()).toBe(manager);
    expect(kv.getBool('apiToastPage')).toBeNull();
  });
});
