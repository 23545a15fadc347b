/*
 * Renders the management page over a repository stub whose list call returns a Failure, and checks
 * that the empty view appears without error text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { ApiException } from '@/core/entity/exception';
import { Failure } from '@/core/entity/result';
import { ToastUtil } from '@/core/utils/toast_util';
import type { GuideDeviceRepository } from '@/data/repository/guide_device_repository';

import { DeviceManagementCubit } from '../bloc/device_management_cubit';
import { DeviceManagementPage } from './device_management_page';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };

// Registrations in getIt are shared by the whole module, so each test must leave it empty, with
// the toast spy restored.
afterEach(() => {
  getIt.reset();
  jest.restoreAllMocks();
});

describe('the device management page', () => {
  it('after a failed first load shows 暂无绑定设备, not an error view', async () => {
    jest.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined);
    const devices = {
      getDeviceStatusList: jest.fn(async () => new Failure(new ApiException(500, '服务繁忙'))),
      dispose: jest.fn(),
    };
    // The cubit is the real one; the stub has just the two methods given above, hence the cast
    // through unknown.
    getIt.registerFactory(DeviceManagementCubit, () => new DeviceManagementCubit(devices as unknown as GuideDeviceRepository));
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <DeviceManagementPage />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    // Waits for the asynchronous load to settle; the absence checks below would prove little if
    // they ran before it.
    expect(await screen.findByText('暂无绑定设备')).toBeOnTheScreen();
    expect(devices.getDeviceStatusList).toHaveBeenCalled();
    expect(screen.queryByText('请刷新试试吧')).toBeNull();
    expect(screen.queryByText('服务繁忙')).toBeNull();
  });
});
