import forge from 'node-forge';

import { Base64 } from './base64';
import { utf8Encode } from './utf8';

const BEGIN = '-----BEGIN PRIVATE KEY-----';
const END = '-----END PRIVATE KEY-----';
const HAS_BEGIN = /-----BEGIN PRIVATE KEY-----\r?\n/;
const HAS_END = /\r?\n-----END PRIVATE KEY-----/;

export const RSAUtil = {
  /**
   * PEM form of a PKCS#8 private key: a text that already carries both
   * boundary lines is kept as it is; bare Base64 loses its whitespace and is
   * cut into 64-character lines between the boundary lines.
   */
  _transformPem(key: string): string {
    if (HAS_BEGIN.test(key) && HAS_END.test(key)) return key;
    const body = key.replace(/\s+/g, '');
    const lines: string[] = [];
    for (let i = 0; i < body.length; i += 64) lines.push(body.substring(i, i + 64));
    return `${BEGIN}\n${lines.join('\n')}\n${END}`;
  },

  /**
   * SHA256withRSA (RSASSA-PKCS1-v1_5) signature of the UTF-8 bytes of `text`,
   * as Base64. `key` is a PKCS#8 RSA private key, bare Base64 or PEM.
   * Throws when the key text holds no RSA private key.
   */
  sha256withRSASign(text: string, key: string): string {
    let privateKey: forge.pki.rsa.PrivateKey;
    try {
      privateKey = forge.pki.privateKeyFromPem(RSAUtil._transformPem(key));
    } catch (e) {
      // The parser's own message is kept as the cause; it never quotes key material.
      throw new Error('The signing key is not an RSA private key', { cause: e });
    }
    const md = forge.md.sha256.create();
    md.update(forge.util.binary.raw.encode(utf8Encode(text)));
    return Base64.encode(forge.util.binary.raw.decode(privateKey.sign(md)));
  },
};
