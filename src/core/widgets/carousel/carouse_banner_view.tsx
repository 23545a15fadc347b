/*
 * Shows a list as swipeable pages with a band of dots, and runs its own interval for autoplay. The
 * interval asks the pager for the next page; once that turn settles, the pager reports the page,
 * which is translated into the entry the dots mark. When looping, page numbers include the two
 * copied end pages, so they run one ahead of entry numbers. A finger going down stops the interval
 * through state, and lifting it starts a fresh one.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { bottomCenter, DotBand, type IndicatorAlignment } from './banner_view';
import { loopInitialPage, loopLanding, loopPages } from './loop_pages';
import { Pager, type PagerEasing, type PagerHandle } from './pager';

const TURN_MS = 800;
/**
 * The same curve is written twice, as an easing function and as a CSS timing function, because the
 * pager runs the turn as a CSS transition on the web. Both must change together.
 */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const FAST_OUT_SLOW_IN_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface CarouseBannerViewProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => React.ReactNode;
  indicatorHeight?: number;
  /** Autoplay period, ms. */
  interval?: number;
  /** Width to height of the pages. */
  aspectRatio: number;
  activeColor?: string;
  inactiveColor?: string;
  indicatorAlignment?: IndicatorAlignment;
  viewportFraction?: number;
  showIndicator?: boolean;
  loop?: boolean;
  autoPlay?: boolean;
  dotHeight?: number;
  dotSpacing?: number;
  activeDotWidth?: number;
  dotWidth?: number;
  /** The curve of the dots' changes. */
  dotCurve?: PagerEasing;
  testID?: string;
}

/**
 * A carousel whose autoplay its caller turns on and off. With `loop` it
 * pages endlessly; without, an autoplay turn past the last page goes back to
 * the first. A finger on it holds the autoplay.
 */
export function CarouseBannerView<T>(props: CarouseBannerViewProps<T>): React.JSX.Element {
  const { items, loop = true, autoPlay = false, interval = 3000 } = props;
  const pager = useRef<PagerHandle>(null);
  const [current, setCurrent] = useState(0);
  const [fingerDown, setFingerDown] = useState(false);
  const count = items.length;
  // A single entry never loops, so it gets no copies and starts on page 0.
  const looping = loop && count >= 2;
  const pages = looping ? loopPages(items) : items;
  const shownCount = useRef(count);

  // a list of another length starts again at its first entry: the old page may lie past its end
  useEffect(() => {
    if (shownCount.current === count) return;
    shownCount.current = count;
    // A jump does not call `onPageChanged`, so the dots are reset by hand below.
    pager.current?.jumpToPage(looping ? loopInitialPage(count) : 0);
    setCurrent(0);
  }, [count, looping]);

  useEffect(() => {
    // Because `fingerDown` is a dependency, a lifted finger waits a whole new period before the
    // next turn.
    if (!autoPlay || fingerDown || count < 2) return;
    const timer = setInterval(() => {
      const p = pager.current;
      if (!p) return;
      // With three entries and no loop, page 2 is followed by 0. When looping, page 3 goes on to
      // page 4, the copy of the first entry, and the landing then jumps to page 1.
      const next = !looping && p.page >= count - 1 ? 0 : p.page + 1;
      p.animateToPage(next, { duration: TURN_MS, easing: FAST_OUT_SLOW_IN, css: FAST_OUT_SLOW_IN_CSS });
    }, interval);
    return () => clearInterval(timer);
  }, [autoPlay, fingerDown, count, looping, interval]);

  // Stays below the hooks, so that their order is the same whether or not there are entries.
  if (count === 0) return <View testID={props.testID} style={{ width: 0, height: 0 }} />;

  const onPageChanged = (page: number) => {
    if (!looping) {
      setCurrent(page);
      return;
    }
    const landing = loopLanding(page, count);
    if (landing.jumpTo !== null) pager.current?.jumpToPage(landing.jumpTo);
    setCurrent(landing.current);
  };

  const dotHeight = props.dotHeight ?? 6;
  return (
    <View style={{ width: '100%', aspectRatio: props.aspectRatio }}>
      <Pager
        ref={pager}
        testID={props.testID ?? 'carouse-banner-view'}
        style={{ flex: 1 }}
        pageCount={pages.length}
        initialPage={looping ? loopInitialPage(count) : 0}
        viewportFraction={props.viewportFraction ?? 1}
        renderPage={(i) => props.itemBuilder(pages[i])}
        onPageChanged={onPageChanged}
        onFingerDown={() => setFingerDown(true)}
        onFingerUp={() => setFingerDown(false)}
      />
      {(props.showIndicator ?? true) && (
        <DotBand
          count={count}
          current={current}
          bandHeight={props.indicatorHeight ?? 20}
          alignment={props.indicatorAlignment ?? bottomCenter}
          look={{
            height: dotHeight,
            width: props.dotWidth ?? 6,
            activeWidth: props.activeDotWidth ?? 16,
            spacing: props.dotSpacing ?? 3,
            activeColor: props.activeColor ?? '#FFFFFF',
            inactiveColor: props.inactiveColor ?? 'rgba(255, 255, 255, 0.702)',
            curve: props.dotCurve,
          }}
        />
      )}
    </View>
  );
}
