import React, { useEffect, useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import type * as Contract from './gesture_root';

// A browser starts a native drag of a picture under a pressed mouse, which
// cancels the pointer that the gestures (pagers, galleries, pulls) follow.
// The app drags no pictures, so that drag never starts.
function noPictureDrag(e: Event): void {
  if (e.target instanceof HTMLImageElement) e.preventDefault();
}

// Browsers need no gesture root; a plain view keeps the gesture library out of
// the start-up bundle (the pages that use gestures load it with them).
export const GestureRoot: typeof Contract.GestureRoot = (props: ViewProps) => {
  const root = useRef<View>(null);
  useEffect(() => {
    const node = root.current as unknown as HTMLElement | null;
    node?.addEventListener('dragstart', noPictureDrag, true);
    // a sideways swipe that reaches the page's edge would take the browser back or forward in its
    // history, out of the app, in the middle of a pager's or a gallery's swipe
    const page = typeof document === 'undefined' ? null : document.documentElement;
    const before = page?.style.overscrollBehaviorX ?? '';
    if (page) page.style.overscrollBehaviorX = 'none';
    return () => {
      node?.removeEventListener('dragstart', noPictureDrag, true);
      if (page) page.style.overscrollBehaviorX = before;
    };
  }, []);
  return <View ref={root} {...props} />;
};
