import type { BackLayer } from './history_steps';

interface PageLayer {
  readonly pageId: string;
  readonly close: () => void;
}

/**
 * What the back key closes before the page, as one layer for the browser's
 * history: the dialogs over the top page first, then the top page's own
 * layers (a sheet drawn inside it), the newest first. A page's layers count
 * only while the page is on top; under another page they wait for it.
 */
export class BackLayers implements BackLayer {
  private readonly pageLayers: PageLayer[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly dialogs: BackLayer | null,
    private readonly topPageId: () => string | undefined,
  ) {}

  /** A layer drawn inside the page `pageId`, closed by `close`; answers its removal. */
  add(pageId: string, close: () => void): () => void {
    const layer = { pageId, close };
    this.pageLayers.push(layer);
    this.changed();
    return () => this.drop(layer);
  }

  readonly isUp = (): boolean => this.dialogs?.isUp() === true || this.topPageLayer() !== undefined;

  readonly back = (): void => {
    if (this.dialogs?.isUp() === true) {
      this.dialogs.back();
      return;
    }
    const layer = this.topPageLayer();
    if (layer === undefined) return;
    // gone for the history at once; its view goes once its page draws again
    this.drop(layer);
    layer.close();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    const stopDialogs = this.dialogs?.subscribe(listener);
    return () => {
      this.listeners.delete(listener);
      stopDialogs?.();
    };
  };

  private topPageLayer(): PageLayer | undefined {
    const top = this.topPageId();
    for (let i = this.pageLayers.length - 1; i >= 0; i--) if (this.pageLayers[i].pageId === top) return this.pageLayers[i];
    return undefined;
  }

  private drop(layer: PageLayer): void {
    const at = this.pageLayers.indexOf(layer);
    if (at < 0) return;
    this.pageLayers.splice(at, 1);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
