/** What a run of drag updates asks for: fold the hub's tiles and close the panels, or close the panels only. */
export type DragFoldAction = 'fold' | 'close' | null;

const LIMIT = 20;

/**
 * Sums the list's drag deltas of one direction. A change of direction starts
 * the sum again (that update is not counted); more than 20 px toward the newest
 * entry folds, more than 20 px the other way closes the panels.
 */
export class DragFold {
  private distance = 0;

  update(delta: number): DragFoldAction {
    const d = Number.isFinite(delta) ? delta : 0;
    if (d > 0) this.distance = this.distance >= 0 ? this.distance + d : 0;
    else this.distance = this.distance <= 0 ? this.distance + d : 0;
    if (this.distance > LIMIT) {
      this.distance = 0;
      return 'fold';
    }
    if (this.distance < -LIMIT) {
      this.distance = 0;
      return 'close';
    }
    return null;
  }
}
