import type React from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';

/** Which cards show: at least half of each, or any part of each. */
export type Visibility = 'half' | 'any';

/** What the two-column feed list needs from the feed, on the device and in the browser alike. */
export interface FeedListProps {
  physics: ScrollPhysics;
  testID: string;
  data: readonly unknown[];
  /** Changes whenever a card's looks change without its element changing. */
  extraData: unknown;
  keyOf: (index: number) => string;
  itemType: (item: unknown) => string;
  renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
  /** Space around each card inside its column, drawn by the list's own box of the card. */
  cellPadding: { horizontal: number; bottom: number };
  header: React.ReactElement;
  footer: React.ReactElement;
  contentStyle: StyleProp<ViewStyle>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The end came within `endThreshold` viewports: once per length of the list. */
  onEndReached: () => void;
  endThreshold: number;
  /** The indices now showing, told when they change. */
  onVisible: (which: Visibility, indices: ReadonlySet<number>) => void;
}

export const VISIBLE_PERCENT: Record<Visibility, number> = { half: 51, any: 1 };
