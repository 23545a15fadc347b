import { GuideDeviceRepository, GuideDeviceRepositoryImp } from '../data/repository/guide_device_repository';
import { GuideTeamRepository, TeamRepositoryImp } from '../data/repository/guide_team_repository';
import { HttpClient } from '../core/network/http_client';
import { getIt } from '../core/di/get_it';

/** Registers this group's repositories (factories). The auth repository is registered by the pre-start steps. */
export function registerRepositoriesG1(): void {
  getIt.registerFactory(GuideDeviceRepository, () => new GuideDeviceRepositoryImp(getIt.get(HttpClient)));
  getIt.registerFactory(GuideTeamRepository, () => new TeamRepositoryImp(getIt.get(HttpClient)));
}
