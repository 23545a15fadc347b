import { registerRootComponent } from 'expo';
import { createElement } from 'react';

import { asyncStorageBacking } from './src/lib_base/kv/async_storage_backing';
import { isConsentStored } from './src/app/start_shell/stored_consent';
import { readConsent, StartShell, type LoadedApp } from './src/app/start_shell/start_shell';
import { loadSharedChunkWithFirstLazyChunk } from './src/platform/chunk_loading/shared_chunk';

// Development builds with fixtures answer the API from a service worker, which
// must be running before the first request (the fixture pictures included).
async function startFixtures(): Promise<void> {
  if (process.env.EXPO_PUBLIC_FIXTURES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would put the fixtures in every build
    const { startFixtureWorker } = require('./fixtures/api/browser') as typeof import('./fixtures/api/browser');
    await startFixtureWorker();
  }
}

const fixturesReady = startFixtures();

const consent = readConsent(() => fixturesReady.then(() => isConsentStored(asyncStorageBacking)));

// the whole app is one chunk, loaded behind the start shell
const loadApp = (): Promise<LoadedApp> =>
  import('./src/main').then((m) => ({
    Root: m.Root,
    start: (handOver) => void m.startApp({ beforeStart: () => fixturesReady, handOver }),
  }));

loadSharedChunkWithFirstLazyChunk();
function Start(): React.JSX.Element {
  return createElement(StartShell, { consent, loadApp });
}

registerRootComponent(Start);
