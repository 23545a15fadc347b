/** Process flags of the start. */
export const AppFlags = {
  /** The home shell's state holder exists: push payloads open at once. */
  homeReady: false,
  /** The chat holder was built for the current user. */
  chatHolderCreated: false,
};
