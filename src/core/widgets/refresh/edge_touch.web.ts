import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { EdgeTouchHandlers } from './edge_touch';

export type { EdgeTouchHandlers } from './edge_touch';

/**
 * A browser that takes a finger's drag for its own scrolling cancels the
 * pointer the gesture library follows, also where the scroll view can go no
 * further; its touch events go on, so a pull past an end follows those.
 */
export function useEdgeTouch(frame: RefObject<View | null>, handlers: EdgeTouchHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t !== undefined) latest.current.start(t.clientX, t.clientY);
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined) latest.current.move(t.clientX, t.clientY);
    };
    const end = (e: TouchEvent) => {
      if (e.touches.length === 0) latest.current.end();
    };
    const options = { passive: true, capture: true };
    node.addEventListener('touchstart', start, options);
    node.addEventListener('touchmove', move, options);
    node.addEventListener('touchend', end, options);
    node.addEventListener('touchcancel', end, options);
    return () => {
      node.removeEventListener('touchstart', start, options);
      node.removeEventListener('touchmove', move, options);
      node.removeEventListener('touchend', end, options);
      node.removeEventListener('touchcancel', end, options);
    };
  }, [frame]);
}
