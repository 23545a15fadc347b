import { field, readerOf, record } from '../../lib_base/utils/record';

// Coordinates in these records stay text as the server sends them; the map
// screens parse them when they place markers.

const shape = { write: 'toJson', equality: 'identity' } as const;

/** A team's rally point: a place picked from the map's place search. */
export class GatheringPoint extends record(
  {
    teamId: field.int(),
    pointName: field.str(),
    longitude: field.str(),
    latitude: field.str(),
    addressDetail: field.str(),
  },
  shape,
) {
  static readonly fromJson = readerOf(GatheringPoint);

  toString(): string {
    return (
      `GatheringPoint{teamId: ${this.teamId}, pointName: ${this.pointName}, longitude: ${this.longitude}, ` +
      `latitude: ${this.latitude}, addressDetail: ${this.addressDetail}}`
    );
  }
}

/** The team as the team map sees it. */
export class GuideTeamInfo extends record(
  {
    id: field.int(),
    deviceId: field.int(),
    teamName: field.str(),
    now: field.str(),
    onlineCount: field.int(),
    offlineCount: field.int(),
    /** Seconds between two refreshes of the map; missing, 0 or less means 10 s to the map. */
    pollingTime: field.int(),
    liveStatus: field.int(),
    gatheringPoint: field.obj(() => GatheringPoint.fromJson),
  },
  shape,
) {
  static readonly fromJson = readerOf(GuideTeamInfo);

  toString(): string {
    return (
      `GuideTeamInfo{id: ${this.id}, deviceId: ${this.deviceId}, teamName: ${this.teamName}, now: ${this.now}, ` +
      `onlineCount: ${this.onlineCount}, offlineCount: ${this.offlineCount}, pollingTime: ${this.pollingTime}, ` +
      `liveStatus: ${this.liveStatus}, gatheringPoint: ${this.gatheringPoint === null ? null : this.gatheringPoint.toString()}}`
    );
  }
}

/** The longest team name the team pages take. */
export const TEAM_NAME_MAX_LENGTH = 14;

/** The team as a card: invitation code, members, guide online, voice live running. */
export class Team extends record({
  id: field.reqInt(),
  deviceId: field.int(),
  teamName: field.str(),
  /** Six characters; shown, copied and put into the team's QR code. */
  invitationCode: field.str(),
  onlineCount: field.int(),
  offlineCount: field.int(),
  /** Members who have joined. */
  count: field.int(),
  /** 1 while the team's guide is online. */
  isOnline: field.int(),
  /** 1 while the guide's voice live runs; only then can a member open it. */
  liveStatus: field.int(),
}) {
  static readonly fromMap = readerOf(Team);
}

/** A member's last reported position. */
export class GuideTeamLocationDTO extends record(
  {
    id: field.int(),
    teamId: field.int(),
    memberId: field.str(),
    longitude: field.str(),
    latitude: field.str(),
    /** Local time "yyyy-MM-dd HH:mm:ss", as the app reports it. */
    locationTime: field.str(),
    onlineStatus: field.int(),
  },
  shape,
) {
  static readonly fromJson = readerOf(GuideTeamLocationDTO);
}

/** One team member with the last position the member reported. */
export class GuideTeamMemberDTO extends record(
  {
    id: field.int(),
    teamId: field.int(),
    /** The member's user id; the map finds the user's own entry by it. */
    memberId: field.str(),
    /** 1 for the team's leader (the guide). */
    isLeader: field.int(),
    isOnline: field.int(),
    avatar: field.str(),
    nickname: field.str(),
    guideTeamLocationDTO: field.obj(() => GuideTeamLocationDTO.fromJson),
  },
  shape,
) {
  static readonly fromJson = readerOf(GuideTeamMemberDTO);
}
