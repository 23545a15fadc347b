/*
 * Maps the routes for choosing a city or a position to lazily imported pages. Pages with several
 * inputs take the route's args as one object, the destination position page takes a single field,
 * and the remaining ones are bound directly and receive no mapping here. The args types are
 * type-only imports, which are erased at build time, so naming them does not pull the pages into
 * the first load.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { AirHotelCitySelectArgs } from '@/presentation/city_select/view/air_hotel_city_select_view';
import type { CitySelectArgs } from '@/presentation/city_select/view/city_select_page';
import type { ShortVideoSelectCityArgs } from '@/presentation/city_select/view/short_video_select_city_page';
import type { LocationSourceType } from '@/core/router/route_enums';

import { lazyPage } from '../lazy_page';

export const cityPages: PageBindings = {
  air_hotel_city_select_page: lazyPage(() =>
    import('@/presentation/city_select/view/air_hotel_city_select_view').then(
      (m) =>
        function AirHotelCitySelectRoute({ args }: PageProps<AirHotelCitySelectArgs>) {
          // The args object is passed on whole, so a field added to AirHotelCitySelectArgs reaches
          // the view without a change here.
          return <m.AirHotelCitySelectView args={args} />;
        },
    ),
  ),
  city_select_page: lazyPage(() =>
    import('@/presentation/city_select/view/city_select_page').then(
      (m) =>
        function CitySelectRoute({ args }: PageProps<CitySelectArgs>) {
          return <m.CitySelectPage args={args} />;
        },
    ),
  ),
  destination_position: lazyPage(() =>
    import('@/presentation/common/destination_position/destination_position_page').then(
      (m) =>
        function DestinationPositionRoute({ args }: PageProps<{ type: LocationSourceType }>) {
          // The type is unpacked into a prop of its own, unlike the city pages around it, so a
          // further argument would need its own prop.
          return <m.DestinationPositionPage type={args.type} />;
        },
    ),
  ),
  explore_position_page: lazyPage(() =>
    import('@/presentation/common/explore_position/explore_position_page').then((m) => m.ExplorePositionPage),
  ),
  location_pick: lazyPage(() =>
    import('@/presentation/location_pick/location_pick_page').then((m) => m.LocationPickPage),
  ),
  short_video_select_city_page: lazyPage(() =>
    import('@/presentation/city_select/view/short_video_select_city_page').then(
      (m) =>
        function ShortVideoSelectCityRoute({ args }: PageProps<ShortVideoSelectCityArgs>) {
          // Shares the args convention of the other two city selection pages but has its own args
          // type, so the three are not interchangeable.
          return <m.ShortVideoSelectCityPage args={args} />;
        },
    ),
  ),
  place: lazyPage(() => import('@/presentation/destination/place/place_page').then((m) => m.PlacePage)),
};
