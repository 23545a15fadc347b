/*
 * Checks that the position the repositories send comes from the silent location lookup and arrives
 * in both forms: separate fields in the mark and one joined string in the start-up popup request.
 * Requests run through the harness's client.
 */
import { receivedMarks } from '../../../fixtures/api/common_handlers';
import { repoHarness, valueOf } from '../../../fixtures/api/testing/repo_harness';
import { getIt } from '@/core/di/get_it';
import { HttpClient } from '@/core/network/http_client';
import { LocationUtil } from '@/core/utils/location_util';
import { AppStartConfigRepository } from '@/data/repository/app_start_config_repository';
import { CommonRepository, resetCommonAnalysisInfoForTest } from '@/data/repository/common_repository';
import { LocationData } from '@/lib_base/location/location_data';

import { registerAppRepositories } from './app_repositories';

const fx = repoHarness({ member: true });
const HANGZHOU = new LocationData({ province: '浙江省', city: '杭州市', district: '西湖区', longitude: 120.13, latitude: 30.25 });

beforeEach(() => {
  resetCommonAnalysisInfoForTest();
  // Emptied in place, because an imported binding cannot be reassigned.
  receivedMarks.splice(0);
  getIt.registerSingleton(HttpClient, fx.client);
  registerAppRepositories();
});

describe('the location the app repositories send', () => {
  it('is the one the location utility has without a prompt, in the mark and in the start-up popup request', async () => {
    const silent = jest.fn(async () => HANGZHOU);
    // Registering this after the repositories works because they look LocationUtil up only when
    // they need a position. The cast lets a stub with one method stand in for the class.
    getIt.registerSingleton(LocationUtil, { getLocationWithoutRequest: silent } as unknown as LocationUtil);
    valueOf(await getIt.get(CommonRepository).analysis({ action: 'browse' }));
    valueOf(await getIt.get(AppStartConfigRepository).getAppStartConfig({ popType: 2 }));
    expect(receivedMarks[0]).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.25 });
    const popups = (await fx.requests()).find((r) => r.path === '/openapi/appConfig/getStartConfig');
    expect(popups?.body).toMatchObject({ position: '浙江省-杭州市-西湖区' });
    // Two empty argument lists mean one lookup for each of the two requests, each without
    // arguments.
    expect(silent.mock.calls).toEqual([[], []]);
  });
});
