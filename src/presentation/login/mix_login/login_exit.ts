import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useBlocListener } from '../../../core/components/bloc_react';
import { getIt } from '../../../core/di/get_it';
import { AppRouter } from '../../../core/router/app_router';
import type { AuthState } from '../../../services/account/auth_cubit';
import { AuthCubit } from '../../../services/account/auth_cubit';

export const MINE_TAB = '/home/mine';

const turnedLoggedIn = (p: AuthState, c: AuthState): boolean => !p.isLogin() && c.isLogin();

/** Runs `onLogin` when the session turns from logged out to logged in while the page is open. */
export function useLoginTurn(onLogin: () => void): void {
  const auth = getIt.get(AuthCubit);
  useBlocListener(auth, () => onLogin(), turnedLoggedIn);
}

/** Pops the page (with `result`), or goes to the mine tab when nothing is below it. */
export function popOrMine(result?: unknown): void {
  const router = AppRouter.getRouter();
  if (router.canPop()) router.pop(result);
  else router.go(MINE_TAB);
}

const nextFrame = (run: () => void): void => {
  requestAnimationFrame(() => run());
};

/** How a code page closes after a login: itself, and in a binding flow the binding page below it. */
export function popMixedLoginFlow(o: { fromMixFlow: boolean; isBinding: boolean }): void {
  const router = AppRouter.getRouter();
  if (!o.fromMixFlow) {
    popOrMine(true);
    return;
  }
  if (!o.isBinding) {
    popOrMine();
    return;
  }
  const popped = router.canPop();
  if (popped) router.pop();
  // the binding page once this page has gone
  nextFrame(() => {
    if (router.canPop()) router.pop();
    else if (!popped) router.go(MINE_TAB);
  });
}

/**
 * For the entry page of a login flow: once logged in, it closes itself with
 * true as soon as it is the page on top (the pages above close themselves first).
 */
export function useCloseWhenLoggedIn(): void {
  const navigation = useNavigation();
  const loggedIn = useRef(false);
  const closed = useRef(false);
  const closeIfOnTop = useCallback(() => {
    if (!loggedIn.current || closed.current || !navigation.isFocused()) return;
    closed.current = true;
    popOrMine(true);
  }, [navigation]);
  useLoginTurn(() => {
    loggedIn.current = true;
    nextFrame(closeIfOnTop);
  });
  useEffect(() => navigation.addListener('focus', () => nextFrame(closeIfOnTop)), [navigation, closeIfOnTop]);
}
