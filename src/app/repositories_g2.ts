/*
 * Registers seven repository factories in the shared container, covering short videos, video
 * articles and five guide areas. No entry is a singleton, so state kept in a repository's own
 * fields is lost to the next caller that looks it up. What the instances have in common is the
 * HTTP client, fetched from the container each time a factory runs.
 */
import { CommunityRepository, CommunityRepositoryImp } from '../data/repository/community_repository';
import {
  GuideCertificationRepository,
  GuideCertificationRepositoryImp,
} from '../data/repository/guide_certification_repository';
import { GuideProductRepository, GuideProductRepositoryImp } from '../data/repository/guide_product_repository';
import { GuideProfileRepository, GuideProfileRepositoryImp } from '../data/repository/guide_profile_repository';
import { GuideRevenueRepository, GuideRevenueRepositoryImp } from '../data/repository/guide_revenue_repository';
import { ShortVideoRepository, ShortVideoRepositoryImp } from '../data/repository/short_video_repository';
import { VideoArticleRepository, VideoArticleRepositoryImp } from '../data/repository/video_article_respository';
import { HttpClient } from '../core/network/http_client';
import { getIt } from '../core/di/get_it';

/** Registers this group's repositories (factories unless noted). */
export function registerRepositoriesG2(): void {
  // The client lookup sits inside the arrow function, here and in the entries below. Moved
  // outside, it would run during registration and make the client's registration a precondition of
  // this call.
  getIt.registerFactory(ShortVideoRepository, () => new ShortVideoRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(VideoArticleRepository, () => new VideoArticleRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(GuideCertificationRepository, () => new GuideCertificationRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(CommunityRepository, () => new CommunityRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(GuideProductRepository, () => new GuideProductRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(GuideProfileRepository, () => new GuideProfileRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(GuideRevenueRepository, () => new GuideRevenueRepositoryImp(getIt.get(HttpClient)));
}
