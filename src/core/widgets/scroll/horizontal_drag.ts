import { useEffect, useState } from 'react';
import type { GestureResponderEvent, GestureResponderHandlers } from 'react-native';

/** How far a pointer moves sideways before a drag is taken as paging. */
const SLOP = 10;
/** A release this far sideways, or this fast, turns the page. */
const TURN_DISTANCE = 48;
const TURN_VELOCITY = 0.3;
/** The release's speed is the pointer's over its last this many ms. */
const SPEED_WINDOW_MS = 100;
/** Moves kept for the speed: more than a window's worth at any event rate. */
const KEPT_MOVES = 32;

export type PointerKind = 'mouse' | 'touch';

/** Whether a move of (dx, dy) from its start is a sideways drag: past the slop and mostly horizontal. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > SLOP && Math.abs(dx) > 2 * Math.abs(dy);
}

/**
 * The page a released drag leads to: one step against the drag's direction, within [0, count − 1]; null to stay.
 * A fling back against the drag's own direction (a drag taken back at its end) stays, however far it went.
 */
export function pageAfterDrag(page: number, count: number, dx: number, vx: number): number | null {
  if (dx === 0) return null;
  const fling = Math.abs(vx) >= TURN_VELOCITY;
  if (fling && Math.sign(vx) !== Math.sign(dx)) return null;
  if (!fling && Math.abs(dx) < TURN_DISTANCE) return null;
  const next = dx < 0 ? page + 1 : page - 1;
  return next >= 0 && next < count ? next : null;
}

/** The part of a drag that a page view's cards follow: none outward past its first or its last page. */
export function dragWithinEnds(page: number, count: number, dx: number): number {
  if (dx > 0 && page <= 0) return 0;
  if (dx < 0 && page >= count - 1) return 0;
  return dx;
}

/** Where a pointer was, on the page, and the time stamp of the event that told it. */
export interface PointerSample {
  x: number;
  y: number;
  t: number;
}

/**
 * One gesture as its own events tell it. Chromium can hand a drag's last touchmove over late, inside
 * the next drag, with its old time stamp: a move stamped before the gesture's start belongs to an
 * earlier gesture and counts for nothing here.
 */
export class GestureTrack {
  private start: PointerSample | null = null;
  private moves: PointerSample[] = [];

  begin(at: PointerSample): void {
    this.start = at;
    this.moves = [];
  }

  /** Where the gesture started; null before any event of it. */
  get origin(): PointerSample | null {
    return this.start;
  }

  /** The move from the start, or null for a move of an earlier gesture. */
  move(at: PointerSample): { dx: number; dy: number } | null {
    if (this.start === null) this.begin(at);
    const start = this.start!;
    if (at.t < start.t) return null;
    const last = this.moves[this.moves.length - 1];
    // the capture and bubble phases ask about the same event
    if (last === undefined || last.t !== at.t || last.x !== at.x || last.y !== at.y) {
      this.moves.push(at);
      if (this.moves.length > KEPT_MOVES) this.moves.shift();
    }
    return { dx: at.x - start.x, dy: at.y - start.y };
  }

  /** The distance from the start and the speed (px/ms) at the release, from this gesture's own events. */
  release(at: PointerSample | null): { dx: number; vx: number } {
    const start = this.start;
    if (start === null) return { dx: 0, vx: 0 };
    const own = at !== null && at.t >= start.t && Number.isFinite(at.x) ? at : null;
    // the finger-down point is the first sample: a flick told by a single move still has a speed
    const samples = own === null ? [start, ...this.moves] : [start, ...this.moves, own];
    const end = samples[samples.length - 1];
    const from = samples.find((s) => s.t >= end.t - SPEED_WINDOW_MS) ?? end;
    const dt = end.t - from.t;
    return { dx: end.x - start.x, vx: dt > 0 ? (end.x - from.x) / dt : 0 };
  }
}

const kindOf = (e: GestureResponderEvent): PointerKind =>
  String((e.nativeEvent as { type?: string }).type ?? '').startsWith('mouse') ? 'mouse' : 'touch';

/** The event's own place and time: the touch it changed, or the mouse. */
function sampleOf(e: GestureResponderEvent): PointerSample {
  const n = e.nativeEvent;
  const touch = n.changedTouches?.[0];
  return {
    x: touch?.pageX ?? n.pageX,
    y: touch?.pageY ?? n.pageY,
    t: n.timestamp ?? e.timeStamp,
  };
}

export interface HorizontalDragOptions {
  /** Whether a drag that started at this page point, by this kind of pointer, may be taken. */
  accepts: (start: { pageX: number; pageY: number }, kind: PointerKind) => boolean;
  /** The drag moved: its sideways distance from where the pointer went down. */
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
  private readonly track = new GestureTrack();
  private endClickGuard: () => void = () => {};

  constructor(private options: HorizontalDragOptions) {
    const take = (e: GestureResponderEvent): boolean => {
      const moved = this.track.move(sampleOf(e));
      const start = this.track.origin;
      return (
        moved !== null &&
        start !== null &&
        isSidewaysDrag(moved.dx, moved.dy) &&
        this.options.accepts({ pageX: start.x, pageY: start.y }, kindOf(e))
      );
    };
    this.handlers = {
      // every gesture starts its own track; the view does not ask for the pointer here
      onStartShouldSetResponderCapture: (e) => {
        // a second finger joins the gesture: it does not start another
        if ((e.nativeEvent.touches?.length ?? 1) <= 1) this.track.begin(sampleOf(e));
        return false;
      },
      onMoveShouldSetResponderCapture: take,
      onMoveShouldSetResponder: take,
      onResponderGrant: (e) => {
        if (kindOf(e) === 'mouse') this.endClickGuard = swallowClickAfterRelease();
      },
      onResponderMove: (e) => {
        const moved = this.track.move(sampleOf(e));
        if (moved !== null) this.options.onMove?.(moved.dx);
      },
      onResponderRelease: (e) => {
        this.endClickGuard();
        const { dx, vx } = this.track.release(sampleOf(e));
        this.options.onRelease(dx, vx);
      },
      onResponderTerminate: () => {
        this.endClickGuard();
        this.options.onCancel?.();
      },
      onResponderTerminationRequest: () => false,
    };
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
