import { cryptoEngine } from '../../platform/crypto/crypto_engine';
import type { CryptoEngine, RsaSigningKey } from '../../platform/crypto/crypto_engine_port';
import { Base64 } from './base64';
import { lastKeyCache } from './key_cache';
import { utf8Encode } from './utf8';

const PEM = /-----BEGIN PRIVATE KEY-----\r?\n([\s\S]*?)\r?\n-----END PRIVATE KEY-----/;

const signingKey = lastKeyCache<RsaSigningKey>(async (engine, text) => {
  try {
    return await engine.importRsaSigningKey(RSAUtil._pkcs8Der(text));
  } catch (e) {
    // The parser's own message is kept as the cause; it never quotes key material.
    throw new Error('The signing key is not an RSA private key', { cause: e });
  }
});

export const RSAUtil = {
  /**
   * DER bytes of a PKCS#8 private key text: PEM with both boundary lines, or
   * bare Base64; line breaks and spaces in the Base64 do not matter.
   */
  _pkcs8Der(key: string): Uint8Array {
    const body = PEM.exec(key)?.[1] ?? key;
    return Base64.decode(body.replace(/\s+/g, ''));
  },

  /**
   * SHA256withRSA (RSASSA-PKCS1-v1_5) signature of the UTF-8 bytes of `text`,
   * as Base64. `key` is a PKCS#8 RSA private key, bare Base64 or PEM; it is
   * imported once and kept for the next calls with the same text. Rejects when
   * the key text holds no RSA private key.
   */
  async sha256withRSASign(text: string, key: string, engine: CryptoEngine = cryptoEngine()): Promise<string> {
    const signer = await signingKey(engine, key);
    return Base64.encode(await signer.sign(utf8Encode(text)));
  },
};
