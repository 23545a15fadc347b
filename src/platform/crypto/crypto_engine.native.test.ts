import * as nodeCrypto from 'node:crypto';

import type * as EngineModule from './crypto_engine';
import { expectSignsLikeNode } from './testing/crypto_engines';

/** A fresh copy of the module, with the native modules the registry reports and the library as given. */
function load(nativeModules: string[], library: () => unknown): typeof EngineModule {
  // react-native resolves TurboModuleRegistry when it is used, from the registry of that moment:
  // so a reset registry for each test rather than an isolated one.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each test
  const { TurboModuleRegistry } = require('react-native');
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (nativeModules.includes(name as string) ? {} : null));
  jest.doMock('react-native-quick-crypto', library);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy for each test
  return require('./crypto_engine.native');
}

const signs = (engineModule: typeof EngineModule) => expectSignsLikeNode(engineModule.cryptoEngine());

describe('cryptoEngine (native)', () => {
  afterEach(() => jest.restoreAllMocks());

  it('signs and encrypts with the native module when the app has it', async () => {
    const sign = jest.fn(nodeCrypto.sign);
    const createCipheriv = jest.fn(nodeCrypto.createCipheriv);
    const library = jest.fn(() => ({ ...nodeCrypto, sign, createCipheriv }));
    const engineModule = load(['NitroModules', 'QuickBase64'], library);
    await signs(engineModule);
    const aes = await engineModule.cryptoEngine().importAesEcbKey(new Uint8Array(16));
    await aes.encryptBlocks(new Uint8Array(16));
    expect(sign).toHaveBeenCalledTimes(1);
    expect(createCipheriv).toHaveBeenCalledWith('aes-128-ecb', expect.anything(), expect.anything());
    expect(engineModule.cryptoEngine()).toBe(engineModule.cryptoEngine());
  });

  it.each([
    ['without the native modules', [], false],
    ['with only one of the two native modules', ['NitroModules'], false],
    ['when the library fails to load', ['NitroModules', 'QuickBase64'], true],
  ])('falls back to WebCrypto %s', async (_, modules, loads) => {
    const library = jest.fn(() => {
      throw new Error('native module missing');
    });
    const subtleSign = jest.spyOn(globalThis.crypto.subtle, 'sign');
    await signs(load(modules, library));
    expect(library).toHaveBeenCalledTimes(loads ? 1 : 0);
    expect(subtleSign).toHaveBeenCalledTimes(1);
  });
});
