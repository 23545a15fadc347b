import React, { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { AppRefreshControlProps } from './app_refresh_control_props';
import { PULL_FRICTION, PullSession, pullMode } from './pull_to_edge';
import { IndicatorMode } from './refresh_controller';
import { CUSTOM_HEADER_TRIGGER, CustomRefreshHeader, MaterialRefreshHeader } from './refresh_indicators';

const SETTLE_MS = 200;

/** The first element under `root` that scrolls vertically: the list the control wraps. */
function scrollerIn(root: Element | null): Element | null {
  if (root === null) return null;
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const { overflowY } = getComputedStyle(el);
    if (overflowY === 'auto' || overflowY === 'scroll') return el;
  }
  return null;
}

function listAtTop(frame: Element | null, atTop: (() => boolean) | undefined): boolean {
  if (atTop) return atTop();
  return (scrollerIn(frame)?.scrollTop ?? 0) <= 0;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof (v as { then?: unknown } | null)?.then === 'function';

/** Drops the one click that a pull's release would make on what it ends over. */
function swallowNextClick(): void {
  const swallow = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

// A browser's scroll view has no pull-to-refresh of its own, and react-native-web's control only
// wraps the list: the app's drawn header stands in, opened by a finger or a mouse dragging the list
// down from its top, with the same texts, and letting go past the trigger refreshes. The pointer is
// followed on the page itself: a gesture recogniser here would take part in every drag that crosses
// the list, such as a floating ball's, and let its release tap what lies beneath.
export function AppRefreshControl(props: AppRefreshControlProps): React.JSX.Element {
  const frame = useRef<View | null>(null);
  const { refreshing, onRefresh, style, children, enabled } = props;
  const pulls = enabled !== false && onRefresh != null;
  const trigger = props.triggerOffset ?? CUSTOM_HEADER_TRIGGER;
  const [pull] = useState(() => new Animated.Value(0));
  const [mode, setMode] = useState(IndicatorMode.inactive);
  // counts releases past the trigger; the render after one tells whether the refresh took hold
  const [releases, setReleases] = useState(0);
  const latest = useRef({ ...props, trigger });
  useEffect(() => {
    latest.current = { ...props, trigger };
  });
  // refreshes started here whose future has not settled: one refresh at a time, like the platform's
  // control, which starts none while its list reports `refreshing`
  const pending = useRef(0);

  // held open while the refresh runs, closed once it ends; a header never held open has nothing to
  // close, so a list drawn without a refresh runs no frames
  const held = useRef(false);
  useEffect(() => {
    if (refreshing) held.current = true;
    if (held.current) {
      Animated.timing(pull, { toValue: refreshing ? trigger : 0, duration: SETTLE_MS, useNativeDriver: false }).start();
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!refreshing) setMode(IndicatorMode.inactive);
  }, [refreshing, trigger, pull]);

  // a release whose refresh did not turn `refreshing` on closes again, as the platform's control does
  useEffect(() => {
    if (releases === 0 || refreshing) return;
    Animated.timing(pull, { toValue: 0, duration: SETTLE_MS, useNativeDriver: false }).start();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMode(IndicatorMode.inactive);
    // only the render of a release: later changes of `refreshing` are the effect above's
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [releases]);

  useEffect(() => {
    const node = frame.current as unknown as HTMLElement | null;
    if (!pulls || typeof node?.addEventListener !== 'function') return;
    const session = new PullSession({
      axis: 'vertical',
      edge: 'start',
      triggerOffset: trigger,
      enabled: true,
      atEdge: () => listAtTop(node, latest.current.atTop),
      holdExtent: 0,
      onRelease: () => {},
      children: null,
    });
    let pointer: { id: number; x: number; y: number } | null = null;
    let active = false;
    let offset = 0;
    const end = () => {
      pointer = null;
      active = false;
      session.end();
      node.style.userSelect = '';
    };
    const down = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointer = { id: e.pointerId, x: e.clientX, y: e.clientY };
      session.down(e.clientX, e.clientY);
    };
    const move = (e: PointerEvent) => {
      if (pointer === null || e.pointerId !== pointer.id) return;
      if (!active) {
        const verdict = session.move(e.clientX, e.clientY);
        if (verdict === 'fail') return end();
        if (verdict !== 'activate') return;
        active = true;
        node.style.userSelect = 'none';
      }
      offset = Math.max(0, session.away(e.clientX - pointer.x, e.clientY - pointer.y)) * PULL_FRICTION;
      pull.setValue(offset);
      setMode(pullMode(offset, latest.current.trigger));
    };
    const up = (e: PointerEvent) => {
      if (pointer === null || e.pointerId !== pointer.id) return;
      const pulled = active;
      end();
      if (!pulled) return;
      swallowNextClick();
      const { trigger: at, onRefresh: run, refreshing } = latest.current;
      const running = refreshing === true || pending.current > 0;
      const released = offset >= at && !running;
      offset = 0;
      if (released) {
        setReleases((n) => n + 1);
        const out: unknown = run?.();
        if (isThenable(out)) {
          pending.current++;
          const settle = () => {
            pending.current--;
          };
          out.then(settle, settle);
        }
      } else setMode(IndicatorMode.inactive);
      // the header stays open over a refresh the list reports, and closes over one it does not
      Animated.timing(pull, {
        toValue: released || refreshing === true ? at : 0,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start();
    };
    const cancel = (e: PointerEvent) => {
      if (pointer === null || e.pointerId !== pointer.id) return;
      end();
      offset = 0;
      setMode(IndicatorMode.inactive);
      Animated.timing(pull, {
        toValue: latest.current.refreshing ? trigger : 0,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start();
    };
    // a finger moving down over a list at its top is the pull's: the browser would take it for a
    // pan of the list (or the page) and cancel the pointer
    let touchY: number | null = null;
    const touchDown = (e: TouchEvent) => {
      touchY = e.touches.length === 1 ? e.touches[0].clientY : null;
    };
    const touchMove = (e: TouchEvent) => {
      if (touchY === null || e.touches.length !== 1 || !e.cancelable) return;
      if (e.touches[0].clientY > touchY && listAtTop(node, latest.current.atTop)) e.preventDefault();
      else touchY = null;
    };
    node.addEventListener('pointerdown', down);
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    node.addEventListener('touchstart', touchDown, { passive: true });
    node.addEventListener('touchmove', touchMove, { passive: false });
    return () => {
      node.removeEventListener('pointerdown', down);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      node.removeEventListener('touchstart', touchDown);
      node.removeEventListener('touchmove', touchMove);
      node.style.userSelect = '';
    };
  }, [pulls, pull, trigger]);

  // the round spinner slides down over the list, as the platform's does; the texts push the list down
  const circle = props.indicator === 'circle';
  const shown = refreshing ? IndicatorMode.processing : mode;
  return (
    <View ref={frame} style={[styles.frame, style]} testID={props.testID}>
      <Animated.View style={[styles.fill, pulls && !circle && { transform: [{ translateY: pull }] }]}>
        {children}
      </Animated.View>
      {pulls ? (
        <Animated.View
          style={[styles.top, { top: props.progressViewOffset ?? 0, height: pull }]}
          pointerEvents="none"
          testID="refresh-pull"
        >
          {circle ? (
            <MaterialRefreshHeader mode={shown} color={props.colors?.[0] ?? props.tintColor ?? undefined} />
          ) : (
            <CustomRefreshHeader mode={shown} />
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
