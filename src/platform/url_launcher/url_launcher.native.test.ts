/*
 * Checks which link openMarket hands to the system for a market package. Linking.openURL is
 * replaced by a recorder, so the tests compare exact links and can see that a refused market
 * opened nothing.
 */
import { Linking } from 'react-native';

import { UrlLauncher } from './url_launcher.native';

let opened: string[];

beforeEach(() => {
  opened = [];
  // The void makes the promise resolve to undefined instead of the array length that push returns.
  jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
});
afterEach(() => jest.restoreAllMocks());

describe('opening a market on the app', () => {
  it.each([
    ['com.xiaomi.market', 'mimarket://details?id=com.palo_web.qirt'],
    ['com.huawei.appmarket', 'appmarket://details?id=com.palo_web.qirt'],
    ['com.bbk.appstore', 'vivomarket://details?id=com.palo_web.qirt'],
    ['com.oppo.market', 'oppomarket://details?packagename=com.palo_web.qirt'],
    ['com.hihonor.appmarket', 'honormarket://details?id=com.palo_web.qirt'],
  ])('opens %s by its own link, which no other market takes', async (marketPackage, link) => {
    await UrlLauncher.openMarket({ marketPackage, appId: 'com.palo_web.qirt' });
    expect(opened).toEqual([link]);
  });

  // 'toString' is inherited by every plain object, so it shows that only the table's own keys
  // count; the upper-case name shows that the match is exact.
  it.each(['com.android.vending', '', 'toString', 'COM.XIAOMI.MARKET'])(
    'fails for a market it has no link for (%j) and opens nothing',
    async (marketPackage) => {
      await expect(UrlLauncher.openMarket({ marketPackage, appId: 'com.palo_web.qirt' })).rejects.toThrow(
        /No link opens the market/,
      );
      expect(opened).toEqual([]);
    },
  );

  it('keeps an app id that is not a plain package name inside its query value', async () => {
    // Unencoded, "&" would start a second parameter and "#" a fragment; encoded as %26 and %23
    // they stay part of the one id.
    await UrlLauncher.openMarket({ marketPackage: 'com.xiaomi.market', appId: 'a&id=evil#x' });
    expect(opened).toEqual(['mimarket://details?id=a%26id%3Devil%23x']);
  });
});
