/*
 * Draws the guide: the top bar, the sight cards with their expand button, and a two-column grid
 * mixing products and articles. DestinationContent reads the cubit through selectors and sends
 * back tab taps, pull-to-refresh and scrolling near the end. SightSection turns the paging state
 * into three sights, the full list, a loader or an empty panel. RecommendModule builds the cards
 * and CardGrid places them by measured height. The tap functions near the top report a click and
 * open the matching page, or open an article without a report.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo } from 'react';
import { Pressable, ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useBlocSelector } from '@/core/components/bloc_react';
import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { ShortVideoListViewType } from '@/core/router/route_enums';
import { h5PageUrl, NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { LoadingFooter, LoadingNoMore } from '@/core/widgets/page_state/list_footers';
import { StateLoadingView } from '@/core/widgets/page_state/state_views';
import { RefreshableScrollView } from '@/core/widgets/refresh/refreshable_lists';
import { OvText } from '@/core/widgets/text/ov_text';
import { navBackIcon } from '@/core/widgets/ui/nav_bar';
import type { DestinationSightItem } from '@/data/entity/destination_page';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { S } from '@/l10n/l10n';

import { ProductItemWidget } from '../../product_card/product_item_widget';
import { ProductChannelPath, ProductItemPosition, ProductItemWidgetOption } from '../../product_card/product_item_option';
import { masonryPlace } from '../../product_card/masonry';
import { ProductArticleCardView } from '../../widget/product_article_card_view';
import { recommendFooter, type DestinationCubit } from '../bloc/destination_cubit';
import { gridCards, isArticleCard } from '../bloc/destination_grid';

const ORANGE = '#FF5712';
const option = ProductItemWidgetOption.fromPosition(ProductItemPosition.recommend);
/**
 * Article cards carry no price, since articleCard sets none, so the price is switched off for
 * them.
 */
const articleOption = option.copyWith({ isShowProductPrice: false });

/** The chips of a sight: its level first (unless empty or "其他"), then the other labels. */
export function spotChips(levelName: string, labels: readonly string[]): { text: string; level: boolean }[] {
  const showLevel = levelName !== '' && levelName !== '其他';
  // The level is taken out of the other labels so it does not show twice: level "5A" with labels
  // "5A" and "古镇" gives the level chip 5A, then 古镇. With "其他" as the level, neither a level chip
  // nor a label of that text remains.
  const rest = labels.filter((l) => l !== levelName).map((text) => ({ text, level: false }));
  return showLevel ? [{ text: levelName, level: true }, ...rest] : rest;
}

/** One sight: picture, name, one-line introduction and chips. */
export function DestinationSpotCard(props: {
  imageUrl: string;
  name: string;
  levelName: string;
  labels: readonly string[];
  introduce: string;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  // The height is fixed at dp(100). Padding leaves 80 of it, and name 24, introduction 24, gap 4
  // and chips 20 take 72. An empty introduction keeps its 24 as a blank row, so the chips sit at
  // the same height on each card. Chips that wrap to a second row are cut off by the hidden
  // overflow. Without a picture, the grey box keeps its width.
  return (
    <Pressable
      testID={props.testID}
      onPress={props.onTap}
      style={{ flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: dp(10), overflow: 'hidden', height: dp(100) }}
    >
      <View style={{ width: dp(140), backgroundColor: '#EEEEEE' }}>
        {props.imageUrl !== '' ? <CustomImage url={props.imageUrl} width={dp(140)} height={dp(100)} /> : null}
      </View>
      <View style={{ flex: 1, padding: dp(10) }}>
        <OvText numberOfLines={1} style={{ minHeight: dp(24), fontSize: dp(15), fontWeight: '600', color: '#333333' }}>
          {props.name}
        </OvText>
        {props.introduce !== '' ? (
          <LinearGradient colors={['#FFF3E8', '#FFFFFF']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ height: dp(24), justifyContent: 'center', paddingHorizontal: dp(4) }}>
            <OvText numberOfLines={1} style={{ fontSize: dp(12), color: '#8A5A3C' }}>
              {props.introduce}
            </OvText>
          </LinearGradient>
        ) : (
          <View style={{ height: dp(24) }} />
        )}
        <View style={{ height: dp(20), marginTop: dp(4), overflow: 'hidden', flexDirection: 'row', flexWrap: 'wrap', gap: dp(4) }}>
          {spotChips(props.levelName, props.labels).map((c, i) => (
            <View
              key={`${c.text}-${i}`}
              style={{ height: dp(20), paddingHorizontal: dp(6), borderRadius: dp(4), justifyContent: 'center', backgroundColor: c.level ? '#FFF6D9' : '#F2F2F2' }}
            >
              <OvText style={{ fontSize: dp(11), color: c.level ? ORANGE : '#666666' }}>{c.text}</OvText>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

function sightTap(s: DestinationSightItem): void {
  // Without an id there is no page to open, so the tap is not reported either.
  if (s.poiId == null) return;
  UMComment.onEvent('Destination_landmarkclick', { poi_id: s.poiId });
  NavigationFacade.openSightH5(s.poiId);
}

function productTap(card: RecommendModel): void {
  const id = card.productId;
  // productCard can pass on a missing product id; such a card still shows, but a tap on it does
  // nothing.
  if (id == null || id === '') return;
  UMComment.onEvent('Destination_productclick', { product_id: id });
  NavigationFacade.openProductH5(id, 5);
}

function articleTap(card: RecommendModel): void {
  // For an article card, productId holds the article's id as text, put there by articleCard.
  const id = card.productId;
  if (id == null || id === '') return;
  // dataType is the article's own articleType here. Type 3 opens the in-app video page with the id
  // as aid; other types open the web detail page.
  if (card.dataType === 3) {
    void AppRouter.getRouter().push('/detail_short_video_view', { extra: { aid: id, from: '' } });
    return;
  }
  void NavigationFacade.openH5(h5PageUrl('/new-journey/creation/detail', [['id', id], ['track', card.track]]));
}

/** The top bar: the place chip, a divider and the search entry. */
export function DestinationTopBar(props: { placeName: string; onPlace: () => void; showBack?: boolean }): React.JSX.Element {
  // The bar does not decide what a tap on the place does; that comes in as onPlace. With the back
  // button shown, the white bar's left margin shrinks from 16 to 5, as the button already fills
  // that side.
  const dp = useDp();
  return (
    // the content starts right under this 44-high row; the white bar keeps 4 free above and below
    <View style={{ height: dp(44), flexDirection: 'row', alignItems: 'center' }}>
      {props.showBack === true ? (
        <View testID="destination-back" style={{ alignSelf: 'stretch', flexDirection: 'row', marginLeft: -dp(4) }}>
          {navBackIcon()}
        </View>
      ) : null}
      <View
        style={{
          flex: 1,
          alignSelf: 'stretch',
          marginVertical: dp(4),
          marginLeft: props.showBack === true ? dp(5) : dp(16),
          marginRight: dp(16),
          borderRadius: dp(10),
          backgroundColor: '#FFFFFF',
          paddingHorizontal: dp(12),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <Pressable testID="destination-place-chip" onPress={props.onPlace} style={{ flexDirection: 'row', alignItems: 'center' }}>
          <CustomAssetImage name="assets/images/ic_destination_location.png" size={dp(16)} color={ORANGE} />
          <OvText testID="destination-place-name" style={{ marginHorizontal: dp(4), fontSize: dp(15), fontWeight: '600', color: '#333333' }}>
            {props.placeName}
          </OvText>
          <AssetPicture asset="assets/images/ic_destination_down.png" width={dp(14)} height={dp(14)} />
        </Pressable>
        <View testID="destination-bar-divider" style={{ width: dp(2), height: dp(14), marginHorizontal: dp(10), backgroundColor: '#E5E5E5' }} />
        <Pressable
          testID="destination-search"
          onPress={() => void AppRouter.getRouter().push('/search_page', { extra: { pageType: 9 } })}
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        >
          <AssetPicture asset="assets/images/ic_destination_search.png" width={dp(15)} height={dp(15)} />
          <OvText numberOfLines={1} style={{ marginLeft: dp(4), color: '#999999', fontSize: dp(13) }}>
            {S.searchAttractions}
          </OvText>
        </Pressable>
      </View>
    </View>
  );
}

function SightSection({ cubit }: { cubit: DestinationCubit }): React.JSX.Element | null {
  const dp = useDp();
  // Selects the whole state, so this section follows any change in it, including those of the
  // other lists.
  const s = useBlocSelector(cubit, (st) => st);
  if (s.tabs.length === 0) return null;
  if (s.signList.length === 0) {
    // The loader and the empty panel below share the height dp(204), so the products underneath do
    // not jump when a load ends without sights. This branch needs an empty list, so a refresh
    // keeps the present sights in view instead of a loader.
    if (s.loadingMap.play === true) return <View style={{ height: dp(204) }}><StateLoadingView /></View>;
    return (
      <View
        testID="destination-sights-empty"
        style={{
          height: dp(204),
          marginHorizontal: dp(16),
          borderRadius: dp(10),
          borderWidth: 1,
          borderColor: '#FFFFFF',
          backgroundColor: 'rgba(255,255,255,0.6)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetPicture asset="assets/images/ic_destination_empty_holder.png" width={dp(150)} height={dp(150)} />
        <OvText style={{ marginTop: dp(16), color: '#999999', fontSize: dp(14) }}>暂无数据</OvText>
      </View>
    );
  }
  const expanded = s.tabExpandedStates.play === true;
  // Folding hides sights without dropping them: the loaded ones stay in signList and are back at
  // the next tap.
  const shown = expanded ? s.signList : s.signList.slice(0, 3);
  // Must agree with toggleTabExpanded, since the label promises what the tap does. Expanded with
  // pages left, the button still reads "展开更多" and loads the next page; it offers to fold only once
  // no page is left.
  const folds = expanded && s.hasMorePages.play !== true;
  return (
    <View testID="destination-sights">
      {shown.map((sight, i) => (
        <View key={`${sight.poiId ?? 'x'}-${i}`} style={{ marginHorizontal: dp(16), marginBottom: dp(12) }}>
          <DestinationSpotCard
            testID="destination-spot"
            imageUrl={sight.pictureList?.[0]?.url ?? ''}
            name={sight.name ?? ''}
            levelName={sight.levelName ?? ''}
            labels={sight.label ?? []}
            introduce={sight.poiIntroduce ?? ''}
            onTap={() => sightTap(sight)}
          />
        </View>
      ))}
      <Pressable
        testID="destination-expand"
        onPress={() => void cubit.toggleTabExpanded()}
        style={{
          alignSelf: 'center',
          height: dp(30),
          borderRadius: dp(15),
          paddingHorizontal: dp(16),
          backgroundColor: '#FFFFFF',
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <OvText style={{ fontSize: dp(13), color: '#333333' }}>{folds ? '收起' : '展开更多'}</OvText>
        {/* the up arrow is drawn white for the videos: tinted to the button's text here */}
        <CustomAssetImage
          testID={folds ? 'destination-expand-up' : 'destination-expand-down'}
          name={folds ? 'assets/images/ic_destination_arrow_up.png' : 'assets/images/ic_destination_arrow_down.png'}
          size={dp(13)}
          color="#333333"
        />
      </Pressable>
    </View>
  );
}

/**
 * Places cards of unequal height in two columns by absolute position. A card is first placed with
 * an estimated height, then reports its real one through onLayout, and the grid is laid out again
 * with it. Absolute children give their parent no height, so the container takes the total from
 * masonryPlace.
 */
function CardGrid({ cards, articleOf, embedded }: { cards: readonly RecommendModel[]; articleOf: (c: RecommendModel) => boolean; embedded: boolean }): React.JSX.Element {
  const dp = useDp();
  const [width, setWidth] = React.useState(0);
  const [heights, setHeights] = React.useState<Record<number, number>>({});
  const gap = dp(8);
  // A grid 343 wide with a gap of 8 gives columns of 167.5. Before the first layout the width is 0
  // and the result would be negative, hence the lower bound.
  const column = Math.max(0, (width - gap) / 2);
  const { placed, height } = masonryPlace(
    cards.map((_, i) => heights[i] ?? column + dp(90)),
    gap,
  );
  return (
    <View testID="destination-grid" onLayout={(e) => setWidth(e.nativeEvent.layout.width)} style={{ marginHorizontal: dp(16), height }}>
      {width > 0
        ? cards.map((card, i) => {
            // Embedded articles get their own card view, which receives no tap handler from here.
            // Otherwise both kinds go through ProductItemWidget, and this flag picks the option
            // and the tap function.
            const article = articleOf(card);
            return (
              <View
                key={`${card.productId ?? 'x'}-${i}`}
                testID={`destination-card-${i}`}
                onLayout={(e) => {
                  // Taken out of the event first, because the updater below may run after this
                  // handler has returned.
                  const h = e.nativeEvent.layout.height;
                  // Returning the same object for an unchanged height avoids a needless new render
                  // and layout pass. The updater form matters when several cards report together:
                  // each adds to the latest map instead of overwriting the others.
                  setHeights((prev) => (prev[i] === h ? prev : { ...prev, [i]: h }));
                }}
                style={{ position: 'absolute', width: column, left: placed[i].column === 0 ? 0 : column + gap, top: placed[i].top }}
              >
                {article && embedded ? (
                  <ProductArticleCardView model={card} listViewType={ShortVideoListViewType.explore} />
                ) : (
                  <ProductItemWidget
                    model={card}
                    option={article ? articleOption : option}
                    channelPath={ProductChannelPath.Destination_productclick}
                    index={i}
                    onTap={() => (article ? articleTap(card) : productTap(card))}
                  />
                )}
              </View>
            );
          })
        : null}
    </View>
  );
}

function RecommendModule({ cubit, embedded }: { cubit: DestinationCubit; embedded: boolean }): React.JSX.Element | null {
  const dp = useDp();
  const products = useBlocSelector(cubit, (s) => s.recommendList);
  const articles = useBlocSelector(cubit, (s) => s.articleList);
  // Three products and two articles come out as product, article, product, article, product.
  // gridCards makes new card objects on each call, so the memo keeps them until one of the two
  // lists changes.
  const cards = useMemo(() => gridCards(products, articles), [products, articles]);
  // Articles alone are enough to show the section, as mixCards returns them even without products.
  if (cards.length === 0) return null;
  return (
    <View testID="destination-recommend" style={{ marginTop: dp(20) }}>
      <View style={{ marginLeft: dp(16), marginBottom: dp(10), alignSelf: 'flex-start' }}>
        <OvText style={{ fontSize: dp(18), fontWeight: '700', color: '#333333' }}>{S.recommendations}</OvText>
        {/* at the title's lower right */}
        <AssetPicture
          testID="destination-recommend-mark"
          asset="assets/images/ic_destination_recommend.png"
          width={dp(12)}
          height={dp(12)}
          style={{ position: 'absolute', right: -dp(10), bottom: 0 }}
        />
      </View>
      <CardGrid cards={cards} articleOf={(c) => isArticleCard(c, articles)} embedded={embedded} />
    </View>
  );
}

/**
 * The guide's content under its top bar: the one tab, the sights with their
 * expand button, and the recommended products with two articles. Pull down
 * reloads; the end of the list loads further products.
 */
export function DestinationContent(props: { cubit: DestinationCubit; bottomSpace: number; embedded: boolean }): React.JSX.Element {
  const dp = useDp();
  const { cubit } = props;
  const tabs = useBlocSelector(cubit, (s) => s.tabs);
  const current = useBlocSelector(cubit, (s) => s.currentTab);
  // True only once a first page has said that more follow; before that, scrolling asks for
  // nothing.
  const more = useBlocSelector(cubit, (s) => s.hasMorePages.recommend === true);
  // Handed over directly, as recommendFooter already takes the state and returns a plain value.
  const footer = useBlocSelector(cubit, recommendFooter);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>, base: (e: NativeSyntheticEvent<NativeScrollEvent>) => void) => {
    // The refresh wrapper's own handler comes first and must be called, since this onScroll
    // replaces the one spread from physics.
    base(e);
    const n = e.nativeEvent;
    // Starts dp(200) before the end: with content 2000 high, a view of 700 and scale 1, from
    // offset 1100 on. Scroll events keep coming in that zone, but loadMoreData returns at once
    // while a page is loading, so they do not pile up requests.
    if (more && n.contentOffset.y + n.layoutMeasurement.height >= n.contentSize.height - dp(200)) void cubit.loadMoreData();
  };
  // onRefresh hands back the promise of refreshData, which settles when the lists and articles
  // have answered or failed. The wrapper's footer is placed last, below the bottom space.
  return (
    <RefreshableScrollView
      testID="destination-refresh"
      onRefresh={() => cubit.refreshData()}
      childBuilder={(physics) => (
        <ScrollView {...physics} testID="destination-scroll" onScroll={(e) => onScroll(e, physics.onScroll)} scrollEventThrottle={16}>
          <View style={{ height: dp(8) }} />
          <View style={{ height: dp(58), marginHorizontal: dp(16), flexDirection: 'row', alignItems: 'center', gap: dp(40) }}>
            {tabs.map((t, i) => (
              <Pressable key={t.key} testID={`destination-tab-${t.key}`} onPress={() => cubit.changeTab(i)} style={{ alignItems: 'center' }}>
                <OvText style={{ fontSize: dp(i === current ? 18 : 15), fontWeight: i === current ? '700' : '400', color: '#333333' }}>{t.title}</OvText>
                {i === current ? (
                  <AssetPicture
                    testID="destination-tab-underline"
                    asset="assets/images/ic_destination_select.png"
                    width={dp(40)}
                    height={dp(10)}
                    style={{ marginTop: dp(1) }}
                  />
                ) : null}
              </Pressable>
            ))}
          </View>
          <SightSection cubit={cubit} />
          <RecommendModule cubit={cubit} embedded={props.embedded} />
          {footer === 'loading' ? <LoadingFooter height={50} /> : null}
          {footer === 'noMore' ? <LoadingNoMore height={50} /> : null}
          <View style={{ height: props.bottomSpace + dp(10) }} />
          {physics.footer}
        </ScrollView>
      )}
    />
  );
}
