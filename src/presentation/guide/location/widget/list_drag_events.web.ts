import { useEffect, useRef, type RefObject } from 'react';
import type { GestureResponderHandlers, View } from 'react-native';

import type { HeadDragEvents, ListDragEvents } from './list_drag_events';

export type { HeadDragEvents, ListDragEvents } from './list_drag_events';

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

const NO_RESPONDER: GestureResponderHandlers = {};

/**
 * The head's drag from the pointer's own events. A mouse, unlike a finger, sends its moves to
 * whatever lies under it, so the press follows the pointer on the window from the moment it goes
 * down on the head, wherever it moves. Once it drags, the head captures the pointer: the click
 * of its release then lands on the head, not on the control it was pressed on. The head's
 * controls keep their own taps, so the head asks the responder for nothing.
 */
export function useHeadDrag(
  head: RefObject<View | null>,
  events: HeadDragEvents,
  searchRow?: RefObject<View | null>,
): GestureResponderHandlers {
  const latest = useRef(events);
  useEffect(() => {
    latest.current = events;
  });
  useEffect(() => {
    const node = head.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return;
    let pointer: number | null = null;
    const move = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      latest.current.headMove(e.clientY, () => {
        if (!node.hasPointerCapture(e.pointerId)) node.setPointerCapture(e.pointerId);
      });
    };
    const up = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      forget();
      latest.current.headUp();
    };
    // the responder hears the mouse on the document: a view under the pointer (the map) would
    // claim the head's press there and pan by its whole way so far
    const keep = (e: MouseEvent) => {
      if (pointer !== null) e.stopPropagation();
    };
    const forget = () => {
      pointer = null;
      window.removeEventListener('mousemove', keep, true);
      window.removeEventListener('pointermove', move, true);
      window.removeEventListener('pointerup', up, true);
      window.removeEventListener('pointercancel', up, true);
    };
    const down = (e: PointerEvent) => {
      if (!e.isPrimary || e.button !== 0) return;
      forget();
      pointer = e.pointerId;
      window.addEventListener('mousemove', keep, true);
      window.addEventListener('pointermove', move, true);
      window.addEventListener('pointerup', up, true);
      window.addEventListener('pointercancel', up, true);
      latest.current.headDown(e.clientY);
    };
    // a picture dragged off the head would end the pointer's drag
    const cancel = (e: Event) => {
      if (e.cancelable) e.preventDefault();
    };
    // the browser focuses a field on the mouse's press, and a focused field moves the sheet: the
    // field waits for the click, which a drag (holding the pointer on the head) never gives it
    let field: HTMLElement | null = null;
    const press = (e: MouseEvent) => {
      const t = e.target;
      field = null;
      // a press on a button beside the focused field (its clear icon, 取消) keeps the field focused:
      // a blur on the press would glide the sheet away from under the pointer before the click lands
      const row = searchRow?.current as unknown as HTMLElement | null | undefined;
      const active = document.activeElement;
      const control = t instanceof Element ? t.closest('[role="button"]') : null;
      if (
        e.button === 0 &&
        row != null &&
        control !== null &&
        row.contains(control) &&
        isField(active) &&
        row.contains(active)
      ) {
        e.preventDefault();
        return;
      }
      if (e.button !== 0 || !isField(t)) return;
      if (t === document.activeElement) return;
      e.preventDefault();
      field = t;
    };
    const click = (e: MouseEvent) => {
      if (field !== null && e.target === field) field.focus();
      field = null;
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('mousedown', press, true);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', cancel, true);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('mousedown', press, true);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', cancel, true);
      forget();
    };
  }, [head, searchRow]);
  return NO_RESPONDER;
}

function isField(el: unknown): el is HTMLInputElement | HTMLTextAreaElement {
  return el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
}
