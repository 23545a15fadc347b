/*
 * Checks the pure functions behind the team map's layout, rally distance and bottom bar against
 * tables of inputs and expected results. Most numbers assume a screen 812 high with no insets,
 * where the panel's maximum is 487.2. Nothing is rendered and no state passes between cases, so
 * each row can be read and changed alone.
 */
import { GeoPoi } from '@/core/network/outer/geo_poi';

import { TeamMember } from '../bloc/team_member';
import { actionColoursOf } from '../widget/team_map_actions';
import { rallySubtitle } from '../widget/meeting_point_edit_sheet';
import {
  floatingButtonsLayout,
  liveButtonOf,
  mapFollowsPanel,
  panelHeightAfterDrag,
  rallyDistanceOf,
  veilShown,
} from './team_map_layout';

/**
 * Identity scaling, so expected values are plain sums of the layout's own constants.
 */
const dp = (v: number) => v;

describe('the member panel drag', () => {
  it.each([
    ['up by 50', 300, -50, 350],
    ['down by 50', 300, 50, 250],
    ['below the handle', 30, 40, 20],
    ['past the maximum', 480, -100, 487.2],
  ])('%s', (_, height, delta, next) => expect(panelHeightAfterDrag(height, delta, 20, 487.2)).toBe(next));

  // A change must exceed 0.5, so 0.4 is ignored. Half of 812 is 406, which still follows; 410 does
  // not.
  it.each([
    [300, 300.4, false],
    [300, 301, true],
    [400, 406, true],
    [406, 410, false],
  ])('from %d to %d the map follows: %s (screen 812)', (from, to, follows) =>
    expect(mapFollowsPanel(from, to, 812)).toBe(follows),
  );

  // The reach is 0 + 28 + 56 = 84, and the bound itself counts as veiled.
  it.each([
    [487.2 - 84, true],
    [487.2 - 84.5, false],
  ])('panel %d of 487.2 with no inset veils the top: %s', (height, shown) =>
    expect(veilShown(height, 487.2, 0, dp)).toBe(shown),
  );
});

// The buttons want panel + 16. At 590 that is exactly the room, 606, so they stay opaque; at 605
// it is 621, 15 over, and 15 / 30 leaves opacity 0.5. The rally button sits 30 + 12 = 42 higher.
describe('floating buttons', () => {
  const base = { sheetOpen: false, sheetHeight: 260, screenHeight: 812, topInset: 0, bottomInset: 0, dp };
  // room = 812 - 56 - 68 - 36 - 46 = 606
  it.each([
    ['follow the panel', 300, { bottom: 316, rallyBottom: 358, opacity: 1 }],
    ['stop at the room', 590, { bottom: 606, rallyBottom: 648, opacity: 1 }],
    ['fade half way', 605, { bottom: 606, rallyBottom: 648, opacity: 0.5 }],
    ['vanish past 30', 700, { bottom: 606, rallyBottom: 648, opacity: 0 }],
  ])('%s', (_, panelHeight, layout) => expect(floatingButtonsLayout({ ...base, panelHeight })).toEqual(layout));

  // An open sheet ignores the panel's height: 281 + 12 = 293, then 42 more for the rally button.
  it('sit above an open sheet', () =>
    expect(floatingButtonsLayout({ ...base, sheetOpen: true, panelHeight: 20, sheetHeight: 281 })).toEqual({
      bottom: 293,
      rallyBottom: 335,
      opacity: 1,
    }));
});

describe('the rally point', () => {
  // The location string holds longitude first, then latitude.
  const place = (location: string) =>
    new GeoPoi({ name: '断桥残雪', id: '', location, address: '北山街', cityname: '', adname: '' });
  const member = (isLeader: boolean, latitude: number | null) =>
    new TeamMember('m', 'n', null, true, isLeader, false, null, latitude, 120.15, null);
  const me = { latitude: 30.25, longitude: 120.15 };

  // 0.01 degrees of latitude is about 1112 metres. The first row lists a non-leader first, so
  // taking the wrong member would show. The malformed locations have both a placed leader and
  // guide mode, so only the location can make them null.
  it.each<[string, string, TeamMember[], boolean, number | null]>([
    ['from the placed leader', '120.15,30.26', [member(false, 30.2), member(true, 30.25)], false, 1112],
    ['the guide from their position without a leader', '120.15,30.26', [], true, 1112],
    ['a member never from their own position', '120.15,30.26', [member(true, null)], false, null],
    ['no distance for three parts', '120.15,30.26,1', [member(true, 30.25)], true, null],
    ['no distance for letters', 'x,y', [member(true, 30.25)], true, null],
  ])('%s', (_, location, members, guide, metres) => {
    // Null is kept apart because Math.round(null) would give 0.
    const d = rallyDistanceOf(place(location), members, guide, me);
    expect(d === null ? null : Math.round(d)).toBe(metres);
  });

  // Metres are cut, not rounded: 850.7 gives 850. Kilometres begin at exactly 1000.
  it.each<[string | null, string]>([
    ['850.7', '850m | 北山街'],
    ['1000', '1.0km | 北山街'],
    ['1500', '1.5km | 北山街'],
    ['', '北山街'],
    [' ', '北山街'],
    ['abc', '北山街'],
    [null, '北山街'],
  ])('distance %p: subtitle %p', (distance, subtitle) =>
    expect(rallySubtitle({ address: '北山街', distance })).toBe(subtitle),
  );
});

describe('the bottom bar', () => {
  // Only status 1 counts as live; null behaves as 0.
  it.each<[boolean, number | null, string, boolean]>([
    [true, 1, '实时音频', true],
    [true, 0, '开启直播', true],
    [true, null, '开启直播', true],
    [false, 1, '实时音频', true],
    [false, 0, '实时音频', false],
    [false, null, '实时音频', false],
  ])('guide %s with live status %p: %s, enabled %s', (guide, status, text, enabled) =>
    expect(liveButtonOf(guide, status)).toEqual({ text, enabled }),
  );

  // The first two rows differ only in text, so the disabled fill depends on the label too.
  it.each<[string, boolean, boolean, number]>([
    ['实时音频', true, false, 0xffffc1a7],
    ['开启直播', true, false, 0xffdcdcdc],
    ['全员一键召回', false, false, 0xffdcdcdc],
    ['实时音频', true, true, 0xffff6b35],
    ['全员一键召回', false, true, 0xfffff6f2],
  ])('%s primary %s enabled %s fills %s', (text, primary, enabled, fill) =>
    expect(actionColoursOf(text, primary, enabled).fill).toBe(fill),
  );
});
