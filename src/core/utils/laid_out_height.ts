import type { LayoutChangeEvent } from 'react-native';

/** The height a layout event reports for its view: on a device, as laid out. */
export function laidOutHeight(e: LayoutChangeEvent): number {
  return e.nativeEvent.layout.height;
}
