import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type GuideLiveDetailFields = {
  readonly roomId: number | null;
  readonly teamId: number | null;
  readonly teamName: string | null;
  readonly onlineCount: number | null;
  readonly memberId: string | null;
  readonly nickName: string | null;
  readonly avatar: string | null;
  readonly status: number | null;
  readonly pullUrl: string | null;
  readonly translatePullUrl: string | null;
};

/** A team's voice live room. */
export class GuideLiveDetail {
  /** Bullet comments and stopping the live address the room by it; missing or below 1 means no room. */
  readonly roomId: number | null;
  readonly teamId: number | null;
  readonly teamName: string | null;
  readonly onlineCount: number | null;
  readonly memberId: string | null;
  readonly nickName: string | null;
  readonly avatar: string | null;
  readonly status: number | null;
  /** The stream with the guide's own voice. */
  readonly pullUrl: string | null;
  /** The machine-translated stream; when set, the guide's page opens on it. */
  readonly translatePullUrl: string | null;

  constructor(f: GuideLiveDetailFields) {
    this.roomId = f.roomId;
    this.teamId = f.teamId;
    this.teamName = f.teamName;
    this.onlineCount = f.onlineCount;
    this.memberId = f.memberId;
    this.nickName = f.nickName;
    this.avatar = f.avatar;
    this.status = f.status;
    this.pullUrl = f.pullUrl;
    this.translatePullUrl = f.translatePullUrl;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideLiveDetail {
    const r = reader(json, at);
    return new GuideLiveDetail({
      roomId: r.int('roomId'),
      teamId: r.int('teamId'),
      teamName: r.str('teamName'),
      onlineCount: r.int('onlineCount'),
      memberId: r.str('memberId'),
      nickName: r.str('nickName'),
      avatar: r.str('avatar'),
      status: r.int('status'),
      pullUrl: r.str('pullUrl'),
      translatePullUrl: r.str('translatePullUrl'),
    });
  }

  toJson(): JsonObject {
    return {
      roomId: this.roomId,
      teamId: this.teamId,
      teamName: this.teamName,
      onlineCount: this.onlineCount,
      memberId: this.memberId,
      nickName: this.nickName,
      avatar: this.avatar,
      status: this.status,
      pullUrl: this.pullUrl,
      translatePullUrl: this.translatePullUrl,
    };
  }
}
