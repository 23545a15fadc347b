/*
 * Maps the channel route names to their pages, each imported on demand through lazyPage. Most
 * entries hand over the exported component as it is. Three wrap it in a small route component that
 * turns the route's args into the props the page expects.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { RouteArgsMap } from '@/core/router/routes';

import { lazyPage } from '../lazy_page';

/**
 * The keys are the route names, and RouteArgsMap is indexed by the same names for the wrappers'
 * args, so renaming a route means changing both.
 */
export const channelPages: PageBindings = {
  family_tour_page: lazyPage(() =>
    import('@/presentation/channel/floor_channels/family_tour_page').then((m) => m.FamilyTourPage),
  ),
  free_travel_page: lazyPage(() =>
    import('@/presentation/channel/floor_channels/free_travel_page').then((m) => m.FreeTravelPage),
  ),
  group_tour_page: lazyPage(() =>
    import('@/presentation/channel/floor_channels/group_tour_page').then((m) => m.GroupTourPage),
  ),
  ice_sport_page: lazyPage(() =>
    import('@/presentation/channel/floor_channels/ice_sport_page').then((m) => m.IceSportPage),
  ),
  sliver_hair_page: lazyPage(() =>
    import('@/presentation/channel/sliver_hair/sliver_hair_tour_page').then((m) => m.SliverHairTourPage),
  ),
  sliver_hair_more_view: lazyPage(() =>
    import('@/presentation/channel/sliver_hair/sliver_hair_more_view').then((m) => m.SliverHairMoreView),
  ),
  mei_road_page: lazyPage(() =>
    import('@/presentation/channel/meixiang_road/mei_xiang_road_page').then(
      (m) =>
        function MeiRoadRoute({ args }: PageProps<RouteArgsMap['mei_road_page']>) {
          // The wrapper is created when the import resolves, not during a render, so React sees
          // one component type and keeps the page's state between renders.
          return <m.MeiXiangRoadPage title={args.title} channel={args.channel} />;
        },
    ),
  ),
  study_abroad_search_page: lazyPage(() =>
    import('@/presentation/channel/study_abroad/study_abroad_search_page').then((m) => m.StudyAbroadSearchPage),
  ),
  customized_tourism_page: lazyPage(() =>
    import('@/presentation/channel/customized_tourism/customized_tourism_page').then(
      (m) =>
        function CustomizedTourismRoute({ args }: PageProps<RouteArgsMap['customized_tourism_page']>) {
          // Only keptForm is taken from the args; a new route argument does not reach the page
          // until it is passed here.
          return <m.CustomizedTourismPage keptForm={args.keptForm} />;
        },
    ),
  ),
  customized_order_page: lazyPage(() =>
    import('@/presentation/channel/customized_tourism/customized_order_page').then((m) => m.CustomizedOrderPage),
  ),
  study_abroad_page: lazyPage(() =>
    import('@/presentation/channel/study_abroad/study_abroad_page').then(
      (m) =>
        function StudyAbroadRoute({ args }: PageProps<RouteArgsMap['study_abroad_page']>) {
          // The exported name is spelled StudyAboradPage, and this line has to match it.
          return <m.StudyAboradPage keptView={args.keptView} />;
        },
    ),
  ),
};
