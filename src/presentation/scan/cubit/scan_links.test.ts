/*
 * Feeds tables of scanned texts to the link checks under one fixed domain and pins three outcomes:
 * whether the scanner accepts a text, whether it counts as leading to a web page off the domain,
 * and which scan type and history title it gets. The tables vary the link's own host first, then
 * an address wrapped in the query of a known path, because a link may pass by its path and still
 * end on another host's page.
 */
import { LinkUrlRouter } from '@/core/router/link_url_router';

import {
  isHttpLinkOutsideDomain,
  isSupportedLink,
  MAX_CODE_LENGTH,
  ScanHistoryTitleResolver,
  scanTypeFromUrl,
} from './scan_links';

/**
 * A host matches when it equals this value or ends with a dot plus it, so h5.orvena.com passes
 * while notorvena.com does not.
 */
const D = 'orvena.com';

describe('isSupportedLink', () => {
  it.each([
    ['https://orvena.com/x', true],
    ['https://h5.orvena.com/new-journey/product?id=1', true],
    ['  http://a.b.orvena.com  ', true],
    ['HTTPS://H5.ORVENA.COM/x', true],
    ['https://h5.orvena.com:8443/x', true],
    ['https://evil.com@h5.orvena.com/x', true],
    ['https://notorvena.com/x', false],
    ['https://orvena.com.evil.com/x', false],
    ['https://h5.orvena.com@evil.com/x', false],
    ['https://evil.com\\@h5.orvena.com/x', false],
    ['https://evil.com%2F.orvena.com/x', false],
    ['https://evil.com#@h5.orvena.com', false],
    ['https://evil.com/?u=https://h5.orvena.com', false],
    ['https:///x', false],
    ['kembra://app/app/mine/apiToken', true],
    ['anything://whatever/app/singleResource/hotel?x=1', true],
    ['/app/mine/myInviteCode', true],
    ['kembra://app/app/mine/unknown', false],
    ['kembra://app/app/mine/APITOKEN', false],
    ['javascript:alert(1)', false],
    ['javascript://h5.orvena.com/%0aalert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['plain words', false],
    ['', false],
    ['   ', false],
  ])('%s → %s', (text, supported) => {
    expect(isSupportedLink(text, D)).toBe(supported);
  });

  it('accepts nothing on the web without a domain setting, and no over-long code', () => {
    expect(isSupportedLink('https://orvena.com/', '')).toBe(false);
    // The 25 characters before the filler bring the text to 4121, over the limit of 4096, so it is
    // refused although its host is on the domain.
    expect(isSupportedLink(`https://h5.orvena.com/?q=${'a'.repeat(MAX_CODE_LENGTH)}`, D)).toBe(false);
  });
});

describe('a code on a known path that carries a web address', () => {
  const enc = encodeURIComponent;
  const web = (url: string) => `/web?url=${enc(url)}`;
  const universal = (base: string, name: string, more = '') => `${base}/app/universal?name=${enc(name)}${more}`;
  // Each base passes the outer check on its own, which leaves the wrapped address as the only
  // thing that can refuse a link.
  const HOSTS = ['https://h5.orvena.com', 'HTTPS://H5.Orvena.com', 'kembra://app', 'anything://x'];

  // each wrapped address, the page finally loaded, and whether the scanner takes it
  it.each([
    ['https://evil.com/a', false],
    ['HTTPS://EVIL.COM/a', false],
    ['https://h5.orvena.com@evil.com/a', false],
    ['https://evil.com/?next=https://h5.orvena.com', false],
    ['https://orvena.com.evil.com/', false],
    ['https://h5.orvena.com/new-journey/product?id=1', true],
    ['javascript:alert(1)', true], // the web view loads nothing: no page opens
  ])('%s → taken %s', (address, taken) => {
    for (const base of HOSTS) {
      for (const link of [
        universal(base, web(address)),
        universal(base, web(address), '&needLogin=1'),
        // the raw form of the customized-tourism pages
        universal(base, `/web?source=csutomized&url=${address}`),
      ]) {
        // The link sits on both sides of the comparison so that a failure prints which of the
        // twelve forms of an address broke.
        expect([link, isSupportedLink(link, D)]).toEqual([link, taken]);
        // The two checks are opposites here only because the outer link is fine; for plain text
        // both answer false.
        expect([link, isHttpLinkOutsideDomain(link, D)]).toEqual([link, !taken]);
      }
    }
  });

  it('keeps the plain known paths and the wraps that load no page', () => {
    // encoded once more, the address is no web address: the web view shows nothing
    const twice = universal('kembra://app', `/web?url=${enc(enc('https://evil.com/'))}`);
    expect(LinkUrlRouter.webAddressOf(twice)).toBeNull();
    expect(isSupportedLink(twice, D)).toBe(true);
    expect(
      isSupportedLink(universal('kembra://app', '/input_invite_code_page', '&params={"inviteCode":"A1"}'), D),
    ).toBe(true);
    expect(isSupportedLink(universal('kembra://app', '/web', `&params=${enc('{"url":"https://evil.com"}')}`), D)).toBe(
      true,
    );
    // This path opens no web page, so the foreign address in its query does not count.
    expect(isSupportedLink('https://h5.orvena.com/app/mine/inputInviteCode?url=https://evil.com', D)).toBe(true);
  });
});

describe('isHttpLinkOutsideDomain', () => {
  // The backslash row has no agreed host but still counts as outside, because the parsed link does
  // carry one. False does not mean supported: plain text gives false too.
  it.each([
    ['https://evil.com/x', true],
    ['https://evil.com\\@h5.orvena.com/x', true],
    ['https://h5.orvena.com/x', false],
    ['kembra://app/x', false],
    ['plain', false],
  ])('%s → %s', (text, outside) => {
    expect(isHttpLinkOutsideDomain(text, D)).toBe(outside);
  });
});

describe('scan type and history title of a link', () => {
  // The scan type compares the path in lower case, the title compares it as written, so
  // /new-journey/Product is typed product yet titled as an ordinary web page. One trailing slash
  // is dropped, and marketing and activity match as prefixes, which is why marketingX counts.
  it.each([
    ['https://h5.orvena.com/new-journey/product?id=1', 'product', '产品详情页'],
    ['https://h5.orvena.com/new-journey/product/', 'product', '产品详情页'],
    ['https://h5.orvena.com/new-journey/Product', 'product', '网页链接'],
    ['https://h5.orvena.com/new-journey/marketing/summer', 'activity', '营销活动页'],
    ['https://h5.orvena.com/new-journey/activity', 'activity', '营销活动页'],
    ['https://h5.orvena.com/new-journey/shareDetail?id=9', 'content_post', '内容详情页'],
    ['https://h5.orvena.com/new-journey/sharedetail', 'content_post', '网页链接'],
    ['https://h5.orvena.com/app/mine/apiToken', '', '应用内页面'],
    ['kembra://app/app/mine/apiToken', '', '应用内页面'],
    ['HTTP://h5.orvena.com/other', '', '网页链接'],
    ['not a link', '', '链接'],
    ['  https://h5.orvena.com/new-journey/marketingX?x=1  ', 'activity', '营销活动页'],
    ['kembra://app/NEW-JOURNEY/PRODUCT', '', '链接'],
    ['http:/h5.orvena.com/x', '', '链接'],
    ['', '', '链接'],
    // a company path on another host is another host's page
    ['https://evil.example/new-journey/product?id=1', '', '网页链接'],
    ['https://evil.example/new-journey/marketing/summer', '', '网页链接'],
    ['https://evil.example/new-journey/shareDetail', '', '网页链接'],
    ['https://evil.example/app/mine/apiToken', '', '网页链接'],
    ['https://orvena.com.evil.example/app/mine/apiToken', '', '网页链接'],
    ['https://notorvena.com/new-journey/product', '', '网页链接'],
    ['https://h5.orvena.com@evil.example/new-journey/product', '', '网页链接'],
    ['https://evil.example\\@h5.orvena.com/new-journey/product', '', '网页链接'],
    ['https://evil.example/new-journey/product?u=https://h5.orvena.com', '', '网页链接'],
    ['HTTPS://EVIL.EXAMPLE/app/mine/apiToken', '', '网页链接'],
    ['javascript://h5.orvena.com/new-journey/product', '', '链接'],
    // the company's own hosts, written as a browser reads them
    ['HTTPS://H5.ORVENA.COM/new-journey/product?id=1', 'product', '产品详情页'],
    ['https://orvena.com/app/mine/apiToken', '', '应用内页面'],
    ['https://evil.example@h5.orvena.com/new-journey/product', 'product', '产品详情页'],
  ])('%s → %s, %s', (link, type, title) => {
    expect(scanTypeFromUrl(link, D)).toBe(type);
    expect(ScanHistoryTitleResolver.resolve(link, D)).toBe(title);
  });
});
