import { getIt } from '@/core/di/get_it';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';

import { AuthCubit } from '../../../services/account/auth_cubit';

interface CardLink {
  readonly jumpUrl: string | null;
  readonly jumpText: string | null;
}

const isLogin = (): boolean => getIt.get(AuthCubit).isLogin();

/** The head link of the member and recuperation cards: a visitor logs in first; a member's tap is recorded and opened. */
export function cardHeadClick(event: string, style: CardLink | null): void {
  if (!isLogin()) {
    void NavigationFacade.startOneTapLogin();
    return;
  }
  UMComment.onEvent(event, { jumpUrl: style?.jumpUrl ?? null, jumpText: style?.jumpText ?? null });
  void LinkUrlRouter.toLinkUrl(style?.jumpText ?? null, style?.jumpUrl ?? null);
}

/** A label under a card: opened for a member, the login for a visitor. */
export function cardTipClick(title: string | null, url: string | null): void {
  if (!isLogin()) {
    void NavigationFacade.startOneTapLogin();
    return;
  }
  void LinkUrlRouter.toLinkUrl(title, url);
}
