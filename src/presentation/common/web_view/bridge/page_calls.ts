/*
 * Builds the general calls a web page can make on the app: moving between routes, showing images
 * and toasts, saving and copying, reporting analytics, adjusting the page around the web view.
 * Each handler checks the page's data first, then acts through the bridge services, the web view
 * controller or the page context. Many start their work and answer null at once; a few, such as a
 * pushed route, wait for a result and return it. Partner tables pick single entries from this
 * object, so changing a handler here can change what partner pages get as well.
 */
import { originOf } from '@/core/jsbridge/bridge_caller';
import { AppException } from '@/core/entity/exception';
import { isExtraMap } from '@/core/router/route_args';
import { Base64 } from '@/lib_base/utils/base64';
import { ownEntry, ownMerge } from '@/lib_base/utils/own_entry';
import { S } from '@/l10n/l10n';

import type { BridgeServices } from './bridge_services';
import { asText, Data, FnJsCall, isSet, type Obj, required, text, unwaited } from './fn_js_call';
import { LAUNCH_MODES } from './launch_url';

const PNG_PREFIX = 'data:image/png;base64,';
const AIR_TICKET_PAGE = 'air_ticket_main_page';

const asObject = (v: unknown): Obj | null => (isExtraMap(v) ? (v as Obj) : null);

/** "params" when the key is there: an object (a present null or another kind fails). */
function paramsOf(data: Obj): Obj {
  // Only an absent key means no arguments; a key that is present with null goes on to the check
  // below and fails.
  if (!('params' in data)) return {};
  const p = asObject(data.params);
  // typeof null is 'object', so null is named separately to keep the message truthful.
  if (p === null)
    throw new TypeError(`"params" must be an object, got ${data.params === null ? 'null' : typeof data.params}`);
  return p;
}

function nameOf(data: Obj): string {
  const name = data.name;
  if (typeof name !== 'string')
    throw new TypeError(`"name" must be a text, got ${name === null ? 'null' : typeof name}`);
  return name;
}

/** Whether a route argument, as text, equals or contains the value's text. */
function argsMatch(state: { path: string; queryParameters: Readonly<Record<string, string>> }, params: Obj): boolean {
  // the page names the arguments: only the route's own ones answer, never a member every map has
  const args = ownMerge<string>({ path: state.path }, state.queryParameters);
  // Matching is by substring: params { id: 'ab' } fit a route whose id is 'cabin'. An argument the
  // route lacks yields undefined and fails the match. Empty params would match every route, so the
  // caller asks only when there is at least one.
  return Object.entries(params).every(([k, v]) => ownEntry(args, k)?.includes(asText(v)) === true);
}

/**
 * Handles the navigation call by its type: push, replace and go share one path with the route
 * table check, popUntil works on the current stack, and any other type does nothing and answers
 * null.
 */
async function openPage(s: BridgeServices, data: Obj, h5Caller: boolean): Promise<unknown> {
  const type = data.type;
  const router = s.router;
  if (type === 'push' || type === 'replace' || type === 'go') {
    const params = paramsOf(data);
    const name = nameOf(data);
    // This one location is handled before the route table check: it goes through checkModeAndPush,
    // and the params are handed over as chat info instead of route arguments.
    if (type === 'go' && name === '/home/housekeeper') {
      void router.checkModeAndPush('/housekeeper');
      s.setChatInfo(params);
      return null;
    }
    // only routes of the table, with their public arguments only
    if (!router.isKnownLocation(name)) throw new AppException(`no such page: ${name}`);
    const extra = router.outsideExtra(name, params) ?? {};
    // Only push hands its promise back, so the page's call stays open until the pushed route
    // yields its result. The other two are started and answered with null.
    if (type === 'push') return router.push(name, { extra });
    if (type === 'replace') void router.replace(name, { extra });
    else router.go(name);
    return null;
  }
  if (type === 'popUntil') {
    const name = nameOf(data);
    // Unlike the types above, popUntil takes a null params as no arguments; other kinds that are
    // not objects still fail.
    const params = 'params' in data && data.params !== null ? paramsOf(data) : {};
    const stack = router.matches;
    // Pops whatever lies above the given index: with five routes and index 2, popCount gets 5 - 1
    // - 2 = 2. An index of -1 (nothing found) or the top route itself pops nothing, so a failed
    // search leaves the stack as it is.
    const popTo = (at: number) => {
      if (at >= 0 && at < stack.length - 1) router.popCount(stack.length - 1 - at);
    };
    // Searches from the top down, so of several matching routes the nearest one wins and the
    // fewest pages are closed.
    const lastIndex = (test: (st: (typeof stack)[number]) => boolean) => {
      for (let i = stack.length - 1; i >= 0; i--) if (test(stack[i]!)) return i;
      return -1;
    };
    // Tests for the key, not the value: a null params still takes this branch, with an empty
    // object as the prefill.
    if ('params' in data && name === AIR_TICKET_PAGE) {
      // the form takes the prefill from its slot: the open one at once, a new one at start
      if (!h5Caller) throw new AppException('无权限操作');
      const at = lastIndex((st) => st.name === AIR_TICKET_PAGE);
      s.offerTicketPrefill(params);
      if (at < 0) void router.push(`/${AIR_TICKET_PAGE}`, { extra: { combine: false, index: params.type } });
      else popTo(at);
      return null;
    }
    // Several web routes can share this name, so the arguments tell them apart. Without any, the
    // search by name below is enough.
    if (name === 'web' && Object.keys(params).length > 0) {
      popTo(lastIndex((st) => st.name === 'web' && argsMatch(st, params)));
      return null;
    }
    popTo(lastIndex((st) => st.name === name));
  }
  return null;
}

/**
 * Takes both a PNG data URL and bare base64: the prefix is cut off when it is there, otherwise the
 * whole text is decoded.
 */
function decodePng(image: string): Uint8Array {
  return Base64.decode(image.startsWith(PNG_PREFIX) ? image.slice(PNG_PREFIX.length) : image);
}

export const pageCalls = (s: BridgeServices) => ({
  showToast: new FnJsCall('showToast', Data.any, async (data) => {
    s.toast(asText(required(data, 'a value')));
    return null;
  }),

  goBackOrFinish: new FnJsCall('goBackOrFinish', Data.any, async (_d, controller, page) => {
    // The web view's own history comes first; the native page closes only when there is nothing to
    // go back to.
    if (await controller.canGoBack()) controller.goBack();
    else page.popPage();
    return null;
  }),

  getDeviceInfo: new FnJsCall(
    'getDeviceInfo',
    Data.any,
    async () => ({
      platform: 'android',
      version: (await s.appVersion().catch(() => '')) || '',
      deviceId: s.deviceId(),
    }),
    true,
  ),

  save: new FnJsCall(
    'save',
    Data.object,
    async (data) => {
      const map = required(data, 'an object');
      const name = text(map, 'name');
      const url = text(map, 'imageUrl');
      // only a picture that does not decode is the page's failure; the saving goes on without it
      const saving = url !== '' ? s.saveImageUrl(url, name) : s.saveImageBytes(decodePng(text(map, 'image')), name);
      unwaited(saving);
      return null;
    },
    true,
  ),

  paste: new FnJsCall(
    'paste',
    Data.text,
    async (data) => {
      // The reply does not wait for the copy; the success toast appears later, and only if the
      // copy reports true.
      unwaited(
        s.copy(required(data, 'a text')).then((copied) => {
          if (copied) s.toast(S.copySuccess);
        }),
      );
      return null;
    },
    true,
  ),

  // acts for the member: the company's own pages only
  realNameCertification: new FnJsCall(
    'realNameCertification',
    Data.any,
    async () => {
      // Waits until the certification route closes. Only a result of exactly true counts, so
      // leaving the route without one reports false in both fields.
      const r = (await s.router.push('/real_name_certification_entry_page', { extra: { fromH5: true } })) === true;
      return { success: r, certified: r };
    },
    true,
  ),

  openPage: new FnJsCall(
    'openPage',
    Data.object,
    async (data, _c, _p, caller) =>
      openPage(s, required(data, 'an object'), originOf(caller.origin) === originOf(s.h5Base())),
    true,
  ),

  goHome: new FnJsCall('goHome', Data.any, async () => {
    s.router.go(s.homePath());
    return null;
  }),

  tel: new FnJsCall('tel', Data.text, async (data) => {
    unwaited(s.tel(required(data, 'a text')));
    return null;
  }),

  hideKeyboard: new FnJsCall('hideKeyboard', Data.any, async () => {
    s.hideKeyboard();
    return null;
  }),

  getSystemBarHeight: new FnJsCall('getSystemBarHeight', Data.any, async (_d, _c, page) => {
    const i = page.insets();
    return { statusBarHeight: i.top, bottomPadding: i.bottom, keyboardHeight: i.keyboard };
  }),

  analysis: new FnJsCall('analysis', Data.object, async (data) => {
    const map = required(data, 'an object');
    const type = map.type;
    // An unknown type is ignored before the name is checked, so it answers null even when the name
    // is missing.
    if (type !== 'onEvent' && type !== 'onPageStart' && type !== 'onPageEnd') return null;
    if (typeof map.name !== 'string') throw new TypeError('"name" must be a text');
    if (type === 'onEvent') {
      // Missing or null params become an empty object; any other value that is not an object fails
      // the call.
      const params = map.params ?? {};
      const p = asObject(params);
      if (p === null) throw new TypeError('"params" must be an object');
      s.onEvent(map.name, p);
    } else {
      s.onPage(type === 'onPageStart' ? 'start' : 'end', map.name);
    }
    return null;
  }),

  toVideoDetail: new FnJsCall('toVideoDetail', Data.object, async (data) => {
    const map = required(data, 'an object');
    const aid = text(map, 'aid');
    if (aid === '') {
      s.toast('参数错误');
      return '0';
    }
    // Only a whole number is kept, as text: 3 gives '3', while 3.5 or the text '3' falls back to
    // '0'.
    const type = typeof map.type === 'number' && Number.isInteger(map.type) ? String(map.type) : '0';
    const r = await s.router.push('/detail_short_video_view', {
      extra: { aid, from: text(map, 'from'), track: '', type },
    });
    // Waits for the video route to close; only the number 1 as its result is reported as '1'.
    return r === 1 ? '1' : '0';
  }),

  VideoPreview: new FnJsCall('VideoPreview', Data.object, async (data) => {
    const path = text(required(data, 'an object'), 'videoPath');
    if (path === '') s.toast('视频路径为空');
    else s.previewVideo(path);
    return null;
  }),

  previewArticleImages: new FnJsCall('previewArticleImages', Data.any, async (data) => {
    const map = asObject(required(data, 'a value')) ?? {};
    const urls = Array.isArray(map.urls) ? map.urls.filter((u): u is string => typeof u === 'string') : [];
    // A fractional index is cut towards zero, so 2.7 opens at 2. NaN, infinities and other kinds
    // give 0.
    const index = typeof map.index === 'number' && Number.isFinite(map.index) ? Math.trunc(map.index) : 0;
    // Entries that are not texts were dropped above, so the index counts within the filtered list.
    // With nothing left, no viewer opens.
    if (urls.length > 0) void s.router.push('/article_image_preview', { extra: { images: urls, index } });
    return null;
  }),

  routerPop: new FnJsCall('routerPop', Data.any, async () => {
    if (s.router.canPop()) s.router.pop();
    return null;
  }),

  systemBarStyle: new FnJsCall('systemBarStyle', Data.object, async (data) => {
    s.setSystemBarDark(isSet(required(data, 'an object'), 'dark'));
    return null;
  }),

  internalAnalysis: new FnJsCall('internalAnalysis', Data.object, async (data) => {
    s.internalAnalysis(required(data, 'an object'));
    return null;
  }),

  showAppBar: new FnJsCall('showAppBar', Data.flag, async (data, _c, page) => {
    page.cubit.showAppBar(required(data, 'a boolean'));
    return null;
  }),

  setH5Result: new FnJsCall('setH5Result', Data.object, async (data, _c, page) => {
    page.cubit.h5Result = required(data, 'an object');
    return null;
  }),

  previewImages: new FnJsCall('previewImages', Data.object, async (data) => {
    const map = required(data, 'an object');
    const urls = Array.isArray(map.urls) ? map.urls.filter((u): u is string => typeof u === 'string') : [];
    // Stricter than previewArticleImages: 2.7 is not cut to 2 but gives 0.
    const index = typeof map.index === 'number' && Number.isInteger(map.index) ? map.index : 0;
    const route = map.blur === true ? '/article_image_preview' : '/image_preview';
    void s.router.push(route, { extra: { images: urls, index } });
    return null;
  }),

  firstContentfulPaint: new FnJsCall('firstContentfulPaint', Data.object, async (data, _c, page) => {
    // Missing data is allowed here and simply sets neither flag.
    const map = data ?? {};
    if (isSet(map, 'controlLoading')) page.cubit.h5ControlLoading = true;
    if (isSet(map, 'hideLoading')) page.cubit.setH5StartPaint();
    return null;
  }),

  navigation: new FnJsCall('navigation', Data.object, async (data) => {
    const map = required(data, 'an object');
    // The loose comparison catches both null and undefined but lets a coordinate of 0 through,
    // which is a valid position.
    if (map.latitude == null || map.longitude == null || typeof map.name !== 'string') return null;
    s.openMapNavigation(asText(map.latitude), asText(map.longitude), map.name);
    return null;
  }),

  disableSwipeBack: new FnJsCall('disableSwipeBack', Data.flag, async (data, controller, page) => {
    const flag = required(data, 'a boolean');
    page.cubit.setH5DisableSwipeBack(flag);
    // The page says whether to disable the gesture, the controller whether to enable it, hence the
    // negation. Both the cubit and the controller have to be told, or they would disagree.
    controller.setBackForwardGestures(!flag);
    return null;
  }),

  launchUrl: new FnJsCall(
    'launchUrl',
    Data.object,
    async (data) => {
      const map = required(data, 'an object');
      // A mode outside LAUNCH_MODES does not fail the call but falls back to the platform default.
      const mode =
        typeof map.mode === 'string' && (LAUNCH_MODES as readonly string[]).includes(map.mode)
          ? map.mode
          : 'platformDefault';
      const h = asObject(map.headers);
      // Header entries whose value is not a text are dropped one by one; the rest are still sent.
      const headers = h
        ? Object.fromEntries(Object.entries(h).filter((e): e is [string, string] => typeof e[1] === 'string'))
        : null;
      // Whatever goes wrong in here, including turning the url into text, reaches the page as the
      // same message.
      try {
        await s.launchUrl(asText(map.url), mode, headers);
      } catch {
        throw new AppException('无法打开链接');
      }
      return null;
    },
    true,
  ),
});
