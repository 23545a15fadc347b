/*
 * Draws the cruise channel as one refreshable scroll page: banners, hot routes, ship floors with
 * tag chips, ship ads, reading tips and a recommend grid. `LinerPage` provides a `LinerCubit`, and
 * `LinerBody` subscribes to its state and hands slices of it down to the sections as props. Taps
 * either go back to the cubit, as with tag chips, or leave the page through the routers. Scrolling
 * feeds a shared `CardVisibility`, which reports cards to the cubit. Most sections draw nothing
 * when they have no data.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { Easing } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocInstance } from '@/core/components/bloc_react';
import { Env } from '@/core/constants/env';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { DateUtil } from '@/core/utils/date_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { BannerView, bottomRight } from '@/core/widgets/carousel/banner_view';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { IndicatorResult } from '@/core/widgets/refresh/refresh_controller';
import { RefreshWidget } from '@/core/widgets/refresh/refresh_widget';
import { ScrollController } from '@/core/widgets/scroll/scroll_controller';
import { OvText } from '@/core/widgets/text/ov_text';
import type { BannerModel } from '@/data/entity/banner';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import { BannerIconRepository } from '@/data/repository/banner_icon_repository';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';
import { WidgetDurationUtil } from '@/services/analytics/widget_duration_util';

import { CardVisibility, CardVisibilityContext } from '../../common/channel_parts/card_visibility';
import { RecommendProductFloor } from '../../common/channel_parts/floor_views';
import { ProductItemPosition, ProductItemWidgetOption } from '../../common/product_card/product_item_option';
import { ProductItemWidget } from '../../common/product_card/product_item_widget';
import { SearchSortListType } from '../../common/search_config/search_config';
import {
  cardsOf,
  chosenTagIndex,
  LinerCubit,
  type LinerHotRouteMenuItem,
  type LinerMoreResult,
  type LinerState,
} from '../bloc/liner_cubit';

/**
 * Shared by the ship floor cards and the recommend grid, so both name the same channel.
 */
const CHANNEL_ID = 148;
/** The cruise search result's own scene. */
const CRUISE_SCENE = 5;
/**
 * Typed as a `Record` over the cubit's results, so a new result there won't compile until it has a
 * footer here.
 */
const FOOTER: Record<LinerMoreResult, IndicatorResult> = {
  success: IndicatorResult.success,
  noMore: IndicatorResult.noMore,
};
// the recommend grid's cards carry no departure label
const RECOMMEND_OPTION = ProductItemWidgetOption.fromPosition(ProductItemPosition.recommend).copyWith();

/**
 * The search box passes `CRUISE_SCENE`, while a hot route passes its own `routeId` in the same
 * parameter.
 */
const openCruiseSearch = (sceneCode: number): void =>
  LinkUrlRouter.toSearchResult(SearchSortListType.cruise_tour, { sceneCode });

/**
 * Gives the click and exposure events the same fields. Position 2 becomes '2' and a missing one
 * the text 'null', while a missing title becomes an empty string.
 */
const bannerProps = (b: BannerModel) => ({ position: String(b.position ?? null), bannerTitle: b.bannerTitle ?? '' });

function onBannerTap(b: BannerModel): void {
  // A banner without a link is only a picture: the tap neither navigates nor counts as a click, so
  // this check has to stay ahead of the event.
  if (b.linkUrl == null || b.linkUrl === '') return;
  UMComment.onEvent('CruiseShipPage_BannerClick', bannerProps(b));
  void LinkUrlRouter.toLinkUrl(b.bannerTitle, b.linkUrl);
}

/**
 * The title and the back arrow keep their own width, and the search box takes the rest through
 * `flex: 1`. The icons turn font scaling off, so a larger system font can't push them out of their
 * fixed boxes.
 */
function NavigationBar(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View style={{ height: dp(44), flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
      <Pressable
        testID="liner-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => AppRouter.getRouter().back()}
        style={{ width: dp(24), height: dp(24), justifyContent: 'center' }}
      >
        <Ionicons name="chevron-back" size={dp(24)} color="#000000" allowFontScaling={false} />
      </Pressable>
      <OvText style={styles.semibold20C333333}>邮轮</OvText>
      <Pressable
        testID="liner-search"
        onPress={() => {
          // The click is recorded before the search page opens.
          UMComment.onEvent('CruiseShipPage_SearchBoxClick', {});
          openCruiseSearch(CRUISE_SCENE);
        }}
        style={{
          flex: 1,
          marginLeft: dp(12),
          height: dp(36),
          borderRadius: dp(18),
          backgroundColor: '#FFFFFF',
          paddingHorizontal: dp(12),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Ionicons name="search-outline" size={dp(16)} color="#BDBDBD" allowFontScaling={false} />
        <OvText style={[styles.regular14CA7A5B0, { marginLeft: dp(8) }]}>目的地/邮轮/关键词</OvText>
      </Pressable>
    </View>
  );
}

function BannerCard({ banner }: { banner: BannerModel }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // Runs when the card mounts and again when it is given another banner object, not on every
  // render. Exposure therefore follows mounting, not a measurement of what is on screen.
  useEffect(() => {
    // The title is the key for deciding whether to count. `String` turns a missing title into
    // 'null', so all untitled banners ask with that same key.
    if (DateUtil.isAllowed(String(banner.bannerTitle))) {
      UMComment.onEvent('CruiseShipPage_BannerExposure', bannerProps(banner));
    }
  }, [banner]);
  // A missing and an empty title are treated alike: the picture is drawn without a caption.
  const title = banner.bannerTitle ?? '';
  return (
    <Pressable
      testID="liner-banner-card"
      onPress={() => onBannerTap(banner)}
      style={{ flex: 1, marginHorizontal: dp(16), borderRadius: dp(10), overflow: 'hidden' }}
    >
      <CustomImage url={banner.pictureUrl ?? ''} width={Infinity} height={Infinity} fit="fill" style={{ flex: 1 }} />
      {title !== '' ? (
        <OvText style={[styles.semibold12White, { position: 'absolute', left: dp(16), bottom: dp(11) }]}>
          {title}
        </OvText>
      ) : null}
    </Pressable>
  );
}

/**
 * The carousel is keyed by the number of banners. Going from three to four mounts a new one that
 * starts afresh, while a refresh that brings three again keeps the mounted one and only changes
 * its items.
 */
function BannerSection({ banners }: { banners: readonly BannerModel[] }): React.JSX.Element | null {
  const dp = useDp();
  // Returning null also removes the outer margins, so no gap is left above the hot routes.
  if (banners.length === 0) return null;
  return (
    <View testID="liner-banner" style={{ height: dp(120), marginVertical: dp(16) }}>
      <BannerView
        key={banners.length}
        items={banners}
        interval={3000}
        animationDuration={500}
        curve={Easing.ease}
        showIndicator
        indicatorAlignment={bottomRight}
        indicatorHeight={dp(30)}
        height={dp(120)}
        itemBuilder={(b) => <BannerCard banner={b} />}
      />
    </View>
  );
}

/** The hot routes as round pictures, five to a row on phones. */
export function LinerHotRouteMenu(props: {
  routeItems: readonly LinerHotRouteMenuItem[];
  /**
   * Worked out by the caller; the menu only wraps. How many pictures fit in a row depends on this
   * width and the `dp(7)` column gap.
   */
  itemWidth: number;
  /**
   * Used for width, height and, halved, the corner radius, which is what makes the picture a
   * circle.
   */
  imageSize: number;
  onItemTap: (item: LinerHotRouteMenuItem) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <View testID="liner-hot-routes" style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: dp(7), rowGap: 16 }}>
      {props.routeItems.map((r) => (
        <Pressable
          key={r.routeId}
          testID={`liner-route-${r.routeId}`}
          onPress={() => props.onItemTap(r)}
          style={{ width: props.itemWidth, alignItems: 'center' }}
        >
          <View
            style={{
              width: props.imageSize,
              height: props.imageSize,
              borderRadius: props.imageSize / 2,
              overflow: 'hidden',
            }}
          >
            <CustomAssetImage name={r.routeIcon} size={props.imageSize} />
          </View>
          <OvText numberOfLines={1} style={[styles.regular12C333333, { marginTop: dp(5) }]}>
            {r.routeName}
          </OvText>
        </Pressable>
      ))}
    </View>
  );
}

function HotRouteSection({ routes }: { routes: readonly LinerHotRouteMenuItem[] }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const { width } = useWindowDimensions();
  // Subtracts the side paddings and `dp(35)` for gaps, then splits by five. With `dp(n)` equal to
  // n and a 390 wide window: (390 - 32 - 35) / 5 = 64.6. Five items and four gaps of 7 take 351 of
  // the 358 available, so a sixth wraps. The second term caps the width at 76.6, reached at 450;
  // wider windows get more items per row, not larger ones.
  const itemWidth = Math.min((width - dp(32) - dp(35)) / 5, (dp(450) - dp(32) - dp(35)) / 5);
  return (
    <View style={{ paddingHorizontal: dp(16) }}>
      <OvText style={styles.semibold18C333333}>热门航线</OvText>
      <View style={{ marginVertical: dp(16) }}>
        <LinerHotRouteMenu
          routeItems={routes}
          itemWidth={itemWidth}
          imageSize={(itemWidth * 25) / 31}
          onItemTap={(r) => {
            // The event carries the name, the search the id. The picture above is 25/31 of the
            // item width, about 52 for an item of 64.6.
            UMComment.onEvent('CruiseShipPage_PopularRouteClick', { name: r.routeName });
            openCruiseSearch(r.routeId);
          }}
        />
      </View>
    </View>
  );
}

/** The tag chips of a ship floor. */
export function LinerTypeMenu(props: {
  typeNames: readonly string[];
  /**
   * Position in `typeNames`. A value outside the list highlights no chip.
   */
  chosenIndex: number;
  /**
   * Gets the position, not the name, so two tags may share a name. It is called for the chosen
   * chip too; ignoring that tap is up to the receiver.
   */
  onTypeTap: (index: number) => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={props.testID}
      style={{ height: 28, flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: dp(16), columnGap: 8 }}
    >
      {props.typeNames.map((name, i) => {
        // Both states keep the 0.5 border, white on white when not chosen, so choosing a chip
        // changes its colours without shifting the row by a border's width.
        const chosen = i === props.chosenIndex;
        return (
          <Pressable
            key={`${name}-${i}`}
            testID={`liner-chip-${i}`}
            role="tab"
            aria-selected={chosen}
            onPress={() => props.onTypeTap(i)}
            style={{
              height: 28,
              justifyContent: 'center',
              paddingHorizontal: dp(12),
              borderRadius: dp(14),
              borderWidth: 0.5,
              borderColor: chosen ? '#FF5712' : '#FFFFFF',
              backgroundColor: chosen ? '#FFF6F2' : '#FFFFFF',
            }}
          >
            <OvText style={chosen ? styles.semibold12CFF5712 : styles.semibold12C666666}>{name}</OvText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * One floor: title, tag chips and a sideways row of product cards. The chosen tag and its cards
 * are read from the cubit's state on every render, so the section holds no selection of its own; a
 * chip tap goes to `onTypeSelected` and comes back as new state.
 */
function ShipFloorSection({
  floor,
  state,
  option,
}: {
  floor: FloorInfoModel;
  state: LinerState;
  /**
   * One object shared by every ship floor, built in `LinerBody`.
   */
  option: ProductItemWidgetOption;
}): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const cubit = useBlocInstance(LinerCubit);
  const tags = floor.floorTagList ?? [];
  // A floor without tags is dropped together with its title. The check stands after the hooks,
  // because React needs the same hooks to run on every render, including those that draw nothing.
  if (tags.length === 0) return null;
  const chosen = chosenTagIndex(state, floor);
  // No cards yet and an empty list look the same. The row keeps its `dp(227)` height either way,
  // so the sections below don't jump when cards arrive.
  const cards = cardsOf(state, floor) ?? [];
  // A floor without an id counts as 0 for the testIDs and the cards. The chip tap passes the text
  // 'null' for such a floor instead, because the cubit is addressed with a string. Chips appear
  // only from two tags up, as a single tag leaves nothing to choose.
  const floorId = floor.id ?? 0;
  const firstTagId = tags[0].tagId ?? 0;
  return (
    <View testID={`liner-floor-${floorId}`}>
      <OvText style={[styles.semibold18C333333, { marginLeft: dp(16), marginTop: dp(16), marginBottom: dp(8) }]}>
        {floor.floorName ?? ''}
      </OvText>
      {tags.length > 1 ? (
        <View style={{ marginVertical: dp(4) }}>
          <LinerTypeMenu
            testID={`liner-chips-${floorId}`}
            typeNames={tags.map((t) => t.tagName ?? '')}
            chosenIndex={chosen}
            onTypeTap={(i) => cubit.onTypeSelected(String(floor.id ?? 'null'), i)}
          />
        </View>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={`liner-row-${floorId}`}
        style={{ height: dp(227), marginTop: dp(8), flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: dp(16), columnGap: dp(12) }}
      >
        {cards.map((m, i) => (
          <View key={`${m.productId ?? 'x'}-${i}`} style={{ width: dp(144) }}>
            <ProductItemWidget
              model={m}
              option={option}
              channelId={CHANNEL_ID}
              index={i}
              floorInfoId={floorId}
              tagId={firstTagId}
              testID="liner-card"
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Unlike the top carousel, these pictures show no title and record no event. The dark background
 * fills the frame wherever the picture isn't drawn.
 */
function ShipAdSection({ ads }: { ads: readonly BannerModel[] }): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  // Without ads the heading goes too, so no title stands above an empty row.
  if (ads.length === 0) return null;
  return (
    <View testID="liner-ship-ads">
      <OvText style={[styles.semibold18C333333, { marginLeft: dp(16), marginTop: dp(18), marginBottom: dp(14) }]}>
        人气邮轮
      </OvText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: dp(142), flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: dp(16), columnGap: dp(12) }}
      >
        {ads.map((ad, i) => (
          <Pressable
            key={`${ad.id ?? 'x'}-${i}`}
            testID="liner-ship-ad"
            onPress={() => {
              // Without a link the ad still draws, but a tap does nothing. `void` marks the
              // navigation as deliberately not awaited.
              if (ad.linkUrl != null && ad.linkUrl !== '') void LinkUrlRouter.toLinkUrl(ad.bannerTitle, ad.linkUrl);
            }}
            style={{
              width: dp(330),
              height: dp(142),
              borderRadius: dp(10),
              overflow: 'hidden',
              backgroundColor: '#333333',
            }}
          >
            <CustomImage url={ad.pictureUrl ?? ''} width={dp(330)} height={dp(142)} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * This section is drawn even without entries, because its heading and the link to the full guide
 * don't depend on them.
 */
function KnowledgeSection({ state }: { state: LinerState }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // Rows are keyed by `knowledgeUrl`, so two entries must not share a link. The divider is skipped
  // under the last row: of three rows, the first two get one.
  const items = state.shipKnowledgeItems;
  return (
    <View testID="liner-knowledge" style={{ paddingHorizontal: dp(16) }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: dp(32),
          marginBottom: dp(18),
        }}
      >
        <OvText style={styles.semibold18C333333}>第一次坐邮轮必看</OvText>
        <Pressable
          testID="liner-knowledge-more"
          onPress={() => void NavigationFacade.openH5(`${Env.config.h5BaseUrl}/new-journey/cruise/encyclopedia`)}
        >
          <OvText style={styles.regular14C666666}>更多</OvText>
        </Pressable>
      </View>
      <View style={{ backgroundColor: '#FFFFFF', borderRadius: dp(10) }}>
        {items.map((k, i) => (
          <Pressable
            key={k.knowledgeUrl}
            testID="liner-knowledge-row"
            onPress={() => void NavigationFacade.openH5(k.knowledgeUrl)}
            style={{ height: dp(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) }}
          >
            <View style={{ width: dp(5), height: dp(5), borderRadius: dp(2.5), backgroundColor: '#FF5712' }} />
            <OvText numberOfLines={1} style={{ flex: 1, marginLeft: dp(8), fontSize: 14, color: '#333333' }}>
              {k.knowledgeTitle}
            </OvText>
            <Ionicons name="chevron-forward" size={16} color="#999999" allowFontScaling={false} />
            {i < items.length - 1 ? (
              <View
                style={{
                  position: 'absolute',
                  left: dp(16),
                  right: dp(16),
                  bottom: 0,
                  height: dp(0.3),
                  backgroundColor: '#F3F3F3',
                }}
              />
            ) : null}
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Hands the cubit's recommend floor to the shared grid, always under the floor's first tag. More
 * cards come from the page's load-more callback, not from here.
 */
function RecommendModule({ state }: { state: LinerState }): React.JSX.Element | null {
  const floor = state.recommendFloor;
  // Needs both a floor and at least one tag, since the cards belong to a tag. This also guards the
  // `floorTagList?.[0]` read below.
  if (floor === null || (floor.floorTagList?.length ?? 0) === 0) return null;
  const cards = cardsOf(state, floor);
  // Null and an empty list both hide the module, title included.
  if (cards === null || cards.length === 0) return null;
  return (
    <RecommendProductFloor
      recommendList={cards}
      floorInfoId={floor.id ?? 0}
      tagId={floor.floorTagList?.[0]?.tagId ?? 0}
      title={floor.floorName ?? ''}
      channelId={CHANNEL_ID}
      option={RECOMMEND_OPTION}
      titleInset={16}
    />
  );
}

/**
 * Lays out the page and ties scrolling, refreshing and the cubit together. The header picture is
 * absolutely positioned and drawn first, so everything else lies over it. The refresh widget's
 * scroll props must be spread onto the `ScrollView`. Its footer is placed by hand after the
 * recommend grid, and the bottom inset comes last so the system bar doesn't cover the footer.
 */
function LinerBody(): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  const insets = useSafeAreaInsets();
  // The header picture keeps a 375 to 300 proportion: a 390 wide window gives it a height of 312.
  const { width } = useWindowDimensions();
  const cubit = useBlocInstance(LinerCubit);
  // Subscribes the body to the cubit; a new state redraws it, and the sections follow through
  // their props.
  const state = useBloc(cubit);
  // Created in a `useState` initialiser so that one controller lives as long as the component.
  // Built directly in the body, a new one would appear on every render and lose its listeners.
  const [scroll] = useState(() => new ScrollController());
  // Also one instance for the component's life. It reaches the cards through context and calls the
  // cubit with what it observes.
  const [visibility] = useState(() => new CardVisibility((i, f) => cubit.onCardVisibility(i, f)));
  useEffect(() => {
    // Read at the moment of each scroll notification, so the offset and the viewport height belong
    // together.
    const follow = () => visibility.scrolled(scroll.position.offset, scroll.position.viewportDimension);
    scroll.addListener(follow);
    return () => {
      // The listener goes first, then the controller. Neither dependency is ever replaced, so this
      // clean-up belongs to the page's unmounting.
      scroll.removeListener(follow);
      scroll.dispose();
    };
  }, [scroll, visibility]);
  // All ship floors share this option. It is rebuilt only when the text styles or the scale
  // change, as both go into the calculation; otherwise the cards keep receiving the same object.
  const floorOption = useMemo(() => {
    const o = ProductItemWidgetOption.fromPosition(ProductItemPosition.liner_floor);
    // The return value isn't used: `o` itself is what the floors receive.
    o.copyWithCalHei(styles, dp);
    return o;
  }, [styles, dp]);
  // no error or empty view: a section without data is left out
  return (
    <View testID="liner-page" style={{ flex: 1, backgroundColor: '#F5F5F5' }}>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <CustomImage url="assets/images/bg_liner.png" width={width} height={(width * 300) / 375} />
      </View>
      <View style={{ marginTop: insets.top }}>
        <NavigationBar />
      </View>
      <View style={{ flex: 1 }}>
        <CardVisibilityContext value={visibility}>
          <RefreshWidget
            testID="liner-refresh"
            scrollController={scroll}
            onRefresh={() => cubit.refresh()}
            onLoad={async () => FOOTER[await cubit.loadMoreRecommendData()]}
            childBuilder={({ footer, ...physics }) => (
              <ScrollView {...physics} testID="liner-scroll">
                <BannerSection banners={state.banners} />
                <HotRouteSection routes={state.localHotRoutes} />
                {state.liners.map((f, i) => (
                  <ShipFloorSection key={`${f.id ?? 'x'}-${i}`} floor={f} state={state} option={floorOption} />
                ))}
                <ShipAdSection ads={state.shipAds} />
                <KnowledgeSection state={state} />
                <RecommendModule state={state} />
                {footer}
                <View style={{ height: insets.bottom }} />
              </ScrollView>
            )}
          />
        </CardVisibilityContext>
      </View>
    </View>
  );
}

/** The cruise channel. */
export function LinerPage(): React.JSX.Element {
  // An empty dependency list keeps the function the same across renders. The lookups run when the
  // provider calls it, so the three classes must be registered in `getIt` by then, not at import.
  const create = useCallback(
    () =>
      new LinerCubit(
        getIt.get(BannerIconRepository),
        getIt.get(FloorRecommendRepository),
        getIt.get(WidgetDurationUtil),
      ),
    [],
  );
  // `LinerBody` is a component of its own because it looks the cubit up from the provider, which
  // therefore has to be above it in the tree.
  return (
    <BlocProvider token={LinerCubit} create={create}>
      <LinerBody />
    </BlocProvider>
  );
}
