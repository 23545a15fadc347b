/** Loads one address in an unseen web view; the load ends once, and `dispose` releases the view. */
export type HeadlessLoaderPort = (url: string) => {
  outcome: Promise<{ ok: true } | { ok: false; message: string }>;
  dispose(): void;
};

/** One running preload as the unseen web views see it. */
export type HeadlessLoad = {
  id: number;
  url: string;
  end: (o: { ok: true } | { ok: false; message: string }) => void;
};
