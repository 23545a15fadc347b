import { Linking } from 'react-native';

/** The dialer. */
export const LaunchUtil = {
  /** Opens the dialer with the number; any failure is silent. */
  async tel(number: string): Promise<void> {
    try {
      await Linking.openURL(`tel:${encodeURIComponent(number)}`);
    } catch {
      // no dialer: nothing to do
    }
  },
};
