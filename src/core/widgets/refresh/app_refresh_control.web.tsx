import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AppRefreshControlProps } from './app_refresh_control_props';
import { PullRefreshHeader } from './pull_refresh_header';
import { CUSTOM_HEADER_TRIGGER } from './refresh_indicators';

/** The first element under `root` that scrolls vertically: the list the control wraps. */
function scrollerIn(root: Element | null): Element | null {
  if (root === null) return null;
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

function listAtTop(frame: View | null, atTop: (() => boolean) | undefined): boolean {
  if (atTop) return atTop();
  const scroller = scrollerIn(frame as unknown as Element | null);
  return (scroller?.scrollTop ?? 0) <= 0;
}

// A browser's scroll view has no pull-to-refresh of its own, and react-native-web's control only
// wraps the list: the app's drawn header stands in, opened by a finger or a mouse dragging the
// list down from its top, with the same texts, and letting go past the trigger refreshes.
export function AppRefreshControl(props: AppRefreshControlProps): React.JSX.Element {
  const frame = useRef<View | null>(null);
  const { refreshing, onRefresh, atTop, style, children, enabled } = props;
  const pulls = enabled !== false && onRefresh != null;
  const latest = useRef(atTop);
  useEffect(() => {
    latest.current = atTop;
  });
  const atTheTop = () => listAtTop(frame.current, latest.current);
  // a finger moving down over a list at its top is the pull's: the browser would take it for a
  // pan of the list (or the page) and cancel the pull's pointer
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!pulls || typeof node?.addEventListener !== 'function') return;
    let startY: number | null = null;
    const down = (e: TouchEvent) => {
      startY = e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const move = (e: TouchEvent) => {
      if (startY === null || e.touches.length !== 1 || !e.cancelable) return;
      if (e.touches[0].clientY > startY && listAtTop(frame.current, latest.current)) e.preventDefault();
      else startY = null;
    };
    node.addEventListener('touchstart', down, { passive: true });
    node.addEventListener('touchmove', move, { passive: false });
    return () => {
      node.removeEventListener('touchstart', down);
      node.removeEventListener('touchmove', move);
    };
  }, [pulls]);
  return (
    <View ref={frame} style={style} testID={props.testID}>
      {!pulls ? (
        children
      ) : (
        <PullRefreshHeader
          triggerOffset={props.triggerOffset ?? CUSTOM_HEADER_TRIGGER}
          atTop={atTheTop}
          refreshing={refreshing}
          onRefresh={onRefresh}
        >
          {children}
        </PullRefreshHeader>
      )}
    </View>
  );
}
