/*
 * Checks that the channel's small texts use the app's shared text styles. Each row gives a view, a
 * text to find in it and the style entry that text must carry; a single test body renders the view
 * and compares.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OvTextStyles, withWeight } from '@/core/constants/text_style';
import { ThemeScope } from '@/core/constants/theme';
import { FloorInfoModel } from '@/data/entity/home_floor';
import { IconModel } from '@/data/entity/icon';
import { RecommendModel } from '@/data/entity/recommend_model';

import { initialSliverHairState } from './sliver_hair_cubit';
import { HotCard, ThemeIconRow } from './sliver_hair_parts';
import { TabBar } from './sliver_hair_tour_page';

/**
 * A ratio other than 1 makes scaled sizes differ from unscaled ones, so a text that skips the
 * scaling fails. The style table and the ThemeScope must use the same value.
 */
const RATIO = 1.04;
const table = OvTextStyles.fromBrightness('light', RATIO);
/**
 * A single product serves as both the list and its only carousel group, the shape reassemble gives
 * for up to three items.
 */
const hot = [RecommendModel.fromMap({ productId: 'H1', mainTitle: '海南康养七日', lowestPrice: 3999 })];
/**
 * The initial state has tabPage 0, so the first tag is drawn as selected and the second as a plain
 * tab.
 */
const tabs = FloorInfoModel.fromMap({
  id: 88,
  floorTagList: [
    { tagId: 1, tagType: 1, tagName: '康养旅居' },
    { tagId: 2, tagType: 1, tagName: '江南水乡' },
  ],
});

describe('silver-hair texts', () => {
  it.each([
    [
      'a theme icon name',
      <ThemeIconRow key="i" icons={[IconModel.fromMap({ iconName: '温泉' })]} />,
      '温泉',
      table.regular12C333333,
    ],
    [
      'a hot line title',
      <HotCard key="h" hotList={hot} groups={[hot]} indicaIndex={0} onPage={() => undefined} />,
      '海南康养七日',
      table.regular12C333333,
    ],
    [
      'the empty hot card',
      <HotCard key="e" hotList={[]} groups={[]} indicaIndex={0} onPage={() => undefined} />,
      '暂无数据',
      table.regular12C999999,
    ],
    [
      'the selected tab',
      <TabBar key="t" state={{ ...initialSliverHairState, recommendFloorModel: tabs }} onTap={() => undefined} />,
      '康养旅居',
      withWeight(table.semibold16C333333, '700'),
    ],
    [
      'a tab',
      <TabBar key="u" state={{ ...initialSliverHairState, recommendFloorModel: tabs }} onTap={() => undefined} />,
      '江南水乡',
      table.regular14C999999,
    ],
  ])('%s is drawn in its entry of the app’s text styles', (_what, view, text, entry) => {
    render(<ThemeScope ratio={RATIO}>{view}</ThemeScope>);
    // the hot card's pager draws its pages once it knows its width
    const pager = screen.queryByTestId('sliver-hot-pager');
    // Only the rows that draw this pager need the layout event, and it has to come before the text
    // lookup.
    if (pager !== null) act(() => fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 160, height: 170 } } }));
    // Flattening merges nested style arrays into one object. The match is partial, so a text may
    // carry further properties, such as margins, beyond its entry.
    expect(StyleSheet.flatten(screen.getByText(text, { exact: true }).props.style)).toMatchObject(entry);
  });
});
