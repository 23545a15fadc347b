/*
 * Tests the picture editor from the bottom up: first the pure geometry (crop, turn, drag, pinch),
 * then the decoding and encoding step, then the mounted view driven by presses and made-up
 * touches. The image manipulator is mocked, so no real picture is decoded; the tests queue its
 * results and check the actions it is given. Most of the zoom and view tests share one set-up, a
 * 400 × 200 picture in a 440 × 240 area with 20 of padding, which gives a scale of 1 and lets
 * screen and picture lengths be compared directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import React from 'react';

import { Base64 } from '@/lib_base/utils/base64';
import { createMemoryFilePort } from '@/platform/file/memory_file_port';

import {
  cornerAt,
  cropBounds,
  cropPlan,
  fullCrop,
  initialEdit,
  moveCrop,
  pinchPicture,
  placePicture,
  resizeCrop,
  rotateEdit,
  sourcePixel,
  turnedSize,
  type Size,
} from './edit_geometry';
import { processImage, writeEditedImage } from './image_processing';
import { ImageEditerView } from './image_editer_view';

// The factory replaces the whole module, so `SaveFormat` has to be supplied too: the JPEG test
// below reads it for its expected options.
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
    // NaN falls back to a ratio of 1: a width of 400 would need a height of 400, so the height is
    // cut to 300 and the width follows, leaving (400 − 300) / 2 = 50 on the left.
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
    // A left turn gives −1 and the right turn brings it back to 0. The crop matches as well
    // because a turn computes it afresh and carries nothing over from the earlier one.
    expect(rotateEdit(rotateEdit(start, size, 1, -1), size, 1, 1)).toEqual(start);
    expect(initialEdit(size, 1)).toEqual(start);
  });

  it.each([0, 1, 2, 3, -1, 6])('turned %i times, the crop picks the same pixels as a plain rotate and crop', (turns) => {
    // the editor holds a half-size copy of a 6 × 4 picture
    const decoded: Size = { width: 6, height: 4 };
    // Decoded ÷ editor size is 2 on both axes, so the crop at 0.5 with side 1 becomes origin 1 and
    // side 2 in decoded pixels, whichever way the picture is turned.
    const editor: Size = { width: 3, height: 2 };
    const edit = { turns, crop: { left: 0.5, top: 0.5, width: 1, height: 1 } };
    const plan = cropPlan(decoded, editor, edit);
    let rows = picture(decoded.width, decoded.height);
    // The turns are folded here without `normalTurns`, so the expected rows don't depend on the
    // code under test: −1 becomes three right turns and 6 becomes two.
    for (let i = 0; i < ((turns % 4) + 4) % 4; i++) rows = turnRight(rows);
    const { originX, originY, width, height } = plan.crop;
    expect([width, height]).toEqual([2, 2]);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const s = sourcePixel(decoded, plan, x, y);
        // With x below 10, the colour x + 10 y is different for each pixel, so equal colours mean
        // the very same source pixel.
        expect(s.x + 10 * s.y).toBe(rows[originY + y][originX + x]);
      }
    }
  });

  it('keeps a crop that rounding or a stale area pushes past the edge inside the picture', () => {
    const plan = cropPlan({ width: 101, height: 101 }, { width: 100, height: 100 }, {
      turns: 0,
      crop: { left: 60, top: -5, width: 60, height: 200 },
    });
    // The scale is 1.01: left 60.6 rounds to 61, which leaves 101 − 61 = 40 of the wanted 61
    // columns. The negative top is raised to 0, and the height of 202 is cut to 101.
    expect(plan.crop).toEqual({ originX: 61, originY: 0, width: 40, height: 101 });
  });
});

describe('crop area editing', () => {
  const picture: Size = { width: 400, height: 200 };
  const square = { left: 100, top: 0, width: 200, height: 200 };

  // The square is as high as the picture, so its top can be nothing but 0, while its left runs
  // from 0 to 400 − 200 = 200. NaN and Infinity count as no movement.
  it.each([
    ['a move inside', 30, 0, { left: 130, top: 0 }],
    ['a move past the right edge', 500, 50, { left: 200, top: 0 }],
    ['a move past the left edge', -500, -50, { left: 0, top: 0 }],
    ['a move of nothing a number can say', Number.NaN, Infinity, { left: 100, top: 0 }],
  ])('%s keeps the area whole and inside the picture', (_n, dx, dy, at) => {
    expect(moveCrop(square, dx, dy, picture)).toEqual({ ...square, ...at });
  });

  // Second case: the top-left corner moves 20 and 60, the larger one wins, so the side is 200 − 60
  // = 140 measured back from the fixed corner (300, 200). Third: the wanted side of 500 is cut to
  // the 200 of height there is. Fourth: the wanted side is −300, so the least side of 60 holds.
  it.each([
    ['the bottom-right corner in', 'bottomRight', -50, -10, { left: 100, top: 0, width: 150, height: 150 }],
    ['the top-left corner in, by the larger move', 'topLeft', 20, 60, { left: 160, top: 60, width: 140, height: 140 }],
    ['the top-right corner out, stopped by the picture', 'topRight', 300, -300, { left: 100, top: 0, width: 200, height: 200 }],
    ['the bottom-left corner far in, stopped at the least side', 'bottomLeft', 500, -500, { left: 240, top: 0, width: 60, height: 60 }],
  ] as const)('dragging %s keeps the opposite corner and the ratio', (_n, corner, dx, dy, expected) => {
    expect(resizeCrop(square, corner, dx, dy, 1, picture, 60)).toEqual(expected);
  });

  it('a 1.5 ratio stays 1.5 however the corner is dragged', () => {
    const wide = fullCrop(picture, 1.5);
    // The starting area is 300 × 200 at left 50. The sideways move of 100 outweighs 7 × 1.5 =
    // 10.5, so the width becomes 200 and the height follows at about 133.3.
    const out = resizeCrop(wide, 'bottomRight', -100, 7, 1.5, picture, 30);
    expect(out.width / out.height).toBeCloseTo(1.5);
    expect(out.left).toBe(wide.left);
    expect(out.top).toBe(wide.top);
  });

  it('a corner is taken within its reach, the nearest when two are', () => {
    expect(cornerAt(square, 95, 5, 20)).toBe('topLeft');
    expect(cornerAt(square, 300, 190, 20)).toBe('bottomRight');
    expect(cornerAt(square, 200, 100, 20)).toBeNull();
    // On an area this small all four corners lie within reach. Distance is the larger of the two
    // axis offsets: 8 to the top left, 2 to the top right and 9 to both lower corners.
    expect(cornerAt({ left: 0, top: 0, width: 10, height: 10 }, 8, 1, 20)).toBe('topRight');
  });
});

describe('two-finger zoom', () => {
  // a 400 × 200 picture contained at 1:1 in a 440 × 240 area, 20 in from its sides
  const picture: Size = { width: 400, height: 200 };
  const area: Size = { width: 440, height: 240 };
  const square = { left: 100, top: 0, width: 200, height: 200 };
  // The default focal point is the centre of the area, so a pure change of span leaves the picture
  // centred and dx and dy at 0.
  const start = (zoom = { scale: 1, dx: 0, dy: 0 }, crop = square, focal = { x: 220, y: 120 }, span = 100) => ({
    placement: placePicture(area, picture, 20, zoom),
    crop,
    focal,
    span,
  });
  const twice = { scale: 2, dx: 0, dy: 0 };
  // What the default square becomes at twice the zoom: the frame still measures 200 on screen but
  // covers 100 picture units, and its left is (120 + 180) / 2 = 150, with the picture's left edge
  // at −180.
  const zoomedCrop = { left: 150, top: 50, width: 100, height: 100 };

  // In the fifth case the midpoint moves 500 to the right, which would put the picture's left edge
  // at 320, inside the frame's left side at 120. The edge is held at 120, so dx is 120 − (−180) =
  // 300, and the crop starts at 0.
  it.each([
    ['fingers twice as far apart zoom twice about their midpoint; the frame keeps its place', start(), { x: 220, y: 120 }, 200, twice, zoomedCrop],
    ['the zoom stops at eight times the contained size', start(), { x: 220, y: 120 }, 2000, { scale: 8, dx: 0, dy: 0 }, { left: 187.5, top: 87.5, width: 25, height: 25 }],
    ['fingers drawn together stop at the contained size', start(), { x: 220, y: 120 }, 50, { scale: 1, dx: 0, dy: 0 }, square],
    ['back to the contained size, the frame takes in what it did at the start', start(twice, zoomedCrop, { x: 220, y: 120 }, 200), { x: 220, y: 120 }, 100, { scale: 1, dx: 0, dy: 0 }, square],
    ['both fingers moved carry the picture, no further than keeps the frame covered', start(twice, zoomedCrop), { x: 720, y: 120 }, 100, { scale: 2, dx: 300, dy: 0 }, { ...zoomedCrop, left: 0 }],
    ['a span nothing can say leaves the zoom as it was', start(twice, zoomedCrop), { x: 220, y: 120 }, Number.NaN, twice, zoomedCrop],
  ])('%s', (_n, from, focal, span, zoom, crop) => {
    expect(pinchPicture(from, focal, span, area, 20)).toEqual({ zoom, crop });
  });

  it('zoomed out below what fills a large frame, the frame shrinks about its centre onto the picture', () => {
    const tall: Size = { width: 440, height: 340 };
    const from = {
      placement: placePicture(tall, picture, 20, twice),
      crop: { left: 100, top: 30, width: 140, height: 140 },
      focal: { x: 160, y: 170 },
      span: 200,
    };
    // On screen the frame is 280 wide and high, centred on (160, 170). At scale 1 the picture is
    // only 200 high, so the frame shrinks to 200 and stands at (60, 70). The picture's left edge
    // lands at −10, which is 30 short of its centred place at 20.
    expect(pinchPicture(from, { x: 160, y: 170 }, 100, tall, 20)).toEqual({
      zoom: { scale: 1, dx: -30, dy: 0 },
      crop: { left: 70, top: 0, width: 200, height: 200 },
    });
  });

  it('on a zoomed picture the frame stays on the part in view', () => {
    const at = placePicture(area, picture, 20, twice);
    const bounds = cropBounds(at, area, 20);
    // At k = 2 the picture starts at (−180, −80), so the padded view begins at (20 + 180) / 2 =
    // 100 and (20 + 80) / 2 = 50 and ends at 300 and 150.
    expect(bounds).toEqual({ left: 100, top: 50, width: 200, height: 100 });
    expect(cropBounds(placePicture(area, picture, 20), area, 20)).toEqual({ left: 0, top: 0, ...picture });
    expect(moveCrop(zoomedCrop, 500, -500, bounds)).toEqual({ ...zoomedCrop, left: 200, top: 50 });
    // The frame already reaches the lower bound at 150, so there is no height left to grow into,
    // and the ratio then holds the width back too.
    expect(resizeCrop(zoomedCrop, 'bottomRight', 500, 500, 1, bounds, 10)).toEqual({ ...zoomedCrop, width: 100, height: 100 });
    expect(resizeCrop(zoomedCrop, 'topLeft', 40, 40, 1, bounds, 10)).toEqual({ left: 190, top: 90, width: 60, height: 60 });
  });
});

describe('processImage', () => {
  // `mockReset` also drops queued one-time results, so a result that one test didn't use can't
  // answer a call in the next.
  beforeEach(() => manipulate.mockReset());

  it('turns, crops and encodes JPEG at 95, and the file is named .jpg', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
    // The queue follows the order of the calls: the first result supplies the decoded size, 800 ×
    // 600 against the editor's 400 × 300, and the second the encoded bytes. The crop at left 50
    // with side 300 is therefore doubled to 100 and 600.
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
    // Here both calls succeed, but the second result has no `base64`, which has to count as a
    // failed encoding.
    manipulate.mockResolvedValueOnce({ uri: 'x', width: 4, height: 4 }).mockResolvedValueOnce({ uri: 'y', width: 4, height: 4 });
    expect(await processImage(params)).toBeNull();
  });
});

describe('ImageEditerView', () => {
  beforeEach(() => manipulate.mockReset());

  // The picture's size and the area's layout are sent by hand, since the test renderer neither
  // loads images nor measures views; the crop frame can't be placed without both.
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

  /** A finger at (x, y) of the editor's area, moved by (dx, dy) and lifted. */
  function drag(x: number, y: number, dx: number, dy: number, during?: () => void) {
    const area = screen.getByTestId('image-editer-touch');
    // Follows the touch records of React Native's responder system. The previous position stays at
    // the starting point, so one move event accounts for the whole (dx, dy); a second move would
    // count from the start again.
    const touch = (px: number, py: number, t: number) => ({
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: 0,
      currentPageX: px,
      currentPageY: py,
      currentTimeStamp: t,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: 0,
    });
    const history = (px: number, py: number, t: number) => ({
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(px, py, t)],
    });
    const event = (px: number, py: number, t: number) => ({
      nativeEvent: { locationX: px, locationY: py, pageX: px, pageY: py, touches: [{}], changedTouches: [{}] },
      touchHistory: history(px, py, t),
    });
    // The times rise from event to event because `PanResponder` skips a move whose latest time
    // stamp it has already counted.
    fireEvent(area, 'responderGrant', event(x, y, 0));
    fireEvent(area, 'responderMove', event(x + dx, y + dy, 16));
    // Runs between the move and the release, the one moment when the look of a held frame can be
    // checked.
    during?.();
    fireEvent(area, 'responderRelease', event(x + dx, y + dy, 32));
  }
  const cropAt = () => {
    const { left, top, width, height } = screen.getByTestId('image-editer-crop').props.style;
    return { left, top, width, height };
  };
  const mask = () => String(screen.getByTestId('image-editer-crop').props.style.boxShadow);

  it('a finger moves the crop area or drags its corner, and darkens the mask while it is down', () => {
    open(jest.fn());
    // the 400 × 200 picture fills the area less 20 on each side: at 1:1 from (20, 20)
    expect(cropAt()).toEqual({ left: 120, top: 20, width: 200, height: 200 });
    expect(mask()).toContain('0.65');
    drag(220, 120, 60, 0, () => expect(mask()).toContain('0.75'));
    expect(mask()).toContain('0.65');
    expect(cropAt()).toEqual({ left: 180, top: 20, width: 200, height: 200 });
    // the bottom-right corner, taken 10 off it, pulled in by 80
    drag(370, 210, -80, -80);
    // The corner stood at (380, 220), 10 away from the finger on both axes. The side shrinks by
    // the finger's travel, 200 − 80 = 120, and the corner doesn't jump to the finger.
    expect(cropAt()).toEqual({ left: 180, top: 20, width: 120, height: 120 });
    // a finger outside the area holds nothing
    drag(30, 30, 100, 100);
    expect(cropAt()).toEqual({ left: 180, top: 20, width: 120, height: 120 });
    // undo puts back the whole-picture crop
    fireEvent.press(screen.getByTestId('image-editer-revoke'));
    // One press takes back both drags, not just the last one.
    expect(cropAt()).toEqual({ left: 120, top: 20, width: 200, height: 200 });
  });

  /** Fingers on the editor's area (page and area coincide), as each event of a gesture sees them. */
  function fingers(points: readonly (readonly [number, number])[], t: number) {
    const bank = points.map(([x, y]) => ({
      touchActive: true,
      startPageX: x,
      startPageY: y,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: y,
      currentTimeStamp: t,
      previousPageX: x,
      previousPageY: y,
      previousTimeStamp: 0,
    }));
    const touches = points.map(([x, y]) => ({ pageX: x, pageY: y, locationX: x, locationY: y }));
    // The release event has no fingers left, so the position falls back to (0, 0).
    const [x, y] = points[0] ?? [0, 0];
    return {
      nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y, touches, changedTouches: touches.slice(0, 1) },
      touchHistory: { numberActiveTouches: points.length, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: bank },
    };
  }

  it('two fingers zoom the picture under the frame, which then crops less of it; undo zooms back out', async () => {
    const onClose = jest.fn();
    open(onClose);
    const area = screen.getByTestId('image-editer-touch');
    const pictureBox = () => {
      const { left, top, width, height } = screen.getByTestId('image-editer-picture').props.style;
      return { left, top, width, height };
    };
    expect(pictureBox()).toEqual({ left: 20, top: 20, width: 400, height: 200 });
    // one finger down on the frame, a second beside it, then both spread twice as far about the frame's middle
    fireEvent(area, 'responderGrant', fingers([[170, 120]], 0));
    // The hold begins with the fingers 100 apart around (220, 120). The next event has them 200
    // apart around the same point, so the zoom is 2 with no shift.
    fireEvent(area, 'responderStart', fingers([[170, 120], [270, 120]], 8));
    fireEvent(area, 'responderMove', fingers([[120, 120], [320, 120]], 16));
    // the finger left over holds nothing: the frame stays where the zoom put it
    fireEvent(area, 'responderEnd', fingers([[320, 120]], 24));
    fireEvent(area, 'responderMove', fingers([[380, 180]], 32));
    fireEvent(area, 'responderRelease', fingers([], 40));
    expect(pictureBox()).toEqual({ left: -180, top: -80, width: 800, height: 400 });
    expect(cropAt()).toEqual({ left: 120, top: 20, width: 200, height: 200 });
    manipulate
      .mockResolvedValueOnce({ uri: 'x', width: 400, height: 200 })
      .mockResolvedValueOnce({ uri: 'y', width: 100, height: 100, base64: Base64.encode(new Uint8Array([1])) });
    await act(async () => fireEvent.press(screen.getByTestId('image-editer-done')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The decoded size equals the editor's, so the crop is passed on unscaled, and an unturned
    // picture gets no rotate action. The frame looks unchanged on screen but now takes 100 × 100
    // pixels, not 200 × 200.
    expect(manipulate).toHaveBeenLastCalledWith('blob:picked', [{ crop: { originX: 150, originY: 50, width: 100, height: 100 } }], expect.anything());
    // The view is still mounted after "done" because `onClose` is a mock that removes nothing, so
    // it can be used further.
    fireEvent.press(screen.getByTestId('image-editer-revoke'));
    expect(pictureBox()).toEqual({ left: 20, top: 20, width: 400, height: 200 });
    expect(cropAt()).toEqual({ left: 120, top: 20, width: 200, height: 200 });
  });

  it('done closes with the new .jpg file; a failed edit closes with nothing; cancel with nothing', async () => {
    const onClose = jest.fn();
    open(onClose);
    manipulate
      .mockResolvedValueOnce({ uri: 'x', width: 400, height: 200 })
      .mockResolvedValueOnce({ uri: 'y', width: 200, height: 200, base64: Base64.encode(new Uint8Array([1, 2])) });
    await act(async () => fireEvent.press(screen.getByTestId('image-editer-done')));
    // Encoding and writing the file take several promise steps, so the call is waited for and not
    // read straight after the press.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(onClose.mock.calls[0][0]).toMatch(/\/\d+\.jpg$/);
    // The rejected decode must still end in a call of `onClose`, with null, so that the caller
    // isn't left waiting.
    manipulate.mockRejectedValueOnce(new Error('decode'));
    await act(async () => fireEvent.press(screen.getByTestId('image-editer-done')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    expect(onClose.mock.calls[1][0]).toBeNull();
    fireEvent.press(screen.getByTestId('image-editer-cancel'));
    expect(onClose).toHaveBeenLastCalledWith(null);
  });
});
