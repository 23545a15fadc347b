import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Env } from '@/core/constants/env';
import { NavigationFacade } from '@/core/utils/navigation_facade';
import { InkPressable } from '@/core/widgets/button/ink_pressable';
import { Permission, type PermissionStatus } from '@/lib_base/utils/permission_util';

import { informationTitle, openInformation, privacySections } from '../view/setting_privacy_pages';
import {
  InformationItem,
  SettingInformationCubit,
  SettingInformationState,
  SettingPrivacyCubit,
  SettingPrivacyState,
} from './setting_privacy_cubit';
import { SettingPermissionCubit } from './setting_permission_cubit';

function reader(
  statuses: Partial<Record<Permission, PermissionStatus | Error>>,
  photos: boolean,
  notification: boolean[],
) {
  const answer = async (p: Permission) => {
    const s = statuses[p] ?? 'denied';
    if (s instanceof Error) throw s;
    return s;
  };
  return {
    status: jest.fn(answer),
    hasPermission: jest.fn(async () => photos),
    openAppSettings: jest.fn(async () => undefined),
    notificationGranted: jest.fn(async () => notification.shift() ?? false),
  };
}

describe('permission settings', () => {
  it.each([
    [{ [Permission.location]: 'limited', [Permission.camera]: 'granted' }, true, [true], [true, true, true, true]],
    [{ [Permission.location]: 'granted', [Permission.camera]: 'limited' }, false, [false], [true, false, false, false]],
    [
      { [Permission.location]: 'permanentlyDenied', [Permission.camera]: new Error('no camera') },
      false,
      [],
      [false, false, false, false],
    ],
  ] as const)('statuses %p read as the four flags', async (statuses, photos, notification, flags) => {
    const cubit = new SettingPermissionCubit(reader(statuses, photos, [...notification]));
    await cubit.init();
    const s = cubit.state;
    expect([s.isLocOpen, s.isPhotoOpen, s.isCameraOpen, s.isNotificationOpen]).toEqual(flags);
  });

  it('opens the system settings without asking; the notification row reads its status again', async () => {
    const r = reader({}, false, [false, true]);
    r.openAppSettings.mockRejectedValueOnce(new Error('no settings page'));
    const cubit = new SettingPermissionCubit(r);
    await cubit.init();
    await cubit.openLocSetting();
    expect(cubit.state.isNotificationOpen).toBe(false);
    await cubit.openNotiSetting();
    expect(r.openAppSettings).toHaveBeenCalledTimes(2);
    expect(cubit.state.isNotificationOpen).toBe(true);
  });
});

describe('privacy and information pages', () => {
  it('the permission row opens the app page; the legal rows their H5 pages under their own titles', () => {
    const rows = privacySections().flatMap(([, list]) => list);
    expect(rows.map((r) => r.target)).toEqual([
      { route: '/setting_permission_page' },
      { h5: '/new-journey/privacyPolicy', title: 'Orvena旅行隐私政策' },
      { h5: '/new-journey/scenery/userAgreement', title: 'Orvena旅行服务条款' },
      { h5: '/new-journey/membership/agreement', title: 'Orvena旅行会员协议' },
      { h5: '/new-journey/feedback/algorithmicDescriptions', title: ' ' },
    ]);
  });

  it.each([
    ['informationListBasic', '个人基本信息'],
    ['informationListDevice', '设备与位置信息'],
    ['somethingElse', 'somethingElse'],
  ])('title key %p shows %p', (key, title) => {
    expect(informationTitle(key)).toBe(title);
  });

  it('the holders hold their fixed states; the information items keep their order and equal by value', () => {
    expect(new SettingPrivacyCubit().state.equals(new SettingPrivacyState(false))).toBe(true);
    const { items } = new SettingInformationCubit().state;
    expect(items.map((i) => [i.key, i.titleKey])).toEqual([
      ['basic_info', 'informationListBasic'],
      ['behavior_info', 'informationListBehavior'],
      ['device_info', 'informationListDevice'],
    ]);
    expect(new InformationItem('basic_info', 'x').equals(new InformationItem('basic_info', 'x'))).toBe(true);
    expect(new InformationItem('basic_info', 'x').equals(new InformationItem('basic_info', 'y'))).toBe(false);
    expect(new SettingInformationState().equals(new SettingInformationState(items.slice(0, 2)))).toBe(false);
  });

  it.each<[string, string, [string, string] | null]>([
    ['basic_info', 'informationListBasic', ['/new-journey/personlnfo', '个人基本信息']],
    ['device_info', 'informationListDevice', ['/new-journey/deviceInfor', '设备与位置信息']],
    // the title comes from the title key, the page from the item key
    ['behavior_info', 'ownTitle', ['/new-journey/userBehavior', 'ownTitle']],
    ['BASIC_INFO', 'informationListBasic', null],
    ['toString', 'informationListBasic', null],
  ])('item %p (title %p) opens %p', (key, titleKey, opened) => {
    const open = jest.spyOn(NavigationFacade, 'openH5').mockResolvedValue(undefined);
    openInformation(new InformationItem(key, titleKey));
    expect(open.mock.calls).toEqual(opened ? [[`${Env.config.h5BaseUrl}${opened[0]}`, { title: opened[1] }]] : []);
    open.mockRestore();
  });

  it('a row shows the highlight only while it is held down', () => {
    const tap = jest.fn();
    render(
      <InkPressable testID="row" onPress={tap}>
        <Text>行</Text>
      </InkPressable>,
    );
    expect(screen.queryByTestId('ink-highlight')).toBeNull();
    fireEvent(screen.getByTestId('row'), 'pressIn');
    expect(screen.getByTestId('ink-highlight')).toBeTruthy();
    fireEvent(screen.getByTestId('row'), 'pressOut');
    expect(screen.queryByTestId('ink-highlight')).toBeNull();
  });
});
