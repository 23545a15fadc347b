import type { AmapMarker, AmapMarkerIcon, LatLng } from '@/platform/amap/amap_view';

import type { TeamMember } from '../bloc/team_member';

export const DEFAULT_GUIDE_AVATAR = 'assets/images/default_avatar_guide.png';
export const DEFAULT_MEMBER_AVATAR = 'assets/images/default_avatar_male.png';
/** The rally point's marker id; member markers are keyed by member id. */
export const RALLY_MARKER_ID = 'rally-point';

/** Only https pictures are fetched for a marker; anything else draws the default avatar. */
export function markerAvatarUri(avatar: string | null): string | null {
  if (avatar === null) return null;
  try {
    return new URL(avatar.trim()).protocol === 'https:' ? avatar.trim() : null;
  } catch {
    return null;
  }
}

/** The framed avatar of one member: the leader's frame wins over the viewer's own. */
export function avatarIcon(member: TeamMember): AmapMarkerIcon {
  return {
    kind: 'avatar',
    uri: markerAvatarUri(member.avatar),
    fallback: member.isLeader ? DEFAULT_GUIDE_AVATAR : DEFAULT_MEMBER_AVATAR,
    frame: member.isLeader ? 'leader' : member.isMe ? 'self' : 'member',
  };
}

/**
 * Markers of the placed members, the viewer's and the selected one's drawn above the rest. A
 * member's own marker may stand at the device's position instead of the last reported one.
 */
export function memberMarkers(
  members: readonly TeamMember[],
  own: LatLng | null = null,
  selectedId: string | null = null,
): AmapMarker[] {
  return members
    .filter((m) => m.memberId !== '' && (m.hasPosition || (own !== null && m.isMe)))
    .map((m) => ({
      id: m.memberId,
      title: m.nickname,
      position:
        own !== null && m.isMe ? own : { latitude: m.latitude as number, longitude: m.longitude as number },
      icon: avatarIcon(m),
      // the viewer stays on top; the selected member comes next, drawn opaque
      zIndex: m.isMe ? 10 : m.memberId === selectedId ? 5 : 1,
      alpha: m.memberId === selectedId ? 1 : 0.8,
    }));
}
