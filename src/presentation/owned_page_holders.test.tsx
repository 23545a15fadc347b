/*
 * Mounts each page next to a component that suspends, lets the suspension end, then unmounts, and
 * compares how many repositories were made and disposed. A fake repository is registered under the
 * token the page's state holder asks for, so creating or closing a holder moves the counts. The
 * order matters: the locator is emptied before each case, then the fakes and any holder factory
 * are registered, and only then is the page rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt, type Token } from '@/core/di/get_it';
import type { RouterState } from '@/core/router/router_state';
import { CommunityRepository } from '@/data/repository/community_repository';
import { CouponRepository } from '@/data/repository/coupon_repository';
import { GuideProductRepository } from '@/data/repository/guide_product_repository';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { MessageRepository } from '@/data/repository/message_repository';

import { EnterpriseCertificationCouponCubit } from './certification/enterprise/enterprise_certification_cubit';
import { EnterpriseCertificationSuccessPage } from './certification/enterprise/enterprise_pages';
import { GuideCommunityCubit } from './guide/community/bloc/guide_community_cubit';
import { IndustryNewsListPage } from './guide/community/view/industry_news_list_page';
import { TeamInfoCubit } from './guide/team/bloc/team_info_cubit';
import { TeamJoinCubit } from './guide/team/bloc/team_join_cubit';
import { TeamInfoPage } from './guide/team/view/team_info_page';
import { TeamJoinPage } from './guide/team/view/team_join_page';
import { GuideProductListPage } from './guide/user_profile/view/guide_product_list_page';
import { HouseKeeperCustomerServicePage } from './housekeeper/view/housekeeper_customer_service_page';
import { HousekeeperInteractiveMessagesPage } from './housekeeper/view/housekeeper_Interactive_messages_page';
import { HousekeeperQuestionDetailPage } from './housekeeper/view/housekeeper_question_detail_page';
import { HousekeeperQuestionPage } from './housekeeper/view/housekeeper_question_page';

// Pages that own their state holder make it once they are committed: a first
// render thrown away by a suspension makes none. Each holder takes a fresh
// repository from the locator and disposes it when it closes, so the
// repositories made and disposed count the holders.

/** A repository whose requests never answer, counting how many were made and disposed. */
function countingRepositories(token: Token<unknown>): { made: number; disposed: number } {
  // The factory and the fakes keep changing this one object after it is returned, so a test reads
  // the current counts from it at any time.
  const count = { made: 0, disposed: 0 };
  getIt.registerFactory(token, () => {
    count.made++;
    // Any property other than dispose reads as a function returning a promise that never settles.
    // The pages stay in their loading state, and no answer can arrive in the middle of a check.
    return new Proxy(
      { dispose: () => void count.disposed++ },
      { get: (target, key) => (key in target ? target[key as 'dispose'] : () => new Promise(() => {})) },
    );
  });
  return count;
}

/**
 * An async act with an empty body gives pending promise callbacks and React updates a chance to
 * run.
 */
const flush = () => act(async () => {});
const ROUTE_STATE = {} as RouterState;
/**
 * The safe area provider holds back its children until it knows the insets. No native side reports
 * them in a test, so they are supplied up front.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// Drops the factories of the previous case, which would otherwise carry over into the next one.
beforeEach(() => getIt.reset());

// the pages that take their holder from the locator get it as the app registers it
const fromLocator = {
  // Each entry is a function called inside the test, since a registration made while the table is
  // built would be wiped by the reset. The inner lookup runs when a cubit is created, and that is
  // what raises the count.
  teamJoin: () => getIt.registerFactory(TeamJoinCubit, () => new TeamJoinCubit(getIt.get(GuideTeamRepository))),
  teamInfo: () => getIt.registerFactory(TeamInfoCubit, () => new TeamInfoCubit(getIt.get(GuideTeamRepository))),
  community: () =>
    getIt.registerFactory(GuideCommunityCubit, () => new GuideCommunityCubit(getIt.get(CommunityRepository))),
  coupons: () =>
    getIt.registerFactory(
      EnterpriseCertificationCouponCubit,
      () => new EnterpriseCertificationCouponCubit(getIt.get(CouponRepository)),
    ),
};

// Each row gives a title, the repository token to count, a function making the page and, where
// needed, a holder registration. The token must be the one that page's holder requests, or the
// count stays at 0.
describe.each<[string, Token<unknown>, () => React.ReactElement, (() => void)?]>([
  ['the interaction notices', MessageRepository, () => <HousekeeperInteractiveMessagesPage />],
  ['a consultant’s questions', MessageRepository, () => <HousekeeperQuestionPage agentId="7" />],
  ['a question', MessageRepository, () => <HousekeeperQuestionDetailPage id="31" close={() => {}} />],
  [
    'a consultant’s profile',
    MessageRepository,
    () => <HouseKeeperCustomerServicePage args={{ agentId: '7', id: '9', agentType: 1, source: 0 }} />,
  ],
  ['a guide’s products', GuideProductRepository, () => <GuideProductListPage guideId="g1" />],
  [
    'the certified member’s coupons',
    CouponRepository,
    () => <EnterpriseCertificationSuccessPage args={{ certificationResult: null }} state={ROUTE_STATE} />,
    fromLocator.coupons,
  ],
  ['the team join', GuideTeamRepository, () => <TeamJoinPage />, fromLocator.teamJoin],
  ['a team’s', GuideTeamRepository, () => <TeamInfoPage teamId={8} />, fromLocator.teamInfo],
  ['the industry news', CommunityRepository, () => <IndustryNewsListPage />, fromLocator.community],
])('%s page', (_, token, page, register) => {
  it('makes one holder only once committed, after a suspended first render, and closes it when it goes', async () => {
    const count = countingRepositories(token);
    register?.();
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before anything can call it.
    const loading = new Promise<void>((resolve) => (release = resolve));
    let ready = false;
    function Sibling() {
      // Throwing a promise is how a component suspends. As this one comes after the page, the page
      // has been rendered by the time React discards the attempt and shows the fallback.
      if (!ready) throw loading;
      return <Text testID="ready">ready</Text>;
    }
    const { unmount } = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <View>
            <Suspense fallback={<Text testID="fallback">…</Text>}>
              {page()}
              <Sibling />
            </Suspense>
          </View>
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('fallback')).toBeTruthy();
    // Set before the promise resolves, because React then renders again and the sibling would
    // suspend once more if it were still false.
    ready = true;
    await act(async () => release());
    expect(screen.getByTestId('ready')).toBeTruthy();
    // A holder made during the discarded render would bring made to 2.
    expect(count).toEqual({ made: 1, disposed: 0 });
    unmount();
    // Gives a close that finishes asynchronously time to reach dispose before the last count.
    await flush();
    expect(count).toEqual({ made: 1, disposed: 1 });
  });
});
