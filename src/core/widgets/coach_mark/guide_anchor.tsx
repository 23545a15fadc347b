import React, { useEffect, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { usePageRoute } from '../../router/app_navigator';
import type { RouteInfo } from '../../router/route_observer';

/** A view whose place on the screen can be measured. */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * The key of the view a coach mark points at: the view once it is mounted,
 * and the page it was mounted on.
 */
export class GuideAnchorKey {
  current: MeasurableView | null = null;
  route: RouteInfo | null = null;

  /** The anchor's view mounted on a page, or gone (null). */
  attach(view: MeasurableView | null, route: RouteInfo | null): void {
    this.current = view;
    this.route = view === null ? null : route;
  }
}

/** Wraps the view a coach mark points at. */
export function GuideAnchor(props: { anchorKey: GuideAnchorKey; style?: ViewStyle; children: React.ReactNode }) {
  const route = usePageRoute();
  const { anchorKey } = props;
  return (
    <View style={props.style} collapsable={false} ref={(view) => anchorKey.attach(view, route)}>
      {props.children}
    </View>
  );
}

/** The page that shows a coach mark: whether it is still mounted, and which page it is. */
export interface GuidePageContext {
  readonly mounted: boolean;
  readonly route: RouteInfo | null;
}

export function useGuidePageContext(): GuidePageContext {
  const route = usePageRoute();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      route,
    }),
    [route],
  );
}
