/*
 * Draws the tinted modules of the explore page and the cards inside them. A layout value steers
 * the work: ExploreCultureCardsGroup turns it into rows, squares or a sideways scroller and asks
 * the caller's builder for each slot, while CultureTagCard turns the same layout and slot into a
 * kind of card. ExploreCultureModule puts the title row and background around a finished group.
 * Cards fill the cell they are given unless they set a size themselves, so sizes mostly come from
 * the group; FillImage alone keeps state, its measured box.
 */
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { AssetPicture } from '@/core/widgets/asset_picture';
import { CustomAssetImage } from '@/core/widgets/image/custom_asset_image';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';

import type { ExploreTags } from '@/data/entity/explore';

import { ExploreCultureCardsLayout as L } from '../bloc/explore_state';

/**
 * Receives a slot number counted from 0; the group does not call it for slots at or past the
 * count.
 */
type Builder = (index: number) => React.ReactNode;

/** A picture covering its parent's box, asked for at the size the box is laid out at. */
export function FillImage({ url }: { url: string | null }): React.JSX.Element {
  // Null until the first layout event, so no picture is asked for before its size is known.
  const [box, setBox] = useState<{ w: number; h: number } | null>(null);
  // The outer view fills the parent by absolute position and so gets a size before it has a child.
  // A box with zero width or height mounts no picture.
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        // Returning the old object for an unchanged size lets React skip the redraw; a new object
        // would count as a change on every layout event.
        setBox((b) => (b !== null && b.w === w && b.h === h ? b : { w, h }));
      }}
    >
      {box !== null && box.w > 0 && box.h > 0 ? <CustomImage url={url} width={box.w} height={box.h} /> : null}
    </View>
  );
}

/** One entry of the module backgrounds: a vertical gradient, top first, and the picture behind the title. */
export interface ExploreCultureCardBg {
  /**
   * Written as `#AARRGGBB`, alpha first, so both must go through `rgba` before they are drawn.
   */
  readonly colors: readonly [string, string];
  /**
   * Null draws no picture behind the title.
   */
  readonly titleBg: string | null;
}

/**
 * Cycled by `backgroundAt`, which has the length 6 written into it, so a change in the number of
 * entries must be made there too. Position 1 takes the first entry, 6 the last and 7 the first
 * again. The added 6 keeps the index from going negative: position 0 gives (-1 + 6) % 6 = 5.
 */
export const EXPLORE_CULTURE_CARD_BG: readonly ExploreCultureCardBg[] = [
  { colors: ['#FFFFECE4', '#00FFECE4'], titleBg: 'assets/images/ic_explore_card_bg1.png' },
  { colors: ['#338AFFEF', '#008AFFEF'], titleBg: 'assets/images/ic_explore_card_bg2.png' },
  { colors: ['#E5FFF5F1', '#00FFE9DF'], titleBg: null },
  { colors: ['#E5D5F1FF', '#00E5D5FF'], titleBg: 'assets/images/ic_explore_card_bg4.png' },
  { colors: ['#E5FFF5F1', '#00FFE9DF'], titleBg: 'assets/images/ic_explore_card_bg3.png' },
  { colors: ['#FFFFF9E8', '#00FFD9C8'], titleBg: 'assets/images/ic_explore_card_bg5.png' },
];

/** The background of the module at position p of the page's sections (the header is 0). */
export const backgroundAt = (p: number): ExploreCultureCardBg =>
  EXPLORE_CULTURE_CARD_BG[(((p - 1) % 6) + 6) % 6];

/** ARGB "#AARRGGBB" as CSS rgba. */
const rgba = (argb: string): string => {
  // `#E50060A5` becomes one number, from which the shifts take alpha 229, red 0, green 96 and blue
  // 165; 229 / 255 then gives `rgba(0,96,165,0.898)`. All eight digits are needed: a six-digit
  // colour would come out with alpha 0.
  const n = parseInt(argb.slice(1), 16);
  return `rgba(${(n >>> 16) & 255},${(n >>> 8) & 255},${n & 255},${(((n >>> 24) & 255) / 255).toFixed(3)})`;
};

/**
 * These layouts scroll sideways and carry 16 of padding inside the scroller, so their cards can
 * slide up to the module's edges. `layoutInsets` gives them 0 for that reason; padding on both
 * would indent them twice.
 */
const HORIZONTAL = new Set([L.horizontalList, L.horizontalList1, L.horizontalList2]);

/** The side padding the module puts around a layout's group. */
export const layoutInsets = (layout: L): number => (HORIZONTAL.has(layout) ? 0 : 16);

/** The card styles of a layout's slot. */
export function cardStyle(layout: L, i: number): { hasMore: boolean; titleStyle: number; gradientStyle: number } {
  // `titleStyle` picks the insets of the text block in ExploreCard and `gradientStyle` the overlay
  // on its picture. Only the two groups that look at the slot give different looks to cards of one
  // layout.
  switch (layout) {
    case L.horizontalList1:
      return { hasMore: false, titleStyle: 3, gradientStyle: 2 };
    case L.horizontalList2:
      return { hasMore: true, titleStyle: 0, gradientStyle: 1 };
    case L.horizontalOnly2:
      return { hasMore: true, titleStyle: 3, gradientStyle: 2 };
    case L.single:
      return { hasMore: true, titleStyle: 2, gradientStyle: 1 };
    case L.horizontalList:
      return { hasMore: false, titleStyle: 1, gradientStyle: 1 };
    // Slots 1 and 2 are the stacked pair in this group and get the side tints 3 and 4; the square
    // in slot 0 gets the dark foot.
    case L.group1_2:
      return { hasMore: false, titleStyle: 0, gradientStyle: i === 1 ? 3 : i === 2 ? 4 : 1 };
    // Here the stacked pair is slots 0 and 1, so those take the side tints 5 and 6.
    case L.group2_1_3:
      return { hasMore: false, titleStyle: 0, gradientStyle: i === 0 ? 5 : i === 1 ? 6 : 1 };
    // `group2_1` and `group1_2_3` are among the layouts that end here, so their stacked pictures
    // have the dark foot and no side tint.
    default:
      return { hasMore: false, titleStyle: 0, gradientStyle: 1 };
  }
}

/** Whether slot i of a layout is a text chip rather than a picture card. */
export const isChipSlot = (layout: L, i: number): boolean => (layout === L.group2_1_3 || layout === L.group1_2_3) && i >= 3;

/**
 * Tints running from left to right, keyed by `gradientStyle` and written alpha first. A style
 * without an entry gets no side tint.
 */
const SIDE_GRADIENTS: Record<number, [string, string]> = {
  3: ['#E50060A5', '#000060A5'],
  4: ['#E500939B', '#8000939B'],
  5: ['#E5A54700', '#00A54700'],
  6: ['#E501537C', '#0001537C'],
};

/**
 * Sits 10 from the right and bottom edges of its parent and is 30 high. The blur comes before the
 * label so that it lies behind it, and the clipping keeps it inside the rounded ends.
 */
function Pill({ label }: { label: string }): React.JSX.Element {
  const dp = useDp();
  return (
    <View
      style={{
        position: 'absolute',
        right: dp(10),
        bottom: dp(10),
        height: dp(30),
        paddingHorizontal: dp(12),
        borderRadius: dp(15),
        overflow: 'hidden',
        borderWidth: 0.5,
        borderColor: '#FFFFFF',
        justifyContent: 'center',
      }}
    >
      <BlurView intensity={30} style={StyleSheet.absoluteFill} />
      <OvText style={{ color: '#FFFFFF', fontSize: dp(12) }}>{label}</OvText>
    </View>
  );
}

export interface ExploreCardProps {
  title: string | null;
  subtitle: string | null;
  /**
   * Any number, 0 included, brings up the price and its pill; null or undefined hides both. The
   * fraction is cut off and not rounded, so 199.9 reads "¥199起".
   */
  price?: number | null;
  hasMore: boolean;
  picture: string | null;
  /**
   * 1 and 2 draw a dark foot, 3 to 6 a side tint and 7 a blurred foot; any other value leaves the
   * picture bare.
   */
  gradientStyle: number;
  /**
   * 0 to 3 place the text block; any other value leaves out title and subtitle together.
   */
  titleStyle: number;
}

/** A picture with its overlay, title block and pills. */
export function ExploreCard(p: ExploreCardProps): React.JSX.Element {
  const dp = useDp();
  const side = SIDE_GRADIENTS[p.gradientStyle];
  // The foot is 64 high for style 1 and 96 for style 2; 0 means that none is drawn.
  const band = p.gradientStyle === 1 ? 64 : p.gradientStyle === 2 || p.gradientStyle === 7 ? 96 : 0;
  // Distances of the text block from the right and bottom edges, before scaling. The bottom of 42
  // lifts the text over a pill, whose top edge is at 10 + 30 = 40.
  const edges: Record<number, { right: number; bottom: number }> = {
    0: { right: 10, bottom: 10 },
    1: { right: 10, bottom: 10 },
    2: { right: 42, bottom: 10 },
    3: { right: 10, bottom: 42 },
  };
  const edge = edges[p.titleStyle];
  // The layers are listed from back to front: picture, overlay, texts, pills. Moving the picture
  // further down would cover what comes before it.
  return (
    <View style={{ flex: 1, borderRadius: dp(10), overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
      <FillImage url={p.picture} />
      {side ? (
        <LinearGradient colors={[rgba(side[0]), rgba(side[1])]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={StyleSheet.absoluteFill} />
      ) : null}
      {band > 0 && p.gradientStyle !== 7 ? (
        <LinearGradient
          colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']}
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(band) }}
        />
      ) : null}
      {p.gradientStyle === 7 ? (
        <BlurView intensity={20} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(96) }} />
      ) : null}
      {edge ? (
        <View style={{ position: 'absolute', left: dp(10), right: dp(edge.right), bottom: dp(edge.bottom) }}>
          {p.title != null && p.title !== '' ? (
            <OvText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: dp(15), fontWeight: '600' }}>
              {p.title}
            </OvText>
          ) : null}
          {p.subtitle != null && p.subtitle !== '' ? (
            <OvText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: dp(11), marginTop: dp(2) }}>
              {p.subtitle}
            </OvText>
          ) : null}
        </View>
      ) : null}
      {p.hasMore ? <Pill label="了解更多 >" /> : null}
      {p.price != null ? (
        <>
          <Pill label="预定" />
          <OvText style={{ position: 'absolute', left: dp(10), bottom: dp(10), color: '#FFFFFF', fontSize: dp(13) }}>
            {`¥${Math.trunc(p.price)}起`}
          </OvText>
        </>
      ) : null}
    </View>
  );
}

/** The text cell of the bottom row of the 2-1-3 groups. */
export function ExploreChip({ name }: { name: string | null }): React.JSX.Element {
  // Sets its own height of 36, because the cells of the lower row have a share of the width but no
  // height to fill.
  const dp = useDp();
  return (
    <View style={{ height: dp(36), borderRadius: dp(10), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(6) }}>
      <OvText numberOfLines={1} style={{ color: '#000000', fontSize: dp(14) }}>
        {name ?? ''}
      </OvText>
    </View>
  );
}

/**
 * Yields null past the last card while the caller still draws the cell, so the cards that exist
 * keep their size in a group that is not full.
 */
const slot = (build: Builder, count: number, i: number): React.ReactNode => (i < count ? build(i) : null);

/**
 * The width comes from the row's flex share and the height from the ratio, so two of these side by
 * side are equally high.
 */
function Square(props: { children: React.ReactNode }): React.JSX.Element {
  return <View style={{ flex: 1, aspectRatio: 1 }}>{props.children}</View>;
}

/**
 * Stacks two cards in the box of one square, so it lines up with a Square beside it. With a side
 * of 160 and a scale of 1, each card is (160 - 6) / 2 = 77 high.
 */
function Split(props: { top: React.ReactNode; bottom: React.ReactNode }): React.JSX.Element {
  const dp = useDp();
  return (
    <Square>
      <View style={{ flex: 1 }}>{props.top}</View>
      <View style={{ height: dp(6) }} />
      <View style={{ flex: 1 }}>{props.bottom}</View>
    </Square>
  );
}

/** The museum card's look: its title colour (ARGB) and background picture. */
export interface ExploreMuseumCardStyle {
  readonly titleColor: string;
  readonly bg: string;
}

/**
 * Even indexes take the first entry and odd ones the second. `museumStyleAt` also brings a
 * negative index into range: -1 gives (-1 + 2) % 2 = 1. The 2 is written into it and has to match
 * the number of entries here.
 */
export const EXPLORE_MUSEUM_CARD_STYLES: readonly ExploreMuseumCardStyle[] = [
  { titleColor: '#FF3C1D00', bg: 'assets/images/ic_explore_museum_bg1.png' },
  { titleColor: '#FF6E1616', bg: 'assets/images/ic_explore_museum_bg2.png' },
];

/** Museum cards alternate their two styles along the list. */
export const museumStyleAt = (i: number): ExploreMuseumCardStyle => EXPLORE_MUSEUM_CARD_STYLES[((i % 2) + 2) % 2];

/** A 270 × 200 museum card: its background, a picture under the top strip, the title and "预约 ›" in the strip. */
export function ExploreMuseumCard(props: {
  style: ExploreMuseumCardStyle;
  /**
   * Without a title the strip's text is blank, but its cell still takes the free width and keeps
   * the booking label at the right.
   */
  title?: string | null;
  /**
   * Null or empty mounts no picture, and the card's background shows in that area.
   */
  picture?: string | null;
}): React.JSX.Element {
  const dp = useDp();
  // Used both for the height of the title row and for the top edge of the picture, so the two
  // meet. In a card 200 high the picture runs from 40 to 192.
  const strip = dp(40);
  return (
    <View testID="explore-museum-card" style={{ width: dp(270), height: dp(200), borderRadius: dp(10), overflow: 'hidden' }}>
      <CustomAssetImage name={props.style.bg} width={dp(270)} height={dp(200)} style={StyleSheet.absoluteFill} />
      <View style={{ position: 'absolute', left: dp(8), right: dp(8), top: strip, bottom: dp(8), borderRadius: dp(8), overflow: 'hidden' }}>
        {props.picture != null && props.picture !== '' ? <FillImage url={props.picture} /> : null}
      </View>
      <View style={{ height: strip, flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(12) }}>
        <OvText numberOfLines={1} style={{ flex: 1, fontSize: dp(15), fontWeight: '700', color: rgba(props.style.titleColor) }}>
          {props.title ?? ''}
        </OvText>
        <OvText style={{ fontSize: dp(12), color: '#FF5712' }}>预约</OvText>
        <CustomAssetImage name="assets/images/ic_explore_museum_arrow.png" size={dp(12)} />
      </View>
    </View>
  );
}

/** A white card 110 high filling its cell: a round icon with a soft orange shadow over a one-line title. */
export function ExploreProductCard(props: { title: string; icon: string }): React.JSX.Element {
  // Sets a height but no width, so it takes the width of the cell around it. The icon's box has a
  // radius of half its side, 24 of 48, and clips the square icon to a circle.
  const dp = useDp();
  return (
    <View
      testID="explore-product-card"
      style={{ height: dp(110), borderRadius: dp(10), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center', paddingHorizontal: dp(6) }}
    >
      <View
        style={{
          width: dp(48),
          height: dp(48),
          borderRadius: dp(24),
          overflow: 'hidden',
          boxShadow: `0px ${dp(2)}px ${dp(8)}px rgba(255,87,18,0.25)`,
        }}
      >
        <CustomAssetImage name={props.icon} size={dp(48)} />
      </View>
      <OvText numberOfLines={1} ellipsizeMode="tail" style={{ marginTop: dp(8), fontSize: dp(13), color: '#333333' }}>
        {props.title}
      </OvText>
    </View>
  );
}

/**
 * Width and height of one card in the sideways lists, keyed by the variant the group works out
 * from the layout. Entry 2 has to agree with the 270 × 200 that ExploreMuseumCard sets for itself.
 */
const HORIZONTAL_SIZES: Record<number, [number, number]> = { 0: [120, 180], 1: [270, 160], 2: [270, 200] };

const PRODUCT_GROUP_ICON = 'assets/images/ic_explore_product_group.png';

/** One culture tag's card in slot `index` of its module's layout. */
export function CultureTagCard({ layout, index, tag }: { layout: L; index: number; tag: ExploreTags }): React.JSX.Element {
  // The order of these checks matters: layouts with a card of their own return first, then the
  // chip slots, and whatever remains becomes a picture card.
  if (layout === L.horizontalList2) return <ExploreMuseumCard style={museumStyleAt(index)} title={tag.tagName} picture={tag.tagPic} />;
  // every slot of the four-cell row is labelled alike, whatever the tag
  if (layout === L.horizontalOnly4) return <ExploreProductCard title="title" icon={PRODUCT_GROUP_ICON} />;
  // A picture card takes its height from its cell, and the cells of chip slots have none, so these
  // slots must be caught before the last line.
  if (isChipSlot(layout, index)) return <ExploreChip name={tag.tagName} />;
  // No price is passed, so a culture tag shows neither a price nor the booking pill.
  return <ExploreCard title={tag.tagName} subtitle={tag.tagDesc} picture={tag.tagPic} {...cardStyle(layout, index)} />;
}

/** The group view of a layout holding `count` cards. */
export function ExploreCultureCardsGroup(props: { layout: L; count: number; itemBuilder: Builder }): React.JSX.Element | null {
  const dp = useDp();
  const { layout, count, itemBuilder: b } = props;
  const gap = dp(6);
  // The children come as an array, so each element needs a key of its own; hence the "a" and "b"
  // in the groups below.
  const row = (children: React.ReactNode) => <View style={{ flexDirection: 'row', gap }}>{children}</View>;
  // The vertical and sideways lists draw one cell per card. The other layouts have a fixed number
  // of slots and leave out cards beyond it.
  switch (layout) {
    case L.vertical:
      return (
        <View style={{ gap }}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ height: dp(130) }}>
              {b(i)}
            </View>
          ))}
        </View>
      );
    case L.horizontalList:
    case L.horizontalList1:
    case L.horizontalList2: {
      // Turns the layout into the key of the size table; the cells get their size here because the
      // picture cards only fill what they are given.
      const variant = layout === L.horizontalList ? 0 : layout === L.horizontalList1 ? 1 : 2;
      const [w, h] = HORIZONTAL_SIZES[variant];
      return (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: dp(16), gap }}>
          {Array.from({ length: count }, (_, i) => (
            <View key={i} style={{ width: dp(w), height: dp(h) }}>
              {b(i)}
            </View>
          ))}
        </ScrollView>
      );
    }
    case L.horizontalOnly2:
      // Both cells are drawn even for a single card, which then keeps to the left half of the row.
      return row([0, 1].map((i) => <View key={i} style={{ flex: 1, height: dp(220) }}>{slot(b, count, i)}</View>));
    case L.horizontalOnly2Square:
      return row([0, 1].map((i) => <Square key={i}>{slot(b, count, i)}</Square>));
    case L.horizontalOnly4:
      return row([0, 1, 2, 3].map((i) => <View key={i} style={{ flex: 1 }}>{slot(b, count, i)}</View>));
    case L.single:
      // The height follows from the width: at 343 wide the card is 343 / 1.715 = 200 high.
      return <View style={{ aspectRatio: 1.715 }}>{slot(b, count, 0)}</View>;
    case L.group1_2:
      return row([<Square key="a">{slot(b, count, 0)}</Square>, <Split key="b" top={slot(b, count, 1)} bottom={slot(b, count, 2)} />]);
    case L.group2_1:
      // The square stands on the right but still shows card 0, and the pair on the left shows
      // cards 1 and 2. Moving from `group1_2` to this layout therefore changes sides, not which
      // card is large.
      return row([<Split key="a" top={slot(b, count, 1)} bottom={slot(b, count, 2)} />, <Square key="b">{slot(b, count, 0)}</Square>]);
    case L.group2_1_3:
    case L.group1_2_3: {
      // Here the numbering does follow the position: with the pair on the left it takes cards 0
      // and 1 and the square card 2; with the square on the left it takes card 0.
      const top =
        layout === L.group2_1_3
          ? [<Split key="a" top={slot(b, count, 0)} bottom={slot(b, count, 1)} />, <Square key="b">{slot(b, count, 2)}</Square>]
          : [<Square key="a">{slot(b, count, 0)}</Square>, <Split key="b" top={slot(b, count, 1)} bottom={slot(b, count, 2)} />];
      // Slot 3 is kept even without a card, so the lower row has at least one cell; 4 and 5 appear
      // only when filled. A count of 5 gives two cells, each half the row wide, and a count of 3
      // gives one empty cell.
      const bottom = [3, 4, 5].filter((i) => i === 3 || i < count);
      return (
        <View style={{ gap }}>
          {row(top)}
          {row(bottom.map((i) => <View key={i} style={{ flex: 1 }}>{slot(b, count, i)}</View>))}
        </View>
      );
    }
  }
}

/** A tinted panel with a title row and its group of cards. */
export function ExploreCultureModule(props: {
  title: string;
  showMore: boolean;
  background: ExploreCultureCardBg;
  /**
   * Given before scaling, as `layoutInsets` returns it; a value already scaled would be scaled
   * twice.
   */
  cardsPadding: number;
  cardsGroup: React.ReactNode;
  /**
   * Reached only through the button that `showMore` brings up.
   */
  onMore: () => void;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  // The gradient and the corner pictures come before the title row and cards and so lie behind
  // them, clipped to the rounded corners. The title picture is 42 high like the title row, so a
  // change to one calls for the same change to the other.
  return (
    <View testID={props.testID} style={{ marginHorizontal: dp(12), borderRadius: dp(12), overflow: 'hidden', backgroundColor: '#F7F7F7', paddingBottom: dp(12) }}>
      <LinearGradient colors={[rgba(props.background.colors[0]), rgba(props.background.colors[1])]} style={StyleSheet.absoluteFill} />
      <AssetPicture
        asset="assets/images/ic_explore_card_module_bg_left.png"
        width={dp(90)}
        height={dp(60)}
        style={{ position: 'absolute', top: 0, left: 0 }}
      />
      <AssetPicture
        asset="assets/images/ic_explore_card_module_bg_right.png"
        width={dp(90)}
        height={dp(60)}
        style={{ position: 'absolute', top: 0, right: 0 }}
      />
      {props.background.titleBg !== null ? (
        <AssetPicture
          testID="explore-module-title-bg"
          asset={props.background.titleBg}
          width={dp(120)}
          height={dp(42)}
          style={{ position: 'absolute', top: 0, left: 0 }}
        />
      ) : null}
      <View style={{ height: dp(42), flexDirection: 'row', alignItems: 'center', paddingHorizontal: dp(16) }}>
        <OvText numberOfLines={1} style={{ flex: 1, fontSize: dp(17), fontWeight: '700', color: '#333333' }}>
          {props.title}
        </OvText>
        {props.showMore ? (
          <Pressable testID="explore-module-more" onPress={props.onMore} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <OvText style={{ fontSize: dp(13), color: '#333333' }}>了解更多</OvText>
            <AssetPicture asset="assets/images/ic_explore_right_arrow_black.png" width={dp(13)} height={dp(13)} />
          </Pressable>
        ) : null}
      </View>
      <View style={{ paddingHorizontal: dp(props.cardsPadding) }}>{props.cardsGroup}</View>
    </View>
  );
}

/** The picture cards of the spots, cities and theme routes: picture, dark foot and two lines. */
export function ExplorePlaceCard(props: {
  picture: string | null;
  first: string | null;
  /**
   * Read only when `frosted` is set; the plain foot has room for `first` alone.
   */
  second?: string | null;
  /**
   * True puts two lines on a blurred panel over a foot 65 high; false puts one line straight on a
   * foot 44 high.
   */
  frosted: boolean;
  testID?: string;
}): React.JSX.Element {
  const dp = useDp();
  // The grey shows until a picture covers it. The card has no size of its own and fills the cell
  // that the group gives it.
  return (
    <View testID={props.testID} style={{ flex: 1, borderRadius: dp(10), overflow: 'hidden', backgroundColor: '#DDDDDD' }}>
      <FillImage url={props.picture} />
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(props.frosted ? 65 : 44) }}
      />
      {props.frosted ? (
        <View
          style={{
            position: 'absolute',
            left: dp(10),
            right: dp(10),
            bottom: dp(10),
            borderRadius: dp(6),
            overflow: 'hidden',
            backgroundColor: 'rgba(255,255,255,0.27)',
            borderWidth: 0.4,
            borderColor: 'rgba(255,255,255,0.31)',
            padding: dp(6),
          }}
        >
          <BlurView intensity={30} style={StyleSheet.absoluteFill} />
          <OvText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: dp(14), fontWeight: '600' }}>
            {props.first ?? ''}
          </OvText>
          <OvText numberOfLines={1} style={{ color: '#FFFFFF', fontSize: dp(11) }}>
            {props.second ?? ''}
          </OvText>
        </View>
      ) : (
        <OvText numberOfLines={1} style={{ position: 'absolute', left: dp(10), right: dp(10), bottom: dp(12), color: '#FFFFFF', fontSize: dp(15), fontWeight: '600' }}>
          {props.first ?? ''}
        </OvText>
      )}
    </View>
  );
}
