/*
 * Tests the three buttons through what a user meets: text, colours, sizes and the calls a press
 * makes. Each is rendered inside a ThemeScope, whose ratio sets the layout scale. The CountDownBtn
 * tests run on fake timers and hold back the promise that onTap returns, so the order of press,
 * answer and passing seconds is fixed by the test. The SelectButton tests steer it through its
 * props, since its parent decides whether it is open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';

import { Button, ButtonType } from './button';
import { CountDownBtn } from './count_down_btn';
import { SelectButton } from './select_button';

/**
 * Ratio 1 keeps design sizes and drawn sizes equal, so a default height of 48 is expected as 48.
 */
const themed = (view: React.ReactElement) => <ThemeScope ratio={1}>{view}</ThemeScope>;

describe('Button', () => {
  it('without onTap shows the disabled look and ignores taps', () => {
    // The given colour is there to lose: a disabled button writes its label in white even over a
    // caller's own colour.
    render(themed(<Button testID="b" text="下一步" type={ButtonType.secondary} textStyle={{ color: '#123456' }} />));
    // The disabled fill also replaces the light orange of the secondary type.
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#FFC1A7' });
    expect(screen.getByText('下一步')).toHaveStyle({ color: 'white' });
    expect(screen.getByTestId('b')).toBeDisabled();
  });

  it.each([
    [ButtonType.primary, 'white', '#FF5712', undefined],
    [ButtonType.secondary, '#FF5712', '#FFF6F2', undefined],
    [ButtonType.outline, '#FF5712', 'transparent', '#FF5712'],
    [ButtonType.outlineColor, '#FF5712', '#FFF6F2', '#FF5712'],
  ])('%s: text %s on %s, border %p', (type, text, background, border) => {
    const onTap = jest.fn();
    render(themed(<Button testID="b" text="确认" type={type} onTap={onTap} />));
    expect(screen.getByText('确认')).toHaveStyle({ color: text });
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: background, height: 48, borderRadius: 6 });
    // Checked only for the types that expect a border; the other two rows make no claim about one.
    if (border) expect(screen.getByTestId('b')).toHaveStyle({ borderWidth: 1, borderColor: border });
    fireEvent.press(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 72],
    [true, 48],
  ])('at a layout scale of 1.5 with fixedHeight %p is %p high, its corners 6 either way', (fixedHeight, height) => {
    render(
      <ThemeScope ratio={1.5}>
        <Button testID="b" text="确认" fixedHeight={fixedHeight} onTap={() => {}} />
      </ThemeScope>,
    );
    // 48 × 1.5 = 72 when the height scales, 48 when it is fixed. The radius is never scaled, so a
    // corner of 9 would be wrong in both rows.
    expect(screen.getByTestId('b')).toHaveStyle({ height, borderRadius: 6 });
  });

  // what a caller passes when it names no style: the web flattens nothing, or a list of nothing, to {}
  it.each([
    ['no style', undefined],
    ['null', null],
    ['an empty list', []],
    ['a list of nothing', [null, false, undefined] as StyleProp<TextStyle>],
    ['an empty style', {}],
  ])('with %s shows the 16 / 600 white label, coloured by its type', (_, textStyle) => {
    // The secondary type is chosen because the default label style is white: orange text shows
    // that the type's colour is laid over that style.
    render(themed(<Button testID="b" text="确认" type={ButtonType.secondary} onTap={() => {}} textStyle={textStyle} />));
    expect(screen.getByText('确认')).toHaveStyle({ fontSize: 16, fontWeight: '600', color: '#FF5712' });
  });

  it("takes a given style's colour whatever the type, and a given background", () => {
    render(
      themed(
        <Button
          testID="b"
          text="确认"
          type={ButtonType.primary}
          onTap={() => {}}
          backgroundColor="#000000"
          textStyle={{ fontSize: 12, color: '#00FF00' }}
        />,
      ),
    );
    // The primary type alone would give a white label on orange, so both expected colours can only
    // come from the caller.
    expect(screen.getByText('确认')).toHaveStyle({ color: '#00FF00', fontSize: 12 });
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: '#000000' });
  });
});

describe('CountDownBtn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Puts real timers back after each test, so the fake clock does not leak into the suites
    // below.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const tick = async (seconds: number) => {
    // The async act lets promise callbacks and the state updates they cause settle together with
    // the timers, before the next expectation reads the screen.
    await act(async () => {
      jest.advanceTimersByTime(seconds * 1000);
    });
  };

  it('asks once however often it is tapped while the ask is pending, then counts 60 seconds down', async () => {
    // Replaced by the promise's own resolve when onTap runs, which lets the test choose the moment
    // of the answer. Before the first press it does nothing.
    let answer: (v: boolean) => void = () => {};
    const onTap = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    render(themed(<CountDownBtn testID="code" onTap={onTap} />));
    expect(screen.getByText('获取验证码')).toHaveStyle({ color: '#FF5712' });

    fireEvent.press(screen.getByTestId('code'));
    fireEvent.press(screen.getByTestId('code'));
    fireEvent.press(screen.getByTestId('code'));
    // Three presses, one call: the second and third arrive while the first promise is still open.
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    // The answer alone does not change the label; the first number appears a full second later, as
    // 59s.
    expect(screen.getByText('获取验证码')).toBeTruthy();

    await tick(1);
    expect(screen.getByText('59s')).toHaveStyle({ color: '#333333' });
    // A press during the countdown must not ask again, so the call count stays at 1.
    fireEvent.press(screen.getByTestId('code'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // 1 + 58 = 59 seconds have passed, which leaves 1s; the 60th brings the label for asking
    // again.
    await tick(58);
    expect(screen.getByText('1s')).toBeTruthy();
    await tick(1);
    expect(screen.getByText('重新获取')).toHaveStyle({ color: '#FF5712' });

    // a new tap starts again from 60
    fireEvent.press(screen.getByTestId('code'));
    expect(onTap).toHaveBeenCalledTimes(2);
    // The second press made a new promise and stored its resolve in answer, so this settles the
    // second ask and not the first.
    await act(async () => answer(true));
    await tick(1);
    expect(screen.getByText('59s')).toBeTruthy();
  });

  it.each([
    ['answers false', () => Promise.resolve(false)],
    ['fails', () => Promise.reject(new Error('network'))],
  ])('keeps its label and stays tappable when the ask %s', async (_, ask) => {
    // The table holds functions, not promises, so the rejected one is created only by the press;
    // made earlier, it would be a rejection nobody handles.
    const onTap = jest.fn(ask);
    render(themed(<CountDownBtn testID="code" onTap={onTap} />));
    await act(async () => fireEvent.press(screen.getByTestId('code')));
    // Long enough for a countdown started by mistake to have replaced the label.
    await tick(2);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('code')));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('stops its timer when it goes away, also when the ask answers afterwards', async () => {
    let answer: (v: boolean) => void = () => {};
    const view = render(themed(<CountDownBtn testID="code" onTap={() => new Promise<boolean>((r) => (answer = r))} />));
    // Set after the first render, so it records only intervals started from the press onwards.
    const intervals = jest.spyOn(global, 'setInterval');
    fireEvent.press(screen.getByTestId('code'));
    view.unmount();
    // The answer arrives when the button is already gone; a countdown started now would have no
    // one left to stop it.
    await act(async () => answer(true));
    expect(intervals).not.toHaveBeenCalled();
  });
});

describe('SelectButton', () => {
  it('shows the unselected look for selected none, and the selected one in orange', () => {
    const { rerender } = render(
      themed(<SelectButton testID="chip" text="价格" isOpen={false} selected={null} backgroundColor="#F5F6F7" />),
    );
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: '#F5F6F7', height: 28 });
    expect(screen.getByText('价格')).toHaveStyle({ color: '#333333' });
    // Selected brings its own light orange fill, which wins over the background still being passed
    // in.
    rerender(themed(<SelectButton testID="chip" text="价格" isOpen={false} selected backgroundColor="#F5F6F7" />));
    expect(screen.getByTestId('chip')).toHaveStyle({ backgroundColor: '#FFF6F2' });
    expect(screen.getByText('价格')).toHaveStyle({ color: '#FF5712' });
  });

  it('asks to open, and stays closed when the parent ignores the ask', () => {
    const onTap = jest.fn();
    render(themed(<SelectButton testID="chip" text="星级" isOpen={false} onTap={onTap} />));
    fireEvent.press(screen.getByTestId('chip'));
    fireEvent.press(screen.getByTestId('chip'));
    // Both presses ask for true because isOpen stayed false between them: the chip works out its
    // request from the prop and does not open by itself.
    expect(onTap.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByTestId('chip')).toBeCollapsed();
  });

  it('draws an open chip’s chevron turned over with no frame to run; closing it runs the turn back', () => {
    jest.useFakeTimers();
    // Flattens the style on each call, so it reads the chevron's transform as it is at that
    // moment.
    const turn = () => StyleSheet.flatten(screen.getByTestId('select-chevron').props.style).transform;
    const { rerender } = render(themed(<SelectButton testID="chip" text="星级" isOpen />));
    expect(turn()).toEqual([{ rotate: '-180deg' }]);
    // No timer is waiting, so a chip that is open from the start is drawn in its end position
    // instead of being animated there.
    expect(jest.getTimerCount()).toBe(0);
    rerender(themed(<SelectButton testID="chip" text="星级" isOpen={false} />));
    // The change of isOpen starts the animation, which shows up as waiting timers; after 250 ms
    // none may be left, so the turn has ended and does not go on running.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(250));
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
