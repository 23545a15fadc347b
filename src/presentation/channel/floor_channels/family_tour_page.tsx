import React from 'react';

import { BannerReqPosition } from '@/core/constants/enums';
import { S } from '@/l10n/l10n';

import { SearchSortListType } from '../../search/search_result/search_config';
import { ChannelFrame } from '../common/channel_frame';
import { ProductItemPosition } from '../common/product_item_option';
import { SecondaryWidget } from '../common/secondary_widget';
import { FamilyTourCubit } from './channel_cubits';
import { FloorCard } from './floor_card';

const FLOORS = [
  { background: ['#E3F8F7', '#FFFFFF'], gradient: ['#00D3CB', '#068CEE'] },
  { background: ['#FFF0E3', '#FFFFFF'], gradient: ['#FFA148', '#FB5555'] },
  { background: ['#FFF7DE', '#FFFFFF'], gradient: ['#FFBF29', '#FB8F55'] },
] as const;

/** The family-tour channel. */
export function FamilyTourPage(): React.JSX.Element {
  return (
    <ChannelFrame
      token={FamilyTourCubit}
      testID="family-tour-page"
      title={S.parentChildTour}
      topColors={['#9BE3F5', '#F5F5F5']}
      topHeight={420}
      searchType={SearchSortListType.family_travel}
      sections={(state) => (
        <>
          {SecondaryWidget.banner(state.bannerList, BannerReqPosition.family_tour_banner)}
          {state.floors.map((floor, i) => (
            <FloorCard
              key={i}
              testID={`family-floor-${i}`}
              floor={floor}
              position={ProductItemPosition.family_tour_floor}
              channelId="155"
              background={['transparent', 'transparent']}
              listBackground={FLOORS[i].background}
              padding={{ top: 10, bottom: 10 }}
              contentRadius={10}
              tabs={{
                selected: FLOORS[i].gradient,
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
