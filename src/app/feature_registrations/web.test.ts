/*
 * Checks the services the web page bridge receives from the app, using a fake router, a spy in
 * place of the outside URL opener, a fake analytics SDK and an image helper built on in-memory
 * parts. The container is emptied around every test, so a registration made in one does not reach
 * the next. The launch tests read two shared records: `opened` for addresses sent outside, and the
 * router's calls for pages opened in the app.
 */
import { waitFor } from '@testing-library/react-native';

import { getIt } from '@/core/di/get_it';
import { installFakeRouter } from '@/core/router/testing/fake_router';
import { FileCache } from '@/core/utils/file_cache';
import { ImageUtils } from '@/core/utils/image_utils';
import { createMemoryFilePort } from '@/platform/file/memory_file_port';
import { RecordingGallerySaver } from '@/platform/gallery/recording_gallery_saver';
import { FakeImageCodec } from '@/platform/image/testing/fake_image_codec';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { fakeAnalyticsSdk } from '@/platform/vendor/testing/fake_analytics_sdk';

import { bridgeServices } from './web';

let router: ReturnType<typeof installFakeRouter>;
let opened: string[];

beforeEach(() => {
  getIt.reset();
  router = installFakeRouter();
  opened = [];
  jest.spyOn(UrlLauncher, 'openUrl').mockImplementation(async (url) => void opened.push(url));
});

afterEach(() => {
  jest.restoreAllMocks();
  getIt.reset();
});

describe('the bridge services of the app', () => {
  const PAGE = 'https://m.orvena.com/pay/result?id=7&from=h5';
  const HEADERS = { Referer: 'https://h5.orvena.com/', 'X-Channel': 'app' };

  // A row gives the mode, the addresses expected outside and the number of router calls. Only
  // inAppWebView stays in the app, with [] and 1; the other four modes expect [PAGE] and 0.
  it.each<[string, string[], number]>([
    ['platformDefault', [PAGE], 0],
    ['externalApplication', [PAGE], 0],
    ['inAppBrowserView', [PAGE], 0],
    ['inAppBrowser', [PAGE], 0],
    ['inAppWebView', [], 1],
  ])('"launchUrl" in the mode %s opens where the mode says', async (mode, outside, inApp) => {
    await bridgeServices().launchUrl(PAGE, mode, HEADERS);
    expect(opened).toEqual(outside);
    expect(router.calls).toHaveLength(inApp);
    if (inApp) {
      // The whole page address must be encoded, or its `&from=h5` would be read as a second
      // parameter of `/web`.
      expect(router.calls[0]).toEqual({
        op: 'push',
        location: `/web?url=${encodeURIComponent(PAGE)}`,
        extra: { headers: HEADERS },
      });
    }
  });

  it.each([
    ['a non-browser app', PAGE, 'externalNonBrowserApplication'],
    ['a script', 'javascript:alert(1)', 'inAppWebView'],
    ['a local file', 'file:///data/data/com.qvr.tavu/shared_prefs/a.xml', 'platformDefault'],
    ['an app scheme', 'weixin://dl/business', 'externalApplication'],
    ['no host', 'https:///path', 'inAppWebView'],
  ])('"launchUrl" to %s opens nothing and fails', async (_n, url, mode) => {
    // The refusal has to arrive as a rejection, and the two checks after it prove that neither way
    // out was used first.
    await expect(bridgeServices().launchUrl(url, mode, null)).rejects.toThrow();
    expect(opened).toEqual([]);
    expect(router.calls).toEqual([]);
  });

  it('"analysis" page starts and ends reach the analytics SDK', async () => {
    const sdk = fakeAnalyticsSdk();
    try {
      const s = bridgeServices();
      s.onPage('start', 'h5_hotel_detail');
      s.onPage('end', 'h5_hotel_detail');
      await waitFor(() => expect(sdk.pages).toEqual(['start h5_hotel_detail', 'end h5_hotel_detail']));
    } finally {
      sdk.uninstall();
    }
  });

  it('a Base64 picture save tells whether the picture is in the gallery', async () => {
    const gallery = new RecordingGallerySaver();
    // The permission closure reads this variable at each request, so changing it between saves
    // changes the answer for the same service object.
    let granted = true;
    const files = createMemoryFilePort('/tmp');
    getIt.registerSingleton(
      ImageUtils,
      new ImageUtils({
        files,
        gallery,
        codec: new FakeImageCodec(),
        cache: new FileCache(files, async () => new Uint8Array(0)),
        permissions: { requestPhoto: async () => granted },
        toast: () => undefined,
      }),
    );
    const s = bridgeServices();
    const png = FakeImageCodec.picture(4, 4);
    expect(await s.saveImageBytes(png, 'a.png')).toBe(true);
    granted = false;
    expect(await s.saveImageBytes(png, 'b.png')).toBe(false);
    granted = true;
    // Permission is granted again before this, so the last false comes from the rejected gallery
    // write and not from a refusal.
    gallery.saveImage = () => Promise.reject(new Error('gallery full'));
    expect(await s.saveImageBytes(png, 'c.png')).toBe(false);
  });
});
