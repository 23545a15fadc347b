import { createPrivateKey, createPublicKey, createSign, createVerify, generateKeyPairSync } from 'node:crypto';

import devSettings from '../../../fixtures/dev_settings.json';
import { cryptoEngines, countingImports } from '../../platform/crypto/testing/crypto_engines';
import { RSAUtil } from './rsa_util';

const bareKey = devSettings.rsaPrivateKey;
const keyDer = Buffer.from(bareKey, 'base64');
const publicKey = createPublicKey({
  key: Buffer.from(devSettings.rsaPublicKey, 'base64'),
  format: 'der',
  type: 'spki',
});
const nodePrivateKey = createPrivateKey({ key: keyDer, format: 'der', type: 'pkcs8' });

const wrap = (text: string, width: number, eol = '\n'): string =>
  text.match(new RegExp(`.{1,${width}}`, 'g'))!.join(eol);
const pem = (body: string, eol = '\n'): string =>
  `-----BEGIN PRIVATE KEY-----${eol}${body}${eol}-----END PRIVATE KEY-----`;

function verifies(text: string, sign: string): boolean {
  return createVerify('RSA-SHA256').update(Buffer.from(text, 'utf8')).verify(publicKey, sign, 'base64');
}

const ecKey = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
  .privateKey.export({ format: 'der', type: 'pkcs8' })
  .toString('base64');
const pkcs1Key = nodePrivateKey.export({ format: 'der', type: 'pkcs1' }).toString('base64');

describe.each(cryptoEngines)('RSAUtil on the %s engine', (_, engine) => {
  it.each([
    ['a signed envelope text', '22010f8e2a4c-3b1d-4e6f-9a7b-1c2d3e4f5a6b17000000001233.2.1'],
    ['the empty text', ''],
    ['Chinese and emoji', '上海外滩😀'],
    ['a lone surrogate', 'a\ud800b'],
  ])('signs %s with the very bytes node:crypto gives', async (_, text) => {
    const sign = await RSAUtil.sha256withRSASign(text, bareKey, engine);
    // PKCS#1 v1.5 is deterministic, so every engine must give the same bytes.
    expect(sign).toBe(createSign('RSA-SHA256').update(Buffer.from(text, 'utf8')).sign(nodePrivateKey, 'base64'));
    expect(verifies(text, sign)).toBe(true);
    expect(verifies(`${text}x`, sign)).toBe(false);
    expect(sign).toMatch(/^[A-Za-z0-9+/]{171}=$/);
  });

  it.each([
    ['bare Base64', bareKey],
    ['Base64 with line breaks every 64 characters', wrap(bareKey, 64)],
    ['Base64 with CRLF breaks and spaces', ` ${wrap(bareKey, 50, ' \r\n')} `],
    ['PEM with the boundary lines', pem(wrap(bareKey, 64))],
    ['PEM with CRLF and 76-character lines', pem(wrap(bareKey, 76, '\r\n'), '\r\n')],
  ])('accepts the key as %s', async (_, key) => {
    expect(verifies('2201abc', await RSAUtil.sha256withRSASign('2201abc', key, engine))).toBe(true);
  });

  it.each([
    ['the public key', devSettings.rsaPublicKey],
    ['a public key PEM', `-----BEGIN PUBLIC KEY-----\n${wrap(devSettings.rsaPublicKey, 64)}\n-----END PUBLIC KEY-----`],
    ['an EC private key', ecKey],
    ['a PKCS#1 RSA key', pkcs1Key],
    ['a truncated key', bareKey.slice(0, 400)],
    ['text that is not Base64', 'not a key'],
    ['the empty text', ''],
  ])('rejects %s', async (_, key) => {
    await expect(RSAUtil.sha256withRSASign('2201', key, engine)).rejects.toThrow(
      'The signing key is not an RSA private key',
    );
  });
});

describe('RSAUtil key import', () => {
  it('imports a key once per key text, and again after the text changes', async () => {
    const { engine, counts } = countingImports(cryptoEngines[1][1]);
    const signs = await Promise.all(['a', 'b', 'c'].map((t) => RSAUtil.sha256withRSASign(t, bareKey, engine)));
    await RSAUtil.sha256withRSASign('d', bareKey, engine);
    expect(counts.rsa).toBe(1);
    expect(new Set(signs).size).toBe(3);

    await RSAUtil.sha256withRSASign('a', pem(wrap(bareKey, 64)), engine);
    expect(counts.rsa).toBe(2);
  });

  it('tries a rejected key again on the next call', async () => {
    const { engine, counts } = countingImports(cryptoEngines[1][1]);
    await expect(RSAUtil.sha256withRSASign('a', ecKey, engine)).rejects.toThrow();
    await expect(RSAUtil.sha256withRSASign('a', ecKey, engine)).rejects.toThrow();
    expect(counts.rsa).toBe(2);
  });

  it('reads bare, broken and PEM key texts to the same DER', () => {
    for (const key of [bareKey, wrap(bareKey, 64), pem(wrap(bareKey, 76, '\r\n'), '\r\n')]) {
      expect(Buffer.from(RSAUtil._pkcs8Der(key))).toEqual(keyDer);
    }
  });
});
