/*
 * Renders the two coupon cards with coupons read from plain maps and checks what a member sees and
 * what a press does. Each card sits inside the safe-area and theme providers with a ratio of 1,
 * and the assertions find its parts by test ID or text. Navigation and toasts are replaced by
 * spies, so the link cases can tell an opened page from a refused one. The shrinking of the amount
 * is checked on fitFontSize directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { ToastUtil } from '@/core/utils/toast_util';
import { CouponInfo, CouponList } from '@/data/entity/coupon';

import { EnterpriseCouponSimpleWidget, EnterpriseCouponWidget, fitFontSize } from './enterprise_widgets';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const show = (view: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>{view}</ThemeScope>
    </SafeAreaProvider>,
  );

/**
 * The case's fields are spread last, so they win over the default name and amount. Passing null
 * for the activity keeps null, since a default parameter applies to undefined alone.
 */
const received = (json: Record<string, unknown>, activity: string | null = 'enterprise_activity') =>
  CouponList.fromMap({ couponName: '满100减20', discountValueStr: '20', ...json }).copyWith({ ownerActivityId: activity });

describe('EnterpriseCouponWidget', () => {
  it.each<[string, string | null, Record<string, unknown>]>([
    ['no count', null, {}],
    ['a count of 1', null, { couponCount: 1 }],
    ['a count of 0', null, { couponCount: 0 }],
    ['a count of 2', '2张', { couponCount: 2 }],
    ['a count of 12', '12张', { couponCount: 12 }],
  ])('%s: badge %p', (_, badge, json) => {
    show(<EnterpriseCouponWidget coupon={received(json)} />);
    const shown = screen.queryByTestId('coupon-count-badge');
    // The regular expression needs 张 at the very end, so the default coupon name 满100减20 cannot
    // match and the text found is the badge's own.
    expect(shown === null ? null : screen.getByText(/张$/).props.children).toBe(badge);
  });

  it.each<[string | null, boolean]>([
    ['other_enterprise_activity', true],
    ['enterprise_activity', false],
    ['OTHER_ENTERPRISE_ACTIVITY', false],
    [null, false],
  ])('a coupon of activity %p carries the tag: %p', (activity, tagged) => {
    show(<EnterpriseCouponWidget coupon={received({}, activity)} />);
    expect(screen.queryByTestId('enterprise-coupon-tag') !== null).toBe(tagged);
  });

  it('empty prefix, suffix and limit take no room; present ones are drawn', () => {
    show(<EnterpriseCouponWidget coupon={received({ discountValueStrPrefix: '', discountValueStrSuffix: '', limitDesc: '' })} />);
    expect(screen.queryByText('¥')).toBeNull();
    expect(screen.queryByText('元')).toBeNull();
    screen.unmount();
    show(<EnterpriseCouponWidget coupon={received({ discountValueStrPrefix: '¥', discountValueStrSuffix: '元', limitDesc: '满100可用' })} />);
    expect(screen.getByText('¥')).toBeTruthy();
    expect(screen.getByText('元')).toBeTruthy();
    expect(screen.getByText('满100可用')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the view button opens the check page', { couponCheckUrl: 'https://h5.orvena.com/coupon/1' }, 'https://h5.orvena.com/coupon/1'],
    ['a script link opens nothing', { couponCheckUrl: 'javascript:alert(1)' }, null],
    ['a missing link opens nothing', {}, null],
  ])('%s', (_, json, opened) => {
    // Both exits are stubbed before the render, so the press neither navigates nor draws a toast
    // and each exit can be counted.
    const open = jest.spyOn(NavigationFacade, 'openH5').mockResolvedValue(undefined as never);
    const toast = jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => {});
    show(<EnterpriseCouponWidget coupon={received(json)} />);
    fireEvent.press(screen.getByTestId('enterprise-coupon-view'));
    // Comparing the whole call list checks the number of calls and the argument at once; a refused
    // link must leave it empty and raise one toast instead.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
    expect(toast).toHaveBeenCalledTimes(opened === null ? 1 : 0);
    open.mockRestore();
    toast.mockRestore();
  });
});

describe('EnterpriseCouponSimpleWidget', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ couponCount: 1 }, '1张'],
    [{ couponCount: 3 }, '3张'],
    [{}, '1张'],
  ])('always shows the badge: %j → %s', (json, text) => {
    show(<EnterpriseCouponSimpleWidget coupon={CouponInfo.fromMap({ couponName: '券', ...json })} />);
    expect(screen.getByTestId('coupon-count-badge')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('fitFontSize', () => {
  const style = { fontWeight: '600' as const };

  it('keeps the largest size for a text that fits, and for an empty one', () => {
    expect(fitFontSize('20', style, 70, 28, 10)).toBe(28);
    expect(fitFontSize('', style, 70, 28, 10)).toBe(28);
  });

  it('shrinks a long amount, never below the minimum', () => {
    // The bounds are loose on purpose of measurement: the exact size depends on the measured
    // width, but it must lie from 10 up to just under 28.
    const mid = fitFontSize('1234567', style, 70, 28, 10);
    expect(mid).toBeLessThan(28);
    expect(mid).toBeGreaterThanOrEqual(10);
    // With 28 as the largest size and 70 as the room, any width above about 178 gives 28 × 70 /
    // width below 11, so the floor of 10 applies.
    expect(fitFontSize('9'.repeat(200), style, 70, 28, 10)).toBe(10);
  });
});
