import { ecb } from '@noble/ciphers/aes';

import { Base64 } from './base64';
import { md5Hex } from './md5';
import { utf8Decode, utf8Encode } from './utf8';

// The request-body cipher the server shares: AES-128-ECB with PKCS#7 padding,
// Base64 on the wire. ECB is the server's format, not a choice made here.
export const AESUtil = {
  /**
   * The AES key of a Base64 secret: the ASCII bytes of the middle 16 of the 32
   * hex digits of the secret's MD5 (the digit text, not its binary value).
   */
  _genKey(secret: string): Uint8Array {
    const hex = md5Hex(Base64.decode(secret));
    const half = hex.length / 2;
    return utf8Encode(hex.substring(half - 8, half + 8));
  },

  /** Base64 ciphertext of the UTF-8 bytes of `text`. */
  encrypt(text: string, secret: string): string {
    const key = AESUtil._genKey(secret);
    return Base64.encode(ecb(key).encrypt(utf8Encode(text)));
  },

  /**
   * The JSON value held by a Base64 ciphertext. Throws on bad Base64, a length
   * that is not whole blocks, wrong padding (as with another secret) or a
   * plaintext that is not JSON.
   */
  decrypt(text: string, secret: string): unknown {
    const key = AESUtil._genKey(secret);
    const plain = ecb(key).decrypt(Base64.decode(text));
    return JSON.parse(utf8Decode(plain));
  },
};
