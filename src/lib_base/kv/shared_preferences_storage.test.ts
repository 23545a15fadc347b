/*
 * Runs SharedPreferencesStorage over an in-memory plain store and secure store, and checks what it
 * returns, what each store ends up holding and what it logs. Both stores outlive a storage
 * instance: a test writes through kv, waits for the write or for flush, then calls reopen, whose
 * new instance can only know what was persisted. Failures come from one-time Jest mocks on a store
 * method, so the next call to that method works again. The mocks sit on objects rebuilt before
 * each test and do not carry over.
 */
import { MemorySecureValueStore } from '../../platform/secure_store/memory_secure_value_store';
import { Log, type LogLevel } from '../utils/log';
import { KVKeys } from './kv_keys';
import { createMemoryKVStorage, MemoryBackingStore } from './memory_kv_storage';
import { SharedPreferencesStorage } from './shared_preferences_storage';

const TOKEN = 'tk-5f3a9c2e-secret';

/**
 * A promise settled from outside. The executor runs synchronously, so resolve is assigned before
 * the return, which the ! asserts to the type checker.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('SharedPreferencesStorage', () => {
  let backing: MemoryBackingStore;
  let secure: MemorySecureValueStore;
  let kv: SharedPreferencesStorage;
  let lines: [LogLevel, string][];

  // Reads backing and secure when called, so it opens whatever stores the current test holds, with
  // any mocks already placed on them.
  const reopen = () => createMemoryKVStorage({ backing, secure });

  beforeEach(async () => {
    backing = new MemoryBackingStore();
    secure = new MemorySecureValueStore();
    kv = await reopen();
    lines = [];
    // Set after the first reopen, so lines collects only what is logged from here on, including
    // the load of later instances.
    Log.setPrinter((level, line) => lines.push([level, line]));
  });
  afterAll(() => Log.setPrinter(null));

  describe('in-memory copy', () => {
    it('reads a write at once and persists it behind', async () => {
      const done = kv.setString('name', 'Li');
      expect(kv.getString('name')).toBe('Li');
      // The platform write is queued behind a promise, so it cannot have started while this
      // synchronous code runs; the value above came from the in-memory copy.
      expect(backing.snapshot()).toEqual({});
      await expect(done).resolves.toBe(true);
      await kv.flush();
      expect((await reopen()).getString('name')).toBe('Li');
    });

    it('gives null for absent keys of every kind', () => {
      expect([kv.getString('x'), kv.getBool('x'), kv.getInt('x'), kv.getStringList('x')]).toEqual([
        null,
        null,
        null,
        null,
      ]);
    });

    it('persists writes in call order even when the platform answers out of order', async () => {
      const gate = deferred();
      // Bound before the spy replaces the method, so the mocks can still do the real write without
      // calling themselves.
      const realSet = backing.setItem.bind(backing);
      // Only the first setItem waits for the gate. Without the write queue, the removal and "last"
      // would land first and the late "first" would then overwrite them.
      jest
        .spyOn(backing, 'setItem')
        .mockImplementationOnce(async (k, v) => {
          await gate.promise;
          return realSet(k, v);
        })
        .mockImplementation(realSet);

      // The promises can be dropped because a failed platform write resolves to false instead of
      // rejecting; flush below waits for all four writes.
      void kv.setString('city', 'first');
      void kv.remove('city');
      void kv.setString('city', 'last');
      void kv.setInt('n', 1);
      expect(kv.getString('city')).toBe('last');
      gate.resolve();
      await kv.flush();

      const again = await reopen();
      expect(again.getString('city')).toBe('last');
      expect(again.getInt('n')).toBe(1);
    });
  });

  describe('kinds', () => {
    type Setter = 'setString' | 'setBool' | 'setInt' | 'setStringList';
    type Getter = 'getString' | 'getBool' | 'getInt' | 'getStringList';
    // Lets a test pass a value of the wrong type. The cast changes only the type: it is still
    // called as a member of s, so this is kept.
    const setWith = (s: SharedPreferencesStorage, setter: Setter, key: string, value: unknown) =>
      (s[setter] as (k: string, v: unknown) => Promise<boolean>)(key, value);

    // Empty text, false and 0 are here because a truthiness check on the value would read them as
    // absent. Text "3" stays text because it is stored as ["s","3"], with its kind tag. The token
    // row takes the secure path.
    it.each<[string, Setter, Getter, string, unknown]>([
      ['text', 'setString', 'getString', 'k', 'hello'],
      ['empty text', 'setString', 'getString', 'k', ''],
      ['JSON text', 'setString', 'getString', 'k', '{"id":1,"tags":["x"]}'],
      ['text that looks like a number', 'setString', 'getString', 'k', '3'],
      ['boolean false', 'setBool', 'getBool', 'k', false],
      ['integer 0', 'setInt', 'getInt', 'k', 0],
      ['negative integer', 'setInt', 'getInt', 'k', -42],
      ['millisecond time', 'setInt', 'getInt', 'k', 1717171717171],
      ['list', 'setStringList', 'getStringList', 'k', ['a', '', 'c']],
      ['empty list', 'setStringList', 'getStringList', 'k', []],
      ['token', 'setString', 'getString', KVKeys.token, TOKEN],
    ])('%s comes back as written, also in a new instance', async (_name, setter, getter, key, value) => {
      await setWith(kv, setter, key, value);
      expect(kv[getter](key)).toEqual(value);
      await kv.flush();
      expect((await reopen())[getter](key)).toEqual(value);
    });

    it.each([
      ['text read as boolean', 'setString', 'true', 'getBool'],
      ['text read as integer', 'setString', '3', 'getInt'],
      ['text read as list', 'setString', 'a', 'getStringList'],
      ['boolean read as text', 'setBool', true, 'getString'],
      ['boolean read as integer', 'setBool', false, 'getInt'],
      ['integer read as text', 'setInt', 3, 'getString'],
      ['integer read as boolean', 'setInt', 1, 'getBool'],
      ['list read as text', 'setStringList', ['a'], 'getString'],
    ] as const)('%s reads as absent with a warning line, also after a reload', async (_name, setter, value, getter) => {
      const warnings: string[] = [];
      // Replaces the shared collector for this test and keeps warnings only, so the count below is
      // not disturbed by other levels.
      Log.setPrinter((level, line) => level === 'warning' && warnings.push(line));
      try {
        await setWith(kv, setter, 'k', value);
        expect(kv[getter]('k')).toBeNull();
        await kv.flush();
        const again = await reopen();
        expect(again[getter]('k')).toBeNull();
        // One warning from the getter on kv and one from the getter on the reloaded instance. The
        // reload itself adds none, since the entry is valid and only the requested kind is wrong.
        expect(warnings).toHaveLength(2);
        expect(warnings[0]).toContain('"k" holds a');
      } finally {
        Log.setPrinter(null);
      }
    });

    it('a later write of another kind replaces the kind', () => {
      void kv.setString('k', 'a');
      void kv.setInt('k', 5);
      expect(kv.getInt('k')).toBe(5);
      expect(kv.getString('k')).toBeNull();
    });

    // The range includes -(2 ** 63) but stops short of 2 ** 63, so 2 ** 63 is the first number too
    // large. The first three values fail the integer test instead.
    it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 63, -(2 ** 64)])(
      'setInt(%p) throws a TypeError and leaves the store as it was',
      (bad) => {
        void kv.setInt('n', 7);
        // The setter throws synchronously instead of returning a rejected promise, so the call
        // needs a wrapping function. The check comes before the in-memory copy is touched, hence
        // the 7 below.
        expect(() => kv.setInt('n', bad)).toThrow(TypeError);
        expect(kv.getInt('n')).toBe(7);
      },
    );

    it.each([
      ['setString', 12],
      ['setBool', 'true'],
      ['setStringList', ['a', 1]],
      ['setStringList', 'abc'],
    ] as const)('%s refuses a %p from untyped callers', (setter, value) => {
      expect(() => setWith(kv, setter, 'k', value)).toThrow(TypeError);
      expect(backing.snapshot()).toEqual({});
    });
  });

  describe('lists', () => {
    it('keeps its own copy on the way in and on the way out', async () => {
      const given = ['a', 'b'];
      void kv.setStringList('l', given);
      // Changes the caller's array after the call but before the queued write has run; neither the
      // in-memory copy nor the persisted text may pick it up.
      given.push('changed by caller');
      const got = kv.getStringList('l')!;
      got.push('changed by reader');
      expect(kv.getStringList('l')).toEqual(['a', 'b']);
      await kv.flush();
      expect((await reopen()).getStringList('l')).toEqual(['a', 'b']);
    });
  });

  describe('token', () => {
    it('never reaches the plain store, yet a new instance reads it', async () => {
      void kv.setString(KVKeys.token, TOKEN);
      void kv.setString(KVKeys.userInfo, '{"nickname":"Li"}');
      await kv.flush();

      expect(JSON.stringify(backing.snapshot())).not.toContain(TOKEN);
      // The single plain entry is userInfo and the single secure one is the token, so each value
      // went to exactly one store.
      expect(Object.keys(backing.snapshot())).toHaveLength(1);
      expect(secure.names()).toHaveLength(1);
      const again = await reopen();
      expect(again.getString(KVKeys.token)).toBe(TOKEN);
      // The kind check covers secret keys too: the token is held as text, so reading it as a
      // boolean gives null.
      expect(again.getBool(KVKeys.token)).toBeNull();
    });

    it('remove takes it out of the secure store', async () => {
      await kv.setString(KVKeys.token, TOKEN);
      expect(await kv.remove(KVKeys.token)).toBe(true);
      expect(kv.getString(KVKeys.token)).toBeNull();
      expect(secure.names()).toEqual([]);
      expect((await reopen()).getString(KVKeys.token)).toBeNull();
    });

    it('an unreadable secure store leaves the app logged out but starts the rest', async () => {
      await kv.setString(KVKeys.token, TOKEN);
      await kv.setInt(KVKeys.env, 3);
      // Used up by the one secure read that reopen makes. The load catches it, logs the message
      // and goes on, so env from the plain store is still there.
      jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('keystore locked'));

      const again = await reopen();
      expect(again.getString(KVKeys.token)).toBeNull();
      expect(again.getInt(KVKeys.env)).toBe(3);
      expect(lines.map(([, l]) => l).join('\n')).toContain('keystore locked');
    });
  });

  describe('a token left in the plain store by an older install', () => {
    const OLD = 'tk-old-plain-7d41b0';
    // Writes straight to the plain store in the stored form, ["s", value] under "kv.token",
    // bypassing kv, which would send the token to the secure store.
    const plainToken = (value: unknown = OLD) => backing.setItem('kv.token', JSON.stringify(['s', value]));
    const logText = () => lines.map(([, l]) => l).join('\n');

    it.each<[string, string | null, string]>([
      ['the secure store has none: it moves there', null, OLD],
      ['the secure store has one: that one is kept', TOKEN, TOKEN],
    ])('%s, and the plain copy is deleted', async (_, inSecure, expected) => {
      if (inSecure !== null) await kv.setString(KVKeys.token, inSecure);
      await plainToken();

      const again = await reopen();
      expect(again.getString(KVKeys.token)).toBe(expected);
      expect(backing.snapshot()).toEqual({});
      expect(secure.names()).toEqual(['kv_token']);
      // The plain copy is gone by now, so this instance can get the token only from the secure
      // store.
      expect((await reopen()).getString(KVKeys.token)).toBe(expected);
      expect(logText()).not.toContain(OLD);
    });

    // In the first case the move is tried and fails. In the second it is not tried, because a
    // store that could not be read may already hold a token that the old one would overwrite.
    it.each<[string, (s: MemorySecureValueStore) => void]>([
      ['the secure write fails', (s) => jest.spyOn(s, 'setItem').mockRejectedValueOnce(new Error('keystore full'))],
      ['the secure store cannot be read', (s) => jest.spyOn(s, 'getItem').mockRejectedValueOnce(new Error('locked'))],
    ])('when %s the login is kept and the next start moves it', async (_, breakSecure) => {
      await plainToken();
      breakSecure(secure);

      const again = await reopen();
      expect(again.getString(KVKeys.token)).toBe(OLD);
      expect(Object.keys(backing.snapshot())).toEqual(['kv.token']);
      expect(logText()).toContain('"token"');
      expect(logText()).not.toContain(OLD);

      // The one-time mock is spent, so this start finds the secure store readable and empty, moves
      // the token and deletes the plain copy.
      const later = await reopen();
      expect(later.getString(KVKeys.token)).toBe(OLD);
      expect(backing.snapshot()).toEqual({});
      expect(secure.names()).toEqual(['kv_token']);
    });

    it.each<[string, (s: SharedPreferencesStorage) => Promise<boolean>, string | null]>([
      ['a logout', (s) => s.remove(KVKeys.token), null],
      ['a new login', (s) => s.setString(KVKeys.token, TOKEN), TOKEN],
    ])('a copy that could not move is deleted by %s', async (_, change, expected) => {
      await plainToken();
      // Spent by the failed move during reopen, so the secure write of the new login succeeds.
      jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore full'));
      const again = await reopen();

      await expect(change(again)).resolves.toBe(true);
      expect(backing.snapshot()).toEqual({});
      // After a logout this must be null: a plain copy left behind would be taken up by this start
      // and bring the old login back.
      expect((await reopen()).getString(KVKeys.token)).toBe(expected);
    });

    it('an unreadable plain copy is deleted and leaves the app logged out', async () => {
      // Not JSON, so it decodes to null. There is nothing to move, and the copy is deleted without
      // a secure write.
      await backing.setItem('kv.token', 'tk-not-an-entry');
      const again = await reopen();
      expect(again.getString(KVKeys.token)).toBeNull();
      expect(backing.snapshot()).toEqual({});
    });
  });

  describe('clear', () => {
    beforeEach(async () => {
      void kv.setString(KVKeys.token, TOKEN);
      void kv.setString(KVKeys.userInfo, '{}');
      void kv.setInt(KVKeys.userRoleType, 1);
      void kv.setStringList(KVKeys.searchHistory, ['x']);
      // Waits until all four entries are on the platform, so that clear has something to remove in
      // both stores.
      await kv.flush();
    });

    it('empties the copy at once and the platform stores behind', async () => {
      const done = kv.clear();
      expect(kv.getString(KVKeys.token)).toBeNull();
      expect(kv.getString(KVKeys.userInfo)).toBeNull();
      expect(kv.getInt(KVKeys.userRoleType)).toBeNull();
      expect(kv.getStringList(KVKeys.searchHistory)).toBeNull();
      await expect(done).resolves.toBe(true);
      expect(backing.snapshot()).toEqual({});
      expect(secure.names()).toEqual([]);
    });

    it('followed at once by a write of env keeps only env', async () => {
      // The removal lists the stored keys only when its turn in the queue comes. If the env write
      // could overtake it, env would be listed and removed as well.
      void kv.clear();
      void kv.setInt(KVKeys.env, 3);
      expect(kv.getInt(KVKeys.env)).toBe(3);
      expect(kv.getString(KVKeys.token)).toBeNull();
      await kv.flush();

      const again = await reopen();
      expect(again.getInt(KVKeys.env)).toBe(3);
      expect(again.getString(KVKeys.token)).toBeNull();
      expect(again.getString(KVKeys.userInfo)).toBeNull();
      expect(again.getStringList(KVKeys.searchHistory)).toBeNull();
    });

    it('leaves entries of other users of the platform store alone', async () => {
      // Has no "kv." prefix, which is how clear tells this store's entries from the others.
      await backing.setItem('someone.else', 'kept');
      await kv.clear();
      expect(backing.snapshot()).toEqual({ 'someone.else': 'kept' });
    });

    it('still removes the token when the plain store fails, and reports the failure', async () => {
      // Both removals are started and waited for even if one rejects, so the token goes although
      // the result is false.
      jest.spyOn(backing, 'multiRemove').mockRejectedValueOnce(new Error('disk full'));
      await expect(kv.clear()).resolves.toBe(false);
      expect(secure.names()).toEqual([]);
    });
  });

  describe('failures', () => {
    it('a failed write completes with false, keeps the new value for the run, and names only the key', async () => {
      jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore unavailable'));
      await expect(kv.setString(KVKeys.token, TOKEN)).resolves.toBe(false);
      // The in-memory copy changes before the write is queued and is not rolled back when that
      // write fails.
      expect(kv.getString(KVKeys.token)).toBe(TOKEN);

      const text = lines.map(([, l]) => l).join('\n');
      expect(text).toContain('"token"');
      expect(text).not.toContain(TOKEN);

      // later writes still go through
      await expect(kv.setBool(KVKeys.agreedProtocol, true)).resolves.toBe(true);
    });

    it('every operation before init fails', () => {
      const fresh = new SharedPreferencesStorage({ backing, secure });
      // The check for a loaded copy throws synchronously in getters and setters alike, so no
      // promise is returned to await.
      expect(() => fresh.getString('a')).toThrow('before init');
      expect(() => fresh.setBool('a', true)).toThrow('before init');
      expect(() => fresh.remove('a')).toThrow('before init');
      expect(() => fresh.clear()).toThrow('before init');
    });

    it('init fails when the platform store cannot be opened, and can be retried', async () => {
      const fresh = new SharedPreferencesStorage({ backing, secure });
      jest.spyOn(backing, 'getAllKeys').mockRejectedValueOnce(new Error('cannot open'));
      await expect(fresh.init()).rejects.toThrow('cannot open');
      // A failed load clears the remembered promise; otherwise this second call would get the same
      // rejection back.
      await fresh.init();
      expect(fresh.getString('a')).toBeNull();
    });

    it('loads the platform store once however often init is called', async () => {
      const fresh = new SharedPreferencesStorage({ backing, secure });
      const spy = jest.spyOn(backing, 'getAllKeys');
      // The second call joins the load in progress; the later one returns at once because loading
      // has finished.
      await Promise.all([fresh.init(), fresh.init()]);
      await fresh.init();
      expect(spy).toHaveBeenCalledTimes(1);
    });

    it('skips entries it cannot read and loads the rest', async () => {
      await kv.setString('good', 'yes');
      await backing.setItem('kv.broken', 'not json');
      // Valid JSON of the right shape, but 1.5 is not an integer, so it is skipped just like the
      // text that does not parse.
      await backing.setItem('kv.wrongShape', '["i",1.5]');
      const again = await reopen();
      expect(again.getString('good')).toBe('yes');
      expect(again.getString('broken')).toBeNull();
      expect(again.getInt('wrongShape')).toBeNull();
    });
  });
});
