/*
 * Checks which opener a URL reaches in a given mode, and that refused URLs reach none. Fake
 * openers record each call as a pair of kind and URL, so the tests compare the whole list of
 * openings.
 */
import { launchUrlIn, type UrlOpeners } from './launch_url';

function openers() {
  const opened: [string, string][] = [];
  const o: UrlOpeners = {
    inAppWebView: (url) => void opened.push(['webView', url]),
    browser: async (url) => void opened.push(['browser', url]),
  };
  return { o, opened };
}

describe('a page asking the app to open an address', () => {
  // The expected URLs also fix the form passed on: outer white space is cut, an upper-case scheme
  // is kept, and an unknown mode name goes to the browser.
  it.each([
    ['platformDefault', 'https://h5.orvena.com/a?b=1', [['browser', 'https://h5.orvena.com/a?b=1']]],
    ['inAppWebView', 'http://h5.orvena.com/a', [['webView', 'http://h5.orvena.com/a']]],
    ['externalApplication', '  https://h5.orvena.com/a\n', [['browser', 'https://h5.orvena.com/a']]],
    ['no such mode', 'HTTPS://h5.orvena.com/', [['browser', 'HTTPS://h5.orvena.com/']]],
  ])('in the mode %s opens the web page %j', async (mode, url, opened) => {
    const t = openers();
    await launchUrlIn(t.o, url, mode, null);
    expect(t.opened).toEqual(opened);
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'tel:10086',
    'sms:10086',
    'file:///sdcard/a.html',
    'javascript:alert(1)',
    'weixin://dl/business',
    '%68ttps://h5.orvena.com/a',
    'https://evil.example\\@h5.orvena.com/a',
    'https://h5.orvena.com\\.evil.example/a',
    'https://h5.or\u0000vena.com/a',
    'https://h5.orvena.com/a\tb',
    'https:/h5.orvena.com/a',
    'https://%20/a',
    'https://',
  ])('refuses %j in every mode and opens nothing', async (url) => {
    for (const mode of ['platformDefault', 'inAppWebView', 'externalApplication']) {
      // Fresh openers for each mode, so a recorded call belongs to that mode alone.
      const t = openers();
      await expect(launchUrlIn(t.o, url, mode, null)).rejects.toThrow('only http and https pages open');
      // The rejection alone would not show this: an opener could have run before the throw.
      expect(t.opened).toEqual([]);
    }
  });
});
