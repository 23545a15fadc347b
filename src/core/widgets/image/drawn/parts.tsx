import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { View } from 'react-native';
import Svg, {
  Defs,
  LinearGradient as SvgGradient,
  Path,
  Stop,
  Text as SvgText,
  type TextProps,
} from 'react-native-svg';

import { argb } from '@/core/utils/color';

import { OvText } from '../../text/ov_text';
import { Glyph, type GlyphName } from '../glyph';
import type { AssetDrawing } from '../icon_drawing';

export { iconDrawing as glyph } from '../icon_drawing';

/** One colour, or the colours of a gradient. */
export type Fill = number | readonly number[];

export const ORANGE = 0xffff5712;
export const WARM = 0xffff7a3d;
export const DARK = 0xff333333;
export const GREY = 0xff999999;
export const PALE = 0xffc5c5c5;
export const BLUE = 0xff3173f6;
export const GREEN = 0xff2bb673;
export const WHITE = 0xffffffff;

/** Words inside an SVG drawing, in the sans-serif face the app's own text uses rather than the SVG default. */
export function Words(props: TextProps): React.JSX.Element {
  return <SvgText fontFamily="sans-serif" {...props} />;
}

/** An open stroke with round ends and corners: the ticks, arrows and chevrons of the drawings. */
export function Line({ d, stroke, width }: { d: string; stroke: string; width: number }): React.JSX.Element {
  return <Path d={d} stroke={stroke} strokeWidth={width} fill="none" strokeLinecap="round" strokeLinejoin="round" />;
}

/** The colours of a fill, at least two as gradients want them. */
export function paints(fill: Fill): string[] {
  const list = typeof fill === 'number' ? [fill, fill] : fill.length === 1 ? [fill[0], fill[0]] : fill;
  return list.map(argb);
}

/** Records the size the artwork was laid out at, for pages that show drawings at their own size. */
export function sized(width: number, height: number, drawing: AssetDrawing): AssetDrawing {
  drawing.design = [width, height];
  return drawing;
}

let ids = 0;
/** An id for a gradient of an SVG drawing: the web page holds every drawing's definitions in one document. */
export function uid(name: string): string {
  ids += 1;
  return `ov-${name}-${ids}`;
}

/** An SVG gradient definition, top to bottom unless told otherwise. */
export function svgGradient(
  id: string,
  colors: readonly number[],
  to: { x: number; y: number } = { x: 0, y: 1 },
): React.JSX.Element {
  return (
    <Defs>
      <SvgGradient id={id} x1="0" y1="0" x2={String(to.x)} y2={String(to.y)}>
        {colors.map((c, i) => (
          <Stop
            key={i}
            offset={String(colors.length === 1 ? 0 : i / (colors.length - 1))}
            stopColor={argb(c | 0xff000000)}
            stopOpacity={((c >>> 24) & 0xff) / 255}
          />
        ))}
      </SvgGradient>
    </Defs>
  );
}

type Fit = 'contain' | 'cover' | 'stretch';
const ASPECT: Readonly<Record<Fit, string>> = { contain: 'xMidYMid meet', cover: 'xMidYMid slice', stretch: 'none' };

/**
 * SVG artwork laid out on a design box of `w` × `h`, drawn into the
 * picture's box whole (contain), covering it (cover) or stretched to it.
 * The body gets the tint a view asks for, if any.
 */
export function art(
  w: number,
  h: number,
  body: (tint: string | undefined) => React.ReactNode,
  fit: Fit = 'contain',
): AssetDrawing {
  return sized(w, h, function Art({ width, height, color }) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${w} ${h}`} preserveAspectRatio={ASPECT[fit]}>
        {body(color)}
      </Svg>
    );
  });
}

/** A scene drawn over the whole picture and cut to it the way a covering picture is. */
export const scene = (w: number, h: number, body: () => React.ReactNode): AssetDrawing => art(w, h, body, 'cover');

/** The same drawing seen in a mirror. */
export function mirrored(drawing: AssetDrawing): AssetDrawing {
  const Drawing = drawing;
  return function Mirrored(props) {
    return (
      <View style={{ transform: [{ scaleX: -1 }] }}>
        <Drawing {...props} />
      </View>
    );
  };
}

/** A glyph on a round or rounded-square ground. */
export function tile(
  icon: GlyphName,
  fill: Fill,
  opts: { ink?: number; fraction?: number; corner?: number } = {},
): AssetDrawing {
  return function Tile({ width, height, color }) {
    const side = Math.min(width, height);
    return (
      <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
        <LinearGradient
          colors={paints(fill) as [string, string, ...string[]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={{
            width: side,
            height: side,
            borderRadius: side * (opts.corner ?? 0.5),
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Glyph name={icon} size={side * (opts.fraction ?? 0.58)} color={color ?? argb(opts.ink ?? WHITE)} />
        </LinearGradient>
      </View>
    );
  };
}

/** How wide a text runs in ems: a CJK character takes a whole one, a Latin letter about 0.6. */
export function ems(text: string): number {
  let n = 0;
  for (const ch of text) n += ch.charCodeAt(0) > 0x2e7f ? 1 : 0.62;
  return n;
}

// a label's word on one line, as tall as its letters
function Word(props: {
  text: string;
  size: number;
  ink: string;
  weight: '500' | '600' | '700' | '800';
}): React.JSX.Element {
  return (
    <OvText
      numberOfLines={1}
      style={{
        fontSize: props.size,
        lineHeight: props.size * 1.2,
        color: props.ink,
        fontWeight: props.weight,
        includeFontPadding: false,
      }}
    >
      {props.text}
    </OvText>
  );
}

type Shape = 'pill' | 'corner' | 'flag' | 'box' | 'round';

function shapeStyle(shape: Shape, h: number): object {
  switch (shape) {
    case 'pill':
      return { borderRadius: h / 2 };
    case 'corner':
      return {
        borderTopLeftRadius: h / 2,
        borderBottomRightRadius: h / 2,
        borderTopRightRadius: h / 6,
        borderBottomLeftRadius: h / 6,
      };
    case 'flag':
      return {
        borderTopLeftRadius: h / 5,
        borderBottomLeftRadius: h / 5,
        borderTopRightRadius: h / 2,
        borderBottomRightRadius: h / 2,
      };
    case 'round':
      return { borderRadius: 9999 };
    case 'box':
      return { borderRadius: h / 5 };
  }
}

/** A small label: its word, and a mark before it when given, on a filled shape sized to stay legible. */
export function tag(
  text: string,
  fill: Fill,
  opts: { ink?: number; shape?: Shape; mark?: GlyphName; border?: number; weight?: '500' | '600' | '700' } = {},
): AssetDrawing {
  return function Tag({ width, height }) {
    const pad = height * 0.3;
    const markSide = opts.mark === undefined ? 0 : height * 0.62;
    const room = Math.max(width - 2 * pad - (markSide > 0 ? markSide + height * 0.12 : 0), 1);
    const size = Math.min(height * 0.6, room / Math.max(ems(text), 1));
    const ink = argb(opts.ink ?? WHITE);
    return (
      <LinearGradient
        colors={paints(fill) as [string, string, ...string[]]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          {
            width,
            height,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            borderWidth: opts.border === undefined ? 0 : Math.max(height / 24, 0.5),
            borderColor: opts.border === undefined ? undefined : argb(opts.border),
            overflow: 'hidden',
          },
          shapeStyle(opts.shape ?? 'pill', height),
        ]}
      >
        {opts.mark !== undefined ? <Glyph name={opts.mark} size={markSide} color={ink} gap={height * 0.12} /> : null}
        <Word text={text} size={size} ink={ink} weight={opts.weight ?? '600'} />
      </LinearGradient>
    );
  };
}

/** A gradient ground, with shapes of its own laid over it. */
export function wash(
  colors: readonly number[],
  opts: {
    from?: { x: number; y: number };
    to?: { x: number; y: number };
    radius?: number;
    border?: number;
    design?: readonly [number, number];
    /** Shapes drawn over the gradient on the design box, cut to the picture like a covering picture. */
    over?: () => React.ReactNode;
  } = {},
): AssetDrawing {
  const drawing: AssetDrawing = function Wash({ width, height }) {
    const [w, h] = opts.design ?? [width, height];
    return (
      <LinearGradient
        colors={paints(colors) as [string, string, ...string[]]}
        start={opts.from ?? { x: 0, y: 0 }}
        end={opts.to ?? { x: 0, y: 1 }}
        style={{
          width,
          height,
          borderRadius: opts.radius ?? 0,
          borderWidth: opts.border === undefined ? 0 : 1,
          borderColor: opts.border === undefined ? undefined : argb(opts.border),
          overflow: 'hidden',
        }}
      >
        {opts.over !== undefined ? (
          <Svg
            width={width}
            height={height}
            viewBox={`0 0 ${w} ${h}`}
            preserveAspectRatio="xMidYMid slice"
            style={{ position: 'absolute', left: 0, top: 0 }}
          >
            {opts.over()}
          </Svg>
        ) : null}
      </LinearGradient>
    );
  };
  if (opts.design !== undefined) drawing.design = opts.design;
  return drawing;
}

/** A word drawn as the picture, centred in its box. */
export function wordmark(
  text: string,
  ink: number,
  opts: { mark?: GlyphName; markInk?: number; weight?: '600' | '700' | '800' } = {},
): AssetDrawing {
  return function Wordmark({ width, height, color }) {
    const markSide = opts.mark === undefined ? 0 : height * 0.9;
    const size = Math.min(height * 0.72, (width - markSide - height * 0.2) / Math.max(ems(text), 1));
    const tint = color ?? argb(ink);
    return (
      <View style={{ width, height, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {opts.mark !== undefined ? (
          <Glyph
            name={opts.mark}
            size={markSide}
            color={opts.markInk === undefined ? tint : argb(opts.markInk)}
            gap={height * 0.15}
          />
        ) : null}
        <Word text={text} size={size} ink={tint} weight={opts.weight ?? '700'} />
      </View>
    );
  };
}
