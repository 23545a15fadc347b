/*
 * Draws the study-abroad channel screen: a two-page pager, visa grid and partner rooms, under an
 * absolutely positioned header. One StudyAbroadCubit, provided at the root, holds the list, tab
 * and collapse progress that the parts share. Scroll offsets travel from the grid up to the body,
 * which lays out the header from them and writes the progress to the cubit, where the toolbar and
 * tab panel read it. A tap or a swipe ends in the cubit's changeTab, and the tab and picked
 * country are kept for a reload. Kept values must enter the cubit before its first load begins.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Easing } from 'react-native-reanimated';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { useKeptForReload } from '@/core/router/use_kept_for_reload';
import { UMComment } from '@/core/utils/um_comment';
import { Pager, type PagerHandle } from '@/core/widgets/carousel/pager';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { LoadingFooter } from '@/core/widgets/page_state/list_footers';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { OvText } from '@/core/widgets/text/ov_text';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { S } from '@/l10n/l10n';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { CardVisibility, CardVisibilityContext } from '../../common/channel_parts/card_visibility';
import { RecommendProductFloor } from '../../common/channel_parts/floor_views';
import { ProductChannelPath, ProductItemPosition, ProductItemWidgetOption } from '../../common/product_card/product_item_option';
import { STUDY_CHANNEL, StudyAbroadCubit, studyAbroadKeptOf } from './study_abroad_cubit';
import {
  EXPANDED,
  headerProgress,
  STICKY_EXTENT,
  studyHeaderLayout,
  TOOLBAR,
  type StudyHeaderLayout,
} from './study_header';
import { StudyAbroadRendRoomWebview } from './study_abroad_rent_room_webview';

/**
 * Built once for the module, so each render of the grid hands its floor the same option object.
 */
const option = ProductItemWidgetOption.fromPosition(ProductItemPosition.study_abroad_recommend);
// unscaled: the same 16 pixels round the grid at every layout scale
const GRID_PADDING = { top: 16, sides: 16, bottom: 16 } as const;

/**
 * Opens the search page and waits for what it hands back: an integer is taken as a country id and
 * starts that country's list at page 1. Any other answer leaves the current list as it is.
 */
async function searchCountry(cubit: StudyAbroadCubit): Promise<void> {
  UMComment.onEvent('StudyAbroadPage_SearchBoxClick', {});
  const answer = await AppRouter.getRouter().push('/study_abroad_search_page');
  // The wait can outlast this page, so a closed cubit is left alone. Number.isInteger also turns
  // away NaN and fractions, which typeof lets through.
  if (!cubit.isClosed && typeof answer === 'number' && Number.isInteger(answer)) void cubit.initSearchState(answer);
}

/**
 * Shows one of three views: a blank one, the "nothing found" picture, or the scrolling grid. The
 * grid's scroll events drive the header, the card visibility tracking and the loading of further
 * pages.
 */
function StudyAbroadGridView({
  bodyTop,
  onOffset,
}: {
  /**
   * Room left for the expanded header. The body works it out from offset 0 and not from the
   * current offset, so the content does not shift under the finger while the header collapses.
   */
  bodyTop: number;
  /**
   * Expected to keep its identity between renders, since the effect below depends on it.
   */
  onOffset: (y: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(StudyAbroadCubit);
  const state = useBloc(cubit);
  // Made once and kept in state, so tracking carries on across renders and the context value does
  // not change with each of them.
  const [visibility] = useState(() => new CardVisibility((i, f) => cubit.onCardVisibility(i, f)));
  // Null until a floor has been answered; the ids passed to the product floor are 0 until then,
  // the same fallback the cubit uses in its requests.
  const floor = state.hotFloorModel;
  const empty = state.recommendList.length === 0;
  // a grid that starts over (a picked country) stands at its top, and so does the header
  useEffect(() => {
    // Also runs on mount, as the list starts empty. A refresh keeps the old list until page 1
    // answers, so it does not send the header back to the top by itself.
    if (empty) onOffset(0);
  }, [empty, onOffset]);
  if (empty) {
    // An empty list alone does not mean there are no visas: while page 1 is awaited, or after it
    // failed, noneData is false and the view stays blank. The picture appears once a first page
    // has come back with no entries.
    return state.hasMoreData || !state.noneData ? (
      <View style={{ flex: 1 }} />
    ) : (
      <View testID="study-grid-empty" style={{ flex: 1, alignItems: 'center', paddingTop: bodyTop + width * 0.2 }}>
        <CustomAssetImage name="assets/images/study_grid_none.png" width={dp(150)} height={dp(190)} />
      </View>
    );
  }
  return (
    <CardVisibilityContext value={visibility}>
      <RefreshWidget
        testID="study-refresh"
        onRefresh={() => {
          // Not awaited: the refresh widget gets a promise already resolved, so it is not held
          // until the requests answer. The cards shown stay in place meanwhile.
          void cubit.refresh();
          return Promise.resolve();
        }}
        childBuilder={({ footer, ...physics }) => (
          <ScrollView
            {...physics}
            testID="study-grid"
            contentContainerStyle={{ paddingTop: bodyTop, paddingBottom: dp(30) }}
            bounces={false}
            overScrollMode="never"
            onScroll={(e) => {
              // This onScroll prop replaces the one spread in with physics, so the refresh
              // widget's own handler must be called here or it would hear no scrolling.
              physics.onScroll(e);
              const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
              onOffset(contentOffset.y);
              visibility.scrolled(contentOffset.y, layoutMeasurement.height);
              // One pixel of slack lets a fractional offset still count as the end: with content
              // 2000 high and a viewport of 800, offset 1199 is enough. Scroll events repeat down
              // there, and loadMoreData returns early while a page is on its way or after the end.
              if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void cubit.loadMoreData();
            }}
          >
            <GradientBox direction="vertical" colors={['#FFFFFF', '#F3F3F3']} stops={[0, 0.3]}>
              <RecommendProductFloor
                recommendList={state.recommendList}
                floorInfoId={floor?.id ?? 0}
                tagId={floor?.floorTagList?.[0]?.tagId ?? 0}
                channelId={STUDY_CHANNEL}
                option={option}
                channelPath={ProductChannelPath.Destination_productclick}
                contentTop={bodyTop}
                gridPadding={GRID_PADDING}
              />
            </GradientBox>
            {state.hasMoreData ? <LoadingFooter height={50} /> : null}
            {state.noneData ? (
              <Pressable
                testID="study-end-banner"
                accessibilityRole="link"
                accessibilityLabel="更多签证"
                onPress={() =>
                  void LinkUrlRouter.toLinkUrl('签证', `${Env.config.h5BaseUrl}/new-journey/visaModule?hideBar=1`)
                }
                style={{ marginHorizontal: dp(16), marginTop: dp(32), borderRadius: dp(10), overflow: 'hidden' }}
              >
                <CustomImage url="assets/images/study_abroad_moreBg.png" width={width - dp(32)} height={dp(80)} />
              </Pressable>
            ) : null}
            {footer}
          </ScrollView>
        )}
      />
    </CardVisibilityContext>
  );
}

/**
 * The tab labels and, on the visa tab alone, the search box. It reads single fields of the cubit
 * and leaves a tab press to the body, which also has the pager to turn.
 */
function TabPanel({ onTab }: { onTab: (i: number) => void }): React.JSX.Element {
  const dp = useDp();
  const cubit = useBlocInstance(StudyAbroadCubit);
  const tabs = useBlocSelector(cubit, (s) => s.tabs);
  const current = useBlocSelector(cubit, (s) => s.currentTab);
  const progress = useBlocSelector(cubit, (s) => s.progress);
  // The top corners flatten as the header collapses: progress 0 gives a radius of 10, 0.5 gives 5
  // and 1 gives square corners.
  const radius = (1 - progress) * 10;
  const visa = current === 0;
  // The extra 10 of height, the margin of -10 and the padding of 10 belong together: the white
  // panel reaches 10 above its slot, so its round corners lie over what is behind, while the
  // labels stay where they were. Change all three or none. The extent is picked by tab because the
  // search row exists on one of them only.
  return (
    <View
      testID="study-tab-panel"
      style={{
        height: STICKY_EXTENT[visa ? 0 : 1] + 10,
        marginTop: -10,
        paddingTop: 10,
        backgroundColor: '#FFFFFF',
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
      }}
    >
      <View style={{ height: dp(55), flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {tabs.map((name, i) => {
          const on = i === current;
          // The underline of an unselected tab is made transparent and not removed, so it keeps
          // its space and the labels do not jump when the selection changes.
          return (
            <Pressable
              key={name}
              testID={`study-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onTab(i)}
              style={{ alignItems: 'center', marginRight: i < tabs.length - 1 ? dp(40) : 0 }}
            >
              <OvText style={{ fontSize: dp(18), fontWeight: '600', color: on ? '#333333' : '#999999' }}>{name}</OvText>
              <CustomAssetImage
                name="assets/images/study_abroad_tab_bg.png"
                width={dp(40)}
                height={dp(6)}
                style={{ opacity: on ? 1 : 0 }}
              />
            </Pressable>
          );
        })}
      </View>
      {visa ? (
        <View style={{ height: dp(46), paddingHorizontal: dp(16), justifyContent: 'center' }}>
          <Pressable
            testID="study-search"
            accessibilityRole="search"
            onPress={() => void searchCountry(cubit)}
            style={{
              height: dp(32),
              borderRadius: dp(16),
              paddingHorizontal: dp(16),
              backgroundColor: '#F3F3F3',
              flexDirection: 'row',
              alignItems: 'center',
            }}
          >
            <CustomAssetImage name="assets/images/ic_destination_search.png" size={dp(18)} />
            <OvText style={{ marginLeft: dp(11), fontSize: dp(14), color: '#A7A5B0' }}>请输入签证国家/地区</OvText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/** The pinned toolbar over the picture, white as the header collapses, and the sticky tab panel below it. */
function Header({ layout, onTab }: { layout: StudyHeaderLayout; onTab: (i: number) => void }): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(StudyAbroadCubit);
  const visa = useBlocSelector(cubit, (s) => s.currentTab === 0);
  const progress = useBlocSelector(cubit, (s) => s.progress);
  // With box-none the wrapper takes no touches itself, so those that miss its children reach the
  // pager beneath. The picture slides up by the collapse while the toolbar stays put and gains
  // white at the same pace: progress 0.4 gives an alpha of 0.4. The rooms tab has no picture, so
  // its toolbar is plain white.
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      {visa ? (
        <View testID="study-header-picture" style={{ position: 'absolute', top: -layout.collapse, left: 0 }}>
          <CustomImage url="assets/images/study_abroad_bg.png" width={width} height={EXPANDED} fit="cover" />
        </View>
      ) : null}
      <View
        testID="study-toolbar"
        style={{
          paddingTop: top,
          height: top + TOOLBAR,
          backgroundColor: visa ? `rgba(255,255,255,${progress})` : '#FFFFFF',
          zIndex: 1,
        }}
      >
        <View style={{ height: TOOLBAR, alignItems: 'center', justifyContent: 'center' }}>
          <Pressable
            testID="study-back"
            accessibilityLabel="返回"
            onPress={() => AppRouter.getRouter().back()}
            style={{
              position: 'absolute',
              left: 0,
              width: dp(48),
              height: TOOLBAR,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Ionicons name="chevron-back" size={dp(24)} color="#333333" allowFontScaling={false} />
          </Pressable>
          <OvText style={{ fontSize: dp(16), fontWeight: '600', color: '#333333' }}>{S.studyAbroad}</OvText>
        </View>
      </View>
      <View
        testID="study-sticky-header"
        style={{ position: 'absolute', top: layout.stickyTop, left: 0, right: 0, height: layout.stickyExtent }}
      >
        <TabPanel onTab={onTab} />
      </View>
    </View>
  );
}

/**
 * Ties pager, header and cubit together. The scroll offset lives here as local state, while the
 * tab and the collapse progress live in the cubit.
 */
function Body(): React.JSX.Element {
  const { top } = useSafeAreaInsets();
  const cubit = useBlocInstance(StudyAbroadCubit);
  const tab = useBlocSelector(cubit, (s) => s.currentTab);
  // Null stands for the channel's own list, so a reload can tell it from a picked country,
  // whatever number countryID holds.
  const country = useBlocSelector(cubit, (s) => (s.firstPage ? null : s.countryID));
  // the tab and the picked country come back with a reload
  useKeptForReload(useMemo(() => ({ keptView: { tab, countryId: country } }), [tab, country]));
  // Frozen at the first render, because it only says where the pager starts, which after a reload
  // may be page 1. Later changes of tab move the pager through its handle.
  const [firstTab] = useState(tab);
  const pager = useRef<PagerHandle | null>(null);
  const [offset, setOffset] = useState(0);
  useEffect(() => UMComment.onEvent('StudyAbroadPage_Exposure', {}), []);
  // The offset is not reset by a change of tab, so on return to the visas the header is laid out
  // for where the grid was left.
  const layout = studyHeaderLayout(tab, offset, top);
  // Memoized because the grid's effect lists it as a dependency; a new function per render would
  // run that effect each time.
  const onOffset = useCallback(
    (y: number) => {
      // The raw offset positions the header, and the progress derived from it goes to the cubit,
      // which ignores a value equal to the last.
      setOffset(y);
      cubit.addSetOff(headerProgress(y, top));
    },
    [cubit, top],
  );
  // the page the pager last came to rest on: a drag that springs back changes no page
  const restPage = useRef(firstTab);
  // a tap reports its tab and turns the pages, whose arrival reports it again; a swipe reports once
  const onTab = (i: number) => {
    if (i === 1) UMComment.onEvent('StudyAbroadPage_RentTabClick', {});
    // The pages turn over 300 ms, but the cubit is told at once, so the header and labels switch
    // without waiting for the pager to arrive.
    pager.current?.animateToPage(i, { duration: 300, easing: Easing.inOut(Easing.ease) });
    cubit.changeTab(i);
  };
  const onPageChanged = (i: number) => {
    // A drag from page 0 that springs back reports 0 again, equal to the resting page, and ends
    // here. After a tap the arrival passes, but changeTab then finds the tab already current and
    // leaves the state alone.
    if (i === restPage.current) return;
    restPage.current = i;
    // The pager may come to rest after the page has been left, when the cubit is already closed.
    if (!cubit.isClosed) cubit.changeTab(i);
  };
  // both pages stay mounted, so the partner page is not loaded again on every switch
  return (
    <View testID="study-abroad-page" style={{ flex: 1, backgroundColor: '#F3F3F3' }}>
      <Pager
        ref={pager}
        testID="study-pager"
        pageCount={2}
        initialPage={firstTab}
        onPageChanged={onPageChanged}
        style={{ flex: 1 }}
        renderPage={(i) =>
          i === 0 ? (
            <StudyAbroadGridView bodyTop={studyHeaderLayout(0, 0, top).bodyTop} onOffset={onOffset} />
          ) : (
            <View style={{ flex: 1, paddingTop: studyHeaderLayout(1, 0, top).bodyTop }}>
              <StudyAbroadRendRoomWebview />
            </View>
          )
        }
      />
      <Header layout={layout} onTab={onTab} />
    </View>
  );
}

/**
 * The study-abroad channel: visa products (the channel's, or a picked country's) and the partner's rooms.
 * `keptView` is what the page kept of itself for a reload.
 */
export function StudyAboradPage({
  keptView,
}: {
  /**
   * Loosely typed because it is read back from outside; studyAbroadKeptOf turns a value it cannot
   * use into the default, so a tab of 5 becomes 0 and a country of "81" becomes null.
   */
  keptView?: Readonly<Record<string, unknown>> | null;
}): React.JSX.Element {
  // Read at the first render only. This keeps the create callback the same between renders, and a
  // later keptView has no effect on a page already open.
  const [kept] = useState(() => studyAbroadKeptOf(keptView));
  const create = useCallback(() => {
    const cubit = new StudyAbroadCubit({
      floors: getIt.get(FloorRecommendRepository),
      kv: getIt.get(KVStorage),
      durations: getIt.get(WidgetDurationUtil),
    });
    // Restore has to come before the load: loadPage chooses its request by firstPage and
    // countryID, and the body takes its starting page from currentTab. With a kept tab 1 and
    // country 81, the rooms open first and the grid asks for country 81.
    cubit.restore(kept);
    cubit.initState();
    return cubit;
  }, [kept]);
  return (
    <BlocProvider token={StudyAbroadCubit} create={create}>
      <Body />
    </BlocProvider>
  );
}
