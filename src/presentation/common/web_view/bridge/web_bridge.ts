import type { CallJs, JsCall, JsCallTable } from '@/core/jsbridge/js_call';
import type { CallJsTable } from '@/core/jsbridge/webview_ext';

import type { WebPageContext } from '../view/webview_page_model';
import type { BridgeServices } from './bridge_services';
import { hiveCalls } from './hive_calls';
import { mediaCalls } from './media_calls';
import { memberCalls } from './member_calls';
import { partnerTable, type PartnerServices, studyAbroadTable } from './partner_calls';
import { pageCalls } from './page_calls';
import { sharePayCalls } from './share_pay_calls';

type Call = JsCall<unknown, WebPageContext>;

// the order in which the "bridge" table looks its handlers up
const BRIDGE_ORDER = [
  'showToast',
  'goBackOrFinish',
  'getDeviceInfo',
  'share',
  'save',
  'paste',
  'login',
  'realNameCertification',
  'getLocation',
  'getUserInfo',
  'openPage',
  'pay',
  'goHome',
  'tel',
  'hideKeyboard',
  'getSystemBarHeight',
  'analysis',
  'videoUpload',
  'videoUploadCancel',
  'toVideoDetail',
  'videoUploadArticle',
  'VideoPreview',
  'previewArticleImages',
  'routerPop',
  'requestLocation',
  'getVideoArticle',
  'uploadVideoResTipShow',
  'imagePicker',
  'systemBarStyle',
  'resourcePickAndUpload',
  'multiResourcePickAndUpload',
  'internalAnalysis',
  'showAppBar',
  'setH5Result',
  'hiveSaveData',
  'hiveGetData',
  'hiveUpdateData',
  'hiveDeleteData',
  'hiveGetDataByType',
  'hiveBatchSaveData',
  'hiveBatchDeleteData',
  'hiveClearDataByType',
  'previewImages',
  'firstContentfulPaint',
  'navigation',
  'disableSwipeBack',
  'launchUrl',
];

function ordered(order: readonly string[], calls: readonly Call[]): Call[] {
  const byName = new Map(calls.map((c) => [c.name(), c]));
  return order.map((n) => byName.get(n)).filter((c): c is Call => c !== undefined);
}

/** The handler tables of the web view pages, built once from the app's services. */
export class WebBridge {
  readonly bridgeTable: JsCallTable<WebPageContext>;
  readonly callJs: CallJsTable<WebPageContext>;
  readonly partnerTable: JsCallTable<WebPageContext> | null;
  readonly studyAbroadTable: JsCallTable<WebPageContext>;

  constructor(
    services: BridgeServices,
    options: {
      creationCaller?: CallJs<WebPageContext> | null;
      partner?: PartnerServices | null;
      rentRoomUrl?: () => string;
    } = {},
  ) {
    const calls = [
      ...Object.values(pageCalls(services)),
      ...Object.values(memberCalls(services)),
      ...Object.values(sharePayCalls(services.sharePay)),
      ...Object.values(mediaCalls(services.media)),
      ...hiveCalls.map((h) => h(services)),
    ] as Call[];
    this.bridgeTable = {
      handlerName: 'bridge',
      calls: ordered(BRIDGE_ORDER, calls),
      trustedOrigins: () => [services.h5Base()],
      everyCallGuarded: false,
    };
    this.partnerTable = options.partner ? partnerTable(services, options.partner) : null;
    this.studyAbroadTable = studyAbroadTable(services, options.rentRoomUrl ?? (() => ''));
    const creation = options.creationCaller;
    this.callJs = { entries: creation ? [{ pathPrefix: '/new-journey/creation', caller: creation }] : [] };
  }
}

/** The app's own extra table of that handler name: an opener names a table, it never brings one. */
export function tableNamed(
  bridge: Pick<WebBridge, 'partnerTable' | 'studyAbroadTable'>,
  handlerName: string | null | undefined,
): JsCallTable<WebPageContext> | null {
  if (handlerName === 'feizhu') return bridge.partnerTable;
  if (handlerName === 'uhomes') return bridge.studyAbroadTable;
  return null;
}

/**
 * What a page opened before the app's services run (the consent dialog's
 * links) may ask: nobody is logged in and nothing is located yet, so the
 * member and location calls answer as they do then (no member, "未登录",
 * "获取定位失败"), for the H5 site's pages only; no other call answers.
 */
export function preStartBridge(
  h5Base: () => string,
): Pick<WebBridge, 'bridgeTable' | 'callJs' | 'partnerTable' | 'studyAbroadTable'> {
  const calls = Object.values(
    memberCalls({
      session: () => null,
      startOneTapLogin: () => Promise.resolve(false),
      getLocation: () => Promise.resolve(null),
      requestLocation: () => Promise.resolve(null),
    }),
  ) as Call[];
  return {
    partnerTable: null,
    studyAbroadTable: { handlerName: 'uhomes', calls: [], trustedOrigins: () => [], everyCallGuarded: true },
    bridgeTable: { handlerName: 'bridge', calls, trustedOrigins: () => [h5Base()], everyCallGuarded: true },
    callJs: { entries: [] },
  };
}
