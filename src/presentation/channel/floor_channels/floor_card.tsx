import React from 'react';
import { View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { GradientBox } from '@/core/widgets/decoration/gradient_box';
import { OvText } from '@/core/widgets/text/ov_text';
import type { FloorInfoModel } from '@/data/entity/home_floor';

import { FloorTagRecommendProductWidget } from '../common/floor_views';
import { FloorTabBar, type FloorTabLook } from '../common/floor_tab_bar';
import { ProductItemWidgetOption, type Insets, type ProductItemPosition } from '../common/product_item_option';

export interface FloorCardProps {
  floor: FloorInfoModel | null;
  position: ProductItemPosition;
  channelId: string;
  /** The card's background picture, drawn in its colours. */
  background: readonly string[];
  /** Behind the product rows only (family tour). */
  listBackground?: readonly string[];
  tabs: FloorTabLook;
  padding?: Insets;
  contentRadius?: number;
  radius?: number;
  /** Shows the card without tags too (group tour). */
  showWithoutTags?: boolean;
  titleColor?: string;
  testID?: string;
}

/** One display floor of a channel: its name over the tabbed product rows; nothing without a floor. */
export function FloorCard(props: FloorCardProps): React.JSX.Element | null {
  const dp = useDp();
  const { floor } = props;
  if (floor === null) return null;
  const hasTags = (floor.floorTagList ?? []).length > 0;
  if (!hasTags && props.showWithoutTags !== true) return null;
  return (
    <View testID={props.testID} style={{ marginTop: dp(12), borderRadius: dp(10), overflow: 'hidden' }}>
      <GradientBox
        direction="vertical"
        colors={[...props.background]}
        style={{ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }}
      />
      <View style={{ padding: dp(10) }}>
        {floor.floorName != null && floor.floorName !== '' ? (
          <OvText
            style={{ fontSize: dp(17), fontWeight: '700', color: props.titleColor ?? '#333333', marginBottom: dp(8) }}
          >
            {floor.floorName}
          </OvText>
        ) : null}
        <FloorTagRecommendProductWidget
          floorInfo={floor}
          option={ProductItemWidgetOption.fromPosition(props.position)}
          channelId={props.channelId}
          padding={props.padding}
          backgroundColors={props.listBackground}
          contentRadius={props.contentRadius ?? 0}
          radius={props.radius ?? 0}
          tabBarBuilder={(selected, onSelect) => (
            <View style={{ marginBottom: dp(8) }}>
              <FloorTabBar
                tags={floor.floorTagList ?? []}
                selectedIndex={selected}
                onSelect={onSelect}
                look={props.tabs}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}
