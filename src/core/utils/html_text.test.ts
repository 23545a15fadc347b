import { decodeHtmlContent, removeTrailingWhitespace } from './html_text';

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
