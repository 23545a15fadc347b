// a result code as a native side writes it: digits, a minus before them at most; no blanks, signs, hex or exponents
const CODE_TEXT = /^-?[0-9]{1,15}$/;

/**
 * A result code of a native answer as its text: an integer, or a text of
 * decimal digits as written. Anything else (a blank, a list, a flag, a
 * fraction, "0x0") is no code: null, which no caller may read as success.
 */
export function nativeCodeText(v: unknown): string | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? String(v + 0) : null;
  return typeof v === 'string' && CODE_TEXT.test(v) ? v : null;
}

/** A result code of a native answer as a number (see `nativeCodeText`); null when it is no code. */
export function nativeCode(v: unknown): number | null {
  const text = nativeCodeText(v);
  return text === null ? null : Number(text) + 0;
}
