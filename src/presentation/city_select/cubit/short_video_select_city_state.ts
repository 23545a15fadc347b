/*
 * Immutable snapshot of the picker's search results and its two city lists, replaced as a whole
 * through copyWith.
 */
import type { CustomDestinationConfigItem } from '@/data/entity/destination';
import type { ShortVideoCitysModel, ShortVideoSearchCitysModel } from '@/data/entity/short_video_city';

/**
 * A null field has not been filled yet; an empty searchCity means there are no results to show.
 */
export class ShortVideoSelectCityState {
  constructor(
    readonly searchCity: readonly ShortVideoSearchCitysModel[] | null = null,
    readonly foreignModel: readonly CustomDestinationConfigItem[] | null = null,
    readonly domesticModel: ShortVideoCitysModel | null = null,
  ) {}

  /** Replaces the fields given non-null: the results are hidden by an empty list, never by null. */
  copyWith(p: {
    searchCity?: readonly ShortVideoSearchCitysModel[] | null;
    foreignModel?: readonly CustomDestinationConfigItem[] | null;
    domesticModel?: ShortVideoCitysModel | null;
  }): ShortVideoSelectCityState {
    // An empty array is not nullish, so copyWith({ searchCity: [] }) clears the results and keeps
    // both lists.
    return new ShortVideoSelectCityState(
      p.searchCity ?? this.searchCity,
      p.foreignModel ?? this.foreignModel,
      p.domesticModel ?? this.domesticModel,
    );
  }

  equals(o: unknown): boolean {
    // Compares by reference: a new array with the same cities counts as a change.
    return (
      o instanceof ShortVideoSelectCityState &&
      o.searchCity === this.searchCity &&
      o.foreignModel === this.foreignModel &&
      o.domesticModel === this.domesticModel
    );
  }
}
