import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { ListDragEvents } from './list_drag_events';

export type { ListDragEvents } from './list_drag_events';

/**
 * React's touch and wheel listeners are passive, so they cannot stop the browser scrolling the
 * list under a drag the sheet takes; these are the area's own. A drag of the page's content (a
 * selection or a picture) would end the pointer's drag, so none starts here.
 */
export function useListDragEvents(area: RefObject<View | null>, events: ListDragEvents): void {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    const cancel = (e: Event) => {
      if (e.cancelable) e.preventDefault();
    };
    const start = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined) latest.current.touchStart(t.clientY, e.touches.length);
    };
    const move = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined && latest.current.touchMove(t.clientY)) cancel(e);
    };
    const end = (e: TouchEvent) => latest.current.touchEnd(e.touches.length);
    const wheel = (e: WheelEvent) => {
      if (latest.current.wheel(e.deltaY)) cancel(e);
    };
    const active = { passive: false, capture: true };
    const watch = { passive: true, capture: true };
    node.addEventListener('touchstart', start, watch);
    node.addEventListener('touchmove', move, active);
    node.addEventListener('touchend', end, watch);
    node.addEventListener('touchcancel', end, watch);
    node.addEventListener('wheel', wheel, active);
    node.addEventListener('dragstart', cancel, true);
    return () => {
      node.removeEventListener('touchstart', start, watch);
      node.removeEventListener('touchmove', move, active);
      node.removeEventListener('touchend', end, watch);
      node.removeEventListener('touchcancel', end, watch);
      node.removeEventListener('wheel', wheel, active);
      node.removeEventListener('dragstart', cancel, true);
    };
  }, [area]);
}
