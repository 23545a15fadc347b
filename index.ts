import { registerRootComponent } from 'expo';

import { Root, startApp } from './src/main';
import { loadSharedChunkWithFirstLazyChunk } from './src/platform/chunk_loading/shared_chunk';

// Development builds with fixtures answer the API from a service worker, which
// must be running before the first request.
async function beforeStart(): Promise<void> {
  if (process.env.EXPO_PUBLIC_FIXTURES === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would put the fixtures in every build
    const { startFixtureWorker } = require('./fixtures/api/browser') as typeof import('./fixtures/api/browser');
    await startFixtureWorker();
  }
}

loadSharedChunkWithFirstLazyChunk();
registerRootComponent(Root);
void startApp(beforeStart);
