/*
 * Renders the icon area under a fixed scale and fixed safe-area metrics, then checks its sizes,
 * label styles and reported click positions. One helper mounts both rows inside the providers, and
 * spies replace the event recorder and the link router before each case, so a press records its
 * arguments without leaving the test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OvTextStyles } from '@/core/constants/text_style';
import { ThemeScope } from '@/core/constants/theme';
import { LinkUrlRouter } from '@/core/router/link_url_router';
import { UMComment } from '@/core/utils/um_comment';
import { IconModel } from '@/data/entity/icon';

import { ConfigurableView, iconPosition } from './configurable_view';

/**
 * With a ratio other than 1, a size that skips scaling comes out as a wrong number instead of
 * passing by chance.
 */
const RATIO = 1.04;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
// no picture addresses: nothing loads behind the test
const icon = (name: string, link = `/${name}`) => new IconModel({ iconName: name, linkUrl: link });

function show(first: readonly IconModel[], second: readonly IconModel[]) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={RATIO}>
        <ConfigurableView oneBatchList={first} twoBatchList={second} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

describe('the icon area', () => {
  beforeEach(() => {
    jest.spyOn(UMComment, 'onEvent').mockImplementation(() => {});
    jest.spyOn(LinkUrlRouter, 'toLinkUrl').mockResolvedValue(undefined);
  });
  // Puts the real methods back, so calls recorded in one case don't count in the next.
  afterEach(() => jest.restoreAllMocks());

  it('draws the paged row as a strip one paged entry high', () => {
    // Seven icons make two pages, of five and two, and the empty first row leaves the paged one
    // alone on screen.
    show([], Array.from({ length: 7 }, (_, i) => icon(`i${i}`)));
    const { width } = Dimensions.get('window');
    // The window width less two side margins of 8 and four gaps of 9, all scaled, shared by five
    // entries.
    const entry = (width - 2 * 8 * RATIO - 4 * 9 * RATIO) / 5;
    const strip = StyleSheet.flatten(screen.getByTestId('home-icon-row-2').props.style);
    expect(strip.height).toBeCloseTo(entry, 6);
  });

  it('writes every label in the theme style of 12, regular, dark grey', () => {
    // Icons go into both rows because each row writes its labels in its own code.
    show([icon('酒店'), icon('机票')], [icon('门票')]);
    const theme = OvTextStyles.fromBrightness('light', RATIO).regular12C333333;
    for (const label of ['酒店', '机票', '门票']) {
      const style = StyleSheet.flatten(screen.getByText(label).props.style);
      expect(style).toMatchObject({
        fontFamily: theme.fontFamily,
        fontSize: theme.fontSize,
        fontWeight: theme.fontWeight,
        color: theme.color,
        lineHeight: theme.lineHeight,
      });
    }
  });

  it.each<[string, IconModel[], number, string]>([
    ['an icon of its own', [icon('a'), icon('b'), icon('c')], 2, '2_2'],
    ['a copy of an earlier icon: the first equal one', [icon('a'), icon('b'), icon('a')], 2, '2_0'],
    ['on the second page, equal to one on the first', [...'abcde'.split('').map((n) => icon(n)), icon('f'), icon('b')], 6, '2_1'],
  ])('a paged icon reports its place in the whole row: %s', (_name, row, tapped, position) => {
    show([], row);
    // The index counts across pages, so 6 is the second icon of the second page.
    fireEvent.press(screen.getAllByTestId('home-icon')[tapped]);
    expect(UMComment.onEvent).toHaveBeenCalledWith('HomePage_KeyFunctionClick', {
      position,
      KeyFunction_name: row[tapped].iconName,
    });
  });

  it('finds no place for an icon the row does not hold', () => {
    // The name matches but the link differs, which is enough to make the icons unequal.
    expect(iconPosition([icon('a')], icon('a', '/other'))).toBe(-1);
  });
});
