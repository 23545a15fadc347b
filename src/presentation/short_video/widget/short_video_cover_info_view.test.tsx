/*
 * Checks the video cover in two steps: first the pure functions that build its texts and decide
 * what shows, then the rendered view. The view runs over a plain Cubit holding a detail state, and
 * each type it reports is collected in a list, so a test presses by test id and compares that
 * list. The share tests also pass in their own sheet opener, which shows when the sheet opens and
 * what follows its closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastUtil } from '../../../core/utils/toast_util';

import { FONT_FAMILY } from '../../../core/constants/font_family';
import { ThemeScope } from '../../../core/constants/theme';
import { PLAY_ONCE_MS } from '../../../core/widgets/image/played_once_picture';
import { ShortVideoInfo } from '../../../data/entity/short_video';
import { type DetailShortVideoCubit, ShortVideoType } from '../bloc/detail_short_video_cubit';
import { detailShortVideoState } from '../bloc/detail_short_video_state';
import { Cubit } from '../../../core/components/cubit';
import type { ShareVideo } from './short_video_share_sheet';
import {
  counterLabel,
  coverTitleText,
  labelImage,
  placeTagText,
  ShortVideoCoverInfoView,
  showsFollow,
  type LineLayout,
} from './short_video_cover_info_view';

// Jest lifts this above the imports, so the view gets the mocked toast too.
jest.mock('../../../core/utils/toast_util', () => ({ ToastUtil: { showToast: jest.fn() } }));

/** A measurer of a fixed number of characters a line, with line breaks honoured. */
const perLine =
  (n: number): LineLayout =>
  (text, maxLines = Infinity) => {
    // Text of 25 characters at 10 a line gives lines of 10, 10 and 5. An empty paragraph needs its
    // own push because the inner loop adds nothing for it: 'a\n\nb' gives three lines.
    const lines: string[] = [];
    for (const paragraph of text.split('\n')) {
      if (paragraph === '') lines.push('');
      for (let i = 0; i < paragraph.length; i += n) lines.push(paragraph.slice(i, i + n));
    }
    return lines.slice(0, maxLines);
  };

describe('cover title', () => {
  // ten characters a line; the tail "... 展开 " is 8 characters long
  it.each([
    ['fits with the label', '西湖', '西湖'],
    ['fits alone, not with the label: 12 spaces', '一二三四五六七', `一二三四五六七${' '.repeat(12)}`],
    [
      'two lines overflowing with the label: cut 7 before the end',
      '一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三...',
    ],
    ['longer than two lines: cut 6 before the end of the second', `${'字'.repeat(25)}`, `${'字'.repeat(14)}...`],
  ])('%s', (_, title, shown) => {
    // In the two cut cases the second line ends at character 20: 20 - 7 leaves 13 characters, 20 -
    // 6 leaves 14, and the dots follow.
    expect(coverTitleText(title, perLine(10))).toBe(shown);
  });

  // Two lines of one character end before the sixth character, so cutting 6 back would fall below
  // 0. A negative index would make slice count from the end; the expected result is the dots
  // alone.
  it('very short lines cut at the start instead of before it', () => {
    expect(coverTitleText('a\nb\nc\nd', perLine(10))).toBe('...');
  });
});

describe('cover rules', () => {
  it.each([
    [[], ''],
    [['西湖'], '西湖'],
    [['西湖', '古镇'], '西湖等(1)'],
    [['西湖', '古镇', '美食'], '西湖等(2)'],
  ])('tags %j read %s', (tags, text) => {
    // The number counts the tags besides the one shown, so three tags read 2.
    expect(placeTagText(tags)).toBe(text);
  });

  it.each([
    [0, '首赞', '首赞'],
    [12000, '分享', '12000'],
    [-1, '评论', '-1'],
  ])('count %i labelled %s reads %s', (count, zero, label) => {
    // The name replaces only an exact 0. Large and negative counts are printed as they are,
    // without shortening.
    expect(counterLabel(count, zero)).toBe(label);
  });

  it.each([
    ['M1', 'M1', false, false],
    ['M2', 'M1', false, true],
    [null, 'M1', false, true],
    ['M2', 'M1', true, false],
  ])('viewer %s on a video of %s (finished %s): follow shown %s', (viewer, author, done, shown) => {
    // A viewer without an id still gets the button; the author's own video and a finished follow
    // hide it.
    expect(showsFollow(viewer, author, done)).toBe(shown);
  });

  // The first label is used, and only if the member has tag codes, the second argument is false
  // and the entry is a string; the number 7 gives null.
  it('the label image shows outside the guide role only, for a video with labels', () => {
    const labelled = { memberTagCodeList: [1], horizontalLabelList: ['https://img.orvena.com/label/a.png'] };
    expect(labelImage(labelled, false)).toBe('https://img.orvena.com/label/a.png');
    expect(labelImage(labelled, true)).toBeNull();
    expect(labelImage({ memberTagCodeList: [], horizontalLabelList: ['x'] }, false)).toBeNull();
    expect(labelImage({ memberTagCodeList: [1], horizontalLabelList: [7] }, false)).toBeNull();
  });
});

/**
 * Given up front so that the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('ShortVideoCoverInfoView', () => {
  // The author M9 differs from the default viewer M1, so the follow button shows unless a test
  // changes one of them. The zero counts and the single count of 3 cover both kinds of counter
  // label.
  const info = ShortVideoInfo.fromMap({
    id: 30014,
    articleType: 3,
    title: '古镇清晨',
    author: '城市漫游者',
    memberId: 'M9',
    publishDate: '2024-06-14 09:30',
    ipAddress: '未知',
    tagNames: ['古镇', '美食'],
    upCount: 0,
    commentCount: 3,
    likeCount: 0,
    shareCount: 0,
    status: 0,
  });

  // The changes are spread after the default info, so an info among them replaces it. Passing
  // undefined for the viewer keeps the logged-in default.
  function renderCover(
    changes: Record<string, unknown> = {},
    viewer = { isLogin: true, memberId: 'M1' },
    openShareSheet: (v: ShareVideo) => Promise<void> = async () => undefined,
  ) {
    // The cast gives the view a cubit with state and emit but none of the detail cubit's own
    // methods, so what the view does must arrive through coverOnTap.
    const cubit = new Cubit(detailShortVideoState({ info, ...changes }));
    const taps: ShortVideoType[] = [];
    // A ratio of 1 keeps design units and drawn sizes equal, which the style numbers in the tests
    // below rely on.
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope ratio={1}>
          <ShortVideoCoverInfoView
            cubit={cubit as unknown as DetailShortVideoCubit}
            coverOnTap={(t) => taps.push(t)}
            viewer={() => viewer}
            openShareSheet={openShareSheet}
          />
        </ThemeScope>
      </SafeAreaProvider>,
    );
    return { cubit, taps };
  }

  // The info has two tags here, yet no tag row shows: the products decide that. The patterns are
  // tied to the end of the text, where the label stands.
  it('zero counts read their names; an unknown IP place leaves the IP part out; no tag row without products', () => {
    renderCover();
    expect(screen.getByTestId('detail_short_video_author')).toHaveTextContent('@城市漫游者');
    expect(screen.getByTestId('detail_short_video_like')).toHaveTextContent(/首赞$/);
    expect(screen.getByTestId('detail_short_video_comment')).toHaveTextContent(/3$/);
    expect(screen.getByTestId('detail_short_video_collect')).toHaveTextContent(/收藏$/);
    expect(screen.getByTestId('short_video_cover_publish')).not.toHaveTextContent('IP属地');
    expect(screen.queryByTestId('short_video_cover_tag')).toBeNull();
    expect(screen.getByTestId('short_video_cover_title')).toHaveTextContent(/古镇清晨\s+展开/);
  });

  it('with products the tag chip shows; counters and the title report their types', () => {
    const { taps, cubit } = renderCover({ products: [{}], info: info.copyWith({ ipAddress: '浙江' }) });
    expect(screen.getByTestId('short_video_cover_tag')).toHaveTextContent(/古镇等\(1\)$/);
    expect(screen.getByTestId('short_video_cover_publish')).toHaveTextContent(/IP属地：浙江$/);
    // The order of the presses is the order expected below. The enum names differ from the ids:
    // love is the like, text the comment, star the collect, icon the avatar and add the follow.
    for (const id of [
      'short_video_cover_tag',
      'short_video_cover_title',
      'detail_short_video_like',
      'detail_short_video_comment',
      'detail_short_video_collect',
      'short_video_cover_avatar',
      'short_video_cover_follow',
    ])
      fireEvent.press(screen.getByTestId(id));
    expect(taps).toEqual([
      ShortVideoType.ShortVideoType_tag,
      ShortVideoType.ShortVideoType_expand,
      ShortVideoType.shortVideoType_love,
      ShortVideoType.shortVideoType_text,
      ShortVideoType.shortVideoType_star,
      ShortVideoType.shortVideoType_icon,
      ShortVideoType.shortVideoType_add,
    ]);
    // the follow has finished: the button goes
    act(() => cubit.emit(cubit.state.copyWith({ info: info.copyWith({ follow: true, attentionState: true }) })));
    expect(screen.queryByTestId('short_video_cover_follow')).toBeNull();
  });

  it('the title is drawn in the regular face; the counters read in the shadowed overlay text', () => {
    renderCover();
    const title = screen.getByText(/古镇清晨/);
    // Flattening merges nested style arrays, so the check sees the values that win.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: FONT_FAMILY[400], fontWeight: '400' });
    expect(FONT_FAMILY[400]).toMatch(/^mi-regular\b/);
    for (const label of ['首赞', '3', '收藏', '分享'])
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        color: '#FFFFFF',
        fontSize: 12,
        fontWeight: '600',
        lineHeight: 12 * 1.4,
        textShadowColor: 'rgba(0, 0, 0, 0.5)',
        textShadowOffset: { width: 1, height: 1 },
        textShadowRadius: 4,
      });
  });

  it('the counters keep 10 between them and 4 below each, the last one only 4', () => {
    renderCover();
    const below = ['like', 'comment', 'collect', 'share'].map(
      (c) => StyleSheet.flatten(screen.getByTestId(`detail_short_video_${c}`).props.style).marginBottom,
    );
    // 10 + 4 = 14 for the first three; the share counter has nothing below it and keeps its 4.
    expect(below).toEqual([14, 14, 14, 4]);
  });

  it('a video that opens liked, collected and followed plays each animation once at once', () => {
    jest.useFakeTimers();
    try {
      // The follow is set but attentionState is not, which keeps the button on screen long enough
      // to play its animation.
      renderCover({ info: info.copyWith({ upFlag: true, likeFlag: true, follow: true, attentionState: false }) });
      // A function, so the scales are read afresh before and after the clock moves.
      const scales = () =>
        ['detail_short_video_like', 'detail_short_video_collect', 'short_video_cover_follow'].map(
          (id) =>
            (getAnimatedStyle(within(screen.getByTestId(id)).getByTestId('played-once')).transform as { scale: number }[])[0]
              .scale,
        );
      expect(scales().every((s) => s < 1)).toBe(true);
      // Runs 50 ms past the end so that the last frame is in; the rounding below absorbs a small
      // remainder in the scale.
      act(() => jest.advanceTimersByTime(PLAY_ONCE_MS + 50));
      expect(scales().map((s) => Math.round(s * 100) / 100)).toEqual([1, 1, 1]);
      // the still pictures do not play
      expect(within(screen.getByTestId('detail_short_video_comment')).queryByTestId('played-once')).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the later tests would run on the fake clock.
      jest.useRealTimers();
    }
  });

  it('the author sees no follow button', () => {
    renderCover({}, { isLogin: true, memberId: 'M9' });
    expect(screen.queryByTestId('short_video_cover_follow')).toBeNull();
  });

  describe('share', () => {
    it('a guest only reports the share: the player asks for the login', async () => {
      const open = jest.fn(async () => undefined);
      // The cast lets a null member id past the type inferred from the default viewer.
      const { taps } = renderCover({}, { isLogin: false, memberId: null } as never, open);
      // The async act also lets promises started by the press settle, so the check that nothing
      // opened comes after them.
      await act(async () => fireEvent.press(screen.getByTestId('detail_short_video_share')));
      expect(taps).toEqual([ShortVideoType.shortVideoType_share]);
      expect(open).not.toHaveBeenCalled();
    });

    // Any status but 0 stops the share before it is reported, so the list stays empty.
    it('an unpublished video only toasts', async () => {
      const open = jest.fn(async () => undefined);
      const { taps } = renderCover({ info: info.copyWith({ status: 22 }) }, undefined, open);
      await act(async () => fireEvent.press(screen.getByTestId('detail_short_video_share')));
      expect(ToastUtil.showToast).toHaveBeenCalledWith('非已发布视频');
      expect(taps).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    });

    it('a published video counts the share, opens the sheet with the frame and reports done once it closed', async () => {
      let close!: () => void;
      // The promise's resolver is kept in close, which leaves the sheet open until the test ends
      // it. It is set only once the view has called the opener.
      const open = jest.fn((_: ShareVideo) => new Promise<void>((r) => (close = r)));
      const { taps } = renderCover({ thumbnail: '/tmp/frame.jpg' }, undefined, open);
      await act(async () => fireEvent.press(screen.getByTestId('detail_short_video_share')));
      expect(taps).toEqual([ShortVideoType.shortVideoType_share]);
      expect(open.mock.calls[0][0]).toMatchObject({ id: 30014, title: '古镇清晨', thumbnail: '/tmp/frame.jpg' });
      // Until here only the share has been reported; done must wait for the sheet's promise.
      await act(async () => close());
      expect(taps).toEqual([ShortVideoType.shortVideoType_share, ShortVideoType.ShortVideoType_done]);
    });
  });
});
