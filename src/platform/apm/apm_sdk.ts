// Our stand-in for the performance-monitoring SDK: it runs the app inside a
// guarded zone, which here means a global handler for errors that reach the
// event loop uncaught, recorded and then passed to the app's callback.

export interface ApmOptions {
  appName: string;
  buildVersion: string;
  /** The host toolkit's version and the engine's, as the monitor reports them. */
  hostVersion: string;
  engineVersion: string;
  /** The SDK's own lines on the console. */
  consoleLog: boolean;
  trackFrameRates: boolean;
  trackPagePerformance: boolean;
  trackRequests: boolean;
  /** Runs first inside the guarded zone, before the app runner. */
  bindingInitializer: () => unknown;
  onError: (error: unknown, stack: string) => void;
}

type Handler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): Handler;
  setGlobalHandler(h: Handler): void;
}

let started = false;
const recorded: { error: unknown; stack: string }[] = [];

function stackOf(error: unknown): string {
  return error instanceof Error && error.stack ? error.stack : '';
}

function install(report: (error: unknown) => void): void {
  const g = globalThis as unknown as {
    ErrorUtils?: ErrorUtilsShape;
    addEventListener?: (
      type: string,
      fn: (e: { error?: unknown; reason?: unknown; preventDefault?: () => void }) => void,
    ) => void;
  };
  if (g.ErrorUtils) {
    const previous = g.ErrorUtils.getGlobalHandler();
    g.ErrorUtils.setGlobalHandler((error, isFatal) => {
      // A handler that rethrows hands the error back to its caller, which may
      // well catch it: the web runtime's loader probes a lazy page's module
      // that way before it fetches its chunk. Only what it keeps is recorded
      // here; what nobody catches reaches the window's error event below.
      previous?.(error, isFatal);
      report(error);
    });
  }
  if (typeof g.addEventListener === 'function') {
    g.addEventListener('error', (e) => report(e.error));
    g.addEventListener('unhandledrejection', (e) => report(e.reason));
  }
}

export class ApmSdk {
  appName: string;
  buildVersion: string;

  constructor(readonly options: ApmOptions) {
    this.appName = options.appName;
    this.buildVersion = options.buildVersion;
  }

  /** Runs the app once per process; a second call only warns. */
  async init(runApp: () => Promise<void>): Promise<void> {
    if (started) {
      if (this.options.consoleLog) console.warn('ApmSdk: init was already called');
      return;
    }
    started = true;
    const report = (error: unknown) => {
      const stack = stackOf(error);
      recorded.push({ error, stack });
      this.options.onError(error, stack);
    };
    install(report);
    try {
      this.options.bindingInitializer();
      await runApp();
    } catch (e) {
      report(e);
    }
  }

  static get recordedErrors(): readonly { error: unknown; stack: string }[] {
    return recorded;
  }
}
