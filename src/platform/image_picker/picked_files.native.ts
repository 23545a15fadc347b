import { File } from 'expo-file-system';

import type * as Contract from './picked_files';

// The picker writes into the app's cache already; a file elsewhere is copied in.
export const placePicked: typeof Contract.placePicked = async (asset, dir, name) => {
  if (asset.uri.startsWith(`${dir}/`) && !asset.uri.slice(dir.length).includes('/../')) return asset.uri;
  const target = new File(`${dir}/${name}`);
  if (target.exists) target.delete();
  new File(asset.uri).copy(target);
  return target.uri;
};

/** Android's picker crops with its own editor. */
export const PLATFORM_CROPS = true;
