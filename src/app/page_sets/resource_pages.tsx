/*
 * Maps route names to pages that load on demand, in two shapes. Where a page takes its own props,
 * the loader resolves to a small route component that closes over the loaded module and picks the
 * fields out of args. Otherwise it resolves to the page component itself. A new argument for an
 * adapted page has to be added both to the PageProps type and to the JSX.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

// the visa, cruise and buffet channels
export const resourcePages: PageBindings = {
  visa: lazyPage(() =>
    import('@/presentation/visa/view/visa_page').then(
      (m) =>
        function VisaRoute({ args }: PageProps<{ certType: number | null }>) {
          // certType can be null and is handed on unchanged, so the page has to cope with a visit
          // without one.
          return <m.VisaPage certType={args.certType} />;
        },
    ),
  ),
  country_select_page: lazyPage(() =>
    import('@/presentation/visa/view/country_select_page').then((m) => m.CountrySelectPage),
  ),
  liner: lazyPage(() => import('@/presentation/liner/view/liner_page').then((m) => m.LinerPage)),
  buffet_home_page: lazyPage(() => import('@/presentation/buffet/view/buffet_home_page').then((m) => m.BuffetHomePage)),
  buffet_search_page: lazyPage(() =>
    import('@/presentation/buffet/view/buffet_search_page').then(
      (m) =>
        function BuffetSearchRoute({ args }: PageProps<{ cityName: string; cityId: number }>) {
          return <m.BuffetSearchPage cityName={args.cityName} cityId={args.cityId} />;
        },
    ),
  ),
  buffet_search_result_page: lazyPage(() =>
    import('@/presentation/buffet/view/buffet_search_result_page').then(
      (m) =>
        function BuffetSearchResultRoute({ args }: PageProps<{ keyword: string; cityId: number; cityName: string }>) {
          return <m.BuffetSearchResultPage keyword={args.keyword} cityId={args.cityId} cityName={args.cityName} />;
        },
    ),
  ),
};
