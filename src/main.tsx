import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { initBeforeRunApp } from './app/initial';
import { pages } from './app/pages';
import { PackageUtil } from './lib_base/utils/package_util';
import { Log } from './lib_base/utils/log';
import { ApmSdk } from './platform/apm/apm_sdk';
import { AppExit } from './platform/app_exit/app_exit';
import { setSystemBarState } from './core/widgets/system_bar';
import { PlaceholderPage } from './presentation/common/placeholder/placeholder_page';
import { MyApp } from './presentation/main/my_app';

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

/** The host's root component: blank until the app runner hands over the root view. */
export function Root(): React.JSX.Element {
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
    <GestureHandlerRootView style={styles.root}>
      {view ?? <View style={styles.blank} testID="app-starting" />}
    </GestureHandlerRootView>
  );
}

export function onUncaughtError(error: unknown, stack: string): void {
  Log.e('Apm', `onError: ${String(error)} \nstack: ${stack}`);
}

/** The app runner: pre-start steps, then the root view. */
async function runApp(): Promise<void> {
  const version = await PackageUtil.getVersion();
  apm.buildVersion = `${version}+1`;
  await initBeforeRunApp();
  showRoot(<MyApp pages={pages} fallbackPage={PlaceholderPage} />);
}

const apm = new ApmSdk({ appName: 'tavu', buildVersion: '1.0.0+1', onError: onUncaughtError });

export async function startApp(beforeStart: () => Promise<void>): Promise<void> {
  setSystemBarState(false);
  await beforeStart();
  await apm.init(runApp);
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#FFFFFF' },
  root: { flex: 1 },
});
