import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

/** The view under the ref as PNG bytes in Base64, at the device's pixel ratio. */
export async function capturePngBase64(view: RefObject<unknown>): Promise<string> {
  return captureRef(view, { format: 'png', result: 'base64' });
}
