import { useMemo, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { useRouteAware } from '@/core/router/app_navigator';
import { useStackPageShown } from '@/core/widgets/home_tab_bar/lazy_stack';

const subscribeAppState = (onChange: () => void) => {
  const sub = AppState.addEventListener('change', onChange);
  return () => sub.remove();
};

/** Whether the tab is in front of the user: its tab shown, no page over it, the app not in the background. */
export function useInFront(): boolean {
  const tabShown = useStackPageShown();
  const [covered, setCovered] = useState(false);
  const aware = useMemo(() => ({ didPushNext: () => setCovered(true), didPopNext: () => setCovered(false) }), []);
  useRouteAware(aware);
  const appActive = useSyncExternalStore(subscribeAppState, () => AppState.currentState !== 'background');
  return tabShown && !covered && appActive;
}
