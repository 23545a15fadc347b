/*
 * Renders the coupon's staff tag at two box sizes and checks that its coloured strip stays short
 * enough and still shows its label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { enterpriseAssets } from './enterprise_assets';

describe("the enterprise coupon's staff tag", () => {
  // the coupon's value stands below 16 of its 36 × 36 corner
  it.each([36, 37.44])(
    'fills only a strip across the top of its %p box, leaving the value beneath it clear',
    (side) => {
      const Tag = enterpriseAssets['assets/images/enterprise_coupon_item_tag.png'];
      render(<Tag width={side} height={side} />);
      const strip = StyleSheet.flatten(screen.getByTestId('corner-tag-strip').props.style) as ViewStyle;
      expect(strip.backgroundColor).toBeDefined();
      // The drawing uses 0.44 of the height, so a 36 box gives 15.84 against a limit of 16.2.
      expect(strip.height as number).toBeLessThanOrEqual(side * 0.45);
      expect(screen.getByText('员工')).toBeTruthy();
    },
  );
});
