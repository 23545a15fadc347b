/*
 * Renders the whole team map page against fakes and checks what it hands to the map and shows
 * around it. setUp registers the repository and session in getIt and must come before the page is
 * rendered; the test then decides when the device is located, by resolving an entry of `locating`,
 * and when the map exists, by calling map.create. Marker checks read the props the page last gave
 * the fake map, and camera checks read the moves it recorded. Timers are real, so settle is needed
 * after a step that sets off asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthSession, ROLE_GUIDE, ROLE_TOURIST } from '@/core/components/auth_session';
import { ThemeScope } from '@/core/constants/theme';
import { getIt } from '@/core/di/get_it';
import { Success } from '@/core/entity/result';
import { AppRouter } from '@/core/router/app_router';
import type { UrlRouter } from '@/core/router/url_router';
import { GuidePopService } from '@/core/service/guide_pop_service';
import { LocationUtil } from '@/core/utils/location_util';
import { ToastUtil } from '@/core/utils/toast_util';
import { PageData } from '@/data/entity/page_data';
import { GuideTeamInfo, GuideTeamMemberDTO } from '@/data/entity/team';
import { GuideTeamRepository } from '@/data/repository/guide_team_repository';
import { ILocationService } from '@/lib_base/location/location_service';
import { Log } from '@/lib_base/utils/log';
import { setAmapViewImpl, type AmapController, type AmapViewProps, type LatLng } from '@/platform/amap/amap_view';

import { RALLY_MARKER_ID } from '../service/guide_location_marker_service';
import { LocationMemberPanel } from '../widget/location_member_panel';
import * as teamMapActions from '../widget/team_map_actions';
import { GuideTeamLocationPage } from './guide_team_location_page';

/**
 * Given up front because SafeAreaProvider renders no children until it knows the insets, and no
 * native side measures them in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 20, left: 0, right: 0, bottom: 34 } };
/**
 * The device, cached and server places all differ, so a marker's position tells which source it
 * was taken from.
 */
const DEVICE: LatLng = { latitude: 30.259, longitude: 120.152 };
const CACHED: LatLng = { latitude: 30.2465, longitude: 120.1487 };
// where the server last placed the signed-in member: far from the device
const SERVER = { latitude: '30.2871', longitude: '120.1552' };
/**
 * Coordinates arrive as text, while the marker is expected to carry them as numbers.
 */
const BROKEN_BRIDGE = { teamId: 3021, pointName: '断桥残雪', longitude: '120.151814', latitude: '30.258861' };

type Located = { latitude: number; longitude: number } | null;

/** A map whose creation the test reports when it likes; it keeps what the page last gave it. */
class HeldMap {
  /**
   * Overwritten on each render, so it holds the latest props; null until the page has drawn the
   * map.
   */
  props: AmapViewProps | null = null;
  readonly moves: LatLng[] = [];
  readonly animated: boolean[] = [];
  /**
   * An arrow property, because the function is handed over as a bare component and would otherwise
   * lose `this`.
   */
  readonly View = (props: AmapViewProps): React.JSX.Element => {
    this.props = props;
    return <View testID={props.testID} />;
  };

  /**
   * Call it after the page is rendered: with no props yet it silently does nothing. `moves` and
   * `animated` grow together, so the same index in both describes the same camera move.
   */
  create(): void {
    const controller: AmapController = {
      moveCamera: (target, _zoom, animated) => {
        this.moves.push(target);
        this.animated.push(animated === true);
      },
      scrollBy: () => undefined,
      dispose: () => undefined,
    };
    act(() => this.props?.onMapCreated?.(controller));
  }

  marker(id: string) {
    return this.props?.markers?.find((m) => m.id === id);
  }
}

let map: HeldMap;
let toasts: string[];
let locating: ((loc: Located) => void)[];
let cached: LatLng | null;

/**
 * Team answers are used up in order and the last one repeats for good. With [point, {}] the first
 * request brings the point and all later ones bring none; a single entry answers every request
 * alike.
 */
function setUp(role: number, teamAnswers: readonly object[], members: readonly object[] = []) {
  const answers = [...teamAnswers];
  const repository = {
    getGuideTeamInfo: jest.fn(async () =>
      new Success(GuideTeamInfo.fromJson({ id: 3021, teamName: '西湖一日游', ...(answers.length > 1 ? answers.shift() : answers[0]) })),
    ),
    searchTeamMembers: jest.fn(
      async () => new Success(PageData.fromMap({ records: members, total: members.length }, GuideTeamMemberDTO.fromJson)),
    ),
    reportLocation: jest.fn(async () => new Success(null)),
  };
  getIt.registerSingleton(GuideTeamRepository, repository as unknown as GuideTeamRepository);
  // M1 is the id `me` uses below, which is how a member-mode page recognises the viewer's own
  // entry.
  getIt.registerSingleton(AuthSession, { role, member: { memberId: 'M1' } } as unknown as AuthSession);
  return repository;
}

beforeEach(() => {
  toasts = [];
  locating = [];
  cached = null;
  map = new HeldMap();
  setAmapViewImpl(map.View);
  getIt.registerSingleton(LocationUtil, {
    // Reads the variable at call time, so a test may set `cached` after this hook as long as it
    // does so before rendering.
    getCachedLocation: () => cached,
    // Each request stays open until the test resolves it by index: 0 is the page's own request at
    // the start, 1 the one made by the back-to-me button.
    requestLocationWithCustomDialog: () => new Promise<Located>((r) => locating.push(r)),
  } as unknown as LocationUtil);
  getIt.registerSingleton(GuidePopService, { showTeamLocationGuide: jest.fn() } as unknown as GuidePopService);
  getIt.registerSingleton(ILocationService, { stopLocation: jest.fn() } as unknown as ILocationService);
  jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ pop: jest.fn() } as unknown as UrlRouter);
  jest.spyOn(ToastUtil, 'showToast').mockImplementation((t: string) => void toasts.push(t));
});

afterEach(() => {
  setAmapViewImpl(null);
  getIt.reset();
  jest.restoreAllMocks();
});

/**
 * Waits 20 real milliseconds inside act, enough for the fakes' promises and the renders they
 * cause, yet far short of the 10 s default polling interval, so no extra poll slips in.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

function show(isGuide: boolean) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeScope ratio={1}>
        <GuideTeamLocationPage teamId="3021" isGuide={isGuide} />
      </ThemeScope>
    </SafeAreaProvider>,
  );
}

/**
 * Not a leader, so this is the viewer in member mode. In guide mode the viewer is whoever leads,
 * and the guide test therefore overrides isLeader.
 */
const me = (location: object | null) => ({
  id: 1,
  memberId: 'M1',
  nickname: '李明',
  isLeader: 0,
  isOnline: 1,
  guideTeamLocationDTO: location,
});

describe("the team map's rally point", () => {
  // Number() alone would let several of these through: '' gives 0, '1e2' gives 100 and '0x78'
  // gives 120, all finite. The point has to be refused on the form of its text, not just on being
  // a number.
  it.each([
    ['words', 'abc', '30.25'],
    ['empty', '', ''],
    ['an exponent', '1e2', '30.25'],
    ['infinity', 'Infinity', '30.25'],
    ['a hex number', '0x78', '30.25'],
    ['a full-width comma inside', '120.15，30.25', '30.25'],
    ['a third part', '120.15', '30.25,1'],
  ])('a later point whose coordinates are %s keeps the point shown and writes why to the debug log', async (_, longitude, latitude) => {
    const log = jest.spyOn(Log, 'd');
    const bad = { ...BROKEN_BRIDGE, pointName: '<img src=x>', longitude, latitude };
    // the first poll brings the point, the start's load and the next polls a broken one
    setUp(ROLE_GUIDE, [{ gatheringPoint: BROKEN_BRIDGE }, { gatheringPoint: bad }]);
    const page = show(true);
    await settle();
    expect(map.marker(RALLY_MARKER_ID)?.position).toEqual({ latitude: 30.258861, longitude: 120.151814 });
    // Locating the device sets off the start's team load, which takes the second answer, the
    // broken point.
    await act(async () => locating[0]!(DEVICE));
    await settle();
    // The old title shows that a refused point is dropped whole: its name is not taken over while
    // the old position stays.
    expect(map.marker(RALLY_MARKER_ID)?.title).toBe('断桥残雪');
    expect(screen.getByTestId('location-rally-button')).toBeOnTheScreen();
    expect(screen.getByLabelText('assets/images/guide_rally_point_selected_icon.png')).toBeOnTheScreen();
    // One refused answer was received in this time, so one line is expected; the next poll is
    // still seconds away.
    expect(log.mock.calls.filter(([, line]) => String(line).startsWith('设置集合点失败'))).toHaveLength(1);
    // Unmounted within the test, so the page is gone before afterEach empties getIt and removes
    // the map.
    page.unmount();
  });

  // The counterpart of the broken point above: unreadable coordinates keep the shown point, while
  // an answer with no point at all clears it.
  it('a team answer without a point takes the shown one away', async () => {
    setUp(ROLE_GUIDE, [{ gatheringPoint: BROKEN_BRIDGE }, {}]);
    const page = show(true);
    await settle();
    expect(map.marker(RALLY_MARKER_ID)).toBeDefined();
    await act(async () => locating[0]!(DEVICE));
    await settle();
    expect(map.marker(RALLY_MARKER_ID)).toBeUndefined();
    expect(screen.getByLabelText('assets/images/guide_rally_point_icon.png')).toBeOnTheScreen();
    page.unmount();
  });
});

describe("the team map's rally point sheet", () => {
  it('closes when a team answer takes the point away, and the member panel comes back 300 high', async () => {
    setUp(ROLE_GUIDE, [{ gatheringPoint: BROKEN_BRIDGE }, {}]);
    const page = show(true);
    await settle();
    // For a guide this button opens the sheet; for a member the same button moves the camera
    // instead.
    fireEvent.press(screen.getByTestId('location-rally-button'));
    expect(screen.getByTestId('meeting-point-sheet')).toBeOnTheScreen();
    // the start's team load brings no point
    await act(async () => locating[0]!(DEVICE));
    await settle();
    expect(screen.queryByTestId('meeting-point-sheet')).toBeNull();
    // The height is a prop of the panel with no text or label to query, hence the lookup by
    // component type.
    expect(screen.UNSAFE_getByType(LocationMemberPanel).props.height).toBe(300);
    page.unmount();
  });
});

describe("a member's own marker", () => {
  // The location request is left open for the first check, so the page has just the cache or its
  // default to go by, although the server's place has already been loaded.
  it.each<[string, LatLng | null, LatLng]>([
    ['the cached device location', CACHED, CACHED],
    ['the default place without a cache', null, { latitude: 39.909187, longitude: 116.397463 }],
  ])('stands at my position before the device is located: %s, not where the server had it', async (_, cache, at) => {
    cached = cache;
    setUp(ROLE_TOURIST, [{}], [me(SERVER)]);
    const page = show(false);
    await settle();
    expect(map.marker('M1')?.position).toEqual(at);
    // once located, it is at the device
    await act(async () => locating[0]!(DEVICE));
    await settle();
    expect(map.marker('M1')?.position).toEqual(DEVICE);
    page.unmount();
  });

  // Without coordinates hasPosition is false, and memberMarkers keeps the entry solely because it
  // is the viewer's and a position of their own is passed.
  it('a member without a reported position still has a marker, at my position', async () => {
    cached = CACHED;
    setUp(ROLE_TOURIST, [{}], [me(null)]);
    const page = show(false);
    await settle();
    expect(map.marker('M1')?.position).toEqual(CACHED);
    page.unmount();
  });

  it('goes with the fix that back-to-me asked for once the map is there', async () => {
    cached = CACHED;
    setUp(ROLE_TOURIST, [{}], [me(SERVER)]);
    const page = show(false);
    await settle();
    // no map yet: the button asks for the location, and the map turns up before it answers
    fireEvent.press(screen.getByTestId('location-back-to-me'));
    // The start's request is still unanswered, so the button's is the second. Resolving that one
    // alone must move both the marker and the camera.
    expect(locating).toHaveLength(2);
    map.create();
    await act(async () => locating[1]!({ latitude: 30.2701, longitude: 120.1602 }));
    await settle();
    expect(map.marker('M1')?.position).toEqual({ latitude: 30.2701, longitude: 120.1602 });
    expect(map.moves.at(-1)).toEqual({ latitude: 30.2701, longitude: 120.1602 });
    page.unmount();
  });

  // The leader counts as the viewer in guide mode, and memberMarkers would put that marker at any
  // own position it is given. The server's place can hold after the device is located only if the
  // page passes none for a guide.
  it("the guide's own marker is the leader's place on the server", async () => {
    cached = CACHED;
    const leader = { ...me(SERVER), isLeader: 1 };
    setUp(ROLE_GUIDE, [{}], [leader]);
    const page = show(true);
    await settle();
    await act(async () => locating[0]!(DEVICE));
    await settle();
    expect(map.marker('M1')?.position).toEqual({ latitude: 30.2871, longitude: 120.1552 });
    page.unmount();
  });
});

describe("the map's buttons", () => {
  it('draw their pictures: back to my location, and the rally point once a point is set', async () => {
    setUp(ROLE_TOURIST, [{ gatheringPoint: BROKEN_BRIDGE }]);
    const page = show(false);
    await settle();
    // Pictures are found by their asset path, which serves as the label; the glyph checks make
    // sure no text symbol is drawn in their place.
    expect(screen.queryByText('◎')).toBeNull();
    expect(screen.getByLabelText('assets/images/guide_back_my_location.png')).toBeOnTheScreen();
    // a member sees the plain flag whatever the point
    expect(screen.getByLabelText('assets/images/guide_rally_point_icon.png')).toBeOnTheScreen();
    expect(screen.queryByText('⚑')).toBeNull();
    page.unmount();
  });
});

describe('moves and links of the map', () => {
  it("the app bar's back arrow is the 20 dp one", async () => {
    setUp(ROLE_TOURIST, [{}]);
    const page = show(false);
    await settle();
    // The arrow is a text glyph, so its size is a font size; ThemeScope at ratio 1 leaves the 20
    // unscaled.
    expect(screen.getByTestId('nav-back-chevron')).toHaveStyle({ fontSize: 20 });
    page.unmount();
  });

  it("a member's rally button glides the camera to the point", async () => {
    setUp(ROLE_TOURIST, [{ gatheringPoint: BROKEN_BRIDGE }]);
    const page = show(false);
    await settle();
    // Camera moves are recorded through the controller, which the page receives here; before this
    // there is nothing to glide.
    map.create();
    fireEvent.press(screen.getByTestId('location-rally-button'));
    expect(map.moves.at(-1)).toEqual({ latitude: 30.258861, longitude: 120.151814 });
    expect(map.animated.at(-1)).toBe(true);
    page.unmount();
  });

  // '30x1' must give null and not 30, which parseInt would read from its leading digits. The page
  // still opens, without the format error toast.
  it.each<[string, string, number | null]>([
    ['an integer team id', '3021', 3021],
    ['a team id that is no integer', '30x1', null],
  ])('invite opens the team info page with %s', async (_, teamId, sent) => {
    const push = jest.fn(async () => undefined);
    // Replaces the router from beforeEach, which can pop but has no push.
    jest.spyOn(AppRouter, 'getRouter').mockReturnValue({ pop: jest.fn(), push } as unknown as UrlRouter);
    // Runs the invite action as soon as the menu is asked for, so pressing the more button stands
    // for opening the menu and choosing invite.
    jest.spyOn(teamMapActions, 'showGuideMoreActions').mockImplementation((_a, _dp, actions) => actions.onInvite());
    setUp(ROLE_GUIDE, [{}]);
    const page = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope ratio={1}>
          <GuideTeamLocationPage teamId={teamId} isGuide />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    await settle();
    fireEvent.press(screen.getByTestId('team-map-more'));
    expect(push).toHaveBeenCalledWith('/team_info_page', { extra: { teamId: sent } });
    expect(toasts).not.toContain('队伍ID格式错误');
    page.unmount();
  });

  it('keeps the first list\'s choice when a later list comes in another order', async () => {
    // The numeric id comes from the name, A2 giving 2. Neither member is M1, so the viewer is not
    // in this list.
    const placed = (memberId: string) => ({ ...me(SERVER), id: Number(memberId.slice(1)), memberId, nickname: memberId });
    const repository = setUp(ROLE_TOURIST, [{ pollingTime: 1 }], [placed('A2'), placed('B3')]);
    const page = show(false);
    await settle();
    await act(async () => locating[0]!(DEVICE));
    await settle();
    expect(map.marker('A2')?.alpha).toBe(1);
    // Changes the fake the page already holds, so the next member poll sees the new order without
    // another render.
    repository.searchTeamMembers.mockImplementation(
      async () => new Success(PageData.fromMap({ records: [placed('B3'), placed('A2')], total: 2 }, GuideTeamMemberDTO.fromJson)),
    );
    // A polling time of 1 s puts one tick inside these 1.3 s and the following one outside.
    // Afterwards A2 is second in the list but still opaque: the choice follows the member id, not
    // the position.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    expect(map.props?.markers?.map((m) => m.id)).toEqual(['B3', 'A2']);
    expect([map.marker('A2')?.alpha, map.marker('B3')?.alpha]).toEqual([1, 0.8]);
    page.unmount();
  });
});
