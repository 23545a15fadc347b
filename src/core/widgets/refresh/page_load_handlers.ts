import type { RefObject } from 'react';

import { Log } from '@/lib_base/utils/log';

import type { IndicatorResult, RefreshController } from './refresh_controller';

/**
 * The pull and footer handlers of a list whose holder loads page 1 (`true`) or the next page (`false`):
 * a pull ends the refresh and opens the footer again; a page ends the footer with what it reported.
 * Nothing is told a controller whose view has gone.
 */
export function pageLoadHandlers(
  tag: string,
  refresh: RefreshController,
  mounted: RefObject<boolean>,
  loadData: (isRefresh: boolean) => Promise<IndicatorResult>,
): { onRefresh: () => Promise<void>; onLoad: () => Promise<void> } {
  return {
    onRefresh: async () => {
      Log.i(tag, '下拉刷新');
      await loadData(true);
      if (!mounted.current) return;
      refresh.finishRefresh();
      refresh.resetFooter();
    },
    onLoad: async () => {
      Log.i(tag, '加载更多');
      const result = await loadData(false);
      if (mounted.current) refresh.finishLoad(result);
    },
  };
}
