/*
 * Reads a guide's profile and articles, and changes the background photo and the explaining clips.
 * Reads go through `standard`, which ends the login when there is none; changes go through
 * successTest, which reports a refusal as a BusinessException and keeps the login. Ids that become
 * part of a URL pass through pathWith inside the request function, so a bad one comes back as a
 * Failure with no request sent.
 */
import { BaseRepository } from '../../core/components/base_repository';
import type { Result } from '../../core/entity/result';
import { DataSafeUtil } from '../../core/utils/data_safe_util';
import { EmptyUtil } from '../../core/utils/empty_util';
import { reader } from '../../lib_base/utils/json_reader';
import { GuideArticles } from '../entity/guide_articles';
import { GuideInfo } from '../entity/guide_profile';
import { pathWith, standard, successTest } from './repository_ops';

/** A guide's public profile: the profile itself, its articles, background and explaining clips. */
export abstract class GuideProfileRepository {
  /** The signed-in guide's own profile when `id` is empty, else that guide's. */
  abstract fetchGuideInfo(id: string | null): Promise<Result<GuideInfo | null>>;
  /**
   * `current` counts from 1; a page shorter than ten articles is the last.
   */
  abstract fetchArticles(memberId: string, current: number): Promise<Result<GuideArticles | null>>;
  abstract saveBackgroundPhoto(url: string): Promise<Result<boolean>>;
  /** `picUrl` is a video's first frame; null for an image. */
  abstract addExplainingMaterial(url: string, picUrl: string | null): Promise<Result<boolean>>;
  abstract deleteExplainingMaterial(id: number): Promise<Result<boolean>>;
}

const PAGE_SIZE = 10;

export class GuideProfileRepositoryImp extends BaseRepository implements GuideProfileRepository {
  fetchGuideInfo(id: string | null): Promise<Result<GuideInfo | null>> {
    // A blank such as ' ' doesn't count as empty: it goes on to pathWith and fails instead of
    // showing the own profile.
    const own = id === null || EmptyUtil.isEmpty(id);
    return standard(() =>
      this.get(own ? '/openapi/guide/info' : pathWith('/openapi/guide/other/info/', id), {
        // Data that isn't a map gives a success holding null, so callers have to expect null.
        fromJson: (d) => DataSafeUtil.safeMap(d, (m) => GuideInfo.fromJson(m)),
      }),
    );
  }

  fetchArticles(memberId: string, current: number): Promise<Result<GuideArticles | null>> {
    return standard(() =>
      this.post('/openapi/guide/content/getHomePageInfo', {
        data: { memberId, current, size: PAGE_SIZE },
        // The page sits one level down, under 'articlePage'; a map without that key is a failure,
        // not null.
        fromJson: (d) => DataSafeUtil.safeMap(d, (m) => reader(m).reqObj('articlePage', GuideArticles.fromJson)),
      }),
    );
  }

  saveBackgroundPhoto(url: string): Promise<Result<boolean>> {
    // No parser is given, so a success yields the fallback, true.
    return successTest<never, boolean>(() => this.post('/openapi/guide/save/background_photo', { data: { url } }), { fallback: true });
  }

  addExplainingMaterial(url: string, picUrl: string | null): Promise<Result<boolean>> {
    // For an image the body is {url, picUrl: null}. JSON keeps a null key but drops an undefined
    // one, so null has to be passed on as it is.
    return successTest<never, boolean>(() => this.post('/openapi/guide/explainingMaterials/add', { data: { url, picUrl } }), {
      fallback: true,
    });
  }

  deleteExplainingMaterial(id: number): Promise<Result<boolean>> {
    // The delete is a GET with the id in its path; pathWith refuses NaN and Infinity before
    // anything is sent.
    return successTest<never, boolean>(() => this.get(pathWith('/openapi/guide/explainingMaterials/delete/', id)), {
      fallback: true,
    });
  }
}
