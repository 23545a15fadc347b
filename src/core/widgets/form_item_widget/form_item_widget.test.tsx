/*
 * Renders the form rows by calling the exported functions and checks what a user would see or
 * trigger: widths, colours, picture choice, length limits and callbacks. Each case shows its row
 * through one helper that fixes the theme ratio, then finds views by test id or text and fires
 * events on them. Where a case shows two rows, it unmounts the first before rendering the second.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { TextInputFormatterTypeUtil } from '@/core/utils/text_input_formatter_util';

import { FormItemDouble, FormItemRightWidget, FormItemSignle } from './form_item_widget';

/**
 * Ratio 1 makes dp sizes equal to their plain numbers, which is why widths below are compared with
 * 95 and 24.
 */
const show = (el: React.ReactElement) => render(<ThemeScope ratio={1}>{el}</ThemeScope>);
const input = (id: string) => screen.getByTestId(id);

describe('form rows', () => {
  it('drops the title column when asked and marks required rows', () => {
    show(FormItemSignle.formTextfield({ title: '昵称', hint: '请输入', onChanged: () => {}, isShowPoint: true }));
    expect(within(screen.getByTestId('form-title')).getByText('*')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('form-title').props.style).width).toBe(95);
    screen.unmount();
    show(FormItemSignle.formTextfield({ title: '昵称', hint: '请输入', onChanged: () => {}, isShowTitle: false }));
    // The test id sits on the title column itself, so its absence shows that the column was left
    // out and not merely emptied.
    expect(screen.queryByTestId('form-title')).toBeNull();
  });

  it.each([
    ['number-pad', 'number-pad'],
    [undefined, 'default'],
  ] as const)('a single-line field with keyboard %p opens %s, with no line limit', (keyboardType, expected) => {
    const onChanged = jest.fn();
    show(FormItemSignle.formTextfield({ title: '邮箱', hint: '', onChanged, keyboardType }));
    expect(input('form-input').props.keyboardType).toBe(expected);
    expect(input('form-input').props.multiline).toBe(true);
    // at most 300 characters, by whole characters
    fireEvent.changeText(input('form-input'), 'กั้'.repeat(301));
    // The repeated cluster is one Thai consonant with two marks, three UTF-16 units. The 301 typed
    // are 903 units long, so a limit counted in units would keep only 100 of them instead of 300.
    expect(onChanged).toHaveBeenLastCalledWith('กั้'.repeat(300));
  });

  it('shows the placeholder in grey and calls back from the text and the arrow', () => {
    const onTap = jest.fn();
    show(FormItemSignle.formTextSelect({ title: '生日', content: '', placeHold: '请选择生日', onTap }));
    expect(StyleSheet.flatten(screen.getByText('请选择生日').props.style).color).toBe('#999999');
    fireEvent.press(screen.getByTestId('form-select-text'));
    fireEvent.press(screen.getByTestId('form-right-tap'));
    // One call from the text and one from the arrow: the row hands the same callback to both.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('keeps a long value such as an e-mail on one line, cut at its end', () => {
    show(FormItemSignle.formTextSelect({ title: '邮箱', content: 'lin.xiaoyu.travels@example-mail.com', onTap: () => {} }));
    const value = screen.getByText('lin.xiaoyu.travels@example-mail.com');
    expect([value.props.numberOfLines, value.props.ellipsizeMode]).toEqual([1, 'tail']);
  });

  it('stops the self-introduction at 100 characters and 5 line breaks', () => {
    const onChanged = jest.fn();
    show(
      FormItemSignle.formMuiltTextField({
        count: 0,
        height: 168,
        onChanged,
        formatters: TextInputFormatterTypeUtil.inputFormatter({ maxLength: 100, maxNewlines: 5 }),
      }),
    );
    // The 0 is the count passed in above, not a length measured from the field.
    expect(screen.getByTestId('form-intro-counter').props.children).toBe('0/100');
    const field = input('form-intro-input');
    fireEvent.changeText(field, 'a'.repeat(150));
    expect(onChanged).toHaveBeenLastCalledWith('a'.repeat(100));
    fireEvent.changeText(field, 'x\n\n\n\n\n');
    // Five breaks are exactly at the limit, so the text arrives unchanged.
    expect(onChanged).toHaveBeenLastCalledWith('x\n\n\n\n\n');
    onChanged.mockClear();
    fireEvent.changeText(field, 'x\n\n\n\n\n\n');
    // This holds whether the field reports nothing or a shortened text; it only rules out the text
    // with six breaks.
    expect(onChanged).not.toHaveBeenCalledWith('x\n\n\n\n\n\n');
  });

  it.each([[null], ['']])('an avatar row without an avatar (%p) shows the default picture', (avatar) => {
    const onTap = jest.fn();
    show(FormItemSignle.formSelectPic({ title: '头像', avatar, onTap }));
    expect(screen.getByTestId('form-avatar')).toBeTruthy();
    const pic = within(screen.getByTestId('form-avatar'));
    const name = 'assets/images/avatar_default.png';
    // Accepts the picture under its test id or its accessibility label, so the check does not
    // depend on which one the image view sets.
    expect(pic.queryByTestId(`asset:${name}`) ?? pic.queryByLabelText(name)).not.toBeNull();
    fireEvent.press(screen.getByTestId('form-select-pic'));
    expect(onTap).toHaveBeenCalled();
  });

  it('selects the gender by first position and reports its index', () => {
    const onSelect = jest.fn();
    show(FormItemSignle.formGenderSelect({ title: '性别', options: ['男', '女'], selectedIndex: 1, onSelect }));
    // Looks the option up at call time, so the same helper reads the second row after the first is
    // unmounted.
    const checked = (i: number) => screen.getByTestId(`form-option-${i}`).props.accessibilityState.checked;
    expect([checked(0), checked(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('form-option-0'));
    expect(onSelect).toHaveBeenCalledWith(0);
    screen.unmount();
    // a repeated text takes the index of its first position; no stored gender selects nothing
    show(FormItemSignle.formGenderSelect({ title: '性别', options: ['男', '男'], selectedIndex: null, onSelect }));
    expect([checked(0), checked(1)]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('form-option-1'));
    expect(onSelect).toHaveBeenLastCalledWith(0);
  });

  it('keeps 24 of width for an empty marker, tappable with a callback', () => {
    const callback = jest.fn();
    show(FormItemRightWidget.rightIcon('none', callback));
    expect(StyleSheet.flatten(screen.getByTestId('form-right-empty').props.style).width).toBe(24);
    fireEvent.press(screen.getByTestId('form-right-tap'));
    expect(callback).toHaveBeenCalled();
  });

  it('puts the code button beside a numeric two-line field', () => {
    show(
      FormItemDouble.formTextfieldAndRightCountDownBtn({
        title: '验证码',
        hint: '请输入验证码',
        onChanged: () => {},
        onCodeTap: async () => true,
      }),
    );
    // No keyboard type is passed above; the number pad comes from the row itself.
    expect(input('form-input').props.keyboardType).toBe('number-pad');
    expect(screen.getByTestId('form-code-btn')).toBeTruthy();
  });
});
