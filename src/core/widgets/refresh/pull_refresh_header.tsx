import React from 'react';

import { PullToEdge } from './pull_to_edge';
import { IndicatorMode } from './refresh_controller';
import { CustomRefreshHeader } from './refresh_indicators';

/** The app's drawn header: the list pulled down from its top opens it, and letting go past the trigger refreshes. */
export function PullRefreshHeader(props: {
  triggerOffset: number;
  /** Whether the list rests at its top: a pull starts only there. */
  atTop: () => boolean;
  refreshing: boolean;
  onRefresh: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const { triggerOffset, refreshing } = props;
  return (
    <PullToEdge
      axis="vertical"
      edge="start"
      triggerOffset={triggerOffset}
      enabled
      atEdge={props.atTop}
      holdExtent={refreshing ? triggerOffset : 0}
      onRelease={props.onRefresh}
      indicator={(mode) => <CustomRefreshHeader mode={refreshing ? IndicatorMode.processing : mode} />}
      testID="refresh-pull"
    >
      {props.children}
    </PullToEdge>
  );
}
