import React, { useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { isSlideNode, slideByTransition } from '../css_slide';

/** A drag this fast (px/s) turns the page even when short of half a page. */
const FLING_VELOCITY = 500;
const SETTLE_MS = 250;

export type PagerEasing = EasingFunction | EasingFunctionFactory;

export interface PagerHandle {
  /**
   * Turns to a page with an animation; `onPageChanged` and `onScrollEnd` follow. With `css`, the same
   * curve as a CSS timing function, the turn runs on the web as a CSS transition.
   */
  animateToPage(page: number, options?: { duration?: number; easing?: PagerEasing; css?: string }): void;
  /** Shows a page at once, without telling `onPageChanged`. */
  jumpToPage(page: number): void;
  readonly page: number;
}

export interface PagerProps {
  pageCount: number;
  renderPage: (index: number) => React.ReactNode;
  initialPage?: number;
  /** Share of the width one page takes. */
  viewportFraction?: number;
  /** The page settled on after a turn by hand or by animation. */
  onPageChanged?: (page: number) => void;
  onFingerDown?: () => void;
  onFingerUp?: () => void;
  /** A turn (by hand or animated) has come to rest. */
  onScrollEnd?: () => void;
  /** The page position (a real number) while a finger drags, and each page it rests on. */
  onPositionChanged?: (position: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PagerHandle>;
}

/** The page a drag lands on, from where it started, how far and how fast it went. */
export function settlePage(
  from: number,
  translation: number,
  velocity: number,
  pageWidth: number,
  count: number,
): number {
  let target = from;
  if (translation < -pageWidth / 2 || velocity < -FLING_VELOCITY) target = from + 1;
  else if (translation > pageWidth / 2 || velocity > FLING_VELOCITY) target = from - 1;
  return Math.max(0, Math.min(count - 1, target));
}

/** The props of the last render, for the gesture's callbacks. */
class LatestProps {
  constructor(public props: PagerProps) {}

  update(props: PagerProps): void {
    this.props = props;
  }
}

/** The page state a pager keeps between renders (moved only through its methods). */
class PagerState {
  page: number;
  /** The page a running turn is heading to; the page itself at rest. */
  heading: number;
  width = 0;
  dragFrom = 0;
  /** How far the row stood from `dragFrom` when the finger took hold (a turn may still have been running). */
  dragLead = 0;
  /** On the web the pager's frame element, whose child is the moving row. */
  frame: unknown = null;
  /** A drag has taken hold since the pointer went down. */
  private dragged = false;
  private slide: (() => void) | null = null;

  constructor(initial: number) {
    this.page = initial;
    this.heading = initial;
  }

  setPage(page: number): void {
    this.page = page;
    this.heading = page;
  }

  setHeading(page: number): void {
    this.heading = page;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  setFrame(node: unknown): void {
    this.frame = node;
  }

  get sliding(): boolean {
    return this.slide !== null;
  }

  /** A turn now runs as a CSS transition, stopped by `stop`; null once it has ended. */
  setSlide(stop: (() => void) | null): void {
    this.slide = stop;
  }

  stopSlide(): void {
    const stop = this.slide;
    this.slide = null;
    stop?.();
  }

  /** A new press: the click that ends it is a tap until a drag takes hold. */
  press(): void {
    this.dragged = false;
  }

  /** Whether the click that ends this press ends a drag. */
  clickEndsDrag(): boolean {
    const dragged = this.dragged;
    this.dragged = false;
    return dragged;
  }

  /** A drag that interrupts a turn goes on from the page the turn was heading to, where the row stands now. */
  beginDrag(rowOffset: number, pageWidth: number): void {
    this.dragged = true;
    this.dragFrom = this.heading;
    this.dragLead = rowOffset + this.heading * pageWidth;
  }
}

/**
 * A horizontal pager that snaps to whole pages, dragged by a pan gesture and
 * moved by an animation that run the same on the web and on a device.
 */
export function Pager(props: PagerProps): React.JSX.Element {
  const { pageCount, viewportFraction = 1, ref, testID } = props;
  const [state] = useState(() => new PagerState(props.initialPage ?? 0));
  const [width, setWidth] = useState(0);
  const offset = useSharedValue(0);
  const [latest] = useState(() => new LatestProps(props));
  useEffect(() => {
    latest.update(props);
  });
  const pageWidth = width * viewportFraction;
  const setFrame = useCallback((node: View | null) => state.setFrame(node), [state]);
  // the row on the web: a turn there runs as a CSS transition, so its frames cost the main thread nothing
  const rowNode = () => {
    const row =
      Platform.OS === 'web' ? (state.frame as { firstElementChild?: unknown } | null)?.firstElementChild : null;
    return isSlideNode(row) ? row : null;
  };
  // a turn running in the browser stops where it has got to, and the row's offset takes that place
  const holdSlide = (): void => {
    if (!state.sliding) return;
    const row = rowNode();
    const at = row === null ? null : new DOMMatrixReadOnly(getComputedStyle(row as unknown as Element).transform).m41;
    state.stopSlide();
    if (row === null || at === null) return;
    row.style.transform = `translateX(${at}px)`;
    offset.set(at);
  };

  // in the browser a mouse drag that starts and ends on a page is a click on it too, which would open
  // what the page links to as the drag lets go: the click that ends a drag stops at the frame
  useEffect(() => {
    const frame = Platform.OS === 'web' ? (state.frame as HTMLElement | null) : null;
    if (typeof frame?.addEventListener !== 'function') return undefined;
    const click = (e: Event): void => {
      if (!state.clickEndsDrag()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    frame.addEventListener('click', click, true);
    return () => {
      frame.removeEventListener('click', click, true);
    };
  }, [state]);

  const settled = (page: number): void => {
    state.setPage(page);
    latest.props.onPositionChanged?.(page);
    latest.props.onPageChanged?.(page);
    latest.props.onScrollEnd?.();
  };

  const animateTo = (
    page: number,
    duration = SETTLE_MS,
    easing: PagerEasing = Easing.out(Easing.cubic),
    css?: string,
  ): void => {
    const target = Math.max(0, Math.min(pageCount - 1, page));
    state.setHeading(target);
    const row = css === undefined ? null : rowNode();
    holdSlide();
    if (row !== null && css !== undefined) {
      const to = -target * state.width * viewportFraction;
      state.setSlide(
        slideByTransition(row, `translateX(${to}px)`, duration, css, () => {
          state.setSlide(null);
          settled(target);
        }),
      );
      // the offset is at the end from the start, so a render during the turn draws the row where it is heading
      offset.set(to);
      return;
    }
    offset.set(
      withTiming(-target * state.width * viewportFraction, { duration, easing }, (finished) => {
        if (finished === true) scheduleOnRN(settled, target);
      }),
    );
  };

  const jumpTo = (page: number): void => {
    holdSlide();
    state.setPage(page);
    latest.props.onPositionChanged?.(page);
    offset.set(-page * state.width * viewportFraction);
  };

  useImperativeHandle(ref, () => ({
    animateToPage: (page, options) => animateTo(page, options?.duration, options?.easing, options?.css),
    jumpToPage: jumpTo,
    get page() {
      return state.page;
    },
  }));

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .onTouchesDown(() => {
        state.press();
        latest.props.onFingerDown?.();
      })
      .onTouchesUp(() => latest.props.onFingerUp?.())
      .onTouchesCancelled(() => latest.props.onFingerUp?.())
      .onStart(() => {
        holdSlide();
        state.beginDrag(offset.get(), state.width * viewportFraction);
      })
      .onUpdate((e) => {
        const pageWidth = state.width * viewportFraction;
        const shift = state.dragLead + e.translationX;
        offset.set(-state.dragFrom * pageWidth + shift);
        if (pageWidth > 0) latest.props.onPositionChanged?.(state.dragFrom - shift / pageWidth);
      })
      .onEnd((e) => {
        const page = settlePage(
          state.dragFrom,
          state.dragLead + e.translationX,
          e.velocityX,
          state.width * viewportFraction,
          latest.props.pageCount,
        );
        animateTo(page);
      });
    return testID === undefined ? pan : pan.withTestId(testID);
    // the gesture reads everything else through the kept state
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, offset, viewportFraction, testID]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === state.width) return;
    state.setWidth(w);
    setWidth(w);
    offset.set(-state.page * w * viewportFraction);
  };

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));
  const pages = [];
  for (let i = 0; i < pageCount; i++) {
    pages.push(
      <View
        key={i}
        style={{ width: pageWidth, height: '100%' }}
        testID={testID === undefined ? undefined : `${testID}-page-${i}`}
      >
        {props.renderPage(i)}
      </View>,
    );
  }
  return (
    <GestureDetector gesture={gesture}>
      <View ref={setFrame} style={[styles.frame, props.style]} onLayout={onLayout} testID={testID}>
        <Animated.View style={[styles.row, { width: pageWidth * pageCount }, rowStyle]}>
          {width > 0 ? pages : null}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
});
