/*
 * Renders the test page at scale 1 with fixed insets and checks which page each name leads to and
 * how the map pages answer their camera. A ScriptedAmap takes the place of the real map view: a
 * test moves or stops it and reads the props the page gave it. Debug log messages are collected in
 * `lines`, which shows the order of the page's steps. The map and the lines are new for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import type { TestPageName } from '@/core/router/routes';
import { installFakeRouter } from '@/core/router/testing/fake_router';
import { Log } from '@/lib_base/utils/log';
import { setAmapViewImpl } from '@/platform/amap/amap_view';
import { ScriptedAmap } from '@/platform/amap/scripted_amap_view';

import { isDevelopmentBuild, TestPage } from './test_page';

// the gallery draws every picture of the app; here only whether it is the page shown counts
jest.mock('./asset_gallery_page', () => {
  // Jest lifts the mock above the imports, so the factory has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AssetGalleryPage: () => <View testID="asset-gallery" /> };
});

/**
 * Given as initial metrics so that the provider renders its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
const CENTRE = { latitude: 39.909187, longitude: 116.397463 };

let map: ScriptedAmap;
let lines: string[];

beforeEach(() => {
  map = new ScriptedAmap();
  // Has to be in place before `show` renders a map page.
  setAmapViewImpl(map.View);
  lines = [];
  // `lines` is looked up at each call, so a test can assign a new array midway and later messages
  // land there.
  jest.spyOn(Log, 'd').mockImplementation((tag, message) => void lines.push(`${tag} ${message}`));
});

afterEach(() => {
  setAmapViewImpl(null);
  jest.restoreAllMocks();
});

function show(page: TestPageName | null, withPictures = true) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <TestPage page={page} withPictures={withPictures} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

/**
 * Read afresh at each call, since the page replaces its markers when it groups them.
 */
const markers = () => map.props?.markers ?? [];

describe('the test page', () => {
  it('holds the two map labels; only a development build adds the drawn pictures', () => {
    show(null, false);
    expect(screen.getByText('进入React Native自绘聚合标记地图测试')).toBeOnTheScreen();
    expect(screen.getByText('进入原生聚合标记地图测试')).toBeOnTheScreen();
    expect(screen.queryByTestId('test-open-pictures')).toBeNull();
    // Takes the first menu down so that two are not mounted together.
    screen.unmount();
    show(null, true);
    expect(screen.getByText('查看应用图片绘制')).toBeOnTheScreen();
  });

  it('pushes each test as a page of its own, by its path', () => {
    const router = installFakeRouter();
    show(null);
    for (const entry of ['test-open-drawn-map', 'test-open-native-map', 'test-open-pictures'])
      fireEvent.press(screen.getByTestId(entry));
    // Compares the whole list, so an extra push or another order fails too.
    expect(router.calls).toEqual([
      { op: 'push', location: '/test?page=drawn_map' },
      { op: 'push', location: '/test?page=native_map' },
      { op: 'push', location: '/test?page=pictures' },
    ]);
  });

  it.each<[TestPageName | null, boolean, string]>([
    [null, true, 'test-page'],
    ['drawn_map', false, 'map-test-page'],
    ['native_map', false, 'map-test-page-2'],
    ['pictures', true, 'asset-gallery'],
    // a store build has no gallery: its address shows the menu
    ['pictures', false, 'test-page'],
  ])('the page %p, pictures offered %p, shows %s', (page, withPictures, testID) => {
    show(page, withPictures);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  // '0' is a truthy string, so its row holds only when the flag's value is compared, not merely
  // its presence.
  it.each<[boolean, string | undefined, boolean]>([
    [false, undefined, false],
    [false, '0', false],
    [false, '1', true],
    [true, undefined, true],
  ])('the development server %p with the fixture flag %p is a development build: %p', (dev, fixtures, yes) => {
    expect(isDevelopmentBuild(dev, fixtures)).toBe(yes);
  });
});

describe('the map test pages', () => {
  it('the drawn clustering page records the zoom as the camera moves, and at each stop takes the region, then the distance, then groups', () => {
    show('drawn_map');
    fireEvent.press(screen.getByTestId('map-test-add'));
    expect(markers()).toHaveLength(100);
    // Drops whatever was logged while the markers were added, so that the next comparison starts
    // at the move.
    lines = [];
    // a cluster's tap zooms in from the zoom the last move reached, stopped or not
    act(() => map.move({ zoom: 14 }));
    expect(lines).toEqual(['Map 地图移动中：缩放=14, 位置=39.909187,116.397463']);
    act(() => map.stop());
    // Skips the move line checked above and keeps the text before the full-width colon, leaving
    // out the values behind it.
    expect(lines.slice(1).map((l) => l.split('：')[0])).toEqual([
      'Map 地图移动完成',
      'Map 更新地图可见区域',
      'Map 更新聚合距离',
      'Map 地图visibleItems=100',
    ]);
    const cluster = markers().find((m) => m.id.startsWith('cluster-'))!;
    // There is no stop after this move, so the tap must start from 13 and reach 15; starting from
    // the last stop's 14 would give 16.
    act(() => map.move({ zoom: 13 }));
    act(() => map.props?.onMarkerTap?.(cluster));
    expect(map.moves.at(-1)).toEqual({ target: expect.anything(), zoom: 15 });
  });

  it('a stop without markers still takes the region and the distance', () => {
    show('drawn_map');
    act(() => map.stop({ latitude: 30.25, longitude: 120.15 }));
    // The fourth line of a stop, the count of visible items, is absent because there is nothing to
    // group.
    expect(lines.map((l) => l.split('：')[0])).toEqual([
      'Map 地图移动完成',
      'Map 更新地图可见区域',
      'Map 更新聚合距离',
    ]);
    expect(markers()).toEqual([]);
  });

  it.each<[TestPageName]>([['drawn_map'], ['native_map']])(
    '%s shows the own-location layer from the start, before any location has come',
    (page) => {
      show(page);
      // Checked straight after rendering, with no location event sent.
      expect(map.props?.myLocationStyle).toBeDefined();
      expect(map.props?.onLocationChanged).toBeDefined();
    },
  );

  it('the one-by-one page writes each move and stop of its camera', () => {
    show('native_map');
    act(() => map.move({ zoom: 15 }));
    act(() => map.stop());
    // `lines` was not emptied after rendering, so this also requires that the page logs nothing
    // before the first move. Only the zoom was given, and the target stays at the centre.
    expect(lines).toEqual([
      `MapTestPage2 地图移动中：target=${CENTRE.latitude},${CENTRE.longitude}, zoom=15, bearing=0, tilt=0`,
      `MapTestPage2 地图移动完成：target=${CENTRE.latitude},${CENTRE.longitude}, zoom=15, bearing=0, tilt=0`,
    ]);
  });
});
