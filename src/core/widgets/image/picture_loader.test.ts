// the browser's loader; the device's is Image.loadAsync, covered by custom_image.test.tsx
const { forgetLoadedPictures, loadedPicture, loadPicture } =
  jest.requireActual<typeof import('./picture_loader')>('./picture_loader.ts');

/** Stands in for the browser's image element: a URL loads with its size, or fails. */
class FakeImage {
  /**
   * Keyed by the exact URL; a URL missing here fails to decode.
   */
  static sizes = new Map<string, [number, number]>();
  /**
   * Counts constructed images, which equals the number of loads because the loader makes one image
   * per call.
   */
  static made = 0;
  src = '';
  naturalWidth = 0;
  naturalHeight = 0;
  constructor() {
    FakeImage.made += 1;
  }
  /**
   * The natural size is filled in only here, so a loader that read it before decoding finished
   * would see 0 × 0 and reject.
   */
  decode(): Promise<void> {
    const size = FakeImage.sizes.get(this.src);
    if (size === undefined) return Promise.reject(new Error('EncodingError'));
    [this.naturalWidth, this.naturalHeight] = size;
    return Promise.resolve();
  }
}

const realImage = globalThis.Image;
beforeAll(() => {
  // The loader looks up globalThis.Image on each call, so replacing it after the module was
  // required still takes effect.
  (globalThis as { Image: unknown }).Image = FakeImage;
});
afterAll(() => {
  (globalThis as { Image: unknown }).Image = realImage;
});
beforeEach(() => {
  // The kept pictures live in the module and outlast a test; without this, a picture loaded by one
  // test would already be held in the next.
  forgetLoadedPictures();
  FakeImage.sizes = new Map([
    ['https://img.orvena.com/a.jpg', [400, 300]],
    ['https://img.orvena.com/A.jpg', [10, 20]],
    ['https://img.orvena.com/a.jpg?x-image-process=image/resize,w_200', [200, 150]],
  ]);
  FakeImage.made = 0;
});

describe('the browser picture loader', () => {
  it('loads by URL, keeps the size and then answers without loading again, whatever the width', async () => {
    expect(loadedPicture('https://img.orvena.com/a.jpg', 300)).toBeNull();
    await expect(loadPicture('https://img.orvena.com/a.jpg', 300)).resolves.toEqual({
      uri: 'https://img.orvena.com/a.jpg',
      width: 400,
      height: 300,
    });
    // Loaded for 300 and asked for at 600: the width plays no part in the key.
    expect(loadedPicture('https://img.orvena.com/a.jpg', 600)).toEqual({ uri: 'https://img.orvena.com/a.jpg', width: 400, height: 300 });
    expect(FakeImage.made).toBe(1);
  });

  it('keys by the whole URL: case and query make another picture', async () => {
    await loadPicture('https://img.orvena.com/a.jpg', null);
    expect(loadedPicture('https://img.orvena.com/A.jpg', null)).toBeNull();
    expect(loadedPicture('https://img.orvena.com/a.jpg?x-image-process=image/resize,w_200', null)).toBeNull();
    await loadPicture('https://img.orvena.com/A.jpg', null);
    expect(loadedPicture('https://img.orvena.com/A.jpg', null)).toMatchObject({ width: 10, height: 20 });
    expect(loadedPicture('https://img.orvena.com/a.jpg', null)).toMatchObject({ width: 400, height: 300 });
  });

  it('keeps no failed load, so the next view tries again', async () => {
    // The loader replaces the decode error with its own, whose message ends in the URL.
    await expect(loadPicture('https://img.orvena.com/gone.jpg', null)).rejects.toThrow('gone.jpg');
    expect(loadedPicture('https://img.orvena.com/gone.jpg', null)).toBeNull();
    FakeImage.sizes.set('https://img.orvena.com/gone.jpg', [5, 5]);
    await expect(loadPicture('https://img.orvena.com/gone.jpg', null)).resolves.toMatchObject({ width: 5 });
  });

  it('rejects a picture that loads with no size', async () => {
    // Decoding succeeds here; it is the check for a positive width and height that rejects, before
    // anything is kept.
    FakeImage.sizes.set('https://img.orvena.com/empty.svg', [0, 0]);
    await expect(loadPicture('https://img.orvena.com/empty.svg', null)).rejects.toThrow('no size');
    expect(loadedPicture('https://img.orvena.com/empty.svg', null)).toBeNull();
  });

  it('keeps a bounded number of sizes, dropping the one used longest ago', async () => {
    const url = (i: number) => `https://img.orvena.com/p${i}.jpg`;
    // One URL more than the 500 the loader keeps. Widths start at 1 because a width of 0 would be
    // rejected.
    for (let i = 0; i < 501; i++) FakeImage.sizes.set(url(i), [i + 1, 1]);
    await loadPicture(url(0), null);
    for (let i = 1; i < 500; i++) await loadPicture(url(i), null);
    expect(loadedPicture(url(0), null)).not.toBeNull(); // used again: now the newest
    // The cache is full at 500, so this load pushes out p1, the oldest once p0 has been read
    // again.
    await loadPicture(url(500), null);
    expect(loadedPicture(url(1), null)).toBeNull();
    expect(loadedPicture(url(0), null)).not.toBeNull();
    expect(loadedPicture(url(500), null)).not.toBeNull();
  });
  it('hands out one record per picture, a new one only when the picture comes back another size', async () => {
    const first = await loadPicture('https://img.orvena.com/a.jpg', null);
    expect(loadedPicture('https://img.orvena.com/a.jpg', 100)).toBe(first);
    // Loading does not consult the kept pictures first: it decodes again, finds the same 400 × 300
    // and returns the earlier record. Views compare pictures by identity, so an equal copy would
    // make them draw again.
    await expect(loadPicture('https://img.orvena.com/a.jpg', null)).resolves.toBe(first);
    // 800 × 600 no longer matches the kept size, so a new record replaces the old one.
    FakeImage.sizes.set('https://img.orvena.com/a.jpg', [800, 600]);
    const resized = await loadPicture('https://img.orvena.com/a.jpg', null);
    expect(resized).not.toBe(first);
    expect(loadedPicture('https://img.orvena.com/a.jpg', null)).toBe(resized);
  });
});
