/*
 * Checks the alternating museum styles, the texts of the museum and product cards, and which label
 * a culture tag gets in two layouts. The cards are rendered under a ThemeScope with ratio 1, and
 * the assertions read texts and props, not measured sizes.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { ExploreTags } from '@/data/entity/explore';

import { ExploreCultureCardsLayout as L } from '../bloc/explore_state';
import { CultureTagCard, ExploreMuseumCard, ExploreProductCard, museumStyleAt } from './explore_culture_cards';

describe('museum and product cards', () => {
  it('museum cards alternate their two styles: the first, third and fifth take the first', () => {
    expect([0, 1, 2, 3, 4].map((i) => museumStyleAt(i).bg)).toEqual([
      'assets/images/ic_explore_museum_bg1.png',
      'assets/images/ic_explore_museum_bg2.png',
      'assets/images/ic_explore_museum_bg1.png',
      'assets/images/ic_explore_museum_bg2.png',
      'assets/images/ic_explore_museum_bg1.png',
    ]);
    // The style keeps its colour with the alpha first; it becomes a CSS colour only when the card
    // is drawn.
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
    // No title or picture is passed, so the booking label must not depend on either.
    expect(screen.getByTestId('explore-museum-card')).toHaveTextContent('预约');
    const title = screen.getByText(long);
    expect([title.props.numberOfLines, title.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  it.each([
    [L.horizontalOnly4, 'title', '故宫'],
    [L.single, '故宫', 'title'],
  ])('a culture tag in layout %s is labelled %j, not %j', (layout, shown, absent) => {
    render(
      <ThemeScope ratio={1}>
        <CultureTagCard layout={layout} index={2} tag={ExploreTags.fromJson({ id: 1, tagName: '故宫' })} />
      </ThemeScope>,
    );
    // The four-cell row uses a fixed label in place of the tag's name, and the single layout the
    // name itself.
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(absent)).toBeNull();
  });
});
