import type { TextStyle } from 'react-native';

import { layoutRatio } from '@/core/ext/dimension';
import { argb } from '@/core/utils/color';

import { FONT_FAMILY } from './font_family';

type Weight = 300 | 400 | 600 | 700;
/** scale: line height and letter spacing of the size; none: neither; spaced: letter spacing only. */
type LineMetrics = 'scale' | 'none' | 'spaced';
type Row = readonly [name: string, size: number, weight: Weight, color: number, metrics: LineMetrics];

// Declared order of the table. Each name spells out its weight, design size,
// colour and line metrics; `Alt` marks a second field with the same values,
// kept separate so screens that use it can change on their own.
const ROWS = [
  ['semibold16C333333', 16, 600, 0xff333333, 'scale'],
  ['semibold16CFF5712', 16, 600, 0xffff5712, 'scale'],
  ['semibold14CBDBDBDPlain', 14, 600, 0xffbdbdbd, 'none'],
  ['semibold14CFF5712Plain', 14, 600, 0xffff5712, 'none'],
  ['semibold20CFF5712Plain', 20, 600, 0xffff5712, 'none'],
  ['semibold16C333333Alt', 16, 600, 0xff333333, 'scale'],
  ['semibold16C666666', 16, 600, 0xff666666, 'scale'],
  ['semibold16CBDBDBD', 16, 600, 0xffbdbdbd, 'scale'],
  ['semibold16CE7E7E7', 16, 600, 0xffe7e7e7, 'scale'],
  ['semibold16CA6A6A6', 16, 600, 0xffa6a6a6, 'scale'],
  ['semibold16White', 16, 600, 0xffffffff, 'scale'],
  ['semibold14White', 14, 600, 0xffffffff, 'scale'],
  ['semibold14C333333', 14, 600, 0xff333333, 'scale'],
  ['semibold14C999999', 14, 600, 0xff999999, 'scale'],
  ['semibold14CA7A5B0', 14, 600, 0xffa7a5b0, 'scale'],
  ['semibold12CFF5712', 12, 600, 0xffff5712, 'scale'],
  ['semibold12White', 12, 600, 0xffffffff, 'scale'],
  ['semibold12CEEEEEE', 12, 600, 0xffeeeeee, 'scale'],
  ['semibold12CC5C5C5', 12, 600, 0xffc5c5c5, 'scale'],
  ['semibold12C333333', 12, 600, 0xff333333, 'scale'],
  ['semibold12C666666', 12, 600, 0xff666666, 'scale'],
  ['semibold12C999999', 12, 600, 0xff999999, 'scale'],
  ['semibold12C3173F6', 12, 600, 0xff3173f6, 'scale'],
  ['regular14White', 14, 400, 0xffffffff, 'scale'],
  ['regular14C2B8500', 14, 400, 0xff2b8500, 'scale'],
  ['regular14C333333', 14, 400, 0xff333333, 'scale'],
  ['regular14C666666', 14, 400, 0xff666666, 'scale'],
  ['regular14C999999', 14, 400, 0xff999999, 'scale'],
  ['regular14CA7A5B0', 14, 400, 0xffa7a5b0, 'scale'],
  ['regular14CFFA782', 14, 400, 0xffffa782, 'scale'],
  ['regular14CFF7237', 14, 400, 0xffff7237, 'scale'],
  ['regular14CFF5712', 14, 400, 0xffff5712, 'scale'],
  ['regular14CA6A6A6', 14, 400, 0xffa6a6a6, 'scale'],
  ['regular14CE72427', 14, 400, 0xffe72427, 'scale'],
  ['regular12White', 12, 400, 0xffffffff, 'scale'],
  ['regular12CFFC1A7', 12, 400, 0xffffc1a7, 'scale'],
  ['regular12CFF7237', 12, 400, 0xffff7237, 'scale'],
  ['regular12CFF5712', 12, 400, 0xffff5712, 'scale'],
  ['regular12CEEEEEE', 12, 400, 0xffeeeeee, 'scale'],
  ['regular12CE7E7E7', 12, 400, 0xffe7e7e7, 'scale'],
  ['regular12CA6A6A6', 12, 400, 0xffa6a6a6, 'scale'],
  ['regular12C8B8B8B', 12, 400, 0xff8b8b8b, 'scale'],
  ['regular12C777777', 12, 400, 0xff777777, 'scale'],
  ['regular12C999999', 12, 400, 0xff999999, 'scale'],
  ['regular12C666666', 12, 400, 0xff666666, 'scale'],
  ['regular12C5F6672', 12, 400, 0xff5f6672, 'scale'],
  ['semibold18White', 18, 600, 0xffffffff, 'scale'],
  ['semibold18C333333', 18, 600, 0xff333333, 'scale'],
  ['semibold18C666666', 18, 600, 0xff666666, 'scale'],
  ['semibold18C999999', 18, 600, 0xff999999, 'scale'],
  ['semibold18CFF5712', 18, 600, 0xffff5712, 'scale'],
  ['regular16C333333', 16, 400, 0xff333333, 'scale'],
  ['regular16C666666', 16, 400, 0xff666666, 'scale'],
  ['regular16C999999', 16, 400, 0xff999999, 'scale'],
  ['semibold16WhiteAlt', 16, 600, 0xffffffff, 'scale'],
  ['semibold28White', 28, 600, 0xffffffff, 'scale'],
  ['semibold28C333333', 28, 600, 0xff333333, 'scale'],
  ['semibold24CFF5712', 24, 600, 0xffff5712, 'scale'],
  ['semibold24White', 24, 600, 0xffffffff, 'scale'],
  ['semibold24C333333', 24, 600, 0xff333333, 'scale'],
  ['semibold20C333333', 20, 600, 0xff333333, 'scale'],
  ['semibold20White', 20, 600, 0xffffffff, 'scale'],
  ['semibold20CFF5712', 20, 600, 0xffff5712, 'scale'],
  ['regular16CEA4547', 16, 400, 0xffea4547, 'scale'],
  ['regular16CFF7237', 16, 400, 0xffff7237, 'scale'],
  ['regular16CFF5712', 16, 400, 0xffff5712, 'scale'],
  ['regular10CFF5712', 10, 400, 0xffff5712, 'scale'],
  ['regular10C999999', 10, 400, 0xff999999, 'scale'],
  ['regular10C666666', 10, 400, 0xff666666, 'scale'],
  ['semibold14WhiteAlt', 14, 600, 0xffffffff, 'scale'],
  ['semibold14C333333Alt', 14, 600, 0xff333333, 'scale'],
  ['semibold14C666666', 14, 600, 0xff666666, 'scale'],
  ['semibold14C999999Alt', 14, 600, 0xff999999, 'scale'],
  ['semibold14CFF5712', 14, 600, 0xffff5712, 'scale'],
  ['semibold14CFFC1A7', 14, 600, 0xffffc1a7, 'scale'],
  ['semibold10CFF7237Plain', 10, 600, 0xffff7237, 'none'],
  ['semibold10CFF5712Plain', 10, 600, 0xffff5712, 'none'],
  ['regular12C333333', 12, 400, 0xff333333, 'scale'],
  ['semibold14C666666Alt', 14, 600, 0xff666666, 'scale'],
  ['regular10C333333', 10, 400, 0xff333333, 'scale'],
  ['regular10WhitePlain', 10, 400, 0xffffffff, 'none'],
  ['regular10C3173F6', 10, 400, 0xff3173f6, 'scale'],
  ['light10C333333Plain', 10, 300, 0xff333333, 'none'],
  ['light10CFF5712Plain', 10, 300, 0xffff5712, 'none'],
  ['light9C666666Plain', 9, 300, 0xff666666, 'none'],
  ['light9WhitePlain', 9, 300, 0xffffffff, 'none'],
  ['semibold10White', 10, 600, 0xffffffff, 'scale'],
  ['regular10CE72427Spaced', 10, 400, 0xffe72427, 'spaced'],
  ['semibold10C333333', 10, 600, 0xff333333, 'scale'],
  ['semibold10C999999', 10, 600, 0xff999999, 'scale'],
  ['semibold20C333333Plain', 20, 600, 0xff333333, 'none'],
  ['semibold14CFF5712Alt', 14, 600, 0xffff5712, 'scale'],
  ['semibold14CFF8C5D', 14, 600, 0xffff8c5d, 'scale'],
  ['semibold16CFF5712Alt', 16, 600, 0xffff5712, 'scale'],
  ['semibold20CFF5712PlainAlt', 20, 600, 0xffff5712, 'none'],
  ['semibold16CBDBDBDPlain', 16, 600, 0xffbdbdbd, 'none'],
  ['semibold20C333333PlainAlt', 20, 600, 0xff333333, 'none'],
  ['regular12CBF3A03', 12, 400, 0xffbf3a03, 'scale'],
  ['regular10C999999Plain', 10, 400, 0xff999999, 'none'],
  ['regular10White', 10, 400, 0xffffffff, 'scale'],
  ['semibold18C333333Alt', 18, 600, 0xff333333, 'scale'],
  ['bold24C333333', 24, 700, 0xff333333, 'scale'],
  ['bold14C333333', 14, 700, 0xff333333, 'scale'],
] as const satisfies readonly Row[];

export type OvTextStyleName = (typeof ROWS)[number][0];

export type Brightness = 'light' | 'dark';

/** Line height per design size of the type scale. */
const LINE_HEIGHT: Readonly<Record<number, number>> = { 28: 36, 24: 32, 20: 28, 18: 26, 16: 24, 14: 22, 12: 20, 10: 16 };

const FAMILY: Readonly<Record<Weight, string>> = FONT_FAMILY;

function letterSpacing(size: number, ratio: number): number {
  return size >= 16 ? 0 : 0.02 * size * ratio;
}

function buildStyle(size: number, weight: Weight, color: number, metrics: LineMetrics, ratio: number): Readonly<TextStyle> {
  const fontSize = size * ratio;
  const style: TextStyle = {
    color: argb(color),
    fontSize,
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontFamily: FAMILY[weight],
  };
  if (metrics !== 'none') {
    style.letterSpacing = letterSpacing(size, ratio);
  }
  if (metrics === 'scale') {
    // React Native takes an absolute line height: the scale's factor × font size.
    style.lineHeight = (LINE_HEIGHT[size] / size) * fontSize;
  }
  return Object.freeze(style);
}

const lerpNumber = (a: number, b: number, t: number): number => a + (b - a) * t;

/** The channels of an app colour ('#RRGGBB', '#AARRGGBB' or 'rgba(r, g, b, a)'), alpha 0–255; null for any other form. */
function channels(colour: unknown): [number, number, number, number] | null {
  if (typeof colour !== 'string') return null;
  let m = /^#([0-9a-f]{2})?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  if (m)
    return [
      m[1] === undefined ? 255 : parseInt(m[1], 16),
      parseInt(m[2]!, 16),
      parseInt(m[3]!, 16),
      parseInt(m[4]!, 16),
    ];
  m = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  if (m) return [Math.round(Number(m[4]) * 255), Number(m[1]), Number(m[2]), Number(m[3])];
  return null;
}

function lerpColour(a: unknown, b: unknown, t: number): unknown {
  const from = channels(a);
  const to = channels(b);
  if (from === null || to === null) return t < 0.5 ? a : b;
  const [alpha, r, g, bl] = from.map((c, i) => Math.min(255, Math.max(0, Math.round(lerpNumber(c, to[i]!, t)))));
  return argb(((alpha! << 24) | (r! << 16) | (g! << 8) | bl!) >>> 0);
}

/** The nearest of the nine weights between two weights, as weights interpolate: by their steps of 100. */
function lerpWeight(a: TextStyle['fontWeight'], b: TextStyle['fontWeight'], t: number): TextStyle['fontWeight'] {
  const step = (w: TextStyle['fontWeight']): number | null => {
    const n = Number(w === 'normal' ? 400 : w === 'bold' ? 700 : w);
    return Number.isFinite(n) ? n / 100 - 1 : null;
  };
  const from = step(a ?? b);
  const to = step(b ?? a);
  if (from === null || to === null) return t < 0.5 ? a : b;
  const index = Math.min(8, Math.max(0, Math.round(lerpNumber(from, to, t))));
  return String((index + 1) * 100) as TextStyle['fontWeight'];
}

const optionalLerp = (a: number | undefined, b: number | undefined, t: number): number | undefined =>
  a === undefined && b === undefined ? undefined : lerpNumber(a ?? b!, b ?? a!, t);

/**
 * Two text styles interpolated at `t` (0 gives `a`, 1 gives `b`): colour,
 * size, weight, letter spacing and the line height's factor of the size move
 * between them; every other attribute, the family among them, is `a`'s below
 * the middle and `b`'s from it on.
 */
export function lerpTextStyle(a: Readonly<TextStyle>, b: Readonly<TextStyle>, t: number): Readonly<TextStyle> {
  const out: Record<string, unknown> = {};
  for (const key of new Set([...Object.keys(a), ...Object.keys(b)])) {
    const v = t < 0.5 ? (a as Record<string, unknown>)[key] : (b as Record<string, unknown>)[key];
    if (v !== undefined) out[key] = v;
  }
  const style = out as TextStyle;
  if (a.color !== undefined || b.color !== undefined)
    style.color = lerpColour(a.color ?? b.color, b.color ?? a.color, t) as string;
  const fontSize = optionalLerp(a.fontSize, b.fontSize, t);
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (a.fontWeight !== undefined || b.fontWeight !== undefined)
    style.fontWeight = lerpWeight(a.fontWeight, b.fontWeight, t);
  const spacing = optionalLerp(a.letterSpacing, b.letterSpacing, t);
  if (spacing !== undefined) style.letterSpacing = spacing;
  // the line height is held as a factor of the size, and moves as that factor
  const factor = (s: Readonly<TextStyle>) =>
    s.lineHeight === undefined || !s.fontSize ? undefined : s.lineHeight / s.fontSize;
  const height = optionalLerp(factor(a), factor(b), t);
  if (height !== undefined && fontSize !== undefined) style.lineHeight = height * fontSize;
  return Object.freeze(style);
}

type StyleFields = { readonly [K in OvTextStyleName]: Readonly<TextStyle> };

/** The app's typography: one immutable style per name, sizes already in dp. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table above
export interface OvTextStyles extends StyleFields {}

export class OvTextStyles {
  /** Every style name, in declared order. */
  static readonly names: readonly OvTextStyleName[] = Object.freeze(ROWS.map((r) => r[0]));

  private constructor(style: (name: OvTextStyleName, row: Row) => Readonly<TextStyle>) {
    for (const row of ROWS) {
      (this as Record<OvTextStyleName, Readonly<TextStyle>>)[row[0]] = style(row[0], row);
    }
    Object.freeze(this);
  }

  /** Builds the table at a layout ratio (that of this moment unless given). There is no dark theme: every brightness gets these values. */
  static fromBrightness(_brightness: Brightness, ratio: number = layoutRatio()): OvTextStyles {
    return new OvTextStyles((_name, [, size, weight, color, metrics]) =>
      buildStyle(size, weight, color, metrics, ratio),
    );
  }

  /**
   * The table on the way from this one to `other` at `t` (0 gives this
   * table's styles, 1 the other's), every field interpolated; anything but a
   * table leaves this one as it is.
   */
  lerp(other: unknown, t: number): OvTextStyles {
    if (!(other instanceof OvTextStyles)) return this;
    return new OvTextStyles((name) => lerpTextStyle(this[name], other[name], t));
  }
}

/** A copy of the style with its decoration replaced (callers pass 'none'). */
export function withDecoration(style: TextStyle, decoration: TextStyle['textDecorationLine']): TextStyle {
  return { ...style, textDecorationLine: decoration };
}

/** A copy of the style with its font weight replaced. */
export function withWeight(style: TextStyle, weight: TextStyle['fontWeight']): TextStyle {
  return { ...style, fontWeight: weight };
}
