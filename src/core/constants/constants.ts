import { createRef, type RefObject } from 'react';

import { appSettings } from './settings';

let repaint: RefObject<unknown> | null = null;

export const Constants = {
  /** The root repaint boundary, captured for feedback screenshots. */
  get repaintKey(): RefObject<unknown> {
    if (!repaint) repaint = createRef<unknown>();
    return repaint;
  },
  /** The AES secret of the signed-and-encrypted requests (a build setting). */
  getAesSecret(): string {
    return appSettings().aesSecret;
  },
  /** The request-signing RSA key, PKCS#8 Base64 (a build setting). */
  getRsaSecret(): string {
    return appSettings().rsaPrivateKey;
  },
};
