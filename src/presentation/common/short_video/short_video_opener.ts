import { getIt } from '../../../core/di/get_it';
import { AppRouter } from '../../../core/router/app_router';
import { ShortVideoListViewType } from '../../../core/router/route_enums';
import type { ShortVideoInfo } from '../../../data/entity/short_video';
import { Log } from '../../../lib_base/utils/log';
import { FloatingLiveWindowToken } from '../live_preview/live_preview_ports';

export interface ShortVideoOpenOptions {
  readonly reqMap?: Record<string, unknown> | null;
  readonly track?: string | null;
  /** The feed even for another kind of list. */
  readonly toShortVideo?: boolean;
  /** The feed opens at its city tab. */
  readonly jumpToLoc?: boolean;
  readonly videoListDataChange?: ((videos: ShortVideoInfo[]) => void) | null;
}

/** The path a list of this kind opens on: the feed for the recommended kind. */
export function shortVideoListPath(
  queryType: ShortVideoListViewType,
  toShortVideo = false,
): '/short_video' | '/short_video_list_view' {
  return queryType === ShortVideoListViewType.hotRecommend || toShortVideo ? '/short_video' : '/short_video_list_view';
}

/** The floating video-live window goes: it would play over the videos. */
export function hideFloatingLiveWindow(): void {
  try {
    if (getIt.isRegistered(FloatingLiveWindowToken)) {
      const w = getIt.get(FloatingLiveWindowToken);
      if (w.isShowing) w.hide();
    }
  } catch (e) {
    Log.local('debug', 'toShortVideoListView', `floating window: ${String(e)}`);
  }
}

/**
 * The one way into the short-video feed and a standalone list; answers what
 * the opened page gives back when it is popped.
 */
export function toShortVideoListView(
  articleId: number,
  queryType: ShortVideoListViewType,
  o: ShortVideoOpenOptions = {},
): Promise<unknown> {
  hideFloatingLiveWindow();
  const path = shortVideoListPath(queryType, o.toShortVideo);
  const extra: Record<string, unknown> = {
    articleId,
    queryType,
    reqMap: o.reqMap ?? null,
    track: o.track ?? '',
  };
  if (o.videoListDataChange) extra.videoListDataChange = o.videoListDataChange;
  if (path === '/short_video') extra.jumpToLoc = o.jumpToLoc ?? false;
  return AppRouter.getRouter().push(path, { extra });
}
