/** What the partner page is told of the keyboard: its height above the scrolled content, never below 0. */
export function keyboardReport(keyboardHeight: number, scrollY: number): number {
  return Math.max(0, keyboardHeight - scrollY);
}
