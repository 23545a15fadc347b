import React, {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ScrollableRef } from '@/core/widgets/scroll/scroll_controller';

import {
  CardBoxes,
  cardsIn,
  coverRange,
  EMPTY_RANGE,
  EndWatch,
  holdsRange,
  placeCards,
  PlacedGeometry,
  sameRange,
  SettledVisibility,
  stepRange,
  visibleCards,
  type IndexRange,
} from './feed_layout';
import { HeldJump, useJumpVoidOnNewItems } from './held_jump';
import { VISIBLE_PERCENT, type CardMeasures, type FeedListProps, type Visibility } from './feed_list_props';

// cards are mounted from half a viewport above to four viewports below: mounted well ahead, a card is built
// and measured long before it shows, and a page that lands is built while it is still far off
const ABOVE = 0.5;
const BELOW = 4;
// the window moves toward where the scroll is in steps of several cards every few frames, not with each scroll
// event: each commit costs the whole page's layout, paint and compositing again, so few commits with several
// cards each cost far less than a card or two in nearly every frame
const STEP = 8;
const STEP_FRAMES = 10;
// cards showing, or within this many viewports below them, are mounted at once however many that takes,
// so a window that falls behind a fast scroll never shows a gap
const NEAR = 1;
// a card not measured yet is taken as this many times its width
const ESTIMATE = 1.6;
// boxes of each kind of card kept drawn, hidden, for the next cards to come
const SPARES = 4;
// a scroll with no new position for this long has come to rest: longer than what shows takes to
// settle, so a scroll's rest sees the cards it stopped on
const SCROLL_END_MS = 300;

/** Whether the element has a box on the screen: not under a `display: none` ancestor. */
function rendered(el: Element): boolean {
  return el.getClientRects().length > 0;
}

/**
 * Heights of the mounted cards and the width of their area, from one resize
 * observer for the whole list (the generic layout event would walk the
 * ancestors of the area on every resize for a position the list does not use).
 */
class CardSizes {
  private readonly heights: Map<string, number>;
  private readonly keys = new Map<Element, string>();
  private readonly observer: ResizeObserver | null;
  private area: Element | null = null;
  private width = -1;

  /** `known`: the heights measured before, by a list of the same feed. */
  constructor(
    known: ReadonlyMap<string, number>,
    onChange: (heights: ReadonlyMap<string, number>) => void,
    onWidth: (width: number) => void,
  ) {
    this.heights = new Map(known);
    this.observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            // a feed on a page taken off the screen (a tab switched away) reads as all zeros: kept, the feed
            // would shrink to nothing and the browser would pull its scroll position up to the short end
            if (this.area !== null && !rendered(this.area)) return;
            let changed = false;
            for (const entry of entries) {
              if (entry.target === this.area) {
                // the area grows with every page and step: only a new width is news
                const width = entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width;
                if (width !== this.width) onWidth((this.width = width));
                continue;
              }
              const key = this.keys.get(entry.target);
              if (key === undefined) continue;
              const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
              if (Math.abs((this.heights.get(key) ?? -1) - height) < 0.5) continue;
              this.heights.set(key, height);
              changed = true;
            }
            if (changed) onChange(new Map(this.heights));
          });
  }

  observeArea(el: Element | null): void {
    if (this.area !== null) this.observer?.unobserve(this.area);
    this.area = el;
    if (el !== null) this.observer?.observe(el);
  }

  observe(el: Element, key: string): void {
    this.keys.set(el, key);
    this.observer?.observe(el);
  }

  unobserve(el: Element): void {
    this.keys.delete(el);
    this.observer?.unobserve(el);
  }

  dispose(): void {
    this.observer?.disconnect();
    this.keys.clear();
  }
}

interface CellProps {
  itemKey: string;
  item: unknown;
  index: number;
  top: number;
  left: number;
  width: number;
  sizes: CardSizes;
  renderItem: FeedListProps['renderItem'];
  padding: FeedListProps['cellPadding'];
  extraData: unknown;
  kind: string;
}

// a card's box: redrawn only when its item, place, width or looks change; a waiting box is hidden and not measured
const Cell = React.memo(function Cell(props: CellProps & { hidden: boolean }): React.JSX.Element {
  const { itemKey, sizes, top, left, width, hidden, padding } = props;
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null || hidden) return undefined;
    sizes.observe(el, itemKey);
    return () => sizes.unobserve(el);
  }, [sizes, itemKey, hidden]);
  return (
    // contained: a card laid out or drawn again leaves the rest of the feed as it was
    <div
      ref={box}
      style={{
        position: 'absolute',
        top,
        left,
        width,
        boxSizing: 'border-box',
        paddingLeft: padding.horizontal,
        paddingRight: padding.horizontal,
        paddingBottom: padding.bottom,
        contain: 'layout paint',
        display: hidden ? 'none' : undefined,
      }}
    >
      {props.renderItem({ item: props.item, index: props.index })}
    </div>
  );
});

/** The feed's content as it grows: a jump it was too short for is taken on. */
class ContentGrowth {
  readonly held = new HeldJump();
  private box: HTMLElement | null = null;
  private readonly observer =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => this.grown());

  setBox(box: HTMLElement | null): void {
    this.box = box;
  }

  observe(content: HTMLElement | null): void {
    this.observer?.disconnect();
    if (content !== null) this.observer?.observe(content);
  }

  dispose(): void {
    this.observer?.disconnect();
  }

  private grown(): void {
    const box = this.box;
    if (box === null || !rendered(box)) return;
    const again = this.held.grown(box.scrollTop);
    if (again !== null) box.scrollTop = again;
  }
}

/** Where the viewport is, told by the scroll view and read by the card area on each step. */
class AreaDriver {
  top = 0;
  viewport = 0;
  headerHeight = 0;
  content = 0;
  private step: (move: boolean) => void = () => {};
  private rest: () => void = () => {};
  private restTimer: ReturnType<typeof setTimeout> | null = null;
  private lastScroll = 0;

  /**
   * The card area's step (moves the mounted range, tells what shows and when the end is near) and
   * what it does once a scroll comes to rest.
   */
  attach(step: (move: boolean) => void, rest: () => void): void {
    this.step = step;
    this.rest = rest;
  }

  sync(move: boolean): void {
    this.step(move);
  }

  /**
   * The list was moved at once: the cards at its new place are asked for now, so they are drawn in
   * the frame that shows the move, not in a later one.
   */
  jumped(top: number, viewport: number, headerHeight: number | undefined): void {
    this.top = top;
    if (viewport > 0) this.viewport = viewport;
    if (headerHeight !== undefined && headerHeight > 0) this.headerHeight = headerHeight;
    this.step(false);
  }

  scrolled(top: number, viewport: number, content: number): void {
    this.top = top;
    this.viewport = viewport;
    this.content = content;
    this.step(false);
    // one timer for the whole scroll, not one cleared and set again per scroll event
    this.lastScroll = Date.now();
    if (this.restTimer === null) this.awaitRest(SCROLL_END_MS);
  }

  private awaitRest(ms: number): void {
    this.restTimer = setTimeout(() => {
      const still = Date.now() - this.lastScroll;
      if (still < SCROLL_END_MS) {
        this.awaitRest(SCROLL_END_MS - still);
        return;
      }
      this.restTimer = null;
      this.rest();
    }, ms);
  }

  dispose(): void {
    if (this.restTimer !== null) clearTimeout(this.restTimer);
    this.restTimer = null;
  }

  laidOut(viewport: number): void {
    this.viewport = viewport;
    this.step(false);
  }

  headerLaidOut(height: number): void {
    this.headerHeight = height;
    this.step(false);
  }
}

type CardAreaProps = Pick<
  FeedListProps,
  | 'data'
  | 'keyOf'
  | 'itemType'
  | 'renderItem'
  | 'cellPadding'
  | 'extraData'
  | 'onVisible'
  | 'onScrollEnd'
  | 'onEndReached'
  | 'endThreshold'
> & {
  driver: AreaDriver;
  measures: CardMeasures | undefined;
  /** The cards that show have been drawn. */
  onDrawn: () => void;
};

/** What the feed's handlers read of a scroll, taken from the box once per scroll event. */
function scrollEventOf(box: HTMLElement, width: number): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: { x: box.scrollLeft, y: box.scrollTop },
    contentSize: { width, height: box.scrollHeight },
    layoutMeasurement: { width, height: box.offsetHeight },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

// the box that scrolls: the library's vertical scroll view, composited on a layer of its own as that one is
const SCROLL_BOX: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowX: 'hidden',
  overflowY: 'auto',
  transform: 'translateZ(0)',
};

// the cards and the footer under the header: a view moves them as one box, the header staying
const CARDS_BOX: React.CSSProperties = { position: 'relative', display: 'flex', flexDirection: 'column' };

/**
 * The two-column feed in the browser: each card placed at the foot of the
 * shorter column, only the cards near the viewport mounted, and a scroll that
 * leaves the mounted range as it was renders nothing. The feed scrolls in a box
 * of its own, heard by a passive listener: the library's scroll view takes each
 * scroll event through the renderer's event system, its own throttle and a timer
 * set again per event, and hands on an event whose every read asks the box again.
 */
export function FeedList(props: FeedListProps): React.JSX.Element {
  const { physics } = props;
  const { ref: bind, onLayout: layoutBinding } = physics;
  const [driver] = useState(() => new AreaDriver());
  useEffect(() => () => driver.dispose(), [driver]);
  const box = useRef<HTMLDivElement | null>(null);
  const width = useRef(0);
  // made before the cards' own observer
  const [growth] = useState(() => new ContentGrowth());
  const held = growth.held;
  const content = useCallback((el: View | null) => growth.observe(el as unknown as HTMLElement | null), [growth]);
  useEffect(() => () => growth.dispose(), [growth]);
  const headerBox = useRef<View | null>(null);
  useJumpVoidOnNewItems(held, props.data);

  // the handle the scroll controller moves the feed by, as the library's scroll view offers it
  const handle = useMemo<ScrollableRef>(
    () => ({
      scrollTo: ({ x = 0, y = 0, animated = true }) => {
        const el = box.current;
        if (el === null) return;
        held.asked(y, animated);
        if (typeof el.scroll === 'function') el.scroll({ top: y, left: x, behavior: animated ? 'smooth' : 'auto' });
        else {
          el.scrollLeft = x;
          el.scrollTop = y;
        }
        if (!animated) {
          const header = headerBox.current as unknown as HTMLElement | null;
          driver.jumped(el.scrollTop, el.offsetHeight, header?.offsetHeight);
        }
      },
    }),
    [held, driver],
  );
  // bound as the box is, so a feed shown in place of another can be moved in the same commit
  const boxRef = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      growth.setBox(el);
      bind(el === null ? null : handle);
    },
    [bind, handle, growth],
  );

  // of one identity while their inputs stay: a page that lands then renders the cards, not the scroll box's handlers
  const { onScroll: told } = props;
  useEffect(() => {
    const el = box.current;
    if (el === null) return undefined;
    const onScroll = () => {
      const event = scrollEventOf(el, width.current);
      const e = event.nativeEvent;
      held.scrolled(e.contentOffset.y);
      told(event);
      driver.scrolled(e.contentOffset.y, e.layoutMeasurement.height, e.contentSize.height);
    };
    // what starts a scroll of the user's own
    const user = () => held.userScrolled();
    const inputs = ['wheel', 'touchstart', 'mousedown', 'keydown'] as const;
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const type of inputs) el.addEventListener(type, user, { passive: true, capture: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      for (const type of inputs) el.removeEventListener(type, user, { capture: true });
    };
  }, [told, driver, held]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      width.current = event.nativeEvent.layout.width;
      layoutBinding(event);
      driver.laidOut(event.nativeEvent.layout.height);
    },
    [layoutBinding, driver],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => driver.headerLaidOut(event.nativeEvent.layout.height),
    [driver],
  );
  const { cardsBox } = props;
  const drawn = useCallback(() => cardsBox?.drawn(), [cardsBox]);
  const feed = (
    <View style={styles.frame} testID={props.testID} onLayout={onLayout}>
      <div ref={boxRef} data-scroll-box="" style={SCROLL_BOX}>
        <View ref={content} style={props.contentStyle}>
          <View ref={headerBox} onLayout={onHeaderLayout}>
            {props.header}
          </View>
          <div ref={cardsBox?.attach} data-testid={`${props.testID}-cards`} style={CARDS_BOX}>
            <CardArea
              driver={driver}
              data={props.data}
              keyOf={props.keyOf}
              itemType={props.itemType}
              renderItem={props.renderItem}
              cellPadding={props.cellPadding}
              extraData={props.extraData}
              onVisible={props.onVisible}
              onScrollEnd={props.onScrollEnd}
              onEndReached={props.onEndReached}
              endThreshold={props.endThreshold}
              measures={props.measures}
              onDrawn={drawn}
            />
            {props.footer}
          </div>
        </View>
      </div>
    </View>
  );
  // a refresh control wraps the feed as it wraps a scroll view
  const control = physics.refreshControl;
  return control === undefined ? feed : React.cloneElement(control, { style: styles.frame }, feed);
}

const styles = StyleSheet.create({
  // where the scroll view stood: it grows into the space it is given
  frame: { flexGrow: 1, flexShrink: 1 },
});

// the cards' own state lives here, so a new range or a measured card renders the cards, not the scroll view around them;
// both come in as transitions, which the renderer spreads over frames instead of taking one frame for a card's whole build,
// except the cards that show: those are drawn at once when they are not
const CardArea = React.memo(function CardArea(props: CardAreaProps): React.JSX.Element {
  const { driver, data, keyOf, renderItem, cellPadding, extraData, measures } = props;
  // a feed shown again starts from what it measured before: its cards stand where they stood when it was left
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => measures?.heights ?? new Map());
  const [width, setWidth] = useState(() => measures?.width ?? 0);
  const [sizes] = useState(
    () =>
      new CardSizes(
        measures?.heights ?? new Map(),
        (h) => {
          if (measures) measures.heights = h;
          startTransition(() => setHeights(h));
        },
        (w) => {
          if (measures) measures.width = w;
          setWidth(w);
        },
      ),
  );
  useEffect(() => () => sizes.dispose(), [sizes]);
  const area = useCallback((el: HTMLDivElement | null) => sizes.observeArea(el), [sizes]);
  const [range, setRange] = useState<IndexRange>(EMPTY_RANGE);
  const [endWatch] = useState(() => new EndWatch(props.endThreshold));
  const [boxes] = useState(() => new CardBoxes<CellProps & { key: string }>(SPARES));

  const columnWidth = width / 2;
  const keys = useMemo(() => data.map((_, i) => keyOf(i)), [data, keyOf]);
  const placement = useMemo(
    () => placeCards(keys.map((k) => heights.get(k)), columnWidth * ESTIMATE),
    [keys, columnWidth, heights],
  );

  // `range`: the range last asked for; `drawn`: the range of the last render that showed
  const latest = useRef({ props, placement, columnWidth, range, drawn: range, keys });
  // like the device's list, a card counts as seen once it has stayed a quarter of a second
  const [shown] = useState(() =>
    (['half', 'any'] as Visibility[]).map((which) => [which, new SettledVisibility(250)] as const),
  );
  useEffect(() => () => shown.forEach(([, s]) => s.dispose()), [shown]);
  const frame = useRef<number | null>(null);
  // a step that came while a change was still being drawn: taken as soon as that one shows. Dropped, a fast
  // scroll that mounts cards ahead in nearly every frame would never let the cards above it go
  const stepDue = useRef(false);
  // the range last asked for at once, until it shows: asked again, it would only render again
  const pressed = useRef<IndexRange | null>(null);
  const [geometry] = useState(() => new PlacedGeometry(driver));

  // `move`: the mounted range may take its next step toward the window now; otherwise it only grows to what
  // is about to show. A change waits until the one before it has shown, and the next step for a few frames
  // more: changes asked for while a render is still under way would start that render over
  const sync = useCallback(
    (move: boolean) => {
      const now = latest.current;
      const { places, height } = now.placement;
      const top = driver.top - driver.headerHeight;
      const viewport = driver.viewport;
      if (viewport <= 0 || now.columnWidth <= 0) return;
      if (move) stepDue.current = true;
      const target = cardsIn(places, top - ABOVE * viewport, top + (1 + BELOW) * viewport);
      const waiting = now.range !== now.drawn;
      const needed = cardsIn(places, top, top + (1 + NEAR) * viewport);
      const inView = cardsIn(places, top, top + viewport);
      if (!holdsRange(now.drawn, inView)) {
        // a card that shows is not drawn: under load the window's transitions wait behind every frame, so the
        // cards that show, and the viewport below them, are drawn now, in one urgent render
        const cover = coverRange(now.range, target, needed);
        if (now.range !== pressed.current || !sameRange(cover, now.range)) {
          now.range = pressed.current = { first: cover.first, last: cover.last };
          setRange(now.range);
        }
      } else {
        const stepping = stepDue.current && !waiting;
        const next = stepping ? stepRange(now.range, target, STEP, needed) : coverRange(now.range, target, needed);
        if (stepping) stepDue.current = false;
        if (!waiting && !sameRange(next, now.range)) {
          now.range = next;
          startTransition(() => setRange(next));
        }
      }
      if (!waiting && !sameRange(now.range, target) && frame.current === null) {
        let frames = STEP_FRAMES;
        const tick = () => {
          frames -= 1;
          if (frames > 0) {
            frame.current = requestAnimationFrame(tick);
            return;
          }
          frame.current = null;
          driver.sync(true);
        };
        frame.current = requestAnimationFrame(tick);
      }
      for (const [which, seen] of shown) {
        const list = visibleCards(places, inView, top, top + viewport, VISIBLE_PERCENT[which]);
        seen.update(list, (settled) => now.props.onVisible(which, new Set(settled), geometry));
      }
      if (endWatch.check(places.length, height - top - viewport, viewport)) now.props.onEndReached();
    },
    [driver, endWatch, shown, geometry],
  );
  const rest = useCallback(() => latest.current.props.onScrollEnd(geometry), [geometry]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const mounted: (CellProps & { key: string })[] = [];
  for (let i = Math.max(0, range.first); i <= Math.min(range.last, data.length - 1); i++) {
    mounted.push({
      key: keys[i],
      kind: props.itemType(data[i]),
      itemKey: keys[i],
      item: data[i],
      index: i,
      top: placement.places[i].top,
      left: placement.places[i].column * columnWidth,
      width: columnWidth,
      sizes,
      renderItem,
      padding: cellPadding,
      extraData,
    });
  }
  const plan = boxes.plan(mounted);

  // a new page, a measured card or a new width moves cards: the window and what shows follow
  useLayoutEffect(() => {
    boxes.keep(plan);
    geometry.update(placement, columnWidth);
    driver.attach(sync, rest);
    // a list started over (a refresh, a login) asks for its next page anew, even at the length the old one had
    const before = latest.current.keys;
    if (keys !== before && (keys.length < before.length || keys[0] !== before[0])) endWatch.reset();
    Object.assign(latest.current, { props, placement, columnWidth, keys, drawn: range });
    sync(false);
    const top = driver.top - driver.headerHeight;
    const laidOut = driver.viewport > 0 && columnWidth > 0;
    if (data.length === 0 || (laidOut && holdsRange(range, cardsIn(placement.places, top, top + driver.viewport))))
      props.onDrawn();
  });

  const cells = mounted.map(({ key: _key, ...cell }, n) => <Cell key={plan.taken[n]} {...cell} hidden={false} />);
  for (const { box, card } of plan.waiting) {
    const { key: _key, ...cell } = card;
    cells.push(<Cell key={box} {...cell} hidden />);
  }
  return (
    <div ref={area} style={{ position: 'relative', height: placement.height }}>
      {cells}
    </div>
  );
});
