import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { RecommendModel } from '@/data/entity/recommend_model';

import { FeedProductCard } from './feed_cards';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('FeedProductCard', () => {
  it.each([
    ['built in code, its lists null', new RecommendModel({ dataType: 0, productId: '5', mainTitle: '西湖一日游' })],
    [
      'read from an answer without lists',
      RecommendModel.fromMap({ dataType: 0, productId: '5', mainTitle: '西湖一日游' }),
    ],
  ])('shows a card %s', (_case, item) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <FeedProductCard item={item} area="home" index={0} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('西湖一日游')).toBeTruthy();
  });
});
