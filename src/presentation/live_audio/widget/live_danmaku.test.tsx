/*
 * Renders the comment list and the input bar and checks what a user would notice: how a bubble
 * lays out its icon, name and text, that its sizes follow the theme scope, and that one press
 * sends once. Layout is read from the flattened styles, since no real layout runs in these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { DanmakuMessage } from '@/data/entity/danmaku';

import { DanmakuList } from './danmaku_list';
import { LiveBottomInputBar, LiveDanmakuModule } from './live_danmaku';

/**
 * Not 1, so a size left unscaled fails the ratio test.
 */
const RATIO = 1.04;

function show(isGuide: number) {
  // The viewer is a tourist with another member id than the author's, so the comment counts as
  // someone else's and keeps its name.
  const list = new DanmakuList({ isGuide: false, currentMemberId: 'M1', currentUserName: null });
  list.addServer([
    DanmakuMessage.fromJson({
      id: 1,
      content: '大家在断桥集合，注意看好随身物品，十分钟后出发去下一个景点',
      memberId: 'G1',
      isGuide,
      nickname: '王导',
    }),
  ]);
  render(
    <ThemeScope ratio={RATIO}>
      <LiveDanmakuModule list={list} onLoadHistory={async () => {}} visible opacity={1} />
    </ThemeScope>,
  );
}

const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('a bullet comment', () => {
  it.each([
    ['the guide’s, with its icon', 1],
    ['a tourist’s, with the name alone', 0],
  ])('%s is one row aligned at the top, its text wrapping beside the icon and name', (_name, isGuide) => {
    show(isGuide);
    const bubble = style('danmaku-bubble');
    expect(bubble).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start' });
    // An absent `flexWrap` means no wrapping in React Native, so both forms pass.
    expect(bubble.flexWrap ?? 'nowrap').toBe('nowrap');
    expect(style('danmaku-content').flexShrink).toBe(1);
    expect(style('danmaku-name').flexShrink).toBe(0);
    // `isGuide` is 1 or 0 and so doubles as the number of icons expected.
    expect(screen.queryAllByTestId('danmaku-guide-icon')).toHaveLength(isGuide);
  });

  it('is sized at the theme scope’s layout ratio', () => {
    show(1);
    expect(style('danmaku-bubble')).toMatchObject({
      borderRadius: 16 * RATIO,
      paddingHorizontal: 8 * RATIO,
      paddingVertical: 4 * RATIO,
    });
  });
});

function bar(onSend: () => void) {
  render(
    <LiveBottomInputBar
      text="你好"
      onChangeText={() => undefined}
      onSend={onSend}
      onLike={() => undefined}
      onFocusChanged={() => undefined}
      enabled
      disabledHint=""
      toast={() => undefined}
      bottomInset={0}
    />,
  );
  // The send button exists only while the field has focus and holds text, so it can't be looked up
  // before this.
  fireEvent(screen.getByTestId('danmaku-input'), 'focus');
  return screen.getByTestId('danmaku-send');
}

describe('the danmaku send button', () => {
  it.each([
    ['a tap or a click', 'press'],
    ['a touch held past a long press', 'longPress'],
  ])('sends once on %s, not on the press start alone', (_, gesture) => {
    const onSend = jest.fn();
    const send = bar(onSend);
    // The press start comes first in both gestures. A send on it would make two calls by the end.
    fireEvent(send, 'pressIn');
    expect(onSend).not.toHaveBeenCalled();
    fireEvent(send, gesture);
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});
