import type { PageBindings } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const scanPages: PageBindings = {
  mine_scan_qr_page: lazyPage(() => import('@/presentation/scan/view/scan_qr_page').then((m) => m.ScanQrPage)),
  scan_qr_history_page: lazyPage(() =>
    import('@/presentation/scan/view/scan_qr_history_page').then((m) => m.ScanQrHistoryPage),
  ),
};
