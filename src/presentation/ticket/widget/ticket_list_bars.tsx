import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocSelector } from '@/core/components/bloc_react';
import type { Cubit } from '@/core/components/cubit';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { DateUtil } from '@/core/utils/date_util';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { AppRefreshControl } from '@/core/widgets/refresh/app_refresh_control';
import { ScrollController, ScrollCurves, type ScrollGlide } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';

import type { DateModel } from '../cubit/air_ticket_list_state';
import { ListScrollTracker } from './list_scroll_tracker';
import { userDragProps, wheelPassProps } from './user_scroll';

const ORANGE = '#FF5712';
const CELL = 50;
const STRIP = 56;
/** A tapped day glides towards the middle in 300 ms, easing. */
export const DAY_GLIDE: ScrollGlide = { durationMs: 300, curve: ScrollCurves.ease };
/** The quick-tag row, and each tag in it. */
const TAG_ROW = 32;
/** The space after each tag but the last; a selected tag's check sits that far in from its box's edge. */
const TAG_GAP = 6;
const TAG_GLIDE_MS = 100;

/**
 * A ticket list page: the light band behind its top, and the title bar with the
 * back button (home when there is nothing to go back to) around the route.
 */
export function TicketListFrame(props: {
  testID: string;
  backTestID: string;
  route: React.ReactNode;
  children: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const back = () => (AppRouter.getRouter().canPop() ? AppRouter.getRouter().pop() : AppRouter.getRouter().go('/home'));
  return (
    <View style={styles.page} testID={props.testID}>
      <CustomAssetImage
        name="assets/images/ic_air_ticket_list_bg.png"
        width={Infinity}
        height={dp(200)}
        style={styles.band}
      />
      <View style={[styles.title, { marginTop: top, height: dp(56) }]}>
        <Pressable
          testID={props.backTestID}
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={back}
          style={{ width: dp(48), alignItems: 'center' }}
        >
          <Ionicons name="chevron-back" size={dp(24)} color="#333333" />
        </Pressable>
        <View style={styles.route}>{props.route}</View>
        <View style={{ width: dp(48) }} />
      </View>
      {props.children}
    </View>
  );
}

/** The list cubits' side of the day strip. */
interface DayStripActions {
  changeDefaultCellIDValue(index: number): Promise<void>;
  getCalendarPickerDate(date: Date): Promise<void>;
}

/** The day strip of a list cubit; a day picked in the calendar is taken once the calendar has closed. */
export function ListDateStrip<
  S extends { readonly daysArr: readonly DateModel[]; readonly defaultCellId: number },
>(props: {
  cubit: Cubit<S> & DayStripActions;
  pickDay: (screenHeight: number, dp: (n: number) => number) => Promise<Date | null>;
}): React.JSX.Element {
  const { cubit } = props;
  const dp = useDp();
  const { screenH } = useScreenMetrics();
  const days = useBlocSelector(cubit, (x) => x.daysArr);
  const selected = useBlocSelector(cubit, (x) => x.defaultCellId);
  const openCalendar = async () => {
    const day = await props.pickDay(screenH, dp);
    if (day !== null) setTimeout(() => void cubit.getCalendarPickerDate(day), 300);
  };
  return (
    <TicketDateStrip
      days={days}
      selected={selected}
      onDay={(i) => void cubit.changeDefaultCellIDValue(i)}
      onCalendar={() => void openCalendar()}
    />
  );
}

/** The strip offset that brings day i towards the middle of a screen `screenW` wide. */
export function centreOffset(i: number, screenW: number, dp: (n: number) => number): number {
  return dp(CELL) * (i + 1) > screenW / 2 ? dp(CELL) * i - screenW / 2 + dp(38) : 0;
}

/**
 * The list of a ticket page under its two bands: the date strip floats (it
 * scrolls away with the list and comes back as soon as the list is moved
 * back toward its top), the quick-tag row below it stays pinned under the
 * title bar. Only the user's own drags hide or show the bottom bar.
 */
export function TicketListBody<T>(props: {
  testID: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  dateStrip: React.ReactNode;
  /** The quick-tag row, or null while it is not shown. */
  tags: React.ReactNode | null;
  /** The height the tag row takes, its margin included. */
  tagsHeight: number;
  /** The loading placeholder or the empty view. */
  header: React.ReactNode;
  /** Space below the last row; it may change with the bottom bar. */
  bottomPadding: number;
  /** A pull from the top. */
  onRefresh: () => void;
  /** Whether the refresh a pull started still runs: the header stays open and a further pull starts none. */
  refreshing: boolean;
  showBottomBar: (visible: boolean) => void;
}): React.JSX.Element {
  const dp = useDp();
  const stripHeight = dp(STRIP);
  const [shift] = useState(() => new Animated.Value(0));
  const [tracker] = useState(() => new ListScrollTracker());
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, layoutMeasurement, contentOffset } = e.nativeEvent;
    const extent = { content: contentSize.height, viewport: layoutMeasurement.height };
    const next = tracker.scrolled(contentOffset.y, extent, stripHeight, Date.now());
    if (next.shift !== null) shift.setValue(-next.shift);
    // momentum and scrolls made by code move the strip, never the bottom bar
    if (next.bar !== null) props.showBottomBar(next.bar);
  };
  return (
    <View style={styles.body}>
      <FlatList
        ref={(l) => tracker.attach(l)}
        testID={props.testID}
        style={{ flex: 1 }}
        data={props.data}
        keyExtractor={props.keyExtractor}
        renderItem={props.renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...userDragProps(tracker.user)}
        contentContainerStyle={{ paddingTop: stripHeight + props.tagsHeight, paddingBottom: props.bottomPadding }}
        refreshControl={
          // drawn under the bands, where the list's first row starts
          <AppRefreshControl
            refreshing={props.refreshing}
            onRefresh={props.onRefresh}
            progressViewOffset={stripHeight + props.tagsHeight}
          />
        }
        ListHeaderComponent={<View>{props.header}</View>}
      />
      <Animated.View
        testID="list-bands"
        style={[styles.bands, { transform: [{ translateY: shift }] }]}
        {...wheelPassProps(tracker.user, (dy) => tracker.passWheel(dy))}
      >
        {props.dateStrip}
        {props.tags}
      </Animated.View>
    </View>
  );
}

/** The date strip of a ticket list: the days, the selected one in orange, and the calendar button. */
export function TicketDateStrip(props: {
  days: readonly DateModel[];
  selected: number;
  onDay: (index: number) => void;
  onCalendar: () => void;
}): React.JSX.Element {
  const dp = useDp();
  const { screenW } = useScreenMetrics();
  const [strip] = useState(() => new ScrollController('horizontal'));
  useEffect(() => () => strip.dispose(), [strip]);
  const { selected } = props;
  const centre = (index: number, animated: boolean) => {
    const x = centreOffset(Math.max(0, index), screenW, dp);
    if (animated) strip.animateTo(x, DAY_GLIDE);
    else strip.jumpTo(x);
  };
  useEffect(() => {
    const id = setTimeout(() => centre(selected, false), 0);
    return () => clearTimeout(id);
    // centre once the strip is rebuilt
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.days]);
  return (
    <View style={[styles.strip, { height: dp(STRIP) }]} testID="date-strip">
      <ScrollView {...strip.binding} horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1 }}>
        {props.days.map((d, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={d.date.getTime()}
              testID={`date-cell-${DateUtil.formatDate(d.date, 'yyyy-MM-dd')}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => {
                centre(i, true);
                props.onDay(i);
              }}
              style={[styles.day, { width: dp(CELL), borderRadius: dp(6) }, on && { backgroundColor: ORANGE }]}
            >
              <OvText style={[styles.dayLabel, on && styles.white]}>{d.dayLabel}</OvText>
              <OvText style={[styles.dayText, on && styles.white]}>
                {on ? DateUtil.formatDate(d.date, 'MM-dd') : d.dayText}
              </OvText>
            </Pressable>
          );
        })}
      </ScrollView>
      <Pressable
        testID="date-strip-calendar"
        accessibilityRole="button"
        accessibilityLabel="日历"
        onPress={props.onCalendar}
        style={{ width: dp(48), alignItems: 'center', justifyContent: 'center' }}
      >
        <CustomAssetImage name="assets/images/ic_black_calendar.png" size={dp(20)} />
      </Pressable>
    </View>
  );
}

export interface SortTab {
  readonly label: string;
  /** The tab's picture, and the one it shows while chosen. */
  readonly icon: string;
  readonly selectedIcon: string;
  readonly index: number;
}

/** The bottom bar of a ticket list: the filter button with its badge, then the sort tabs; it slides away when hidden. */
export function TicketListBottomBar(props: {
  visible: boolean;
  badge: number;
  tabs: readonly SortTab[];
  selected: number;
  onFilter: () => void;
  onSort: (index: number) => void;
  testID: string;
  filterTestID: string;
}): React.JSX.Element {
  const dp = useDp();
  const { bottom } = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const toValue = props.visible ? 0 : -dp(bottom + 58);
  // where the bar last headed: a bar already there runs no slide, as on its first draw
  const heading = useRef(0);
  useEffect(() => {
    if (heading.current === toValue) return;
    heading.current = toValue;
    Animated.timing(offset, {
      toValue,
      duration: 500,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [toValue, offset]);
  return (
    <Animated.View
      testID={props.testID}
      style={[
        styles.bottomBar,
        {
          bottom: offset,
          height: dp(54) + bottom,
          paddingBottom: bottom,
          borderTopLeftRadius: dp(16),
          borderTopRightRadius: dp(16),
        },
      ]}
    >
      <Pressable testID={props.filterTestID} accessibilityRole="button" onPress={props.onFilter} style={styles.barItem}>
        <View>
          <CustomAssetImage name="assets/images/ic_air_ticket_tab_screen.png" size={dp(24)} />
          {props.badge > 0 && (
            <View
              testID="filter-badge"
              style={[styles.badge, { minWidth: dp(14), height: dp(14), borderRadius: dp(7) }]}
            >
              <OvText style={styles.badgeText}>{props.badge}</OvText>
            </View>
          )}
        </View>
        <OvText style={styles.barText}>筛选</OvText>
      </Pressable>
      {props.tabs.map((t) => {
        const on = props.selected === t.index;
        return (
          <Pressable
            key={t.index}
            testID={`sort-tab-${t.index}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            aria-selected={on}
            onPress={() => props.onSort(t.index)}
            style={styles.barItem}
          >
            <CustomAssetImage name={on ? t.selectedIcon : t.icon} size={dp(24)} />
            <OvText style={[styles.barText, on && { color: ORANGE }]}>{t.label}</OvText>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

/** The quick-tag row of a ticket list, a selected tag ticked in its corner; it comes back at the offset it was left at. */
export function TicketTagRow(props: {
  tags: readonly { readonly label: string; readonly isSelected: boolean }[];
  initialOffset: number;
  onScrolled: (x: number) => void;
  onTap: (index: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  const row = useRef<ScrollView>(null);
  const { initialOffset } = props;
  useEffect(() => {
    if (initialOffset === 0) return undefined;
    // a rebuilt row glides back to where it was left, from its start
    const x = new Animated.Value(0);
    const follow = x.addListener(({ value }) => row.current?.scrollTo({ x: value, animated: false }));
    const run = Animated.timing(x, {
      toValue: initialOffset,
      duration: TAG_GLIDE_MS,
      easing: ScrollCurves.easeInOut,
      useNativeDriver: false,
    });
    const id = setTimeout(() => run.start(), 0);
    return () => {
      clearTimeout(id);
      run.stop();
      x.removeListener(follow);
    };
    // only when the row is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <ScrollView
        ref={row}
        testID="quick-tag-row"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0, height: dp(TAG_ROW) }}
        scrollEventThrottle={64}
        onScroll={(e) => props.onScrolled(e.nativeEvent.contentOffset.x)}
        contentContainerStyle={{ paddingLeft: dp(8) }}
      >
        {props.tags.map((t, i) => {
          // each tag's box holds the gap after it; the check sits at the chip's corner, that far in
          const inset = i === props.tags.length - 1 ? 0 : dp(TAG_GAP);
          return (
            <Pressable
              key={t.label}
              testID={`quick-tag-${t.label}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: t.isSelected }}
              aria-checked={t.isSelected}
              onPress={() => props.onTap(i)}
              style={{ height: dp(TAG_ROW), paddingRight: inset }}
            >
              <View
                style={[
                  styles.tag,
                  { flex: 1, paddingHorizontal: dp(10), borderRadius: dp(4) },
                  t.isSelected && styles.tagOn,
                ]}
              >
                <OvText style={[styles.tagText, t.isSelected && { color: ORANGE }]}>{t.label}</OvText>
              </View>
              {t.isSelected && (
                <View
                  testID="quick-tag-check"
                  style={[
                    styles.tagCheck,
                    {
                      right: inset,
                      width: dp(12),
                      height: dp(10),
                      borderTopLeftRadius: dp(6),
                      borderBottomRightRadius: dp(4),
                    },
                  ]}
                >
                  <Ionicons name="checkmark" size={dp(8)} color="#FFFFFF" />
                </View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5F9', overflow: 'hidden' },
  body: { flex: 1, overflow: 'hidden' },
  bands: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#F3F5F9' },
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: { flexDirection: 'row', alignItems: 'center' },
  route: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  day: { height: '90%', alignItems: 'center', justifyContent: 'center' },
  dayLabel: { fontSize: 11, color: '#666666' },
  dayText: { fontSize: 13, color: '#333333', fontWeight: '600' },
  white: { color: '#FFFFFF' },
  tag: {
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    overflow: 'hidden',
  },
  tagOn: { backgroundColor: '#FFF6F2', borderColor: ORANGE },
  tagText: { fontSize: 12, color: '#333333' },
  tagCheck: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: -4 },
  },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 11, color: '#333333', marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: '#FFFFFF', fontSize: 9, fontWeight: '700' },
});
