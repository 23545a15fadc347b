/*
 * Checks how the ask sheet is hidden and what it submits, and separately how Enter behaves in a
 * multi-line browser field. The sheet is driven through a small in-memory holder whose state shows
 * whether it was hidden and whose list shows what was sent. The browser part needs no rendering:
 * it passes made-up key events straight to the handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { NativeSyntheticEvent, TextInputKeyPressEventData } from 'react-native';

import { ThemeScope } from '@/core/constants/theme';
import { Cubit } from '@/core/components/cubit';
import { ToastUtil } from '@/core/utils/toast_util';
import { multilineSubmitKeys } from '@/core/widgets/input/multiline_submit.web';

import { CustomerEditQuestion } from './customer_edit_question';

class SheetHolder extends Cubit<{ question: string; showToast: boolean }> {
  readonly submitted: string[] = [];
  constructor(question: string) {
    super({ question, showToast: true });
  }
  /**
   * Only the flag changes. The sheet under test is rendered whatever its value, so the tests read
   * the state rather than look for the sheet to vanish.
   */
  showOrHidenToastView(show: boolean): void {
    this.emit({ ...this.state, showToast: show });
  }
  /**
   * Focus has no effect here, so a hidden sheet in these tests comes from a press or the send key,
   * not from a blur.
   */
  focusChanged(): void {}
  setQuestionValue(question: string): void {
    this.emit({ ...this.state, question });
  }
  async submitQuestion(): Promise<boolean> {
    this.submitted.push(this.state.question);
    // False keeps the sheet from opening its success dialog, which would need the dialog host.
    return false;
  }
}

function show(question = '去哪里看雪？') {
  const bloc = new SheetHolder(question);
  render(
    <ThemeScope ratio={1}>
      <CustomerEditQuestion bloc={bloc} mounted={() => true} />
    </ThemeScope>,
  );
  return bloc;
}

// Toasts go to an empty sink during a test, and null takes it away again afterwards.
beforeEach(() => ToastUtil.setSink(() => undefined));
afterEach(() => ToastUtil.setSink(null));

describe('the ask sheet', () => {
  // None of these targets handles the press itself, so it climbs to the sheet's outer Pressable,
  // whose handler hides the sheet.
  it.each([
    ['the footer', () => screen.getByTestId('question-counter')],
    ['the title bar', () => screen.getByText('提问TA')],
    ['the dimmed area', () => screen.getByTestId('customer-edit-question')],
  ])('a tap on %s, which no control takes, hides it and keeps the text', (_, target) => {
    const bloc = show();
    fireEvent.press(target());
    expect(bloc.state).toEqual({ question: '去哪里看雪？', showToast: false });
    expect(bloc.submitted).toEqual([]);
  });

  it('a tap on the field keeps it open', () => {
    const bloc = show();
    // The Pressable around the field has an empty handler that takes this press before it reaches
    // the outer one.
    fireEvent.press(screen.getByTestId('question-input'));
    expect(bloc.state.showToast).toBe(true);
  });

  it("the keyboard's send key hides it and sends the question as typed", async () => {
    const bloc = show('  三个空格前后  ');
    // The async act lets the submit started by the key settle before the checks.
    await act(async () => fireEvent(screen.getByTestId('question-input'), 'submitEditing'));
    expect(bloc.state.showToast).toBe(false);
    expect(bloc.submitted).toEqual(['  三个空格前后  ']);
  });
});

describe('Enter in a multi-line field in a browser', () => {
  const press = (key: Partial<KeyboardEvent>) => {
    const submit = jest.fn();
    const preventDefault = jest.fn();
    const event = { nativeEvent: { key: 'Enter', ...key }, preventDefault } as unknown as NativeSyntheticEvent<
      TextInputKeyPressEventData
    >;
    multilineSubmitKeys(submit).onKeyPress?.(event);
    // A new line is kept as long as the handler has not prevented the browser's default action.
    return { submitted: submit.mock.calls.length, newLineKept: preventDefault.mock.calls.length === 0 };
  };

  it('submits in place of the new line', () => {
    expect(press({})).toEqual({ submitted: 1, newLineKept: false });
  });

  // The Safari row has isComposing already false, so keyCode 229 is all that tells it from a plain
  // Enter.
  it.each<[string, Partial<KeyboardEvent>]>([
    ['Shift+Enter breaks the line', { shiftKey: true }],
    ['an Enter that commits a composition (Chrome)', { isComposing: true, keyCode: 229 }],
    ['an Enter right after the composition ended (Safari)', { isComposing: false, keyCode: 229 }],
    ['another key', { key: 'a' }],
    ['the key an input method takes for itself', { key: 'Process', keyCode: 229 }],
  ])('leaves the key alone: %s', (_, key) => {
    expect(press(key)).toEqual({ submitted: 0, newLineKept: true });
  });
});
