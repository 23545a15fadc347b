/*
 * Checks that query parameters survive being written into a URL and read back. The first table
 * fixes the exact encoded text, and the next cases write a key or value holding "&", "=" or "#"
 * and expect the parser to return it as one parameter. The rest fix how reading treats hash
 * routes, repeated keys, broken escapes and flags.
 */
import { UrlUtil } from './url_util';

describe('UrlUtil', () => {
  it.each([
    ['https://h5.orvena.com/a', {}, 'https://h5.orvena.com/a'],
    ['https://h5.orvena.com/a', { inviteCode: 'AB12' }, 'https://h5.orvena.com/a?inviteCode=AB12'],
    ['https://h5.orvena.com/a?x=1', { inviteCode: 'A&B=C', k: '杭州' }, 'https://h5.orvena.com/a?x=1&inviteCode=A%26B%3DC&k=%E6%9D%AD%E5%B7%9E'],
    // keys are encoded as values are
    ['https://h5.orvena.com/a', { '城市': '杭州', 'a&b=c': '1', 'x y#z': '2' }, 'https://h5.orvena.com/a?%E5%9F%8E%E5%B8%82=%E6%9D%AD%E5%B7%9E&a%26b%3Dc=1&x%20y%23z=2'],
  ])('addQueryParams(%p, %p) is %p', (url, params, expected) => {
    expect(UrlUtil.addQueryParams(url, params)).toBe(expected);
  });

  it('a value added cannot add a parameter of its own', () => {
    const url = UrlUtil.addQueryParam('https://h5.orvena.com/invite', 'X1&url=https://evil.example');
    // toEqual ignores prototypes, so the parser's object without one still matches a plain
    // literal.
    expect(UrlUtil.parseAllQueryParams(url)).toEqual({ inviteCode: 'X1&url=https://evil.example' });
    expect(UrlUtil.getQueryParam(url)).toBeNull();
  });

  it.each(['x&url', 'url=https://evil.example&x', 'x#', 'x%26url', 'x+url'])(
    'nor can a key: %p comes back as the one key it was',
    (key) => {
      // The "%" of 'x%26url' is itself written as %25, so a single decoding gives the key back and
      // not "x&url". In the same way "+" becomes %2B and is not read as a space.
      const url = UrlUtil.addQueryParams('https://h5.orvena.com/invite', { [key]: 'https://evil.example' });
      expect(UrlUtil.parseAllQueryParams(url)).toEqual({ [key]: 'https://evil.example' });
      expect(UrlUtil.getQueryParam(url)).toBeNull();
    },
  );

  it.each([
    ['a plain query', 'https://h5.orvena.com/p?id=7&name=%E6%B5%8B+1#top', { id: '7', name: '测 1' }],
    ['a hash route with its own query', 'https://h5.orvena.com/#/pages/detail/index?id=9&showClose=1', { id: '9', showClose: '1' }],
    ['no query', 'https://h5.orvena.com/p', {}],
    ['a repeated key: the last wins', '/p?a=1&a=2&b', { a: '2', b: '' }],
  ])('parseAllQueryParams of %s', (_, url, expected) => {
    expect(UrlUtil.parseAllQueryParams(url)).toEqual(expected);
  });

  it('a malformed escape is the caller\'s error', () => {
    expect(() => UrlUtil.parseAllQueryParams('https://h5.orvena.com/p?a=%E0%A4%A')).toThrow(URIError);
  });

  it.each([
    ['1', true],
    ['true', false],
    ['0', false],
  ])('hasQueryParam with the value %p is %p', (value, expected) => {
    // Presence is not enough: "true" and "0" are parsed as values, yet only the exact text "1"
    // counts.
    expect(UrlUtil.hasQueryParam(`https://h5.orvena.com/#/x?showClose=${value}`, 'showClose')).toBe(expected);
  });
});
