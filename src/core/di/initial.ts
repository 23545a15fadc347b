import { StorageFactory } from '../../lib_base/kv/storage_factory';
import type { BoxBackend } from '../../platform/box_store/box_backend_port';
import { HiveInitializer } from '../db/hive_initializer';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import { AuthRepository, AuthRepositoryImp } from '../../data/repository/auth_repository';
import { GlobalSettingCubit } from '../../presentation/main/global_setting_cubit';
import { AuthSession } from '../components/auth_session';
import { AppEnv } from '../constants/env';
import { HttpClient } from '../network/http_client';
import { createHttpClient } from '../network/http_client_factory';
import { setupMethodChannel } from '../utils/method_channel';
import { installLinkHandling } from './link_registrations';
import { ROLE_GUIDE, ROLE_TOURIST, setRoleProvider } from '../router/role_provider';
import { VerifyTokenLogin } from '../service/umeng_service';
import { setUserProvider } from '../utils/user_util';
import { UserRoleType } from '../../data/entity/user_role_type';
import { AuthCubit } from '../../presentation/login/cubit/auth_cubit';
import { getIt } from './get_it';

export async function saveEnvToStorage(env: AppEnv): Promise<void> {
  await getIt.get(KVStorage).setInt('env', env);
}

/**
 * A store last used with another environment (or never) is wiped. The clear
 * empties the in-memory copy synchronously, so every read after the call sees
 * the empty store even though the write behind it is not awaited.
 */
export async function loadEnvFromStorage(): Promise<void> {
  const kv = getIt.get(KVStorage);
  let index: number;
  try {
    index = kv.getInt('env') ?? AppEnv.test;
  } catch {
    index = AppEnv.test; // an "env" of another kind is not a production store
  }
  if (index === AppEnv.prod) return;
  await kv.clear();
  await saveEnvToStorage(AppEnv.prod);
}

/** Opens the stores and makes the first registrations, before the root view. */
export async function initBeforeRunApp(options: { openBoxBackend?: () => Promise<BoxBackend> } = {}): Promise<void> {
  setupMethodChannel();
  installLinkHandling();
  getIt.registerSingleton(KVStorage, await StorageFactory.create());
  await HiveInitializer.initialize({ openBackend: options.openBoxBackend });
  loadEnvFromStorage().catch((e: unknown) =>
    Log.e('Apm', `onError: ${String(e)} \nstack: ${e instanceof Error ? e.stack : ''}`),
  );
  getIt.registerLazySingleton(HttpClient, createHttpClient);
  getIt.registerFactory(AuthRepository, () => new AuthRepositoryImp(getIt.get(HttpClient)));
  getIt.registerSingleton(GlobalSettingCubit, new GlobalSettingCubit());
  registerAuthCubit();
}

/** The one account state holder, from the stored token, member and role. */
function registerAuthCubit(): void {
  const authCubit = AuthCubit.fromStore(getIt.get(AuthRepository));
  getIt.registerSingleton(AuthCubit, authCubit);
  getIt.registerSingleton(AuthSession, authCubit);
  getIt.registerSingleton(VerifyTokenLogin, authCubit);
  setRoleProvider(() => (authCubit.state.userRoleType === UserRoleType.guide ? ROLE_GUIDE : ROLE_TOURIST));
  setUserProvider(() => authCubit.state.user);
}
