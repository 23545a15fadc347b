/*
 * Feeds raw address texts to checkedUrl and checks either the exact text it returns or null.
 * Tables cover an ordinary build, first what each form takes and then what is refused, and a
 * separate test covers the looser fixture build. The last table parses accepted texts again with
 * the platform's URL class, which holds the strict grammar and a real parser to the same scheme
 * and host.
 */
import { checkedUrl, type UrlForm } from './url_setting';

const build = { fixtureBuild: false };
const fixture = { fixtureBuild: true };

describe('an address setting', () => {
  it.each<[string, UrlForm, string]>([
    ['https://rooms.partner.example', 'origin', 'https://rooms.partner.example'],
    ['  HTTPS://Rooms.Partner.Example/ \n', 'origin', 'https://rooms.partner.example/'],
    ['https://rooms.partner.example:8443', 'origin', 'https://rooms.partner.example:8443'],
    ['https://10.0.0.7', 'origin', 'https://10.0.0.7'],
    ['https://[::1]:8443/', 'origin', 'https://[::1]:8443/'],
    ['https://api.orvena.com/', 'base', 'https://api.orvena.com/'],
    ['https://file.sobot.orvena.test/chatres//', 'base', 'https://file.sobot.orvena.test/chatres//'],
    ['https://h5.orvena.com/a/b', 'base', 'https://h5.orvena.com/a/b'],
    [
      'https://partner.example/assistant/index.html?from=app#/home',
      'page',
      'https://partner.example/assistant/index.html?from=app#/home',
    ],
  ])('%p as %s is %p', (raw, form, checked) => {
    // Exact equality also pins what is left alone: port, path and trailing slashes stay as typed.
    // A base ending in two slashes comes back with both, because basePathOk trims them only for
    // its own check.
    expect(checkedUrl(raw, { form, ...build })).toBe(checked);
  });

  it.each<[string, string, UrlForm?]>([
    ['a script', 'javascript:alert(1)'],
    ['a script behind a scheme-like host', 'javascript://rooms.example/%0aalert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///etc/passwd'],
    ['no scheme', 'rooms.partner.example'],
    ['a scheme-relative address', '//evil.example'],
    ['a path only', '/uk/london'],
    ['plain http', 'http://rooms.partner.example'],
    ['user info before the host', 'https://rooms.partner.example@evil.example'],
    ['user info with a password', 'https://a:b@rooms.partner.example'],
    ['a backslash before the host', 'https://evil.example\\@rooms.partner.example'],
    ['a blank', '   '],
    ['blanks inside', 'https://rooms partner.example'],
    ['a control character', 'https://rooms.partner.example\u0000.evil'],
    ['an encoded host', 'https://rooms%2epartner.example'],
    ['no host', 'https:///x'],
    ['an empty port', 'https://rooms.partner.example:/'],
    ['a port past the last', 'https://rooms.partner.example:70000'],
    ['a host a browser reads as another address', 'https://0x7f.1'],
    ['a host ending in a dot', 'https://rooms.partner.example.'],
    ['a query', 'https://rooms.partner.example/?x=1'],
    ['a bare "?"', 'https://rooms.partner.example?'],
    ['a fragment', 'https://rooms.partner.example#x'],
    ['a path', 'https://rooms.partner.example/uk'],
    ['a query in a base', 'https://api.orvena.com/?next=/openapi', 'base'],
    ['a fragment in a base', 'https://api.orvena.com/#', 'base'],
    ['a dot segment in a base', 'https://h5.orvena.com/a/../b', 'base'],
    ['an encoded slash in a base', 'https://h5.orvena.com/a%2f..%2fb', 'base'],
    ['an empty segment inside a base', 'https://h5.orvena.com/a//b', 'base'],
    ['user info in a page', 'https://partner.example@evil.example/assistant', 'page'],
    ['a blank in a page', 'https://partner.example/a b', 'page'],
    ['a script page', 'javascript:alert(1)//https://partner.example/', 'page'],
  ])('%s is refused: %p', (_, raw, form = 'origin') => {
    // A row without a third entry is tried as 'origin'. Rows fail at different steps: the script
    // page at the scheme, the empty host at the label pattern, port 70000 at the limit of 65535,
    // and the host ending in the number 1 because it is no plain IPv4 text.
    expect(checkedUrl(raw, { form, ...build })).toBeNull();
  });

  it('takes plain http and a path of its own in a fixture build, nothing more', () => {
    expect(checkedUrl('http://127.0.0.1:8090/fixture-h5/rent', { form: 'origin', ...fixture })).toBe(
      'http://127.0.0.1:8090/fixture-h5/rent',
    );
    // The fixture flag lifts only the scheme and path limits, so these still fail: a query, a
    // scheme other than http or https, an @ in the authority, a missing scheme.
    for (const raw of [
      'http://127.0.0.1:8090/rent?x=1',
      'ftp://127.0.0.1/rent',
      'http://a@127.0.0.1/',
      '//127.0.0.1/rent',
    ]) {
      expect(checkedUrl(raw, { form: 'origin', ...fixture })).toBeNull();
    }
  });

  it.each([
    'https://rooms.partner.example',
    'https://Rooms.Partner.Example:443/',
    'https://192.168.1.20:8080/base/path/',
    'https://[2001:db8::1]/',
    'https://partner.example/assistant/index.html?u=https://x@y#/a',
  ])('what it takes, %p, the URL parser reads as the same scheme, host and port, without user info', (raw) => {
    // Only the row with a query needs 'page', since 'base' refuses any query.
    const form: UrlForm = raw.includes('?') ? 'page' : 'base';
    const checked = checkedUrl(raw, { form, ...build })!;
    const url = new URL(checked);
    const authority = /^https:\/\/([^/?#]*)/.exec(checked)![1];
    expect(url.protocol).toBe('https:');
    expect([url.username, url.password]).toEqual(['', '']);
    // URL drops port 443 as the https default while checkedUrl keeps it, so it is cut before the
    // hosts are compared.
    expect(url.host).toBe(authority.replace(/:443$/, ''));
  });
});
