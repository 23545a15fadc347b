import { applyPatch, Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, reader } from '../../lib_base/utils/json_reader';

type GuideDeviceFields = {
  readonly guideId: string | null;
  readonly deviceId: number;
  readonly deviceName: string | null;
  readonly imei: string | null;
  readonly mid: string | null;
  readonly onlineStatus: number | null;
  readonly id: number;
  readonly createTime: string | null;
  readonly updateTime: string | null;
  readonly teamId: number | null;
};

/** A cellular badge device bound to the signed-in guide. */
export class GuideDevice extends Equatable {
  readonly guideId: string | null;
  /** The device's id in the server's device table; a team is created from it. */
  readonly deviceId: number;
  readonly deviceName: string | null;
  /** 15 digits; the badge screen settings are keyed by it. */
  readonly imei: string | null;
  readonly mid: string | null;
  /** 1 when online; anything else is offline. */
  readonly onlineStatus: number | null;
  /** The binding's id: unbinding and renaming address the device by it, not by deviceId. */
  readonly id: number;
  readonly createTime: string | null;
  readonly updateTime: string | null;
  /** The team created from this device; null while it has none. */
  readonly teamId: number | null;

  constructor(f: GuideDeviceFields) {
    super();
    this.guideId = f.guideId;
    this.deviceId = f.deviceId;
    this.deviceName = f.deviceName;
    this.imei = f.imei;
    this.mid = f.mid;
    this.onlineStatus = f.onlineStatus;
    this.id = f.id;
    this.createTime = f.createTime;
    this.updateTime = f.updateTime;
    this.teamId = f.teamId;
  }

  static fromMap(json: unknown, at?: JsonAt): GuideDevice {
    const r = reader(json, at);
    return new GuideDevice({
      guideId: r.str('guideId'),
      deviceId: r.reqInt('deviceId'),
      deviceName: r.str('deviceName'),
      imei: r.str('imei'),
      mid: r.str('mid'),
      onlineStatus: r.int('onlineStatus'),
      id: r.reqInt('id'),
      createTime: r.str('createTime'),
      updateTime: r.str('updateTime'),
      teamId: r.int('teamId'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.guideId,
      this.deviceId,
      this.deviceName,
      this.imei,
      this.mid,
      this.onlineStatus,
      this.id,
      this.createTime,
      this.updateTime,
      this.teamId,
    ];
  }

  copyWith(c: Partial<Pick<GuideDeviceFields, 'deviceName'>>): GuideDevice {
    return new GuideDevice(applyPatch<GuideDeviceFields>(this, c));
  }
}
