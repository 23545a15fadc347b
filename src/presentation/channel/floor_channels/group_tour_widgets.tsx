/*
 * Draws the group-tour channel's row of round entry icons and its domestic and outbound city
 * cards. Entry icons and city tiles share one exposure hook and one event payload, and both log a
 * click before they navigate. A city card splits its list into picture tiles and text chips, which
 * open through the same link-or-search choice. Sizes come partly from the window width, so the
 * icon row and the chips follow the screen rather than their parent.
 */
import React, { useEffect } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { DateUtil } from '@/core/utils/date_util';
import { boundingTextSize } from '@/core/utils/text_measure';
import { UMComment } from '@/core/utils/um_comment';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { IconModel } from '@/data/entity/icon';

import { SearchSortListType } from '../../common/search_config/search_config';
import { BEHIND, FillPicture } from '../../common/product_card/fill_picture';

/**
 * Shared by the exposure and click events so that both carry the same keys; a missing name is sent
 * as an empty string.
 */
const iconProperties = (icon: IconModel) => ({ channelId: String(icon.channelId), iconName: icon.iconName ?? '' });

/** An icon's exposure, at most once a minute per icon name. */
function useIconExposure(icon: IconModel): void {
  // Runs after mount and again only when a different icon object arrives, so a plain re-render
  // does not ask the limiter again. The limiter's key is the name alone, so an entry icon and a
  // city tile with the same name share one allowance.
  useEffect(() => {
    if (DateUtil.isAllowed(String(icon.iconName)))
      UMComment.onEvent('GrouptoursPage_IconExposure', iconProperties(icon));
  }, [icon]);
}

/** A city tile: its link when it has one, else the group-tour search for its name. */
export function openCityIcon(icon: IconModel): void {
  // Null, undefined and an empty string all count as having no link. The void operator drops the
  // router's result, so nothing here waits for the navigation to finish.
  if (icon.linkUrl != null && icon.linkUrl !== '') void LinkUrlRouter.toLinkUrl(icon.iconName, icon.linkUrl);
  else LinkUrlRouter.toSearchResult(SearchSortListType.group_tour, { keyword: icon.iconName ?? '' });
}

/** Up to three tiles are all pictures; from four, four pictures and up to four chips. */
export function cityCardParts(icons: readonly IconModel[]): { pictures: IconModel[]; texts: IconModel[] } {
  // Three icons give three pictures and no chips, five give four pictures and one chip, and ten
  // give four of each with the last two left out. The short case copies the list because the input
  // is readonly and the result is a mutable array.
  if (icons.length <= 3) return { pictures: [...icons], texts: [] };
  return { pictures: icons.slice(0, 4), texts: icons.slice(4, 8) };
}

/**
 * Used both to draw an entry icon's label and to measure its line height in TourConfigurable.
 * Keeping the two on one style is what makes the reserved cell height match the label.
 */
const iconNameStyle = (dp: (n: number) => number) => ({ fontSize: dp(12), color: '#333333' });

/**
 * The row computes the sizes once and passes them down, so its cells are equal. Width is the whole
 * touchable column, while side is the picture's width and height; half of it as the corner radius
 * makes a circle.
 */
function IconCell({
  icon,
  width,
  side,
  height,
}: {
  icon: IconModel;
  width: number;
  side: number;
  /**
   * The picture's side plus one measured text line, which is why the label is limited to a single
   * line.
   */
  height: number;
}): React.JSX.Element {
  const dp = useDp();
  useIconExposure(icon);
  return (
    <Pressable
      testID={`group-icon-${icon.iconName ?? ''}`}
      style={{ width, height, alignItems: 'center' }}
      onPress={() => {
        UMComment.onEvent('GrouptoursPage_IconClick', iconProperties(icon));
        // The link goes to the router as it stands; the search fallback of openCityIcon applies to
        // city tiles and chips only.
        void LinkUrlRouter.toLinkUrl(icon.iconName, icon.linkUrl);
      }}
    >
      <CustomImage url={icon.pictureUrl} width={side} height={side} borderRadius={side / 2} />
      <OvText numberOfLines={1} style={iconNameStyle(dp)}>
        {icon.iconName ?? ''}
      </OvText>
    </Pressable>
  );
}

/** The group tour's row of entry icons across the screen, one column each; a cell is the icon over one line. */
export function TourConfigurable({ icons }: { icons: readonly IconModel[] }): React.JSX.Element | null {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // Comes after the hooks, which must run in the same order on every render, and before the
  // division by icons.length, which would otherwise have a zero divisor.
  if (icons.length === 0) return null;
  // The second operand caps growth on wide windows: 375 gives 44, and from 562.5 upwards it stays
  // at 44 * 1.5 = 66. The smaller of this and dp(44) wins.
  const side = Math.min(dp(44), 44 * Math.min(width / 375, 1.5));
  // Measures two sample characters instead of each name, so the cells get one common height
  // whatever their labels are.
  const line = boundingTextSize(iconNameStyle(dp), '计算').height;
  // Five icons on a window 375 wide get 75 each. The cells add up to the full window width, so the
  // row's negative margins must cancel the side space around the sections or the cells will not
  // fit exactly.
  const cell = width / icons.length;
  return (
    // the row spans the screen, out of the sections' side insets
    <View testID="group-icon-row" style={{ flexDirection: 'row', marginTop: dp(12), marginHorizontal: -dp(16) }}>
      {icons.map((icon, i) => (
        <IconCell key={`${icon.id ?? 'x'}-${i}`} icon={icon} width={cell} side={side} height={side + line} />
      ))}
    </View>
  );
}

/**
 * At 48% width two tiles fit a row, and space-between leaves the remaining 4% as the gap; a third
 * tile starts the next row at the left. The gradient darkens the lower 45% so the white name stays
 * readable over a bright picture.
 */
function CityTile({ icon }: { icon: IconModel }): React.JSX.Element {
  const dp = useDp();
  useIconExposure(icon);
  return (
    <Pressable
      testID={`city-tile-${icon.iconName ?? ''}`}
      style={{ width: '48%', aspectRatio: 1, marginBottom: dp(6), borderRadius: dp(6), overflow: 'hidden' }}
      onPress={() => {
        // Uses the same event name as the entry icons, so the two are told apart only by the
        // properties sent.
        UMComment.onEvent('GrouptoursPage_IconClick', iconProperties(icon));
        openCityIcon(icon);
      }}
    >
      <CustomImage url={icon.pictureUrl} width={Infinity} height={Infinity} style={{ flex: 1 }} />
      <GradientBox
        direction="vertical"
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.55)']}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '45%',
          justifyContent: 'flex-end',
          padding: dp(4),
        }}
      >
        <OvText numberOfLines={1} style={{ fontSize: dp(12), fontWeight: '600', color: '#FFFFFF' }}>
          {icon.iconName ?? ''}
        </OvText>
      </GradientBox>
    </Pressable>
  );
}

export interface CityCardProps {
  title: string;
  icons: readonly IconModel[];
  /**
   * Tints the "更多" label and its arrow; the card's title has a fixed dark colour.
   */
  colour: string;
  /** The card's picture. */
  background: string;
  /**
   * Selects the testID and the fromType sent to the city picker: 2 for outbound, 1 for domestic.
   */
  outbound: boolean;
}

/** The domestic or outbound city card: "更多" opens the city picker on its tab. */
export function TourCityBanner(props: CityCardProps): React.JSX.Element {
  const dp = useDp();
  const { width } = useWindowDimensions();
  // An empty flexible view rather than null, so the neighbouring card keeps its half of the row.
  if (props.icons.length === 0) return <View style={{ flex: 1 }} />;
  const { pictures, texts } = cityCardParts(props.icons);
  // Based on the window, not the card. At 375 wide with dp returning its input, a chip is (375 -
  // 59) / 4 = 79. With side spaces of 16 and a gap of 8, a card is 167.5 wide and 159.5 inside its
  // padding, so two chips take 158 and just fit. Raising the padding or the gap by a few units
  // would wrap them to one per row.
  const chipWidth = (width - dp(59)) / 4;
  return (
    <View
      testID={props.outbound ? 'city-card-outbound' : 'city-card-domestic'}
      style={{ flex: 1, borderRadius: dp(10), overflow: 'hidden' }}
    >
      <FillPicture asset={props.background} style={BEHIND} />
      {/* narrow enough on the sides for two chips of a quarter of the screen less 59 */}
      <View style={{ paddingVertical: dp(8), paddingHorizontal: dp(4) }}>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: dp(6) }}
        >
          <OvText style={{ fontSize: dp(16), fontWeight: '700', color: '#333333' }}>{props.title}</OvText>
          <Pressable
            testID="city-card-more"
            hitSlop={8}
            style={{ flexDirection: 'row', alignItems: 'center' }}
            onPress={() =>
              void AppRouter.getRouter().push('/city_select_page', { extra: { fromType: props.outbound ? 2 : 1 } })
            }
          >
            <OvText style={{ fontSize: dp(12), color: props.colour }}>更多</OvText>
            <CustomAssetImage name="assets/images/arrow_right.png" size={dp(12)} color={props.colour} />
          </Pressable>
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
          {pictures.map((icon, i) => (
            <CityTile key={`${icon.id ?? 'x'}-${i}`} icon={icon} />
          ))}
        </View>
        {texts.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
            {texts.map((icon, i) => (
              <Pressable
                key={`${icon.id ?? 'x'}-${i}`}
                testID={`city-chip-${icon.iconName ?? ''}`}
                onPress={() => openCityIcon(icon)}
                style={{
                  width: chipWidth,
                  height: dp(35),
                  marginTop: dp(4),
                  borderRadius: dp(4),
                  backgroundColor: '#FFFFFF',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <OvText numberOfLines={1} style={{ fontSize: dp(13), color: '#333333' }}>
                  {icon.iconName ?? ''}
                </OvText>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}
