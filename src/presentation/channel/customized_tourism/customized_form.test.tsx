/*
 * Renders the form's row and tab builders inside a ThemeScope and checks the sizes and fonts that
 * reach the rendered elements. The scope's ratio of 1.5 makes scaled values differ from the plain
 * dp numbers, so a size that skipped dp() would fail.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '@/core/constants/font_family';
import { ThemeScope } from '@/core/constants/theme';

import { tabbarWidget, textViewIconWidget } from './customized_form';
import type { CustomizedTourismCubit } from './customized_tourism_cubit';

const inScope = (node: React.JSX.Element) => render(<ThemeScope ratio={1.5}>{node}</ThemeScope>);

describe('the form parts', () => {
  it('draws a row icon 24 dp square', () => {
    const cubit = { addValue: jest.fn() } as unknown as CustomizedTourismCubit;
    inScope(
      textViewIconWidget({
        cubit,
        value: '',
        icon: 'assets/images/customization_user_icon.png',
        fieldKey: 'number',
        hint: '出行人数',
        maxLength: 3,
      }),
    );
    // the drawing inside the picture's box takes the size
    const drawing = screen.getByTestId('asset:assets/images/customization_user_icon.png').children[0] as {
      props: { width?: number; height?: number };
    };
    // 24 dp * 1.5 = 36.
    expect([drawing.props.width, drawing.props.height]).toEqual([36, 36]);
  });

  it('keeps the tab bar of a floor without tags, 40 dp high', () => {
    // The declared return type allows null, hence the assertion.
    inScope(tabbarWidget({ labels: [], selected: 0, onTap: jest.fn() })!);
    const bar = screen.getByTestId('customized-tab-bar');
    // 40 dp * 1.5 = 60, with no labels to prop the bar open.
    expect((StyleSheet.flatten(bar.props.style) as { height?: number }).height).toBe(60);
  });

  it('sets the chosen tab in the medium family at 600 and the others in the regular family at 400', () => {
    inScope(tabbarWidget({ labels: ['海岛', '亲子'], selected: 1, onTap: jest.fn() })!);
    const face = (label: string) => {
      const s = StyleSheet.flatten(screen.getByText(label).props.style) as { fontFamily?: string; fontWeight?: string };
      return [s.fontFamily, s.fontWeight];
    };
    // Index 1 is the second label, so the first one must stay regular.
    expect(face('亲子')).toEqual([FONT_FAMILY[700], '600']);
    expect(face('海岛')).toEqual([FONT_FAMILY[400], '400']);
  });
});
