import { Log } from '../../lib_base/utils/log';
import { redactUrl } from '../../lib_base/utils/redact';
import { Env } from '../constants/env';
import { DataSafeUtil } from '../utils/data_safe_util';
import { ListConverterUtil } from '../utils/list_converter_util';
import { NavigationFacade } from '../utils/navigation_facade';
import { UrlUtil } from '../utils/url_util';
import { UserUtil } from '../utils/user_util';
import { AppRouter } from './app_router';
import { isWebLink, parseLink, type LinkUri } from './link_uri';

const TAG = 'linkUrl_router';
const API_TOKEN_PAGE = '/api_token_page';

/** Link path → route path, or one of the special words below. */
export const routerMapper: Readonly<Record<string, string>> = Object.freeze({
  '/app/themeTour/groupTour': '/group_tour_page',
  '/app/ship': '/liner',
  '/app/themeTour/freeTour': '/free_travel_page',
  '/app/themeTour/familyTour': '/family_tour_page',
  '/app/themeTour/snowTour': '/ice_sport_page',
  '/app/themeTour/elderTour': '/sliver_hair_page',
  '/app/themeTour/search': '/search_result_page',
  '/app/themeTour/study': '/study_abroad_page',
  '/app/houseKeeper': '/home/housekeeper',
  '/app/shortVideo/detail': '/detail_short_video_view',
  '/app/themeTour/beautifulRoad': '/mei_road_page',
  '/app/themeTour/customized': '/customized_tourism_page',
  '/app/themeTour/visa': '/visa',
  '/app/singleResource/buffet': '/buffet_home_page',
  '/app/singleResource/train': '/air_ticket_main_page',
  '/app/singleResource/air': '/air_ticket_main_page',
  '/app/singleResource/hotel': '/hotel_main_page',
  '/app/singleResource/ticket': '/ticket_main_page',
  '/app/search/mainSearch': '/main_search_result_page',
  '/app/mine/enterpriseCertification': 'enterpriseCertification',
  '/app/mine/inputInviteCode': '/input_invite_code_page',
  '/app/mine/myInviteCode': '/my_invite_code_page',
  '/app/mine/apiToken': '/api_token_page',
  '/app/mine/recuperate': 'recuperate',
  '/app/universal': 'universal',
});

/** A search list kind as the search result page names it. */
export interface SearchListKind {
  readonly name: string;
  readonly pageType: number;
}

type ExtraMap = Record<string, unknown>;
type TitleCallback = (title: string) => void;

const hasOwn = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

function isPlainObject(v: unknown): v is ExtraMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Pushes a location from outside only when the route table knows it; anything else opens nothing. */
function pushKnown(location: string, extra?: ExtraMap): void {
  const router = AppRouter.getRouter();
  if (!router.isKnownLocation(location)) {
    Log.i(TAG, `未知路由，不打开: ${redactUrl(location)}`);
    return;
  }
  void router.push(location, extra === undefined ? undefined : { extra });
}

/**
 * Pushes one of this router's own targets (a mapper row, a search page, a
 * flow's page) as it is: one the route table does not know ends on the
 * router's error page.
 */
function pushOwn(location: string, extra?: ExtraMap): void {
  void AppRouter.getRouter().push(location, extra === undefined ? undefined : { extra });
}

function goKnown(location: string): void {
  const router = AppRouter.getRouter();
  if (!router.isKnownLocation(location)) {
    Log.i(TAG, `未知路由，不打开: ${redactUrl(location)}`);
    return;
  }
  router.go(location);
}

function intParam(q: Readonly<Record<string, string>>, key: string): number | null {
  return hasOwn(q, key) ? DataSafeUtil.safeInt(q[key]) : null;
}

function textParam(q: Readonly<Record<string, string>>, key: string): string | null {
  return hasOwn(q, key) ? q[key] : null;
}

/** A JSON list given as query text; null when absent, not a list text, or malformed. */
function jsonListParam(q: Readonly<Record<string, string>>, key: string): unknown[] | null {
  const text = textParam(q, key);
  if (text === null || !text.startsWith('[')) return null;
  try {
    const v: unknown = JSON.parse(text);
    return Array.isArray(v) ? v : null;
  } catch {
    Log.i(TAG, 'toMainSearchResultWithUri-->入参json格式有误');
    return null;
  }
}

function searchResult(options: {
  pageType: number;
  sceneCode: number | null;
  keyword: string | null;
  destinationCityId: number | null;
  destinationWrapperId: number | null;
  level: number | null;
  entranceSource: number | null;
}): void {
  const extra: ExtraMap = { pageType: options.pageType };
  if (options.sceneCode !== null) extra.sceneCode = options.sceneCode;
  if (options.keyword !== null && options.keyword !== '') extra.keyword = options.keyword;
  if (options.destinationCityId !== null) extra.destinationCityId = options.destinationCityId;
  if (options.destinationWrapperId !== null) extra.destinationWrapperId = options.destinationWrapperId;
  if (options.level !== null) extra.level = options.level;
  if (options.entranceSource !== null) extra.entranceSource = options.entranceSource;
  pushOwn('/search_result_page', extra);
}

function openEnterpriseCertification(): void {
  NavigationFacade.doIfLogin(() => {
    const certified = UserUtil.user?.enterpriseAuthStatus === true;
    pushOwn(certified ? '/enterprise_certification_success' : '/enterprise_certification');
  });
}

function openRecuperate(): void {
  NavigationFacade.doIfLogin(() => {
    const employee = UserUtil.user?.recuperateEmployeeFlag === 1;
    const path = employee ? '/new-journey/convalesce/homepage/home' : '/new-journey/convalesce/certification';
    void NavigationFacade.openH5(`${Env.config.h5BaseUrl}${path}?hideBar=1`);
  });
}

type HtmlLinkPlan =
  | { readonly kind: 'video'; readonly aid: string | null }
  | { readonly kind: 'web'; readonly query: Readonly<Record<string, string>> }
  | { readonly kind: 'none'; readonly why: string | null };

/** What a web link opens: a shared short video natively, a web page, or nothing. */
function htmlLinkPlan(link: string): HtmlLinkPlan {
  const uri = parseLink(link);
  if (uri.path.endsWith('/new-journey/shareDetail') && uri.queryParameters.type === '1') {
    return { kind: 'video', aid: uri.queryParameters.id ?? null };
  }
  let query: Record<string, string>;
  try {
    query = UrlUtil.parseAllQueryParams(link);
  } catch {
    return { kind: 'none', why: '链接参数无法解析' };
  }
  if (query.notOpenInApp === '1') return { kind: 'none', why: null };
  if (!isWebLink(link)) return { kind: 'none', why: '非网页链接' };
  return { kind: 'web', query };
}

type UniversalTarget =
  | { readonly kind: 'home'; readonly name: string; readonly extra: ExtraMap }
  | { readonly kind: 'page'; readonly name: string; readonly extra: ExtraMap }
  | { readonly kind: 'none'; readonly why: string | null };

/** The route a universal link names, with the extra the route takes from outside. */
function universalTarget(uri: LinkUri): UniversalTarget {
  const q = uri.queryParameters;
  const name = textParam(q, 'name');
  if (name === null || name === '') return { kind: 'none', why: null };
  if (name.startsWith('/home')) return { kind: 'home', name, extra: {} };
  let extra: ExtraMap = {};
  const params = textParam(q, 'params');
  if (params !== null) {
    let decoded: unknown;
    try {
      decoded = JSON.parse(params);
    } catch {
      decoded = null;
    }
    if (!isPlainObject(decoded)) return { kind: 'none', why: 'universal link: params 不是 JSON 对象，不打开' };
    extra = decoded;
  }
  // a link sets only what the route lets outside callers set, never its internals
  const taken = AppRouter.getRouter().outsideExtra(name, extra);
  if (taken === null) return { kind: 'none', why: `未知路由，不打开: ${redactUrl(name)}` };
  return { kind: 'page', name, extra: taken };
}

/**
 * The one entry for links that content carries: mapped link paths open their
 * route or flow, other web links open in the web view, nothing else opens.
 */
export class LinkUrlRouter {
  static readonly routerMapper = routerMapper;

  static async toLinkUrl(
    title: string | null,
    link: string | null,
    options: { onH5DocumentTitleChanged?: TitleCallback | null } = {},
  ): Promise<void> {
    if (link == null || link === '') {
      Log.i(TAG, 'url 为空');
      return;
    }
    const trimmed = link.trim();
    const uri = parseLink(trimmed);
    const target = hasOwn(routerMapper, uri.path) ? routerMapper[uri.path] : null;
    if (target === null) {
      if (trimmed.startsWith('http')) {
        LinkUrlRouter.goToLinkHtmlPath(trimmed, title ?? '', {
          onDocumentTitleChanged: options.onH5DocumentTitleChanged ?? null,
        });
      }
      Log.i(TAG, 'url 未处理');
      return;
    }
    if (target === 'enterpriseCertification') {
      openEnterpriseCertification();
    } else if (target === 'recuperate') {
      openRecuperate();
    } else if (target === 'universal') {
      LinkUrlRouter.handleUniversalLink(uri);
    } else if (target.startsWith('/search_result_page')) {
      LinkUrlRouter.toSearchResultWithUri(uri);
    } else if (target.startsWith('/main_search_result_page')) {
      LinkUrlRouter.toMainSearchResultWithUri(uri);
    } else if (target.startsWith('/home/housekeeper')) {
      void AppRouter.getRouter().checkModeAndPush('/housekeeper');
    } else {
      pushOwn(uri.query !== '' ? `${target}?${uri.query}` : target);
    }
  }

  /**
   * The address of the web page that `toLinkUrl` finally loads for `link`,
   * after every unwrapping (a universal link naming the web route, the web
   * route's own "url"); null when it loads none.
   */
  static webAddressOf(link: string): string | null {
    const trimmed = link.trim();
    const uri = parseLink(trimmed);
    const target = hasOwn(routerMapper, uri.path) ? routerMapper[uri.path] : null;
    if (target === null) {
      const plan = trimmed.startsWith('http') ? htmlLinkPlan(trimmed) : null;
      return plan?.kind === 'web' ? trimmed : null;
    }
    if (target === 'universal') {
      const u = universalTarget(uri);
      return u.kind === 'page' ? AppRouter.getRouter().webAddressAt(u.name, u.extra) : null;
    }
    // the app's own flows open the company's pages, or native ones
    if (!target.startsWith('/')) return null;
    return AppRouter.getRouter().webAddressAt(uri.query !== '' ? `${target}?${uri.query}` : target);
  }

  /** Opens a web link: a shared short video natively, everything else in the web view (http and https only). */
  static goToLinkHtmlPath(
    link: string,
    title: string,
    options: { onDocumentTitleChanged?: TitleCallback | null } = {},
  ): void {
    const plan = htmlLinkPlan(link);
    if (plan.kind === 'video') {
      pushOwn('/detail_short_video_view', { aid: plan.aid, from: '' });
      return;
    }
    if (plan.kind === 'none') {
      if (plan.why !== null) Log.i(TAG, `${plan.why}，不打开: ${redactUrl(link)}`);
      return;
    }
    const { query } = plan;
    const flag = (name: string): boolean => query[name] === '1';
    const onDocumentTitleChanged = options.onDocumentTitleChanged ?? undefined;
    const open = (): void => {
      if (flag('hideBar')) {
        void NavigationFacade.openH5(link, { onDocumentTitleChanged });
        return;
      }
      let autoTitle = flag('h5Title');
      let shown = title;
      if (shown === '') {
        shown = ' ';
        autoTitle = true;
      }
      void NavigationFacade.openH5(link, { title: shown, autoTitle, onDocumentTitleChanged });
    };
    if (flag('needLogin')) NavigationFacade.doIfLogin(open);
    else open();
  }

  /** Pushes a route path of the table. */
  static goToLinkRouterPath(path: string): void {
    pushKnown(path);
  }

  /** "name" (a route path) with "params" (a JSON object) and "needLogin". */
  static handleUniversalLink(link: LinkUri | string): void {
    const uri = typeof link === 'string' ? parseLink(link) : link;
    const q = uri.queryParameters;
    const target = universalTarget(uri);
    if (target.kind === 'none') {
      if (target.why !== null) Log.i(TAG, target.why);
      return;
    }
    const { name, extra } = target;
    if (target.kind === 'home') {
      goKnown(name);
      return;
    }
    if (q.needLogin !== '1') {
      pushKnown(name, extra);
      return;
    }
    NavigationFacade.doIfLogin(() => {
      setTimeout(() => {
        if (name !== API_TOKEN_PAGE) {
          pushKnown(name, extra);
          return;
        }
        // the API-key list is introduced first, until its guide is turned off;
        // the guide and its gesture pager load on its first showing
        void import('../widgets/dialog/api_token_guide_dialog').then((guide) => {
          if (guide.apiTokenGuideTurnedOff()) pushKnown(name, extra);
          else guide.openAPITokenToast(() => pushKnown(name, extra));
        });
      }, 300);
    });
  }

  static toSearchResultWithUri(link: LinkUri): void {
    const q = link.queryParameters;
    searchResult({
      pageType: intParam(q, 'pageType') ?? 0,
      sceneCode: intParam(q, 'sceneCode'),
      keyword: textParam(q, 'keyword'),
      destinationCityId: intParam(q, 'destinationCityId'),
      destinationWrapperId: intParam(q, 'destinationWrapperId'),
      level: intParam(q, 'level'),
      entranceSource: intParam(q, 'entranceSource'),
    });
  }

  static toMainSearchResultWithUri(link: LinkUri): void {
    const q = link.queryParameters;
    const extra: ExtraMap = { pageType: intParam(q, 'pageType') ?? 0 };
    const tabIndex = intParam(q, 'tabIndex');
    if (tabIndex !== null) extra.tabIndex = tabIndex;
    const keyword = textParam(q, 'keyword');
    if (keyword !== null && keyword !== '') extra.keyWords = keyword;
    const entranceSource = intParam(q, 'entranceSource');
    if (entranceSource !== null) extra.entranceSource = entranceSource;
    const productIds = jsonListParam(q, 'productIdList');
    if (productIds !== null && productIds.length > 0) extra.productIdList = ListConverterUtil.toStringList(productIds);
    for (const key of ['firstProductClassIds', 'secondProductClassIds', 'orgCompanyIdList']) {
      const list = jsonListParam(q, key);
      if (list !== null && list.length > 0) extra[key] = ListConverterUtil.toIntListFromMixed(list);
    }
    const couponId = textParam(q, 'couponId');
    if (couponId !== null && couponId !== '') extra.couponId = couponId;
    pushOwn('/main_search_result_page', extra);
  }

  /** Opens the search result page for a list kind. */
  static toSearchResult(
    type: SearchListKind,
    options: { entranceSource?: number | null; keyword?: string | null; sceneCode?: number | null } = {},
  ): void {
    const ownScene = type.name === 'none' || type.name === 'main_search' ? null : type.pageType;
    searchResult({
      pageType: type.pageType,
      sceneCode: options.sceneCode ?? ownScene,
      keyword: options.keyword ?? null,
      destinationCityId: null,
      destinationWrapperId: null,
      level: null,
      entranceSource: options.entranceSource ?? null,
    });
  }
}

/** The link of a search list kind, as the search result page labels its first banner or icon. */
export const LinkurlRouterEx = {
  searchResultPageUrl(type: SearchListKind): string {
    return `${Env.config.apiBaseUrl}/search_result_page?pageType=${type.pageType}&sceneCode=${type.pageType}`;
  },

  /** The link's "sceneCode". */
  getValue(link: string | null): string | null {
    if (link == null || link === '') {
      Log.i(TAG, 'url 为空');
      return null;
    }
    return parseLink(link).queryParameters.sceneCode ?? null;
  },
};
