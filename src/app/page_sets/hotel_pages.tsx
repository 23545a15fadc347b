/*
 * Maps the hotel main and selection routes to lazily imported pages, the second after bringing its
 * args into the shape the page takes.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

interface SelectionArgs {
  cityId: number;
  cityName: string;
  checkInDate: string | null;
  checkOutDate: string | null;
  /**
   * Typed unknown because the route does not vouch for its shape; promptArg from the page's module
   * converts it before use.
   */
  searchPrompt: unknown;
  keyword: string | null;
}

export const hotelPages: PageBindings = {
  hotel_main_page: lazyPage(() =>
    import('@/presentation/hotel/view/hotel_main_page').then(
      (m) =>
        function HotelMainRoute({ args }: PageProps<{ entranceSource: number }>) {
          return <m.HotelMainPage entranceSource={args.entranceSource} />;
        },
    ),
  ),
  hotel_selection_page: lazyPage(() =>
    import('@/presentation/hotel/view/hotel_selection_page').then(
      (m) =>
        function HotelSelectionRoute({ args }: PageProps<SelectionArgs>) {
          // The spread comes first so the fields below override it. A date or keyword left out of
          // the args arrives as undefined and becomes null, while cityId and cityName pass through
          // unchanged.
          return (
            <m.HotelSelectionPage
              args={{
                ...args,
                checkInDate: args.checkInDate ?? null,
                checkOutDate: args.checkOutDate ?? null,
                keyword: args.keyword ?? null,
                searchPrompt: m.promptArg(args.searchPrompt),
              }}
            />
          );
        },
    ),
  ),
};
