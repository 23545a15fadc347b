import React from 'react';

import type { PageBindings } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const housekeeperPages: PageBindings = {
  housekeeper: lazyPage(() =>
    import('@/presentation/housekeeper/view/housekeeper_tab_page').then(
      (m) =>
        function HousekeeperRoute() {
          return <m.HousekeeperTabPage />;
        },
    ),
  ),
};
