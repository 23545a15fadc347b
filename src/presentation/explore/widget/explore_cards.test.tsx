import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';

import { ExploreMuseumCard, ExploreProductCard, museumStyleAt } from './explore_culture_cards';

describe('museum and product cards', () => {
  it('museum cards alternate their two styles: the first, third and fifth take the first', () => {
    expect([0, 1, 2, 3, 4].map((i) => museumStyleAt(i).bg)).toEqual([
      'assets/images/ic_explore_museum_bg1.png',
      'assets/images/ic_explore_museum_bg2.png',
      'assets/images/ic_explore_museum_bg1.png',
      'assets/images/ic_explore_museum_bg2.png',
      'assets/images/ic_explore_museum_bg1.png',
    ]);
    expect(museumStyleAt(1).titleColor).toBe('#FF6E1616');
  });

  it('a museum card offers its booking; a product card keeps its title to one cut line', () => {
    const long = '故宫博物院·珍宝馆与钟表馆联票预约';
    render(
      <ThemeScope ratio={1}>
        <ExploreMuseumCard style={museumStyleAt(0)} />
        <ExploreProductCard title={long} icon="assets/images/ic_explore_product_group.png" />
      </ThemeScope>,
    );
    expect(screen.getByTestId('explore-museum-card')).toHaveTextContent('预约');
    const title = screen.getByText(long);
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'tail']);
  });
});
