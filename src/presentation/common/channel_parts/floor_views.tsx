import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View, type TextStyle } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import type { OvTextStyles } from '@/core/constants/text_style';
import { getIt } from '@/core/di/get_it';
import { laidOutHeight } from '@/core/utils/laid_out_height';
import { OvText } from '@/core/widgets/text/ov_text';
import type { FloorInfoModel } from '@/data/entity/home_floor';
import type { RecommendModel } from '@/data/entity/recommend_model';
import { FloorRecommendRepository } from '@/data/repository/floor_recommend_repository';

import { useCardVisibility } from './card_visibility';
import { BEHIND, FillPicture } from '../product_card/fill_picture';
import { masonryPlace } from '../product_card/masonry';
import { ProductItemPosition, ProductItemWidgetOption, type Insets } from '../product_card/product_item_option';
import { ProductItemWidget } from '../product_card/product_item_widget';

/** The floor-title style: the recommended floor's title and the channels' floor names, white over a dark picture. */
export const floorTitleStyle = (styles: OvTextStyles, onPicture = false): TextStyle =>
  onPicture ? styles.semibold18White : styles.semibold18C333333;

export type TabBarBuilder = (selectedIndex: number, onSelect: (index: number) => void) => React.ReactNode;

export interface FloorTagRecommendProductWidgetProps {
  floorInfo: FloorInfoModel;
  option: ProductItemWidgetOption;
  /** Decimal digits. */
  channelId: string;
  padding?: Insets;
  /** A picture drawn behind the list area, over all of it. */
  backgroundImage?: string | null;
  contentRadius?: number;
  radius?: number;
  tabBarBuilder: TabBarBuilder;
  /** The tab bar may run past the view's sides (a screen-wide bar): only the list area is rounded then. */
  tabBarUnclipped?: boolean;
}

export interface TabSelection {
  /** Pages of the tab controller: one per tag. */
  count: number;
  selected: number;
}

/**
 * The selection after the floor's tag count may have changed: a new count keeps the selected tab while it is still
 * a tab and falls back to the first otherwise; the same count keeps everything, even if the tags differ.
 */
export function nextTabSelection(prev: TabSelection, count: number): TabSelection {
  if (prev.count === count) return prev;
  return { count, selected: prev.selected < count ? prev.selected : 0 };
}

/** A floor whose tags are tabs over one horizontal product row each; nothing without tags. */
export function FloorTagRecommendProductWidget(props: FloorTagRecommendProductWidgetProps): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const tags = props.floorInfo.floorTagList ?? [];
  const [tabs, setTabs] = useState<TabSelection>(() => ({ count: tags.length, selected: 0 }));
  const current = nextTabSelection(tabs, tags.length);
  // the fallback is kept, so a later floor with more tags again does not bring back the old selection
  if (current !== tabs) setTabs(current);
  const index = current.selected;
  // the tabs shown so far: a tag's row loads when its tab first shows, and stays
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set([...shown, index]));
  const select = (i: number): void => setTabs((t) => ({ ...nextTabSelection(t, tags.length), selected: i }));
  const { option, rowOption } = useMemo(() => {
    const o = props.option.clone();
    o.copyWithCalHei(styles, dp, props.padding);
    // the height counts the list area's padding; the cards fill what the padding leaves
    const row = o.clone();
    if (o.cardHeight != null) {
      row.cardHeight = Math.max(0, o.cardHeight - (props.padding?.top ?? 0) - (props.padding?.bottom ?? 0));
    }
    return { option: o, rowOption: row };
  }, [props.option, props.padding, styles, dp]);
  if (tags.length === 0) return null;
  const padding = props.padding ?? {};
  const rows = tags.map((tag, i) => (
    <View key={`${tag.tagId ?? 'x'}-${i}`} style={i === index ? null : { display: 'none' }}>
      {shown.has(i) ? (
        <HorizontalProductListView
          floorStamp={props.floorInfo.parsedAt}
          floorInfoId={props.floorInfo.id ?? 0}
          tagId={tag.tagId ?? 0}
          tagType={tag.tagType ?? 0}
          channelId={props.channelId}
          option={rowOption}
        />
      ) : null}
    </View>
  ));
  const radius = dp(props.radius ?? 0);
  const unclipped = props.tabBarUnclipped === true;
  const list = (
    <View
      testID="floor-list-area"
      style={{
        height: option.cardHeight ?? 0,
        paddingTop: padding.top ?? 0,
        paddingBottom: padding.bottom ?? 0,
        borderRadius: dp(props.contentRadius ?? 0),
        overflow: 'hidden',
      }}
    >
      {props.backgroundImage != null ? <FillPicture asset={props.backgroundImage} style={BEHIND} /> : null}
      {rows}
    </View>
  );
  return (
    <View
      testID={`floor-${props.floorInfo.id ?? 0}`}
      style={unclipped ? null : { borderRadius: radius, overflow: 'hidden' }}
    >
      {props.tabBarBuilder(index, select)}
      {unclipped ? (
        // the view's rounding falls to the list area: its bottom, or all of it without a tab bar
        <View
          style={{
            borderTopLeftRadius: tags.length < 2 ? radius : 0,
            borderTopRightRadius: tags.length < 2 ? radius : 0,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
            overflow: 'hidden',
          }}
        >
          {list}
        </View>
      ) : (
        list
      )}
    </View>
  );
}

export interface HorizontalProductListViewProps {
  /** The floor record's read stamp: only a new one makes the row load again. */
  floorStamp: number;
  floorInfoId: number;
  tagId: number;
  tagType: number;
  channelId: string;
  option: ProductItemWidgetOption;
}

/**
 * One tag's products in a horizontal row (page 1 of 20). It loads when first built and again only for a floor record
 * with a new stamp, as after a refresh; other input changes alone ask nothing. A failure keeps the list shown.
 */
export function HorizontalProductListView(props: HorizontalProductListViewProps): React.JSX.Element | null {
  const dp = useDp();
  const [list, setList] = useState<readonly RecommendModel[]>([]);
  const latest = useRef(props);
  // declared first, so the load below sees this render's inputs
  useEffect(() => {
    latest.current = props;
  });
  const { floorStamp, floorInfoId, tagId, channelId } = props;
  useEffect(() => {
    const { floorInfoId, tagType, tagId: tag, channelId } = latest.current;
    const repository = getIt.get(FloorRecommendRepository);
    // a reply to an older stamp, or one after teardown, is dropped so it cannot overwrite a newer list
    let live = true;
    void repository
      .getRecommendList(floorInfoId, tagType, tag, 1, channelId, { size: 20, showCoupon: true })
      .then((result) => {
        if (live && result.isSuccess) setList(result.value);
      });
    return () => {
      live = false;
      repository.dispose();
    };
  }, [floorStamp]);
  if (list.length === 0) return null;
  const o = props.option;
  const edge = dp(o.edgePadding ?? 0);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={`floor-row-${tagId}`}>
      {list.map((m, i) => (
        <View
          key={`${m.productId ?? 'x'}-${i}`}
          style={{
            width: o.imageSize != null ? dp(o.imageSize) : undefined,
            marginLeft: i === 0 ? edge : (o.itemSpacing ?? 8),
            marginRight: i === list.length - 1 ? edge : 0,
          }}
        >
          <ProductItemWidget
            model={m}
            option={o}
            channelId={Number(channelId)}
            index={i}
            floorInfoId={floorInfoId}
            tagId={tagId}
          />
        </View>
      ))}
    </ScrollView>
  );
}

export interface RecommendProductFloorProps {
  recommendList: readonly RecommendModel[];
  floorInfoId: number;
  tagId: number;
  title?: string | null;
  channelId: number;
  option?: ProductItemWidgetOption;
  channelPath?: React.ComponentProps<typeof ProductItemWidget>['channelPath'];
  /** Drawn on a white panel with rounded top corners. */
  panel?: boolean;
  /** Where the floor's parent starts in the scroll content, when the floor is not a child of the content itself. */
  contentTop?: number;
  /** A title line kept even when empty, this many dp from the left, top and grid, in place of the default gaps. */
  titleInset?: number;
  /** A grid without a title: its own padding, in pixels, in place of the title's gaps and the 16 dp sides. */
  gridPadding?: { readonly top: number; readonly sides: number; readonly bottom: number };
}

const recommendOption = ProductItemWidgetOption.fromPosition(ProductItemPosition.recommend);

/**
 * The channel's recommended products (a child of the page's scroll content): a title and a two-column grid, each card in
 * the column that is shorter at that point. Nothing at all for an empty list.
 */
export function RecommendProductFloor(props: RecommendProductFloorProps): React.JSX.Element | null {
  const dp = useDp();
  const styles = useTextStyles();
  const visibility = useCardVisibility();
  const [width, setWidth] = useState(0);
  // the floor is a child of the page's scroll content, so its y is its place in the content
  const [floorTop, setFloorTop] = useState(0);
  const [gridY, setGridY] = useState(0);
  const gridTop = (props.contentTop ?? 0) + floorTop + gridY;
  const [heights, setHeights] = useState<Record<number, number>>({});
  const list = props.recommendList;
  const gap = dp(8);
  const columnWidth = Math.max(0, (width - gap) / 2);
  const estimate = columnWidth + dp(90);
  const { placed, height } = masonryPlace(
    list.map((_, i) => heights[i] ?? estimate),
    gap,
  );
  useEffect(() => {
    visibility?.placed(placed.map((p, i) => ({ top: gridTop + p.top, height: heights[i] ?? estimate })));
  });
  if (list.length === 0) return null;
  const option = props.option ?? recommendOption;
  const inset = props.titleInset;
  const pad = props.gridPadding;
  return (
    <View
      testID="recommend-floor"
      onLayout={(e) => setFloorTop(e.nativeEvent.layout.y)}
      style={[
        { paddingTop: inset === undefined && pad === undefined ? dp(20) : 0 },
        props.panel === true
          ? {
              backgroundColor: '#FFFFFF',
              borderTopLeftRadius: dp(16),
              borderTopRightRadius: dp(16),
              paddingBottom: dp(8),
            }
          : null,
      ]}
    >
      {inset !== undefined ? (
        <OvText
          testID="recommend-floor-title"
          style={[floorTitleStyle(styles), { marginLeft: dp(inset), marginTop: dp(inset), marginBottom: dp(inset) }]}
        >
          {/* an empty name still holds its line */}
          {props.title == null || props.title === '' ? '\u200b' : props.title}
        </OvText>
      ) : pad === undefined && props.title != null && props.title !== '' ? (
        <OvText testID="recommend-floor-title" style={[floorTitleStyle(styles), { marginHorizontal: dp(16) }]}>
          {props.title}
        </OvText>
      ) : null}
      <View
        testID="recommend-grid"
        onLayout={(e) => {
          setWidth(e.nativeEvent.layout.width);
          setGridY(e.nativeEvent.layout.y);
        }}
        style={
          pad !== undefined
            ? { marginTop: pad.top, marginHorizontal: pad.sides, marginBottom: pad.bottom, height }
            : { marginTop: inset === undefined ? dp(10) : 0, marginHorizontal: dp(16), height }
        }
      >
        {width > 0
          ? list.map((m, i) => (
              <View
                key={`${m.productId ?? 'x'}-${i}`}
                testID={`item-${i}`}
                onLayout={(e) => {
                  // the card's own fractional height, so the gap under it is 8 dp exactly
                  const h = laidOutHeight(e);
                  setHeights((prev) => (prev[i] === h ? prev : { ...prev, [i]: h }));
                }}
                style={{
                  position: 'absolute',
                  width: columnWidth,
                  left: placed[i].column === 0 ? 0 : columnWidth + gap,
                  top: placed[i].top,
                }}
              >
                <ProductItemWidget
                  model={m}
                  option={option}
                  channelId={props.channelId}
                  index={i}
                  floorInfoId={props.floorInfoId}
                  tagId={props.tagId}
                  channelPath={props.channelPath}
                />
              </View>
            ))
          : null}
      </View>
    </View>
  );
}
