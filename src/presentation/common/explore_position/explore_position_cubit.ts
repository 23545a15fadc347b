/*
 * Keeps the loaded destination tree, the selected category and the loading and error state
 * together, replacing the whole state object at each change.
 */
import { BaseCubit } from '@/core/components/base_cubit';
import type { CustomDestinationConfigItem } from '@/data/entity/destination';
import type { ExploreRepository } from '@/data/repository/explore_repository';

export interface ExplorePositionState {
  readonly loading: boolean;
  readonly error: string | null;
  readonly destinations: readonly CustomDestinationConfigItem[];
  readonly selectedCategoryIndex: number;
}

/** The explore tree of categories and scenic spots. */
export class ExplorePositionCubit extends BaseCubit<ExplorePositionState> {
  constructor(private readonly repository: ExploreRepository) {
    super({ loading: false, error: null, destinations: [], selectedCategoryIndex: 0 }, [repository]);
  }

  async fetchDestinations(): Promise<void> {
    // The spread keeps the earlier destinations during a reload, and a failure leaves them in
    // place too.
    this.emit({ ...this.state, loading: true, error: null });
    const r = await this.repository.getExploreScenicList();
    if (r.isSuccess)
      this.emit({ ...this.state, loading: false, error: null, destinations: r.value.custom_destionation });
    else this.emit({ ...this.state, loading: false, error: r.exception.message });
  }

  /**
   * Moves the selection without fetching, since the whole tree is already held; a later fetch
   * keeps this index.
   */
  selectCategory(index: number): void {
    this.emit({ ...this.state, error: null, selectedCategoryIndex: index });
  }
}
