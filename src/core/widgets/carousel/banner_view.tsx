import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { View, type FlexAlignType } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { BannerAutoplay, loopInitialPage, loopLanding, loopPages } from './loop_pages';
import { Pager, type PagerEasing, type PagerHandle } from './pager';

/** Where a band of dots sits over the pages. */
export interface IndicatorAlignment {
  vertical: 'top' | 'center' | 'bottom';
  horizontal: 'left' | 'center' | 'right';
}

export const bottomCenter: IndicatorAlignment = { vertical: 'bottom', horizontal: 'center' };
export const bottomRight: IndicatorAlignment = { vertical: 'bottom', horizontal: 'right' };

const JUSTIFY: Record<IndicatorAlignment['vertical'], 'flex-start' | 'center' | 'flex-end'> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};
const ALIGN: Record<IndicatorAlignment['horizontal'], FlexAlignType> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

export interface DotStyle {
  height: number;
  width: number;
  activeWidth: number;
  spacing: number;
  activeColor: string;
  inactiveColor: string;
  /** The curve of a dot's change; the animation's own default when unset. */
  curve?: PagerEasing;
}

function Dot({ active, look, index }: { active: boolean; look: DotStyle; index: number }): React.JSX.Element {
  const timing = look.curve === undefined ? { duration: 200 } : { duration: 200, easing: look.curve };
  const style = useAnimatedStyle(() => ({
    width: withTiming(active ? look.activeWidth : look.width, timing),
    backgroundColor: withTiming(active ? look.activeColor : look.inactiveColor, timing),
  }));
  return (
    <Animated.View
      testID={`carousel-dot-${index}`}
      accessibilityState={{ selected: active }}
      style={[{ height: look.height, borderRadius: 4, marginHorizontal: look.spacing }, style]}
    />
  );
}

/** A band of dots, one per entry, over the pages; plain px, not scaled. */
export function DotBand(props: {
  count: number;
  current: number;
  look: DotStyle;
  bandHeight: number;
  alignment: IndicatorAlignment;
  opacity?: number;
}): React.JSX.Element {
  const { look, bandHeight, alignment } = props;
  const opacity = props.opacity ?? 1;
  const fade = useAnimatedStyle(() => ({ opacity: withTiming(opacity, { duration: 300 }) }), [opacity]);
  const vertical = Math.max(0, (bandHeight - look.height) / 2);
  const dots = [];
  for (let i = 0; i < props.count; i++) dots.push(<Dot key={i} index={i} active={i === props.current} look={look} />);
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        right: 0,
        justifyContent: JUSTIFY[alignment.vertical],
        alignItems: ALIGN[alignment.horizontal],
      }}
    >
      <Animated.View
        testID="carousel-dots"
        style={[{ flexDirection: 'row', height: look.height, marginHorizontal: 28, marginVertical: vertical }, fade]}
      >
        {dots}
      </Animated.View>
    </View>
  );
}

export interface BannerViewProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => React.ReactNode;
  /** Autoplay period, ms. */
  interval?: number;
  indicatorHeight?: number;
  activeColor?: string;
  inactiveColor?: string;
  indicatorAlignment?: IndicatorAlignment;
  curve?: PagerEasing;
  /** Length of an autoplay turn, ms. */
  animationDuration?: number;
  viewportFraction?: number;
  showIndicator?: boolean;
  /** The box the pages fill; the banner has no height of its own. */
  height?: number;
  testID?: string;
}

function turnNext(pager: React.RefObject<PagerHandle | null>, duration: number, easing: PagerEasing): void {
  const p = pager.current;
  if (p) p.animateToPage(p.page + 1, { duration, easing });
}

function useAutoplay(autoplay: BannerAutoplay): boolean {
  return useSyncExternalStore(
    (cb) => autoplay.subscribe(cb),
    () => autoplay.paused,
  );
}

/**
 * A looping pager with its own autoplay: it turns every `interval` until a
 * finger goes down on it, and again once a scroll of the pager has ended; it
 * jumps from the copies at either end to the real pages, and starts again on
 * the first entry when it is given a new list.
 */
export function BannerView<T>(props: BannerViewProps<T>): React.JSX.Element {
  const { items, interval = 3000, animationDuration = 500, curve = Easing.ease, indicatorHeight = 20 } = props;
  const pager = useRef<PagerHandle>(null);
  const [current, setCurrent] = useState(0);
  const pages = loopPages(items);
  const count = items.length;
  const [autoplay] = useState(() => new BannerAutoplay(interval));
  useEffect(
    () => autoplay.setTurn(() => turnNext(pager, animationDuration, curve)),
    [autoplay, animationDuration, curve],
  );
  const paused = useAutoplay(autoplay);

  // a new list (by identity) starts on its first entry and re-arms the autoplay
  const shownItems = useRef(items);
  useEffect(() => {
    if (shownItems.current === items) return;
    shownItems.current = items;
    setCurrent(0);
    if (items.length > 0) pager.current?.jumpToPage(loopInitialPage(items.length));
    autoplay.itemsChanged(items.length);
  }, [items, autoplay]);

  useEffect(() => {
    autoplay.start(shownItems.current.length);
    return () => autoplay.dispose();
  }, [autoplay]);

  if (count === 0) return <View testID={props.testID} style={{ width: 0, height: 0 }} />;

  const onPageChanged = (page: number) => {
    const landing = loopLanding(page, count);
    if (landing.jumpTo !== null) pager.current?.jumpToPage(landing.jumpTo);
    setCurrent(landing.current);
  };

  return (
    <View style={{ height: props.height, overflow: 'hidden' }}>
      <Pager
        ref={pager}
        testID={props.testID ?? 'banner-view'}
        style={{ flex: 1 }}
        pageCount={pages.length}
        initialPage={loopInitialPage(count)}
        viewportFraction={props.viewportFraction ?? 1}
        renderPage={(i) => props.itemBuilder(pages[i])}
        onPageChanged={count >= 2 ? onPageChanged : undefined}
        onFingerDown={() => autoplay.onFingerDown()}
        onFingerUp={() => autoplay.onFingerUp()}
        onScrollEnd={() => autoplay.onScrollEnd()}
      />
      {props.showIndicator === true && (
        <DotBand
          count={count}
          current={current}
          bandHeight={indicatorHeight}
          alignment={props.indicatorAlignment ?? bottomCenter}
          opacity={paused ? 0.5 : 1}
          look={{
            height: 8,
            width: 8,
            activeWidth: 16,
            spacing: 4,
            activeColor: props.activeColor ?? '#FFFFFF',
            inactiveColor: props.inactiveColor ?? 'rgba(255, 255, 255, 0.502)',
          }}
        />
      )}
    </View>
  );
}
