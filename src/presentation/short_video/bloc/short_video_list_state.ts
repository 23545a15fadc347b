/*
 * Holds one immutable snapshot of a vertical short-video list: its load state, three controller
 * lists and the scroll, landscape and locating flags. Changes go through copyWith, which builds a
 * new snapshot, and equals compares two snapshots, using sameItems for the lists.
 */
import { PageState } from '../../../core/constants/enums';
import type { VideoPlayerListViewControllersModel } from '../video_player/video_player_list_view_controllers';

type Items = readonly VideoPlayerListViewControllersModel[];

/**
 * Compares by identity and position: a reordered list differs, while a controller mutated in place
 * still counts as the same.
 */
const sameItems = (a: Items, b: Items): boolean => a.length === b.length && a.every((x, i) => x === b[i]);

/** The state of one vertical short-video list. */
export class ShortVideoListState {
  constructor(
    readonly state: PageState = PageState.loading,
    readonly controllers: Items = [],
    readonly reqWithoutIdControllers: Items = [],
    readonly landscapeControllers: Items = [],
    readonly firstLandspaceIndex: number = -1,
    readonly isLandscape: boolean = false,
    readonly enableScrol: boolean = true,
    readonly isLocing: boolean = false,
  ) {}

  /**
   * Because ?? falls back only on null or undefined, false, -1 and an empty list are real values
   * and do replace the old ones.
   */
  copyWith(p: Partial<ShortVideoListState>): ShortVideoListState {
    return new ShortVideoListState(
      p.state ?? this.state,
      p.controllers ?? this.controllers,
      p.reqWithoutIdControllers ?? this.reqWithoutIdControllers,
      p.landscapeControllers ?? this.landscapeControllers,
      p.firstLandspaceIndex ?? this.firstLandspaceIndex,
      p.isLandscape ?? this.isLandscape,
      p.enableScrol ?? this.enableScrol,
      p.isLocing ?? this.isLocing,
    );
  }

  /** The list the pager shows. */
  get visible(): Items {
    return this.isLandscape ? this.landscapeControllers : this.controllers;
  }

  /** Leaves out `firstLandspaceIndex`. */
  equals(o: unknown): boolean {
    // Two states that differ only in that index therefore compare equal.
    return (
      o instanceof ShortVideoListState &&
      o.state === this.state &&
      sameItems(o.controllers, this.controllers) &&
      sameItems(o.reqWithoutIdControllers, this.reqWithoutIdControllers) &&
      sameItems(o.landscapeControllers, this.landscapeControllers) &&
      o.isLandscape === this.isLandscape &&
      o.enableScrol === this.enableScrol &&
      o.isLocing === this.isLocing
    );
  }
}
