import type { CryptoEngine } from './crypto_engine_port';
import { createJsCryptoEngine } from './js_crypto_engine';

// The bundler picks crypto_engine.native.ts or crypto_engine.web.ts; this file
// gives both their shared shape. A platform without its own file computes in
// JavaScript.
let engine: CryptoEngine | null = null;

/** This platform's engine, chosen once. */
export function cryptoEngine(): CryptoEngine {
  engine ??= createJsCryptoEngine();
  return engine;
}
