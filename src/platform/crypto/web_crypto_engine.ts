import type { CryptoEngine } from './crypto_engine_port';
import { createJsCryptoEngine } from './js_crypto_engine';

const RSA_PKCS1_SHA256 = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

// WebCrypto takes views of plain ArrayBuffers; the app's bytes never live in
// shared memory.
const source = (bytes: Uint8Array): Uint8Array<ArrayBuffer> => bytes as Uint8Array<ArrayBuffer>;

/**
 * RSA signing on WebCrypto, off the JavaScript thread. WebCrypto has no ECB:
 * emulating it takes one AES-CBC call per 16-byte block (about 12 µs each in
 * Node, against well under 1 µs a block for the JavaScript cipher), so ECB
 * stays in JavaScript here.
 */
export function createWebCryptoEngine(subtle: SubtleCrypto): CryptoEngine {
  const js = createJsCryptoEngine();
  return {
    async importRsaSigningKey(pkcs8) {
      const key = await subtle.importKey('pkcs8', source(pkcs8), RSA_PKCS1_SHA256, false, ['sign']);
      return {
        sign: async (data) => new Uint8Array(await subtle.sign(RSA_PKCS1_SHA256.name, key, source(data))),
      };
    },
    importAesEcbKey: (raw) => js.importAesEcbKey(raw),
  };
}
