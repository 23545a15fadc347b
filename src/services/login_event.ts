import { KVKeys } from '../lib_base/kv/kv_keys';
import { KVStorage } from '../lib_base/kv/kv_storage';
import { Log } from '../lib_base/utils/log';
import type { ULinkChannel } from '../core/channel/ulink_channel';
import { AuthSession } from '../core/components/auth_session';
import { AppFlags } from '../core/di/app_flags';
import { getIt, type Token } from '../core/di/get_it';
import { AppRouter } from '../core/router/app_router';
import type { UmengPushService } from '../core/service/umeng_push_service';
import type { JsonObject } from '../lib_base/utils/json_reader';
import { UserUtil } from '../core/utils/user_util';
import { CommonRepository } from '../data/repository/common_repository';
import type { CurrentMemberCard } from './current_member_card';

const TAG = 'LoginEvent';

/** A holder that is replaced on logout: its token and its lazy registration. */
export interface ReplaceableHolder {
  readonly token: Token<{ close(): Promise<void> }>;
  /** Registers the lazy build step again (which sets `AppFlags.chatHolderCreated` when it runs). */
  register(): void;
}

export interface LoginEventsOptions {
  readonly push: UmengPushService;
  readonly ulink: ULinkChannel;
  /** The chat holder, replaced on logout. */
  readonly chatHolder: ReplaceableHolder | null;
  /** The app-wide member card, forgotten with the login. */
  readonly memberCard: Pick<CurrentMemberCard, 'clear'>;
  /** Sends an analytics mark to the server; the shared common repository's by default. */
  readonly analysis?: (map: JsonObject) => Promise<unknown>;
}

const kv = (): KVStorage => getIt.get(KVStorage);
const present = (v: string | null): boolean => v !== null && v !== '';

/** The app-wide work of a login and of a logout; the home route runs them when the login flips. */
export class LoginEvents {
  private readonly analysis: (map: JsonObject) => Promise<unknown>;

  constructor(private readonly options: LoginEventsOptions) {
    // the common repository is a process-wide singleton: used, never disposed here
    this.analysis = options.analysis ?? ((map) => getIt.get(CommonRepository).analysis(map));
  }

  /**
   * A login: the feedback ball's title for an experience officer, the push
   * alias, and the install channel, reported once per install.
   */
  async onLogin(): Promise<void> {
    if (UserUtil.user?.experienceOfficerFlag === true) await kv().setBool(KVKeys.floatBallShowTitle, true);
    this.options.push.updateUserAlias();
    if (kv().getBool(KVKeys.bindingUmengChannel) === true) return;
    const channel = this.options.ulink.getUmChnnl();
    const linkId = this.options.ulink.getLinkId();
    // nothing is kept without parameters, so a later login can still report
    if (!present(channel) && !present(linkId)) return;
    // marked before the report, whatever its outcome: at most one report per install
    await kv().setBool(KVKeys.bindingUmengChannel, true);
    new Promise<unknown>((resolve) =>
      resolve(this.analysis({ action: 'channel-install', page: 'login', data: channel, extra1: linkId })),
    ).catch((e: unknown) => Log.w(TAG, `channel report: ${String(e)}`));
  }

  /**
   * A logout: the shell shows its tab again (`homePath`, the current tab of
   * the role held now), the member card is forgotten, and a chat holder
   * that was built is closed and replaced, so the next user starts a fresh chat.
   */
  async onLogout(homePath: string): Promise<void> {
    AppRouter.getRouter().go(homePath);
    const loggedIn = getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();
    if (!loggedIn) this.options.memberCard.clear();
    const holder = this.options.chatHolder;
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
}
