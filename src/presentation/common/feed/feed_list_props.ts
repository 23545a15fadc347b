import type React from 'react';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import type { ScreenBox } from '@/core/utils/one_playable_utils';
import type { ScrollPhysics } from '@/core/widgets/refresh/refresh_host';

/** Which cards show: at least half of each, or any part of each. */
export type Visibility = 'half' | 'any';

/** The list's box, its scroll offset and its largest offset (unbounded while the list has not told it). */
export interface FeedView {
  readonly width: number;
  readonly height: number;
  readonly offset: number;
  readonly maxOffset: number;
}

/** Where the list stands and where its cards are, in the list's own box (its top-left corner is 0, 0). */
export interface FeedGeometry {
  /** Null while the list is not laid out. */
  view(): FeedView | null;
  /** Card `index`'s box, or null while it has none. */
  cardBox(index: number): ScreenBox | null;
}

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
  /** The indices now showing, told when they change, with where the cards are. */
  onVisible: (which: Visibility, indices: ReadonlySet<number>, geometry: FeedGeometry) => void;
  /** A scroll came to rest. */
  onScrollEnd: (geometry: FeedGeometry) => void;
  /** What moves the cards and the footer below them sideways, the header staying. */
  cardsBox?: CardsBox;
  /** Where the list keeps what it measured of its cards, for a list of the same feed shown again later. */
  measures?: CardMeasures;
}

/**
 * What a list measured of its cards: the width of their area and each card's height by its key. A
 * list given these is laid out from its first render as the list that measured them was.
 */
export interface CardMeasures {
  width: number;
  heights: ReadonlyMap<string, number>;
}

/** The cards and the footer under the header, as a view moves them sideways. */
export interface CardsBox {
  /** In the browser: told of the element that holds them (null when it goes). */
  readonly attach: (node: HTMLElement | null) => void;
  /** On the device: the sideways place they all follow. */
  readonly shift: Animated.Value | null;
  /** The cards that show have been drawn (or there are none to draw). */
  drawn(): void;
}

export const VISIBLE_PERCENT: Record<Visibility, number> = { half: 51, any: 1 };
