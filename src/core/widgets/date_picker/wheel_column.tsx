import React, { useEffect, useLayoutEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { OvText } from '@/core/widgets/text/ov_text';
import { glideOffset, type ScrollGlide } from '@/core/widgets/scroll/scroll_controller';

import { loopCopies, middleRow, nearestRow } from './wheel_loop';

/** Quiet time after the last scroll event before the wheel snaps (the web has no momentum end). */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  texts: readonly string[];
  selectedIndex: number;
  /**
   * The row the wheel came to rest on, or the row tapped. The owner answers true when it put
   * the value right instead: it then renders its wheels anew and this one glides back over
   * `moveGlide`.
   */
  onSelected: (index: number) => boolean | void;
  /** Row height, unscaled. */
  itemExtent: number;
  height: number;
  textStyle: StyleProp<TextStyle>;
  selectedTextStyle: StyleProp<TextStyle>;
  /** Scale of the selected row's text. */
  magnification?: number;
  /** Whether moves made by the owner animate (in the platform's time, or over `moveGlide`). */
  animateMoves?: boolean;
  /** The time and curve of an animated move made by the owner. */
  moveGlide?: ScrollGlide;
  rowAlign?: ViewStyle['alignItems'];
  /** Whether the wheel wraps around: past the last value comes the first again. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * One wheel: a scroll view that snaps to whole rows, on the web as on device. It
 * follows `selectedIndex` from its owner and reports the row it settles on. A
 * looping wheel lays its values out several times over and, at each rest, moves
 * unseen to the same value in the middle copy, so it never reaches an end.
 */
export function WheelColumn(p: WheelColumnProps): React.JSX.Element {
  const count = p.texts.length;
  const loop = p.loop === true && count > 0;
  const copies = loop ? loopCopies(count) : 1;
  const ref = useRef<ScrollView>(null);
  const offset = useRef((loop ? middleRow(p.selectedIndex, count, copies) : p.selectedIndex) * p.itemExtent);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ ...p, count, loop, copies });
  useLayoutEffect(() => {
    latest.current = { ...p, count, loop, copies };
  });

  /** Where the wheel shows value `index`: its row, or on a looping wheel the nearest row showing it. */
  const rowOf = (index: number): number => {
    const l = latest.current;
    if (!l.loop) return index;
    return nearestRow(Math.round(offset.current / l.itemExtent), index, l.count);
  };

  const glide = useRef<number | null>(null);
  const stopGlide = (): void => {
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    glide.current = null;
  };
  /** To the row at `target`: over the owner's glide while its moves animate, else as `animated` says. */
  const moveTo = (target: number, animated: boolean, glideThere = latest.current.animateMoves ?? false): void => {
    const { moveGlide } = latest.current;
    const from = offset.current;
    offset.current = target;
    stopGlide();
    if (!glideThere || moveGlide == null) {
      ref.current?.scrollTo({ y: target, animated });
      return;
    }
    const start = Date.now();
    const step = (): void => {
      const elapsed = Date.now() - start;
      ref.current?.scrollTo({ y: glideOffset(from, target, elapsed, moveGlide), animated: false });
      glide.current = elapsed < moveGlide.durationMs ? requestAnimationFrame(step) : null;
    };
    glide.current = requestAnimationFrame(step);
  };

  // a looping wheel whose values change in number (a shorter month) is laid out anew: it jumps to its row
  const laidOut = useRef(`${loop}:${count}`);
  useEffect(() => {
    const layout = `${loop}:${count}`;
    if (laidOut.current !== layout) {
      laidOut.current = layout;
      if (loop) {
        stopGlide();
        offset.current = middleRow(p.selectedIndex, count, copies) * p.itemExtent;
        ref.current?.scrollTo({ y: offset.current, animated: false });
        return;
      }
    }
    const target = rowOf(p.selectedIndex) * p.itemExtent;
    if (Math.abs(offset.current - target) > 0.5) moveTo(target, latest.current.animateMoves ?? false);
    // only a new row, row height or layout moves the wheel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.selectedIndex, p.itemExtent, count, loop]);

  // the web's scroll view takes no starting offset: the wheel starts at its row here
  useEffect(() => {
    ref.current?.scrollTo({ y: offset.current, animated: false });
  }, []);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (recheck.current) clearTimeout(recheck.current);
      if (glide.current !== null) cancelAnimationFrame(glide.current);
    },
    [],
  );

  /**
   * Back to the owner's row when the owner kept it: a correction (over the owner's glide, as
   * every wheel it corrects), or a change it ignored.
   */
  const followOwner = (glideBack: boolean): void => {
    recheck.current = null;
    if (timer.current !== null) return;
    const target = rowOf(latest.current.selectedIndex) * latest.current.itemExtent;
    if (Math.abs(offset.current - target) <= 0.5) return;
    moveTo(target, true, glideBack || (latest.current.animateMoves ?? false));
  };
  // a correcting owner's rows are known only once it has rendered: the wheel follows then
  const followAfterRender = useRef(false);
  useLayoutEffect(() => {
    if (!followAfterRender.current) return;
    followAfterRender.current = false;
    followOwner(true);
  });

  const settle = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const l = latest.current;
    const { itemExtent, selectedIndex, onSelected } = l;
    if (l.count === 0) return;
    let row = Math.min(Math.max(Math.round(offset.current / itemExtent), 0), l.count * l.copies - 1);
    if (l.loop) {
      // the same rows one or more copies over: the jump does not show
      const shift = (middleRow(row, l.count, l.copies) - row) * itemExtent;
      if (shift !== 0) {
        offset.current += shift;
        row += shift / itemExtent;
        ref.current?.scrollTo({ y: offset.current, animated: false });
      }
    }
    const index = row % l.count;
    const target = row * itemExtent;
    if (Math.abs(offset.current - target) > 0.5) {
      offset.current = target;
      ref.current?.scrollTo({ y: target, animated: true });
    }
    if (index === selectedIndex) return;
    if (recheck.current) clearTimeout(recheck.current);
    recheck.current = null;
    if (onSelected(index) === true) followAfterRender.current = true;
    else recheck.current = setTimeout(() => followOwner(false), 0);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = e.nativeEvent.contentOffset.y;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(settle, SETTLE_MS);
  };
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = e.nativeEvent.contentOffset.y;
    settle();
  };

  const pad = Math.max(0, (p.height - p.itemExtent) / 2);
  return (
    <View style={[{ height: p.height }, p.style]} testID={p.testID}>
      <ScrollView
        ref={ref}
        testID={`${p.testID}-scroll`}
        showsVerticalScrollIndicator={false}
        snapToInterval={p.itemExtent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: (loop ? middleRow(p.selectedIndex, count, copies) : p.selectedIndex) * p.itemExtent }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
      >
        {Array.from({ length: count * copies }, (_, row) => {
          const i = row % count;
          const copy = Math.floor(row / count);
          const text = p.texts[i];
          const selected = i === p.selectedIndex;
          return (
            <Pressable
              key={row}
              // the middle copy's rows carry the plain names
              testID={copy === Math.floor(copies / 2) ? `${p.testID}-row-${i}` : `${p.testID}-row-${i}-c${copy}`}
              accessibilityState={{ selected }}
              onPress={() => {
                if (i !== latest.current.selectedIndex && i < count) latest.current.onSelected(i);
              }}
              style={{ height: p.itemExtent, justifyContent: 'center', alignItems: p.rowAlign ?? 'center' }}
            >
              <OvText
                allowFontScaling={false}
                style={[
                  selected ? p.selectedTextStyle : p.textStyle,
                  selected && p.magnification != null && { transform: [{ scale: p.magnification }] },
                ]}
              >
                {text}
              </OvText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}
