/** The links that open the app from outside, as one stream of link texts. */
export interface AppLinkStreamContract {
  /**
   * Starts taking links. The latest link that arrives while nobody listens
   * (the one that started the app among them) waits for the first listener.
   */
  start(): void;
  /** Listens from now on; returns the cancel. */
  listen(onLink: (link: string) => void): () => void;
}

// The bundler picks app_link_stream.native.ts on a device. In the browser a
// link is the page address itself, which the router opens after start-up, so
// this stream stays silent.
export const AppLinkStream: AppLinkStreamContract = {
  start(): void {},
  listen(): () => void {
    return () => {};
  },
};
