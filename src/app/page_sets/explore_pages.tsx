/*
 * Maps the guide list, destination and explore routes to lazily imported pages, with route args
 * that either become one prop or are spread as the full props.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { DestinationPageProps } from '@/presentation/common/destination_guide/view/destination_page';
import type { ExplorePageProps } from '@/presentation/explore/view/explore_page';

import { lazyPage } from '../lazy_page';

export const explorePages: PageBindings = {
  explore_guide_list: lazyPage(() =>
    import('@/presentation/explore_guide_list/explore_guide_list_page').then(
      (m) =>
        function ExploreGuideListRoute({ args }: PageProps<{ district: string }>) {
          return <m.ExploreGuideListPage district={args.district} />;
        },
    ),
  ),
  destination: lazyPage(() =>
    import('@/presentation/common/destination_guide/view/destination_page').then(
      (m) =>
        function DestinationRoute({ args }: PageProps<DestinationPageProps>) {
          // The route args are typed as the page's own props, so spreading them keeps the two in
          // step: a new required prop becomes a required route argument.
          return <m.DestinationPage {...args} />;
        },
    ),
  ),
  explore: lazyPage(() =>
    import('@/presentation/explore/view/explore_page').then(
      (m) =>
        function ExploreRoute({ args }: PageProps<ExplorePageProps>) {
          return <m.ExplorePage {...args} />;
        },
    ),
  ),
};
