import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, Text } from 'react-native';

import { BulletText } from './bullet_text';
import { CopyableLinkText } from './copyable_text';
import { cssLinearGradient, gradientPoints, gradientStops } from './gradient_points';
import { GradientText } from './gradient_text';
import { graphemes } from '@/core/utils/graphemes';

import { breakAnywhereStyle as webBreak } from './break_anywhere.web';
import { linkifyUrls } from './link_text';
import { OvText } from './ov_text';
import { OvTextInput } from './ov_text_input';

describe('OvText', () => {
  it('never scales with the system font size, whatever the caller asks', () => {
    render(
      <>
        <OvText allowFontScaling>标题</OvText>
        <OvTextInput allowFontScaling testID="field" />
      </>,
    );
    expect(screen.getByText('标题').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
  });

  it('is the text view of every kit text: no plain Text is left unscaled', () => {
    render(
      <>
        <BulletText text="注销后无法恢复" />
        <CopyableLinkText text="见 https://h5.orvena.com/a。" />
        <GradientText text="渐变" colors={['#FF5712', '#FFC1A7']} />
      </>,
    );
    const texts = screen.UNSAFE_getAllByType(Text);
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter((t) => t.props.allowFontScaling !== false)).toEqual([]);
  });
});

describe('OvTextInput colours', () => {
  afterEach(() => jest.restoreAllMocks());
  const colours = (id: string) => {
    const { cursorColor, selectionColor, selectionHandleColor } = screen.getByTestId(id).props;
    return { cursorColor, selectionColor, selectionHandleColor };
  };

  it.each<[string, Partial<React.ComponentProps<typeof OvTextInput>>, object]>([
    [
      "none named: the theme's blue caret and handles, a light selection",
      {},
      { cursorColor: '#007AFF', selectionColor: 'rgba(0, 122, 255, 0.2)', selectionHandleColor: '#007AFF' },
    ],
    [
      'a selection colour only: caret and handles in it too',
      { selectionColor: '#FF5712' },
      { cursorColor: '#FF5712', selectionColor: '#FF5712', selectionHandleColor: '#FF5712' },
    ],
    [
      "a caret colour only: the theme's selection",
      { cursorColor: '#333333' },
      { cursorColor: '#333333', selectionColor: 'rgba(0, 122, 255, 0.2)', selectionHandleColor: '#007AFF' },
    ],
  ])('%s, on a plain field and on one with input rules', (_, own, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(
      <>
        <OvTextInput testID="plain" {...own} />
        <OvTextInput testID="ruled" maxLength={11} {...own} />
      </>,
    );
    expect(colours('plain')).toEqual(expected);
    expect(colours('ruled')).toEqual(expected);
  });
});

describe('link detection', () => {
  it.each([
    ['详情见 https://h5.orvena.com/p?id=1.', ['详情见 ', '[https://h5.orvena.com/p?id=1]', '.']],
    ['联系 a.b@orvena.com 谢谢', ['联系 a.b@orvena.com 谢谢']],
    ['www.orvena.com 和 HTTPS://H5.ORVENA.COM/A', ['[www.orvena.com]', ' 和 ', '[HTTPS://H5.ORVENA.COM/A]']],
    ['没有链接', ['没有链接']],
    ['', []],
  ])('%p', (text, pieces) => {
    expect(linkifyUrls(text).map((e) => (e.kind === 'link' ? `[${e.text}]` : e.text))).toEqual(pieces);
  });

  it('gives a link without a scheme an address to open', () => {
    expect(linkifyUrls('www.orvena.com')[0]).toEqual({
      kind: 'link',
      text: 'www.orvena.com',
      url: 'http://www.orvena.com',
    });
  });

  it('underlines the address without its full stop and hands it to the callback on a tap', () => {
    const onLinkTap = jest.fn();
    render(
      <CopyableLinkText
        text="详情见 https://h5.orvena.com/p. 邮件 a@orvena.com"
        onLinkTap={onLinkTap}
        style={{ fontSize: 14 }}
      />,
    );
    const link = screen.getByRole('link');
    expect(link).toHaveStyle({ textDecorationLine: 'underline', fontSize: 14 });
    fireEvent.press(link);
    expect(onLinkTap).toHaveBeenCalledWith({ url: 'https://h5.orvena.com/p', text: 'https://h5.orvena.com/p' });
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

describe('whole characters', () => {
  it.each([
    ['abc', ['a', 'b', 'c']],
    ['é', ['é']],
    ['👍🏽👨‍👩‍👧', ['👍🏽', '👨‍👩‍👧']],
    ['🇨🇳🇯🇵', ['🇨🇳', '🇯🇵']],
    ['汉字', ['汉', '字']],
  ])('%p splits into %p', (text, parts) => {
    expect(graphemes(text)).toEqual(parts);
  });
});

describe('a selectable text with links', () => {
  /** Every character the view holds, in order: what a selection of all of it copies. */
  const held = (c: unknown): string => {
    if (typeof c === 'string') return c;
    if (Array.isArray(c)) return c.map(held).join('');
    return React.isValidElement<{ children?: unknown }>(c) ? held(c.props.children) : '';
  };

  it.each([
    '订单号 NO20240612000123456789 已出票',
    '地址：https://h5.orvena.com/new-journey/order?id=9d1e2a&from=chat，请查收。',
    'a👍🏽b 🇨🇳 é\u0301 👨‍👩‍👧',
    '',
  ])('holds %p as written, with nothing put between its characters', (text) => {
    render(<CopyableLinkText text={text} />);
    const shown = held(screen.UNSAFE_getAllByType(Text)[0]!.props.children);
    expect(shown).toBe(text);
    expect(shown).not.toMatch(/[\u200b\u2060\ufeff\u00ad]/);
  });

  it('wraps a long address in the browser by the line-break style, not by added characters', () => {
    expect(webBreak).toEqual({ wordBreak: 'break-all' });
  });
});

describe('gradients', () => {
  it('spreads colours without stops evenly and keeps given stops', () => {
    expect(gradientStops(['#000', '#fff'])).toEqual([0, 1]);
    expect(gradientStops(['#000', '#888', '#fff'])).toEqual([0, 0.5, 1]);
    expect(gradientStops(['#000', '#fff'], [0.2, 0.6])).toEqual([0.2, 0.6]);
    expect(gradientStops(['#000', '#fff'], [0.2])).toEqual([0, 1]);
  });

  it('starts a diagonal gradient at the top-left corner', () => {
    expect(gradientPoints('diagonal')).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(cssLinearGradient('diagonal', ['#FF5712', '#FFC1A7'], [0, 1])).toBe(
      'linear-gradient(to bottom right, #FF5712 0%, #FFC1A7 100%)',
    );
  });
});

describe('BulletText', () => {
  it('sets the dot on the middle of the first line', () => {
    render(<BulletText text="一条" style={{ fontSize: 14, lineHeight: 22 }} />);
    const dot = screen.getByTestId('bullet-dot');
    expect(dot).toHaveStyle({ width: 4, height: 4, backgroundColor: '#666666' });
    expect(dot.parent?.parent).toHaveStyle({ paddingTop: 9, paddingHorizontal: 8 });
  });
});
