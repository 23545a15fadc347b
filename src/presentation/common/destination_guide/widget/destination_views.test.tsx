/*
 * Renders the top bar at twice the layout scale and checks that its divider follows.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';

import { DestinationTopBar } from './destination_views';

describe('destination top bar', () => {
  it('the divider between the place and the search grows with the layout scale', () => {
    render(
      <ThemeScope ratio={2}>
        <DestinationTopBar placeName="三亚" onPlace={() => {}} />
      </ThemeScope>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('destination-bar-divider').props.style);
    // The divider is dp(2) by dp(14), so a ratio of 2 gives 4 by 28.
    expect([style.width, style.height]).toEqual([4, 28]);
  });
});
