/*
 * Tells the locator how to build the scanner cubit, the scan history cubit and the API token list
 * cubit. The two scan cubits are factories, so a lookup gives a fresh one, while the token list is
 * one lazy singleton that outlives its page and is reset through a listener on the auth cubit. The
 * platform scanner modules are reached by dynamic import inside callbacks, so registering does not
 * load them.
 */
import { appSettings } from '@/core/constants/settings';
import { ScanQrHistoryManager } from '@/core/db/scan_qr_history';
import { getIt } from '@/core/di/get_it';
import { UserRepository } from '@/data/repository/user_repository';
import { PickerUtil } from '@/core/utils/picker_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { PermissionUtil } from '@/lib_base/utils/permission_util';
import type { QrImageAnalyzer } from '@/platform/qr_scanner/qr_scanner_port';
import { APITokenListCubit } from '@/presentation/api_token/cubit/api_token_list_cubit';
import { AuthCubit } from '@/services/account/auth_cubit';
import { ScanQrCubit } from '@/presentation/scan/cubit/scan_qr_cubit';
import { ScanQrHistoryCubit } from '@/presentation/scan/cubit/scan_qr_history_cubit';

// the camera, the code reader and the haptics load with the scanner page, not with the start
const scanner = () => import('@/platform/qr_scanner/qr_scanner');

function lazyAnalyzer(): QrImageAnalyzer {
  // The import starts as soon as an analyzer is asked for, and both methods await this one
  // promise. A release called right after creation therefore waits until the analyzer exists, and
  // a failed import surfaces as a rejection from analyze or release.
  const made = scanner().then((m) => m.createImageAnalyzer());
  return {
    analyze: async (path, options) => (await made).analyze(path, options),
    release: async () => (await made).release(),
  };
}

/** Registrations of the QR scanner, its history and the API-key pages; runs once, after consent. */
export function registerScanFeature(): void {
  getIt.registerFactory(
    ScanQrCubit,
    () =>
      new ScanQrCubit({
        supportDomain: appSettings().supportDomain.toLowerCase(),
        requestCamera: () => getIt.get(PermissionUtil).requestCamera(),
        // The picker answers a list. Its first entry is taken, and an empty list becomes null
        // instead of undefined.
        pickPicture: async () => (await getIt.get(PickerUtil).pickFromGallerySync(false, true, { isCrop: false }))[0] ?? null,
        createAnalyzer: lazyAnalyzer,
        haptic: () => void import('@/platform/qr_scanner/feedback').then((m) => m.mediumImpact()),
        event: (name, properties) => UMComment.onEvent(name, properties),
        toast: (text) => ToastUtil.showToast(text),
        toastLong: (text) => ToastUtil.showToastWithSeconds(text),
        showLoading: (msg) => ToastUtil.showLoading({ msg }),
        dismissLoading: () => ToastUtil.dismissLoading(),
        now: () => Date.now(),
      }),
  );
  getIt.registerFactory(
    ScanQrHistoryCubit,
    () => new ScanQrHistoryCubit(ScanQrHistoryManager, (t) => ToastUtil.showToast(t), appSettings().supportDomain.toLowerCase()),
  );
  getIt.registerLazySingleton(APITokenListCubit, () => {
    const cubit = new APITokenListCubit(getIt.get(UserRepository), (t) => ToastUtil.showToast(t));
    // the keys are the member's: a logout forgets them
    const auth = getIt.get(AuthCubit);
    // Subscribing inside the lazy singleton's builder adds one listener for the one cubit.
    // Registered as a factory, this would add another listener at each lookup.
    auth.listen(() => {
      if (!auth.isLogin()) cubit.reset();
    });
    return cubit;
  });
}
