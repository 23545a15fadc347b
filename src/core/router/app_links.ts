import { Log } from '../../lib_base/utils/log';
import { redactUrl } from '../../lib_base/utils/redact';
import { AppLinkStream, type AppLinkStreamContract } from '../../platform/app_links/app_link_stream';
import { Env } from '../constants/env';
import { LinkUrlRouter } from './link_url_router';
import { UrlUtil } from '../utils/url_util';
import { decodeOnce, parseLink, webUrl, type LinkUri } from './link_uri';

const TAG = 'AppLink';

/** The app's own URL scheme. */
export const APP_LINK_SCHEME = 'kembra';

const DOWNLOAD_SUFFIXES = ['downloadPromotion', 'download', 'dlp', 'bdl'] as const;

export interface AppLinkSettings {
  /** Host of the app's own link domain; "" for none. */
  readonly appLinkHost: string;
  /** The analytics vendor's link host, accepted on the custom scheme; "" for none. */
  readonly umengLinkHost: string;
  /** The app's WeChat application id; "" for none. */
  readonly wechatAppId: string;
}

const NO_SETTINGS: AppLinkSettings = { appLinkHost: '', umengLinkHost: '', wechatAppId: '' };

/** The link settings among the build settings, where they are given. */
export function appLinkSettingsFrom(settings: object): AppLinkSettings {
  const s = settings as Record<string, unknown>;
  const text = (key: keyof AppLinkSettings): string => (typeof s[key] === 'string' ? (s[key] as string) : '');
  return { appLinkHost: text('appLinkHost'), umengLinkHost: text('umengLinkHost'), wechatAppId: text('wechatAppId') };
}

type LinkOpener = (title: string | null, link: string) => Promise<void> | void;

export interface AppLinkServiceOptions {
  readonly stream?: AppLinkStreamContract;
  readonly settings?: AppLinkSettings;
  readonly open?: LinkOpener;
  /** Warms the web view's cache with the pages, unseen. */
  readonly preload?: (urls: readonly string[]) => void;
}

const endsWithAny = (path: string, suffixes: readonly string[]): boolean => suffixes.some((s) => path.endsWith(s));

/**
 * Receives the links that open the app from outside and hands what is to be
 * opened to the link router; download links open their "url" parameter,
 * promotion links open nothing.
 */
export class AppLinkService {
  private readonly stream: AppLinkStreamContract;
  /** The hosts and ids the links are judged by (build settings). */
  private readonly settings: AppLinkSettings;
  private readonly open: LinkOpener;
  private readonly preload: (urls: readonly string[]) => void;
  private initialized = false;

  constructor(options: AppLinkServiceOptions = {}) {
    this.stream = options.stream ?? AppLinkStream;
    this.settings = options.settings ?? NO_SETTINGS;
    this.open = options.open ?? ((title, link) => LinkUrlRouter.toLinkUrl(title, link));
    this.preload = options.preload ?? (() => undefined);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Subscribes to the incoming links once; later calls do nothing. */
  async initializeDynamicLinks(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    Log.i(TAG, 'Initializing dynamic links...');
    this.stream.listen((link) => {
      try {
        this.onLink(link);
      } catch (e) {
        Log.e(TAG, `appLink failed: ${e instanceof Error ? e.message : String(e)}`);
      }
    });
  }

  private isAppLinkHost(host: string): boolean {
    const own = this.settings.appLinkHost.toLowerCase();
    return own !== '' && host === own;
  }

  /**
   * Whether the link is on the app's own link host as the web view would read
   * it: a web link that the web view would not load as written (a "\" or a
   * control character in it, which web parsers read otherwise) is on no one's.
   */
  private isOnOwnHost(uri: LinkUri, link: string): boolean {
    const web = uri.scheme === 'http' || uri.scheme === 'https';
    return this.isAppLinkHost(uri.host) && (!web || webUrl(link) !== null);
  }

  private onLink(link: string): void {
    Log.i(TAG, `appLink listen: ${redactUrl(link)}`);
    const uri = parseLink(link);
    const ownHost = this.isOnOwnHost(uri, link);
    if (!ownHost && !endsWithAny(uri.path, DOWNLOAD_SUFFIXES)) {
      this.handleDeepLink(link);
      return;
    }
    if (uri.path.endsWith('downloadPromotion')) {
      // only what the web view would load is warmed: a link on another scheme has nothing to load
      const page = webUrl(link);
      if (page !== null) this.preload([page]);
      Log.i(
        TAG,
        page !== null ? 'promotion link, preloaded, not opened' : 'promotion link, not a web page, not opened',
      );
      return;
    }
    if (!ownHost && !endsWithAny(uri.path, ['download', 'dlp'])) return;
    const url = UrlUtil.getQueryParam(link);
    if (url === null || url === '') return;
    void this.open(null, decodeOnce(url));
  }

  private handleDeepLink(link: string): void {
    const uri = parseLink(link);
    Log.i(TAG, `deepLink: ${redactUrl(link)}， path:${uri.path}`);
    const accepted = ['app', this.settings.umengLinkHost.toLowerCase()].filter((h) => h !== '');
    let target: string;
    let title: string | null = null;
    if (uri.scheme === APP_LINK_SCHEME && accepted.includes(uri.host)) {
      Log.i(TAG, 'from deepLink');
      if (uri.path === '/h5') {
        Log.i(TAG, 'from deepLink H5');
        target = decodeOnce(uri.queryParameters.url ?? '');
        title = uri.queryParameters.title ?? null;
      } else {
        Log.i(TAG, 'from deepLink other ');
        target = link;
      }
    } else {
      Log.i(TAG, 'from appLink');
      target = link;
    }
    Log.i(TAG, `解析到的url: ${redactUrl(target)}, title: ${title ?? 'null'}`);
    const wechat = this.settings.wechatAppId;
    if (wechat !== '' && target.startsWith(`${Env.config.h5BaseUrl}/${wechat}/`)) {
      Log.i(TAG, '微信 universal link，忽略');
      return;
    }
    void this.open(title, target);
  }
}
