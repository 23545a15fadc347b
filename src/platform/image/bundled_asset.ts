import { Asset } from 'expo-asset';

/** What reading a bundled file needs: where the bundle serves it, and a byte read of that address. */
export interface BundledAssetDeps {
  uriOf(module: number): Promise<string>;
  read(uri: string): Promise<ArrayBuffer>;
}

const expoAssets: BundledAssetDeps = {
  async uriOf(module) {
    const asset = Asset.fromModule(module);
    await asset.downloadAsync();
    return asset.localUri ?? asset.uri;
  },
  read: async (uri) => (await fetch(uri)).arrayBuffer(),
};

/** The bytes of a file bundled with the app, given its `require`d module. */
export async function bundledAssetBytes(module: number, deps: BundledAssetDeps = expoAssets): Promise<Uint8Array> {
  return new Uint8Array(await deps.read(await deps.uriOf(module)));
}
