/*
 * Tests the update, start-up activity and permission dialogs by showing them in a rendered dialog
 * host and pressing their parts by test id or text. Each test starts with a fresh in-memory
 * key-value store, a new host and a stubbed upgrader, and the host is reset afterwards. Presses
 * run inside an async act, so state changes and settled promises are applied before the checks
 * that follow. What would leave the app, such as quitting or opening the settings, is replaced by
 * mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { AppStartConfig, UpdateApp } from '@/data/entity/app_start';
import { KVKeys } from '@/lib_base/kv/kv_keys';
import { KVStorage } from '@/lib_base/kv/kv_storage';
import { createMemoryKVStorage } from '@/lib_base/kv/memory_kv_storage';
import type { SharedPreferencesStorage } from '@/lib_base/kv/shared_preferences_storage';
import { AppExit } from '@/platform/app_exit/app_exit';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';

import startConfigJson from '../../../../fixtures/api/data/app_start/app_start_config.json';
import { getIt } from '../../di/get_it';
import { UpdateAppUtil } from '../../utils/update_app_util';
import { renderHost, resetHost, type HostHarness } from '../dialog/testing/host_harness';
import { CustomAppStartDialog } from './custom_app_start_dialog';
import { CustomUpdateAppDialog } from './custom_update_app_dialog';
import { PermissionDialog } from './permission_dialog';

// Jest lifts this call above the imports, so the UrlLauncher imported here is already the mock.
// openAppSettings returns a promise; the other three return undefined.
jest.mock('@/platform/url_launcher/url_launcher', () => ({
  UrlLauncher: { canOpenUrl: jest.fn(), openUrl: jest.fn(), openMarket: jest.fn(), openAppSettings: jest.fn(async () => {}) },
}));

/**
 * Only updateType varies. The dialog compares it with "0", so "0" gives a forced update and "1"
 * stands for the optional kind.
 */
const update = (updateType: string) =>
  new UpdateApp({
    version: '3.8.2',
    osType: 'android',
    updateType,
    objecturl: 'https://download.orvena.com/android/orvena_3.8.2.apk',
    url: 'https://download.orvena.com/android/orvena_3.8.2.apk',
    remark: '',
    promptIntervalDays: '3',
    updatePrompts: '发现新版本，立即体验更流畅的预订',
    popupLevel: '1',
    updateTime: '2024-09-12 10:00:00',
  });

let kv: SharedPreferencesStorage;
let host: HostHarness;
let upgrader: jest.SpyInstance;

/**
 * Takes the last mask in the tree, the one drawn on top. The query throws when there is none, so
 * the result is never undefined.
 */
const topMask = () => screen.getAllByTestId('dialog-mask').at(-1)!;
/**
 * Without onDeclined, undefined is passed on and showUpdate falls back to its own empty callback.
 */
const show = (u: UpdateApp, onDeclined?: () => void) => act(() => CustomUpdateAppDialog.showUpdate(u, onDeclined));

// The store has to be registered after the reset and before a dialog is used, because putting off
// an optional update looks it up in getIt.
beforeEach(async () => {
  getIt.reset();
  kv = await createMemoryKVStorage();
  getIt.registerSingleton(KVStorage, kv);
  host = renderHost();
  upgrader = jest.spyOn(UpdateAppUtil, 'setupUpgrader').mockResolvedValue(true);
});
afterEach(() => resetHost());

describe('update dialog', () => {
  it('a forced update stays: "立即更新" opens the market each time, back does not close it, "取消" quits', async () => {
    // The stub keeps the press on "取消" from really quitting and counts the call.
    const exit = jest.spyOn(AppExit, 'exit').mockImplementation(() => {});
    show(update('0'));
    await act(async () => fireEvent.press(screen.getByTestId('update-app-now')));
    // Finding the button a second time also shows that the first press left the dialog open, as
    // getByTestId throws when nothing matches.
    await act(async () => fireEvent.press(screen.getByTestId('update-app-now')));
    expect(upgrader).toHaveBeenCalledTimes(2);
    // True says that the host took the key press. It is true for an optional update as well, so
    // the next line is what proves the dialog stayed.
    expect(host.pressBack()).toBe(true);
    expect(CustomUpdateAppDialog.isShowing()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('update-app-cancel')));
    expect(exit).toHaveBeenCalledTimes(1);
    // The forced branch returns right after the exit call, so no postponement time is written.
    expect(kv.getString(KVKeys.updateApp)).toBeNull();
  });

  it('an optional update: "取消" stores the time, closes, then tells the caller', async () => {
    // The check runs inside the callback, which ties down the order: the dialog has to be closed
    // before the caller hears of it.
    const again = jest.fn(() => {
      expect(CustomUpdateAppDialog.isShowing()).toBe(false);
    });
    show(update('1'), again);
    expect(screen.getByTestId('update-app-prompts')).toHaveTextContent('发现新版本，立即体验更流畅的预订');
    await act(async () => fireEvent.press(screen.getByTestId('update-app-cancel')));
    // The pattern is anchored at both ends, so local time such as 2024-09-12T10:00:00.000 fits,
    // while a trailing Z or zone offset would fail.
    expect(kv.getString(KVKeys.updateApp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    expect(again).toHaveBeenCalledTimes(1);
  });

  it('an optional update: "立即更新" hands over the address and closes; the back key closes it too', async () => {
    show(update('1'));
    await act(async () => fireEvent.press(screen.getByTestId('update-app-now')));
    expect(upgrader).toHaveBeenCalledWith('https://download.orvena.com/android/orvena_3.8.2.apk');
    expect(screen.queryByTestId('update-app-dialog')).toBeNull();
    show(update('1'));
    expect(host.pressBack()).toBe(true);
    expect(screen.queryByTestId('update-app-dialog')).toBeNull();
  });

  it.each([['0'], ['1']])('type %s is not closed by a tap outside', async (type) => {
    show(update(type));
    await act(async () => fireEvent.press(topMask()));
    expect(CustomUpdateAppDialog.isShowing()).toBe(true);
  });
});

describe('start-up activity dialog', () => {
  const config = AppStartConfig.fromMap(startConfigJson);

  it('a tap on the picture runs the callback before the dialog closes', async () => {
    const order: string[] = [];
    // The callback notes the dialog's state at the moment it runs, so the single 'open' shows both
    // that it ran once and that closing came later.
    act(() => CustomAppStartDialog.showActivityDialog(config, () => order.push(CustomAppStartDialog.isShowing() ? 'open' : 'closed')));
    expect(CustomAppStartDialog.isShowing()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('app-start-picture')));
    expect(order).toEqual(['open']);
    expect(CustomAppStartDialog.isShowing()).toBe(false);
  });

  it.each([
    ['no', null],
    ['an empty', ''],
    ['a script as its', 'javascript:alert(1)'],
  ])('with %s picture address the dialog stays usable and shows the picture view of no picture', async (_n, url) => {
    const tap = jest.fn();
    act(() => CustomAppStartDialog.showActivityDialog({ uploadFileUrl: url }, tap));
    const picture = screen.getByTestId('app-start-image');
    // The dialog turns a null address into an empty one, so those two cases share the empty
    // picture. The script address is not empty and ends in a plain grey box instead.
    if (url === 'javascript:alert(1)') {
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ backgroundColor: '#EEEEEE' });
    } else {
      expect(screen.getByTestId('asset:assets/images/image_empty.png')).toBeOnTheScreen();
    }
    await act(async () => fireEvent.press(screen.getByTestId('app-start-picture')));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(CustomAppStartDialog.isShowing()).toBe(false);
  });

  it.each([
    ['a wide banner', 900, 300],
    ['a square', 512, 512],
    ['a tall poster', 600, 1300],
  ])("%s sets the column's height from its own shape, 300 wide", async (_what, w, h) => {
    // The picture's size comes from this stub, so the shape under test depends on w and h alone
    // and nothing is loaded.
    jest.spyOn(Image, 'loadAsync').mockResolvedValue({ width: w, height: h, release: jest.fn() } as never);
    act(() => CustomAppStartDialog.showActivityDialog(config, jest.fn()));
    const picture = screen.getByTestId('app-start-image');
    await act(async () => {
      // The test renderer does no layout, so the event is sent by hand; the async act lets the
      // stubbed size arrive before the style is read.
      picture.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 0 } } });
    });
    // The element is looked up again because the earlier one holds the props from before the size
    // was known.
    const style = StyleSheet.flatten(screen.getByTestId('app-start-image').props.style);
    // At 300 wide, 900 by 300 has ratio 3 and comes out 100 high, and 600 by 1300 comes out 650.
    // The style carries no height of its own, which leaves it to the ratio.
    expect(style).toMatchObject({ width: 300, aspectRatio: w / h });
    expect(style.height).toBeUndefined();
  });

  it('the close picture runs nothing', async () => {
    const tap = jest.fn();
    act(() => CustomAppStartDialog.showActivityDialog(config, tap));
    await act(async () => fireEvent.press(screen.getByTestId('app-start-close')));
    expect(tap).not.toHaveBeenCalled();
    expect(CustomAppStartDialog.isShowing()).toBe(false);
  });
});

describe('permission dialog', () => {
  it('getPermissionDialogSync gives false when the mask is tapped', async () => {
    let result!: Promise<boolean>;
    // The braces keep the promise from being returned to act, which would otherwise treat the
    // callback as async; it settles only after the tap on the mask.
    act(() => {
      result = PermissionDialog.getPermissionDialogSync('需要相机权限');
    });
    await act(async () => fireEvent.press(topMask()));
    await expect(result).resolves.toBe(false);
  });

  it('getPermissionDialog without a callback opens the settings on "申请"', async () => {
    await act(() => PermissionDialog.getPermissionDialog('需要相册权限'));
    await act(async () => fireEvent.press(screen.getByText('申请')));
    expect(UrlLauncher.openAppSettings).toHaveBeenCalled();
  });
});
