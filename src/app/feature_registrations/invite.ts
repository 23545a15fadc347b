import { AppFlags } from '@/core/di/app_flags';
import { Env } from '@/core/constants/env';
import { getIt } from '@/core/di/get_it';
import { currentContext } from '@/core/router/app_router';
import { InviteCodeRepository } from '@/data/repository/invite_code_repository';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { AppLifecycle } from '@/platform/app_lifecycle/app_lifecycle';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { InviteCodeCubit } from '@/presentation/invite/cubit/invite_code_cubit';
import { AuthCubit } from '@/services/account/auth_cubit';
import { InviteCodeService } from '@/services/invite_code/invite_code_service';

// the dialogs load with their first showing
const dialogs = () => import('@/presentation/invite/widget/invite_dialogs');

/** Registrations of the invite codes; runs once, after consent. */
export function registerInviteFeature(): void {
  getIt.registerFactory(
    InviteCodeCubit,
    () => new InviteCodeCubit(getIt.get(InviteCodeRepository), () => getIt.get(AuthCubit).syncUserInfo()),
  );
  getIt.registerLazySingleton(InviteCodeService, () => {
    const kv = getIt.get(KVStorage);
    const auth = () => getIt.get(AuthCubit);
    const service: InviteCodeService = new InviteCodeService({
      kv,
      repository: getIt.get(InviteCodeRepository),
      session: { isLogin: () => auth().isLogin(), user: () => auth().state.user ?? null },
      homeReady: () => AppFlags.homeReady,
      clipboard: Clipboard,
      installParam: (key) => kv.getString(KVKeys[key]) ?? null,
      dialogs: {
        canShow: () => currentContext() !== null,
        // a dialog that does not load fails the showing, which the service then reports
        showInviteLink: (code) => dialogs().then((m) => m.InviteLinkDialog.show(code)),
        showShareCode: (code) =>
          dialogs().then((m) =>
            m.ShareCodeDialog.show(code, {
              buttonOn: () => service.getButtonConfig(),
              activityUrl: service.shareCodeUrl,
            }),
          ),
      },
      h5Base: Env.config.h5BaseUrl,
    });
    return service;
  });
  // a copied invite is offered whenever the app comes back (and when the shell starts, see the home shell)
  AppLifecycle.subscribe((state) => {
    if (state === 'resumed') getIt.get(InviteCodeService).checkClipboard();
  });
}
