import { KVKeys } from '../../lib_base/kv/kv_keys';
import { KVStorage } from '../../lib_base/kv/kv_storage';
import { Log } from '../../lib_base/utils/log';
import { ULinkChannel } from '../channel/ulink_channel';
import { AuthSession } from '../components/auth_session';
import { getIt, type Token } from '../di/get_it';
import { AppFlags } from '../di/injection_container';
import { AppRouter } from '../router/app_router';
import { UmengPushService } from '../service/umeng_push_service';
import type { JsonObject } from '../../lib_base/utils/json_reader';
import { UserUtil } from '../utils/user_util';

const TAG = 'LoginEvent';

/** A holder that is replaced on logout: its token and its lazy registration. */
export interface ReplaceableHolder {
  readonly token: Token<{ close(): Promise<void> }>;
  /** Registers the lazy build step again (which sets `AppFlags.chatHolderCreated` when it runs). */
  register(): void;
}

/** What the events need of features above the core; the home registrations install them. */
export interface LoginEventBindings {
  /** Sends an analytics mark to the server. */
  analysis(map: JsonObject): Promise<unknown>;
  /** Puts the screenshot-feedback floating ball over the app. */
  showFeedbackBall(): void;
  /** The chat holder, replaced on logout. */
  chatHolder: ReplaceableHolder | null;
}

const unbound: LoginEventBindings = {
  analysis: async () => Log.d(TAG, 'analysis: not installed'),
  showFeedbackBall: () => Log.d(TAG, 'feedback ball: not installed'),
  chatHolder: null,
};

let bindings: LoginEventBindings = unbound;

export function bindLoginEvents(patch: Partial<LoginEventBindings> | null): void {
  bindings = patch === null ? unbound : { ...bindings, ...patch };
}

const kv = (): KVStorage => getIt.get(KVStorage);
const present = (v: string | null): boolean => v !== null && v !== '';

/**
 * App-wide work of a login: the feedback ball for an experience officer, the
 * push alias, and the install channel, reported once per install.
 */
export async function onLogin(): Promise<void> {
  if (UserUtil.user?.experienceOfficerFlag === true) {
    await kv().setBool(KVKeys.floatBallShowTitle, true);
    bindings.showFeedbackBall();
  }
  UmengPushService.getInstance().updateUserAlias();
  if (kv().getBool(KVKeys.bindingUmengChannel) === true) return;
  const channel = ULinkChannel.getUmChnnl();
  const linkId = ULinkChannel.getLinkId();
  // nothing is kept without parameters, so a later login can still report
  if (!present(channel) && !present(linkId)) return;
  // marked before the report, whatever its outcome: at most one report per install
  await kv().setBool(KVKeys.bindingUmengChannel, true);
  bindings
    .analysis({ action: 'channel-install', page: 'login', data: channel, extra1: linkId })
    .catch((e: unknown) => Log.w(TAG, `channel report: ${String(e)}`));
}

/**
 * App-wide work of a logout: the shell shows its tab again (`homePath`, the
 * current tab of the role held now), and a chat holder that was built is
 * closed and replaced, so the next user starts a fresh chat.
 */
export async function onLogout(homePath: string): Promise<void> {
  AppRouter.getRouter().go(homePath);
  const loggedIn = getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();
  const holder = bindings.chatHolder;
  if (loggedIn || !AppFlags.chatHolderCreated || holder === null) return;
  AppFlags.chatHolderCreated = false;
  if (getIt.isBuilt(holder.token)) {
    await getIt
      .get(holder.token)
      .close()
      .catch((e: unknown) => Log.w(TAG, `closing the chat holder: ${String(e)}`));
  }
  getIt.unregister(holder.token);
  holder.register();
}
