/*
 * Maps the guide's routes, from profile, team and location to revenue and devices, to pages that
 * are imported when first needed. Pages without route arguments are bound directly. The others sit
 * behind a wrapper that picks fields from args, renaming or filling in a value where route and
 * page differ. The args types are written beside each wrapper, so they must agree with what
 * callers of the route pass.
 */
import React from 'react';

import type { GeoPoi } from '@/core/network/outer/geo_poi';
import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { TestPageName } from '@/core/router/routes';
import type { GuideSettlementDetailArgs } from '@/presentation/guide/revenue/view/guide_settlement_detail_page';

import { lazyPage } from '../lazy_page';

export const guidePages: PageBindings = {
  guide_about: lazyPage(() => import('@/presentation/guide/about/guide_about_page').then((m) => m.GuideAboutPage)),
  industry_news: lazyPage(() =>
    import('@/presentation/guide/community/view/industry_news_list_page').then((m) => m.IndustryNewsListPage),
  ),
  guide_user_profile: lazyPage(() =>
    import('@/presentation/guide/user_profile/view/guide_user_profile_page').then(
      (m) =>
        function GuideUserProfileRoute({ args }: PageProps<{ id?: string }>) {
          // The route may leave out the id, while the page is handed a string in either case. The
          // ?? operator steps in for undefined or null alone, so any given string passes
          // unchanged.
          return <m.GuideUserProfilePage id={args.id ?? ''} />;
        },
    ),
  ),
  guide_product_list_page: lazyPage(() =>
    import('@/presentation/guide/user_profile/view/guide_product_list_page').then(
      (m) =>
        function GuideProductListRoute({ args }: PageProps<{ guideId: string }>) {
          return <m.GuideProductListPage guideId={args.guideId} />;
        },
    ),
  ),
  guide_user_profile_background_preview: lazyPage(() =>
    import('@/presentation/guide/user_profile/view/guide_user_profile_background_preview_page').then(
      (m) =>
        function GuideUserProfileBackgroundPreviewRoute({
          args,
        }: PageProps<{ images: readonly string[]; index: number }>) {
          // The images are typed readonly, so this wrapper and its callers can share one array
          // without a copy. The index is passed on as given, with no check against the length of
          // the list.
          return <m.GuideUserProfileBackgroundPreviewPage images={args.images} index={args.index} />;
        },
    ),
  ),
  team_info_page: lazyPage(() =>
    import('@/presentation/guide/team/view/team_info_page').then(
      (m) =>
        function TeamInfoRoute({ args }: PageProps<{ teamId: number }>) {
          // Here teamId is a number, while the location and meeting point routes below take it as
          // a string, so a caller moving between them has to convert it.
          return <m.TeamInfoPage teamId={args.teamId} />;
        },
    ),
  ),
  guide_team_location: lazyPage(() =>
    import('@/presentation/guide/location/view/guide_team_location_page').then(
      (m) =>
        function GuideTeamLocationRoute({ args }: PageProps<{ teamId: string; isGuide: boolean }>) {
          // isGuide comes from the caller of the route and is not worked out here, so whoever
          // opens the page decides which role it shows.
          return <m.GuideTeamLocationPage teamId={args.teamId} isGuide={args.isGuide} />;
        },
    ),
  ),
  meeting_point_page: lazyPage(() =>
    import('@/presentation/guide/location/view/meeting_point_page').then(
      (m) =>
        function MeetingPointRoute({ args }: PageProps<{ teamId: string | null; meetingPoint: GeoPoi | null }>) {
          // The route's meetingPoint becomes the page's currentPoi. Both it and teamId may be
          // null, and null is passed through without a default, so the page has to handle it.
          return <m.MeetingPointPage teamId={args.teamId} currentPoi={args.meetingPoint} />;
        },
    ),
  ),
  guide_revenue: lazyPage(() =>
    import('@/presentation/guide/revenue/view/guide_revenue_page').then((m) => m.GuideRevenuePage),
  ),
  guide_settlement_detail: lazyPage(() =>
    import('@/presentation/guide/revenue/view/guide_settlement_detail_page').then(
      (m) =>
        function GuideSettlementDetailRoute({ args }: PageProps<GuideSettlementDetailArgs>) {
          // Settlement details travel as one object typed by the page's module, so the fields are
          // defined in a single place.
          return <m.GuideSettlementDetailPage args={args} />;
        },
    ),
  ),
  device_management_page: lazyPage(() =>
    import('@/presentation/guide/device/view/device_management_page').then((m) => m.DeviceManagementPage),
  ),
  guide_device_binding: lazyPage(() =>
    import('@/presentation/guide/device/view/device_binding_page').then((m) => m.DeviceBindingPage),
  ),
  team_join_page: lazyPage(() => import('@/presentation/guide/team/view/team_join_page').then((m) => m.TeamJoinPage)),
  device_screen_setting_page: lazyPage(() =>
    import('@/presentation/guide/device/view/device_screen_setting_page').then(
      (m) =>
        function DeviceScreenSettingRoute({ args }: PageProps<{ imei: string }>) {
          return <m.DeviceScreenSettingPage imei={args.imei} />;
        },
    ),
  ),
  // a developer's map tests, reached by their path alone
  test: lazyPage(() =>
    import('@/presentation/test/test_page').then(
      (m) =>
        function TestRoute({ args }: PageProps<{ page: TestPageName | null }>) {
          // The page name may be null, which is handed on for the test page to deal with.
          return <m.TestPage page={args.page} />;
        },
    ),
  ),
};
