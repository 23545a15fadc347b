/*
 * Supplies the web page bridge with what it may ask of the app, and registers the bridge itself.
 * Most entries are closures that look up the router or a container registration when they are
 * called, so the services can be built before their collaborators and follow a later replacement.
 * Where a collaborator is optional, its absence becomes a neutral answer such as null, false or no
 * action; entries that ask the container directly need the registration to exist. The bridge is
 * built lazily from the general services, the partner page's services and the caller for the
 * creation pages.
 */
import { Linking } from 'react-native';
import * as ExpoClipboard from 'expo-clipboard';

import { AuthSession } from '@/core/components/auth_session';
import { Env } from '@/core/constants/env';
import { H5Urls } from '@/core/constants/h5_urls';
import { getIt, type Token } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { PendingTicketPrefill } from '@/core/service/pending_ticket_prefill';
import { CommonUtil } from '@/core/utils/common_util';
import { ImageUtils } from '@/core/utils/image_utils';
import { KeyboardUtil } from '@/core/utils/keyboard_util';
import { LocationUtil } from '@/core/utils/location_util';
import { MapNavigateUtil } from '@/core/utils/map_navigate_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { UMComment } from '@/core/utils/um_comment';
import { setSystemBarState } from '@/core/widgets/system_bar';
import { CommonRepository } from '@/data/repository/common_repository';
import { PackageUtil } from '@/lib_base/utils/package_util';
import { Log } from '@/lib_base/utils/log';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { HomeCubit } from '@/presentation/home/cubit/home_cubit';
import { HouseKeeperCubit } from '@/presentation/common/housekeeper_hub/house_keeper_cubit';
import { AuthCubit } from '@/services/account/auth_cubit';
import type { BridgeRouter, BridgeServices } from '@/presentation/common/web_view/bridge/bridge_services';
import { originStore } from '@/presentation/common/web_view/bridge/origin_store';
import { OriginDrafts } from '@/presentation/common/web_view/bridge/origin_drafts';
import { ArticleDraftManager } from '@/core/db/article_draft_manager';
import { WebBridge } from '@/presentation/common/web_view/bridge/web_bridge';
import { launchUrlIn } from '@/presentation/common/web_view/bridge/launch_url';
import type { SharePayServices } from '@/presentation/common/web_view/bridge/share_pay_calls';
import type { MediaServices } from '@/presentation/common/web_view/bridge/media_calls';
import { chooseSource } from '@/presentation/common/web_view/view/choose_source';
import { PickerUtil } from '@/core/utils/picker_util';
import { VideoCompressorUtil } from '@/core/utils/video_compressor_util';
import { ImageCompressorUtil } from '@/core/utils/image_compressor_util';
import { MultipartUploadVideoModel, UploadFileUtil } from '@/services/upload/upload_file_util';
import { PublishVideoService } from '@/services/publish_video/publish_video_service';
import { PublishVideoModel } from '@/data/entity/publish_video_model';
import { Base64 } from '@/lib_base/utils/base64';
import { localFiles } from '@/platform/file/local_files';
import type { PartnerServices } from '@/presentation/common/web_view/bridge/partner_calls';
import { showPartnerShareSheet } from '@/presentation/common/web_view/view/partner_share_sheet';
import { PlatformState, ShareService } from '@/core/service/share_service';
import { appSettings } from '@/core/constants/settings';
import { ChannelWeChatSdk } from '@/platform/wechat/wechat_sdk';
import { ChannelAlipaySdk } from '@/platform/alipay/alipay_sdk';
import { logVendorFailure } from '@/core/service/vendor_services';
import type { WebPageContext } from '@/presentation/common/web_view/view/webview_page_model';
import type { CallJs } from '@/core/jsbridge/js_call';
import { callJsFunction } from '@/core/jsbridge/webview_ext';
import { PublishVideoCallJs } from '@/services/publish_video/publish_video_call_js';
import { H5PreloadManager } from '@/core/webview/h5_preload';
import { LocalVideoGrants } from '@/core/widgets/video/preview/local_video_grants';
import { VideoPreviewDialog } from '@/core/widgets/video/preview/video_preview_dialog';
import { headlessLoader } from '@/platform/webview/headless_web_views';

const TAG = 'WebBridge';

function bridgeRouter(): BridgeRouter {
  // The router is fetched anew for each call, so this object never holds on to one that has since
  // been replaced.
  const r = () => AppRouter.getRouter();
  return {
    push: (location, options) => r().push(location, options),
    replace: (location, options) => r().replace(location, options),
    go: (location, options) => r().go(location, options),
    pop: (result) => r().pop(result),
    canPop: () => r().canPop(),
    checkModeAndPush: (location) => r().checkModeAndPush(location),
    isKnownLocation: (location) => r().isKnownLocation(location),
    outsideExtra: (location, extra) => r().outsideExtra(location, extra),
    // This is a getter because a plain property would freeze the matches as they were when the
    // object was built.
    get matches() {
      return r().matches;
    },
    popCount: (count) => r().popCount(count),
  };
}

/**
 * Checking the registration first turns a missing collaborator into null, which callers can handle
 * with `?.` and `??`.
 */
const get = <T>(token: Token<T>): T | null => (getIt.isRegistered(token) ? getIt.get(token) : null);

function sharePay(): SharePayServices {
  return {
    // False means only that no share service is registered. Once a service call starts, its
    // completion gives true and its failure rejects, so the caller has to handle both.
    share: async (request) => {
      const service = get(ShareService);
      if (!service) return false;
      if (request.action === 'launchMiniProgram') {
        // With `||` an empty id falls back to the configured mini program, just as a missing one
        // does.
        await service.launchMiniProgram(request.id || appSettings().wechatMiniProgramUserName, request.path);
        return true;
      }
      const target = PlatformState[request.target];
      // The last branch takes whatever is not a launch, text, image or link, so a newly added
      // action would be shared as a mini program unless it gets a branch of its own.
      if (request.action === 'text') await service.shareText(target, request.content);
      else if (request.action === 'image')
        await service.shareImage(target, { imageUrl: request.imageUrl, imageData: request.image });
      else if (request.action === 'link')
        await service.shareUrl(request.content, target, request.title, request.linkUrl, { thumbUrl: request.icon });
      else
        await service.shareMiniProgram(request.content, request.path, target, request.title, request.webpageUrl, {
          hdImageUrl: request.imageUrl,
          hdImageData: request.image,
        });
      return true;
    },
    // Two fallbacks work together here: the catch turns a failed query into false, and the outer
    // `??` covers a missing SDK.
    wechatInstalled: async () =>
      (await get(ChannelWeChatSdk)
        ?.isInstalled()
        .catch(() => false)) ?? false,
    // The outcome comes through the response listener and not from `pay`, whose promise is watched
    // only for failure. The wait ends with the error code of the first pay response, or rejects on
    // an abort or a failed request. A resolved promise may therefore still carry a code for an
    // unpaid order.
    wechatPay: (order, stop) => {
      const sdk = get(ChannelWeChatSdk);
      if (!sdk) return Promise.reject(new Error('WeChat is not available'));
      return new Promise<number>((resolve, reject) => {
        // Every way out runs this, so a settled wait leaves no listener on the SDK or on the
        // signal. It uses `stopListening`, which is assigned further down, so it must not run
        // before `listenResponses` has returned.
        const end = () => {
          stopListening();
          stop.removeEventListener('abort', aborted);
        };
        const aborted = () => {
          end();
          reject(new Error('the wait for the pay response ended'));
        };
        // Listening starts before the request is sent, so a quick response cannot be missed.
        // Responses of other kinds, such as one to a share, leave the wait running.
        const stopListening = sdk.listenResponses((r) => {
          if (r.kind !== 'pay') return;
          end();
          resolve(r.errCode);
        });
        stop.addEventListener('abort', aborted);
        // A signal that is already aborted does not fire its event for a listener added
        // afterwards. Without this check a call made after the abort would still send the payment
        // request.
        if (stop.aborted) return aborted();
        sdk
          .pay({
            appId: order.appId,
            partnerId: order.partnerId,
            prepayId: order.prepayId,
            noncestr: order.nonceStr,
            timestamp: order.timeStamp,
            package: 'Sign=WXPay',
            sign: order.sign,
          })
          .catch((e: unknown) => {
            // No response is expected after a failed request, so the listeners are removed here
            // too. Anything thrown that is not an Error is wrapped, and callers can rely on a
            // message.
            end();
            reject(e instanceof Error ? e : new Error(String(e)));
          });
      });
    },
    alipay: async (orderInfo) => {
      // Here the SDK's own promise carries the result, so no listener is needed. The status is
      // passed on unjudged: a resolved promise does not by itself mean that the order was paid.
      const sdk = get(ChannelAlipaySdk);
      if (!sdk) throw new Error('Alipay is not available');
      return (await sdk.pay(orderInfo, { showPayLoading: true, sandbox: false })).resultStatus;
    },
    alipayInstalled: async () =>
      (await get(ChannelAlipaySdk)
        ?.isInstalled()
        .catch(() => false)) ?? false,
    openOutside: (url) => UrlLauncher.openUrl(url),
    logPayFailure: (what, e) => logVendorFailure(TAG, what, e),
  };
}

function media(): MediaServices {
  // The picker and the publisher are looked up at each use without a null fallback, so both must
  // be registered before a page picks media or touches the publishing task.
  const picker = () => getIt.get(PickerUtil);
  const publisher = () => getIt.get(PublishVideoService);
  // Null and empty paths are dropped, so callers can take an empty list as nothing picked: [null]
  // becomes [], and ['', '/a.jpg'] becomes ['/a.jpg'].
  const present = (paths: readonly (string | null)[]) => paths.filter((p): p is string => p != null && p !== '');
  return {
    chooseSource,
    pick: async (source, o) => {
      if (source === 'camera') {
        // The camera gives one path, which is wrapped in a list so that both sources return the
        // same shape. The limits for several items apply only to the gallery.
        return present([await picker().pickFromCameraSync(o.compress ?? true, { isCrop: o.crop, isVideo: o.video })]);
      }
      return present(
        await picker().pickFromGallerySync(o.compress ?? true, o.assetPicker ?? true, {
          isCrop: o.crop,
          isVideo: o.video,
          maxSelection: o.max,
          multiSelect: o.multi,
        }),
      );
    },
    // The whole file is held in memory while it is encoded, and Base64 adds about a third: 3 MB of
    // bytes become about 4 MB of text.
    base64Of: async (path) => Base64.encode(await localFiles.readBytes(path)),
    allowPreview: (path) => get(LocalVideoGrants)?.grant(path),
    checkVideo: (path, maxDuration, maxSize) =>
      getIt.get(VideoCompressorUtil).checkVideoFormat(path, { maxDuration, maxSize }),
    compressVideo: (path) => getIt.get(VideoCompressorUtil).compressVideo(path),
    firstFrameBase64: async (path) => {
      const frame = await getIt.get(VideoCompressorUtil).getVideoFirstFrame(path);
      // Without a frame the answer is null, and the image compressor is not asked at all.
      return frame ? getIt.get(ImageCompressorUtil).processImageToBase64(frame) : null;
    },
    uploadFile: (path, module) => getIt.get(UploadFileUtil).uploadFile(path, module),
    batchUpload: (paths, module) => getIt.get(UploadFileUtil).batchUploadFiles(paths, module),
    uploadVideo: async (path, module) => {
      const r = await getIt.get(UploadFileUtil).uploadVideo(new MultipartUploadVideoModel(path, module));
      // An upload can resolve and still have failed, so callers must look at `ok` before they use
      // the addresses.
      return { videoUrl: r.videoUrl, cover: r.cover, ok: r.isSuccess };
    },
    showLoading: (message) => ToastUtil.showLoading({ msg: message }),
    dismissLoading: () => ToastUtil.dismissLoading(),
    toast: (t) => ToastUtil.showToastTextCenter(t),
    isLogin: () => get(AuthSession)?.isLogin() ?? false,
    addTaskFromWeb: (article) => publisher().addTaskFromWeb(PublishVideoModel.fromMap(article)),
    task: () => publisher().getModel(),
    dropTaskQuietly: () => publisher().clearModel({ needNoti: false }),
    cancelCompression: () => publisher().cancelCompression(),
    cancelUploadVideo: () => publisher().cancelUploadVideo(),
    videoArticle: (needVideoCover) => publisher().getVideoArticle(needVideoCover),
    setShowTimes: (memberId) => publisher().setShowTimes(memberId),
  };
}

export function bridgeServices(): BridgeServices {
  return {
    h5Base: () => Env.config.h5BaseUrl,
    partnerEntryUrl: () => H5Urls.getFeizhuUrl(),
    router: bridgeRouter(),
    // Null means that no session is registered, which differs from a session whose `isLogin` is
    // false. The lookup happens at each call, so a session registered later is found.
    session: () => {
      const session = get(AuthSession);
      if (!session) return null;
      return {
        isLogin: () => session.isLogin(),
        // Reading through a getter gives the session's present token, even to a caller that has
        // kept this object for some time.
        get token() {
          return session.token;
        },
        memberJson: () => get(AuthCubit)?.state.user?.toJson() ?? null,
      };
    },
    startOneTapLogin: () => NavigationFacade.startOneTapLogin(),
    toast: (t) => ToastUtil.showToastTextCenter(t),
    store: originStore,
    homePath: () => get(HomeCubit)?.parseIndexToPath() ?? '/home/home_tab',
    offerTicketPrefill: (params) => get(PendingTicketPrefill)?.offer(params),
    // a product the page cannot describe fails the call, and the offered card stays
    setChatInfo: (params) => get(HouseKeeperCubit)?.setChatInfo(params),
    // The final `?? null` folds a missing location helper and an absent position into the same
    // null, so the page cannot tell the two apart.
    getLocation: async (ignoreCache) => (await get(LocationUtil)?.getLocationWithoutRequest({ ignoreCache })) ?? null,
    requestLocation: async (force, ignoreCache) =>
      (await get(LocationUtil)?.requestLocationWithCustomDialog({ alwaysShow: force, ignoreCache })) ?? null,
    appVersion: () => PackageUtil.getVersion(),
    deviceId: () => CommonUtil.getDeviceId(),
    copy: async (t) => {
      try {
        return await ExpoClipboard.setStringAsync(t);
      } catch {
        return false;
      }
    },
    // True means the system accepted the link, not that a call was made.
    tel: async (n) => {
      try {
        // Encoding keeps a `#` from being read as the start of a fragment: `*100#` becomes
        // `tel:*100%23`.
        await Linking.openURL(`tel:${encodeURIComponent(n)}`);
        return true;
      } catch {
        return false;
      }
    },
    hideKeyboard: () => KeyboardUtil.hideKeyboard(),
    setSystemBarDark: (dark) => setSystemBarState(dark),
    // `launchUrlIn` decides by address and mode which of the two openers runs, and its rejection
    // reaches the caller when neither may.
    launchUrl: (url, mode, headers) =>
      launchUrlIn(
        {
          // The push is not awaited, so the launch does not wait for what the router returns. The
          // headers are copied, so later changes to the caller's object do not reach the opened
          // page; with null headers no extra is passed.
          inAppWebView: (page, h) =>
            void AppRouter.getRouter().push(`/web?url=${encodeURIComponent(page)}`, {
              extra: h ? { headers: { ...h } } : undefined,
            }),
          browser: (page) => UrlLauncher.openUrl(page),
        },
        url,
        mode,
        headers,
      ),
    openMapNavigation: (lat, lng, name) => void get(MapNavigateUtil)?.openMapNavigation(lat, lng, name),
    onEvent: (name, params) => UMComment.onEvent(name, params),
    onPage: (kind, name) => (kind === 'start' ? UMComment.onPageStart(name) : UMComment.onPageEnd(name)),
    // Reporting is fire and forget: the result is dropped and a rejection is swallowed, so a
    // failed report cannot disturb the page or surface as an unhandled rejection.
    internalAnalysis: (event) =>
      void get(CommonRepository)
        ?.analysis(event)
        .catch(() => undefined),
    previewVideo: (path) => {
      // A missing dialog and a path the dialog turns down end in the same warning, and the page
      // gets no answer either way.
      if (!get(VideoPreviewDialog)?.show(path)) Log.w(TAG, 'a video the app did not hand to the page is not previewed');
    },
    saveImageUrl: async (url, name) => (await get(ImageUtils)?.saveImageWithUrl(url, name)) ?? false,
    // False covers a missing image helper as well as a save that did not succeed.
    saveImageBytes: async (bytes, name) => (await get(ImageUtils)?.saveImage(bytes, name)) ?? false,
    sharePay: sharePay(),
    media: media(),
    // Each read wraps the manager registered at that moment in a new object, so nothing should be
    // remembered on the wrapper between reads. Null tells the bridge that drafts are not
    // available.
    get drafts() {
      const manager = get(ArticleDraftManager);
      return manager ? new OriginDrafts(manager) : null;
    },
  };
}

function partnerServices(): PartnerServices {
  return {
    // The handler name and a copy of the call list travel as route extras, so changing the table
    // afterwards does not affect a page already pushed.
    openPartnerPage: (url, table) =>
      void AppRouter.getRouter().push(`/web?url=${encodeURIComponent(url)}`, {
        extra: { handlerName: table.handlerName, calls: [...table.calls] },
      }),
    openH5: (url) => void NavigationFacade.openH5(url),
    // The share begins when a target is picked in the sheet, and its result is not reported back
    // to the caller.
    showShareSheet: (link) =>
      showPartnerShareSheet((target) => {
        void get(ShareService)?.shareUrl(link.description, PlatformState[target], link.title, link.url);
      }),
    // Without the hub the comparison is `undefined === 0`, so the answer is false.
    partnerTabSelected: () => get(HouseKeeperCubit)?.state.index === 0,
    hideBottomBar: () => get(HomeCubit)?.showBottomAppBar(false),
  };
}

/** The creation pages hear the publishing task's changes. */
function creationCaller(): CallJs<WebPageContext> | null {
  // This lookup runs once, while the bridge is being built. The publisher's caller must be
  // registered by then, or that bridge keeps null from here on.
  const publisher = get(PublishVideoCallJs);
  if (!publisher) return null;
  return {
    // Adapts a web page's controller to the two functions the publisher needs: reading the page's
    // address when asked, and calling a script function with its argument under `args`.
    call: async (controller) =>
      publisher.call({
        currentUrl: async () => controller.getUrl(),
        callJsFunction: (name, argument) => callJsFunction(controller, name, { args: argument }),
      }),
    dispose: () => publisher.dispose(),
  };
}

/** Warms the common H5 pages, where this platform has unseen web views to load them in. */
export function preloadH5(): void {
  // The manager is registered only where a headless loader exists, so elsewhere this does nothing.
  if (getIt.isRegistered(H5PreloadManager)) getIt.get(H5PreloadManager).preloadUrls(preloadAddresses());
}

/** The pages warmed at start: the partner's entry page, then the most opened company pages. */
export function preloadAddresses(): string[] {
  const h5 = Env.config.h5BaseUrl;
  // The filter keeps addresses that have http or https and at least one character of a host. If
  // the base lacks these, a bare `/new-journey/product` fails the test and is dropped instead of
  // being handed to the loader.
  return [
    H5Urls.getFeizhuUrl(),
    `${h5}/new-journey/product`,
    `${h5}/new-journey/creation/detail`,
    `${h5}/new-journey/destination/sightDetail`,
  ].filter((u) => /^https?:\/\/[^/]/.test(u));
}

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerWebFeature(): void {
  // Registered at once, so the payment services find it by lookup even though they may have been
  // built earlier.
  getIt.registerSingleton(ChannelAlipaySdk, new ChannelAlipaySdk());
  // The factory runs on the first request for the bridge, which is also when the creation caller
  // is looked up; asking too early would fix a null there.
  getIt.registerLazySingleton(
    WebBridge,
    () =>
      new WebBridge(bridgeServices(), {
        creationCaller: creationCaller(),
        partner: partnerServices(),
        rentRoomUrl: () => H5Urls.getRentRoomUrl(),
      }),
  );
  const loader = headlessLoader;
  // Leaving the token unregistered when there is no loader is the signal `preloadH5` checks for.
  if (loader) getIt.registerSingleton(H5PreloadManager, new H5PreloadManager(loader));
}
