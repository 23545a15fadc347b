/*
 * Fills the shared container with factories for the guide-side repositories. The function only
 * records closures; a repository comes into being when a caller asks for its token, and the HTTP
 * client is looked up at that same moment. The client therefore has to be registered before the
 * first lookup, not before this call.
 */
import { HttpClient } from '@/core/network/http_client';
import { getIt } from '@/core/di/get_it';
import { CommunityRepository, CommunityRepositoryImp } from '@/data/repository/community_repository';
import {
  GuideCertificationRepository,
  GuideCertificationRepositoryImp,
} from '@/data/repository/guide_certification_repository';
import { GuideDeviceRepository, GuideDeviceRepositoryImp } from '@/data/repository/guide_device_repository';
import { GuideProductRepository, GuideProductRepositoryImp } from '@/data/repository/guide_product_repository';
import { GuideProfileRepository, GuideProfileRepositoryImp } from '@/data/repository/guide_profile_repository';
import { GuideRevenueRepository, GuideRevenueRepositoryImp } from '@/data/repository/guide_revenue_repository';
import { GuideTeamRepository, TeamRepositoryImp } from '@/data/repository/guide_team_repository';

/**
 * The guide workspace: certification, community, products, profile, revenue,
 * devices and teams. Factories. The auth repository is registered by the
 * pre-start steps.
 */
export function registerGuideRepositories(): void {
  // Kept as a function so that the client is resolved inside each factory. Reading it once here
  // would need a registered client already at registration time and would tie these repositories
  // to it even if the token were later registered anew.
  const http = () => getIt.get(HttpClient);
  getIt.registerFactory(GuideCertificationRepository, () => new GuideCertificationRepositoryImp(http()));
  getIt.registerFactory(CommunityRepository, () => new CommunityRepositoryImp(http()));
  getIt.registerFactory(GuideProductRepository, () => new GuideProductRepositoryImp(http()));
  getIt.registerFactory(GuideProfileRepository, () => new GuideProfileRepositoryImp(http()));
  getIt.registerFactory(GuideRevenueRepository, () => new GuideRevenueRepositoryImp(http()));
  getIt.registerFactory(GuideDeviceRepository, () => new GuideDeviceRepositoryImp(http()));
  getIt.registerFactory(GuideTeamRepository, () => new TeamRepositoryImp(http()));
}
