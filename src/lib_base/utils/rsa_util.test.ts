import { createPrivateKey, createPublicKey, createSign, createVerify, generateKeyPairSync } from 'node:crypto';

import devSettings from '../../../fixtures/dev_settings.json';
import { RSAUtil } from './rsa_util';

const bareKey = devSettings.rsaPrivateKey;
const publicKey = createPublicKey({ key: Buffer.from(devSettings.rsaPublicKey, 'base64'), format: 'der', type: 'spki' });
const nodePrivateKey = createPrivateKey({ key: Buffer.from(bareKey, 'base64'), format: 'der', type: 'pkcs8' });

const wrap = (text: string, width: number, eol = '\n'): string => text.match(new RegExp(`.{1,${width}}`, 'g'))!.join(eol);
const pem = (body: string, eol = '\n'): string => `-----BEGIN PRIVATE KEY-----${eol}${body}${eol}-----END PRIVATE KEY-----`;

function verifies(text: string, sign: string): boolean {
  return createVerify('RSA-SHA256').update(Buffer.from(text, 'utf8')).verify(publicKey, sign, 'base64');
}

describe('RSAUtil', () => {
  it.each([
    ['a signed envelope text', '22010f8e2a4c-3b1d-4e6f-9a7b-1c2d3e4f5a6b17000000001233.2.1'],
    ['the empty text', ''],
    ['Chinese and emoji', '上海外滩😀'],
  ])('signs %s so that the public key verifies it', (_, text) => {
    const sign = RSAUtil.sha256withRSASign(text, bareKey);
    expect(verifies(text, sign)).toBe(true);
    expect(verifies(`${text}x`, sign)).toBe(false);
    // PKCS#1 v1.5 is deterministic, so node:crypto gives the very same bytes.
    expect(sign).toBe(createSign('RSA-SHA256').update(Buffer.from(text, 'utf8')).sign(nodePrivateKey, 'base64'));
    expect(sign).toHaveLength(172);
    expect(sign).toMatch(/^[A-Za-z0-9+/]{171}=$/);
  });

  it.each([
    ['bare Base64', bareKey],
    ['Base64 with line breaks every 64 characters', wrap(bareKey, 64)],
    ['Base64 with CRLF breaks and spaces', ` ${wrap(bareKey, 50, ' \r\n')} `],
    ['PEM with the boundary lines', pem(wrap(bareKey, 64))],
    ['PEM with CRLF and 76-character lines', pem(wrap(bareKey, 76, '\r\n'), '\r\n')],
  ])('accepts the key as %s', (_, key) => {
    expect(verifies('2201abc', RSAUtil.sha256withRSASign('2201abc', key))).toBe(true);
  });

  describe('_transformPem', () => {
    it('cuts bare Base64 into 64-character lines between the boundary lines', () => {
      const out = RSAUtil._transformPem(bareKey);
      const lines = out.split('\n');
      expect(lines[0]).toBe('-----BEGIN PRIVATE KEY-----');
      expect(lines[lines.length - 1]).toBe('-----END PRIVATE KEY-----');
      const body = lines.slice(1, -1);
      expect(body.slice(0, -1).every((l) => l.length === 64)).toBe(true);
      expect(body.join('')).toBe(bareKey);
      expect(out.endsWith('\n')).toBe(false);
    });

    it('gives the same PEM for a key that already had line breaks', () => {
      expect(RSAUtil._transformPem(wrap(bareKey, 64))).toBe(RSAUtil._transformPem(bareKey));
    });

    it('keeps a PEM that has both boundary lines unchanged', () => {
      const key = pem(wrap(bareKey, 76));
      expect(RSAUtil._transformPem(key)).toBe(key);
    });
  });

  describe('keys that are not RSA private keys', () => {
    const ecKey = generateKeyPairSync('ec', { namedCurve: 'prime256v1' })
      .privateKey.export({ format: 'der', type: 'pkcs8' })
      .toString('base64');

    it.each([
      ['the public key', devSettings.rsaPublicKey],
      ['a public key PEM', `-----BEGIN PUBLIC KEY-----\n${wrap(devSettings.rsaPublicKey, 64)}\n-----END PUBLIC KEY-----`],
      ['an EC private key', ecKey],
      ['a truncated key', bareKey.slice(0, 400)],
      ['text that is not Base64', 'not a key'],
      ['the empty text', ''],
    ])('throws for %s', (_, key) => {
      expect(() => RSAUtil.sha256withRSASign('2201', key)).toThrow('The signing key is not an RSA private key');
    });
  });
});
