import { Log } from '../../lib_base/utils/log';
import { redactUrl } from '../../lib_base/utils/redact';
import { AppFlags } from '../di/app_flags';
import { AppRouter } from './app_router';
import { LinkUrlRouter } from './link_url_router';
import { parseLink } from './link_uri';

const TAG = 'push';

/** The push actions that lead to the housekeeper tab. */
const HOUSEKEEPER_ACTIONS: ReadonlySet<string> = new Set(['tab_journey', 'tab_order', 'tab_member', 'tab_activity']);

let pendingPushData: string | null = null;

/** The housekeeper entry each housekeeper action selects. */
const HOUSEKEEPER_INDEX: Readonly<Record<string, number>> = { tab_journey: 1, tab_order: 2, tab_member: 3, tab_activity: 4 };
let selectHousekeeperIndex: ((index: number) => void) | null = null;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function textField(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  return typeof v === 'string' ? v : null;
}

function unknownRoute(location: string): void {
  Log.i(TAG, `未知路由，不打开: ${redactUrl(location)}`);
}

/** Turns push payloads (JSON text with an "extra" object) into navigation. */
export class NotificationPushRouter {
  /** The payload held until the home shell is there; null when none waits. */
  static get pendingPushData(): string | null {
    return pendingPushData;
  }

  /** Routes at once once the home shell exists; before that only the latest payload is kept. */
  static parsePushData(payload: string): void {
    if (AppFlags.homeReady) {
      // a payload held earlier must not open later, on top of this newer one
      pendingPushData = null;
      NotificationPushRouter.goToLinkUrl(payload);
    } else {
      pendingPushData = payload;
    }
  }

  /** The home shell, after its first frame: routes the held payload, once. */
  static replayPendingPushData(): void {
    const payload = pendingPushData;
    pendingPushData = null;
    if (payload !== null) NotificationPushRouter.goToLinkUrl(payload);
  }

  static goToLinkUrl(payload: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch {
      Log.i(TAG, 'push payload is not JSON, ignored');
      return;
    }
    const extra = isPlainObject(decoded) ? decoded.extra : undefined;
    if (!isPlainObject(extra)) return;
    switch (textField(extra, 'type')) {
      case '0': {
        const action = textField(extra, 'action');
        if (action !== null) NotificationPushRouter.goToLinkActionPath(action);
        return;
      }
      case '1': {
        const url = textField(extra, 'url');
        if (url !== null) NotificationPushRouter.goToLinkRouterPath(url);
        return;
      }
      case '2': {
        const url = textField(extra, 'url');
        const title = textField(extra, 'title');
        if (url !== null && title !== null) LinkUrlRouter.goToLinkHtmlPath(url, title);
        return;
      }
      default:
        return;
    }
  }

  /** A route path of the table, or a universal link. */
  static goToLinkRouterPath(path: string): void {
    const router = AppRouter.getRouter();
    if (path.includes('/app/universal')) {
      LinkUrlRouter.handleUniversalLink(parseLink(path));
      return;
    }
    if (path === '/home/housekeeper') {
      void router.checkModeAndPush('/housekeeper');
      return;
    }
    if (!router.isKnownLocation(path)) {
      unknownRoute(path);
      return;
    }
    if (path.startsWith('/home')) router.go(path);
    else void router.checkModeAndPush(path);
  }

  /** A housekeeper tab action: the housekeeper tab. */
  static goToLinkActionPath(action: string): void {
    if (!HOUSEKEEPER_ACTIONS.has(action)) return;
    const router = AppRouter.getRouter();
    if (router.isKnownLocation('/home/housekeeper')) router.go('/home/housekeeper');
    selectHousekeeperIndex?.(HOUSEKEEPER_INDEX[action]);
  }

  /** Who selects the housekeeper entry of a housekeeper action. */
  static onHousekeeperIndex(select: ((index: number) => void) | null): void {
    selectHousekeeperIndex = select;
  }

  /** Tests only. */
  static resetForTest(): void {
    pendingPushData = null;
  }
}
