// The bundler picks web_view_cache.native.ts on the device. In a browser the
// pages' cache is the browser's own, which the app cannot reach: nothing to clear.
export async function clearWebViewCache(): Promise<void> {}
