/*
 * Draws the search card over the home banner and turns its taps into navigation. SearchView keeps
 * the selected tab in local state and hands it to both ways into search: the box goes through
 * openSearchPage, a destination chip through searchDestination. Two values come from HomeTabCubit:
 * the destination list, which decides the card's height, and the scroll opacity, which
 * brandRowShown turns into the visibility of the strip's logo and link. Search taps are reported
 * to UMComment before the route is pushed, and the pushes are not awaited.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBlocInstance, useBlocSelector } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { argb } from '@/core/utils/color';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { HotDestinationModel } from '@/data/entity/hot_destination';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { SearchHistoryService } from '@/services/search_history/search_history_service';

import { HomeTabCubit } from '../../common/home_tab_state/home_tab_cubit';
import { bannerAspectRatio } from './ad_banner_view';
import { OvBlurView } from '@/core/widgets/decoration/ov_blur_view';

/**
 * Unscaled, so each use passes it through dp. The grey backing is 1 taller and the white panel
 * starts 0.5 higher, at 39.5 against the backing's end at 41, so no gap can open between tabs and
 * panel.
 */
const TAB_HEIGHT = 40;
const DARK = argb(0xff333333);

/** One tab of a search card. */
export interface SearchTabItem {
  /**
   * Serves three purposes and so has to match the item's position: it is compared with tabIndex,
   * it indexes OVERLAY_SHAPES, and 0 places the overlay at the left edge while another value
   * places it at the right.
   */
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  readonly btnTitle: string;
}

/**
 * A function rather than a constant, so that the texts of S are read at each render and not once
 * when the module loads.
 */
const tabItems = (): readonly SearchTabItem[] => [
  { id: 0, title: S.tabInspiration, subtitle: '找灵感，探全球', icon: 'assets/images/ic_home_tab_search.png', btnTitle: S.search },
  {
    id: 1,
    title: S.tabPrivateTourGroup,
    subtitle: '专属定制，自在出游',
    icon: 'assets/images/ic_home_tab_customize.png',
    btnTitle: S.searchPrivateTourGroup,
  },
];

/**
 * How much of the brand strip's row shows while the strip slides up under the home's top bar,
 * which fades in with the same logo: all of it while the strip lies below the bar, none once its
 * logo would reach the bar's, so the two logos are never drawn over each other. `opacity` is the
 * bar's (the scroll over twice the banner's height). The card column starts 154/180 of the banner
 * down, and the row is gone before the bar takes room above the content (opacity 0.5).
 */
export function brandRowShown(opacity: number, width: number, statusHeight: number, dp: (n: number) => number): number {
  // The drawn height of the banner, from which both the strip's resting place and the scroll
  // distance are derived.
  const banner = width / bannerAspectRatio;
  // The strip's top on the screen: its resting place less the scroll, which is 2 * opacity *
  // banner. With a banner 180 high and opacity 0.25 that is 154 - 90 = 64.
  const top = banner * (154 / 180) - 2 * opacity * banner;
  // the bar is 44 high below the status bar, its 26 high logo centred; the strip's sits 3 below its top
  const clear = statusHeight + dp(44);
  // The bar's logo ends 9 above the bar's bottom, as (44 - 26) / 2 = 9, and the strip's begins 3
  // below the strip's top, so at this height the two edges touch.
  const gone = statusHeight + dp(44 - 9 - 3);
  // Linear over the dp(12) between the two heights and clamped outside them. With a status bar of
  // 20 and dp(n) = n, clear is 64 and gone is 52: a top of 64 gives 1, 58 gives 0.5, and 46
  // (opacity 0.3 on a banner of 180) gives 0.
  return Math.min(1, Math.max(0, (top - gone) / (clear - gone)));
}

/** The strip's logo and 品牌故事, going as the strip slides under the top bar. */
function BrandRow(): React.JSX.Element {
  // While the row shows, box-none lets touches beside the link pass through to what lies below. At
  // 0 the row is still mounted, so pointerEvents has to become none or the invisible link would
  // still open its page.
  const dp = useDp();
  const { width, statusHeight } = useScreenMetrics();
  const cubit = useBlocInstance(HomeTabCubit);
  // Selects the clamped result instead of the raw opacity, so the selected value stays at 1 or 0
  // for the whole scroll outside the short fade.
  const shown = useBlocSelector(cubit, (s) => brandRowShown(s.navigationOpacity, width, statusHeight, dp));
  return (
    <View
      testID="home-brand-row"
      pointerEvents={shown > 0 ? 'box-none' : 'none'}
      style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', opacity: shown }}
    >
      <CustomAssetImage name="assets/images/explore_logo_white.png" width={dp(148)} height={dp(26)} />
      <Pressable
        testID="home-brand-story"
        accessibilityRole="link"
        onPress={() => void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/aboutUs`)}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <OvText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: dp(12) }}>
          {S.brandStory}
        </OvText>
        <CustomAssetImage name="assets/images/ic_explore_header_arrow.png" size={dp(14)} />
      </Pressable>
    </View>
  );
}

/** The search entry page for the card's tab. */
export function openSearchPage(tabIndex: number): void {
  // Reported on the tap itself, so the event counts taps whether or not the page then opens.
  UMComment.onEvent('HomePage_SearchBoxClick', {});
  void AppRouter.getRouter().push('/search_page', { extra: { tabIndex, pageType: 7 } });
}

/** A hot destination straight to the main search result, kept in the search history first. */
export function searchDestination(city: string, tabIndex: number): void {
  UMComment.onEvent('HomePage_SearchDestinationHintClick', { name: city });
  // The history is optional here: with no service registered the city is not saved, but the search
  // still opens.
  if (getIt.isRegistered(SearchHistoryService)) getIt.get(SearchHistoryService).saveSearchHistory(city);
  void AppRouter.getRouter().push('/main_search_result_page', { extra: { tabIndex, keyWords: city } });
}

/** The shape under the selected tab, by the tab's side. */
const OVERLAY_SHAPES = ['assets/images/home_search_tab_left_new.png', 'assets/images/home_search_tab_right_new.png'];

function DestinationRow(props: { list: readonly HotDestinationModel[]; tabIndex: number }): React.JSX.Element | null {
  // Hooks have to run in the same order on each render, so this one stays above the early return
  // for an empty list.
  const dp = useDp();
  // An empty list takes no room at all. SearchView relies on this when it picks the lower card, so
  // the two conditions have to change together.
  if (props.list.length === 0) return null;
  return (
    <View testID="home-destinations" style={{ height: dp(26), marginLeft: dp(8), marginTop: dp(10), marginRight: dp(8), flexDirection: 'row', alignItems: 'center' }}>
      <OvText style={{ fontSize: dp(12), color: argb(0xff666666), marginRight: dp(8) }}>{S.tabInspiration}</OvText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flex: 1 }}>
        {props.list.map((d, i) => (
          <Pressable
            key={`${d.cityId ?? ''}-${i}`}
            testID="home-destination-chip"
            accessibilityRole="button"
            onPress={() => searchDestination(d.cityName ?? '', props.tabIndex)}
            style={{ paddingHorizontal: dp(10), marginRight: dp(6), height: dp(26), justifyContent: 'center', borderRadius: dp(4), backgroundColor: argb(0xffeef2f8) }}
          >
            <OvText style={{ fontSize: dp(12), color: DARK }}>{d.cityName ?? ''}</OvText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The search card over the banner: brand strip, two tabs, the search box and the hot destinations. */
export function SearchView(): React.JSX.Element {
  // The lower part is 92 high without destinations and 128 with them; the 36 between is the row's
  // height of 26 plus its top margin of 10. Changing either in DestinationRow means changing these
  // heights, since the white panel is stretched to the bottom of that box.
  const dp = useDp();
  const { width } = useScreenMetrics();
  const cubit = useBlocInstance(HomeTabCubit);
  const destinations = useBlocSelector(cubit, (s) => s.destinationList);
  // Lives only as long as the component, so a new mount begins on the first tab again.
  const [tabIndex, setTabIndex] = useState(0);
  const tabs = tabItems();
  // A selected shape is dp(8) wider than a tab's slot. At width 375 and dp(n) = n the slot is
  // 183.5 and the shape 191.5; the right shape starts at 375 - 191.5 = 183.5, just where the left
  // slot ends.
  const slot = width / 2 - dp(4);
  const overlay = width / 2 + dp(4);
  // Runs only for the tab that is not selected, because the selected one is replaced in the row by
  // an empty view of the same width. Both shapes stay mounted above the row and swap by opacity,
  // with touches disabled so that they do not cover the other tab.
  const select = (i: number) => {
    Log.i('SearchView', String(i));
    setTabIndex(i);
  };
  return (
    <View testID="home-search-card">
      <OvBlurView intensity={20} tint="dark" style={{ height: dp(32), width, paddingHorizontal: dp(12), flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.15)' }}>
        <BrandRow />
      </OvBlurView>
      <View style={{ height: dp(destinations.length === 0 ? 92 : 128) }}>
        <View style={{ position: 'absolute', top: 0, width, height: dp(TAB_HEIGHT + 1), backgroundColor: argb(0xfff2f3f5) }} />
        <View style={{ position: 'absolute', top: 0, flexDirection: 'row', height: dp(TAB_HEIGHT) }}>
          {tabs.map((t) =>
            t.id === tabIndex ? (
              <View key={t.id} style={{ width: slot }} />
            ) : (
              <Pressable key={t.id} testID={`home-search-tab-${t.id}`} accessibilityRole="button" onPress={() => select(t.id)} style={{ width: slot, alignItems: 'center', justifyContent: 'center' }}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <CustomAssetImage name={t.icon} size={dp(14)} />
                  <View style={{ width: dp(4) }} />
                  <OvText style={{ fontSize: dp(14), fontWeight: '600', color: DARK }}>{t.title}</OvText>
                </View>
                <OvText numberOfLines={1} style={{ fontSize: dp(10), color: argb(0xff999999) }}>{t.subtitle}</OvText>
              </Pressable>
            ),
          )}
        </View>
        {tabs.map((t) => (
          <View
            key={`o${t.id}`}
            pointerEvents="none"
            testID={t.id === tabIndex ? 'home-search-tab-selected' : undefined}
            style={{
              position: 'absolute',
              top: 0,
              left: t.id === 0 ? 0 : width - overlay,
              opacity: t.id === tabIndex ? 1 : 0,
            }}
          >
            <AssetPicture
              asset={OVERLAY_SHAPES[t.id]}
              width={overlay}
              height={dp(TAB_HEIGHT)}
              style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
            >
              <CustomAssetImage name={t.icon} size={dp(16)} />
              <View style={{ width: dp(4) }} />
              <OvText style={{ fontSize: dp(16), fontWeight: '600', color: DARK }}>{t.title}</OvText>
            </AssetPicture>
          </View>
        ))}
        <View style={{ position: 'absolute', top: dp(TAB_HEIGHT - 0.5), left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' }}>
          <View style={{ marginLeft: dp(8), marginTop: dp(12), marginRight: dp(6), flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ flex: 1, height: dp(40), borderWidth: 1, borderColor: argb(0xff1a1a1a), borderRadius: dp(6), paddingLeft: dp(14), flexDirection: 'row', alignItems: 'center' }}>
              <Pressable testID="home-search-box" accessibilityRole="search" onPress={() => openSearchPage(tabIndex)} style={{ flex: 1, height: '100%', justifyContent: 'center' }}>
                <OvText numberOfLines={1} style={{ fontSize: dp(14), color: argb(0xff999999) }}>
                  {S.searchInspiration}
                </OvText>
              </Pressable>
              <CustomAssetImage name="assets/images/ic_home_tab_search.png" size={dp(18)} style={{ marginHorizontal: dp(9) }} />
            </View>
            <Pressable
              testID="home-ai-entry"
              accessibilityRole="button"
              accessibilityLabel="AI"
              onPress={() => {
                // Like the search taps, counted before the page is asked for.
                UMComment.onEvent('HomePage_AiEntryClick', {});
                void NavigationFacade.openAiPage();
              }}
              style={{ marginLeft: dp(6) }}
            >
              <CustomAssetImage name="assets/images/image_home_ai_robot.png" width={dp(34)} height={dp(40)} />
            </Pressable>
          </View>
          <DestinationRow list={destinations} tabIndex={tabIndex} />
        </View>
      </View>
    </View>
  );
}
