// One redaction for every log writer: entries under these keys are dropped,
// at any depth of maps and lists, inside JSON text values, and inside JSON and
// URLs anywhere in a line of text.
//
// Keys are compared in a normal form (lower case, without separators or
// punctuation), so `Token`, `MOBILE`, `phone_number` and `id-card` are the
// names below. Beyond the whole names, a key that ends with a sensitive word
// names that thing (`newPassword`, `contactPhone`, `smsCode`), and so does a
// key that starts with one, unless what follows only describes it
// (`tokenType`, `phoneModel`, `emailVerified` carry no secret).
//
// A person's data is judged the same way: the keys the records name for it
// (personal_keys.ts) as whole names, and beyond them any key that names a
// person's name, nickname or address by the person's role (`guestName`,
// `senderNick`, `homeAddress`), or a birth date or postcode (`zipCode`).

import { PERSONAL_KEYS } from './personal_keys';

const REDACTED_KEYS = [
  // the HTTP lines
  'password',
  'code',
  'mobile',
  'phone',
  'token',
  'loginToken',
  // every log
  'verifyCode',
  'verifiedCode',
  'tel',
  'email',
  'checkToken',
  'idCard',
  'idNumber',
  'identificationNo',
  'trueName',
  'realName',
  'authCode',
  'sign',
  'key',
  'accessKey',
  'secretKey',
  // account data beside the records' personal keys (personal_keys.ts)
  'oauthToken',
  'loginId',
  'newMobile',
  'oldMobile',
  'newEmail',
  // other spellings of a member's own record: birth date, addresses, and what they say of themselves
  'birthday',
  'dateOfBirth',
  'homeAddress',
  'officeAddr',
  'officeAddress',
  'gender',
  'marriage',
  'maritalStatus',
  'education',
  'occupation',
  // request credentials
  'authorization',
  'cookie',
  'pwd',
  'passwd',
  'idNo',
  'otp',
];

// A key ending (or starting) with one of these names the secret itself.
const SENSITIVE_WORDS = [
  'password',
  'passwd',
  'pwd',
  'token',
  'mobile',
  'phone',
  'telephone',
  'email',
  'idcard',
  'idnumber',
  'identitycard',
  'identityno',
  'identitynumber',
  'identificationno',
  'certificateno',
  'passport',
  'secret',
  'signature',
  'authorization',
  'cookie',
  'credential',
  'credentials',
  'realname',
  'truename',
  'captcha',
  'nickname',
  'birthday',
  'birthdate',
  'birthplace',
  'dateofbirth',
  'postcode',
  'zipcode',
  'postalcode',
  'linkman',
  'openid',
  'unionid',
];

// Whose name, nickname or address a key holds: a person in one of these roles.
const PERSON_ROLES = [
  'user',
  'member',
  'employee',
  'staff',
  'contact',
  'contacter',
  'agent',
  'anchor',
  'author',
  'guest',
  'passenger',
  'traveller',
  'traveler',
  'tourist',
  'customer',
  'guide',
  'consignee',
  'receiver',
  'recipient',
  'sender',
  'applicant',
  'holder',
  'owner',
  'person',
  'reply',
  'creator',
  'operator',
  'inviter',
  'invitee',
  'emergency',
];

// Whose address a key holds: a person's, or a place of their own life.
const PERSON_PLACES = [
  ...PERSON_ROLES,
  ...['home', 'office', 'work', 'delivery', 'shipping', 'billing', 'postal', 'mail', 'residence', 'domicile', 'ip'],
];

// Words that are harmless alone ("errorCode", "cacheKey", "design", "hotel")
// and secret only after one of these qualifiers.
const QUALIFIED_WORDS: Record<string, readonly string[]> = {
  code: [
    'sms',
    'verify',
    'verified',
    'verification',
    'valid',
    'validate',
    'validation',
    'auth',
    'authorization',
    'check',
    'captcha',
    'otp',
    'security',
    'secure',
    'login',
    'mobile',
    'phone',
    'tel',
    'email',
    'mail',
    'pin',
    'pass',
    'access',
    'oauth',
    'confirm',
    'dynamic',
    'activation',
    'reset',
    'msg',
  ],
  key: [
    'access',
    'secret',
    'private',
    'api',
    'app',
    'sign',
    'signing',
    'aes',
    'rsa',
    'encrypt',
    'encryption',
    'crypto',
    'auth',
    'session',
    'master',
    'license',
    'map',
    'client',
  ],
  sign: ['pay', 'req', 'request', 'data', 'api', 'url'],
  tel: ['contact', 'contacter', 'user', 'link', 'member', 'guide', 'emergency', 'mobile', 'home', 'office', 'work'],
  name: [...PERSON_ROLES, 'nick', 'first', 'last', 'middle', 'given', 'family', 'sur', 'real', 'true', 'legal'],
  nick: PERSON_ROLES,
  address: PERSON_PLACES,
  addr: PERSON_PLACES,
};

// What may follow a sensitive word at the start of a key without holding the
// secret: its kind, its state, its rules or its device. The harmless tails are
// listed rather than the secret ones, since those cannot all be foreseen:
// anything else after the word ("tokenValue", "mobileNo", "idCardFront") is
// treated as the secret, and a log value hidden needlessly costs less than a
// leaked one.
const DESCRIPTIVE_TAILS = new Set([
  'type',
  'types',
  'kind',
  'expire',
  'expires',
  'expiresin',
  'expireat',
  'expiretime',
  'expiration',
  'expired',
  'status',
  'state',
  'valid',
  'verified',
  'required',
  'enabled',
  'enable',
  'visible',
  'show',
  'flag',
  'length',
  'len',
  'model',
  'brand',
  'os',
  'version',
  'vendor',
  'bound',
  'bind',
  'binded',
  'changed',
  'count',
  'limit',
  'format',
  'pattern',
  'regex',
  'placeholder',
  'hint',
  'label',
  'title',
  'tip',
  'tips',
  'error',
  'errormsg',
  'msg',
  'message',
  'desc',
  'prefix',
  'areacode',
  'countrycode',
  'region',
  'country',
  'permission',
  'permissions',
  'header',
  'headername',
  'strength',
  'policy',
  'switch',
]);

// Whole names that end with a sensitive word by accident.
const HARMLESS_KEYS = new Set([
  'microphone',
  'headphone',
  'headphones',
  'earphone',
  'earphones',
  'iphone',
  'megaphone',
]);

// Stripped from the end before the word rules: "mobileNo", "userTokens",
// "phone_number_str", "idCardNo2" name the same things.
const VALUE_SUFFIXES = [
  'numbers',
  'number',
  'num',
  'no',
  'value',
  'val',
  'string',
  'str',
  'text',
  'list',
  'hash',
  'md5',
  'encrypted',
  'enc',
  'cipher',
  'plain',
  'raw',
  'address',
  'addr',
  'digits',
  's',
];

/** Lower case without separators, punctuation, spaces or invisible characters. */
export function normalizeKey(key: string): string {
  let k = key;
  try {
    k = k.normalize('NFKC');
  } catch {
    // a runtime without normalisation compares the text as it is
  }
  return k
    .toLowerCase()
    .replace(
      /[\s\u0000-\u002f\u003a-\u0040\u005b-\u0060\u007b-\u00bf\u200b-\u200f\u2028-\u202f\u2060-\u206f\ufeff]/g,
      '',
    );
}

const WHOLE = new Set([...REDACTED_KEYS, ...PERSONAL_KEYS].map(normalizeKey));
const WORDS = [
  ...SENSITIVE_WORDS,
  ...Object.entries(QUALIFIED_WORDS).flatMap(([word, qualifiers]) => qualifiers.map((q) => q + word)),
];

function stripped(key: string): string[] {
  const out = [key];
  let k = key;
  for (let round = 0; round < 3; round++) {
    const noDigits = k.replace(/\d+$/, '');
    const suffix = VALUE_SUFFIXES.find((s) => noDigits.length > s.length && noDigits.endsWith(s));
    const next = suffix ? noDigits.slice(0, -suffix.length) : noDigits;
    if (next === k || next === '') break;
    out.push(next);
    k = next;
  }
  return out;
}

function sensitiveName(n: string): boolean {
  if (n === '' || HARMLESS_KEYS.has(n)) return false;
  for (const k of stripped(n)) {
    if (WHOLE.has(k)) return true;
    if (!HARMLESS_KEYS.has(k) && WORDS.some((w) => k.endsWith(w))) return true;
  }
  return WORDS.some((w) => n.startsWith(w) && !DESCRIPTIVE_TAILS.has(n.slice(w.length)));
}

/**
 * What a traveller typed (a search, a hotel keyword, an invite code) and the
 * server's echoes of it: the lines that may carry it (requests and answers,
 * analytics events, navigation) leave it out. A name matches as a whole key
 * in any spelling; "parent.key" matches the key only inside an entry of that
 * name, whatever record carries it (a hotel search prompt's "text" is what was
 * typed, other records' texts are not).
 */
export const TYPED_TEXT_KEYS: ReadonlySet<string> = new Set([
  'keyword',
  'keywords',
  'sourceKeyword',
  'checkedKeyword',
  'searchKeyword',
  'analyzeWords',
  'inviteCode',
  'invitationCode',
  'searchPrompt.text',
]);

/**
 * Keys that hold a person's name, age or address in some records only ("name" is a member's in
 * the member record and a city's in a city list): the lines that carry answers and navigation
 * arguments drop them as whole names, besides the common ones.
 */
export const PERSON_KEYS: ReadonlySet<string> = new Set(['name', 'age', 'address']);

const NONE: ReadonlySet<string> = new Set();
const verdicts = new Map<string, boolean>();

/**
 * `also`: keys one log drops beyond the common ones (the navigation log's
 * "name", "age"); they match as whole names in any spelling.
 */
export function isRedactedKey(key: string, also: ReadonlySet<string> = NONE, parent: string | null = null): boolean {
  let common = verdicts.get(key);
  if (common === undefined) {
    common = sensitiveName(normalizeKey(key));
    if (verdicts.size > 5000) verdicts.clear();
    verdicts.set(key, common);
  }
  if (common) return true;
  if (also.size === 0) return false;
  const n = normalizeKey(key);
  const p = parent === null ? null : normalizeKey(parent);
  for (const a of also) {
    const dot = a.indexOf('.');
    if (dot < 0) {
      if (normalizeKey(a) === n) return true;
    } else if (p !== null && normalizeKey(a.slice(dot + 1)) === n && normalizeKey(a.slice(0, dot)) === p) {
      return true;
    }
  }
  return false;
}

// Deeper nesting than this (maps, lists, JSON and URLs inside values) is cut
// off: hostile input cannot make the redaction recurse without end, and what
// lies deeper is never shown.
const MAX_DEPTH = 32;
const CUT = '…';

/** A copy of `value` without the redacted entries; texts are redacted as lines are. */
export function redact(value: unknown, also: ReadonlySet<string> = NONE, depth = 0): unknown {
  return redactUnder(value, also, depth, null);
}

/** `parent`: the key the value stands under in its map (through lists), for the "parent.key" names. */
function redactUnder(value: unknown, also: ReadonlySet<string>, depth: number, parent: string | null): unknown {
  if (depth > MAX_DEPTH) return CUT;
  if (Array.isArray(value)) return value.map((v) => redactUnder(v, also, depth + 1, parent));
  if (value !== null && typeof value === 'object') {
    if (value instanceof Date) return value;
    if (value instanceof Error) return redactText(`${value.name}: ${value.message}`, also, depth);
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!isRedactedKey(k, also, parent)) {
        // defined, not assigned: a "__proto__" key stays a key of the copy
        Object.defineProperty(out, k, {
          value: redactUnder(v, also, depth + 1, k),
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value, also, depth, parent);
  return value;
}

// ---------------------------------------------------------------- text

// Only these characters can start something the text pass changes.
const INTERESTING = /[{[=%:#?]/;
// A run of a line that may be a URL, a location or a query: no blanks, quotes,
// angle brackets or CJK punctuation, which never occur unescaped in one.
const RUN = /[^\s"'`<>，。；、（）【】「」！？“”‘’]+/g;
const ESCAPE = /%[0-9a-f]{2}/i;

/** Percent escapes decoded; an escape that is not valid UTF-8 stays, the others around it are still decoded. */
function decode(text: string): string {
  return text.replace(/\+/g, ' ').replace(/(?:%[0-9a-f]{2})+/gi, (escapes) => {
    try {
      return decodeURIComponent(escapes);
    } catch {
      return escapes.replace(/%([0-9a-f]{2})/gi, (e: string, hex: string) => {
        const c = parseInt(hex, 16);
        return c < 0x80 ? String.fromCharCode(c) : e;
      });
    }
  });
}

/**
 * A line of text with the redacted entries removed from the JSON, the URLs
 * and the queries in it, nested ones included (a URL as a percent-encoded
 * query value, a query inside a "#…" fragment, JSON inside a JSON text).
 */
export function redactText(
  text: string,
  also: ReadonlySet<string> = NONE,
  depth = 0,
  parent: string | null = null,
): string {
  if (depth > MAX_DEPTH) return CUT;
  if (!INTERESTING.test(text)) return text;
  const json = text.includes('{') || text.includes('[') ? jsonSegments(text) : [];
  if (json.length === 0) return redactPlain(text, also, depth, parent);
  let out = '';
  let at = 0;
  for (const seg of json) {
    out += redactPlain(text.slice(at, seg.start), also, depth, parent);
    // JSON written as the value of a key stands under that key
    const shown = redactUnder(seg.value, also, depth + 1, parent);
    out += unchanged(shown, seg.value) ? text.slice(seg.start, seg.end) : JSON.stringify(shown);
    at = seg.end;
  }
  return out + redactPlain(text.slice(at), also, depth, parent);
}

/** Whether nothing was dropped; JSON nested too deep to print again counts as changed (it was cut). */
function unchanged(shown: unknown, value: unknown): boolean {
  try {
    return JSON.stringify(shown) === JSON.stringify(value);
  } catch {
    return false;
  }
}

/** Text without JSON: its URL-like runs, then its `key: value` pairs. */
function redactPlain(text: string, also: ReadonlySet<string>, depth: number, parent: string | null = null): string {
  if (!INTERESTING.test(text)) return text;
  const runs = text.replace(RUN, (run) => (/[=%#?]/.test(run) ? redactEncoded(run, also, depth + 1, parent) : run));
  return scrubPairs(runs, also);
}

/** A run as written, or, when its redaction needs decoding, the redacted decoded text encoded again. */
function redactEncoded(run: string, also: ReadonlySet<string>, depth: number, parent: string | null = null): string {
  if (depth > MAX_DEPTH) return CUT;
  const shown = redactRun(run, also, depth);
  if (shown !== run || !ESCAPE.test(run)) return shown;
  const decoded = decode(run);
  if (decoded === run) return run;
  const redacted = redactText(decoded, also, depth + 1, parent);
  return redacted === decoded ? run : encodeURIComponent(redacted);
}

/** A URL, location or bare query: its query, and the query or location in its fragment. */
function redactRun(run: string, also: ReadonlySet<string>, depth: number): string {
  if (depth > MAX_DEPTH) return CUT;
  const hash = run.indexOf('#');
  const main = hash < 0 ? run : run.slice(0, hash);
  const fragment = hash < 0 ? null : run.slice(hash + 1);
  const q = main.indexOf('?');
  const base = q < 0 ? main : main.slice(0, q);
  const query = q < 0 ? null : main.slice(q + 1);

  let out = base.includes('=') ? redactQuery(base, also, depth) : base;
  if (query !== null) {
    const shown = redactQuery(query, also, depth);
    if (shown !== '' || query === '') out += `?${shown}`;
  }
  if (fragment !== null) {
    const shown = redactRun(fragment, also, depth + 1);
    if (shown !== '' || fragment === '') out += `#${shown}`;
  }
  return out;
}

/** `a=1&b=2` (or `;`-separated) without the redacted entries; entries left untouched stay as written. */
function redactQuery(query: string, also: ReadonlySet<string>, depth: number): string {
  const pieces = query.split(/([&;])/);
  let out = '';
  let kept = 0;
  for (let i = 0; i < pieces.length; i += 2) {
    const part = pieces[i];
    const sep = i === 0 ? '' : pieces[i - 1];
    const eq = part.indexOf('=');
    let shown: string;
    if (eq < 0) {
      shown = ESCAPE.test(part) ? redactEncoded(part, also, depth + 1) : part;
    } else {
      const key = decode(part.slice(0, eq));
      if (isRedactedKey(key, also)) continue;
      const value = part.slice(eq + 1);
      const redacted = redactText(value, also, depth + 1, key);
      shown = redacted === value ? part : `${part.slice(0, eq)}=${redacted}`;
    }
    out += (kept === 0 ? '' : sep) + shown;
    kept++;
  }
  return out;
}

/** A URL or location with the redacted query entries removed, also inside nested URLs, fragments and JSON values. */
export function redactUrl(url: string, also: ReadonlySet<string> = NONE): string {
  if (!/[=%#?{[]/.test(url)) return url;
  return redactEncoded(url, also, 0);
}

// ---------------------------------------------------------------- JSON in text

interface JsonSegment {
  start: number;
  end: number;
  value: unknown;
}

const CAN_FOLLOW: Record<string, RegExp> = { '{': /["}]/, '[': /["{[\]\-0-9tfn]/ };

/** Where the JSON object or array that opens at `start` closes (exclusive), or -1; strings are skipped over. */
function jsonEnd(text: string, start: number, budget: { left: number }): number {
  const stack: string[] = [];
  let inString = false;
  for (let i = start; i < text.length; i++) {
    if (--budget.left < 0) return -1;
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
      continue;
    }
    if (c === '"') inString = true;
    else if (c === '{') stack.push('}');
    else if (c === '[') stack.push(']');
    else if (c === '}' || c === ']') {
      if (stack.pop() !== c) return -1;
      if (stack.length === 0) return i + 1;
    }
  }
  return -1;
}

/**
 * The JSON objects and arrays written inside a text, outermost first. The
 * search is bounded by a few passes over the text; what it leaves unparsed
 * still goes through the pair scrub.
 */
function jsonSegments(text: string): JsonSegment[] {
  const found: JsonSegment[] = [];
  const budget = { left: text.length * 4 + 4096 };
  for (let i = 0; i < text.length && budget.left > 0; i++) {
    const c = text[i];
    const follow = CAN_FOLLOW[c];
    if (!follow) continue;
    let j = i + 1;
    while (j < text.length && /\s/.test(text[j])) j++;
    if (j >= text.length || !follow.test(text[j])) continue;
    const end = jsonEnd(text, i, budget);
    if (end < 0) continue;
    let value: unknown;
    try {
      value = JSON.parse(text.slice(i, end));
    } catch {
      continue;
    }
    found.push({ start: i, end, value });
    i = end - 1;
  }
  return found;
}

// ---------------------------------------------------------------- pairs in text

// `key: value`, `"key": value` and `\"key\": value` in text that is not
// (complete) JSON: a cut-off body, a map printed as text, a `tel:` link.
const PAIR = /(^|[^A-Za-z0-9_.\-\\"])(\\*")?([A-Za-z_][A-Za-z0-9_.\-]*)(\\*")?\s*([:=])[ \t]*/g;

/** Where a value that starts at `at` ends. */
function valueEnd(text: string, at: number, quoted: boolean): number {
  const c = text[at];
  if (c === undefined) return at;
  const escapes = /^\\*/.exec(text.slice(at, at + 16))?.[0].length ?? 0;
  if (text[at + escapes] === '"') {
    for (let i = at + escapes + 1; i < text.length; i++) {
      if (text[i] !== '"') continue;
      let back = 0;
      while (text[i - 1 - back] === '\\') back++;
      if (back === escapes) return i + 1;
    }
    return text.length;
  }
  if (c === '{' || c === '[') {
    let level = 0;
    for (let i = at; i < text.length; i++) {
      const d = text[i];
      if (d === '{' || d === '[') level++;
      else if ((d === '}' || d === ']') && --level === 0) return i + 1;
    }
    return text.length;
  }
  // in JSON-like text a value is a JSON value; a bare word after a quoted name is prose
  if (quoted && !/[-0-9tfn]/.test(c)) return at;
  let i = at;
  while (i < text.length && !/[,;&}\]\n\r]/.test(text[i])) i++;
  return i;
}

function scrubPairs(text: string, also: ReadonlySet<string>): string {
  if (!text.includes(':') && !text.includes('=')) return text;
  let out = '';
  let at = 0;
  PAIR.lastIndex = 0;
  for (let m = PAIR.exec(text); m !== null; m = PAIR.exec(text)) {
    const [whole, lead, open, key, close] = m;
    const quoted = open !== undefined && close !== undefined;
    if ((open !== undefined) !== (close !== undefined) || !isRedactedKey(key, also)) {
      PAIR.lastIndex = m.index + lead.length + 1;
      continue;
    }
    const valueAt = m.index + whole.length;
    const end = valueEnd(text, valueAt, quoted);
    if (end === valueAt) continue;
    out += text.slice(at, valueAt) + CUT;
    at = end;
    PAIR.lastIndex = Math.max(end, valueAt + 1);
  }
  return at === 0 ? text : out + text.slice(at);
}

// ---------------------------------------------------------------- text form

/** Text form of a value as log lines print it: maps as {key: value, ...}. */
export function formatValue(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (depth > 32) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => formatValue(v, depth + 1)).join(', ')}]`;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${formatValue(v, depth + 1)}`,
    );
    return `{${parts.join(', ')}}`;
  }
  return String(value);
}
