import * as Device from 'expo-device';

/** Where the device information comes from. */
export interface DeviceInfoSource {
  /** The Android API level; 0 where the system is not Android. */
  androidSdkInt(): Promise<number>;
}

export const expoDeviceInfo: DeviceInfoSource = {
  async androidSdkInt() {
    return Device.platformApiLevel ?? 0;
  },
};

/** The device's Android SDK level, fetched on first need and kept for the process. */
export class DeviceUtil {
  private sdkInt: number | null = null;

  constructor(private readonly source: DeviceInfoSource = expoDeviceInfo) {}

  async getAndroidSDKInt(): Promise<number> {
    if (this.sdkInt === null) this.sdkInt = await this.source.androidSdkInt();
    return this.sdkInt;
  }
}
