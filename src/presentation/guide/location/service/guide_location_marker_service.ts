import { pictureOf, type AmapMarker, type AmapMarkerIcon, type LatLng } from '@/platform/amap/amap_view';

import type { TeamMember } from '../bloc/team_member';

export const DEFAULT_GUIDE_AVATAR = 'assets/images/default_avatar_guide.png';
export const DEFAULT_MEMBER_AVATAR = 'assets/images/default_avatar_male.png';
/** The rally point's marker id; member markers are keyed by member id. */
export const RALLY_MARKER_ID = 'rally-point';

/** The small position dot of a member who is neither the viewer, the leader nor selected. */
export const MEMBER_LOCATION_ICON: AmapMarkerIcon = {
  kind: 'picture',
  source: 'assets/images/guide_member_location_icon.png',
  width: 14,
  height: 14,
};

/** The arrow of the viewer's own position. */
export const DIRECTION_ICON: AmapMarkerIcon = {
  kind: 'picture',
  source: 'assets/images/guide_location_direction.png',
  width: 22,
  height: 18,
};

/** The rally point's pin: the guide's, or the one a member sees. */
export function meetingPointIcon(isGuide: boolean): AmapMarkerIcon {
  return {
    kind: 'picture',
    source: isGuide
      ? 'assets/images/guide_meetting_point_icon.png'
      : 'assets/images/guide_meetting_point_agent_icon.png',
    width: 86,
    height: 36,
  };
}

/**
 * A marker's avatar: a web picture or one of the app's own ("assets/…"); anything else draws the
 * default avatar.
 */
export function markerAvatar(avatar: string | null): ReturnType<typeof pictureOf> {
  return avatar == null ? null : pictureOf(avatar.trim());
}

/** The marker avatar as the map's icon names it: the web address or the asset path. */
export function markerAvatarUri(avatar: string | null): string | null {
  const picture = markerAvatar(avatar);
  return picture === null ? null : 'uri' in picture ? picture.uri : picture.asset;
}

/** The framed avatar of one member: the leader's frame wins over the viewer's own. */
export function avatarIcon(member: Pick<TeamMember, 'avatar' | 'isLeader' | 'isMe'>): AmapMarkerIcon {
  return {
    kind: 'avatar',
    uri: markerAvatarUri(member.avatar),
    fallback: member.isLeader ? DEFAULT_GUIDE_AVATAR : DEFAULT_MEMBER_AVATAR,
    frame: member.isLeader ? 'leader' : member.isMe ? 'self' : 'member',
  };
}

/**
 * Markers of the placed members: the viewer, the leader and the selected member as framed
 * avatars, the rest as dots; the viewer's and the selected one's drawn above the rest. Only the
 * selected member's bubble opens. A member's own marker may stand at the device's position
 * instead of the last reported one.
 */
export function memberMarkers(
  members: readonly TeamMember[],
  own: LatLng | null = null,
  selectedId: string | null = null,
): AmapMarker[] {
  return members
    .filter((m) => m.memberId !== '' && (m.hasPosition || (own !== null && m.isMe)))
    .map((m) => {
      const selected = m.memberId === selectedId;
      return {
        id: m.memberId,
        title: m.nickname,
        position: own !== null && m.isMe ? own : { latitude: m.latitude as number, longitude: m.longitude as number },
        icon: m.isMe || m.isLeader || selected ? avatarIcon(m) : MEMBER_LOCATION_ICON,
        // the viewer stays on top; the selected member comes next, drawn opaque
        zIndex: m.isMe ? 10 : selected ? 5 : 1,
        alpha: selected ? 1 : 0.8,
        infoWindow: { title: m.nickname, snippet: m.isOnline ? '在线' : '离线' },
        infoWindowEnabled: selected,
      };
    });
}

/** The rally point's marker, above every member; a tap opens its sheet rather than a bubble. */
export function rallyMarker(name: string, at: LatLng, isGuide: boolean): AmapMarker {
  return {
    id: RALLY_MARKER_ID,
    position: at,
    title: name,
    icon: meetingPointIcon(isGuide),
    anchor: { x: 0.21, y: 0.5 },
    zIndex: 20,
    infoWindow: { title: name, snippet: '集合点' },
    infoWindowEnabled: false,
  };
}
