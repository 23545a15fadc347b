import { Log } from '../../lib_base/utils/log';
import { AuthSession } from '../components/auth_session';
import { Env } from '../constants/env';
import { getIt } from '../di/get_it';
import { AppRouter } from '../router/app_router';
import { currentRole, ROLE_GUIDE } from '../router/role_provider';
import { rootPageContext, UmengService } from '../service/umeng_service';
import { CommonUtil } from './common_util';

const TAG = 'NavigationFacade';

/** A value an opener puts into a URL; null or undefined leaves its key out. */
type UrlValue = string | number | boolean | null | undefined;

export interface OpenH5Options {
  title?: string | null;
  /** Let the page's document title replace the given one. */
  autoTitle?: boolean;
  dark?: boolean;
  /** Replace the top page instead of pushing. */
  isReplace?: boolean;
  resultCallback?: (result: Record<string, unknown>) => void;
  onDocumentTitleChanged?: (title: string) => void;
  handlerName?: string;
  /** Bridge handlers of the page. */
  calls?: readonly unknown[];
  /** The URL carries the role ("isGuide") itself: no second flag is added. */
  namesRole?: boolean;
}

/** What opening a journey reads of it; the journey record has these fields. */
export interface JourneyLink {
  /** "1" an intention, "2" an order. */
  readonly type: string | null;
  /** "2" for a partner's journey. */
  readonly intentionType: string | null;
  readonly fliggyUrl: string | null;
  readonly title: string | null;
  readonly productId: string | null;
  readonly intentionId: number | null;
  readonly orderId: number | null;
  readonly itineraryStatusDesc: string | null;
  readonly departureDate: string | null;
  readonly returnDate: string | null;
}

export interface HotelDetailOptions {
  adultCount?: number | null;
  canCancel?: boolean | null;
  childAges?: string | null;
  childCount?: number | null;
  entranceSource?: number | null;
  hasBreakfast?: boolean | null;
  roomCount?: number | null;
}

function flagText(flag: boolean | null | undefined): '1' | '0' | null {
  return flag == null ? null : flag ? '1' : '0';
}

/** The role flag every H5 page gets: 1 for a guide, else 0. */
export function roleFlag(): 0 | 1 {
  return currentRole() === ROLE_GUIDE ? 1 : 0;
}

function isLogin(): boolean {
  return getIt.isRegistered(AuthSession) && getIt.get(AuthSession).isLogin();
}

/** One query part; a missing value leaves the key out, an empty text keeps it. */
function part(key: string, value: UrlValue): string | null {
  if (value === null || value === undefined) return null;
  return `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;
}

/** The H5 base, the path and the query parts that have values, in order. */
export function h5PageUrl(path: string, query: readonly (readonly [string, UrlValue])[] = []): string {
  return withQuery(`${Env.config.h5BaseUrl}${path}`, query);
}

/** The URL with the query parts that have values added, each encoded. */
export function withQuery(url: string, query: readonly (readonly [string, UrlValue])[]): string {
  const parts = query.map(([k, v]) => part(k, v)).filter((p): p is string => p !== null);
  if (parts.length === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

/** The "/web" location that shows the URL, with the role flag added to it unless the URL names the role itself. */
export function webLocation(
  url: string,
  options: Pick<OpenH5Options, 'title' | 'autoTitle' | 'dark' | 'namesRole'> = {},
): string {
  const target = options.namesRole === true ? url : withQuery(url, [['isGuide', roleFlag()]]);
  let location = `/web?url=${encodeURIComponent(target)}`;
  if (options.title != null) {
    location += `&title=${encodeURIComponent(options.title)}`;
    location += `&autoTitle=${options.autoTitle === true}&dark=${options.dark === true}`;
  }
  return location;
}

/**
 * An author's H5 page: the viewer's own creation centre, else the author's personal page, with
 * the member (none leaves it out), the role as "true" or "false" and the user type.
 */
export function authorPageUrl(memberId: string | null, own: boolean): string {
  return h5PageUrl(own ? '/new-journey/creation/center' : '/new-journey/personalPage', [
    ['memberId', memberId],
    ['isGuide', currentRole() === ROLE_GUIDE ? 'true' : 'false'],
    ['userType', 0],
  ]);
}

let pendingOneTap: ((loggedIn: boolean) => void) | null = null;

/**
 * How screens open pages: the company's H5 pages in the web view (each with
 * the role flag), actions gated behind login, and the native routes with
 * special rules. Module-level: React Native has no view context to hang it on.
 */
export const NavigationFacade = {
  /** Pushing completes with the value the web page is closed with; replacing, with the replace's. */
  openH5(url: string, options: OpenH5Options = {}): Promise<unknown> {
    const location = webLocation(url, options);
    const extra: Record<string, unknown> = {};
    if (options.resultCallback) extra.resultCallback = options.resultCallback;
    if (options.onDocumentTitleChanged) extra.onDocumentTitleChanged = options.onDocumentTitleChanged;
    if (options.handlerName != null) extra.handlerName = options.handlerName;
    if (options.calls) extra.calls = options.calls;
    extra.showLoading = true;
    const router = AppRouter.getRouter();
    return options.isReplace === true ? router.replace(location, { extra }) : router.push(location, { extra });
  },

  /** An author's page (`authorPageUrl`), which names the role itself. */
  openAuthorPage(memberId: string | null, own: boolean, options: Pick<OpenH5Options, 'resultCallback'> = {}): Promise<unknown> {
    return NavigationFacade.openH5(authorPageUrl(memberId, own), { ...options, namesRole: true });
  },

  openProductH5(id: string, from: number, options: { entranceSource?: number | null; track?: string | null } = {}): void {
    void NavigationFacade.openH5(
      h5PageUrl('/new-journey/product', [
        ['id', id],
        ['entranceSource', options.entranceSource],
        ['from', from],
        ['track', options.track],
      ]),
    );
  },

  openDestinationProductH5(id: string, from: number, track: string | null): void {
    // this opener never has an entrance source
    void NavigationFacade.openH5(
      h5PageUrl('/#/commonModule/pages/productIndex/index', [
        ['id', id],
        ['from', from],
        ['track', track],
      ]),
    );
  },

  openJourneyDetail(journey: JourneyLink, exposureSource: number): void {
    if (journey.type === '1' && journey.intentionType === '2') {
      // a partner's journey opens at the partner's own address
      if (!journey.fliggyUrl) return;
      void NavigationFacade.openH5(withQuery(journey.fliggyUrl, [['exposure_from', 2]]), { title: journey.title ?? '' });
      return;
    }
    if (journey.type === '1') {
      void NavigationFacade.openH5(
        h5PageUrl('/new-journey/trip', [
          ['productId', journey.productId],
          ['intentionId', journey.intentionId],
          ['terminalCode', 30],
          ['type', 3],
          ['departureDate', journey.departureDate],
          ['returnDate', journey.returnDate],
          ['exposure_from', exposureSource],
        ]),
      );
      return;
    }
    if (journey.type === '2') {
      void NavigationFacade.openH5(
        h5PageUrl('/new-journey/trip', [
          ['productId', journey.productId],
          ['orderId', journey.orderId],
          ['terminalCode', 30],
          ['type', journey.itineraryStatusDesc === '已完成' ? 2 : 1],
          ['departureDate', journey.departureDate],
          ['returnDate', journey.returnDate],
          ['exposure_from', exposureSource],
        ]),
      );
    }
  },

  openHotelOrderListH5(entranceSource: number): void {
    NavigationFacade.doIfLogin(() => {
      void NavigationFacade.openH5(h5PageUrl('/new-journey/hotelOrderList', [['entranceSource', entranceSource]]));
    });
  },

  openHotelDetailH5(
    hotelId: string | number,
    conditionCityId: string | number,
    arrivalDate: string,
    departureDate: string,
    options: HotelDetailOptions = {},
  ): void {
    void NavigationFacade.openH5(
      h5PageUrl('/new-journey/hotelDetail', [
        ['hotelId', hotelId],
        ['conditionCityId', conditionCityId],
        ['arrivalDate', arrivalDate],
        ['departureDate', departureDate],
        ['entranceSource', options.entranceSource],
        ['adultCount', options.adultCount],
        ['roomCount', options.roomCount],
        ['childCount', options.childCount],
        ['childAges', options.childAges],
        // the detail page reads its two flags as "1" and "0"
        ['hasBreakfast', flagText(options.hasBreakfast)],
        ['canCancel', flagText(options.canCancel)],
      ]),
    );
  },

  openSightH5(poiId: string | number): void {
    void NavigationFacade.openH5(h5PageUrl('/#/commonModule/pages/ticket/index', [['id', poiId]]));
  },

  openBuffetDetailH5(id: string | number): void {
    void NavigationFacade.openH5(h5PageUrl('/#/commonModule/pages/buffet/buffetTransfer/index', [['id', id]]));
  },

  openTicketOrderListH5(entranceSource: number): void {
    NavigationFacade.doIfLogin(() => {
      void NavigationFacade.openH5(h5PageUrl('/new-journey/ticketResource/ticketOrderList', [['entranceSource', entranceSource]]));
    });
  },

  openTicketDetailH5(poiId: string | number, entranceSource: number): void {
    void NavigationFacade.openH5(
      h5PageUrl('/new-journey/ticketResource/ticketDetail', [
        ['poiId', poiId],
        ['entranceSource', entranceSource],
      ]),
    );
  },

  /** The creation centre names the role itself, as "true" or "false". */
  openCreationCreation(isGuide: boolean): void {
    void NavigationFacade.openH5(
      h5PageUrl('/new-journey/creation', [
        ['h5Title', 1],
        ['isGuide', isGuide ? 'true' : 'false'],
      ]),
      { namesRole: true },
    );
  },

  openNoteEditH5(postId: string | number, isGuide: number): void {
    void NavigationFacade.openH5(
      h5PageUrl('/new-journey/editPost', [
        ['type', 3],
        ['currentCity', ''],
        ['cityCode', ''],
        ['longitude', ''],
        ['latitude', ''],
        ['address', ''],
        ['isGuide', isGuide],
        ['editMode', 1],
        ['disableSwipeBack', 1],
        ['id', postId],
      ]),
    );
  },

  /** The AI page; on a Huawei device a logged-out user logs in first. */
  async openAiPage(): Promise<void> {
    const push = () => void AppRouter.getRouter().push('/housekeeper_child_page', { extra: { title: 'AI定制' } });
    if ((await isHuaweiDevice()) && !isLogin()) {
      void NavigationFacade.startOneTapLogin({
        onLoginSuccess: () => {
          setTimeout(push, 300);
        },
      });
      return;
    }
    push();
  },

  /** Pushes the location once the user is logged in. */
  pushIfLogin(location: string, extra?: unknown): void {
    NavigationFacade.doIfLogin(() => {
      void AppRouter.getRouter().push(location, { extra });
    });
  },

  /** Runs the action at once for a logged-in user, otherwise after a successful login. */
  doIfLogin(action: () => void): void {
    void NavigationFacade.startOneTapLogin({ onLoginSuccess: action });
  },

  /**
   * True once the user is logged in, false when the login ends any other way.
   * A newer call takes the login over: the earlier caller then gets false.
   */
  startOneTapLogin(options: { onLoginSuccess?: () => void } = {}): Promise<boolean> {
    const action = options.onLoginSuccess;
    if (isLogin()) {
      action?.();
      return Promise.resolve(true);
    }
    const earlier = pendingOneTap;
    pendingOneTap = null;
    earlier?.(false);

    return new Promise<boolean>((resolve) => {
      let done = false;
      const finish = (loggedIn: boolean) => {
        if (done) return;
        done = true;
        if (pendingOneTap === finish) pendingOneTap = null;
        resolve(loggedIn);
      };
      pendingOneTap = finish;

      const service = UmengService.getInstance();
      service.otherLoginChosen = false;
      service.onLoginSuccess = action ?? null;
      service.onSDKClosed = (code) => {
        if (done) return;
        const loggedIn = code === '600000';
        finish(loggedIn);
        if (loggedIn && action) {
          action();
          service.onLoginSuccess = null;
        }
      };
      service.startVerify(rootPageContext).catch((e: unknown) => {
        Log.e(TAG, `startVerify failed: ${e instanceof Error ? e.message : String(e)}`);
        finish(false);
      });
    });
  },

  /** Single-task locations pop back to their page when it is in the stack; others are pushed. */
  checkModeAndPush(location: string): void {
    void AppRouter.getRouter().checkModeAndPush(location);
  },
};

async function isHuaweiDevice(): Promise<boolean> {
  try {
    return await CommonUtil.isHuaweiDevice();
  } catch {
    return false;
  }
}
