import * as Application from 'expo-application';
import Constants from 'expo-constants';

let cachedVersion: string | null = null;
let cachedBuild: string | null = null;
let cachedName: string | null = null;

export const PackageUtil = {
  /** The app's version name, queried once; the web build uses the app config's. */
  async getVersion(): Promise<string> {
    if (cachedVersion !== null) return cachedVersion;
    try {
      cachedVersion = Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
    } catch {
      cachedVersion = '';
    }
    return cachedVersion;
  },

  /** The app's build number, queried once; the empty text where the platform has none. */
  async getBuildNumber(): Promise<string> {
    if (cachedBuild !== null) return cachedBuild;
    try {
      cachedBuild = Application.nativeBuildVersion ?? '';
    } catch {
      cachedBuild = '';
    }
    return cachedBuild;
  },

  /** The app's package name, queried once; the empty text where the platform has none. */
  async getPackageName(): Promise<string> {
    if (cachedName !== null) return cachedName;
    try {
      cachedName = Application.applicationId ?? '';
    } catch {
      cachedName = '';
    }
    return cachedName;
  },

  /** The version of the host toolkit the app is built on, from the app config; "" when it names none. */
  hostToolkitVersion(): string {
    try {
      return Constants.expoConfig?.sdkVersion ?? '';
    } catch {
      return '';
    }
  },

  /** Tests pin the version. */
  setVersionForTest(version: string | null): void {
    cachedVersion = version;
  },
};
