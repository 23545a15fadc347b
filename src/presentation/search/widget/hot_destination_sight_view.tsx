/*
 * Draws two sections of the search entry page from the search state: a horizontal strip of ranked
 * hot cards and a row of find chips. Both only read the state and report taps through callbacks,
 * so history and navigation stay with the parent. The strip describes its four possible cards as
 * data, takes its height from the longest list and renders the cards that have items. The chip row
 * picks a featured keyword from the jump rule and drops that chip when there is none.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { HotDesModel, HotSightsModel } from '@/data/entity/search_entry';
import { S } from '@/l10n/l10n';
import { Log } from '@/lib_base/utils/log';

import type { SearchState } from '../bloc/search_state';
import { SearchIcon } from '../../common/widget/search_icon';

/**
 * Used when an item's icon is null or empty; it goes through the same `url` property as a real
 * icon.
 */
const EMPTY_PICTURE = 'assets/images/image_empty.png';

interface CardSpec {
  /**
   * Serves as the React key and as the end of the test id, as in `hot-card-in-sights`, so it must
   * be unique among the cards.
   */
  key: string;
  title: string;
  /**
   * A 32-bit colour with alpha in the top byte, converted by `argb` when the title is drawn.
   */
  accent: number;
  icon: string;
  background: string;
  /**
   * The order is the ranking: the items at index 0, 1 and 2 get the badges `icon_mark_1` to
   * `icon_mark_3`, later ones none.
   */
  items: readonly (HotDesModel | HotSightsModel)[];
  /**
   * Must be true only when `items` holds `HotDesModel` entries, because the row then casts each
   * item to read its `description`.
   */
  destinations: boolean;
}

/** The strip of hot destination and hot sight cards; nothing when every list is empty. */
export function HotDestinationSightView(props: {
  state: SearchState;
  /**
   * Receives the item's name unchanged, null included, though the row shows a null name as empty
   * text.
   */
  onItemTap: (name: string | null) => void;
}): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const f = props.state.f;
  // The array order is the order on screen, from left to right. Empty lists get a spec as well and
  // are filtered out when rendering. Only the first title can be overridden by the state; an empty
  // `inOutTitle` falls back to the localized text.
  const cards: CardSpec[] = [
    {
      key: 'in-destinations',
      background: 'assets/images/bg_destination_red.png',
      title: f.inOutTitle !== '' ? f.inOutTitle : S.inCountryDestination,
      accent: 0xfff75052,
      icon: 'assets/images/icon_hot_red.png',
      items: f.destinationInCountryList,
      destinations: true,
    },
    {
      key: 'out-destinations',
      background: 'assets/images/bg_destination_orange.png',
      title: S.outCountryDestination,
      accent: 0xffffa100,
      icon: 'assets/images/icon_hot_orange.png',
      items: f.destinationOutCountryList,
      destinations: true,
    },
    {
      key: 'in-sights',
      background: 'assets/images/bg_sight_blue.png',
      title: S.inCountrySights,
      accent: 0xff4f87f8,
      icon: 'assets/images/icon_hot_blue.png',
      items: f.hotInSightsList,
      destinations: false,
    },
    {
      key: 'out-sights',
      background: 'assets/images/bg_sight_green.png',
      title: S.outCountrySights,
      accent: 0xff20c62b,
      icon: 'assets/images/icon_hot_green.png',
      items: f.hotOutSightsList,
      destinations: false,
    },
  ];
  // Sets one height for the whole strip. With lists of 3, 5, 0 and 2 items this is 5, and the
  // height is dp(50 + 68 * 5) = dp(390). The 68 is the row height used further down, so the two
  // must change together; the 50 is left for the card heading.
  const longest = Math.max(...cards.map((c) => c.items.length));
  // Placed after the hooks on purpose: React needs the same hooks on each render, also when the
  // lists go from empty to filled.
  if (longest === 0) return null;
  Log.i('HotDestinationSightView', `maxLength: ${longest}`);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="hot-destination-sight"
      style={{ height: dp(50 + 68 * longest) }}
      contentContainerStyle={{ paddingHorizontal: dp(16), gap: dp(8) }}
    >
      {cards
        .filter((c) => c.items.length > 0)
        .map((c) => (
          <View
            key={c.key}
            testID={`hot-card-${c.key}`}
            style={{
              width: dp(244),
              backgroundColor: 'white',
              borderWidth: dp(0.5),
              borderColor: argb(0xfff3f3f3),
              borderRadius: dp(10),
              overflow: 'hidden',
            }}
          >
            <CustomAssetImage
              name={c.background}
              width={dp(244)}
              height={dp(244) / 3.05}
              style={{ position: 'absolute', left: 0, top: 0 }}
            />
            <View style={{ flexDirection: 'row', alignItems: 'center', padding: dp(12) }}>
              <SearchIcon name={c.icon} size={dp(18)} />
              <OvText
                style={[styles.semibold16C333333, { color: argb(c.accent), fontWeight: '700', marginLeft: dp(4) }]}
              >
                {c.title}
              </OvText>
            </View>
            {c.items.map((item, i) => (
              <Pressable
                key={`${item.id ?? i}`}
                testID="hot-item"
                accessibilityRole="button"
                onPress={() => props.onItemTap(item.name)}
                style={{ flexDirection: 'row', alignItems: 'center', height: dp(68), paddingHorizontal: dp(12) }}
              >
                <View>
                  <CustomImage
                    url={item.icon != null && item.icon !== '' ? item.icon : EMPTY_PICTURE}
                    width={dp(54)}
                    height={dp(54)}
                    borderRadius={dp(5)}
                  />
                  {i < 3 ? (
                    <CustomAssetImage
                      testID="hot-rank-badge"
                      name={`assets/images/icon_mark_${i + 1}.png`}
                      width={dp(14)}
                      height={dp(20)}
                      style={{ position: 'absolute', left: 0, top: 0 }}
                    />
                  ) : null}
                </View>
                <View style={{ flex: 1, marginLeft: dp(10) }}>
                  <OvText style={styles.semibold14C333333} numberOfLines={1}>
                    {item.name ?? ''}
                  </OvText>
                  {c.destinations ? (
                    <OvText style={[styles.regular12C999999, { marginTop: dp(4) }]} numberOfLines={1}>
                      {(item as HotDesModel).description ?? ''}
                    </OvText>
                  ) : null}
                </View>
              </Pressable>
            ))}
          </View>
        ))}
    </ScrollView>
  );
}

/** The row of "find" chips of the main search: cities, sights and the featured activity. */
export function SearchFindView(props: {
  state: SearchState;
  /**
   * Only a preference: it is shown when the jump rule lists it, and is otherwise passed over for
   * the rule's first keyword.
   */
  featuredKeyword: string;
  onFindCity: () => void;
  onFindScenic: () => void;
  /**
   * Receives the keyword on the chip, which may differ from `featuredKeyword`.
   */
  onFeatured: (keyword: string) => void;
}): React.JSX.Element {
  const dp = useDp();
  const styles = useTextStyles();
  // A missing rule and a rule without keywords both end up as an empty list, which hides the
  // featured chip.
  const keywords = props.state.f.jumpRule?.keywords ?? [];
  // With '签证' preferred, ['a', '签证'] gives '签证', ['a', 'b'] gives 'a', and an empty list gives
  // null.
  const featured =
    keywords.length === 0 ? null : keywords.includes(props.featuredKeyword) ? props.featuredKeyword : keywords[0];
  // A plain function called during render, not a component. The featured chip calls it
  // conditionally, so it must not use hooks. With `gradient` set, the inner view turns
  // transparent, since its grey background would otherwise cover the gradient laid behind it. The
  // gradient runs from left to right and reaches its second colour at about 34% of the width, then
  // stays there.
  const chip = (
    testID: string,
    icon: string,
    iconSize: number,
    text: string,
    onPress: () => void,
    gradient = false,
  ) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ height: dp(32), borderRadius: dp(4), overflow: 'hidden' }}
    >
      {gradient ? (
        <LinearGradient
          colors={[argb(0xfff4f3ff), argb(0xffebefff)]}
          locations={[0, 0.3413]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 }}
        />
      ) : null}
      <View
        style={{
          flex: 1,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: dp(12),
          backgroundColor: gradient ? 'transparent' : argb(0xfff3f3f3),
        }}
      >
        <SearchIcon name={icon} size={dp(iconSize)} />
        <OvText style={[styles.regular14C333333, { marginLeft: dp(4) }]}>{text}</OvText>
      </View>
    </Pressable>
  );
  // The null check also narrows `featured` inside the press handler, because it is a constant; the
  // handler can therefore pass it on as a string.
  return (
    <View testID="search-find" style={{ paddingHorizontal: dp(16), paddingTop: dp(20) }}>
      <OvText style={styles.semibold16C333333}>{S.thinkFind}</OvText>
      <View style={{ height: dp(16) }} />
      <View style={{ flexDirection: 'row', gap: dp(8) }}>
        {chip('find-city', 'assets/images/icon_search_city.png', 16, S.findCity, props.onFindCity)}
        {chip('find-scenic', 'assets/images/icon_search_scenic.png', 16, S.findScenic, props.onFindScenic)}
        {featured !== null
          ? chip(
              'find-featured',
              'assets/images/icon_search_activity.png',
              20,
              featured,
              () => props.onFeatured(featured),
              true,
            )
          : null}
      </View>
    </View>
  );
}
