/*
 * Checks that the first create call builds the shared store, that later and overlapping calls get
 * that same object, and that a failed init leaves nothing kept. The factory holds its store in
 * module-level state, so it is reset before each test and once more at the end.
 */
import { MemorySecureValueStore } from '../../platform/secure_store/memory_secure_value_store';
import { KVStorage } from './kv_storage';
import { createMemoryKVStorage, MemoryBackingStore } from './memory_kv_storage';
import { StorageFactory } from './storage_factory';

describe('StorageFactory', () => {
  let backing: MemoryBackingStore;
  const options = () => ({ backing, secure: new MemorySecureValueStore() });

  beforeEach(() => {
    StorageFactory.resetForTest();
    backing = new MemoryBackingStore();
  });
  afterAll(() => StorageFactory.resetForTest());

  it('builds one initialised store and hands the same one to every later call', async () => {
    // Writes through a separate store over the same backing, so reading 1.2.0 back shows that
    // create resolves only after init has loaded existing entries.
    await (await createMemoryKVStorage({ backing })).setString('version', '1.2.0');
    const first = await StorageFactory.create(options());
    expect(first).toBeInstanceOf(KVStorage);
    expect(first.getString('version')).toBe('1.2.0');
    expect(StorageFactory.instance).toBe(first);
    await expect(StorageFactory.create(options())).resolves.toBe(first);
  });

  it('a call that comes while init runs waits for it', async () => {
    const [a, b] = await Promise.all([StorageFactory.create(options()), StorageFactory.create(options())]);
    expect(b).toBe(a);
    expect(b.getString('anything')).toBeNull();
  });

  it('fails with the platform error and keeps nothing, so a later call retries', async () => {
    // Only one getAllKeys call rejects. Were the failed promise still kept, the second create
    // would return it and reject again.
    jest.spyOn(backing, 'getAllKeys').mockRejectedValueOnce(new Error('store cannot be opened'));
    await expect(StorageFactory.create(options())).rejects.toThrow('store cannot be opened');
    expect(StorageFactory.instance).toBeNull();
    const kv = await StorageFactory.create(options());
    expect(kv.getInt('env')).toBeNull();
  });
});
