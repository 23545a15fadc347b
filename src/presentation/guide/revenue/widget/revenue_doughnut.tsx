import React, { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { FONT_FAMILY } from '@/core/constants/font_family';
import { useDp, useTextStyles } from '@/core/constants/theme';
import { argb } from '@/core/utils/color';
import { OvText } from '@/core/widgets/text/ov_text';
import type { GuideRevenue } from '@/data/entity/guide_revenue';
import { S } from '@/l10n/l10n';

export interface RevenueChartData {
  readonly category: string;
  readonly value: number;
  readonly color: string;
}

export const SETTLED_COLOR = argb(0xffa5d68e);
export const SETTLING_COLOR = argb(0xff8bb0fb);
export const PENDING_COLOR = argb(0xffffa782);
const PLACEHOLDER_COLOR = argb(0xfff3f3f3);

export interface RevenueSegment extends RevenueChartData {
  /** Empty for the placeholder and for a zero amount. */
  readonly label: string;
  /** Degrees clockwise from twelve o'clock. */
  readonly startAngle: number;
  readonly sweep: number;
}

/** The ring's segments: three amounts, or one grey ring when they add up to 0. */
export function revenueSegments(revenue: GuideRevenue): readonly RevenueSegment[] {
  const s = revenue.settlemented ?? 0;
  const g = revenue.settlementing ?? 0;
  const p = revenue.await ?? 0;
  const sum = s + g + p;
  const data: RevenueChartData[] =
    sum === 0
      ? [{ category: '', value: 1, color: PLACEHOLDER_COLOR }]
      : [
          { category: S.guideRevenueSettled, value: s, color: SETTLED_COLOR },
          { category: S.guideRevenueSettling, value: g, color: SETTLING_COLOR },
          { category: S.guideRevenuePending, value: p, color: PENDING_COLOR },
        ];
  const divisor = sum === 0 ? 1 : sum;
  let angle = 0;
  return data.map((d) => {
    const sweep = (d.value / divisor) * 360;
    const label = d.category === '' || d.value === 0 ? '' : `${d.category} ${Math.round((d.value / divisor) * 100)}%`;
    const segment = { ...d, label, startAngle: angle, sweep };
    angle += sweep;
    return segment;
  });
}

/** The centre's total: the server's total, else the sum of the three amounts. */
export function revenueTotal(revenue: GuideRevenue): number {
  return revenue.total ?? (revenue.settlemented ?? 0) + (revenue.settlementing ?? 0) + (revenue.await ?? 0);
}

const toXY = (cx: number, cy: number, r: number, deg: number): [number, number] => {
  const rad = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(rad), cy + r * Math.sin(rad)];
};

/** A flat-ended ring segment between two radii. */
function arcPath(cx: number, cy: number, outer: number, inner: number, start: number, sweep: number): string {
  // a full circle is drawn as two halves: one arc cannot start and end at the same point
  if (sweep >= 359.999) {
    return `${arcPath(cx, cy, outer, inner, 0, 180)} ${arcPath(cx, cy, outer, inner, 180, 180)}`;
  }
  const end = start + sweep;
  const large = sweep > 180 ? 1 : 0;
  const [ox1, oy1] = toXY(cx, cy, outer, start);
  const [ox2, oy2] = toXY(cx, cy, outer, end);
  const [ix2, iy2] = toXY(cx, cy, inner, end);
  const [ix1, iy1] = toXY(cx, cy, inner, start);
  return `M${ox1} ${oy1} A${outer} ${outer} 0 ${large} 1 ${ox2} ${oy2} L${ix2} ${iy2} A${inner} ${inner} 0 ${large} 0 ${ix1} ${iy1} Z`;
}

const HEIGHT = 180;
/** The ring sweeps in once, as the chart first shows. */
export const ENTRY_MS = 600;

/** The share of the ring drawn so far, from 0 to 1 over the entry animation. */
function useEntryProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const t = new Animated.Value(0);
    const id = t.addListener(({ value }) => setProgress(value));
    const run = Animated.timing(t, { toValue: 1, duration: ENTRY_MS, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => {
      if (finished) setProgress(1);
    });
    return () => {
      run.stop();
      t.removeListener(id);
    };
  }, []);
  return progress;
}

/** The doughnut of settled, settling and pending amounts, with the total in its centre. */
export function RevenueDoughnut({ revenue }: { revenue: GuideRevenue }): React.JSX.Element {
  const dp = useDp();
  // the labels in the app's face: an SVG text without a family falls back to the browser's serif
  const textStyles = useTextStyles();
  const labelStyle = textStyles.regular12C666666;
  const [width, setWidth] = useState(0);
  const progress = useEntryProgress();
  const height = dp(HEIGHT);
  const outer = (Math.min(width, height) / 2) * 0.8;
  const inner = outer * 0.75;
  // the gap is 1 % of the ring's thickness, as an angle at the outer edge
  const gapDeg = (((outer - inner) * 0.01) / Math.max(outer, 1)) * (180 / Math.PI);
  const cx = width / 2;
  const cy = height / 2;
  const segments = revenueSegments(revenue);
  const drawn = segments.filter((s) => s.sweep > 0);
  return (
    <View testID="revenue-doughnut" style={{ height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 && (
        <Svg width={width} height={height}>
          {drawn.map((s) => {
            const gap = drawn.length > 1 ? gapDeg : 0;
            // while it sweeps in, the ring is drawn up to the progress angle
            const start = s.startAngle * progress;
            const sweep = s.sweep * progress;
            return (
              <Path
                key={s.color}
                testID={`revenue-segment-${s.category === '' ? 'placeholder' : s.category}`}
                d={arcPath(cx, cy, outer, inner, start + gap / 2, Math.max(sweep - gap, 0))}
                fill={s.color}
              />
            );
          })}
          {drawn
            .filter((s) => progress === 1 && s.label !== '')
            .map((s, i) => {
              const mid = s.startAngle + s.sweep / 2;
              const [x1, y1] = toXY(cx, cy, outer, mid);
              const [x2, y2] = toXY(cx, cy, outer * 1.15, mid);
              const right = x2 >= cx;
              // neighbours' labels are pushed apart so they never overlap
              const y = y2 + (i % 2 === 0 ? 0 : dp(4));
              return (
                <React.Fragment key={`label-${s.color}`}>
                  <Line x1={x1} y1={y1} x2={x2} y2={y} stroke={s.color} strokeWidth={1} />
                  <SvgText
                    x={x2 + (right ? dp(4) : -dp(4))}
                    y={y + dp(4)}
                    fontSize={labelStyle.fontSize}
                    fontFamily={labelStyle.fontFamily}
                    fontWeight={labelStyle.fontWeight}
                    fill={labelStyle.color as string}
                    textAnchor={right ? 'start' : 'end'}
                  >
                    {s.label}
                  </SvgText>
                </React.Fragment>
              );
            })}
        </Svg>
      )}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ height: dp(20) }} />
        <OvText
          testID="revenue-total"
          style={{ color: '#222', fontSize: dp(20), fontWeight: '700', fontFamily: FONT_FAMILY[700] }}
        >
          <OvText style={{ fontSize: dp(12) }}>￥</OvText>
          {revenueTotal(revenue).toFixed(2)}
        </OvText>
        <OvText testID="revenue-total-label" style={[textStyles.regular12C999999, { marginTop: dp(2) }]}>
          {S.guideRevenueTotal}
        </OvText>
      </View>
    </View>
  );
}
