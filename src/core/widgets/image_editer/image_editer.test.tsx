import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import React from 'react';

import { Base64 } from '@/lib_base/utils/base64';
import { createMemoryFilePort } from '@/platform/file/memory_file_port';

import { cropPlan, fullCrop, initialEdit, rotateEdit, sourcePixel, turnedSize, type Size } from './edit_geometry';
import { processImage, writeEditedImage } from './image_processing';
import { ImageEditerView } from './image_editer_view';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(),
}));
const manipulate = manipulateAsync as jest.MockedFunction<typeof manipulateAsync>;

/** A w × h picture whose pixel at (x, y) holds the colour x + 10 y, as rows. */
const picture = (w: number, h: number): number[][] =>
  Array.from({ length: h }, (_, y) => Array.from({ length: w }, (_, x) => x + 10 * y));

/** A quarter turn clockwise, done plainly on the rows. */
const turnRight = (rows: number[][]): number[][] =>
  rows[0].map((_, x) => rows.map((row) => row[x]).reverse());

describe('edit geometry', () => {
  it('an unset ratio gives a square crop; a ratio of 1.5 the widest such area', () => {
    expect(fullCrop({ width: 400, height: 300 }, Number.NaN)).toEqual({ left: 50, top: 0, width: 300, height: 300 });
    expect(fullCrop({ width: 300, height: 400 }, 1.5)).toEqual({ left: 0, top: 100, width: 300, height: 200 });
  });

  it('two right turns give a half turn; undo restores the start and its whole-picture crop', () => {
    const size = { width: 400, height: 300 };
    const start = initialEdit(size, 1);
    let edit = rotateEdit(start, size, 1, 1);
    expect(turnedSize(size, edit.turns)).toEqual({ width: 300, height: 400 });
    edit = rotateEdit(edit, size, 1, 1);
    expect(cropPlan(size, size, edit).rotate).toBe(180);
    expect(rotateEdit(rotateEdit(start, size, 1, -1), size, 1, 1)).toEqual(start);
    expect(initialEdit(size, 1)).toEqual(start);
  });

  it.each([0, 1, 2, 3, -1, 6])('turned %i times, the crop picks the same pixels as a plain rotate and crop', (turns) => {
    // the editor holds a half-size copy of a 6 × 4 picture
    const decoded: Size = { width: 6, height: 4 };
    const editor: Size = { width: 3, height: 2 };
    const edit = { turns, crop: { left: 0.5, top: 0.5, width: 1, height: 1 } };
    const plan = cropPlan(decoded, editor, edit);
    let rows = picture(decoded.width, decoded.height);
    for (let i = 0; i < ((turns % 4) + 4) % 4; i++) rows = turnRight(rows);
    const { originX, originY, width, height } = plan.crop;
    expect([width, height]).toEqual([2, 2]);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const s = sourcePixel(decoded, plan, x, y);
        expect(s.x + 10 * s.y).toBe(rows[originY + y][originX + x]);
      }
    }
  });

  it('keeps a crop that rounding or a stale area pushes past the edge inside the picture', () => {
    const plan = cropPlan({ width: 101, height: 101 }, { width: 100, height: 100 }, {
      turns: 0,
      crop: { left: 60, top: -5, width: 60, height: 200 },
    });
    expect(plan.crop).toEqual({ originX: 61, originY: 0, width: 40, height: 101 });
  });
});

describe('processImage', () => {
  beforeEach(() => manipulate.mockReset());

  it('turns, crops and encodes JPEG at 95, and the file is named .jpg', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    manipulate
      .mockResolvedValueOnce({ uri: 'x', width: 800, height: 600 })
      .mockResolvedValueOnce({ uri: 'y', width: 300, height: 300, base64: Base64.encode(jpeg) });
    const size = { width: 400, height: 300 };
    const edit = rotateEdit(rotateEdit(initialEdit(size, 1), size, 1, 1), size, 1, 1);
    const bytes = await processImage({ uri: 'file:///p.png', edit, editorSize: size, quality: 95 });
    expect(bytes).toEqual(jpeg);
    expect(manipulate).toHaveBeenLastCalledWith(
      'file:///p.png',
      [{ rotate: 180 }, { crop: { originX: 100, originY: 0, width: 600, height: 600 } }],
      { format: SaveFormat.JPEG, compress: 0.95, base64: true },
    );
    const files = createMemoryFilePort();
    const path = await writeEditedImage(files, bytes!, 1_700_000_000_000);
    expect(path).toBe(`${files.temporaryDirectory()}/1700000000000.jpg`);
    expect(await files.readBytes(path)).toEqual(jpeg);
  });

  it('gives null for a picture that cannot be decoded or encoded', async () => {
    const params = { uri: 'file:///bad', edit: initialEdit({ width: 4, height: 4 }, 1), editorSize: { width: 4, height: 4 }, quality: 95 };
    manipulate.mockRejectedValueOnce(new Error('decode'));
    expect(await processImage(params)).toBeNull();
    manipulate.mockResolvedValueOnce({ uri: 'x', width: 4, height: 4 }).mockResolvedValueOnce({ uri: 'y', width: 4, height: 4 });
    expect(await processImage(params)).toBeNull();
  });
});

describe('ImageEditerView', () => {
  beforeEach(() => manipulate.mockReset());

  const open = (onClose: jest.Mock, ratio?: number) => {
    render(<ImageEditerView file="blob:picked" cropAspectRatio={ratio} onClose={onClose} />);
    fireEvent(screen.getByTestId('image-editer-probe'), 'load', { nativeEvent: { source: { width: 400, height: 200 } } });
    fireEvent(screen.getByTestId('image-editer-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 440, height: 240 } },
    });
  };
  const cropBox = () => {
    const { width, height } = screen.getByTestId('image-editer-crop').props.style;
    return [width, height];
  };

  it('crops a square unless told, and a turn starts the area again over the turned picture', () => {
    open(jest.fn());
    expect(cropBox()).toEqual([200, 200]);
    fireEvent.press(screen.getByTestId('image-editer-rotateRight'));
    // the turned picture is 200 × 400, held at half size in the 400 × 200 area
    expect(cropBox()).toEqual([100, 100]);
    fireEvent.press(screen.getByTestId('image-editer-revoke'));
    expect(cropBox()).toEqual([200, 200]);
  });

  it('done closes with the new .jpg file; a failed edit closes with nothing; cancel with nothing', async () => {
    const onClose = jest.fn();
    open(onClose);
    manipulate
      .mockResolvedValueOnce({ uri: 'x', width: 400, height: 200 })
      .mockResolvedValueOnce({ uri: 'y', width: 200, height: 200, base64: Base64.encode(new Uint8Array([1, 2])) });
    await act(async () => fireEvent.press(screen.getByTestId('image-editer-done')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose.mock.calls[0][0]).toMatch(/\/\d+\.jpg$/);
    manipulate.mockRejectedValueOnce(new Error('decode'));
    await act(async () => fireEvent.press(screen.getByTestId('image-editer-done')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(onClose.mock.calls[1][0]).toBeNull();
    fireEvent.press(screen.getByTestId('image-editer-cancel'));
    expect(onClose).toHaveBeenLastCalledWith(null);
  });
});
