/*
 * Checks what a navigation leaves in the log. States built by hand go through navigationLogText
 * and redactLocation, and one case runs attachNavigationLog with a stub router and reads the lines
 * that reach the Log printer. Several cases pair a value that must be gone with a neighbour that
 * must remain, so a redaction that dropped everything would fail too. Where a value may sit
 * percent-encoded in a location, the text is decoded before the search, since a plain substring
 * check would miss it.
 */
import { SearchPrompts } from '../../data/entity/search_entry';
import { Log } from '../../lib_base/utils/log';
import { attachNavigationLog, navigationLogText, redactLocation } from './navigation_log';
import type { UrlRouter } from './url_router';
import type { RouterState } from './router_state';

/**
 * queryParameters stays empty even when the location has a query; that is enough here because
 * navigationLogText reads only location and extra.
 */
const state = (location: string, extra: unknown = null): RouterState => ({
  location,
  path: location.split('?')[0],
  fullPath: null,
  pathParameters: {},
  queryParameters: {},
  extra,
  name: null,
});

/**
 * '34' is the text form of the numeric age below. Being so short, it also forbids these two digits
 * anywhere else in that test's log text, so kept values must not contain them.
 */
const SECRETS = ['13800138000', 'tok-8f3a', '4711', 'vc-2290', '张三', '110101199003071234', '34'];

describe('navigation log text', () => {
  it('logs the location, the other entries and none of the credential values', () => {
    const text = navigationLogText(
      state('/mix_login/verify_code', { phone: '13800138000', token: 'tok-8f3a', isBinding: false, fromMixFlow: true }),
    );
    expect(text.split('\n')[0]).toBe('/mix_login/verify_code');
    expect(text).toContain('isBinding: false');
    expect(text).toContain('fromMixFlow: true');
    expect(text).not.toContain('13800138000');
    expect(text).not.toContain('tok-8f3a');
  });

  it.each(['__proto__', 'constructor', 'toString'])(
    'logs an outside %s key as a key like any other, its credentials left out',
    (key) => {
      // JSON.parse makes "__proto__" an own key, which an object literal would treat as the
      // prototype instead. The copy in loggable has to keep it as a key, or both the name and the
      // entries below it would vanish from the line.
      const extra = JSON.parse(`{"id":"7","${key}":{"token":"tok-8f3a","kept":"visible"}}`);
      const text = navigationLogText(state('/web', extra));
      expect(text).toContain(key);
      expect(text).toContain('kept: visible');
      expect(text).not.toContain('tok-8f3a');
    },
  );

  it('leaves out every named entry, at any depth', () => {
    // The phone sits inside a JSON string, so dropping it requires looking into text values and
    // not just walking objects and lists.
    const extra = {
      code: '4711',
      verifiedCode: 'vc-2290',
      list: [{ name: '张三', idNumber: '110101199003071234' }],
      nested: { age: 34, json: '{"phone":"13800138000"}' },
      kept: 'visible',
    };
    const text = navigationLogText(state('/real_name_certification_success_page', extra));
    for (const s of SECRETS) expect(text).not.toContain(s);
    expect(text).toContain('kept: visible');
  });

  it('never writes a typed hotel keyword or invite code, whatever record carries it and however deep', () => {
    // attachNavigationLog hands its line to Log.i in a zero-delay timer, so nothing reaches the
    // printer until runAllTimers is called below.
    jest.useFakeTimers();
    const lines: string[] = [];
    Log.setPrinter((_, line) => lines.push(line));
    let listener: ((s: RouterState) => void) | null = null;
    const router = { addLocationListener: (l: (s: RouterState) => void) => ((listener = l), () => undefined) };
    const stop = attachNavigationLog(router as unknown as UrlRouter);
    try {
      const typed = new SearchPrompts({ type: -1, text: '西湖边-TYPED' });
      const query = encodeURIComponent(JSON.stringify({ text: '断桥-TYPED', type: -1 }));
      // The key "text" alone does not decide: it goes when its record hangs under a search prompt
      // key, yet the one under "suggestion" stays, as does filterType beside a dropped text.
      listener!(
        state(`/hotel_search_result_page?searchPrompt=${query}&cityId=1`, {
          searchPrompt: typed,
          history: [{ searchPrompt: { text: '灵隐-TYPED', filterType: 'hotel' }, cityId: 1 }],
          deeper: { a: [{ b: { SearchPrompt: JSON.stringify({ text: '雷峰-TYPED' }) } }] },
          invite: { inviteCode: 'INV-TYPED', invitation_code: 'INV2-TYPED' },
          suggestion: { text: '推荐酒店' },
        }),
      );
      jest.runAllTimers();
      const sink = lines.join('\n');
      expect(decodeURIComponent(sink)).not.toContain('TYPED');
      expect(sink).toContain('filterType: hotel');
      expect(sink).toContain('推荐酒店');
      expect(sink).toContain('cityId=1');
    } finally {
      // Runs even when an expectation fails, so the printer and the fake timers do not leak into
      // later tests.
      stop();
      Log.setPrinter(null);
      jest.useRealTimers();
    }
  });

  it('leaves out what was typed into a search, in the query and in the extra', () => {
    const text = navigationLogText(
      state('/main_search_result_page?keyWords=%E4%B8%89%E4%BA%9A-TYPED&pageType=0', {
        keyword: '三亚-TYPED',
        tabIndex: 2,
      }),
    );
    expect(text).not.toContain('TYPED');
    expect(decodeURIComponent(text)).not.toContain('三亚');
    expect(text).toContain('pageType=0');
    expect(text).toContain('tabIndex: 2');
  });

  it('writes a location without extra as one line', () => {
    expect(navigationLogText(state('/search_page'))).toBe('/search_page');
  });

  it('names callbacks without printing their code', () => {
    const text = navigationLogText(state('/web?url=u', { onLoginSuccess: () => 'SOURCE_MARK' }));
    expect(text).not.toContain('SOURCE_MARK');
    expect(text).toContain('onLoginSuccess');
  });

  it('survives an extra that refers to itself', () => {
    const extra: Record<string, unknown> = { a: 1 };
    // loggable notes an object as seen before it descends, so the second visit yields "…" and the
    // recursion ends while a: 1 is still written.
    extra.self = extra;
    expect(navigationLogText(state('/x', extra))).toContain('a: 1');
  });
});

describe('redactLocation', () => {
  // The secret sits in turn in a plain parameter, an encoded URL, a fragment route's query, a
  // query behind a fragment, and a JSON value.
  it.each([
    ['/x?phone=13800138000&keep=1', '13800138000'],
    ['/web?url=https%3A%2F%2Fh5.orvena.com%2Fp%3Ftoken%3Dtok-8f3a&title=t', 'tok-8f3a'],
    ['/web?url=https://h5.orvena.com/#/p?token=tok-8f3a&title=t', 'tok-8f3a'],
    ['/web?url=https://h5.orvena.com/p#/q?code=4711', '4711'],
    ['/x?info=%7B%22idNumber%22%3A%22110101199003071234%22%7D', '110101199003071234'],
  ])('%s drops %s', (location, secret) => {
    const text = redactLocation(location);
    expect(text).not.toContain(secret);
    expect(decodeURIComponent(text)).not.toContain(secret);
  });

  it('keeps the path and the other parameters', () => {
    expect(decodeURIComponent(redactLocation('/search_result_page?pageType=3&phone=1&keyword=北京&level=2'))).toBe(
      '/search_result_page?pageType=3&level=2',
    );
    expect(redactLocation('/guide_user_profile/12')).toBe('/guide_user_profile/12');
  });
});
