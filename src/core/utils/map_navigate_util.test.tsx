/*
 * Checks how a place given as texts reaches a map app: the choice among installed apps, the
 * reading of coordinates, and the request strings built per app. The UI tests set up a fake
 * launcher first, then call open, press rows by test id and flush, and finally compare the
 * recorded launches and toasts. The launcher and the toast list are shared variables renewed
 * before each test. The remaining tests call readMarker and markerRequest directly, without any
 * dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderHost, resetHost } from '@/core/widgets/dialog/testing/host_harness';
import type { AvailableMap, MapLauncherPort, MapMarker } from '@/platform/map_launcher/map_launcher_port';
import { markerRequest } from '@/platform/map_launcher/map_requests';

import { MapNavigateUtil, readMarker } from './map_navigate_util';
import { ToastUtil } from './toast_util';

class FakeLauncher implements MapLauncherPort {
  maps: AvailableMap[] = [];
  /**
   * Only the app's identifier is kept beside the marker, so an expectation reads as a plain pair.
   */
  opened: [string, MapMarker][] = [];
  listFails = false;
  openFails = false;
  async installedMaps(): Promise<AvailableMap[]> {
    if (this.listFails) throw new Error('launcher gone');
    return this.maps;
  }
  async showMarker(map: AvailableMap, marker: MapMarker): Promise<void> {
    // Throws before recording, so a launch that fails leaves the opened list empty.
    if (this.openFails) throw new Error('cannot open');
    this.opened.push([map.mapType, marker]);
  }
}

/**
 * The order matters: installed(n) takes the first n, and row index i stands for KINDS[i]. The last
 * one has no entry in the name table, so its row shows the identifier itself.
 */
const KINDS = ['amap', 'baidu', 'tencent', 'google', 'waze'];
let launcher: FakeLauncher;
let toasts: string[];

beforeEach(() => {
  launcher = new FakeLauncher();
  toasts = [];
  ToastUtil.setSink((text) => toasts.push(text));
  renderHost();
});
afterEach(() => {
  ToastUtil.setSink(null);
  resetHost();
});

const installed = (n: number) => (launcher.maps = KINDS.slice(0, n).map((mapType) => ({ mapType })));
/**
 * An empty async act lets waiting promise callbacks and the renders they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => {});
/**
 * The anchored pattern matches only ids that end in a row number, such as "map-option-0", and so
 * skips "map-more". With no rows the result is an empty list.
 */
const rowTexts = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((row) => row.findByType(Text).props.children);

async function open(lat = '30.259003', lon = '120.152011', title = '集合点'): Promise<void> {
  // Not awaited: with four or more apps the promise settles only when the selector closes, so
  // awaiting it here would block the test before it could press a row.
  void new MapNavigateUtil(launcher).openMapNavigation(lat, lon, title);
  await flush();
}

describe('choosing the map app', () => {
  it('none installed: the toast, and nothing opens', async () => {
    await open();
    expect(toasts).toEqual(['暂无可用的地图应用']);
    expect(launcher.opened).toEqual([]);
  });

  it('one app opens at once at the marker, without a chooser', async () => {
    installed(1);
    await open();
    expect(launcher.opened).toEqual([['amap', { latitude: 30.259003, longitude: 120.152011, title: '集合点' }]]);
    expect(screen.queryByTestId('bottom-options-sheet')).toBeNull();
  });

  it('three apps: the option sheet with three rows; a row opens its app', async () => {
    installed(3);
    await open();
    expect(screen.getByText('请选择地图')).toBeOnTheScreen();
    expect(rowTexts('sheet-option')).toEqual(['高德地图', '百度地图', '腾讯地图']);
    // Index 2 must lead back to the third installed app, which shows that rows and apps share one
    // order.
    fireEvent.press(screen.getByTestId('sheet-option-2'));
    await flush();
    expect(launcher.opened.map(([k]) => k)).toEqual(['tencent']);
  });

  // Four is the smallest count above the three collapsed rows. Pressing the last row after
  // expanding proves that its index still fits the full list: with 5 apps, row 4 opens "waze".
  it.each([
    [4, ['高德地图', '百度地图', '腾讯地图', 'Google地图']],
    [5, ['高德地图', '百度地图', '腾讯地图', 'Google地图', 'waze']],
  ])('%i apps: the selector lists three and "更多..."; after it, all', async (n, all) => {
    installed(n);
    await open();
    expect(rowTexts('map-option')).toEqual(all.slice(0, 3));
    fireEvent.press(screen.getByTestId('map-more'));
    expect(rowTexts('map-option')).toEqual(all);
    expect(screen.queryByTestId('map-more')).toBeNull();
    fireEvent.press(screen.getByTestId(`map-option-${n - 1}`));
    await flush();
    expect(screen.queryByTestId('map-selector')).toBeNull();
    expect(launcher.opened.map(([k]) => k)).toEqual([KINDS[n - 1]]);
  });

  it('"取消" closes the selector and opens nothing', async () => {
    installed(4);
    await open();
    // Cancel closes without an index, which has to count as no choice and not as row 0.
    fireEvent.press(screen.getByTestId('map-cancel'));
    await flush();
    expect(screen.queryByTestId('map-selector')).toBeNull();
    expect(launcher.opened).toEqual([]);
  });

  // The first two cases fail while openMapNavigation is still running. In the third it has already
  // returned when the row is pressed, so openChosen needs a catch of its own.
  it.each([
    ['listing fails', 1, true, false],
    ['opening fails', 1, false, true],
    ['opening a chosen app fails', 3, false, true],
  ])('%s: the toast "无法打开地图应用"', async (_name, n, listFails, openFails) => {
    installed(n);
    launcher.listFails = listFails;
    launcher.openFails = openFails;
    await open();
    if (n > 1) {
      fireEvent.press(screen.getByTestId('sheet-option-0'));
      await flush();
    }
    expect(toasts).toEqual(['无法打开地图应用']);
  });
});

describe('coordinates that do not read', () => {
  // Number() alone would turn the empty and blank texts into 0 and "0x1E" into 30, so the decimal
  // pattern has to refuse them first. "1e400" passes the pattern but overflows to Infinity, and 91
  // exceeds the latitude bound of 90.
  it.each([
    ['letters', 'abc', '120.15'],
    ['empty', '', '120.15'],
    ['blank', '  ', '120.15'],
    ['NaN', 'NaN', '120.15'],
    ['Infinity', '30', 'Infinity'],
    ['hexadecimal', '0x1E', '120.15'],
    ['a decimal comma', '30,25', '120.15'],
    ['out of range', '91', '120.15'],
    ['too large', '30', '1e400'],
    ['two numbers', '30 31', '120'],
  ])('%s: a toast, and no map opens at (0, 0)', async (_name, lat, lon) => {
    // One installed app means a readable place would open at once; with none, the other toast
    // would come first.
    installed(1);
    await open(lat, lon);
    expect(toasts).toEqual(['无法打开地图应用']);
    expect(launcher.opened).toEqual([]);
  });

  // Outer blanks are trimmed, and the bounds themselves, -90 and 180, are still accepted.
  it.each([
    [' 30.5 ', '-120', 30.5, -120],
    ['+0', '0', 0, 0],
    ['-90', '180.0', -90, 180],
    ['3e1', '.5', 30, 0.5],
  ])('readable texts are read: %j, %j', (lat, lon, latitude, longitude) => {
    expect(readMarker(lat, lon, 't')).toEqual({ latitude, longitude, title: 't' });
  });
});

describe('the requests the apps receive', () => {
  const settings = { amapSourceApplication: 'orvena', baiduSource: 'andr.orvena', appleMapsWebBase: 'https://maps.example.com' };
  // The title mixes a space, "&", "?", "=" and "#", each of which would change the query if it
  // were left raw.
  const marker = { latitude: 30.25, longitude: 120.1, title: '西湖 & 断桥?a=1#x' };

  it.each([
    [
      'amap',
      'androidamap://viewMap?sourceApplication=orvena&poiname=%E8%A5%BF%E6%B9%96%20%26%20%E6%96%AD%E6%A1%A5%3Fa%3D1%23x&lat=30.25&lon=120.1&zoom=16&dev=0',
    ],
    [
      'baidu',
      'baidumap://map/marker?location=30.25%2C120.1&title=%E8%A5%BF%E6%B9%96%20%26%20%E6%96%AD%E6%A1%A5%3Fa%3D1%23x&content=Description&traffic=on&src=andr.orvena&coord_type=gcj02&zoom=16',
    ],
    ['tencent', 'qqmap://map/marker?marker=coord%3A30.25%2C120.1%3Btitle%3A%E8%A5%BF%E6%B9%96%20%26%20%E6%96%AD%E6%A1%A5%3Fa%3D1%23x'],
    ['google', 'geo:0,0?q=30.25%2C120.1(%E8%A5%BF%E6%B9%96%20%26%20%E6%96%AD%E6%A1%A5%3Fa%3D1%23x)&zoom=16'],
    ['apple', 'https://maps.example.com/maps?saddr=30.25%2C120.1'],
  ])('%s', (kind, url) => {
    expect(markerRequest(kind, marker, settings)).toBe(url);
    // the title comes back whole: nothing in it adds or ends a parameter
    const params = new URL(url.replace(/^[a-z]+:(\/\/)?/, 'http://h/')).searchParams;
    if (kind === 'amap') expect(params.get('poiname')).toBe(marker.title);
    if (kind === 'baidu') expect(params.get('title')).toBe(marker.title);
  });

  it('Google without a title asks for the point alone; an unknown kind has no request', () => {
    expect(markerRequest('google', { ...marker, title: '' }, settings)).toBe('geo:0,0?q=30.25%2C120.1&zoom=16');
    expect(markerRequest('waze', marker, settings)).toBeNull();
  });
});
