import { webUrl } from '@/core/router/link_uri';
import { VideoCompressorUtil } from '@/core/utils/video_compressor_util';
import type { GuideInfo } from '@/data/entity/guide_profile';

export const BACKGROUND_ASSET = 'assets/images/bg_guide_profile.png';

/**
 * The profile's background: the guide's own, else the first clip that is a
 * picture. Only a web address (http or https, with a host) is drawn: anything
 * else, and no picture at all, shows the default asset.
 */
export function backgroundPhotoUrl(info: GuideInfo | null): string | null {
  if (info === null) return null;
  const own = info.backgroundPhoto ?? '';
  const picked =
    own !== ''
      ? own
      : ((info.explainingMaterials ?? [])
          .map((m) => m.explainingMaterial)
          .find((url) => url !== '' && !VideoCompressorUtil.isVideoFile(url)) ?? '');
  return webUrl(picked);
}
