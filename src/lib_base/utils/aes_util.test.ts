import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { TextDecoder } from 'node:util';

import devSettings from '../../../fixtures/dev_settings.json';
import { AESUtil } from './aes_util';

const secret = devSettings.aesSecret;
const otherSecret = 'AAECAwQFBgcICQoLDA0ODw==';

// node:crypto is the reference implementation of the server's format.
function nodeKey(s: string): Buffer {
  return Buffer.from(createHash('md5').update(Buffer.from(s, 'base64')).digest('hex').slice(8, 24), 'ascii');
}
function nodeEncrypt(plain: Buffer | string, s = secret): string {
  const c = createCipheriv('aes-128-ecb', nodeKey(s), null);
  return Buffer.concat([c.update(typeof plain === 'string' ? Buffer.from(plain, 'utf8') : plain), c.final()]).toString(
    'base64',
  );
}
function nodeDecrypt(cipherBase64: string, s = secret): string {
  const d = createDecipheriv('aes-128-ecb', nodeKey(s), null);
  return Buffer.concat([d.update(Buffer.from(cipherBase64, 'base64')), d.final()]).toString('utf8');
}

describe('AESUtil', () => {
  it('derives the key from the hex digits of the MD5, not their value', () => {
    const key = AESUtil._genKey(secret);
    expect(Buffer.from(key)).toEqual(nodeKey(secret));
    expect(key).toHaveLength(16);
    expect(Buffer.from(key).toString('ascii')).toMatch(/^[0-9a-f]{16}$/);
  });

  it.each([
    ['empty text', '', 24],
    ['15 bytes', 'a'.repeat(15), 24],
    ['one full block', 'a'.repeat(16), 44],
    ['JSON with Chinese and emoji', '{"name":"上海外滩","price":199.5,"tags":["😀"]}', null],
    ['lone surrogate', '"a\ud800b"', null],
  ])('encrypts %s the way node:crypto does', (_, text, length) => {
    const cipher = AESUtil.encrypt(text, secret);
    expect(cipher).toBe(nodeEncrypt(text));
    expect(nodeDecrypt(cipher)).toBe(Buffer.from(text, 'utf8').toString('utf8'));
    if (length !== null) expect(cipher).toHaveLength(length);
  });

  it('gives the same ciphertext for the same text and secret', () => {
    expect(AESUtil.encrypt('{"a":1}', secret)).toBe(AESUtil.encrypt('{"a":1}', secret));
    expect(AESUtil.encrypt('{"a":1}', otherSecret)).not.toBe(AESUtil.encrypt('{"a":1}', secret));
  });

  it.each([
    ['an object', { account: '13800000000', list: [1, '二', null], nested: { ok: true } }],
    ['an array', [1, 2, 3]],
    ['a text', '你好'],
    ['a number', 42.5],
    ['a boolean', false],
    ['null', null],
  ])('decrypts node:crypto ciphertext of %s to its JSON value', (_, value) => {
    expect(AESUtil.decrypt(nodeEncrypt(JSON.stringify(value)), secret)).toEqual(value);
  });

  it('decrypts a bare number text to a number', () => {
    expect(AESUtil.decrypt(AESUtil.encrypt('7', secret), secret)).toBe(7);
  });

  it('replaces malformed UTF-8 in the plaintext instead of failing', () => {
    const bytes = Buffer.from([0x22, 0x61, 0xff, 0xe4, 0xb8, 0x41, 0xed, 0xa0, 0x80, 0x22]);
    const expected = JSON.parse(new TextDecoder().decode(bytes));
    expect(AESUtil.decrypt(nodeEncrypt(bytes), secret)).toBe(expected);
    expect(expected).toBe('a\ufffd\ufffdA\ufffd\ufffd\ufffd');
  });

  it.each([
    ['bad Base64', 'not base64!', secret, /Base64/],
    ['Base64 with a line break', `${nodeEncrypt('1').slice(0, 12)}\n${nodeEncrypt('1').slice(12)}`, secret, /Base64/],
    ['no blocks at all', '', secret, /empty/],
    ['a partial block', Buffer.alloc(15).toString('base64'), secret, /blocks/],
    ['another secret', nodeEncrypt('{"a":1}'), otherSecret, /padding/],
    ['plaintext that is not JSON', nodeEncrypt('not json'), secret, SyntaxError],
    ['empty plaintext', nodeEncrypt(''), secret, SyntaxError],
    ['a secret that is not Base64', nodeEncrypt('1'), 'secret?', /Base64/],
  ])('throws on %s', (_, cipher, s, error) => {
    expect(() => AESUtil.decrypt(cipher, s)).toThrow(error);
  });

  it('refuses a secret that is not Base64 when encrypting', () => {
    expect(() => AESUtil.encrypt('{}', 'secret?')).toThrow(/Base64/);
  });
});
