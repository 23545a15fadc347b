import type { RefObject } from 'react';
import { toPng } from 'html-to-image';

/** Physical pixels per layout unit of every capture, whatever the screen's own density. */
export const CAPTURE_PIXEL_RATIO = 3;

/** The view under the ref (a page element in the browser) as PNG bytes in Base64, three pixels per CSS pixel. */
export async function capturePngBase64(view: RefObject<unknown>): Promise<string> {
  const node = view.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) throw new Error('截图的视图不是页面元素');
  const url = await toPng(node, { pixelRatio: CAPTURE_PIXEL_RATIO });
  // "data:image/png;base64,…"; an empty view gives "data:," and so no bytes
  return url.slice(url.indexOf(',') + 1);
}
