import type { PageBindings } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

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
};
