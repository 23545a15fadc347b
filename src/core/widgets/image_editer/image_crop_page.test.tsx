/*
 * Opens the crop page through the dialog host and checks it from the outside: what stands on
 * screen with and without the toolbar, and what the returned promise gives when the user leaves.
 * The host is rendered anew before a test and reset after it, since the first two tests leave
 * their page open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderHost, resetHost, type HostHarness } from '../dialog/testing/host_harness';
import { openImageCropPage } from './image_crop_page';

afterEach(() => resetHost());

describe('the crop page', () => {
  let host: HostHarness;
  beforeEach(() => {
    host = renderHost();
  });

  // Returns a getter, not the value, because the promise settles after `open` has returned;
  // `undefined` means still pending, which keeps it apart from the null of a page that was left.
  const open = (toolbar: boolean) => {
    let result: string | null | undefined;
    act(() => void openImageCropPage('/tmp/ImagePicker/a.jpg', { toolbar }).then((r) => (result = r)));
    return () => result;
  };

  it('carries the cropper’s orange bar titled "编辑图片" in white over the editor', () => {
    open(true);
    expect(StyleSheet.flatten(screen.getByTestId('image-crop-toolbar').props.style).backgroundColor).toBe('#FF5722');
    expect(StyleSheet.flatten(screen.getByText('编辑图片').props.style).color).toBe('#FFFFFF');
    expect(screen.getByTestId('image-editer')).toBeTruthy();
  });

  it('is the bare editor without the bar', () => {
    open(false);
    expect(screen.getByTestId('image-editer')).toBeTruthy();
    expect(screen.queryByTestId('image-crop-toolbar')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the bar’s close', () => fireEvent.press(screen.getByTestId('image-crop-close'))],
    ['the editor’s "取消"', () => fireEvent.press(screen.getByTestId('image-editer-cancel'))],
    ['the back key', () => host.pressBack()],
  ])('left by %s, completes with none and closes', async (_, leave) => {
    const result = open(true);
    // The async act lets the promise's `then` run before the result is read.
    await act(async () => leave());
    expect(result()).toBeNull();
    expect(screen.queryByTestId('image-crop-page')).toBeNull();
  });
});
