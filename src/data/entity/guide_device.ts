import { field, readerOf, record } from '../../lib_base/utils/record';

/** The longest device name the device pages take. */
export const DEVICE_NAME_MAX_LENGTH = 15;

/** A cellular badge device bound to the signed-in guide. */
export class GuideDevice extends record({
  guideId: field.str(),
  /** The device's id in the server's device table; a team is created from it. */
  deviceId: field.reqInt(),
  deviceName: field.str(),
  /** 15 digits; the badge screen settings are keyed by it. */
  imei: field.str(),
  mid: field.str(),
  /** 1 when online; anything else is offline. */
  onlineStatus: field.int(),
  /** The binding's id: unbinding and renaming address the device by it, not by deviceId. */
  id: field.reqInt(),
  createTime: field.str(),
  updateTime: field.str(),
  /** The team created from this device; null while it has none. */
  teamId: field.int(),
}) {
  static readonly fromMap = readerOf(GuideDevice);
}
