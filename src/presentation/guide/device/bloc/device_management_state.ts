/*
 * Holds one snapshot of the paged device list together with its load flags and last error. A
 * snapshot starts from the defaults, takes the given fields over them, and is replaced rather than
 * changed: copying reads the current fields, lays the changes on top and constructs a new one.
 */
import type { GuideDevice } from '@/data/entity/guide_device';
import { Equatable } from '@/lib_base/utils/equatable';

interface Fields {
  deviceList: readonly GuideDevice[];
  isLoading: boolean;
  isLoadingMore: boolean;
  /** How many pages the list holds. */
  currentPage: number;
  totalPages: number;
  hasMore: boolean;
  errorMessage: string | null;
  /** A load has succeeded since the page opened. */
  hasLoaded: boolean;
}

const INITIAL: Fields = {
  deviceList: [],
  isLoading: false,
  isLoadingMore: false,
  currentPage: 1,
  totalPages: 0,
  hasMore: true,
  errorMessage: null,
  hasLoaded: false,
};

export class DeviceManagementState extends Equatable implements Fields {
  readonly deviceList!: readonly GuideDevice[];
  readonly isLoading!: boolean;
  readonly isLoadingMore!: boolean;
  readonly currentPage!: number;
  readonly totalPages!: number;
  readonly hasMore!: boolean;
  readonly errorMessage!: string | null;
  readonly hasLoaded!: boolean;

  constructor(f: Partial<Fields> = {}) {
    super();
    Object.assign(this, INITIAL, f);
  }

  /** An absent field keeps its value; `errorMessage: null` clears it. */
  copyWith(c: Partial<Fields>): DeviceManagementState {
    // Without this filter, `copyWith({ isLoading: undefined })` would spread undefined over the
    // current value. Null passes through.
    const given = Object.fromEntries(Object.entries(c).filter(([, v]) => v !== undefined));
    return new DeviceManagementState({ ...this.fields(), ...given });
  }

  /**
   * The compiler reports a new field missing from `fields()`, but not one missing from this list,
   * so add it here by hand.
   */
  get props(): readonly unknown[] {
    return [
      this.deviceList,
      this.isLoading,
      this.isLoadingMore,
      this.currentPage,
      this.totalPages,
      this.hasMore,
      this.errorMessage,
      this.hasLoaded,
    ];
  }

  private fields(): Fields {
    return {
      deviceList: this.deviceList,
      isLoading: this.isLoading,
      isLoadingMore: this.isLoadingMore,
      currentPage: this.currentPage,
      totalPages: this.totalPages,
      hasMore: this.hasMore,
      errorMessage: this.errorMessage,
      hasLoaded: this.hasLoaded,
    };
  }
}
