/*
 * Draws the journey tab and decides when its cubit loads and polls. Login changes, tab changes and
 * routes pushed over the page each start or stop the team polling, while the cubit owns the timer
 * itself. Team cards and the join button open other pages and reload the teams on the way back.
 * Scrolling feeds an opacity into the cubit, which the header bar reads back through its own
 * selector.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { BlocProvider, useBloc, useBlocInstance, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { useRebuiltPageResult } from '@/core/router/app_navigator';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { DateUtil } from '@/core/utils/date_util';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { StateEmptyView } from '@/core/widgets/page_state/state_views';
import { HeadType } from '@/core/widgets/refresh/refresh_indicators';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { OvText } from '@/core/widgets/text/ov_text';
import type { Team } from '@/data/entity/team';
import { UserRoleType } from '@/data/entity/user_role_type';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';
import { AudioFloatingBallManager } from '@/presentation/common/floating_ball/audio_floating_ball_manager';

import { AuthCubit } from '../../../services/account/auth_cubit';
import { JourneyCubit, nextAppBarOpacity } from '../cubit/journey_cubit';
import { EMPTY_JOURNEY_IMAGE, JourneyCardView, JourneyListView, type TeamCardActions } from '../widget/journey_views';

const TAG = 'JourneyPage';
/** The journey tab's place among the tourist tabs. */
const JOURNEY_TAB = 3;
const TOP_BG = 'assets/images/my_journey_top_bg.png';

/** The team map of a team, with the id as a query value. */
const teamLocation = (teamId: number | string) => `/guide_team_location?teamId=${encodeURIComponent(String(teamId))}`;

/** The id a join page closed with, or null for none. */
export function joinedTeamId(result: unknown): number | string | null {
  // a team id is a positive whole number that names one team: 1e20 names none
  if (typeof result === 'number') return Number.isSafeInteger(result) && result > 0 ? result : null;
  // Other types, such as undefined from a page closed without a result, name no team.
  if (typeof result !== 'string') return null;
  const text = result.trim();
  // The trimmed text is returned, not a number: " 3021 " gives "3021". The digits test rejects
  // "-3021" and "30.5", the safe integer test rejects twenty-one digit ids such as
  // "100000000000000000000", and the last test rejects "0".
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) && Number(text) > 0 ? text : null;
}

/**
 * Lies over the scrolling content with a white background that is invisible at opacity 0 and solid
 * at 1. It takes no touches, so presses and drags reach the content below it.
 */
function HeaderBar({ cubit }: { cubit: JourneyCubit }): React.JSX.Element {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  const opacity = useBlocSelector(cubit, (s) => s.appbarOpacity);
  return (
    <View
      testID="journey-header-bar"
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: statusHeight + dp(44),
        paddingTop: statusHeight,
        paddingHorizontal: dp(16),
        backgroundColor: `rgba(255,255,255,${opacity})`,
        justifyContent: 'center',
      }}
    >
      <OvText style={{ fontSize: dp(18), fontWeight: '600', color: argb(0xff333333) }}>{S.myJourney}</OvText>
    </View>
  );
}

/** The traveller's journey tab: city and date, teams and planned journeys, and the unfinished journeys. */
export function JourneyPage(): React.JSX.Element {
  return (
    <BlocProvider token={JourneyCubit} create={() => getIt.get(JourneyCubit)}>
      <JourneyPageBody />
    </BlocProvider>
  );
}

/**
 * Wires the cubit to login, the shell's tab and the route stack. Polling should run only while
 * this tab is selected and no page covers it.
 */
function JourneyPageBody(): React.JSX.Element {
  const dp = useDp();
  const { width, homeBottomAppbarHeight } = useScreenMetrics();
  const cubit = useBlocInstance(JourneyCubit);
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const home = cubit.shell;
  const state = useBloc(cubit);
  const login = useBlocSelector(auth, (s) => s.isLogin());
  // Lets navigation promises that settle after unmount skip their follow-up work.
  const mounted = useRef(true);

  // Memoized so that the effect and the route observer below keep their identity between renders;
  // a new object each time would initialize the cubit again on every render.
  const polling = useMemo(() => {
    // Read at call time, so a role that changes later counts. For a guide, start and stop do
    // nothing here.
    const guide = () => auth.state.userRoleType === UserRoleType.guide;
    return {
      start: () => guide() || cubit.startTeamsPolling(),
      stop: () => guide() || cubit.stopTeamsPolling(),
      onTab: () => home.state.index === JOURNEY_TAB,
    };
  }, [auth, cubit, home]);

  useEffect(() => {
    // Needed because the effect can run again after its own cleanup has set the flag to false.
    mounted.current = true;
    cubit.initialize();
    // The page may be mounted while another tab is selected; polling then waits for the home
    // listener below.
    if (polling.onTab()) polling.start();
    return () => {
      mounted.current = false;
    };
  }, [cubit, polling]);

  useBlocListener(
    auth,
    () => {
      Log.i(TAG, '登录成功或登录退出');
      // Runs for login and logout alike. After a logout the cubit's own login checks keep it from
      // loading, and start() merely records that polling is wanted.
      cubit.initialize();
      if (polling.onTab()) polling.start();
    },
    (a, b) => a.isLogin() !== b.isLogin(),
  );
  useBlocListener(
    home,
    (s) => {
      // The index has already changed when this runs, so any tab other than this one means the
      // page has just been left or stays hidden.
      if (s.index !== JOURNEY_TAB) {
        polling.stop();
        return;
      }
      polling.start();
      // The city is looked up again on each return to the tab, as the traveller may have moved.
      if (auth.isLogin()) cubit.updateCityName();
    },
    (a, b) => a.index !== b.index,
  );

  // Handles pages opened above the shell, which leave the selected tab unchanged and so never
  // reach the home listener.
  const aware = useMemo<RouteAware>(
    () => ({
      didPushNext: () => {
        if (polling.onTab()) polling.stop();
      },
      // The tab check matters here: without it, closing a page opened from another tab would start
      // polling for a hidden journey tab.
      didPopNext: () => {
        if (polling.onTab()) polling.start();
      },
    }),
    [polling],
  );
  useRouteAware(aware);

  const actions = useMemo<TeamCardActions>(
    () => ({
      enterTeam: (team: Team) => {
        void AppRouter.getRouter()
          .push(teamLocation(team.id))
          .then(() => {
            // Closing the team page can also trigger the load in didPopNext. The cubit's
            // generation numbers keep the older of the two answers from replacing the newer.
            if (mounted.current) void cubit.getMyTeams(true);
          });
      },
      // The id is turned into a string both for the route and for the strict comparison with the
      // floating ball's team.
      openAudio: (team: Team) => {
        void AppRouter.getRouter().push('/audio_live_player_page', {
          extra: {
            audioOnly: true,
            // the ball already playing this team's live hands its player back instead of opening a second one
            resumeFromFloating:
              AudioFloatingBallManager.isShowing && AudioFloatingBallManager.teamId === String(team.id),
            teamId: String(team.id),
            isGuide: false,
            liveStatus: team.liveStatus,
          },
        });
      },
    }),
    [cubit],
  );

  // Shared by the normal join and the rebuilt join page. A result that names no team leaves
  // everything as it is; otherwise the team's map opens while the team list reloads behind it.
  const joined = (result: unknown) => {
    const teamId = joinedTeamId(result);
    if (teamId === null || !mounted.current) return;
    void AppRouter.getRouter().push(teamLocation(teamId));
    void cubit.getMyTeams(true);
  };
  // the join page built again by a reload hands its team over the same way
  useRebuiltPageResult('team_join_page', joined);
  const join = () => {
    void AppRouter.getRouter().push('/team_join_page').then(joined);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Compares with the cubit's current opacity, not the one from the last render, so several
    // scroll events between renders are measured correctly. Tiny changes return null and cause no
    // emit.
    const next = nextAppBarOpacity(e.nativeEvent.contentOffset.y, cubit.state.appbarOpacity);
    if (next !== null) cubit.updateAppBarOpacity(next);
  };

  // Worked out on each render. Until a city is known the header shows the date alone, for example
  // "12月20日"; afterwards the city stands before it.
  const today = DateUtil.formatDate(new Date(), 'MM月dd日');
  const content = (
    <View testID="journey-content" style={{ backgroundColor: argb(0xfff4f4f4) }}>
      <CustomImage url={TOP_BG} width={width} height={dp(260)} style={{ position: 'absolute', top: 0, left: 0 }} />
      <View style={{ height: dp(100) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <OvText
          testID="journey-city"
          style={{ marginHorizontal: dp(12), fontSize: dp(20), fontWeight: '600', color: argb(0xff333333) }}
        >
          {state.cityName == null ? today : `${state.cityName} ${today}`}
        </OvText>
        <Pressable
          testID="journey-join"
          accessibilityRole="button"
          onPress={join}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            backgroundColor: 'rgba(255,255,255,0.6)',
            borderTopLeftRadius: dp(35),
            borderBottomLeftRadius: dp(35),
            paddingHorizontal: dp(12),
            paddingVertical: dp(5),
          }}
        >
          <CustomImage url="assets/images/ic_scan.png" width={dp(20)} height={dp(20)} />
          <View style={{ width: dp(8) }} />
          <OvText style={{ fontSize: dp(14), color: argb(0xff333333) }}>加入队伍</OvText>
        </Pressable>
      </View>
      <JourneyCardView planningJourneyList={state.planningJourneyList} teamList={state.teamList} actions={actions} />
      <JourneyListView journeyList={state.journeyList} />
      <View style={{ height: homeBottomAppbarHeight + dp(12) }} />
    </View>
  );

  // The login check comes before the page state, so lists still held after a logout are not drawn.
  // The header bar is rendered last to lie on top in both branches.
  return (
    <View testID="journey-page" style={{ flex: 1, backgroundColor: argb(0xfff4f4f4) }}>
      {login ? (
        <PageStateView
          state={state.state}
          onRetry={() => cubit.loadData()}
          child={
            <RefreshableScrollView
              testID="journey-refresh"
              headType={HeadType.Material}
              onRefresh={async () => {
                Log.i(TAG, '下拉刷新');
                cubit.refresh();
              }}
              childBuilder={(physics) => (
                <ScrollView
                  {...physics}
                  testID="journey-scroll"
                  scrollEventThrottle={16}
                  onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
                    // The onScroll prop after the spread replaces the one in physics, so that
                    // handler has to be called here or the refresh wrapper would miss the scroll
                    // events.
                    physics.onScroll(e);
                    onScroll(e);
                  }}
                >
                  {content}
                </ScrollView>
              )}
            />
          }
        />
      ) : (
        <View testID="journey-logged-out" style={{ flex: 1 }}>
          <CustomImage url={TOP_BG} width={width} height={dp(260)} style={{ position: 'absolute', top: 0, left: 0 }} />
          <StateEmptyView text={S.noJourney} image={EMPTY_JOURNEY_IMAGE} />
        </View>
      )}
      <HeaderBar cubit={cubit} />
    </View>
  );
}
