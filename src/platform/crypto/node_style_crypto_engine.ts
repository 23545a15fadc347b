import { checkWholeBlocks, type CryptoEngine } from './crypto_engine_port';

/** The part of Node's `crypto` API that the native crypto module mirrors; `K` is its key object. */
export interface NodeStyleCrypto<K extends NodeStyleKey = NodeStyleKey> {
  createPrivateKey(input: { key: Uint8Array; format: 'der'; type: 'pkcs8' }): K;
  sign(algorithm: string, data: Uint8Array, key: K): Uint8Array;
  createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): NodeStyleCipher;
  createDecipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): NodeStyleCipher;
}

export interface NodeStyleKey {
  readonly asymmetricKeyType?: string;
}

export interface NodeStyleCipher {
  setAutoPadding(autoPadding: boolean): unknown;
  update(data: Uint8Array): Uint8Array;
  final(): Uint8Array;
}

const NO_IV = new Uint8Array(0);

function run(cipher: NodeStyleCipher, blocks: Uint8Array): Uint8Array {
  checkWholeBlocks(blocks);
  cipher.setAutoPadding(false);
  const head = cipher.update(blocks);
  const tail = cipher.final();
  if (tail.length === 0) return head;
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

/** Signing and ECB in native code (OpenSSL), through a Node-style crypto API. */
export function createNodeStyleCryptoEngine<K extends NodeStyleKey>(crypto: NodeStyleCrypto<K>): CryptoEngine {
  return {
    async importRsaSigningKey(pkcs8) {
      const key = crypto.createPrivateKey({ key: pkcs8, format: 'der', type: 'pkcs8' });
      // Another key type would sign too, with another algorithm.
      if (key.asymmetricKeyType !== 'rsa') throw new Error('Not an RSA private key');
      // RSA keys sign with PKCS#1 v1.5 padding unless told otherwise.
      return { sign: async (data) => crypto.sign('sha256', data, key) };
    },

    async importAesEcbKey(raw) {
      const key = raw.slice();
      const algorithm = `aes-${key.length * 8}-ecb`;
      return {
        encryptBlocks: async (blocks) => run(crypto.createCipheriv(algorithm, key, NO_IV), blocks),
        decryptBlocks: async (blocks) => run(crypto.createDecipheriv(algorithm, key, NO_IV), blocks),
      };
    },
  };
}
