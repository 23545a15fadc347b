import React from 'react';
import { View } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { FloorInfoModel } from '@/data/entity/home_floor';

import { BEHIND, FillPicture } from '../../common/product_card/fill_picture';
import { FloorTagRecommendProductWidget, floorTitleStyle } from '../../common/channel_parts/floor_views';
import { FloorTabBar, type FloorTabLook } from '../common/floor_tab_bar';
import {
  ProductItemWidgetOption,
  type Insets,
  type ProductItemPosition,
} from '../../common/product_card/product_item_option';

/** A card's inner space around its name and rows when the page gives none, in design units. */
export const CARD_INSET = 10;

export interface FloorCardProps {
  floor: FloorInfoModel | null;
  position: ProductItemPosition;
  channelId: string;
  tabs: FloorTabLook;
  /** A picture filling the whole card, behind everything. */
  background?: string;
  /** Drawn over the background and under the content: a corner or top picture, a title decoration. */
  decoration?: React.ReactNode;
  /** A picture at the top left of the card, behind the floor's name. */
  titleMark?: string;
  /** A picture behind the product rows only. */
  listBackground?: string;
  /** Around the product rows, in logical pixels: the caller scales its design sizes. */
  padding?: Insets;
  contentRadius?: number;
  radius?: number;
  /** The card's own inner space around its name and rows, in design units. */
  inset?: number;
  /** Shows the card without tags too (group tour). */
  showWithoutTags?: boolean;
  /** The name in white, over a dark background picture. */
  lightTitle?: boolean;
  /** How far, in design units, the tab bar runs past the card's content on each side (screen-wide). */
  tabBleed?: number;
  testID?: string;
}

/** One display floor of a channel: its name over the tabbed product rows; nothing without a floor. */
export function FloorCard(props: FloorCardProps): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const { floor } = props;
  if (floor === null) return null;
  const hasTags = (floor.floorTagList ?? []).length > 0;
  if (!hasTags && props.showWithoutTags !== true) return null;
  const name = floor.floorName ?? '';
  const bleed = props.tabBleed ?? 0;
  const pictures = (
    <>
      {props.background != null ? <FillPicture asset={props.background} style={BEHIND} /> : null}
      {props.decoration}
    </>
  );
  return (
    <View
      testID={props.testID}
      style={bleed > 0 ? { marginTop: dp(12) } : { marginTop: dp(12), borderRadius: dp(10), overflow: 'hidden' }}
    >
      {bleed > 0 ? (
        // the card's pictures keep its rounded corners; the tab bar may run past them
        <View pointerEvents="none" style={[BEHIND, { borderRadius: dp(10), overflow: 'hidden' }]}>
          {pictures}
        </View>
      ) : (
        pictures
      )}
      <View style={{ padding: dp(props.inset ?? CARD_INSET) }}>
        {name !== '' ? (
          <View style={{ marginBottom: dp(8), alignSelf: 'flex-start' }}>
            {props.titleMark != null ? (
              <CustomAssetImage
                testID="floor-title-mark"
                name={props.titleMark}
                size={dp(24)}
                style={{ position: 'absolute', top: 0, left: 0 }}
              />
            ) : null}
            <OvText style={floorTitleStyle(styles, props.lightTitle)}>{name}</OvText>
          </View>
        ) : null}
        <FloorTagRecommendProductWidget
          floorInfo={floor}
          option={ProductItemWidgetOption.fromPosition(props.position)}
          channelId={props.channelId}
          padding={props.padding}
          backgroundImage={props.listBackground}
          contentRadius={props.contentRadius ?? 0}
          radius={props.radius ?? 0}
          tabBarUnclipped={bleed > 0}
          tabBarBuilder={(selected, onSelect) => (
            <View style={{ marginBottom: dp(8), marginHorizontal: -dp(bleed) }}>
              <FloorTabBar
                tags={floor.floorTagList ?? []}
                selectedIndex={selected}
                onSelect={onSelect}
                look={props.tabs}
                inset={dp(bleed)}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}
