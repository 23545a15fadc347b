import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';

/** How far a pointer moves sideways before a drag is taken as paging. */
const SLOP = 10;
/** A release this far sideways, or this fast, turns the page. */
const TURN_DISTANCE = 48;
const TURN_VELOCITY = 0.3;

export type PointerKind = 'mouse' | 'touch';

/** Whether a move of (dx, dy) from its start is a sideways drag: past the slop and mostly horizontal. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > SLOP && Math.abs(dx) > 2 * Math.abs(dy);
}

/** The page a released drag leads to: one step against the drag's direction, within [0, count − 1]; null to stay. */
export function pageAfterDrag(page: number, count: number, dx: number, vx: number): number | null {
  const turn = Math.abs(dx) >= TURN_DISTANCE || Math.abs(vx) >= TURN_VELOCITY;
  if (!turn || dx === 0) return null;
  const next = dx < 0 ? page + 1 : page - 1;
  return next >= 0 && next < count ? next : null;
}

const kindOf = (e: GestureResponderEvent): PointerKind =>
  String((e.nativeEvent as { type?: string }).type ?? '').startsWith('mouse') ? 'mouse' : 'touch';

export interface HorizontalDragOptions {
  /** Whether a drag that started at this page point, by this kind of pointer, may be taken. */
  accepts: (start: { pageX: number; pageY: number }, kind: PointerKind) => boolean;
  onMove?: (dx: number) => void;
  /** The drag let go: its sideways distance and speed (px/ms). */
  onRelease: (dx: number, vx: number) => void;
  /** Another view took the pointer over. */
  onCancel?: () => void;
}

/**
 * A mouse drag let go over a pressable would still click it in the browser:
 * the click that follows the release is swallowed.
 */
function swallowClickAfterRelease(): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const swallow = (ev: Event) => {
    ev.stopPropagation();
    ev.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  return () => setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/** The responder of one view, made once; it follows the options of the view's last render. */
class SidewaysDrag {
  readonly handlers: GestureResponderHandlers;
  private endClickGuard: () => void = () => {};

  constructor(private options: HorizontalDragOptions) {
    const take = (e: GestureResponderEvent, g: { dx: number; dy: number; moveX: number; moveY: number }) =>
      isSidewaysDrag(g.dx, g.dy) && this.options.accepts({ pageX: g.moveX - g.dx, pageY: g.moveY - g.dy }, kindOf(e));
    this.handlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: take,
      onMoveShouldSetPanResponder: take,
      onPanResponderGrant: (e) => {
        if (kindOf(e) === 'mouse') this.endClickGuard = swallowClickAfterRelease();
      },
      onPanResponderMove: (_e, g) => this.options.onMove?.(g.dx),
      onPanResponderRelease: (_e, g) => {
        this.endClickGuard();
        this.options.onRelease(g.dx, g.vx);
      },
      onPanResponderTerminate: () => {
        this.endClickGuard();
        this.options.onCancel?.();
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  follow(options: HorizontalDragOptions): void {
    this.options = options;
  }
}

/**
 * Sideways drags over a view, taken from its children once they are clearly
 * sideways: a card or icon under the pointer then gets no press, and a vertical
 * scroll under it goes on as before.
 */
export function useHorizontalDrag(options: HorizontalDragOptions): GestureResponderHandlers {
  const [drag] = useState(() => new SidewaysDrag(options));
  useEffect(() => drag.follow(options));
  return drag.handlers;
}
