import { ApmSdk } from './apm_sdk';

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('ApmSdk global error handler', () => {
  let handler: Handler;
  const g = globalThis as unknown as { ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } };
  const saved = g.ErrorUtils;
  let previous: jest.Mock;
  const errors: unknown[] = [];

  beforeAll(async () => {
    previous = jest.fn();
    handler = previous;
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h) => (handler = h) };
    await new ApmSdk({ appName: 'a', buildVersion: '1', onError: (e) => errors.push(e) }).init(async () => {});
  });
  afterAll(() => {
    g.ErrorUtils = saved;
  });
  beforeEach(() => {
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
