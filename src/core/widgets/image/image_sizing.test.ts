/*
 * Checks the pure sizing functions: the decode width, the resize instruction put into a URL, the
 * kind of source a text names, and the placeholder picture's layout. Screen size, pixel ratio,
 * file lookup and unit scaling are all passed in as arguments, so the cases need no view and no
 * mocked device. Most are tables of inputs with the expected result, and no state is carried from
 * one case to the next.
 */
import {
  decodeWidth,
  defaultPlaceholderPicture,
  imageSourceKind,
  resizeQueryUrl,
  DEFAULT_PICTURE,
  DEFAULT_PICTURE_SQUARE,
} from './image_sizing';

/**
 * The shorter side lies below the 500 cap, so wherever the layout gives no width the base is 390,
 * and a WebP decodes at 390 × 3 = 1170.
 */
const phone = { devicePixelRatio: 3, shortSide: 390 };

describe('decode width', () => {
  // WebP has factor 1 and everything else 1.8: 200 × 3 = 600 against 200 × 3 × 1.8 = 1080, and an
  // own width of 120 gives 120 × 3 × 1.8 = 648. In the last row the layout width of 0 is not
  // positive, so the fill width falls back to the base.
  it.each([
    // url, own width, max width from the layout, expected
    ['https://img.orvena.com/a.webp', undefined, 200, 600],
    ['https://img.orvena.com/a.jpg', undefined, 200, 1080],
    ['https://img.orvena.com/a.jpg', 120, 200, 648],
    // a query after the extension makes it no WebP
    ['https://img.orvena.com/a.webp?v=2', undefined, 200, 1080],
    // the extension test is case-sensitive
    ['https://img.orvena.com/a.WEBP', undefined, 200, 1080],
    // no width and an unbounded layout: the base of min(shorter side, 500)
    ['https://img.orvena.com/a.webp', undefined, Infinity, 1170],
    // a given width is not capped at 500
    ['https://img.orvena.com/a.webp', 600, 390, 1800],
    // a fill width takes the layout's width, or the base when unbounded
    ['https://img.orvena.com/a.webp', Infinity, 300, 900],
    ['https://img.orvena.com/a.webp', Infinity, Infinity, 1170],
    ['https://img.orvena.com/a.webp', Number.MAX_VALUE, 0, 1170],
  ])('%s at width %p in a box %p wide decodes at %d', (url, width, maxW, expected) => {
    expect(decodeWidth({ url, width, maxW, ...phone })).toBe(expected);
  });

  it('caps the base at 500 on a wide screen and truncates', () => {
    // min(800, 500) × 2.625 = 1312.5, which is cut to 1312 and not rounded up.
    expect(decodeWidth({ url: 'u.webp', maxW: Infinity, devicePixelRatio: 2.625, shortSide: 800 })).toBe(1312);
  });
});

describe('resize query', () => {
  const base = 'https://img.orvena.com/p/1.jpg?';

  it('replaces an earlier instruction and all after it with a fit to the box in physical pixels', () => {
    // The token goes too, because everything from the first instruction onwards is dropped.
    const url = `${base}x-image-process=image/crop,x_10,y_10,w_50,h_50&token=abc`;
    expect(resizeQueryUrl({ url, maxW: 100, maxH: 80, devicePixelRatio: 2 })).toBe(
      `${base}x-image-process=image/resize,m_lfit,w_200,h_160,limit_1/ignore-error,1`,
    );
  });

  it('cuts at the first instruction when several are present', () => {
    const url = 'https://img.orvena.com/a.png?x-image-process=image/resize,w_1&x-image-process=image/crop';
    // Truncation comes after scaling: 10.9 × 3 = 32.7 becomes 32, whereas cutting 10.9 to 10 first
    // would give 30.
    expect(resizeQueryUrl({ url, maxW: 10.9, maxH: 10, devicePixelRatio: 3 })).toBe(
      'https://img.orvena.com/a.png?x-image-process=image/resize,m_lfit,w_32,h_30,limit_1/ignore-error,1',
    );
  });

  it('falls back to the own size on an unbounded axis and leaves out an axis with no size at all', () => {
    const url = `${base}x-image-process=a`;
    expect(resizeQueryUrl({ url, width: 50, height: 40, maxW: Infinity, maxH: Infinity, devicePixelRatio: 2 })).toBe(
      `${base}x-image-process=image/resize,m_lfit,w_100,h_80,limit_1/ignore-error,1`,
    );
    // The height is unbounded and the view has none of its own, so the instruction carries only
    // w_240.
    const sent = resizeQueryUrl({ url, maxW: 120, maxH: Infinity, devicePixelRatio: 2 });
    expect(sent).toBe(`${base}x-image-process=image/resize,m_lfit,w_240,limit_1/ignore-error,1`);
    expect(sent).not.toMatch(/null|undefined|NaN|Infinity/);
  });

  it('leaves a URL without an instruction to the decoder', () => {
    // The key is searched for case-sensitively, so this spelling counts as no instruction and the
    // result is null.
    expect(resizeQueryUrl({ url: `${base}X-Image-Process=a`, maxW: 1, maxH: 1, devicePixelRatio: 1 })).toBeNull();
  });
});

describe('source kind', () => {
  // One entry starts with "assets", so the order of the file test and the prefix test shows in the
  // result.
  const files = new Set(['/data/a.jpg', 'assets/images/also_a_file.png']);
  const exists = (p: string): boolean => files.has(p);

  it.each([
    [undefined, 'empty'],
    [null, 'empty'],
    ['', 'empty'],
    ['https://img.orvena.com/a.jpg', 'network'],
    ['http://img.orvena.com/a.jpg', 'network'],
    ['/data/a.jpg', 'file'],
    // a file wins over the asset prefix
    ['assets/images/also_a_file.png', 'file'],
    ['assets/images/image_empty.png', 'asset'],
    // the scheme test is case-sensitive, as the prefix tests are
    ['HTTPS://img.orvena.com/a.jpg', 'unknown'],
    ['ftp://x/a.jpg', 'unknown'],
    ['/data/missing.jpg', 'unknown'],
  ] as const)('%p is %s', (url, kind) => {
    expect(imageSourceKind(url, exists)).toBe(kind);
  });

  it('asks for no file when the text is a network URL', () => {
    // The probe says yes to everything, so asking it before the scheme test would turn the answer
    // into "file".
    const probe = jest.fn(() => true);
    expect(imageSourceKind('https://a/b.png', probe)).toBe('network');
    expect(probe).not.toHaveBeenCalled();
  });
});

describe('default placeholder picture', () => {
  const unit = (n: number): number => n;

  // For 300 × 90, two thirds of the width is 200 and its height 60; that exceeds 90 / 3, so the
  // height becomes 30 and the width 100. For 45 × 300 the width is 30, under the threshold of 80,
  // and the square's side is min(30, 36) = 30.
  it.each([
    // box width, box height, picture, its width and height
    [90, 90, DEFAULT_PICTURE_SQUARE, 36, 36],
    [60, 60, DEFAULT_PICTURE_SQUARE, 36, 36],
    [45, 300, DEFAULT_PICTURE_SQUARE, 30, 30],
    [300, 300, DEFAULT_PICTURE, 200, 60],
    // a flat box: a third of its height decides
    [300, 90, DEFAULT_PICTURE, 100, 30],
  ])('a %d × %d box centres %s at %d × %d', (w, h, asset, pw, ph) => {
    const got = defaultPlaceholderPicture(w, h, unit);
    expect(got.asset).toBe(asset);
    expect(got.width).toBeCloseTo(pw, 9);
    expect(got.height).toBeCloseTo(ph, 9);
  });

  it('measures the square threshold in design units', () => {
    // Both boxes give a width of 90. Scaled by 1.2 the threshold is 96, so the square is chosen;
    // unscaled it is 80, so the wide picture is.
    expect(defaultPlaceholderPicture(135, 135, (n) => n * 1.2).asset).toBe(DEFAULT_PICTURE_SQUARE);
    expect(defaultPlaceholderPicture(135, 135, (n) => n).asset).toBe(DEFAULT_PICTURE);
  });
});
