import React, { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import {
  type TransformationController,
  type WheelTurn,
  type ZoomBox,
  wheelZoomMatrix,
  zoomMatrix,
} from '../bloc/short_video_detail_rules';

/** The holder watches its controller: a new matrix there is the zoom's news. */
function show(controller: TransformationController, matrix: number[]): void {
  controller.value = matrix;
}

/** What the zoom reads of a wheel event. */
type WheelRead = Event & {
  readonly ctrlKey?: boolean;
  readonly deltaY?: number;
  readonly deltaMode?: number;
  readonly clientX?: number;
  readonly clientY?: number;
};

/**
 * Hears a wheel turned with Ctrl held on `target` (a touchpad pinch arrives as one) as a turn
 * about the pointer, `origin` telling where the box's top left is on the screen. The browser's
 * own zoom of the whole page is held back; a plain wheel is left to the page. Answers the
 * unsubscribe.
 */
export function listenCtrlWheel(
  target: EventTarget,
  origin: () => { readonly left: number; readonly top: number },
  onTurn: (turn: WheelTurn) => void,
): () => void {
  const onWheel = (event: Event) => {
    const e = event as WheelRead;
    if (!e.ctrlKey) return;
    e.preventDefault();
    const { left, top } = origin();
    onTurn({
      deltaY: e.deltaY ?? 0,
      deltaMode: e.deltaMode ?? 0,
      at: { x: (e.clientX ?? 0) - left, y: (e.clientY ?? 0) - top },
    });
  };
  // not passive: only a listener that may cancel keeps the browser from zooming the page
  target.addEventListener('wheel', onWheel, { passive: false });
  return () => target.removeEventListener('wheel', onWheel);
}

export interface DetailShortVideoZoomViewProps {
  readonly controller: TransformationController;
  /** Pinch and pan answer only while this holds (portrait). */
  readonly enabled: boolean;
  /** A pinch or pan began: the tap that ends it is not a tap on the video. */
  readonly onGesture?: () => void;
  readonly children: ReactNode;
}

/**
 * The video under two fingers: a pinch zooms it about the fingers (1 to 3 times),
 * one finger moves a zoomed video within its own edges; on the web Ctrl+wheel zooms
 * it about the pointer the same way. The matrix lives in the
 * holder's controller, so a reset there shows here.
 */
export function DetailShortVideoZoomView(props: DetailShortVideoZoomViewProps): ReactElement {
  const { controller, enabled, onGesture, children } = props;
  const [matrix, setMatrix] = useState(controller.value);
  const [box, setBox] = useState<ZoomBox>({ width: 0, height: 0 });
  const start = useSharedValue<readonly number[]>(controller.value);
  const focal = useSharedValue({ x: 0, y: 0 });

  useEffect(() => {
    const sync = () => setMatrix(controller.value);
    controller.addListener(sync);
    sync();
    return () => controller.removeListener(sync);
  }, [controller]);

  const host = useRef<View>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !enabled || typeof node?.addEventListener !== 'function') return;
    return listenCtrlWheel(
      node,
      () => node.getBoundingClientRect(),
      (turn) => show(controller, wheelZoomMatrix(controller.value, turn, box)),
    );
  }, [controller, enabled, box]);

  const zoomed = matrix[0] !== 1;
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(enabled)
    .onStart((e) => {
      onGesture?.();
      start.set(controller.value);
      focal.set({ x: e.focalX, y: e.focalY });
    })
    .onUpdate((e) => {
      show(
        controller,
        zoomMatrix(start.get(), { scale: e.scale, from: focal.get(), to: { x: e.focalX, y: e.focalY } }, box),
      );
    });
  // a video at its own size has nothing to move, and the list keeps its swipes
  const pan = Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled && zoomed)
    .maxPointers(1)
    .onStart(() => {
      onGesture?.();
      start.set(controller.value);
    })
    .onUpdate((e) => {
      show(
        controller,
        zoomMatrix(start.get(), { scale: 1, from: { x: 0, y: 0 }, to: { x: e.translationX, y: e.translationY } }, box),
      );
    });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  };
  const [s, tx, ty] = [matrix[0], matrix[12], matrix[13]];
  const { width, height } = box;
  // the matrix scales about the top left, a view's transform about its centre
  const transform = zoomed
    ? [{ translateX: tx - (width / 2) * (1 - s) }, { translateY: ty - (height / 2) * (1 - s) }, { scale: s }]
    : undefined;
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <View ref={host} style={styles.fill} onLayout={onLayout} testID="detail_short_video_zoom">
        <View style={[styles.fill, transform ? { transform } : null]} testID="detail_short_video_zoom_content">
          {children}
        </View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
