/*
 * Checks the introduction panel and the city jump against a fake holder instead of the real cubit.
 * `holderWith` builds the state, `renderPanel` mounts the panel with its viewer, login, delay and
 * author page passed in as props, and the tests then press elements by test ID. The holder's
 * methods and the close and author callbacks write to one `calls` list, so a single comparison
 * checks both what ran and in which order. The `dealCityJump` tests pass the same kind of holder
 * plus a set of mock dependencies, and they share the static `ShortVideoCubit.selectedLocalCity`,
 * which has to be cleared between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Cubit } from '../../../core/components/cubit';
import { ThemeScope } from '../../../core/constants/theme';
import { ShortVideoListViewType } from '../../../core/router/route_enums';
import { ShortVideoInfo } from '../../../data/entity/short_video';
import type { DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import { detailShortVideoState, type DetailShortVideoState } from '../bloc/detail_short_video_state';
import { ShortVideoCubit } from '../bloc/short_video_cubit';
import { dealCityJump } from './city_chip_widget';
import { INTRO_FOLLOW_DONE_MS, readCountText, ShortVideoIntroductionView } from './short_video_introduction_view';

// Jest lifts this call above the imports, so the modules imported by the tests already get the
// stub.
jest.mock('../../../core/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

/**
 * The title ends in two spaces to give the trimming test something to cut. The member M9 differs
 * from the default viewer M1, so without overrides the video belongs to someone else.
 */
const baseInfo = {
  id: 30014,
  articleType: 3,
  title: '古镇清晨  ',
  text: '石板路和早点铺',
  author: '城市漫游者',
  memberId: 'M9',
  publishDate: '2024-06-14 09:30',
  ipAddress: '浙江',
  status: 0,
};

/** The holder's parts the panel and the chips use; the calls are recorded in order. */
class FakeHolder extends Cubit<DetailShortVideoState> {
  /**
   * `renderPanel` pushes its callbacks here too, which makes the order between holder and props
   * visible.
   */
  readonly calls: string[] = [];
  /**
   * Null stands for a panel outside the feed; a test that sets it expects a tab switch instead of
   * a new page.
   */
  pageCubit: { jumpToLocAndRefresh: jest.Mock } | null = null;
  listCubit: object | null = null;
  model: { videoUrl: string } | null = null;
  /**
   * What `thumbsUp` returns; a test puts a rejected promise here to play a failed request.
   */
  followResult: Promise<void> = Promise.resolve();
  changeCoverState(show: boolean) {
    this.calls.push(`cover ${show}`);
  }
  changeExpandState(show: boolean) {
    this.calls.push(`expand ${show}`);
  }
  thumbsUp() {
    this.calls.push('thumbsUp');
    return this.followResult;
  }
  changeInfoAttentionState() {
    this.calls.push('attention');
    return Promise.resolve();
  }
}

/**
 * `info` is laid over `baseInfo` before the entity is built, while `state` is spread last and so
 * can replace `aid` or any other default here.
 */
function holderWith(info: Record<string, unknown> = {}, state: Partial<DetailShortVideoState> = {}) {
  return new FakeHolder(
    detailShortVideoState({ aid: '30014', info: ShortVideoInfo.fromMap({ ...baseInfo, ...info }), introHeight: 400, ...state }),
  );
}

function renderPanel(holder: FakeHolder, viewer = { isLogin: true, memberId: 'M1', isGuide: false }) {
  const onClose = jest.fn(() => holder.calls.push('onClose'));
  const openAuthorPage = jest.fn((memberId: string, own: boolean) => holder.calls.push(`author ${memberId} ${own}`));
  const login = jest.fn(async () => true);
  // Runs the callback at once, so no test waits the two seconds; the mock still records the delay
  // it was asked for.
  const later = jest.fn((_ms: number, run: () => void) => run());
  render(
    <ThemeScope ratio={1}>
      <ShortVideoIntroductionView
        holder={holder as unknown as DetailShortVideoCubit}
        onClose={onClose}
        viewer={() => viewer}
        login={login}
        later={later}
        openAuthorPage={openAuthorPage}
      />
    </ThemeScope>,
  );
  return { onClose, login, later };
}

describe('ShortVideoIntroductionView', () => {
  // The viewer is M1 throughout, so only the row with exactly that id may pass `true` as the
  // second argument.
  it.each([
    ['another author’s page', 'M9', 'author M9 false'],
    ['the viewer’s own creation centre', 'M1', 'author M1 true'],
    ['the guide form of the viewer id as another author', 'M1_GUIDE', 'author M1_GUIDE false'],
  ])('a tap on the author opens %s', (_n, memberId, call) => {
    const holder = holderWith({ memberId });
    renderPanel(holder);
    fireEvent.press(screen.getByTestId('short_video_intro_author'));
    expect(holder.calls).toEqual([call]);
  });

  // 123456 is shown in whole ten-thousands, 12万. The publish line is matched by its ending alone,
  // which keeps the test independent of the wording `formatTimeAgo` gives.
  it('shows the trimmed title, text, publish line, IP place and read count', () => {
    renderPanel(holderWith({ browseCount: 123456 }));
    expect(screen.getByText('古镇清晨')).toBeTruthy();
    expect(screen.getByText('石板路和早点铺')).toBeTruthy();
    expect(screen.getByText('IP属地：浙江')).toBeTruthy();
    expect(screen.getByText('12万次阅读')).toBeTruthy();
    expect(screen.getByText(/发布$/)).toBeTruthy();
  });

  // The panel itself hides only a null or empty place, so this also relies on 未知 having become one
  // of these by the time the panel reads the info.
  it('leaves out an absent read count, an unknown IP place and an empty text; a missing author reads the app user', () => {
    renderPanel(holderWith({ text: '', ipAddress: '未知', author: '' }));
    expect(screen.queryByTestId('short_video_intro_reads')).toBeNull();
    expect(screen.queryByText(/IP属地/)).toBeNull();
    expect(screen.queryByText('石板路和早点铺')).toBeNull();
    expect(screen.getByText('Orvena用户')).toBeTruthy();
  });

  it.each([
    [123456, '12万次阅读'],
    [5000, '5000次阅读'],
  ])('read count %d reads %s', (n, text) => {
    expect(readCountText(n)).toBe(text);
  });

  it.each([
    [0, null],
    [1, 'short_video_intro_tag_prime'],
    [2, 'short_video_intro_tag_premium'],
  ])('quality tag %d shows %s', (code, id) => {
    // Both tags are looked up for each code: code 1 must show the first and hide the second, and
    // code 0, with a null id, must show neither.
    renderPanel(holderWith({ noteTagCode: code }));
    for (const t of ['short_video_intro_tag_prime', 'short_video_intro_tag_premium']) {
      expect(screen.queryByTestId(t) !== null).toBe(t === id);
    }
  });

  it.each([
    ['another author, not followed', { memberId: 'M9', follow: false }, 'M1', true],
    ['the viewer own video', { memberId: 'M1', follow: false }, 'M1', false],
    // only the same id is the viewer's own here
    ['the guide form of the viewer id', { memberId: 'M1_GUIDE', follow: false }, 'M1', true],
    ['an author already followed', { memberId: 'M9', follow: true }, 'M1', false],
  ])('follow button on %s', (_n, info, viewerId, shown) => {
    renderPanel(holderWith(info), { isLogin: true, memberId: viewerId, isGuide: false });
    expect(screen.queryByTestId('short_video_intro_follow') !== null).toBe(shown);
  });

  it.each(['short_video_intro_outside', 'short_video_intro_close'])('%s closes: cover back, expand off, then onClose', (id) => {
    const h = holderWith();
    renderPanel(h);
    fireEvent.press(screen.getByTestId(id));
    expect(h.calls).toEqual(['cover true', 'expand false', 'onClose']);
  });

  it('a follow asks the holder, then marks the overlay after 2 s, even when the request fails', async () => {
    const h = holderWith();
    // The press below attaches the `catch` in the same synchronous run, so the rejection does not
    // surface as an unhandled one.
    h.followResult = Promise.reject(new Error('fail'));
    const { later } = renderPanel(h);
    fireEvent.press(screen.getByTestId('short_video_intro_follow'));
    // The first turn lets the `catch` run, the second the `then` behind it, which is where the
    // overlay is marked.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(h.calls).toEqual(['thumbsUp', 'attention']);
    expect(later).toHaveBeenCalledWith(INTRO_FOLLOW_DONE_MS, expect.any(Function));
  });

  it('a guest follow starts the login and follows nobody', () => {
    const h = holderWith();
    // A guest has no member id; the button is still there because a viewer who is not logged in
    // never counts as the owner.
    const { login } = renderPanel(h, { isLogin: false, memberId: null as unknown as string, isGuide: false });
    fireEvent.press(screen.getByTestId('short_video_intro_follow'));
    expect(login).toHaveBeenCalledTimes(1);
    expect(h.calls).toEqual([]);
  });

  it('shows one chip per city and none without cities', () => {
    // 杭州 is listed twice on purpose: repeated cities are not merged, so three entries give three
    // chips.
    renderPanel(holderWith({}, { citys: ['杭州', '成都', '杭州'] }));
    expect(screen.getAllByTestId('short_video_city_chip')).toHaveLength(3);
    // The first panel has to go before the second is rendered, so that the last query sees only
    // the one without cities.
    screen.unmount();
    renderPanel(holderWith({}, { citys: [] }));
    expect(screen.queryByTestId('short_video_intro_cities')).toBeNull();
  });
});

describe('dealCityJump', () => {
  afterEach(() => {
    // The chosen city is static and outlives a test; left set, it would break the tests that
    // expect null after a jump.
    ShortVideoCubit.selectedLocalCity = null;
  });

  // An array is the connection check's answer; an `Error` makes the check itself reject.
  function deps(kinds: readonly string[] | Error) {
    return {
      checkConnectivity: jest.fn(async () => {
        if (kinds instanceof Error) throw kinds;
        return kinds as never;
      }),
      toast: jest.fn(),
      pool: { registerKeepAliveScope: jest.fn() },
      open: jest.fn(async () => undefined),
    };
  }

  it.each([
    ['no connection', ['none']],
    ['an empty answer', []],
    ['a failing check', new Error('netinfo')],
  ])('%s toasts and opens nothing', async (_n, kinds) => {
    const h = holderWith();
    // Set so that a tab switch would show up here if the jump did it without waiting for a usable
    // connection.
    h.pageCubit = { jumpToLocAndRefresh: jest.fn() };
    const d = deps(kinds);
    await dealCityJump('成都', h as unknown as DetailShortVideoCubit, d);
    expect(d.toast).toHaveBeenCalledWith('网络异常，请检查网络连接');
    expect(h.pageCubit.jumpToLocAndRefresh).not.toHaveBeenCalled();
    expect(d.open).not.toHaveBeenCalled();
    expect(ShortVideoCubit.selectedLocalCity).toBeNull();
  });

  // The first two ids are above the largest safe integer, 9007199254740991, and give 0; the third
  // keeps its leading digits. `info.id` is 30014 in each row, so the 0 rows show that it is no
  // fallback.
  it.each([
    ['100000000000000000000', 0],
    ['9007199254740993', 0],
    ['30014x', 30014],
  ])('a video id of %p opens the feed at the article %p', async (aid, opened) => {
    const h = new FakeHolder(detailShortVideoState({ aid, info: ShortVideoInfo.fromMap(baseInfo), introHeight: 400 }));
    const d = deps(['wifi']);
    await dealCityJump('成都', h as unknown as DetailShortVideoCubit, d);
    expect(d.open).toHaveBeenCalledWith(opened, ShortVideoListViewType.hotRecommend, { toShortVideo: true, jumpToLoc: true });
  });

  it('inside the feed switches its city tab and opens nothing', async () => {
    const h = holderWith();
    h.pageCubit = { jumpToLocAndRefresh: jest.fn() };
    const d = deps(['wifi']);
    await dealCityJump('成都', h as unknown as DetailShortVideoCubit, d);
    expect(h.pageCubit.jumpToLocAndRefresh).toHaveBeenCalledWith('成都');
    expect(d.open).not.toHaveBeenCalled();
    expect(ShortVideoCubit.selectedLocalCity).toBeNull();
  });

  it('elsewhere chooses the city, keeps the current player and opens the feed at its city tab', async () => {
    const h = holderWith();
    // the list's own scope, which it gives up when it goes
    const list = { keepAliveScope: '42' };
    // The list supplies the scope name and the model the video to keep; both are set here, and
    // `registerKeepAliveScope` receives one from each.
    h.listCubit = list;
    h.model = { videoUrl: 'https://cdn.example/v.mp4' };
    const d = deps(['mobile']);
    await dealCityJump('成都', h as unknown as DetailShortVideoCubit, d);
    expect(ShortVideoCubit.selectedLocalCity).toBe('成都');
    expect(d.pool.registerKeepAliveScope).toHaveBeenCalledWith('42', ['https://cdn.example/v.mp4']);
    expect(d.open).toHaveBeenCalledWith(30014, ShortVideoListViewType.hotRecommend, { toShortVideo: true, jumpToLoc: true });
    // the same list keeps one scope name
    await dealCityJump('杭州', h as unknown as DetailShortVideoCubit, d);
    // The holder is unchanged between the two jumps, so the first argument of both calls must
    // match.
    const names = d.pool.registerKeepAliveScope.mock.calls.map((c) => c[0]);
    expect(names[0]).toBe(names[1]);
  });

  it('a route page keeps no player and an unreadable id opens at 0', async () => {
    // `listCubit` and `model` stay null here, which is the case where nothing is registered with
    // the pool.
    const h = holderWith({}, { aid: 'abc' });
    const d = deps(['wifi']);
    await dealCityJump('成都', h as unknown as DetailShortVideoCubit, d);
    expect(d.pool.registerKeepAliveScope).not.toHaveBeenCalled();
    expect(d.open).toHaveBeenCalledWith(0, ShortVideoListViewType.hotRecommend, { toShortVideo: true, jumpToLoc: true });
  });
});
