/*
 * Checks the product card through what it shows and what a tap sends out, plus its city shortener
 * on its own. Products are built from raw maps with `RecommendModel.fromMap`, so each test names
 * just the fields it cares about and the rest count as missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { RecommendModel } from '@/data/entity/recommend_model';

import { GuideProfileProductCard, shortCity } from './guide_profile_product_card';

/**
 * A ratio of 1 fixes the theme's scale for these tests.
 */
const show = (m: Record<string, unknown>) =>
  render(
    <ThemeScope ratio={1}>
      <GuideProfileProductCard product={RecommendModel.fromMap(m)} />
    </ThemeScope>,
  );

describe('GuideProfileProductCard', () => {
  // Covers both sides of the limit: exactly five characters stay whole, seven are cut to five plus
  // the ellipsis.
  it.each([
    ['杭州', '杭州'],
    ['乌鲁木齐市', '乌鲁木齐市'],
    ['呼和浩特市赛罕', '呼和浩特市…'],
    ['', ''],
  ])('cuts the city %p to %p', (city, text) => expect(shortCity(city)).toBe(text));

  it('shows the fallback title, the city badge and a large price in 万 without an equal former price', () => {
    show({ productId: 'P1', departureCityName: '呼和浩特市赛罕', lowestPrice: 128000, originalPrice: 128000 });
    expect(screen.getByText('暂无标题')).toBeTruthy();
    expect(screen.getByText('呼和浩特市…出发')).toBeTruthy();
    expect(screen.getByTestId('price-value')).toHaveTextContent('12万');
    expect(screen.queryByTestId('price-original')).toBeNull();
  });

  it('strikes out a differing former price and has no badge without a city', () => {
    show({ productId: 'P2', mainTitle: '洱海骑行', lowestPrice: 2.5, originalPrice: 3 });
    expect(screen.getByTestId('price-value')).toHaveTextContent('2.5');
    expect(screen.getByTestId('price-original')).toHaveTextContent('￥3');
    expect(screen.queryByText(/出发/)).toBeNull();
  });

  it('opens the product page with its track, an empty id when it has none', () => {
    // The stub keeps the tap from really navigating and records its arguments; `mockRestore` then
    // puts the real method back.
    const open = jest.spyOn(NavigationFacade, 'openProductH5').mockImplementation(() => undefined);
    show({ track: 'guide' });
    // Without a `productId` the test id ends right after the dash.
    fireEvent.press(screen.getByTestId('guide-product-'));
    expect(open).toHaveBeenCalledWith('', 0, { track: 'guide' });
    open.mockRestore();
  });
});
