// The bundler picks vendor_sdks.web.ts for the browser. On a device every vendor
// SDK is built in: a channel without its native side is a broken build, so
// nothing counts as absent and every failing call says so.

/** Which vendor SDKs this platform is built without. */
export const VendorSdks = {
  /** The channels among these whose SDK this platform does not have at all. */
  absentOf(_channels: readonly string[]): string[] {
    return [];
  },

  /** True when the failure only says that this platform has no such SDK. */
  isAbsence(_error: unknown): boolean {
    return false;
  },
};
