import type { ShortVideoRepository } from '@/data/repository/short_video_repository';

export const NO_VIDEO_TOAST = '该城市暂无相关视频，切换其他城市试试吧~';

/** The body of the video check: the feed's request for the city, without its paging and article. */
export function videoCheckRequest(
  params: Readonly<Record<string, unknown>> | null,
  city: string,
): Record<string, unknown> {
  const { current: _current, articleId: _articleId, ...rest } = params ?? {};
  return { ...rest, city };
}

/** True when the city has videos, false when not, null after a failure (its message shown). */
export async function checkCityHasVideos(
  videos: Pick<ShortVideoRepository, 'getShortVideoList'>,
  request: Record<string, unknown>,
  d: { toast: (message: string) => void; loading: (shown: boolean) => void },
): Promise<boolean | null> {
  d.loading(true);
  const result = await videos.getShortVideoList(request).finally(() => d.loading(false));
  if (!result.isSuccess) {
    d.toast(result.exception.message);
    return null;
  }
  return result.value.records.length > 0;
}
