/*
 * Draws the upper sections of the silver-hair channel: two rows of tappable icons and a card of
 * hot products. The icon rows take plain lists, draw nothing when a list is empty, and open an
 * icon's link on a tap. The hot card keeps no page number of its own: its holder passes the index
 * in, a page turn goes back out through a callback, and an effect moves the pager when the two
 * differ.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { DataSafeUtil } from '@/core/utils/data_safe_util';
import { DateUtil } from '@/core/utils/date_util';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { UMComment } from '@/core/utils/um_comment';
import { Pager, type PagerHandle } from '@/core/widgets/carousel/pager';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { IconModel } from '@/data/entity/icon';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { AppRouter } from '@/core/router/app_router';
import { Easing } from 'react-native-reanimated';

import { BEHIND, FillPicture } from '../../common/product_card/fill_picture';
import { ProductPriceWidget } from '../../common/product_card/product_price_widget';

/**
 * Shared by the exposure and click events, so both describe an icon with the same keys; a missing
 * name is sent as an empty string.
 */
const iconProperties = (icon: IconModel) => ({ channelId: String(icon.channelId), iconName: icon.iconName ?? '' });

/**
 * Reports its own exposure and click, unlike the theme icons, which open their links without
 * sending an event.
 */
function MainIcon({ icon, width }: { icon: IconModel; width: number }): React.JSX.Element {
  // Runs after the first render and again when a different icon object arrives, not on a re-render
  // with the same object.
  useEffect(() => {
    // DateUtil decides by the icon's name whether this exposure is sent; the click below passes no
    // such gate.
    if (DateUtil.isAllowed(String(icon.iconName)))
      UMComment.onEvent('SilverTourPage_IconExposure', iconProperties(icon));
  }, [icon]);
  return (
    <Pressable
      testID={`sliver-main-icon-${icon.iconName ?? ''}`}
      accessibilityLabel={icon.iconName ?? ''}
      style={{ width, height: width }}
      onPress={() => {
        // The click is recorded before the link opens, so it counts even if the navigation then
        // fails.
        UMComment.onEvent('SilverTourPage_IconClick', iconProperties(icon));
        void LinkUrlRouter.toLinkUrl(icon.iconName, icon.linkUrl);
      }}
    >
      <CustomImage url={icon.pictureUrl} width={width} height={width} />
    </Pressable>
  );
}

/** The main icons: one column each, square pictures without labels. */
export function MainIconRow({
  icons,
  width,
}: {
  icons: readonly IconModel[];
  width: number;
}): React.JSX.Element | null {
  // The hook stands before the early return because React needs the same hooks in the same order
  // when the list goes from empty to filled.
  const dp = useDp();
  if (icons.length === 0) return null;
  // The columns share the width but stop growing at the row's own height. With dp(n) equal to n
  // and a width of 343, four icons get 85.75 each, while two would get 171.5 and are held to 110.
  const side = Math.min(dp(110), width / icons.length);
  return (
    <View
      testID="sliver-main-icons"
      style={{ flexDirection: 'row', height: dp(110), alignItems: 'center', marginTop: dp(8) }}
    >
      {icons.map((icon, i) => (
        <MainIcon key={`${icon.id ?? 'x'}-${i}`} icon={icon} width={side} />
      ))}
    </View>
  );
}

/** The theme icons: picture over name, one column each. */
export function ThemeIconRow({ icons }: { icons: readonly IconModel[] }): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  // An empty list takes no room, top margin included.
  if (icons.length === 0) return null;
  return (
    <View testID="sliver-theme-icons" style={{ flexDirection: 'row', height: dp(78), marginTop: dp(8) }}>
      {icons.map((icon, i) => (
        <Pressable
          key={`${icon.id ?? 'x'}-${i}`}
          style={{ flex: 1, alignItems: 'center' }}
          onPress={() => void LinkUrlRouter.toLinkUrl(icon.iconName, icon.linkUrl)}
        >
          <CustomImage url={icon.pictureUrl} width={dp(48)} height={dp(46)} />
          <OvText numberOfLines={1} style={[styles.regular12C333333, { marginTop: dp(4) }]}>
            {icon.iconName ?? ''}
          </OvText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Indexed by the zero-based rank, so the order of the entries is the order of the badges.
 */
const RANK_BADGES = [
  'assets/images/sliver_hot_rand_1.png',
  'assets/images/sliver_hot_rand_2.png',
  'assets/images/sliver_hot_rand_3.png',
] as const;

/**
 * The rank is the line's zero-based place in its group, and null draws no badge. It must stay
 * within 0 to 2, the entries of RANK_BADGES; rank 0 takes the first badge and the test id
 * sliver-rank-1.
 */
function HotLine({ item, rank }: { item: RecommendModel; rank: number | null }): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // The height of 58 is tied to the card: three lines take 174 of the 178 left from 226 after 40
  // of top and 8 of bottom padding. They end at 214, just where the dots begin (226 − 6 − 6), so a
  // taller line would run under the dots.
  return (
    <Pressable
      testID="sliver-hot-line"
      style={{ flexDirection: 'row', alignItems: 'center', height: dp(58) }}
      onPress={() => NavigationFacade.openProductH5(item.productId ?? '', 6, { track: item.track })}
    >
      <View>
        <CustomImage
          url={item.productPictureUrlList?.[0] ?? null}
          width={dp(49)}
          height={dp(49)}
          borderRadius={dp(4)}
        />
        {rank !== null ? (
          <CustomAssetImage
            testID={`sliver-rank-${rank + 1}`}
            name={RANK_BADGES[rank]}
            size={dp(16)}
            style={{ position: 'absolute', top: 0, left: 0 }}
          />
        ) : null}
      </View>
      <View style={{ flex: 1, marginLeft: dp(6) }}>
        <OvText numberOfLines={1} ellipsizeMode="tail" style={styles.regular12C333333}>
          {item.mainTitle ?? ''}
        </OvText>
        <ProductPriceWidget price={DataSafeUtil.safeDoubleToString(item.lowestPrice)} originalPrice="" />
      </View>
    </Pressable>
  );
}

/** The hot card's height; its row is at least this high, so its three lines and dots are whole. */
export const HOT_CARD_HEIGHT = 226;

/** The hot card: a carousel of three-item groups that the holder's timer turns, and the corner to the whole list. */
export function HotCard(props: {
  /**
   * Read for its length alone: empty shows the no-data text in place of the pager and hides the
   * dots. The lines themselves come from the groups.
   */
  hotList: readonly RecommendModel[];
  /**
   * One pager page and one dot per group.
   */
  groups: readonly (readonly RecommendModel[])[];
  /**
   * Selects the lit dot and the pager's target, and lets the rank badges show while it is 0.
   */
  indicaIndex: number;
  /**
   * Hears of page turns; the holder has to pass the new index back in, or the dots stay where they
   * were.
   */
  onPage: (index: number) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // Stays null while the list is empty, since no pager is mounted then; the effect checks for
  // that.
  const pager = useRef<PagerHandle | null>(null);
  // Follows the holder's index. When it goes from 0 to 1 with the pager still on 0, the pager
  // glides to 1 in 500 ms.
  useEffect(() => {
    const p = pager.current;
    // After a swipe the index comes back equal to the page already shown, and this test keeps that
    // from starting a second move.
    if (p !== null && p.page !== props.indicaIndex)
      p.animateToPage(props.indicaIndex, { duration: 500, easing: Easing.inOut(Easing.ease) });
  }, [props.indicaIndex]);
  // The dots' layer takes no touches, so a swipe that starts on it still reaches the pager. The
  // corner press area comes last, which puts it above the rest of the card.
  return (
    <View
      testID="sliver-hot-card"
      style={{
        flex: 1,
        height: dp(HOT_CARD_HEIGHT),
        borderRadius: dp(10),
        overflow: 'hidden',
        padding: dp(8),
        // the picture carries the card's heading
        paddingTop: dp(40),
      }}
    >
      <FillPicture asset="assets/images/sliver_theme_bg.png" style={BEHIND} />
      {props.hotList.length === 0 ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <OvText style={styles.regular12C999999}>暂无数据</OvText>
        </View>
      ) : (
        <Pager
          ref={pager}
          testID="sliver-hot-pager"
          // the next group stays out of sight in the card's padding
          style={{ flex: 1, overflow: 'hidden' }}
          pageCount={props.groups.length}
          onPageChanged={props.onPage}
          renderPage={(g) => (
            <View testID={`sliver-hot-group-${g}`} style={{ flex: 1 }}>
              {props.groups[g].map((item, i) => (
                <HotLine key={`${item.productId ?? 'x'}-${i}`} item={item} rank={props.indicaIndex === 0 ? i : null} />
              ))}
            </View>
          )}
        />
      )}
      {props.groups.length > 0 && props.hotList.length > 0 ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            bottom: dp(6),
            left: 0,
            right: 0,
            flexDirection: 'row',
            justifyContent: 'center',
          }}
        >
          {props.groups.map((_, i) => (
            <View
              key={i}
              testID={`sliver-hot-dot-${i}`}
              accessibilityState={{ selected: i === props.indicaIndex }}
              style={{
                width: dp(6),
                height: dp(6),
                borderRadius: dp(3),
                marginHorizontal: dp(3),
                backgroundColor: i === props.indicaIndex ? '#FFFFFF' : 'rgba(255,255,255,0.5)',
                borderWidth: 0.5,
                borderColor: '#E0B090',
              }}
            />
          ))}
        </View>
      ) : null}
      <Pressable
        testID="sliver-hot-more"
        accessibilityLabel="更多"
        onPress={() => void AppRouter.getRouter().push('/sliver_hair_more_view')}
        style={{ position: 'absolute', top: 0, right: 0, width: dp(40), height: dp(40) }}
      />
    </View>
  );
}
