import { Permission, type PermissionStatus } from '@/lib_base/utils/permission_util';

import { informationTitle, privacySections } from '../view/setting_privacy_pages';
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
});
