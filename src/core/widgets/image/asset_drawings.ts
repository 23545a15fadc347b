import { useSyncExternalStore } from 'react';

import { Log } from '@/lib_base/utils/log';
import { ownEntry } from '@/lib_base/utils/own_entry';

import { appAssets } from './app_assets';
import { loadDrawnAssets } from './drawn_asset_loader';
import type { AssetDrawing } from './icon_drawing';

type Table = Readonly<Record<string, AssetDrawing>>;

const TAG = 'AssetPicture';

let drawn: Table | null = null;
let loading = false;
const listeners = new Set<() => void>();
const warned = new Set<string>();

function load(): void {
  if (loading) return;
  loading = true;
  loadDrawnAssets().then(
    (table) => {
      drawn = table;
      for (const listener of [...listeners]) listener();
    },
    (e: unknown) => {
      // the next view that needs them asks again
      loading = false;
      Log.local('warning', TAG, `图片绘制加载失败: ${String(e)}`);
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  load();
  return () => listeners.delete(listener);
}

const stay = (): (() => void) => () => {};
const snapshot = (): Table | null => drawn;

/**
 * The drawing of an asset path: undefined while the drawings that load on
 * first use are on their way, null for a path that has none.
 */
export function useAssetDrawing(name: string): AssetDrawing | null | undefined {
  const own = ownEntry(appAssets, name);
  // a view whose picture is at hand never asks for the rest
  const table = useSyncExternalStore(own === undefined ? subscribe : stay, snapshot, snapshot);
  if (own !== undefined) return own;
  if (table === null) return undefined;
  return ownEntry(table, name) ?? null;
}

/** Every drawing the app has, by asset path. */
export async function allAssetDrawings(): Promise<Table> {
  return { ...(await loadDrawnAssets()), ...appAssets };
}

/** Says once per path, in development builds, that a view named a picture without a drawing. */
export function noteUndrawnAsset(name: string): void {
  if (!__DEV__ || warned.has(name)) return;
  warned.add(name);
  Log.local('warning', TAG, `没有绘制的图片: ${name}`);
}
