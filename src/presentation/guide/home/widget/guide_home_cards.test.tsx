/*
 * Checks the two cards of the guide's home page: the exact texts for each certification status,
 * and what the device card shows and does for loading, offline, online and empty lists. The router
 * is replaced by a mock, so navigation is judged by the paths pushed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { AppRouter } from '@/core/router/app_router';
import { GuideDevice } from '@/data/entity/guide_device';
import { GuideCertificationStatus } from '@/data/entity/guide_profile';

import { certificationTexts } from './certification_status_card';
import { DeviceBindingCard } from './device_binding_card';

describe('certificationTexts', () => {
  it.each([
    [GuideCertificationStatus.notLoggedIn, '您还未登录，登录后可以认证导游身份', '去登录'],
    [GuideCertificationStatus.notCertified, '您还未完成认证，认证后可以创建个人主页', '去认证'],
    [GuideCertificationStatus.certificationFailed, '认证失败，重新编辑资料', '去编辑'],
    [GuideCertificationStatus.certified, '认证通过！编辑个人主页获得更多曝光哦~', '去编辑个人主页'],
    [GuideCertificationStatus.auditing, '审核中，请耐心等待~', '审核中，请耐心等待~'],
  ])('%s reads %p with %p', (status, message, action) => {
    expect(certificationTexts(status)).toEqual({ message, action });
  });
});

describe('DeviceBindingCard', () => {
  // The card sizes itself through useDp, so it is rendered inside a ThemeScope; ratio 1 is fixed
  // for all cases.
  const card = (props: React.ComponentProps<typeof DeviceBindingCard>) => (
    <ThemeScope ratio={1}>
      <DeviceBindingCard {...props} />
    </ThemeScope>
  );
  // The two ids differ on purpose for the assertions: the row's testID is built from id, giving
  // device-7, not from deviceId 1.
  const device = (f: Record<string, unknown>) => GuideDevice.fromMap({ deviceId: 1, id: 7, ...f });

  it("spins in the theme's progress colour while the first devices load", () => {
    render(card({ devices: [], loading: true, onBind: jest.fn() }));
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FF7237');
  });

  it('dims an offline or unnamed device and its buttons do nothing', () => {
    const push = jest.fn();
    jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ push } as never);
    // Loading is true here although a device is present, which also proves that the row wins over
    // the spinner. The team id makes the second button read as entering a team, yet being offline
    // still blocks it.
    render(card({ devices: [device({ onlineStatus: null, teamId: 3 })], loading: true, onBind: jest.fn() }));
    expect(screen.getByText('未知设备')).toBeTruthy();
    expect(screen.getByText('离线')).toBeTruthy();
    expect(screen.getByTestId('device-7')).toHaveStyle({ opacity: 0.3 });
    fireEvent.press(screen.getByText('屏幕设置'));
    fireEvent.press(screen.getByText('进入队伍'));
    expect(push).not.toHaveBeenCalled();
  });

  it('opens an online device team by its id and offers binding when there is none', () => {
    // Returns a promise because push does so in the real router.
    const push = jest.fn(() => Promise.resolve());
    jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ push } as never);
    const onBind = jest.fn();
    const { rerender } = render(card({ devices: [device({ onlineStatus: 1, teamId: 3021 })], loading: false, onBind }));
    fireEvent.press(screen.getByText('进入队伍'));
    expect(push).toHaveBeenCalledWith('/guide_team_location?teamId=3021&isGuide=1');
    // The same card is rendered again with an empty list, so the change from rows to the binding
    // offer is covered too.
    rerender(card({ devices: [], loading: false, onBind }));
    expect(screen.getByText('暂无绑定的设备')).toBeTruthy();
    fireEvent.press(screen.getByText('去绑定'));
    expect(onBind).toHaveBeenCalled();
  });
});
