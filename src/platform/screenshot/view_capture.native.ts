import type { RefObject } from 'react';
import { Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

/** Physical pixels per layout unit of every capture, whatever the screen's own density. */
export const CAPTURE_PIXEL_RATIO = 3;

type Measurable = { measure?: (cb: (x: number, y: number, width: number, height: number) => void) => void };

/** The view's laid-out size in layout units; null when it cannot say or has none. */
function layoutSize(view: RefObject<unknown>): Promise<{ width: number; height: number } | null> {
  const node = view.current as Measurable | null;
  if (typeof node?.measure !== 'function') return Promise.resolve(null);
  return new Promise((resolve) =>
    node.measure!((_x, _y, width, height) => resolve(width > 0 && height > 0 ? { width, height } : null)),
  );
}

/** The view under the ref as PNG bytes in Base64, three physical pixels per layout unit. */
export async function capturePngBase64(view: RefObject<unknown>): Promise<string> {
  // Android takes the asked size in pixels; iOS reads it in points and renders at the screen's scale
  const size = Platform.OS === 'android' ? await layoutSize(view) : null;
  return captureRef(view, {
    format: 'png',
    result: 'base64',
    ...(size && {
      width: Math.round(size.width * CAPTURE_PIXEL_RATIO),
      height: Math.round(size.height * CAPTURE_PIXEL_RATIO),
    }),
  });
}
