import React, { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { useDp, useTextStyles } from '@/core/constants/theme';
import type { OvTextStyles } from '@/core/constants/text_style';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';

import { SearchIcon } from '../widget/search_icon';
import { fitRowLayout } from './single_line_fit_row_layout';

/** How one chip looks. Sizes are design units. */
export interface TagWidgetStyle {
  icon?: string | null;
  text?: string | null;
  horizontalPadding: number;
  verticalPadding: number;
  textStyle: TextStyle;
  backgroundColor: string;
  minWidth?: number | null;
}

/** One rounded chip with an optional icon and a text; nothing at all without either. */
export function TagWidget({ style }: { style: TagWidgetStyle }): React.JSX.Element {
  const dp = useDp();
  const hasIcon = style.icon != null && style.icon !== '';
  const hasText = style.text != null && style.text !== '';
  if (!hasIcon && !hasText) return <View testID="tag-empty" style={{ width: 0, height: 0 }} />;
  return (
    <View
      testID="tag"
      style={{
        paddingHorizontal: dp(style.horizontalPadding),
        paddingVertical: dp(style.verticalPadding),
        minWidth: style.minWidth != null ? dp(style.minWidth) : undefined,
        backgroundColor: style.backgroundColor,
        borderRadius: dp(4),
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        alignSelf: 'flex-start',
      }}
    >
      {hasIcon ? <SearchIcon name={style.icon!} size={dp(12)} /> : null}
      {hasIcon && hasText ? <View style={{ width: dp(2) }} /> : null}
      {hasText ? (
        <OvText style={style.textStyle} numberOfLines={1}>
          {style.text}
        </OvText>
      ) : null}
    </View>
  );
}

/** The product tag style of a tag type: captain, green, blue-grey, else grey. */
export function productTagStyle(
  type: number | null | undefined,
  text: string,
  styles: OvTextStyles,
  dp: (n: number) => number,
): TagWidgetStyle {
  const base: TextStyle = { ...styles.regular10C666666, fontSize: dp(10), lineHeight: dp(16), letterSpacing: dp(0.2) };
  const coloured = (colour: number): TextStyle => ({ ...base, color: argb(colour) });
  const common = { text, horizontalPadding: 4, verticalPadding: 2 };
  switch (type) {
    case 1:
      return {
        ...common,
        icon: 'assets/images/product_captain.png',
        textStyle: coloured(0xffa65600),
        backgroundColor: argb(0xfffff5d9),
      };
    case 2:
      return { ...common, textStyle: coloured(0xff37aa00), backgroundColor: argb(0xffe6f6df) };
    case 3:
      return { ...common, textStyle: coloured(0xff5761a7), backgroundColor: argb(0xffeff1f7) };
    default:
      return { ...common, textStyle: base, backgroundColor: argb(0xfff3f3f3) };
  }
}

export function ProductTagLine(props: { type: number | null | undefined; text: string }): React.JSX.Element {
  const styles = useTextStyles();
  const dp = useDp();
  return <TagWidget style={productTagStyle(props.type, props.text, styles, dp)} />;
}

const SPACER = 4;

/**
 * Chips on one line with 4-px gaps; the chips that do not fit the width are
 * hidden with the gap in front of them, and the row is as high as the tallest
 * chip it shows (none at all when even the first does not fit). The chips are
 * measured in a first pass (invisible) and placed in the second.
 */
export function TagWidgetList(props: { tags: readonly React.ReactNode[]; testID?: string }): React.JSX.Element | null {
  const n = props.tags.length;
  const [maxWidth, setMaxWidth] = useState<number | null>(null);
  const [sizes, setSizes] = useState<readonly ({ width: number; height: number } | undefined)[]>([]);
  const onRow = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setMaxWidth((old) => (old === w ? old : w));
  }, []);
  const onChild = (i: number) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSizes((old) => {
      if (old[i]?.width === width && old[i]?.height === height) return old;
      const next = [...old];
      next[i] = { width, height };
      return next;
    });
  };
  if (n === 0) return null;
  // children alternate: tags at even positions, spacers (no height) at odd ones
  const widths: number[] = [];
  const heights: number[] = [];
  for (let i = 0; i < n; i++) {
    if (i > 0) {
      widths.push(SPACER);
      heights.push(0);
    }
    widths.push(sizes[i]?.width ?? -1);
    heights.push(sizes[i]?.height ?? 0);
  }
  const measured = maxWidth !== null && widths.every((w) => w >= 0);
  const layout = measured ? fitRowLayout(widths, maxWidth, heights) : null;
  return (
    <View
      testID={props.testID ?? 'tag-list'}
      onLayout={onRow}
      style={[{ alignSelf: 'stretch', flexDirection: 'row' }, layout !== null && { height: layout.height }]}
    >
      <View style={{ height: 0, width: layout?.width ?? 0, overflow: 'visible' }} />
      {props.tags.map((tag, i) => {
        const place = layout?.children[i * 2];
        const shown = place?.shown === true;
        return (
          <View
            key={i}
            onLayout={onChild(i)}
            pointerEvents={shown ? 'auto' : 'none'}
            aria-hidden={!shown}
            style={{ position: 'absolute', left: shown ? place.x : 0, top: 0, opacity: shown ? 1 : 0 }}
            testID={shown ? 'tag-shown' : 'tag-hidden'}
          >
            {tag}
          </View>
        );
      })}
      {/* until the chips are measured, the first one holds the row's height */}
      {layout === null ? (
        <View style={{ opacity: 0 }} pointerEvents="none" aria-hidden>
          {props.tags[0]}
        </View>
      ) : null}
    </View>
  );
}
