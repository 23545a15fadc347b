/*
 * Pins two plain text checks, a prefix and a suffix, which do not parse the address.
 */
import { StringExt } from './string_ext';

describe('StringExt', () => {
  it.each<[string, boolean]>([
    ['https://img.orvena.com/a.mp4', true],
    ['http://x', true],
    ['httpfoo', true],
    ['HTTP://IMG.ORVENA.COM/A.MP4', false],
    ['/tmp/http/a.mp4', false],
    ['file:///tmp/a.mp4', false],
    [' https://img.orvena.com', false],
    ['', false],
  ])('isWebUrl(%p) is %p', (text, web) => {
    expect(StringExt.isWebUrl(text)).toBe(web);
  });

  // The match is case-sensitive and looks at the very end, so ".WEBP" fails, and so does an
  // address whose query follows the extension.
  it.each<[string, boolean]>([
    ['https://img.orvena.com/a.webp', true],
    ['https://img.orvena.com/a.WEBP', false],
    ['https://img.orvena.com/a.webp?x-image-process=resize', false],
    ['a.webp.png', false],
  ])('isWebpUrl(%p) is %p', (text, webp) => {
    expect(StringExt.isWebpUrl(text)).toBe(webp);
  });
});
