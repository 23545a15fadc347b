/*
 * Runs the steps before the app's start against an in-memory device and checks what is left in its
 * store. `seeded` writes the values and hands back the raw stores; `restart` clears the
 * process-wide state and starts again on them, as a new launch would. The environment marker
 * decides the outcome: 3 keeps the user's data, while the other tested markers, or none, lead to a
 * wipe.
 */
import { MemoryBackingStore } from '../lib_base/kv/memory_kv_storage';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { StorageFactory } from '../lib_base/kv/storage_factory';
import { Hive } from '../core/db/box_store';
import { MemoryBoxBackend } from '../platform/box_store/memory_box_backend';
import { MemorySecureValueStore } from '../platform/secure_store/memory_secure_value_store';
import { PlatformChannels } from '../platform/channel/method_channel';
import { Log } from '../lib_base/utils/log';
import { AuthRepository } from '../data/repository/auth_repository';
import { AuthSession } from '../core/components/auth_session';
import { getIt } from '../core/di/get_it';
import { VerifyTokenLogin } from '../core/service/umeng_service';
import { LoginFlows } from '../services/account/login_flows';
import { initBeforeRunApp } from './initial';

/** A "device": the stores that survive a restart. */
async function seeded(env: number | null, extra: Record<string, string> = {}) {
  const backing = new MemoryBackingStore();
  const secure = new MemorySecureValueStore();
  StorageFactory.resetForTest();
  const kv = await StorageFactory.create({ backing, secure });
  // With null the key is left unwritten, which stands for a store that never recorded an
  // environment.
  if (env !== null) await kv.setInt('env', env);
  for (const [k, v] of Object.entries(extra)) await kv.setString(k, v);
  await kv.setInt('userRoleType', 1);
  // Pending writes must reach the backing store before the factory is reset, or the restart could
  // miss seeded values. The cast reaches a method that the declared type does not offer.
  await (kv as unknown as { flush(): Promise<void> }).flush();
  StorageFactory.resetForTest();
  return { backing, secure };
}

async function restart(device: { backing: MemoryBackingStore; secure: MemorySecureValueStore }) {
  // These three resets drop what lives in memory, so only the device's stores carry over.
  getIt.reset();
  Hive.resetForTest();
  StorageFactory.resetForTest();
  // the pre-start steps open the store themselves; point the factory at the device's store
  const create = StorageFactory.create.bind(StorageFactory);
  // The original function was bound before the spy took its place, so calling it here does not
  // call the mock again. Only the first open is redirected to the device.
  jest.spyOn(StorageFactory, 'create').mockImplementationOnce(() => create(device));
  await initBeforeRunApp({ openBoxBackend: async () => new MemoryBoxBackend() });
  return getIt.get(KVStorage);
}

describe('pre-start steps', () => {
  beforeEach(() => {
    PlatformChannels.reset();
    Log.setPrinter(() => {});
  });
  afterAll(() => Log.setPrinter(null));

  // The four rows cover a missing marker and the values 0, 1 and 2; all must lose the token,
  // member, role and device id.
  it.each([[null], [0], [1], [2]])('a store last used with env %p is wiped and marked production', async (env) => {
    const device = await seeded(env, { token: 'tok', userInfo: '{"memberId":1}', deviceId: 'old-device' });
    const kv = await restart(device);
    expect(kv.getString('token')).toBeNull();
    expect(kv.getString('userInfo')).toBeNull();
    expect(kv.getInt('userRoleType')).toBeNull();
    expect(kv.getString('deviceId')).toBeNull();
    expect(getIt.get(AuthSession).isLogin()).toBe(false);
    // The marker's write may still be under way when the start steps return, so one timer turn
    // passes before it is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(kv.getInt('env')).toBe(3);
  });

  it('a production store keeps token, member and role across a restart', async () => {
    // Marker 3 matches the production environment, so this start has no reason to wipe. The values
    // are checked both in the raw store and through the session built on it.
    const device = await seeded(3, { token: 'tok', userInfo: '{"memberId":"M1"}' });
    const kv = await restart(device);
    expect(kv.getString('token')).toBe('tok');
    expect(kv.getString('userInfo')).toBe('{"memberId":"M1"}');
    expect(kv.getInt('userRoleType')).toBe(1);
    expect(getIt.get(AuthSession).token).toBe('tok');
    expect(getIt.get(AuthSession).role).toBe(1);
    // the one-tap login service logs in through the login flows of the same session
    expect(getIt.get(VerifyTokenLogin)).toBe(getIt.get(LoginFlows));
    expect(getIt.get(AuthSession).member?.memberId).toBe('M1');
    // the auth repository is a factory from the start, before consent
    expect(getIt.get(AuthRepository)).not.toBe(getIt.get(AuthRepository));
  });

  it('answers the app channel with nothing, and ignores a payload that is not text', async () => {
    await restart(await seeded(3));
    const lines: string[] = [];
    // The printer is set after the start, so log lines from the start steps do not count.
    Log.setPrinter((_, l) => lines.push(l));
    await expect(PlatformChannels.callApp('com.qvr.tavu/method_channel', 'onPushData', { not: 'text' })).resolves.toBeNull();
    await expect(PlatformChannels.callApp('com.qvr.tavu/method_channel', 'onPushData', '{"type":"1"}')).resolves.toBeNull();
    await expect(PlatformChannels.callApp('com.qvr.tavu/method_channel', 'other')).resolves.toBeNull();
    // Three calls leave exactly one line: the object payload and the unknown method are answered
    // with null and log nothing.
    expect(lines).toEqual(['push :: 离线消息: {"type":"1"}']);
  });
});
