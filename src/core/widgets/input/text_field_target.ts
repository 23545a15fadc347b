/** Whether a press landed in a text field. On a device a field takes its own touches, so a press around it never did. */
export function isTextFieldTarget(_event: unknown): boolean {
  return false;
}
