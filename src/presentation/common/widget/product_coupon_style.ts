import { argb } from '@/core/utils/color';
import type { GradientDirection, GradientLine as BoxLine } from '@/core/widgets/text/gradient_points';
import { ownEntry } from '@/lib_base/utils/own_entry';

/** A gradient line in the text box's own coordinates (−1 to 1 on each axis, y downwards). */
export interface GradientLine extends BoxLine {
  /** The nearest fixed direction, painted until the text box is measured. */
  readonly direction: GradientDirection;
}

export interface CouponStyle {
  /** Name of the level (or "common"). */
  readonly name: string;
  readonly labelPicture: string;
  readonly background: readonly string[];
  readonly backgroundStops: readonly number[] | null;
  readonly border: string;
  readonly text: readonly string[];
  readonly textStops: readonly number[] | null;
  readonly textLine: GradientLine;
}

const DIAGONAL: GradientLine = { begin: [-0.629, -0.777], end: [0.629, 0.777], direction: 'diagonal' };
const STEEP: GradientLine = { begin: [-0.1568, -1.4918], end: [0.1568, 1.4918], direction: 'vertical' };
const ACROSS: GradientLine = { begin: [-1, 0], end: [1, 0], direction: 'horizontal' };
const DIAGONAL_STOPS = [0.0353, 0.9681];

export const COMMON_COUPON: CouponStyle = {
  name: 'common',
  labelPicture: 'assets/images/productCouponLabel.png',
  background: [argb(0x14ff5712)],
  backgroundStops: null,
  border: 'transparent',
  text: [argb(0xffff5712)],
  textStops: null,
  textLine: ACROSS,
};

const level = (
  n: string,
  background: readonly [number, number],
  backgroundStops: readonly [number, number],
  border: number,
  text: readonly number[],
  textLine: GradientLine = DIAGONAL,
  textStops: readonly number[] = DIAGONAL_STOPS,
): CouponStyle => ({
  name: `${n}会员`,
  labelPicture: `assets/images/productCouponLabel${n}.png`,
  background: background.map(argb),
  backgroundStops,
  border: argb(border),
  text: text.map(argb),
  textStops,
  textLine,
});

const LEVELS: Readonly<Record<string, CouponStyle>> = Object.fromEntries(
  [
    level('V1', [0xfff0fff7, 0xfff9fffc], [0.4754, 1], 0xff71ee95, [0xff5ec27a, 0xff1c7035]),
    level('V2', [0xffebf7ff, 0xfff4fbff], [0.5, 1], 0xff71bbee, [0xff65c5fd, 0xff03549c]),
    level(
      'V3',
      [0xfffff1ed, 0xfffff7f4],
      [0.5, 1],
      0xfff7a19f,
      [0xfffd7171, 0xffff9191, 0xffee6465],
      STEEP,
      [0.0218, 0.5212, 1],
    ),
    level('V4', [0xfffff3eb, 0xfffff4ed], [0.4789, 1], 0xfff7a19f, [0xffff8e72, 0xffce6f4d]),
    level('V5', [0xff714935, 0xff935636], [0.5, 1], 0xff8e6748, [0xffecddcf, 0xffebbb99]),
    level('V6', [0xff354b6e, 0xff66758e], [0.5, 1], 0xffdde0e8, [0xfff9f9f9, 0xffe2e2e2], ACROSS, [0.0164, 0.9817]),
    level('V7', [0xff675245, 0xff372607], [0, 1], 0xff986d56, [0xfff6dfbf, 0xffffbe69]),
  ].map((s) => [s.name, s]),
);

/** A member of a level without its own look. */
export const OTHER_MEMBER_COUPON: CouponStyle = {
  name: 'VIP',
  labelPicture: 'assets/images/productCouponLabelVIP.png',
  background: [argb(0xfffff3dd), argb(0xfffff2df)],
  backgroundStops: [0.3785, 1],
  border: argb(0xffffddbf),
  text: [argb(0xff6e3c12)],
  textStops: null,
  textLine: ACROSS,
};

/**
 * The look of a coupon tag: member coupons by the member's level name
 * ("V3会员"; empty when nobody is logged in), every other kind the common look.
 */
export function couponStyleFor(
  couponLabel: string | null | undefined,
  memberLevelName: string | null | undefined,
): CouponStyle {
  if (couponLabel !== 'member') return COMMON_COUPON;
  return ownEntry(LEVELS, memberLevelName) ?? OTHER_MEMBER_COUPON;
}

/** The tag's text, or null when there is no discount to show. */
export function couponText(
  discountTotalAmount: number | string | null | undefined,
  discountDesc: string | null | undefined,
): string | null {
  if (discountTotalAmount == null || discountTotalAmount === '') return null;
  const amount = typeof discountTotalAmount === 'number' ? discountTotalAmount : Number(discountTotalAmount);
  if (!Number.isFinite(amount) || amount === 0) return null;
  if (discountDesc != null && discountDesc !== '') return discountDesc;
  return `已减 ${discountTotalAmount}元`;
}
