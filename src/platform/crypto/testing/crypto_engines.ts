import * as nodeCrypto from 'node:crypto';

import type { CryptoEngine } from '../crypto_engine_port';
import { createJsCryptoEngine } from '../js_crypto_engine';
import { createNodeStyleCryptoEngine, type NodeStyleCrypto, type NodeStyleKey } from '../node_style_crypto_engine';
import { createWebCryptoEngine } from '../web_crypto_engine';

/**
 * Every engine the app can run on, for tests that must hold on each. The
 * native module mirrors Node's `crypto` API and only loads in an app, so
 * node:crypto stands in for it here.
 */
export const cryptoEngines: [name: string, engine: CryptoEngine][] = [
  ['native (Node-style API)', createNodeStyleCryptoEngine(nodeCrypto as unknown as NodeStyleCrypto<NodeStyleKey>)],
  ['WebCrypto', createWebCryptoEngine(globalThis.crypto.subtle)],
  ['JavaScript fallback', createJsCryptoEngine()],
];

/** Wraps an engine and counts its key imports. */
export function countingImports(engine: CryptoEngine) {
  const counts = { rsa: 0, aes: 0 };
  const counted: CryptoEngine = {
    importRsaSigningKey: (pkcs8) => {
      counts.rsa++;
      return engine.importRsaSigningKey(pkcs8);
    },
    importAesEcbKey: (raw) => {
      counts.aes++;
      return engine.importAesEcbKey(raw);
    },
  };
  return { engine: counted, counts };
}

let rsaKey: nodeCrypto.KeyObject | null = null;

/** Checks that an engine signs exactly as node:crypto does, with a key of its own. */
export async function expectSignsLikeNode(engine: CryptoEngine): Promise<void> {
  rsaKey ??= nodeCrypto.generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey;
  const text = new TextEncoder().encode('2201abc');
  const signer = await engine.importRsaSigningKey(new Uint8Array(rsaKey.export({ format: 'der', type: 'pkcs8' })));
  expect(Buffer.from(await signer.sign(text))).toEqual(nodeCrypto.sign('sha256', text, rsaKey));
}
