export const PhoneNumberUtil = {
  /** A dialling code without "+" and blanks; none at all is China's "86". */
  normalizeInternationalCode(code: string | null | undefined): string {
    const c = (code ?? '').replace(/\+/g, '').trim();
    return c === '' ? '86' : c;
  },

  /** The number trimmed, without a leading "+" and its dialling code; the code without "+" stays. */
  stripInternationalCode(mobile: string | null | undefined, code: string | null | undefined): string {
    const m = (mobile ?? '').trim();
    if (m === '') return m;
    const prefix = `+${PhoneNumberUtil.normalizeInternationalCode(code)}`;
    return m.startsWith(prefix) ? m.slice(prefix.length).trim() : m;
  },
};
