/*
 * Shows the explore view of one place, either as the tab's page or pushed for a given province or
 * city. ExplorePage provides an explore cubit and a destination cubit, and Body reads the current
 * place to draw either the sections with the feed or the destination guide. Header taps go through
 * one handler, which opens a link or hands a newly picked place to the cubits. Body also owns a
 * reset token for the feed, raised just before each reload that it or the header handler starts.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBlocInstance, useBlocListener, useBlocSelector } from '@/core/components/bloc_react';
import { useDp, useScreenMetrics } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { PageStateView } from '@/core/widgets/page_state/page_state_view';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { OvText } from '@/core/widgets/text/ov_text';
import { navBackIcon } from '@/core/widgets/ui/nav_bar';
import type { ExploreBasicInfo, ExplorePoiBasicInfos, ExploreTags } from '@/data/entity/explore';
import { ExpolreLocationModel } from '@/data/entity/explore_location';
import type { GuideInfo } from '@/data/entity/guide_profile';
import type { ThirdDestinationItem } from '@/data/entity/destination';
import { DestinationAddress } from '@/data/entity/destination_address';
import { Log } from '@/lib_base/utils/log';

import { FeedPlaybackProvider } from '../../common/widget/feed_playback';
import { DestinationCubit } from '../../common/destination_guide/bloc/destination_cubit';
import { DestinationInExploreWidget } from '../../common/destination_guide/view/destination_page';
import { FeedRefreshProvider } from '../../common/widget/feed_refresh';
import { DestinationScrollTop } from '../../common/tab_page/destination_scroll_top';
import { useInFront } from '../../common/tab_page/use_in_front';
import { AuthCubit } from '../../../services/account/auth_cubit';
import { ExploreCubit } from '../bloc/explore_cubit';
import {
  ExplorePageItemEunm as K,
  locModelOf,
  navigationOpacityAt,
  samePlace,
  type ExplorePageItem,
} from '../bloc/explore_state';
import {
  backgroundAt,
  CultureTagCard,
  ExploreCultureCardsGroup,
  ExploreCultureModule,
  ExplorePlaceCard,
  layoutInsets,
} from '../widget/explore_culture_cards';
import { ExploreFeed } from '../widget/explore_feed';
import { ExploreGuideModule } from '../widget/explore_guide_module';
import { ExploreHeaderCard, HeaderTap } from '../widget/explore_header_card';

/**
 * The four place fields are optional one by one; absent together they mean that no place is handed
 * to the cubit. An absent `hasBottomAppBar` counts as true.
 */
export interface ExplorePageProps {
  level?: number | null;
  id?: number | null;
  name?: string | null;
  exist?: boolean | null;
  hasBottomAppBar?: boolean;
}

/** Opens the explore page of a place; nothing without both its id and level. */
export function toExplorePage(level: number | null, id: number | null, name: string | null, exist: boolean | null): void {
  // Compared with null and not by truthiness, so an id or level of 0 still opens the page.
  if (id == null || level == null) return;
  // `hasBottomAppBar: false` gives the pushed page its back button and leaves no space for the tab
  // bar under the feed.
  void AppRouter.getRouter().push('/explore', { extra: { id, name, level, exist, hasBottomAppBar: false } });
}

/** The H5 pages the explore page opens, each value encoded and absent ones left out. */
export const ExploreLinks = {
  // The type is 1 for level 3 and 2 for any other level, so id 33 at level 3 gives `id=33&type=1`.
  album: (place: ExpolreLocationModel) =>
    h5PageUrl('/new-journey/destination/imageList', [
      ['id', place.id],
      ['type', place.level === 3 ? 1 : 2],
    ]),
  // A missing place falls back to id 4, while a missing tag drops its parameter: (701, null) gives
  // `tagId=701&id=4` and (null, 5) gives `id=5`.
  destinationList: (tagId: number | null, placeId: number | null) =>
    h5PageUrl('/new-journey/destinationList', [
      ['tagId', tagId],
      ['id', placeId ?? 4],
    ]),
  // Here `id` carries the tag and `districtId` the place, whereas in the list link above `id` is
  // the place. Swapping the arguments would still compile, as both are nullable numbers.
  destinationDetail: (tagId: number | null, placeId: number | null) =>
    h5PageUrl('/new-journey/destinationDetail', [
      ['id', tagId],
      ['districtId', placeId],
    ]),
  sightDetail: (poiId: number) => h5PageUrl('/new-journey/destination/sightDetail', [['id', poiId]]),
};

const open = (url: string) => void NavigationFacade.openH5(url);

/** The place a picked destination stands for: level 4 for a city (a non-zero flag), else 3. */
export const placeOfPick = (item: ThirdDestinationItem): ExpolreLocationModel =>
  new ExpolreLocationModel({
    id: item.destinationId,
    level: item.flagValue !== 0 ? 4 : 3,
    exist: item.exist,
    name: item.destinationName,
  });

/**
 * Builds the one callback behind the explore header, the search field of the floating bar and the
 * destination guide. It reads the place from the cubit at the moment of the tap, so the callback
 * need not change when the place does.
 */
function useHeaderTap(cubit: ExploreCubit, destination: DestinationCubit, resetFeed: () => void): (kind: number) => void {
  return useCallback(
    (kind: number) => {
      const place = cubit.locModel;
      if (kind === HeaderTap.album) {
        // Without a place there is no album to address, so the tap does nothing.
        if (place !== null) open(ExploreLinks.album(place));
        return;
      }
      if (kind === HeaderTap.place) {
        void AppRouter.getRouter()
          .push('/explore_position_page')
          .then((picked) => {
            // The picker can close without a choice, and the page can be gone by the time it
            // answers; in both cases the cubits are left alone.
            if (picked == null || cubit.isClosed) return;
            const next = placeOfPick(picked as ThirdDestinationItem);
            // Handed over for both kinds of pick, because Body decides from the cubit's place
            // whether to draw the sections or the guide.
            cubit.refreshLocModel(next);
            // Only an `exist` of exactly true reloads the explore data and resets the feed; any
            // other value points the destination cubit at the pick.
            if (next.exist === true) {
              resetFeed();
              void cubit.refreshData({ selectedDestination: next });
            } else {
              destination.refreshWithModel(next);
            }
          });
        return;
      }
      if (kind === HeaderTap.search) void AppRouter.getRouter().push('/search_page', { extra: { pageType: 9 } });
    },
    [cubit, destination, resetFeed],
  );
}

/**
 * Draws one section by its type, casting `data` and `items` to what that type carries. `position`
 * is the index in the full section list, so a module's background does not shift when another
 * section is hidden.
 */
function SectionView(props: { item: ExplorePageItem; position: number; showBack: boolean; onTap: (kind: number) => void }): React.JSX.Element | null {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const cubit = useBlocInstance(ExploreCubit);
  const { item, position } = props;
  // Called inside tap handlers only, so a link uses the place held when the card is tapped, not
  // the one held when it was drawn.
  const placeId = () => cubit.locModel?.id ?? null;
  switch (item.type) {
    case K.info: {
      // Null data still draws the header, with an empty picture address and null texts.
      const info = item.data as ExploreBasicInfo | null;
      return (
        <View style={{ transform: [{ translateY: dp(10) }] }}>
          <ExploreHeaderCard
            picture={info?.pic ?? ''}
            parentName={info?.parentname ?? null}
            placeName={info?.name ?? null}
            description={info?.description ?? null}
            showBack={props.showBack}
            topInset={top}
            onTap={props.onTap}
          />
        </View>
      );
    }
    case K.guide: {
      const guides = (item.data as readonly GuideInfo[] | null) ?? [];
      // Returning here leaves out the wrapper too, so an empty guide list makes no gap of 18 on
      // the page.
      if (guides.length === 0) return null;
      // The name is taken when the section is drawn and the level when "more" is tapped. Both
      // travel in one string, such as `4|杭州`, where an absent value becomes the text "null".
      const basic = cubit.state.exploreModel?.basicInfo ?? null;
      return (
        <View style={{ marginBottom: dp(18) }}>
          <ExploreGuideModule
            guides={guides}
            onMore={() =>
              void AppRouter.getRouter().push('/explore_guide_list', {
                extra: `${String(cubit.locModel?.level ?? null)}|${String(basic?.name ?? null)}`,
              })
            }
          />
        </View>
      );
    }
    // These four types share one frame and layout engine; they differ in the card `build` returns
    // and in whether the "more" button is shown.
    case K.cultureTags:
    case K.subjectTags:
    case K.citys:
    case K.poiBasicInfos: {
      // Relies on sections of these four types always being made with a layout; without one the
      // group could not place its cards.
      const layout = item.layout!;
      const cards = item.items ?? [];
      // The group calls this only for slots below `count`, which is the length of `cards`, so
      // `card` is defined for each call.
      const build = (i: number): React.ReactNode => {
        const card = cards[i];
        if (item.type === K.cultureTags) {
          const tag = card as ExploreTags;
          const tap = () => {
            // A tag with products opens its detail page; otherwise its sight is opened if it has a
            // `poiId`, and with neither the tap does nothing.
            if (tag.hasProduct === true) open(ExploreLinks.destinationDetail(tag.id, placeId()));
            else if (tag.poiId != null) open(ExploreLinks.sightDetail(tag.poiId));
          };
          return (
            <Pressable testID={`culture-card-${tag.id ?? i}`} style={{ flex: 1 }} onPress={tap}>
              <CultureTagCard layout={layout} index={i} tag={tag} />
            </Pressable>
          );
        }
        // A theme route opens its detail page without looking at `hasProduct`, unlike a culture
        // tag.
        if (item.type === K.subjectTags) {
          const tag = card as ExploreTags;
          return (
            <Pressable testID={`route-card-${tag.id ?? i}`} style={{ flex: 1 }} onPress={() => open(ExploreLinks.destinationDetail(tag.id, placeId()))}>
              <ExplorePlaceCard picture={tag.tagPic} first={tag.tagName} frosted={false} />
            </Pressable>
          );
        }
        if (item.type === K.citys) {
          const city = card as ExploreBasicInfo;
          // The city is pushed as a new page on top of this one, with `exist` given as true. A
          // city lacking an id or level is drawn all the same, but toExplorePage ignores its tap.
          return (
            <Pressable testID={`city-card-${city.id ?? i}`} style={{ flex: 1 }} onPress={() => toExplorePage(city.level, city.id, city.name, true)}>
              <ExplorePlaceCard picture={city.pic} first={city.name} second={city.description} frosted />
            </Pressable>
          );
        }
        // What is left after the three checks above is a spot. One without a `poiId` is shown but
        // opens nothing, and its test id falls back to the slot number.
        const spot = card as ExplorePoiBasicInfos;
        return (
          <Pressable
            testID={`spot-card-${spot.poiId ?? i}`}
            style={{ flex: 1 }}
            onPress={() => {
              if (spot.poiId != null) open(ExploreLinks.sightDetail(spot.poiId));
            }}
          >
            <ExplorePlaceCard picture={spot.url} first={spot.poiName} second={spot.title} frosted />
          </Pressable>
        );
      };
      // The tag of the section itself, not of a card. Its id goes into the "more" link, which
      // leaves the parameter out when there is none.
      const tag = item.data as ExploreTags | null;
      return (
        <View style={{ marginBottom: dp(18) }}>
          <ExploreCultureModule
            testID={`explore-module-${item.type}`}
            title={item.title ?? ''}
            showMore={item.type === K.cultureTags}
            background={backgroundAt(position)}
            cardsPadding={layoutInsets(layout)}
            onMore={() => open(ExploreLinks.destinationList(tag?.id ?? null, placeId()))}
            cardsGroup={<ExploreCultureCardsGroup layout={layout} count={cards.length} itemBuilder={build} />}
          />
        </View>
      );
    }
    // The `recommend` type ends here when it is the only section, since Sections filters it out of
    // longer lists; the feed draws that content.
    default:
      return null;
  }
}

function Sections(props: { showBack: boolean; onTap: (kind: number) => void }): React.JSX.Element {
  const cubit = useBlocInstance(ExploreCubit);
  // The filter below tests positions in this full list. In info, citys, recommend the header stays
  // and `recommend` goes; in citys, info the trailing header goes; a header that is the only item
  // is kept by the length check.
  const items = useBlocSelector(cubit, (s) => s.pageItems);
  // a header with nothing after it is not shown
  const shown = items.length === 1 ? items : items.filter((it, p) => it.type !== K.recommend && !(it.type === K.info && p === items.length - 1));
  // Keys and positions come from `items` and not from `shown`, so hiding a section leaves the keys
  // and backgrounds of the others as they were. The index in the key also keeps two sections of
  // one type apart.
  return (
    <View testID="explore-sections">
      {shown.map((item) => (
        <SectionView key={`${item.type}-${items.indexOf(item)}`} item={item} position={items.indexOf(item)} showBack={props.showBack} onTap={props.onTap} />
      ))}
    </View>
  );
}

/**
 * The white search bar laid over the page, which fades with scrolling: Body turns the feed's
 * offset into `navigationOpacity` on the cubit, and this component reads it back from there.
 */
function FloatingBar(props: { showBack: boolean; onSearch: () => void }): React.JSX.Element {
  const dp = useDp();
  const { top } = useSafeAreaInsets();
  const cubit = useBlocInstance(ExploreCubit);
  // Below 0.6 the bar takes no touches, so what lies under it stays tappable while the bar is
  // faint; from 0.6 on it takes them itself.
  const opacity = useBlocSelector(cubit, (s) => s.navigationOpacity);
  // The height includes the top inset: with an inset of 47 and a scale of 1 the bar is 91 high,
  // and its row fills the lower 44.
  return (
    <View
      testID="explore-bar"
      pointerEvents={opacity < 0.6 ? 'none' : 'auto'}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, paddingTop: top, height: top + dp(44), backgroundColor: '#FFFFFF', opacity }}
    >
      <View style={{ height: dp(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12) }}>
        {props.showBack ? (
          <View testID="explore-bar-back" style={{ alignSelf: 'stretch', flexDirection: 'row', marginLeft: -dp(12) }}>
            {navBackIcon()}
          </View>
        ) : null}
        <CustomAssetImage name="assets/images/explore_logo.png" width={dp(60)} height={dp(22)} />
        <Pressable
          testID="explore-bar-search"
          onPress={props.onSearch}
          style={{ flex: 1, marginLeft: dp(8), height: dp(32), borderRadius: dp(16), backgroundColor: '#F2F2F2', flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(10) }}
        >
          <AssetPicture asset="assets/images/icon_search.png" width={dp(15)} height={dp(15)} />
          <OvText numberOfLines={1} style={{ flex: 1, marginLeft: dp(4), color: '#999999', fontSize: dp(13) }}>
            搜索目的地/景点
          </OvText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Chooses between the explore view and the destination guide, and ties reloads of the page to
 * resets of the feed.
 */
function Body(props: { hasBottomAppBar: boolean; opened: boolean }): React.JSX.Element {
  const cubit = useBlocInstance(ExploreCubit);
  const destination = useBlocInstance(DestinationCubit);
  const { homeBottomAppbarHeight } = useScreenMetrics();
  const pageState = useBlocSelector(cubit, (s) => s.pageState);
  // Compared by `samePlace`, so a new object for the same place does not count as a change.
  const locModel = useBlocSelector(cubit, locModelOf, samePlace);
  const [resetToken, setResetToken] = useState(0);
  // The updater form needs no dependency on the token, so `resetFeed` keeps one identity, and with
  // it `onTap` and the memoised header below.
  const resetFeed = useCallback(() => setResetToken((t) => t + 1), []);
  const onTap = useHeaderTap(cubit, destination, resetFeed);
  const showBack = !props.hasBottomAppBar;

  // Looked up once and kept, so the listener stays on the same instance from render to render.
  const auth = useMemo(() => getIt.get(AuthCubit), []);
  // Runs when the login state flips in either direction; the comparison at the end filters out
  // other account changes.
  useBlocListener(
    auth,
    () => {
      Log.i('ExplorePage', '登录成功或登录退出');
      resetFeed();
      void cubit.refreshData();
    },
    (a, b) => a.isLogin() !== b.isLogin(),
  );

  // a place without an explore page is shown by the destination guide, kept pointed at it
  useBlocListener(
    cubit,
    (s) => {
      const place = locModelOf(s);
      // A guide already on this id is left as it is; without this check the same place would be
      // handed to it again.
      if (place === null || destination.state.selectedDestination.destinationId === place.id) return;
      if (place.exist !== true) destination.refreshWithModel(place);
    },
    (a, b) => !samePlace(locModelOf(a), locModelOf(b)),
  );

  // Kept as one element, so a redraw of Body for a new token or page state does not hand the feed
  // a new header. Sections follows the cubit by itself and needs nothing more from here.
  const header = useMemo(() => <Sections showBack={showBack} onTap={onTap} />, [showBack, onTap]);
  const content = (
    <RefreshableScrollView
      testID="explore-refresh"
      controller={cubit.refreshController}
      scrollController={cubit.scrollController}
      onRefresh={() => {
        // The token goes up before the load starts. What `refreshData` returns is passed on to the
        // refresh view, while the login listener drops it.
        resetFeed();
        return cubit.refreshData();
      }}
      childBuilder={(physics) => (
        <ExploreFeed
          cubit={cubit}
          physics={physics}
          header={header}
          resetToken={resetToken}
          bottomSpace={props.hasBottomAppBar ? homeBottomAppbarHeight : 0}
          onScroll={(offset) => cubit.updateNavigationOpacity(navigationOpacityAt(offset))}
        />
      )}
    />
  );
  // Only an explicit false swaps in the guide. With no place yet, or an unknown `exist`, the
  // explore view stays and shows its page state.
  if (locModel !== null && locModel.exist === false) {
    // Here the back button depends on whether the page was given an id, not on the bottom bar as
    // in the explore view.
    return <DestinationInExploreWidget onTap={onTap} showBack={props.opened} />;
  }
  // The floating bar is a sibling of the page state view and comes after it, so it lies on top and
  // is there whatever the page state.
  return (
    <View testID="explore-page" style={{ flex: 1, backgroundColor: '#F5F6FA' }}>
      <PageStateView state={pageState} emptyText="暂无数据" onRetry={() => cubit.initData()} child={content} />
      <FloatingBar showBack={showBack} onSearch={() => onTap(HeaderTap.search)} />
    </View>
  );
}

/**
 * Keeps the page's cubit registered for scrolling to the top while the page is mounted. It draws
 * nothing and is a component of its own because it must read the cubit from inside the provider.
 */
function ScrollTopRegistration(props: { tab: boolean }): null {
  const cubit = useBlocInstance(ExploreCubit);
  useEffect(() => {
    DestinationScrollTop.register(cubit, { tab: props.tab });
    // Also runs before a new registration when the cubit or `tab` changes, so the old entry does
    // not stay behind.
    return () => DestinationScrollTop.drop(cubit);
  }, [cubit, props.tab]);
  return null;
}

/** One province or city: its header, culture modules, guides, spots, routes, hot cities and feed. */
export function ExplorePage(props: ExplorePageProps): React.JSX.Element {
  const hasBottomAppBar = props.hasBottomAppBar ?? true;
  const { id, level, exist, name } = props;
  // The cubit gets null only when all four fields are absent; a single value, even an `exist` of
  // false, is enough to make a place.
  const create = useCallback(() => {
    const place = id == null && level == null && exist == null && name == null ? null : new ExpolreLocationModel({ id, level, exist, name });
    const cubit = getIt.get(ExploreCubit, place);
    // Not awaited: the cubit is handed over at once, and its first load may still be running when
    // the children draw.
    cubit.initData();
    return cubit;
  }, [id, level, exist, name]);
  // The guide's cubit is provided even for a place that has an explore page, because a later pick
  // in the header may lead to a place without one.
  const createDestination = useCallback(
    () =>
      getIt.get(DestinationCubit, {
        address: new DestinationAddress({ destinationName: name ?? null, destinationId: id ?? null }),
        useCacheLoc: false,
      }),
    [name, id],
  );
  // The children find the cubits through these providers, so the registration, ReloadProvider and
  // Body have to stay inside them.
  return (
    <BlocProvider token={ExploreCubit} create={create}>
      <BlocProvider token={DestinationCubit} create={createDestination}>
        <ScrollTopRegistration tab={hasBottomAppBar} />
        <ReloadProvider>
          <Body hasBottomAppBar={hasBottomAppBar} opened={id != null} />
        </ReloadProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Gives the widgets below a reload by kind: "explore" reruns the explore cubit and "destination"
 * the guide's. Both stay in place whichever of the two views Body draws.
 */
function ReloadProvider(props: { children: React.ReactNode }): React.JSX.Element {
  const cubit = useBlocInstance(ExploreCubit);
  const destination = useBlocInstance(DestinationCubit);
  // Keeps its identity while the cubit is the same, so the provider below is not given a new
  // function on each render.
  const reload = useCallback(() => cubit.refreshData(), [cubit]);
  const reloadDestination = useCallback(() => destination.refreshData(), [destination]);
  // no cover plays while the tab, the page or the app is out of sight
  const inFront = useInFront();
  return (
    <FeedRefreshProvider kind="explore" refresh={reload}>
      <FeedRefreshProvider kind="destination" refresh={reloadDestination}>
        <FeedPlaybackProvider value={inFront}>{props.children}</FeedPlaybackProvider>
      </FeedRefreshProvider>
    </FeedRefreshProvider>
  );
}

/** The tab's page: no place of its own, the located one. */
export function ExploreTabPage(): React.JSX.Element {
  // With no place fields, `create` passes null to the explore cubit, and Body gets `opened` as
  // false.
  return <ExplorePage hasBottomAppBar />;
}
