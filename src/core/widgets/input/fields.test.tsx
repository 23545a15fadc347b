/*
 * Drives the input widgets through simulated typing, focus and presses, and checks the counting
 * and cutting functions behind the text counter with tables of strings. InputWidget is rendered
 * bare and on a fake clock, since its debounce depends on elapsed time. The other fields are
 * rendered inside a theme scope and share a TextEditingController with the test, which can
 * therefore change or read the text from outside the field. The counter tests then repeat the
 * counting rules through BorderlessTextField, so the rules and the field have to agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ThemeScope } from '@/core/constants/theme';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';

import { countedLength, cutCounted, cutUtf16 } from './counted_length';
import { InputWidget } from './input_widget';
import { TextEditingController } from './text_editing_controller';
import { BorderlessTextField, ClearTextField, PasswordTextField } from './text_fields';

const themed = (view: React.ReactElement) => <ThemeScope ratio={1}>{view}</ThemeScope>;

describe('InputWidget', () => {
  // The fake clock is installed before each render so that a debounce timer lands on it; real
  // timers return afterwards so that later tests are not left on a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('with debounce sends one change, with all three characters, 300 ms after the last key', () => {
    const onChanged = jest.fn();
    render(<InputWidget testID="kw" onChanged={onChanged} useDebounce />);
    const field = screen.getByTestId('kw');
    fireEvent.changeText(field, '西');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, '西湖');
    act(() => jest.advanceTimersByTime(100));
    fireEvent.changeText(field, '西湖区');
    // The keys fall at 0, 100 and 200 ms and each one restarts the wait. At 200 + 299 = 499 ms
    // nothing has been sent; the next millisecond completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChanged.mock.calls).toEqual([['西湖区']]);
  });

  it('sends every change at once without debounce, and starts no timer without a callback', () => {
    const onChanged = jest.fn();
    const { rerender } = render(<InputWidget testID="kw" onChanged={onChanged} />);
    fireEvent.changeText(screen.getByTestId('kw'), 'a');
    fireEvent.changeText(screen.getByTestId('kw'), 'ab');
    expect(onChanged.mock.calls).toEqual([['a'], ['ab']]);
    // Leaving out `onChanged` while turning debounce on must schedule nothing at all, which the
    // timer count shows directly.
    rerender(<InputWidget testID="kw" useDebounce />);
    fireEvent.changeText(screen.getByTestId('kw'), 'abc');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reports focus, and each loss of focus once', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<InputWidget testID="kw" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('kw'), 'focus');
    fireEvent(screen.getByTestId('kw'), 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
    fireEvent(screen.getByTestId('kw'), 'focus');
    fireEvent(screen.getByTestId('kw'), 'blur');
    // The mock keeps its earlier call, so two in total means the second blur was reported once.
    expect(onBlur).toHaveBeenCalledTimes(2);
  });

  it('filters through its formatters and gives the submitted text after the editing-complete call', () => {
    const order: string[] = [];
    render(
      <InputWidget
        testID="phone"
        inputFormatters={TextInputFormatterTypeUtil.mobileFormatter()}
        onEditingComplete={() => order.push('complete')}
        onSubmitted={(t) => order.push(`submitted ${t}`)}
      />,
    );
    // The input has 13 digits; dropping the dashes and keeping the first 11 gives 13800138000.
    fireEvent.changeText(screen.getByTestId('phone'), '138-0013-8000-99');
    expect(screen.getByTestId('phone')).toHaveProp('value', '13800138000');
    fireEvent(screen.getByTestId('phone'), 'submitEditing');
    expect(order).toEqual(['complete', 'submitted 13800138000']);
  });

  it('takes a new initial text from the parent, and keeps its content on other changes', () => {
    const { rerender } = render(<InputWidget testID="kw" initialText="杭州" />);
    fireEvent.changeText(screen.getByTestId('kw'), '杭州西湖');
    // Only the hint differs here, so the typed text survives. The text is replaced when
    // `initialText` itself changes, and a change to null empties the field.
    rerender(<InputWidget testID="kw" initialText="杭州" hintText="搜索" />);
    expect(screen.getByTestId('kw')).toHaveProp('value', '杭州西湖');
    rerender(<InputWidget testID="kw" initialText="北京" />);
    expect(screen.getByTestId('kw')).toHaveProp('value', '北京');
    rerender(<InputWidget testID="kw" initialText={null} />);
    expect(screen.getByTestId('kw')).toHaveProp('value', '');
  });

  it('cancels a pending change when it goes away', () => {
    const onChanged = jest.fn();
    const view = render(<InputWidget testID="kw" onChanged={onChanged} useDebounce />);
    fireEvent.changeText(screen.getByTestId('kw'), 'x');
    view.unmount();
    // 1000 ms is well past the 300 ms wait, so a timer that outlived the unmount would have fired
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('ClearTextField', () => {
  it('shows the clear icon from the first character, and clearing empties the field and hides it', () => {
    const controller = new TextEditingController();
    render(themed(<ClearTextField testID="phone" controller={controller} />));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('clear-text')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone'), '1');
    expect(screen.getByTestId('clear-text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear-text'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('clear-text')).toBeNull();
  });

  it('shows no icon for text the controller held before, until the text changes', () => {
    const controller = new TextEditingController('13800138000');
    render(themed(<ClearTextField testID="phone" controller={controller} />));
    expect(screen.queryByTestId('clear-text')).toBeNull();
    // The icon answers to a change, not to the text being non-empty. This change comes from the
    // controller rather than a field event, so `act` is needed to flush the resulting render.
    act(() => controller.setText('1380013800'));
    expect(screen.getByTestId('clear-text')).toBeTruthy();
  });
});

describe('PasswordTextField', () => {
  // 24 acts as a floor for the right padding: 10 is raised to it, 30 stays, and no padding at all
  // gives 24. The second row shows that horizontal padding counts as right padding too.
  it.each([
    [{ paddingRight: 10 }, 24],
    [{ paddingHorizontal: 30 }, 30],
    [undefined, 24],
  ])('with padding %p keeps %d on the right for the eye', (contentPadding, right) => {
    render(
      themed(
        <PasswordTextField testID="pw" controller={new TextEditingController()} contentPadding={contentPadding} />,
      ),
    );
    expect(screen.getByTestId('pw')).toHaveStyle({ paddingRight: right });
  });

  it('starts hidden and the eye toggles it', () => {
    render(themed(<PasswordTextField testID="pw" controller={new TextEditingController()} />));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('asset:assets/images/ic_password_hide.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('password-eye'));
    expect(screen.getByTestId('pw')).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('asset:assets/images/ic_password_show.png')).toBeTruthy();
  });
});

// The rows probe the edges of the counted ranges. The space in the kana row is printable ASCII,
// which makes five; the two rare ideographs take two UTF-16 units each but count once, as counting
// goes by code point; `~` (126) and space (32) are counted, while 127 and tab fall outside.
describe('the counted length of the feedback field', () => {
  it.each([
    ['abc，😀\n', 3],
    ['北京。', 2],
    ['かな カナ', 5],
    ['𠀀𪜀', 2],
    ['\u2e80\uf900', 2],
    ['~ \u007f\t', 2],
    ['', 0],
  ])('%p counts %d', (text, count) => {
    expect(countedLength(text)).toBe(count);
  });

  it('cuts without splitting a surrogate pair', () => {
    // At 3 the last unit kept would be the emoji's first half, so the cut moves back to 2. At 4
    // the last unit is its second half and the pair stays whole.
    expect(cutUtf16('ab😀c', 3)).toBe('ab');
    expect(cutUtf16('ab😀c', 4)).toBe('ab😀');
    expect(cutUtf16('abc', 5)).toBe('abc');
  });

  // Uncounted characters are kept only when a counted one that fits follows them: the emoji before
  // `abcde` stay, but the one after `abcde` goes. The accent stays because it belongs to the same
  // character as its `e`. At a cap of 0, text that counts 0 is already within the cap and stays
  // whole, whereas `a😀` stops at its first character and leaves nothing.
  it.each([
    // text, cap, what is kept: up to the last counted character that fits, on a whole character
    ['😀😀😀😀😀abcdef', 5, '😀😀😀😀😀abcde'],
    ['abcde😀f', 5, 'abcde'],
    ['ab\n\ncdef', 4, 'ab\n\ncd'],
    ['北京。上海。广州', 4, '北京。上海'],
    ['abcde\u0301f', 5, 'abcde\u0301'],
    ['abcd👨‍👩‍👧e👨‍👩‍👧f', 5, 'abcd👨‍👩‍👧e'],
    ['𠀀𠀁𠀂', 2, '𠀀𠀁'],
    ['abc', 3, 'abc'],
    ['😀\n😀', 0, '😀\n😀'],
    ['a😀', 0, ''],
  ])('cuts %p at a cap of %i to %p', (text, max, kept) => {
    expect(cutCounted(text, max)).toBe(kept);
    // Cutting must neither exceed the cap nor lose more than needed: six letters at 5 leave 5, and
    // `abc` at 3 keeps its 3.
    expect(countedLength(cutCounted(text, max))).toBe(Math.min(countedLength(text), max));
  });

  it('starts at the counted length of the text it opens with, then follows each edit', () => {
    const controller = new TextEditingController('😀😀ab\n');
    render(themed(<BorderlessTextField testID="fb" controller={controller} />));
    // Only `a` and `b` count in the opening text; 1000 is the maximum when none is given.
    expect(screen.getByTestId('text-counter')).toHaveTextContent('2/1000');
    fireEvent.changeText(screen.getByTestId('fb'), 'abc，😀\n');
    expect(screen.getByTestId('text-counter')).toHaveTextContent('3/1000');
  });

  // In the last row the commas are free, so the fifth counted character is 广 and the two commas
  // before it are kept.
  it.each([
    ['abcdef😀', 'abcde'],
    ['😀😀😀😀😀abcdef', '😀😀😀😀😀abcde'],
    ['北京，上海，广州，深圳', '北京，上海，广'],
  ])('cuts %p to the maximum when the count goes past it', (text, kept) => {
    const controller = new TextEditingController();
    render(themed(<BorderlessTextField testID="fb" controller={controller} maxLength={5} />));
    act(() => controller.setText(text));
    expect(controller.text).toBe(kept);
    expect(screen.getByTestId('text-counter')).toHaveTextContent('5/5');
  });

  // No edit happens after the render, so the cut has to come from opening the field. Controller,
  // shown value and counter are checked separately because all three must agree.
  it('cuts a text it opens with that is over the maximum before the first edit', () => {
    const controller = new TextEditingController('😀😀😀😀😀abcdef');
    render(themed(<BorderlessTextField testID="fb" controller={controller} maxLength={5} />));
    expect(controller.text).toBe('😀😀😀😀😀abcde');
    expect(screen.getByTestId('fb')).toHaveProp('value', '😀😀😀😀😀abcde');
    expect(screen.getByTestId('text-counter')).toHaveTextContent('5/5');
  });
});
