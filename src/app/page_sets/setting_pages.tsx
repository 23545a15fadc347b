import type { PageBindings } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const settingPages: PageBindings = {
  setting: lazyPage(() => import('@/presentation/setting/view/setting_page').then((m) => m.SettingPage)),
  setting_about: lazyPage(() =>
    import('@/presentation/setting/view/setting_about_page').then((m) => m.SettingAboutPage),
  ),
  setting_account_safe_page: lazyPage(() =>
    import('@/presentation/setting/view/setting_account_safe_page').then((m) => m.SettingAccountSafePage),
  ),
  setting_permission_page: lazyPage(() =>
    import('@/presentation/setting/view/setting_permission_page').then((m) => m.SettingPermissionPage),
  ),
  user_profile_edit_page: lazyPage(() =>
    import('@/presentation/setting/user_profile_edit/user_profile_edit_page').then((m) => m.UserProfileEditPage),
  ),
  setting_privacy: lazyPage(() =>
    import('@/presentation/setting/view/setting_privacy_pages').then((m) => m.SettingsPrivacyPage),
  ),
  setting_information: lazyPage(() =>
    import('@/presentation/setting/view/setting_privacy_pages').then((m) => m.SettingInformationPage),
  ),
};
