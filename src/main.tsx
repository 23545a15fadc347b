import React, { useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { initBeforeRunApp } from './app/initial';
import { getIt } from './core/di/get_it';
import { Constants } from './core/constants/constants';
import { AudioBackgroundService } from './core/service/audio_background_service';
import { CommonUtil } from './core/utils/common_util';
import { pagesAfter } from './app/pages';
import { PackageUtil } from './lib_base/utils/package_util';
import { Log } from './lib_base/utils/log';
import { ApmSdk, type ApmOptions } from './platform/apm/apm_sdk';
import { AppExit } from './platform/app_exit/app_exit';
import { GestureRoot } from './platform/gesture_root/gesture_root';
import { setSystemBarState } from './core/widgets/system_bar';
import { PlaceholderPage } from './presentation/common/placeholder/placeholder_page';
import { MyApp } from './presentation/main/my_app';
import type { StartHandOver } from './presentation/splash/start_hand_over';

type RootView = React.ReactElement | null;

let rootView: RootView = null;
let appExited = false;
AppExit.onExit(() => {
  appExited = true;
});
const waiting = new Set<() => void>();

function showRoot(view: RootView): void {
  rootView = view;
  for (const w of waiting) w();
}

/** The app's root component: `starting` (blank by default) until the app runner hands over the root view. */
export function Root({ starting }: { starting?: ReactNode }): React.JSX.Element {
  const view = useSyncExternalStore(
    (cb) => {
      waiting.add(cb);
      return () => waiting.delete(cb);
    },
    () => rootView,
  );
  const exited = useSyncExternalStore(
    (cb) => AppExit.onExit(cb),
    () => appExited,
  );
  if (exited) return <View style={styles.blank} testID="app-exited" />;
  // gestures of the kit (pagers, pulls) need one root for the whole app
  return (
    <GestureRoot style={styles.root}>
      {view ?? starting ?? <View style={styles.blank} testID="app-starting" />}
    </GestureRoot>
  );
}

export function onUncaughtError(error: unknown, stack: string): void {
  Log.e('Apm', `onError: ${String(error)} \nstack: ${stack}`);
}

/**
 * The app runner: portrait, the package's name and version for the monitor,
 * the pre-start steps, then the root view inside the view that feedback
 * screenshots capture.
 */
async function runApp(handOver: StartHandOver): Promise<void> {
  // a phone held sideways still starts upright; only the full-screen players turn
  void CommonUtil.setPortraitOrientation();
  const [name, version, build] = await Promise.all([
    PackageUtil.getPackageName(),
    PackageUtil.getVersion(),
    PackageUtil.getBuildNumber(),
  ]);
  if (name !== '') apm.appName = name;
  apm.buildVersion = `${version}+${build}`;
  await initBeforeRunApp();
  await getIt.get(AudioBackgroundService).init();
  showRoot(
    <View ref={Constants.repaintKey as RefObject<View | null>} collapsable={false} style={styles.root}>
      <MyApp pages={pagesAfter(handOver)} fallbackPage={PlaceholderPage} />
    </View>,
  );
}

/**
 * The app's binding, made first inside the monitor's zone. The web host keeps its start view up
 * until the root view arrives, so holding the launch screen asks nothing more of it here.
 */
export class AppBinding {
  private static instance: AppBinding | null = null;

  static ensureInitialized(): AppBinding {
    AppBinding.instance ??= new AppBinding();
    return AppBinding.instance;
  }
}

export const apmOptions: ApmOptions = {
  appName: 'tavu',
  buildVersion: '1.0.0+1',
  hostVersion: PackageUtil.hostToolkitVersion(),
  engineVersion: '',
  consoleLog: true,
  trackFrameRates: true,
  trackPagePerformance: true,
  trackRequests: true,
  bindingInitializer: () => AppBinding.ensureInitialized(),
  onError: onUncaughtError,
};

const apm = new ApmSdk(apmOptions);

export interface StartOptions {
  /** Runs before anything else of the app. */
  readonly beforeStart: () => Promise<void>;
  readonly handOver: StartHandOver;
}

export async function startApp({ beforeStart, handOver }: StartOptions): Promise<void> {
  setSystemBarState(false);
  await beforeStart();
  await apm.init(() => runApp(handOver));
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  root: { flex: 1 },
});
