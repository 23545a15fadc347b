import { MissingPluginException, PlatformChannels } from '../channel/method_channel';
import type { VendorSdks as Contract } from './vendor_sdks';

// The browser has none of the vendor SDKs: their channels have no native side,
// so their calls fail as a missing plug-in. That is the expected state here,
// named once at start rather than as an error on every call.
export const VendorSdks: typeof Contract = {
  absentOf(channels: readonly string[]): string[] {
    return channels.filter((c) => !PlatformChannels.has(c));
  },

  isAbsence(error: unknown): boolean {
    return error instanceof MissingPluginException && !PlatformChannels.has(error.channel);
  },
};
