/*
 * Draws the blocks of a member's own page: counters, an icon pager, a banner carousel, the
 * member's articles and a draggable invite button. Lengths are mostly design units scaled through
 * useDp, while the number, paging and placement rules come from mine_formats. The counters, pager
 * and carousel learn their width from onLayout, so their first pass works with a width of 0. Icon
 * and banner taps are logged and then routed here; the other blocks hand their taps to callbacks
 * from the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Easing } from 'react-native-reanimated';

import { useDp } from '@/core/constants/theme';
import { ShortVideoListViewType } from '@/core/router/route_enums';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { argb } from '@/core/utils/color';
import { UMComment } from '@/core/utils/um_comment';
import { useTimedValue } from '@/core/widgets/animation/timed_value';
import { bottomCenter } from '@/core/widgets/carousel/banner_view';
import { CarouseBannerView } from '@/core/widgets/carousel/carouse_banner_view';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { ArticleRecord } from '@/data/entity/article';
import type { BannerModel } from '@/data/entity/banner';
import type { IconModel } from '@/data/entity/icon';
import { ArticleVo, RecommendModel } from '@/data/entity/recommend_model';
import { S } from '@/l10n/l10n';

import { ProductArticleCardView } from '../../common/widget/product_article_card_view';
import type { MineState } from '../cubit/mine_state';
import {
  cleanImageUrl,
  featurePagerHeight,
  featurePages,
  formatBadgeText,
  formatStatValue,
  inviteDragPlace,
  inviteFirstPlace,
  inviteSnap,
  publishedArticles,
  settledPage,
} from './mine_formats';

const DARK = argb(0xff333333);
const ORANGE = argb(0xffff5712);
/** The ease-in-out cubic of the banner dots. */
const BANNER_DOT_CURVE = Easing.bezier(0.42, 0, 0.58, 1);

/** One counter of the quick statistics. */
export interface MineStatItem {
  /**
   * Also the React key and the accessibility label, so it must be unique within the row. The
   * counter whose label equals S.points gets the shortened badge text.
   */
  label: string;
  /**
   * Shown through formatStatValue: "12345" becomes "1.2w", while text that is not a plain integer
   * is shown unchanged.
   */
  value: string;
  /**
   * Null, a missing value and anything below 1 all mean no badge.
   */
  badgeCount?: number | null;
  onTap: () => void;
}

/** The row of counters with the points badge. */
export function MineQuickStatsCard(props: { items: readonly MineStatItem[] }): React.JSX.Element {
  const dp = useDp();
  // The row's width inside its horizontal padding. It stays 0 until the first layout, so four
  // counters have no width before that.
  const [inner, setInner] = useState(0);
  // Four counters take a fifth of the inner width each, and the three gaps between them share the
  // last fifth: 4/5 + 3 × 1/15 = 1. With 300 inside, that is 60 per counter and 20 per gap. Any
  // other count splits the row evenly through flex.
  const fifths = props.items.length === 4;
  return (
    <View
      testID="mine-stats"
      onLayout={(e: LayoutChangeEvent) => setInner(e.nativeEvent.layout.width - dp(32))}
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: dp(10),
        paddingHorizontal: dp(16),
        paddingVertical: dp(10),
        flexDirection: 'row',
      }}
    >
      {props.items.map((item, i) => {
        // Turning counts below 1 into null here leaves one test for drawing the badge, and
        // formatBadgeText then gets a number of at least 1.
        const badge = (item.badgeCount ?? 0) >= 1 ? (item.badgeCount as number) : null;
        return (
          <Pressable
            key={item.label}
            testID="mine-stat"
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={item.onTap}
            style={[
              { alignItems: 'center' },
              fifths ? { width: inner / 5, marginLeft: i === 0 ? 0 : inner / 15 } : { flex: 1 },
            ]}
          >
            <View style={{ height: dp(24), alignItems: 'center' }}>
              <View>
                <OvText style={{ fontSize: dp(18), fontWeight: '600', color: DARK, marginTop: dp(2) }}>
                  {formatStatValue(item.value)}
                </OvText>
                {badge !== null ? (
                  <View
                    testID="mine-stat-badge"
                    style={{
                      position: 'absolute',
                      top: -dp(9),
                      right: -dp(12),
                      minHeight: dp(16),
                      paddingHorizontal: dp(5),
                      backgroundColor: ORANGE,
                      borderWidth: 1,
                      borderColor: '#FFFFFF',
                      borderTopLeftRadius: dp(8),
                      borderTopRightRadius: dp(8),
                      borderBottomRightRadius: dp(8),
                      borderBottomLeftRadius: dp(2),
                      justifyContent: 'center',
                    }}
                  >
                    <OvText style={{ color: '#FFFFFF', fontSize: dp(10), fontWeight: '600', fontFamily: 'mi-regular' }}>
                      {formatBadgeText(badge, item.label === S.points)}
                    </OvText>
                  </View>
                ) : null}
              </View>
            </View>
            <View style={{ height: dp(6) }} />
            <OvText style={{ fontSize: dp(12), color: DARK }}>{item.label}</OvText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Has to stay equal to the row height inside featurePagerHeight, because the pager subtracts this
 * value from that height to find how much of the lower row shows.
 */
const ROW = 60;

/**
 * Lays out five equal slots however few items there are. A page of two tiles thus keeps each tile
 * at a fifth of the width, in line with the tiles of a full page, instead of spreading them out.
 */
function RowPage(props: {
  items: readonly React.ReactNode[];
  width: number;
  maxRowHeight?: number;
}): React.JSX.Element {
  const dp = useDp();
  const height = dp(props.maxRowHeight ?? ROW);
  return (
    // a long name runs past its slot, never past its page (nor widens what the pager scrolls)
    <View style={{ width: props.width, height, flexDirection: 'row', overflow: 'hidden' }}>
      {[0, 1, 2, 3, 4].map((slot) => (
        <View key={slot} style={{ flex: 1, paddingTop: dp(4), alignItems: 'center', maxHeight: height }}>
          {props.items[slot] ?? null}
        </View>
      ))}
    </View>
  );
}

/** A page dot: wide and orange for the current page, changing over 200 ms. */
function PagerDot({ active, testID }: { active: boolean; testID: string }): React.JSX.Element {
  const dp = useDp();
  // Width and background colour are not properties the native driver can animate, so this value
  // has to run on the JS side.
  const shown = useTimedValue(active ? 1 : 0, { duration: 200, useNativeDriver: false });
  return (
    <Animated.View
      testID={testID}
      aria-selected={active}
      style={{
        height: dp(4),
        borderRadius: dp(2),
        margin: dp(4),
        width: shown.interpolate({ inputRange: [0, 1], outputRange: [dp(4), dp(10)] }),
        backgroundColor: shown.interpolate({ inputRange: [0, 1], outputRange: [argb(0xffdcdcdc), ORANGE] }),
      }}
    />
  );
}

/** Up to two pages of five tiles; a second page of two rows grows the pager as it is swiped in. */
export function MineFeaturePager(props: {
  items: readonly React.ReactNode[];
  testID?: string;
}): React.JSX.Element | null {
  const dp = useDp();
  const [width, setWidth] = useState(0);
  // The scroll offset in page widths, such as 0.5 half way to the second page. It changes with the
  // scroll events and drives the height, while page below changes only when the strip is at rest.
  const [position, setPosition] = useState(0);
  const [page, setPage] = useState(0);
  // Recomputed from the items on each render. With 8 items the pages hold 5 and 3 in single rows;
  // with 12 they hold 5 and 7, and the second page uses two rows.
  const { pages, twoRows } = featurePages(props.items);
  const height = dp(featurePagerHeight(twoRows, position));
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    // Before the first layout the width is 0 and the division would give NaN or Infinity, which
    // would then reach the height. settledPage makes the same check and returns null.
    if (width > 0) setPosition(x / width);
    // the dots follow the page the strip has come to rest on
    const settled = settledPage(x, width, pages.length);
    if (settled !== null) setPage(settled);
  };
  // The part of the pager's height beyond the first row, kept between 0 and one row. Half way
  // through the swipe, at a scale of 1, the height is 90, so 30 of the lower row shows at an
  // opacity of 0.5. Its box aligns to the end and clips, so the bottom edge of the row appears
  // first.
  const lower = Math.min(Math.max(height - dp(ROW), 0), dp(ROW));
  return (
    <View testID={props.testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ height }}
        testID={props.testID === undefined ? undefined : `${props.testID}-pages`}
      >
        {pages.map((items, i) =>
          i === 1 && twoRows ? (
            <View key={i} style={{ width, height }}>
              <RowPage items={items.slice(0, 5)} width={width} />
              <View style={{ height: lower, overflow: 'hidden', justifyContent: 'flex-end', opacity: lower / dp(ROW) }}>
                <RowPage items={items.slice(5, 10)} width={width} />
              </View>
            </View>
          ) : (
            <RowPage key={i} items={items} width={width} />
          ),
        )}
      </ScrollView>
      {pages.length > 1 ? (
        <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
          {[0, 1].map((i) => (
            <PagerDot key={i} active={i === page} testID={`mine-pager-dot-${i}`} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Room a tile's name may run in, centred on its slot. */
const NAME_RUN = 360;

/** A tile: a picture at 30 dp above its name. */
export function FeatureTile(props: {
  /**
   * Null is passed to the image as an empty address, and the tile keeps the 30 by 30 space for it.
   */
  picture: string | null;
  name: string;
  onTap: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable
      testID={props.testID ?? 'mine-feature-tile'}
      accessibilityRole="button"
      accessibilityLabel={props.name}
      onPress={props.onTap}
      style={{ alignSelf: 'stretch', alignItems: 'center' }}
    >
      <CustomImage url={props.picture ?? ''} width={dp(30)} height={dp(30)} />
      <View style={{ height: dp(2) }} />
      {/* a name wider than its slot runs past it on one line rather than wrap or end in "…";
          the wide holder lets no tap through so it cannot take a neighbour's */}
      <View testID="mine-feature-name" pointerEvents="none" style={{ width: dp(NAME_RUN), alignItems: 'center' }}>
        <OvText style={{ fontSize: dp(12), color: DARK }}>{props.name}</OvText>
      </View>
    </Pressable>
  );
}

/** The server's shortcut icons in a white card. */
export function MineCommonFeatureCard(props: { icons: readonly IconModel[] }): React.JSX.Element | null {
  const dp = useDp();
  // No icons means no card at all, so neither the white box nor its top margin takes up room on
  // the page.
  if (props.icons.length === 0) return null;
  // The index is part of the key because an icon's id can be missing; without it, icons lacking an
  // id would share one key.
  const tiles = props.icons.map((icon, i) => (
    <FeatureTile
      key={`${icon.id ?? ''}_${i}`}
      picture={icon.pictureUrl}
      name={icon.iconName ?? ''}
      onTap={() => {
        // Logged before the link is checked, so a tap on an icon without a link is still counted.
        UMComment.onEvent('MinePage_CommonCardClick', { name: icon.iconName });
        // Null and empty links go nowhere. The call is not awaited, so the tap handler returns
        // without waiting for the navigation.
        if (icon.linkUrl != null && icon.linkUrl !== '') void LinkUrlRouter.toLinkUrl(icon.iconName, icon.linkUrl);
      }}
    />
  ));
  return (
    <View
      testID="mine-feature-card"
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: dp(10),
        marginHorizontal: dp(16),
        marginTop: dp(8),
        padding: dp(8),
      }}
    >
      <MineFeaturePager items={tiles} testID="mine-feature-pager" />
    </View>
  );
}

/** The carousel of the mine banners; it pages by itself only while well in view. */
export function MineBannerWidget(props: {
  banners: readonly BannerModel[];
  autoPlay: boolean;
}): React.JSX.Element | null {
  const dp = useDp();
  // The carousel is mounted only after this is above 0, since the picture sizes are worked out
  // from it. The outer box gets its height from the aspect ratio, so the space is held from the
  // start and the page does not jump.
  const [width, setWidth] = useState(0);
  const { banners } = props;
  // each list the tab loads starts again at its first page and dot
  const [shown, setShown] = useState({ banners, round: 0 });
  // Compares the arrays by identity, not by content. Setting state during render makes React
  // render again at once with the new round, and since the round is the carousel's key, the old
  // carousel is dropped together with its page and timers. The parent therefore has to pass the
  // same array between loads: a fresh copy on every render would send the carousel back to its
  // first page each time.
  if (shown.banners !== banners) setShown({ banners, round: shown.round + 1 });
  // Has to come after the hooks above, which must run in the same order on every render, with or
  // without banners.
  if (banners.length === 0) return null;
  // A single banner neither loops nor turns by itself and shows no dots, whatever autoPlay says.
  const several = banners.length >= 2;
  return (
    <View
      testID="mine-banner"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ marginHorizontal: dp(16), borderRadius: dp(6), overflow: 'hidden', aspectRatio: 343 / 120 }}
    >
      {width > 0 ? (
        <CarouseBannerView
          key={shown.round}
          testID="mine-banner-pages"
          items={banners}
          aspectRatio={343 / 120}
          autoPlay={several && props.autoPlay}
          loop={several}
          interval={3000}
          showIndicator={several}
          indicatorAlignment={bottomCenter}
          activeColor="#FFFFFF"
          inactiveColor="rgba(255,255,255,0.7)"
          dotWidth={dp(4)}
          dotHeight={dp(4)}
          activeDotWidth={dp(12)}
          dotSpacing={4}
          dotCurve={BANNER_DOT_CURVE}
          // as high as a dot, 4 below it
          indicatorHeight={dp(4) + 2 * dp(4)}
          itemBuilder={(banner) => {
            // The zero-based place in the list, found by object identity, which goes into the
            // click event. The first banner is logged as 0.
            const position = banners.indexOf(banner);
            return (
              <Pressable
                testID="mine-banner-page"
                accessibilityRole="button"
                accessibilityLabel={banner.bannerTitle ?? ''}
                onPress={() => {
                  UMComment.onEvent('MinePage_bannerClick', {
                    position,
                    banner_id: banner.id,
                    banner_name: banner.bannerTitle ?? '',
                  });
                  // The click is already logged at this point, so banners without a link still
                  // count as tapped but open nothing.
                  if (banner.linkUrl != null && banner.linkUrl !== '')
                    void LinkUrlRouter.toLinkUrl(banner.bannerTitle, banner.linkUrl);
                }}
              >
                <CustomImage url={banner.pictureUrl ?? ''} width={width} height={(width * 120) / 343} fit="fill" />
              </Pressable>
            );
          }}
        />
      ) : null}
    </View>
  );
}

/** The pictures of a published article for its feed card, their queries dropped. */
export function articlePictures(r: ArticleRecord): string[] {
  // A list with entries wins over the cover, even if dropping the empty addresses leaves nothing:
  // the result is then an empty array, with no fall back to the cover. An entry "a.jpg?w=200"
  // comes out as "a.jpg".
  if (r.imageList !== null && r.imageList.length > 0) {
    return r.imageList.map((i) => cleanImageUrl(i.url)).filter((u) => u !== '');
  }
  // Type 3 prefers videoDynamic and falls back to the image only when that is null; other types
  // use the image directly.
  const cover = r.articleType === 3 && r.videoDynamic !== null ? r.videoDynamic : r.image;
  const clean = cleanImageUrl(cover);
  return clean === '' ? [] : [clean];
}

/**
 * Repacks a record into the model that ProductArticleCardView takes, so the feed's card can be
 * reused here. The pictures go through articlePictures, so their queries are gone by the time the
 * card sees them.
 */
const toRecommend = (r: ArticleRecord): RecommendModel =>
  new RecommendModel({
    dataType: 1,
    track: 'mine_publish',
    articleVo: new ArticleVo({
      articleId: r.id,
      articleType: r.articleType,
      title: r.title,
      imgUrlList: articlePictures(r),
      authorName: r.author,
      authorAvatar: r.avatar,
      avatarFrame: r.avatarFrame,
      videoThumbnail: r.videoThumbnail,
      userType: r.userType,
      verified: 0,
      noteTagCode: 0,
      likeCount: r.upCount,
    }),
  });

function GradientButton(props: {
  /**
   * In design units: the button scales it itself, so callers pass 120 and not dp(120).
   */
  width: number;
  testID: string;
  onTap: () => void;
  children: React.ReactNode;
}): React.JSX.Element {
  const dp = useDp();
  return (
    <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onTap}>
      <LinearGradient
        colors={[argb(0xffff7a23), argb(0xffff4a0c)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{
          width: dp(props.width),
          height: dp(36),
          borderRadius: dp(19),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.children}
      </LinearGradient>
    </Pressable>
  );
}

export interface MyPublishCardProps {
  state: MineState;
  /**
   * Called before openCreation by the buttons that open the creation centre, and used directly as
   * the tap handler of the article cards.
   */
  onNavigate: () => void;
  /** Opens a creation-centre H5 path once the user is logged in. */
  openCreation: (query: string, event: string | null) => void;
  onRetry: () => void;
}

/** "我的发布": the two newest published articles, or a spinner, a retry or an invitation. */
export function MyPublishCard(props: MyPublishCardProps): React.JSX.Element {
  const dp = useDp();
  const { state, onNavigate } = props;
  const records = state.publishRecords;
  // Filtered and sorted from the loaded records. The branches below differ in which list they
  // test: the spinner looks at all records, the error and the invitation at the published ones
  // only.
  const published = publishedArticles(records);
  const white = { color: '#FFFFFF', fontSize: dp(14), fontWeight: '600' as const };
  let content: React.ReactNode;
  // The spinner is for a load with nothing to show yet. During a reload with records present, the
  // branches below decide, so published cards stay visible instead of flashing away.
  if (state.isLoadingPublish && records.length === 0) {
    content = (
      <View style={{ height: dp(200), alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={ORANGE} />
      </View>
    );
  } else if (published.length === 0 && state.isPublishNetworkError) {
    // Reached only when no published article is at hand. If a reload fails while some are loaded,
    // the cards stay and no error is shown.
    content = (
      <View testID="mine-publish-error" style={{ height: dp(250), alignItems: 'center', justifyContent: 'center' }}>
        <View style={{ height: dp(30) }} />
        <CustomImage url="assets/images/ic_state_error.png" width={dp(100)} height={dp(100)} />
        <View style={{ height: dp(10) }} />
        <OvText style={{ fontSize: dp(14), fontWeight: '600', color: DARK }}>{S.requestError}</OvText>
        <View style={{ height: dp(6) }} />
        <OvText style={{ fontSize: dp(12), color: argb(0xff666666) }}>{S.refreshToTry}</OvText>
        <View style={{ height: dp(14) }} />
        <GradientButton width={120} testID="mine-publish-retry" onTap={props.onRetry}>
          <OvText style={white}>{S.refresh}</OvText>
        </GradientButton>
      </View>
    );
  } else if (published.length === 0) {
    // Also reached when records exist but none of them is published, not just when the list is
    // empty.
    content = (
      <View testID="mine-publish-empty" style={{ height: dp(180), alignItems: 'center', justifyContent: 'center' }}>
        <CustomImage url="assets/images/mine_my_publish_empty_content.png" width={dp(100)} height={dp(100)} />
        <View style={{ height: dp(10) }} />
        <OvText style={{ fontSize: dp(14), color: argb(0xff666666) }}>发布旅游笔记，每日可领150积分</OvText>
        <View style={{ height: dp(12) }} />
        <GradientButton
          width={80}
          testID="mine-publish-button"
          onTap={() => {
            // onNavigate runs first here, as in the other two places that open the creation
            // centre, so the parent hears of the departure before the page opens.
            onNavigate();
            props.openCreation('?h5Title=1&isPublish=1', 'MinePage_PublishClick');
          }}
        >
          <Ionicons name="add" size={dp(20)} color="#FFFFFF" />
          <OvText style={white}>发布</OvText>
        </GradientButton>
      </View>
    );
  } else {
    content = (
      <View>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          {[0, 1].map((i) => {
            // Undefined for the second slot when just one article is published. The empty half is
            // still drawn, so the single card keeps half the width instead of stretching across
            // the row.
            const a = published[i];
            return (
              <View key={i} style={{ flex: 1, marginRight: i === 0 ? dp(4) : 0, marginLeft: i === 1 ? dp(4) : 0 }}>
                {a !== undefined ? (
                  <View testID={`publish_card_${i}_${a.id ?? ''}`}>
                    <ProductArticleCardView
                      model={toRecommend(a)}
                      listViewType={ShortVideoListViewType.userMainPage}
                      onTap={onNavigate}
                    />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
        <View style={{ height: dp(12) }} />
        {published.length > 2 ? (
          <Pressable
            testID="mine-publish-more"
            onPress={() => {
              // Shown from the third published article on, as the cards above hold two. It passes
              // null where the other buttons name an event.
              onNavigate();
              props.openCreation('?h5Title=1', null);
            }}
            style={{ height: dp(40), alignItems: 'center', justifyContent: 'center' }}
          >
            <OvText style={{ fontSize: dp(12), color: DARK }}>查看更多</OvText>
          </Pressable>
        ) : null}
      </View>
    );
  }
  // The heading and the creation-centre link surround whichever content was chosen, so the link
  // stays reachable while loading and after an error.
  return (
    <View testID="mine-publish" style={{ marginHorizontal: dp(16) }}>
      <View style={{ height: dp(10) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View>
          <OvText style={{ fontSize: dp(18), fontWeight: '600', color: DARK }}>{S.myPublish}</OvText>
          <CustomImage
            url="assets/images/mine_my_publish.png"
            width={dp(42)}
            height={dp(17)}
            style={{ position: 'absolute', left: dp(48), top: dp(8) }}
          />
        </View>
        <Pressable
          testID="mine-creation-center"
          onPress={() => {
            onNavigate();
            props.openCreation('?h5Title=1', 'MinePage_CreationCenterClick');
          }}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <CustomImage url="assets/images/mine_enter_create_center.png" width={dp(12)} height={dp(12)} />
          <View style={{ width: dp(4) }} />
          <OvText style={{ color: ORANGE, fontSize: dp(12), fontWeight: '500' }}>{S.goToCreationCenter}</OvText>
          <View style={{ width: dp(4) }} />
          <Ionicons name="chevron-forward" size={dp(12)} color={ORANGE} />
        </Pressable>
      </View>
      <View style={{ height: dp(10) }} />
      {content}
      <View style={{ height: dp(20) }} />
    </View>
  );
}

export interface InviteFloatingButtonProps {
  child: React.ReactNode;
  /**
   * Like initialRight, read once for the first place. These four distances are used as they come,
   * without dp, so the caller passes them already scaled to match the window size.
   */
  initialBottom: number;
  initialRight: number;
  minTop: number;
  minBottom: number;
  /**
   * Part of the gesture's memo dependencies: a stable function avoids building the gestures anew
   * on the parent's renders.
   */
  onTap: () => void;
}

/**
 * A 64 dp square over the page; dragged anywhere between its bounds, it rests at the nearer side.
 * It takes the size of its child: an empty child leaves nothing to tap.
 */
export function InviteFloatingButton(props: InviteFloatingButtonProps): React.JSX.Element | null {
  const dp = useDp();
  const size = dp(64);
  const { width, height } = useWindowDimensions();
  // The top left corner of the button. Null until the first place is set, and nothing is drawn in
  // that time.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  const { minTop, minBottom, onTap, initialRight, initialBottom } = props;
  // placed after the first frame, as the screen size is known then
  useEffect(() => {
    // With a 375 by 800 window, size 64, right 10 and bottom 100, the button starts at left 301
    // and top 636, the top then being held between the bounds.
    const id = requestAnimationFrame(() =>
      setPlace(inviteFirstPlace({ width, height, minTop, minBottom, size }, initialRight, initialBottom)),
    );
    // Cancelling keeps a frame that is still pending from setting state after the button has been
    // unmounted.
    return () => cancelAnimationFrame(id);
    // the first place only: later size changes keep where the user put it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Each drag update sets the place and so renders again. The memo keeps the same gesture objects
  // through those renders and rebuilds them only when the bounds or the tap handler change. The
  // callbacks do not read place from the closure, which would be out of date; the end of a drag
  // takes the latest one through the setter's function form.
  const gesture = useMemo(() => {
    const bounds = { width, height, minTop, minBottom, size };
    // a pan wins over the tap, so a tap during a drag does nothing
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onUpdate((e) => setPlace(inviteDragPlace(bounds, e.absoluteX, e.absoluteY)))
      .onEnd(() => setPlace((p) => (p === null ? p : inviteSnap(bounds, p.left, p.top))));
    // Like the pan, it runs on the JS thread, because its callback calls a plain JS function.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .onEnd((_e, success) => {
        // The end callback also runs for a tap that did not complete, with success false, and that
        // must not open anything.
        if (success) onTap();
      });
    return Gesture.Exclusive(pan, tap);
  }, [width, height, minTop, minBottom, size, onTap]);
  if (place === null) return null;
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="mine-invite-button"
        accessibilityRole="button"
        accessibilityLabel="邀请好友"
        style={{ position: 'absolute', left: place.left, top: place.top }}
      >
        {props.child}
      </View>
    </GestureDetector>
  );
}
