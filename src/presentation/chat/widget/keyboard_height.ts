import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The soft keyboard's height while it is up, 0 while it is down (always 0 in a browser, which reports none). */
export function useKeyboardHeight(): number {
  // the browser build's keyboard module has no metrics
  const [height, setHeight] = useState(
    () => (typeof Keyboard.metrics === 'function' ? Keyboard.metrics()?.height : 0) ?? 0,
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Whether the soft keyboard is up; a browser reports none. */
export const keyboardShown = (): boolean => Keyboard.isVisible();
