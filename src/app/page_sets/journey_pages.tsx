/*
 * Binds the journey history route to a page module that loads on demand, through an adapter that
 * passes on just showAll from the route arguments.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const journeyPages: PageBindings = {
  journey_history_page: lazyPage(() =>
    import('@/presentation/journey/view/journey_history_page').then(
      (m) =>
        function JourneyHistoryRoute({ args }: PageProps<{ showAll: boolean }>) {
          return <m.JourneyHistoryPage showAll={args.showAll} />;
        },
    ),
  ),
};
