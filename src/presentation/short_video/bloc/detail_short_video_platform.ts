/*
 * Puts what the detail holder needs from the app and the device behind one interface, and supplies
 * the implementation wired to the real services. Most members are thin forwards that find their
 * service when called, not when the module loads, so importing this object needs nothing
 * registered yet. It keeps no state of its own: `viewer()` builds a fresh snapshot on every call,
 * and results and failures mostly pass straight back to the caller.
 */
import { Dimensions, type StyleProp, type TextStyle } from 'react-native';

import { ULinkChannelEvent } from '../../../core/channel/ulink_channel_event';
import { AuthSession, ROLE_GUIDE } from '../../../core/components/auth_session';
import { getIt } from '../../../core/di/get_it';
import { layoutRatio } from '../../../core/ext/dimension';
import {
  FileDownloadHttp,
  type DownloadedFile,
  type ReceiveProgress,
} from '../../../core/network/outer/file_download_http';
import { AppRouter } from '../../../core/router/app_router';
import { CommonUtil } from '../../../core/utils/common_util';
import { ImageUtils } from '../../../core/utils/image_utils';
import { NavigationFacade, type OpenH5Options } from '../../../core/utils/navigation_facade';
import { nextFrame } from '../../../core/utils/next_frame';
import { PathUtil } from '../../../core/utils/path_util';
import { PickerUtil } from '../../../core/utils/picker_util';
import { ToastUtil } from '../../../core/utils/toast_util';
import { setSystemBarState } from '../../../core/widgets/system_bar';
import { CommonRepository } from '../../../data/repository/common_repository';
import { PermissionUtil } from '../../../lib_base/utils/permission_util';
import { videoThumbnail } from '../../../platform/ffmpeg/video_thumbnailer';
import { PublishVideoService } from '../../../services/publish_video/publish_video_service';

export type LockedOrientation = 'landscapeLeft' | 'landscapeRight' | 'portrait';

export interface Downloader {
  downloaLargedFile(
    url: string,
    onReceiveProgress?: ReceiveProgress | null,
    options?: { accept?: (body: Uint8Array) => boolean },
  ): Promise<DownloadedFile | null>;
  cancelDownload(): void;
}

/** Who is watching. */
export interface Viewer {
  readonly isLogin: boolean;
  /**
   * Null when logged out, and also when a logged-in session has no member id.
   */
  readonly memberId: string | null;
  readonly isGuide: boolean;
}

/** What the detail holder uses of the app and the device; tests replace parts of it. */
export interface DetailShortVideoPlatform {
  viewer(): Viewer;
  commonRepository(): Pick<CommonRepository, 'downloadWaterFile' | 'analysis'>;
  toast(text: string): void;
  /** The one-tap login; true once logged in. */
  login(): Promise<boolean>;
  openH5(url: string, options?: OpenH5Options): Promise<unknown>;
  /** An author's page (the member left out: none), or the viewer's own creation centre. */
  openAuthorPage(memberId: string | null, own: boolean, options?: Pick<OpenH5Options, 'resultCallback'>): Promise<unknown>;
  /** Closes the page the video is on with a result. */
  closePage(result: unknown): void;
  /** The window in logical pixels. */
  screen(): { width: number; height: number } | null;
  layoutScale(): number;
  textHeight(text: string, style: StyleProp<TextStyle>, maxWidth: number): number;
  nextFrame(run: () => void): void;
  now(): number;
  random(): number;
  orientation: Pick<ULinkChannelEvent, 'startListening' | 'stopListening' | 'onOrientationChanged'>;
  lockOrientation(o: LockedOrientation): void;
  setSystemBarState(light: boolean): void;
  /** The file of the video's first frame; throws where there is no thumbnailer. */
  thumbnail(url: string): Promise<string | null>;
  newDownloader(): Downloader;
  saveFile(path: string): Promise<boolean>;
  requestPhoto(): Promise<boolean>;
  explainPhotoPermission(): void;
  /** No video upload is pending. */
  uploadIdle(): boolean;
  /**
   * `isGuide` is a number here but a boolean on `Viewer`, so a caller passing one to the other has
   * to convert it.
   */
  openNoteEdit(id: number, isGuide: number): void;
}

/**
 * Checks registration first, so with no session registered `viewer()` reports a logged-out viewer
 * who is not a guide.
 */
const session = (): AuthSession | null => (getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null);

export const appDetailShortVideoPlatform: DetailShortVideoPlatform = {
  viewer() {
    const s = session();
    const isLogin = s?.isLogin() ?? false;
    // The member id is tied to login but the guide flag follows the role alone: a session with
    // `isLogin()` false and role ROLE_GUIDE gives `isLogin` false, `memberId` null and `isGuide`
    // true.
    return { isLogin, memberId: isLogin ? (s?.member?.memberId ?? null) : null, isGuide: s?.role === ROLE_GUIDE };
  },
  commonRepository: () => getIt.get(CommonRepository),
  toast: (text) => ToastUtil.showToast(text),
  login: () => NavigationFacade.startOneTapLogin(),
  openH5: (url, options) => NavigationFacade.openH5(url, options),
  openAuthorPage: (memberId, own, options) => NavigationFacade.openAuthorPage(memberId, own, options),
  closePage: (result) => AppRouter.getRouter().pop(result),
  // Read anew on each call, so the size follows a rotation; a caller that stores it keeps the old
  // width and height.
  screen: () => Dimensions.get('window'),
  layoutScale: layoutRatio,
  textHeight: (text, style, maxWidth) => CommonUtil.calculateTextHeight(text, style, maxWidth),
  nextFrame,
  // The arrow looks `Date.now` up at each call, so a clock faked after import takes effect,
  // whereas `Math.random` below is captured once at load.
  now: () => Date.now(),
  random: Math.random,
  // A getter, so the channel instance is fetched on each access instead of while this object is
  // being built.
  get orientation() {
    return ULinkChannelEvent.instance;
  },
  lockOrientation(o) {
    const lock =
      o === 'landscapeLeft'
        ? CommonUtil.setLandscapeLeftOrientation()
        : o === 'landscapeRight'
          ? CommonUtil.setLandscapeRightOrientation()
          : CommonUtil.setPortraitOrientation();
    // Nobody awaits the lock, so a rejection is swallowed here; without this it would surface as
    // an unhandled rejection. The caller cannot tell whether the turn succeeded.
    lock.catch(() => undefined);
  },
  setSystemBarState,
  async thumbnail(url) {
    const dir = await PathUtil.checkVideoCompressorUtilPathExists('');
    // The directory must be resolved first because the frame is written there. `slice` drops the
    // last character whatever it is, so '/a/b/' becomes '/a/b'; the path has to end in a
    // separator.
    return videoThumbnail({
      videoPath: url,
      timeMs: 0,
      maxWidth: 300,
      maxHeight: 0,
      quality: 85,
      outputDir: dir.slice(0, -1),
    });
  },
  // The caller must hold on to the instance, since `cancelDownload` has to be called on the one
  // that started the download.
  newDownloader: () => new FileDownloadHttp(),
  saveFile: (path) => getIt.get(ImageUtils).saveFile(path),
  requestPhoto: () => getIt.get(PermissionUtil).requestPhoto({ canGotoAppSettings: false }),
  explainPhotoPermission() {
    void getIt.get(PickerUtil).permissionCheckWithoutCallBack();
  },
  uploadIdle: () => getIt.get(PublishVideoService).checkTask(),
  openNoteEdit: (id, isGuide) => NavigationFacade.openNoteEditH5(id, isGuide),
};
