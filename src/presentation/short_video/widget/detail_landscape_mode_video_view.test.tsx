/*
 * Renders the landscape layer over a fake holder and checks which layers show, what a tap sends
 * and in what order. setUp builds the holder, the stub services and the view; presses or the
 * captured comment props then drive it. The holder's panel and bar methods emit new state, so the
 * view redraws as the test goes on. Most tests compare the call log as a whole, so an extra call
 * or a changed order fails too. commentProps is shared by the module and cleared by setUp, so it
 * is read only after setUp has rendered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Cubit } from '../../../core/components/cubit';
import { ThemeScope } from '../../../core/constants/theme';
import { ShortVideoInfo } from '../../../data/entity/short_video';
import { ShortVideoType, type DetailShortVideoCubit } from '../bloc/detail_short_video_cubit';
import { detailShortVideoState, LandscapePanel, type DetailShortVideoState } from '../bloc/detail_short_video_state';
import type { ShortVideoCommentCubit } from '../bloc/short_video_comment_cubit';
import type { CustomVideoPlayerController } from '../video_player/custom_video_player_controller';
import {
  DetailLandspaceModeVideoView,
  LANDSCAPE_LOGIN_DELAY_MS,
  type LandscapeBarDeps,
} from './detail_landscape_mode_video_view';
import { editeItems } from './detail_landscape_side_panels';
import type { ShortVideoViewCommentProps } from './short_video_comment';
import type { ShareSheetServices } from './short_video_share_sheet';

// Work put off to the next frame runs at once, so its effect is there when a press returns and no
// test has to wait for a frame.
jest.mock('../../../core/utils/next_frame', () => ({ nextFrame: (run: () => void) => run() }));
jest.mock('../../../core/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));
// the bar drags, play controls and comment sheet have their own tests: here they only hand back their callbacks
jest.mock('../../../core/widgets/video/volume_brightness/drag_bars', () => {
  // Jest lifts mock factories above the imports, so react-native is fetched inside the factory
  // instead of relying on an imported name that may not be set yet.
  const { Pressable: P, Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const bar = (id: string) =>
    function Bar({ onEnd }: { onEnd?: () => void }) {
      // A press on the stub stands for the finger lifting at the end of a drag.
      return (
        <P testID={id} onPress={onEnd}>
          <T>{id}</T>
        </P>
      );
    };
  return { BrightnessPage: bar('brightness_bar'), VolumePage: bar('volume_bar') };
});
jest.mock('./shorct_video_cover_play_action_view', () => ({
  ShorctVideoCoverPlayActionView: ({ onDragEnd }: { onDragEnd?: () => void }) => {
    const { Pressable: P } = jest.requireActual<typeof import('react-native')>('react-native');
    return <P testID="play_controls_drag_end" onPress={onDragEnd} />;
  },
}));
/**
 * The latest props given to the comment sheet. The stub overwrites them on each render, so a test
 * that reads them after an act gets the callbacks of the current render.
 */
let commentProps: ShortVideoViewCommentProps | null = null;
jest.mock('./short_video_comment', () => ({
  ...jest.requireActual<object>('./short_video_comment'),
  // Only the component is replaced; the module's other exports stay real through the spread above.
  ShortVideoViewComment: (p: ShortVideoViewCommentProps) => {
    commentProps = p;
    return null;
  },
}));

/**
 * By default a video of "M9", seen by viewer "M1", with all counters at zero. extra is spread last
 * and wins, so a case about ownership, following or counts changes just the field it is about.
 */
const record = (extra: Record<string, unknown> = {}) =>
  ShortVideoInfo.fromMap({
    articleType: 3,
    id: 30005,
    title: '杭州短视频 5 · 横屏',
    memberId: 'M9',
    author: '山野小周',
    status: 0,
    upCount: 0,
    commentCount: 0,
    likeCount: 0,
    ipAddress: '浙江',
    displayDownloadBtn: true,
    ...extra,
  });

/** The holder's landscape operations, recorded in order and applied to its state. */
class FakeHolder extends Cubit<DetailShortVideoState> {
  /**
   * One log for the holder's methods and for the view's callbacks, which setUp also points here.
   * Without the sharing, the order between an exit and a login request could not be checked.
   */
  readonly calls: string[] = [];
  /**
   * Stays false even in the own-video tests, so those show that ownership is found by comparing
   * member ids.
   */
  isSelf = false;
  /**
   * Index and width change together: "panel 5 240" opens the share panel 240 wide, and "panel 0 0"
   * is how any side panel closes.
   */
  changeLandspaceWidth(index: number, width: number) {
    this.calls.push(`panel ${index} ${width}`);
    this.emit(this.state.copyWith({ landspaceCoverIndex: index, aspectWidth: width }));
  }
  /**
   * Changes the index alone; aspectWidth keeps its value, unlike with a side panel.
   */
  changeLightAndVoiceShow(index: number) {
    this.calls.push(`bar ${index}`);
    this.emit(this.state.copyWith({ landspaceCoverIndex: index }));
  }
  setLandspaceLock() {
    this.emit(this.state.copyWith({ landspaceCoverIndex: this.state.landspaceCoverIndex === 0 ? 10 : 0 }));
  }
  /**
   * From here down the methods only log. They emit nothing, so the view keeps the state it had
   * before the call.
   */
  setUserTapPause(v: boolean) {
    this.calls.push(`userTapPause ${v}`);
  }
  setLineDragging(v: boolean) {
    this.calls.push(`lineDragging ${v}`);
  }
  changcommentCount(n: number) {
    this.calls.push(`commentCount ${n}`);
  }
  async reportComment(id: number, reason: string) {
    this.calls.push(`report ${id} ${reason}`);
  }
  async checkAndGetWaterUrlDown() {
    this.calls.push('download');
  }
  editVideo() {
    this.calls.push('edit');
  }
  async deleteAndLeave() {
    this.calls.push('delete');
  }
  leaveLandscapeForLogin(ms: number) {
    this.calls.push(`leave for login ${ms}`);
  }
}

/**
 * "M1" is also the author id that the own-video records use.
 */
const member = { isLogin: true, memberId: 'M1', isGuide: false };
const guest = { isLogin: false, memberId: null, isGuide: false };

/**
 * Starts with the controls up, a member watching another author's playing video, and WeChat not
 * installed. state is spread last over these defaults, so a test names only what differs.
 */
function setUp(
  state: Partial<DetailShortVideoState> = {},
  options: {
    viewer?: typeof member | typeof guest;
    info?: ShortVideoInfo;
    playing?: boolean;
    wechat?: boolean;
    ratio?: number;
  } = {},
) {
  // Props left by an earlier render must not pass for those of this one.
  commentProps = null;
  const holder = new FakeHolder(
    detailShortVideoState({ isLandscape: true, landspaceCover: true, info: options.info ?? record(), ...state }),
  );
  // Both callbacks write into the holder's log, in line with its own calls.
  const onAction = jest.fn((t: ShortVideoType) => holder.calls.push(`action ${t}`));
  const onExitLandscape = jest.fn(() => holder.calls.push('exit'));
  const toasts: string[] = [];
  const opened: string[] = [];
  const openedWith: unknown[] = [];
  const brightness = {
    getSystemBrightness: jest.fn(async () => 0.5),
    setBrightness: jest.fn(async () => {}),
    restoreDefaultBrightness: jest.fn(async () => {}),
  };
  // The volume service can be empty because the stubbed bars never use it. Brightness needs
  // working functions, since leaving the view calls restoreDefaultBrightness.
  const barDeps = { volume: {}, brightness } as unknown as LandscapeBarDeps;
  const commentCubit = { initData: jest.fn(async () => {}), close: jest.fn(async () => {}) };
  const shareServices = {
    wechatInstalled: async () => options.wechat ?? false,
    copy: jest.fn(async () => {}),
    // The share services and the view's own toast fill the same array, so a test sees the texts of
    // both in the order they appeared.
    toast: (t: string) => toasts.push(t),
    shareUrl: jest.fn(async () => {}),
  } as unknown as ShareSheetServices;
  const controller = { isPlaying: options.playing ?? true } as unknown as CustomVideoPlayerController;
  const view = render(
    <ThemeScope ratio={options.ratio ?? 1}>
      <DetailLandspaceModeVideoView
        holder={holder as unknown as DetailShortVideoCubit}
        controller={controller}
        onAction={onAction}
        onExitLandscape={onExitLandscape}
        viewer={() => options.viewer ?? member}
        barDeps={barDeps}
        makeCommentCubit={() => commentCubit as unknown as ShortVideoCommentCubit}
        shareServices={shareServices}
        openH5={(url, o) => {
          // The two arrays grow together: an address and its options have the same index.
          opened.push(url);
          openedWith.push(o);
        }}
        toast={(t) => toasts.push(t)}
      />
    </ThemeScope>,
  );
  return { holder, toasts, opened, openedWith, brightness, commentCubit, shareServices, view };
}

/**
 * getByTestId throws when the element is missing, so false means that the element is there but
 * holds no such text.
 */
const hasText = (id: string, text: string): boolean => within(screen.getByTestId(id)).queryByText(text) !== null;
/**
 * Keeps the order of the ids passed in, not that of the screen, so results can be compared with
 * toEqual against a list written in the same order.
 */
const shown = (ids: readonly string[]) => ids.filter((id) => screen.queryByTestId(id) !== null);
/**
 * Every layer the table below looks for. A case thus also proves that the layers it does not name
 * are absent.
 */
const LAYERS = [
  'landscape_brightness_button',
  'brightness_bar',
  'landscape_lock',
  'landscape_locked',
  'landscape_volume_button',
  'volume_bar',
  'landscape_title',
  'landscape_author',
  'landscape_more',
  'landscape_share',
  'landscape_like',
  'landscape_intro',
  'landscape_share_panel',
  'landscape_operations',
  'landscape_report_panel',
] as const;
/**
 * Must follow the relative order of LAYERS, because toEqual compares position by position.
 */
const CONTROLS = [
  'landscape_brightness_button',
  'landscape_lock',
  'landscape_volume_button',
  'landscape_title',
  'landscape_author',
  'landscape_more',
  'landscape_share',
  'landscape_like',
];

describe('DetailLandspaceModeVideoView layers', () => {
  // The cover flag and the index act differently. With the flag false the buttons, the closed lock
  // and the two bars go: volume gives an empty list. Side panels ignore the flag: introduction
  // with false still gives landscape_intro, so a time-out does not shut a panel being read.
  it.each([
    ['controls hidden', false, 0, []],
    ['controls shown', true, 0, CONTROLS],
    ['locked', true, LandscapePanel.lock, ['landscape_locked']],
    ['locked and hidden', false, LandscapePanel.lock, []],
    ['brightness bar', true, LandscapePanel.brightness, ['brightness_bar']],
    ['volume bar', true, LandscapePanel.volume, ['volume_bar']],
    ['bar after the time-out', false, LandscapePanel.volume, []],
    ['introduction after the time-out', false, LandscapePanel.introduction, ['landscape_intro']],
    ['share panel', true, LandscapePanel.share, ['landscape_share_panel']],
    ['operations after the time-out', false, LandscapePanel.operations, ['landscape_operations']],
    ['report panel', false, LandscapePanel.commentReport, ['landscape_report_panel']],
  ])('%s', (_name, landspaceCover, landspaceCoverIndex, expected) => {
    setUp({ landspaceCover, landspaceCoverIndex });
    expect(shown(LAYERS)).toEqual(expected);
  });

  it('writes the counters’ names at zero and their numbers otherwise', () => {
    setUp();
    // Pairs ids and texts by position and gives one boolean per counter, so a failure shows which
    // one is wrong. screen is looked up at each call, so the helper also serves the second render.
    const labels = (texts: string[]) =>
      ['landscape_like', 'landscape_comment', 'landscape_collect'].map((id, i) => hasText(id, texts[i]));
    expect(labels(['首赞', '评论', '收藏'])).toEqual([true, true, true]);
    screen.unmount();
    setUp({}, { info: record({ upCount: 12, commentCount: 3, likeCount: 1 }) });
    expect(labels(['12', '3', '1'])).toEqual([true, true, true]);
  });

  // Two rows end with follow true and differ in how they got there. Loaded as false and then
  // copied to true, the record shows the done mark; loaded as true, it shows no control. The
  // record must therefore keep its loaded value through copyWith.
  it.each([
    ['another author, not followed', record({ follow: false }), 'landscape_follow_add'],
    ['another author, followed just now', record({ follow: false }).copyWith({ follow: true }), 'landscape_follow_done'],
    ['the follow finished', record({ follow: true }), null],
    ['the viewer’s own video', record({ memberId: 'M1' }), null],
    // as on the cover, only the same id hides it
    ['the guide form of the viewer’s id', record({ memberId: 'M1_GUIDE' }), 'landscape_follow_add'],
  ])('follow control: %s', (_name, info, id) => {
    setUp({}, { info });
    expect(shown(['landscape_follow_add', 'landscape_follow_done'])).toEqual(id ? [id] : []);
  });

  // At ratio 1.2 a scaled offset would be -72, so a result of -60 proves that the number is used
  // as it stands.
  it.each<[string, number, string, number]>([
    ['the open lock sits 60 above the middle, unscaled', 0, 'landscape_lock', -60],
    ['the closed lock sits in the middle', LandscapePanel.lock, 'landscape_locked', 0],
  ])('%s', (_name, landspaceCoverIndex, id, offset) => {
    // a landscape window lays out at 1.2: the offset does not scale with it
    setUp({ landspaceCoverIndex }, { ratio: 1.2 });
    // the column that holds the button is moved off the middle
    let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(id);
    let moved: { translateY?: number }[] | undefined;
    // Climbs from the button to the nearest ancestor whose style has a transform. If none has,
    // moved stays undefined and the test fails, even in the case that expects 0.
    while (node && moved === undefined) {
      moved = StyleSheet.flatten(node.props.style)?.transform as { translateY?: number }[] | undefined;
      node = node.parent;
    }
    expect(moved?.[0]?.translateY).toBe(offset);
  });

  // No tap is made: the flag on the loaded record is enough for the animation to be there in the
  // first render.
  it.each<[string, ShortVideoInfo, string, boolean]>([
    ['a liked video plays its heart', record({ upFlag: true }), 'landscape_like', true],
    ['a collected video plays its star', record({ likeFlag: true }), 'landscape_collect', true],
    ['an unliked video shows the still heart', record({ upFlag: false }), 'landscape_like', false],
  ])('%s once', (_name, info, id, plays) => {
    setUp({}, { info });
    expect(within(screen.getByTestId(id)).queryByTestId('played-once') !== null).toBe(plays);
  });

  it('the follow mark plays once right after following', () => {
    setUp({}, { info: record({ follow: false }).copyWith({ follow: true }) });
    expect(within(screen.getByTestId('landscape_follow')).queryByTestId('played-once')).not.toBeNull();
  });

  it('the brightness and volume bars close themselves when their drag ends', () => {
    const { holder } = setUp();
    fireEvent.press(screen.getByTestId('landscape_brightness_button'));
    fireEvent.press(screen.getByTestId('brightness_bar'));
    fireEvent.press(screen.getByTestId('landscape_volume_button'));
    fireEvent.press(screen.getByTestId('volume_bar'));
    // The log holds bar calls only, so opening or closing a bar reports no action. The closing
    // "bar 0" brings the buttons back, as the cover flag was true all along.
    expect(holder.calls).toEqual(['bar 1', 'bar 0', 'bar 2', 'bar 0']);
    expect(shown(CONTROLS)).toEqual(CONTROLS);
  });

  it('a drag of the progress bar ends the interaction', () => {
    const { holder } = setUp();
    fireEvent.press(screen.getByTestId('play_controls_drag_end'));
    expect(holder.calls).toEqual([`action ${ShortVideoType.ShortVideoType_done}`]);
  });

  it('a sideways move anywhere over the controls holds them up, and the lift ends the interaction', () => {
    const { holder } = setUp();
    const layer = screen.getByTestId('landscape_line_listener');
    fireEvent(layer, 'pointerDown', { nativeEvent: { pointerId: 3, pageX: 200 } });
    fireEvent(layer, 'pointerMove', { nativeEvent: { pointerId: 3, pageX: 260 } });
    fireEvent(layer, 'pointerUp', { nativeEvent: { pointerId: 3, pageX: 260 } });
    // The move from 200 to 260 starts the drag. On the lift the dragging flag is cleared before
    // the end of the interaction is reported.
    expect(holder.calls).toEqual(['lineDragging true', 'lineDragging false', `action ${ShortVideoType.ShortVideoType_done}`]);
  });
});

describe('the login rule', () => {
  it.each([
    ['like', 'landscape_like'],
    ['collect', 'landscape_collect'],
    ['follow', 'landscape_follow'],
    ['share', 'landscape_share'],
  ])('a guest’s %s turns back to portrait first, then asks for the login, and does nothing else', (_n, id) => {
    const { holder } = setUp({}, { viewer: guest });
    fireEvent.press(screen.getByTestId(id));
    // The exit comes from onExitLandscape and the login from onAction; the shared log is what
    // shows which ran first.
    expect(holder.calls).toEqual(['exit', `action ${ShortVideoType.ShortVideoType_login}`]);
  });

  it('a member’s like, collect and follow go to the holder; share opens its panel', () => {
    const { holder } = setUp();
    for (const id of ['landscape_like', 'landscape_collect', 'landscape_follow']) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('landscape_share'));
    // Like, collect and follow send one action each and open nothing. Share sends its action first
    // and opens the panel after it.
    expect(holder.calls).toEqual([
      `action ${ShortVideoType.shortVideoType_love}`,
      `action ${ShortVideoType.shortVideoType_star}`,
      `action ${ShortVideoType.shortVideoType_add}`,
      `action ${ShortVideoType.ShortVideoType_tag}`,
      'panel 5 240',
    ]);
    expect(screen.getByTestId('landscape_share_panel')).toBeTruthy();
  });
});

describe('the side panels', () => {
  it('"展开" opens the introduction; it shows the IP place only when there is one', () => {
    const { holder } = setUp();
    fireEvent.press(screen.getByTestId('landscape_expand'));
    expect(holder.calls).toEqual([`action ${ShortVideoType.ShortVideoType_tag}`, 'panel 3 220']);
    expect(hasText('landscape_intro_ip', 'IP属地：浙江')).toBe(true);
    fireEvent.press(screen.getByTestId('landscape_intro_close'));
    // slice(2) drops the two entries made by opening. Closing has the same order: the action, then
    // index and width back to 0.
    expect(holder.calls.slice(2)).toEqual([`action ${ShortVideoType.ShortVideoType_done}`, 'panel 0 0']);
    screen.unmount();
    // The text "未知" counts as having no place, so the row goes although the field is not empty.
    setUp({ landspaceCoverIndex: LandscapePanel.introduction }, { info: record({ ipAddress: '未知' }) });
    expect(screen.queryByTestId('landscape_intro_ip')).toBeNull();
  });

  it('copying the link toasts and leaves the share panel open; a guest’s WeChat closes it and logs in', async () => {
    // This local name hides the module's member constant inside the test. The viewer is still that
    // constant, since setUp falls back to it in its own scope.
    const member = setUp({ landspaceCoverIndex: LandscapePanel.share });
    // The share handler is asynchronous; awaiting act lets the copy and the toast finish before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId('landscape_share_link')));
    // The pattern is tied to the end of the address only, so the host may differ between
    // environments.
    expect(member.shareServices.copy).toHaveBeenCalledWith(expect.stringMatching(/\/new-journey\/shareDetail\?id=30005&type=1$/));
    expect(member.toasts).toEqual(['链接复制成功，可分享至微信和朋友圈']);
    expect(screen.getByTestId('landscape_share_panel')).toBeTruthy();
    screen.unmount();
    const { holder } = setUp({ landspaceCoverIndex: LandscapePanel.share }, { viewer: guest });
    await act(async () => fireEvent.press(screen.getByTestId('landscape_share_wechat')));
    // The panel is closed while still in landscape, then comes the exit, then the login request.
    expect(holder.calls).toEqual([
      `action ${ShortVideoType.ShortVideoType_done}`,
      'panel 0 0',
      'exit',
      `action ${ShortVideoType.ShortVideoType_login}`,
    ]);
  });

  it('without WeChat a member’s share only toasts "请先安装微信"', async () => {
    const { toasts, shareServices } = setUp({ landspaceCoverIndex: LandscapePanel.share });
    await act(async () => fireEvent.press(screen.getByTestId('landscape_share_wechatFriends')));
    expect(toasts).toEqual(['请先安装微信']);
    expect(shareServices.shareUrl).not.toHaveBeenCalled();
  });

  // The download flag does not remove "保存至相册": the second row passes false and still lists it. A
  // refusal is dealt with on the tap, as the next test shows.
  it.each([
    [true, false, false, ['保存至相册', '举报']],
    [false, true, false, ['保存至相册', '编辑', '举报']],
    [true, true, true, ['保存至相册', '编辑', '删除', '举报']],
  ])('operations: download %p, edit %p, delete %p → %p', (download, edit, del, titles) => {
    expect(editeItems(download, edit, del).map((i) => i.title)).toEqual(titles);
  });

  it('operations: a refused download shows its hint or nothing; a guest’s report leaves landscape for the login', () => {
    const hinted = setUp(
      { landspaceCoverIndex: LandscapePanel.operations },
      { info: record({ displayDownloadBtn: false, downloadBtnTips: '作者未开启下载' }), viewer: guest },
    );
    fireEvent.press(screen.getByTestId('landscape_operation_保存至相册'));
    fireEvent.press(screen.getByTestId('landscape_operation_举报'));
    expect(hinted.toasts).toEqual(['作者未开启下载']);
    // The refused tap leaves no "download" in the log. The guest's report goes through
    // leaveLandscapeForLogin with its delay, not through the exit and action pair that like and
    // share use.
    expect(hinted.holder.calls).toEqual([`leave for login ${LANDSCAPE_LOGIN_DELAY_MS}`]);
    screen.unmount();
    const silent = setUp({ landspaceCoverIndex: LandscapePanel.operations }, { info: record({ displayDownloadBtn: false }) });
    fireEvent.press(screen.getByTestId('landscape_operation_保存至相册'));
    fireEvent.press(screen.getByTestId('landscape_operation_举报'));
    expect(silent.toasts).toEqual([]);
    // A member's report opens a page whose address carries the video id, and with no hint text the
    // refused download before it shows no toast.
    expect(silent.opened).toEqual([expect.stringContaining('30005')]);
  });

  // Both halves set the same two flags and differ only in the author, "M9" and then "M1", so
  // ownership decides on top of the flags.
  it('operations: edit and delete only on the own video, even when the flags are set', () => {
    setUp({ landspaceCoverIndex: LandscapePanel.operations, editEnable: true, isUserMainPage: true });
    expect(shown(['landscape_operation_编辑', 'landscape_operation_删除'])).toEqual([]);
    screen.unmount();
    const own = setUp(
      { landspaceCoverIndex: LandscapePanel.operations, editEnable: true, isUserMainPage: true },
      { info: record({ memberId: 'M1' }) },
    );
    fireEvent.press(screen.getByTestId('landscape_operation_编辑'));
    fireEvent.press(screen.getByTestId('landscape_operation_删除'));
    fireEvent.press(screen.getByTestId('landscape_operation_保存至相册'));
    // No "panel 0 0" comes between the entries: an operation leaves the panel open, which is why
    // three can be pressed in a row.
    expect(own.holder.calls).toEqual(['edit', 'delete', 'download']);
  });
});

describe('the comment panel and its report', () => {
  it('closing hands the total to the counter; a member tap opens the page with one encoded id', () => {
    const { holder, opened, openedWith, commentCubit } = setUp({ landspaceCoverIndex: LandscapePanel.comments });
    expect(commentCubit.initData).toHaveBeenCalledWith(30005, 0);
    expect(commentProps?.isPortrait).toBe(false);
    act(() => commentProps?.onClose(7));
    // The panel closes first and the counter gets its new total last.
    expect(holder.calls).toEqual([`action ${ShortVideoType.ShortVideoType_done}`, 'panel 0 0', 'commentCount 7']);
    // Put in raw, this id would add a second isGuide parameter and cut the address at "#".
    // Encoded, "&", "=" and "#" become %26, %3D and %23, and the whole text stays one memberId.
    act(() => commentProps?.onAvatarTap?.(false, '1&isGuide=1#x'));
    expect(opened).toEqual([
      expect.stringContaining('/new-journey/personalPage?memberId=1%26isGuide%3D1%23x&isGuide=false&userType=0'),
    ]);
    expect(openedWith.at(-1)).toEqual({ namesRole: true });
    act(() => commentProps?.onLogin());
    expect(holder.calls.at(-1)).toBe(`leave for login ${LANDSCAPE_LOGIN_DELAY_MS}`);
  });

  it('a report asks for a reason first, sends the reported comment’s id, and the next report starts with none', async () => {
    const { holder, toasts } = setUp({ landspaceCoverIndex: LandscapePanel.comments });
    // The id 81 has to outlive the comment panel, which the report panel replaces; it is sent only
    // on submit.
    act(() => commentProps?.onLongPress(81));
    expect(holder.calls).toEqual([`action ${ShortVideoType.ShortVideoType_tag}`, 'panel 7 360']);
    fireEvent.press(screen.getByTestId('landscape_report_submit'));
    // Without a reason the submit stops at the toast: nothing joins the log, so slice(2) below
    // still starts at the report itself.
    expect(toasts).toEqual(['请选择举报类型']);
    fireEvent.press(screen.getByTestId('landscape_report_reason_1'));
    expect(screen.getByTestId('landscape_report_reason_1').props.accessibilityState).toEqual({ checked: true });
    await act(async () => fireEvent.press(screen.getByTestId('landscape_report_submit')));
    expect(holder.calls.slice(2)).toEqual(['report 81 涉黄低俗', `action ${ShortVideoType.ShortVideoType_done}`, 'panel 0 0']);
    // Reopens the panel straight through the holder, without a new long press, to show that the
    // earlier choice was cleared by the submit.
    act(() => holder.changeLandspaceWidth(LandscapePanel.commentReport, 360));
    expect(screen.getByTestId('landscape_report_reason_1').props.accessibilityState).toEqual({ checked: false });
  });
});

describe('leaving landscape', () => {
  it.each([
    [true, ['userTapPause false']],
    [false, []],
  ])('playing %p: clears the user pause accordingly and hands the brightness back', (playing, calls) => {
    const { holder, brightness, view, commentCubit } = setUp({}, { playing });
    view.unmount();
    // A playing video clears the user's pause on the way out. A paused one makes no call, so the
    // pause set before is kept.
    expect(holder.calls).toEqual(calls);
    expect(brightness.restoreDefaultBrightness).toHaveBeenCalledTimes(1);
    // The view closes the comment cubit that makeCommentCubit gave it, and does so just once.
    expect(commentCubit.close).toHaveBeenCalledTimes(1);
  });
});
