import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSession, ROLE_GUIDE, ROLE_TOURIST } from '@/core/components/auth_session';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { AppRouter } from '@/core/router/app_router';
import type { UrlRouter } from '@/core/router/url_router';
import { GuidePopService } from '@/core/service/guide_pop_service';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { PageData } from '@/data/entity/page_data';
import { GuideTeamInfo, GuideTeamMemberDTO } from '@/data/entity/team';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { ILocationService } from '@/lib_base/location/location_service';
import { GlobalLocationReportService } from '@/services/global_location_report/global_location_report_service';
import { setAmapViewImpl } from '@/platform/amap/amap_view';
import { ScriptedAmap } from '@/platform/amap/scripted_amap_view';

import { TeamLocationPollingService } from '../service/team_location_polling_service';
import { GuideTeamLocationPage } from './guide_team_location_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
const WEST_LAKE = { latitude: 30.253784, longitude: 120.143652 };

type Located = { latitude: number; longitude: number } | null;
/**
 * Holds the resolver of the latest location request. It is replaced whenever the page asks again,
 * so a test must have rendered its page before calling it.
 */
let answerLocation: (loc: Located) => void;
const pop = jest.fn();
const showTeamLocationGuide = jest.fn();
let toasts: string[];

function setUp(role: number, teamAnswers: (number | null)[]) {
  // A copy, because the fake shifts answers off and the table's own rows should stay whole.
  const answers = [...teamAnswers];
  const repository = {
    // the first answer is the first poll's, the next the start's own load, then the polls again
    getGuideTeamInfo: jest.fn(async () => {
      // Answers are used up until one is left, and that one then repeats. [30, 12] gives 30, 12,
      // 12 and so on, while [15] gives 15 on every call.
      const pollingTime = answers.length > 1 ? answers.shift()! : answers[0]!;
      return new Success(GuideTeamInfo.fromJson({ id: 3021, teamName: '西湖一日游', pollingTime }));
    }),
    searchTeamMembers: jest.fn(
      async () => new Success(PageData.fromMap({ records: [], total: 0 }, GuideTeamMemberDTO.fromJson)),
    ),
    saveLocation: jest.fn(async () => new Success(true)),
  };
  getIt.registerSingleton(GuideTeamRepository, repository as unknown as GuideTeamRepository);
  getIt.registerSingleton(AuthSession, { role, member: { memberId: 'L1' } } as unknown as AuthSession);
  return repository;
}

beforeEach(() => {
  toasts = [];
  setAmapViewImpl(new ScriptedAmap().View);
  // With no cached place and a request that stays pending, the page has no position until the test
  // calls answerLocation.
  getIt.registerSingleton(LocationUtil, {
    getCachedLocation: () => null,
    requestLocationWithCustomDialog: () => new Promise<Located>((r) => (answerLocation = r)),
  } as unknown as LocationUtil);
  getIt.registerSingleton(GuidePopService, { showTeamLocationGuide } as unknown as GuidePopService);
  getIt.registerSingleton(ILocationService, { stopLocation: jest.fn() } as unknown as ILocationService);
  jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ pop } as unknown as UrlRouter);
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  setAmapViewImpl(null);
  getIt.reset();
  jest.restoreAllMocks();
  // These two mocks live at module level and outlast a test, so their recorded calls are cleared
  // here to keep them out of the next test's counts.
  pop.mockClear();
  showTeamLocationGuide.mockClear();
});

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

function show(isGuide: boolean) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <GuideTeamLocationPage teamId="3021" isGuide={isGuide} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

describe('the team map at its start', () => {
  // The first answer is 30 in each row, so the second one is what tells the cases apart: 12 is
  // taken as it is, 0 and -5 fall back to 10, and null leaves the 30 in place.
  it.each<[string, (number | null)[], number]>([
    ['a positive time', [30, 12], 12],
    ['zero: the default', [30, 0], 10],
    ['a negative time: the default', [30, -5], 10],
    ['no time: the pace stays', [30, null], 30],
  ])("the team answer after the location sets the polls' pace, %s", async (_, answers, seconds) => {
    // The spy still runs the real method; it is there to catch the service instance the page
    // creates, so it must be set before the page is rendered.
    const interval = jest.spyOn(TeamLocationPollingService.prototype, 'updatePollingInterval');
    const repository = setUp(ROLE_TOURIST, answers);
    const page = show(false);
    await settle();
    await act(async () => answerLocation(WEST_LAKE));
    await settle();
    expect(repository.getGuideTeamInfo).toHaveBeenCalledTimes(2);
    // mock.contexts keeps the this value of each call, which gives the test the page's own polling
    // service to read the interval from.
    const service = interval.mock.contexts[0] as TeamLocationPollingService;
    expect(service.interval).toBe(seconds);
    page.unmount();
  });

  it("shows the guide's coach mark only once the location has come, never when it is refused", async () => {
    setUp(ROLE_GUIDE, [15]);
    const page = show(true);
    await settle();
    expect(showTeamLocationGuide).not.toHaveBeenCalled();
    await act(async () => answerLocation(WEST_LAKE));
    await settle();
    expect(showTeamLocationGuide).toHaveBeenCalledTimes(1);
    page.unmount();

    // The first render has already shown the mark once; without this clear the last assertion of
    // the refused half would fail.
    showTeamLocationGuide.mockClear();
    const refused = show(true);
    await settle();
    // null stands for a refusal: the page is expected to toast, pop itself and leave the mark
    // unshown.
    await act(async () => answerLocation(null));
    await settle();
    expect(toasts).toContain('进入队伍定位页面需要开启系统定位服务');
    expect(pop).toHaveBeenCalled();
    expect(showTeamLocationGuide).not.toHaveBeenCalled();
    refused.unmount();
  });

  it('a member never sees the coach mark', async () => {
    setUp(ROLE_TOURIST, [15]);
    const page = show(false);
    // There is no settle before this answer, so the test relies on the page having asked for the
    // location by the time render returns.
    await act(async () => answerLocation(WEST_LAKE));
    await settle();
    expect(showTeamLocationGuide).not.toHaveBeenCalled();
    page.unmount();
  });

  it("reports a member's position and starts the background report though the list does not show them", async () => {
    const updateConfigAndStart = jest.fn(async () => undefined);
    getIt.registerSingleton(GlobalLocationReportService, {
      updateConfigAndStart,
      isReporting: false,
    } as unknown as GlobalLocationReportService);
    const repository = setUp(ROLE_TOURIST, [15]);
    const page = show(false);
    await act(async () => answerLocation(WEST_LAKE));
    await settle();
    expect(repository.saveLocation).toHaveBeenCalledTimes(1);
    // Longitude comes before latitude, both as strings, while the team id is a number. Later
    // arguments are cut off by slice and not checked.
    expect(repository.saveLocation.mock.calls[0]!.slice(0, 3)).toEqual([3021, '120.143652', '30.253784']);
    // 15 is the pollingTime of the team answer, and here the team id is passed as the string the
    // page was given.
    expect(updateConfigAndStart).toHaveBeenCalledWith(15, '3021');
    page.unmount();
  });
});
