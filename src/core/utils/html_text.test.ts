import * as fc from 'fast-check';

import { StringExt } from '../ext/string_ext';
import { decodeHtmlContent } from './html_text';

const { removeTrailingWhitespace } = StringExt;

describe('decodeHtmlContent', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['西湖<b>断桥</b>残雪', '西湖断桥残雪'],
    ['<p>第一段</p><p>第二段<br/>续</p>', '第一段第二段续'],
    ['A &amp; B &lt;3&gt; &quot;好&quot; &#39;x&#39; &#x4E2D;&#25991;', 'A & B <3> "好" \'x\' 中文'],
    ['<html><head><title>标题</title></head><body><div>正文</div></body></html>', '正文'],
    ['<!-- 注释 -->可见<span', '可见'],
    ['未闭合 <i>斜体', '未闭合 斜体'],
    ['&unknown; 和 &nbsp;', '&unknown; 和 \u00A0'],
    ['1 < 2 and 3 > 2', '1 < 2 and 3 > 2'],
  ])('%p → %p', (html, text) => {
    expect(decodeHtmlContent(html)).toBe(text);
  });

  it.each([
    // the whole table of named references, in any tag
    ['caf&eacute; &euro;12 &frac12; &hearts; &alpha;&Omega; &rarr; &trade; &permil;', 'café €12 ½ ♥ αΩ → ™ ‰'],
    ['<b>Cr&egrave;me br&ucirc;l&eacute;e</b> &ndash; &Auml;&szlig;', 'Crème brûlée – Äß'],
    // names are case-sensitive; one that is no name stays as typed, one that starts with an old name reads it
    ['&Eacute;&eacute; &EACUTE; &xyzzy; &notit; &amp', 'Éé &EACUTE; &xyzzy; ¬it; &'],
    // the old names also without their ";", as a browser reads text; newer ones need it
    ['&copy2024 &eacutex &hellip &hellip;', '©2024 éx &hellip …'],
    // two characters from one name, and references that never nest
    ['&NotEqualTilde; &amp;lt; &amp;amp;', '≂̸ &lt; &amp;'],
    // numbers: the window's replacements, nothing for none or out of range, a surrogate refused
    ['&#128;&#x99; &#0; &#x110000; &#xD800; &#65;&#x1F600;', '€™ \uFFFD \uFFFD \uFFFD A😀'],
  ])('decodes character references fully: %p → %p', (html, text) => {
    expect(decodeHtmlContent(html)).toBe(text);
  });
});

describe('removeTrailingWhitespace', () => {
  it.each([
    ['正文\n\r  \n', '正文'],
    ['  前后 ', '  前后'],
    ['中\n间\n', '中\n间'],
    ['', ''],
  ])('%p → %p', (text, out) => {
    expect(removeTrailingWhitespace(text)).toBe(out);
  });
});

// The pattern form these readers had, kept as the reference for what they
// must give: it takes quadratic time on some inputs, the readers do not.
function byPatterns(html: string): string {
  const open = /<body\b[^>]*>/i.exec(html);
  let body: string;
  if (open) {
    const rest = html.slice(open.index + open[0].length);
    const close = /<\/body\s*>/i.exec(rest);
    body = close ? rest.slice(0, close.index) : rest;
  } else body = html.replace(/<head\b[^>]*>[\s\S]*?<\/head\s*>/gi, '');
  const text = body
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<!\w[^>]*>/g, '')
    .replace(/<\/?[a-z][^>]*>?/gi, '');
  return text;
}

describe('hostile markup', () => {
  const tokens = [
    '<',
    '>',
    '/',
    '!',
    '-',
    ' ',
    '\n',
    'a',
    'x',
    '_',
    '1',
    'body',
    'BoDy',
    'head',
    'HEAD',
    'header',
    '<!--',
    '-->',
    '</',
    'é',
    '中',
  ];
  const tags = ['<body>', '</BODY >', '<head>', '</head>', '<header>', '<bodyx>', '<!x>', '<p class="a">', '</p>'];
  const markup = fc.array(fc.constantFrom(...tokens, ...tags), { maxLength: 40 }).map((t) => t.join(''));

  it('gives what the body, head, comment and tag patterns gave', () => {
    fc.assert(
      fc.property(markup, (html) => {
        expect(decodeHtmlContent(html)).toBe(byPatterns(html));
      }),
      { numRuns: 3000 },
    );
  });

  it.each([
    ['an unclosed head, many times', '<head>'.repeat(40000) + '正文', '正文'],
    ['declarations without an end', '<!x'.repeat(60000), '<!x'.repeat(60000)],
    ['body tags without an end', '<body'.repeat(60000) + '正文', ''],
    ['deep nesting', '<div><span>'.repeat(100000) + '正文' + '</span></div>'.repeat(100000), '正文'],
    ['unclosed comments', '<!--'.repeat(60000) + '正文', ''],
    ['a closing body with long blanks', '<body>正文</body' + ' '.repeat(200000) + 'x', '正文'],
  ])('reads %s in one pass', (_, html, text) => {
    expect(decodeHtmlContent(html)).toBe(text);
  });

  it('trims a long run of blanks before a word in one pass', () => {
    const text = `正文${' '.repeat(200000)}x`;
    expect(removeTrailingWhitespace(text)).toBe(text);
    expect(removeTrailingWhitespace(`正文${' \n\r\t\u00A0\u3000'.repeat(50000)}`)).toBe('正文');
  });
});
