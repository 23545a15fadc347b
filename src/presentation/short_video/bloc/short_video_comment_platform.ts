/*
 * Connects the video comment holder to the app: who is viewing, toasts, the province, a loading
 * wrapper for submissions and access to local pictures. The session and the location helper are
 * looked up in the locator on every call, so a later login shows in the next answer. A missing
 * session gives a logged-out viewer, and a failed location lookup gives an empty province.
 */
import { AuthSession, ROLE_GUIDE } from '../../../core/components/auth_session';
import { getIt } from '../../../core/di/get_it';
import { LocationUtil } from '../../../core/utils/location_util';
import { ResultWithLoading } from '../../../core/ext/future_ext';
import { ToastUtil } from '../../../core/utils/toast_util';
import { ShortVideoRepository } from '../../../data/repository/short_video_repository';
import { localFiles } from '../../../platform/file/local_files';
import { ShortVideoCommentCubit, type ShortVideoCommentPlatform } from './short_video_comment_cubit';

const MIME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp', gif: 'image/gif' };

export const appShortVideoCommentPlatform: ShortVideoCommentPlatform = {
  viewer() {
    const s = getIt.isRegistered(AuthSession) ? getIt.get(AuthSession) : null;
    const isLogin = s?.isLogin() ?? false;
    return { isLogin, memberId: isLogin ? (s?.member?.memberId ?? null) : null, isGuide: s?.role === ROLE_GUIDE };
  },
  toast: (text) => ToastUtil.showToast(text),
  toastCenter: (text) => ToastUtil.showToastTextCenter(text),
  async province() {
    try {
      const location = await getIt.get(LocationUtil).getLocationWithoutRequest();
      return location?.province ?? '';
    } catch {
      return '';
    }
  },
  withSubmitting: (run) => ResultWithLoading.subLoading(run),
  localFile(path) {
    // For `a/b.PNG` this gives `png`. Without a dot, `lastIndexOf` answers -1, so the whole path
    // becomes the key and the type falls back to JPEG.
    const ext = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    return { path, mimeType: MIME[ext] ?? 'image/jpeg', read: () => localFiles.readBytes(path) };
  },
};

/** A new holder of a video's comments, over the locator's repository. */
export function newShortVideoCommentCubit(): ShortVideoCommentCubit {
  return new ShortVideoCommentCubit(getIt.get(ShortVideoRepository), appShortVideoCommentPlatform);
}
