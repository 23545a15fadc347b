/*
 * Checks the AMap-only navigation from the install query to the launched URI. The platform
 * channel, the option dialog and Linking are all replaced, so a test decides whether the app is
 * installed, picks the option by calling choose, and reads the outcome from the toasts and the
 * openURL calls.
 */
import { Linking } from 'react-native';

import { PlatformChannels } from '../../platform/channel/method_channel';
import { DialogUtil } from './dialog_util';
import { amapRouteUri, NavigateUtil } from './navigate_util';
import { ToastUtil } from './toast_util';

describe('NavigateUtil.openMapNavigation', () => {
  let toasts: string[];
  // Stays null until the dialog is requested, so null proves that no choice was offered.
  let choose: (() => void) | null;

  beforeEach(() => {
    PlatformChannels.reset();
    toasts = [];
    choose = null;
    ToastUtil.setSink((text) => toasts.push(text));
    jest.spyOn(DialogUtil, 'showCenterOptions').mockImplementation((options, onSelect) => {
      expect(options).toEqual(['高德地图']);
      // Keeps the selection for later, so the test can press the option after openMapNavigation
      // has returned.
      choose = () => onSelect(0);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    ToastUtil.setSink(null);
  });
  afterAll(() => PlatformChannels.reset());

  const amapInstalled = (answer: unknown) =>
    PlatformChannels.setPlatformHandler('com.qvr.tavu/ulink_channel', (method, args) => {
      expect([method, args]).toEqual(['isAppInstalled', { packageName: 'com.autonavi.minimap' }]);
      // A thrown error imitates a failing channel, which must end like a missing app.
      if (answer instanceof Error) throw answer;
      return answer;
    });

  it.each([
    ['AMap is missing', false],
    ['the channel fails', new Error('no channel')],
  ])('%s: no choice, a toast', async (_, answer) => {
    amapInstalled(answer);
    await NavigateUtil.openMapNavigation(30.25, 120.16, '西湖');
    expect(choose).toBeNull();
    expect(toasts).toEqual(['暂无可用的地图应用']);
  });

  it.each([
    [true, []],
    [false, ['无法打开地图应用']],
  ])('choosing AMap launches the route; a launch that can open: %p', async (canOpen, expectedToasts) => {
    amapInstalled(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await NavigateUtil.openMapNavigation(30.25, 120.16, '西湖&断桥');
    choose!();
    // The launch starts inside the option callback and its promise is not returned, so a timer
    // turn lets its promise chain finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(open.mock.calls).toEqual(canOpen ? [[amapRouteUri(30.25, 120.16, '西湖&断桥')]] : []);
    expect(toasts).toEqual(expectedToasts);
  });

  it.each([
    ['西湖&断桥', 'amapuri://route/plan/?sourceApplication=tavu&dlat=30.25&dlon=120.16&dev=0&t=0&dname=%E8%A5%BF%E6%B9%96%26%E6%96%AD%E6%A1%A5'],
    ['', 'amapuri://route/plan/?sourceApplication=tavu&dlat=30.25&dlon=120.16&dev=0&t=0'],
  ])('the route URI to %p', (name, uri) => {
    expect(amapRouteUri(30.25, 120.16, name)).toBe(uri);
  });
});
