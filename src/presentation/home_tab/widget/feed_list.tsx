/*
 * Adapts the feed's props to a two-column FlashList in masonry layout. Each cell is wrapped in a
 * padded view that makes the gaps, and visibility is reported to onVisible once per threshold as a
 * set of indices.
 */
import { FlashList, type ViewToken } from '@shopify/flash-list';
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { VISIBLE_PERCENT, type FeedListProps, type Visibility } from './feed_list_props';

/**
 * Tokens without an index are dropped, so the set holds numbers only; index 0 is kept.
 */
const indices = (tokens: ViewToken<unknown>[]): Set<number> =>
  new Set(tokens.map((t) => t.index).filter((i): i is number => i !== null && i !== undefined));

/** The two-column feed on the device: the list's masonry layout. */
export function FeedList(props: FeedListProps): React.JSX.Element {
  const { physics, keyOf, onVisible } = props;
  const viewability = useMemo(
    () =>
      (['half', 'any'] as Visibility[]).map((which) => ({
        viewabilityConfig: { itemVisiblePercentThreshold: VISIBLE_PERCENT[which] },
        // Passes on the whole set now visible at this threshold, not just what changed.
        onViewableItemsChanged: (i: { viewableItems: ViewToken<unknown>[] }) => onVisible(which, indices(i.viewableItems)),
      })),
    [onVisible],
  );
  // The key depends on the index alone, through keyOf; the item is ignored.
  const keyExtractor = useCallback((_item: unknown, index: number) => keyOf(index), [keyOf]);
  const { renderItem, cellPadding } = props;
  const cellStyle = useMemo(
    () => ({ paddingHorizontal: cellPadding.horizontal, paddingBottom: cellPadding.bottom }),
    [cellPadding],
  );
  const renderCell = useCallback(
    (info: { item: unknown; index: number }) => <View style={cellStyle}>{renderItem(info)}</View>,
    [cellStyle, renderItem],
  );
  // The physics props are spread first, so a prop named below wins over one of the same name in
  // them.
  return (
    <FlashList
      {...physics}
      // the content grows with every page and every measured card; each scroll event carries its size anyway
      onContentSizeChange={undefined}
      testID={props.testID}
      onScroll={props.onScroll}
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
      ListFooterComponent={props.footer}
      renderItem={renderCell}
    />
  );
}
