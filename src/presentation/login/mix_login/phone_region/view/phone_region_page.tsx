/*
 * Shows the region picker: a search field above a list, which closes the page with the tapped
 * region. The search text goes to the cubit, and RegionContent chooses between indicator, message,
 * flat results and grouped list from its state. The grouped list computes the position of each
 * header and row in advance, so the index bar can scroll to a letter and the scroll position can
 * be mapped back to one. Both directions rest on the same scaled heights, which the rendered rows
 * must match.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '../../../../../core/components/bloc_react';
import { useDp, useTextStyles, useTheme } from '../../../../../core/constants/theme';
import { getIt } from '../../../../../core/di/get_it';
import { AppRouter } from '../../../../../core/router/app_router';
import { argb } from '../../../../../core/utils/color';
import { KeyboardUtil } from '../../../../../core/utils/keyboard_util';
import { DismissKeyboard } from '../../../../../core/widgets/input/dismiss_keyboard';
import { OvText } from '../../../../../core/widgets/text/ov_text';
import { OvTextInput } from '../../../../../core/widgets/text/ov_text_input';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import { AuthRepository } from '../../../../../data/repository/auth_repository';
import { popOrMine } from '../../login_exit';
import { LoginIcon } from '../../widget/login_assets';
import { PhoneRegionCubit } from '../bloc/phone_region_cubit';
import type { PhoneRegion } from '../../../../../services/phone_region/phone_region_model';
import {
  groupRegions,
  INDEX_LETTERS,
  INDEX_SCROLL_MS,
  indexScrollOffset,
  letterForOffset,
  offsetForLetter,
  resolveTargetLetter,
  type RegionGroups,
  type RegionListMetrics,
} from '../region_index';

/**
 * In design units. Rows and headers are drawn at exactly these heights after scaling; a row that
 * grew with its content would put every computed offset below it out of place.
 */
const METRICS: RegionListMetrics = { topPadding: 8, headerHeight: 30, itemHeight: 52 };
/**
 * Right padding that keeps the rows clear of the index letters: those are 24 wide and sit 8 from
 * the edge, 32 in all.
 */
const INDEX_ROOM = 34;

/**
 * Headers and rows share one flat list, so an index counts both.
 */
type Entry = { kind: 'header'; letter: string } | { kind: 'row'; region: PhoneRegion };

/**
 * Three parallel arrays with one slot per entry. Offsets start at 0 and leave out the top padding,
 * which the users of the layout add.
 */
interface Layout {
  readonly entries: readonly Entry[];
  readonly offsets: readonly number[];
  readonly lengths: readonly number[];
}

/**
 * Lays the groups end to end with a running y. With two regions under A, its header is at 0 and
 * its rows at 30 and 82, so the next header is at 134. Adding the padding of 8 gives 142, the same
 * top that offsetForLetter finds.
 */
function layoutOf(g: RegionGroups, m: RegionListMetrics): Layout {
  const entries: Entry[] = [];
  const offsets: number[] = [];
  const lengths: number[] = [];
  let y = 0;
  const add = (e: Entry, h: number) => {
    entries.push(e);
    offsets.push(y);
    lengths.push(h);
    y += h;
  };
  for (const letter of g.letters) {
    add({ kind: 'header', letter }, m.headerHeight);
    for (const region of g.groups.get(letter) ?? []) add({ kind: 'row', region }, m.itemHeight);
  }
  return { entries, offsets, lengths };
}

const selectRegion = (region: PhoneRegion): void => {
  const router = AppRouter.getRouter();
  // The region travels back as the route's result; with no page to return to, the tap does
  // nothing.
  if (router.canPop()) router.pop(region);
};

function RegionRow({ region }: { region: PhoneRegion }): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  return (
    <Pressable
      testID="phone-region-item"
      accessibilityRole="button"
      onPress={() => selectRegion(region)}
      style={{ height: dp(METRICS.itemHeight), justifyContent: 'center', paddingHorizontal: dp(16) }}
    >
      <OvText style={t.regular16C333333} numberOfLines={1}>
        {region.displayName}
      </OvText>
    </Pressable>
  );
}

/**
 * Scrolls the list from `from` to `to`, eased out over a fixed time whatever
 * the platform's own scroll animation would take; `frame` holds the frame
 * request, so a new scroll or a drag can stop it.
 */
function animateIndexScroll(
  list: React.RefObject<FlatList<Entry> | null>,
  frame: React.RefObject<number | null>,
  from: number,
  to: number,
): void {
  // Drops the scroll still running, as two loops would pull the list to different places in turn.
  if (frame.current !== null) cancelAnimationFrame(frame.current);
  const start = Date.now();
  const step = (): void => {
    // Progress follows the clock, not the number of frames, so slow frames make the scroll coarser
    // but not longer.
    const elapsed = Date.now() - start;
    list.current?.scrollToOffset({ offset: indexScrollOffset(from, to, elapsed), animated: false });
    // The check follows the scroll call, so the step that first reaches the full time still places
    // the list exactly on its target. Null then marks that nothing is running.
    frame.current = elapsed < INDEX_SCROLL_MS ? requestAnimationFrame(step) : null;
  };
  step();
}

function GroupedRegions({ regions }: { regions: readonly PhoneRegion[] }): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const mounted = useMounted();
  const list = useRef<FlatList<Entry>>(null);
  // Viewport height and scroll position are refs because only handlers read them; keeping them in
  // state would render the list again on each scroll event.
  const viewport = useRef(0);
  const scrolled = useRef(0);
  const frame = useRef<number | null>(null);
  // Stops a running scroll when the list goes away.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const [active, setActive] = useState<string | null>(null);
  const scaled = useMemo<RegionListMetrics>(
    () => ({
      topPadding: dp(METRICS.topPadding),
      headerHeight: dp(METRICS.headerHeight),
      itemHeight: dp(METRICS.itemHeight),
    }),
    [dp],
  );
  const groups = useMemo(() => groupRegions(regions), [regions]);
  const layout = useMemo(() => layoutOf(groups, scaled), [groups, scaled]);
  // Is -1 when no region has a letter; the content is then just the padding.
  const last = layout.offsets.length - 1;
  const contentHeight = scaled.topPadding + (last < 0 ? 0 : layout.offsets[last] + layout.lengths[last]);

  const setActiveLetter = (letter: string | null): void => {
    // Null keeps the current letter. The mounted check covers calls that arrive after the list has
    // gone.
    if (letter === null || !mounted.current) return;
    setActive((now) => (now === letter ? now : letter));
  };
  // Runs after each render, having no dependency list, and picks the first letter when none is
  // active or the active one has left the groups. Once a valid letter is set the condition fails,
  // so it does not loop; with no groups the letter is null and no render follows.
  useEffect(() => {
    if (active === null || !groups.letters.includes(active)) {
      const frame = requestAnimationFrame(() => setActiveLetter(groups.letters[0] ?? null));
      return () => cancelAnimationFrame(frame);
    }
  });

  const scrollToGroup = (tapped: string): void => {
    const target = resolveTargetLetter(groups, tapped);
    if (target === null || list.current === null) return;
    // Highlights the letter actually reached, which differs from the tapped one when that has no
    // regions.
    setActiveLetter(target);
    const offset = offsetForLetter(groups, target, scaled) ?? 0;
    // The furthest the list can scroll. With content of 306 and a viewport of 200 that is 106, so
    // a group starting at 224 is aimed at 106. Without this cap the animation would run on towards
    // a place that cannot be reached.
    const max = Math.max(0, contentHeight - viewport.current);
    const to = Math.min(Math.max(offset, 0), max);
    // Starts from the last reported position, so a tap during a scroll continues from where the
    // list stands.
    animateIndexScroll(list, frame, scrolled.current, to);
  };

  const renderItem: ListRenderItem<Entry> = ({ item }) =>
    item.kind === 'header' ? (
      <View
        testID={`phone-region-header-${item.letter}`}
        style={{ height: scaled.headerHeight, justifyContent: 'center', paddingHorizontal: dp(16) }}
      >
        <OvText style={t.semibold14C999999}>{item.letter}</OvText>
      </View>
    ) : (
      <RegionRow region={item.region} />
    );

  // The list gets its item positions from the layout, with the top padding added because the
  // header component takes that space first. The index band lets touches beside its letters
  // through to the list.
  return (
    <View style={{ flex: 1 }} onLayout={(e) => (viewport.current = e.nativeEvent.layout.height)}>
      <FlatList
        ref={list}
        testID="phone-region-list"
        data={layout.entries as Entry[]}
        keyExtractor={(e) =>
          e.kind === 'header' ? `h:${e.letter}` : `r:${e.region.countryCode}:${e.region.code}:${e.region.name}`
        }
        renderItem={renderItem}
        getItemLayout={(_, index) => ({
          index,
          offset: scaled.topPadding + (layout.offsets[index] ?? 0),
          length: layout.lengths[index] ?? 0,
        })}
        ListHeaderComponent={<View style={{ height: scaled.topPadding }} />}
        contentContainerStyle={{ paddingRight: dp(INDEX_ROOM) }}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => {
          // a drag takes over from a scroll the index bar started
          if (frame.current !== null) cancelAnimationFrame(frame.current);
          // Cleared along with the cancel, so the ref does not keep a dead request.
          frame.current = null;
          KeyboardUtil.hideKeyboard();
        }}
        onScroll={(e) => {
          // Stored for every scroll event, including those caused by the index animation, so the
          // next tap has a current start.
          scrolled.current = e.nativeEvent.contentOffset.y;
          setActiveLetter(letterForOffset(groups, scrolled.current, scaled));
        }}
        scrollEventThrottle={16}
      />
      <View pointerEvents="box-none" style={[styles.indexBand, { top: dp(30), bottom: dp(28), right: dp(8) }]}>
        <View testID="phone-region-index">
          {INDEX_LETTERS.map((letter) => {
            const on = letter === active;
            return (
              <Pressable
                key={letter}
                testID={`phone-region-index-${letter}`}
                accessibilityRole="button"
                aria-selected={on}
                onPress={() => scrollToGroup(letter)}
                style={{ width: dp(24), height: dp(20), alignItems: 'center', justifyContent: 'center' }}
              >
                <OvText style={on ? t.semibold14CFF5712 : t.regular12CFF5712}>{letter}</OvText>
              </Pressable>
            );
          })}
        </View>
      </View>
    </View>
  );
}

function Centred({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.centre}>{children}</View>;
}

/**
 * The order of the checks matters: loading hides whatever list was there, and an error must come
 * before the empty case, because a failed load also empties the list and would otherwise read as
 * no data.
 */
function RegionContent(): React.JSX.Element {
  const t = useTextStyles();
  const progress = useTheme().progressIndicator.color;
  const cubit = useBlocInstance(PhoneRegionCubit);
  const state = useBloc(cubit);
  if (state.isLoading) {
    return (
      <Centred>
        <ActivityIndicator testID="phone-region-loading" color={progress} />
      </Centred>
    );
  }
  if (state.errorMessage !== '') {
    return (
      <Centred>
        <OvText testID="phone-region-error" style={t.regular14C999999}>
          {state.errorMessage}
        </OvText>
      </Centred>
    );
  }
  if (state.regions.length === 0) {
    return (
      <Centred>
        <OvText testID="phone-region-empty" style={t.regular14C999999}>
          {state.isSearching ? '暂无匹配结果' : '暂无数据'}
        </OvText>
      </Centred>
    );
  }
  // Results stay in the server's order and include regions under "#", which the grouped list
  // leaves out. The keyword changes at the keystroke, so during the debounce the regions already
  // loaded appear here. The index in the key keeps repeated regions apart.
  if (state.isSearching) {
    return (
      <FlatList
        testID="phone-region-results"
        data={state.regions as PhoneRegion[]}
        keyExtractor={(r, i) => `${i}:${r.code}:${r.name}`}
        renderItem={({ item }) => <RegionRow region={item} />}
        keyboardDismissMode="on-drag"
        onScrollBeginDrag={() => KeyboardUtil.hideKeyboard()}
      />
    );
  }
  return <GroupedRegions regions={state.regions} />;
}

function PhoneRegionView(): React.JSX.Element {
  const dp = useDp();
  const t = useTextStyles();
  const insets = useSafeAreaInsets();
  const cubit = useBlocInstance(PhoneRegionCubit);
  // The field shows this local copy, so typing does not depend on the cubit's state coming back.
  const [text, setText] = useState('');
  return (
    <View testID="phone-region-page" style={{ flex: 1, backgroundColor: '#FFFFFF', paddingTop: insets.top }}>
      <View style={[styles.bar, { height: dp(44) }]}>
        <Pressable
          testID="login-back"
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={() => popOrMine()}
          style={{ position: 'absolute', left: dp(12) }}
          hitSlop={10}
        >
          <LoginIcon name="assets/images/arrow_left.png" size={dp(24)} />
        </Pressable>
        <OvText role="heading" style={t.semibold18C333333}>
          选择手机号归属地
        </OvText>
      </View>
      {/* a tap beside the search field takes its focus away and hides the keyboard */}
      <DismissKeyboard>
        <View style={styles.body} testID="phone-region-body">
          <View
            style={[
              styles.search,
              {
                height: dp(36),
                borderRadius: dp(18),
                marginHorizontal: dp(16),
                marginTop: dp(4),
                marginBottom: dp(10),
                paddingHorizontal: dp(12),
              },
            ]}
          >
            <LoginIcon name="assets/images/icon_search.png" size={dp(16)} />
            <OvTextInput
              testID="phone-region-search"
              value={text}
              onChangeText={(next) => {
                setText(next);
                // Gets the raw text; trimming and the delay happen in the cubit.
                cubit.searchRegions(next);
              }}
              placeholder="搜索"
              placeholderTextColor={argb(0xff999999)}
              returnKeyType="search"
              style={[t.regular14C333333, styles.searchInput, { marginLeft: dp(8) }]}
            />
          </View>
          <RegionContent />
        </View>
      </DismissKeyboard>
    </View>
  );
}

/** Chooses the country or region of a phone number; closes with it, or with nothing by the back arrow. */
export function PhoneRegionPage(): React.JSX.Element {
  return (
    <BlocProvider
      token={PhoneRegionCubit}
      create={() => {
        const cubit = new PhoneRegionCubit(getIt.get(AuthRepository));
        // Started here without waiting. Its first emit runs before the request is awaited, so the
        // first render shows the indicator and not the text for an empty list.
        void cubit.loadRegions();
        return cubit;
      }}
    >
      <PhoneRegionView />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F5F5' },
  searchInput: { flex: 1, padding: 0, borderWidth: 0, outlineStyle: 'none' } as object,
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  indexBand: { position: 'absolute', justifyContent: 'center' },
});
