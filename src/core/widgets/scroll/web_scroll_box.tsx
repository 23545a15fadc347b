import React, { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { ScrollableRef } from './scroll_controller';

/** What the box needs of its element: the browser's scrolling element, or a stand-in in tests. */
export interface ScrollElement {
  readonly scrollTop: number;
  readonly clientWidth: number;
  readonly clientHeight: number;
  readonly scrollWidth: number;
  readonly scrollHeight: number;
  addEventListener(type: 'scroll', listener: () => void, options: AddEventListenerOptions): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
  scroll(options: ScrollToOptions): void;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type LayoutEvent = LayoutChangeEvent;

// the event a scroll view hands its handlers, with the fields the app's handlers read
const scrollEvent = (el: ScrollElement): ScrollEvent =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: el.scrollTop },
      contentSize: { width: el.scrollWidth, height: el.scrollHeight },
      layoutMeasurement: { width: el.clientWidth, height: el.clientHeight },
    },
    timeStamp: Date.now(),
  }) as unknown as ScrollEvent;

const layoutEvent = (width: number, height: number): LayoutEvent =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width, height } }, timeStamp: Date.now() }) as unknown as LayoutEvent;

/**
 * Follows one scrolling element: the browser's scroll events, however many
 * come in a frame, become one read of the element in the next frame and one
 * call of `onScroll` with what it read.
 */
export class ScrollReader {
  private frame: number | null = null;
  private readonly onEvent = () => {
    if (this.frame === null) this.frame = requestAnimationFrame(this.read);
  };
  private readonly read = () => {
    this.frame = null;
    this.onScroll(scrollEvent(this.el));
  };

  constructor(
    private readonly el: ScrollElement,
    private readonly onScroll: (event: ScrollEvent) => void,
  ) {
    el.addEventListener('scroll', this.onEvent, { passive: true });
  }

  dispose(): void {
    this.el.removeEventListener('scroll', this.onEvent);
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

export interface WebScrollBoxProps {
  ref?: React.Ref<ScrollableRef>;
  testID?: string;
  /** Told at most once a frame, in the frame after the box scrolled. */
  onScroll?: (event: ScrollEvent) => void;
  /** The box's own size, whenever it changes. */
  onLayout?: (event: LayoutEvent) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: React.ReactElement<{ style?: StyleProp<ViewStyle>; children?: React.ReactNode }>;
  children?: React.ReactNode;
}

// a vertical scroll view's own box: it fills what its parent leaves it and scrolls its content
const BOX: React.CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 'auto',
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  boxSizing: 'border-box',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
};

/**
 * A vertical scroll view for the browser, for long lists that scroll every
 * frame: a plain scrolling box with a passive scroll listener, read once a
 * frame. The stock web scroll view resets a timer and reads the element on
 * every scroll event; this one does neither. It has no touch responder of its
 * own: the browser scrolls it.
 */
export function WebScrollBox(props: WebScrollBoxProps): React.JSX.Element {
  const { ref, onScroll, onLayout } = props;
  const box = useRef<HTMLDivElement | null>(null);
  const latest = useRef({ onScroll, onLayout });
  useEffect(() => {
    latest.current = { onScroll, onLayout };
  });

  // one handle for the box's whole life: a scroll controller takes a new handle for a new view
  useImperativeHandle(
    ref,
    (): ScrollableRef => ({
      scrollTo: ({ x, y, animated = true }) =>
        box.current?.scroll({ top: y ?? 0, left: x ?? 0, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [],
  );

  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const reader = new ScrollReader(el, (e) => latest.current.onScroll?.(e));
    if (typeof ResizeObserver === 'undefined') return () => reader.dispose();
    let last = { width: -1, height: -1 };
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      const size = entry.borderBoxSize?.[0];
      const width = size?.inlineSize ?? entry.contentRect.width;
      const height = size?.blockSize ?? entry.contentRect.height;
      if (width === last.width && height === last.height) return;
      last = { width, height };
      latest.current.onLayout?.(layoutEvent(width, height));
    });
    observer.observe(el);
    return () => {
      reader.dispose();
      observer.disconnect();
    };
  }, []);

  const scroller = (
    <div ref={box} data-testid={props.testID} style={BOX}>
      <View collapsable={false} style={props.contentContainerStyle}>
        {props.children}
      </View>
    </div>
  );
  const { refreshControl } = props;
  // the control wraps the box, as it does the stock scroll view
  return refreshControl ? React.cloneElement(refreshControl, { style: { flex: 1 } }, scroller) : scroller;
}
