import { StorageFactory } from '../lib_base/kv/storage_factory';
import type { BoxBackend } from '../platform/box_store/box_backend_port';
import { HiveInitializer } from '../core/db/box_store_initializer';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { Log } from '../lib_base/utils/log';
import { AuthRepository, AuthRepositoryImp } from '../data/repository/auth_repository';
import { GlobalSettingCubit } from '../presentation/main/global_setting_cubit';
import { AuthSession } from '../core/components/auth_session';
import { AppEnv } from '../core/constants/env';
import { HttpClient } from '../core/network/http_client';
import { createHttpClient } from '../core/network/http_client_factory';
import { VerifyTokenLogin } from '../core/service/umeng_service';
import { AgreementUpdateFlow } from '../services/account/agreement_update_flow';
import { AuthCubit } from '../services/account/auth_cubit';
import { LoginFlows } from '../services/account/login_flows';
import { AppStartService } from '../services/app_start_service';
import { GlobalLocationReportService } from '../services/global_location_report/global_location_report_service';
import { AudioBackgroundService } from '../core/service/audio_background_service';
import { UserUtil } from '../core/utils/user_util';
import { AudioSession } from '../platform/audio_session/audio_session';
import { getIt } from '../core/di/get_it';
import { FloatingBallManager } from '../core/widgets/feedback_ball/floating_ball_manager';
import { liveBalls } from './feature_registrations/live';
import { installLinkHandling } from './link_registrations';
import { ServicesAfterConsent } from './services_after_consent';
import { MemberCardRefresher } from '../services/current_member_card';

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
  installLinkHandling();
  getIt.registerSingleton(KVStorage, await StorageFactory.create());
  await HiveInitializer.initialize({ openBackend: options.openBoxBackend });
  loadEnvFromStorage().catch((e: unknown) =>
    Log.e('Apm', `onError: ${String(e)} \nstack: ${e instanceof Error ? e.stack : ''}`),
  );
  getIt.registerLazySingleton(HttpClient, createHttpClient);
  getIt.registerFactory(AuthRepository, () => new AuthRepositoryImp(getIt.get(HttpClient)));
  getIt.registerSingleton(GlobalSettingCubit, new GlobalSettingCubit());
  const locationReport = registerLocationReport();
  registerAuthCubit(locationReport);
  // the splash page reads the kept splash ad before consent
  getIt.registerLazySingleton(AppStartService, () => new AppStartService());
  // configured by the app runner before the root view
  getIt.registerSingleton(AudioBackgroundService, new AudioBackgroundService(AudioSession));
  locationReport.init().catch((e: unknown) => Log.e('Initial', `location report: ${String(e)}`));
}

/**
 * The team location report, restored at start. Its repository and its
 * positions come from services that exist only after consent: until then it
 * finds no repository (and retries once) and has no position.
 */
function registerLocationReport(): GlobalLocationReportService {
  const later = (): ServicesAfterConsent | null =>
    getIt.isRegistered(ServicesAfterConsent) ? getIt.get(ServicesAfterConsent) : null;
  return getIt.registerSingleton(
    GlobalLocationReportService,
    new GlobalLocationReportService({
      storage: getIt.get(KVStorage),
      repository: () => getIt.get(ServicesAfterConsent).teamRepository(),
      location: {
        getLocationWithoutRequest: async (options) => (await later()?.location.getLocationWithoutRequest(options)) ?? null,
      },
      session: { isLogin: () => UserUtil.isLogin, isGuide: () => UserUtil.isGuide },
    }),
  );
}

/** The one session, from the stored token, member and role, with its logins and agreement checks on one repository. */
function registerAuthCubit(locationReport: GlobalLocationReportService): void {
  const repository = getIt.get(AuthRepository);
  const authCubit = AuthCubit.fromStore(repository, locationReport, liveBalls);
  const agreements = new AgreementUpdateFlow(repository, authCubit, {
    // the mine feature registers the refresher after consent; the flow never imports it
    refreshMemberCard: async () => {
      if (getIt.isRegistered(MemberCardRefresher)) await getIt.get(MemberCardRefresher).refresh();
    },
    hideFeedbackBall: () => {
      if (getIt.isRegistered(FloatingBallManager)) getIt.get(FloatingBallManager).hidden();
    },
  });
  const logins = new LoginFlows(repository, authCubit, agreements);
  getIt.registerSingleton(AuthCubit, authCubit);
  getIt.registerSingleton(AuthSession, authCubit);
  getIt.registerSingleton(AgreementUpdateFlow, agreements);
  getIt.registerSingleton(LoginFlows, logins);
  getIt.registerSingleton(VerifyTokenLogin, logins);
}
