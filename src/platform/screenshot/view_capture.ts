import type { RefObject } from 'react';

// The browser build takes no pictures of its own views.
export async function capturePngBase64(_view: RefObject<unknown>): Promise<string> {
  throw new Error('截图在此平台不可用');
}
