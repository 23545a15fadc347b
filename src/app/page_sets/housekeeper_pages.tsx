import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import { PlaceholderPage } from '@/presentation/common/placeholder/placeholder_page';
import type { HousekeeperChildArgs } from '@/presentation/housekeeper/view/housekeeper_child_page';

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
  housekeeper_child_page: lazyPage(() =>
    Promise.all([
      import('@/presentation/housekeeper/view/housekeeper_child_page'),
      import('@/presentation/housekeeper/view/housekeeper_feizhu_page'),
    ]).then(
      ([m, partner]) =>
        function HousekeeperChildRoute({ args, state }: PageProps<HousekeeperChildArgs>) {
          // the interaction messages are not built yet
          const later = () => <PlaceholderPage args={args} state={state} appBar={false} />;
          return (
            <m.HousekeeperChildPage args={args} interactive={later} partner={() => <partner.HousekeeperFeiZhuPage />} />
          );
        },
    ),
  ),
};
