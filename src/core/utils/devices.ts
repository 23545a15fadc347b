import * as Device from 'expo-device';

import { CommonUtil } from './common_util';

export const Devices = {
  /** The device map of analytics and the start-up record, or {"error"} on a failure. */
  async getDeviceInfo(): Promise<Record<string, unknown>> {
    try {
      return {
        os_brand: Device.brand ?? null,
        os_model: Device.modelName ?? null,
        os_name: Device.osName ?? null,
        os_version: Device.osVersion ?? null,
        cuid: CommonUtil.getDeviceId(),
      };
    } catch (e) {
      return { error: e instanceof Error ? e.message : String(e) };
    }
  },
};
