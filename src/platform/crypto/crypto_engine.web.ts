import type * as Contract from './crypto_engine';
import type { CryptoEngine } from './crypto_engine_port';
import { createJsCryptoEngine } from './js_crypto_engine';
import { createWebCryptoEngine } from './web_crypto_engine';

// Browsers offer WebCrypto only to secure origins (https, localhost); on any
// other the JavaScript engine signs.
let engine: CryptoEngine | null = null;

export const cryptoEngine: typeof Contract.cryptoEngine = () => {
  if (!engine) {
    const subtle = globalThis.crypto?.subtle;
    engine = subtle ? createWebCryptoEngine(subtle) : createJsCryptoEngine();
  }
  return engine;
};
