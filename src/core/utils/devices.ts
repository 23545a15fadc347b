import * as Device from 'expo-device';

import { Log } from '../../lib_base/utils/log';
import { CommonUtil } from './common_util';

/** What the device map and the brand check read of the platform. */
export interface DeviceFacts {
  readonly brand: string | null;
  readonly manufacturer: string | null;
  readonly modelName: string | null;
  /** The industrial design name (Android's device name), not the system's name. */
  readonly designName: string | null;
  readonly osVersion: string | null;
}

const platformFacts = (): DeviceFacts => ({
  brand: Device.brand,
  manufacturer: Device.manufacturer,
  modelName: Device.modelName,
  designName: Device.designName,
  osVersion: Device.osVersion,
});

let readFacts: () => DeviceFacts = platformFacts;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export const Devices = {
  /** The device map of analytics and the start-up record, or {"error"} on a failure. */
  async getDeviceInfo(): Promise<Record<string, unknown>> {
    try {
      const f = readFacts();
      return {
        os_brand: f.brand ?? null,
        os_model: f.modelName ?? null,
        os_name: f.designName ?? null,
        os_version: f.osVersion ?? null,
        cuid: CommonUtil.getDeviceId(),
      };
    } catch (e) {
      return { error: errorText(e) };
    }
  },

  /** A phone of the Xiaomi brand itself: its Redmi line does not count. */
  async isXiaomiDevice(): Promise<boolean> {
    try {
      const f = readFacts();
      const names = [f.brand, f.manufacturer].map((n) => (n ?? '').toLowerCase());
      return names.includes('xiaomi') && !names.includes('redmi');
    } catch (e) {
      Log.e('Devices', `检查小米设备失败: ${errorText(e)}`);
      return false;
    }
  },

  /** Tests give their own device; null goes back to the platform's. */
  setFactsForTest(read: (() => DeviceFacts) | null): void {
    readFacts = read ?? platformFacts;
  },
};
