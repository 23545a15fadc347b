/*
 * Checks how the monitor's error hook shares failures with the handler it wraps, and how init
 * behaves once per module copy. The first suite swaps in a fake global handler registry, runs init
 * once and then calls the installed handler directly. The second loads a separate module copy,
 * since the first suite has already used up the single init of the imported one.
 */
import { ApmSdk } from './apm_sdk';

type Handler = (error: unknown, isFatal?: boolean) => void;

const settings = {
  appName: 'a',
  buildVersion: '1',
  hostVersion: '56.0.0',
  engineVersion: '',
  consoleLog: true,
  trackFrameRates: true,
  trackPagePerformance: true,
  trackRequests: true,
  bindingInitializer: () => undefined,
};

describe('ApmSdk global error handler', () => {
  let handler: Handler;
  const g = globalThis as unknown as {
    ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void };
  };
  const saved = g.ErrorUtils;
  let previous: jest.Mock;
  const errors: unknown[] = [];

  beforeAll(async () => {
    previous = jest.fn();
    handler = previous;
    // Setting a handler reassigns the shared variable, so after init the tests call the wrapper,
    // which in turn calls the mock. The fake must be in place before init reads it.
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };
    await new ApmSdk({ ...settings, onError: (e) => errors.push(e) }).init(async () => {});
  });
  afterAll(() => {
    g.ErrorUtils = saved;
  });
  beforeEach(() => {
    // Emptied in place, because the callback given to init keeps pushing to this same array.
    errors.length = 0;
    previous.mockReset();
  });

  it('records an error the previous handler keeps', () => {
    const e = new Error('kept');
    handler(e, true);
    expect(previous).toHaveBeenCalledWith(e, true);
    expect(errors).toEqual([e]);
  });

  it('leaves an error the previous handler throws back to its caller, who may catch it', () => {
    // what the web loader does when it probes a lazy module that is not loaded yet
    const probe = new Error('Requiring unknown module "12".');
    // The throw leaves the wrapper before it reaches its report call, so nothing is recorded.
    previous.mockImplementation((e: unknown) => {
      throw e;
    });
    let caught: unknown = null;
    try {
      handler(probe, true);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBe(probe);
    expect(errors).toEqual([]);
  });
});

describe('ApmSdk init', () => {
  it('makes the binding before the app runner, and a second init only warns when the SDK may log', async () => {
    let sdk!: typeof import('./apm_sdk');
    jest.isolateModules(() => {
      sdk = jest.requireActual<typeof import('./apm_sdk')>('./apm_sdk');
    });
    const steps: string[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await new sdk.ApmSdk({ ...settings, bindingInitializer: () => steps.push('binding'), onError: () => {} }).init(
      async () => void steps.push('runner'),
    );
    expect(steps).toEqual(['binding', 'runner']);

    const again = (consoleLog: boolean) =>
      new sdk.ApmSdk({ ...settings, consoleLog, onError: () => {} }).init(async () => void steps.push('again'));
    // The early return comes before the binding and the runner, so steps stays at two entries.
    await again(false);
    expect(warn).not.toHaveBeenCalled();
    await again(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['binding', 'runner']);
    warn.mockRestore();
  });
});
