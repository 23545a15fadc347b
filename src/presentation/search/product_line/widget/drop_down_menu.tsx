import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';

import { useTurn } from '../../widget/turn';

const ORANGE = argb(0xffff5712);
const MASK = 'rgba(0,0,0,0.26)';
/** Opening and closing of the panel. */
export const MENU_MS = 300;
/** The header chevron's turn. */
export const CHEVRON_MS = 200;

/** A header chip of the drop-down menu: orange while it holds a choice, its chevron up while open. */
export function DropDownMenuButtonWidget(props: {
  title: string;
  isOpen: boolean;
  isActive: boolean;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const rotate = useTurn(props.isOpen, -0.5, CHEVRON_MS);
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
      <Animated.View testID={props.testID ? `${props.testID}-chevron` : undefined} style={{ transform: [{ rotate }] }}>
        <CustomAssetImage
          name="assets/images/pick_chevron_thick.png"
          size={dp(14)}
          color={props.isActive ? ORANGE : argb(0xff333333)}
        />
      </Animated.View>
    </View>
  );
}

/** What the owner may ask of the menu. */
export interface DropDownMenuHandle {
  /** Takes an open or closing panel away at once, without its closing animation. */
  removeMenuView(): void;
}

/** The panel on screen: the header it belongs to, and a key that is new for every entry made. */
interface Entry {
  readonly index: number;
  readonly key: number;
}

/**
 * The condition bar: `menuCount` headers then `tagCount` plain tags. A header
 * tap opens its panel under the bar over a mask that covers the list, growing
 * in as it slides down from one panel height above; a tap on the open header
 * plays that backwards and takes the panel away when it has run; another
 * header swaps the content in place. The owner decides what a tap means and
 * calls `removeMenuView` whenever the panel must go at once.
 */
export function DropDownMenu(props: {
  menuCount: number;
  tagCount: number;
  itemBuilder: (index: number) => React.ReactNode;
  onItemTap: (index: number) => void;
  menuBuilder: (index: number) => React.ReactNode;
  onMaskTap: () => void;
  children: React.ReactNode;
  ref?: React.Ref<DropDownMenuHandle>;
}): React.JSX.Element {
  const { ref, menuCount, tagCount, itemBuilder, onItemTap, menuBuilder, onMaskTap, children } = props;
  const dp = useDp();
  const { height } = useWindowDimensions();
  const count = menuCount + tagCount;
  const [progress] = useState(() => new Animated.Value(0));
  const at = useRef(0);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const currentIndex = useRef(0);
  const isShowing = useRef(false);
  const entryRef = useRef<Entry | null>(null);
  const [entry, setEntryState] = useState<Entry | null>(null);
  const [masked, setMasked] = useState(false);
  // kept across entries: the fresh entry of a closing panel shrinks from the height it had
  const [panelHeight, setPanelHeight] = useState(0);
  const entries = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    const id = progress.addListener(({ value }) => (at.current = value));
    const pending = timers.current;
    return () => {
      mounted.current = false;
      progress.removeListener(id);
      running.current?.stop();
      for (const t of pending) clearTimeout(t);
    };
  }, [progress]);

  const setEntry = useCallback((next: Entry | null) => {
    entryRef.current = next;
    if (mounted.current) setEntryState(next);
  }, []);

  // the controller runs from where it stands: a panel taken away at once leaves it at its end
  const run = (to: 0 | 1) => {
    running.current?.stop();
    const anim = Animated.timing(progress, {
      toValue: to,
      duration: MENU_MS * Math.abs(to - at.current),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    running.current = anim;
    anim.start();
  };

  const removeMenuView = useCallback(() => {
    if (entryRef.current === null) return;
    isShowing.current = false;
    setEntry(null);
    if (mounted.current) setMasked(false);
  }, [setEntry]);
  useImperativeHandle(ref, () => ({ removeMenuView }), [removeMenuView]);

  const headerTap = (i: number) => {
    onItemTap(i);
    const fresh = () => {
      entries.current += 1;
      setEntry({ index: i, key: entries.current });
    };
    if (i === currentIndex.current || entryRef.current === null) {
      isShowing.current = !isShowing.current;
      run(isShowing.current ? 1 : 0);
      // a closing panel plays backwards where it stands
      if (isShowing.current || entryRef.current === null) fresh();
    } else {
      fresh();
    }
    currentIndex.current = i;
    if (isShowing.current) setMasked(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (!isShowing.current && entryRef.current !== null) {
        setEntry(null);
        if (mounted.current) setMasked(false);
      }
    }, MENU_MS);
    timers.current.add(timer);
  };

  return (
    <View style={{ flex: 1 }}>
      {count === 0 ? null : (
        <View style={{ height: dp(54) }} testID="drop-down-bar">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ padding: 0 }}>
            {Array.from({ length: count }, (_, i) => (
              <Pressable
                key={i}
                testID={`menu-item-${i}`}
                accessibilityRole="button"
                onPress={() => (i < menuCount ? headerTap(i) : onItemTap(i))}
                style={{
                  paddingVertical: dp(12),
                  paddingLeft: i === 0 ? dp(16) : dp(8),
                  paddingRight: i === count - 1 ? dp(16) : 0,
                }}
              >
                {itemBuilder(i)}
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
      <View style={{ flex: 1 }}>
        {children}
        {entry !== null ? (
          <MenuLayer
            key={entry.key}
            progress={progress}
            maskColor={masked ? MASK : 'transparent'}
            maxHeight={height / 2}
            panelHeight={panelHeight}
            onPanelHeight={(h) => {
              if (mounted.current) setPanelHeight(h);
            }}
            onMaskTap={onMaskTap}
          >
            {menuBuilder(entry.index)}
          </MenuLayer>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The mask, its opacity following the menu's progress, and the panel: a box
 * whose height grows by the progress, around the panel laid at its centre
 * and slid by one panel height, so the panel comes down from above the bar.
 */
function MenuLayer(props: {
  progress: Animated.Value;
  maskColor: string;
  maxHeight: number;
  panelHeight: number;
  onPanelHeight: (height: number) => void;
  onMaskTap: () => void;
  children: React.ReactNode;
}) {
  const dp = useDp();
  const { progress, panelHeight } = props;
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }} testID="drop-down-layer">
      <Animated.View style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: progress }}>
        <Pressable
          testID="drop-down-mask"
          accessible={false}
          onPress={props.onMaskTap}
          style={{ flex: 1, backgroundColor: props.maskColor }}
        />
      </Animated.View>
      <Animated.View
        testID="drop-down-clip"
        style={{ overflow: 'hidden', height: Animated.multiply(progress, panelHeight) }}
      >
        <Animated.View
          testID="drop-down-panel"
          onLayout={(e) => props.onPanelHeight(e.nativeEvent.layout.height)}
          // the panel keeps its own taps: they never reach the mask
          onStartShouldSetResponder={() => true}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            maxHeight: props.maxHeight,
            backgroundColor: 'white',
            borderBottomLeftRadius: dp(16),
            borderBottomRightRadius: dp(16),
            overflow: 'hidden',
            // centred in the growing box, then one panel height up: -1.5 heights at the start, 0 at the end
            transform: [
              { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-1.5 * panelHeight, 0] }) },
            ],
          }}
        >
          {props.children}
        </Animated.View>
      </Animated.View>
    </View>
  );
}
