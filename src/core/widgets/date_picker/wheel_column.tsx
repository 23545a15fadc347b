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

/** Quiet time after the last scroll event before the wheel snaps (the web has no momentum end). */
const SETTLE_MS = 120;

export interface WheelColumnProps {
  texts: readonly string[];
  selectedIndex: number;
  /** The row the wheel came to rest on, or the row tapped. */
  onSelected: (index: number) => void;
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
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * One wheel: a scroll view that snaps to whole rows, on the web as on device. It
 * follows `selectedIndex` from its owner and reports the row it settles on.
 */
export function WheelColumn(p: WheelColumnProps): React.JSX.Element {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(p.selectedIndex * p.itemExtent);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(p);
  useLayoutEffect(() => {
    latest.current = p;
  });
  const count = p.texts.length;

  const glide = useRef<number | null>(null);
  const stopGlide = (): void => {
    if (glide.current !== null) cancelAnimationFrame(glide.current);
    glide.current = null;
  };
  /** To the row at `target`: over the owner's glide while its moves animate, else as `animated` says. */
  const moveTo = (target: number, animated: boolean): void => {
    const { animateMoves = false, moveGlide } = latest.current;
    const from = offset.current;
    offset.current = target;
    stopGlide();
    if (!animateMoves || moveGlide == null) {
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

  useEffect(() => {
    const target = p.selectedIndex * p.itemExtent;
    if (Math.abs(offset.current - target) > 0.5) moveTo(target, latest.current.animateMoves ?? false);
    // only a new row or row height moves the wheel
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [p.selectedIndex, p.itemExtent]);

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
   * Back to the owner's row when the owner kept it: a correction to the same day (over the
   * owner's glide, as every wheel it corrects), or a change it ignored.
   */
  const followOwner = (): void => {
    recheck.current = null;
    if (timer.current !== null) return;
    const target = latest.current.selectedIndex * latest.current.itemExtent;
    if (Math.abs(offset.current - target) <= 0.5) return;
    moveTo(target, true);
  };

  const settle = (): void => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const { itemExtent, texts, selectedIndex, onSelected } = latest.current;
    if (texts.length === 0) return;
    const index = Math.min(Math.max(Math.round(offset.current / itemExtent), 0), texts.length - 1);
    const target = index * itemExtent;
    if (Math.abs(offset.current - target) > 0.5) {
      offset.current = target;
      ref.current?.scrollTo({ y: target, animated: true });
    }
    if (index === selectedIndex) return;
    onSelected(index);
    if (recheck.current) clearTimeout(recheck.current);
    recheck.current = setTimeout(followOwner, 0);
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
        contentOffset={{ x: 0, y: p.selectedIndex * p.itemExtent }}
        contentContainerStyle={{ paddingVertical: pad }}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
      >
        {p.texts.map((text, i) => {
          const selected = i === p.selectedIndex;
          return (
            <Pressable
              key={i}
              testID={`${p.testID}-row-${i}`}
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
