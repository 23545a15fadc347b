import { cryptoEngine } from '../../platform/crypto/crypto_engine';
import { AES_BLOCK, type AesEcbKey, type CryptoEngine } from '../../platform/crypto/crypto_engine_port';
import { Base64 } from './base64';
import { lastKeyCache } from './key_cache';
import { md5Hex } from './md5';
import { utf8Decode, utf8Encode } from './utf8';

const aesKey = lastKeyCache<AesEcbKey>(async (engine, secret) => engine.importAesEcbKey(AESUtil._genKey(secret)));

/** PKCS#7: 1 to 16 bytes, each holding the count, so a full block is added to whole blocks. */
function pad(plain: Uint8Array): Uint8Array {
  const n = AES_BLOCK - (plain.length % AES_BLOCK);
  const out = new Uint8Array(plain.length + n);
  out.set(plain);
  out.fill(n, plain.length);
  return out;
}

function unpad(padded: Uint8Array): Uint8Array {
  const n = padded[padded.length - 1];
  let ok = n >= 1 && n <= AES_BLOCK;
  for (let i = padded.length - n; ok && i < padded.length; i++) ok = padded[i] === n;
  if (!ok) throw new Error('AES-ECB: wrong padding');
  return padded.subarray(0, padded.length - n);
}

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

  /** Base64 ciphertext of the UTF-8 bytes of `text`. The key is derived once per secret. */
  async encrypt(text: string, secret: string, engine: CryptoEngine = cryptoEngine()): Promise<string> {
    const key = await aesKey(engine, secret);
    return Base64.encode(await key.encryptBlocks(pad(utf8Encode(text))));
  },

  /**
   * The JSON value held by a Base64 ciphertext. Rejects on bad Base64, a
   * length that is not whole blocks, wrong padding (as with another secret)
   * or a plaintext that is not JSON.
   */
  async decrypt(text: string, secret: string, engine: CryptoEngine = cryptoEngine()): Promise<unknown> {
    const cipher = Base64.decode(text);
    if (cipher.length === 0) throw new Error('AES-ECB: the ciphertext is empty');
    if (cipher.length % AES_BLOCK !== 0) throw new Error('AES-ECB: the ciphertext is not whole 16-byte blocks');
    const key = await aesKey(engine, secret);
    return JSON.parse(utf8Decode(unpad(await key.decryptBlocks(cipher))));
  },
};
