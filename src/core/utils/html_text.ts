// Plain text of an HTML fragment, as a document body's text content gives it:
// tags dropped, comments dropped, character references decoded. It never fails;
// malformed markup reads as far as it goes.

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  copy: '©',
  reg: '®',
  hellip: '…',
  mdash: '—',
  ndash: '–',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  yen: '¥',
  times: '×',
};

function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);?/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '\uFFFD';
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

function bodyOf(html: string): string {
  const open = /<body\b[^>]*>/i.exec(html);
  if (open) {
    const rest = html.slice(open.index + open[0].length);
    const close = /<\/body\s*>/i.exec(rest);
    return close ? rest.slice(0, close.index) : rest;
  }
  return html.replace(/<head\b[^>]*>[\s\S]*?<\/head\s*>/gi, '');
}

export function decodeHtmlContent(html: string | null | undefined): string {
  if (!html) return '';
  const body = bodyOf(html)
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<!\w[^>]*>/g, '')
    .replace(/<\/?[a-z][^>]*>?/gi, '');
  return decodeReferences(body);
}

/** The text without its trailing run of line breaks and white space. */
export function removeTrailingWhitespace(text: string): string {
  return text.replace(/[\n\r\s]+$/, '');
}
