/*
 * Renders one card and fires layout events on its text column by hand, since the test renderer
 * computes no layout of its own. After each event the picture must have exactly the reported
 * height.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { CustomImage } from '@/core/widgets/image/custom_image';
import { HotelList } from '@/data/entity/hotel_search';

import { HotelSearchCard } from './hotel_search_card';

const hotel = HotelList.fromMap({ hotelId: 2000, hotelName: '西湖国宾馆', starRate: 5, minPrice: 880 });

/**
 * The prop is read anew at each call, because the picture gets a new height with each re-render.
 */
const pictureHeight = () => screen.UNSAFE_getByType(CustomImage).props.height as number;

describe('HotelSearchCard', () => {
  it('sizes its picture from its texts, also when they take less room than before', () => {
    render(
      <ThemeScope ratio={1}>
        <HotelSearchCard hotel={hotel} recuperation={false} addressMode="plain" roomCount={1} nights={1} onTap={() => {}} />
      </ThemeScope>,
    );
    const content = screen.getByTestId('hotel-card-content');
    // laid out narrow once (a page over the list), the texts wrapped to 347 high; back at full width, 157
    for (const height of [347, 157, 120]) {
      // The heights fall from 347 to 157 to 120, so a picture that only ever grew would fail at
      // the second step.
      fireEvent(content, 'layout', { nativeEvent: { layout: { x: 100, y: 0, width: 270, height } } });
      expect(pictureHeight()).toBe(height);
    }
  });
});
