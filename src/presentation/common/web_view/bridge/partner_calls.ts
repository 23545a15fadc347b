import { AppException } from '@/core/entity/exception';
import { originOf } from '@/core/jsbridge/bridge_caller';
import type { JsCall, JsCallTable } from '@/core/jsbridge/js_call';

import type { WebPageContext } from '../view/webview_page_model';
import type { BridgeServices } from './bridge_services';
import { asText, Data, FnJsCall, type Obj, required, text } from './fn_js_call';
import { memberCalls } from './member_calls';
import { pageCalls } from './page_calls';

type Call = JsCall<unknown, WebPageContext>;

/** What the partner tables need beyond the bridge's services. */
export interface PartnerServices {
  /** Opens an address in a new web view page that has the partner's table. */
  openPartnerPage(url: string, table: JsCallTable<WebPageContext>): void;
  /** Opens a company H5 address in the web view page. */
  openH5(url: string): void;
  /** Shows the partner's share sheet: WeChat chat and Moments. */
  showShareSheet(link: { url: string; title: string; description: string }): void;
  /** Whether the housekeeper shows its first section (the partner's tab). */
  partnerTabSelected(): boolean;
  hideBottomBar(): void;
}

const HOUSEKEEPER = 'housekeeper';

/** Whether an address is on the partner's own origin. */
function onPartner(s: BridgeServices, url: string | null): boolean {
  const partner = originOf(s.partnerEntryUrl());
  return partner !== null && originOf(url) === partner;
}

/** The partner travel-assistant table ("feizhu"): it answers only the partner's origin. */
export function partnerTable(s: BridgeServices, p: PartnerServices): JsCallTable<WebPageContext> {
  const page = pageCalls(s);
  const member = memberCalls(s);
  const table: JsCallTable<WebPageContext> = {
    handlerName: 'feizhu',
    trustedOrigins: () => [s.partnerEntryUrl()],
    everyCallGuarded: true,
    calls: [],
  };
  const calls: Call[] = [
    page.previewImages,
    new FnJsCall('openPage', Data.object, async (data) => {
      const map = required(data, 'an object');
      if (map.pageName === 'productDetail') {
        p.openH5(`${s.h5Base()}/new-journey/product?id=${encodeURIComponent(asText(map.id))}`);
      }
      return null;
    }),
    new FnJsCall('getAppInfo', Data.object, async (data, _c, _p, caller) => {
      const location = await s.getLocation((data ?? {}).ignoreCache === true);
      // the token goes to the calling frame only when it is the partner's own entry origin
      const session = s.session();
      const token = onPartner(s, caller.origin) && session?.isLogin() ? session.token : null;
      return {
        latitude: location?.latitude != null ? String(location.latitude) : null,
        longitude: location?.longitude != null ? String(location.longitude) : null,
        city: location?.city ?? null,
        cityCode: location?.cityCode ?? null,
        language: 'zh',
        token,
        deviceId: s.deviceId(),
      };
    }),
    new FnJsCall('login', Data.object, async (data, controller) => {
      const map = required(data, 'an object');
      if (!s.session()?.isLogin()) {
        if (!(await s.startOneTapLogin()) || !s.session()?.isLogin()) throw new AppException('未登录');
      }
      const url = text(map, 'url');
      if (url !== '') {
        if (!onPartner(s, url)) throw new AppException('无权限操作');
        controller.loadUrl(url);
      }
      return null;
    }),
    new FnJsCall('share', Data.object, async (data) => {
      const map = required(data, 'an object');
      p.showShareSheet({ url: text(map, 'url'), title: text(map, 'title'), description: text(map, 'description') });
      return null;
    }),
    new FnJsCall('hideBottomBar', Data.any, async () => {
      if (p.partnerTabSelected()) p.hideBottomBar();
      return null;
    }),
    page.goBackOrFinish,
    new FnJsCall('openH5', Data.object, async (data) => {
      const url = required(data, 'an object').url;
      if (typeof url !== 'string')
        throw new TypeError(`"url" must be a text, got ${url === null ? 'null' : typeof url}`);
      if (!onPartner(s, url)) throw new AppException('无权限操作');
      p.openPartnerPage(url, table);
      return null;
    }),
    page.getSystemBarHeight,
    new FnJsCall('chat', Data.list, async () => {
      if (s.router.matches.some((m) => m.name === HOUSEKEEPER)) s.router.pop();
      else void s.router.push('/housekeeper');
      return null;
    }),
    page.analysis,
    member.requestLocation,
  ] as Call[];
  return { ...table, calls };
}

/** The study-abroad housing table ("uhomes"): it answers only the housing partner's origin. */
export function studyAbroadTable(s: BridgeServices, rentRoomUrl: () => string): JsCallTable<WebPageContext> {
  const page = pageCalls(s);
  const calls: Call[] = [
    page.previewImages,
    new FnJsCall('showToast', Data.text, async (data) => {
      s.toast(required(data, 'a text'));
      return null;
    }),
    new FnJsCall('chat', Data.object, async (data: Obj | null) => {
      required(data, 'an object');
      void s.router.push('/housekeeper');
      return null;
    }),
    page.analysis,
  ] as Call[];
  return { handlerName: 'uhomes', calls, trustedOrigins: () => [rentRoomUrl()], everyCallGuarded: true };
}
