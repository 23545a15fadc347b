import { TurboModuleRegistry } from 'react-native';

import type * as Contract from './crypto_engine';
import type { CryptoEngine } from './crypto_engine_port';
import { createJsCryptoEngine } from './js_crypto_engine';
import { createNodeStyleCryptoEngine } from './node_style_crypto_engine';
import { createWebCryptoEngine } from './web_crypto_engine';

type QuickCrypto = typeof import('react-native-quick-crypto');
type QuickCryptoKey = ReturnType<QuickCrypto['createPrivateKey']>;

/** The native crypto module, or null where the app was built without it (and in jest). */
function quickCrypto(): QuickCrypto | null {
  // The library throws on load when its native halves are missing; ask first.
  if (!TurboModuleRegistry.get('NitroModules') || !TurboModuleRegistry.get('QuickBase64')) return null;
  try {
    // Typed as the library itself: a change of its API fails the type check.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('react-native-quick-crypto') as QuickCrypto;
  } catch {
    return null;
  }
}

let engine: CryptoEngine | null = null;

// Native code when the module is there; WebCrypto where the JavaScript
// runtime has it (Node under jest); JavaScript otherwise.
export const cryptoEngine: typeof Contract.cryptoEngine = () => {
  if (!engine) {
    const native = quickCrypto();
    const subtle = globalThis.crypto?.subtle;
    engine = native
      ? createNodeStyleCryptoEngine<QuickCryptoKey>(native)
      : subtle
        ? createWebCryptoEngine(subtle)
        : createJsCryptoEngine();
  }
  return engine;
};
