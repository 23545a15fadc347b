import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { useDp } from '../../../core/constants/theme';
import { CustomImage } from '../../../core/widgets/image/custom_image';
import { OvText } from '../../../core/widgets/text/ov_text';
import { type ImageScaleEntry, ImageScaleGesture, type Point, imageEntryUrl } from './short_video_image_scale_gesture';

export interface ShortVideoImageScaleProps {
  readonly initialIndex: number;
  readonly images: readonly ImageScaleEntry[];
  readonly onClose: () => void;
}

/** Travel before a single finger counts as a swipe rather than a tap. */
const SLOP = 8;
const TURN_SHARE = 0.2;
const TURN_VELOCITY = 0.5;
const SETTLE_MS = 200;

interface Zoom {
  readonly scale: number;
  readonly offset: Point;
}

interface TouchPoint {
  readonly pageX: number;
  readonly pageY: number;
}

function touchesOf(e: GestureResponderEvent): TouchPoint[] {
  const touches = e.nativeEvent.touches as readonly TouchPoint[] | undefined;
  if (touches != null && touches.length > 0) return [...touches];
  // a mouse reports itself only
  return [{ pageX: e.nativeEvent.pageX, pageY: e.nativeEvent.pageY }];
}

/**
 * Turns the raw touches into the viewer's moves: a tap closes, a mostly
 * sideways swipe at the plain size turns the page, anything else goes to
 * the zoom. A second finger always goes to the zoom, even mid-swipe.
 */
class ViewerTouches {
  readonly x = new Animated.Value(0);
  readonly gesture = new ImageScaleGesture(() => this.onClose());
  page: number;
  width = 0;
  origin: Point = { x: 0, y: 0 };
  private mode: 'idle' | 'undecided' | 'page' | 'scale' = 'idle';
  private count = 0;
  private pinched = false;
  private startFocal: Point = { x: 0, y: 0 };
  private lastFocal: Point = { x: 0, y: 0 };
  private startSpan = 0;

  private onClose: () => void = () => {};
  private pageCount = 0;

  constructor(
    private readonly redraw: (zoom: Zoom) => void,
    private readonly onPage: (page: number) => void,
    page: number,
  ) {
    this.page = page;
  }

  private changed(): void {
    this.redraw({ scale: this.gesture.scale, offset: this.gesture.offset });
  }

  /** What may change from one render to the next. */
  update(onClose: () => void, pageCount: number): void {
    this.onClose = onClose;
    this.pageCount = pageCount;
  }

  layout(width: number, height: number): void {
    this.gesture.setViewSize(width, height);
    this.width = width;
    this.x.setValue(-this.page * width);
  }

  private focal(points: readonly TouchPoint[]): Point {
    const n = points.length;
    return {
      x: points.reduce((sum, p) => sum + p.pageX, 0) / n - this.origin.x,
      y: points.reduce((sum, p) => sum + p.pageY, 0) / n - this.origin.y,
    };
  }

  private span(points: readonly TouchPoint[]): number {
    if (points.length < 2) return 0;
    return Math.hypot(points[1].pageX - points[0].pageX, points[1].pageY - points[0].pageY);
  }

  /** A finger came down or went up: the zoom starts over with the fingers that remain. */
  touchesChanged(e: GestureResponderEvent, first = false): void {
    const points = touchesOf(e);
    if (!first && points.length === this.count) return;
    this.count = points.length;
    this.startFocal = this.lastFocal = this.focal(points);
    this.startSpan = this.span(points);
    if (first) this.mode = 'undecided';
    if (points.length >= 2) {
      this.pinched = true;
      // the zoom wins the fingers from a swipe under way
      if (this.mode === 'page') this.settle(this.page);
      this.mode = 'scale';
    } else if (!first) {
      this.mode = 'scale';
    }
    if (this.gesture.onScaleStart({ pointerCount: points.length, focalPoint: this.startFocal })) this.changed();
  }

  /** A finger went up while others stay: only then are the remaining touches known. */
  fingerUp(e: GestureResponderEvent): void {
    if ((e.nativeEvent.touches?.length ?? 0) > 0) this.touchesChanged(e);
  }

  move(e: GestureResponderEvent): void {
    const points = touchesOf(e);
    const focal = this.focal(points);
    if (this.mode === 'undecided') {
      const dx = focal.x - this.startFocal.x;
      const dy = focal.y - this.startFocal.y;
      if (Math.hypot(dx, dy) < SLOP) return;
      this.mode = this.gesture.canPage && Math.abs(dx) > Math.abs(dy) ? 'page' : 'scale';
    }
    if (this.mode === 'page') {
      this.x.setValue(-this.page * this.width + this.resisted(focal.x - this.startFocal.x));
    } else if (this.mode === 'scale') {
      const span = this.span(points);
      const changed = this.gesture.onScaleUpdate({
        pointerCount: points.length,
        focalPoint: focal,
        focalPointDelta: { x: focal.x - this.lastFocal.x, y: focal.y - this.lastFocal.y },
        scale: points.length >= 2 && this.startSpan > 0 ? span / this.startSpan : 1,
      });
      if (changed) this.changed();
    }
    this.lastFocal = focal;
  }

  /** Past the first or last page the row gives a third of the finger's travel. */
  private resisted(dx: number): number {
    const atEnd = (dx > 0 && this.page === 0) || (dx < 0 && this.page === this.pageCount - 1);
    return atEnd ? dx / 3 : dx;
  }

  release(g: PanResponderGestureState | null): void {
    const mode = this.mode;
    this.mode = 'idle';
    this.count = 0;
    const pinched = this.pinched;
    this.pinched = false;
    if (mode === 'undecided' && !pinched && g !== null) {
      this.onClose();
    } else if (mode === 'page') {
      const turn = g !== null && (Math.abs(g.dx) > this.width * TURN_SHARE || Math.abs(g.vx) > TURN_VELOCITY);
      const to = turn && g.dx !== 0 ? this.page + (g.dx < 0 ? 1 : -1) : this.page;
      this.settle(Math.max(0, Math.min(this.pageCount - 1, to)));
    }
  }

  private settle(to: number): void {
    Animated.timing(this.x, { toValue: -to * this.width, duration: SETTLE_MS, useNativeDriver: false }).start();
    if (to !== this.page) {
      this.page = to;
      this.onPage(to);
    }
  }
}

/**
 * Full-screen pictures on black, one page each, with "n/count" at the top
 * right: two fingers zoom from 1 to 4 times about their midpoint, one finger
 * moves a zoomed picture, pages turn only at the plain size, and a tap or a
 * mostly vertical swipe closes.
 */
export function ShortVideoImageScale(props: ShortVideoImageScaleProps): React.JSX.Element {
  const { images } = props;
  const dp = useDp();
  const count = images.length;
  const start = Math.max(0, Math.min(count - 1, Math.trunc(props.initialIndex) || 0));
  const [page, setPage] = useState(start);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [zoom, setZoom] = useState<Zoom>({ scale: 1, offset: { x: 0, y: 0 } });
  const [touches] = useState(() => new ViewerTouches(setZoom, setPage, start));
  const { onClose } = props;
  useEffect(() => touches.update(onClose, count), [touches, onClose, count]);
  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (e) => touches.touchesChanged(e, true),
        onPanResponderStart: (e) => touches.touchesChanged(e),
        onPanResponderMove: (e) => touches.move(e),
        onPanResponderEnd: (e) => touches.fingerUp(e),
        onPanResponderRelease: (_e, g) => touches.release(g),
        onPanResponderTerminate: () => touches.release(null),
      }),
    [touches],
  );

  const root = useRef<View>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    touches.layout(width, height);
    setSize({ width, height });
    root.current?.measure?.((_x, _y, _w, _h, pageX, pageY) => {
      if (Number.isFinite(pageX) && Number.isFinite(pageY)) touches.origin = { x: pageX, y: pageY };
    });
  };

  const w = size?.width ?? 0;
  const h = size?.height ?? 0;
  const s = zoom.scale;
  // scaled about the top-left corner, then moved: the same as scaling about the centre after this move
  const pictureTransform = [
    { translateX: zoom.offset.x + ((s - 1) * w) / 2 },
    { translateY: zoom.offset.y + ((s - 1) * h) / 2 },
    { scale: s },
  ];
  return (
    <View
      ref={root}
      testID="short_video_image_scale"
      style={styles.root}
      onLayout={onLayout}
      {...responder.panHandlers}
    >
      {size !== null ? (
        <Animated.View style={[styles.row, { width: w * count, height: h, transform: [{ translateX: touches.x }] }]}>
          {images.map((entry, i) => (
            <View key={i} testID={`short_video_image_scale_page_${i}`} style={[styles.page, { width: w, height: h }]}>
              {Math.abs(i - page) <= 1 ? (
                <View
                  testID={i === page ? 'short_video_image_scale_picture' : undefined}
                  style={{ width: w, height: h, transform: pictureTransform }}
                >
                  <CustomImage url={imageEntryUrl(entry)} width={w} height={h} fit="cover" />
                </View>
              ) : null}
            </View>
          ))}
        </Animated.View>
      ) : null}
      {count > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.counter, { top: dp(14), right: dp(22), minWidth: dp(40), height: dp(22), borderRadius: dp(11) }]}
        >
          <OvText testID="short_video_image_scale_counter" style={{ color: '#FFFFFF', fontSize: dp(12) }}>
            <OvText style={{ fontWeight: '700' }}>{page + 1}</OvText>
            {`/${count}`}
          </OvText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // in a browser the fingers are the viewer's: the page itself must not zoom or pan
  root: { flex: 1, backgroundColor: '#000000', overflow: 'hidden', ...({ touchAction: 'none' } as object) },
  row: { flexDirection: 'row' },
  page: { backgroundColor: '#000000', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  counter: {
    position: 'absolute',
    // above a zoomed picture
    zIndex: 1,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
});
