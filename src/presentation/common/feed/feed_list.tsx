/*
 * Renders a two-column masonry feed on FlashList and tells its callers where the cards stand. One
 * geometry object lives as long as the component: the ref callback hands it the list, scroll
 * events update its offset, and the visibility and scroll-end callbacks receive it to read the
 * view and card boxes. A held jump, just as long-lived, hears of programmatic scrolls, drags,
 * scroll events and content growth, and may answer growth with an offset to scroll to again. On a
 * scroll event both are updated before the caller's handler runs, so positions read from there are
 * current.
 */
import { FlashList, type FlashListRef, type ViewToken } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { VISIBLE_PERCENT, type FeedGeometry, type FeedListProps, type Visibility } from './feed_list_props';
import { HeldJump, useJumpVoidOnNewItems } from './held_jump';

/**
 * Tokens without an index are dropped, while index 0 stays: 0, null, 5 gives {0, 5}.
 */
const indices = (tokens: ViewToken<unknown>[]): Set<number> =>
  new Set(tokens.map((t) => t.index).filter((i): i is number => i !== null && i !== undefined));

/** The list's own layouts, under the position the last scroll event told. */
class ListGeometry implements FeedGeometry {
  private list: FlashListRef<unknown> | null = null;
  private offset = 0;
  /**
   * No end is known before the first scroll event, so until then the limit is unbounded.
   */
  private maxOffset = Infinity;

  attach(list: FlashListRef<unknown> | null): void {
    this.list = list;
  }

  scrolled(e: NativeScrollEvent): void {
    this.offset = e.contentOffset.y;
    // Content of 3000 in a viewport of 800 scrolls to 2200 at most; content shorter than the
    // viewport gives 0, not a negative limit.
    this.maxOffset = Math.max(0, e.contentSize.height - e.layoutMeasurement.height);
  }

  view() {
    const list = this.list;
    if (list === null) return null;
    const window = list.getWindowSize();
    // A list not laid out yet has no usable view, so callers must handle null.
    if (window.height <= 0) return null;
    // the cards' columns fill the container, which the content's padding insets
    const width = list.getChildContainerDimensions().width || window.width;
    return { width, height: window.height, offset: this.offset, maxOffset: this.maxOffset };
  }

  cardBox(index: number) {
    const layout = this.list?.getLayout(index);
    if (this.list === null || layout === undefined) return null;
    // Turns a content position into a viewport one: y 500 plus a first-item offset of 100,
    // scrolled by 450, gives 150. A negative top lies above the viewport.
    const top = layout.y + this.list.getFirstItemOffset() - this.offset;
    return { left: layout.x, top, width: layout.width, height: layout.height };
  }
}

/** The two-column feed on the device: the list's masonry layout, which measures its cards itself. */
export function FeedList(props: FeedListProps): React.JSX.Element {
  const { physics, keyOf, onVisible, onScrollEnd } = props;
  const [geometry] = useState(() => new ListGeometry());
  const viewability = useMemo(
    () =>
      (['half', 'any'] as Visibility[]).map((which) => ({
        viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_PERCENT[which] },
        onViewableItemsChanged: (i: { viewableItems: ViewToken<unknown>[] }) =>
          onVisible(which, indices(i.viewableItems), geometry),
      })),
    [onVisible, geometry],
  );
  const keyExtractor = useCallback((_item: unknown, index: number) => keyOf(index), [keyOf]);
  const { renderItem, cellPadding, footer } = props;
  // every card and the footer follow the one sideways place a view moves them by
  const shift = props.cardsBox?.shift ?? null;
  const cellStyle = useMemo(
    () => ({
      paddingHorizontal: cellPadding.horizontal,
      paddingBottom: cellPadding.bottom,
      transform: shift === null ? undefined : [{ translateX: shift }],
    }),
    [cellPadding, shift],
  );
  const renderCell = useCallback(
    (info: { item: unknown; index: number }) => <Animated.View style={cellStyle}>{renderItem(info)}</Animated.View>,
    [cellStyle, renderItem],
  );
  const shiftedFooter = useMemo(
    () =>
      shift === null ? footer : <Animated.View style={{ transform: [{ translateX: shift }] }}>{footer}</Animated.View>,
    [footer, shift],
  );
  const bind = physics.ref;
  const [held] = useState(() => new HeldJump());
  const list = useRef<FlashListRef<unknown> | null>(null);
  useJumpVoidOnNewItems(held, props.data);
  // Must keep its identity between renders: React calls a changed ref callback with null and then
  // the view, which would unbind and rebind the handle.
  const ref = useCallback(
    (view: FlashListRef<unknown> | null) => {
      list.current = view;
      geometry.attach(view);
      bind(
        view === null
          ? null
          : {
              scrollToOffset: (o: { offset: number; animated?: boolean }) => {
                // Recorded before the list moves, so the scroll events that follow find the jump
                // already known.
                held.asked(o.offset, o.animated ?? true);
                view.scrollToOffset(o);
              },
            },
      );
    },
    [geometry, bind, held],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    geometry.scrolled(event.nativeEvent);
    held.scrolled(event.nativeEvent.contentOffset.y);
    props.onScroll(event);
  };
  // the content grows with every page and every measured card; each scroll event carries its size anyway,
  // so its growth only takes a held jump on
  const onContentSizeChange = useCallback(() => {
    const view = geometry.view();
    const again = held.grown(view?.offset ?? 0);
    // Goes straight to the list, not through the bound handle, so the repeat is not recorded as a
    // new jump.
    if (again !== null) list.current?.scrollToOffset({ offset: again, animated: false });
  }, [geometry, held]);
  // a drag let go without a fling ends there; a fling ends when its momentum does
  const ended = useCallback(() => onScrollEnd(geometry), [onScrollEnd, geometry]);
  return (
    <FlashList
      {...physics}
      ref={ref}
      onContentSizeChange={onContentSizeChange}
      onScrollBeginDrag={() => held.userScrolled()}
      testID={props.testID}
      onScroll={onScroll}
      onScrollEndDrag={(e) => {
        // A missing velocity counts as 0. At 0.005 the scroll ends here; at 0.5 the end is left to
        // the momentum handler.
        if (Math.abs(e.nativeEvent.velocity?.y ?? 0) < 0.01) ended();
      }}
      onMomentumScrollEnd={ended}
      masonry
      numColumns={2}
      data={props.data as unknown[]}
      extraData={props.extraData}
      keyExtractor={keyExtractor}
      getItemType={props.itemType}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={props.endThreshold}
      viewabilityConfigCallbackPairs={viewability}
      contentContainerStyle={props.contentStyle}
      ListHeaderComponent={props.header}
      ListFooterComponent={shiftedFooter}
      renderItem={renderCell}
    />
  );
}
