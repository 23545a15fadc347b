/*
 * Sends targets through the ways a link can enter the app, then resolves the recorded navigations
 * against the real route table to learn which URL the web view would load. The check thus sits at
 * the end of the path, after the link routers and the web route's own reading of its arguments. A
 * refused target may still produce a navigation to the web route, as long as its arguments come
 * out as EMPTY_BOX. The second test holds webAddressOf to the same outcome.
 */
import { NavigationFacade } from '../utils/navigation_facade';
import { AppLinkService } from './app_links';
import { LinkUrlRouter } from './link_url_router';
import { NotificationPushRouter } from './notification_push_router';
import { resolveLocation } from './resolve';
import { EMPTY_BOX } from './route_args';
import { appRoutes } from './routes';
import { fakeRouterForLinks } from './testing/fake_router';

const enc = encodeURIComponent;
const GOOD = 'https://h5.orvena.com/new-journey/product?id=9';
/**
 * Other schemes, also written with mixed case, leading blanks, a control character or a percent
 * escape, and http addresses with a single slash or no host. URL parsers strip leading blanks and
 * control characters and ignore the case of a scheme, so comparing the raw prefix would not be
 * enough.
 */
const HOSTILE = [
  'javascript:alert(document.cookie)',
  '  JaVaScRiPt:alert(1)',
  '\u0001javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///sdcard/a.html',
  '%6Aavascript:alert(1)',
  'http:/h5.orvena.com/a',
  'https://',
];

const router = fakeRouterForLinks();

function appLink(link: string): void {
  const listeners: ((link: string) => void)[] = [];
  const stream = { start: () => {}, listen: (l: (link: string) => void) => (listeners.push(l), () => {}) };
  const service = new AppLinkService({
    stream,
    settings: { appLinkHost: 'link.orvena.com', umengLinkHost: '', wechatAppId: '' },
  });
  // Not awaited, so the listener must be registered before the first await inside; otherwise the
  // link below would reach nobody.
  void service.initializeDynamicLinks();
  listeners.forEach((l) => l(link));
}

/**
 * Calls goToLinkUrl directly, which skips the homeReady check, so the payload is never held back.
 */
const push = (extra: Record<string, string>) =>
  NotificationPushRouter.goToLinkUrl(JSON.stringify({ body: { title: '通知' }, extra }));
/**
 * Encoded twice, once as the url value and once within name, so the target's own "?" and "&" stay
 * part of it.
 */
const universal = (target: string) => `kembra://app/app/universal?name=${enc(`/web?url=${enc(target)}`)}`;

// the ways a link from outside the app, or a page opener, names the web route itself
const OPENERS: [string, (target: string) => unknown][] = [
  ['a universal link naming "/web"', (t) => LinkUrlRouter.toLinkUrl(null, universal(t))],
  ['a push payload naming "/web"', (t) => push({ type: '1', url: `/web?url=${enc(t)}` })],
  ['a push payload with a universal link', (t) => push({ type: '1', url: universal(t) })],
  ['an app link wrapping a universal link', (t) => appLink(`https://link.orvena.com/s?url=${enc(universal(t))}`)],
  ['an H5 opener', (t) => NavigationFacade.openH5(t, { title: '活动' })],
];

/** The URL each navigation so far would load in the web view; null for a web route that shows nothing. */
async function webViewTargets(): Promise<(string | null)[]> {
  // Some openers start navigation without returning its promise; one timer turn lets pending
  // promise callbacks run first.
  await new Promise((r) => setTimeout(r, 0));
  return router.calls.flatMap((call) => {
    const r = resolveLocation(appRoutes, call.location, call.extra ?? null);
    if (r.kind !== 'page' || r.route.pageName !== 'web') return [];
    const args = r.route.read(r.state);
    return [args === EMPTY_BOX ? null : (args as { url: string }).url];
  });
}

it.each(OPENERS)('%s never has the web view load anything but a web page', async (_, open) => {
  for (const target of HOSTILE) await open(target);
  expect((await webViewTargets()).filter((url) => url !== null)).toEqual([]);

  // The good link shows that the opener works at all, without which the empty result above would
  // prove little.
  router.calls.length = 0;
  await open(GOOD);
  expect(await webViewTargets()).toEqual([expect.stringContaining(GOOD)]);
});

it('webAddressOf names the page the link router loads, however the link wraps it', async () => {
  const raw = (target: string) => `kembra://app/app/universal?name=${enc(`/web?source=csutomized&url=${target}`)}`;
  const links = [
    GOOD,
    `${GOOD}&notOpenInApp=1`,
    'https://h5.orvena.com/new-journey/shareDetail?type=1&id=7',
    'kembra://app/app/mine/apiToken',
    universal(GOOD),
    universal('https://evil.com/x?a=1'),
    raw('https://evil.com/?next=https://h5.orvena.com'),
    `kembra://app/app/universal?name=/web&params=${enc('{"url":"https://evil.com"}')}`,
    ...HOSTILE.map(universal),
  ];
  for (const link of links) {
    router.calls.length = 0;
    await LinkUrlRouter.toLinkUrl(null, link);
    const loaded = (await webViewTargets()).filter((url) => url !== null);
    const address = LinkUrlRouter.webAddressOf(link);
    // The link is part of both sides only so that a failure shows which one broke.
    expect([link, loaded.length]).toEqual([link, address === null ? 0 : 1]);
    // A prefix is enough, as the loaded URL may carry more than the address.
    if (address !== null) expect(loaded[0]!.startsWith(address)).toBe(true);
  }
});
