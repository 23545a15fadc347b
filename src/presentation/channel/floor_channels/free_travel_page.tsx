/*
 * Draws the free-travel channel as a banner over up to three floors, each with its own full-card
 * background and a decoration placed beside the floor's name. The state from ChannelFrame feeds
 * both the card and the decoration, which measures the name to find its own left offset. That
 * measurement relies on the same title style FloorCard uses for a light title.
 */
import React from 'react';
import { View } from 'react-native';

import { BannerReqPosition } from '@/core/constants/enums';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { textWidth } from '@/core/utils/text_measure';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { S } from '@/l10n/l10n';

import { SearchSortListType } from '../../common/search_config/search_config';
import { CHANNEL_SIDE, ChannelFrame } from '../common/channel_frame';
import { ProductItemPosition } from '../../common/product_card/product_item_option';
import { SecondaryWidget } from '../../common/channel_parts/secondary_widget';
import { FreeTravelCubit } from './channel_cubits';
import { floorTitleStyle } from '../../common/channel_parts/floor_views';
import { CARD_INSET, FloorCard } from './floor_card';

/**
 * The accent colours the selected tab's text on its white fill, and the rest of the tab look is
 * shared by the three floors. Array order is screen order and supplies the index in each testID.
 */
const FLOORS = [
  { field: 'floorAirInfoModel', background: 'assets/images/free_tour_style2.png', accent: '#B46103' },
  { field: 'floorTourInfoModel', background: 'assets/images/free_tour_style1.png', accent: '#3E949E' },
  { field: 'floorThirdInfoModel', background: 'assets/images/free_floor_3.png', accent: '#9663C5' },
] as const;

/** Where the title decoration starts: 12 in, and further by as much as the floor's name is wider than 30. */
export const titleDecorationLeft = (nameWidth: number, dp: (n: number) => number): number =>
  Math.max(nameWidth - dp(30), 0) + dp(12);

/**
 * FloorCard draws this before its content, so the floor's name lies on top of the picture, and
 * absolute placement keeps it from pushing the content down. The page creates the element even for
 * a null floor, with an empty name, but FloorCard then returns null and it never renders.
 */
function TitleDecoration({ name }: { name: string }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // The true here has to agree with the lightTitle prop the page sets, or the measured width could
  // differ from the drawn one. If dp returned its input, a name 50 wide would give max(50 - 30, 0)
  // + 12 = 32, while a name 20 wide would stay at the minimum of 12.
  const left = titleDecorationLeft(textWidth(name, floorTitleStyle(styles, true)), dp);
  return (
    <View pointerEvents="none" style={{ position: 'absolute', top: 0, left }}>
      <CustomAssetImage
        testID="free-title-decoration"
        name="assets/images/free_tour_menu_title_bg.png"
        width={dp(60)}
        height={dp(55)}
      />
    </View>
  );
}

/** The free-travel channel. */
export function FreeTravelPage(): React.JSX.Element {
  // No inset is passed, so FloorCard falls back to CARD_INSET. The tab bar sits inside that
  // padding as well as the page's side space, which is why tabBleed is the sum of the two.
  return (
    <ChannelFrame
      token={FreeTravelCubit}
      testID="free-travel-page"
      title={S.freeTravel}
      topPicture="assets/images/free_tour_top_bg.png"
      topHeight={420}
      searchType={SearchSortListType.free_travel}
      sections={(state) => (
        <>
          {SecondaryWidget.banner(state.bannerList, BannerReqPosition.free_tour_banner)}
          {FLOORS.map((look, i) => (
            <FloorCard
              key={i}
              testID={`free-floor-${i}`}
              floor={state[look.field]}
              position={ProductItemPosition.free_tour_floor}
              channelId="150"
              background={look.background}
              decoration={<TitleDecoration name={state[look.field]?.floorName ?? ''} />}
              lightTitle
              // the tab bar runs from one screen edge to the other
              tabBleed={CHANNEL_SIDE + CARD_INSET}
              tabs={{
                selected: ['#FFFFFF'],
                selectedText: look.accent,
                unselected: 'transparent',
                unselectedText: '#FFFFFF',
                border: '#FFFFFF',
              }}
            />
          ))}
        </>
      )}
    />
  );
}
