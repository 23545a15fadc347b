/*
 * Checks how a caller's address is reduced to an origin, and that one without an origin is refused
 * even when the list holds the same text.
 */
import { BUILT_IN_NAMES } from '../../lib_base/utils/testing/hostile_names';
import { isCallerOf, originOf } from './bridge_caller';

describe('the origin of a caller', () => {
  it.each(BUILT_IN_NAMES)('of a "%s:" address is none', (scheme) => {
    expect(originOf(`${scheme}://h5.orvena.com/x`)).toBeNull();
    expect(isCallerOf({ origin: `${scheme}://h5.orvena.com`, isMainFrame: true }, [`${scheme}://h5.orvena.com`])).toBe(false);
  });

  // The host is lowercased and the default port 443 dropped, while 8080 stays.
  it.each([
    ['https://H5.Orvena.com:443/x', 'https://h5.orvena.com'],
    ['http://h5.orvena.com:8080', 'http://h5.orvena.com:8080'],
  ])('of %p is %p', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
