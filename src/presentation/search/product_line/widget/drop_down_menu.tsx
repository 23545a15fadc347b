import React from 'react';
import { Animated, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { useEntrance } from '@/core/widgets/dialog/entrance';
import { OvText } from '@/core/widgets/text/ov_text';

import { FilterIcon } from '../../filter/filter_icons';

const ORANGE = argb(0xffff5712);
const MASK = 'rgba(0,0,0,0.26)';
const MENU_MS = 300;

/** A header chip of the drop-down menu: orange while it holds a choice, its chevron up while open. */
export function DropDownMenuButtonWidget(props: {
  title: string;
  isOpen: boolean;
  isActive: boolean;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View
      testID={props.testID}
      aria-selected={props.isActive}
      aria-expanded={props.isOpen}
      style={{
        height: dp(28),
        borderRadius: dp(4),
        paddingHorizontal: dp(10),
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: argb(props.isActive ? 0xfffff6f2 : 0xfff7f7f7),
      }}
    >
      <OvText style={props.isActive ? styles.semibold12CFF5712 : styles.semibold12C333333}>{props.title}</OvText>
      <View style={{ width: dp(2) }} />
      <View style={{ transform: [{ rotate: props.isOpen ? '180deg' : '0deg' }] }}>
        <FilterIcon name="chevron" size={dp(14)} color={props.isActive ? ORANGE : argb(0xff333333)} />
      </View>
    </View>
  );
}

/**
 * The condition bar: `menuCount` headers then `tagCount` plain tags. The
 * owner keeps which header is open and what a tap means; the menu lays the
 * open header's panel under the bar over a mask that covers the list.
 */
export function DropDownMenu(props: {
  menuCount: number;
  tagCount: number;
  /** The header whose panel shows; -1 for none. */
  openIndex: number;
  itemBuilder: (index: number) => React.ReactNode;
  onItemTap: (index: number) => void;
  menuBuilder: (index: number) => React.ReactNode;
  onMaskTap: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const { height } = useWindowDimensions();
  const count = props.menuCount + props.tagCount;
  const open = props.openIndex >= 0 && props.openIndex < props.menuCount;
  return (
    <View style={{ flex: 1 }}>
      {count === 0 ? null : (
        <View style={{ height: dp(54) }} testID="drop-down-bar">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {Array.from({ length: count }, (_, i) => (
              <Pressable
                key={i}
                testID={`menu-item-${i}`}
                accessibilityRole="button"
                onPress={() => props.onItemTap(i)}
                style={{
                  paddingVertical: dp(12),
                  paddingLeft: i === 0 ? dp(16) : dp(8),
                  paddingRight: i === count - 1 ? dp(16) : 0,
                }}
              >
                {props.itemBuilder(i)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <View style={{ flex: 1 }}>
        {props.children}
        {open ? (
          <MenuLayer maxHeight={height / 2} onMaskTap={props.onMaskTap}>
            {props.menuBuilder(props.openIndex)}
          </MenuLayer>
        ) : null}
      </View>
    </View>
  );
}

/** The mask and the panel; they grow in once when the menu opens, and swap content in place. */
function MenuLayer(props: { maxHeight: number; onMaskTap: () => void; children: React.ReactNode }) {
  const dp = useDp();
  const grow = useEntrance(MENU_MS);
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} testID="drop-down-layer">
      <Animated.View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: grow }}>
        <Pressable
          testID="drop-down-mask"
          accessible={false}
          onPress={props.onMaskTap}
          style={{ flex: 1, backgroundColor: MASK }}
        />
      </Animated.View>
      <Animated.View
        testID="drop-down-panel"
        style={{
          maxHeight: props.maxHeight,
          backgroundColor: 'white',
          borderBottomLeftRadius: dp(16),
          borderBottomRightRadius: dp(16),
          overflow: 'hidden',
          transform: [{ scaleY: grow }],
          transformOrigin: 'top',
        }}
      >
        {props.children}
      </Animated.View>
    </View>
  );
}
