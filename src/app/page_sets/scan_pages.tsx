/*
 * Binds the scanner, API token and invite code routes to their pages. Each loader imports one
 * module and resolves to a named export, so the page receives the router's props without an
 * adapter. The import paths are literals, which lets the bundler find the modules and split them
 * into chunks.
 */
import type { PageBindings } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const scanPages: PageBindings = {
  mine_scan_qr_page: lazyPage(() => import('@/presentation/scan/view/scan_qr_page').then((m) => m.ScanQrPage)),
  scan_qr_history_page: lazyPage(() =>
    import('@/presentation/scan/view/scan_qr_history_page').then((m) => m.ScanQrHistoryPage),
  ),
  api_token_page: lazyPage(() => import('@/presentation/api_token/view/api_token_page').then((m) => m.ApiTokenPage)),
  api_token_create_page: lazyPage(() =>
    import('@/presentation/api_token/view/api_token_create_page').then((m) => m.ApiTokenCreatePage),
  ),
  api_token_detail_page: lazyPage(() =>
    import('@/presentation/api_token/view/api_token_detail_page').then((m) => m.ApiTokenDetailPage),
  ),
  my_invite_code_page: lazyPage(() =>
    import('@/presentation/invite/view/my_invite_code_page').then((m) => m.MyInviteCodePage),
  ),
  input_invite_code_page: lazyPage(() =>
    import('@/presentation/invite/view/input_invite_code_page').then((m) => m.InputInviteCodePage),
  ),
};
