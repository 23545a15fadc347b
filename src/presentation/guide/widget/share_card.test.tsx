/*
 * Renders the share grid at a scale of 1.04 and reads the flattened styles back, to pin how the
 * given width is split between gap, columns and cards.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { ArticleDetail } from '@/data/entity/guide_articles';

import { ShareGrid } from './share_card';

const RATIO = 1.04;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('the peer share grid', () => {
  it('keeps 12 between its two columns, which share the rest of its width, and gives each card its column', () => {
    // The screen less a scaled margin of 16 on both sides: 390 - 33.28 = 356.72.
    const width = 390 - 2 * 16 * RATIO;
    const articles = [1, 2, 3].map((id) => ArticleDetail.fromJson({ id, articleType: 1, title: `文章${id}` }));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={RATIO}>
          <ShareGrid articles={articles} width={width} onTap={() => {}} onRefresh={() => {}} />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    const grid = StyleSheet.flatten(screen.getByTestId('share-grid').props.style);
    // The gap is 12.48, so each column gets (356.72 - 12.48) / 2 = 172.12.
    const cell = (width - 12 * RATIO) / 2;
    expect(grid.columnGap).toBeCloseTo(12 * RATIO, 6);
    // The gap alone must part the columns; a justify rule could add space of its own between them.
    expect(grid.justifyContent).toBeUndefined();
    for (const column of screen.getAllByTestId('share-grid-column')) {
      const style = StyleSheet.flatten(column.props.style);
      expect([style.width, style.rowGap]).toEqual([cell, 12 * RATIO]);
    }
    // The card must take the column's width, not its fallback of half the screen less 40, which
    // would be 175 here.
    expect(StyleSheet.flatten(screen.getByTestId('share-card-1').props.style).width).toBeCloseTo(cell, 6);
  });
});
