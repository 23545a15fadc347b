import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const hotelPages: PageBindings = {
  hotel_main_page: lazyPage(() =>
    import('@/presentation/hotel/view/hotel_main_page').then(
      (m) =>
        function HotelMainRoute({ args }: PageProps<{ entranceSource: number }>) {
          return <m.HotelMainPage entranceSource={args.entranceSource} />;
        },
    ),
  ),
};
