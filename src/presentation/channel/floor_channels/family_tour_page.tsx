/*
 * Draws the family-tour channel as a banner over up to three product floors. ChannelFrame takes
 * the cubit token and hands the channel's state to the sections callback, which pairs each entry
 * of the floor table with the state field it names. FloorCard draws nothing for a null floor or
 * one without tags, so the page can show fewer than three cards.
 */
import React, { useMemo } from 'react';

import { BannerReqPosition } from '@/core/constants/enums';
import { useDp } from '@/core/constants/theme';
import { S } from '@/l10n/l10n';

import { SearchSortListType } from '../../common/search_config/search_config';
import { CHANNEL_SIDE, ChannelFrame } from '../common/channel_frame';
import { ProductItemPosition } from '../../common/product_card/product_item_option';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';
import { FamilyTourCubit } from './channel_cubits';
import { FloorCard } from './floor_card';

/**
 * The field is a key into the channel state, and the const assertion keeps it a literal type so
 * that state[look.field] type-checks. Array order is screen order, and the index also makes the
 * key and the testID, so reordering changes what family-floor-0 refers to.
 */
const FLOORS = [
  {
    field: 'floorAirInfoModel',
    mark: 'assets/images/family_tour_style1_point.png',
    background: 'assets/images/family_tour_style1.png',
    gradient: ['#00D3CB', '#068CEE'],
  },
  {
    field: 'floorTourInfoModel',
    mark: 'assets/images/family_tour_style2_point.png',
    background: 'assets/images/family_tour_style2.png',
    gradient: ['#FFA148', '#FB5555'],
  },
  {
    field: 'floor3InfoModel',
    mark: 'assets/images/family_floor_3_point.png',
    background: 'assets/images/family_floor_3.png',
    gradient: ['#FFBF29', '#FB8F55'],
  },
] as const;

/** The family-tour channel. */
export function FamilyTourPage(): React.JSX.Element {
  // The padding memo depends on this function, so the padding object keeps its identity for as
  // long as useDp returns the same one.
  const dp = useDp();
  // 10 dp above and below each floor's list, scaled like the card height it enters
  const padding = useMemo(() => ({ top: dp(10), bottom: dp(10) }), [dp]);
  // With an inset of 0 the card's content already starts at the card's edge, so the tab bar has
  // only CHANNEL_SIDE to cross on each side. Giving the cards an inset means adding the same
  // amount to tabBleed.
  return (
    <ChannelFrame
      token={FamilyTourCubit}
      testID="family-tour-page"
      title={S.parentChildTour}
      topPicture="assets/images/free_tour_top_bg.png"
      topHeight={420}
      searchType={SearchSortListType.family_travel}
      sections={(state) => (
        <>
          {SecondaryWidget.banner(state.bannerList, BannerReqPosition.family_tour_banner)}
          {FLOORS.map((look, i) => (
            <FloorCard
              key={i}
              testID={`family-floor-${i}`}
              floor={state[look.field]}
              position={ProductItemPosition.family_tour_floor}
              channelId="155"
              titleMark={look.mark}
              listBackground={look.background}
              inset={0}
              padding={padding}
              contentRadius={10}
              // the tab bar runs from one screen edge to the other
              tabBleed={CHANNEL_SIDE}
              tabs={{
                selected: look.gradient,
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
