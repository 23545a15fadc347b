// One redaction for every log writer: entries under these keys are dropped,
// at any depth of maps and lists and inside JSON text values.
const REDACTED_KEYS = new Set([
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
  // personal data in account, order, certification and guide answers
  'oauthToken',
  'loginId',
  'enterpriseEmail',
  'idCardWithOutLast4Digits',
  'phoneNumber',
  'contactPhone',
  'contacterPhone',
  'newMobile',
  'oldMobile',
  'newEmail',
  'guideCertificateNo',
]);

const NONE: ReadonlySet<string> = new Set();

/** `also`: keys one log drops beyond the common ones (the navigation log's "name", "age"). */
export function isRedactedKey(key: string, also: ReadonlySet<string> = NONE): boolean {
  return REDACTED_KEYS.has(key) || also.has(key);
}

/** Other writers (the navigation log, the bridge log) add the keys they name. */
export function addRedactedKeys(...keys: string[]): void {
  for (const k of keys) REDACTED_KEYS.add(k);
}

function looksLikeJson(text: string): boolean {
  const t = text.trimStart();
  return t.startsWith('{') || t.startsWith('[');
}

/** A copy of `value` without the redacted entries. */
export function redact(value: unknown, also: ReadonlySet<string> = NONE, depth = 0): unknown {
  if (depth > 32) return '…';
  if (Array.isArray(value)) return value.map((v) => redact(v, also, depth + 1));
  if (value !== null && typeof value === 'object') {
    if (value instanceof Date) return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!isRedactedKey(k, also)) out[k] = redact(v, also, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string' && looksLikeJson(value)) {
    try {
      return JSON.stringify(redact(JSON.parse(value), also, depth + 1));
    } catch {
      return value;
    }
  }
  return value;
}

/** A URL or location with the redacted query values removed. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = hashAt < 0 ? url.slice(q + 1) : url.slice(q + 1, hashAt);
  const tail = hashAt < 0 ? '' : url.slice(hashAt);
  const params = new URLSearchParams(query);
  const kept = new URLSearchParams();
  params.forEach((v, k) => {
    if (!REDACTED_KEYS.has(k)) kept.append(k, String(redact(v)));
  });
  const text = kept.toString();
  return url.slice(0, q) + (text ? `?${text}` : '') + tail;
}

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
