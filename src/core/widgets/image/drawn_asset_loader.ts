import type { AssetDrawing } from './icon_drawing';

/**
 * The drawings left out of the start bundle: the web build puts them in a
 * chunk of their own, fetched when a view first names one of them.
 */
export function loadDrawnAssets(): Promise<Readonly<Record<string, AssetDrawing>>> {
  return import('./drawn/drawn_assets').then((m) => m.drawnAssets);
}
