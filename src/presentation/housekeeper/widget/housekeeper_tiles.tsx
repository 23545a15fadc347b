/*
 * Draws the hub's bar of entry tiles, each with an icon, a title and an unread badge. A tile's
 * position in `configs` picks its counter, sets its title colour and is what `onTap` receives, so
 * reordering the configs without changing `tileCount` puts badges on the wrong tiles. The bar
 * compares its design width with the screen width and lays the same tiles out either in a
 * horizontal scroller or in an evenly spaced row.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { MessageUnreadCount } from '@/data/entity/assistant_message';

/** One entry tile of the hub. */
export interface TabItemInfo {
  readonly title: string;
  readonly icon: string;
}

export const TILE_WIDTH = 67;
export const TILE_MARGIN = 12;
export const TILE_BAR_HEIGHT = 80;

/** What a badge shows for a count: nothing at 0 or below, "99+" from 100. */
export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count < 100 ? String(count) : '99+';
}

/** The badge count of each tile: none for the partner assistant, then the lists in tile order. */
export function tileCount(index: number, c: MessageUnreadCount): number {
  // An index above 5 falls to 0 as well, so a seventh tile shows no badge until it gets a case
  // here.
  switch (index) {
    case 1:
      return c.unreadCountEvent;
    case 2:
      return c.unreadCountMember;
    case 3:
      return c.unreadCountOrder;
    case 4:
      return c.unreadCountItinerary;
    case 5:
      return c.unreadCountInteraction;
    default:
      return 0;
  }
}

/** Six tiles scroll sideways on a screen narrower than them with their margins. */
export function tilesScroll(screenWidth: number, dp: (n: number) => number): boolean {
  // The sum is 6 * 67 + 2 * 12 = 426 design units: at a scale of 1 a width of 375 scrolls and 426
  // does not. The six is fixed and does not follow the number of configs.
  return screenWidth < dp(6 * TILE_WIDTH + 2 * TILE_MARGIN);
}

const BLUE = argb(0xff3173f6);
const WARM = argb(0xffa0522d);

function Badge({ count }: { count: number }): React.JSX.Element | null {
  const dp = useDp();
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View
      testID="housekeeper-tile-badge"
      style={{
        position: 'absolute',
        top: dp(2),
        right: dp(6),
        minWidth: dp(16),
        height: dp(16),
        paddingHorizontal: text.length > 1 ? dp(4) : 0,
        borderRadius: dp(8),
        backgroundColor: argb(0xfff5222d),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OvText style={{ color: '#FFFFFF', fontSize: dp(10), lineHeight: dp(14) }}>{text}</OvText>
    </View>
  );
}

function Tile(props: { index: number; tile: TabItemInfo; count: number; onTap: (i: number) => void }): React.JSX.Element {
  const dp = useDp();
  const colour = props.index === 0 ? BLUE : WARM;
  return (
    <Pressable
      testID={`housekeeper-tile-${props.index}`}
      accessibilityRole="button"
      accessibilityLabel={props.tile.title}
      onPress={() => props.onTap(props.index)}
      style={{ width: dp(TILE_WIDTH), height: dp(TILE_BAR_HEIGHT), alignItems: 'center', justifyContent: 'center' }}
    >
      <CustomAssetImage name={props.tile.icon} size={dp(40)} />
      <OvText style={{ marginTop: dp(6), fontSize: dp(12), color: colour }}>{props.tile.title}</OvText>
      <Badge count={props.count} />
    </Pressable>
  );
}

/** The hub's bar of entry tiles with their unread badges. */
export function HousekeeperTiles(props: {
  configs: readonly TabItemInfo[];
  counts: MessageUnreadCount;
  screenWidth: number;
  onTap: (index: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  // The icon name is the React key, so it has to differ between configs.
  const tiles = props.configs.map((tile, i) => (
    <Tile key={tile.icon} index={i} tile={tile} count={tileCount(i, props.counts)} onTap={props.onTap} />
  ));
  // Both layouts carry the same testID, so a test finds the bar whichever is drawn.
  if (tilesScroll(props.screenWidth, dp)) {
    return (
      <ScrollView
        testID="housekeeper-tiles"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: dp(TILE_MARGIN) }}
      >
        {tiles}
      </ScrollView>
    );
  }
  return (
    <View
      testID="housekeeper-tiles"
      style={{ flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: dp(TILE_MARGIN) }}
    >
      {tiles}
    </View>
  );
}
