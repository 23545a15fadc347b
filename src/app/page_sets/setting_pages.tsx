/*
 * Binds the settings, account and certification routes to their pages, which load on demand. The
 * loaders resolve straight to a page component, except for the feedback route, whose page takes
 * the kept form as a prop and so needs an adapter. Several routes share a module, such as the two
 * e-mail steps or the real-name pages. A module is evaluated once, so pages that share one also
 * share its top-level state, and opening one of them brings in the code of the others.
 */
import React from 'react';

import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { RouteArgsMap } from '@/core/router/routes';

import { lazyPage } from '../lazy_page';

/**
 * The keys have to match the page names of the routes, since a route without an entry shows the
 * placeholder page. This set is spread into one object with others, where a later set with the
 * same key replaces the earlier entry, so a new key must not repeat one from another set spread
 * there.
 */
export const settingPages: PageBindings = {
  setting: lazyPage(() => import('@/presentation/setting/view/setting_page').then((m) => m.SettingPage)),
  feedback_experience_officer_page: lazyPage(() =>
    import('@/presentation/setting/feedback/feedback_experience_officer_page').then(
      (m) =>
        function FeedbackExperienceOfficerRoute({ args }: PageProps<RouteArgsMap['feedback_experience_officer_page']>) {
          // The export is spelled with a capital B in FeedBack, unlike the route component around
          // it. Only keptForm is passed on, so a further argument has to be added here before the
          // page can see it.
          return <m.FeedBackExperienceOfficerPage keptForm={args.keptForm} />;
        },
    ),
  ),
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
  setting_psd_page: lazyPage(() => import('@/presentation/setting/psd/setting_psd_page').then((m) => m.SettingPsdPage)),
  setting_edit_email_page: lazyPage(() =>
    import('@/presentation/setting/email/setting_edit_email_page').then((m) => m.SettingEditEmailPage),
  ),
  setting_edit_email_second_page: lazyPage(() =>
    import('@/presentation/setting/email/setting_edit_email_page').then((m) => m.SettingEditEmailSecondPage),
  ),
  setting_un_register_page: lazyPage(() =>
    import('@/presentation/setting/un_register/un_register_pages').then((m) => m.UnRegisterPage),
  ),
  setting_un_register_confirm_page: lazyPage(() =>
    import('@/presentation/setting/un_register/un_register_pages').then((m) => m.UnRegisterConfirmPage),
  ),
  setting_bind_account_page: lazyPage(() =>
    import('@/presentation/setting/binding/binding_account_page').then((m) => m.BindingAccountPage),
  ),
  real_name_certification_entry_page: lazyPage(() =>
    import('@/presentation/certification/real_name/real_name_pages').then((m) => m.CertificationEntryPage),
  ),
  real_name_certification_page: lazyPage(() =>
    import('@/presentation/certification/real_name/real_name_pages').then((m) => m.RealNameCertificationPage),
  ),
  real_name_certification_success_page: lazyPage(() =>
    import('@/presentation/certification/real_name/real_name_pages').then((m) => m.RealNameCertificationSuccessPage),
  ),
  real_name_unbind_page: lazyPage(() =>
    import('@/presentation/certification/real_name/real_name_pages').then((m) => m.RealNameUnbindPage),
  ),
  enterprise_certification: lazyPage(() =>
    import('@/presentation/certification/enterprise/enterprise_pages').then((m) => m.EnterpriseCertificationPage),
  ),
  enterprise_certification_success: lazyPage(() =>
    import('@/presentation/certification/enterprise/enterprise_pages').then((m) => m.EnterpriseCertificationSuccessPage),
  ),
};
