/**
 * Drives the device link stream through a mocked linking library, with the test playing both
 * sources: the initial URL promise and the captured "url" handlers. Each test loads its own module
 * copy, so no held link or started flag carries over.
 */
type UrlHandler = (e: { url: string }) => void;

/**
 * Jest hoists the mock factory above these declarations and lets it refer to outside variables
 * only when their names begin with "mock".
 */
let mockUrlHandlers: UrlHandler[];
let mockInitialUrl: Promise<string | null>;

jest.mock('expo-linking', () => ({
  addEventListener: (_type: 'url', handler: UrlHandler) => {
    mockUrlHandlers.push(handler);
    return { remove: () => {} };
  },
  getInitialURL: () => mockInitialUrl,
}));

type StreamModule = typeof import('./app_link_stream.native');

/** A fresh copy of the module: its capture state lives for the process. */
function load(): StreamModule {
  let mod: StreamModule | null = null;
  jest.isolateModules(() => {
    mod = jest.requireActual<StreamModule>('./app_link_stream.native');
  });
  return mod!;
}

/**
 * A zero timeout runs after pending promise callbacks, so the initial URL has been delivered by
 * then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  mockUrlHandlers = [];
  mockInitialUrl = Promise.resolve(null);
});

describe('the app-link stream', () => {
  it('keeps the link that started the app for the first listener', async () => {
    mockInitialUrl = Promise.resolve('kembra://app/app/ship');
    const { AppLinkStream } = load();
    AppLinkStream.start();
    await tick();
    const got: string[] = [];
    AppLinkStream.listen((l) => got.push(l));
    expect(got).toEqual(['kembra://app/app/ship']);
    // The first listener took the held link and cleared it, so this one gets nothing.
    AppLinkStream.listen((l) => got.push(`second ${l}`));
    expect(got).toHaveLength(1);
  });

  it('keeps only the latest link that came while nobody listened', async () => {
    const { AppLinkStream } = load();
    AppLinkStream.start();
    AppLinkStream.start();
    expect(mockUrlHandlers).toHaveLength(1);
    mockUrlHandlers[0]({ url: 'kembra://app/one' });
    // Replaces "one" in the single held slot; "three" then goes straight to the listener, and
    // "four" comes after its cancel.
    mockUrlHandlers[0]({ url: 'kembra://app/two' });
    const got: string[] = [];
    const cancel = AppLinkStream.listen((l) => got.push(l));
    mockUrlHandlers[0]({ url: 'kembra://app/three' });
    cancel();
    mockUrlHandlers[0]({ url: 'kembra://app/four' });
    expect(got).toEqual(['kembra://app/two', 'kembra://app/three']);
  });

  it('starts by itself when listened to before start', async () => {
    mockInitialUrl = Promise.resolve('https://link.orvena.com/s/1');
    const { AppLinkStream } = load();
    const got: string[] = [];
    AppLinkStream.listen((l) => got.push(l));
    await tick();
    expect(got).toEqual(['https://link.orvena.com/s/1']);
  });
});
