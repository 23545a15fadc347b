/*
 * Drives the picture view through its source kinds: empty, asset, file, unknown and network. The
 * file check and the image loader are replaced, so each test decides whether a path exists and how
 * a load ends, then reads the result from test ids, styles and the loader's arguments. Timers are
 * fake and the pixel ratio is fixed at 2, which makes retries and requested sizes exact. The last
 * group covers preloading, which goes through prefetch instead of the view.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import React from 'react';
import { PixelRatio, Text } from 'react-native';

import { fileExistsSync } from '@/platform/file/file_exists_sync';

import { CustomImage } from './custom_image';
import { CustomImageConst } from './custom_image_const';
import { LOAD_RETRIES, RETRY_DELAY_MS } from './use_network_picture';

// Jest lifts this call above the imports, so the view already receives the mock when its module
// loads. Answering false by default lets a path be judged by its shape alone.
jest.mock('@/platform/file/file_exists_sync', () => ({ fileExistsSync: jest.fn(() => false) }));

const exists = fileExistsSync as jest.MockedFunction<typeof fileExistsSync>;
/**
 * Only the members these tests rely on are present: 4 by 3 for the aspect ratio, and release to
 * see the picture given back.
 */
const fakePicture = (): ImageRef => ({ width: 4, height: 3, release: jest.fn() }) as unknown as ImageRef;
let loadAsync: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // With a ratio of 2, a box of 100 by 80 logical pixels is 200 by 160 physical ones.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  loadAsync = jest.spyOn(Image, 'loadAsync');
  // Puts back the default answer, since some tests make the file check say yes.
  exists.mockReturnValue(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CustomImage source kinds', () => {
  it('shows the given placeholder for an empty url, else the empty picture', () => {
    const { rerender } = render(<CustomImage url="" width={40} height={40} placeholder={<Text>等一下</Text>} />);
    expect(screen.getByText('等一下')).toBeTruthy();
    // Null is treated like an empty string, and with no placeholder given the empty picture is
    // drawn as an asset.
    rerender(<CustomImage url={null} width={40} height={40} borderRadius={6} />);
    expect(screen.getByTestId('asset:assets/images/image_empty.png')).toBeTruthy();
  });

  it('draws an asset path as the asset, and a path that is also a file as the file', () => {
    const { rerender } = render(<CustomImage url="assets/images/ic_password_show.png" width={16} height={16} />);
    expect(screen.getByTestId('asset:assets/images/ic_password_show.png')).toBeTruthy();
    // The same string is now also a file on the device, and the file wins over the asset table.
    exists.mockImplementation((p) => p === 'assets/images/ic_password_show.png');
    rerender(<CustomImage url="assets/images/ic_password_show.png" width={16} height={16} />);
    expect(screen.queryByTestId('asset:assets/images/ic_password_show.png')).toBeNull();
    // The path has no leading slash, so it is passed on as it is, without the file scheme.
    expect(screen.getByTestId('custom-image-file').props.source).toEqual([
      { uri: 'assets/images/ic_password_show.png' },
    ]);
  });

  it('shows the error view of a file that fails to decode, or the error icon', async () => {
    exists.mockReturnValue(true);
    const finished = jest.fn();
    const { rerender } = render(
      <CustomImage
        url="/data/user/0/p/cache/a.jpg"
        width={50}
        height={50}
        errorWidget={<Text>坏了</Text>}
        onLoadFinished={finished}
      />,
    );
    // An absolute path gets the file scheme in front before it reaches the image component.
    expect(screen.getByTestId('custom-image-file').props.source).toEqual([
      { uri: 'file:///data/user/0/p/cache/a.jpg' },
    ]);
    // The handler is called by hand because nothing is decoded under test; the async act lets the
    // state change and its effect finish before the checks.
    await act(async () => screen.getByTestId('custom-image-file').props.onError({ nativeEvent: { error: 'decode' } }));
    expect(screen.getByText('坏了')).toBeTruthy();
    expect(finished).toHaveBeenCalledTimes(1);
    // The failure is remembered together with its URL, so a new path starts as loading again and
    // mounts a fresh image. No error widget is passed this time, which brings up the icon.
    rerender(<CustomImage url="/data/user/0/p/cache/b.jpg" width={50} height={50} />);
    await act(async () => screen.getByTestId('custom-image-file').props.onError({ nativeEvent: { error: 'decode' } }));
    expect(screen.getByTestId('asset:assets/images/ic_image_error.png')).toBeTruthy();
  });

  it('gives an unknown source the grey box and asks the network nothing', () => {
    // The scheme is neither http nor a known path form, so the view falls to its default branch: a
    // plain box of the given size.
    render(<CustomImage url="ftp://img.orvena.com/a.jpg" width={30} height={20} />);
    expect(screen.getByTestId('custom-image-unknown')).toHaveStyle({
      backgroundColor: '#EEEEEE',
      width: 30,
      height: 20,
    });
    expect(loadAsync).not.toHaveBeenCalled();
  });
});

describe('CustomImage network pictures', () => {
  it('asks the image server for the box in physical pixels when the URL carries an instruction', async () => {
    loadAsync.mockResolvedValue(fakePicture());
    render(<CustomImage url="https://img.orvena.com/a.jpg?x-image-process=image/crop,w_9" width={100} height={80} />);
    // An empty async act gives the resolved load time to settle and update the view.
    await act(async () => {});
    // The crop instruction in the URL is replaced by a resize to 200 by 160, the box times the
    // pixel ratio. The server does the scaling, so no decode limit goes along as the second
    // argument.
    expect(loadAsync).toHaveBeenCalledWith(
      { uri: 'https://img.orvena.com/a.jpg?x-image-process=image/resize,m_lfit,w_200,h_160,limit_1/ignore-error,1' },
      undefined,
    );
  });

  it('decodes other pictures at the decode width and shows them once loaded', async () => {
    const picture = fakePicture();
    loadAsync.mockResolvedValue(picture);
    const finished = jest.fn();
    render(<CustomImage url="https://img.orvena.com/a.jpg" width={120} height={90} onLoadFinished={finished} />);
    expect(screen.getByTestId('custom-image-placeholder')).toBeTruthy();
    await act(async () => {});
    // Without an instruction the URL goes out unchanged and the size is limited at decoding
    // instead. The limit asked for is 432, not the 240 physical pixels of the box.
    expect(loadAsync).toHaveBeenCalledWith({ uri: 'https://img.orvena.com/a.jpg' }, { maxWidth: 432 });
    // The very object the loader returned must be shown, and the placeholder must be gone once it
    // is.
    expect(screen.getByTestId('custom-image-picture').props.source).toEqual([picture]);
    expect(screen.queryByTestId('custom-image-placeholder')).toBeNull();
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('waits for the layout when its width comes from the parent', async () => {
    loadAsync.mockResolvedValue(fakePicture());
    render(<CustomImage testID="banner" url="https://img.orvena.com/b.webp" width={Infinity} height={100} />);
    // An infinite width is no usable size, so no request is built until a layout has been
    // measured.
    expect(loadAsync).not.toHaveBeenCalled();
    await act(async () => {
      // The test renderer lays nothing out, so the layout event is sent by hand; a width of 300 at
      // ratio 2 becomes the limit of 600.
      screen.getByTestId('banner').props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
    });
    expect(loadAsync).toHaveBeenCalledWith({ uri: 'https://img.orvena.com/b.webp' }, { maxWidth: 600 });
  });

  it('with its width from the picture, asks once by its height and takes the picture’s shape', async () => {
    loadAsync.mockResolvedValue(fakePicture());
    render(<CustomImage testID="label" url="https://img.orvena.com/l.png" height={25} widthFromPicture />);
    await act(async () => {});
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // Height 25 with the ratio 4 to 3 makes the box about 33.3 wide.
    expect(screen.getByTestId('label')).toHaveStyle({ height: 25, aspectRatio: 4 / 3 });
    // no layout of its own asks again: the width it takes from the picture would be lost while a new one loads
    expect(screen.getByTestId('label').props.onLayout).toBeUndefined();
  });

  it('tries a failed picture again, then shows its placeholder and never the error view', async () => {
    loadAsync.mockRejectedValue(new Error('HTTP 404'));
    const finished = jest.fn();
    render(
      <CustomImage
        url="https://img.orvena.com/gone.jpg"
        width={90}
        height={90}
        errorWidget={<Text>坏了</Text>}
        onLoadFinished={finished}
      />,
    );
    // Each pass first lets the pending load reject, which must happen before its retry can be
    // waiting, and then advances the clock by one delay. The loop runs once more than there are
    // retries, so the last pass also shows that no further request follows the final failure.
    for (let i = 0; i <= LOAD_RETRIES; i++) {
      await act(async () => {});
      await act(async () => {
        jest.advanceTimersByTime(RETRY_DELAY_MS);
      });
    }
    expect(loadAsync).toHaveBeenCalledTimes(1 + LOAD_RETRIES);
    // The callback reports the outcome of the load as a whole, not each failed try.
    expect(finished).toHaveBeenCalledTimes(1);
    // the default placeholder of a 90 × 90 box: the square picture of side 36
    expect(screen.getByTestId('custom-image-placeholder')).toBeTruthy();
    expect(screen.getByTestId('asset:assets/images/ic_image_default_square.png')).toBeTruthy();
    // The error widget belongs to local files; a network failure keeps the placeholder.
    expect(screen.queryByText('坏了')).toBeNull();
    expect(screen.queryByTestId('custom-image-picture')).toBeNull();
  });

  it('shows a given placeholder, or a placeholder picture, in place of the default drawing', async () => {
    // A promise that does not settle holds the view in its loading state for the whole test.
    loadAsync.mockReturnValue(new Promise(() => {}));
    const { rerender } = render(
      <CustomImage url="https://img.orvena.com/a.jpg" width={50} height={50} placeholder={<Text>载入中</Text>} />,
    );
    expect(screen.getByText('载入中')).toBeTruthy();
    // With no placeholder node given, the second source is drawn through the same view, here as an
    // asset. When both are present the node comes first.
    rerender(
      <CustomImage
        url="https://img.orvena.com/a.jpg"
        width={50}
        height={50}
        placeholderUrl="assets/images/image_empty.png"
      />,
    );
    expect(screen.getByTestId('asset:assets/images/image_empty.png')).toBeTruthy();
  });

  it('releases its picture when the view goes away', async () => {
    const picture = fakePicture();
    loadAsync.mockResolvedValue(picture);
    const view = render(<CustomImage url="https://img.orvena.com/a.jpg" width={10} height={10} />);
    // The load has to finish before the unmount, or the view would hold no picture to release.
    await act(async () => {});
    view.unmount();
    expect(picture.release).toHaveBeenCalled();
  });
});

describe('preloadUrl', () => {
  // Each row gives the URL, the prefetch answer and the expected result.
  it.each([
    ['', undefined, false],
    ['https://img.orvena.com/a.jpg', true, true],
    ['https://img.orvena.com/gone.jpg', false, false],
  ])('%p with a prefetch answering %p gives %p', async (url, prefetched, expected) => {
    // The undefined of the first row falls back to false only to satisfy the mock; that row does
    // not reach the prefetch.
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(prefetched ?? false);
    await expect(CustomImageConst.preloadUrl(url)).resolves.toBe(expected);
    // An empty URL is answered without calling the prefetch, so false there does not come from the
    // mock.
    expect(prefetch).toHaveBeenCalledTimes(url === '' ? 0 : 1);
  });

  it('answers false when the prefetch throws', async () => {
    // A rejected prefetch must turn into false, so a caller can await the preload without catching
    // errors.
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    await expect(CustomImageConst.preloadUrl('https://img.orvena.com/a.jpg')).resolves.toBe(false);
  });
});
