/*
 * Checks the text colour of one distance chip in the position popup under three sets of choices.
 * The location is the same in each case, so only the chosen places and distances decide between
 * grey, dark and orange.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { GroupItem, HotelAllFilter, SelectList } from '@/data/entity/hotel_filter';
import { LocationData } from '@/lib_base/location/location_data';

import { HotelSearchFilter } from '../cubit/hotel_search_filter';
import { HotelSearchPositionPopup } from './hotel_search_position_popup';

/**
 * Choices are built as new objects, not taken from the sections, so the popup has to recognise a
 * chosen option by its content.
 */
const option = (filterType: string, name: string, value: string) => new SelectList({ filterType, name, value });
/**
 * One position section carries both kinds of group: the district and the station serve as places,
 * and the lineDistance group supplies the chips.
 */
const SECTIONS = [
  new HotelAllFilter({
    groupType: 'position',
    groupItem: [
      new GroupItem({ itemType: 'district', name: '行政区', selectList: [option('district', '朝阳区', 'd1')] }),
      new GroupItem({
        itemType: 'airportStation',
        name: '机场/车站',
        selectList: [option('airportStation', '北京南站', 's1')],
      }),
      new GroupItem({
        itemType: 'lineDistance',
        name: '直线距离',
        selectList: [option('lineDistance', '1km内', '1'), option('lineDistance', '3km内', '3')],
      }),
    ],
  }),
];

describe('the position popup distance chips', () => {
  // Each row gives a title, the chosen places, the chosen distances and the expected colour. The
  // second and third rows share the station and differ only in the distance, which separates "can
  // be tapped" from "is chosen".
  it.each([
    ['a district chosen: not clickable, grey', [option('district', '朝阳区', 'd1')], [], '#666666'],
    ['a station chosen: clickable, dark', [option('airportStation', '北京南站', 's1')], [], '#333333'],
    [
      'a station and this distance chosen: orange',
      [option('airportStation', '北京南站', 's1')],
      [option('lineDistance', '1km内', '1')],
      '#FF5712',
    ],
  ])('%s', (_, places, distances, colour) => {
    // The choices are set before rendering, because the popup takes its working copy of the filter
    // when it is first shown.
    const filter = new HotelSearchFilter();
    filter.filterPosition.selectList = places;
    filter.filterDistance.selectList = distances;
    render(
      <ThemeScope ratio={1}>
        <HotelSearchPositionPopup
          filterTags={SECTIONS}
          filter={filter}
          location={new LocationData({ latitude: 39.9, longitude: 116.4 })}
          onConfirm={jest.fn()}
          onClose={jest.fn()}
        />
      </ThemeScope>,
    );
    const text = screen.getByText('1km内');
    // The style may be a nested array, and flattening merges it the way React Native does, so the
    // colour that wins is compared.
    expect(StyleSheet.flatten(text.props.style).color).toBe(colour);
  });
});
