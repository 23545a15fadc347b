/*
 * Puts together the top of a channel page: the background picture, the search box and the banner
 * carousel, with the analytics events that go with them. Channel pages call the exported builder
 * object, which passes its arguments on to small components, so hooks run inside components and
 * not in the builders. The carousel turns its position's code into event names and hands them down
 * to its pages, which report an exposure once shown and a click on a tap. A position or list kind
 * without event names still works, only unreported.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { BannerReqPosition, type BannerReqPositionValue } from '@/core/constants/enums';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { DateUtil } from '@/core/utils/date_util';
import { UMComment } from '@/core/utils/um_comment';
import { BannerView } from '@/core/widgets/carousel/banner_view';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { BannerModel } from '@/data/entity/banner';
import { S } from '@/l10n/l10n';

import type { SearchSortListType } from '../search_config/search_config';

export const BANNER_IMAGE_CACHE = 'bannerImageCacheName';

/**
 * Keyed by `pageType`. The declared type promises a string for any number, but a key that is
 * absent, such as 5, yields undefined at run time, which openChannelSearch checks for.
 */
const SEARCH_EVENTS: Readonly<Record<number, string>> = {
  2: 'GrouptoursPage_SearchBoxClick',
  3: 'FreeTravelPage_SearchBoxClick',
  4: 'FamilyTravelPage_SearchBoxClick',
  1: 'SportssnowtravelPage_SearchBoxClick',
};

/**
 * Keyed by position code; bannerEvents adds the suffix, so the visa position gives
 * 'VisaPage_BannerExposure' and 'VisaPage_BannerClick'.
 */
const BANNER_PAGES = new Map<number, string>([
  [BannerReqPosition.group_our_banner.code, 'GrouptoursPage'],
  [BannerReqPosition.free_tour_banner.code, 'FreeTravelPage'],
  [BannerReqPosition.family_tour_banner.code, 'FamilyTravelPage'],
  [BannerReqPosition.ice_sport_banner.code, 'SportssnowtravelPage'],
  [BannerReqPosition.sliver_hair_banner.code, 'SilverTourPage'],
  [BannerReqPosition.visa_banner.code, 'VisaPage'],
]);

/** The exposure and click events of a banner position; none for positions without them. */
export function bannerEvents(position: BannerReqPositionValue): { exposure: string; click: string } | null {
  const page = BANNER_PAGES.get(position.code);
  return page === undefined ? null : { exposure: `${page}_BannerExposure`, click: `${page}_BannerClick` };
}

/** Reports one banner event; an exposure at most once a minute per banner title. */
export function umBuryingPointData(event: string, banner: BannerModel, isClick: boolean): void {
  const properties = { position: String(banner.position), bannerTitle: banner.bannerTitle ?? '' };
  // A click short-circuits the limiter, so it is sent regardless and uses up no allowance. The
  // limiter's key is the title alone: two banners with one title share it, and banners with a null
  // title share the key 'null'.
  if (isClick || DateUtil.isAllowed(String(banner.bannerTitle))) UMComment.onEvent(event, properties);
}

// the standard ease: quick out of the start, slow into the end (the library's own `ease` only speeds up)
const BANNER_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

/** A tap on the search box: the channel's event, then the search page for its list kind. */
export function openChannelSearch(type: SearchSortListType): void {
  const event = SEARCH_EVENTS[type.pageType];
  if (event !== undefined) UMComment.onEvent(event, {});
  // Runs for list kinds without an event too; the push is not awaited, so its result is dropped.
  void AppRouter.getRouter().push('/search_page', { extra: { pageType: type.pageType } });
}

/**
 * The 32-high field centred in a 46-high row leaves 7 above and below, and radius 16, half of 32,
 * rounds its ends fully. Without `onPress` a tap does nothing.
 */
function SearchBox({ hint, onPress }: { hint: string; onPress?: () => void }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View style={{ height: dp(46), justifyContent: 'center', paddingHorizontal: dp(16) }}>
      <Pressable
        testID="channel-search"
        accessibilityRole="search"
        onPress={onPress}
        style={{
          height: dp(32),
          borderRadius: dp(16),
          backgroundColor: '#FFFFFF',
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(12),
        }}
      >
        <CustomAssetImage name="assets/images/ic_destination_search.png" size={dp(16)} />
        <OvText style={[styles.regular14C999999, { marginLeft: dp(6) }]}>{hint}</OvText>
      </Pressable>
    </View>
  );
}

function BannerPage({
  banner,
  events,
  onTap,
}: {
  banner: BannerModel;
  events: ReturnType<typeof bannerEvents>;
  onTap?: (b: BannerModel) => void;
}): React.JSX.Element {
  const dp = useDp();
  // building a page is its exposure
  useEffect(() => {
    // bannerEvents returns a new object on every call, so a re-render of ChannelBanner, such as
    // the one after its height is measured, can run this effect again for the same banner. The
    // limit per title in umBuryingPointData is what holds such repeats back.
    if (events !== null) umBuryingPointData(events.exposure, banner, false);
  }, [banner, events]);
  return (
    <Pressable
      testID="channel-banner-page"
      accessibilityLabel={banner.bannerTitle ?? ''}
      style={{ flex: 1 }}
      onPress={() => {
        // The click is reported before anything opens, whichever branch follows. A given `onTap`
        // replaces the opening of the banner's link; it does not run in addition to it.
        if (events !== null) umBuryingPointData(events.click, banner, true);
        if (onTap) onTap(banner);
        else void LinkUrlRouter.toLinkUrl(banner.bannerTitle, banner.linkUrl);
      }}
    >
      <CustomImage
        url={banner.pictureUrl ?? ''}
        width={Infinity}
        height={Infinity}
        borderRadius={dp(6)}
        imageCacheName={BANNER_IMAGE_CACHE}
        style={{ flex: 1 }}
      />
    </Pressable>
  );
}

/** Builders the channel pages are put together from. */
export const SecondaryWidget = {
  /** The top picture of a channel, across the screen and 430 high. */
  topBg(picture: string): React.JSX.Element {
    return <TopBackground picture={picture} />;
  },

  search(type: SearchSortListType): React.JSX.Element {
    return <SearchBox hint={S.searchCityOrKeyword} onPress={() => openChannelSearch(type)} />;
  },

  // Unlike `search`, this reports no event and opens no page itself; both are up to the caller's
  // `onPress`.
  searchLocation(onPress?: () => void): React.JSX.Element {
    return <SearchBox hint={S.searchAttractions} onPress={onPress} />;
  },

  banner(
    bannerList: readonly BannerModel[],
    position: BannerReqPositionValue,
    options: { hasIndicator?: boolean; onTap?: (b: BannerModel) => void; testID?: string } = {},
  ): React.JSX.Element {
    // An option left out arrives as undefined, so ChannelBanner's own defaults apply: indicator
    // shown, test id 'channel-banner'.
    return <ChannelBanner bannerList={bannerList} position={position} {...options} />;
  },
};

function TopBackground({ picture }: { picture: string }): React.JSX.Element {
  const dp = useDp();
  // The hook re-renders on rotation or window resize, so the picture keeps the full width. The
  // width is used as it is, while the height goes through `dp`.
  const { width } = useWindowDimensions();
  return <CustomImage testID="channel-top-bg" url={picture} width={width} height={dp(430)} />;
}

function ChannelBanner(props: {
  bannerList: readonly BannerModel[];
  position: BannerReqPositionValue;
  hasIndicator?: boolean;
  onTap?: (b: BannerModel) => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const events = bannerEvents(props.position);
  // Stays 0 until onLayout reports the box's height, which the aspect ratio derives from the
  // width: 343 wide gives 120. BannerView is keyed by the list's length, so a list of another
  // length remounts it, while a swap for one of equal length keeps the instance.
  const [height, setHeight] = useState(0);
  return (
    <View
      testID={props.testID ?? 'channel-banner'}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ aspectRatio: 343 / 120, borderRadius: dp(6), overflow: 'hidden' }}
    >
      <BannerView
        key={props.bannerList.length}
        items={props.bannerList}
        interval={3000}
        animationDuration={500}
        curve={BANNER_EASE}
        showIndicator={props.hasIndicator ?? true}
        indicatorHeight={20}
        height={height}
        itemBuilder={(b) => <BannerPage banner={b} events={events} onTap={props.onTap} />}
      />
    </View>
  );
}
