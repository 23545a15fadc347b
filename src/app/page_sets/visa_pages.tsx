/*
 * Binds the visa page and its country picker to modules that load on demand. The visa route passes
 * certType on, null included, and the picker is bound directly.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const visaPages: PageBindings = {
  visa: lazyPage(() =>
    import('@/presentation/visa/view/visa_page').then(
      (m) =>
        function VisaRoute({ args }: PageProps<{ certType: number | null }>) {
          return <m.VisaPage certType={args.certType} />;
        },
    ),
  ),
  country_select_page: lazyPage(() =>
    import('@/presentation/visa/view/country_select_page').then((m) => m.CountrySelectPage),
  ),
};
