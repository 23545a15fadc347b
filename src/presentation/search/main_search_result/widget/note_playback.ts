import { MeasuredBoxKey, OnePlayableUtils } from '@/core/utils/one_playable_utils';
import type { ScrollPosition } from '@/core/widgets/scroll/scroll_controller';

/** A view whose box on the screen can be measured. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function measure(view: Measurable | null, key: MeasuredBoxKey): Promise<void> {
  return new Promise((resolve) => {
    if (view === null) {
      key.update(null);
      resolve();
      return;
    }
    view.measureInWindow((left, top, width, height) => {
      key.update(width > 0 && height > 0 ? { left, top, width, height } : null);
      resolve();
    });
  });
}

/**
 * Chooses the one video note of the waterfall that plays: among the video
 * notes more than half visible, the one the single-autoplay rule picks
 * from where the cards lie on the screen.
 */
export class NotePlayback {
  private readonly cells = new Map<number, Measurable | null>();
  private readonly keys: MeasuredBoxKey[] = [];
  private readonly listKey = new MeasuredBoxKey();
  private list: Measurable | null = null;
  /** Video notes more than half visible. */
  readonly visible = new Set<number>();

  attachList(view: Measurable | null): void {
    this.list = view;
  }

  attachCell(index: number, view: Measurable | null): void {
    if (view === null) this.cells.delete(index);
    else this.cells.set(index, view);
  }

  /** A new list of notes: nothing is known to be visible until it is laid out. */
  rekey(): void {
    this.visible.clear();
  }

  /** The index to play after a scroll ends or a new list is laid out; null for none. */
  async choose(current: number | null, position: ScrollPosition): Promise<number | null> {
    const indices = [...this.visible];
    for (const i of indices) this.keys[i] ??= new MeasuredBoxKey();
    await Promise.all([
      measure(this.list, this.listKey),
      ...indices.map((i) => measure(this.cells.get(i) ?? null, this.keys[i])),
    ]);
    const box = this.listKey.currentBox();
    if (box === null) return null;
    return OnePlayableUtils.select(
      current,
      this.keys,
      this.visible,
      position.maxScrollExtent,
      box.left + box.width / 2,
      box.top + box.height / 2,
      position.offset,
      position.viewportDimension > 0 ? position.viewportDimension : box.height,
    );
  }
}
