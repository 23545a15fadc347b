/*
 * Checks that two guide repositories come out of the container as new instances of the right
 * class, all on the one registered HTTP client.
 */
import { GuideDeviceRepository, GuideDeviceRepositoryImp } from '../data/repository/guide_device_repository';
import { GuideTeamRepository, TeamRepositoryImp } from '../data/repository/guide_team_repository';
import { createHttpClient } from '../core/network/http_client_factory';
import { HttpClient } from '../core/network/http_client';
import { getIt } from '../core/di/get_it';
import { registerRepositoriesG1 } from './repositories_g1';

describe('registerRepositoriesG1', () => {
  beforeEach(() => {
    // Clears the global container first, so no registration from another test can satisfy the
    // lookups below.
    getIt.reset();
    getIt.registerLazySingleton(HttpClient, createHttpClient);
    registerRepositoriesG1();
  });

  it.each([
    ['GuideDeviceRepository', GuideDeviceRepository, GuideDeviceRepositoryImp],
    ['GuideTeamRepository', GuideTeamRepository, TeamRepositoryImp],
  ] as const)('%s is a factory of its implementation on the shared client', (_, token, impl) => {
    const first = getIt.get<object>(token);
    expect(first).toBeInstanceOf(impl);
    expect(getIt.get<object>(token)).not.toBe(first);
    // Identity, not equality: it proves the factory took the container's client and did not create
    // another.
    expect((first as unknown as { httpClient: HttpClient }).httpClient).toBe(getIt.get(HttpClient));
    expect(getIt.isShared(first)).toBe(false);
  });
});
