/*
 * Draws the bar that floats over the foot of a page and reports taps on it. It keeps no selection
 * of its own: a tap only calls onTap, and the highlight moves when the parent passes a new
 * selectedIndex. On each render the screen width, bottom inset and layout scale give the sizes,
 * then each item becomes a pressable holding either the caller's view or an icon, a title and
 * perhaps an unread badge. Layers are painted in order: blur, white frost, then the row of tabs.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTextStyles, useDp } from '../../constants/theme';
import { argb } from '../../utils/color';
import { isAnimationAsset, type BottomAppBarItem } from './bottom_app_bar_item';
import { OvText } from '../text/ov_text';
import { TabAnimation, TabPicture } from './tab_icons';
import { tabBarHeight, tabWidth, unreadBadgeLayout } from './tab_bar_metrics';
import { OvBlurView } from '../decoration/ov_blur_view';

const BADGE_COLOUR = argb(0xffff5712);
const UNSELECTED_ICON = argb(0xff666666);
const DEFAULT_ACCENT = argb(0xffff7237);

/**
 * An item's position in items is its identity: the same index goes to onTap, unreadCountOf and
 * renderItem and is compared with selectedIndex.
 */
export interface OvBottomAppBarProps {
  readonly selectedIndex: number;
  readonly textStyle: TextStyle;
  readonly selectedTextStyle: TextStyle;
  /**
   * Also called when the tab already selected is pressed again.
   */
  readonly onTap: (index: number) => void;
  readonly items: readonly BottomAppBarItem[];
  /**
   * Tints the selected icon only; the selected title takes its colour from selectedTextStyle.
   */
  readonly accentColor?: string;
  /** Unread count of each tab; 0 shows no badge. */
  readonly unreadCountOf?: (index: number) => number;
  /** Badges show only to a logged-in user. */
  readonly showBadges?: boolean;
  /**
   * A view that stands in for a tab's icon and title (the shell's animated
   * tabs); null keeps the tab's own. It gets the tab's width.
   */
  readonly renderItem?: (index: number, selected: boolean, width: number) => React.ReactNode | null;
}

function UnreadBadge({ count }: { count: number }): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  // Null for a count that is not above 0, NaN included, so no empty ring is drawn.
  const layout = unreadBadgeLayout(count, dp);
  if (layout === null) return null;
  // the white ring round the badge, 1 wide at the layout scale
  const ring = dp(1);
  // The outer box is the ring: it grows by one ring on each side and moves right by one, which
  // keeps the coloured badge at its laid-out distance from the edge. For 42 at scale 1 the badge
  // is 20 wide at right 4, so the ring is 22 wide at right 3.
  return (
    <View
      testID="tab-unread-badge"
      style={[
        badgeShape(dp),
        {
          right: layout.right - ring,
          width: layout.width + 2 * ring,
          height: dp(14) + 2 * ring,
          backgroundColor: '#FFFFFF',
          padding: ring,
        },
      ]}
    >
      <View style={[badgeShape(dp), badge.fill, { width: layout.width, height: dp(14) }]}>
        <OvText style={[styles.semibold10White, badge.text]} testID="tab-unread-badge-text">
          {layout.text}
        </OvText>
      </View>
    </View>
  );
}

function TabIcon(props: { item: BottomAppBarItem; selected: boolean; accent: string }): React.JSX.Element {
  const dp = useDp();
  const { item, selected } = props;
  // a selected tab's animation plays once; its unselected picture is always still
  if (selected && isAnimationAsset(item.selectedIcon)) {
    // Selecting the tab swaps TabPicture for this component, and that fresh mount starts the
    // animation.
    return <TabAnimation asset={item.selectedIcon} size={dp(28)} color={props.accent} testID="tab-icon-animation" />;
  }
  return (
    <TabPicture
      asset={selected ? item.selectedIcon : item.icon}
      size={dp(28)}
      color={selected ? props.accent : UNSELECTED_ICON}
      testID="tab-icon"
    />
  );
}

/** The floating bottom bar of the home shell. */
export function OvBottomAppBar(props: OvBottomAppBarProps): React.JSX.Element {
  const dp = useDp();
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The width does not depend on how many items there are; at 375 and scale 1 it is the smaller of
  // 72.6 and 60.
  const width = tabWidth(screenWidth, dp);
  const accent = props.accentColor ?? DEFAULT_ACCENT;
  const height = tabBarHeight(insets.bottom, dp);
  // Shared by two views: the outer one so its shadow follows the curve, the inner one so its
  // hidden overflow cuts the blur and frost to the same curve.
  const corners = { borderTopLeftRadius: dp(18), borderTopRightRadius: dp(18) };
  return (
    <View testID="home-tab-bar" role="tablist" style={[bar.box, corners, { height }]}>
      <View style={[bar.clip, corners]}>
        {/* the page scrolls on under the bar: blurred behind, then nearly white */}
        <OvBlurView intensity={BLUR_INTENSITY} tint="light" style={StyleSheet.absoluteFill} testID="home-tab-bar-blur" />
        <View style={[StyleSheet.absoluteFill, bar.frost]} />
        <View style={[bar.row, { paddingBottom: insets.bottom, paddingHorizontal: dp(6) }]}>
          {props.items.map((item, index) => {
            const selected = index === props.selectedIndex;
            // An absent renderItem and an undefined result both become null, because the badge
            // below is drawn only when custom is exactly null. A caller's own view therefore gets
            // no badge from the bar.
            const custom = props.renderItem?.(index, selected, width) ?? null;
            // Without showBadges the count is 0 and unreadCountOf is not called at all.
            const count = props.showBadges === true ? (props.unreadCountOf?.(index) ?? 0) : 0;
            return (
              <Pressable
                key={index}
                testID={`home-tab-${index}`}
                role="tab"
                accessibilityLabel={item.title}
                accessibilityState={{ selected }}
                onPress={() => props.onTap(index)}
                style={[bar.tab, { width, height: dp(52) }]}
              >
                {custom ?? (
                  <View style={bar.column}>
                    <TabIcon item={item} selected={selected} accent={accent} />
                    <OvText style={selected ? props.selectedTextStyle : props.textStyle} numberOfLines={1}>
                      {item.title}
                    </OvText>
                  </View>
                )}
                {custom === null && <UnreadBadge count={count} />}
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/** A blur of sigma 20 behind the bar. */
const BLUR_INTENSITY = 100;

const bar = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // black at 10 %, 2 px upwards, blurred 16 px, no spread
    boxShadow: '0px -2px 16px 0px rgba(0, 0, 0, 0.1)',
  },
  clip: { flex: 1, overflow: 'hidden' },
  frost: { backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  tab: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
});

/**
 * A function because the radii follow the layout scale, which is known only at render. The ring
 * and its fill share it, so both have the tighter bottom-left corner.
 */
const badgeShape = (dp: (n: number) => number) => ({
  position: 'absolute' as const,
  top: 0,
  borderTopLeftRadius: dp(8),
  borderTopRightRadius: dp(8),
  borderBottomRightRadius: dp(8),
  borderBottomLeftRadius: dp(2),
});

/**
 * The fill must come after badgeShape in the style array: its relative position replaces the
 * absolute one, so the ring's padding insets it evenly.
 */
const badge = StyleSheet.create({
  fill: { position: 'relative', backgroundColor: BADGE_COLOUR, alignItems: 'center', justifyContent: 'center' },
  text: { lineHeight: undefined, includeFontPadding: false },
});
