/** The native side of the install-attribution channel and its orientation events. */
export interface ULinkPlatformContract {
  /** Answers the app's calls on both channels from this platform's facilities. */
  answerChannels(): void;
}

// The bundler picks ulink_platform.native.ts on a device. The browser has no
// window brightness and no install attribution: the channels stay without a
// native side, so their calls fail as a missing plug-in and say so.
export const ULinkPlatform: ULinkPlatformContract = {
  answerChannels(): void {},
};
