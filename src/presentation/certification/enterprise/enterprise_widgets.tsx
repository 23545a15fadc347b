/*
 * Draws the coupon cards, the benefit row, the chain decoration and the gradient button of the
 * enterprise certification pages. Design sizes pass through useDp, and the amount on both cards
 * goes through ShrinkAmount, which asks fitFontSize for a size that fits before drawing. Both
 * links of the held coupon go through openCouponPage, which lets isWebPage decide between opening
 * the page and showing a toast. The widgets keep no state of their own: what they show follows
 * from their props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, View, type TextStyle } from 'react-native';

import { useDp } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { textWidth } from '@/core/utils/text_measure';
import { ToastUtil } from '@/core/utils/toast_util';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { OvText } from '@/core/widgets/text/ov_text';
import type { CouponInfo, CouponList } from '@/data/entity/coupon';

import { chainImage, OTHER_ENTERPRISE_ACTIVITY } from './enterprise_certification_cubit';

export const COUPON_BLUE = argb(0xff1a56b5);
const NAVY = argb(0xff0f3e88);
const SOFT = argb(0xff7097d5);

/**
 * Spread into both the benefit icon frame and the small coupon card, so a change here alters both.
 * Its offset and radius are plain numbers that do not pass through dp.
 */
const cardShadow = {
  shadowColor: argb(0xff3f6fb8),
  shadowOpacity: 0.2,
  shadowOffset: { width: 0, height: 4 },
  shadowRadius: 20,
};

/** The largest size from `max` down to `min` at which the text fits `maxWidth` on one line. */
export function fitFontSize(text: string, style: TextStyle, maxWidth: number, max: number, min: number): number {
  // Measured once, at the largest size. The result is then scaled in proportion, which relies on
  // text width growing evenly with font size and saves trying each size in turn.
  const width = textWidth(text, { ...style, fontSize: max });
  // A zero width must not reach the division below, where it would produce an infinite size.
  if (width <= maxWidth || width === 0) return max;
  // With max 28, maxWidth 70 and a measured width of 100, 1960 / 100 is 19.6 and becomes 19;
  // rounding up to 20 could overflow the line. When min wins, the text may still be too wide, and
  // the caller has to cut it.
  return Math.max(min, Math.floor((max * maxWidth) / width));
}

/** Only a web page with a host opens; any other link of a coupon opens nothing. */
export function isWebPage(url: string | null | undefined): url is string {
  // Covers null, undefined and the empty string, so the parser below receives a non-empty string.
  if (!url) return false;
  // The URL constructor throws on text it cannot parse, such as a relative path; the catch turns
  // that into a plain refusal.
  try {
    const u = new URL(url);
    // The parser lowercases the scheme, so a link written with HTTPS in capitals passes too, while
    // a javascript link fails here even if it carries a host.
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
}

function openCouponPage(url: string | null): void {
  // The type guard also narrows url to a string for the call below. A coupon without a link takes
  // this branch as well, so its press is answered with the toast rather than with silence.
  if (!isWebPage(url)) {
    ToastUtil.showToast('链接无效');
    return;
  }
  // The promise is dropped with void because the press handler has nothing to do after the page
  // opens.
  void NavigationFacade.openH5(url);
}

function ShrinkAmount({ text, maxWidth, minHeight }: { text: string; maxWidth: number; minHeight: number }): React.JSX.Element {
  const dp = useDp();
  // The same base style is used to measure and to draw. Weight changes the width of the glyphs, so
  // a weight set in only one of the two places would make the computed size wrong.
  const base: TextStyle = { fontWeight: '600' };
  // The room and both size limits are scaled by dp together, so the fit is worked out in the units
  // the text is drawn in. An amount still too long at dp(10) is cut with an ellipsis by the
  // one-line text below.
  const size = fitFontSize(text, base, dp(maxWidth), dp(28), dp(10));
  return (
    <View style={{ maxWidth: dp(maxWidth), minHeight: dp(minHeight), justifyContent: 'center' }}>
      <OvText testID="coupon-amount" numberOfLines={1} ellipsizeMode="tail" style={{ ...base, fontSize: size, color: COUPON_BLUE }}>
        {text}
      </OvText>
    </View>
  );
}

function Affix({ text, lift }: { text: string | null; lift: number }): React.JSX.Element | null {
  const dp = useDp();
  // Null and the empty string draw nothing at all, so an absent prefix or suffix takes no width
  // beside the amount.
  if (!text) return null;
  // Both callers align their row to the bottom edge; the bottom margin lifts the small sign from
  // there towards the foot of the larger digits.
  return (
    <OvText testID="coupon-affix" style={{ fontSize: dp(14), fontWeight: '600', color: COUPON_BLUE, marginBottom: dp(lift) }}>
      {text}
    </OvText>
  );
}

function CountBadge({ count, style }: { count: number | null; style: object }): React.JSX.Element {
  const dp = useDp();
  // The caller's style is spread last, so it supplies the corner position and may override any
  // default here. A null count is drawn as 1张, but 0 would be drawn as 0张, because ?? replaces
  // only null and undefined.
  return (
    <LinearGradient
      testID="coupon-count-badge"
      colors={[argb(0xffff623c), argb(0xffff9a27)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={{
        position: 'absolute',
        width: dp(27),
        height: dp(18),
        borderTopLeftRadius: dp(4),
        borderTopRightRadius: dp(9),
        borderBottomRightRadius: dp(9),
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <OvText style={{ color: '#FFFFFF', fontSize: dp(10), fontWeight: '600' }}>{`${count ?? 1}张`}</OvText>
    </LinearGradient>
  );
}

/**
 * Each entry holds the image, the title and the subtitle in that order, and the row is drawn in
 * array order. The title doubles as the React key, so two entries must not share one.
 */
const BENEFITS: readonly [string, string, string][] = [
  ['assets/images/enterprise_certification_page_suc_icon1.png', '积分抵现', '积分当钱花'],
  ['assets/images/enterprise_certification_page_suc_icon2.png', '积分加速', '等级越高倍率越高'],
  ['assets/images/enterprise_certification_page_suc_icon4.png', '会员专享券包', '海量优惠等你来'],
  ['assets/images/enterprise_certification_page_suc_icon3.png', '更多权益', '敬请期待'],
];

/** The four member benefits of a certified employee. */
export function EnterpriseBenefitsWidget(): React.JSX.Element {
  const dp = useDp();
  return (
    <View testID="enterprise-benefits" style={{ flexDirection: 'row' }}>
      {BENEFITS.map(([icon, title, subtitle]) => (
        <View key={title} style={{ flex: 1, alignItems: 'center' }}>
          <View style={{ borderRadius: dp(24), ...cardShadow }}>
            <CustomImage url={icon} width={dp(48)} height={dp(48)} />
          </View>
          <OvText style={{ marginTop: dp(4), fontSize: dp(12), fontWeight: '600', color: NAVY }}>{title}</OvText>
          <OvText style={{ fontSize: dp(10), color: argb(0xff2f599d) }}>{subtitle}</OvText>
        </View>
      ))}
    </View>
  );
}

/** A coupon of the pack the form previews. */
export function EnterpriseCouponSimpleWidget({ coupon }: { coupon: CouponInfo }): React.JSX.Element {
  const dp = useDp();
  // The badge sits 4 units beyond the top right corner, so the card must not clip its children. It
  // is drawn for each coupon here, unlike on the held coupon, where a count of 1 goes unmarked.
  return (
    <View testID="enterprise-coupon-simple" style={{ width: dp(104), height: dp(75), overflow: 'visible', ...cardShadow }}>
      <CustomImage url="assets/images/enterprise_certification_coupon_bg.png" width={dp(104)} height={dp(75)} fit="cover" style={{ position: 'absolute' }} />
      <View style={{ position: 'absolute', top: dp(6), left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end' }}>
        <Affix text={coupon.discountValueStrPrefix} lift={4} />
        <ShrinkAmount text={coupon.discountValueStr ?? ''} maxWidth={70} minHeight={40} />
        <Affix text={coupon.discountValueStrSuffix} lift={4} />
      </View>
      <CountBadge count={coupon.couponCount} style={{ top: dp(-4), right: dp(-4) }} />
      <OvText
        numberOfLines={1}
        style={{ position: 'absolute', bottom: dp(4), left: dp(2), right: dp(2), textAlign: 'center', fontSize: dp(12), fontWeight: '600', color: NAVY }}
      >
        {coupon.couponName ?? ''}
      </OvText>
    </View>
  );
}

/** A coupon the member holds; coupons of the staff activity carry the tag. */
export function EnterpriseCouponWidget({ coupon }: { coupon: CouponList }): React.JSX.Element {
  const dp = useDp();
  // Null, 0 and 1 draw no badge and 2 draws 2张, so the badge's own fallback for a null count is
  // not reached from this card.
  const count = coupon.couponCount;
  // The background is 329 by 78 at offset 3, 2, which ends flush with the right and bottom edges
  // of the 332 by 80 box. The tag therefore starts slightly outside the picture's top left corner.
  // Of the width, 90 goes to the amount, 80 to the button with its margins and 10 to the gap,
  // leaving 152 for the name column. The tag and badge come last so that they paint over the rest.
  return (
    <View testID="enterprise-coupon" style={{ width: dp(332), height: dp(80), marginVertical: dp(4), alignSelf: 'center' }}>
      <CustomImage
        url="assets/images/enterprise_coupon_item_bg.png"
        width={dp(329)}
        height={dp(78)}
        fit="fill"
        style={{ position: 'absolute', left: dp(3), top: dp(2) }}
      />
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: dp(90), alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <Affix text={coupon.discountValueStrPrefix} lift={2} />
            <ShrinkAmount text={coupon.discountValueStr ?? ''} maxWidth={60} minHeight={28} />
            <Affix text={coupon.discountValueStrSuffix} lift={2} />
          </View>
          {coupon.limitDesc ? (
            <OvText style={{ fontSize: dp(10), color: COUPON_BLUE, textAlign: 'center' }}>{coupon.limitDesc}</OvText>
          ) : null}
        </View>
        <View style={{ flex: 1, marginLeft: dp(10), justifyContent: 'center' }}>
          <OvText testID="enterprise-coupon-name" numberOfLines={1} style={{ fontSize: dp(14), fontWeight: '600', color: COUPON_BLUE }}>
            {coupon.couponName ?? ''}
          </OvText>
          <OvText style={{ fontSize: dp(12), color: SOFT }}>{coupon.validityPeriodStr ?? ''}</OvText>
          <Pressable testID="enterprise-coupon-rule" onPress={() => openCouponPage(coupon.couponCheckRuleUrl)} style={{ flexDirection: 'row', alignItems: 'center' }}>
            <OvText style={{ fontSize: dp(12), color: SOFT }}>使用规则</OvText>
            <Ionicons name="chevron-forward" size={dp(12)} color={SOFT} style={{ marginLeft: dp(4) }} allowFontScaling={false} />
          </Pressable>
        </View>
        <LinearGradient
          colors={[argb(0xff98aaff), argb(0xff4a66e8)]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ width: dp(60), height: dp(24), borderRadius: 86, marginHorizontal: dp(10), alignItems: 'center', justifyContent: 'center' }}
        >
          <OvText testID="enterprise-coupon-view" role="button" onPress={() => openCouponPage(coupon.couponCheckUrl)} style={{ fontSize: dp(14), fontWeight: '600', color: '#FFFFFF' }}>
            查看
          </OvText>
        </LinearGradient>
      </View>
      {coupon.ownerActivityId === OTHER_ENTERPRISE_ACTIVITY ? (
        <View testID="enterprise-coupon-tag" style={{ position: 'absolute', top: 0, left: 0 }}>
          <CustomImage url="assets/images/enterprise_coupon_item_tag.png" width={dp(36)} height={dp(36)} />
        </View>
      ) : null}
      {count != null && count > 1 ? <CountBadge count={count} style={{ top: 0, right: 0 }} /> : null}
    </View>
  );
}

/** Two chain links at the ends of a row, `marginGap` in from each side. */
export function buildChain({ marginGap = 40, type = 1 }: { marginGap?: number; type?: number } = {}): React.JSX.Element {
  // Returns an element instead of drawing here, so the useDp hook runs inside Chain. Callers can
  // thus use this as an ordinary function, even behind a condition, without breaking the rules of
  // hooks.
  return <Chain marginGap={marginGap} type={type} />;
}

function Chain({ marginGap, type }: { marginGap: number; type: number }): React.JSX.Element {
  const dp = useDp();
  const url = chainImage(type);
  // Touches pass through the decoration to whatever lies beneath it. Both ends show the same
  // picture, chosen by type.
  return (
    <View pointerEvents="none" style={{ flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: dp(marginGap) }}>
      <CustomImage url={url} width={dp(12)} height={dp(36)} />
      <CustomImage url={url} width={dp(12)} height={dp(36)} />
    </View>
  );
}

/** The pill with the blue gradient both the result page and its dialog use. */
export function GradientButton({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }): React.JSX.Element {
  const dp = useDp();
  // The Pressable wraps the whole gradient, so the full pill responds and not just its label. No
  // width is set, which leaves it to the parent's layout; the radius of 22 is half the height of
  // 44 and gives the round ends.
  return (
    <Pressable testID={testID} role="button" onPress={onTap}>
      <LinearGradient
        colors={[argb(0xff6aa3ff), argb(0xff2f6bf0)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={{
          height: dp(44),
          borderRadius: dp(22),
          borderWidth: 1,
          borderColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: argb(0xff2f6bf0),
          shadowOpacity: 0.3,
          shadowOffset: { width: 0, height: 4 },
          shadowRadius: 10,
        }}
      >
        <OvText style={{ color: '#FFFFFF', fontSize: dp(16), fontWeight: '600' }}>{text}</OvText>
      </LinearGradient>
    </Pressable>
  );
}
