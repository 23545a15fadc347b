/** Whether a press landed in a text field: in the browser a click on a field also reaches the views around it. */
export function isTextFieldTarget(event: unknown): boolean {
  const e = event as { nativeEvent?: { target?: unknown }; target?: unknown } | null;
  const target = e?.nativeEvent?.target ?? e?.target;
  return target instanceof Element && target.closest('input, textarea, [contenteditable="true"]') !== null;
}
