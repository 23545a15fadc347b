/*
 * Checks which engine the web module picks, by watching subtle.sign while a signature is compared
 * with that of node:crypto. The module keeps its first choice, so each test loads a fresh copy.
 */
import type * as EngineModule from './crypto_engine';
import { expectSignsLikeNode } from './testing/crypto_engines';

function load(): typeof EngineModule {
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each test
  return require('./crypto_engine.web');
}

const signs = (engineModule: typeof EngineModule) => expectSignsLikeNode(engineModule.cryptoEngine());

describe('cryptoEngine (web)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('signs with WebCrypto', async () => {
    const subtleSign = jest.spyOn(globalThis.crypto.subtle, 'sign');
    await signs(load());
    expect(subtleSign).toHaveBeenCalledTimes(1);
  });

  it('signs in JavaScript where the page has no WebCrypto (an insecure origin)', async () => {
    const subtleSign = jest.spyOn(globalThis.crypto.subtle, 'sign');
    const crypto = Object.getOwnPropertyDescriptor(globalThis, 'crypto')!;
    // An object without subtle sends the choice to JavaScript. The saved descriptor goes back in
    // finally, so a failed check can't leave later tests without crypto.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    try {
      await signs(load());
    } finally {
      Object.defineProperty(globalThis, 'crypto', crypto);
    }
    expect(subtleSign).not.toHaveBeenCalled();
  });
});
