/*
 * Tests the text widgets and the pure helpers behind them: font scaling, input colours, link and
 * grapheme splitting, gradients and the bullet's dot. Widgets are rendered and their props or
 * styles read back, while helpers are called directly with small inputs. The gradient part does
 * both, comparing the browser painter's CSS with what cssLineGradient returns for the same box.
 * The colour tests replace Platform.OS and put it back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { BulletText } from './bullet_text';
import { CopyableLinkText } from './copyable_text';
import {
  cssLineGradient,
  cssLinearGradient,
  gradientLinePoints,
  gradientPoints,
  gradientStops,
  type GradientLine,
} from './gradient_points';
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
    // The filter below would also pass on an empty list, so the count makes sure that texts were
    // rendered.
    expect(texts.length).toBeGreaterThan(3);
    expect(texts.filter((t) => t.props.allowFontScaling !== false)).toEqual([]);
  });
});

describe('OvTextInput colours', () => {
  // Also undoes the replaced Platform.OS, which would otherwise stay android for the tests that
  // follow.
  afterEach(() => jest.restoreAllMocks());
  const colours = (id: string) => {
    const { cursorColor, selectionColor, selectionHandleColor } = screen.getByTestId(id).props;
    return { cursorColor, selectionColor, selectionHandleColor };
  };

  // A selection colour spreads to caret and handles, but a caret colour spreads nowhere: with
  // #333333 as the caret alone, the handles stay #007AFF and the selection keeps the theme's light
  // blue.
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
    // cursorColor and selectionHandleColor are Android props in React Native, so the platform is
    // set before the fields render.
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
    // Links are put in brackets so that one list shows both the pieces and their kind. The full
    // stop after the first address becomes a piece of its own, the e-mail address stays inside
    // plain text, and an empty string gives no pieces.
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
  // A skin tone stays with its thumb, a family held by zero-width joiners is one part, and four
  // regional indicators split into two flags.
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
    // Strings are kept, arrays joined in order and elements entered through their children;
    // anything else, such as null, adds nothing.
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
    // These are the zero-width space, word joiner, byte order mark and soft hyphen. The zero-width
    // joiner of the family emoji is not among them, as it belongs to the text.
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
    // One stop for two colours does not match, so the list is dropped and the colours are spread
    // evenly.
    expect(gradientStops(['#000', '#fff'], [0.2])).toEqual([0, 1]);
  });

  it('starts a diagonal gradient at the top-left corner', () => {
    expect(gradientPoints('diagonal')).toMatchObject({ start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    expect(cssLinearGradient('diagonal', ['#FF5712', '#FFC1A7'], [0, 1])).toBe(
      'linear-gradient(to bottom right, #FF5712 0%, #FFC1A7 100%)',
    );
  });
});

describe('gradients along a line of the box', () => {
  // Reads the angle and the stop percentages back from the CSS. It fits the deg form alone; on "to
  // right" the match is null and the return line throws.
  const parse = (css: string) => {
    const m = /^linear-gradient\(([-\d.]+)deg, (.*)\)$/.exec(css)!;
    return { angle: Number(m[1]), at: [...m[2].matchAll(/ ([-\d.]+)%/g)].map((x) => Number(x[1])) };
  };

  // Line points count from the centre of the box, -1 to 1 on both axes with y downwards, while CSS
  // angles start at up and turn clockwise. On a width of 200, -0.5 to 0.5 runs from 50 to 150,
  // which is 25% to 75%.
  it.each<[string, GradientLine, number, number, number, number[]]>([
    ['left to right', { begin: [-1, 0], end: [1, 0] }, 200, 20, 90, [0, 100]],
    ['top to bottom', { begin: [0, -1], end: [0, 1] }, 100, 20, 180, [0, 100]],
    ['corner to corner of a square', { begin: [-1, -1], end: [1, 1] }, 100, 100, 135, [0, 100]],
    // of a wide box: not the angle of "to bottom right", which CSS sets across the other diagonal
    ['corner to corner of a wide box', { begin: [-1, -1], end: [1, 1] }, 200, 50, 104.0362, [0, 100]],
    ['right to left', { begin: [1, 0], end: [-1, 0] }, 200, 20, -90, [0, 100]],
    ['the middle half, left to right', { begin: [-0.5, 0], end: [0.5, 0] }, 200, 20, 90, [25, 75]],
    // a steep line that reaches above and below the box: CSS's own line is longer than the box is high
    ['a steep line past the box', { begin: [-0.1568, -1.4918], end: [0.1568, 1.4918] }, 60, 16, 158.4883, [15.2241, 84.7759]],
  ])('%s: the angle and where its ends fall on the CSS line', (_what, line, w, h, angle, ends) => {
    // For 200 by 50 the corner line runs 200 across and 50 down: 90 + atan(50 / 200) = 104.0362.
    // For 60 by 16 the steep line is about 25.66 long and CSS's own about 36.89, so it covers
    // 69.55% around the middle, from 15.22% to 84.78%.
    const { angle: a, at } = parse(cssLineGradient(line, w, h, ['#000000', '#FFFFFF'], [0, 1]));
    expect(a).toBeCloseTo(angle, 3);
    expect(at[0]).toBeCloseTo(ends[0], 3);
    expect(at[1]).toBeCloseTo(ends[1], 3);
  });

  it('moves inner stops along the line, and a line of no length fills with its first colour', () => {
    const line: GradientLine = { begin: [-0.5, 0], end: [0.5, 0] };
    // The line spans 25% to 75%, so a stop at 0.5 lands on 25 + 0.5 * 50 = 50.
    expect(parse(cssLineGradient(line, 200, 20, ['#A', '#B', '#C'], [0, 0.5, 1])).at).toEqual([25, 50, 75]);
    expect(cssLineGradient({ begin: [0.3, 0.3], end: [0.3, 0.3] }, 200, 20, ['#A', '#B'], [0, 1])).toBe(
      'linear-gradient(to right, #A 0%, #A 0%)',
    );
  });

  it('the browser text paints by direction until it is measured, then along its line', () => {
    // the browser build's painter, which clips a CSS background to the glyphs
    const { GradientFill } = jest.requireActual<typeof import('./gradient_fill')>('./gradient_fill.tsx');
    const line: GradientLine = { begin: [-1, -1], end: [1, 1] };
    render(<GradientFill text="已减 30元" colors={['#000000', '#FFFFFF']} direction="diagonal" line={line} />);
    const painted = () => StyleSheet.flatten(screen.getByText('已减 30元').props.style) as Record<string, unknown>;
    expect(painted().backgroundImage).toBe('linear-gradient(to bottom right, #000000 0%, #FFFFFF 100%)');
    // No real layout runs in the test, so onLayout is called by hand with a size; act lets the new
    // state render before the style is read again.
    act(() => screen.getByText('已减 30元').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 50 } } }));
    expect(painted().backgroundImage).toBe(cssLineGradient(line, 200, 50, ['#000000', '#FFFFFF'], [0, 1]));
    expect(painted().backgroundImage).toMatch(/^linear-gradient\(104\.036\d*deg, #000000 0%, #FFFFFF 100%\)$/);
  });

  it('gives the device painter the line as fractions of the box, outside it where the line reaches out', () => {
    // A coordinate v becomes (v + 1) / 2: -0.1568 gives 0.4216 and -1.4918 gives -0.2459, which is
    // not clamped to the box.
    expect(gradientLinePoints({ begin: [-0.1568, -1.4918], end: [0.1568, 1.4918] })).toEqual({
      start: { x: expect.closeTo(0.4216, 4), y: expect.closeTo(-0.2459, 4) },
      end: { x: expect.closeTo(0.5784, 4), y: expect.closeTo(1.2459, 4) },
    });
  });
});

describe('BulletText', () => {
  it('sets the dot on the middle of the first line', () => {
    // A 4-high dot in a 22-high line leaves (22 - 4) / 2 = 9 above it, the paddingTop expected
    // below.
    render(<BulletText text="一条" style={{ fontSize: 14, lineHeight: 22 }} />);
    const dot = screen.getByTestId('bullet-dot');
    expect(dot).toHaveStyle({ width: 4, height: 4, backgroundColor: '#666666' });
    expect(dot.parent?.parent).toHaveStyle({ paddingTop: 9, paddingHorizontal: 8 });
  });
});
