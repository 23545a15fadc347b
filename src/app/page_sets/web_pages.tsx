/*
 * Binds the web route to the web view page, which loads on demand.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { RouteArgsMap } from '@/core/router/routes';

import { lazyPage } from '../lazy_page';

export const webPages: PageBindings = {
  web: lazyPage(() =>
    import('@/presentation/common/web_view/view/webview_page').then(
      (m) =>
        function WebRoute({ args }: PageProps<RouteArgsMap['web']>) {
          // The url as key makes React mount a fresh page when it changes. Props after the spread
          // override those from args: calls becomes a table only when handlerName and calls are
          // both truthy, and null otherwise.
          return (
            <m.WebViewPage
              key={args.url}
              {...args}
              resultCallback={args.resultCallback as ((r: Record<string, unknown>) => void) | null}
              onDocumentTitleChanged={args.onDocumentTitleChanged as ((t: string) => void) | null}
              calls={args.handlerName && args.calls ? m.extraTable(args.handlerName) : null}
              fullPage
            />
          );
        },
    ),
  ),
};
