// Our own stand-in for named platform channels. The app calls `invokeMethod`;
// whatever plays the platform side (a native module on device, a fake in tests
// and on the web) registers a handler for the channel's name. A call with no
// platform side fails the way a missing plug-in does.

export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

export type PlatformHandler = (method: string, args: unknown) => Promise<unknown> | unknown;
export type AppHandler = (method: string, args: unknown) => Promise<unknown> | unknown;

const platformSides = new Map<string, PlatformHandler>();
const appSides = new Map<string, AppHandler>();

export class MethodChannel {
  constructor(readonly name: string) {}

  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    const side = platformSides.get(this.name);
    if (!side) throw new MissingPluginException(this.name, method);
    return (await side(method, args ?? null)) as T;
  }

  /** Handles calls that the platform side makes into the app. */
  setMethodCallHandler(handler: AppHandler | null): void {
    if (handler) appSides.set(this.name, handler);
    else appSides.delete(this.name);
  }
}

/** The platform side of the channels: installed by native glue or by fakes. */
export const PlatformChannels = {
  setPlatformHandler(channel: string, handler: PlatformHandler | null): void {
    if (handler) platformSides.set(channel, handler);
    else platformSides.delete(channel);
  },
  /** Whether a platform side answers the channel's calls. */
  has(channel: string): boolean {
    return platformSides.has(channel);
  },
  /** A call from the platform into the app's handler of that channel. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = appSides.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return handler(method, args ?? null);
  },
  reset(): void {
    platformSides.clear();
    appSides.clear();
  },
};
