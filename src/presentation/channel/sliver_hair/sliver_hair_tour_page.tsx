import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { BannerReqPosition } from '@/core/constants/enums';
import { appSettings } from '@/core/constants/settings';
import { withWeight } from '@/core/constants/text_style';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { UMComment } from '@/core/utils/um_comment';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { Pager, type PagerHandle } from '@/core/widgets/carousel/pager';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController, ScrollCurves, type ScrollGlide } from '@/core/widgets/scroll/scroll_controller';
import { createAppBar } from '@/core/widgets/ui/nav_bar';
import { OvText } from '@/core/widgets/text/ov_text';
import type { BannerModel } from '@/data/entity/banner';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import { CardVisibility, CardVisibilityContext } from '../../common/channel_parts/card_visibility';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';
import { SliverHairCubit, tabBarScroll, type SliverHairState } from './sliver_hair_cubit';
import { SliverHairGridView } from './sliver_hair_grid_view';
import { HOT_CARD_HEIGHT, HotCard, MainIconRow, ThemeIconRow } from './sliver_hair_parts';

const TAG = 'SliverHairTourPage';
/** The bottom colour of the title bar, which the pinned tab bar takes. */
const STICK_COLOUR = '#CFE4F9';
/** The title row, in logical pixels: not scaled. */
const TITLE_ROW = 56;

/**
 * Opens the consultant service outside the app (the platform's handler; a new tab on the web, where
 * expo-linking would replace the app itself); an address that is no web page opens nothing.
 */
export function openConsultant(address: string = appSettings().sliverConsultantUrl): void {
  if (!/^https?:\/\/[^/\s]+/i.test(address)) {
    Log.w(TAG, '顾问地址无效');
    return;
  }
  void Linking.openURL(address).catch(() => Log.w(TAG, '无法打开顾问页'));
}

/**
 * The hot row: half the content width × 1.24, but never lower than the hot card it holds (below 450 wide the
 * half-width rule gives 212.7 dp, where the card's lines and dots take its 226).
 */
const hotRowHeight = (width: number, dp: (n: number) => number): number =>
  Math.max(((width - dp(32)) / 2) * 1.24, dp(HOT_CARD_HEIGHT));

function BannerTile({ banner, testID }: { banner: BannerModel | undefined; testID: string }): React.JSX.Element {
  const dp = useDp();
  if (banner === undefined) return <View style={{ width: dp(150), height: dp(102) }} />;
  return (
    <Pressable
      testID={testID}
      onPress={() => void LinkUrlRouter.toLinkUrl(banner.bannerTitle, banner.linkUrl)}
      style={{ width: dp(150), height: dp(102), borderRadius: dp(8), overflow: 'hidden' }}
    >
      <CustomImage url={banner.pictureUrl} width={dp(150)} height={dp(102)} />
    </Pressable>
  );
}

/** The tab bar's move to its start or end: 300 ms on the standard ease. */
const TAB_BAR_GLIDE: ScrollGlide = { durationMs: 300, curve: ScrollCurves.ease };

export function TabBar({ state, onTap }: { state: SliverHairState; onTap: (i: number) => void }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const [strip] = useState(() => new ScrollController('horizontal'));
  useEffect(() => () => strip.dispose(), [strip]);
  const tags = state.recommendFloorModel?.floorTagList ?? [];
  useEffect(() => {
    const end = tabBarScroll(state.tabPage, tags.length) === 'end';
    const target = end ? strip.position.maxScrollExtent : 0;
    // a bar already there runs no frames
    if (Math.abs(target - strip.offset) >= 0.5) strip.animateTo(target, TAB_BAR_GLIDE);
  }, [state.tabPage, tags.length, strip]);
  return (
    <View
      testID="sliver-tab-bar"
      style={{ height: dp(32), backgroundColor: state.isTabStick ? STICK_COLOUR : 'transparent' }}
    >
      <ScrollView
        {...strip.binding}
        testID="sliver-tab-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'center', paddingHorizontal: dp(8) }}
      >
        {tags.map((tag, i) => {
          const on = i === state.tabPage;
          return (
            <Pressable
              key={`${tag.tagId ?? 'x'}-${i}`}
              testID={`sliver-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onTap(i)}
              style={{ paddingHorizontal: dp(10), alignItems: 'center' }}
            >
              {/* the larger bold tab: the 16 semibold entry made bold, as the table has no bold 16 */}
              <OvText style={on ? withWeight(styles.semibold16C333333, '700') : styles.regular14C999999}>
                {tag.tagName ?? ''}
              </OvText>
              {on ? (
                <CustomAssetImage name="assets/images/study_abroad_tab_bg.png" width={dp(40)} height={dp(6)} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * One page per tag, turned by a swipe or by the tab bar. Every page shows the selected tag's products; at
 * rest only the selected page draws them, and while a swipe turns the pager its neighbours do too, with no
 * view times of their own. The pager takes the grid's height inside the page's scroll content. Without
 * tags the products (asked with zeros) show on their own.
 */
export function TabPages(props: {
  tagCount: number;
  tabPage: number;
  onPage: (index: number) => void;
}): React.JSX.Element {
  const [top, setTop] = useState(0);
  const [height, setHeight] = useState(0);
  const [turning, setTurning] = useState(false);
  const pager = useRef<PagerHandle | null>(null);
  const { tagCount, tabPage } = props;
  // a tab tap shows its page at once; after a swipe the pager is there already
  useEffect(() => {
    if (pager.current !== null && pager.current.page !== tabPage) pager.current.jumpToPage(tabPage);
  }, [tabPage]);
  if (tagCount === 0) return <SliverHairGridView contentTop={0} />;
  return (
    <View onLayout={(e) => setTop(e.nativeEvent.layout.y)}>
      <Pager
        // a new tag count starts a new pager on the tab in force
        key={tagCount}
        ref={pager}
        testID="sliver-pager"
        pageCount={tagCount}
        initialPage={Math.min(tabPage, tagCount - 1)}
        onPageChanged={props.onPage}
        onPositionChanged={(position) => setTurning(!Number.isInteger(position))}
        style={{ height }}
        renderPage={(i) => {
          if (i === tabPage) return <SliverHairGridView contentTop={top} onHeight={setHeight} />;
          if (!turning || Math.abs(i - tabPage) !== 1) return null;
          return (
            <CardVisibilityContext value={null}>
              <SliverHairGridView contentTop={top} />
            </CardVisibilityContext>
          );
        }}
      />
    </View>
  );
}

function Body(): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(SliverHairCubit);
  const state = useBloc(cubit);
  const [visibility] = useState(() => new CardVisibility((i, f) => cubit.onCardVisibility(i, f)));
  const tabY = useRef(0);
  const floor = state.recommendFloorModel;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    visibility.scrolled(contentOffset.y, layoutMeasurement.height);
    if (floor !== null) cubit.changTabbarBackColor(tabY.current > 0 && contentOffset.y >= tabY.current);
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 1) void cubit.loadMore();
  };

  // the tab bar follows the sections in the list; its own layout sits inside the web's sticky wrapper at 0
  const sections = (
    <View
      style={{ paddingHorizontal: dp(16) }}
      onLayout={(e) => (tabY.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
    >
      {/* the box keeps its own side insets */}
      <View style={{ marginHorizontal: -dp(16) }}>
        {SecondaryWidget.searchLocation(() => {
          UMComment.onEvent('SilverTourPage_SearchBoxClick', {});
          void AppRouter.getRouter().push('/search_page', { extra: { pageType: 6 } });
        })}
      </View>
      {state.bannerList.length > 0
        ? SecondaryWidget.banner(state.bannerList, BannerReqPosition.sliver_hair_banner, {
            hasIndicator: state.bannerList.length >= 2,
          })
        : null}
      <MainIconRow icons={state.mainIconList} width={width - dp(32)} />
      <ThemeIconRow icons={state.themeIconList} />
      {state.floorAirInfoModel !== null ? (
        <View
          testID="sliver-hot-row"
          style={{ flexDirection: 'row', marginTop: dp(10), gap: dp(8), height: hotRowHeight(width, dp) }}
        >
          <HotCard
            hotList={state.hotRecommendList}
            groups={state.reassemblyList}
            indicaIndex={state.indicaIndex}
            onPage={(i) => cubit.changIndicaIndex(i)}
          />
          <View style={{ justifyContent: 'space-between' }}>
            <BannerTile testID="sliver-member-tile" banner={state.memberBannerList[0]} />
            <BannerTile testID="sliver-theme-tile" banner={state.themeBannerList[0]} />
          </View>
        </View>
      ) : null}
      <Pressable
        testID="sliver-consultant"
        accessibilityLabel="顾问"
        onPress={() => openConsultant()}
        style={{ marginTop: dp(10) }}
      >
        <CustomImage
          url="assets/images/sliver_consultant_bg.png"
          width={width - dp(32)}
          height={dp(72)}
          fit="contain"
        />
      </Pressable>
    </View>
  );

  return (
    <CardVisibilityContext value={visibility}>
      <RefreshWidget
        testID="sliver-refresh"
        onRefresh={() => {
          cubit.initialize();
          return Promise.resolve();
        }}
        childBuilder={({ footer, ...physics }) => (
          <ScrollView
            {...physics}
            onScroll={(e) => {
              physics.onScroll(e);
              onScroll(e);
            }}
            testID="sliver-scroll"
            stickyHeaderIndices={floor !== null ? [1] : undefined}
          >
            {sections}
            {floor !== null ? (
              <View>
                <TabBar state={state} onTap={(i) => cubit.updateTabIndex(i)} />
              </View>
            ) : null}
            {floor !== null ? (
              <TabPages
                tagCount={floor.floorTagList?.length ?? 0}
                tabPage={state.tabPage}
                onPage={(i) => {
                  if (!cubit.isClosed && i !== cubit.state.tabPage) cubit.updateTabIndex(i);
                }}
              />
            ) : null}
            {footer}
          </ScrollView>
        )}
      />
    </CardVisibilityContext>
  );
}

/** The silver-hair channel. */
export function SliverHairTourPage(): React.JSX.Element {
  const create = useCallback(() => {
    const cubit = getIt.get(SliverHairCubit);
    cubit.initialize();
    return cubit;
  }, []);
  return (
    <BlocProvider token={SliverHairCubit} create={create}>
      <View testID="sliver-hair-page" style={{ flex: 1 }}>
        <GradientBox
          direction="vertical"
          colors={['#CFE4F9', '#F2F4F7']}
          style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
        />
        <View>
          <GradientBox
            direction="vertical"
            colors={['#E3EEF9', STICK_COLOUR]}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
          />
          {createAppBar(S.orvenaGoodTimes, { bgColor: 'transparent', height: TITLE_ROW })}
        </View>
        <Body />
      </View>
    </BlocProvider>
  );
}
