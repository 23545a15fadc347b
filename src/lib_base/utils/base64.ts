// Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks), without
// Buffer or atob so it runs the same on every engine.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES: Record<string, number> = Object.fromEntries([...ALPHABET].map((c, i) => [c, i]));

export const Base64 = {
  encode(bytes: Uint8Array): string {
    const out: string[] = [];
    for (let i = 0; i < bytes.length; i += 3) {
      const rest = bytes.length - i;
      const n = (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
      out.push(
        ALPHABET[(n >> 18) & 63],
        ALPHABET[(n >> 12) & 63],
        rest > 1 ? ALPHABET[(n >> 6) & 63] : '=',
        rest > 2 ? ALPHABET[n & 63] : '=',
      );
    }
    return out.join('');
  },

  /** Throws on any character outside the alphabet, a wrong length or misplaced padding. */
  decode(text: string): Uint8Array {
    if (text.length % 4 !== 0) throw new Error('Invalid Base64: length is not a multiple of 4');
    const pad = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    const out = new Uint8Array((text.length / 4) * 3 - pad);
    let o = 0;
    for (let i = 0; i < text.length; i += 4) {
      const last = i + 4 === text.length;
      let n = 0;
      for (let k = 0; k < 4; k++) {
        const c = text[i + k];
        const v = VALUES[c];
        if (v === undefined) {
          if (!(c === '=' && last && k >= 4 - pad)) throw new Error('Invalid Base64: unexpected character');
        }
        n = (n << 6) | (v ?? 0);
      }
      out[o++] = (n >> 16) & 0xff;
      if (o < out.length) out[o++] = (n >> 8) & 0xff;
      if (o < out.length) out[o++] = n & 0xff;
    }
    return out;
  },
};
