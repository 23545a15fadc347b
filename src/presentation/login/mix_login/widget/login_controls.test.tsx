/*
 * Mounts the login form controls one at a time inside a host frame and drives them with simulated
 * typing, focus changes and presses. The text fields write into a controller the test creates, so
 * the checks read that controller, a mock callback or the rendered tree. Links opened from the
 * consent row are gathered in one list shared by the whole file, and resetHost runs after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, TextInput } from 'react-native';

import { dp } from '../../../../core/ext/dimension';
import { TextEditingController } from '../../../../core/widgets/input/text_editing_controller';
import { HostFrame, recordOpenedH5, renderHost, resetHost } from '../../../../core/widgets/dialog/testing/host_harness';
import { LoginButton } from './login_button';
import { LoginPageFrame } from './login_page_frame';
import { PasswordInputField } from './password_input_field';
import { PhoneInputField } from './phone_input_field';
import { DialogCheckBox, ProtocolCheckbox } from './protocol_checkbox';
import { TitleSubtitleModule } from './title_subtitle_module';
import { VerifyCodeInput } from '../../../common/verify_code/verify_code_input';

/**
 * Holds url and title pairs. The consent test compares the whole list in both of its runs, so the
 * list has to be empty when each run starts.
 */
const opened = recordOpenedH5();
afterEach(resetHost);

/**
 * A rerender replaces the whole root, so tests that call it wrap the control in HostFrame again;
 * the same tree shape lets React update the control instead of mounting a new one.
 */
const frame = (ui: React.ReactElement) => render(<HostFrame>{ui}</HostFrame>);

describe('PhoneInputField', () => {
  // Columns are the case name, region label, maximum, typed text and kept text. For "0086
  // 13800138000" the space goes first, then the leading 0086, leaving eleven digits.
  // "8613800138000" has neither a plus nor 00 in front, so its 86 counts as digits and the cut at
  // 11 gives 86138001380. Under +852 the text "+86 5123 4567" matches no prefix, so just the plus
  // and the spaces go.
  it.each([
    ['a 12th digit', '+86', 11, '138001380001', '13800138000'],
    ['letters and signs', '+86', 11, '1a3-8 0', '1380'],
    ['spaces', '+86', 11, '138 0013 8000', '13800138000'],
    ['tabs and a line break', '+86', 11, '138\t0013\t8000\n', '13800138000'],
    ['the region prefix with a space', '+86', 11, '+86 138 0013 8000', '13800138000'],
    ['the region prefix', '+86', 11, '+8613800138000', '13800138000'],
    ['the prefix dialled with 00', '+86', 11, '0086 13800138000', '13800138000'],
    ['full-width digits and plus', '+86', 11, '＋８６ １３８００１３８０００', '13800138000'],
    ['a number that only starts like the code', '+86', 11, '8613800138000', '86138001380'],
    ['another region keeps a foreign prefix as digits', '+852', 20, '+86 5123 4567', '8651234567'],
    ['another region drops its own prefix', '+852', 20, '+852 5123-4567', '51234567'],
    ['letters only', '+86', 11, 'abc', ''],
  ])('keeps the national digits, at most the maximum: %s', (_, region, max, typed, kept) => {
    const controller = new TextEditingController();
    frame(
      <PhoneInputField controller={controller} hint="请输入手机号" showClear regionLabel={region} maxLength={max} />,
    );
    // The field's own change handler stores what it receives, so the cleaned text in the
    // controller shows that the formatter ran before that handler.
    fireEvent.changeText(screen.getByTestId('phone-input-text'), typed);
    expect(controller.text).toBe(kept);
  });

  // Both gestures must clear, because the button has separate handlers for a press and a long
  // press.
  it.each([
    ['a tap or a click', 'press'],
    ['a touch held past a long press', 'longPress'],
  ])('empties the field on %s of the clear button, which a press start alone does not', (_, gesture) => {
    const controller = new TextEditingController('13800138000');
    frame(<PhoneInputField controller={controller} hint="请输入手机号" showClear regionLabel="+86" maxLength={11} />);
    fireEvent(screen.getByTestId('phone-input-text'), 'focus');
    // Sent alone first, so a button that cleared on touch down would fail at the next check.
    fireEvent(screen.getByTestId('phone-clear'), 'pressIn');
    expect(controller.text).toBe('13800138000');
    fireEvent(screen.getByTestId('phone-clear'), gesture);
    expect(controller.text).toBe('');
    // The field is still focused here; the button goes because the text is now empty.
    expect(screen.queryByTestId('phone-clear')).toBeNull();
  });

  it('shows the clear button only while focused and not empty', () => {
    const controller = new TextEditingController('138');
    frame(<PhoneInputField controller={controller} hint="请输入手机号" showClear regionLabel="+86" maxLength={11} />);
    const input = screen.getByTestId('phone-input-text');
    // Text is present but focus is not, so the button stays away.
    expect(screen.queryByTestId('phone-clear')).toBeNull();
    fireEvent(input, 'focus');
    fireEvent.press(screen.getByTestId('phone-clear'));
    expect(controller.text).toBe('');
    expect(screen.queryByTestId('phone-clear')).toBeNull();
    // No second focus event is sent: pressing clear left the field focused, so one typed digit is
    // enough to bring the button back.
    fireEvent.changeText(input, '1');
    expect(screen.getByTestId('phone-clear')).toBeTruthy();
    // The text is still "1", which leaves the lost focus as the one reason for the button to
    // vanish.
    fireEvent(input, 'blur');
    expect(screen.queryByTestId('phone-clear')).toBeNull();
  });

  it('a region label without a tap has no arrow and does nothing', () => {
    const onTap = jest.fn();
    const controller = new TextEditingController();
    const { rerender } = frame(
      <PhoneInputField
        controller={controller}
        hint="h"
        showClear
        regionLabel="+86"
        maxLength={11}
        onRegionTap={onTap}
      />,
    );
    expect(screen.getByTestId('asset:assets/images/ic_login_arrow_down.png')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phone-region'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Drops onRegionTap and keeps the rest, so the arrow and the press handler must both follow
    // from that prop.
    rerender(
      <HostFrame>
        <PhoneInputField controller={controller} hint="h" showClear regionLabel="+86" maxLength={11} />
      </HostFrame>,
    );
    expect(screen.queryByTestId('asset:assets/images/ic_login_arrow_down.png')).toBeNull();
    fireEvent.press(screen.getByTestId('phone-region'));
    // Still one call, the one from before the rerender.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

// The hidden state is read back through secureTextEntry, which goes from true to false and back to
// true over two presses of the eye.
it('PasswordInputField starts hidden; the eye shows and hides the text', () => {
  const onChanged = jest.fn();
  frame(<PasswordInputField controller={new TextEditingController()} hint="请输入密码" onChanged={onChanged} />);
  const input = screen.getByTestId('password-input-text');
  expect(input.props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('password-eye'));
  expect(screen.getByTestId('password-input-text').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('password-eye'));
  expect(screen.getByTestId('password-input-text').props.secureTextEntry).toBe(true);
  fireEvent.changeText(input, 'abc');
  expect(onChanged).toHaveBeenCalledWith('abc');
});

// Changes and completion go into one list, so their relative order is checked as well as their
// values.
it('VerifyCodeInput reports each change, then completion once the last box is filled', () => {
  const calls: string[] = [];
  const controller = new TextEditingController();
  frame(
    <VerifyCodeInput
      controller={controller}
      length={4}
      gap={24}
      boxColor="#F7F7F7"
      onChanged={(t) => calls.push(`change:${t}`)}
      onCompleted={(t) => calls.push(`done:${t}`)}
    />,
  );
  const input = screen.getByTestId('verify-code-text');
  fireEvent.changeText(input, '24');
  // The letter is dropped before reporting, so "24a6" arrives as 246.
  fireEvent.changeText(input, '24a6');
  // Five digits are cut to the four boxes: 24689 is reported as 2468, first as a change and then
  // as completion. The shorter texts before it complete nothing.
  fireEvent.changeText(input, '24689');
  expect(calls).toEqual(['change:24', 'change:246', 'change:2468', 'done:2468']);
  // Boxes count from 0, so box 3 is the last of four and shows the fourth digit.
  expect(screen.getByTestId('verify-code-box-3')).toHaveTextContent('8');
});

describe('ProtocolCheckbox and its dialog', () => {
  // The row keeps no state of its own: it reports the opposite of the agreed prop and waits for
  // the parent to pass the new value.
  it.each([
    [false, true],
    [true, false],
  ])('ticked %p reports %p; its links open the documents without ticking', (agreed, reported) => {
    const onChanged = jest.fn();
    frame(<ProtocolCheckbox agreed={agreed} onChanged={onChanged} />);
    fireEvent.press(screen.getByTestId('protocol-check'));
    expect(onChanged.mock.calls).toEqual([[reported]]);
    // The order of the presses fixes the order of the expected pairs below.
    for (const link of ['protocol-link-service', 'protocol-link-privacy', 'protocol-link-member'])
      fireEvent.press(screen.getByTestId(link));
    // The count is still the one from the tick, so a link press must not reach the checkbox.
    expect(onChanged).toHaveBeenCalledTimes(1);
    // Strips the scheme and host, so the check covers the path and title and does not depend on
    // which server is configured.
    expect(opened.map(([url, title]) => [url.replace(/^https?:\/\/[^/]+/, ''), title])).toEqual([
      ['/new-journey/traveldata', 'Orvena旅行旅游服务条款'],
      ['/new-journey/privacyPolicy', 'Orvena旅行隐私政策'],
      ['/new-journey/membership/agreement', 'Orvena旅行会员协议'],
    ]);
  });

  it('"不同意" closes the dialog without agreeing', () => {
    renderHost();
    const onAgree = jest.fn();
    // The dialog is opened by a plain call outside any React event, so act is needed to flush the
    // host's update before the text is looked up.
    act(() => DialogCheckBox.showProtocolDialog(onAgree));
    expect(screen.getByText('用户协议和隐私条款')).toBeTruthy();
    fireEvent.press(screen.getByText('不同意'));
    expect(screen.queryByTestId('protocol-dialog')).toBeNull();
    expect(onAgree).not.toHaveBeenCalled();
  });
});

it('LoginButton ignores taps while disabled, even with a callback', () => {
  const onTap = jest.fn();
  const { rerender } = frame(<LoginButton text="登录" height={48} enabled={false} onTap={onTap} />);
  fireEvent.press(screen.getByTestId('login-button'));
  expect(onTap).not.toHaveBeenCalled();
  // The same callback with enabled turned on shows that the flag alone blocked the first press.
  rerender(
    <HostFrame>
      <LoginButton text="登录" height={48} enabled onTap={onTap} />
    </HostFrame>,
  );
  fireEvent.press(screen.getByTestId('login-button'));
  expect(onTap).toHaveBeenCalledTimes(1);
});

// An empty subtitle must render no element at all, as an empty line would still add its top
// margin.
it.each([
  ['', 0],
  ['验证码已发送到 13800138000', 1],
])('TitleSubtitleModule with the subtitle %p shows %p subtitle line', (subtitle, lines) => {
  frame(<TitleSubtitleModule title="请输入验证码" subtitle={subtitle} />);
  expect(screen.queryAllByTestId('login-subtitle')).toHaveLength(lines);
});

it('LoginPageFrame: a tap beside the fields takes their focus away', () => {
  // Stubbed so that calls can be counted without touching a real keyboard; restored at the end of
  // the test.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  const onBack = jest.fn();
  frame(
    <LoginPageFrame testID="page" onBack={onBack}>
      <TextInput testID="field" />
    </LoginPageFrame>,
  );
  fireEvent.press(screen.getByTestId('page-content'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  // The back arrow sits outside the dismissing area, so its press reaches onBack and the dismiss
  // count stays at one.
  fireEvent.press(screen.getByTestId('login-back'));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(dismiss).toHaveBeenCalledTimes(1);
  dismiss.mockRestore();
});

it.each([
  [4, 24, '#F7F7F7'],
  [6, 4, 'white'],
])('VerifyCodeInput spreads its %d boxes across the width, at least %d apart, in %s', (length, gap, boxColor) => {
  frame(
    <VerifyCodeInput
      controller={new TextEditingController()}
      length={length}
      gap={gap}
      boxColor={boxColor}
      onCompleted={() => undefined}
    />,
  );
  const row = screen.getByTestId('verify-code-boxes');
  expect(row).toHaveStyle({ flexDirection: 'row', justifyContent: 'space-between' });
  // The gap is a right margin on all boxes but the last. With four boxes and a gap of 24, boxes 0
  // to 2 get dp(24) and box 3 gets 0, so the row ends flush with its edge while space-between
  // shares out any width left over.
  for (let i = 0; i < length; i++) {
    expect(screen.getByTestId(`verify-code-box-${i}`)).toHaveStyle({
      backgroundColor: boxColor,
      marginRight: i < length - 1 ? dp(gap) : 0,
    });
  }
});
