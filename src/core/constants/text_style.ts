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

type StyleFields = { readonly [K in OvTextStyleName]: Readonly<TextStyle> };

/** The app's typography: one immutable style per name, sizes already in dp. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the fields come from the table above
export interface OvTextStyles extends StyleFields {}

export class OvTextStyles {
  /** Every style name, in declared order. */
  static readonly names: readonly OvTextStyleName[] = Object.freeze(ROWS.map((r) => r[0]));

  private constructor(ratio: number) {
    for (const [name, size, weight, color, metrics] of ROWS) {
      (this as Record<OvTextStyleName, Readonly<TextStyle>>)[name] = buildStyle(size, weight, color, metrics, ratio);
    }
    Object.freeze(this);
  }

  /** Builds the table at a layout ratio (that of this moment unless given). There is no dark theme: every brightness gets these values. */
  static fromBrightness(_brightness: Brightness, ratio: number = layoutRatio()): OvTextStyles {
    return new OvTextStyles(ratio);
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
