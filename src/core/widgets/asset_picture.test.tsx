/*
 * Checks how asset pictures behave before, during and after the load of the drawings that are not
 * at hand. The loader is replaced by a mock whose single promise the test resolves itself. The
 * tests share that promise, the log lines and the recorded sizes, and they run in order: the first
 * needs a loader that was not called yet, and the later ones rely on the table delivered in the
 * second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Log, type LogLevel } from '@/lib_base/utils/log';

import { AssetPicture } from './asset_picture';
import { CustomAssetImage } from './image/custom_asset_image';
import { loadDrawnAssets } from './image/drawn_asset_loader';
import type { AssetDrawing } from './image/icon_drawing';

// the drawings that load on first use arrive when the test says so
jest.mock('./image/drawn_asset_loader', () => ({ loadDrawnAssets: jest.fn() }));
const load = loadDrawnAssets as jest.MockedFunction<typeof loadDrawnAssets>;

/**
 * Each render of `Dot` appends the size it was given, so the newest entry is the size now drawn.
 */
const sizes: [number, number][] = [];
const Dot: AssetDrawing = ({ width, height }) => {
  sizes.push([width, height]);
  return <Text testID="dot">●</Text>;
};
const LATER = 'assets/images/later_dot.png';
let arrive: (table: Record<string, AssetDrawing>) => void = () => {};
const lines: [LogLevel, string][] = [];

beforeAll(() => {
  // The promise executor runs at once, so `arrive` already holds the real resolver when the first
  // test starts.
  load.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
  Log.setPrinter((level, line) => lines.push([level, line]));
});
afterAll(() => Log.setPrinter(null));

describe('pictures of the app’s assets', () => {
  it('draws a picture at hand without asking for the rest', () => {
    render(<CustomAssetImage name="assets/images/ic_nav_back.png" size={20} />);
    expect(screen.getByTestId('asset:assets/images/ic_nav_back.png')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('shows a bare box while the rest load, then the drawing, asking once', async () => {
    render(
      <>
        <CustomAssetImage name={LATER} size={20} />
        <AssetPicture asset={LATER} width={30} height={10}>
          <Text>上面的字</Text>
        </AssetPicture>
      </>,
    );
    expect(screen.queryByTestId('dot')).toBeNull();
    expect(screen.getAllByLabelText(LATER)).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
    // The table holds this one path, which also makes any other path outside it count as undrawn
    // later on.
    await act(async () => arrive({ [LATER]: Dot }));
    expect(screen.getAllByTestId('dot')).toHaveLength(2);
    expect(screen.getByTestId(`asset:${LATER}`)).toBeTruthy();
    // the content stays over the drawing
    expect(screen.getByText('上面的字')).toBeTruthy();
    // A picture still waiting for its drawing must not be reported as missing.
    expect(lines).toEqual([]);
  });

  it('draws into the box as the layout sizes it', () => {
    render(<AssetPicture testID="stretched" asset={LATER} width={0} height={0} style={{ alignSelf: 'stretch' }} />);
    expect(sizes.at(-1)).toEqual([0, 0]);
    // The test renderer computes no layout, so the event is sent by hand. The measured 300 by 120
    // then wins over the width and height props of 0.
    fireEvent(screen.getByTestId('stretched'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } } });
    expect(sizes.at(-1)).toEqual([300, 120]);
  });

  it('leaves a path without a drawing a box of its size, and says so once as a warning', () => {
    const unknown = 'assets/images/never_drawn.png';
    render(
      <>
        <AssetPicture asset={unknown} width={24} height={24} />
        <CustomAssetImage name={unknown} size={24} />
      </>,
    );
    expect(screen.getAllByLabelText(unknown)).toHaveLength(2);
    // Two components ask for the same path, yet one line is expected. The exact match also proves
    // that the earlier tests logged nothing.
    expect(lines).toEqual([['warning', expect.stringContaining(unknown)]]);
  });
});
