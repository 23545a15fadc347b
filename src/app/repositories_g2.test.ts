/*
 * Runs one check over each of the seven tokens this group registers: the class is right, two
 * lookups give two objects, and the HTTP client is the container's own. The container is rebuilt
 * before each case, so the rows do not affect one another.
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
import { getIt, type Token } from '../core/di/get_it';
import { registerRepositoriesG2 } from './repositories_g2';

describe('registerRepositoriesG2', () => {
  beforeEach(() => {
    getIt.reset();
    // The client is constructed directly here and not through the client factory. Being a lazy
    // singleton, it is one object for the whole test, which the identity check needs.
    getIt.registerLazySingleton(HttpClient, () => new HttpClient('https://api.orvena.com/'));
    registerRepositoriesG2();
  });

  // The second element is typed as a class with any constructor parameters, so implementations
  // with different signatures fit in one table.
  it.each<[Token<unknown>, abstract new (...args: never[]) => unknown]>([
    [ShortVideoRepository, ShortVideoRepositoryImp],
    [VideoArticleRepository, VideoArticleRepositoryImp],
    [GuideCertificationRepository, GuideCertificationRepositoryImp],
    [CommunityRepository, CommunityRepositoryImp],
    [GuideProductRepository, GuideProductRepositoryImp],
    [GuideProfileRepository, GuideProfileRepositoryImp],
    [GuideRevenueRepository, GuideRevenueRepositoryImp],
  ])('%p is a factory of its implementation on the shared client', (token, impl) => {
    const a = getIt.get(token);
    const b = getIt.get(token);
    expect(a).toBeInstanceOf(impl);
    // A singleton registered by mistake would return the same object twice and fail here.
    expect(a).not.toBe(b);
    expect((a as { httpClient: unknown }).httpClient).toBe(getIt.get(HttpClient));
  });
});
