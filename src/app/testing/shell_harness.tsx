/*
 * Builds the home shell over fakes for component tests. `setUpShell` clears the locator and the
 * static state an earlier test left, registers an in-memory store, a real `AuthCubit` with server
 * checks stubbed and fake repositories, and returns objects it registered, so a test can change
 * their answers and read their calls. `renderShell` then mounts the navigator and goes to a
 * location; call it after `setUpShell`, since the shell finds its services in the locator.
 * `settle` sits between the steps and runs the promises and timers they leave behind.
 */
import type { Cubit } from '@/core/components/cubit';
import { act } from '@testing-library/react-native';
import React from 'react';

import { AuthSession } from '@/core/components/auth_session';
import { getIt } from '@/core/di/get_it';
import { ULinkChannel } from '@/core/channel/ulink_channel';
import { AppFlags } from '@/core/di/app_flags';
import { NetworkException } from '@/core/entity/exception';
import { Failure, Success, type Result } from '@/core/entity/result';
import { AppNavigator } from '@/core/router/app_navigator';
import { AppLinkService } from '@/core/router/app_links';
import { AppRouter } from '@/core/router/app_router';
import { NotificationPushRouter } from '@/core/router/notification_push_router';
import { PendingPermissionAction } from '@/core/service/pending_permission_action';
import { UmengPushService } from '@/core/service/umeng_push_service';
import { AppStartService } from '@/services/app_start_service';
import { AppUsageTrackerService } from '@/services/usage_tracker/app_usage_tracker_service';
import { renderHost, type HostHarness } from '@/core/widgets/dialog/testing/host_harness';
import type { AppStartConfig, UpdateApp } from '@/data/entity/app_start';
import type { UserInfo } from '@/data/entity/user_info';
import { UserRoleType } from '@/data/entity/user_role_type';
import { AppStartConfigRepository } from '@/data/repository/app_start_config_repository';
import { AppUpdateRepository } from '@/data/repository/app_update_repository';
import type { AuthRepository } from '@/data/repository/auth_repository';
import { ChatRepository } from '@/data/repository/chat_repository';
import { CommonRepository } from '@/data/repository/common_repository';
import { MessageRepository } from '@/data/repository/message_repository';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { SharedPreferencesStorage } from '@/lib_base/kv/shared_preferences_storage';
import { PackageUtil } from '@/lib_base/utils/package_util';
import type { AppLifecycleState } from '@/platform/app_lifecycle/app_lifecycle';

import { PlaceholderPage } from '../../presentation/common/placeholder/placeholder_page';
import { AgreementUpdateFlow } from '../../services/account/agreement_update_flow';
import { AuthCubit } from '../../services/account/auth_cubit';
import { registerHomeShell } from '../home_registrations';
import { registerHousekeeperFeature } from '../feature_registrations/housekeeper';
import { registerQuietGuideHome } from '../../presentation/guide/home/testing/quiet_guide_home';
import { registerQuietHomeTab } from '../../presentation/home_tab/testing/quiet_home_tab';
import { registerQuietMineTab } from '../../presentation/mine/testing/quiet_mine_tab';
import { HomeCubit } from '../../presentation/home/cubit/home_cubit';
import { resetTabConfigsForTest } from '../../presentation/home/home_tab_config';
import { HomeShellRoute } from '../page_sets/home_shell';

/** Update checks answer from this list in turn (the last answer repeats). */
export class FakeAppUpdateRepository extends AppUpdateRepository {
  /**
   * Must hold at least one answer: from an empty list the check would resolve to undefined.
   */
  answers: Result<UpdateApp | null>[] = [new Success(null)];
  readonly calls: string[] = [];
  async checkAppUpdate(version: string): Promise<Result<UpdateApp | null>> {
    this.calls.push(version);
    // With answers A and B, the calls give A, B, B: the list is shortened only while more than one
    // is left.
    return this.answers.length > 1 ? this.answers.shift()! : this.answers[0];
  }
  /**
   * Does nothing, so the one shared fake still works after a user of it disposes it.
   */
  dispose(): void {}
}

export class FakeAppStartConfigRepository extends AppStartConfigRepository {
  readonly calls: { popType?: number | null; redirectType?: number | null }[] = [];
  /**
   * A function, so a test can answer by `popType` or `redirectType`; the default reports success
   * with no config.
   */
  answer: (o: { popType?: number | null; redirectType?: number | null }) => Result<AppStartConfig | null> = () =>
    new Success(null);
  async getAppStartConfig(
    o: { popType?: number | null; redirectType?: number | null } = {},
  ): Promise<Result<AppStartConfig | null>> {
    this.calls.push(o);
    return this.answer(o);
  }
  dispose(): void {}
}

/**
 * For token and user, left out and null come to the same. Without options the shell has a tourist
 * with no token and no user, at version 1.0.0.
 */
export interface ShellOptions {
  role?: UserRoleType;
  token?: string | null;
  user?: UserInfo | null;
  version?: string;
}

export interface Shell {
  kv: SharedPreferencesStorage;
  auth: AuthCubit;
  agreements: AgreementUpdateFlow;
  updates: FakeAppUpdateRepository;
  popups: FakeAppStartConfigRepository;
  analysis: jest.Mock;
  usageTracker: AppUsageTrackerService;
  /** The app lifecycle as the usage tracker hears it; `listeners` are its subscribers now. */
  lifecycle: { listeners: Set<(state: AppLifecycleState) => void> };
  pendingPermission: PendingPermissionAction;
}

/** The registrations the shell needs, over fakes; nothing rendered. */
export async function setUpShell(o: ShellOptions = {}): Promise<Shell> {
  // Has to come first: a reset further down would drop the registrations made before it.
  getIt.reset();
  AppRouter.resetForTest();
  NotificationPushRouter.resetForTest();
  resetTabConfigsForTest();
  // These static flags are not part of the locator, so a value set by an earlier test has to be
  // cleared by hand.
  AppFlags.homeReady = false;
  AppFlags.chatHolderCreated = false;
  PackageUtil.setVersionForTest(o.version ?? '1.0.0');
  const kv = await createMemoryKVStorage();
  getIt.registerSingleton(KVStorage, kv);
  // The repository is an empty object, so calling one of its methods would throw; the stubs below
  // keep the checks they replace from getting that far.
  const auth = new AuthCubit({} as AuthRepository, o.token ?? null, o.user ?? null, o.role ?? UserRoleType.tourist);
  const agreements = new AgreementUpdateFlow({} as AuthRepository, auth);
  // the account's server checks are its own; here they only have to be callable
  jest.spyOn(agreements, 'checkProtocolDataUpdateMigration').mockResolvedValue(undefined);
  jest.spyOn(agreements, 'checkPendingDialog').mockResolvedValue(undefined);
  jest.spyOn(auth, 'syncUserInfo').mockResolvedValue(undefined);
  getIt.registerSingleton(AuthCubit, auth);
  getIt.registerSingleton(AgreementUpdateFlow, agreements);
  // Both keys give the same object, so a change made through `AuthCubit` is seen by code that asks
  // for `AuthSession`.
  getIt.registerSingleton(AuthSession, auth);
  const updates = new FakeAppUpdateRepository();
  const popups = new FakeAppStartConfigRepository();
  // One mock serves the common repository, the link channel and the usage tracker, so its calls
  // form a single record, in order, across the three.
  const analysis = jest.fn(async () => new Success(null));
  // Registered as factories, yet each `get` returns the same fake, so the returned `updates` and
  // `popups` hold the calls of all their users.
  getIt.registerFactory(AppUpdateRepository, () => updates);
  getIt.registerFactory(AppStartConfigRepository, () => popups);
  getIt.registerLazySingleton(CommonRepository, () => ({ analysis, dispose: () => {} }) as unknown as CommonRepository);
  getIt.registerFactory(ChatRepository, () => ({ dispose: () => {} }) as unknown as ChatRepository);
  getIt.registerSingleton(AppStartService, new AppStartService());
  getIt.registerSingleton(UmengPushService, new UmengPushService());
  getIt.registerSingleton(ULinkChannel, new ULinkChannel({ analysis }));
  getIt.registerSingleton(AppLinkService, new AppLinkService());
  const pendingPermission = getIt.registerSingleton(PendingPermissionAction, new PendingPermissionAction());
  // Held outside the tracker, so a test can send a state to each listener and see from the set's
  // size whether the tracker has unsubscribed.
  const lifecycle = { listeners: new Set<(state: AppLifecycleState) => void>() };
  const usageTracker = getIt.registerSingleton(
    AppUsageTrackerService,
    new AppUsageTrackerService({
      kv,
      marks: { analysis },
      connectivity: { checkConnectivity: async () => ['wifi'] },
      lifecycle: {
        subscribe: (listener) => {
          lifecycle.listeners.add(listener);
          return () => lifecycle.listeners.delete(listener);
        },
      },
    }),
  );
  registerHomeShell();
  // the housekeeper's counts are not asked here: every answer fails
  getIt.registerFactory(
    MessageRepository,
    () => ({ getUnreadMessageCount: async () => failure(), dispose: () => {} }) as unknown as MessageRepository,
  );
  registerHousekeeperFeature();
  // The cubit is passed as a lookup, so it is not fetched from the locator on this line.
  registerQuietHomeTab(() => getIt.get(HomeCubit));
  registerQuietGuideHome();
  registerQuietMineTab(() => getIt.get(HomeCubit) as unknown as Cubit<{ readonly index: number }>);
  return { kv, auth, agreements, updates, popups, analysis, usageTracker, lifecycle, pendingPermission };
}

/**
 * The comma in `<T,>` keeps the `.tsx` parser from reading the type parameter as a JSX tag.
 * `setUpShell` can use this constant from above because it runs after the module has loaded.
 */
export const failure = <T,>(message = '网络异常') => new Failure<T>(new NetworkException(message));

/** Lets pending promises and timers of the shell settle. */
export async function settle(): Promise<void> {
  // Each turn waits for a zero-delay timer, so work that sets another such timer gets up to five
  // rounds. It needs real timers: with fake ones that nobody advances, the wait never ends.
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
  });
}

/** The navigator with only the home route bound. */
export const shellNavigator = (
  <AppNavigator startLocation={null} pages={{ '/home/:tab': HomeShellRoute }} fallbackPage={PlaceholderPage} />
);

/** Once the rendered navigator is ready, goes to `location` and lets the shell settle. */
export async function openShellAt(location = '/home/home_tab'): Promise<void> {
  // This settle lets the navigator get ready for `go`; the one after it lets the opened page's
  // first work finish.
  await settle();
  await act(async () => AppRouter.getRouter().go(location));
  await settle();
}

/** The navigator with the home route bound, at `location`. */
export async function renderShell(location = '/home/home_tab'): Promise<HostHarness> {
  // `startLocation` is null here, so the page comes from the `go` inside `openShellAt`, not from
  // the render itself.
  const harness = renderHost(shellNavigator);
  await openShellAt(location);
  return harness;
}

export const currentLocation = (): string | null => AppRouter.getRouter().currentLocation;
