/*
 * Checks the buffet header at chosen scroll offsets: the height of its picture, the blur behind
 * the open search box and the spacing of the folded bar. Each header case renders through one
 * helper with fixed heights, so the offset alone decides the form. The last case leaves the header
 * out and renders the browser's blur by itself.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { BackdropBlur } from '@/core/widgets/decoration/backdrop_blur';
import { CustomImage } from '@/core/widgets/image/custom_image';

import { BuffetStickyHeaderView } from './buffet_sticky_header_view';

/**
 * Loaded by its full file name, so the browser variant is tested whatever the plain import
 * resolves to.
 */
const { BackdropBlur: WebBackdropBlur } = jest.requireActual<
  typeof import('@/core/widgets/decoration/backdrop_blur.web')
>('../../../core/widgets/decoration/backdrop_blur.web.tsx');

/**
 * The heights fit together: 44 of status bar and 56 of title row make 100, and 60 of search row
 * makes 160. The fold therefore runs over offsets 0 to 60.
 */
function show(offset: number) {
  render(
    <ThemeScope ratio={1}>
      <BuffetStickyHeaderView
        offset={offset}
        min={100}
        max={160}
        statusBar={44}
        title="自助餐"
        cityName="北京"
        onSearch={() => undefined}
        onCityTap={() => undefined}
      />
    </ThemeScope>,
  );
}

describe('the buffet header', () => {
  // Offset 30 gives 160 - 30 = 130; offset 200 would give -40 and is held at 100.
  it.each([
    [0, 160],
    [30, 130],
    [200, 100],
  ])('at offset %p the picture covers the header at its height %p', (offset, height) => {
    show(offset);
    const picture = screen
      .UNSAFE_getAllByType(CustomImage)
      .find((c) => c.props.url === 'assets/images/buffet_top_bg_icon.png')!;
    expect(picture.props.height).toBe(height);
  });

  it('open, the search box blurs what lies behind it with a sigma of 15.3', () => {
    // At offset 0 the folded bar is not mounted.
    show(0);
    expect(screen.UNSAFE_getByType(BackdropBlur).props.sigma).toBe(15.3);
  });

  it('folded, the bar ends in the search button without a margin of its own', () => {
    // Offset 60 is the full fold, so the open form and its own search button are gone.
    show(60);
    const bar = screen.getByTestId('buffet-header-bar');
    const button = within(bar).getByTestId('buffet-search-button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ marginHorizontal: 0 });
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({ paddingHorizontal: 12 });
  });

  it('in the browser the blur is the standard deviation itself, with no tint added', () => {
    render(<WebBackdropBlur testID="glass" sigma={15.3} />);
    const style = StyleSheet.flatten(screen.getByTestId('glass').props.style) as Record<string, unknown>;
    expect(style.backdropFilter).toBe('blur(15.3px)');
    expect(style.backgroundColor).toBeUndefined();
  });
});
