import React from 'react';

import { BannerReqPosition } from '@/core/constants/enums';
import { S } from '@/l10n/l10n';

import { SearchSortListType } from '../../search/search_result/search_config';
import { ChannelFrame } from '../common/channel_frame';
import { ProductItemPosition } from '../common/product_item_option';
import { SecondaryWidget } from '../common/secondary_widget';
import { FreeTravelCubit } from './channel_cubits';
import { FloorCard } from './floor_card';

const ACCENTS = ['#B46103', '#3E949E', '#9663C5'] as const;
const BACKGROUNDS = [
  ['#F6B25E', '#FBE3C0'],
  ['#62C3CC', '#CDEFF1'],
  ['#B48BDB', '#E8DAF5'],
] as const;

/** The free-travel channel. */
export function FreeTravelPage(): React.JSX.Element {
  return (
    <ChannelFrame
      token={FreeTravelCubit}
      testID="free-travel-page"
      title={S.freeTravel}
      topColors={['#8FD3F4', '#F5F5F5']}
      topHeight={420}
      searchType={SearchSortListType.free_travel}
      sections={(state) => (
        <>
          {SecondaryWidget.banner(state.bannerList, BannerReqPosition.free_tour_banner)}
          {state.floors.map((floor, i) => (
            <FloorCard
              key={i}
              testID={`free-floor-${i}`}
              floor={floor}
              position={ProductItemPosition.free_tour_floor}
              channelId="150"
              background={BACKGROUNDS[i]}
              titleColor="#FFFFFF"
              tabs={{
                selected: ['#FFFFFF'],
                selectedText: ACCENTS[i],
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
