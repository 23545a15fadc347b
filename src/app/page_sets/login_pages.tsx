/*
 * Binds the login routes to their pages, each behind a dynamic import that runs when its loader is
 * called. The loaders pick the component by its export name and bind it without an adapter, so the
 * page gets the router's props directly. The phone binding entry is keyed by a path, the form used
 * for a route that has no name.
 */
import type { PageBindings } from '@/core/router/page_bindings';

import { lazyPage } from '../lazy_page';

export const loginPages: PageBindings = {
  login: lazyPage(() => import('@/presentation/login/view/login_page').then((m) => m.LoginPage)),
  mix_login_mix: lazyPage(() =>
    import('@/presentation/login/mix_login/mix_login/view/mix_login_page').then((m) => m.MixLoginPage),
  ),
  mix_login_verify_code: lazyPage(() =>
    import('@/presentation/login/mix_login/verify_code_login/view/verify_code_login_page').then(
      (m) => m.VerifyCodeLoginPage,
    ),
  ),
  mix_login_international_verify_code: lazyPage(() =>
    import('@/presentation/login/mix_login/verify_code_login/view/international_verify_code_login_page').then(
      (m) => m.InternationalVerifyCodeLoginPage,
    ),
  ),
  mix_login_password: lazyPage(() =>
    import('@/presentation/login/mix_login/password_login/view/password_login_page').then((m) => m.PasswordLoginPage),
  ),
  mix_login_phone_region: lazyPage(() =>
    import('@/presentation/login/mix_login/phone_region/view/phone_region_page').then((m) => m.PhoneRegionPage),
  ),
  '/mix_login/binding_phone': lazyPage(() =>
    import('@/presentation/login/mix_login/binding_phone/view/binding_phone_page').then((m) => m.BindingPhonePage),
  ),
};
