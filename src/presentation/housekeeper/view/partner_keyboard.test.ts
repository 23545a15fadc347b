/*
 * Checks that the keyboard height reported to the partner page shrinks by the scrolled distance,
 * as 291 - 91 = 200, and stops at 0.
 */
import { keyboardReport } from './partner_keyboard';

describe('the keyboard report of the partner page', () => {
  it.each([
    ['a keyboard over unscrolled content', 291, 0, 291],
    ['a keyboard over content scrolled past it', 291, 400, 0],
    ['a keyboard over content scrolled a little', 291, 91, 200],
    ['a closed keyboard', 0, 0, 0],
  ])('%s', (_name, keyboard, scrolled, sent) => {
    expect(keyboardReport(keyboard, scrolled)).toBe(sent);
  });
});
