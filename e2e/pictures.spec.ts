import { expect, test } from './test';

// Picture URLs of the fixture records, in the shapes the fixture layer keeps.
const PICTURES = [
  'https://img.orvena.com/city/hangzhou.jpg',
  'https://img.orvena.com/avatar/u20877.jpg',
  'https://img.orvena.com/video/56410/dynamic.webp',
  'https://img.orvena.com/home/banner/1.jpg?x-image-process=image/resize,m_lfit,w_780,h_312,limit_1/ignore-error,1',
];

test.describe('fixture pictures', () => {
  test('the picture host answers with real pictures that the browser draws', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('consent-dialog')).toBeVisible({ timeout: 20_000 });
    const drawn = await page.evaluate(
      (urls) =>
        Promise.all(
          urls.map(
            (url) =>
              new Promise<[string, number, number]>((resolve) => {
                const img = new Image();
                img.onload = () => resolve([url, img.naturalWidth, img.naturalHeight]);
                img.onerror = () => resolve([url, 0, 0]);
                img.src = url;
              }),
          ),
        ),
      PICTURES,
    );
    for (const [url, width, height] of drawn) {
      expect([url, width > 0 && height > 0]).toEqual([url, true]);
    }
    const fetched = await page.evaluate(async (url) => {
      const response = await fetch(url);
      return [response.status, response.headers.get('content-type'), (await response.arrayBuffer()).byteLength];
    }, PICTURES[0]);
    expect(fetched).toEqual([200, 'image/png', expect.any(Number)]);
  });
});
