import type { Locator, Page } from '@playwright/test';

/**
 * The contrast ratio (WCAG's relative luminance, 1 to 21) between the
 * commonest colour of an element's box, its ground, and the pixel of the box
 * that stands out most from it, its text. Read from a screenshot of the box.
 */
export async function textContrast(page: Page, text: Locator): Promise<number> {
  const png = (await text.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${data}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(picture, 0, 0);
    const pixels = g.getImageData(0, 0, canvas.width, canvas.height).data;
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const rgb = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(rgb, (counts.get(rgb) ?? 0) + 1);
    }
    const luminance = (rgb: number) =>
      0.2126 * channel((rgb >> 16) & 0xff) + 0.7152 * channel((rgb >> 8) & 0xff) + 0.0722 * channel(rgb & 0xff);
    const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
    const l0 = luminance(ground);
    let best = 1;
    for (const rgb of counts.keys()) {
      const l = luminance(rgb);
      best = Math.max(best, (Math.max(l, l0) + 0.05) / (Math.min(l, l0) + 0.05));
    }
    return best;
  }, png);
}
