import type { LayoutChangeEvent } from 'react-native';

/**
 * The height a layout event reports for its view. The browser's layout event gives whole pixels of a
 * fractional layout; views placed one under another by these heights would stand up to a pixel off, so
 * the height is read from the element's own box.
 */
export function laidOutHeight(e: LayoutChangeEvent): number {
  const target = (e.nativeEvent as { target?: unknown }).target;
  if (target instanceof Element) return target.getBoundingClientRect().height;
  return e.nativeEvent.layout.height;
}
