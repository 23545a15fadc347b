/*
 * Checks that the hotel views multiply their design sizes by the theme's ratio. Each case renders
 * a view under a fixed safe area and ratio, reads the flattened style of an element by testID and
 * compares it with the design number times R.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';

import { HotelSkeletonLoadingView } from './hotel_skeleton_loading_view';
import { HotelStarLevelExplanationDialog } from './hotel_star_level_explanation_dialog';
import { StarLevelTag } from './sheet_parts';
import { TitleStarRatingView } from './title_star_rating_view';

/**
 * Any ratio other than 1 exposes a size that was not scaled: the card must be 136 * 1.04 = 141.44
 * high, and a bare 136 fails.
 */
const R = 1.04;
/**
 * Zero insets keep the safe area out of the dialog's padding, leaving exactly 16 * R.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const framed = (view: React.ReactElement) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={R}>{view}</ThemeScope>
    </SafeAreaProvider>,
  );
/**
 * Flattening merges style arrays into one object; where several elements share the testID, the
 * first is read.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);

describe('the hotel views are sized in dp', () => {
  it('the loading cards: 136 high, 16 from the sides, 8 apart, corners of 6', () => {
    framed(<HotelSkeletonLoadingView />);
    expect(style('hotel-skeleton-card')).toMatchObject({
      height: 136 * R,
      marginHorizontal: 16 * R,
      marginTop: 8 * R,
      borderRadius: 6 * R,
    });
  });

  it('the star explanation keeps 16 from every edge', () => {
    framed(<HotelStarLevelExplanationDialog alignment="bottom" onClose={() => {}} />);
    expect(style('star-explanation-dialog')).toMatchObject({ padding: 16 * R, paddingTop: 16 * R, paddingBottom: 16 * R });
    // four level entries 12 apart, nothing under the last one
    const levels = screen.getAllByTestId('star-explanation-level').map((e) => StyleSheet.flatten(e.props.style));
    // An unset margin is read as 0, so leaving it out and setting it to 0 both pass.
    expect(levels.map((l) => [l.marginTop ?? 0, l.marginBottom ?? 0])).toEqual([
      [0, 0],
      [12 * R, 0],
      [12 * R, 0],
      [12 * R, 0],
    ]);
  });

  it('a star tag is 52 high', () => {
    framed(<StarLevelTag testID="tag" name="高档型" desc="四钻/四星" chosen={false} width={100} onTap={() => {}} />);
    expect(style('tag').height).toBe(52 * R);
  });

  it('icons on a line of their own stand 4 below the name', () => {
    framed(
      <TitleStarRatingView
        testID="rating"
        title="杭州西湖国宾馆湖景套房度假酒店"
        ratingType={1}
        ratingCount={5}
        textStyle={{ fontSize: 14 }}
        iconSize={12}
        iconSpacing={2}
        titleSpacing={4}
      />,
    );
    // The test renderer computes no layout, so the width of 120 has to be delivered by a hand-made
    // layout event.
    fireEvent(screen.getByTestId('rating'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } } });
    expect(style('rating-icons-below').marginTop).toBe(4 * R);
  });
});
