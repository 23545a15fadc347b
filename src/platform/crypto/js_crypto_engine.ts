import { ecb } from '@noble/ciphers/aes';
import type forge from 'node-forge';

import { checkWholeBlocks, type CryptoEngine } from './crypto_engine_port';

// Pure JavaScript: the same on every engine, and the slowest. It stands in
// where the platform offers no native cryptography. The RSA library is large
// and WebCrypto signs on the web, so it loads on the first key import only.

type Forge = typeof forge;

const loadForge = (): Promise<Forge> => import('node-forge').then((m) => (m as { default?: Forge }).default ?? (m as Forge));

const RSA_ENCRYPTION_OID = '1.2.840.113549.1.1.1';

/** The RSA key of a PKCS#8 PrivateKeyInfo (version, algorithm, key octets). */
function rsaKeyOfPkcs8(forge: Forge, der: Uint8Array): forge.pki.rsa.PrivateKey {
  const info = forge.asn1.fromDer(forge.util.createBuffer(forge.util.binary.raw.encode(der)));
  // forge would also read a bare PKCS#1 key; the native engines take PKCS#8
  // only, and so does this one.
  const algorithm = Array.isArray(info.value) ? info.value[1] : undefined;
  const oid = algorithm && Array.isArray(algorithm.value) ? algorithm.value[0] : undefined;
  if (oid?.type !== forge.asn1.Type.OID || forge.asn1.derToOid(oid.value as string) !== RSA_ENCRYPTION_OID) {
    throw new Error('Not a PKCS#8 RSA private key');
  }
  return forge.pki.privateKeyFromAsn1(info) as forge.pki.rsa.PrivateKey;
}

export function createJsCryptoEngine(): CryptoEngine {
  return {
    async importRsaSigningKey(pkcs8) {
      const forge = await loadForge();
      const key = rsaKeyOfPkcs8(forge, pkcs8);
      return {
        async sign(data) {
          const md = forge.md.sha256.create();
          md.update(forge.util.binary.raw.encode(data));
          return forge.util.binary.raw.decode(key.sign(md));
        },
      };
    },

    async importAesEcbKey(raw) {
      const key = raw.slice();
      // A cipher object of this library serves one call only.
      const cipher = () => ecb(key, { disablePadding: true });
      return {
        async encryptBlocks(blocks) {
          checkWholeBlocks(blocks);
          return cipher().encrypt(blocks);
        },
        async decryptBlocks(blocks) {
          checkWholeBlocks(blocks);
          return cipher().decrypt(blocks);
        },
      };
    },
  };
}
