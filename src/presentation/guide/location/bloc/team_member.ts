import type { GuideTeamMemberDTO } from '@/data/entity/team';
import { parseDateText } from '@/core/utils/date_util';
import { Equatable } from '@/lib_base/utils/equatable';

/** One member as the team map shows it: marker, panel row and camera target. */
export class TeamMember extends Equatable {
  constructor(
    readonly memberId: string,
    readonly nickname: string,
    readonly avatar: string | null,
    readonly isOnline: boolean,
    readonly isLeader: boolean,
    readonly isMe: boolean,
    readonly locationTime: Date | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
    readonly distance: number | null,
  ) {
    super();
  }

  static readonly placeholder = new TeamMember('', '', null, false, false, false, null, null, null, null);

  get props(): readonly unknown[] {
    return [
      this.memberId,
      this.nickname,
      this.avatar,
      this.isOnline,
      this.isLeader,
      this.isMe,
      this.locationTime?.getTime() ?? null,
      this.latitude,
      this.longitude,
      this.distance,
    ];
  }

  get hasPosition(): boolean {
    return this.latitude !== null && this.longitude !== null;
  }

  withDistance(distance: number | null): TeamMember {
    const m = this;
    return new TeamMember(
      m.memberId,
      m.nickname,
      m.avatar,
      m.isOnline,
      m.isLeader,
      m.isMe,
      m.locationTime,
      m.latitude,
      m.longitude,
      distance,
    );
  }

  /** `myMemberId` is the signed-in member's id; in guide mode the leader is the viewer. */
  static fromDto(dto: GuideTeamMemberDTO, isGuide: boolean, myMemberId: string | null): TeamMember {
    const loc = dto.guideTeamLocationDTO;
    const memberId = dto.memberId ?? (dto.id !== null ? String(dto.id) : '');
    const isLeader = dto.isLeader === 1;
    const isMe = isGuide ? isLeader : myMemberId !== null && myMemberId !== '' && myMemberId === memberId;
    return new TeamMember(
      memberId,
      dto.nickname ?? '未知',
      dto.avatar,
      dto.isOnline === 1,
      isLeader,
      isMe,
      locationTimeOf(loc?.locationTime ?? null),
      parseCoordinate(loc?.latitude ?? null),
      parseCoordinate(loc?.longitude ?? null),
      null,
    );
  }
}

function parseCoordinate(text: string | null): number | null {
  if (text === null || text.trim() === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

const TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?(Z|[+-]\d{2}:?\d{2})?$/;

// a time given but unreadable reads as now: the member did report, only the stamp is odd
function locationTimeOf(text: string | null): Date | null {
  if (text === null || text === '') return null;
  return parseTime(text) ?? new Date();
}

function parseTime(text: string): Date | null {
  const m = TIME.exec(text.trim());
  if (m === null) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  // with a zone, the app's one reader: it refuses a day, a time or a zone that does not exist
  if (zone !== undefined) return parseDateText(text.trim());
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms);
  // a date the calendar rolled over (2024-02-31) is not a time the server meant
  return date.getMonth() === Number(mo) - 1 && date.getDate() === Number(d) && date.getHours() === Number(h)
    ? date
    : null;
}
