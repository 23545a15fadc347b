import { useEffect } from 'react';

import { useRouter, usePageRoute } from './app_navigator';

/**
 * Keeps what the page shows as chosen with its history entry, so that a
 * reload builds it again with the same choices: plain values, given anew
 * (a new object) each time they change; none keeps nothing yet. The route's
 * reader hands them back to the page among its arguments.
 */
export function useKeptForReload(values: Readonly<Record<string, unknown>> | null): void {
  const router = useRouter();
  const pageId = usePageRoute()?.id ?? null;
  useEffect(() => {
    if (pageId !== null && values !== null) router.keepForReload(pageId, values);
  }, [router, pageId, values]);
}
