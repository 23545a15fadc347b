/*
 * The community tab shows a news preview and a grid of peer shares under a title bar that turns
 * white as the content scrolls. The outer component owns the cubit and the scroll controller and
 * hands both to the view. Scroll offsets travel through the cubit to the title bar, which listens
 * to the opacity alone, while the rest of the page ignores that field. Loads start on mount when
 * logged in, on login, on a pull and when the share grid asks for a refresh; returning from a
 * tapped share refreshes just that article.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useBlocListener, useBlocSelector, useOwnHolder } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import type { RouteAware } from '@/core/router/route_observer';
import { useRouteAware } from '@/core/router/use_route_aware';
import { argb } from '@/core/utils/color';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { useOwned } from '@/core/widgets/scroll/use_owned';
import { OvText } from '@/core/widgets/text/ov_text';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';
import { S } from '@/l10n/l10n';

import { AuthCubit } from '../../../../services/account/auth_cubit';
import { GuideUtil } from '../../../../services/guide/guide_util';
import { SectionTitleWidget } from '../../widget/section_title_widget';
import { ShareGrid } from '../../widget/share_card';
import { GuideCommunityCubit } from '../bloc/guide_community_cubit';
import type { GuideCommunityState } from '../bloc/guide_community_state';
import { IndustryNewsCard } from '../widgets/industry_news_card';

const ORANGE = argb(0xffff7237);

/**
 * The certification status is read inside the callback, at the moment the login check lets it run,
 * rather than when the button is drawn. An uncertified guide gets a toast instead of the creation
 * page.
 */
function publish(): void {
  NavigationFacade.doIfLogin(() => {
    if (GuideUtil.certificationStatus === GuideCertificationStatus.certified) {
      void NavigationFacade.openH5(
        h5PageUrl('/new-journey/creation', [
          ['h5Title', 1],
          ['isPublish', 1],
        ]),
      );
    } else ToastUtil.showToast(S.guidePublishCertificationTips);
  });
}

function TitleBar({ cubit }: { cubit: GuideCommunityCubit }): React.JSX.Element {
  const dp = useDp();
  const { statusHeight } = useScreenMetrics();
  // Selecting the opacity here keeps scroll updates inside this component. The background and the
  // shadow use the same value, so at 0 both are invisible and at 1 the shadow reaches its full
  // 0.12.
  const opacity = useBlocSelector(cubit, (s) => s.headerOpacity);
  return (
    <View
      testID="guide-community-title"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        paddingTop: statusHeight + dp(16),
        paddingBottom: dp(16),
        backgroundColor: `rgba(255,255,255,${opacity})`,
        boxShadow: `0px 1px 6px rgba(51,51,51,${0.12 * opacity})`,
      }}
    >
      <OvText
        style={{ textAlign: 'center', fontSize: dp(22), lineHeight: dp(22) * 1.2, fontWeight: '600', color: '#222' }}
      >
        {S.guideContentCommunity}
      </OvText>
    </View>
  );
}

const contentOf = (s: GuideCommunityState) => s;
/**
 * The selector's equality test is the inverse of shouldRebuild: states that differ only in opacity
 * count as equal, so scrolling does not re-render the lists.
 */
const sameContent = (a: GuideCommunityState, b: GuideCommunityState) => !a.shouldRebuild(b);

/** The guide's second tab: the news preview, the peer shares and the publish button. */
export function GuideCommunityPage(): React.JSX.Element | null {
  // made once the page is committed, closed when it goes
  const cubit = useOwnHolder(() => getIt.get(GuideCommunityCubit));
  const scroll = useOwned(null, () => new ScrollController());
  // Nothing is rendered until both owned objects exist, so the view can take them as non-null.
  return cubit && scroll && <GuideCommunityPageView cubit={cubit} scroll={scroll} />;
}

function GuideCommunityPageView({ cubit, scroll }: { cubit: GuideCommunityCubit; scroll: ScrollController }): React.JSX.Element {
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  const dp = useDp();
  const { statusHeight, screenW } = useScreenMetrics();
  const state = useBlocSelector(cubit, contentOf, sameContent);
  // Holds the id of the share that was tapped, until the page is shown again. It is a ref because
  // changing it must not cause a render.
  const pendingArticleId = useRef<string | null>(null);

  // One effect both loads and subscribes, so a new identity for any dependency repeats the load as
  // well as the subscription.
  useEffect(() => {
    // the lists are a member's: logged out they would only answer "token失效", so they wait for the login
    if (auth.state.isLogin()) void cubit.loadCommunityContent();
    // The bar becomes opaque over the first dp(80) of scrolling: an offset of dp(40) gives 0.5.
    // Larger or negative offsets are clamped by the cubit.
    const onScroll = () => cubit.updateHeaderOpacity(scroll.offset / dp(80));
    scroll.addListener(onScroll);
    return () => {
      scroll.removeListener(onScroll);
    };
  }, [cubit, auth, scroll, dp]);

  // Memoised so that the route hook receives the same object across renders for as long as the
  // cubit stays the same.
  const aware = useMemo<RouteAware>(
    () => ({
      didPopNext: () => {
        const id = pendingArticleId.current;
        // Cleared before the request, so coming back a second time without tapping a share fetches
        // nothing.
        pendingArticleId.current = null;
        if (id !== null) void cubit.getArticleDetailById(id);
      },
    }),
    [cubit],
  );
  useRouteAware(aware);

  const reload = () => void cubit.loadCommunityContent();
  // the loader stands in for the sections only until the first load has ended, whatever its outcome
  const [listBuilt, setListBuilt] = useState(false);
  // Fires on the step from loading to idle, which happens after a failure as well as after a
  // success. Once set, the flag stays true, so later reloads keep the sections mounted.
  useBlocListener(
    cubit,
    () => setListBuilt(true),
    (before, now) => before.isLoading && !now.isLoading,
  );
  // a login brings the sections
  useBlocListener(auth, reload, (before, now) => !before.isLogin() && now.isLogin());
  let body: React.ReactNode;
  // A logged-out page has not started a load, so it skips the loader and goes straight to the
  // sections with their empty texts.
  if (state.isLoading && !listBuilt) body = <StateLoadingView />;
  else {
    // The scroll controller given to the refresh widget is the one the effect listens to, which
    // ties the list's movement to the title bar. The link to the full news list appears from two
    // articles on, the number the preview asks for. Row keys combine id and index, so articles
    // without an id still differ, as in x-0 and x-1. The grid width subtracts dp(16) twice to
    // match the padding on both sides of the scroll view.
    body = (
      <RefreshWidget
        scrollController={scroll}
        onRefresh={async () => {
          // The load is not awaited: the pull is answered with success at once, and the real
          // outcome reaches the page through the cubit's state.
          reload();
          return IndicatorResult.success;
        }}
        onLoad={() => cubit.loadMorePeerShares()}
        childBuilder={(physics) => (
          <ScrollView {...physics} testID="guide-community-list" contentContainerStyle={{ padding: dp(16) }}>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <View style={{ flex: 1 }}>
                <SectionTitleWidget title={S.guideIndustryNews} />
              </View>
              {state.industryNews.length >= 2 && (
                <Pressable onPress={() => void AppRouter.getRouter().push('/industry_news')}>
                  <OvText style={{ color: ORANGE, fontSize: dp(13) }}>{S.guideViewMore}</OvText>
                </Pressable>
              )}
            </View>
            <View style={{ height: dp(12) }} />
            {state.industryNews.length > 0 ? (
              <View style={{ backgroundColor: 'white', borderRadius: dp(8) }}>
                {state.industryNews.map((a, i) => (
                  <IndustryNewsCard key={`${a.id ?? 'x'}-${i}`} article={a} />
                ))}
              </View>
            ) : (
              <OvText style={{ textAlign: 'center', color: '#999' }}>{S.guideNoIndustryNews}</OvText>
            )}
            <View style={{ height: dp(21) }} />
            <SectionTitleWidget title={S.guidePeerShare} />
            <View style={{ height: dp(12) }} />
            {state.peerShares.length > 0 && (
              <ShareGrid
                articles={state.peerShares}
                width={screenW - 2 * dp(16)}
                onTap={(a) => (pendingArticleId.current = a.id === null ? null : String(a.id))}
                onRefresh={reload}
              />
            )}
            <View style={{ height: dp(54) }} />
            {state.peerShares.length === 0 && (
              <OvText style={{ textAlign: 'center', color: '#999' }}>{S.guideNoPeerShare}</OvText>
            )}
            {physics.footer}
          </ScrollView>
        )}
      />
    );
  }

  // The title bar is positioned absolutely and takes no space, so the body's top margin repeats
  // its height: the status bar, two paddings of 16 and one text line of 22 × 1.2 = 26.4, together
  // 58.4 units below the status bar. Changing the bar's padding or font size means changing this
  // sum too.
  return (
    <View testID="guide-community" style={{ flex: 1, backgroundColor: argb(0xfff5f7fb) }}>
      <TitleBar cubit={cubit} />
      <View style={{ flex: 1, marginTop: statusHeight + dp(32) + dp(22) * 1.2 }}>{body}</View>
      <Pressable
        testID="guide-publish"
        onPress={publish}
        style={{
          position: 'absolute',
          bottom: dp(60),
          alignSelf: 'center',
          width: dp(120),
          height: dp(48),
          borderRadius: dp(24),
          backgroundColor: ORANGE,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          elevation: 4,
          boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
        }}
      >
        <Ionicons name="add" size={dp(20)} color="white" />
        <OvText style={{ color: 'white', fontWeight: '600', fontSize: dp(16) }}>{S.guidePublish}</OvText>
      </Pressable>
    </View>
  );
}
