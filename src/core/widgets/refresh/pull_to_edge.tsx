import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useEdgeTouch } from './edge_touch';
import { IndicatorMode } from './refresh_controller';

/** A pull moves the content by this share of the finger's travel. */
export const PULL_FRICTION = 0.6;
const SLOP = 8;
const SETTLE_MS = 200;

/** The pull's mode for an offset: nothing, still short of the trigger, or past it. */
export function pullMode(offset: number, trigger: number): IndicatorMode {
  if (offset <= 0) return IndicatorMode.inactive;
  return offset >= trigger ? IndicatorMode.armed : IndicatorMode.drag;
}

export interface PullToEdgeProps {
  axis: 'vertical' | 'horizontal';
  /** The edge pulled past: the start (a refresh header) or the end (a see-more pull). */
  edge: 'start' | 'end';
  triggerOffset: number;
  enabled: boolean;
  /** Whether the scroll view now rests at that edge; a pull starts only there. */
  atEdge: () => boolean;
  /** Keeps the pull open at this extent while its task runs; 0 lets it close. */
  holdExtent: number;
  /** Let go past the trigger offset. */
  onRelease: () => void;
  /** Drawn in the space the pull opens, given the pull's mode and how far the finger has pulled. */
  indicator?: (mode: IndicatorMode, offset: number) => React.ReactNode;
  /** Told how far the content stands off its edge: as the finger moves, when it lets go, and when a hold ends. */
  onPull?: (offset: number) => void;
  testID?: string;
  children: React.ReactNode;
}

/** One finger's pull: where it went down, and what the view asks of it now. */
export class PullSession {
  private start: { x: number; y: number } | null = null;
  props: PullToEdgeProps;

  constructor(props: PullToEdgeProps) {
    this.props = props;
  }

  /** How far a move went away from the edge (negative: toward it). */
  away(dx: number, dy: number): number {
    const along = this.props.axis === 'vertical' ? dy : dx;
    return this.props.edge === 'start' ? along : -along;
  }

  down(x: number, y: number): void {
    this.start = { x, y };
  }

  /** Whether the finger's move so far starts a pull, rules one out, or leaves it open. */
  move(x: number, y: number): 'activate' | 'fail' | null {
    const s = this.start;
    if (s === null) return null;
    const dx = x - s.x;
    const dy = y - s.y;
    const away = this.away(dx, dy);
    const across = this.props.axis === 'vertical' ? dx : dy;
    if (Math.abs(across) > SLOP && Math.abs(across) > Math.abs(away)) return 'fail';
    if (away > SLOP && this.props.enabled && this.props.atEdge()) return 'activate';
    if (away < -SLOP) return 'fail';
    return null;
  }

  end(): void {
    this.start = null;
  }

  update(props: PullToEdgeProps): void {
    this.props = props;
  }
}

/**
 * Lets a scroll view be pulled past one of its ends: the content follows the
 * finger (no clamping) and a release past the trigger offset runs the task.
 * Drawn with a gesture and an animation that both run on the web too.
 */
export function PullToEdge(props: PullToEdgeProps): React.JSX.Element {
  const { axis, edge, triggerOffset, holdExtent, testID } = props;
  const pull = useSharedValue(0);
  const [mode, setMode] = useState(IndicatorMode.inactive);
  const [dragged, setDragged] = useState(0);
  const [session] = useState(() => new PullSession(props));
  // a finger the browser took for its scrolling, followed through its touch events
  const [touchSession] = useState(() => new PullSession(props));
  const touch = useRef<{ active: boolean; base: { x: number; y: number } | null; dead: boolean } | null>(null);
  const frame = useRef<View>(null);
  useEffect(() => {
    session.update(props);
    touchSession.update(props);
  });

  useEffect(() => {
    pull.set(withTiming(holdExtent, { duration: SETTLE_MS }));
    session.props.onPull?.(holdExtent);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (holdExtent === 0) setMode(IndicatorMode.inactive);
  }, [holdExtent, pull, session]);

  const follow = useCallback(
    (offset: number) => {
      pull.set(offset);
      setMode(pullMode(offset, triggerOffset));
      setDragged(offset);
      session.props.onPull?.(offset);
    },
    [pull, session, triggerOffset],
  );
  const letGo = useCallback(() => {
    const released = pull.get() >= triggerOffset;
    if (released) session.props.onRelease();
    pull.set(withTiming(session.props.holdExtent, { duration: SETTLE_MS }));
    if (!released) setMode(IndicatorMode.inactive);
    setDragged(released ? session.props.holdExtent : 0);
    // a release that starts the task is told of by the hold it brings
    if (!released) session.props.onPull?.(0);
  }, [pull, session, triggerOffset]);

  useEdgeTouch(frame, {
    start: (x, y) => {
      touchSession.down(x, y);
      touch.current = { active: false, base: null, dead: false };
    },
    move: (x, y) => {
      const t = touch.current;
      if (t === null || t.dead) return;
      if (!t.active) {
        const verdict = touchSession.move(x, y);
        if (verdict === 'fail') t.dead = true;
        if (verdict !== 'activate') return;
        // the pull counts from where the edge was reached
        t.active = true;
        t.base = { x, y };
      }
      const base = t.base ?? { x, y };
      follow(Math.max(0, touchSession.away(x - base.x, y - base.y)) * PULL_FRICTION);
    },
    end: () => {
      const t = touch.current;
      touch.current = null;
      touchSession.end();
      if (t?.active === true) letGo();
    },
  });

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .manualActivation(true)
      .onTouchesDown((e) => {
        const t = e.changedTouches[0];
        if (t) session.down(t.absoluteX, t.absoluteY);
      })
      .onTouchesMove((e, manager) => {
        // a finger is followed by its touch events
        if (touch.current !== null) {
          manager.fail();
          return;
        }
        const t = e.changedTouches[0];
        const verdict = t ? session.move(t.absoluteX, t.absoluteY) : null;
        if (verdict === 'activate') manager.activate();
        else if (verdict === 'fail') manager.fail();
      })
      .onUpdate((e) => follow(Math.max(0, session.away(e.translationX, e.translationY)) * PULL_FRICTION))
      .onEnd(letGo)
      .onFinalize(() => session.end());
    return testID === undefined ? pan : pan.withTestId(testID);
  }, [session, follow, letGo, testID]);

  const sign = edge === 'start' ? 1 : -1;
  const contentStyle = useAnimatedStyle(() =>
    axis === 'vertical'
      ? { transform: [{ translateY: sign * pull.get() }] }
      : { transform: [{ translateX: sign * pull.get() }] },
  );
  const indicatorStyle = useAnimatedStyle(() => (axis === 'vertical' ? { height: pull.get() } : { width: pull.get() }));
  const indicatorPlace =
    axis === 'vertical'
      ? edge === 'start'
        ? styles.top
        : styles.bottom
      : edge === 'start'
        ? styles.left
        : styles.right;

  return (
    <GestureDetector gesture={gesture}>
      <View ref={frame} style={styles.frame} testID={props.testID}>
        <Animated.View style={[styles.fill, contentStyle]}>{props.children}</Animated.View>
        {props.indicator != null && (
          <Animated.View style={[indicatorPlace, indicatorStyle]} pointerEvents="none">
            {props.indicator(mode, dragged)}
          </Animated.View>
        )}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  left: { position: 'absolute', top: 0, bottom: 0, left: 0, overflow: 'hidden' },
  right: { position: 'absolute', top: 0, bottom: 0, right: 0, overflow: 'hidden' },
});
