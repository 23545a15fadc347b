import React, { useLayoutEffect, useMemo } from 'react';

import { BlocProvider, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { getIt } from '@/core/di/get_it';
import { LoginEvents } from '@/services/login_event';
import { AppRouter } from '@/core/router/app_router';
import { UserRoleType } from '@/data/entity/user_role_type';
import { Log } from '@/lib_base/utils/log';

import { GuideUtil } from '../../../services/guide/guide_util';
import { AuthCubit } from '../../../services/account/auth_cubit';
import { HomeCubit } from '../cubit/home_cubit';
import { guideTabConfigs, touristTabConfigs, type HomeTabPages } from '../home_tab_config';
import { HomePage } from './home_page';

const TAG = 'HomeRoute';

export interface HomeRouteArgs {
  readonly tab: string;
}

/**
 * The page of "/home/:tab": selects the tab of the path, turns login changes
 * into the login and logout events, goes to the first tab when the role
 * changes, and builds a fresh shell when the role turns to or from guide. The composition root
 * hands it the pages of the tabs.
 */
export function HomeRoute({
  args,
  tabPages,
}: {
  readonly args: HomeRouteArgs;
  readonly tabPages: HomeTabPages;
}): React.JSX.Element {
  const home = useMemo(() => getIt.get(HomeCubit), []);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const router = AppRouter.getRouter();
  const guide = useBlocSelector(auth, (s) => s.userRoleType === UserRoleType.guide);

  // every visit of a path under "/home/" selects its tab; a path of no tab of the role keeps the
  // selection, and the address then names the tab that shows (the other role's "/home/mine" for a guide)
  useLayoutEffect(() => {
    const path = `/home/${args.tab}`;
    home.parsePathToIndex(path);
    if (!home.isTabOfRole(path)) router.go(home.parseIndexToPath());
  }, [home, args, router]);

  useBlocListener(
    auth,
    (state) => {
      // a logout drops the guide's cached state; a login keeps it
      GuideUtil.resetAllStates();
      const events = getIt.get(LoginEvents);
      const done = state.isLogin() ? events.onLogin() : events.onLogout(home.parseIndexToPath());
      done.catch((e: unknown) => Log.e(TAG, `login event: ${e instanceof Error ? e.message : String(e)}`));
    },
    (before, state) => before.isLogin() !== state.isLogin(),
  );
  useBlocListener(auth, () => router.go(home.parseIndexToPath(0)), (before, state) => before.userRoleType !== state.userRoleType);

  return (
    <BlocProvider token={HomeCubit} value={home}>
      {guide ? (
        <HomePage key="guide" tabs={guideTabConfigs(tabPages)} />
      ) : (
        <HomePage key="tourist" tabs={touristTabConfigs(tabPages)} />
      )}
    </BlocProvider>
  );
}
