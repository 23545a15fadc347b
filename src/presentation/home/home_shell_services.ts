import type { CitySelectModel } from '@/data/entity/city';
import { Log } from '@/lib_base/utils/log';

const TAG = 'HomeShell';

/** Usage-time tracking of the app in the foreground. */
export interface UsageTracker {
  init(): void;
  /** Records the end of the foreground time and sends the report; `isFinal` when the app is about to end. */
  reportSessionDuration(isFinal: boolean): Promise<void>;
  dispose(): void;
}

/**
 * Services of features that are built apart from the shell (the housekeeper,
 * the invite code, usage tracking, the guide workspace, exposure tracking,
 * the home and explore tabs). Each feature installs its own; until then the
 * shell's call only leaves a debug line.
 */
export interface HomeShellServiceSet {
  /** Reloads the housekeeper's unread counts (which report back through `HomeCubit.setChatUnreadCount`). */
  refreshUnreadCount(): void;
  /** Looks for an invite code on the clipboard. */
  checkInviteClipboard(): void;
  usageTracker: UsageTracker;
  /** Drops the cached guide state when nobody is logged in. */
  resetGuideStates(): void;
  /** Clears the item exposure start times and view durations, on every tab switch. */
  clearItemDurations(): void;
  /** The current city of the city picker, when the shell's state starts. */
  currentCity(): CitySelectModel | null;
  /** Scrolls the home tab's feed to the top. */
  scrollHomeTabToTop(): void;
  /** Scrolls the destination tab to the top. */
  scrollDestinationToTop(): void;
}

const notInstalled = (what: string) => () => Log.d(TAG, `${what}: not installed`);

const defaults: HomeShellServiceSet = {
  refreshUnreadCount: notInstalled('refreshUnreadCount'),
  checkInviteClipboard: notInstalled('checkInviteClipboard'),
  usageTracker: {
    init: notInstalled('usageTracker.init'),
    reportSessionDuration: async () => notInstalled('usageTracker.reportSessionDuration')(),
    dispose: notInstalled('usageTracker.dispose'),
  },
  resetGuideStates: notInstalled('resetGuideStates'),
  clearItemDurations: notInstalled('clearItemDurations'),
  currentCity: () => null,
  scrollHomeTabToTop: notInstalled('scrollHomeTabToTop'),
  scrollDestinationToTop: notInstalled('scrollDestinationToTop'),
};

let current: HomeShellServiceSet = defaults;

export const HomeShellServices = {
  get current(): HomeShellServiceSet {
    return current;
  },
  /** A feature installs its part; the others stay as they are. */
  install(part: Partial<HomeShellServiceSet>): void {
    current = { ...current, ...part };
  },
  /** Tests: back to nothing installed. */
  reset(): void {
    current = defaults;
  },
};
