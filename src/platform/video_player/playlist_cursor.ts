import type { MpvPlaylistMode } from './mpv_engine_port';

/**
 * Where a media-engine playlist stands and where the end of an entry takes
 * it: `none` plays through once, `single` repeats the entry, `loop` wraps.
 */
export class PlaylistCursor {
  urls: readonly string[] = [];
  index = 0;
  mode: MpvPlaylistMode = 'none';

  get current(): string | null {
    return this.urls[this.index] ?? null;
  }

  open(urls: readonly string[], index: number): void {
    this.urls = [...urls];
    this.index = Math.min(Math.max(index, 0), Math.max(urls.length - 1, 0));
  }

  /** Moves to an entry; an index outside the list is ignored. */
  jump(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this.urls.length) return false;
    this.index = index;
    return true;
  }

  /** The entry ended: 'next' when another entry plays now, 'completed' when the list is done. */
  next(): 'next' | 'completed' {
    if (this.mode === 'single') return 'next';
    if (this.index + 1 < this.urls.length) {
      this.index += 1;
      return 'next';
    }
    if (this.mode === 'loop' && this.urls.length > 0) {
      this.index = 0;
      return 'next';
    }
    return 'completed';
  }
}
