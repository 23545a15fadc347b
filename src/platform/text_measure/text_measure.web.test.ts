/**
 * @jest-environment jsdom
 */
import type * as Families from '@/core/constants/font_family';

import type * as Browser from './text_measure';

// the browser's files, not the device's ones beside them
const { measureTextWidth } = jest.requireActual<typeof Browser>('./text_measure.ts');
const { FONT_FAMILY } = jest.requireActual<typeof Families>('../../core/constants/font_family.web.ts');

/** react-native-web's own style resolution: inline styles resolved, and the rules it has written. */
interface WebStyleSheet {
  (styles: object[]): [string, { fontFamily?: string }];
  getSheet(): { textContent: string };
}
// loading it writes the rules of its text view, a bare text's font among them
const { StyleSheet } = jest.requireActual<{ StyleSheet: WebStyleSheet }>('react-native-web');

const fonts: string[] = [];
beforeAll(() => {
  jest.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
    set font(font: string) {
      fonts.push(font);
    },
    measureText: (text: string) => ({ width: text.length * 7 }),
  } as unknown as CanvasRenderingContext2D);
});

/** The family the canvas measures a 14 px run in. */
function measuredFamily(fontFamily: string | undefined): string {
  measureTextWidth('Hangzhou', { fontSize: 14, fontFamily });
  return fonts.at(-1)!.replace(/^normal 400 14px /, '');
}

/** The family react-native-web draws a text in: a bare text takes its text view's own font. */
function drawnFamily(fontFamily: string | undefined): string {
  if (fontFamily !== undefined) return StyleSheet([{ fontFamily }])[1].fontFamily!;
  const rule = /\.css-text-[\w-]*\{[^}]*?font:\d+px ([^;}]+)/.exec(StyleSheet.getSheet().textContent);
  return rule![1];
}

describe('the web measure', () => {
  it.each([
    ['no family', undefined],
    ['"System"', 'System'],
    ['a named face', 'PingFang SC'],
    ["the theme's family", FONT_FAMILY[400]],
  ])('measures %s in the faces react-native-web draws it in', (_, fontFamily) => {
    expect(measuredFamily(fontFamily)).toBe(drawnFamily(fontFamily));
  });
});
