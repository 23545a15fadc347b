import { AuthSession } from '@/core/components/auth_session';
import { Cubit, type Subscription } from '@/core/components/cubit';
import { getIt } from '@/core/di/get_it';
import type { AppLinkService } from '@/core/router/app_links';
import { NotificationPushRouter } from '@/core/router/notification_push_router';
import { ROLE_GUIDE, currentRole } from '@/core/router/role_provider';
import type { PendingPermissionAction } from '@/core/service/pending_permission_action';
import type { AppStartService } from '@/services/app_start_service';
import type { UpdateApp } from '@/data/entity/app_start';
import type { CitySelectModel } from '@/data/entity/city';
import type { AppStartConfigRepository } from '@/data/repository/app_start_config_repository';
import type { AppUpdateRepository } from '@/data/repository/app_update_repository';
import { Log } from '@/lib_base/utils/log';
import { PackageUtil } from '@/lib_base/utils/package_util';

import type { AgreementUpdateFlow } from '../../../services/account/agreement_update_flow';
import { guideRoutes, touristRoutes } from '../home_tab_config';
import { HomeSnackBarConfig, HomeState } from './home_state';

const TAG = 'HomeCubit';

/** The start-up popup kinds asked for. */
const LOGGED_IN_POP_TYPE = 3;
const SPLASH_AD_POP_TYPE = 2;

const logged = (what: string) => (e: unknown) => Log.e(TAG, `${what}: ${e instanceof Error ? e.message : String(e)}`);

function routesOfRole(): readonly string[] {
  return currentRole() === ROLE_GUIDE ? guideRoutes : touristRoutes;
}

function isLogin(): boolean {
  return getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();
}

/** Told once per finished update check, with the update record the state then holds. */
export type UpdateCheckListener = (updateModel: UpdateApp | null) => void;

/**
 * The home shell's state: the selected tab, the bottom bar and message bar,
 * the update record, the tab icons' flags and the housekeeper's unread count.
 * It also runs the update check and the start-up popups. One for the process.
 */
export class HomeCubit extends Cubit<HomeState> {
  appVersion: string | null = null;

  private readonly updateCheckListeners = new Set<UpdateCheckListener>();

  constructor(
    readonly appUpdateRepository: AppUpdateRepository,
    readonly appStartConfigRepository: AppStartConfigRepository,
    private readonly appStart: AppStartService,
    private readonly appLinks: AppLinkService,
    private readonly agreements: AgreementUpdateFlow,
    /** The one action parked before the user is sent to the system settings. */
    private readonly pendingPermission: PendingPermissionAction,
    /** Loads the housekeeper's unread counts, which end in `setChatUnreadCount`. */
    private readonly refreshUnreadCounts: () => Promise<void> = async () => {},
    /** The app's current city when the holder is built; kept as it was. */
    cityModel: CitySelectModel | null = null,
  ) {
    super(new HomeState({ cityModel }));
  }

  /** A change that leaves the state as it is is not emitted, the holder's first one included: nothing to redraw. */
  private patch(changes: Parameters<HomeState['copyWith']>[0]): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) this.emit(next);
  }

  // ---------------------------------------------------------------- tabs

  /** Selects the tab of the current role whose route is `path`; another path changes nothing. */
  parsePathToIndex(path: string): void {
    const index = routesOfRole().indexOf(path);
    if (index >= 0 && index !== this.state.index) this.emit(this.state.copyWith({ index }));
  }

  /** Whether `path` is the route of one of the current role's tabs. */
  isTabOfRole(path: string): boolean {
    return routesOfRole().includes(path);
  }

  /** The route at `index` (default the selected one) in the current role's tabs. */
  parseIndexToPath(index: number = this.state.index): string {
    const routes = routesOfRole();
    return routes[index] ?? routes[0];
  }

  showSnackBar(config: HomeSnackBarConfig | null): void {
    this.patch({ config });
  }

  showBottomAppBar(show: boolean): void {
    this.patch({ showBottomAppBar: show });
  }

  setScrollToTopEnable(enable: boolean): void {
    this.patch({ scrollToTopEnable: enable });
  }

  setDestinationScrollToTopEnable(enable: boolean): void {
    this.patch({ destinationScrollToTopEnable: enable, destinationClick: false });
  }

  setDestinationClick(): void {
    this.patch({ destinationClick: true });
  }

  setChatUnreadCount(count: number): void {
    if (count !== this.state.chatUnreadCount) this.emit(this.state.copyWith({ chatUnreadCount: count }));
  }

  // ---------------------------------------------------------------- start-up

  /** Reads the version, checks for an update (then the popups), and refreshes what a login needs. */
  async initialize(): Promise<void> {
    this.appVersion = await PackageUtil.getVersion();
    this.checkAppVersion().catch(logged('update check'));
    if (!isLogin()) return;
    this.refreshUnreadCounts().catch(logged('unread counts'));
    this.agreements.checkProtocolDataUpdateMigration().catch(logged('protocol check'));
  }

  /** Listens for finished update checks; the shell prompts once per check. */
  onUpdateChecked(listener: UpdateCheckListener): Subscription {
    this.updateCheckListeners.add(listener);
    return { cancel: () => this.updateCheckListeners.delete(listener) };
  }

  /** Asks for a newer version, starts the popup chain, and keeps the record of a successful check. */
  async checkAppVersion(): Promise<void> {
    const version = await PackageUtil.getVersion();
    const result = await this.appUpdateRepository.checkAppUpdate(version);
    this.getAppStartConfig().catch(logged('start-up popups'));
    // a failed check (or one without a record) keeps the record of the last one
    if (result.isSuccess) this.emit(this.state.copyWith({ updateModel: result.value }));
    else Log.w(TAG, `update check failed: ${result.exception.message}`);
    for (const l of [...this.updateCheckListeners]) {
      try {
        l(this.state.updateModel);
      } catch (e) {
        Log.e(TAG, `update prompt: ${String(e)}`);
      }
    }
  }

  /** The start-up popups: the logged-in kind first, else the cold-start and splash-ad ones. */
  async getAppStartConfig(options: { popType?: number; redirectType?: number } = {}): Promise<void> {
    const repository = this.appStartConfigRepository;
    if (options.popType !== undefined) {
      const result = await repository.getAppStartConfig({ popType: options.popType, redirectType: options.redirectType });
      if (result.isSuccess) await this.appStart.handleConfig(result.value);
      return;
    }
    if (!isLogin()) {
      this.fetchOtherPopups();
      return;
    }
    const result = await repository.getAppStartConfig({ redirectType: 0, popType: LOGGED_IN_POP_TYPE });
    if (result.isSuccess && result.value !== null) await this.appStart.handleConfig(result.value);
    else this.fetchOtherPopups();
  }

  private fetchOtherPopups(): void {
    const repository = this.appStartConfigRepository;
    repository
      .getAppStartConfig()
      .then((r) => (r.isSuccess ? this.appStart.coldStart(r.value) : undefined))
      .catch(logged('cold-start popup'));
    repository
      .getAppStartConfig({ popType: SPLASH_AD_POP_TYPE })
      .then((r) => (r.isSuccess ? this.appStart.handleSplashAd(r.value) : undefined))
      .catch(logged('splash ad'));
  }

  /** Runs the action parked before the system settings were opened, once. */
  checkPermissionHandler(): void {
    this.pendingPermission.runPending();
  }

  /** Routes a push that arrived before the shell was there. */
  checkPushData(): void {
    NotificationPushRouter.replayPendingPushData();
  }

  /** Starts listening for the links that open the app. */
  initDeepLink(): void {
    this.appLinks.initializeDynamicLinks().catch(logged('app links'));
  }
}
