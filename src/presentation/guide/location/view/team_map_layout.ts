import type { GeoPoi } from '@/core/network/outer/geo_poi';
import type { LatLng } from '@/platform/amap/amap_port';

import { GuideUtil } from '../../../../services/guide/guide_util';
import { poiCoordinate } from '../bloc/meeting_point_cubit';
import type { TeamMember } from '../bloc/team_member';

/** The panel's height after a drag step (downwards positive), kept between its bounds. */
export function panelHeightAfterDrag(height: number, delta: number, min: number, max: number): number {
  return Math.min(Math.max(height - delta, min), Math.max(min, max));
}

/** The map follows a dragged panel only for visible changes while the panel is at most half the screen. */
export function mapFollowsPanel(oldHeight: number, newHeight: number, screenHeight: number): boolean {
  return Math.abs(newHeight - oldHeight) > 0.5 && newHeight <= screenHeight / 2;
}

export interface FloatingLayoutInput {
  sheetOpen: boolean;
  sheetHeight: number;
  panelHeight: number;
  screenHeight: number;
  topInset: number;
  bottomInset: number;
  dp: (v: number) => number;
}

/**
 * Where the back-to-me and rally point buttons sit above the map's bottom edge: above the
 * sheet, or 16 above the panel until the room under the app bar runs out, fading over 30.
 */
export function floatingButtonsLayout(i: FloatingLayoutInput): { bottom: number; rallyBottom: number; opacity: number } {
  const { dp } = i;
  const gap = dp(30) + dp(12);
  if (i.sheetOpen) {
    const bottom = i.sheetHeight + dp(12);
    return { bottom, rallyBottom: bottom + gap, opacity: 1 };
  }
  const bottomBar = dp(12) + dp(44) + dp(12) + i.bottomInset;
  const room = i.screenHeight - i.topInset - 56 - bottomBar - (2 * dp(8) + dp(20)) - dp(46);
  const wanted = i.panelHeight + dp(16);
  const bottom = Math.min(room, wanted);
  const opacity = wanted <= room ? 1 : 1 - Math.min(Math.max((wanted - room) / dp(30), 0), 1);
  return { bottom, rallyBottom: bottom + gap, opacity };
}

/** Metres to the rally point: from the placed leader, else (guide only) from my position. */
export function rallyDistanceOf(
  poi: GeoPoi,
  members: readonly TeamMember[],
  guideMode: boolean,
  myPosition: LatLng | null,
): number | null {
  const at = poiCoordinate(poi);
  if (at === null) return null;
  const leader = members.find((m) => m.isLeader);
  const from =
    leader?.hasPosition === true
      ? { latitude: leader.latitude as number, longitude: leader.longitude as number }
      : guideMode
        ? myPosition
        : null;
  if (from === null) return null;
  return GuideUtil.calculateDistanceMeters(from.latitude, from.longitude, at.latitude, at.longitude);
}

/** The top veil shows once the panel rises within the app bar's reach of its maximum. */
export function veilShown(panelHeight: number, maxHeight: number, topInset: number, dp: (v: number) => number): boolean {
  return panelHeight >= maxHeight - (topInset + dp(28) + 56);
}

/** The bottom bar's live button: the guide may always start or join; a member joins only a running broadcast. */
export function liveButtonOf(guideMode: boolean, liveStatus: number | null): { text: string; enabled: boolean } {
  const live = liveStatus === 1;
  if (guideMode) return { text: live ? '实时音频' : '开启直播', enabled: true };
  return { text: '实时音频', enabled: live };
}
