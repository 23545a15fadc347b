import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

// Coordinates in these records stay text as the server sends them; the map
// screens parse them when they place markers.

type GatheringPointFields = {
  readonly teamId: number | null;
  readonly pointName: string | null;
  readonly longitude: string | null;
  readonly latitude: string | null;
  readonly addressDetail: string | null;
};

/** A team's rally point: a place picked from the map's place search. */
export class GatheringPoint {
  readonly teamId: number | null;
  readonly pointName: string | null;
  readonly longitude: string | null;
  readonly latitude: string | null;
  readonly addressDetail: string | null;

  constructor(f: GatheringPointFields) {
    this.teamId = f.teamId;
    this.pointName = f.pointName;
    this.longitude = f.longitude;
    this.latitude = f.latitude;
    this.addressDetail = f.addressDetail;
  }

  static fromJson(json: unknown, at?: JsonAt): GatheringPoint {
    const r = reader(json, at);
    return new GatheringPoint({
      teamId: r.int('teamId'),
      pointName: r.str('pointName'),
      longitude: r.str('longitude'),
      latitude: r.str('latitude'),
      addressDetail: r.str('addressDetail'),
    });
  }

  toJson(): JsonObject {
    return {
      teamId: this.teamId,
      pointName: this.pointName,
      longitude: this.longitude,
      latitude: this.latitude,
      addressDetail: this.addressDetail,
    };
  }

  toString(): string {
    return (
      `GatheringPoint{teamId: ${this.teamId}, pointName: ${this.pointName}, longitude: ${this.longitude}, ` +
      `latitude: ${this.latitude}, addressDetail: ${this.addressDetail}}`
    );
  }
}

type GuideTeamInfoFields = {
  readonly id: number | null;
  readonly deviceId: number | null;
  readonly teamName: string | null;
  readonly now: string | null;
  readonly onlineCount: number | null;
  readonly offlineCount: number | null;
  readonly pollingTime: number | null;
  readonly liveStatus: number | null;
  readonly gatheringPoint: GatheringPoint | null;
};

/** The team as the team map sees it. */
export class GuideTeamInfo {
  readonly id: number | null;
  readonly deviceId: number | null;
  readonly teamName: string | null;
  readonly now: string | null;
  readonly onlineCount: number | null;
  readonly offlineCount: number | null;
  /** Seconds between two refreshes of the map; missing, 0 or less means 10 s to the map. */
  readonly pollingTime: number | null;
  readonly liveStatus: number | null;
  readonly gatheringPoint: GatheringPoint | null;

  constructor(f: GuideTeamInfoFields) {
    this.id = f.id;
    this.deviceId = f.deviceId;
    this.teamName = f.teamName;
    this.now = f.now;
    this.onlineCount = f.onlineCount;
    this.offlineCount = f.offlineCount;
    this.pollingTime = f.pollingTime;
    this.liveStatus = f.liveStatus;
    this.gatheringPoint = f.gatheringPoint;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideTeamInfo {
    const r = reader(json, at);
    return new GuideTeamInfo({
      id: r.int('id'),
      deviceId: r.int('deviceId'),
      teamName: r.str('teamName'),
      now: r.str('now'),
      onlineCount: r.int('onlineCount'),
      offlineCount: r.int('offlineCount'),
      pollingTime: r.int('pollingTime'),
      liveStatus: r.int('liveStatus'),
      gatheringPoint: r.obj('gatheringPoint', GatheringPoint.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      deviceId: this.deviceId,
      teamName: this.teamName,
      now: this.now,
      onlineCount: this.onlineCount,
      offlineCount: this.offlineCount,
      pollingTime: this.pollingTime,
      liveStatus: this.liveStatus,
      gatheringPoint: this.gatheringPoint?.toJson() ?? null,
    };
  }

  toString(): string {
    return (
      `GuideTeamInfo{id: ${this.id}, deviceId: ${this.deviceId}, teamName: ${this.teamName}, now: ${this.now}, ` +
      `onlineCount: ${this.onlineCount}, offlineCount: ${this.offlineCount}, pollingTime: ${this.pollingTime}, ` +
      `liveStatus: ${this.liveStatus}, gatheringPoint: ${this.gatheringPoint === null ? null : this.gatheringPoint.toString()}}`
    );
  }
}

type TeamFields = {
  readonly id: number;
  readonly deviceId: number | null;
  readonly teamName: string | null;
  readonly invitationCode: string | null;
  readonly onlineCount: number | null;
  readonly offlineCount: number | null;
  readonly count: number | null;
  readonly isOnline: number | null;
  readonly liveStatus: number | null;
};

/** The team as a card: invitation code, members, guide online, voice live running. */
export class Team extends Equatable {
  readonly id: number;
  readonly deviceId: number | null;
  readonly teamName: string | null;
  /** Six characters; shown, copied and put into the team's QR code. */
  readonly invitationCode: string | null;
  readonly onlineCount: number | null;
  readonly offlineCount: number | null;
  /** Members who have joined. */
  readonly count: number | null;
  /** 1 while the team's guide is online. */
  readonly isOnline: number | null;
  /** 1 while the guide's voice live runs; only then can a member open it. */
  readonly liveStatus: number | null;

  constructor(f: TeamFields) {
    super();
    this.id = f.id;
    this.deviceId = f.deviceId;
    this.teamName = f.teamName;
    this.invitationCode = f.invitationCode;
    this.onlineCount = f.onlineCount;
    this.offlineCount = f.offlineCount;
    this.count = f.count;
    this.isOnline = f.isOnline;
    this.liveStatus = f.liveStatus;
  }

  static fromMap(json: unknown, at?: JsonAt): Team {
    const r = reader(json, at);
    return new Team({
      id: r.reqInt('id'),
      deviceId: r.int('deviceId'),
      teamName: r.str('teamName'),
      invitationCode: r.str('invitationCode'),
      onlineCount: r.int('onlineCount'),
      offlineCount: r.int('offlineCount'),
      count: r.int('count'),
      isOnline: r.int('isOnline'),
      liveStatus: r.int('liveStatus'),
    });
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.deviceId,
      this.teamName,
      this.invitationCode,
      this.onlineCount,
      this.offlineCount,
      this.count,
      this.isOnline,
      this.liveStatus,
    ];
  }
}

type GuideTeamLocationDTOFields = {
  readonly id: number | null;
  readonly teamId: number | null;
  readonly memberId: string | null;
  readonly longitude: string | null;
  readonly latitude: string | null;
  readonly locationTime: string | null;
  readonly onlineStatus: number | null;
};

/** A member's last reported position. */
export class GuideTeamLocationDTO {
  readonly id: number | null;
  readonly teamId: number | null;
  readonly memberId: string | null;
  readonly longitude: string | null;
  readonly latitude: string | null;
  /** Local time "yyyy-MM-dd HH:mm:ss", as the app reports it. */
  readonly locationTime: string | null;
  readonly onlineStatus: number | null;

  constructor(f: GuideTeamLocationDTOFields) {
    this.id = f.id;
    this.teamId = f.teamId;
    this.memberId = f.memberId;
    this.longitude = f.longitude;
    this.latitude = f.latitude;
    this.locationTime = f.locationTime;
    this.onlineStatus = f.onlineStatus;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideTeamLocationDTO {
    const r = reader(json, at);
    return new GuideTeamLocationDTO({
      id: r.int('id'),
      teamId: r.int('teamId'),
      memberId: r.str('memberId'),
      longitude: r.str('longitude'),
      latitude: r.str('latitude'),
      locationTime: r.str('locationTime'),
      onlineStatus: r.int('onlineStatus'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      teamId: this.teamId,
      memberId: this.memberId,
      longitude: this.longitude,
      latitude: this.latitude,
      locationTime: this.locationTime,
      onlineStatus: this.onlineStatus,
    };
  }
}

type GuideTeamMemberDTOFields = {
  readonly id: number | null;
  readonly teamId: number | null;
  readonly memberId: string | null;
  readonly isLeader: number | null;
  readonly isOnline: number | null;
  readonly avatar: string | null;
  readonly nickname: string | null;
  readonly guideTeamLocationDTO: GuideTeamLocationDTO | null;
};

/** One team member with the last position the member reported. */
export class GuideTeamMemberDTO {
  readonly id: number | null;
  readonly teamId: number | null;
  /** The member's user id; the map finds the user's own entry by it. */
  readonly memberId: string | null;
  /** 1 for the team's leader (the guide). */
  readonly isLeader: number | null;
  readonly isOnline: number | null;
  readonly avatar: string | null;
  readonly nickname: string | null;
  readonly guideTeamLocationDTO: GuideTeamLocationDTO | null;

  constructor(f: GuideTeamMemberDTOFields) {
    this.id = f.id;
    this.teamId = f.teamId;
    this.memberId = f.memberId;
    this.isLeader = f.isLeader;
    this.isOnline = f.isOnline;
    this.avatar = f.avatar;
    this.nickname = f.nickname;
    this.guideTeamLocationDTO = f.guideTeamLocationDTO;
  }

  static fromJson(json: unknown, at?: JsonAt): GuideTeamMemberDTO {
    const r = reader(json, at);
    return new GuideTeamMemberDTO({
      id: r.int('id'),
      teamId: r.int('teamId'),
      memberId: r.str('memberId'),
      isLeader: r.int('isLeader'),
      isOnline: r.int('isOnline'),
      avatar: r.str('avatar'),
      nickname: r.str('nickname'),
      guideTeamLocationDTO: r.obj('guideTeamLocationDTO', GuideTeamLocationDTO.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      teamId: this.teamId,
      memberId: this.memberId,
      isLeader: this.isLeader,
      isOnline: this.isOnline,
      avatar: this.avatar,
      nickname: this.nickname,
      guideTeamLocationDTO: this.guideTeamLocationDTO?.toJson() ?? null,
    };
  }
}
