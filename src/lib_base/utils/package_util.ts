import * as Application from 'expo-application';
import Constants from 'expo-constants';

let cached: string | null = null;

export const PackageUtil = {
  /** The app's version name, queried once; the web build uses the app config's. */
  async getVersion(): Promise<string> {
    if (cached !== null) return cached;
    try {
      cached = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
    } catch {
      cached = '';
    }
    return cached;
  },

  /** Tests pin the version. */
  setVersionForTest(version: string | null): void {
    cached = version;
  },
};
