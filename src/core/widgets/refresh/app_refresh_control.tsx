import React from 'react';
import { RefreshControl } from 'react-native';

import type { AppRefreshControlProps } from './app_refresh_control_props';

export type { AppRefreshControlProps } from './app_refresh_control_props';

// The bundler picks app_refresh_control.web.tsx in the browser, whose scroll views have no pull of their own.
/** The pull-to-refresh control a scroll view takes as its `refreshControl`: here the platform's own. */
export function AppRefreshControl({
  triggerOffset: _trigger,
  atTop: _atTop,
  indicator: _indicator,
  ...control
}: AppRefreshControlProps): React.JSX.Element {
  return <RefreshControl {...control} />;
}
