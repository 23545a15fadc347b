/*
 * Compares AESUtil with an independent node:crypto version of the same format, on every listed
 * engine. The helpers below derive the key and encrypt or decrypt on their own, so output from one
 * side can be checked by the other. Encryption takes text as it stands, whereas decryption also
 * parses the plaintext as JSON, so the two are not exact inverses. The last group counts key
 * imports to pin the caching.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { TextDecoder } from 'node:util';

import devSettings from '../../../fixtures/dev_settings.json';
import { cryptoEngines, countingImports } from '../../platform/crypto/testing/crypto_engines';
import { AESUtil } from './aes_util';

const secret = devSettings.aesSecret;
const otherSecret = 'AAECAwQFBgcICQoLDA0ODw==';

// node:crypto is the reference implementation of the server's format.
function nodeKey(s: string): Buffer {
  // The secret is Base64-decoded and hashed, and the middle 16 of the 32 hex digits become the key
  // as ASCII characters. The digits a0 thus give two bytes, 0x61 and 0x30, not the single byte
  // 0xa0, which makes exactly the 16 bytes AES-128 needs.
  return Buffer.from(createHash('md5').update(Buffer.from(s, 'base64')).digest('hex').slice(8, 24), 'ascii');
}
/**
 * Accepts raw bytes as well as text, so that tests can encrypt plaintext that is not valid UTF-8.
 */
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

describe('AESUtil._genKey', () => {
  it('derives the key from the hex digits of the MD5, not their value', () => {
    const key = AESUtil._genKey(secret);
    expect(Buffer.from(key)).toEqual(nodeKey(secret));
    expect(key).toHaveLength(16);
    expect(Buffer.from(key).toString('ascii')).toMatch(/^[0-9a-f]{16}$/);
  });
});

describe.each(cryptoEngines)('AESUtil on the %s engine', (_, engine) => {
  // The lengths follow from the padding, which adds 1 to 16 bytes: 15 bytes fill one block, or 24
  // Base64 characters, while 16 bytes need a second block, so 32 bytes and 44 characters. Ten
  // Chinese characters of 3 bytes plus "ab" make 32 bytes, hence three blocks and 64 characters.
  it.each([
    ['empty text', '', 24],
    ['15 bytes', 'a'.repeat(15), 24],
    ['one full block', 'a'.repeat(16), 44],
    ['two full blocks', 'b'.repeat(32), 64],
    ['more than one block', 'c'.repeat(33), 64],
    ['JSON with Chinese and emoji', '{"name":"上海外滩","price":199.5,"tags":["😀"]}', null],
    ['Chinese filling two whole blocks', '上海外滩杭州西湖一日ab', 64],
    ['lone surrogate', '"a\ud800b"', null],
  ])('encrypts %s the way node:crypto does', async (_, text, length) => {
    const cipher = await AESUtil.encrypt(text, secret, engine);
    expect(cipher).toBe(nodeEncrypt(text));
    // The expected text makes its own UTF-8 round trip, since a lone surrogate cannot be encoded
    // and comes back as U+FFFD.
    expect(nodeDecrypt(cipher)).toBe(Buffer.from(text, 'utf8').toString('utf8'));
    if (length !== null) expect(cipher).toHaveLength(length);
  });

  it('gives the same ciphertext for the same text and secret', async () => {
    expect(await AESUtil.encrypt('{"a":1}', secret, engine)).toBe(await AESUtil.encrypt('{"a":1}', secret, engine));
    expect(await AESUtil.encrypt('{"a":1}', otherSecret, engine)).not.toBe(
      await AESUtil.encrypt('{"a":1}', secret, engine),
    );
  });

  // In the last row, 14 letters plus the two JSON quotes make 16 bytes, so a whole block of
  // padding has to be removed.
  it.each([
    ['an object', { account: '13800000000', list: [1, '二', null], nested: { ok: true } }],
    ['an array', [1, 2, 3]],
    ['a text', '你好'],
    ['a number', 42.5],
    ['a boolean', false],
    ['null', null],
    ['a text of exactly one block', 'a'.repeat(14)],
  ])('decrypts node:crypto ciphertext of %s to its JSON value', async (_, value) => {
    await expect(AESUtil.decrypt(nodeEncrypt(JSON.stringify(value)), secret, engine)).resolves.toEqual(value);
  });

  it('decrypts a bare number text to a number', async () => {
    await expect(AESUtil.decrypt(await AESUtil.encrypt('7', secret, engine), secret, engine)).resolves.toBe(7);
  });

  it('replaces malformed UTF-8 in the plaintext instead of failing', async () => {
    // Between the quotes, 0xff gives one replacement character, the cut-off pair 0xe4 0xb8 gives
    // one together, and 0xed 0xa0 0x80, an encoded surrogate, gives three.
    const bytes = Buffer.from([0x22, 0x61, 0xff, 0xe4, 0xb8, 0x41, 0xed, 0xa0, 0x80, 0x22]);
    const expected = JSON.parse(new TextDecoder().decode(bytes));
    await expect(AESUtil.decrypt(nodeEncrypt(bytes), secret, engine)).resolves.toBe(expected);
    expect(expected).toBe('a\ufffd\ufffdA\ufffd\ufffd\ufffd');
  });

  // Raw blocks whose last bytes are no valid PKCS#7 padding.
  const rawCipher = (plain: Buffer): string => {
    // With automatic padding off, the plaintext must already be a multiple of 16 bytes, or final()
    // throws.
    const c = createCipheriv('aes-128-ecb', nodeKey(secret), null).setAutoPadding(false);
    return Buffer.concat([c.update(plain), c.final()]).toString('base64');
  };

  // The patterns tell the failure stages apart: Base64, block length, padding, then JSON. In the
  // row with differing pad bytes, the last byte claims two bytes of 2 but the one before it is 1.
  // A wrong key can by chance produce valid padding, so the row with another secret depends on its
  // fixed text and secrets.
  it.each([
    ['bad Base64', 'not base64!', secret, /Base64/],
    ['Base64 with a line break', `${nodeEncrypt('1').slice(0, 12)}\n${nodeEncrypt('1').slice(12)}`, secret, /Base64/],
    ['no blocks at all', '', secret, /empty/],
    ['a partial block', Buffer.alloc(15).toString('base64'), secret, /blocks/],
    ['a block and a half', Buffer.alloc(24).toString('base64'), secret, /blocks/],
    ['another secret', nodeEncrypt('{"a":1}'), otherSecret, /padding/],
    ['a pad count of 0', rawCipher(Buffer.alloc(16)), secret, /padding/],
    ['a pad count over 16', rawCipher(Buffer.alloc(32, 17)), secret, /padding/],
    ['pad bytes that differ', rawCipher(Buffer.from('"abcdefghijkl"\x01\x02')), secret, /padding/],
    ['plaintext that is not JSON', nodeEncrypt('not json'), secret, SyntaxError],
    ['empty plaintext', nodeEncrypt(''), secret, SyntaxError],
    ['a secret that is not Base64', nodeEncrypt('1'), 'secret?', /Base64/],
  ])('rejects %s', async (_, cipher, s, error) => {
    await expect(AESUtil.decrypt(cipher, s, engine)).rejects.toThrow(error);
  });

  it('refuses a secret that is not Base64 when encrypting', async () => {
    await expect(AESUtil.encrypt('{}', 'secret?', engine)).rejects.toThrow(/Base64/);
  });
});

describe('AESUtil key import', () => {
  it('derives and imports the key once per secret', async () => {
    const { engine, counts } = countingImports(cryptoEngines[0][1]);
    // The three calls start together, so a cache filled only after the import finished would count
    // three. The decryption that follows must reuse the same key too.
    await Promise.all(['1', '2', '3'].map((t) => AESUtil.encrypt(t, secret, engine)));
    await AESUtil.decrypt(nodeEncrypt('4'), secret, engine);
    expect(counts.aes).toBe(1);
    await AESUtil.encrypt('1', otherSecret, engine);
    expect(counts.aes).toBe(2);
  });
});
