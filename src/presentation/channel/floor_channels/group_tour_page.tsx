/*
 * Draws the group-tour channel from top to bottom as a banner, a row of entry icons, a pair of
 * city cards and up to three floors. ChannelFrame supplies one state object, and each section
 * reads its own list or floor from it. The icon row disappears when its list is empty, while the
 * city pair keeps its row. Floors here appear even without tags, but a null floor is still
 * skipped.
 */
import React from 'react';
import { View } from 'react-native';

import { BannerReqPosition } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { S } from '@/l10n/l10n';

import { SearchSortListType } from '../../common/search_config/search_config';
import { CHANNEL_SIDE, ChannelFrame } from '../common/channel_frame';
import { ProductItemPosition } from '../../common/product_card/product_item_option';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';
import { GroupTourCubit } from './channel_cubits';
import { CARD_INSET, FloorCard } from './floor_card';
import { TourCityBanner, TourConfigurable } from './group_tour_widgets';

/**
 * Each entry ties a state field to its background, corner picture and selected tab colour. The tab
 * colour is wrapped in a one-element array at the card, because the tab look takes a list of
 * colours there.
 */
const FLOORS = [
  {
    field: 'floorInfoModel',
    background: 'assets/images/tour_floor_1.png',
    corner: 'assets/images/tour_floor_icon1.png',
    tab: '#FF8181',
  },
  {
    field: 'floor2InfoModel',
    background: 'assets/images/tour_floor_2.png',
    corner: 'assets/images/tour_floor_icon2.png',
    tab: '#FF6E1B',
  },
  {
    field: 'floor3InfoModel',
    background: 'assets/images/tour_floor_3.png',
    corner: 'assets/images/tour_floor_icon3.png',
    tab: '#FFAA4C',
  },
] as const;

/**
 * Sits in the card's top right corner, over the background and under the content. FloorCard clips
 * it to the rounded corners in both of its layouts, and the disabled pointer events let touches
 * through to what lies beneath.
 */
function CornerPicture({ asset }: { asset: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, right: 0 }}>
      <CustomAssetImage name={asset} size={dp(60)} />
    </View>
  );
}

/**
 * The two cards share the row equally because each returns a root with flex 1. TourCityBanner
 * keeps that flexible root even for an empty list, so a lone domestic or outbound card stays at
 * half width instead of stretching.
 */
function CityCards({
  domestic,
  outbound,
}: {
  /**
   * Taken from the card's own props, so a change to the icon list type there carries over to this
   * component.
   */
  domestic: React.ComponentProps<typeof TourCityBanner>['icons'];
  outbound: React.ComponentProps<typeof TourCityBanner>['icons'];
}): React.JSX.Element {
  const dp = useDp();
  return (
    <View style={{ flexDirection: 'row', marginTop: dp(12), gap: dp(8) }}>
      <TourCityBanner
        title={S.domesticTour}
        icons={domestic}
        colour="#AB6464"
        background="assets/images/group_tour_domestic.png"
        outbound={false}
      />
      <TourCityBanner
        title={S.outboundTour}
        icons={outbound}
        colour="#626888"
        background="assets/images/group_tour_outbound.png"
        outbound
      />
    </View>
  );
}

/** The group-tour channel. */
export function GroupTourPage(): React.JSX.Element {
  // showWithoutTags lifts only FloorCard's check for tags. The tab bar has to cross the page's
  // side space and the card's default inset, so tabBleed adds both.
  return (
    <ChannelFrame
      token={GroupTourCubit}
      testID="group-tour-page"
      title={S.groupTour}
      topPicture="assets/images/group_tour_top_bg.png"
      topHeight={220}
      searchType={SearchSortListType.group_tour}
      sections={(state) => (
        <>
          {SecondaryWidget.banner(state.bannerList, BannerReqPosition.group_our_banner)}
          <TourConfigurable icons={state.iconList} />
          <CityCards domestic={state.domesticList} outbound={state.outboundList} />
          {FLOORS.map((look, i) => (
            <FloorCard
              key={i}
              testID={`group-floor-${i}`}
              floor={state[look.field]}
              position={ProductItemPosition.group_tour_floor}
              channelId="149"
              background={look.background}
              decoration={<CornerPicture asset={look.corner} />}
              showWithoutTags
              // the tab bar runs from one screen edge to the other
              tabBleed={CHANNEL_SIDE + CARD_INSET}
              tabs={{
                selected: [look.tab],
                selectedText: '#FFFFFF',
                unselected: '#FFFFFF',
                unselectedText: '#666666',
              }}
            />
          ))}
        </>
      )}
    />
  );
}
