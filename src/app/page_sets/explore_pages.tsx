import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { ExplorePageProps } from '@/presentation/explore/view/explore_page';

import { lazyPage } from '../lazy_page';

export const explorePages: PageBindings = {
  explore: lazyPage(() =>
    import('@/presentation/explore/view/explore_page').then(
      (m) =>
        function ExploreRoute({ args }: PageProps<ExplorePageProps>) {
          return <m.ExplorePage {...args} />;
        },
    ),
  ),
};
