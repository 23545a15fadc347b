import { Linking } from 'react-native';

/** Hands a URI to the system (the dialer, another app). */
export const LaunchUtil = {
  /** Opens the dialer with the number; any failure is silent. */
  async tel(number: string): Promise<void> {
    try {
      await Linking.openURL(`tel:${encodeURIComponent(number)}`);
    } catch {
      // no dialer: nothing to do
    }
  },

  /** Opens the URI; false when nothing can open it. Errors go to the caller. */
  async launch(uri: string): Promise<boolean> {
    if (!(await Linking.canOpenURL(uri))) return false;
    await Linking.openURL(uri);
    return true;
  },
};
