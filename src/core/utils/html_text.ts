import { DecodingMode, decodeHTML } from 'entities/decode';

// Plain text of an HTML fragment, as a document body's text content gives it:
// tags dropped, comments dropped, character references decoded. It never fails;
// malformed markup reads as far as it goes.

// Every character reference of HTML, named or numeric, as a browser decodes text: the named ones
// of the whole table, the old ones also without their ";", numbers by the replacement rules.
function decodeReferences(text: string): string {
  return decodeHTML(text, DecodingMode.Legacy);
}

// Every pass below is one scan forward: the text comes from outside, and
// patterns that rescan the rest of the text at each "<" (an unclosed <head>,
// "<!x" with no ">", a long run of trailing blanks) take quadratic time.

const SLASH = 47; // /
const BANG = 33; // !

function isWordCode(c: number): boolean {
  return (c >= 48 && c <= 57) || (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 95;
}

function isLetterCode(c: number): boolean {
  return (c >= 65 && c <= 90) || (c >= 97 && c <= 122);
}

/** Whether `word` (lower-case ASCII) stands at i, in any case. */
function wordAt(text: string, i: number, word: string): boolean {
  if (i + word.length > text.length) return false;
  for (let k = 0; k < word.length; k++) {
    const c = text.charCodeAt(i + k);
    if ((c >= 65 && c <= 90 ? c + 32 : c) !== word.charCodeAt(k)) return false;
  }
  return true;
}

/** The first `<${name}` at or after `from` that ends the name there; -1 if none. */
function openTag(text: string, name: string, from: number): number {
  for (let i = text.indexOf('<', from); i >= 0; i = text.indexOf('<', i + 1)) {
    if (wordAt(text, i + 1, name) && !isWordCode(text.charCodeAt(i + 1 + name.length))) return i;
  }
  return -1;
}

const SPACE = /\s/;

/** Start and end of the first `</${name}` + blanks + `>` at or after `from`; null if none. */
function closeTag(text: string, name: string, from: number): [number, number] | null {
  for (let i = text.indexOf('</', from); i >= 0; i = text.indexOf('</', i + 1)) {
    if (!wordAt(text, i + 2, name)) continue;
    let j = i + 2 + name.length;
    while (j < text.length && SPACE.test(text[j])) j++;
    if (text.charCodeAt(j) === 62 /* > */) return [i, j + 1];
    i = j - 1;
  }
  return null;
}

function bodyOf(html: string): string {
  const open = openTag(html, 'body', 0);
  const openEnd = open < 0 ? -1 : html.indexOf('>', open);
  if (openEnd >= 0) {
    const rest = html.slice(openEnd + 1);
    const close = closeTag(rest, 'body', 0);
    return close ? rest.slice(0, close[0]) : rest;
  }
  // no body: drop each complete <head …>…</head>
  let out = '';
  let from = 0;
  for (;;) {
    const head = openTag(html, 'head', from);
    const headEnd = head < 0 ? -1 : html.indexOf('>', head);
    const close = headEnd < 0 ? null : closeTag(html, 'head', headEnd + 1);
    if (close === null) return out + html.slice(from);
    out += html.slice(from, head);
    from = close[1];
  }
}

/** Without `<!--…-->` comments; an unclosed one runs to the end. */
function dropComments(text: string): string {
  let out = '';
  let from = 0;
  for (let i = text.indexOf('<!--'); i >= 0; i = text.indexOf('<!--', from)) {
    out += text.slice(from, i);
    const end = text.indexOf('-->', i + 4);
    if (end < 0) return out;
    from = end + 3;
  }
  return out + text.slice(from);
}

/** Without markup: `<!x…>` declarations, then tags (`<a…>`, `</a…>`; an unclosed tag runs to the end). */
function dropMarkup(text: string, declarations: boolean): string {
  let out = '';
  let from = 0;
  for (let i = text.indexOf('<'); i >= 0; i = text.indexOf('<', i + 1)) {
    let j = i + 1;
    if (declarations) {
      if (text.charCodeAt(j) !== BANG || !isWordCode(text.charCodeAt(j + 1))) continue;
    } else {
      if (text.charCodeAt(j) === SLASH) j++;
      if (!isLetterCode(text.charCodeAt(j))) continue;
    }
    const end = text.indexOf('>', j);
    if (end < 0) {
      // a declaration needs its ">"; a tag without one runs to the end
      if (declarations) break;
      return out + text.slice(from, i);
    }
    out += text.slice(from, i);
    from = end + 1;
    i = end;
  }
  return out + text.slice(from);
}

export function decodeHtmlContent(html: string | null | undefined): string {
  if (!html) return '';
  return decodeReferences(dropMarkup(dropMarkup(dropComments(bodyOf(html)), true), false));
}
