/** Loads one address in an unseen web view; the load ends once, and `dispose` releases the view. */
export type HeadlessLoaderPort = (url: string) => {
  outcome: Promise<{ ok: true } | { ok: false; message: string }>;
  dispose(): void;
};
