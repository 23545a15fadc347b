/*
 * Checks that the keyboard helper shows the keyboard by refocusing the focused field and hides it
 * through React Native's own dismiss. The router is mocked down to one flag and the focused field
 * is a spy's return value, so nothing is mounted.
 */
import { Keyboard, TextInput } from 'react-native';

import { KeyboardUtil } from './keyboard_util';

let mockNavigatorUp = false;
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with "mock". The flag is read on each call, so a test can flip it later.
jest.mock('../router/app_router', () => ({ currentContext: () => (mockNavigatorUp ? {} : null) }));

afterEach(() => {
  mockNavigatorUp = false;
  jest.restoreAllMocks();
});

describe('KeyboardUtil', () => {
  const focusedField = (field: { focus: () => void } | null) =>
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);

  it('shows the keyboard by asking the focused field for the focus again', () => {
    mockNavigatorUp = true;
    const field = { focus: jest.fn() };
    focusedField(field);
    KeyboardUtil.showKeyboard();
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the navigator is up', false, { focus: jest.fn() }],
    ['without a focused field', true, null],
  ])('shows nothing %s', (_, up, field) => {
    mockNavigatorUp = up;
    const asked = focusedField(field);
    expect(() => KeyboardUtil.showKeyboard()).not.toThrow();
    if (field) expect(field.focus).not.toHaveBeenCalled();
    if (!up) expect(asked).not.toHaveBeenCalled();
  });

  it('hides the keyboard also when no field has the focus', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    focusedField(null);
    KeyboardUtil.hideKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
