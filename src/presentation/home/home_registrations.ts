/*
 * Registers the home and chat holders and connects the login events and start-up popups to them.
 * The holders are lazy: registering builds nothing, and the repositories they need are looked up
 * only when a holder is first asked for.
 */
import { getIt } from '@/core/di/get_it';
import { AppFlags, addRegistrations } from '@/core/di/injection_container';
import { bindLoginEvents } from '@/core/event/login_event';
import { AppStartService } from '@/core/service/app_start_service';
import { DialogUtil } from '@/core/utils/dialog_util';
import { CustomAppStartDialog } from '@/core/widgets/app_dialogs/custom_app_start_dialog';
import { AppStartConfigRepository } from '@/data/repository/app_start_config_repository';
import { AppUpdateRepository } from '@/data/repository/app_update_repository';
import { ChatRepository } from '@/data/repository/chat_repository';
import { CommonRepository } from '@/data/repository/common_repository';

import { ChatCubit } from '../chat/cubit/chat_cubit';
import { HomeCubit } from './cubit/home_cubit';

/** The chat holder's lazy build step; the logout event registers it again for the next user. */
export function registerChatCubit(): void {
  getIt.registerLazySingleton(ChatCubit, () => {
    // Set when a holder is really built, so code can find out whether one exists without a lookup
    // that would build it.
    AppFlags.chatHolderCreated = true;
    return new ChatCubit(getIt.get(CommonRepository), getIt.get(ChatRepository));
  });
}

/** The home shell's holders and what the login events and the start-up popups need. */
export function registerHomeShell(): void {
  getIt.registerLazySingleton(HomeCubit, () => {
    // Tells that the home holder has been asked for, which registration alone does not.
    AppFlags.homeReady = true;
    return new HomeCubit(getIt.get(AppUpdateRepository), getIt.get(AppStartConfigRepository));
  });
  registerChatCubit();
  // The repository is looked up when an event arrives, not now, so this call does not depend on
  // its being registered yet.
  bindLoginEvents({
    analysis: (map) => getIt.get(CommonRepository).analysis(map),
    chatHolder: { token: ChatCubit, register: registerChatCubit },
  });
  // `AppStartService` reaches the dialogs through these two callbacks.
  AppStartService.setPopupHost({
    isDialogShowing: (tag) => DialogUtil.isShowing(tag),
    showPopup: (config, onTap) => CustomAppStartDialog.showActivityDialog(config, onTap),
  });
}

// Runs when the module is loaded, so importing it is enough to add the registrations.
addRegistrations(registerHomeShell);
