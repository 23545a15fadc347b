/*
 * Draws the certification screens' backgrounds, titles, badges, tags and chain links from plain
 * views, gradients and text. Small factories take the fixed choices, such as text and colour, and
 * return a component that receives only width and height, from which it works out its font sizes
 * and most of its radii. The map at the end calls the factories once at module load, so a
 * component keeps its identity between renders and React does not remount it. Colours are
 * alpha-first numbers that argb turns into style values.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';

import { argb } from '@/core/utils/color';

import { OvText } from '../text/ov_text';
import { iconDrawing as icon, type AssetDrawing } from './icon_drawing';

// Enterprise certification pictures, drawn until the artwork exists.

function gradient(from: number, to: number, radius = 0, border?: number): AssetDrawing {
  // The border is compared with undefined rather than tested for truth, so a colour of 0 would
  // still count as a border. The radius is in fixed units and does not grow with the box.
  return function Gradient({ width, height }) {
    return (
      <LinearGradient
        colors={[argb(from), argb(to)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{ width, height, borderRadius: radius, borderWidth: border === undefined ? 0 : 1, borderColor: border === undefined ? undefined : argb(border) }}
      />
    );
  };
}

function title(text: string): AssetDrawing {
  // Only the height sets the font size, so a box 20 high gives 14; a narrow box does not shrink
  // the text, which is held to one line.
  return function Title({ width, height }) {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <OvText numberOfLines={1} style={{ fontSize: height * 0.7, fontWeight: '700', color: argb(0xff0f3e88) }}>
          {text}
        </OvText>
      </View>
    );
  };
}

/**
 * The trailing underscore keeps the parameter from shadowing the imported icon function, which the
 * next line calls.
 */
function badge(icon_: Parameters<typeof icon>[0], fill: number): AssetDrawing {
  // Made here and not inside Badge, because a new component type on every render would make React
  // remount the icon.
  const Icon = icon(icon_, 0xffffffff, 0.55);
  // Half the width as radius gives a circle only when the box is square.
  return function Badge({ width, height }) {
    return (
      <View style={{ width, height, borderRadius: width / 2, backgroundColor: argb(fill), alignItems: 'center', justifyContent: 'center' }}>
        <Icon width={width} height={height} />
      </View>
    );
  };
}

function tag(text: string, fill: number): AssetDrawing {
  // The font takes the smaller of a height limit and a width limit, so the label fits both ways.
  // With two characters, a 40 × 20 box gives min(11, 16) = 11, while a 20 × 20 box gives min(11,
  // 8) = 8.
  return function Tag({ width, height }) {
    return (
      <View style={{ width, height, backgroundColor: argb(fill), borderTopRightRadius: height / 2, borderBottomLeftRadius: height / 2, alignItems: 'center', justifyContent: 'center' }}>
        <OvText numberOfLines={1} style={{ fontSize: Math.min(height * 0.55, width / (text.length + 0.5)), color: '#FFFFFF', fontWeight: '600' }}>
          {text}
        </OvText>
      </View>
    );
  };
}

// a corner label: a strip across the top of its box, the rest left clear for the value it lies over
function cornerTag(text: string, fill: number): AssetDrawing {
  return function CornerTag({ width, height }) {
    // A 36 high box gives a strip of 15.84, just short of the 16 where the coupon's value begins.
    // The test allows at most 0.45 of the height, so there is little room to raise this share.
    const strip = height * 0.44;
    return (
      <View style={{ width, height }}>
        <View
          testID="corner-tag-strip"
          style={{
            width,
            height: strip,
            backgroundColor: argb(fill),
            borderTopLeftRadius: strip / 2,
            borderBottomRightRadius: strip / 2,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <OvText
            numberOfLines={1}
            style={{ fontSize: Math.min(strip * 0.7, width / (text.length + 0.8)), color: '#FFFFFF', fontWeight: '600' }}
          >
            {text}
          </OvText>
        </View>
      </View>
    );
  };
}

function chain(fill: number): AssetDrawing {
  // Each link is one unit shorter than half the box, and space-between pushes the two to the ends,
  // leaving a gap of 2: a height of 20 gives two links of 9. The box must be taller than 2 for a
  // link to have any height.
  return function Chain({ width, height }) {
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'space-between' }}>
        {[0, 1].map((i) => (
          <View key={i} style={{ width, height: height / 2 - 1, borderRadius: width / 2, borderWidth: 2, borderColor: argb(fill) }} />
        ))}
      </View>
    );
  };
}

/**
 * Most grounds here are opaque, but page_suc_bg3 runs from clear to white at 20% (0x33 is 51 of
 * 255), so it tints whatever lies beneath it.
 */
export const enterpriseAssets: Record<string, AssetDrawing> = {
  'assets/images/enterprise_certification_page_bg.png': gradient(0xffc9dcff, 0xffeaf1ff),
  'assets/images/enterprise_certification_page_bg_1.png': gradient(0xffeaf1ff, 0xffd6e4ff),
  'assets/images/enterprise_certification_benefit.png': title('企业员工专享权益'),
  'assets/images/enterprise_certification_benefit_2.png': title('专属券包'),
  'assets/images/enterprise_certification_page_suc_icon1.png': badge('wallet', 0xff4a7bf0),
  'assets/images/enterprise_certification_page_suc_icon2.png': badge('rocket', 0xff5b8cff),
  'assets/images/enterprise_certification_page_suc_icon3.png': badge('gift', 0xff7aa2ff),
  'assets/images/enterprise_certification_page_suc_icon4.png': badge('ticket', 0xff3a6fe0),
  'assets/images/enterprise_certification_coupon_bg.png': gradient(0xffffffff, 0xffe3edff, 8, 0xffc9d8f5),
  'assets/images/enterprise_coupon_item_bg.png': gradient(0xffffffff, 0xffeef4ff, 10, 0xffc9d8f5),
  'assets/images/enterprise_coupon_item_tag.png': cornerTag('员工', 0xffff7a30),
  'assets/images/enterprise_certification_page_suc_bg.png': gradient(0xff2f6bf0, 0xff3a6fe0),
  'assets/images/enterprise_certification_page_suc_bg2.png': gradient(0xfff3f7ff, 0xffe3edff, 16),
  'assets/images/enterprise_certification_page_suc_bg3.png': gradient(0x00ffffff, 0x33ffffff),
  'assets/images/enterprise_certification_page_suc_dialog_bg.png': gradient(0xffdde9ff, 0xfff3f7ff, 16),
  'assets/images/enterprise_certification_suc_dialog_icon.png': badge('ticket', 0xffff7a30),
  'assets/images/enterprise_certification_suc_dialog_tag.png': tag('企业', 0xff3173f6),
  'assets/images/enterprise_certification_suc_dialog_tag_staff.png': tag('员工', 0xffff7a30),
  'assets/images/enterprise_certification_chain.png': chain(0xffb9cdf5),
  'assets/images/enterprise_certification_chain2.png': chain(0xffffffff),
  'assets/images/ic_check_blue.png': icon('checkmark-circle', 0xff3173f6),
};
