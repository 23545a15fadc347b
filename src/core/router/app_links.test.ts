/*
 * Feeds links to AppLinkService through a hand-driven stream and checks what it opens, preloads or
 * ignores. Most tests pass their own `open`, so they see the sorting alone; the last group leaves
 * it out and follows a link through to the calls made on a fake router. A link reaches the service
 * only after initializeDynamicLinks has subscribed, so each test awaits that before emitting.
 */
import { Env } from '../constants/env';
import { AppLinkService, appLinkSettingsFrom, type AppLinkSettings } from './app_links';
import { installFakeRouter } from './testing/fake_router';

/**
 * The WeChat id here has to match the one written into WECHAT below, or the universal link rows
 * would test an ordinary web link.
 */
const SETTINGS: AppLinkSettings = {
  appLinkHost: 'link.orvena.com',
  umengLinkHost: 'u.orvena.cn',
  wechatAppId: 'wx5f0a1b2c3d',
};
const H5 = 'https://h5.orvena.com';
/**
 * Uses the configured web address, not H5, because the prefix consists of that address and the app
 * id.
 */
const WECHAT = `${Env.config.h5BaseUrl}/wx5f0a1b2c3d/`;
/**
 * A link carried inside another link's query must be escaped, or its own "&" would end the value
 * early. For example, "act?id=1" becomes "act%3Fid%3D1".
 */
const enc = encodeURIComponent;

/** A link stream the test feeds by hand. */
function fakeStream() {
  // Exposed next to emit; a link emitted while this list is empty reaches nobody and is not kept
  // for later.
  const listeners: ((link: string) => void)[] = [];
  return {
    listeners,
    start: () => {},
    listen: jest.fn((l: (link: string) => void) => {
      listeners.push(l);
      // The unsubscribe function does nothing, so a listener stays for the life of the stream.
      // Each test makes a new stream for that reason.
      return () => {};
    }),
    // Calls the listeners directly, so their effects are visible when it returns and an error
    // thrown by one comes out of emit itself.
    emit: (link: string) => listeners.forEach((l) => l(link)),
  };
}

/**
 * Builds a new service with empty records for each row, so no row sees links from an earlier one.
 * `opened` holds pairs of title and link, and `preloaded` holds one list per preload call.
 */
function setUp() {
  const stream = fakeStream();
  const opened: [string | null, string][] = [];
  const preloaded: string[][] = [];
  const service = new AppLinkService({
    stream,
    settings: SETTINGS,
    open: (title, link) => {
      opened.push([title, link]);
    },
    preload: (urls) => void preloaded.push([...urls]),
  });
  return { stream, opened, preloaded, service };
}

describe('sorting incoming links', () => {
  // Each row gives a name, the incoming link and the expected pairs of title and link. An empty
  // list means the link is swallowed. A null title means that none was passed on, as with a
  // wrapped "url" that has no "title" beside it.
  it.each<[string, string, [string | null, string][]]>([
    // the app-link host: every path is download-style and opens only its "url"
    ['own host with url', `https://link.orvena.com/s/abc?url=${enc(`${H5}/act?id=1`)}`, [[null, `${H5}/act?id=1`]]],
    ['own host without url', 'https://link.orvena.com/s/abc', []],
    ['own host, upper case', `https://LINK.orvena.com/x?url=${enc(`${H5}/a`)}`, [[null, `${H5}/a`]]],
    ['own host, url behind a hash route', `https://link.orvena.com/#/p?url=${enc(`${H5}/a`)}`, [[null, `${H5}/a`]]],
    // download paths on other hosts
    ['"download" elsewhere', `https://m.example.com/app/download?url=${enc(`${H5}/d`)}`, [[null, `${H5}/d`]]],
    ['"dlp" elsewhere', `https://m.example.com/dlp?url=${enc('/app/ship')}`, [[null, '/app/ship']]],
    ['"download" without url', 'https://m.example.com/download', []],
    ['"bdl" elsewhere does nothing', `https://m.example.com/bdl?url=${enc(`${H5}/b`)}`, []],
    ['"bdl" on the own host', `https://link.orvena.com/s/bdl?url=${enc(`${H5}/b`)}`, [[null, `${H5}/b`]]],
    // the own host only as the web view reads it: another host to a web parser opens no "url"
    ['"bdl" behind a "\\@"', `https://evil.example\\@link.orvena.com/s/bdl?url=${enc(`${H5}/b`)}`, []],
    ['"bdl" behind a "\\" and user info', `https://evil.example\\x@link.orvena.com/bdl?url=${enc(`${H5}/b`)}`, []],
    ['"bdl" with a tab in the host', `https://link.orvena.com\t/bdl?url=${enc(`${H5}/b`)}`, []],
    ['"bdl" with a break in the host', `https://link.orv\nena.com/bdl?url=${enc(`${H5}/b`)}`, []],
    ['"bdl" with a control in the path', `https://link.orvena.com/\u0000bdl?url=${enc(`${H5}/b`)}`, []],
    // promotion links open nothing, on any host
    ['promotion', 'https://m.example.com/downloadPromotion?id=7', []],
    ['promotion on the own host', 'https://link.orvena.com/downloadPromotion', []],
    ['promotion on another scheme', 'kembra://app/downloadPromotion', []],
    // the custom scheme
    [
      '"/h5" with url and title',
      `kembra://app/h5?url=${enc(`${H5}/p?x=1`)}&title=${enc('活动页')}`,
      [['活动页', `${H5}/p?x=1`]],
    ],
    ['"/h5" without title', `kembra://app/h5?url=${enc(`${H5}/p`)}`, [[null, `${H5}/p`]]],
    ['"/h5" without url', 'kembra://app/h5', [[null, '']]],
    ['another path on "app"', 'kembra://app/app/ship', [[null, 'kembra://app/app/ship']]],
    ['the analytics link host', 'kembra://u.orvena.cn/app/ship', [[null, 'kembra://u.orvena.cn/app/ship']]],
    ['a host outside the list', 'kembra://other/h5?url=x', [[null, 'kembra://other/h5?url=x']]],
    // verified web links
    ['a web link', `${H5}/app/ship`, [[null, `${H5}/app/ship`]]],
    // the WeChat universal link
    ['a WeChat universal link', `${WECHAT}oauth?code=1`, []],
    ['a WeChat universal link inside "/h5"', `kembra://app/h5?url=${enc(`${WECHAT}x`)}`, []],
  ])('%s', async (_name, link, opened) => {
    const t = setUp();
    await t.service.initializeDynamicLinks();
    t.stream.emit(link);
    // Compared straight after emit with no await, so a service that opened links later would fail
    // here.
    expect(t.opened).toEqual(opened);
  });

  // The expected value is a list of calls, each with its list of addresses: one inner list means
  // one preload call, and an empty outer list means none. The last row expects the address without
  // its leading blanks.
  it.each<[string, string, string[][]]>([
    ['on any host', 'https://m.example.com/downloadPromotion?id=7', [['https://m.example.com/downloadPromotion?id=7']]],
    ['on the own host', 'https://link.orvena.com/downloadPromotion', [['https://link.orvena.com/downloadPromotion']]],
    ['on the custom scheme, which no web view loads', 'kembra://app/downloadPromotion', []],
    ['on a script scheme', 'javascript://x/%0Aalert(1)//downloadPromotion', []],
    ['behind a "\\@"', 'https://evil.example\\@link.orvena.com/downloadPromotion', []],
    ['with a "\\" before the host', 'https:\\\\m.example.com/downloadPromotion', []],
    ['with a tab in it', 'https://m.exa\tmple.com/downloadPromotion', []],
    ['with a break in it', 'https://m.example.com/a\n/downloadPromotion', []],
    ['with a control in it', 'https://m.example.com/\u007fdownloadPromotion', []],
    ['with an escaped scheme', '%68ttps://m.example.com/downloadPromotion', []],
    ['without a host', 'https:///downloadPromotion', []],
    [
      'with blanks before it, as the web view loads it',
      ' \thttps://m.example.com/downloadPromotion',
      [['https://m.example.com/downloadPromotion']],
    ],
  ])('warms a promotion link %s and opens nothing', async (_name, link, preloaded) => {
    const t = setUp();
    await t.service.initializeDynamicLinks();
    t.stream.emit(link);
    expect(t.preloaded).toEqual(preloaded);
    // Holds for every row, including those that are not preloaded: a promotion link that is
    // refused for warming must not be opened instead.
    expect(t.opened).toEqual([]);
  });

  it('subscribes once however often it is started', async () => {
    const t = setUp();
    expect(t.service.isInitialized).toBe(false);
    await t.service.initializeDynamicLinks();
    // A second subscription would handle each link twice, so starting again must leave the first
    // listener as the only one.
    await t.service.initializeDynamicLinks();
    expect(t.stream.listen).toHaveBeenCalledTimes(1);
    expect(t.service.isInitialized).toBe(true);
  });

  it('keeps listening after a link it cannot read', async () => {
    const t = setUp();
    await t.service.initializeDynamicLinks();
    // %ZZ is not a valid percent escape. Because emit calls the listener directly, an error the
    // service failed to catch would surface here.
    expect(() => t.stream.emit('https://link.orvena.com/x?url=%E4%ZZ')).not.toThrow();
    t.stream.emit(`https://link.orvena.com/x?url=${enc(`${H5}/ok`)}`);
    // Holds the second link alone, so the unreadable one opened nothing and did not end the
    // subscription.
    expect(t.opened).toEqual([[null, `${H5}/ok`]]);
  });

  it('without settings knows no own host and no WeChat prefix', async () => {
    const stream = fakeStream();
    const opened: string[] = [];
    const service = new AppLinkService({
      stream,
      settings: appLinkSettingsFrom({}),
      open: (_t, l) => void opened.push(l),
    });
    await service.initializeDynamicLinks();
    // With SETTINGS both of these links open nothing, the first as a WeChat link and the second as
    // an own-host link without "url". With empty settings neither is recognised, so each is opened
    // whole like any other web link.
    stream.emit(`${WECHAT}x`);
    stream.emit('https://link.orvena.com/s/abc');
    expect(opened).toEqual([`${WECHAT}x`, 'https://link.orvena.com/s/abc']);
  });
});

describe('links reach the link router', () => {
  // Puts back what was replaced through jest.spyOn, so that one row's replacements do not carry
  // over to the next.
  afterEach(() => jest.restoreAllMocks());

  // An empty list of calls means that the link never reaches the router. In the last two rows the
  // path or script is wrapped in "url", so they cover what becomes of the inner value as well as
  // the outer link.
  it.each([
    ['the custom scheme with a mapped path', 'kembra://app/app/ship', [{ op: 'push', location: '/liner' }]],
    [
      'the custom scheme with the housekeeper',
      'kembra://app/app/houseKeeper',
      [{ op: 'checkModeAndPush', location: '/housekeeper' }],
    ],
    ['an unknown path on the custom scheme', 'kembra://app/hotel_main_page', []],
    ['a download link wrapping a script', `https://link.orvena.com/x?url=${enc('javascript:alert(1)')}`, []],
    [
      'a link another host hides behind a "\\@"',
      `https://evil.example\\@link.orvena.com/x?url=${enc('/app/ship')}`,
      [],
    ],
  ])('%s', async (_name, link, calls) => {
    const router = installFakeRouter();
    const stream = fakeStream();
    // With no `open` given, the service uses its default way of opening, which is what this group
    // is about.
    const service = new AppLinkService({ stream, settings: SETTINGS });
    await service.initializeDynamicLinks();
    stream.emit(link);
    // Lets work that emit has queued as a microtask run first. Without this turn, a row that
    // expects no calls could pass simply because it looked too early.
    await Promise.resolve();
    expect(router.calls).toEqual(calls);
  });
});
