import { KVStorage } from '../../lib_base/kv/kv_storage';
import { uuidV4 } from '../../lib_base/utils/uuid';
import { getIt } from '../di/get_it';

let deviceId: string | null = null;

export const CommonUtil = {
  /** The install's device id: made once, kept under "deviceId". */
  getDeviceId(): string {
    if (deviceId) return deviceId;
    const kv = getIt.isRegistered(KVStorage) ? getIt.get(KVStorage) : null;
    const stored = kv?.getString('deviceId');
    if (stored) {
      deviceId = stored;
      return stored;
    }
    deviceId = uuidV4();
    void kv?.setString('deviceId', deviceId);
    return deviceId;
  },

  resetDeviceIdForTest(): void {
    deviceId = null;
  },
};
