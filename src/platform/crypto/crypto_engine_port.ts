/** An RSA private key that makes SHA256withRSA (RSASSA-PKCS1-v1_5) signatures. */
export interface RsaSigningKey {
  sign(data: Uint8Array): Promise<Uint8Array>;
}

/**
 * An AES key applied block by block (ECB). Both directions take whole 16-byte
 * blocks only: padding belongs to the caller, so every engine pads and
 * unpads, and fails, the same way.
 */
export interface AesEcbKey {
  encryptBlocks(blocks: Uint8Array): Promise<Uint8Array>;
  decryptBlocks(blocks: Uint8Array): Promise<Uint8Array>;
}

/** The cryptography behind signed-and-encrypted requests. */
export interface CryptoEngine {
  /** Rejects when `pkcs8` is not the DER of a PKCS#8 RSA private key. */
  importRsaSigningKey(pkcs8: Uint8Array): Promise<RsaSigningKey>;
  /** `raw` is a 16-, 24- or 32-byte AES key; it is copied. */
  importAesEcbKey(raw: Uint8Array): Promise<AesEcbKey>;
}

export const AES_BLOCK = 16;

/** Throws unless `data` is one or more whole AES blocks. */
export function checkWholeBlocks(data: Uint8Array): void {
  if (data.length === 0 || data.length % AES_BLOCK !== 0) {
    throw new Error('AES-ECB data must be one or more whole 16-byte blocks');
  }
}
